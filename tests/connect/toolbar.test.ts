/*
 * Runs the Toolbar controller in a booted app with fake clock, storage, network, geolocation and
 * geocoder, and checks what it puts on screen. Messages arrive as events on the navigation view
 * and end up in the banner, the notification store and the menu badge. An updateGPS event leads
 * from a position fix to a place name and a rated summary, which fill the rating button and the
 * home intel held by Api. Delayed or held answers show what is dropped when the traveller leaves
 * or picks a location meanwhile. Api and the component registry are shared between tests, so each
 * world made by start() is torn down after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { create, defineScreen, isDefined } from '../../src/framework/registry';
import { Container } from '../../src/framework/container';
import { CardContainer } from '../../src/framework/cards';
import type { List } from '../../src/framework/list';
import '../../src/framework/list';
import '../../src/framework/carousel';
import { Store } from '../../src/framework/data';
import { liveComponents } from '../../src/framework/query';
import type { Button } from '../../src/framework/button';
import type { GeocoderAnswer } from '../../src/platform';
import { Api, readField } from '../../src/core/api';
import { setRunningApp } from '../../src/core/app-registry';
import { resetTravellerState } from '../../src/core/traveller-state';
import { filterNotificationsForTraveler } from '../../src/core/store/notifications';
import { Toolbar, BANNER_HIDE_MS, BANNER_REMOVE_MS } from '../../src/connect/index-signals';
import { SUMMARY_URL, UID, boot, requestsTo, type World } from './fixture';

/** The intel screen as the title bar sees it: whether it follows the home location, and its change-location button. */
class IntelStub extends Container {
  static override xtype = 'intel';
  /**
   * Keeps each id in order of arrival, so a test can tell a single update from repeated ones.
   */
  locationIds: unknown[] = [];
  getUpdateHomeIntel(): boolean {
    return !!this.getConfig('updateHomeIntel');
  }
  setLocationId(id: unknown): void {
    this.locationIds.push(id);
  }
}
// Registers the stub only if the xtype is still free, because the registry outlives a single test.
if (!isDefined('intel')) defineScreen('intel', IntelStub);

const started: World[] = [];

// splice(0) empties the list while handing over its worlds, so a world is destroyed once.
// Components that tests created outside the app are cleared afterwards through liveComponents.
afterEach(() => {
  // The title bar listens on the window: an earlier test's must not answer in the next.
  for (const w of started.splice(0)) w.app.destroy();
  // Api finds the Toolbar through the running app; left in place, a request in a later test could
  // report to a destroyed one.
  setRunningApp(null);
  for (const c of liveComponents()) c.destroy();
});

function start(o: Parameters<typeof boot>[0] = {}): { w: World; toolbar: Toolbar } {
  // controllers comes after the spread, so a caller's options cannot replace the Toolbar that the
  // next lines look up.
  const w = boot({ ...o, controllers: [Toolbar] });
  started.push(w);
  return { w, toolbar: w.app.getController<Toolbar>('Toolbar')! };
}

/**
 * Returns a list because two banners can exist at once: one sliding out and one newly made.
 */
const banners = (w: World) => w.nav.query<Container>('#notificationBanner');
const bannerText = (w: World) => banners(w).map((b) => b.element.querySelector('.miniMessage')!.textContent.trim());
/**
 * Reads the look from the rendered element; icon is null when the banner has no image.
 */
const bannerLook = (b: Container) => {
  const box = b.element.querySelector('.miniMessage')!;
  return { red: box.classList.contains('red'), icon: box.querySelector('img')?.getAttribute('src') ?? null };
};
const badge = (w: World) => w.nav.getMenuButton()!.getBadgeText();
const rating = (w: World) => w.nav.getRatingButton()!.getData<Record<string, unknown>>();
/**
 * Reads the rendered button, while rating() above reads the data behind it; the two can be checked
 * apart.
 */
const ratingShown = (w: World) => {
  const el = w.nav.getRatingButton()!.element;
  return { cls: el.querySelector('.rating')!.className, csar: el.querySelector('.rating')!.textContent, location: el.querySelector('.location')!.textContent };
};

