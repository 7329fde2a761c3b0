/*
 * Checks how raw trips from the server become leg entries, day counts, records and month groups.
 * Trips built with `trip` and `leg` go into `Trip`, whose `getLegs` gives the entries that `Leg`
 * and `entryDayCount` then read. The store tests send raw trips through a faked POST or straight
 * into `setData`, and read the order and the groups back. The time zone, the clock, the app bus
 * and the root screen are global state, so a test sets what it needs before it runs the code that
 * depends on it.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../src/platform/fake';
import { ManualClock, setClock } from '../../src/base/clock';
import { appBus, setRootScreen } from '../../src/framework/app-events';
import { Observable } from '../../src/base/observable';
import { Store } from '../../src/framework/data';
import { Trip, entryDayCount, type LegEntry } from '../../src/connect/model/trip';
import { formatDate } from '../../src/base/format';
import { Leg } from '../../src/connect/model/leg';
import { createTripsStore } from '../../src/connect/store/trips';
import { at, leg, trip, TRIPS_URL } from './connect-world';
import { fakeWorld } from '../world';

/**
 * One zone level with UTC, one behind and one ahead; the last is also off by half an hour, so a
 * shift by whole hours would show. New York is the one with daylight-saving changes, which the
 * night cases below need.
 */
const ZONES = ['UTC', 'America/New_York', 'Asia/Kolkata'];
const originalTz = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalTz;
});

let fake: FakePlatform;
beforeEach(() => {
  // The outer parentheses make this an assignment to `fake`; a statement that opens with a brace
  // would be read as a block. A new world for each test also lets a test take `requests[0]` as its
  // own first request.
  ({ fake } = fakeWorld({
    keep: [],
    settings: { awsdHostName: 'https://travel.test/', wsVersion: 'travel-ws/v2.0/', travelTrips: 'rest/travel/trips', rpcTimeout: 30000 },
  }));
});

/** The local wall-clock text of a date, as the traveller sees it. */
const wall = (d: Date | null | undefined) => formatDate(d, 'Y-m-d H:i');

describe.each(ZONES)('leg entries and day counts in the time zone %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });

  it('makes a departure and an arrival entry per leg, leg by leg, sharing the end objects', () => {
    const raw = trip(1, 'ITINERARY', '2014-03-01', '2014-03-09', [
      leg({ type: 'AIR', id: 1, from: at('2014-03-04T15:05'), to: at('2014-03-04T17:20') }),
      leg({ type: 'HOTEL', id: 2, from: at('2014-03-04T19:00'), to: at('2014-03-08T11:00'), fromName: 'Ritz', toName: 'Ritz' }),
    ]);
    const t = new Trip(raw);
    const legs = t.getLegs();
    expect(legs.map((e) => `${String(e.id)} ${e.travel.type}`)).toEqual(['1 departure', '1 arrival', '2 departure', '2 arrival']);
    // The server's times as written, whatever the phone's zone.
    expect(legs.map((e) => wall(e.travel.time))).toEqual(['2014-03-04 15:05', '2014-03-04 17:20', '2014-03-04 19:00', '2014-03-08 11:00']);
    // Identity, not equality: the first entry links to the very object the second one travels on,
    // which is why the rating written below shows through both.
    expect(legs[0].travel.arrival).toBe(legs[1].travel);
    // The copied ends keep the server's values.
    expect(legs[0].departure!.time).toBe(at('2014-03-04T15:05'));
    expect(legs[1].arrival).not.toBe(legs[1].travel);
    // A rating written on one end is seen through the other entry's link.
    (legs[1].travel.location as Record<string, unknown>).csar = 4;
    expect(legs[0].travel.arrival!.location!.csar).toBe(4);
    expect(wall(t.get('fromDate'))).toBe('2014-03-01 00:00');
    expect(wall(t.get('toDate'))).toBe('2014-03-09 00:00');
  });

  // The count is the distance between the two written times in either order, rounded to the
  // nearest day: 68 hours are 2.83 days and give 3, 12 hours are 0.5 and give 1. In New York the
  // March night leaves 11 real hours (0.46, which would give 0) and the November night 12.5 (0.52,
  // which would give 1). The expected 1 and 0 hold only when the written times are counted, not
  // the elapsed ones.
  it.each([
    ['5 January 15:00 to 8 January 11:00 (2.83 days)', '2014-01-05T15:00', '2014-01-08T11:00', 3],
    ['15:00 to 03:00 the next day (half a day goes up)', '2014-01-05T15:00', '2014-01-06T03:00', 1],
    ['an arrival three days before the departure', '2014-01-08T10:00', '2014-01-05T10:00', 3],
    ['a 90-day assignment across a daylight-saving change', '2014-01-10T00:00', '2014-04-10T00:00', 90],
    // Twelve hours as the server counts them, on the nights New York's clocks go forward and back.
    ['15:00 to 03:00 over the night the clocks go forward', '2014-03-08T15:00', '2014-03-09T03:00', 1],
    ['15:00 to 02:30 over the night the clocks go back (11.5 hours)', '2014-11-01T15:00', '2014-11-02T02:30', 0],
  ])('startEnd of %s', (_name, from, to, days) => {
    const [dep, arr] = new Trip(trip(1, 'ASSIGNMENT', '2014-01-01', '2014-12-31', [leg({ type: 'HOTEL', from: at(from), to: at(to) })])).getLegs();
    const records = [new Leg(dep), new Leg(arr)];
    expect(records.map((r) => r.get('startEnd'))).toEqual([days, days]);
    expect(entryDayCount(dep)).toBe(days);
    // Every server time is read once: the record's end time is the entry's travel time.
    expect(records[0].get('departureTime').getTime()).toBe(dep.travel.time!.getTime());
    expect(records[0].get('travelTime')).toBe(dep.travel.time);
    expect(records[1].get('arrivalTime').getTime()).toBe(arr.travel.time!.getTime());
  });
});

