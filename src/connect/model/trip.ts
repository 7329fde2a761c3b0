import { Model, defineRecordType, type FieldConfig } from '../../framework/data';
import { dategmt } from '../../core/dategmt';

type Data = Record<string, any>;

/** One end of a leg as the trips service sends it. */
export interface LegEnd {
  time?: unknown;
  location?: { id?: unknown; name?: string; csar?: unknown; alerts?: unknown; notices?: unknown; [k: string]: unknown };
  locationCode?: string;
  [k: string]: unknown;
}

/** The end a leg entry stands for: its time read once, its kind, and for a departure the other end. */
export interface TravelEnd extends LegEnd {
  time: Date | null;
  type: 'departure' | 'arrival';
  arrival?: TravelEnd;
}

/** One end of a leg as a timed stop of its own. */
export interface LegEntry {
  id?: unknown;
  type?: string;
  number?: unknown;
  vendor?: { name?: string; code?: string; [k: string]: unknown };
  phones?: Array<{ value?: unknown; [k: string]: unknown }>;
  departure?: LegEnd;
  arrival?: LegEnd;
  facility?: unknown;
  assignmentType?: unknown;
  program?: unknown;
  contract?: unknown;
  equipment?: unknown;
  tripType?: unknown;
  travel: TravelEnd;
  /** Set only on the entry that `getUpCommingLeg` hands out. */
  trip?: Trip;
  [k: string]: unknown;
}

/** The members of a server leg that each of its entries keeps a copy of. */
export const LEG_FIELDS = [
  'equipment', 'id', 'number', 'phones', 'type', 'vendor', 'arrival', 'departure',
  'facility', 'contract', 'program', 'assignmentType', 'tripType',
] as const;

const MS_PER_DAY = 86400000;

const isObject = (v: unknown): v is Data => !!v && typeof v === 'object' && !Array.isArray(v);

function deepCopy<T>(v: T): T {
  if (Array.isArray(v)) return v.map(deepCopy) as unknown as T;
  if (v instanceof Date) return new Date(v.getTime()) as unknown as T;
  if (isObject(v)) {
    const out: Data = {};
    for (const [k, x] of Object.entries(v)) out[k] = deepCopy(x);
    return out as T;
  }
  return v;
}

/** Lists that already are leg entries: a record made again from its own data keeps them as they are. */
const converted = new WeakSet<object>();

/** A dategmt reading back on the server's clock: its local fields are the server's UTC fields. */
const serverTime = (d: Date): number =>
  Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds());

/**
 * The whole days between two times, to the nearest day (a half goes up);
 * null without both times. Counted on the server's clock, so a change of
 * the phone's clocks between the two adds or takes no hour.
 */
export function dayCount(a: Date | null | undefined, b: Date | null | undefined): number | null {
  if (!(a instanceof Date) || !(b instanceof Date)) return null;
  const ms = Math.abs(serverTime(a) - serverTime(b));
  if (Number.isNaN(ms)) return null;
  return Math.round(ms / MS_PER_DAY);
}

/** The day count of a leg entry, from the server times of its copied ends, as the `Leg` record works it out. */
export function entryDayCount(entry: Pick<LegEntry, 'departure' | 'arrival'>): number | null {
  return dayCount(dategmt(entry.departure?.time), dategmt(entry.arrival?.time));
}

/**
 * The departure and arrival entries of each server leg, leg by leg. Each
 * entry holds deep copies of the leg's members (server times unchanged);
 * its `travel` is the leg's own end object, shared with the other entry
 * through the departure's `arrival` link, its time read through dategmt.
 */
export function convertLegs(legs: unknown): LegEntry[] {
  if (Array.isArray(legs) && converted.has(legs)) return legs as LegEntry[];
  const out: LegEntry[] = [];
  if (Array.isArray(legs)) {
    for (const leg of legs) {
      if (!isObject(leg)) continue;
      const cfg: Data = {};
      for (const f of LEG_FIELDS) if (f in leg) cfg[f] = leg[f];
      const departure = deepCopy(cfg) as LegEntry;
      const arrival = deepCopy(cfg) as LegEntry;
      // A leg without an end still gives two entries, each with an empty end.
      const depEnd = (isObject(leg.departure) ? leg.departure : {}) as TravelEnd;
      const arrEnd = (isObject(leg.arrival) ? leg.arrival : {}) as TravelEnd;
      depEnd.time = dategmt(depEnd.time);
      depEnd.type = 'departure';
      depEnd.arrival = arrEnd;
      arrEnd.time = dategmt(arrEnd.time);
      arrEnd.type = 'arrival';
      departure.travel = depEnd;
      arrival.travel = arrEnd;
      out.push(departure, arrival);
    }
  }
  converted.add(out);
  return out;
}

const timeOf = (e: LegEntry): number => {
  const t = e.travel?.time;
  return t instanceof Date && !Number.isNaN(t.getTime()) ? t.getTime() : -Infinity;
};

/** A trip or an assignment of the traveller, with its legs as departure and arrival entries. */
export class Trip extends Model {
  static override fields: ReadonlyArray<FieldConfig | string> = [
    {
      name: 'id',
      convert: (v: unknown) => {
        if (v === undefined || v === null || v === '') return 0;
        const n = typeof v === 'number' ? v : parseInt(String(v), 10);
        return Number.isNaN(n) ? 0 : n;
      },
    },
    { name: 'name', type: 'string' },
    { name: 'type', type: 'string' },
    { name: 'recordLocator', type: 'string' },
    { name: 'memo', type: 'string' },
    { name: 'locationString', type: 'string' },
    { name: 'fromDate', type: 'dategmt' },
    { name: 'toDate', type: 'dategmt' },
    { name: 'legs', convert: (v: unknown) => convertLegs(v) },
  ];

  getLegs(): LegEntry[] {
    return this.data.legs as LegEntry[];
  }

  /**
   * The trip's earliest entry by travel time (a missing time counts as the
   * earliest), whether or not it lies in the past, with `trip` set to this
   * record. The entry list itself is left in time order. No entries: null.
   */
  getUpCommingLeg(): LegEntry | null {
    const legs = this.getLegs();
    if (!Array.isArray(legs) || !legs.length) return null;
    legs.sort((a, b) => {
      const x = timeOf(a);
      const y = timeOf(b);
      return x === y ? 0 : x < y ? -1 : 1;
    });
    const first = legs[0];
    first.trip = this;
    return first;
  }
}

defineRecordType('Trip', Trip);
