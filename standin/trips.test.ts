// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { StandinState } from './server';
import { tripsOf } from './routes/trips';
import { summaryOf } from './routes/intel-summary';

const fixture = (name: string): unknown => JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8'));
const stateWith = (data: Record<string, unknown>) => ({ data }) as unknown as StandinState;
const LUKAS = 4100587;
const NOW = Date.UTC(2027, 0, 30, 9, 30);
const DAY = 86400000;

interface AnsweredTrip {
  name: string;
  type: string;
  memo: string;
  fromDate: string;
  toDate: string;
  legs: Array<{ type: string; departure: { time: number; location: { id: number } }; arrival: { time: number } }>;
}

describe('the trips fixture', () => {
  const trips = tripsOf(stateWith({ trips: fixture('trips') }), LUKAS, NOW) as AnsweredTrip[];
  const today = new Date(NOW).toISOString().slice(0, 10);

  it('dates trips by days from today or by a day of a month counted from this month', () => {
    const state = stateWith({
      trips: {
        '1': [
          { name: 'a', fromDay: -1, toDay: 2, legs: [{ departure: { day: 1, time: '07:05' }, arrival: { on: [1, 3], time: '23:59' } }] },
          { name: 'b', fromOn: [11, 31], toOn: [12, 2] },
        ],
      },
    });
    const [a, b] = tripsOf(state, 1, NOW) as AnsweredTrip[];
    expect([a.fromDate, a.toDate, b.fromDate, b.toDate]).toEqual(['2027-01-29', '2027-02-01', '2027-12-31', '2028-01-02']);
    expect([a.legs[0].departure.time, a.legs[0].arrival.time]).toEqual([Date.UTC(2027, 0, 31, 7, 5), Date.UTC(2027, 1, 3, 23, 59)]);
  });

  it('gives Lukas at least 40 trips and assignments, past, current and future, over two years', () => {
    expect(trips.length).toBeGreaterThanOrEqual(40);
    expect(new Set(trips.map((t) => t.type))).toEqual(new Set(['ITINERARY', 'ASSIGNMENT']));
    expect(trips.some((t) => t.toDate < today)).toBe(true);
    expect(trips.some((t) => t.fromDate <= today && t.toDate >= today)).toBe(true);
    const last = Math.max(...trips.map((t) => Date.parse(t.toDate)));
    const first = Math.min(...trips.map((t) => Date.parse(t.fromDate)));
    expect((last - first) / DAY).toBeGreaterThan(540);
  });

  it('holds every leg type, a trip without memo, names with signs and one month of two years', () => {
    expect(new Set(trips.flatMap((t) => t.legs.map((l) => l.type)))).toEqual(new Set(['AIR', 'HOTEL', 'CAR', 'RAIL', 'ASN']));
    expect(trips.some((t) => t.memo === '')).toBe(true);
    for (const sign of ['(', '*', '+']) expect(trips.some((t) => t.name.includes(sign))).toBe(true);
    const months = trips.map((t) => t.fromDate.slice(5, 7) + t.name);
    const years = new Map<string, Set<string>>();
    trips.forEach((t, i) => years.set(months[i], (years.get(months[i]) ?? new Set()).add(t.fromDate.slice(0, 4))));
    expect([...years.values()].some((y) => y.size >= 2)).toBe(true);
    expect(Math.max(...trips.map((t) => t.legs.length))).toBeGreaterThanOrEqual(30);
  });
});

describe('the rated summary of a location', () => {
  const state = stateWith({ 'intel-locations': fixture('intel-locations'), 'rated-locations': fixture('rated-locations') });

  it('answers each location of the table with a nested rating and counts, the same every time', () => {
    const paris = summaryOf(state, 1058);
    expect(paris).toMatchObject({ locationId: 1058, csar: { rating: expect.any(Number) }, intelCount: expect.any(Number), noticeCount: expect.any(Number) });
    const rating = (paris as { csar: { rating: number } }).csar.rating;
    expect(rating).toBeGreaterThanOrEqual(1);
    expect(rating).toBeLessThanOrEqual(5);
    expect((paris as { securityRatings: Array<{ rating: number }> }).securityRatings[0].rating).toBe(rating);
    expect(summaryOf(state, '1058')).toEqual(paris);
  });

  it('uses the figures of the rated-locations fixture where it has the location', () => {
    expect(summaryOf(state, 1201)).toMatchObject({ locationId: 1201, intelCount: 7, noticeCount: 3, csar: { rating: 3, value: 60 } });
  });

  it.each([[987654321], ['x'], [null]])('has nothing for %s', (id) => {
    expect(summaryOf(state, id)).toBeNull();
  });
});
