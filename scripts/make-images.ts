/**
 * Draws the app's home-screen icons and start-up images (a shield mark on the
 * app's dark blue) and writes them as PNG files. Run once with tsx; the
 * results are committed under resources/.
 */
import { pngFile } from './png';
import { mkdirSync, writeFileSync } from 'node:fs';

const BG: [number, number, number] = [0x1b, 0x25, 0x30];
const MARK: [number, number, number] = [0xe8, 0xee, 0xf3];
const ACCENT: [number, number, number] = [0xd6, 0x3b, 0x2f];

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
  return pngFile(w, h, 2, raw);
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
  return pngFile(size, size, 6, raw);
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

// ---- small pictograms (white on a coloured disc) for the leg and emergency screens ----

type Shape = (u: number, v: number) => boolean;

function pictogram(size: number, disc: [number, number, number], inside: Shape): Buffer {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  const samples = 4;
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    for (let x = 0; x < size; x++) {
      let inDisc = 0;
      let inMark = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const u = ((x + (sx + 0.5) / samples) / size) * 2 - 1;
          const v = ((y + (sy + 0.5) / samples) / size) * 2 - 1;
          if (u * u + v * v > 1) continue;
          inDisc++;
          if (inside(u, v)) inMark++;
        }
      }
      const n = samples * samples;
      const col = inMark * 2 > inDisc ? [255, 255, 255] : disc;
      raw.set([...col, Math.round((255 * inDisc) / n)], row + 1 + x * 4);
    }
  }
  return pngFile(size, size, 6, raw);
}

const box = (u: number, v: number, x0: number, y0: number, x1: number, y1: number) => u >= x0 && u <= x1 && v >= y0 && v <= y1;
const ring = (u: number, v: number, cx: number, cy: number, r: number) => (u - cx) ** 2 + (v - cy) ** 2 <= r * r;

const PICTOGRAMS: Record<string, [[number, number, number], Shape]> = {
  // A flame: a drop pointing up.
  'fire.png': [[0xd6, 0x3b, 0x2f], (u, v) => ring(u, v, 0, 0.2, 0.38) || (v < 0.2 && v > -0.6 && Math.abs(u) < 0.38 * ((v + 0.6) / 0.8))],
  // A badge: the shield.
  'police.png': [[0x1f, 0x4e, 0x8c], (u, v) => inShield(u / 0.6, (v + 0.05) / 0.6)],
  // A cross.
  'ambulance.png': [[0x2e, 0x8b, 0x57], (u, v) => box(u, v, -0.16, -0.55, 0.16, 0.55) || box(u, v, -0.55, -0.16, 0.55, 0.16)],
  // A bed: headboard, mattress and legs.
  'hotel2.png': [[0x6a, 0x4c, 0x93], (u, v) => box(u, v, -0.6, -0.35, -0.45, 0.45) || box(u, v, -0.6, 0.05, 0.6, 0.25) || box(u, v, 0.45, 0.25, 0.6, 0.45) || ring(u, v, -0.22, -0.08, 0.13)],
  // A car: body, cabin and two wheels.
  'car.png': [[0x3b, 0x6e, 0xa8], (u, v) => (box(u, v, -0.62, -0.02, 0.62, 0.28) || box(u, v, -0.35, -0.3, 0.3, 0.0)) && !ring(u, v, -0.32, 0.3, 0.16) && !ring(u, v, 0.32, 0.3, 0.16) || ring(u, v, -0.32, 0.32, 0.1) || ring(u, v, 0.32, 0.32, 0.1)],
  // A train front: body with a window band and two lamps.
  'train.png': [[0x8c, 0x5a, 0x1f], (u, v) => box(u, v, -0.38, -0.55, 0.38, 0.4) && !box(u, v, -0.26, -0.42, 0.26, -0.1) && !ring(u, v, -0.2, 0.18, 0.07) && !ring(u, v, 0.2, 0.18, 0.07) || box(u, v, -0.45, 0.45, -0.3, 0.6) || box(u, v, 0.3, 0.45, 0.45, 0.6)],
  // A clock face with two hands.
  'clock.png': [[0x55, 0x5f, 0x6b], (u, v) => (ring(u, v, 0, 0, 0.62) && !ring(u, v, 0, 0, 0.5)) || box(u, v, -0.05, -0.4, 0.05, 0.02) || box(u, v, -0.02, -0.05, 0.32, 0.05)],
};

for (const [name, [disc, shape]] of Object.entries(PICTOGRAMS)) writeFileSync(`resources/img/${name}`, pictogram(64, disc, shape));
console.log('pictograms written');
