/*
 * Pushes a trip carousel onto the navigation view of a booted app and checks its pages, its titles
 * and the summaries it fetches for arriving places. The trips are loaded into the store first;
 * showing a page then sends one request per arriving place. Those requests are held by default,
 * and answer() releases them one at a time, so a test decides their order or lets one come too
 * late. The world sits in a shared variable that each boot replaces, and the helpers read it, so
 * they work only after a carousel has been pushed or a world booted.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../src/framework/container';
import { create, defineScreen, isDefined } from '../../src/framework/registry';
import type { Component } from '../../src/framework/component';
import { NavigationController } from '../../src/shell';
import type { LegEntry, Trip } from '../../src/connect/model/trip';
import { TripController, type TripCarousel, type TripDetails } from '../../src/connect/index-trips';
import { HOST, UID, at, boot, click, leg, requestsTo, textOf, trip, type World } from './connect-world';

const SUMMARY_URL = `${HOST}travel-ws/v2.0/rest/intel/rated-intel-notice-summary`;

const there = leg({ type: 'AIR', id: 1, from: at('2014-01-06T07:00'), to: at('2014-01-06T09:30'), fromName: 'Alpha', toName: 'Bravo <b>', fromCode: 'AAA', toCode: 'BBB' });
const back = {
  ...leg({ type: 'AIR', id: 2, from: at('2014-01-07T18:00'), to: at('2014-01-07T20:15'), fromName: 'Bravo <b>', toName: 'Alpha', fromCode: 'BBB', toCode: 'AAA' }),
};
// The service's location ids of the two places.
(there.arrival as { location: { id: number } }).location.id = 22;
(back.departure as { location: { id: number } }).location.id = 22;
(back.arrival as { location: { id: number } }).location.id = 11;

/**
 * The first trip lists its return flight before the outward one, so the right order on screen has
 * to come from sorting. The empty memo and the names and memo with angle brackets serve the text
 * checks.
 */
const TRIPS = [
  { ...trip(1, 'ITINERARY', '2014-01-06', '2014-01-07', [back, there]), name: 'Round <trip>', memo: '' },
  { ...trip(2, 'ITINERARY', '2014-02-01', '2014-02-02'), name: 'Second', memo: 'Gate <B> & boots' },
  { ...trip(3, 'ITINERARY', '2014-03-01', '2014-03-02'), name: 'Third', memo: 'x' },
];

let w: World;

function pushCarousel(index = 0, summaries: Parameters<World['fake']['http']['respondTo']>[2] = 'hold'): TripCarousel {
  w = boot({ trips: { json: TRIPS }, controllers: [NavigationController, TripController] });
  // The reply has to be set up before the push, because showing the first page sends its requests
  // at once.
  w.fake.http.respondTo('POST', SUMMARY_URL, summaries);
  w.trips.load({ jsonData: { travelerId: UID } });
  w.clock.flush();
  const carousel = w.nav.push<TripCarousel>(create('tripCarousel', { store: w.trips, index })!)!;
  return carousel;
}

/** Answers the held summary request of a location. */
function answer(locationId: number, a: Parameters<World['fake']['http']['respond']>[1]): void {
  // respond takes a position in the full list of requests, so the search runs over all of them and
  // not over the filtered list. The first match is used, and the request must have been sent
  // already.
  const i = w.fake.http.requests.findIndex((r) => r.url === SUMMARY_URL && (r.jsonData as { locationId: unknown }).locationId === locationId);
  w.fake.http.respond(i, a);
  w.clock.flush();
}

const summaryRequests = () => requestsTo(w, SUMMARY_URL).map((r) => (r.jsonData as { locationId: unknown }).locationId);
const page = (c: TripCarousel, i: number) => c.getInnerItems()[i] as TripDetails;
const title = () => textOf(w.nav.getNavigationBar()!.element.querySelector('.x-title'));
const placeBlocks = (p: TripDetails) => [...p.element.querySelectorAll('.leg-place')];

