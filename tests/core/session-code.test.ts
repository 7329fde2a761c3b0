// The signed-in code arrives after a new device's first screen: whatever
// needs it waits, and what it registers is made in the fixed orders.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../src/platform/fake';
import { createApi } from '../../src/core/api';
import { primeCatalogueFile, resetCatalogue, setMessageCatalog } from '../../src/core/catalogue';
import { resetShippedFiles } from '../../src/core/settings';
import { createStores, registerController, registerStore, setRunningApp } from '../../src/core/app-registry';
import { loadSessionCode, setSessionCodeLoader, whenSessionCode } from '../../src/core/session-code';
import { Application } from '../../src/framework/application';
import { Controller } from '../../src/framework/controller';
import { Msg } from '../../src/framework/messagebox';
import { Viewport, getViewport } from '../../src/framework/viewport';
import { create } from '../../src/framework/registry';
import '../../src/onboarding/view/login';

/**
 * Kept as a string and parsed before each test, so no test sees an object another has changed. The
 * retry label and the maintenance text are what the failure dialog shows.
 */
const catalogue = JSON.stringify({
  messageCatalog: {
    lang: 'en-US',
    messages: {
      GLOBAL: { warning: 'Warning', maintenancenotification: 'Something went wrong.', alertok: 'OK' },
      LOGIN: { retry: 'Try again', signin: 'Sign In' },
      REGISTRATION: { link: 'Register' },
    },
  },
});

/** A loader the test lets finish (or fail) by hand, as a fetch over the network would. */
function handLoader(run: () => void = () => undefined) {
  // Holds one entry for each load call not yet settled.
  const waiting: Array<{ ok: () => void; fail: () => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        waiting.push({
          ok: () => {
            // Runs before the promise resolves, as a real module's registrations are done by the
            // time its import resolves.
            run();
            resolve();
          },
          fail: () => reject(new TypeError('Failed to fetch dynamically imported module')),
        });
      }),
  );
  // splice(0) empties the list, so finish and fail settle only the loads started so far, and a
  // retry needs its own call.
  return { load, finish: () => waiting.splice(0).forEach((w) => w.ok()), fail: () => waiting.splice(0).forEach((w) => w.fail()) };
}

/**
 * Waits for a timer, which fires only after the promise reactions already queued have run.
 */
const turn = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  setRunningApp(null);
  resetShippedFiles();
  resetCatalogue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  installFakePlatform({ browserLanguage: 'en-US' });
  primeCatalogueFile('en-us', JSON.parse(catalogue));
  setMessageCatalog('en-US');
  createApi();
  // Not kept in a variable; the registration link test reaches it through getViewport().
  new Viewport();
});

describe('the session code', () => {
  it('runs its callers at once where no loader is named (every feature imported)', () => {
    setSessionCodeLoader(null);
    const fn = vi.fn();
    whenSessionCode(fn);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('is fetched once for every caller; the callers run after it, in the order they asked', async () => {
    const code = handLoader();
    setSessionCodeLoader(code.load);
    const ran: string[] = [];
    whenSessionCode(() => ran.push('a'));
    whenSessionCode(() => ran.push('b'));
    // A third request while the first is under way must join it, which the call count of 1 below
    // confirms.
    void loadSessionCode();
    expect(ran).toEqual([]);
    code.finish();
    await turn();
    // Asked after the code has arrived, so it runs within the call; the next line checks without
    // another wait.
    whenSessionCode(() => ran.push('c'));
    expect([ran, code.load.mock.calls.length]).toEqual([['a', 'b', 'c'], 1]);
  });

  it('makes what it registers in a running app in the fixed store and controller orders', async () => {
    const made: string[] = [];
    // Builds a controller class that records its name when init runs, which makes the order of
    // creation visible.
    const named = (name: string) =>
      class extends Controller {
        static override controllerName = name;
        override init(): void {
          made.push(name);
        }
      };
    const app = new Application({ name: 'test', stores: createStores });
    // The app is started and set as the running one before the code arrives, so what registers
    // later must be created in it on arrival.
    app.start();
    setRunningApp(app);
    // Module order, not the application's order.
    const code = handLoader(() => {
      registerController('Trip', named('Trip') as never);
      registerStore('trips', () => made.push('trips store'));
      registerController('Menu', named('Menu') as never);
      registerStore('notifications', () => made.push('notifications store'));
      registerController('Connect', named('Connect') as never);
    });
    setSessionCodeLoader(code.load);
    const loading = loadSessionCode();
    code.finish();
    await loading;
    // Stores come before controllers, and each group follows its fixed order: trips was registered
    // before notifications, and Trip before Menu, yet both come out the other way round.
    expect(made).toEqual(['notifications store', 'trips store', 'Menu', 'Connect', 'Trip']);
    expect(app.getController('Connect')).not.toBeNull();
  });

  it('that cannot be fetched says so with a retry, and the retry runs the waiting step', async () => {
    const code = handLoader();
    setSessionCodeLoader(code.load);
    const fn = vi.fn();
    whenSessionCode(fn);
    code.fail();
    await vi.waitFor(() => expect(Msg.isOpen()).toBe(true));
    expect(document.querySelector('.x-msgbox-text')?.textContent).toBe('Something went wrong.');
    const retry = [...document.querySelectorAll<HTMLElement>('.x-msgbox-buttons .x-button')].find((b) => b.textContent?.trim() === 'Try again')!;
    // The click has to start the second load synchronously, because finish() on the next line
    // settles only loads already waiting. The callback is not passed again: it has stayed queued
    // since the failure.
    retry.click();
    code.finish();
    await vi.waitFor(() => expect(fn).toHaveBeenCalledTimes(1));
    expect(code.load).toHaveBeenCalledTimes(2);
  });

  it('holds a tap on the sign-in screen\'s registration link until its handler has arrived', async () => {
    const code = handLoader();
    setSessionCodeLoader(code.load);
    const login = create('loginview')!;
    getViewport()!.add(login);
    const taps = vi.fn();
    login.on('linktap', taps);
    // The tap comes before the code; it must be neither delivered early nor lost, so exactly one
    // linktap is expected after the load finishes.
    login.element.querySelector<HTMLElement>('.link')!.click();
    expect(taps).not.toHaveBeenCalled();
    code.finish();
    await vi.waitFor(() => expect(taps).toHaveBeenCalledTimes(1));
  });
});
