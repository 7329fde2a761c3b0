/*
 * Drives the `Analytics` and `Hardware` controllers with events from a fake phone and checks what
 * reaches the tracker, the menu, the navigation stack and the app itself. `boot` installs the
 * platform and creates `Api`, `start` runs an application with the chosen controllers, and device
 * ready is then fired by hand. The application events and `Api` are shared by the whole file, and
 * the hardware cases work on a viewport and clock made anew for each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../src/platform/fake';
import { createApi, Api } from '../../src/core/api';
import { resetShippedFiles } from '../../src/core/settings';
import { resetCatalogue } from '../../src/core/catalogue';
import { Analytics } from '../../src/core/controller/analytics';
import { Hardware } from '../../src/core/controller/hardware';
import { Application } from '../../src/framework/application';
import { fireApplicationEvent } from '../../src/framework/app-events';
import { ManualClock, setClock } from '../../src/base/clock';
import { create, Viewport, Container } from '../../src/framework';
import { defineScreen } from '../../src/framework/registry';
import { CardContainer } from '../../src/framework/cards';
import type { NavigationView } from '../../src/framework/navigationview';

const settings = JSON.stringify({ environment: [{ iosTracking: 'UA-IOS', androidTracking: 'UA-AND', rpcTimeout: 30000 }] });

/**
 * The `analytics` key is passed on only when null is asked for. Otherwise it is left out
 * altogether, so the fake keeps its own tracker.
 */
function boot(opts: { os?: string; analytics?: null } = {}): FakePlatform {
  resetShippedFiles();
  resetCatalogue();
  const fake = installFakePlatform({
    files: { 'resources/data/environment.json': settings },
    device: { platform: opts.os ?? 'Android' },
    ...(opts.analytics === null ? { analytics: null } : {}),
  });
  createApi();
  return fake;
}

function start(controllers: any[]) {
  const app = new Application({ name: 'test', controllers });
  app.start();
  return app;
}

describe('Analytics', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each([
    ['iOS', 'UA-IOS'],
    ['Android', 'UA-AND'],
    ['browser', ''],
  ])('starts the tracker in debug mode on %s with id %j at device ready', (os, id) => {
    const fake = boot({ os });
    start([Analytics]);
    // Nothing may start before device ready, so the id is checked on both sides of that event. On
    // 'browser' neither of the two configured ids applies and the tracker starts with an empty
    // one.
    expect(fake.analytics.trackingId).toBeNull();
    fake.lifecycle.fireDeviceReady();
    expect(fake.analytics.debug).toBe(true);
    expect(fake.analytics.trackingId).toBe(id);
  });

  it('sends views by their analytics name and refuses screens without one', () => {
    const fake = boot();
    start([Analytics]);
    fake.lifecycle.fireDeviceReady();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    fireApplicationEvent('trackView', create({ xtype: 'component', analyticsView: 'Connect' }));
    fireApplicationEvent('trackView', create({ xtype: 'component' }));
    expect(fake.analytics.hits.map((h: any) => h.name)).toEqual(['Connect']);
    expect(err.mock.calls[0][0]).toBe('View does not have analytic tracking: ');
  });

  // The first call has a time of 0 and the second an empty category, so both are refused with an
  // error; only the third, complete with 12 ms, becomes a hit.
  it('sends timings only with all four values, a time of 0 counting as missing', () => {
    const fake = boot();
    start([Analytics]);
    fake.lifecycle.fireDeviceReady();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const proxy = { getModelName: () => 'features.Offline' };
    fireApplicationEvent('trackTiming', 'Login', 'https://x/rest/admin/user-features', 'User Features', 0, proxy);
    fireApplicationEvent('trackTiming', '', 'https://x/a', 'Label', 12, proxy);
    fireApplicationEvent('trackTiming', 'Login', 'https://x/a', 'Label', 12, proxy);
    expect(fake.analytics.hits).toEqual([
      expect.objectContaining({ type: 'timing', category: 'Login', ms: 12, variable: 'https://x/a', label: 'Label' }),
    ]);
    expect(err).toHaveBeenCalledTimes(2);
    // The proxy is used to name the model in the error, which tells a reader of the console whose
    // timing was dropped.
    expect(err.mock.calls[0][1]).toBe('features.Offline');
  });

  it('without a tracker everything goes to the console', () => {
    boot({ analytics: null });
    start([Analytics]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fireApplicationEvent('trackUser', 'T-1');
    fireApplicationEvent('trackEvent', 'Korvane Translator', 'Deeplink', 'Open');
    fireApplicationEvent('trackView', create({ xtype: 'component', analyticsView: 'Trips' }));
    // The whole call list is compared, so order and argument split count: user and event values
    // are passed as separate arguments, while the view name is part of a single string.
    expect(log.mock.calls).toEqual([
      ['Track User : ', 'T-1'],
      ['Track Event : ', 'Korvane Translator', 'Deeplink', 'Open'],
      ['Track View : Trips'],
    ]);
  });
});

// Small stand-ins for the shell's screens: what the keys look at.
class TestMenu extends Container {
  static override xtype = 'mainmenu';
  /**
   * The mock counts calls but also really flips `open`, because the back key behaves differently
   * depending on whether the menu is open. The arrow function keeps `this` on the menu.
   */
  toggle = vi.fn(() => this.setConfig('open', !this.getConfig('open')));
}
defineScreen('mainmenu', TestMenu);
class TestHome extends CardContainer {
  static override xtype = 'home';
}
defineScreen('home', TestHome);
defineScreen('connect', class extends Container {
  static override xtype = 'connect';
});
defineScreen('trips', class extends Container {
  static override xtype = 'trips';
});

