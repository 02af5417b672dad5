/*
 * Turns a tone into its palette colour; the Record type demands one for every Tone.
 */
import { greenColor, labelColor, orangeColor, redColor } from '../../app/palette';
import type { Tone } from './queryRules';

const colors: Record<Tone, string> = {
  green: greenColor,
  orange: orangeColor,
  red: redColor,
  plain: labelColor,
};

export const toneColor = (tone: Tone): string => colors[tone];
