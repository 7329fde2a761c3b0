/*
 * Drives the trips screen in a booted fake world: loading, the choice of kind and of unfinished
 * trips, the search, the two views and the stored choice between them. `open` boots the world,
 * adds a screen and flushes the clock so that the faked answer arrives. `w` holds the world of the
 * latest boot, so the helpers that read it work only after a boot. Screens in one world share the
 * store `w.trips`, and a newer screen filters it anew. A typed search waits on the manual clock,
 * so a test ticks past the delay before it reads the result.
 */
import { describe, expect, it } from 'vitest';
import { create } from '../../src/framework/registry';
import type { Button } from '../../src/framework/button';
import type { Model } from '../../src/framework/data';
import { formatDate } from '../../src/base/format';
import { travellerPreferences } from '../../src/core/store/alert-preferences';
import { MenuController, NavigationController } from '../../src/shell';
import { ConnectController } from '../../src/connect';
import { Trip } from '../../src/connect/model/trip';
import {
  PREFERENCE_MISSING,
  SEARCH_DELAY_MS,
  TripController,
  isUnfinished,
  timelineStops,
  type Trips,
} from '../../src/connect/index-trips';
import { TimeoutController } from '../../src/onboarding/controller/timeout';
import { TRIPS_URL, UID, at, boot, click, leg, requestsTo, textOf, trip, type World } from './connect-world';

// The clock stands at 2014-05-13 16:53 UTC (ManualClock's start).
const DAY = 86400000;
/**
 * Days are made relative to this moment so that the trips around "today" stay on the right side of
 * the cut. In UTC `day(0)` is 2014-05-13 and `day(-3)` is 2014-05-10; the text is formatted in the
 * local zone, as the screen's own dates are.
 */
const NOW = 1_400_000_000_000;
/** A bare day counted from the traveller's today. */
const day = (offset: number) => formatDate(new Date(NOW + offset * DAY), 'Y-m-d');

/**
 * The spread comes first, so the given name and places replace whatever `trip` put there. The
 * places are one string with `>>` between the stops, which the list row later turns into arrows.
 */
const named = (id: number, type: string, name: string, places: string, from: string, to: string, legs?: Array<Record<string, unknown>>) => ({
  ...trip(id, type, from, to, legs),
  name,
  locationString: places,
});

/** Mondays 2014-05-19 and 2015-05-18; the other days fall on other weekdays. */
const TRIPS = [
  named(1, 'ITINERARY', 'Paris (spring) fair', 'Frankfurt>>Paris>>Frankfurt', '2014-05-19', '2014-05-21'),
  named(2, 'ITINERARY', 'Paris review', 'Frankfurt>>Paris', '2015-05-20', '2015-05-22'),
  named(3, 'ITINERARY', 'C++ summit *priority*', 'Berlin>>Munich', '2014-06-04', '2014-06-06'),
  named(4, 'ITINERARY', 'Lyon visit', 'Lyon.Part-Dieu', '2014-05-27', '2014-05-30'),
  named(5, 'ASSIGNMENT', 'Paris assignment', 'Paris', '2014-04-01', '2014-06-30'),
  named(6, 'ITINERARY', 'Paris last year', 'Paris', '2013-05-19', '2013-05-21'),
  named(7, 'ITINERARY', 'Cologne (ended yesterday)', 'Cologne', day(-3), day(-1)),
  named(8, 'ITINERARY', 'Zurich (ends today)', 'Zurich', day(-2), day(0)),
];

let w: World;

/**
 * `config` goes to the screen and `o` to the world. `o` is spread last, so a test can replace the
 * answer or the controllers; a replaced `controllers` list takes the place of the whole default
 * list.
 */
