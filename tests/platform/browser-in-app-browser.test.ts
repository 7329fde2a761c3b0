/*
 * Tests the overlay that shows a web page in a frame inside the app and reports on it with events
 * like those of a native in-app browser. Tests open an address, record the events, and then
 * release queued work with the ManualClock. Page loads are imitated by giving the frame a chosen
 * contentWindow and firing load, since readable and unreadable pages take different paths. The
 * last group sets a content policy and checks when an address goes to a separate tab instead of
 * the overlay.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserInAppBrowser } from '../../src/platform/browser/in-app-browser';
import { ManualClock, setClock } from '../../src/base/clock';
import type { InAppBrowserEvent, InAppBrowserWindow } from '../../src/platform/types';

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock();
  setClock(clock);
});

/**
 * Null once the overlay has been removed, which is how the tests see that it closed.
 */
const overlay = () => document.querySelector<HTMLElement>('.mivo-inappbrowser');
const frame = () => overlay()!.querySelector('iframe')!;

function record(win: InAppBrowserWindow) {
  const events: Array<[string, string, string?]> = [];
  // Listeners are attached after open() has returned. loadstart is still caught, because it waits
  // for the clock.
  for (const type of ['loadstart', 'loadstop', 'loaderror', 'exit'] as const) {
    // The message is added as a third item when there is one, so an event without a message
    // compares equal to a plain pair.
    win.addEventListener(type, (e: InAppBrowserEvent) => events.push(e.message ? [e.type, e.url, e.message] : [e.type, e.url]));
  }
  return events;
}

