/*
 * Tests HTML parsing, the hardware-style back key and app exit in a browser. Parsing is checked in
 * separate jsdom windows that do run scripts and log fetches, so an empty log means the parser
 * caused nothing. The back-key tests use the test page's real history, where BrowserKeys adds an
 * entry of its own and takes a popstate as a press. Exit is tested with a fake window, because it
 * depends on whether close() works and on how many history entries there are.
 */
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHtmlParser, type HtmlWindow } from '../../src/platform/browser/html';
import { BrowserKeys } from '../../src/platform/browser/keys';
import { BrowserApp, type AppWindow } from '../../src/platform/browser/app';

// jsdom ships no type declarations; only a live window and its resource loader are used.
const { JSDOM, ResourceLoader } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string, options: object) => { window: Window & Record<string, unknown> };
  ResourceLoader: new () => { fetch(url: string, options: object): Promise<Buffer> | null };
};

/** A window that runs scripts and records every resource it would fetch. */
function liveWindow(body = '') {
  const fetched: string[] = [];
  class Recorder extends ResourceLoader {
    override fetch(url: string): Promise<Buffer> {
      fetched.push(url);
      // Each fetch gets a script as its answer, so a fetched script that is executed leaves a flag
      // on the window.
      return Promise.resolve(Buffer.from('window.__fetchedScriptRan = true;'));
    }
  }
  const { window } = new JSDOM(`<!doctype html><body>${body}</body>`, { runScripts: 'dangerously', resources: new Recorder(), url: 'https://app.test/' });
  return { window, fetched };
}

/**
 * The pieces that run code set a flag named __...Ran, and the first piece is harmless content that
 * the parser must still deliver.
 */
const HOSTILE = [
  '<table><tr><td>Police</td></tr></table>',
  '<script>window.__inlineRan = true</script>',
  '<script src="https://evil.test/x.js"></script>',
  '<img src="https://evil.test/pixel.png" onerror="window.__onerrorRan = true" onload="window.__onloadRan = true">',
  '<link rel="stylesheet" href="https://evil.test/s.css">',
  '<iframe src="https://evil.test/frame.html"></iframe>',
  '<div id="clicky" onclick="window.__clickRan = true"></div>',
].join('');

const ran = (w: Record<string, unknown>) => Object.keys(w).filter((k) => k.startsWith('__') && k.endsWith('Ran'));
/**
 * A real wait of 30 ms gives resource loads and popstate events, which arrive asynchronously, time
 * to show up.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('HTML parser', () => {
  // Shows that the markup does act in a live page; without it, the empty results of the next test
  // could come from a fixture that cannot run anything. The image is left out of the expected
  // lists, since jsdom loads images only with the canvas package installed.
  it('fixture check: the same markup as a live page runs and fetches', async () => {
    const { window, fetched } = liveWindow(HOSTILE);
    (window.document.getElementById('clicky') as HTMLElement).click();
    await settle();
    expect(ran(window)).toEqual(expect.arrayContaining(['__inlineRan', '__fetchedScriptRan', '__clickRan']));
    expect(fetched).toEqual(expect.arrayContaining(['https://evil.test/x.js', 'https://evil.test/s.css', 'https://evil.test/frame.html']));
    window.close();
  });

  // The second row offers nothing but the document, so the parser has to manage without a
  // DOMParser on the window.
  it.each([
    ['with DOMParser', (w: Window) => w as unknown as HtmlWindow],
    ['without DOMParser', (w: Window) => ({ document: w.document })],
  ])('parses inertly %s: nothing runs, nothing is fetched', async (_name, pick) => {
    const { window, fetched } = liveWindow();
    const doc = new BrowserHtmlParser(pick(window)).parseFragment(HOSTILE);
    expect(doc.querySelectorAll('table td')[0]?.textContent).toBe('Police');
    // Clicking the parsed element checks that its onclick attribute was not turned into a working
    // handler.
    (doc.getElementById('clicky') as HTMLElement).click();
    await settle();
    expect(ran(window)).toEqual([]);
    expect(fetched).toEqual([]);
    // The parsed nodes must not have been put into the live page, even for a moment that leaves
    // something behind.
    expect(window.document.body.innerHTML).toBe('');
    window.close();
  });
});

/** Goes back one entry in the page's history and lets its popstate arrive. */
const back = async () => {
  history.back();
  await settle();
};

