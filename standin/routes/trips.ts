/**
 * The trips service: the signed-in traveller's itineraries and assignments
 * with their legs. The fixture counts days from today, so the next trip
 * always lies ahead, or names a day of a month counted from this month
 * (`on`: [months, day of the month]), so two trips can share a month of
 * two years; the answer carries bare days for the trips' dates and
 * milliseconds for the legs' times, as the service sends them.
 */
import type { RouteRegistry, StandinState } from '../server';
import { ownRecord } from './user';

export const TRIPS_PATH = '/travel-ws/v2.0/rest/travel/trips';

const DAY_MS = 86400000;

/** [months from this month, day of that month]; a day past the month's end runs into the next. */
type MonthDay = [number, number];

interface FixtureEnd {
  day?: number;
  on?: MonthDay;
  /** "HH:MM", UTC. */
  time: string;
  [k: string]: unknown;
}

interface FixtureTrip {
  fromDay?: number;
  toDay?: number;
  fromOn?: MonthDay;
  toOn?: MonthDay;
  legs?: Array<{ departure?: FixtureEnd; arrival?: FixtureEnd; [k: string]: unknown }>;
  [k: string]: unknown;
}

function todayUtc(now: number): number {
  return now - (now % DAY_MS);
}

/** Midnight UTC of a fixture day: days from today, or a day of a month from this month. */
function dayStart(today: number, day: number | undefined, on: MonthDay | undefined): number {
  if (on) {
    const t = new Date(today);
    return Date.UTC(t.getUTCFullYear(), t.getUTCMonth() + on[0], on[1]);
  }
  return today + (day ?? 0) * DAY_MS;
}

function bareDay(start: number): string {
  return new Date(start).toISOString().slice(0, 10);
}

function moment(today: number, end: FixtureEnd): number {
  const [h, m] = String(end.time ?? '00:00').split(':').map(Number);
  return dayStart(today, end.day, end.on) + (h || 0) * 3600000 + (m || 0) * 60000;
}

function endOf(today: number, end: FixtureEnd | undefined): Record<string, unknown> | undefined {
  if (!end) return undefined;
  const { day: _day, on: _on, time: _time, ...rest } = end;
  return { ...rest, time: moment(today, end) };
}

/** The fixture's trips of one traveller, dated from today. */
export function tripsOf(state: StandinState, travelerId: unknown, now = Date.now()): unknown[] {
  const all = (state.data.trips ?? {}) as Record<string, FixtureTrip[]>;
  const list = all[String(travelerId)];
  if (!Array.isArray(list)) return [];
  const today = todayUtc(now);
  return list.map(({ fromDay, toDay, fromOn, toOn, legs, ...trip }) => ({
    ...trip,
    fromDate: bareDay(dayStart(today, fromDay, fromOn)),
    toDate: bareDay(dayStart(today, toDay, toOn)),
    legs: (legs ?? []).map((leg) => ({ ...leg, departure: endOf(today, leg.departure), arrival: endOf(today, leg.arrival) })),
  }));
}

export function register(r: RouteRegistry): void {
  r.route('POST', TRIPS_PATH, ownRecord((t, req) => tripsOf(req.state, t.travelerId)));
}
