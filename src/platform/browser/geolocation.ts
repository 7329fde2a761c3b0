import { clock, type TimerId } from '../../base/clock';
import type { GeoPosition, GeoPositionError, GeoPositionOptions, Geolocation } from '../types';

/** The page's own position service (the DOM's Geolocation, which our interface's name hides here). */
type DomGeolocation = Navigator['geolocation'];

const MESSAGES: Record<number, string> = {
  1: 'Permission denied',
  2: 'Position unavailable',
  3: 'Timeout expired',
};

/** The DOM's error objects keep code and message on their prototype: copy them into plain data. */
function toError(e: unknown): GeoPositionError {
  const raw = (e ?? {}) as { code?: unknown; message?: unknown };
  const code = typeof raw.code === 'number' ? raw.code : 2;
  const message = typeof raw.message === 'string' && raw.message ? raw.message : (MESSAGES[code] ?? MESSAGES[2]);
  return { code, message };
}

function toPosition(p: GeolocationPosition): GeoPosition {
  return {
    coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy },
    timestamp: p.timestamp,
  };
}

/**
 * The browser's position service. A time limit is also kept here: the
 * browser's own starts only once its permission question is answered, and
 * one left open, or dismissed without an answer, never calls back.
 */
export class BrowserGeolocation implements Geolocation {
  constructor(private readonly service: DomGeolocation) {}

  getCurrentPosition(
    success: (pos: GeoPosition) => void,
    failure: (err: GeoPositionError) => void,
    options?: GeoPositionOptions,
  ): void {
    let answered = false;
    let timer: TimerId | null = null;
    // Answers reach the app on a later turn, outside the browser's own
    // callback: a browser fails a position request made inside it.
    const once =
      <T>(fn: (value: T) => void) =>
      (value: T): void => {
        if (answered) return;
        answered = true;
        clock.clearTimeout(timer);
        clock.defer(() => fn(value));
      };
    const ok = once((p: GeolocationPosition) => success(toPosition(p)));
    const fail = once((e: unknown) => failure(toError(e)));
    const limit = options?.timeout;
    if (limit !== undefined && Number.isFinite(limit) && limit >= 0) timer = clock.setTimeout(() => fail({ code: 3 }), limit);
    try {
      this.service.getCurrentPosition(ok, fail, options && pick(options));
    } catch (e) {
      // A service that throws instead of calling back still ends in the failure callback, later like every answer.
      fail(e);
    }
  }
}

function pick(options: GeoPositionOptions): PositionOptions {
  const out: PositionOptions = {};
  if (options.timeout !== undefined) out.timeout = options.timeout;
  if (options.maximumAge !== undefined) out.maximumAge = options.maximumAge;
  if (options.enableHighAccuracy !== undefined) out.enableHighAccuracy = options.enableHighAccuracy;
  return out;
}

/** The page's position service, or null when the browser offers none. */
export function createBrowserGeolocation(nav: Pick<Navigator, 'geolocation'> | undefined = globalThis.navigator): Geolocation | null {
  const service = nav?.geolocation;
  return service ? new BrowserGeolocation(service) : null;
}
