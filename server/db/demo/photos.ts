// Small avatar photos drawn in code: a head-and-shoulders figure on a plain background, written as a PNG
// (8-bit RGB, no interlace) so that the demo needs no image files or image libraries.

import { crc32, deflateSync } from 'node:zlib';
import type { Rgb } from './roster.js';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function insideFigure(x: number, y: number, size: number): boolean {
  const head = (x - 0.5 * size) ** 2 + (y - 0.38 * size) ** 2 <= (0.2 * size) ** 2;
  const shoulders = ((x - 0.5 * size) / (0.36 * size)) ** 2 + ((y - size) / (0.34 * size)) ** 2 <= 1;
  return head || shoulders;
}

export function avatarPng(background: Rgb, figure: Rgb, size = 64): Buffer {
  const rowBytes = 1 + size * 3;
  const pixels = Buffer.alloc(rowBytes * size);
  for (let y = 0; y < size; y++) {
    pixels[y * rowBytes] = 0; // filter type "none"
    for (let x = 0; x < size; x++) {
      const colour = insideFigure(x + 0.5, y + 0.5, size) ? figure : background;
      pixels.set(colour, y * rowBytes + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // bit depth 8, colour type RGB, deflate, adaptive filters, no interlace
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
