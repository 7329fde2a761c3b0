/*
 * Boots the Connect world with canned trip answers and checks what the next trip panel makes of
 * them: the trip it picks, the trips its filters leave in the shared store, and its reaction to
 * late answers, failures, an expired session and taps. start() boots and flushes the clock, so the
 * panel is seen after its load was answered; a case that needs the answer held back calls boot()
 * itself. The variable w is replaced by each boot, and the small readers look it up at call time.
 * A tap takes effect only once the double tap window has passed on the clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Api } from '../../src/core/api';
import { create } from '../../src/framework/registry';
import type { Trip } from '../../src/connect/model/trip';
import { DOUBLE_TAP_MS, type NextTrip } from '../../src/connect/view/next-trip';
import { TRIPS_URL, UID, at, boot, click, leg, requestsTo, textOf, trip, type World } from './connect-world';

// The clock stands at 2014-05-13 16:53 UTC.

let w: World;
// Api is shared by all cases, so a session left timed out by one of them could make the next panel
// skip its load.
afterEach(() => Api.setTimeout(false));

/**
 * Looked up afresh at each call, in the screen on top of home. A case that swaps that screen must
 * keep its own reference to the old panel.
 */
const panel = (): NextTrip => w.home.getActiveItem()!.down<NextTrip>('nextTrip')!;
const shownTripId = (): unknown => (panel().getData()?.trip as Trip | undefined)?.get('id');
/**
 * These are the records that pass the store's filters, in store order; getAllCount() also counts
 * the ones filtered out.
 */
const storeIds = (): unknown[] => w.trips.getData().map((r) => r.get('id'));

/**
 * The members of more are spread after trips, so a case can replace the answer itself, as the
 * failed load does with a status 500.
 */
function start(trips: unknown[], more: Parameters<typeof boot>[0] = {}): void {
  w = boot({ trips: { json: trips }, ...more });
  w.clock.flush();
}

describe('choosing the next trip', () => {
  const past = trip(1, 'ITINERARY', '2014-04-01', '2014-04-05');
  // A null in shown means a hidden panel, and left holds the store's ids in order after filtering.
  // With assignments 3 (from June 1) and 4 (from May 20) left is [4, 3], although the answer lists
  // 3 first.
  const cases: Array<{ name: string; trips: unknown[]; shown: number | null; left: number[] }> = [
    { name: 'no trips at all', trips: [], shown: null, left: [] },
    { name: 'only trips that have ended', trips: [past, trip(2, 'ASSIGNMENT', '2014-01-01', '2014-03-01')], shown: null, left: [] },
    {
      name: 'only unfinished assignments: the one that starts earliest',
      trips: [trip(3, 'ASSIGNMENT', '2014-06-01', '2014-09-01'), trip(4, 'ASSIGNMENT', '2014-05-20', '2014-12-01')],
      shown: 4,
      left: [4, 3],
    },
    {
      name: 'an itinerary next year wins over an assignment tomorrow',
      trips: [trip(5, 'ASSIGNMENT', '2014-05-14', '2014-06-01'), trip(6, 'ITINERARY', '2015-02-01', '2015-02-10'), past],
      shown: 6,
      left: [6],
    },
    {
      name: 'a trip whose last day is today is over; the next itinerary is shown',
      trips: [trip(7, 'ITINERARY', '2014-05-10', '2014-05-13'), trip(8, 'ITINERARY', '2014-07-01', '2014-07-02')],
      shown: 8,
      left: [8],
    },
  ];
  it.each(cases)('$name', ({ trips, shown, left }) => {
    start(trips);
    expect(panel().isHidden()).toBe(shown === null);
    if (shown !== null) expect(shownTripId()).toBe(shown);
    // The filters stay: the carousel opened from the leg walks these.
    expect(storeIds()).toEqual(left);
  });

  it('a trip under way shows its earliest entry though it lies in the past, with the day count', () => {
    // The hotel is listed first but starts on May 12, the flight on May 10, so a panel that took
    // the first leg of the answer would show 91 instead of 92.
    const begun = trip(9, 'ITINERARY', '2014-05-10', '2014-05-20', [
      leg({ type: 'HOTEL', id: 91, from: at('2014-05-12T15:00'), to: at('2014-05-15T11:00'), fromName: 'Ritz Paris' }),
      leg({ type: 'AIR', id: 92, from: at('2014-05-10T07:30'), to: at('2014-05-10T09:40'), fromName: 'London', toName: 'Paris' }),
    ]);
    start([begun]);
    const d = panel().getData();
    expect(d.travel.type).toBe('departure');
    expect(d.id).toBe(92);
    expect(d.startEnd).toBe(0);
    const el = panel().element;
    expect(textOf(el.querySelector('.next-trip-header'))).toBe('Next Leg Sat May 10, 2014 All Trips');
    expect(textOf(el.querySelector('.leg-main'))).toBe('London → Paris');
    expect(textOf(el.querySelector('.leg-time'))).toBe('7:30 AM');
  });

  it('a trip without leg entries hides the panel', () => {
    // The itinerary lies ahead and would be chosen by its dates; the empty leg list is what hides
    // the panel.
    start([trip(10, 'ITINERARY', '2014-06-01', '2014-06-02', [])]);
    expect(panel().isHidden()).toBe(true);
  });

  it('loads the trips with the traveller id, a POST with cookies', () => {
    start([]);
    const [req] = requestsTo(w, TRIPS_URL);
    expect(req.method).toBe('POST');
    expect(req.jsonData).toEqual({ travelerId: UID });
    expect(req.withCredentials).toBe(true);
  });
});

