/*
 * Checks how the translator item finds out whether its app is installed, builds the launch address
 * and falls back to a page with a download button. A tap asks the app launcher, whose answer comes
 * through the manual clock; then either the app is started or a page goes to the menu controller,
 * replaced here by a recorder. The address takes the country from the location behind the rating
 * button and the e-mail from the traveller record on the device. Tests therefore call boot first,
 * fill the device through world or directly, tap, and let the clock and the storage run before
 * they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../src/core/api';
import { fakeWorld } from '../world';
import { startApplication } from '../../src/core/application';
import { registerController } from '../../src/core/app-registry';
import { MivoModel } from '../../src/core/request';
import { Location } from '../../src/core/model/intel-location';
import { Controller } from '../../src/framework/controller';
import type { ManualClock } from '../../src/base/clock';
import { appBus } from '../../src/framework/app-events';
import { Msg } from '../../src/framework/messagebox';
import { create } from '../../src/framework/registry';
import '../../src/framework/button';
import { defineRecordType } from '../../src/framework/data';
import { LocalTableProxy } from '../../src/framework/data/local-table-proxy';
import type { Component } from '../../src/framework/component';
import '../../src/shell/parlavo/screens';
import type { Parlavo } from '../../src/shell/parlavo/screens';
import type { MenuController } from '../../src/shell';

// The traveller record as the profile feature keeps it: device copy first.
class ProfileData extends MivoModel {
  static override fields = ['travelerId', 'email'];
  static override idProperty = 'travelerId';
}
/**
 * Tests save through this class to fill the device copy that ProfileOffline names as its local
 * source.
 */
class ProfileLocal extends ProfileData {
  static override proxy = { type: 'localstorage', id: 'mivo-user' };
}
class ProfileOffline extends ProfileData {
  static override proxy = { type: 'offline', local: 'profile.Local', loadOrder: 'local,remote', url: 'https://awsd.example/rest/travel/traveler' };
}
// The offline proxy refers to its device copy by the string profile.Local, so the class has to be
// registered under exactly that name.
defineRecordType('profile.Local', ProfileLocal);
defineRecordType('profile.Offline', ProfileOffline);

/**
 * Records the arguments of each openView call in place of adding a card. The page's element is put
 * into the document, so the download tests click a button on an attached page.
 */
class FakeMenu extends Controller {
  static override controllerName = 'Menu';
  opened: Array<[Component | null | undefined, boolean | undefined]> = [];
  openView(view: Component | null | undefined, skipToggle?: boolean): void {
    this.opened.push([view, skipToggle]);
    if (view) document.body.appendChild(view.element);
  }
}
// The stand-in offers only what the translator asks of the menu.
registerController('Menu', FakeMenu as unknown as new () => MenuController);


/**
 * Replaced by each boot. settle and the flushes use whatever clock the last boot left here, so
 * boot has to come first.
 */
let clock: ManualClock;

/** The clock's turns, then the answers of the device's table storage, then the turns those started. */
async function settle(): Promise<void> {
  clock.flush();
  // A real timer, since promises do not resolve by moving the manual clock. Even at 0 ms it runs
  // after the promise callbacks that are already waiting.
  await new Promise((r) => setTimeout(r, 0));
  clock.flush();
}

/**
 * Leaving appLauncher out keeps the fake launcher, while null takes it away from the app; the key
 * is passed on only in that second case.
 */
function boot(opts: { os?: string; appLauncher?: null } = {}) {
  const world = fakeWorld({
    keep: [],
    quiet: ['log'],
    device: { platform: opts.os ?? 'iOS' },
    settings: { rpcTimeout: 30000 },
    ...(opts.appLauncher === null ? { appLauncher: null } : {}),
  });
  clock = world.clock;
  const fake = world.fake;
  // Matches the travelerId that world saves. A record of another traveller, such as T2, is not
  // used for the address.
  Api.setUser({ uid: 'T1' });
  const app = startApplication();
  const events: unknown[][] = [];
  appBus.on('trackEvent', (...args: unknown[]) => void events.push(args));
  return { fake, events, parlavo: app.getController<Parlavo>('Parlavo')!, menu: app.getController<FakeMenu>('Menu')! };
}

