/** Map tiles drawn here, so the company map shows streets without a tile server outside. */
import { deflateSync } from 'node:zlib';

const SIZE = 256;

type Rgb = readonly [number, number, number];

const LAND: Rgb = [241, 238, 232];
const BLOCK: Rgb = [228, 223, 214];
const PARK: Rgb = [200, 230, 192];
const WATER: Rgb = [170, 211, 223];
const STREET: Rgb = [255, 255, 255];
const MAIN_ROAD: Rgb = [252, 217, 138];
const ROAD_EDGE: Rgb = [214, 208, 198];

/** Streets every 64 world pixels, a main road every fourth. */
const CELL = 64;
const STREET_WIDTH = 6;
const MAIN_WIDTH = 10;

const hash = (a: number, b: number): number => (Math.imul(a, 73856093) ^ Math.imul(b, 19349663)) >>> 0;

/** The colour of one world pixel: the same pixel comes out the same on every tile that holds it. */
function colourAt(x: number, y: number): Rgb {
  const band = Math.floor(y / 2048);
  const river = band * 2048 + 1024 + 220 * Math.sin(x / 420 + band);
  const fromRiver = Math.abs(y - river);
  if (fromRiver < 24) return WATER;
  const cx = Math.floor(x / CELL);
  const cy = Math.floor(y / CELL);
  const inX = x - cx * CELL;
  const inY = y - cy * CELL;
  const mainX = cx % 4 === 0;
  const mainY = cy % 4 === 0;
  const widthX = mainX ? MAIN_WIDTH : STREET_WIDTH;
  const widthY = mainY ? MAIN_WIDTH : STREET_WIDTH;
  if (inX < widthX || inY < widthY) {
    const edge = inX === 0 || inX === widthX - 1 || inY === 0 || inY === widthY - 1;
    if (edge && fromRiver >= 26) return ROAD_EDGE;
    return (inX < widthX && mainX) || (inY < widthY && mainY) ? MAIN_ROAD : STREET;
  }
  if (fromRiver < 30) return LAND;
  const kind = hash(cx, cy) % 9;
  if (kind === 0) return PARK;
  // Buildings inset from their streets.
  const inset = 6 + (hash(cy, cx) % 5);
  if (kind > 2 && inX >= widthX + inset && inY >= widthY + inset && inX < CELL - inset && inY < CELL - inset) {
    return BLOCK;
  }
  return LAND;
}

const CRC_TABLE = Array.from({ length: 256 }, (_unused, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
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

/** A 256-pixel PNG tile of the web-Mercator tile (x, y) at a zoom. */
export function tilePng(x: number, y: number): Buffer {
  const rows = Buffer.alloc(SIZE * (SIZE * 3 + 1));
  let at = 0;
  for (let py = 0; py < SIZE; py++) {
    rows[at++] = 0; // no filter
    for (let px = 0; px < SIZE; px++) {
      const [r, g, b] = colourAt(x * SIZE + px, y * SIZE + py);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
