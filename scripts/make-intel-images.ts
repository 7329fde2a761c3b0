/**
 * Draws the intelligence screens' pictures: the three alert type icons
 * (PNG) and one weather picture per weather code 0 to 35 (GIF, 128 px).
 * Run once with tsx; the results are committed under resources/img/.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { pngFile } from './png';
import { gifFile } from './gif';

// ---- alert type icons ------------------------------------------------------------

type RGB = [number, number, number];

/**
 * Each pixel is sampled on a 4 by 4 grid: the samples inside the shape set its alpha, and the
 * mark's share of them decides between white and `colour`. The edge is therefore smooth against a
 * background of any colour.
 */
function icon(size: number, colour: RGB, shape: 'circle' | 'triangle', mark: 'bang' | 'i'): Buffer {
  // One extra byte per row is the PNG filter type; `Buffer.alloc` zeroes it, and 0 means
  // unfiltered.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  const samples = 4;
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    for (let x = 0; x < size; x++) {
      let inside = 0;
      let white = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // Maps the sample's centre to -1..1 across the icon, with v growing downwards. At size
          // 44 the first sample has u = 0.125 / 44 * 2 - 1, about -0.994.
          const u = ((x + (sx + 0.5) / samples) / size) * 2 - 1;
          const v = ((y + (sy + 0.5) / samples) / size) * 2 - 1;
          // The triangle's half-width grows from 0 at its tip (v = -0.9) to 1 at its base (v =
          // 0.85).
          const inShape = shape === 'circle' ? u * u + v * v <= 0.92 : v <= 0.85 && v >= -0.9 && Math.abs(u) <= (v + 0.9) / 1.75 * 1.0;
          if (!inShape) continue;
          inside++;
          const stem = Math.abs(u) < 0.11;
          // The bang has its dot below the stem, the i above it; both dots have a radius of about
          // 0.13.
          const isMark = mark === 'bang' ? (stem && v > -0.45 && v < 0.25) || (u * u + (v - 0.5) ** 2 < 0.017) : (stem && v > -0.15 && v < 0.6) || (u * u + (v + 0.42) ** 2 < 0.017);
          if (isMark) white++;
        }
      }
      const total = samples * samples;
      // Colours are not blended, so the mark's edge is hard. A tie keeps `colour`, as does a pixel
      // wholly outside, whose alpha is 0.
      const c: RGB = white * 2 > inside ? [255, 255, 255] : colour;
      // Eight of 16 samples inside give alpha 128. The + 1 steps over the row's filter byte.
      raw.set([...c, Math.round((255 * inside) / total)], row + 1 + x * 4);
    }
  }
  return pngFile(size, size, 6, raw);
}

// ---- weather pictures ------------------------------------------------------------

const PALETTE: ReadonlyArray<readonly [number, number, number]> = [
  [255, 255, 255], // 0 transparent
  [250, 204, 21], // 1 sun
  [234, 138, 28], // 2 sun rim, heat
  [226, 232, 238], // 3 light cloud
  [148, 160, 172], // 4 dark cloud
  [47, 111, 214], // 5 rain
  [250, 252, 255], // 6 snow
  [255, 226, 70], // 7 lightning
  [214, 222, 240], // 8 moon
  [176, 184, 192], // 9 fog
  [110, 118, 128], // 10 storm cloud, funnel
  [140, 200, 240], // 11 ice
  [180, 140, 90], // 12 dust
  [60, 72, 86], // 13 outline
  [214, 59, 47], // 14 red
  [20, 30, 40], // 15 unused
];

const S = 128;
/**
 * Gives a palette index, or null where it draws nothing and a lower layer may show.
 */
type Painter = (x: number, y: number) => number | null;

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const sun = (cx: number, cy: number, r: number): Painter => (x, y) => {
  if (inCircle(x, y, cx, cy, r)) return 1;
  if (inCircle(x, y, cx, cy, r + 2)) return 2;
  const a = Math.atan2(y - cy, x - cx);
  const d = Math.hypot(x - cx, y - cy);
  // Eight rays: the angle is counted in eighths of a turn, and the double remainder brings
  // negative angles into 0..1 too. What passes lies within 0.08 of a whole eighth, or 3.6 degrees
  // either side.
  if (d > r + 6 && d < r + 16 && Math.abs(((a / (Math.PI / 4)) % 1 + 1) % 1 - 0.5) > 0.42) return 2;
  return null;
};

/**
 * A crescent: the disc less a smaller one shifted up and to the right.
 */
const moon = (cx: number, cy: number, r: number): Painter => (x, y) =>
  inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx + r * 0.55, cy - r * 0.35, r * 0.85) ? 8 : null;

