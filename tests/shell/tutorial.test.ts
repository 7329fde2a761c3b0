/*
 * Runs the walkthrough tips on small host screens and checks when a tip appears, where its beacon
 * and strip sit, what a tap or swipe does, and which flags are saved. boot sets up the world, the
 * traveller's record, the controller and the viewport, and must run before open, which shows a
 * host. A manual clock drives the timing: a tip is due 2500 ms after its host opens and its strip
 * becomes visible 1 ms later. Tests then read the beacon under body, the strip inside the host,
 * and the flag as stored on the device.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../src/core/api';
import { getText } from '../../src/core/catalogue';
import { fakeWorld } from '../world';
import { AlertPreferences, createAlertPreferences } from '../../src/core/model/alert-preferences';
import { createAlertPreferencesStore, travellerPreferences } from '../../src/core/store/alert-preferences';
import {
  Application,
  Button,
  CardContainer,
  Container,
  ManualClock,
  Msg,
  NavigationView,
  Store,
  Viewport,
  defineScreen,
  type Component,
} from '../../src/framework';
import { Overlay, Walkthrough, type OverlayEntry } from '../../src/shell/tutorial/screens';

/**
 * Used both as the signed-in uid and as the record's id; tips appear when the two match.
 */
const TRAVELLER = 'T-1';

// Host screens as the feature screens declare them, reduced to what the tips touch.
class Connect extends Container {
  static override xtype = 'connect';
}
class Intel extends CardContainer {
  static override xtype = 'intel';
  /**
   * Without animation a change of card is complete at once, so tests can read the active tab right
   * after a swipe.
   */
  static override defaultConfig = { animation: false as const };
}
class LocationList extends Container {
  static override xtype = 'locationList';
}
class Carousel extends CardContainer {
  /**
   * Counts the calls instead of turning a page, so a test can see that one swipe moved exactly
   * once.
   */
  moves = 0;
  next(): void {
    this.moves++;
  }
}
class IntelCarousel extends Carousel {
  static override xtype = 'intelCarousel';
}
class TripCarousel extends Carousel {
  static override xtype = 'tripCarousel';
}
// Registered by xtype, so that the plain configs from hostConfig can be created by nav and home.
for (const C of [Connect, Intel, LocationList, IntelCarousel, TripCarousel]) defineScreen(C.xtype, C);

const w = (key: string) => getText('WALKTHROUGH', key);
/**
 * A function, so that each host gets its own entries and the texts are read after boot. storage
 * names the flag that a shown tip clears, insert the strip's position in the host, and showBy the
 * selector of the part the beacon sits on.
 */
const tips = (): Record<string, OverlayEntry[]> => ({
  connect: [
    { tipText: w('connect1'), storage: 'connect1', beacon: { showBy: 'button[action=alerts]', alignment: 'cc-cc', type: 'tap', width: 225 } },
    { tipText: w('connect2'), storage: 'connect2', beacon: { showBy: 'button[action=menu]', alignment: 'cc-cc', type: 'tap' } },
  ],
  intel: [
    { tipText: w('intel1'), storage: 'intel1', beacon: { showBy: 'intel', alignment: 'cc-cc', type: 'swipe', width: 225 } },
    { tipText: w('intel2'), storage: 'intel2', beacon: { showBy: '#changeLocation', alignment: 'cc-cc', type: 'tap', width: 225 } },
  ],
  locationList: [
    {
      tipText: () => w(Api.isIntelOnlyUser() ? 'locationlistintel' : 'locationlist'),
      storage: 'locationlist',
      insert: 1,
      beacon: { showBy: 'button[action=korvane]', alignment: 'cc-cc', type: 'tap', width: 38 },
    },
  ],
  intelCarousel: [
    { tipText: w('alertsdetails'), storage: 'alertsdetails', insert: 99, beacon: { showBy: 'intelCarousel', alignment: 'cc-cc', type: 'swipe', width: 225 } },
  ],
  tripCarousel: [
    { tipText: w('tripsdetails'), storage: 'tripsdetails', insert: 99, beacon: { showBy: 'tripCarousel', alignment: 'cc-cc', type: 'swipe', width: 225 } },
  ],
});