function open(config: Record<string, unknown> = {}, o: Parameters<typeof boot>[0] = {}): Trips {
  w = boot({
    trips: { json: TRIPS },
    controllers: [MenuController, ConnectController, NavigationController, TripController],
    ...o,
  });
  // The screen sends its request when it is added to the home view, and the answer comes with the
  // flush. The clock therefore has to be flushed after the add, or the store would still be empty.
  const screen = create<Trips>('trips', config)!;
  w.home.add(screen);
  w.clock.flush();
  return screen;
}

/**
 * Reads the store and not the drawn rows, so it gives the trips left by the filters, in store
 * order.
 */
const shownNames = () => w.trips.getData().map((r: Model) => String(r.get('name')));
const field = (s: Trips) => s.getSearchField()!;

/** Types a text as the traveller would: the field changes, then the key is released. */
function type(s: Trips, text: string): void {
  // The value is set before the events go out, because the listeners read the field when they run.
  // An empty text has no last character, so its key falls back to Backspace.
  const input = field(s).getInputElement() as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new KeyboardEvent('keyup', { key: text.slice(-1) || 'Backspace' }));
}

const tab = (s: Trips, vType: string) => s.getTabButtons().find((b: Button) => b.getConfig('vType') === vType)!;

describe('the trips screen', () => {
  it('loads the traveller\'s trips and shows the unfinished itineraries by fromDate, with the filters standing before the answer', () => {
    // With the answer held back, the request and the loading mask can be checked before any data
    // exists. The answer is then given by hand to request 0.
    w = boot({ trips: 'hold', controllers: [MenuController, NavigationController, TripController] });
    const screen = create<Trips>('trips')!;
    w.home.add(screen);
    expect(requestsTo(w, TRIPS_URL).map((r) => r.jsonData)).toEqual([{ travelerId: UID }]);
    expect(textOf(screen.getViewContainer()!.getMasked()?.element)).toBe('Loading Trips...');
    w.fake.http.respond(0, { json: TRIPS });
    w.clock.flush();
    expect(screen.getViewContainer()!.getMasked()).toBeNull();
    // By first day these are trips 8 (11 May), 1 (19 May), 4 (27 May), 3 (4 June) and 2 (May
    // 2015). Trip 5 drops out as an assignment, and 6 and 7 because their last day is before
    // today.
    expect(shownNames()).toEqual(['Zurich (ends today)', 'Paris (spring) fair', 'Lyon visit', 'C++ summit *priority*', 'Paris review']);
    expect(screen.getConfig('analyticsView')).toBe('Trips');
  });

  it('for assignments shows the assignments with their own texts', () => {
    // The answer still holds itineraries, so the empty list shows that the kind is filtered on the
    // phone and that trips of the other kind do not suppress the empty text.
    const screen = open({ activeSort: 'ASSIGNMENT' }, { trips: { json: TRIPS.filter((t) => (t as { type?: string }).type !== 'ASSIGNMENT') } });
    expect([screen.getConfig('analyticsView'), shownNames()]).toEqual(['Assignments', []]);
    expect(textOf(screen.getTimeline()!.element.querySelector('.x-list-emptytext'))).toBe('No scheduled Assignments');
  });

  it('after a failed load says so in the red banner and stays usable; an expired session shows no banner', () => {
    const banners: unknown[][] = [];
    const failed = open({}, { trips: { status: 500, responseText: 'down' } });
    w.nav.on('notification', (...a: unknown[]) => void banners.push(a.slice(0, 2)));
    // The banner listener came after the first load: open a second screen on the same world.
    const again = create<Trips>('trips')!;
    w.home.add(again);
    w.clock.flush();
    expect(banners).toEqual([[expect.stringContaining('experiencing a problem'), true]]);
    expect([failed.getViewContainer()?.getMasked() ?? null, again.getViewContainer()!.getMasked()]).toEqual([null, null]);
    click(tab(again, 'tripList').element);
    expect(again.getShownView()).toBe('tripList');

    w.fake.http.respondTo('POST', TRIPS_URL, { status: 403, responseText: '<html>expired</html>' });
    w.home.add(create<Trips>('trips')!);
    w.clock.flush();
    // Still the one banner from the status 500 load: the 403 is treated as an expired session and
    // adds none.
    expect(banners).toHaveLength(1);
  });
});