describe('the banner', () => {
  it('one banner under the title bar: messages replace its text, it leaves 10 s after the last and is destroyed 500 ms later', () => {
    const { w } = start();
    w.nav.fireEvent('notification', 'Generating Crisis Signal...', false);
    w.clock.tick(4000);
    w.nav.fireEvent('notification', 'Sending Crisis Signal...', false);
    // The clock now stands at 13999, one millisecond before the second message has been up for ten
    // seconds. If the next message did not cancel that hide, it would fire at 14000 and the banner
    // would already be leaving at the first check below.
    w.clock.tick(9999);
    w.nav.fireEvent('notification', 'Crisis Signal sent', false);
    expect(bannerText(w)).toEqual(['Crisis Signal sent']);
    const [banner] = banners(w);
    // Docked at the top of nav, right under its title bar.
    expect(banner.element.previousElementSibling).toBe(w.nav.getNavigationBar()!.element);
    // Checks both sides of the limit. Counted from 13999, the banner is still in place at 23998
    // and starts to leave at 23999.
    w.clock.tick(BANNER_HIDE_MS - 1);
    expect(banner.hasCls('banner-out')).toBe(false);
    w.clock.tick(1);
    expect(banner.hasCls('banner-out')).toBe(true);
    // Leaving has two steps: the class starts the slide, and the component lives on until
    // BANNER_REMOVE_MS has passed, so it can be seen moving out.
    expect(banner.isDestroyed).toBe(false);
    w.clock.tick(BANNER_REMOVE_MS);
    expect(banner.isDestroyed).toBe(true);
    expect(banners(w)).toEqual([]);
  });

  it('a normal message after a red one with an icon drops the red state and the icon; text stays text', () => {
    const { w, toolbar } = start();
    // The arguments in their documented order: message, icon, red flag.
    toolbar.displayNotification('Down for maintenance', 'warning', true);
    expect(bannerLook(banners(w)[0])).toEqual({ red: true, icon: 'resources/img/warning.png' });
    // The same banner is reused, so whatever the earlier message set has to be undone and not
    // merely left unset.
    w.nav.fireEvent('notification', '<b>Check In</b> sent & <img src=x>', false);
    expect(bannerLook(banners(w)[0])).toEqual({ red: false, icon: null });
    expect(bannerText(w)).toEqual(['<b>Check In</b> sent & <img src=x>']);
    // The text check alone reads textContent; this one proves that the markup in the message did
    // not become an element.
    expect(banners(w)[0].element.querySelector('b')).toBeNull();
  });

  it('a server failure of a plain request reaches the running Toolbar as the red maintenance banner', () => {
    const { w } = start();
    // The request below names no component or controller, so its failure reaches the Toolbar
    // through the app registered here.
    setRunningApp(w.app);
    w.fake.http.respondTo('POST', 'https://travel.test/x', { status: 503 });
    Api.rpc({ url: 'https://travel.test/x' });
    // flush delivers the answer but does not run the ten-second hide, as the banner can still be
    // read afterwards.
    w.clock.flush();
    expect(bannerText(w)[0]).toMatch(/down for maintenance/);
    expect(bannerLook(banners(w)[0])).toEqual({ red: true, icon: 'resources/img/warning.png' });
  });

  it('hideNotification slides it away at once; a message in the next 500 ms makes a new banner beside the leaving one', () => {
    const { w, toolbar } = start();
    w.nav.fireEvent('notification', 'first', false);
    const [old] = banners(w);
    toolbar.hideNotification();
    expect(old.hasCls('banner-out')).toBe(true);
    // 200 ms into the 500 ms slide the old banner still exists. The second message must not be
    // written into it, or it would vanish with it 300 ms later.
    w.clock.tick(200);
    w.nav.fireEvent('notification', 'second', true);
    expect(bannerText(w)).toEqual(['first', 'second']);
    w.clock.tick(300);
    expect(old.isDestroyed).toBe(true);
    expect(bannerText(w)).toEqual(['second']);
    // Hidden again by hand: the hide still due from the second message finds nothing to do.
    toolbar.hideNotification();
    // The second message came at 200 ms, so its own hide is due at 10200. This moves the clock
    // from 500 to 10500, past that moment and past the removal.
    w.clock.tick(BANNER_HIDE_MS);
    expect(banners(w)).toEqual([]);
  });

  it('a tap on the banner fires notificationTap with the banner', () => {
    const { w } = start();
    w.nav.fireEvent('notification', 'Flood warning', false, { intelId: 77 });
    const [banner] = banners(w);
    const taps: unknown[] = [];
    banner.on('notificationTap', (b: unknown) => void taps.push(b));
    // The click lands on an inner element and must still be reported with the whole banner as
    // argument.
    banner.element.querySelector<HTMLElement>('.banner-text')!.click();
    expect(taps).toEqual([banner]);
    // The fourth argument of the event travels with the banner, so whoever handles the tap can
    // tell which intel it concerns.
    expect(banner.getData().additionalData).toEqual({ intelId: 77 });
  });
});