interface Place {
  id: string;
  name: string;
  parentId?: string;
  isCountry: boolean;
}

/** The table is read from the device first, as at any later use: each place is then saved at once. */
async function world(opts: { places?: Place[]; ratingLocationId?: string | null; email?: string | null }) {
  await (Location.getProxy() as LocalTableProxy).ready();
  for (const p of opts.places ?? []) new Location({ ...p }).save();
  // The translator reads the location id from the data of this button. null creates no button at
  // all, while undefined creates one that has no id yet; both must end without a country.
  if (opts.ratingLocationId !== null) create({ xtype: 'button', action: 'alerts', data: { location: 'x', csar: 2, locationId: opts.ratingLocationId } });
  if (opts.email !== null) new ProfileLocal({ travelerId: 'T1', email: opts.email }).save();
}

/**
 * Not a country itself, so its parentId leads to France, whose name goes into the address.
 */
const lyon: Place = { id: 'c1', name: 'Lyon', parentId: 'fr', isCountry: false };
const france: Place = { id: 'fr', name: 'France', parentId: 'eu', isCountry: true };
const us: Place = { id: 'us', name: 'United States', parentId: 'na', isCountry: true };
/**
 * The name holds the characters that separate or stand for something in a query, so it arrives
 * whole only if it is encoded.
 */
const bosnia: Place = { id: 'ba', name: 'Bosnia & Herzegovina+=1', parentId: 'eu', isCountry: true };

const IOS_DESCRIPTOR = 'mivo.parlavo://';
const ANDROID_APP = {
  action: 'ACTION_MAIN',
  component: ['com.mivo.parlavo', 'com.mivo.parlavo.KvTranslatorActivity'],
  package: 'com.mivo.parlavo',
  uri: 'mivo.parlavo://launch',
};

/**
 * Gives null when no box is open, which keeps a missing box apart from an empty text.
 */
const boxText = (part: 'title' | 'text') => document.querySelector(`.x-msgbox .x-msgbox-${part}`)?.textContent ?? null;

