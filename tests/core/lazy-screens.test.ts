/*
 * Checks screens whose code loads on first use, from the loaders up to what the user sees when
 * several opens overlap. Loaders given to defineLazyScreens stand for code modules; ensureScreens
 * runs them, and whenScreensReady opens a screen once its types are defined or shows a box with a
 * retry. An open counts as the user's pick unless choice is false, and a newer pick drops an older
 * one that still waits for code. A block in between covers controllers added to an application
 * before and after its start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../src/platform/fake';
import { createApi } from '../../src/core/api';
import { primeCatalogueFile, resetCatalogue, setMessageCatalog } from '../../src/core/catalogue';
import { resetShippedFiles } from '../../src/core/settings';
import { registerController, setRunningApp } from '../../src/core/app-registry';
import { RETRY_BUTTON, supersedePendingOpens, whenScreensReady } from '../../src/core/open-screen';
import { Application } from '../../src/framework/application';
import { Controller } from '../../src/framework/controller';
import { Component } from '../../src/framework/component';
import { Msg } from '../../src/framework/messagebox';
import { Viewport } from '../../src/framework/viewport';
import { defineScreen, isDefined } from '../../src/framework/registry';
import { defineLazyScreens, ensureScreens, prefetchLazyScreens, UnknownScreenError } from '../../src/framework/lazy';

let seq = 0;
/** Fresh type names per test: the screen registry lives as long as the file. */
const names = (...base: string[]) => {
  // All names of one call share the number: with seq at 3, lazyA and lazyB become lazyA3 and
  // lazyB3.
  seq++;
  return base.map((b) => `${b}${seq}`);
};

/** A loader that defines its types when it runs, after failing `failures` times. */
function loader(types: string[], failures = 0) {
  const load = vi.fn((): Promise<void> => {
    // The mock records a call before it runs the body, so the first call already sees a length of
    // 1. With failures at 1 that call rejects (1 <= 1) and the second goes on (2 <= 1 is false).
    if (load.mock.calls.length <= failures) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    for (const t of types) defineScreen(t, class extends Component {});
    return Promise.resolve();
  });
  return load;
}