/**
 * changeButton: false leaves out the part that intel2 points at; tips: false makes a host without
 * the plugin.
 */
function hostConfig(xtype: string, opts: { changeButton?: boolean; tips?: boolean } = {}) {
  const items: Record<string, unknown>[] = [];
  if (xtype === 'intel') {
    if (opts.changeButton !== false) {
      // Docked, so it is not one of the pages: the first page is alertsTab, and a swipe leads to
      // noticesTab.
      items.push({ xtype: 'container', docked: 'top', items: [{ xtype: 'button', itemId: 'changeLocation', text: 'Paris' }] });
    }
    items.push({ xtype: 'container', itemId: 'alertsTab' }, { xtype: 'container', itemId: 'noticesTab' });
  } else {
    // Two plain items make the strip's place readable: it can end up at 0, 1 or 2.
    items.push({ xtype: 'component', itemId: 'first' }, { xtype: 'component', itemId: 'second' });
  }
  return { xtype, items, plugins: opts.tips === false ? [] : [{ ptype: 'walkthrough', overlays: tips()[xtype] }] };
}

// Layout: the emulated page has none, so boxes are given to the parts a beacon goes by.
const boxes = new WeakMap<Element, { left: number; top: number; width: number; height: number }>();
/**
 * The boxes have different centres, so a beacon's position tells which target it chose: RATING is
 * centred at (148, 24), MENU at (24, 24), LOGO at (348, 24), CHANGE at (188, 68) and SCREEN at
 * (188, 348).
 */
const RATING = { left: 48, top: 0, width: 200, height: 48 };
const MENU = { left: 0, top: 0, width: 48, height: 48 };
const LOGO = { left: 320, top: 0, width: 56, height: 48 };
const CHANGE = { left: 0, top: 48, width: 376, height: 40 };
const SCREEN = { left: 0, top: 48, width: 376, height: 600 };

function stubLayout(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // An element without a box measures by its inline width and height, which gives a beacon with
    // inline sizes a real extent; an unset style parses to NaN and becomes 0.
    const b = boxes.get(this) ?? { left: 0, top: 0, width: parseFloat(this.style.width) || 0, height: parseFloat(this.style.height) || 0 };
    return { ...b, x: b.left, y: b.top, right: b.left + b.width, bottom: b.top + b.height, toJSON: () => b };
  });
}

const centre = (b: { left: number; top: number; width: number; height: number }) => ({ x: b.left + b.width / 2, y: b.top + b.height / 2 });

let clock: ManualClock;
let viewport: Viewport;
let nav: NavigationView;
let home: CardContainer;
/**
 * Collects the actions of tapped buttons, in order.
 */
const taps: string[] = [];

/**
 * An empty record saves the model's defaults, where the tip flags are still set; null saves no
 * record at all. The default device is Android 14, on which the beacon is not shifted after it
 * shows.
 */
function boot(device: { platform?: string; osVersion?: string } = {}, record: Partial<Record<string, unknown>> | null = {}) {
  ({ clock } = fakeWorld({ keep: [], device: { platform: device.platform ?? 'Android', osVersion: device.osVersion ?? '14' } }));
  Api.setUser({ uid: TRAVELLER });
  stubLayout();
  // Saved before the store and the controller exist, so the record is already on the device when
  // they first read it.
  if (record) {
    const rec = createAlertPreferences(TRAVELLER);
    rec.set(record);
    rec.save();
  }
  createAlertPreferencesStore();
  new Application({ name: 'test', controllers: [Walkthrough] }).start();

  // Emptied in place, because the array is shared by all the tests in this file.
  taps.length = 0;
  const button = (action: string, box: typeof RATING, align: 'left' | 'right' = 'left') => ({
    xtype: 'button',
    action,
    align,
    box,
  });
  viewport = new Viewport({
    items: [
      {
        xtype: 'navigationview',
        navigationBar: { items: [button('menu', MENU), button('alerts', RATING), button('korvane', LOGO, 'right')] },
        items: [{ xtype: 'cards', animation: false }],
      },
      { xtype: 'container', itemId: 'elsewhere' },
    ],
  }).ensureReady();
  nav = viewport.down<NavigationView>('navigationview')!;
  home = nav.down<CardContainer>('cards')!;
  // box is a config of the test's own, read back here once the elements exist; each bar button
  // also logs its action when tapped.
  for (const b of nav.getNavigationBar()!.query<Button>('button')) {
    boxes.set(b.element, b.getConfig('box'));
    b.on('tap', () => void taps.push(b.getConfig('action')));
  }
}