describe('translator launch address', () => {
  // The message box is shared by all tests, and one left open would be read as the result of the
  // next.
  beforeEach(() => Msg.hide());

  // Row one goes from c1 to Lyon, which is no country, on to fr and so to country=France. With
  // Lyon alone on the device the parent is not found and the country is left out. Without an
  // e-mail too, nothing remains, not even the question mark.
  it.each([
    ['a city: its parent country, and the e-mail', { places: [lyon, france], ratingLocationId: 'c1', email: 'anna@example.com' }, '?country=France&email=anna%40example.com'],
    ['a country itself, its blank encoded', { places: [us], ratingLocationId: 'us', email: 'anna@example.com' }, '?country=United%20States&email=anna%40example.com'],
    ['a country and no traveller record', { places: [us], ratingLocationId: 'us', email: null }, '?country=United%20States'],
    ['no rating button: e-mail only', { ratingLocationId: null, email: 'anna@example.com' }, '?email=anna%40example.com'],
    ['no location id yet: e-mail only', { ratingLocationId: undefined, email: 'anna@example.com' }, '?email=anna%40example.com'],
    ['a location missing on the device', { places: [], ratingLocationId: 'c1', email: 'anna@example.com' }, '?email=anna%40example.com'],
    ['a city whose country is missing', { places: [lyon], ratingLocationId: 'c1', email: null }, ''],
    ['nothing known', { ratingLocationId: null, email: null }, ''],
  ] as const)('%s', async (_name, setup, query) => {
    const { fake, parlavo } = boot();
    fake.appLauncher.install(IOS_DESCRIPTOR);
    // The cast is needed because "as const" makes the rows' arrays read-only, while world takes
    // ordinary ones.
    await world(setup as Parameters<typeof world>[0]);
    parlavo.parlavoTap();
    await settle();
    expect(fake.appLauncher.starts).toEqual([`mivo.parlavo://launch${query}`]);
    // No row asks the server, not even those where the location or the traveller record is
    // missing.
    expect(fake.http.requests).toHaveLength(0);
  });

  it('waits for the location table the device has not read yet', async () => {
    const { fake, parlavo } = boot();
    fake.appLauncher.install(IOS_DESCRIPTOR);
    // Written straight into the device storage, without the ready() that world awaits. The table
    // is still unread at the tap, so the launch has to wait for it to find France.
    await fake.tables.set('mivo-intellocation-table', JSON.stringify([lyon, france]));
    create({ xtype: 'button', action: 'alerts', data: { location: 'x', csar: 2, locationId: 'c1' } });
    parlavo.parlavoTap();
    await settle();
    expect(fake.appLauncher.starts).toEqual(['mivo.parlavo://launch?country=France']);
  });

  it('keeps "&", "=", "+" and blanks inside their values: exactly two parameters arrive, whole', async () => {
    const { parlavo } = boot();
    const email = 'a+b=c&d e@example.com';
    await world({ places: [bosnia], ratingLocationId: 'ba', email });
    // slice drops the leading question mark. Parsing would split at a bare "&" and turn a bare "+"
    // into a blank, so both values come back unchanged only if they were encoded.
    const params = [...new URLSearchParams(parlavo.getUriParameters().slice(1)).entries()];
    expect(params).toEqual([
      ['country', 'Bosnia & Herzegovina+=1'],
      ['email', email],
    ]);
  });

  it("uses no traveller record of another traveller, and a read that answers late contributes nothing", () => {
    const { parlavo } = boot();
    new ProfileLocal({ travelerId: 'T2', email: 'other@example.com' }).save();
    expect(parlavo.getUriParameters()).toBe('');
    // Now the device does hold a matching record, so the empty result further down can only come
    // from the late answer.
    new ProfileLocal({ travelerId: 'T1', email: 'anna@example.com' }).save();
    let late = false;
    // Replaces the load with one that answers on the next turn of the clock. getUriParameters
    // returns its string at once and cannot wait for that.
    vi.spyOn(ProfileOffline, 'load').mockImplementation((cfg: any) => {
      clock.setTimeout(() => {
        cfg.success(new ProfileOffline({ travelerId: 'T1', email: 'late@example.com' }));
        late = true;
      }, 0);
      return null;
    });
    expect(parlavo.getUriParameters()).toBe('');
    clock.flush();
    // Proves that the late callback really ran, and did so without throwing.
    expect(late).toBe(true);
  });
});

