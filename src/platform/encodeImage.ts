import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import type { ChosenImage } from './chosenImage';
import { fitWithin, MAX_SIDE } from './imageScaling';

interface Picked {
  uri: string;
  width?: number;
  height?: number;
  fileName?: string | null;
}

async function render(picked: Picked): Promise<ImageRef> {
  const known = (picked.width ?? 0) > 0 && (picked.height ?? 0) > 0;
  if (known) {
    const resize = fitWithin(picked.width ?? 0, picked.height ?? 0, MAX_SIDE);
    const context = ImageManipulator.manipulate(picked.uri);
    return (resize ? context.resize(resize) : context).renderAsync();
  }
  // The chooser did not tell the size: read it from the picture itself first.
  const original = await ImageManipulator.manipulate(picked.uri).renderAsync();
  const resize = fitWithin(original.width, original.height, MAX_SIDE);
  return resize ? ImageManipulator.manipulate(picked.uri).resize(resize).renderAsync() : original;
}

/**
 * Scales a chosen photo down to fit 1300 × 1300 (never up, never cropped) and saves it as JPEG with
 * the given quality, returning its Base64 content.
 */
export async function scaleAndEncode(picked: Picked, compress: number): Promise<ChosenImage> {
  const image = await render(picked);
  const saved = await image.saveAsync({ compress, format: SaveFormat.JPEG, base64: true });
  return {
    uri: picked.uri,
    base64: saved.base64 ?? '',
    fileName: picked.fileName ?? null,
    width: saved.width,
    height: saved.height,
  };
}
