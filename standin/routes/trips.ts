/**
 * The trips service: the signed-in traveller's itineraries and assignments
 * with their legs. The fixture counts days from today, so the next trip
 * always lies ahead; the answer carries bare days for the trips' dates and
 * milliseconds for the legs' times, as the service sends them.
 */
import type { RouteRegistry, StandinState } from '../server';
import { ownRecord } from './user';

export const TRIPS_PATH = '/travel-ws/v2.0/rest/travel/trips';

const DAY_MS = 86400000;

interface FixtureEnd {
  day: number;
  /** "HH:MM", UTC. */
  time: string;
  [k: string]: unknown;
}

interface FixtureTrip {
  fromDay: number;
  toDay: number;
  legs?: Array<{ departure?: FixtureEnd; arrival?: FixtureEnd; [k: string]: unknown }>;
  [k: string]: unknown;
}

function todayUtc(now: number): number {
  return now - (now % DAY_MS);
}

function bareDay(today: number, day: number): string {
  return new Date(today + day * DAY_MS).toISOString().slice(0, 10);
}

function moment(today: number, end: FixtureEnd): number {
  const [h, m] = String(end.time ?? '00:00').split(':').map(Number);
  return today + end.day * DAY_MS + (h || 0) * 3600000 + (m || 0) * 60000;
}

function endOf(today: number, end: FixtureEnd | undefined): Record<string, unknown> | undefined {
  if (!end) return undefined;
  const { day: _day, time: _time, ...rest } = end;
  return { ...rest, time: moment(today, end) };
}

/** The fixture's trips of one traveller, dated from today. */
export function tripsOf(state: StandinState, travelerId: unknown, now = Date.now()): unknown[] {
  const all = (state.data.trips ?? {}) as Record<string, FixtureTrip[]>;
  const list = all[String(travelerId)];
  if (!Array.isArray(list)) return [];
  const today = todayUtc(now);
  return list.map(({ fromDay, toDay, legs, ...trip }) => ({
    ...trip,
    fromDate: bareDay(today, fromDay),
    toDate: bareDay(today, toDay),
    legs: (legs ?? []).map((leg) => ({ ...leg, departure: endOf(today, leg.departure), arrival: endOf(today, leg.arrival) })),
  }));
}

export function register(r: RouteRegistry): void {
  r.route('POST', TRIPS_PATH, ownRecord((t, req) => tripsOf(req.state, t.travelerId)));
}
