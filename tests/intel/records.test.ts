/*
 * Checks the intel data layer without any screen: how raw server values become rating classes,
 * severities, sorted alerts, notices, category counts, briefings and weather fields. The pure
 * helpers are given tables of good and malformed input. The stores and models are loaded through
 * the fake server, where a load has to be followed by running the clock before its records can be
 * read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appBus } from '../../src/framework/app-events';
import { ratingClass } from '../../src/intel/model/rating';
import { Intel } from '../../src/intel/model/intel';
import { Weather, forecastDay, weatherIcon } from '../../src/intel/model/weather';
import { Alerts, severityOf } from '../../src/intel/store/alerts';
import { Notices } from '../../src/intel/store/notices';
import { IntelCategorySummary } from '../../src/intel/store/category-summary';
import { readIntelObject } from '../../src/intel/model/intel-object';
import { INTEL, WS, intelWorld, type IntelWorld } from './fixture';

let w: IntelWorld;
beforeEach(() => {
  // The device is set to German so that the language header can be checked; 'de-DE' is expected to
  // go out as 'de'.
  w = intelWorld({ language: 'de-DE' });
});

describe('rating levels as style classes', () => {
  // Only the whole numbers 1 to 5, as numbers or as text, get a class of their own. Anything else,
  // 2.5 and '3 evil' included, falls back to rating-0, so no part of an unexpected value ends up
  // in the class name.
  it.each([
    [1, 'rating-1'], ['5', 'rating-5'], [0, 'rating-0'], ['NR', 'rating-0'], [6, 'rating-0'], ['3 evil', 'rating-0'], ['"><script>', 'rating-0'], [null, 'rating-0'], [2.5, 'rating-0'],
  ])('%s gives %s', (value, cls) => {
    expect(ratingClass(value)).toBe(cls);
  });
});

/**
 * A null type leaves intelType out and a null day gives no date; both are cases the sorts have to
 * place. The day is a day of January 2026 in UTC.
 */
const alert = (id: number, typeId: number | null, day: number | null, places: string[] = []) => ({
  id,
  intelType: typeId === null ? undefined : { id: typeId },
  lastUpdatedDate: day === null ? null : Date.UTC(2026, 0, day),
  locations: places.map((name) => ({ name })),
});