/** Makes the frame hold a page, readable (ours) or not (outside), and fires its load. */
function loadPage(page: { href: string; html?: string } | 'outside') {
  const f = frame();
  let win: unknown;
  if (page === 'outside') {
    win = {
      // A browser throws a SecurityError when a script reads the location or document of a frame
      // from another origin, and these getters do the same.
      get location(): never {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
      get document(): never {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    };
  } else {
    const doc = document.implementation.createHTMLDocument('');
    doc.body.innerHTML = page.html ?? '';
    win = { location: { href: page.href }, document: doc };
  }
  // An own property on the frame element covers the contentWindow it inherits. It has to be set
  // before load is fired, because the load handler may read it.
  Object.defineProperty(f, 'contentWindow', { configurable: true, get: () => win });
  f.dispatchEvent(new Event('load'));
  return win as Window;
}

describe('browser in-app browser overlay', () => {
  it('opens hidden, shows with a focused close button, and closes with one exit', () => {
    const iab = new BrowserInAppBrowser();
    const win = iab.open('/login/login.do?withtoken=1', '_blank', { hidden: true, location: true, clearcache: true });
    const events = record(win);
    expect(overlay()!.style.display).toBe('none');
    // The relative address is resolved against the test page's address, and events carry the full
    // form too.
    expect(frame().getAttribute('src')).toBe('http://localhost:3000/login/login.do?withtoken=1');
    clock.flush();
    // The options ask for a hidden start, yet loading begins all the same; hiding affects the
    // display and not the frame.
    expect(events).toEqual([['loadstart', 'http://localhost:3000/login/login.do?withtoken=1']]);

    win.show();
    expect(overlay()!.style.display).toBe('flex');
    const close = overlay()!.querySelector('button')!;
    expect(close.getAttribute('aria-label')).toBe('Close');
    // Focus goes to the close button so that keyboard users land inside the overlay when it
    // appears.
    expect(document.activeElement).toBe(close);
    expect(overlay()!.textContent).toContain('login/login.do');

    win.close();
    // The second close() must do nothing: neither fail on the removed overlay nor fire another
    // exit.
    win.close();
    expect(overlay()).toBeNull();
    expect(events.filter((e) => e[0] === 'exit')).toHaveLength(1);
  });

  it('opened shown, it takes focus at once and gives it back on close', () => {
    const opener = document.body.appendChild(document.createElement('button'));
    // Gives the overlay something to return to: whatever had focus before it opened should have it
    // again after close().
    opener.focus();
    const win = new BrowserInAppBrowser().open('/login/login.do', '_blank');
    expect(document.activeElement).toBe(overlay()!.querySelector('button'));
    win.close();
    expect(document.activeElement).toBe(opener);
  });

  it('an outside link opens shown; the close button fires exit', () => {
    const win = new BrowserInAppBrowser().open('https://example.org/page', '_blank');
    const events = record(win);
    expect(overlay()!.style.display).toBe('flex');
    // The outside page may not navigate the app's page away.
    expect(frame().getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
    overlay()!.querySelector('button')!.click();
    expect(overlay()).toBeNull();
    // The clock was never flushed, so the queued loadstart is missing here, while exit is
    // delivered at once by the click.
    expect(events).toEqual([['exit', 'https://example.org/page']]);
  });

  // A frame of the app's own origin that has both allow-scripts and allow-same-origin could remove
  // its own sandbox, so the first row does without allow-same-origin. For an outside page that
  // permission just restores its own origin. The third row needs full access for reading, so no
  // sandbox attribute is set.
  it.each([
    ['a page of ours the app does not read runs as an opaque origin', '/privacy.html', {}, 'allow-scripts allow-forms allow-popups'],
    ['an outside page keeps its own origin', 'https://example.org/p', {}, 'allow-scripts allow-same-origin allow-forms allow-popups'],
    ['our sign-in page, which the app reads, is not sandboxed', '/login/login.do', { readable: true }, null],
  ])('%s', (_name, url, options, sandbox) => {
    new BrowserInAppBrowser().open(url, '_blank', options);
    expect(frame().getAttribute('sandbox')).toBe(sandbox);
  });

  it('reports our page with its current address, runs scripts in it and adds styles', () => {
    const win = new BrowserInAppBrowser().open('/login/login.do?withtoken=1', '_blank', { hidden: true, readable: true });
    const events = record(win);
    const results: unknown[][] = [];
    // Asked before the page is there: runs once it has loaded.
    win.executeScript((w) => w.document.querySelector('pre')?.textContent, (r) => results.push(r));
    clock.flush();
    // Turning the clock is not enough: the script waits for the page to load, not for a turn.
    expect(results).toEqual([]);

    const page = loadPage({ href: 'http://localhost:3000/token?access_token=a1', html: '<pre>{"uid":"T-1"}</pre>' });
    // A script that throws still answers, with [null], so a caller waiting for its callback is not
    // left hanging.
    win.executeScript(() => {
      throw new Error('script fault');
    }, (r) => results.push(r));
    let styled = false;
    win.insertCSS('pre { display: none }', () => (styled = true));
    clock.flush();
    // slice(1) skips loadstart. The address is the one the frame has arrived at, not the one it
    // was opened with, which is how the app gets to see a redirect with its query.
    expect(events.slice(1)).toEqual([['loadstop', 'http://localhost:3000/token?access_token=a1']]);
    expect(results).toEqual([['{"uid":"T-1"}'], [null]]);
    expect(styled).toBe(true);
    expect(page.document.querySelector('style')?.textContent).toBe('pre { display: none }');
  });

  // The same unreadable page counts differently: with readable set the app depends on its content,
  // so it is a loaderror, while for an outside page being unreadable is normal and loadstop is
  // reported.
  it.each([
    ['our sign-in page moved to another origin', '/login/login.do', true, [['loaderror', 'http://localhost:3000/login/login.do', 'page could not be read']]],
    ['an outside page', 'https://example.org/page', false, [['loadstop', 'https://example.org/page']]],
  ])('%s: cannot be read, scripts answer []', (_name, url, readable, expected) => {
    const win = new BrowserInAppBrowser().open(url, '_blank', { readable });
    const events = record(win);
    loadPage('outside');
    const results: unknown[][] = [];
    win.executeScript(() => 'never', (r) => results.push(r));
    clock.flush();
    expect(events.filter((e) => e[0] !== 'loadstart')).toEqual(expected);
    // One call with an empty list. This differs from [null], which stands for a script that ran in
    // the page and threw.
    expect(results).toEqual([[]]);
  });

  it('a script pending at close answers [] and nothing fires after exit', () => {
    const win = new BrowserInAppBrowser().open('/page', '_blank', { hidden: true });
    const events = record(win);
    const results: unknown[][] = [];
    win.executeScript(() => 'x', (r) => results.push(r));
    // Closing while both loadstart and the script are outstanding: the script's callback still
    // gets its answer, but the queued loadstart is dropped, so exit stays the last event.
    win.close();
    clock.flush();
    expect(results).toEqual([[]]);
    expect(events).toEqual([['exit', 'http://localhost:3000/page']]);
  });

  it('refuses a script address', () => {
    const win = new BrowserInAppBrowser().open('javascript:alert(1)', '_blank');
    const events = record(win);
    clock.flush();
    // The frame exists but gets no src at all, so the address is not run in the app's page. The
    // caller learns of it from loaderror.
    expect(frame().hasAttribute('src')).toBe(false);
    expect(events.map((e) => e[0])).toEqual(['loadstart', 'loaderror']);
  });
});

describe('location bar', () => {
  // The bar shows the address without query and fragment, so an access token in the query does not
  // appear on screen. In the first row everything from the question mark on is cut, and in the
  // third the part from the hash sign.
  it.each([
    ['https://travel.example.com/login/token.do?access_token=SECRET#x', 'https://travel.example.com/login/token.do'],
    ['https://travel.example.com/docs/terms.html', 'https://travel.example.com/docs/terms.html'],
    ['https://travel.example.com/a#frag', 'https://travel.example.com/a'],
  ])('shows %s as %s', async (url, shown) => {
    const { shownAddress } = await import('../../src/platform/browser/in-app-browser');
    expect(shownAddress(url)).toBe(shown);
  });
});

describe('pages the content policy does not let the app frame', () => {
  const POLICY = "default-src 'self'; frame-src 'self' https://travel.example.com; object-src 'none'";

  // Puts the policy into the page as a meta element, where the code under test can find it, and
  // returns the function that takes it out again.
  function withPolicy(policy: string): () => void {
    const meta = document.createElement('meta');
    meta.httpEquiv = 'Content-Security-Policy';
    meta.content = policy;
    document.head.append(meta);
    return () => meta.remove();
  }

  // The policy allows 'self' and one https host. The last row has the right host but the wrong
  // scheme: a source written with https does not cover plain http.
  it.each([
    ['a page of the app\'s own origin', '/docs/terms.html', true],
    ['a page of a host the policy names', 'https://travel.example.com/p', true],
    ['a page of another host', 'https://news.example.org/a', false],
    ['the named host over plain http', 'http://travel.example.com/p', false],
  ])('%s: framed %s', (_name, url, framed) => {
    const drop = withPolicy(POLICY);
    const opened: Array<[string, string, string]> = [];
    // A copy of the window whose open() records its arguments and returns null, as the real one
    // does with noopener. location is named explicitly so that relative addresses can be resolved.
    const win = { ...window, location: window.location, open: (u: string, t: string, f: string) => (opened.push([u, t, f]), null) };
    // Swaps defaultView and passes other reads to the real document, which is also the receiver,
    // because DOM getters expect a genuine document as their this.
    const doc = new Proxy(document, { get: (d, k) => (k === 'defaultView' ? win : Reflect.get(d, k, d) as unknown) });
    try {
      const w = new BrowserInAppBrowser(doc).open(url, '_blank');
      const events = record(w);
      clock.flush();
      // Exactly one of the two must happen: an overlay and no new tab, or one new tab and no
      // overlay.
      expect([overlay() !== null, opened.length]).toEqual(framed ? [true, 0] : [false, 1]);
      if (!framed) {
        // Its own tab, with no tie back to the app.
        expect(opened[0].slice(1)).toEqual(['_blank', 'noopener,noreferrer']);
        // The app cannot watch a tab it has no tie to, so start and stop are both reported for the
        // opened address without waiting for a load.
        expect(events).toEqual([['loadstart', opened[0][0]], ['loadstop', opened[0][0]]]);
      }
      overlay()?.remove();
    } finally {
      // Runs even when an expectation fails, so the policy does not stay in the page for the next
      // row.
      drop();
    }
  });
});
