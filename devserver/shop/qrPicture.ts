// A small real PNG that looks like a QR code: three finder squares and a fixed pattern, made with node:zlib.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Dark module at (x, y) of a 25 × 25 grid. */
function dark(x: number, y: number): boolean {
  const finder = (ox: number, oy: number) => {
    const dx = x - ox;
    const dy = y - oy;
    if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return null;
    return dx === 0 || dy === 0 || dx === 6 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4);
  };
  const f = finder(0, 0) ?? finder(18, 0) ?? finder(0, 18);
  if (f !== null) return f;
  return (x * 7 + y * 13 + x * y) % 3 === 0;
}

/** Greyscale PNG bytes of the given size; `shade` gives each pixel's grey (0 black, 255 white). */
export function greyPng(width: number, height: number, shade: (x: number, y: number) => number): Buffer {
  const rows: Buffer[] = [];
  for (let py = 0; py < height; py += 1) {
    const row = Buffer.alloc(1 + width);
    for (let px = 0; px < width; px += 1) row[1 + px] = shade(px, py);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** PNG bytes: 25 modules of `scale` pixels with a 2-module quiet zone. */
export function qrLikePng(scale = 6): Buffer {
  const size = 29 * scale;
  return greyPng(size, size, (px, py) => {
    const mx = Math.floor(px / scale) - 2;
    const my = Math.floor(py / scale) - 2;
    return mx >= 0 && my >= 0 && mx < 25 && my < 25 && dark(mx, my) ? 0 : 255;
  });
}
