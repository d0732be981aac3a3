// Small pictures drawn from scratch: a shaded background, a soft blob and block-letter labels,
// encoded as PNG or JPEG. Enough for a person or a test to tell one frame from another.
import { deflateSync } from 'node:zlib';

import { encode as encodeJpeg } from 'jpeg-js';

export type Rgb = readonly [number, number, number];

/** An RGB picture, three bytes a pixel, rows top to bottom. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /** Blends `colour` over the pixel by `alpha` (0 keeps it, 1 replaces it); off-canvas is ignored. */
  blend(x: number, y: number, colour: Rgb, alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const at = (y * this.width + x) * 3;
    for (let c = 0; c < 3; c++) this.pixels[at + c] = Math.round(this.pixels[at + c]! + (colour[c]! - this.pixels[at + c]!) * Math.min(alpha, 1));
  }

  /** Shades diagonally from one colour in the top left corner to the other in the bottom right. */
  shade(from: Rgb, to: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        this.blend(x, y, from);
        this.blend(x, y, to, (x / this.width + y / this.height) / 2);
      }
    }
  }

  /** A disc whose edge fades out over its outer half, like a rain cell or a cloud. */
  blob(cx: number, cy: number, radius: number, colour: Rgb): void {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y++) {
      for (let x = Math.floor(cx - radius); x <= cx + radius; x++) {
        const d = Math.hypot(x - cx, y - cy) / radius;
        if (d < 1) this.blend(x, y, colour, d < 0.5 ? 0.9 : 0.9 * (1 - d) * 2);
      }
    }
  }

  fill(x0: number, y0: number, width: number, height: number, colour: Rgb, alpha = 1): void {
    for (let y = y0; y < y0 + height; y++) for (let x = x0; x < x0 + width; x++) this.blend(x, y, colour, alpha);
  }

  /** White block letters with a dark shadow, readable on light and dark backgrounds alike. */
  text(line: string, x: number, y: number, scale: number): void {
    for (const [dx, dy, colour] of [[1, 1, BLACK], [0, 0, WHITE]] as const) {
      [...line].forEach((ch, i) => {
        const rows = glyph(ch);
        rows.forEach((row, gy) => {
          for (let gx = 0; gx < GLYPH_WIDTH; gx++) {
            if (row[gx] === '#') this.fill(x + (i * (GLYPH_WIDTH + 1) + gx) * scale + dx, y + gy * scale + dy, scale, scale, colour);
          }
        });
      });
    }
  }

  /** `text` centred across the canvas. */
  centredText(line: string, y: number, scale: number): void {
    this.text(line, Math.round((this.width - textWidth(line, scale)) / 2), y, scale);
  }

  png(): Buffer {
    const stride = this.width * 3 + 1; // each row starts with filter type 0
    const rows = Buffer.alloc(stride * this.height);
    for (let y = 0; y < this.height; y++) rows.set(this.pixels.subarray(y * this.width * 3, (y + 1) * this.width * 3), y * stride + 1);
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8); // depth 8, colour type RGB, deflate, no filter set, no interlace
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }

  jpeg(quality = 85): Buffer {
    const rgba = Buffer.alloc(this.width * this.height * 4, 0xff);
    for (let i = 0; i < this.width * this.height; i++) rgba.set(this.pixels.subarray(i * 3, i * 3 + 3), i * 4);
    return encodeJpeg({ width: this.width, height: this.height, data: rgba }, quality).data;
  }
}

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

// ---- Font ----------------------------------------------------------------------------------

const GLYPH_WIDTH = 5;
export const GLYPH_HEIGHT = 7;

// 5 × 7 cells, rows top to bottom.
const FONT: Readonly<Record<string, string>> = {
  ' ': '..... ..... ..... ..... ..... ..... .....',
  ':': '..... .##.. .##.. ..... .##.. .##.. .....',
  '-': '..... ..... ..... ##### ..... ..... .....',
  '.': '..... ..... ..... ..... ..... .##.. .##..',
  '0': '.###. #...# #..## #.#.# ##..# #...# .###.',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '##### ...#. ..#.. ...#. ....# #...# .###.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '..##. .#... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ...#. .##..',
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '###.. #..#. #...# #...# #...# #..#. ###..',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
};

function glyph(ch: string): string[] {
  const cells = Object.hasOwn(FONT, ch) ? FONT[ch] : undefined;
  if (!cells) throw new Error(`No glyph for ${JSON.stringify(ch)}`);
  return cells.split(' ');
}

export const textWidth = (line: string, scale: number) => (line.length * (GLYPH_WIDTH + 1) - 1) * scale;

// ---- PNG chunks ----------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}
