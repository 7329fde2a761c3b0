/*
 * Drives the whole intel screen against a fake server: which tabs it has, how choosing a location
 * loads the summary and then the lists, counts and briefings, and how tabs are swiped. The serve
 * helper puts the name of the asked place into each alert, notice and briefing, so a test can tell
 * at once whose data is on screen. Time moves only through the manual clock, which lets tests make
 * answers overtake each other. Much of what is checked concerns late or failed answers, which must
 * not leave one place's data under another's name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { create, defineScreen } from '../../src/framework/registry';
import { Container } from '../../src/framework/container';
import { Api } from '../../src/core/api';
import { createStores } from '../../src/core/app-registry';
import { getAlertPreferencesStore } from '../../src/core/shared-stores';
import '../../src/core/shared-stores';
import '../../src/intel';
import { IntelController, IntelScreen, SecurityTab, SwipeTabs, WeatherTab, AlertsTab, intelTabTypes, resetStartWidth, tabWidthFor, tabBarOffset } from '../../src/intel/screens';
import type { Button } from '../../src/framework/button';
import { INTEL, WS, intelWorld, type IntelWorld } from './fixture';
import { alertShown } from '../world';

/**
 * Ten feature flags, one for each category tab; with the four tabs that need no flag they make the
 * fourteen that a full screen has.
 */
const ALL = Object.fromEntries(
  ['Security', 'EntryExit', 'Health', 'Financial', 'Culture', 'Transportation', 'Legal', 'CommunicationsTechnology', 'Environment', 'Language'].map((k) => [`Ctgy.${k}.Enabled`, true]),
);

// The banner's host: the tests read what the app tells the traveller.
class FakeNav extends Container {
  static override xtype = 'nav';
}
defineScreen('nav', FakeNav);

let w: IntelWorld;
let banners: string[];

/**
 * Six sub-ratings with a 0 and an 'NR' among them, so the Security tab has something to leave out
 * and four rows to show. The counts of 2 and 1 agree with what serve answers for the lists. Fields
 * in extra replace the ones above them because they are spread last.
 */
const summary = (id: number, extra: Record<string, unknown> = {}) => ({
  locationId: id,
  intelCount: 2,
  noticeCount: 1,
  csar: { rating: 3 },
  securityRatings: [{ type: 'OVERALL', rating: 3, subRatings: [2, 0, 4, 'NR', 1, 5].map((value) => ({ value })) }],
  ...extra,
});

/**
 * The id doubles as the day of January 2026, so the alert with the higher id is also the newer
 * one. The default type 4 is a warning.
 */
const alertObj = (id: number, place: string, typeId = 4) => ({ id, name: `Alert ${id} in ${place}`, intelType: { id: typeId }, category: { name: 'Security' }, lastUpdatedDate: Date.UTC(2026, 0, id), locations: [{ name: place }] });

/** Answers by location: each place's data carries its name. */
function serve(places: Record<number, string>, options: { delay?: Record<string, number> } = {}) {
  // GET requests carry the location in the address, under either of two parameter names; the POST
  // ones carry it in the body, which bodyId reads. A place that was not given to serve is named
  // '?'.
  const name = (url: string) => places[Number(/[?&](?:locationId|locationValue)=(\d+)/.exec(url)?.[1])] ?? '?';
  const bodyId = (req: { jsonData?: unknown }) => Number((req.jsonData as { locationId?: unknown })?.locationId);
  w.fake.http.respondTo('POST', `${WS}rest/intel/rated-intel-notice-summary`, (req) => ({
    json: summary(bodyId(req)),
    delay: options.delay?.[places[bodyId(req)] ?? ''] ?? 0,
  }));
  // Alert 2 is of type 5, critical, and also the newer one, so it stands first by severity and by
  // date alike. Tests that have to tell the two sorts apart register their own alerts.
  w.fake.http.respondTo('GET', { prefix: `${INTEL}rest/intel/alerts` }, (req) => ({ json: { intelligenceObjects: [alertObj(1, name(req.url)), alertObj(2, name(req.url), 5)] } }));
  w.fake.http.respondTo('POST', `${WS}rest/intel/notices-by-location`, (req) => ({ json: [{ id: 1, title: `Notice for ${places[bodyId(req)]}` }] }));
  // One count for each case: 2 is the Security tab, 43 is Health with nothing to show, 999 belongs
  // to no tab and 1 is the Overview. Only Security's 4 and the Overview's 3 should end up as
  // badges.
  w.fake.http.respondTo('GET', { prefix: `${INTEL}rest/intel/categories/summary` }, { json: [{ count: 4, category: { id: 2 } }, { count: 0, category: { id: 43 } }, { count: 7, category: { id: 999 } }, { count: 3, category: { id: 1 } }] });
  // The question mark in the prefix keeps this answer away from the alerts and the category
  // summary, whose addresses also begin with rest/intel.
  w.fake.http.respondTo('GET', { prefix: `${INTEL}rest/intel?` }, (req) => ({
    json: { intelligenceObjects: [{ id: 1, gist: `Briefing of ${name(req.url)}`, locations: [{ name: name(req.url) }], contents: [{ subContents: [{ subTitle: 'S', descriptions: ['<a href="https://x.example/">x</a>'] }] }] }] },
  }));
}

