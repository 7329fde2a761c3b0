import { defineRecordType, type FieldConfig, type ProxyConfig } from '../../framework/data';
import { MivoModel } from '../../core/request';
import { clock } from '../../base/clock';
import { intelAddress, intelLanguage, lazyUrl } from './service';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const DAY_TEXT = /^([A-Za-z]{3}) (\d{1,2})$/;

/**
 * A forecast day "M j" (Dec 19): the date of that month and day nearest to
 * today, at local midnight, so a "Jan 2" read on 30 December is next year's.
 * Any other form, or a day that month does not have, gives null.
 */
export function forecastDay(value: unknown, now = new Date(clock.now())): Date | null {
  if (typeof value !== 'string') return null;
  const m = DAY_TEXT.exec(value);
  if (!m) return null;
  const month = MONTHS.indexOf(m[1].toLowerCase());
  const day = Number(m[2]);
  if (month < 0 || day < 1) return null;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  let best: Date | null = null;
  for (const year of [today.getFullYear() - 1, today.getFullYear(), today.getFullYear() + 1]) {
    const d = new Date(year, month, day);
    if (d.getMonth() !== month) continue;
    if (!best || Math.abs(d.getTime() - today.getTime()) < Math.abs(best.getTime() - today.getTime())) best = d;
  }
  return best;
}

/** A weather picture code: a whole number 0 to 35, else null (no picture). */
export function weatherIcon(code: unknown): number | null {
  const s = code === undefined || code === null ? '' : String(code).trim();
  if (!/^\d{1,2}$/.test(s)) return null;
  const n = Number(s);
  return n <= 35 ? n : null;
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The value at a path of keys and list positions; a missing part gives undefined. */
function at(root: unknown, path: ReadonlyArray<string | number>): unknown {
  let cur: unknown = root;
  for (const p of path) {
    if (typeof p === 'number') cur = Array.isArray(cur) ? cur[p] : undefined;
    else cur = isObject(cur) ? cur[p] : undefined;
  }
  return cur;
}

export const DAY_FIELDS = ['forecastDayOne', 'forecastDayTwo', 'forecastDayThree', 'forecastDayFour', 'forecastDayFive'] as const;

type Path = ReadonlyArray<string | number>;
const CITY: Path = ['weather', 'city', 0];

const PATHS: Array<[string, Path]> = [
  ['id', ['location', 'id']],
  ['location', ['location', 'value']],
  ['name', [...CITY, 'name']],
  ['timezone', [...CITY, 'timezone']],
  ['current', [...CITY, 'current', 'temp', 0, 'value']],
  ['forecast-0-c', [...CITY, 'current', 'temp', 1, 'value']],
  ['forecast-0-condition', [...CITY, 'current', 'conditions']],
  ['forecast-0-icon', [...CITY, 'current', 'icon']],
];
for (let n = 1; n <= 5; n++) {
  const day: Path = [...CITY, 'forecast', n];
  PATHS.push(
    [DAY_FIELDS[n - 1], [...day, 'day']],
    [`forecast-${n}-icon`, [...day, 'icon']],
    [`forecast-${n}-f-low`, [...day, 'lowTemperatures', 0, 'value']],
    [`forecast-${n}-f-high`, [...day, 'highTemperatures', 0, 'value']],
    [`forecast-${n}-c-low`, [...day, 'lowTemperatures', 1, 'value']],
    [`forecast-${n}-c-high`, [...day, 'highTemperatures', 1, 'value']],
  );
}

/** The flat fields of a weather answer, values as received; the day fields as dates. */
export function readWeather(answer: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, path] of PATHS) {
    const v = at(answer, path);
    out[name] = (DAY_FIELDS as readonly string[]).includes(name) ? forecastDay(v) : v === undefined || v === null ? '' : v;
  }
  return out;
}

function proxyConfig(): ProxyConfig {
  return lazyUrl(
    {
      type: 'mivoproxy',
      actionMethods: { read: 'GET' },
      timingCategory: 'Intel',
      timingLabel: 'Weather',
      reader: { shape: { root: 'object', optional: { location: 'object', weather: 'object' }, allowEmpty: true } },
      get headers() {
        return { 'Accept-Language': intelLanguage() };
      },
    },
    () => intelAddress('intelWeather'),
  );
}

/** A five-day forecast of one location, both units as the service sends them. */
export class Weather extends MivoModel {
  static override modelName = 'Weather';
  static override fields: ReadonlyArray<FieldConfig | string> = [];
  static override proxy = proxyConfig();

  constructor(data: Record<string, unknown> = {}) {
    // Read from an answer (it has `weather` or `location` objects), or copied from flat data.
    super(isObject(data.weather) || isObject(data.location) ? readWeather(data) : data);
  }

  /** Only the flat forecast fields. */
  getPlainData(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [name] of PATHS) out[name] = this.data[name];
    return out;
  }
}

defineRecordType('Weather', Weather);
