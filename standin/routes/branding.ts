/**
 * The branding service and its image host. The service answers the image
 * addresses of the traveller's organisation under the variant numbers; the
 * host serves each organisation's logo as a PNG that other origins may
 * read (the app draws it on a canvas to keep it), without cookies.
 */
import { pngFile } from '../../scripts/png';
import type { RouteRegistry, StandinResponse, StandinState } from '../server';
import { ownRecord } from './user';

export const BRANDING_PATH = '/travel-ws/v2.0/rest/admin/branding';
export const IMAGE_PREFIX = '/branding/';
export const VARIANTS = ['147', '149', '150', '151', '152', '154', '155', '157', '158'] as const;

/**
 * The image host's origin: the stand-in under its other loopback name, so
 * that the app reads the pictures across origins as it does from the
 * organisation's real image host.
 */
export function imageOrigin(state: StandinState): string {
  return imageOriginOf(state.origin);
}

export function imageOriginOf(origin: string): string {
  return origin.replace('//127.0.0.1:', '//localhost:');
}

export function imageAddress(state: StandinState, companyId: unknown, variant: string): string {
  return `${imageOrigin(state)}${IMAGE_PREFIX}${encodeURIComponent(String(companyId))}/${variant}.png`;
}

/** An organisation's colour, the same for the same id. */
function colourOf(id: string): [number, number, number] {
  let h = 0;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const palette: Array<[number, number, number]> = [
    [0x0b, 0x3d, 0x6b],
    [0x1f, 0x5f, 0x3a],
    [0x6b, 0x1f, 0x2f],
    [0x3a, 0x2a, 0x6b],
  ];
  return palette[h % palette.length];
}

/** A wide logo: the organisation's colour with rounded corners and three white waves. */
export function logoPng(companyId: string, width = 240, height = 80): Buffer {
  const [r, g, b] = colourOf(companyId);
  const raw = Buffer.alloc((width * 4 + 1) * height);
  const radius = Math.round(height / 5);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const cx = Math.min(x, width - 1 - x);
      const cy = Math.min(y, height - 1 - y);
      const outside = cx < radius && cy < radius && (radius - cx) ** 2 + (radius - cy) ** 2 > radius ** 2;
      let px: [number, number, number, number] = outside ? [0, 0, 0, 0] : [r, g, b, 255];
      if (!outside) {
        for (let k = 0; k < 3; k++) {
          const base = height * (0.3 + 0.2 * k);
          const wave = base + Math.sin((x / width) * Math.PI * 4 + k) * height * 0.06;
          if (Math.abs(y - wave) < height * 0.035) px = [255, 255, 255, 255];
        }
      }
      raw.set(px, row + 1 + x * 4);
    }
  }
  return pngFile(width, height, 6, raw);
}

const pictures = new Map<string, Buffer>();

/** GET /branding/<organisation>/<variant>.png, readable from any origin. */
function servePicture(path: string): StandinResponse {
  const m = /^\/branding\/([\w-]+)\/(\d+)\.png$/.exec(path);
  if (!m || !(VARIANTS as readonly string[]).includes(m[2])) return { status: 404, text: 'Not found' };
  const [, company, variant] = m;
  const key = `${company}/${variant}`;
  let png = pictures.get(key);
  if (!png) {
    // The "155" variant is the wide one the app shows; the others are smaller.
    png = variant === '155' ? logoPng(company) : logoPng(company, 120, 40);
    pictures.set(key, png);
  }
  return {
    bytes: png,
    headers: { 'content-type': 'image/png', 'access-control-allow-origin': '*' },
  };
}

export function register(r: RouteRegistry): void {
  r.route(
    'POST',
    BRANDING_PATH,
    ownRecord((t, req) => {
      const company = (t.profile as { employee?: { company?: { id?: unknown } } }).employee?.company?.id ?? t.travelerId;
      const answer: Record<string, unknown> = { travelerId: t.travelerId };
      for (const v of VARIANTS) answer[v] = imageAddress(req.state, company, v);
      return answer;
    }),
  );
  r.route('GET', `${IMAGE_PREFIX}*`, (req) => servePicture(req.path));
}