describe('the trip carousel', () => {
  it('shows one page per trip of the store, titled with the shown trip, and follows the pages', () => {
    const c = pushCarousel(1);
    expect([c.getInnerItems().length, c.getActiveRecord()?.get('id'), title()]).toEqual([3, 2, 'Second']);
    c.next();
    expect([c.getConfig('index'), title()]).toEqual([2, 'Third']);
    // Two steps back, from page 2 to page 0.
    c.previous();
    c.previous();
    expect(title()).toBe('Round <trip>');
    expect(c.getConfig('analyticsView')).toBe('Trip Details');
  });

  it('lists the entries by day in time order under the memo, with a place block where a flight arrives', () => {
    const c = pushCarousel(0);
    const p = page(c, 0);
    expect(textOf(p.getMemoContainer()!.element)).toBe('Memo No Memo');
    expect([...p.element.querySelectorAll('.x-list-header')].map((h) => h.textContent)).toEqual(['Jan 6, 2014', 'Jan 7, 2014']);
    // The outward flight of January 6 comes first although the trip lists it second, and each
    // flight gives a departure and an arrival entry.
    expect([...p.element.querySelectorAll('.leg-main')].map(textOf)).toEqual(['Alpha → Bravo <b>', 'Arrive at Bravo <b>', 'Bravo <b> → Alpha', 'Arrive at Alpha']);
    expect(placeBlocks(p).map((b) => textOf(b.querySelector('.place-name')))).toEqual(['Bravo <b>', 'Alpha']);
    expect(textOf(page(c, 1).getMemoContainer()!.element)).toBe('Memo Gate <B> & boots');
  });

  it('asks once per page, when first shown, for each arriving place; swiping back asks nothing more', () => {
    const c = pushCarousel(0);
    // The ids follow the order in time: Bravo on the first day, then Alpha. Bravo is also where
    // the return flight departs, but that asks for nothing.
    expect(summaryRequests()).toEqual([22, 11]);
    expect(requestsTo(w, SUMMARY_URL)[0].jsonData).toEqual({ locationId: 22, travelerId: UID });
    c.next();
    const second = summaryRequests().length;
    // The second trip adds one request to the two of the first page.
    expect(second).toBe(3);
    c.previous();
    c.next();
    // Back from a screen pushed over it: the shown page has asked already.
    w.nav.push({ xtype: 'container', title: 'over' });
    w.nav.pop();
    expect(summaryRequests()).toHaveLength(second);
  });

  it('writes each arriving summary into its place, shared with the trip, whatever order they come in', () => {
    const c = pushCarousel(0);
    // The later place is answered first, so each answer has to be matched by its location and not
    // by its turn.
    answer(11, { json: { locationId: 11, intelCount: 0, noticeCount: 2, csar: { rating: 1 } } });
    // The two ratings differ: the entry in securityRatings wins over csar, so Bravo shows 5.
    // Alpha's answer has no such list and falls back to csar, 1.
    answer(22, { json: { locationId: 22, intelCount: 4, noticeCount: 1, csar: { rating: 2 }, securityRatings: [{ rating: 5 }] } });
    const blocks = placeBlocks(page(c, 0)).map((b) => [...b.querySelectorAll('.place-value')].map(textOf).slice(0, 3));
    expect(blocks).toEqual([
      ['5', '4', '1'],
      ['1', '0', '2'],
    ]);
    expect(placeBlocks(page(c, 0))[0].querySelector('.rating-badge.rating-5')).not.toBeNull();
    const entries: LegEntry[] = (w.trips.getAt(0) as Trip).getLegs();
    // The type is part of the search because id 22 also belongs to the departure of the return
    // flight.
    const bravo = entries.find((e) => e.travel.type === 'arrival' && e.travel.location?.id === 22)!;
    expect([bravo.travel.location?.csar, bravo.travel.location?.alerts, bravo.travel.location?.notices]).toEqual([5, 4, 1]);
  });

  it('leaves the place empty after a failed summary, and drops a summary that comes after the carousel was popped', () => {
    const c = pushCarousel(0);
    answer(22, { status: 404, responseText: '' });
    // Both are empty for different reasons: Bravo's request failed, and Alpha's is still held.
    expect(placeBlocks(page(c, 0)).map((b) => textOf(b.querySelector('.place-value')))).toEqual(['', '']);
    expect(w.logs.some((l) => l.startsWith('[TripCarousel] Rated summary failed for location 22'))).toBe(true);
    w.nav.pop();
    expect(c.isDestroyed).toBe(true);
    expect(() => {
      // Alpha's answer arrives after its carousel was destroyed. It must neither throw nor write
      // into the trip, which lives on in the store.
      answer(11, { json: { locationId: 11, intelCount: 9, noticeCount: 9, csar: { rating: 3 } } });
    }).not.toThrow();
    const alpha = (w.trips.getAt(0) as Trip).getLegs().find((e) => e.travel.location?.id === 11 && e.travel.type === 'arrival')!;
    expect(alpha.travel.location?.csar).toBeUndefined();
  });

  it('hides the memo while the list is scrolled down and shows it at the top', () => {
    const p = page(pushCarousel(0), 0);
    const scroller = p.getLegList()!.getScrollElement();
    const memoShown = () => !p.getMemoContainer()!.isHidden();
    scroller.scrollTop = 30;
    // The event is dispatched by hand so that the handler has run before the next line checks the
    // memo.
    scroller.dispatchEvent(new Event('scroll'));
    expect(memoShown()).toBe(false);
    scroller.scrollTop = 0;
    scroller.dispatchEvent(new Event('scroll'));
    expect(memoShown()).toBe(true);
  });

  it("a place's more button opens the intelligence of that place, titled with its name as text, once that screen exists", () => {
    const c = pushCarousel(0);
    const opened: unknown[][] = [];
    // Listens on the page itself, which shows that the event is fired with id and name even while
    // no screen can be opened.
    c.getInnerItems()[0].on('openTripIntel', (...a: unknown[]) => void opened.push(a));
    // No intel screen yet: the tap does nothing, quietly.
    click(placeBlocks(page(c, 0))[0].querySelector('.country'));
    expect([opened, w.nav.getActiveItem()]).toEqual([[[22, 'Bravo <b>']], c]);
    // The screen is defined only now, after the first tap, so that the tap above meets an unknown
    // xtype.
    if (!isDefined('intel')) {
      defineScreen('intel', class extends Container {
        static override xtype = 'intel';
      });
    }
    click(placeBlocks(page(c, 0))[1].querySelector('.country'));
    const intel = w.nav.getActiveItem() as Component;
    expect([intel.getConfig('locationId'), intel.getConfig('title'), intel.getConfig('showChangeBtn'), title()]).toEqual([11, 'Alpha', false, 'Alpha']);
    // A tap on the entry elsewhere does nothing.
    w.nav.pop();
    click(page(c, 0).element.querySelector('.leg-main'));
    expect(w.nav.getActiveItem()).toBe(c);
  });

  it('draws the entries of the shown page and its neighbours, and of each page a swipe brings next to the shown one', () => {
    const c = pushCarousel(0);
    const drawn = () => c.getInnerItems().map((p) => p.element.querySelectorAll('.leg').length > 0);
    // The shown page at once, its neighbour on the next turn.
    expect(drawn()).toEqual([true, false, false]);
    // A zero tick runs what was put off to the next turn, which draws page 1 but not page 2, two
    // steps away.
    w.clock.tick(0);
    expect(drawn()).toEqual([true, true, false]);
    // Page 1 is now shown, so page 2 becomes a neighbour and is drawn too; page 0 keeps its
    // entries.
    c.next();
    w.clock.tick(0);
    expect(drawn()).toEqual([true, true, true]);
  });

  // With three trips the valid indexes are 0 to 2, so 3 is the first one past the end.
  it.each([
    ['an index past the end', 3],
    ['an empty store', 0],
  ])('with %s shows no page and asks nothing', (name, index) => {
    // Boots by hand instead of using pushCarousel, whose trips are fixed. No summary reply is set
    // up, as none may be requested.
    w = boot({ trips: { json: name === 'an empty store' ? [] : TRIPS }, controllers: [NavigationController, TripController] });
    w.trips.load({ jsonData: { travelerId: UID } });
    w.clock.flush();
    const c = w.nav.push<TripCarousel>(create('tripCarousel', { store: w.trips, index })!)!;
    expect([c.getInnerItems().length, summaryRequests()]).toEqual([0, []]);
  });
});