describe('answers that come too late, failures and the timeout box', () => {
  // The number is how long the clock runs after the trips screen is added: at 0 the old screen
  // still exists, at 1000 ms it is destroyed.
  it.each([
    ['replaced, waiting for its removal', 0],
    ['replaced and destroyed', 1000],
  ])('the answer for a Connect screen %s is dropped and leaves the store as the trips screen set it', (_name, wait) => {
    w = boot({ trips: 'hold' });
    w.clock.flush();
    const connect = w.home.getActiveItem()!;
    // Kept from before the swap, because panel() would search the trips screen afterwards.
    const old = connect.down<NextTrip>('nextTrip')!;
    w.home.add(create('trips')!);
    w.clock.tick(wait);
    // The trips screen filters the shared store its own way.
    w.trips.filterBy((r) => r.get('type') === 'ASSIGNMENT');
    const [req] = w.fake.http.pending();
    w.fake.http.respond(req.index, { json: [trip(1, 'ITINERARY', '2014-06-01', '2014-06-02'), trip(2, 'ASSIGNMENT', '2014-06-01', '2014-07-01')] });
    // The answer holds one trip of each type. Under the panel's own rules itinerary 1 would be the
    // one left, so 2 shows that the trips screen's filter is still in force.
    expect(storeIds()).toEqual([2]);
    expect(w.trips.filters).toHaveLength(1);
    if (!old.isDestroyed) expect(old.getShown()).toBe('empty');
  });

  // An empty list of trips hides the panel, a failure does not: the two outcomes must stay
  // distinct.
  it('a failed load leaves the panel empty and visible', () => {
    start([], { trips: { status: 500, responseText: '' } });
    expect(panel().getShown()).toBe('empty');
    expect(panel().isHidden()).toBe(false);
  });

  it('a session already timed out gets the timeout box and sends no request', () => {
    start([trip(1, 'ITINERARY', '2014-06-01', '2014-06-02')], { timedOut: true });
    expect(requestsTo(w, TRIPS_URL)).toHaveLength(0);
    expect(panel().getShown()).toBe('timeout');
    expect(textOf(panel().element)).toBe('Session Timed Out Sign in again to see your next trip.');
    expect(panel().element.querySelector('.leg')).toBeNull();
  });

  it('a later expiry replaces the leg with the timeout box; a hidden panel stays hidden', () => {
    start([trip(1, 'ITINERARY', '2014-06-01', '2014-06-02')]);
    w.connect.nextTripTimeoutError();
    expect(panel().getShown()).toBe('timeout');
    expect(panel().isHidden()).toBe(false);

    // The second boot gives a panel that is hidden for lack of trips. The expiry changes its
    // content without bringing it back into view.
    start([]);
    expect(panel().isHidden()).toBe(true);
    w.connect.nextTripTimeoutError();
    expect(panel().getShown()).toBe('timeout');
    expect(panel().isHidden()).toBe(true);
  });
});