beforeEach(() => {
  w = intelWorld();
  // Fixes the width from which tabs are sized; 375 gives tabs of 125 px, the number that the
  // scroll offsets further down are multiples of.
  resetStartWidth(375);
  Api.setUser({ uid: 77 });
  // A copy, so that a change to the features in one test cannot reach ALL and through it the next
  // test.
  Api.setUserFeatures({ ...ALL });
  createStores();
  new IntelController().init();
  banners = [];
  const nav = create<FakeNav>('nav')!;
  // Keeps the colour with the text, since the tests have to tell an error banner from a plain one.
  nav.on('notification', (text: string, red: boolean) => banners.push(`${red ? 'red' : 'plain'}: ${text}`));
});

function screen(config: Record<string, unknown> = {}) {
  const s = create<IntelScreen>('intel', config)!;
  document.body.appendChild(s.element);
  return s;
}

/**
 * Maps each tab's own xtype to its badge and drops null, empty and 0, so an empty object means
 * that no tab shows a count.
 */
const badges = (s: IntelScreen) => Object.fromEntries(s.getInnerItems().map((t) => [t.getXTypes()[0], s.getTabBadge(t) ?? null]).filter(([, v]) => v !== null && v !== '' && v !== 0));
const alertNames = (s: IntelScreen) => s.alerts.getData().map((r) => r.get('name'));

describe('the tab set', () => {
  it('gives four tabs without categories and fourteen in the fixed order with all, Weather tenth', () => {
    expect(intelTabTypes({})).toEqual(['intelAlerts', 'intelNotices', 'intelOverview', 'intelWeather']);
    const all = intelTabTypes(ALL);
    expect(all).toHaveLength(14);
    expect(all[9]).toBe('intelWeather');
    expect(all).toEqual(['intelAlerts', 'intelNotices', 'intelOverview', 'intelSecurity', 'intelEntryExit', 'intelHealth', 'intelFinancial', 'intelCulture', 'intelTransportation', 'intelWeather', 'intelLegal', 'intelCommTech', 'intelEnvironmental', 'intelLanguage']);
    // The text 'true' switches Health on; false and an empty text leave their tabs out, and the
    // remaining ones keep their fixed order.
    expect(intelTabTypes({ 'Ctgy.Health.Enabled': 'true', 'Ctgy.Legal.Enabled': false, 'Ctgy.Culture.Enabled': '' })).toEqual(['intelAlerts', 'intelNotices', 'intelOverview', 'intelHealth', 'intelWeather']);
  });

  // A text is trimmed and read without regard to case, so ' TRUE ' counts as on. The text '0' is
  // off although JavaScript would treat it as truthy, and so is 'yes'.
  it('reads a category flag as every feature of the app is read: true, 1 or their text on, anything else off', () => {
    const features = {
      'Ctgy.Security.Enabled': 1,
      'Ctgy.EntryExit.Enabled': '1',
      'Ctgy.Health.Enabled': ' TRUE ',
      'Ctgy.Financial.Enabled': 'false',
      'Ctgy.Culture.Enabled': 0,
      'Ctgy.Legal.Enabled': '0',
      'Ctgy.Language.Enabled': 'yes',
    };
    expect(intelTabTypes(features)).toEqual(['intelAlerts', 'intelNotices', 'intelOverview', 'intelSecurity', 'intelEntryExit', 'intelHealth', 'intelWeather']);
  });

  // The three phone widths give a third, rounded down: 320 / 3 = 106.67 becomes 106. At 768 it is
  // a seventh, 109.71 becoming 109. A window of 100 gives 100 and not 33, so tabs do not shrink
  // without limit.
  it.each([[320, 106], [375, 125], [414, 138], [768, 109], [100, 100]])('a window %i px wide gives tabs of %i px', (width, tab) => {
    expect(tabWidthFor(width)).toBe(tab);
  });

  it('a screen is made with the change bar above the tabs, the Alerts tab active, Comm & Tech titled from the catalogue', () => {
    const s = screen();
    const top = s.element.querySelector('.x-dock-top')!;
    expect(top.firstElementChild!.classList.contains('change-location-bar')).toBe(true);
    expect(s.getActiveItem()!.isXType('intelAlerts')).toBe(true);
    expect(s.getTab(s.getTabOfType('intelCommTech')!)!.element.textContent).toContain('Comm & Tech');
    expect(s.getTab(s.getInnerItems()[0])!.element.style.width).toBe('125px');
    // A screen without a location sends nothing, not even for the Alerts tab that is already
    // active.
    expect(w.fake.http.requests).toHaveLength(0);
  });
});

