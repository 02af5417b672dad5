import type { ContentValue } from './Content';

/** A record's content as it reads: the values present, joined as the row draws them. */
function contentText(value: ContentValue | undefined): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  return value.filter((v): v is string => !!v).join(' | ');
}

/**
 * The accessible name of a pressable row: the words it shows first, then what a press does
 * ("张三 工程师 | 中级，编辑基本信息"). A name that starts with other words than those shown
 * leaves a user who speaks a control's visible words to a voice control nothing to say.
 */
export function pressableName(shown: readonly (ContentValue | undefined)[], action: string): string {
  const words = shown.map(contentText).filter((t) => t.trim() !== '').join(' ');
  return words ? `${words}，${action}` : action;
}