describe('alert sorts', () => {
  const fixture = [
    alert(1, 5, 1), alert(2, 8, 9), alert(3, 4, 3), alert(4, 5, 5), alert(5, 1, 2), alert(6, null, 8), alert(7, 10, null), alert(8, 4, 7),
  ];
  const sorted = (sort: 'severity' | 'date' | 'location', data = fixture) => {
    const store = new Alerts();
    // The sort is chosen before the data is set, so the order read back is the one applied on
    // loading.
    store.sortByType(sort);
    store.setData(data.map((d) => readIntelObject(d)));
    return store.getData().map((r) => r.get('id'));
  };

  it('severity ranks the shown severity (critical, warning, info, no type), ties newest first', () => {
    // Critical is type 5: alerts 4 (day 5) and 1 (day 1). Warning is type 4: 8 (day 7), 3 (day 3).
    // Info follows with 2 (day 9), 5 (day 2) and 7, which has no date and so ends its group. Alert
    // 6 has no type and comes last despite its day 8.
    expect(sorted('severity')).toEqual([4, 1, 8, 3, 2, 5, 7, 6]);
  });

  it('date puts the newest first and an alert without a time last', () => {
    expect(sorted('date')).toEqual([2, 6, 8, 4, 3, 5, 1, 7]);
  });

  it('location orders by the first name in character-code order; no locations last', () => {
    // Alert 2 sorts by "Austria", the smallest of its names and not the first one listed, so it
    // precedes "Brazil". Lower-case "austria" follows both, because capitals have lower character
    // codes.
    const data = [alert(1, 1, 1, ['Brazil']), alert(2, 1, 1, ['Zambia', 'Austria']), alert(3, 1, 1, []), alert(4, 1, 1, ['austria'])];
    expect(sorted('location', data)).toEqual([2, 1, 4, 3]);
  });

  it.each([
    [5, 'critical'], [4, 'warning'], [1, 'info'], [3, 'info'], [6, 'info'], [10, 'info'], [11, null], [0, null], [undefined, null],
  ])('type %s shows as %s', (id, severity) => {
    expect(severityOf(id)).toBe(severity);
  });

  it('the sort picked holds for later stores and loads', () => {
    const a = new Alerts();
    a.sortByType('date');
    // Keeping the sort is a separate step from sorting: this call is what store b, which is never
    // told a sort, picks up on its load.
    a.setCurrentSort('date');
    const b = new Alerts();
    b.setData(fixture.map((d) => readIntelObject(d)));
    expect(b.getCurrentSort()).toBe('date');
    expect(b.getData()[0].get('id')).toBe(2);
  });

  it('loads with a GET of the location, the device language, from intelligenceObjects', () => {
    w.fake.http.respondTo('GET', { prefix: `${INTEL}rest/intel/alerts` }, { json: { intelligenceObjects: [alert(1, 4, 1), alert(2, 5, 1)] } });
    const store = new Alerts();
    store.load({ params: { locationId: 44 } });
    w.clock.runAll();
    const req = w.fake.http.requests[0];
    expect([req.method, req.url, req.headers?.['Accept-Language']]).toEqual(['GET', `${INTEL}rest/intel/alerts?locationId=44`, 'de']);
    // Both alerts have the same date, so the order shows the default sort, severity: type 5 before
    // type 4.
    expect(store.getData().map((r) => r.get('id'))).toEqual([2, 1]);
  });
});

describe('notices, category counts and briefings', () => {
  // The ids arrive as 2, 1 and the titles as B, A, so sorting by either would be noticed. A notice
  // without content gets an empty text instead of undefined.
  it('notices keep the answer order and read the body from content.value', () => {
    w.fake.http.respondTo('POST', `${WS}rest/intel/notices-by-location`, {
      json: [{ id: 2, title: 'B', content: { value: '<p>x</p>' } }, { id: 1, title: 'A', gist: 'g' }],
    });
    const store = new Notices();
    store.load({ jsonData: { locationId: 5, travelerId: 1 } });
    w.clock.runAll();
    expect(store.getData().map((r) => [r.get('title'), r.get('content')])).toEqual([['B', '<p>x</p>'], ['A', '']]);
  });

  it('category counts read the category id, name and count', () => {
    w.fake.http.respondTo('GET', { prefix: `${INTEL}rest/intel/categories/summary` }, { json: [{ count: 4, category: { id: '2', name: 'Security', parentId: 1 } }] });
    const store = new IntelCategorySummary();
    store.load({ params: { locationId: 5 } });
    w.clock.runAll();
    // The category id arrives as the text '2' and is kept as the number 2, which is how the tabs
    // look their counts up.
    expect(store.getData().map((r) => [r.get('categoryId'), r.get('count'), r.get('categoryName')])).toEqual([[2, 4, 'Security']]);
    store.destroy?.();
  });

  // The label stays English on the German device of these tests, and a category that is not known
  // gives an empty label while its request still goes out.
  it.each([
    { categoryId: 115, label: 'Culture' },
    { categoryId: 91, label: 'Communications/Technology' },
    { categoryId: 777, label: '' },
  ])('a briefing of category $categoryId is a GET with the timing label "$label"', ({ categoryId, label }) => {
    const timings: unknown[] = [];
    appBus.on('trackTiming', (...args: unknown[]) => timings.push(args[2]));
    w.fake.http.respondTo('GET', { prefix: `${INTEL}rest/intel?` }, { json: { intelligenceObjects: [{ id: 1, gist: 'g' }] } });
    // Stays -1 when the callback does not run or brings no record, which keeps such a failure
    // apart from an answer with an empty list.
    let objects = -1;
    Intel.load({ params: { locationId: 8, categoryId }, callback: (r) => (objects = (r as Intel | null)?.getIntelligenceObjects().length ?? -1) });
    w.clock.runAll();
    expect(w.fake.http.requests[0].url).toBe(`${INTEL}rest/intel?locationId=8&categoryId=${categoryId}`);
    expect([objects, timings]).toEqual([1, [label]]);
  });
});