describe('the summary road', () => {
  it('loads the summary, both lists and the counts; badges match category ids as numbers', () => {
    serve({ 1058: 'Paris' });
    const s = screen({ locationId: 1058 });
    w.clock.runAll();
    expect(alertNames(s)).toEqual(['Alert 2 in Paris', 'Alert 1 in Paris']);
    expect(s.notices.getData().map((r) => r.get('title'))).toEqual(['Notice for Paris']);
    // The counts for alerts and notices come from the summary, the other two from the category
    // counts. Health's 0 and the category without a tab leave no trace.
    expect(badges(s)).toEqual({ intelAlerts: 2, intelNotices: 1, intelSecurity: 4, intelOverview: 3 });
  });

  it('a count of zero empties the list and asks nothing', () => {
    serve({ 5: 'Quiet' });
    // Registered after serve so that it takes the place of the usual summary. The five notices
    // claimed here are more than the single one the list answer holds, which shows that the badge
    // follows the summary's count and not the length of the list.
    w.fake.http.respondTo('POST', `${WS}rest/intel/rated-intel-notice-summary`, { json: summary(5, { intelCount: 0, noticeCount: 5 }) });
    const s = screen({ locationId: 5 });
    w.clock.runAll();
    expect(w.fake.http.requests.some((r) => r.url.includes('/alerts'))).toBe(false);
    expect(badges(s)).toMatchObject({ intelNotices: 5 });
    expect(badges(s).intelAlerts).toBeUndefined();
  });

  it('a slow summary for A answered after B was chosen leaves B on screen', () => {
    serve({ 1: 'Athens', 2: 'Berlin' }, { delay: { Athens: 500 } });
    const s = screen({ locationId: 1 });
    // Long enough for the first request to be on its way, far too short for its answer at 500 ms.
    // Berlin's answer therefore arrives first and Athens' last.
    w.clock.tick(10);
    s.setLocationId(2);
    w.clock.runAll();
    expect(alertNames(s)).toEqual(['Alert 2 in Berlin', 'Alert 1 in Berlin']);
    expect((s.getIntelSummary() as { get(k: string): unknown }).get('locationId')).toBe(2);
  });

  it('A, then B, then A again: the first answer for A, a failure arriving last, leaves the second one standing', () => {
    serve({ 1: 'Athens', 2: 'Berlin' });
    let asked = 0;
    w.fake.http.respondTo('POST', `${WS}rest/intel/rated-intel-notice-summary`, (req) => {
      const id = Number((req.jsonData as { locationId?: unknown }).locationId);
      // Only the first request fails, and late. By then the screen is at location 1 again, so
      // comparing location ids would take the failure for the current one; the answer has to be
      // matched to its own request.
      return ++asked === 1 ? { status: 500, delay: 500 } : { json: summary(id) };
    });
    const s = screen({ locationId: 1 });
    w.clock.tick(10);
    s.setLocationId(2);
    w.clock.tick(10);
    s.setLocationId(1);
    w.clock.runAll();
    expect(alertShown()).toBeNull();
    expect(alertNames(s)).toEqual(['Alert 2 in Athens', 'Alert 1 in Athens']);
    expect(badges(s)).toMatchObject({ intelAlerts: 2, intelNotices: 1, intelSecurity: 4 });
  });

  // Athens is loaded completely first, briefing included, so there is something old to remove. The
  // check after 10 ms falls between the change of place and Berlin's summary at 500 ms.
  it('while a new place\'s summary is on its way, nothing of the place shown before stands under its name', () => {
    serve({ 1: 'Athens', 2: 'Berlin' }, { delay: { Berlin: 500 } });
    const s = screen({ locationId: 1 });
    w.clock.runAll();
    const sec = s.getTabOfType('intelSecurity') as SecurityTab;
    s.setActiveItem(sec);
    w.clock.runAll();
    expect(sec.element.textContent).toContain('Briefing of Athens');
    s.setLocationId(2);
    w.clock.tick(10);
    expect([alertNames(s), s.notices.getCount(), badges(s)]).toEqual([[], 0, {}]);
    expect(sec.element.textContent).not.toContain('Athens');
    expect(sec.element.querySelector('.intel-rating-row')).toBeNull();
    // The mask stands while the place is unknown and must be gone once the briefing is in; a mask
    // left behind would block the tab.
    expect(sec.getMasked()).not.toBeNull();
    w.clock.runAll();
    expect(sec.getMasked()).toBeNull();
    expect(sec.element.textContent).toContain('Briefing of Berlin');
    expect(sec.element.querySelectorAll('.intel-rating-row')).toHaveLength(4);
    expect(alertNames(s)).toEqual(['Alert 2 in Berlin', 'Alert 1 in Berlin']);
  });

  it('the Security tab\'s ratings go with their place also when the place changes before its briefing came', () => {
    serve({ 1: 'Athens', 2: 'Berlin' }, { delay: { Berlin: 500 } });
    const s = screen({ locationId: 1 });
    w.clock.runAll();
    // Replaces the briefing with a slow one. The ratings come from the summary, which is already
    // there, so they are drawn while the briefing is still under way.
    w.fake.http.respondTo('GET', { prefix: `${INTEL}rest/intel?` }, { json: { intelligenceObjects: [{ id: 1, gist: 'Briefing of Athens' }] }, delay: 300 });
    const sec = s.getTabOfType('intelSecurity') as SecurityTab;
    s.setActiveItem(sec);
    w.clock.tick(10);
    expect(sec.element.querySelectorAll('.intel-rating-row')).toHaveLength(4);
    s.setLocationId(2);
    // Counted from the opening of the tab this is 410 ms: Athens' briefing arrived at 300 and
    // Berlin's summary is due at 510. In that gap nothing would remove old ratings that had been
    // left for the briefing to clear.
    w.clock.tick(400);
    // Athens' briefing came and was dropped; Berlin's summary is still on its way.
    expect(sec.element.querySelector('.intel-rating-row, .intel-ratings')).toBeNull();
    w.clock.runAll();
    expect(sec.getMasked()).toBeNull();
    expect(sec.element.querySelectorAll('.intel-rating-row')).toHaveLength(4);
  });

  it('a late list answer for the place shown before is dropped', () => {
    serve({ 1: 'Athens', 2: 'Berlin' });
    // Slows only the alerts of location 1; those of location 2 still get serve's quick answer.
    // Athens' list is under way when the place changes at 50 ms and lands after Berlin's.
    w.fake.http.respondTo('GET', { prefix: `${INTEL}rest/intel/alerts?locationId=1` }, { json: { intelligenceObjects: [alertObj(9, 'Athens')] }, delay: 400 });
    const s = screen({ locationId: 1 });
    w.clock.tick(50);
    s.setLocationId(2);
    w.clock.runAll();
    expect(alertNames(s).every((n) => String(n).includes('Berlin'))).toBe(true);
  });

  it('a failed summary clears the place shown before, says so, and the Security tab shows no old ratings', () => {
    serve({ 1: 'Athens' });
    const s = screen({ locationId: 1 });
    w.clock.runAll();
    // The failure is arranged only after the first place has loaded, so the screen has a list,
    // badges and ratings to lose.
    w.fake.http.respondTo('POST', `${WS}rest/intel/rated-intel-notice-summary`, { status: 404 });
    s.setActiveItem(s.getTabOfType('intelSecurity')!);
    w.clock.runAll();
    s.setLocationId(2);
    w.clock.runAll();
    expect([alertNames(s), s.notices.getCount(), badges(s)]).toEqual([[], 0, {}]);
    // The message is looked for in the whole document, because it is not shown inside the screen.
    expect(document.body.textContent).toContain('Error loading Intel please try another location');
    const sec = s.getTabOfType('intelSecurity') as SecurityTab;
    expect(sec.element.querySelector('.intel-rating-row')).toBeNull();
  });

  // Status 0 stands for no connection, 404 for an answer that is an error. With before set to null
  // the screen has never shown a place, so its empty lists must not be mistaken for a result.
  it.each([
    { name: 'offline at the first place', before: null, answer: { status: 0 } },
    { name: 'a server error after a place was shown', before: 1, answer: { status: 404 } },
  ])('a failed summary ($name) never tells the traveller the place has no alerts or notices', ({ before, answer }) => {
    serve({ 1: 'Athens' });
    const s = screen(before === null ? {} : { locationId: before });
    w.clock.runAll();
    w.fake.http.respondTo('POST', `${WS}rest/intel/rated-intel-notice-summary`, answer);
    s.setLocationId(2);
    w.clock.runAll();
    expect(alertShown()?.text).toBe('Error loading Intel please try another location');
    // An empty list after a failure means "not known". Both tabs have to show the error text
    // instead of the sentence for a place that has none.
    for (const type of ['intelAlerts', 'intelNotices']) {
      const text = s.getTabOfType(type)!.element.textContent;
      expect(text).not.toMatch(/No (alerts|notices) for this location/);
      expect(text).toContain('currently experiencing a problem');
    }
  });

  it('a failed notices load shows the red banner and no list', () => {
    serve({ 1: 'Athens' });
    // Only the notices fail here. The summary has already given its count of 1, so the tab carries
    // a badge while its list stays empty.
    w.fake.http.respondTo('POST', `${WS}rest/intel/notices-by-location`, { status: 503 });
    const s = screen({ locationId: 1 });
    w.clock.runAll();
    expect(s.notices.getCount()).toBe(0);
    expect(banners.filter((b) => b.startsWith('red'))).toHaveLength(1);
    // Never "No notices" under a badge that counts some.
    const notices = s.getTabOfType('intelNotices')!.element.textContent;
    expect(notices).not.toContain('No notices for this location');
    expect(notices).toContain('currently experiencing a problem');
  });

  // In the second case the answer is good but names only category 43. Badges therefore have to be
  // cleared for every category tab on a new place, and not just for the ones the answer mentions.
  it.each([
    ['fail', { status: 500 }],
    ['leave a category out', { json: [{ count: 2, category: { id: 43 } }] }],
  ])('counts that %s for a new place leave no count of the place shown before', (_case, answer) => {
    serve({ 1: 'Athens', 2: 'Berlin' });
    const s = screen({ locationId: 1 });
    w.clock.runAll();
    expect(badges(s)).toMatchObject({ intelSecurity: 4, intelOverview: 3 });
    w.fake.http.respondTo('GET', { prefix: `${INTEL}rest/intel/categories/summary` }, answer);
    s.setLocationId(2);
    w.clock.runAll();
    expect(badges(s).intelSecurity).toBeUndefined();
    expect(badges(s).intelOverview).toBeUndefined();
    expect(badges(s)).toMatchObject({ intelAlerts: 2, intelNotices: 1 });
  });

  // The odd entry sits between two good ones. If reading it threw an error, Security's 4 might
  // still appear, but the Overview's 3 after it would be lost.
  it.each([
    ['null', { count: 5, category: null }],
    ['missing', { count: 5 }],
    ['without an id', { count: 5, category: { name: 'Other' } }],
  ])('a count whose category is %s is passed over; the other counts still show', (_case, entry) => {
    serve({ 1: 'Athens' });
    w.fake.http.respondTo('GET', { prefix: `${INTEL}rest/intel/categories/summary` }, { json: [{ count: 4, category: { id: 2 } }, entry, { count: 3, category: { id: 1 } }] });
    const s = screen({ locationId: 1 });
    w.clock.runAll();
    expect(badges(s)).toEqual({ intelAlerts: 2, intelNotices: 1, intelSecurity: 4, intelOverview: 3 });
  });

  it('the home screen writes the rating button and the home intel; a trip screen does not', () => {
    serve({ 1: 'Athens' });
    // The button has to exist before the screen loads, since the summary writes its rating into
    // it. Its own text, "Athens, Greece", is kept and is also what names the home intel; the
    // summary in these tests carries no place name.
    const rating = create<Button>('button', { action: 'alerts', data: { csar: '?', location: 'Athens, Greece' } })!;
    document.body.appendChild(rating.element);
    screen({ locationId: 1, updateHomeIntel: true });
    w.clock.runAll();
    expect(rating.getData()).toMatchObject({ csar: 3, location: 'Athens, Greece' });
    expect((Api.getHomeIntel() as { get(k: string): unknown }).get('locationName')).toBe('Athens, Greece');
    // Puts both places back to unknown values first, so that the second screen's silence can be
    // seen and is not just the first screen's result left standing.
    rating.setData({ csar: '?' });
    Api.setHomeIntel(false);
    screen({ locationId: 1, showChangeBtn: false });
    w.clock.runAll();
    expect([rating.getData(), Api.getHomeIntel()]).toEqual([{ csar: '?' }, false]);
  });

  it('two screens keep their own lists', () => {
    serve({ 1: 'Athens', 2: 'Berlin' });
    const a = screen({ locationId: 1 });
    w.clock.runAll();
    const b = screen({ locationId: 2, showChangeBtn: false });
    w.clock.runAll();
    // Destroying the upper screen must not empty the lists of the one below, so the stores cannot
    // be shared between screens.
    b.destroy();
    expect(alertNames(a)).toEqual(['Alert 2 in Athens', 'Alert 1 in Athens']);
  });

  // Asking for the same location again is how the screen refreshes, so an unchanged id must not be
  // skipped. The values 0, '' and null mean that no place is chosen, and they send no request.
  it('setting the same location loads again; 0 or empty loads nothing', () => {
    serve({ 1: 'Athens' });
    const s = screen();
    for (const id of [0, '', null]) s.setLocationId(id);
    w.clock.runAll();
    expect(w.fake.http.requests).toHaveLength(0);
    s.setLocationId(1);
    s.setLocationId(1);
    w.clock.runAll();
    expect(w.fake.http.requests.filter((r) => r.url.endsWith('rated-intel-notice-summary'))).toHaveLength(2);
  });

  it('two taps on change location within 1000 ms open one list', () => {
    const s = screen();
    const opened: number[] = [];
    s.on('openLocationList', () => opened.push(1));
    const btn = s.getChangeLocationButton()!;
    btn.element.click();
    w.clock.tick(300);
    btn.element.click();
    // The third tap comes 1100 ms after the first and 800 ms after the second. It gets through, so
    // the pause is counted from the last tap that was accepted; a tap that was ignored does not
    // lengthen it.
    w.clock.tick(800);
    btn.element.click();
    expect(opened).toHaveLength(2);
  });
});

