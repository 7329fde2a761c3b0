import { clock } from '../../base/clock';
import type { Geocoder, GeocoderAddressComponent, GeocoderAnswer, GeocoderOptions, Http, SettingReader } from '../types';
import { settingText } from './setting-text';


type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Keeps only the parts the interface promises, so a malformed answer cannot break its readers. */
export function readGeocoderAnswer(body: string): GeocoderAnswer | null {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isObject(json) || typeof json.status !== 'string') return null;
  const results = Array.isArray(json.results) ? json.results : [];
  return {
    status: json.status,
    results: results.map((r) => ({
      address_components: (isObject(r) && Array.isArray(r.address_components) ? r.address_components : [])
        .filter(isObject)
        .map(
          (c): GeocoderAddressComponent => ({
            long_name: text(c.long_name),
            short_name: text(c.short_name),
            types: Array.isArray(c.types) ? c.types.filter((t): t is string => typeof t === 'string') : [],
          }),
        ),
    })),
  };
}

/**
 * A coordinate in plain decimal notation: a point very near the equator or
 * the prime meridian would otherwise be written as "5e-7", which a
 * geocoder does not read as a number.
 */
function decimal(n: number): string {
  const text = String(n);
  return text.includes('e') ? n.toFixed(20).replace(/\.?0+$/, '') : text;
}

/**
 * Reverse geocoding over HTTP: GET <geocoderUrl>?latlng=<lat>,<lng>[&key=<geocoderKey>].
 * The address and key are settings, read at each request.
 */
export class BrowserGeocoder implements Geocoder {
  constructor(
    private readonly http: Http,
    private readonly setting: SettingReader,
  ) {}

  reverse(latitude: number, longitude: number, done: (answer: GeocoderAnswer | null) => void, options: GeocoderOptions = {}): void {
    const base = settingText(this.setting, 'geocoderUrl');
    if (!base || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      console.log('[BrowserGeocoder] no geocoder address or no valid point');
      clock.defer(() => done(null));
      return;
    }
    const key = settingText(this.setting, 'geocoderKey');
    let url = `${base}${base.includes('?') ? '&' : '?'}latlng=${decimal(latitude)},${decimal(longitude)}`;
    if (key) url += `&key=${encodeURIComponent(key)}`;
    this.http.request({ url, method: 'GET', ...(options.timeout ? { timeout: options.timeout } : {}) }, (res) => {
      const ok = res.status >= 200 && res.status < 300;
      done(ok ? readGeocoderAnswer(res.responseText) : null);
    });
  }
}