describe('weather', () => {
  // The text has no year, so the one nearest to now is taken: "Jan 2" read on 30 December 2026 is
  // in 2027, and "Dec 30" read on 2 January 2027 is in 2026. "Feb 29" read in February 2027 moves
  // on to 2028, the next year that has the day; "Feb 30" exists in none. Month numbers count from
  // 0, and the result is local midnight.
  it.each([
    { text: 'Jan 2', now: new Date(2026, 11, 30), date: [2027, 0, 2] },
    { text: 'Dec 30', now: new Date(2027, 0, 2), date: [2026, 11, 30] },
    { text: 'dec 19', now: new Date(2026, 11, 1), date: [2026, 11, 19] },
    { text: 'Feb 29', now: new Date(2027, 1, 20), date: [2028, 1, 29] },
    { text: 'Feb 30', now: new Date(2027, 1, 20), date: null },
    { text: '2014-12-19', now: new Date(2026, 11, 1), date: null },
    { text: 'December 19', now: new Date(2026, 11, 1), date: null },
    { text: 'Dec 19 ', now: new Date(2026, 11, 1), date: null },
  ])('"$text" read on $now.toDateString', ({ text, now, date }) => {
    const d = forecastDay(text, now);
    expect(d ? [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()] : null).toEqual(date ? [...date, 0] : null);
  });

  // Whole numbers from 0 to 35 are accepted, also as text. 0 is a real picture, so callers have to
  // test for null and not for a falsy value.
  it.each([[0, 0], ['35', 35], [36, null], ['-1', null], ['3.5', null], ['x', null], ['', null], [undefined, null]])('picture code %s gives %s', (code, n) => {
    expect(weatherIcon(code)).toBe(n);
  });

  it('reads days 1 to 5 of the first city flat, both units as received; missing parts stay empty', () => {
    const day = (d: string, icon: string, lo: number[], hi: number[]) => ({ day: d, icon, lowTemperatures: lo.map((value) => ({ value })), highTemperatures: hi.map((value) => ({ value })) });
    const rec = new Weather({
      location: { id: 5, value: 'Lyon' },
      weather: { city: [{ name: 'Lyon', current: { temp: [{ value: 50 }, { value: 10 }], icon: '3' }, forecast: [day('Jan 1', '0', [0], [0]), day('Mar 3', '12', [41, 5], [55, 13]), { day: 'bad' }, day('Mar 5', '1', [], [])] }] },
    });
    const d = rec.getPlainData();
    // Each temperature list holds Fahrenheit first and Celsius second, so [41, 5] gives 41 for the
    // low in F. The entry at index 0 is today's and takes its 10 °C from current; "Mar 3" at index
    // 1 is day one. The entry without a picture and the one without temperatures give empty texts,
    // not errors.
    expect([d.id, d.current, d['forecast-0-c'], d['forecast-1-icon'], d['forecast-1-f-low'], d['forecast-1-c-high'], d['forecast-2-icon'], d['forecast-3-f-low']]).toEqual([5, 50, 10, '12', 41, 13, '', '']);
    expect(d.forecastDayTwo).toBeNull();
    expect((d.forecastDayOne as Date).getMonth()).toBe(2);
    // The forecast ends at index 3, so day four has no entry at all and still reads as null.
    expect(d.forecastDayFour).toBeNull();
  });
});