describe('category tabs', () => {
  it('a tab loads for the screen location', () => {
    serve({ 1: 'Athens' });
    const s = screen({ locationId: 1 });
    w.clock.runAll();
    const health = s.getTabOfType('intelHealth')!;
    s.setActiveItem(health);
    w.clock.runAll();
    expect(health.element.textContent).toContain('Briefing of Athens');
    expect(w.fake.http.requests.some((r) => r.url.includes('categoryId=43'))).toBe(true);
  });

  // The summary for Berlin succeeds and only the briefing fails. Three things must not follow:
  // Athens' text left standing, the sentence for a place without briefings, and a mask that never
  // goes.
  it.each([
    { name: 'offline at the first place', first: null, answer: { status: 0 } },
    { name: 'a server error for a new place', first: 1, answer: { status: 500 } },
  ])('a tab whose load fails ($name) shows the banner, never another place\'s briefing nor "No Intelligence available"', ({ first, answer }) => {
    serve({ 1: 'Athens', 2: 'Berlin' });
    const s = screen(first === null ? {} : { locationId: first });
    w.clock.runAll();
    const health = s.getTabOfType('intelHealth')!;
    s.setActiveItem(health);
    w.clock.runAll();
    w.fake.http.respondTo('GET', { prefix: `${INTEL}rest/intel?` }, answer);
    s.setLocationId(2);
    w.clock.runAll();
    expect(health.element.textContent).not.toContain('Athens');
    expect(health.element.textContent).not.toContain('No Intelligence available');
    expect((health as Container).getMasked()).toBeNull();
    expect(banners).toContain('red: Korvane® Mobile is currently experiencing a problem, which Mivo is working to resolve. Please try again soon.');
  });

  it('a tap on a web link opens the in-app browser, the page stays', () => {
    serve({ 1: 'Athens' });
    const s = screen({ locationId: 1 });
    w.clock.runAll();
    const tab = s.getTabOfType('intelOverview')!;
    s.setActiveItem(tab);
    w.clock.runAll();
    const link = tab.element.querySelector<HTMLAnchorElement>('.intel-description a')!;
    // The event has to be cancelable, or preventDefault would have no effect and the check on
    // defaultPrevented could not succeed.
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(ev);
    expect(ev.defaultPrevented).toBe(true);
    expect(w.fake.inAppBrowser.opened.map((o: { url: string }) => o.url)).toEqual(['https://x.example/']);
    const mail = tab.element.querySelector<HTMLAnchorElement>('.intel-feedback')!;
    // The subject is percent-encoded and put together from the category title and the location
    // name in the briefing: "Feedback on: Destination Overview Athens".
    expect(mail.getAttribute('href')).toBe('mailto:intel-feedback@example.com?subject=Feedback%20on%3A%20Destination%20Overview%20Athens');
  });

  it('the Security tab shows the overall and the sub-ratings above 0 in order', () => {
    serve({ 1: 'Athens' });
    const s = screen({ locationId: 1 });
    w.clock.runAll();
    const sec = s.getTabOfType('intelSecurity')!;
    s.setActiveItem(sec);
    w.clock.runAll();
    expect(sec.element.querySelector('.rating-number')!.className).toContain('rating-3');
    expect(sec.element.querySelector('.intel-rating-overall')!.textContent).toContain('Moderate');
    // The values 2, 0, 4, 'NR', 1, 5 get their labels by position before the second and fourth are
    // dropped. Filtering first would move the labels up and put a wrong name on each of the last
    // three bars.
    expect(Array.from(sec.element.querySelectorAll('.intel-rating-row .rating-label'), (e) => e.textContent)).toEqual(['Crime', 'Civil Unrest', 'Kidnapping', 'Geopolitical']);
    expect(Array.from(sec.element.querySelectorAll('.rating-bar'), (e) => e.className.split(' ')[1])).toEqual(['rating-2', 'rating-4', 'rating-1', 'rating-5']);
  });
});

