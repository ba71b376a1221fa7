/*
 * Draws two-colour pictures pixel by pixel, encodes them as PNG and writes them to the media
 * folder, keeping the encoded bytes for the life of the process. Apart from that, it recognises
 * the type of an uploaded image from its content.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodePng } from '../../scripts/png';

type Rgb = [number, number, number];
export type Shape = 'circle' | 'square' | 'diamond' | 'ring' | 'stripes' | 'drop' | 'person';

export interface PictureSpec {
  file: string;
  background: Rgb;
  foreground: Rgb;
  shape: Shape;
  width?: number;
  height?: number;
}

/**
 * Negative y is the upper half, because rows are counted downwards.
 */
function inside(shape: Shape, x: number, y: number): boolean {
  // x and y run from -1 to 1 across the picture.
  const r = Math.hypot(x, y);
  switch (shape) {
    case 'circle':
      return r < 0.55;
    case 'square':
      return Math.abs(x) < 0.45 && Math.abs(y) < 0.45;
    case 'diamond':
      return Math.abs(x) + Math.abs(y) < 0.6;
    case 'ring':
      return r < 0.6 && r > 0.35;
    case 'stripes':
      // Bars are 0.2 wide and every second one is coloured: x = -0.5 gives floor(2.5) = 2, even,
      // so it is foreground.
      return Math.abs(y) < 0.6 && Math.floor((x + 1) * 5) % 2 === 0;
    case 'drop':
      // A circle with a triangle on top: the tip is at y = -0.85, and at y = -0.4 the half-width
      // is 0.45 * 0.6 = 0.27.
      return r < 0.45 || (y < 0 && Math.abs(x) < (y + 0.85) * 0.6 && y > -0.85);
    case 'person':
      // A round head above shoulders whose half-width grows from 0.37 at y = 0.15 to 0.5 at y =
      // 0.8.
      return (
        Math.hypot(x, y + 0.3) < 0.28 ||
        (y > 0.15 && y < 0.8 && Math.abs(x) < 0.5 - (0.8 - y) * 0.2)
      );
  }
}

export function drawPicture(spec: PictureSpec): Buffer {
  const width = spec.width ?? 192;
  const height = spec.height ?? 192;
  const rgb = new Uint8Array(width * height * 3);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      // Dividing by width - 1 puts the first and last pixels exactly on -1 and 1, so each side
      // must be at least 2 pixels.
      const x = (px / (width - 1)) * 2 - 1;
      const y = (py / (height - 1)) * 2 - 1;
      const colour = inside(spec.shape, x, y) ? spec.foreground : spec.background;
      // Three bytes per pixel, row after row: px 5, py 2 at width 192 starts at byte (384 + 5) * 3
      // = 1167.
      rgb.set(colour, (py * width + px) * 3);
    }
  }
  return encodePng(width, height, 3, rgb);
}

// Drawn once per process: reseeding writes the same pictures again.
const drawn = new Map<string, Buffer>();

/** Writes every picture under `mediaDir`, each at its file name. */
export function writePictures(mediaDir: string, specs: PictureSpec[]): void {
  for (const spec of specs) {
    const key = JSON.stringify(spec);
    const data = drawn.get(key) ?? drawPicture(spec);
    drawn.set(key, data);
    const target = join(mediaDir, spec.file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, data);
  }
}

/** Tells an uploaded image apart by its first bytes; null for anything else. */
export function imageExtension(data: Buffer): 'jpg' | 'png' | 'gif' | 'webp' | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  // subarray stops at the end of a short buffer, so the comparison just fails.
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (data.subarray(0, 4).toString('ascii') === 'GIF8') return 'gif';
  // RIFF also wraps other formats, such as WAV, so the name at byte 8 must match too.
  if (
    data.subarray(0, 4).toString('ascii') === 'RIFF' &&
    data.subarray(8, 12).toString('ascii') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}