/** Opens a host as the traveller would: a menu-level screen goes into home, the others onto nav. */
function open(xtype: string, opts: { changeButton?: boolean; onNav?: boolean; tips?: boolean } = {}): Container {
  // Connect and intel screens go into home unless the caller asks for nav; the other types go onto
  // nav.
  const onNav = opts.onNav ?? !['connect', 'intel'].includes(xtype);
  const host = (onNav ? nav.push(hostConfig(xtype, opts)) : home.setActiveItem(hostConfig(xtype, opts))) as Container;
  if (!onNav) {
    // Cards that were replaced go 1000 ms later. Those already on their way out are skipped, so a
    // second call does not schedule them again.
    for (const c of home.getInnerItems()) if (c !== host && !c.isRemoving()) home.removeLater(c, 1000);
  }
  // The host's element exists only now, which is early enough: the beacon is placed 2500 ms later.
  boxes.set(host.element, SCREEN);
  const change = host.down('#changeLocation');
  if (change) boxes.set(change.element, CHANGE);
  return host;
}

const overlayOf = (host: Component) => host.findPlugin<Overlay>('walkthrough')!;
const beaconEl = () => document.querySelector<HTMLElement>('body > .overlay');
const stripOf = (host: Component) => overlayOf(host).getTipPanel();
const shownStripText = (host: Component) => {
  const s = stripOf(host);
  // A strip that was never made and one that is still hidden both give null.
  if (!s || s.isHidden()) return null;
  // The title as a heading above the sentence.
  return [...s.element.querySelectorAll('.tipTitle > h3, .tipContent')].map((e) => e.textContent).join(' ');
};
const beaconCentre = () => {
  // Worked out from the inline styles, which are what the placing code writes.
  const el = beaconEl()!;
  return { x: parseFloat(el.style.left) + parseFloat(el.style.width) / 2, y: parseFloat(el.style.top) + parseFloat(el.style.height) / 2 };
};
/** The flag as a fresh read of the device finds it. */
const storedFlag = (flag: string) => new Store({ model: AlertPreferences, autoLoad: true }).findRecord('id', TRAVELLER)?.get(flag);

/** Placed by whole pixels, so the centre may be off by half a pixel. */
function expectBeaconOn(box: { left: number; top: number; width: number; height: number }): void {
  // For example, a 225 px wide beacon centred on RATING's x of 148 would start at 35.5; rounded to
  // a whole pixel, its centre lands on 147.5 or 148.5.
  const got = beaconCentre();
  const want = centre(box);
  expect(Math.abs(got.x - want.x)).toBeLessThanOrEqual(0.5);
  expect(Math.abs(got.y - want.y)).toBeLessThanOrEqual(0.5);
}

function tapBeacon(): void {
  beaconEl()!.querySelector<HTMLElement>('.beacon')!.click();
}