describe('alerts tab', () => {
  // The two alerts from serve are just enough for the picker to open. Alert 2 leads under both
  // sorts, so the sort bar's text and the store's current sort are what show that the pick took
  // effect.
  it('the sort bar opens the picker only with two alerts or more; a pick sorts and names the sort', () => {
    serve({ 1: 'Athens' });
    const s = screen({ locationId: 1 });
    w.clock.runAll();
    const tab = s.getTabOfType('intelAlerts') as AlertsTab;
    tab.element.querySelector<HTMLElement>('.alert-sort-bar')!.click();
    const picker = tab.getPicker()!;
    expect(picker.isHidden()).toBe(false);
    picker.element.querySelector<HTMLElement>('[data-value=date]')!.click();
    expect(picker.isHidden()).toBe(true);
    expect(alertNames(s)).toEqual(['Alert 2 in Athens', 'Alert 1 in Athens']);
    expect(tab.element.querySelector('.alert-sort-bar')!.textContent).toContain('Sorted By: Date');
    s.alerts.removeAll();
    const other = screen({ locationId: 1 });
    w.clock.runAll();
    expect(other.alerts.getCurrentSort()).toBe('date');
    // The picker belongs to the tab and has to go with the screen even though it was already
    // hidden.
    s.destroy();
    expect(picker.isDestroyed).toBe(true);
  });

  it('a sort picked on a screen pushed over another orders the next load of the one below, and its bar names it', () => {
    serve({ 1: 'Athens', 2: 'Berlin' });
    // Older critical, newer warning: severity and date give opposite orders.
    w.fake.http.respondTo('GET', { prefix: `${INTEL}rest/intel/alerts` }, { json: { intelligenceObjects: [alertObj(1, 'X', 5), alertObj(2, 'X', 4)] } });
    const home = screen({ locationId: 1 });
    w.clock.runAll();
    // Severity is the sort in force after the reset in intelWorld, so the older but critical alert
    // leads.
    expect(alertNames(home)).toEqual(['Alert 1 in X', 'Alert 2 in X']);
    const trip = screen({ locationId: 2, showChangeBtn: false });
    w.clock.runAll();
    const tripTab = trip.getTabOfType('intelAlerts') as AlertsTab;
    tripTab.element.querySelector<HTMLElement>('.alert-sort-bar')!.click();
    tripTab.getPicker()!.element.querySelector<HTMLElement>('[data-value=date]')!.click();
    trip.destroy();
    // Changing the place is what brings a new load. The answer holds the same two alerts for
    // location 2, so only the sort picked on the other screen can have turned them round.
    home.setLocationId(2);
    w.clock.runAll();
    expect(alertNames(home)).toEqual(['Alert 2 in X', 'Alert 1 in X']);
    expect(home.getTabOfType('intelAlerts')!.element.querySelector('.alert-sort-bar')!.textContent).toContain('Sorted By: Date');
  });

  it('rows show the type icon, name, category and the GMT time', () => {
    serve({ 1: 'Athens' });
    const s = screen({ locationId: 1 });
    w.clock.runAll();
    // The first row is alert 2: type 5 gives the critical picture, and its date, 2 January at
    // midnight UTC, reads 12:00am.
    const row = s.getTabOfType('intelAlerts')!.element.querySelector('.alert-row')!;
    expect(row.querySelector('img')!.getAttribute('src')).toBe('resources/img/critical.png');
    expect(row.querySelector('.alert-date')!.textContent).toBe('2 Jan 2026, 12:00am GMT');
  });
});