describe('a load that fails with nothing loaded before', () => {
  const emptyTexts = (s: Trips) => [s.getTimeline()!, s.getList()!].map((v) => textOf(v.element.querySelector('.x-list-emptytext')));

  it.each([
    { name: 'trips, no network', config: {}, answer: { status: 0 } },
    { name: 'assignments, server error', config: { activeSort: 'ASSIGNMENT' }, answer: { status: 500, responseText: 'down' } },
  ])('$name: both views say the service has a problem, never that there is nothing scheduled', ({ config, answer }) => {
    const screen = open(config, { trips: answer });
    click(tab(screen, 'tripList').element);
    // Both views are checked, since each has an empty text of its own and the one not on display
    // must be right too when the traveller switches.
    for (const text of emptyTexts(screen)) {
      expect(text).not.toMatch(/No scheduled/);
      expect(text).toContain('experiencing a problem');
    }
  });

  it('trips loaded before stay shown, and a search that leaves none says there are none', () => {
    open();
    // The store was filled by the first screen, and this failure concerns the second load only.
    // The trips stay, so when the search leaves nothing the reason is the search, and the text
    // about a service problem would be wrong.
    w.fake.http.respondTo('POST', TRIPS_URL, { status: 0 });
    const again = create<Trips>('trips')!;
    w.home.add(again);
    w.clock.flush();
    expect(shownNames().length).toBeGreaterThan(0);
    type(again, 'zzzz');
    w.clock.tick(SEARCH_DELAY_MS);
    expect(shownNames()).toEqual([]);
    expect(emptyTexts(again)[0]).toBe('No scheduled Trips');
  });
});