function swipeBeacon(): void {
  const el = beaconEl()!.querySelector<HTMLElement>('.beacon')!;
  // From x 220 to 40 is 180 px to the left with 10 px of drift, which reads as a horizontal swipe
  // to the left.
  el.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 220, clientY: 300 }));
  el.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientX: 40, clientY: 310 }));
  // Browsers may follow the move with a click; it must not count as a second interaction.
  el.click();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('showing a tip', () => {
  it('shows connect1 once, 2500 ms after the first Connect screen, then connect2 on the next one, then nothing', () => {
    boot();
    const first = open('connect');
    // One millisecond short of the delay: neither beacon nor strip may exist yet, not even hidden.
    clock.tick(2499);
    expect(beaconEl()).toBeNull();
    expect(stripOf(first)).toBeNull();

    clock.tick(1);
    expect(beaconEl()).not.toBeNull();
    expectBeaconOn(RATING);
    expect(beaconEl()!.style.width).toBe('225px');
    expect(beaconEl()!.querySelector('.beacon > .marker')!.className).toBe('marker tap');
    // Inserted at once, shown (sliding down) 1 ms later.
    expect(stripOf(first)!.parent).toBe(first);
    expect(stripOf(first)!.getConfig('docked')).toBe('top');
    expect(shownStripText(first)).toBeNull();
    clock.tick(1);
    expect(shownStripText(first)).toBe('Tip Tap the top toolbar for more intel about your current location');
    expect(overlayOf(first).getOverlayIndex()).toBe(0);
    // Cleared in memory and on the device when shown, before any tap.
    expect(overlayOf(first).getUser()!.get('connect1')).toBe(false);
    // Only the flag of the tip on show is cleared; connect2 keeps the default it was saved with.
    expect([storedFlag('connect1'), storedFlag('connect2')]).toEqual([false, true]);

    // Opened at 2501 ms with connect1 already cleared, so this host's first open tip is connect2.
    const second = open('connect');
    clock.tick(2500);
    expect(shownStripText(second)).toBeNull();
    clock.tick(1);
    expect(shownStripText(second)).toBe('Tip Tap to see the menu');
    expectBeaconOn(MENU);
    // This entry gives no width, so 38px is the default, against the 225px set for connect1.
    expect(beaconEl()!.style.width).toBe('38px');
    expect(storedFlag('connect2')).toBe(false);

    tapBeacon();
    const third = open('connect');
    // Twice the delay: with both flags cleared, nothing is left to show.
    clock.tick(5000);
    expect(beaconEl()).toBeNull();
    expect(stripOf(third)).toBeNull();
  });

  it.each<[string, string, string, (host: Container) => void]>([
    [
      'popped from nav',
      'locationList',
      'locationlist',
      () => {
        clock.tick(1000);
        nav.pop();
      },
    ],
    [
      'removed from home 1000 ms after another card replaced it',
      'connect',
      'connect1',
      (host) => {
        // 1400 plus the 1000 ms of removal ends at 2400, just before the tip would be due at 2500.
        clock.tick(1400);
        home.setActiveItem({ xtype: 'container' });
        home.removeLater(host, 1000);
      },
    ],
    ["outside the root screen's shown item", 'connect', 'connect1', () => void viewport.setActiveItem(1)],
  ])('a host %s within the 2500 ms shows nothing and keeps its flag', (_how, xtype, flag, leave) => {
    boot();
    const host = open(xtype);
    leave(host);
    clock.tick(3000);
    expect(beaconEl()).toBeNull();
    // The popped and the removed host are destroyed and have no strip left to ask for; the host
    // that is merely out of view lives on and must have none.
    expect(host.isDestroyed || stripOf(host) === null).toBe(true);
    expect(storedFlag(flag)).toBe(true);
  });

  it('the next Connect screen after one left early still shows connect1', () => {
    boot();
    open('connect');
    // The second card comes at 1400 ms and so removes the first at 2400, before the first one's
    // own tip is due; connect1 is left for the second, due at 3900.
    clock.tick(1400);
    open('connect');
    clock.tick(1200); // the first card is gone now; the second has 1300 ms to go
    expect(beaconEl()).toBeNull();
    clock.tick(1301);
    expectBeaconOn(RATING);
    expect(storedFlag('connect1')).toBe(false);
  });

  it.each<[string, Partial<Record<string, unknown>> | null, () => void]>([
    ['showOverlay is false, whatever the flags', { showOverlay: false }, () => {}],
    ['the traveller has no record', null, () => {}],
    ['only another traveller has a record', {}, () => Api.setUser({ uid: 'someone-else' })],
    ['nobody is signed in', {}, () => Api.setUser(null)],
    ['both tips were shown', { connect1: false, connect2: false }, () => {}],
  ])('shows nothing when %s', (_why, rec, before) => {
    boot({}, rec);
    // Runs after boot, so it can replace the traveller whom boot signed in while the saved record
    // stays as it was.
    before();
    const host = open('connect');
    clock.tick(5000);
    expect(beaconEl()).toBeNull();
    expect(stripOf(host)).toBeNull();
    // Rules out a strip that was inserted but kept hidden.
    expect(host.getItems().every((c) => !c.hasCls('tip'))).toBe(true);
    // showOverlay is a switch of its own: turning it off must leave the tip flags as they were.
    if (rec && rec.showOverlay === false) expect([storedFlag('connect1'), storedFlag('connect2')]).toEqual([true, true]);
  });

  it.each<[string, () => Container, string]>([
    ['an intel screen without a change-location button', () => open('intel', { onNav: true, changeButton: false }), 'intel2'],
    [
      'an intel screen pushed over one whose button is covered',
      () => {
        // The covered screen does have a #changeLocation button; the tip of the screen above must
        // not settle for it.
        open('intel', { tips: false });
        return open('intel', { onNav: true, changeButton: false });
      },
      'intel2',
    ],
    [
      'a rating button hidden while another screen is on top',
      () => {
        const host = open('connect');
        nav.getNavigationBar()!.down('button[action=alerts]')!.hide();
        return host;
      },
      'connect1',
    ],
  ])('a tip whose target is missing is not shown and keeps its flag: %s', (_case, make, flag) => {
    // With intel1 cleared, intel2 is the tip the intel hosts would show; the connect case does not
    // depend on this flag.
    boot({}, { intel1: false });
    make();
    clock.tick(5000);
    expect(beaconEl()).toBeNull();
    expect(storedFlag(flag)).toBe(true);
  });

  it('a screen covered within its 2500 ms still shows its tip, and the screen pushed over it shows its own', () => {
    boot();
    const intel = open('intel');
    clock.tick(1000);
    const carousel = open('intelCarousel');
    // This brings the time to 2501: the intel screen's tip is up, while the carousel, opened at
    // 1000, is not due before 3500.
    clock.tick(1501);
    expect(stripOf(intel)).not.toBeNull();
    expect(storedFlag('intel1')).toBe(false);
    expect(stripOf(carousel)).toBeNull();
    clock.tick(1000);
    expect(shownStripText(carousel)).toBe('Tip Swipe left to see the next alert');
    // Each host has its own beacon under body, and the second does not remove the first.
    expect(document.querySelectorAll('body > .overlay')).toHaveLength(2);
    expect(storedFlag('alertsdetails')).toBe(false);
  });

  it('a host destroyed while its tip shows takes the beacon with it, and a later tap on the page is only a tap', () => {
    boot();
    const host = open('locationList');
    clock.tick(2501);
    expect(beaconEl()).not.toBeNull();
    // The tip is still open here, so the destruction alone has to remove the beacon.
    nav.pop();
    expect(beaconEl()).toBeNull();
    const button = viewport.down<Container>('#elsewhere')!.add({ xtype: 'button', text: 'X' }) as Button;
    let tapped = 0;
    button.on('tap', () => void tapped++);
    // A listener left behind by the destroyed tip could swallow or repeat this click; the button
    // has to see it exactly once.
    button.element.click();
    expect([tapped, host.isDestroyed]).toEqual([1, true]);
  });

  it('no tip shows over an open alert, and its flag stays for a later visit', () => {
    boot();
    // The alert opens first, so it is already up when the tip falls due; keeping the flag means
    // the tip is put off, not lost.
    Msg.alert('GPS', 'Position unavailable');
    open('connect');
    clock.tick(2501);
    expect(beaconEl()).toBeNull();
    expect(storedFlag('connect1')).toBe(true);
  });

  // The last column is the expected index. The host's own two items plus the strip make three, so
  // an insert of 99 ends up at 2, the last place.
  it.each([
    ['connect', 'absent', 0],
    ['locationList', '1', 1],
    ['tripCarousel', '99, beyond the end', 2],
  ])('puts the strip of %s (insert %s) at position %i of the host', (xtype, _insert, at) => {
    boot();
    const host = open(xtype);
    // No further millisecond is needed: the strip is already among the items at 2500, though still
    // hidden.
    clock.tick(2500);
    const items = host.getItems();
    expect(items).toHaveLength(3);
    expect(items.indexOf(stripOf(host)!)).toBe(at);
  });

  // The upward shift of 20 px applies from iOS 7.0; iOS 6.1 and Android stay at 0.
  it.each([
    ['iOS', '17.2', -20],
    ['iOS', '7.0', -20],
    ['iOS', '6.1', 0],
    ['Android', '14', 0],
  ])('on %s %s the beacon moves %i px 1 ms after it is shown', (platform, osVersion, shift) => {
    boot({ platform, osVersion });
    open('connect');
    clock.tick(2500);
    const y = beaconCentre().y;
    // At 2500 ms the beacon is centred exactly on its target; any shift comes with the next
    // millisecond.
    expect(y).toBe(centre(RATING).y);
    clock.tick(1);
    expect(beaconCentre().y).toBe(y + shift);
  });

  it.each([
    [false, 'Tip Tap to go back to the connect screen at any time'],
    [true, 'Tip Tap to go back to the intel screen at any time'],
  ])('the location list tip of an intel-only traveller (%s) is worded when it is built', (intelOnly, text) => {
    boot();
    const host = open('locationList');
    // Known only after the screen was made: the sentence is chosen when the tip shows.
    if (intelOnly) Api.setUserFeatures({ 'CrisisSignal.hidden': true, 'WellnessCheckin.hidden': true, 'MobileHotline.hidden': true });
    clock.tick(2501);
    expect(shownStripText(host)).toBe(text);
    // Both wordings point at the same logo button.
    expectBeaconOn(LOGO);
  });
});