describe('weather tab', () => {
  it('starts in the stored unit; a switch redraws and stores the choice once', () => {
    const store = getAlertPreferencesStore();
    // The record's id is the uid of the signed-in user, which is how the tab finds the stored
    // unit. The sync writes it out before the screen is made.
    store.add({ id: 77, weatherDegrees: 'c' });
    store.sync();
    const day = (d: string) => ({ day: d, icon: '7', lowTemperatures: [{ value: 41 }, { value: 5 }], highTemperatures: [{ value: 55 }, { value: 13 }] });
    w.fake.http.respondTo('GET', { prefix: `${INTEL}rest/weather` }, { json: { location: { id: 1 }, weather: { city: [{ forecast: [day('Jan 1'), day('Mar 3'), day('Mar 4'), day('Mar 5'), day('Mar 6'), day('Mar 7')] }] } } });
    serve({ 1: 'Athens' });
    const s = screen({ locationId: 1 });
    w.clock.runAll();
    const tab = s.getTabOfType('intelWeather') as WeatherTab;
    s.setActiveItem(tab);
    w.clock.runAll();
    // The weather service takes the place as locationValue and not as locationId, unlike the other
    // requests of the screen.
    expect(w.fake.http.requests.find((r) => r.url.includes('rest/weather'))!.url).toBe(`${INTEL}rest/weather?locationValue=1&format=xml`);
    expect(tab.element.querySelector('.weather-today .weather-temps')!.textContent).toBe('5° / 13°C');
    expect(tab.element.querySelector('.weather-today img')!.getAttribute('src')).toBe('resources/img/weather/large/7.gif');
    // The first segment is Fahrenheit. Both units came with the one answer, so the switch can
    // redraw at once, without the clock being moved.
    const [f] = Array.from(tab.element.querySelectorAll<HTMLElement>('.x-segmented .x-button'));
    f.click();
    expect(tab.element.querySelector('.weather-today .weather-temps')!.textContent).toBe('41° / 55°F');
    // Loading again reads what was saved, so the 'f' found here was written to storage and not
    // merely set on the record in memory.
    store.load();
    expect(store.getById(77)!.get('weatherDegrees')).toBe('f');
  });
});

