// Draws the Android notification icon: the app's mark (a speech bubble with a smile) in white on
// transparent, as the status bar wants it. Run: node scripts/draw-notification-icon.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 96; // xxxhdpi of a 24 dp status-bar icon; the notifications plugin scales it down
const SAMPLES = 4; // per axis, for smooth edges

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

function inTriangle(x, y, [ax, ay], [bx, by], [cx, cy]) {
  const side = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = side(ax, ay, bx, by);
  const d2 = side(bx, by, cx, cy);
  const d3 = side(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}

/** Whether a point of the unit square is white. */
function covered(x, y) {
  const bubble =
    inCircle(x, y, 0.52, 0.46, 0.4) || inTriangle(x, y, [0.16, 0.58], [0.42, 0.8], [0.08, 0.94]);
  if (!bubble) return false;
  const eye = inCircle(x, y, 0.38, 0.38, 0.06) || inCircle(x, y, 0.66, 0.38, 0.06);
  const d = Math.hypot(x - 0.52, y - 0.46);
  const smile = d >= 0.17 && d <= 0.24 && y >= 0.53 && Math.abs(x - 0.52) <= 0.2;
  return !eye && !smile;
}

const rows = [];
for (let py = 0; py < SIZE; py++) {
  const row = Buffer.alloc(1 + SIZE * 4);
  for (let px = 0; px < SIZE; px++) {
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        if (covered((px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE)) hits++;
      }
    }
    const alpha = Math.round((255 * hits) / (SAMPLES * SAMPLES));
    row.writeUInt32BE(alpha ? (0xffffff00 | alpha) >>> 0 : 0, 1 + px * 4);
  }
  rows.push(row);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bits per channel
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows))),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../assets/ic_stat_ic_notification.png', import.meta.url), png);
