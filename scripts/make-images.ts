/**
 * Draws the app's home-screen icons and start-up images (a shield mark on the
 * app's dark blue) and writes them as PNG files. Run once with tsx; the
 * results are committed under resources/.
 */
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';

const BG: [number, number, number] = [0x1b, 0x25, 0x30];
const MARK: [number, number, number] = [0xe8, 0xee, 0xf3];
const ACCENT: [number, number, number] = [0xd6, 0x3b, 0x2f];

function crc32(buf: Buffer): number {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** Inside the shield: a square top that narrows to a point. */
function inShield(x: number, y: number): boolean {
  if (x < -1 || x > 1 || y < -1 || y > 1.2) return false;
  if (y <= 0.2) return Math.abs(x) <= 1;
  return Math.abs(x) <= 1 - (y - 0.2);
}

function png(w: number, h: number, markSize: number): Buffer {
  const raw = Buffer.alloc((w * 3 + 1) * h);
  const cx = w / 2;
  const cy = h / 2;
  const s = markSize / 2;
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < w; x++) {
      const u = (x + 0.5 - cx) / s;
      const v = (y + 0.5 - cy) / s;
      let col = BG;
      if (inShield(u, v)) {
        col = MARK;
        // A cross in the shield's upper half.
        if ((Math.abs(u) < 0.14 && v > -0.6 && v < 0.5) || (Math.abs(v + 0.1) < 0.14 && Math.abs(u) < 0.5)) col = ACCENT;
      }
      raw.set(col, row + 1 + x * 3);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The title bar's logo: the shield alone, on a transparent ground, with soft edges. */
function logoPng(size: number): Buffer {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  const s = (size * 0.86) / 2;
  const c = size / 2;
  const samples = 4;
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < size; x++) {
      let hits = 0;
      let accent = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const u = (x + (sx + 0.5) / samples - c) / s;
          const v = (y + (sy + 0.5) / samples - c) / s + 0.1;
          if (!inShield(u, v)) continue;
          hits++;
          if ((Math.abs(u) < 0.14 && v > -0.6 && v < 0.5) || (Math.abs(v + 0.1) < 0.14 && Math.abs(u) < 0.5)) accent++;
        }
      }
      const col = accent * 2 > hits ? ACCENT : MARK;
      raw.set([...col, Math.round((255 * hits) / (samples * samples))], row + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

mkdirSync('resources/icons', { recursive: true });
mkdirSync('resources/startup', { recursive: true });
for (const size of [57, 72, 114, 144]) writeFileSync(`resources/icons/${size}.png`, png(size, size, size * 0.62));
for (const [w, h] of [[320, 460], [640, 920], [768, 1004], [748, 1024], [1536, 2008], [1496, 2048]]) {
  writeFileSync(`resources/startup/${w}x${h}.png`, png(w, h, Math.min(w, h) * 0.3));
}
writeFileSync('resources/img/logo.png', png(120, 120, 84));
writeFileSync('resources/img/korvane.png', logoPng(64));
// The default branding logo (login screen, Connect) and the push opt-in picture.
writeFileSync('resources/img/korvane-logo@2x.png', logoPng(240));
writeFileSync('resources/img/pushNotification.png', png(240, 240, 150));
console.log('images written');