describe('translator menu item', () => {
  beforeEach(() => Msg.hide());

  // iOS checks one address and starts another that carries the query. Android uses the same
  // description for both, so the saved e-mail does not appear in its start.
  it.each([
    ['iOS', IOS_DESCRIPTOR, IOS_DESCRIPTOR, 'mivo.parlavo://launch?email=anna%40example.com'],
    ['Android', 'com.mivo.parlavo', ANDROID_APP, ANDROID_APP],
  ] as const)('installed on %s: reports the event once the launcher answers, then starts the app', async (os, installAs, check, start) => {
    const { fake, events, parlavo, menu } = boot({ os });
    fake.appLauncher.install(installAs);
    await world({ ratingLocationId: null, email: 'anna@example.com' });
    parlavo.parlavoTap();
    expect(fake.appLauncher.checks).toEqual([check]);
    // The check has been sent but not answered. An event at this point would also be reported for
    // travellers without the app.
    expect(events).toEqual([]);
    clock.flush();
    expect(events).toEqual([['Korvane Translator', 'Deeplink', 'Open']]);
    await settle();
    expect(fake.appLauncher.starts).toEqual([start]);
    expect(menu.opened).toEqual([]);
    expect(Msg.isOpen()).toBe(false);
  });

  it('not installed: no event; each tap adds a fresh translator page to home without toggling the menu', () => {
    const { fake, events, parlavo, menu } = boot();
    parlavo.parlavoTap();
    clock.flush();
    parlavo.parlavoTap();
    clock.flush();
    expect(events).toEqual([]);
    expect(fake.appLauncher.starts).toEqual([]);
    // The tap on the menu item closes the menu by itself, so the page is opened with skipToggle
    // set.
    expect(menu.opened.map(([, skip]) => skip)).toEqual([true, true]);
    const [first, second] = menu.opened.map(([page]) => page!);
    expect(first.isXType('parlavo') && second.isXType('parlavo')).toBe(true);
    expect(first).not.toBe(second);
    expect(first.getConfig('analyticsView')).toBe('Korvane Translator');
    expect(first.getConfig('statusTap')).toBe(true);
    expect(first.element.querySelector('h1')!.textContent).toBe('Korvane® Translator');
    expect([...first.element.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      'Categorized phrases in text and voice',
      'Voice-to-voice machine translation',
      'A live line to a human interpreter',
    ]);
  });

  it('without an app launcher the page is shown at once, with no event', () => {
    const { events, parlavo, menu } = boot({ appLauncher: null });
    parlavo.parlavoTap();
    // No flush is needed: without a launcher there is no answer to wait for.
    expect(menu.opened).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('a failed start alerts the launcher\'s error text and leaves the screens as they are', async () => {
    const { fake, parlavo, menu } = boot();
    fake.appLauncher.install(IOS_DESCRIPTOR);
    fake.appLauncher.startError = 'Activity not found <b>x</b>';
    parlavo.parlavoTap();
    await settle();
    expect(boxText('title')).toBe('Error');
    // The tags are still in textContent, so the launcher's message was inserted as text. Parsed as
    // markup, they would be missing here.
    expect(boxText('text')).toBe('Error connecting to Korvane® Translator: Activity not found <b>x</b>');
    expect(menu.opened).toEqual([]);
  });
});

describe('translator page download', () => {
  beforeEach(() => Msg.hide());

  // Works only while the app is not installed, since otherwise no page is opened. The first flush
  // delivers the launcher's answer, the second runs what the click has started.
  const downloadFromPage = (parlavo: Parlavo, menu: FakeMenu) => {
    parlavo.parlavoTap();
    clock.flush();
    const page = menu.opened[0][0]!;
    page.element.querySelector<HTMLElement>('.download-button')!.click();
    clock.flush();
  };

  it('on iOS opens the store page in the in-app browser', () => {
    const { fake, parlavo, menu } = boot({ os: 'iOS' });
    downloadFromPage(parlavo, menu);
    expect(fake.inAppBrowser.opened.map((w) => [w.url, w.target])).toEqual([[parlavo.parlavo.ios.market, '_blank']]);
    expect(fake.appLauncher.starts).toEqual([]);
  });

  it('on Android starts the store details page of the translator app', () => {
    const { fake, parlavo, menu } = boot({ os: 'Android' });
    downloadFromPage(parlavo, menu);
    // Exactly one start, with a store address that names the translator's package. The check made
    // by the tap is not counted among the starts.
    expect(fake.appLauncher.starts).toEqual([
      { action: 'ACTION_VIEW', uri: 'market://details?id=com.mivo.parlavo', intentstart: 'startActivity', extras: {} },
    ]);
    expect(fake.inAppBrowser.opened).toEqual([]);
    expect(Msg.isOpen()).toBe(false);
  });

  it.each([
    ['the store start fails', {}, 'no store'],
    ['there is no app launcher', { appLauncher: null }, 'no app launcher'],
  ] as const)('on Android, when %s, alerts the error', (_name, opts, error) => {
    const { fake, parlavo, menu } = boot({ os: 'Android', ...opts });
    // Set in both rows, but it matters only in the first. Without a launcher no start is tried,
    // and the alert shows the fixed text "no app launcher".
    fake.appLauncher.startError = 'no store';
    downloadFromPage(parlavo, menu);
    expect(boxText('text')).toBe(`Error connecting to Korvane® Translator: ${error}`);
  });
});