describe('the Trip record', () => {
  it('reads missing values as 0, empty texts, no dates and no entries', () => {
    const t = new Trip({ fromDate: '', legs: undefined });
    expect([t.get('id'), t.get('name'), t.get('memo'), t.get('fromDate'), t.get('toDate'), t.getLegs()]).toEqual([0, '', '', null, null, []]);
    expect(t.getUpCommingLeg()).toBeNull();
  });

  it('getUpCommingLeg gives the earliest entry, past or not, and leaves the list in time order', () => {
    const t = new Trip(
      trip(3, 'ITINERARY', '2014-05-12', '2014-05-20', [
        leg({ type: 'RAIL', id: 31, from: at('2014-05-15T08:00'), to: at('2014-05-15T10:00') }),
        leg({ type: 'CAR', id: 32, from: at('2014-05-12T09:00'), to: at('2014-05-16T09:00') }),
      ]),
    );
    // The list is read after this call because the order it leaves behind is part of the check.
    // Leg by leg the ids would run 31, 31, 32, 32; by time the CAR leg, 12 to 16 May, encloses the
    // RAIL leg of 15 May.
    const first = t.getUpCommingLeg()!;
    expect([first.id, first.travel.type, first.trip]).toEqual([32, 'departure', t]);
    expect(t.getLegs().map((e: LegEntry) => `${String(e.id)} ${e.travel.type}`)).toEqual(['32 departure', '31 departure', '31 arrival', '32 arrival']);
  });

  it('the two entries of one leg, both id 7, are two records of one store', () => {
    const [dep, arr] = new Trip(trip(1, 'ITINERARY', '2014-01-01', '2014-01-02', [leg({ type: 'AIR', id: 7, from: 1, to: 2 })])).getLegs();
    // An entry carries the id of its leg, so ids are not unique here. A store that kept one record
    // per id would lose half of the leg.
    const store = new Store({ model: Leg, data: [new Leg(dep), new Leg(arr)] });
    expect(store.getCount()).toBe(2);
    expect(store.getData().map((r) => r.get('id'))).toEqual([7, 7]);
  });
});

describe('the trips store', () => {
  it('loads by a POST of the traveller id, sorts by fromDate and groups by its month', () => {
    const timings: unknown[][] = [];
    appBus.on('trackTiming', (...a: unknown[]) => void timings.push(a));
    const clock = new ManualClock();
    setClock(clock);
    fake.http.respondTo('POST', TRIPS_URL, {
      json: [trip(1, 'ITINERARY', '2015-03-20', '2015-03-22'), trip(2, 'ITINERARY', '2014-03-02', '2014-03-05'), trip(3, 'ASSIGNMENT', '2014-03-25', '2014-04-30'), trip(4, 'ITINERARY', '2014-01-07', '2014-01-08')],
    });
    const store = createTripsStore();
    store.load({ jsonData: { travelerId: '42' } });
    clock.flush();
    expect(fake.http.requests[0]).toMatchObject({ method: 'POST', url: TRIPS_URL, jsonData: { travelerId: '42' }, withCredentials: true });
    expect(store.getData().map((r) => r.get('id'))).toEqual([4, 2, 3, 1]);
    expect(store.getGroups().map((g) => [g.name, g.children.map((r) => r.get('id'))])).toEqual([
      ['January 2014', [4]],
      ['March 2014', [2, 3]],
      ['March 2015', [1]],
    ]);
    // Position 1 is not compared; what is pinned is the names at 0 and 2, and that one load gives
    // one timing.
    expect(timings.map((t) => [t[0], t[2]])).toEqual([['Trips', 'Load Trips']]);
    // The bus outlives the test, so a listener left on it would also hear later loads.
    appBus.clearListeners();
  });

  it('puts trips without fromDate last, in a group without text, and the same month of two years in two groups', () => {
    const store = createTripsStore();
    const undated = { ...trip(5, 'ITINERARY', '', '2014-03-02'), fromDate: '' };
    store.setData([undated, trip(1, 'ITINERARY', '2015-03-20', '2015-03-22'), trip(2, 'ITINERARY', '2014-03-02', '2014-03-05'), trip(3, 'ITINERARY', '2014-12-01', '2014-12-02')]);
    // Groups follow the date order of their trips. Sorted by name, December would come before
    // March; grouped by month alone, trips 2 and 1 would fall together.
    expect(store.getGroups().map((g) => [g.name, g.children.map((r) => r.get('id'))])).toEqual([
      ['March 2014', [2]],
      ['December 2014', [3]],
      ['March 2015', [1]],
      ['', [5]],
    ]);
  });

  it('an expiry status fires timeout on the root screen and leaves the records as they were', () => {
    const root = new Observable();
    let timeouts = 0;
    root.on('timeout', () => void timeouts++);
    setRootScreen(root);
    const clock = new ManualClock();
    setClock(clock);
    const store = createTripsStore();
    // Trip 9 is put in first so that a failed load which emptied the store would be noticed.
    store.setData([trip(9, 'ITINERARY', '2014-06-01', '2014-06-02')]);
    fake.http.respondTo('POST', TRIPS_URL, { status: 403, responseText: '<html>expired</html>' });
    // Starting from null tells a callback that did not run from one that reported a failure.
    let ok: boolean | null = null;
    store.load({ jsonData: { travelerId: '42' }, callback: (_r: unknown, _o: unknown, success: boolean) => void (ok = success) });
    clock.flush();
    expect([ok, timeouts, store.getData().map((r) => r.get('id'))]).toEqual([false, 1, [9]]);
  });
});