describe('Hardware', () => {
  let fake: FakePlatform;
  let app: Application;
  let clock: ManualClock;
  let viewport: Viewport;

  // Builds the signed-in state: features are set, and a stack with the main title bar and a home
  // card holding 'connect' becomes the active item. Menu and stack both go into the viewport that
  // the current case created.
  function mainView(features: Record<string, boolean> = {}) {
    Api.setUserFeatures({ get: (k: string) => features[k] });
    const menu = create({ xtype: 'mainmenu', open: false }) as TestMenu;
    const nav = create<NavigationView>({
      xtype: 'navigationview',
      navigationBar: { itemId: 'main-toolbar' },
      items: [{ xtype: 'home', items: [{ xtype: 'connect' }] }],
    })!;
    viewport.add(menu);
    viewport.add(nav);
    viewport.setActiveItem(nav);
    return { menu, nav, home: nav.down<CardContainer>('home')! };
  }

  // The clock is replaced before anything can schedule work on it, and the viewport exists before
  // the controller starts. Device ready comes last; after it the cases expect the phone's events
  // to be heard.
  beforeEach(() => {
    clock = new ManualClock();
    setClock(clock);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fake = boot();
    viewport = new Viewport();
    app = start([Hardware]);
    fake.lifecycle.fireDeviceReady();
  });

  it('stops hearing the phone once destroyed: network, keys, pause and resume', () => {
    const counts = () => [fake.network.listenerCount(), fake.keys.listenerCount(), fake.lifecycle.listenerCount()];
    // The counts must be above zero first, or the zeros after `destroy` would prove nothing. Going
    // offline afterwards then no longer changes what `Api` reports.
    expect(counts().every((n) => n > 0)).toBe(true);
    app.destroy();
    expect(counts()).toEqual([0, 0, 0]);
    fake.network.setOnline(false);
    expect(Api.getOnline()).toBe(true);
  });

  it('follows the network state', () => {
    expect(Api.getOnline()).toBe(true);
    fake.network.setOnline(false);
    expect(Api.getOnline()).toBe(false);
    fake.network.setOnline(true);
    expect(Api.getOnline()).toBe(true);
  });

  // The first resume happens without a main view and yields nothing even after the flush. The
  // second yields nothing until the clock is flushed, then one update whose argument is false.
  it('asks for a position on resume, on the next turn, only while the main title bar shows', () => {
    const updates: unknown[] = [];
    viewport.on('updateGPS', (mask: unknown) => updates.push(mask));
    fake.lifecycle.fireResume();
    clock.flush();
    expect(updates).toEqual([]);
    mainView();
    fake.lifecycle.fireResume();
    expect(updates).toEqual([]);
    clock.flush();
    expect(updates).toEqual([false]);
  });

  // One press does one thing, in a fixed order of precedence. The first closes the open menu, the
  // second takes the pushed screen off so that one item is left, and only the third, with nothing
  // left to close or pop, ends the app.
  it('back key: closes the menu, else pops, else ends the app from the default card', () => {
    const { menu, nav } = mainView();
    menu.setConfig('open', true);
    fake.keys.pressBack();
    expect(menu.toggle).toHaveBeenCalledTimes(1);
    expect(fake.app.exits).toBe(0);
    nav.push({ xtype: 'component', title: 'Detail' });
    fake.keys.pressBack();
    expect(nav.getInnerItems()).toHaveLength(1);
    expect(fake.app.exits).toBe(0);
    fake.keys.pressBack();
    expect(fake.app.exits).toBe(1);
  });

  it('back key does nothing on another card, even while the replaced default card waits for removal', () => {
    const { home } = mainView();
    const connect = home.getActiveItem()!;
    const trips = create({ xtype: 'trips' })!;
    home.add(trips);
    // Without animation the switch is complete at once, so 'trips' is already the active card when
    // the key is pressed.
    home.setActiveItem(trips, { animation: false });
    // The old default card stays among the children for 1000 ms. The first press falls within that
    // time and the second after it has run out; neither may end the app, so the active card
    // decides and not the mere presence of the default one.
    home.removeLater(connect, 1000);
    fake.keys.pressBack();
    clock.tick(1000);
    fake.keys.pressBack();
    expect(fake.app.exits).toBe(0);
  });

  // There are no features and no main view here, so the key finds nothing to act on and must not
  // end the app either.
  it('back key before sign-in does nothing', () => {
    Api.setUserFeatures(null);
    fake.keys.pressBack();
    expect(fake.app.exits).toBe(0);
  });

  // The same key is pressed twice, with the mask as the only difference. A single toggle at the
  // end shows that the blocked press was dropped and not kept for later.
  it('menu key toggles the menu unless a load mask is shown', () => {
    const { menu } = mainView();
    viewport.setMasked({ message: 'Locating...' });
    fake.keys.pressMenu();
    expect(menu.toggle).not.toHaveBeenCalled();
    viewport.setMasked(false);
    fake.keys.pressMenu();
    expect(menu.toggle).toHaveBeenCalledTimes(1);
  });
});
