// PNG pictures made by code: an RGBA pixel buffer written as an 8-bit RGBA PNG. The stand-in
// serves these where a phone must measure a picture (phones cannot measure SVG).
import { deflateSync } from 'node:zlib';

import type { DevResponse } from './core';

export type RGBA = [number, number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, k) => {
  let c = k;
  for (let i = 0; i < 8; i++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** `rgba` holds w × h pixels, four bytes each, rows top to bottom. */
export function encodePng(w: number, h: number, rgba: Buffer): Buffer {
  if (rgba.length !== w * h * 4) throw new Error(`encodePng: ${rgba.length} bytes for ${w}x${h}`);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A picture of w × h whose every pixel is `paint(x, y)`. */
export function paintPng(w: number, h: number, paint: (x: number, y: number) => RGBA): Buffer {
  const rgba = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) rgba.set(paint(x, y), (y * w + x) * 4);
  }
  return encodePng(w, h, rgba);
}

/** A route that paints its picture at the first request and serves the same bytes after. */
export function paintedPicture(
  w: number,
  h: number,
  paint: (x: number, y: number) => RGBA,
): () => DevResponse {
  let bytes: Buffer | undefined;
  return () => ({
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
    body: (bytes ??= paintPng(w, h, paint)),
  });
}