const cloud = (cx: number, cy: number, scale: number, colour: number): Painter => (x, y) => {
  const blobs: Array<[number, number, number]> = [
    [-22, 6, 16], [0, -6, 22], [22, 4, 17], [-8, 10, 16], [12, 12, 15],
  ];
  let inside = false;
  let rim = false;
  // No early exit on a rim hit, since a later blob may still cover the point and inside wins over
  // rim.
  for (const [dx, dy, r] of blobs) {
    if (inCircle(x, y, cx + dx * scale, cy + dy * scale, r * scale)) inside = true;
    else if (inCircle(x, y, cx + dx * scale, cy + dy * scale, r * scale + 2)) rim = true;
  }
  // Cuts the foot flat and without a rim; for the large clouds that is at 52 + 26 * 1.25 = 84.5,
  // just above the default `top` of `drops`.
  if (y > cy + 26 * scale) return null;
  if (inside) return colour;
  return rim ? 13 : null;
};

/**
 * Four columns at x = 40, 56, 72 and 88, every second one 12 lower. `colour` applies to rain and
 * drizzle streaks only; snow and hail have fixed colours.
 */
const drops = (colour: number, kind: 'rain' | 'snow' | 'hail' | 'sleet' | 'drizzle', top = 86): Painter => (x, y) => {
  for (const [i, dx] of [-24, -8, 8, 24].entries()) {
    const cx = 64 + dx;
    const cy = top + (i % 2) * 12;
    const k = kind === 'sleet' ? (i % 2 ? 'snow' : 'rain') : kind;
    // The streak leans left as it falls, about 7 pixels over its 20.
    if (k === 'rain' && Math.abs(x - cx + (y - cy) * 0.35) < 2.2 && y > cy && y < cy + 20) return colour;
    if (k === 'drizzle' && Math.abs(x - cx + (y - cy) * 0.35) < 1.6 && y > cy && y < cy + 9) return colour;
    if (k === 'snow' && (inCircle(x, y, cx, cy + 8, 5) || (Math.abs(x - cx) < 1.5 && Math.abs(y - cy - 8) < 9) || (Math.abs(y - cy - 8) < 1.5 && Math.abs(x - cx) < 9))) return inCircle(x, y, cx, cy + 8, 3) ? 11 : 6;
    if (k === 'hail' && inCircle(x, y, cx, cy + 8, 6)) return inCircle(x, y, cx, cy + 8, 4) ? 11 : 13;
  }
  return null;
};

const bolt: Painter = (x, y) => {
  // A zigzag from the cloud's foot.
  const pts: Array<[number, number]> = [[70, 76], [56, 100], [66, 100], [56, 124]];
  for (let i = 0; i < pts.length - 1; i++) {
    const [x1, y1] = pts[i];
    const [x2, y2] = pts[i + 1];
    // How far along the segment the point's projection falls, 0 to 1. For (63, 88) on the first
    // segment it is (98 + 288) / 772 = 0.5.
    const t = ((x - x1) * (x2 - x1) + (y - y1) * (y2 - y1)) / ((x2 - x1) ** 2 + (y2 - y1) ** 2);
    if (t < 0 || t > 1) continue;
    if (Math.hypot(x - (x1 + t * (x2 - x1)), y - (y1 + t * (y2 - y1))) < 4) return 7;
  }
  return null;
};

/**
 * `wave` is the height of the ripple in pixels; 0 keeps the bands straight.
 */
const lines = (colour: number, rows: number[], wave = 0): Painter => (x, y) => {
  for (const r of rows) if (Math.abs(y - r - Math.sin(x / 9) * wave) < 3 && x > 18 && x < 110) return colour;
  return null;
};

const funnel: Painter = (x, y) => {
  if (y < 20 || y > 118) return null;
  const half = 44 - (y - 20) * 0.4;
  const cx = 64 + Math.sin(y / 14) * 8;
  // Every second band of 10 rows is 6 pixels narrower on each side, which gives the funnel its
  // stepped edge.
  return Math.abs(x - cx) < half && (Math.floor(y / 10) % 2 === 0 || Math.abs(x - cx) < half - 6) ? 10 : null;
};

/**
 * Coordinates arrive as pixel centres, and the halves add 3.5 + 6.5 = 10, so the sum stays whole
 * and the exact remainder test can match.
 */
const dust: Painter = (x, y) => ((x * 7 + y * 13) % 23 === 0 && y > 40 && y < 110 ? 12 : null);

/**
 * The order matters: bulb, then tube, then the wider outline, which shows only where the tube did
 * not answer.
 */
const thermometer = (colour: number): Painter => (x, y) => {
  if (inCircle(x, y, 64, 96, 14)) return colour;
  if (Math.abs(x - 64) < 6 && y > 24 && y < 96) return y > 60 ? colour : 3;
  if (Math.abs(x - 64) < 8 && y > 22 && y < 96) return 13;
  return null;
};

