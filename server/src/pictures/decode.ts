/**
 * Every picture we store is decoded and encoded again: what is kept is pixels, never the
 * upload's own bytes, so its metadata (EXIF with a location, a camera's serial number, comments)
 * and anything appended after the image data are gone, and a file crafted for some viewer's
 * parser never reaches one. The decoder's memory is bounded: sharp keeps no cache, decodes read
 * the file once in order, each decode runs on one thread, at most one decode per core runs at a
 * time and the pixels being decoded at once stay within one largest picture's worth.
 */
import os from 'node:os';
import sharp from 'sharp';
import { HttpError } from '../http';

sharp.cache(false);
// One libvips thread per picture: the parallelism is across uploads, bounded below.
sharp.concurrency(1);

export interface ImageKind {
  mime: string;
  ext: string;
}

const KINDS: Record<string, ImageKind> = {
  png: { mime: 'image/png', ext: 'png' },
  jpeg: { mime: 'image/jpeg', ext: 'jpg' },
  gif: { mime: 'image/gif', ext: 'gif' },
  webp: { mime: 'image/webp', ext: 'webp' },
};

/** Larger pictures are refused before they are decoded (a small file can claim huge dimensions). */
export const MAX_PIXELS = 100_000_000;
/** The long side of a stored picture: larger ones are scaled down, which no phone screen misses. */
export const MAX_SIDE = 4096;

const NOT_IMAGE = '只能上传PNG、JPEG、GIF或WebP格式的图片';
const BROKEN = '图片已损坏或格式不正确，请重新选择图片';
const TOO_MANY_PIXELS = '图片尺寸过大，不能超过1亿像素';

/**
 * Admission of decodes: at most `slots` at once, and the pixels of those running together at
 * most `budget` (a picture larger than the budget alone runs by itself). Waiters are served in
 * order, so a large picture is not starved by a stream of small ones.
 */
export class DecodeGate {
  private running = 0;
  private pixels = 0;
  private readonly queue: { weight: number; go: () => void }[] = [];

  constructor(
    private readonly slots: number,
    private readonly budget: number,
  ) {}

  async run<T>(weight: number, fn: () => Promise<T>): Promise<T> {
    if (this.queue.length === 0 && this.fits(weight)) this.take(weight);
    // Admitted by `admit`, which takes the place for it.
    else await new Promise<void>((go) => this.queue.push({ weight, go }));
    try {
      return await fn();
    } finally {
      this.running -= 1;
      this.pixels -= weight;
      this.admit();
    }
  }

  private fits(weight: number): boolean {
    return this.running === 0 || (this.running < this.slots && this.pixels + weight <= this.budget);
  }

  private take(weight: number): void {
    this.running += 1;
    this.pixels += weight;
  }

  private admit(): void {
    while (this.queue.length > 0 && this.fits(this.queue[0].weight)) {
      const next = this.queue.shift() as { weight: number; go: () => void };
      this.take(next.weight);
      next.go();
    }
  }
}

const gate = new DecodeGate(os.availableParallelism(), MAX_PIXELS);

/** A decoded picture: its kind, its stored dimensions and the bytes to store. */
export interface DecodedImage extends ImageKind {
  width: number;
  height: number;
  /** The picture as stored: encoded again from its pixels, turned upright, at most MAX_SIDE. */
  data: Buffer;
}

/** Tells the picture format by its first bytes; only a first guess, `decodeImage` decides. */
export function detectImage(buf: Buffer): ImageKind | undefined {
  if (buf.length >= 8 && buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return KINDS.png;
  if (buf.length >= 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return KINDS.jpeg;
  const head = buf.subarray(0, 12).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return KINDS.gif;
  if (buf.length >= 12 && head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return KINDS.webp;
  return undefined;
}

/**
 * Decodes the whole picture and encodes it again: its format must be one we serve and agree
 * with its first bytes, its dimensions readable and within 100 megapixels, and every pixel must
 * decode (a truncated file is refused). It is stored in its own format, turned upright by its
 * EXIF orientation, scaled down to MAX_SIDE when longer, without any metadata.
 */
export async function decodeImage(buf: Buffer): Promise<DecodedImage> {
  const claimed = detectImage(buf);
  if (!claimed) throw new HttpError(415, NOT_IMAGE);
  let meta: sharp.Metadata;
  try {
    // The header alone: no pixel is decoded yet.
    meta = await sharp(buf, { limitInputPixels: false, animated: false }).metadata();
  } catch {
    throw new HttpError(415, BROKEN);
  }
  const kind = meta.format ? KINDS[meta.format] : undefined;
  if (!kind || kind.mime !== claimed.mime || !meta.width || !meta.height) throw new HttpError(415, BROKEN);
  const pixels = meta.width * meta.height;
  if (pixels > MAX_PIXELS) throw new HttpError(413, TOO_MANY_PIXELS);
  return gate.run(pixels, async () => {
    try {
      const img = sharp(buf, { failOn: 'truncated', limitInputPixels: MAX_PIXELS, sequentialRead: true, animated: false })
        .rotate()
        .resize({ width: MAX_SIDE, height: MAX_SIDE, fit: 'inside', withoutEnlargement: true });
      const out = await (kind === KINDS.png
        ? img.png({ compressionLevel: 6 })
        : kind === KINDS.jpeg
          ? img.jpeg({ quality: 88 })
          : kind === KINDS.webp
            ? img.webp({ quality: 88 })
            : img.gif()
      ).toBuffer({ resolveWithObject: true });
      return { ...kind, width: out.info.width, height: out.info.height, data: out.data };
    } catch {
      throw new HttpError(415, BROKEN);
    }
  });
}