describe('notification list entries and the menu badge', () => {
  it('in-app messages become entries of the signed-in traveller; push and showMsg messages do not', () => {
    const { w } = start();
    // An entry of another traveller is stored first, so the list, the badge and the storage can be
    // told apart: the first two must leave it out, the last must keep it.
    w.notifications.add({ travelerId: '999', message: 'someone else', date: new Date(0) });
    filterNotificationsForTraveler(UID, w.notifications);
    w.nav.fireEvent('notification', 'Check In sent', false);
    w.clock.tick(1000);
    w.nav.fireEvent('notification', 'Check In failed', true);
    // Newest first: the failure was added 1000 ms after the other message, at the clock's present
    // time.
    expect(w.notifications.getData().map((r) => [r.get('message'), r.get('travelerId'), r.get('date').getTime()])).toEqual([
      ['Check In failed', UID, w.clock.now()],
      ['Check In sent', UID, w.clock.now() - 1000],
    ]);
    // Storage is not filtered by traveller: it holds three entries while the list and the badge
    // show two.
    const stored = Object.entries(w.fake.storage.dump()).filter(([k]) => /^mivo-notification-\d+$/.test(k));
    expect(stored.map(([, v]) => JSON.parse(v).message).sort()).toEqual(['Check In failed', 'Check In sent', 'someone else']);
    expect(badge(w)).toBe(2);

    // The fourth argument marks a message that came as a push. Like showMsg below, it appears in
    // the banner but adds no entry, so the count stays at 2.
    w.nav.fireEvent('notification', 'Flood warning', false, { intelId: 77 });
    w.nav.fireEvent('showMsg', 'User name taken', true);
    expect(bannerText(w)).toEqual(['User name taken']);
    expect(bannerLook(banners(w)[0]).red).toBe(true);
    expect(w.notifications.getCount()).toBe(2);
    expect(badge(w)).toBe(2);
  });

  it('entries of the same moment are listed newest first too, also when read back from the device', () => {
    const { w } = start();
    filterNotificationsForTraveler(UID, w.notifications);
    // A signal sent without position: "generating" and "sending" come within one call.
    w.nav.fireEvent('notification', 'Generating', false);
    // The clock has not moved, so both entries bear the same date and sorting by date alone could
    // not tell which came last.
    w.nav.fireEvent('notification', 'Sending', false);
    w.clock.tick(1000);
    w.nav.fireEvent('notification', 'Sent', false);
    const order = ['Sent', 'Sending', 'Generating'];
    expect(w.notifications.getData().map((r) => r.get('message'))).toEqual(order);
    // load reads the entries back from the device, where the order of equal dates has to be
    // recovered from what was stored.
    w.notifications.load();
    expect(w.notifications.getData().map((r) => r.get('message'))).toEqual(order);
  });

  it('closing entries in the list removes them from the device and counts the badge down to none', () => {
    const { w } = start();
    w.nav.fireEvent('notification', 'one', false);
    w.nav.fireEvent('notification', 'two', false);
    // closeNotification gets its store from the list it is handed, so a plain container with a
    // getStore method is enough here.
    const list = Object.assign(create('container')!, { getStore: () => w.notifications });
    const toolbar = w.app.getController<Toolbar>('Toolbar')!;
    // The entry at position 0 is closed each time; after the first removal the other one has moved
    // up, so the badge goes from 2 to 1 to 0.
    for (const expected of [1, 0]) {
      toolbar.closeNotification(list, w.notifications.getAt(0)!);
      expect(badge(w)).toBe(expected);
    }
    expect(w.fake.storage.keys().filter((k) => /^mivo-notification-\d+$/.test(k))).toEqual([]);
    // At zero the badge element stays in the button and is hidden, not removed.
    expect(w.nav.getMenuButton()!.element.querySelector('.x-badge')!.classList.contains('x-hidden')).toBe(true);
  });
});