describe('taps on the panel', () => {
  const trips = [trip(1, 'ITINERARY', '2014-06-01', '2014-06-02'), trip(2, 'ITINERARY', '2014-07-01', '2014-07-02'), trip(3, 'ASSIGNMENT', '2014-05-20', '2014-09-01')];

  it('a single tap on the leg opens the trip carousel on the store trips at index 0, starting with the trip shown', () => {
    start(trips);
    click(panel().element.querySelector('.leg-main'));
    w.clock.tick(DOUBLE_TAP_MS);
    const carousel = w.nav.getActiveItem()!;
    expect(carousel.isXType('tripCarousel')).toBe(true);
    expect(carousel.getConfig('index')).toBe(0);
    expect(carousel.getConfig('store')).toBe(w.trips);
    // Assignment 3 starts first of the three but is filtered out, so index 0 of the store is trip
    // 1, the one on the panel.
    expect(storeIds()).toEqual([1, 2]);
  });

  it('the leg and All Trips take focus, and Enter on the leg opens it as a tap does', () => {
    start(trips);
    const leg = panel().element.querySelector<HTMLElement>('.next-trip-leg')!;
    expect([leg.getAttribute('role'), leg.tabIndex, panel().element.querySelector<HTMLElement>('.next-trip-all')!.tabIndex]).toEqual(['button', 0, 0]);
    // Inside the leg control no second control stands.
    expect(leg.querySelectorAll('[role=button], [tabindex]')).toHaveLength(0);
    leg.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    w.clock.tick(DOUBLE_TAP_MS);
    expect(w.nav.getActiveItem()!.isXType('tripCarousel')).toBe(true);
  });

  it('a double tap, and a tap on the rest of the header, do nothing', () => {
    start(trips);
    const leg = panel().element.querySelector('.leg-main');
    click(leg);
    // A third of the window makes the two clicks one double tap. The longer wait after them would
    // let a pending single tap act, if one were left.
    w.clock.tick(DOUBLE_TAP_MS / 3);
    click(leg);
    w.clock.tick(DOUBLE_TAP_MS * 2);
    click(panel().element.querySelector('.next-trip-title'));
    w.clock.tick(DOUBLE_TAP_MS * 2);
    expect(w.nav.getInnerItems()).toHaveLength(1);
  });

  it('All Trips opens a new trips screen in home without opening the menu', () => {
    start(trips);
    const connect = w.home.getActiveItem()!;
    click(panel().element.querySelector('.next-trip-all'));
    w.clock.tick(DOUBLE_TAP_MS);
    expect(w.home.getActiveItem()!.isXType('trips')).toBe(true);
    expect(w.menu.isOpen()).toBe(false);
    w.clock.tick(1000);
    expect(connect.isDestroyed).toBe(true);
  });
});

describe('the dates of a trip', () => {
  it('reads bare server days as local midnight, so a trip ends at the start of its last day', () => {
    // The clock stands one second past local midnight, built from local parts so that the case
    // holds in every time zone. Read as UTC, the last day would end at 2:00 local time in a zone
    // two hours ahead, and the trip would still count as running.
    w = boot({ trips: { json: [trip(1, 'ITINERARY', '2014-05-14', '2014-05-14')] }, now: new Date(2014, 4, 14, 0, 0, 1).getTime() });
    w.clock.flush();
    expect(panel().isHidden()).toBe(true);
    // The trip did arrive and was filtered out, so the panel is not hidden merely because the
    // store is empty.
    expect(w.trips.getAllCount()).toBe(1);
  });
});