describe('swipe tabs', () => {
  // The bar scrolls to (position - 1) tab widths, so position 3 gives 2 x 125 = 250 and the tab
  // before the active one stays visible. Positions 0 and 1 need no scrolling, and the last one
  // goes to the end. One step past the last wraps to 0, and -1 wraps to the end. With only two
  // tabs, position 1 is the last as well, and 0 wins.
  it.each([
    [0, 5, 0], [1, 5, 0], [2, 5, 125], [3, 5, 250], [5, 5, 'end'], [6, 5, 0], [-1, 5, 'end'], [1, 1, 0],
  ])('position %s of last %s scrolls the bar to %s', (p, last, to) => {
    expect(tabBarOffset(p, last, 125)).toBe(to);
  });
});

describe('swipes on the intel screen', () => {
  // Hands the plugin a finished gesture and skips the recognising of touches. Unless a test says
  // otherwise, the swipe begins on the screen's inner element.
  const swipe = (s: IntelScreen, direction: 'left' | 'right' | 'up' | 'down', target: Element | null = s.getInnerElement()) => {
    const plugin = s.getPlugins().find((p) => p instanceof SwipeTabs) as SwipeTabs;
    plugin.onSwipe({ direction, target });
  };
  const active = (s: IntelScreen) => s.getInnerItems().indexOf(s.getActiveItem()!);

  it('moves to the next and previous tab, past either end to the other, scrolling the bar for the new tab', () => {
    const s = screen();
    const scrolls: Array<number | 'end'> = [];
    // Replaces the method on this one screen, so the calls can be read without a layout to scroll.
    s.scrollTabBar = (to: number | 'end') => void scrolls.push(to);
    swipe(s, 'left');
    swipe(s, 'left');
    expect(active(s)).toBe(2);
    swipe(s, 'right');
    swipe(s, 'right');
    swipe(s, 'right');
    expect(active(s)).toBe(13);
    swipe(s, 'left');
    expect(active(s)).toBe(0);
    // One entry for each swipe: to tabs 1, 2, 1 and 0, then past the start to 13, the last of
    // fourteen, and past the end back to 0.
    expect(scrolls).toEqual([0, 125, 0, 0, 'end', 0]);
  });

  it('a swipe up or down, or one that begins on a button label, changes nothing', () => {
    const s = screen();
    swipe(s, 'up');
    swipe(s, 'down');
    // Labels sit on the change button and on the tabs themselves. A drag that starts there belongs
    // to the button or the tab bar, so both are tried with a direction that would otherwise move
    // on.
    swipe(s, 'left', s.getChangeLocationButton()!.element.querySelector('.x-button-label'));
    swipe(s, 'left', s.getTab(s.getInnerItems()[1])!.element.querySelector('.x-button-label'));
    expect(active(s)).toBe(0);
  });

  it('a tap on a tab scrolls the bar so the tab before it stands at the left edge', () => {
    const s = screen();
    const scrolls: Array<number | 'end'> = [];
    s.scrollTabBar = (to: number | 'end') => void scrolls.push(to);
    for (const i of [1, 3, 13]) s.getTab(s.getInnerItems()[i])!.element.click();
    // Tabs 1, 3 and 13 follow the same offsets as swipes do: 0 x 125, 2 x 125, and the end for the
    // last tab.
    expect(scrolls).toEqual([0, 250, 'end']);
  });
});