const LYON = { latitude: 45.764, longitude: 4.8357, accuracy: 20 };

/**
 * Builds a geocoder that gives the same place for any coordinates. A null town leaves out the
 * locality, so only the country can be shown. The second result has no components and must not
 * disturb the name.
 */
function geocodes(town: string | null, country: string): (lat: number, lon: number) => GeocoderAnswer {
  const components = [
    ...(town ? [{ long_name: town, short_name: town, types: ['locality'] }] : []),
    { long_name: country, short_name: 'FR', types: ['country'] },
  ];
  return () => ({ status: 'OK', results: [{ address_components: components }, { address_components: [] }] });
}

/**
 * The fields disagree on purpose of the checks: csarRating is 2 but the overall rating is 3, and
 * the name ends in "(server)". A shown value thus tells which field it came from. Fields in `over`
 * replace these.
 */
const summary = (over: Record<string, unknown> = {}) => ({
  id: 5,
  locationId: 2044,
  intelCount: 3,
  noticeCount: 1,
  csarRating: 2,
  locationName: 'Lyon (server)',
  securityRatings: [{ type: 'overall', rating: 3, subRatings: [] }],
  ...over,
});

function gpsWorld(opts: { town?: string | null; answer?: Record<string, unknown> | 'fail' } = {}) {
  const r = start();
  r.w.fake.geolocation.succeedWith(LYON);
  // undefined means the default town, while null is a real choice meaning no town; `??` would turn
  // both into Lyon.
  r.w.fake.geocoder.answer = geocodes(opts.town === undefined ? 'Lyon' : opts.town, 'France');
  r.w.fake.http.respondTo(
    'POST',
    SUMMARY_URL,
    opts.answer === 'fail' ? { status: 403, responseText: '<html>no</html>' } : { json: opts.answer ?? summary() },
  );
  return r;
}