describe('back key', () => {
  const listeners: Array<(e: PopStateEvent) => void> = [];
  /** Records the listeners BrowserKeys adds, so each test removes its own. */
  const trackedWindow = {
    history: window.history,
    addEventListener: (type: string, fn: (e: PopStateEvent) => void) => {
      listeners.push(fn);
      window.addEventListener(type as 'popstate', fn);
    },
  } as unknown as Window;
  afterEach(() => {
    // splice(0) empties the list while handing over its contents, so listeners are removed once
    // and the next test starts with none.
    for (const fn of listeners.splice(0)) window.removeEventListener('popstate', fn);
    // Clears the marker from the current entry; otherwise the next BrowserKeys would take the page
    // as already on its own entry and push nothing.
    history.replaceState(null, '');
  });

  it('stands for the back navigation and keeps the page on our entry', async () => {
    const keys = new BrowserKeys(trackedWindow);
    const heard: string[] = [];
    const start = history.length;
    keys.onBackKey(() => heard.push('back'));
    // Adding the first back listener pushes one entry, so that a back navigation stays within the
    // page.
    expect(history.length).toBe(start + 1);
    await back();
    expect(heard).toEqual(['back']);
    // The second press proves that the entry is put back after the first; without that, back would
    // leave the page.
    await back();
    expect(heard).toEqual(['back', 'back']);
    expect(history.state).toEqual({ mivoBackKey: true });
  });

  it('adds nothing to the history while nobody listens, nor after a reload onto our entry', () => {
    const start = history.length;
    const keys = new BrowserKeys(trackedWindow);
    keys.onMenuKey(() => undefined);
    expect(history.length).toBe(start);
    // Imitates a reload, which keeps history.state: the new instance finds the marker and must not
    // push again. The count is therefore start + 1 from this push alone.
    history.pushState({ mivoBackKey: true }, '');
    new BrowserKeys(trackedWindow).onBackKey(() => undefined);
    expect(history.length).toBe(start + 1);
  });

  it('lets go of the back navigation once released', async () => {
    const keys = new BrowserKeys(trackedWindow);
    const heard: string[] = [];
    keys.onBackKey(() => heard.push('back'));
    // The returned 1 is the number of own history entries, which exit adds to the distance it goes
    // back.
    expect(keys.release()).toBe(1);
    await back();
    expect(heard).toEqual([]);
  });

  it('stands for the back navigation again once held after a release (a page that stayed)', async () => {
    const keys = new BrowserKeys(trackedWindow);
    const heard: string[] = [];
    keys.onBackKey(() => heard.push('back'));
    keys.release();
    // hold() needs no new onBackKey() call: the listener registered before the release is still
    // the one that hears the press.
    keys.hold();
    await back();
    expect(heard).toEqual(['back']);
    expect(history.state).toEqual({ mivoBackKey: true });
  });
});

describe('app exit', () => {
  function fakeWindow(closes: boolean, entries: number) {
    const win = {
      closed: false,
      close: vi.fn(() => {
        // closed changes just when the browser permits it; otherwise close() returns without
        // effect, as browsers do for tabs that a script did not open.
        if (closes) win.closed = true;
      }),
      history: { go: vi.fn(), length: entries },
    };
    return win;
  }

  // Columns after the name: whether close() works, history length, own entries, expected go()
  // calls, and whether the back key is held again. With 3 entries and 1 of ours, a page lies
  // before the app, so it goes back 2. With 2 entries and 1 of ours nothing lies before it, so it
  // stays.
  it.each([
    ['a window the browser lets us close', true, 3, 1, [], false],
    ['a tab on our back-key entry, a page before the app', false, 3, 1, [[-2]], false],
    ['a tab without our entry, a page before the app', false, 2, 0, [[-1]], false],
    ['a tab the app opened in, on our back-key entry', false, 2, 1, [], true],
    ['a tab the app opened in, without our entry', false, 1, 0, [], true],
  ])('closes, goes back past our entry, or stays with the back key held: %s', (_name, closes, entries, ours, goes, held) => {
    const win = fakeWindow(closes, entries);
    const release = vi.fn(() => ours);
    const hold = vi.fn();
    new BrowserApp({ release, hold }, win as unknown as AppWindow).exit();
    expect(release).toHaveBeenCalledTimes(1);
    expect(win.close).toHaveBeenCalledTimes(1);
    expect(win.history.go.mock.calls).toEqual(goes);
    // After a failed exit the page lives on, and the release already done has to be undone or the
    // back key would stop working.
    expect(hold).toHaveBeenCalledTimes(held ? 1 : 0);
  });
});
