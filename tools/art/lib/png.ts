/*
 * Converts straight-alpha RGBA pictures to PNG bytes and back. True-colour writing and reading go
 * through pngjs, while the palette form is assembled by hand: quantize supplies the colours and
 * one index per pixel, the rows are deflated, and chunk frames each section with its length and
 * checksum. The section order matters, since a PNG reader needs the palette and its alphas before
 * the pixel data.
 */
import { deflateSync } from 'node:zlib';
import { PNG } from 'pngjs';
import type { Image } from './raster';
import { quantize } from './quantize';

/** PNG writers: true-colour through pngjs, and an 8-bit palette PNG for the small flat art. */

export function encodeRgba(img: Image): Buffer {
  const png = new PNG({ width: img.width, height: img.height });
  // Wraps the same memory without copying; offset and length keep a view into a larger buffer from
  // exposing its neighbours.
  png.data = Buffer.from(img.data.buffer, img.data.byteOffset, img.data.byteLength);
  return PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
}

export function encodeIndexed(img: Image, maxColors = 256): Buffer {
  const { palette, indices } = quantize(img, maxColors);
  const w = img.width;
  // One extra byte per row holds the filter type: a 3 × 2 picture takes 8 bytes, with rows
  // starting at 0 and 4.
  const raw = Buffer.alloc((w + 1) * img.height);
  for (let y = 0; y < img.height; y++) {
    raw[y * (w + 1)] = 0; // filter: none suits palette pictures best
    raw.set(indices.subarray(y * w, (y + 1) * w), y * (w + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(img.width, 0);
  ihdr.writeUInt32BE(img.height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // palette
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach((p, i) => plte.set([p[0], p[1], p[2]], i * 3));
  // quantize sorts entries by rising alpha, so the alpha list can stop at the last non-opaque one;
  // entries past its end count as opaque. Alphas 0, 128, 255, 255 give lastClear 1 and two bytes.
  let lastClear = -1;
  palette.forEach((p, i) => {
    if (p[3] < 255) lastClear = i;
  });
  const chunks = [chunk('IHDR', ihdr), chunk('PLTE', plte)];
  if (lastClear >= 0) chunks.push(chunk('tRNS', Buffer.from(palette.slice(0, lastClear + 1).map((p) => p[3]))));
  chunks.push(chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ...chunks]);
}

/** Read a PNG of any colour type back into straight RGBA. */
export function decode(buf: Buffer): Image {
  const png = PNG.sync.read(buf);
  return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255]! ^ (c >>> 8);
  // XOR yields a signed number; the shift makes it unsigned, as writeUInt32BE rejects negatives.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