describe('updateGPS: the rating and location button', () => {
  it('fills the place name and rating, follows the intel screen that tracks home, and keeps a copy as home intel', () => {
    const { w } = gpsWorld();
    const intel = w.nav.down<Container>('#first')!.add<IntelStub>({ xtype: 'intel', updateHomeIntel: true, items: [{ xtype: 'button', itemId: 'changeLocation', text: 'Change' }] })!;
    // The event comes from a container outside the viewport, while later tests fire it on w.vp;
    // the Toolbar must hear both.
    create('container')!.fireEvent('updateGPS', false);
    w.clock.flush();
    // The 3 comes from securityRatings, not from csarRating, and the name from the geocoder, not
    // from the summary.
    expect(ratingShown(w)).toEqual({ cls: 'rating rating-3', csar: '3', location: 'Lyon, France' });
    expect(rating(w).locationId).toBe(2044);
    expect(intel.down<Button>('#changeLocation')!.getText()).toBe('Lyon, France');
    expect(intel.locationIds).toEqual([2044]);
    const [req] = requestsTo(w, SUMMARY_URL);
    // Comparing the strings fixes the order of the keys as well, which toEqual would ignore.
    expect(JSON.stringify(req.jsonData)).toBe(JSON.stringify({ point: { latitude: LYON.latitude, longitude: LYON.longitude }, travelerId: UID }));
    const home = Api.getHomeIntel();
    expect([readField(home, 'locationId'), readField(home, 'intelCount')]).toEqual([2044, 3]);
    expect(Api.getGpsOverridden()).toBe(false);
    expect(w.timeouts()).toBe(0);
  });

  // Three rounds in one world: a failure with nothing known, a success, and a second failure. Only
  // the first failure may write its text, since by the third round a real place is shown.
  it('without a position the button says so instead of "Determining" for ever; a place found before stays', () => {
    const { w } = gpsWorld();
    w.fake.geolocation.failWith(1, 'denied');
    w.vp.fireEvent('updateGPS', false);
    w.clock.flush();
    expect(ratingShown(w).location).toBe('Location Unavailable');
    w.fake.geolocation.succeedWith(LYON);
    w.vp.fireEvent('updateGPS', false);
    w.clock.flush();
    w.fake.geolocation.failWith(1, 'denied');
    w.vp.fireEvent('updateGPS', false);
    w.clock.flush();
    expect(ratingShown(w).location).toBe('Lyon, France');
  });

  it('the summary takes the place name the geocoder gave; before any, it keeps the server\'s', () => {
    const { w } = gpsWorld();
    const answer = w.fake.geocoder.answer;
    // The geocoder gives nothing while the summary succeeds. Home intel then has the service's
    // name, but the button, which has had no place yet, keeps its waiting text.
    w.fake.geocoder.answer = () => null;
    w.vp.fireEvent('updateGPS', false);
    w.clock.flush();
    expect(readField(Api.getHomeIntel(), 'locationName')).toBe('Lyon (server)');
    expect(ratingShown(w).location).toBe('Determining Location...');
    w.fake.geocoder.answer = answer;
    w.vp.fireEvent('updateGPS', false);
    w.clock.flush();
    expect(readField(Api.getHomeIntel(), 'locationName')).toBe('Lyon, France');
  });

  it('a new fix whose place the geocoder does not name goes by the service\'s name, never by the place found before', () => {
    const { w } = gpsWorld();
    w.vp.fireEvent('updateGPS', false);
    w.clock.flush();
    expect(ratingShown(w)).toEqual({ cls: 'rating rating-3', csar: '3', location: 'Lyon, France' });
    // The traveller has moved on; the geocoder fails this time.
    w.fake.geolocation.succeedWith({ latitude: 43.7384, longitude: 7.4246, accuracy: 20 });
    // The first round left "Lyon, France" behind. Keeping it would put the old town beside the
    // rating of the new point, so the name must now come from the summary.
    w.fake.geocoder.answer = () => null;
    w.fake.http.respondTo('POST', SUMMARY_URL, { json: summary({ locationId: 3100, locationName: 'Monaco (server)', securityRatings: [{ type: 'overall', rating: 1, subRatings: [] }] }) });
    w.vp.fireEvent('updateGPS', false);
    w.clock.flush();
    expect(ratingShown(w)).toEqual({ cls: 'rating rating-1', csar: '1', location: 'Monaco (server)' });
    expect([readField(Api.getHomeIntel(), 'locationId'), readField(Api.getHomeIntel(), 'locationName')]).toEqual([3100, 'Monaco (server)']);
  });

  // Anything that is not a usable level shows as "?" in both the class and the text: an empty
  // list, an object in place of a list, "NR", 0, or a string with markup. The place name still
  // appears, because it comes from the geocoder.
  it.each([
    { name: 'no town', town: null, answer: summary(), shown: { cls: 'rating rating-3', csar: '3', location: 'France' } },
    { name: 'an empty rating list', answer: summary({ securityRatings: [] }), shown: { cls: 'rating rating-?', csar: '?', location: 'Lyon, France' } },
    { name: 'security ratings that are no list', answer: summary({ securityRatings: { rating: 3 } }), shown: { cls: 'rating rating-?', csar: '?', location: 'Lyon, France' } },
    { name: 'not rated', answer: summary({ securityRatings: [{ rating: 'NR' }] }), shown: { cls: 'rating rating-?', csar: '?', location: 'Lyon, France' } },
    { name: 'a rating of 0', answer: summary({ securityRatings: [{ rating: 0 }] }), shown: { cls: 'rating rating-?', csar: '?', location: 'Lyon, France' } },
    { name: 'a rating that is no level', answer: summary({ securityRatings: [{ rating: '5 x"><b>' }] }), shown: { cls: 'rating rating-?', csar: '?', location: 'Lyon, France' } },
    { name: 'a place name with markup', town: '<b>Lyon</b>', answer: summary(), shown: { cls: 'rating rating-3', csar: '3', location: '<b>Lyon</b>, France' } },
  ])('$name', ({ town, answer, shown }) => {
    const { w } = gpsWorld({ town, answer });
    w.vp.fireEvent('updateGPS', false);
    w.clock.flush();
    expect(ratingShown(w)).toEqual(shown);
    // Covers both sources of markup in the table, the rating string and the town name: neither may
    // become an element in the button.
    expect(w.nav.getRatingButton()!.element.querySelector('b')).toBeNull();
    // The summary becomes home intel, with or without a rating.
    expect(readField(Api.getHomeIntel(), 'locationId')).toBe(2044);
  });

  it('a failed summary removes the wait mask, logs, and leaves the button and home intel as they were', () => {
    const { w } = gpsWorld({ answer: 'fail' });
    // The test sets the mask itself, so that its removal can be put down to the failed answer.
    w.vp.setMasked({ message: 'Locating...' });
    w.vp.fireEvent('updateGPS', false);
    w.clock.flush();
    expect(w.vp.getMasked()).toBeNull();
    expect(w.logs).toContain('Intel summary failed');
    // The geocoder succeeded, so the place name is filled in although the rating stays unknown.
    expect(ratingShown(w)).toEqual({ cls: 'rating rating-?', csar: '?', location: 'Lyon, France' });
    expect(Api.getHomeIntel()).toBeNull();
    expect(w.timeouts()).toBe(0);
  });

  it('while the home location is picked by hand no position is asked for, and answers on their way change nothing', () => {
    const { w } = gpsWorld();
    // With the override on, the event must stop before the position is asked for, not merely
    // ignore the result.
    Api.setGpsOverridden(true);
    w.vp.fireEvent('updateGPS', false);
    w.clock.flush();
    expect(w.fake.geolocation.requests).toEqual([]);

    // A fix already on its way when the traveller picks a location...
    Api.setGpsOverridden(false);
    // Holding the fix opens a gap between request and answer, and the override is set in that gap.
    // The flag therefore has to be checked again when the fix arrives, before a summary is
    // requested.
    w.fake.geolocation.hold();
    w.vp.fireEvent('updateGPS', false);
    Api.setGpsOverridden(true);
    w.fake.geolocation.resolve(LYON);
    w.clock.flush();
    expect(requestsTo(w, SUMMARY_URL)).toEqual([]);

    // ...and a summary or place name on its way when the pick is made.
    Api.setGpsOverridden(false);
    // Now the fix arrives before the pick, and the summary takes 100 ms. The override is set in
    // between, and the 200 ms tick takes the clock past the answer, which must be dropped.
    w.fake.http.respondTo('POST', SUMMARY_URL, { delay: 100, json: summary() });
    w.vp.fireEvent('updateGPS', false);
    w.fake.geolocation.resolve(LYON);
    Api.setGpsOverridden(true);
    w.clock.tick(200);
    expect(ratingShown(w)).toEqual({ cls: 'rating rating-?', csar: '?', location: 'Determining Location...' });
    expect(Api.getHomeIntel()).toBeNull();
    expect(Api.getGpsOverridden()).toBe(true);
  });
});