/** A load over a slow network: its code comes, or fails, when the test says. */
function slowLoader(types: string[]) {
  const waiting: Array<{ resolve: () => void; reject: (e: unknown) => void }> = [];
  // Running the loader just parks its resolve and reject; nothing is defined until the test calls
  // arrive or fail.
  defineLazyScreens(types, () => new Promise<void>((resolve, reject) => void waiting.push({ resolve, reject })));
  const settle = async (ok: boolean) => {
    // splice empties the list, so a later arrive or fail does not settle the same loads again.
    for (const w of waiting.splice(0)) {
      // Types are defined before the promise resolves, because a load that ends without its type
      // defined is rejected as an unknown screen. The isDefined check keeps a second waiting load
      // from defining a type twice.
      if (ok) for (const t of types) if (!isDefined(t)) defineScreen(t, class extends Component {});
      if (ok) w.resolve();
      else w.reject(new TypeError('Failed to fetch dynamically imported module'));
    }
    // Lets the callbacks chained on the load run, so a test can look at the outcome right after
    // awaiting arrive or fail.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { arrive: () => settle(true), fail: () => settle(false) };
}

describe('screens whose code loads on first use', () => {
  it('loads a module once for concurrent asks of its types, then answers at once', async () => {
    const [a, b] = names('lazyA', 'lazyB');
    const load = loader([a, b]);
    defineLazyScreens([a, b], load);
    expect(isDefined(a)).toBe(false);
    // The three asks start before the load has finished and must share it. The ask after them
    // finds the types defined, so the count stays at 1.
    await Promise.all([ensureScreens(a), ensureScreens(b), ensureScreens(a, b)]);
    await ensureScreens(b);
    expect([load.mock.calls.length, isDefined(a), isDefined(b)]).toEqual([1, true, true]);
  });

  it('rejects while the code cannot load and tries again on the next ask', async () => {
    const [a] = names('flaky');
    const load = loader([a], 1);
    defineLazyScreens([a], load);
    // The loader's own error comes through unchanged, and the failure is not remembered: the next
    // ask runs the loader again.
    await expect(ensureScreens(a)).rejects.toThrow(TypeError);
    await expect(ensureScreens(a)).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['nothing knows the type', () => names('nobody')[0]],
    [
      'its module does not define it',
      () => {
        const [t] = names('undefinedByModule');
        // The load succeeds but defines nothing, which has to be told apart from code that could
        // not be fetched.
        defineLazyScreens([t], () => Promise.resolve());
        return t;
      },
    ],
  ])('rejects with an unknown-screen error when %s', async (_n, make) => {
    const t = make();
    await expect(ensureScreens(t)).rejects.toBeInstanceOf(UnknownScreenError);
  });

  it('prefetch loads each pending module once and leaves failures for first use', async () => {
    const [a, b, c] = names('preA', 'preB', 'preC');
    const ok = loader([a, b]);
    const failing = loader([c], 1);
    defineLazyScreens([a, b], ok);
    defineLazyScreens([c], failing);
    // Resolves although one of the loaders rejects; a failure here must not reach the caller.
    await prefetchLazyScreens();
    expect([ok.mock.calls.length, isDefined(a), isDefined(b), isDefined(c)]).toEqual([1, true, true, false]);
    await ensureScreens(c);
    // One call came from the prefetch and failed, the other from ensureScreens.
    expect(failing).toHaveBeenCalledTimes(2);
  });
});

describe('a controller registered after start', () => {
  // The first test leaves its application set as the running one, so it is cleared before each
  // test.
  beforeEach(() => setRunningApp(null));

  it('is created, routed, initialised and launched in the running application; a second one of that name is not', () => {
    const calls: string[] = [];
    class Early extends Controller {
      static override controllerName = 'Analytics';
      override init(): void {
        calls.push('early init');
      }
    }
    class Late extends Controller {
      static override controllerName = 'CustomerService';
      /**
       * Maps a route pattern to the name of a method; the :id part becomes its argument, so late/7
       * calls show with '7'.
       */
      override routes = { 'late/:id': 'show' };
      override init(): void {
        calls.push('late init');
      }
      override launch(): void {
        calls.push('late launch');
      }
      show(id: string): void {
        calls.push(`show ${id}`);
      }
    }
    const app = new Application({ name: 'test', controllers: [Early] });
    app.start();
    setRunningApp(app);
    registerController('CustomerService', Late);
    // A different class under a name already taken. It is not made, so the application keeps two
    // controllers and 'late init' appears once below.
    registerController('CustomerService', class extends Late {});
    expect(app.getController('CustomerService')).toBeInstanceOf(Late);
    expect(app.getControllers()).toHaveLength(2);
    expect(app.handleRoute('late/7')).toBe(true);
    // A late controller gets init and launch at registration, as the application will not start
    // again for it, and its route works from then on.
    expect(calls).toEqual(['early init', 'late init', 'late launch', 'show 7']);
  });

  it('before start joins the start list and is made once by start', () => {
    const made = vi.fn();
    class Late extends Controller {
      static override controllerName = 'Parlavo';
      override init(): void {
        made();
      }
    }
    const app = new Application({ name: 'test' });
    // Null because no instance exists yet; the class is only noted, and start makes the
    // controller.
    expect(app.addController(Late)).toBeNull();
    app.start();
    expect([made.mock.calls.length, app.getController('Parlavo') instanceof Late]).toEqual([1, true]);
  });
});

describe('opening a screen whose code is fetched', () => {
  // Holds just the texts that the failure box shows, so the tests can compare whole strings.
  const catalogue = JSON.stringify({
    messageCatalog: {
      lang: 'en-US',
      messages: {
        GLOBAL: { warning: 'Warning', maintenancenotification: 'Something went wrong. Please try again soon.', alertok: 'OK' },
        LOGIN: { retry: 'Please try again.' },
      },
    },
  });

  beforeEach(() => {
    resetShippedFiles();
    resetCatalogue();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    installFakePlatform({ browserLanguage: 'en-US' });
    // The fake platform is given no catalogue file, so the texts are put in directly, before the
    // language that needs them is set.
    primeCatalogueFile('en-us', JSON.parse(catalogue));
    setMessageCatalog('en-US');
    createApi();
    // Made for its side effects; the tests reach the page through document and keep no reference.
    new Viewport();
  });

  const box = () => {
    const el = document.querySelector('.x-msgbox');
    // The element alone does not prove that a box is showing, so Msg is asked as well; a closed
    // box gives null.
    return el && Msg.isOpen()
      ? {
          title: el.querySelector('.x-msgbox-title')?.textContent,
          text: el.querySelector('.x-msgbox-text')?.textContent,
          buttons: [...el.querySelectorAll('.x-msgbox-buttons .x-button')].map((b) => b.textContent?.trim()),
        }
      : null;
  };

  it('opens at once, in the same turn, when the code is already there', () => {
    const [t] = names('loaded');
    defineScreen(t, class extends Component {});
    const open = vi.fn();
    whenScreensReady([t], open);
    // Checked without an await: for code already there, open must run before whenScreensReady
    // returns.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('shows the failure text with a retry when the code cannot load; the retry opens the screen', async () => {
    const [t] = names('offline');
    const load = loader([t], 1);
    defineLazyScreens([t], load);
    const open = vi.fn();
    whenScreensReady([t], open);
    // The box comes only after the load has rejected, so the check is repeated until it holds.
    await vi.waitFor(() =>
      expect(box()).toEqual({
      title: 'Warning',
      text: 'Something went wrong. Please try again soon.',
        buttons: ['OK', 'Please try again.'],
      }),
    );
    expect(open).not.toHaveBeenCalled();
    const retry = [...document.querySelectorAll<HTMLElement>('.x-msgbox-buttons .x-button')].find((b) => b.textContent?.trim() === 'Please try again.')!;
    retry.click();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The retry ran the loader a second time and closed the box.
    expect([load.mock.calls.length, Msg.isOpen(), RETRY_BUTTON]).toEqual([2, false, 'retry']);
  });

  // Looks the button up at the time of the call. With no failure showing it finds nothing and the
  // click throws, so wait for the box first.
  const retryButton = () => [...document.querySelectorAll<HTMLElement>('.x-msgbox-buttons .x-button')].find((b) => b.textContent?.trim() === 'Please try again.')!;

  // Letters A and B name screens whose code is still coming, L one already loaded.
  it.each([
    { pick: 'a loaded screen', steps: ['pick A', 'pick L', 'arrive A'], opened: ['L'] },
    { pick: 'a fetched screen whose code comes first', steps: ['pick A', 'pick B', 'arrive B', 'arrive A'], opened: ['B'] },
    { pick: 'a fetched screen whose code comes last', steps: ['pick A', 'pick B', 'arrive A', 'arrive B'], opened: ['B'] },
    { pick: 'the same screen again', steps: ['pick A', 'pick A', 'arrive A'], opened: ['A'] },
    { pick: 'a screen opened without waiting for code', steps: ['pick A', 'supersede', 'arrive A'], opened: [] },
    { pick: 'a loaded screen, beside an open apart from the picks', steps: ['pick A', 'apart B', 'pick L', 'arrive A', 'arrive B'], opened: ['L', 'B'] },
    { pick: 'nothing, after an open apart from the picks', steps: ['pick A', 'apart L', 'arrive A'], opened: ['L', 'A'] },
  ])('a later pick of $pick wins over a screen whose code is still coming', async ({ steps, opened }) => {
    const [a, b, l] = names('pendingA', 'pendingB', 'loadedL');
    defineScreen(l, class extends Component {});
    const types: Record<string, string> = { A: a, B: b, L: l };
    const loads: Record<string, ReturnType<typeof slowLoader>> = { A: slowLoader([a]), B: slowLoader([b]) };
    const seen: string[] = [];
    // Each step is a verb and a letter. For 'pick A, apart B, pick L, arrive A, arrive B', L opens
    // at once and drops A; B is no pick, so it is not dropped and opens when its code comes,
    // giving L, B.
    for (const step of steps) {
      const [verb, key] = step.split(' ');
      const open = () => void seen.push(key);
      if (verb === 'pick') whenScreensReady([types[key]], open);
      else if (verb === 'apart') whenScreensReady([types[key]], open, { choice: false });
      else if (verb === 'arrive') await loads[key].arrive();
      else supersedePendingOpens();
    }
    expect(seen).toEqual(opened);
  });

  it('shows no failure for a pick that a later one replaced', async () => {
    const [a, b] = names('replacedA', 'replacedB');
    const [slowA, slowB] = [slowLoader([a]), slowLoader([b])];
    const seen: string[] = [];
    whenScreensReady([a], () => void seen.push('A'));
    whenScreensReady([b], () => void seen.push('B'));
    // A fails after B was picked, so the user no longer waits for it and no box may appear over
    // the choice of B.
    await slowA.fail();
    expect([box(), seen]).toEqual([null, []]);
    await slowB.arrive();
    expect(seen).toEqual(['B']);
  });

  it('an open that is no longer wanted neither opens nor shows a failure', async () => {
    const [a, b] = names('unwantedA', 'unwantedB');
    const [slowA, slowB] = [slowLoader([a]), slowLoader([b])];
    const open = vi.fn();
    // With choice false neither open replaces the other, so the outcome rests on stillWanted
    // alone. It has to hold both when the code arrives and when the load fails.
    whenScreensReady([a], open, { choice: false, stillWanted: () => false });
    whenScreensReady([b], open, { choice: false, stillWanted: () => false });
    await slowA.arrive();
    await slowB.fail();
    expect([open.mock.calls.length, box()]).toEqual([0, null]);
  });

  it('the failure\'s retry is a new pick: it wins over a pick made while the failure showed', async () => {
    const [a, b] = names('retriedA', 'retriedB');
    // Fails once, so the first pick brings up the box and the retry can load the code.
    defineLazyScreens([a], loader([a], 1));
    const slowB = slowLoader([b]);
    const seen: string[] = [];
    whenScreensReady([a], () => void seen.push('A'));
    await vi.waitFor(() => expect(box()).not.toBeNull());
    // Made while A's failure is showing, this is the newest pick until the retry is clicked.
    whenScreensReady([b], () => void seen.push('B'));
    retryButton().click();
    await vi.waitFor(() => expect(seen).toEqual(['A']));
    // B's code arrives after the retry took over as the latest pick, so B must not open on top of
    // A.
    await slowB.arrive();
    expect(seen).toEqual(['A']);
  });
});