/**
 * Asks from the last painter back and takes the first answer that is not null, so index 0 would
 * also hide what lies below.
 */
const layer = (...painters: Painter[]): Painter => (x, y) => {
  // Later painters lie on top.
  for (let i = painters.length - 1; i >= 0; i--) {
    const c = painters[i](x, y);
    if (c !== null) return c;
  }
  return null;
};

const darkCloud = cloud(64, 52, 1.25, 10);
const greyCloud = cloud(64, 52, 1.25, 4);
const lightCloud = cloud(64, 52, 1.25, 3);
const smallCloud = cloud(74, 68, 1, 3);

/** The picture of each weather code, 0 to 35. */
const PICTURES: Painter[] = [
  funnel, // 0 tornado
  layer(darkCloud, drops(5, 'rain'), lines(9, [118], 4)), // 1 tropical storm
  layer(funnel, lines(14, [30, 110], 6)), // 2 hurricane
  layer(darkCloud, bolt, drops(5, 'rain', 90)), // 3 severe thunderstorms
  layer(greyCloud, bolt), // 4 thunderstorms
  layer(greyCloud, drops(5, 'sleet')), // 5 rain and snow
  layer(greyCloud, drops(11, 'sleet')), // 6 rain and sleet
  layer(greyCloud, drops(6, 'snow')), // 7 snow and sleet
  layer(lightCloud, drops(11, 'drizzle')), // 8 freezing drizzle
  layer(lightCloud, drops(5, 'drizzle')), // 9 drizzle
  layer(greyCloud, drops(11, 'rain')), // 10 freezing rain
  layer(greyCloud, drops(5, 'rain')), // 11 showers
  layer(darkCloud, drops(5, 'rain')), // 12 heavy showers
  layer(lightCloud, drops(6, 'snow', 92)), // 13 snow flurries
  layer(lightCloud, drops(6, 'snow')), // 14 light snow
  layer(greyCloud, drops(6, 'snow'), lines(9, [84], 5)), // 15 blowing snow
  layer(greyCloud, drops(6, 'snow')), // 16 snow
  layer(greyCloud, drops(11, 'hail')), // 17 hail
  layer(lightCloud, drops(11, 'sleet')), // 18 sleet
  dust, // 19 dust
  lines(9, [40, 56, 72, 88, 104]), // 20 fog
  layer(sun(64, 64, 24), lines(9, [70, 86, 102])), // 21 haze
  layer(lines(4, [44, 60, 76, 92], 6)), // 22 smoky
  lines(4, [48, 68, 88], 8), // 23 blustery
  lines(9, [48, 68, 88], 8), // 24 windy
  thermometer(11), // 25 cold
  layer(greyCloud, cloud(52, 70, 1, 3)), // 26 cloudy
  layer(moon(44, 40, 22), greyCloud), // 27 mostly cloudy night
  layer(sun(42, 40, 18), greyCloud), // 28 mostly cloudy day
  layer(moon(44, 44, 24), smallCloud), // 29 partly cloudy night
  layer(sun(48, 46, 20), smallCloud), // 30 partly cloudy day
  moon(60, 64, 36), // 31 clear night
  sun(64, 64, 30), // 32 sunny
  layer(moon(60, 60, 30), lines(9, [110])), // 33 fair night
  layer(sun(64, 58, 26), lines(9, [112])), // 34 fair day
  layer(greyCloud, drops(5, 'rain'), drops(11, 'hail', 98)), // 35 mixed rain and hail
];

function weatherGif(code: number): Buffer {
  const paint = PICTURES[code];
  const pixels = new Uint8Array(S * S);
  // Samples at pixel centres; a point no painter claims becomes index 0, the transparent entry.
  for (let y = 0; y < S; y++) for (let x = 0; x < S; x++) pixels[y * S + x] = paint(x + 0.5, y + 0.5) ?? 0;
  return gifFile(S, S, PALETTE, pixels);
}

// Also creates resources/img, where the icons go, so it must run before the writes. Paths are
// relative to the working directory.
mkdirSync('resources/img/weather/large', { recursive: true });
writeFileSync('resources/img/critical.png', icon(44, [214, 59, 47], 'circle', 'bang'));
writeFileSync('resources/img/warning.png', icon(44, [238, 138, 28], 'triangle', 'bang'));
writeFileSync('resources/img/info.png', icon(44, [47, 111, 214], 'circle', 'i'));
// The bound must match the last index of `PICTURES`; a code beyond it has no painter to call and
// would throw.
for (let code = 0; code <= 35; code++) writeFileSync(`resources/img/weather/large/${code}.gif`, weatherGif(code));
