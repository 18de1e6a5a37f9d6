/*
 * Builds a PNG in memory from four colours: drawScene asks pixel for the colour of every point,
 * row by row from the top, deflates the rows and frames them with chunk, which adds length and
 * checksum. Apart from the checksum table, filled once on load, nothing is kept between calls. No
 * randomness or clock is involved, so equal scenes and sizes draw equal pixels.
 */
import { deflateSync } from 'node:zlib';

/**
 * Simple pictures drawn in code for the stand-in's packages and promotions:
 * a sky fading into a horizon, a sun, and a road running to the horizon,
 * written as a PNG file.
 */

type Colour = readonly [number, number, number];

export interface Scene {
  readonly skyTop: Colour;
  readonly skyBottom: Colour;
  readonly ground: Colour;
  readonly sun: Colour;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR gives a signed number in JavaScript; `>>> 0` makes it unsigned, since writeUInt32BE throws
  // on a negative one.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The checksum covers type and data but not the length, as PNG requires.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function mix(a: Colour, b: Colour, t: number): Colour {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Colour;
}

/**
 * At 480 by 320 the horizon lies at 198.4, so row 198 is still sky and row 199 is ground.
 */
function pixel(scene: Scene, x: number, y: number, width: number, height: number): Colour {
  const horizon = height * 0.62;
  if (y < horizon) {
    const sunX = width * 0.72;
    const sunY = height * 0.34;
    if ((x - sunX) ** 2 + (y - sunY) ** 2 < (height * 0.12) ** 2) return scene.sun;
    return mix(scene.skyTop, scene.skyBottom, y / horizon);
  }
  // A road narrowing towards the horizon, with a dashed centre line.
  const depth = (y - horizon) / (height - horizon);
  const halfRoad = width * (0.03 + 0.3 * depth);
  const offset = Math.abs(x - width / 2);
  if (offset < halfRoad) {
    const dash = offset < width * 0.006 * (1 + 2 * depth) && Math.floor(depth * 12) % 2 === 0;
    return dash ? [240, 240, 240] : [58, 60, 66];
  }
  return mix(scene.ground, [20, 20, 22], depth * 0.6);
}

export function drawScene(scene: Scene, width = 480, height = 320): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // The extra leading byte stays 0, PNG's filter type for an unfiltered row, so pixels start at
    // offset 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) row.set(pixel(scene, x, y, width, height), 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
