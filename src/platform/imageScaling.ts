/** Uploaded photos are kept within this many pixels on each side: enough to read a certificate. */
export const MAX_SIDE = 1300;

/** The resize that fits a picture within `max` × `max` keeping its shape, or null when it fits already. */
export function fitWithin(width: number, height: number, max = MAX_SIDE): { width: number } | { height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  if (width <= max && height <= max) return null;
  return width >= height ? { width: max } : { height: max };
}