describe('acting on a tip', () => {
  it('a tap beside the beacon hides the tip and reaches the control it lands on; nothing of the tip covers the page', () => {
    boot();
    const host = open('connect');
    const crisis = host.add({ xtype: 'button', action: 'crisis', text: 'Crisis' }) as Button;
    let crisisTaps = 0;
    crisis.on('tap', () => void crisisTaps++);
    const changes: unknown[] = [];
    // overlayChange belongs to acting on the beacon itself, so a tap beside it must leave this
    // list empty.
    host.on('overlayChange', (p) => void changes.push(p));
    clock.tick(2501);
    expect(beaconEl()).not.toBeNull();
    // No mask over the page and nothing made inert under the tip.
    expect(document.querySelector('body > .x-mask:not(.x-hidden)')).toBeNull();
    expect(crisis.element.closest('[inert]')).toBeNull();
    crisis.element.click();
    expect(crisisTaps).toBe(1);
    expect(beaconEl()).toBeNull();
    expect(stripOf(host)!.isHidden()).toBe(true);
    expect(changes).toEqual([]);
    // Dismissing the tip does not carry out its action: the rating button it pointed at was not
    // tapped.
    expect(taps).toEqual([]);
    // The dismissed tip must not return on the same screen, and connect2 must not follow it there.
    clock.tick(5000);
    expect(beaconEl()).toBeNull();
    expect(storedFlag('connect1')).toBe(false);
  });

  // The record column clears earlier tips so that the wanted one comes first: connect1: false
  // leads straight to connect2. The effect column reads what the gesture did, either the logged
  // taps or the carousel's moves.
  it.each<[string, string, Partial<Record<string, unknown>>, 'tap' | 'swipe', (host: Container) => unknown, unknown]>([
    ['connect1 taps the rating and location button', 'connect', {}, 'tap', () => taps, ['alerts']],
    ['connect2 taps the menu button', 'connect', { connect1: false }, 'tap', () => taps, ['menu']],
    ['the location list taps the logo button', 'locationList', {}, 'tap', () => taps, ['korvane']],
    ['intel2 taps the change-location button', 'intel', { intel1: false }, 'tap', () => taps, ['changeLocation']],
    ['the alert carousel moves to its next page', 'intelCarousel', {}, 'swipe', (h) => (h as Carousel).moves, 1],
    ['the trip carousel moves to its next page', 'tripCarousel', {}, 'swipe', (h) => (h as Carousel).moves, 1],
  ])('%s, after hiding the tip and firing overlayChange', (_name, xtype, rec, gesture, effect, expected) => {
    boot({}, rec);
    const host = open(xtype);
    // This button sits in the host and not in the title bar, so boot has not hooked it up for
    // logging.
    host.down('#changeLocation')?.on('tap', () => void taps.push('changeLocation'));
    const changes: unknown[] = [];
    host.on('overlayChange', (p) => void changes.push(p));
    clock.tick(2501);
    if (gesture === 'tap') tapBeacon();
    else swipeBeacon();
    // Fired once, with the plugin itself as the argument; a swipe followed by a click must not
    // fire it twice.
    expect(changes).toEqual([overlayOf(host)]);
    expect(beaconEl()).toBeNull();
    expect(stripOf(host)!.isHidden()).toBe(true);
    expect(effect(host)).toEqual(expected);
  });

  it('a swipe on intel1 shows the second tab and intel2 at the change-location button at once, leaving its flag set', () => {
    boot();
    const host = open('intel') as Intel;
    clock.tick(2501);
    expect(shownStripText(host)).toBe('Tip Swipe to view different types of intel');
    // intel1 points at the intel screen itself, so the beacon lies at the centre of the whole
    // host.
    expectBeaconOn(SCREEN);
    expect(beaconEl()!.querySelector('.marker')!.className).toBe('marker swipe');

    swipeBeacon();
    expect(host.getActiveItem()!.getItemId()).toBe('noticesTab');
    // The clock has not moved since the swipe: a chained tip skips both the 2500 ms and the extra
    // millisecond.
    expect(shownStripText(host)).toBe('Tip Tap to see intel of a different location');
    expect(beaconEl()).not.toBeNull();
    expectBeaconOn(CHANGE);
    expect(beaconEl()!.querySelector('.marker')!.className).toBe('marker tap');
    expect(overlayOf(host).getOverlayIndex()).toBe(1);
    // The index has moved on to the second tip, but chaining clears no flag; intel2 is cleared
    // only when it is shown by the timer.
    expect([storedFlag('intel1'), storedFlag('intel2')]).toEqual([false, true]);

    host.down('#changeLocation')!.on('tap', () => void taps.push('changeLocation'));
    tapBeacon();
    expect(taps).toEqual(['changeLocation']);
    expect(beaconEl()).toBeNull();

    // The chained tip was not cleared, so the next intel screen shows it first.
    const next = open('intel');
    clock.tick(2501);
    expect(shownStripText(next)).toBe('Tip Tap to see intel of a different location');
    // This time intel2 came up after the normal delay, so its flag is cleared like that of any
    // first tip.
    expect(storedFlag('intel2')).toBe(false);
  });
});