describe('creation order', () => {
  it('a location given at creation asks for its summary at once; the lists start empty', () => {
    serve({ 1: 'Athens' });
    const s = screen({ locationId: 1 });
    // Checked without moving the clock: the request is made while the screen is being created, and
    // the fourteen tabs and two empty lists already exist when its answer arrives.
    expect(w.fake.http.requests.filter((r) => r.url.endsWith('rated-intel-notice-summary'))).toHaveLength(1);
    expect([s.alerts.getCount(), s.notices.getCount(), s.getInnerItems().length]).toEqual([0, 0, 14]);
  });
});

describe('a swipe across the tabs with a mouse', () => {
  it('moves to the next tab and the click that ends the drag taps no row', () => {
    const s = screen();
    const taps: unknown[] = [];
    // Listens on the screen's own element, where clicks from the tabs arrive by bubbling, so a
    // click that was stopped on its way is not counted.
    s.element.addEventListener('click', (e) => taps.push(e.target));
    const plugin = s.getPlugins().find((p) => p instanceof SwipeTabs) as SwipeTabs;
    plugin.onSwipe({ direction: 'left', target: null });
    // A browser sends a click when the mouse button is released after a drag. This one follows the
    // swipe directly and must be swallowed, or it would open whatever row is now under the
    // pointer.
    s.getActiveItem()!.element.click();
    expect([s.getActiveItem()!.getXTypes()[0], taps.length]).toEqual(['intelNotices', 0]);
    // The swallowing ends once the clock has run on. The next click is a real tap and has to come
    // through, even though no click of a drag preceded it.
    w.clock.flush();
    s.getActiveItem()!.element.click();
    expect(taps.length).toBe(1);
  });
});
