/**
 * Placeholder images, drawn on the fly: one PNG per image id, in the sharded folders of the image
 * address rule (base, first folder, "/", second folder, "/", id, size marker, file ending).
 * The id's last digit picks the shape: 2 portrait, 3 a square logo, anything else landscape.
 */
import type { ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** The size of the image of an id; the smaller rendition is half as large. */
export function imageSize(id: number, small: boolean): { width: number; height: number } {
  const shape = id % 10;
  const size =
    shape === 2
      ? { width: 180, height: 270 }
      : shape === 3
        ? { width: 96, height: 96 }
        : { width: 320, height: 180 };
  return small ? { width: size.width / 2, height: size.height / 2 } : size;
}

/** Draws the placeholder of an id: a colour of its own, diagonal stripes and a darker band. */
export function placeholderPng(id: number, small = false): Buffer {
  const { width, height } = imageSize(id, small);
  const hue = (id * 47) % 360;
  const base = hsl(hue, 0.55, 0.45);
  const light = hsl(hue, 0.6, 0.6);
  const dark = hsl((hue + 30) % 360, 0.5, 0.25);
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const colour = y > height * 0.75 ? dark : ((x + y) >> 4) % 2 === 0 ? base : light;
      raw[o++] = colour[0];
      raw[o++] = colour[1];
      raw[o++] = colour[2];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Picture ids that answer 404 wherever they are asked for: the reply faults hand them out, as a
 * catalogue names a picture that was never uploaded.
 */
export const MISSING_PICTURES = { from: 4040000, to: 4049999 } as const;

/** The two folders of an id under the address rule. */
export function imageFolders(id: number): [number, number] {
  const q = Math.trunc(id / 10000);
  return [Math.trunc(q / 1000000) + 1, Math.trunc((q % 1000000) / 1000) + 1];
}

/**
 * Serves /images/<first>/<second>/<id><marker>.<ending>. Folders that do not belong to the id
 * are not found, so a client that builds addresses by another rule sees its fault at once.
 */
export function serveImage(res: ServerResponse, path: string): void {
  const m = /^\/images\/(\d+)\/(\d+)\/(\d+)([A-Za-z_-]*)\.[A-Za-z]+$/.exec(path);
  const id = m ? Number(m[3]) : NaN;
  const [first, second] = Number.isFinite(id) ? imageFolders(id) : [0, 0];
  const missing = id >= MISSING_PICTURES.from && id <= MISSING_PICTURES.to;
  if (!m || Number(m[1]) !== first || Number(m[2]) !== second || missing) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  res.writeHead(200, {
    'content-type': 'image/png',
    'cache-control': 'public, max-age=86400',
    'access-control-allow-origin': '*',
  });
  res.end(placeholderPng(id, m[4] !== ''));
}