describe('the tip and other screens saving the same record', () => {
  it('a preference another screen saves while the tip waits stays on the device when the tip clears its flag', () => {
    boot();
    open('intel');
    clock.tick(1000);
    // The weather tab reads the record afresh (reloading the store) and saves a new unit.
    const prefs = travellerPreferences(false)!;
    prefs.set('weatherDegrees', 'c');
    // The tip's own save at 2500 ms must not write back the unit it read before this change.
    prefs.save();
    // Together with the first 1000 ms this reaches 2501, so the tip has been shown and its flag
    // saved.
    clock.tick(1501);
    expect(beaconEl()).not.toBeNull();
    expect([storedFlag('intel1'), storedFlag('weatherDegrees')]).toEqual([false, 'c']);
  });

  it('two tips waiting on one record, read apart by a reload of the store, both stay cleared', () => {
    boot();
    open('intel');
    clock.tick(1000);
    // Reloads the store between the two hosts, so the tips may hold different copies of the same
    // record.
    travellerPreferences(false);
    open('intelCarousel');
    // Ends at 4000 ms, past both due times: 2500 for the intel screen and 3500 for the carousel
    // opened at 1000.
    clock.tick(3000);
    // The later save must not restore intel1 from a copy in which that flag was still set.
    expect([storedFlag('intel1'), storedFlag('alertsdetails')]).toEqual([false, false]);
  });
});