describe('the search', () => {
  // The text is split at blanks, and a trip must contain each word somewhere in its name, places
  // or dates, in any order and any case. Signs such as `(`, `*` and `+` count as themselves, so
  // `[a-z]+` finds nothing. Only the first and last day are searched: "friday" finds Lyon by its
  // last day, 30 May, while "monday" misses Zurich, which in UTC runs from Sunday 11 to Tuesday 13
  // May. Blank text filters nothing.
  it.each([
    ['', ['Zurich (ends today)', 'Paris (spring) fair', 'Lyon visit', 'C++ summit *priority*', 'Paris review']],
    ['   ', ['Zurich (ends today)', 'Paris (spring) fair', 'Lyon visit', 'C++ summit *priority*', 'Paris review']],
    ['paris 2014', ['Paris (spring) fair']],
    ['PARIS', ['Paris (spring) fair', 'Paris review']],
    ['paris 2015', ['Paris review']],
    ['monday', ['Paris (spring) fair']],
    ['friday lyon', ['Lyon visit']],
    ['(', ['Zurich (ends today)', 'Paris (spring) fair']],
    ['*', ['C++ summit *priority*']],
    ['c++', ['C++ summit *priority*']],
    ['.', ['Lyon visit']],
    ['fair.', []],
    ['[a-z]+', []],
    ['munich berlin june', ['C++ summit *priority*']],
  ])('%j finds %j', (text, names) => {
    const screen = open();
    type(screen, text);
    w.clock.tick(SEARCH_DELAY_MS);
    expect(shownNames()).toEqual(names);
  });

  it('waits 500 ms after the last key release and searches the text then; the clear icon searches at once', () => {
    const screen = open();
    type(screen, 'par');
    w.clock.tick(300);
    type(screen, 'paris 2015');
    // This stands at 799 ms after the first key release and 499 after the second. The first wait
    // would have ended at 500, so five names here prove that the second release started the wait
    // again.
    w.clock.tick(SEARCH_DELAY_MS - 1);
    expect(shownNames()).toHaveLength(5);
    w.clock.tick(1);
    expect(shownNames()).toEqual(['Paris review']);
    // No tick follows: the full list has to be back straight after the click.
    click(field(screen).element.querySelector('.x-clear-icon'));
    expect(shownNames()).toHaveLength(5);
  });

  it('a pasted text searches as a typed one does, 500 ms after the change', () => {
    const screen = open();
    const input = field(screen).getInputElement() as HTMLInputElement;
    input.value = 'paris 2015';
    // No `keyup` is sent, as with a paste from a menu, so the `input` event alone must start the
    // wait.
    input.dispatchEvent(new Event('input'));
    w.clock.tick(SEARCH_DELAY_MS - 1);
    expect(shownNames()).toHaveLength(5);
    w.clock.tick(1);
    expect(shownNames()).toEqual(['Paris review']);
  });

  it('a search typed on a screen that another trips screen has just replaced leaves the new screen\'s trips alone', () => {
    const itineraries = open();
    type(itineraries, 'paris');
    const assignments = create<Trips>('trips', { activeSort: 'ASSIGNMENT' })!;
    w.home.add(assignments);
    // Exactly when the old screen's search comes due. Had it run, the shared store would hold the
    // two Paris itineraries in place of the assignment.
    w.clock.tick(SEARCH_DELAY_MS);
    // The old screen waits for its removal while its search comes due.
    expect(itineraries.isDestroyed).toBe(false);
    expect(shownNames()).toEqual(['Paris assignment']);
  });

  it('keeps a trip until the end of its last day, judges a trip without toDate by fromDate and keeps one with no dates', () => {
    // A trip of three days that ends `offset` days from today; `extra` comes last, so a case can
    // blank or replace either date.
    const at0 = (offset: number, extra: Record<string, unknown> = {}) => new Trip({ type: 'ITINERARY', fromDate: day(offset - 2), toDate: day(offset), ...extra });
    const cases: Array<[string, Trip, boolean]> = [
      ['ends today', at0(0), true],
      ['ended yesterday', at0(-1), false],
      ['starts today, no toDate', at0(0, { fromDate: day(0), toDate: '' }), true],
      ['started yesterday, no toDate', at0(0, { fromDate: day(-1), toDate: '' }), false],
      ['no dates at all', at0(0, { fromDate: '', toDate: '' }), true],
    ];
    expect(cases.map(([name, t]) => [name, isUnfinished(t, NOW)])).toEqual(cases.map(([name, , kept]) => [name, kept]));
    const endOfToday = new Date(NOW);
    endOfToday.setHours(23, 59, 59, 999);
    // The limit is the last millisecond of the local day: 23:59:59.999 still keeps the trip and
    // one millisecond more drops it.
    expect([isUnfinished(at0(0), endOfToday.getTime()), isUnfinished(at0(0), endOfToday.getTime() + 1)]).toEqual([true, false]);
  });
  it('keeps a trip until the end of its last day also when the clocks go back or forward that night', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      const lastDay = (to: string) => new Trip({ type: 'ITINERARY', fromDate: '2014-01-01', toDate: to });
      // 2 November 2014 has 25 hours in New York, so an end found by adding 24 hours to midnight
      // would fall at 23:00 and drop the trip at 23:30. 9 March has 23 hours, so the same sum
      // would reach 01:00 on the 10th and keep the trip at 00:30. The end has to come from the
      // calendar day. Months count from 0 in these dates: 10 is November, 2 is March.
      const cases: Array<[string, number, boolean]> = [
        ['2014-11-02', new Date(2014, 10, 2, 23, 30).getTime(), true],
        ['2014-11-02', new Date(2014, 10, 3, 0, 0).getTime(), false],
        ['2014-03-09', new Date(2014, 2, 9, 23, 30).getTime(), true],
        ['2014-03-09', new Date(2014, 2, 10, 0, 30).getTime(), false],
      ];
      expect(cases.map(([to, now]) => isUnfinished(lastDay(to), now))).toEqual(cases.map(([, , kept]) => kept));
    } finally {
      // Assigning undefined to an environment variable would store the word "undefined", so a zone
      // that was not set has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe('the two views', () => {
  it('draws list rows with the places and the dates, server text as text', () => {
    const evil = named(9, 'ITINERARY', '<img src=x onerror="alert(1)">', 'Rome>><b>Milan</b> >>Rome', '2014-05-20', '2014-05-22');
    const screen = open({}, { trips: { json: [evil] } });
    click(tab(screen, 'tripList').element);
    const row = screen.getList()!.getRenderedItems()[0];
    // The markup in the name and the places must come out as visible characters. An `img` or `b`
    // element in the row would mean that server text had been read as HTML.
    expect(row.querySelector('img, b')).toBeNull();
    expect(textOf(row.querySelector('.trip-name'))).toBe('<img src=x onerror="alert(1)">');
    expect(textOf(row.querySelector('.trip-places'))).toBe('Rome <b>Milan</b> Rome');
    // Two `>>` give two arrows, and the blanks around the second one make no difference.
    expect(row.querySelectorAll('.trip-places .trip-arrow')).toHaveLength(2);
    expect(textOf(row.querySelector('.trip-dates'))).toBe('Tue, May 20 2014 - Thu, May 22 2014');
  });

  it('groups the timeline by month in date order, headers in capitals, one card per trip', () => {
    const screen = open();
    const timeline = screen.getTimeline()!.element;
    // Zurich, the Paris fair and Lyon share one May 2014 header, while the Paris review of May
    // 2015 gets its own: the year is part of the group.
    expect([...timeline.querySelectorAll('.x-list-header')].map((h) => h.textContent)).toEqual(['MAY 2014', 'JUNE 2014', 'MAY 2015']);
    expect([...timeline.querySelectorAll('.trip-card .trip-name')].map((n) => n.textContent)).toEqual(shownNames());
  });

  it.each([
    {
      name: 'three stops on 5 January and one on 6 January',
      type: 'ITINERARY',
      legs: [
        leg({ type: 'AIR', id: 1, from: at('2014-01-05T07:00'), to: at('2014-01-05T09:00'), fromName: 'A', toName: 'B' }),
        leg({ type: 'RAIL', id: 2, from: at('2014-01-05T12:00'), to: at('2014-01-06T09:00'), fromName: 'C', toName: 'D' }),
      ],
      stops: [['Jan 5', true, 'A'], ['Jan 5', false, 'B'], ['Jan 5', false, 'C'], ['Jan 6', true, 'D']],
    },
    {
      name: 'a flight from A to B and a hotel at B',
      type: 'ITINERARY',
      legs: [
        leg({ type: 'AIR', id: 1, from: at('2014-01-05T07:00'), to: at('2014-01-05T09:00'), fromName: 'A', toName: 'B' }),
        leg({ type: 'HOTEL', id: 2, from: at('2014-01-05T15:00'), to: at('2014-01-07T11:00'), fromName: 'B', toName: 'B' }),
      ],
      stops: [['Jan 5', true, 'A'], ['Jan 5', false, 'B']],
    },
    {
      name: 'a place without a name lets the next stop show',
      type: 'ITINERARY',
      legs: [leg({ type: 'CAR', id: 1, from: at('2014-01-05T07:00'), to: at('2014-01-08T09:00'), fromName: '', toName: '' })],
      stops: [['Jan 5', true, ''], ['Jan 8', true, '']],
    },
    {
      name: 'an assignment from 1 March to 30 June',
      type: 'ASSIGNMENT',
      legs: [leg({ type: 'ASN', id: 1, from: at('2014-03-01T08:00'), to: at('2014-06-30T17:00'), facility: 'Harbour <Base>' })],
      stops: [['Mar 1', true, 'Harbour <Base>'], ['Jun 30', true, '']],
    },
  ])('timeline card: $name', ({ type, legs, stops }) => {
    const t = new Trip(trip(1, type, '2014-01-05', '2014-07-01', legs));
    // A stop is its day label, whether that label shows, and its place. The label shows on the
    // first stop of a day, so A, B and C on 5 January show it once. A stop at the same named place
    // as the one before is left out, which is why both hotel ends at B vanish, even the one on 7
    // January. An empty name does not count as the same place, so the car's return on 8 January
    // stays. An assignment has its facility on the first stop and no text on the last.
    expect(timelineStops(t).map((s) => [s.label, s.labelVisible, s.text])).toEqual(stops);
  });

  it('a trip with unreadable dates and legs without ends, vendor or places draws in both views and on its page, with no stray words', () => {
    const broken = {
      ...named(9, 'ITINERARY', 'Broken', 'Oslo', '2014-05-20', 'soon'),
      legs: [
        { id: 1, type: 'AIR', departure: null, arrival: { time: 'later', location: 'Oslo' }, vendor: null, number: { n: 1 } },
        { id: 2, type: 'HOTEL', departure: { time: at('2014-05-20T15:00') }, vendor: 'x', phones: [null, { value: 5 }] },
        { id: 3, type: 'ASN', departure: { time: null, location: { id: 3, name: 'Site' } }, arrival: {}, facility: null },
      ],
    };
    const screen = open({}, { trips: { json: [broken] } });
    // These are the words a missing date, value or object leaves behind when it is joined into
    // text unchecked, so one pattern covers the three places drawn below.
    const stray = /NaN|Invalid|undefined|null|\[object/;
    const timeline = textOf(screen.getTimeline()!.element);
    click(tab(screen, 'tripList').element);
    const list = textOf(screen.getList()!.element);
    expect([timeline, list].map((t) => stray.test(t))).toEqual([false, false]);
    // An unreadable last day: the trip is judged and dated by its first.
    expect(list).toContain('Broken Oslo Tue, May 20 2014');
    // The carousel gets the same store, so the page is drawn from the broken record itself.
    w.nav.push(create('tripCarousel', { store: w.trips, index: 0 })!);
    w.clock.flush();
    const page = textOf(w.nav.getActiveItem()!.element);
    expect(page).toContain('Hotel Check In');
    expect(stray.test(page)).toBe(false);
  });

  it('a tap on a timeline card or a list row opens the trip carousel on the store at that trip', () => {
    const pushed: unknown[][] = [];
    const screen = open();
    w.nav.on('push', (_n: unknown, view: { getXTypes(): string[]; getConfig(n: string): unknown }) => void pushed.push([view.getXTypes()[0], view.getConfig('index')]));
    click(screen.getTimeline()!.getRenderedItems()[2].querySelector('.trip-name'));
    // Goes back to the trips screen before the second tap. The expected indexes count from 0 in
    // the filtered store: 2 is Lyon, 1 the Paris fair.
    w.nav.pop();
    click(tab(screen, 'tripList').element);
    click(screen.getList()!.getRenderedItems()[1]);
    expect(pushed).toEqual([
      ['tripCarousel', 2],
      ['tripCarousel', 1],
    ]);
  });
});

describe('the choice of view', () => {
  // Gives null when there is no record; asking with `false` does not make one, so reading the
  // choice leaves it as it was.
  const stored = () => {
    const p = travellerPreferences(false);
    return p ? [p.get('showTripList'), p.get('showAssignmentList')] : null;
  };

  it('switches views, searches again and stores the choice per kind of trip; the next screen opens on it', () => {
    const screen = open({}, { storage: undefined });
    // A choice can be stored only in an existing record, so one is made and saved before the first
    // switch.
    travellerPreferences(true)!.save();
    expect(screen.getShownView()).toBe('tripTimeline');
    type(screen, 'paris');
    click(tab(screen, 'tripList').element);
    // The switch searches with the field's text at once.
    expect([screen.getShownView(), shownNames(), stored()]).toEqual(['tripList', ['Paris (spring) fair', 'Paris review'], [true, false]]);
    expect(tab(screen, 'tripList').element.getAttribute('aria-pressed')).toBe('true');
    // A second tap on the pressed tab changes nothing; the buttons choose a view and do not
    // toggle.
    click(tab(screen, 'tripList').element);
    expect([screen.getShownView(), stored()]).toEqual(['tripList', [true, false]]);

    const next = create<Trips>('trips')!;
    w.home.add(next);
    const assignments = create<Trips>('trips', { activeSort: 'ASSIGNMENT' })!;
    w.home.add(assignments);
    // The two kinds have separate flags. Only the itinerary flag is set so far, so the assignments
    // still open on the timeline.
    expect([next.getShownView(), next.getConfig('defaultActiveItem'), assignments.getShownView()]).toEqual(['tripList', 'tripList', 'tripTimeline']);
    click(tab(assignments, 'tripList').element);
    click(tab(assignments, 'tripTimeline').element);
    // The assignment flag went to true and back to false, while the itinerary flag kept its value
    // throughout.
    expect(stored()).toEqual([true, false]);
  });

  it('without a preference record says so and works with the timeline', () => {
    const screen = open();
    expect(w.logs).toContain(PREFERENCE_MISSING);
    click(tab(screen, 'tripList').element);
    // The message appears twice, once from opening the screen and once from the switch. The view
    // changes all the same, and no record is made along the way.
    expect([screen.getShownView(), stored(), w.logs.filter((l) => l === PREFERENCE_MISSING)]).toEqual(['tripList', null, [PREFERENCE_MISSING, PREFERENCE_MISSING]]);
  });

  it('the timeline pulled past its top shows the search bar, scrolled down hides it; the list leaves it be', () => {
    const screen = open();
    const timeline = screen.getTimeline()!;
    const bar = () => !screen.getSearchContainer()!.isHidden();
    // Hands the screen a scroll position directly, without a real scroll, so that a negative value
    // can be given too.
    const scroll = (y: number) => timeline.fireEvent('timelineScroll', timeline, timeline.getScrollElement(), 0, y);
    scroll(0);
    expect(bar()).toBe(true);
    scroll(40);
    expect(bar()).toBe(false);
    // Coming back to exactly 0 is not enough to show the bar again; it takes a pull past the top,
    // such as the -12 below.
    scroll(0);
    expect(bar()).toBe(false);
    scroll(-12);
    expect(bar()).toBe(true);
    const scroller = timeline.getScrollElement();
    // A wheel turn downwards does not hide the bar by itself; the scroll that follows it does.
    scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 30 }));
    expect(bar()).toBe(true);
    scroller.scrollTop = 80;
    scroller.dispatchEvent(new Event('scroll'));
    expect(bar()).toBe(false);
    scroller.scrollTop = 0;
    // `scrollTop` does not go below 0 for a wheel, so at the top an upward turn stands for the
    // pull past it.
    scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: -30 }));
    expect(bar()).toBe(true);
  });

  it('a screen made again after a new sign-in starts with the search bar shown, whatever the old one\'s scrolling did', () => {
    const screen = open({ activeSort: 'ASSIGNMENT' });
    const timeline = screen.getTimeline()!;
    timeline.fireEvent('timelineScroll', timeline, timeline.getScrollElement(), 0, 40);
    expect(screen.getSearchContainer()!.isHidden()).toBe(true);
    // The settings the session expiry makes the screen again with.
    const again = create<Trips>('trips', new TimeoutController().getReAuthConfig(screen))!;
    w.home.add(again);
    // The settings carry the kind of trip over but not the hidden bar, so the new screen starts
    // from its own default.
    expect([again.getActiveSort(), again.isSearchVisible(), again.getSearchContainer()!.isHidden()]).toEqual(['ASSIGNMENT', true, false]);
  });
});