describe('a summary that comes after the traveller has gone', () => {
  // The second case signs in another user after the reset. Checking merely that someone is signed
  // in would let the old answer through, so it must be tied to the traveller who asked.
  it.each([
    ['a logout', () => resetTravellerState()],
    [
      'a sign-in by another traveller',
      () => {
        resetTravellerState();
        Api.setUser({ uid: '5200999' });
      },
    ],
  ])('after %s it becomes nobody\'s home intel and writes no rating', (_name, leave) => {
    const { w } = gpsWorld();
    w.fake.http.respondTo('POST', SUMMARY_URL, { delay: 100, json: summary() });
    w.vp.fireEvent('updateGPS', false);
    // Ten milliseconds let the fix arrive and the summary request go out, well before its answer
    // at 100 ms.
    w.clock.tick(10);
    leave();
    w.clock.tick(200);
    // Proves that the request had really been sent; otherwise the checks below would pass without
    // any late answer to drop.
    expect(requestsTo(w, SUMMARY_URL)).toHaveLength(1);
    expect(Api.getHomeIntel()).toBeFalsy();
    expect(ratingShown(w).csar).toBe('?');
  });
});

describe('status-bar tap', () => {
  it('scrolls the shown page of the screen that opts in, and does nothing when none does', () => {
    const { w } = start();
    // A screen opts in through its statusTap setting; what scrolls is the page shown inside it.
    const screen = w.nav.down<Container>('#first')!.add<CardContainer>({ xtype: 'cards', statusTap: true, items: [{ xtype: 'container', scrollable: 'vertical', itemId: 'page1' }] })!;
    const page = screen.down<Container>('#page1')!;
    const inner = page.getInnerElement();
    inner.scrollTop = 300;
    window.dispatchEvent(new Event('statusTap'));
    expect(inner.scrollTop).toBeLessThan(1);

    // The setting is turned off on a live screen, so it has to be read at each tap and not once at
    // creation.
    screen.setConfig('statusTap', false);
    inner.scrollTop = 300;
    window.dispatchEvent(new Event('statusTap'));
    expect(inner.scrollTop).toBe(300);
  });

  it('is no longer heard once the title-bar controller is destroyed', () => {
    const { w, toolbar } = start();
    const screen = w.nav.down<Container>('#first')!.add<CardContainer>({ xtype: 'cards', statusTap: true, items: [{ xtype: 'container', scrollable: 'vertical', itemId: 'page1' }] })!;
    const inner = screen.down<Container>('#page1')!.getInnerElement();
    // The screen still exists and still opts in, so an unmoved page can be explained only by the
    // Toolbar no longer listening.
    toolbar.destroy();
    inner.scrollTop = 300;
    window.dispatchEvent(new Event('statusTap'));
    expect(inner.scrollTop).toBe(300);
  });

  it('scrolls the rows of the list shown in a card of the screen, and the list on the shown page of a carousel', () => {
    const { w } = start();
    const data = Array.from({ length: 30 }, (_, i) => ({ id: i }));
    const list = (itemId: string) => ({ xtype: 'list', itemId, scrollable: 'vertical', store: new Store({ data }), itemTpl: () => 'row' });
    const host = w.nav.down<Container>('#first')!;
    const cards = host.add<CardContainer>({ xtype: 'cards', statusTap: true, items: [list('rows')] })!;
    // A list scrolls in an element of its own, so moving the card's inner element would leave the
    // rows where they are.
    const scroller = cards.down<List>('#rows')!.getScrollElement();
    scroller.scrollTop = 300;
    window.dispatchEvent(new Event('statusTap'));
    expect(scroller.scrollTop).toBeLessThan(1);
    // Removes the first screen that opts in, so the next tap can only be meant for the carousel.
    cards.destroy();

    // Here the list sits one level deeper, inside a plain container that is the carousel's page,
    // so the scroller has to be searched for below the page.
    host.add({ xtype: 'carousel', statusTap: true, items: [{ xtype: 'container', items: [list('legs')] }] });
    const legs = host.down<List>('#legs')!.getScrollElement();
    legs.scrollTop = 300;
    window.dispatchEvent(new Event('statusTap'));
    expect(legs.scrollTop).toBeLessThan(1);
  });
});
