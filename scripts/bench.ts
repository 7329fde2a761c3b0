/**
 * `npm run bench`: the built app beside static floors, in one run. Chromium
 * with a phone-sized window, 1x and 4x CPU throttle (DevTools protocol),
 * app and floor runs interleaved, at least 7 of each; medians with min and
 * max. The floors are written at run time from the app's own screens: the
 * live head without scripts (same stylesheet, icons) and the live body
 * markup (same classes, same images), served from the app's origin.
 * It prints figures; it never fails on a target.
 *
 * BENCH_RUNS (default 7, at least 7), BENCH_TRIPS (menu round trips,
 * default 100), BENCH_KIT (a built component-kit reference, default
 * /tmp/perf/kit/dist, used when present), BENCH_ONLY (comma-separated
 * sections: first, warm, keys, memory, table, trips, intel, locations; the sizes always).
 */
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, OLIVIA, returningDevice } from '../e2e/harness';
import { createStandin, type Standin } from '../standin/server';
import { kb, readShipped } from './bundle-size';
import { heapSizes, type HeapSizes } from './heap-snapshot';
import { ALL_JS_LIMIT, START_PATH_LIMIT } from './check-size';
import { intelFigures, intelTableFigures, locationListFigures, tripsFigures, type Figure } from './bench-sections';

/**
 * Resolved from this script's own location, so the bench finds the project whatever directory it
 * is started from.
 */
const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const DIST = resolve(ROOT, 'dist');
/**
 * Text that is not a number, an empty value and 0 fall back to 7, and Math.max lifts smaller
 * counts: BENCH_RUNS=3 gives 7, BENCH_RUNS=12 gives 12.
 */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7) || 7);
/**
 * At least 10, because memory() takes its baseline after trip 10 and compares the last trip with
 * it.
 */
const TRIPS = Math.max(10, Number(process.env.BENCH_TRIPS ?? 100) || 100);
const KIT_DIR = process.env.BENCH_KIT ?? '/tmp/perf/kit/dist';
const PHONE = { width: 390, height: 844 };
/**
 * The literal types make Throttle the union 1 | 4, which keys the result records. A new rate also
 * has to be added to those { 1: ..., 4: ... } literals and to the reversed order in interleaved().
 */
const THROTTLES = [1, 4] as const;
const LONDON = { latitude: 51.5072, longitude: -0.1276, accuracy: 20 };
type Throttle = (typeof THROTTLES)[number];

// ---- figures ----------------------------------------------------------------------

interface Spread {
  /**
   * The three values share the unit of the input; here they are milliseconds.
   */
  min: number;
  median: number;
  max: number;
}

/**
 * Sorts a copy, so the caller's order is kept, and with a numeric comparator, since the default
 * sort compares as text. For [30, 9, 12, 20] the sorted copy is 9, 12, 20, 30, mid is 2 and the
 * median is (12 + 20) / 2 = 16; an odd count takes the middle value itself. It needs at least one
 * value: an empty list gives an undefined min and a NaN median.
 */
function spread(values: number[]): Spread {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return { min: s[0], median: s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2, max: s[s.length - 1] };
}

const ms = (v: number, digits = 0) => `${v.toFixed(digits)} ms`;
const show = (s: Spread, digits = 0) => `${s.min.toFixed(digits)} / ${s.median.toFixed(digits)} / ${s.max.toFixed(digits)} ms`;
/**
 * 300 against 200 gives "1.50x". A divisor of zero gives "n/a" instead of "Infinityx".
 */
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');

// ---- the in-page instrument ---------------------------------------------------------

/**
 * Checks a ready condition once per animation frame; when it first holds,
 * records the moment right after that frame is rendered (a message posted
 * from the frame callback runs after its style, layout and paint).
 */
const INSTRUMENT = `(() => {
  if (window.top !== window) return;
  const vis = (sel) => { const el = document.querySelector(sel); if (!el) return false; const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  const mask = () => [...document.querySelectorAll('.x-mask')].some((m) => { if (m.classList.contains('x-hidden')) return false; const r = m.getBoundingClientRect(); return r.width > 0 && r.height > 0 && getComputedStyle(m).visibility !== 'hidden'; });
  const PREDS = {
    login: () => !document.getElementById('appLoadingIndicator') && vis('.login-view .login-button') && !mask(),
    connect: () => !document.getElementById('appLoadingIndicator') && vis('.connect-view .emergency-btn') && vis('.connect-view .round-btn') && !mask(),
    kit: () => { const a = document.querySelector('ion-app'); const b = document.querySelector('ion-button'); return !!(a && b && a.classList.contains('hydrated') && b.classList.contains('hydrated') && b.shadowRoot && b.shadowRoot.querySelector('button') && vis('ion-button')); },
  };
  const name = new URLSearchParams(location.search).get('bench') || sessionStorage.getItem('__bench') || '';
  const pred = PREDS[name];
  if (!pred) return;
  const st = { paintedAt: null };
  Object.defineProperty(window, '__bench', { value: st });
  const check = () => {
    let ok = false;
    try { ok = !!pred(); } catch (e) { ok = false; }
    if (!ok) { requestAnimationFrame(check); return; }
    const ch = new MessageChannel();
    ch.port1.onmessage = () => { st.paintedAt = performance.now(); };
    ch.port2.postMessage(0);
  };
  requestAnimationFrame(check);
})();`;

/**
 * The rate is a slowdown factor: 4 makes the page's CPU work take about four times as long, and 1
 * lifts the throttle. It applies to one page, so each new page needs its own call, made before the
 * work that is to be timed.
 */
async function throttled(context: BrowserContext, page: Page, rate: Throttle): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Milliseconds from navigation start until the ready screen was painted. */
async function paintedAt(page: Page): Promise<number> {
  // The loose comparison covers both states before the paint: no __bench object yet and paintedAt
  // still null. The 50 ms polling adds nothing to the figure, because the page itself stored the
  // time. A predicate name the instrument doesn't know never creates __bench, so the wait ends in
  // the 60 s timeout.
  await page.waitForFunction(() => (window as unknown as { __bench?: { paintedAt: number | null } }).__bench?.paintedAt != null, undefined, {
    timeout: 60000,
    polling: 50,
  });
  // performance.now() counts from the page's navigation start, so the stored value is already the
  // load time and nothing has to be subtracted.
  return page.evaluate(() => (window as unknown as { __bench: { paintedAt: number } }).__bench.paintedAt);
}

/**
 * The instrument reads this parameter to pick its ready condition. "/a" becomes "/a?bench=login",
 * and "/a?x=1" becomes "/a?x=1&bench=login".
 */
const withBench = (url: string, pred: string) => `${url}${url.includes('?') ? '&' : '?'}bench=${pred}`;

// ---- floors written from the app's own screen ---------------------------------------------

/** A static copy of the page as it shows now: its head without scripts, its body markup, nothing that runs. */
async function snapshot(page: Page): Promise<string> {
  // A string, so the bundler's helpers never enter the page.
  return page.evaluate(`(() => {
    const head = document.head.cloneNode(true);
    head.querySelectorAll('script, link[rel=modulepreload]').forEach((n) => n.remove());
    const body = document.body.cloneNode(true);
    body.querySelectorAll('script, iframe').forEach((n) => n.remove());
    const attrs = (el) => [...el.attributes].map((a) => ' ' + a.name + '="' + a.value.replace(/"/g, '&quot;') + '"').join('');
    return '<!doctype html><html' + attrs(document.documentElement) + '><head>' + head.innerHTML + '</head><body' + attrs(document.body) + '>' + body.innerHTML + '</body></html>';
  })()`);
}

/** Serves the given pages (path under the app's origin -> HTML) and files (path -> file) to a context. */
/**
 * Puts a reference page or file into the served copy of the build, so the
 * app and its references come from one server with the same headers (and
 * the browser's cache works as it does for a traveller: routing requests
 * through the test driver would switch it off).
 */
function put(b: Bench, path: string, content: string | Buffer): void {
  // join() keeps a path with a leading slash under the root, so "/__bench/floor-login.html" lands
  // in <root>/__bench/. The root is a temporary copy, so dist/ itself is not changed.
  const file = join(b.root, path);
  // Creates missing parent folders and accepts existing ones, so several files can go into the
  // same folder.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

// ---- sessions -----------------------------------------------------------------------------

interface Bench {
  standin: Standin;
  browser: Browser;
  /** The served copy of dist/ that also holds the reference pages. */
  root: string;
}

/**
 * Both cold and signed-in runs get their context here, so they share the window, the touch
 * settings and the instrument. Service workers are blocked, so none can answer a request in place
 * of the server or the browser's cache.
 */
async function freshContext(b: Bench, options: { geolocation?: boolean } = {}): Promise<BrowserContext> {
  const context = await b.browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    ...(options.geolocation ? { geolocation: LONDON, permissions: ['geolocation'] } : {}),
  });
  // Registered on the context, so it runs in each new document before the page's own scripts. That
  // lets the frame watch start with the load and catch the first frame that meets the condition.
  await context.addInitScript(INSTRUMENT);
  return context;
}

/** One cold load in a new context (nothing stored, nothing cached). */
async function coldRun(b: Bench, url: string, pred: string, rate: Throttle): Promise<number> {
  // A new context per run is what makes the load cold; reusing one would leave files and storage
  // from the run before. Closing it in the finally block keeps a failed run from leaving a page at
  // work beside later timings.
  const context = await freshContext(b);
  try {
    const page = await context.newPage();
    // Set before goto, so the whole load runs at the chosen rate.
    await throttled(context, page, rate);
    await page.goto(withBench(url, pred));
    return await paintedAt(page);
  } finally {
    await context.close();
  }
}

/** A context whose traveller has signed in once (terms, device number and push answered). */
async function signedInContext(b: Bench): Promise<BrowserContext> {
  // The result is shared by the warm, keystroke and memory sections, so the caller owns it and
  // closes it after the last of them. Location is granted up front, so no permission prompt stands
  // in the way.
  const context = await freshContext(b, { geolocation: true });
  const page = await context.newPage();
  // The page has to be loaded before the entries are written, because localStorage belongs to an
  // origin and a blank page has no access to this one.
  await page.goto(b.standin.url);
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, returningDevice([OLIVIA.id]));
  // The reload starts the app again with the stored entries in place; the first load ran without
  // them.
  await page.reload();
  await page.locator('.login-view .login-button').click();
  const frame = page.frameLocator('.mivo-inappbrowser iframe');
  await frame.locator('#username').fill(OLIVIA.user);
  await frame.locator('#password').fill(OLIVIA.password);
  await frame.locator('button[type=submit]').click();
  // The Connect button appearing shows that the sign-in went through. Closing the page before that
  // could cut it short.
  await page.locator('.connect-view .round-btn').first().waitFor({ timeout: 30000 });
  // Just the page goes; cookies, localStorage and cached files stay in the context for the pages
  // opened later.
  await page.close();
  return context;
}

async function warmRun(context: BrowserContext, url: string, pred: string, rate: Throttle): Promise<number> {
  // A new page in the shared context, so the load finds the traveller's stored state and cached
  // files but runs no code left from the run before. The page is closed and the context stays open
  // for the next run.
  const page = await context.newPage();
  try {
    await throttled(context, page, rate);
    await page.goto(withBench(url, pred));
    return await paintedAt(page);
  } finally {
    await page.close();
  }
}

/** Runs each (label, run) RUNS times per throttle, interleaved and rotated so machine drift hits all alike. */
async function interleaved(runs: Array<[string, (rate: Throttle) => Promise<number>]>): Promise<Map<string, Record<Throttle, Spread>>> {
  // One list of times per label and throttle. Labels must be unique, since a repeated one would
  // mix its times with the other's.
  const times = new Map(runs.map(([label]) => [label, { 1: [] as number[], 4: [] as number[] }]));
  for (let i = 0; i < RUNS; i++) {
    // The order of throttles flips each round. With app and floor, round 0 runs app 1x, floor 1x,
    // app 4x, floor 4x; round 1 runs floor 4x, app 4x, floor 1x, app 1x.
    for (const rate of i % 2 ? [4, 1] : THROTTLES) {
      for (let k = 0; k < runs.length; k++) {
        // The start moves on by one each round: with app, floor and kit, round 1 runs floor, kit,
        // app. Each run is awaited before the next starts, so no two compete for the CPU.
        const [label, run] = runs[(k + i) % runs.length];
        times.get(label)![rate as Throttle].push(await run(rate as Throttle));
      }
    }
  }
  return new Map([...times].map(([label, t]) => [label, { 1: spread(t[1]), 4: spread(t[4]) }]));
}

// ---- measurements -------------------------------------------------------------------------

interface Row {
  /**
   * Cells hold finished text, since printTable() only pads them. x4 is left empty for figures that
   * don't depend on the throttle, such as sizes and heap growth.
   */
  figure: string;
  x1: string;
  x4: string;
  goal: string;
}

async function firstScreen(b: Bench, rows: Row[], details: string[]): Promise<void> {
  // The floor: the app's own first screen, taken once without throttle.
  const context = await freshContext(b);
  const page = await context.newPage();
  await page.goto(withBench(b.standin.url, 'login'));
  // The copy must wait for the painted login screen; taken earlier, it would hold the loading
  // indicator, and the floor would then never meet the same "login" condition.
  await paintedAt(page);
  put(b, '/__bench/floor-login.html', await snapshot(page));
  // The attribute is read, not the src property, which would give a full URL. The path as written
  // is needed below to find the file in dist/.
  const logo = await page.evaluate(() => document.querySelector<HTMLImageElement>('.login-view img')?.getAttribute('src') ?? null);
  await context.close();
  const runs: Array<[string, (rate: Throttle) => Promise<number>]> = [
    ['app', (rate) => coldRun(b, b.standin.url, 'login', rate)],
    ['floor', (rate) => coldRun(b, `${b.standin.url}__bench/floor-login.html`, 'login', rate)],
  ];
  const kitIndex = join(KIT_DIR, 'index.html');
  // Without a built kit the app and floor still run, and the table says that no kit was found.
  if (existsSync(kitIndex)) {
    put(b, '/__bench/kit/index.html', readFileSync(kitIndex));
    for (const name of existsSync(join(KIT_DIR, 'assets')) ? readdirSync(join(KIT_DIR, 'assets')) : []) {
      put(b, `/__bench/kit/assets/${name}`, readFileSync(join(KIT_DIR, 'assets', name)));
    }
    // The kit shows the app's own logo.
    if (logo) put(b, '/__bench/kit/logo.png', readFileSync(join(DIST, logo.replace(/^\.?\//, ''))));
    // Joins the same interleaved list as app and floor, so the kit is measured under the same
    // conditions and not in a block of its own.
    runs.push(['kit', (rate) => coldRun(b, `${b.standin.url}__bench/kit/index.html`, 'kit', rate)]);
  }
  const r = await interleaved(runs);
  const app = r.get('app')!;
  const floor = r.get('floor')!;
  rows.push({
    figure: 'first screen (new device), app / floor',
    x1: `${ms(app[1].median)} / ${ms(floor[1].median)} (${ratio(app[1].median, floor[1].median)})`,
    x4: `${ms(app[4].median)} / ${ms(floor[4].median)} (${ratio(app[4].median, floor[4].median)})`,
    goal: 'within 1.5x at 4x',
  });
  const kit = r.get('kit');
  // Both ratios divide by the same floor, so they can be compared directly: with a floor of 200
  // ms, an app at 260 ms shows 1.30x and a kit at 400 ms shows 2.00x.
  if (kit) {
    rows.push({
      figure: 'same, kit / floor',
      x1: ratio(kit[1].median, floor[1].median),
      x4: ratio(kit[4].median, floor[4].median),
      goal: `app below kit (app ${ratio(app[4].median, floor[4].median)} at 4x)`,
    });
  } else {
    rows.push({ figure: 'same, kit / floor', x1: 'no kit', x4: `no built kit in ${KIT_DIR}`, goal: '(we must beat it)' });
  }
  for (const [label, s] of r) details.push(`first screen ${label}: 1x ${show(s[1])}, 4x ${show(s[4])} (min / median / max)`);
}

async function warmStart(b: Bench, context: BrowserContext, rows: Row[], details: string[]): Promise<void> {
  const page = await context.newPage();
  await page.goto(withBench(b.standin.url, 'connect'));
  // Waits for Connect to be usable before copying it, so the floor's static markup already meets
  // the "connect" condition when it is timed.
  await paintedAt(page);
  put(b, '/__bench/floor-connect.html', await snapshot(page));
  await page.close();
  // App and floor both load in the signed-in context, so both can use its cache; cold loads for
  // the floor would make the comparison uneven.
  const r = await interleaved([
    ['app', (rate) => warmRun(context, b.standin.url, 'connect', rate)],
    ['floor', (rate) => warmRun(context, `${b.standin.url}__bench/floor-connect.html`, 'connect', rate)],
  ]);
  const app = r.get('app')!;
  const floor = r.get('floor')!;
  rows.push({
    figure: 'warm start (signed-in traveller) to Connect usable, app / floor',
    x1: `${ms(app[1].median)} / ${ms(floor[1].median)} (${ratio(app[1].median, floor[1].median)})`,
    x4: `${ms(app[4].median)} / ${ms(floor[4].median)} (${ratio(app[4].median, floor[4].median)})`,
    goal: 'within 2x at 4x',
  });
  for (const [label, s] of r) details.push(`warm start ${label}: 1x ${show(s[1])}, 4x ${show(s[4])}`);
}

/**
 * In the page: per key, from the keyup's (and the keydown's) timestamp to the
 * end of the first frame after the list stopped changing. The frame watch
 * starts in the keyup listener itself, so the round trip of the driver's next
 * call is never counted; a list that changed and was painted before keyup
 * (a page that filters on input) ends at the first frame after keyup.
 */
const KEY_METER = `(() => {
  if (window.__keyMeter) return;
  const m = { down: null, lastChange: 0, observer: null, pending: null };
  window.__keyMeter = m;
  document.addEventListener('keydown', (e) => { m.down = e.timeStamp; }, true);
  document.addEventListener('keyup', (e) => {
    const up = e.timeStamp; const down = m.down ?? up; m.down = null;
    m.pending = new Promise((resolve) => {
      let quiet = 0; let paintedAfterChange = null; let seen = m.lastChange;
      const frame = () => {
        if (m.lastChange !== seen) { seen = m.lastChange; quiet = 0; paintedAfterChange = null; }
        const ch = new MessageChannel();
        ch.port1.onmessage = () => {
          if (paintedAfterChange === null) paintedAfterChange = performance.now();
          if (++quiet >= 3) resolve({ fromUp: paintedAfterChange - up, fromDown: paintedAfterChange - down }); else requestAnimationFrame(frame);
        };
        ch.port2.postMessage(0);
      };
      requestAnimationFrame(frame);
    });
  }, true);
  m.watch = (sel) => { m.observer?.disconnect(); m.observer = new MutationObserver(() => { m.lastChange = performance.now(); }); m.observer.observe(document.querySelector(sel), { childList: true, subtree: true, characterData: true, attributes: true }); };
  m.settled = () => m.pending ?? new Promise((resolve) => setTimeout(() => resolve(m.settled()), 5));
})();`;

/**
 * Both spans end at the same painted frame and differ in where they start. With keydown at 100,
 * keyup at 108 and the paint at 120, fromUp is 12 and fromDown is 20.
 */
type KeyTiming = { fromUp: number; fromDown: number };

/**
 * Returns one timing per character, in typing order. The meter is put in on each call because a
 * navigation discards the page's window; on a page that already has it, the script returns at
 * once. The list element must exist by now, as the observer throws when given null.
 */
async function typeAndMeasure(page: Page, input: string, list: string, text: string): Promise<KeyTiming[]> {
  await page.evaluate(KEY_METER);
  await page.evaluate((sel) => (window as unknown as { __keyMeter: { watch(s: string): void } }).__keyMeter.watch(sel), list);
  const out: KeyTiming[] = [];
  await page.locator(input).click();
  // Clears the field without key presses, so no keyup listener fires and nothing is timed before
  // the first character.
  await page.locator(input).fill('');
  for (const ch of text) {
    await page.evaluate(() => {
      // Drops the promise of the previous key. settled() would otherwise find it already resolved
      // and return the old timing for the new key. While pending is null, settled() looks again
      // every 5 ms until the keyup listener sets it.
      (window as unknown as { __keyMeter: { pending: unknown } }).__keyMeter.pending = null;
    });
    // The space is sent by its key name. It counts as a keystroke like the letters, so "united
    // kingdom" gives 14 timings.
    await page.keyboard.press(ch === ' ' ? 'Space' : ch);
    out.push(await page.evaluate(() => (window as unknown as { __keyMeter: { settled(): Promise<KeyTiming> } }).__keyMeter.settled()));
  }
  return out;
}

/** A plain-script page with the app's stylesheet and row markup that filters the same names by word start. */
function listFloor(head: string, names: string[]): string {
  // Names are escaped because rows go in through innerHTML, and at most 60 are shown. A name
  // matches when one of its words, or the whole name, starts with the text: "king" finds "United
  // Kingdom" by word, while "united k" needs the whole-name test, as no single word holds a space.
  // An empty field shows the unfiltered names again.
  return `<!doctype html><html><head>${head}</head><body><div class="emergency-list"><input class="floor-search"><div class="floor-rows x-list"></div></div>
<script>
const NAMES = ${JSON.stringify(names)};
const rows = document.querySelector('.floor-rows');
const esc = (s) => s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
const render = (list) => { rows.innerHTML = list.slice(0, 60).map((n) => '<div class="x-list-item"><div class="x-list-item-label">' + esc(n) + '</div></div>').join(''); };
render(NAMES);
document.querySelector('.floor-search').addEventListener('keyup', (e) => {
  const v = e.target.value.toLowerCase();
  render(v ? NAMES.filter((n) => n.toLowerCase().split(' ').some((w) => w.startsWith(v)) || n.toLowerCase().startsWith(v)) : NAMES);
});
</script></body></html>`;
}

async function keystrokes(b: Bench, context: BrowserContext, rows: Row[], details: string[]): Promise<void> {
  const TEXT = 'united kingdom';
  const results: Record<string, Record<Throttle, KeyTiming[]>> = { app: { 1: [], 4: [] }, floor: { 1: [], 4: [] } };
  let floorHtml: string | null = null;
  // Half the runs, rounded up, because each round gives a timing per character: with 7 runs that
  // is 4 rounds of 14 keys, or 56 timings per throttle for app and floor each.
  for (let i = 0; i < Math.ceil(RUNS / 2); i++) {
    for (const rate of THROTTLES) {
      const page = await context.newPage();
      try {
        await page.goto(b.standin.url);
        // The way to the country list runs without throttle, since only the typing is measured.
        // Each wait makes sure the next control is there before it is clicked.
        await page.locator('.connect-view .emergency-btn').waitFor({ timeout: 30000 });
        await page.locator('.connect-view .emergency-btn').click();
        await page.locator('.emergency-numbers .emergency-heading').click({ timeout: 30000 });
        await page.locator('.emergency-list .x-list-item').first().waitFor({ timeout: 30000 });
        // Built in the first round and reused after that, so each round types into the same floor.
        if (!floorHtml) {
          const head = await page.evaluate(() => {
            const h = document.head.cloneNode(true) as HTMLElement;
            h.querySelectorAll('script, link[rel=modulepreload]').forEach((n) => n.remove());
            return h.innerHTML;
          });
          // Read before anything is typed, while the list is unfiltered; later the floor would get
          // just the names that match.
          const names = await page.evaluate(() => [...document.querySelectorAll('.emergency-list .x-list-item')].map((e) => (e.textContent ?? '').trim()));
          floorHtml = listFloor(head, names);
          put(b, '/__bench/floor-list.html', floorHtml);
        }
        // Throttled once the list is on screen, so the rate covers the keystrokes and not the way
        // there.
        await throttled(context, page, rate);
        results.app[rate].push(...(await typeAndMeasure(page, '.emergency-list input', '.emergency-list', TEXT)));
        // The throttle is lifted while the floor page loads and set again before typing, so the
        // app and the floor are typed into at the same rate.
        await throttled(context, page, 1);
        await page.goto(`${b.standin.url}__bench/floor-list.html`);
        await throttled(context, page, rate);
        results.floor[rate].push(...(await typeAndMeasure(page, '.floor-search', '.floor-rows', TEXT)));
      } finally {
        await page.close();
      }
    }
  }
  // Pools the keys of all rounds into one spread, so the median is that of a single keystroke and
  // not of a whole typed text.
  const of = (who: 'app' | 'floor', from: keyof KeyTiming) => ({
    1: spread(results[who][1].map((t) => t[from])),
    4: spread(results[who][4].map((t) => t[from])),
  });
  const a = of('app', 'fromUp');
  const f = of('floor', 'fromUp');
  rows.push({
    figure: 'country-list keystroke, keyup to painted, app / plain-script floor',
    x1: `${ms(a[1].median, 1)} / ${ms(f[1].median, 1)}`,
    x4: `${ms(a[4].median, 1)} / ${ms(f[4].median, 1)}`,
    goal: 'one frame (16.7 ms) at 4x',
  });
  details.push(`keystrokes app ("${TEXT}", ${results.app[4].length} per throttle), keyup to painted: 1x ${show(a[1], 1)}, 4x ${show(a[4], 1)}`);
  details.push(`keystrokes floor, keyup to painted: 1x ${show(f[1], 1)}, 4x ${show(f[4], 1)}`);
  // The app filters on input, before keyup; from keydown shows the whole keystroke.
  const ad = of('app', 'fromDown');
  const fd = of('floor', 'fromDown');
  details.push(`keystrokes from keydown to painted: app 1x ${show(ad[1], 1)}, 4x ${show(ad[4], 1)}; floor 1x ${show(fd[1], 1)}, 4x ${show(fd[4], 1)}`);
}

async function memory(b: Bench, context: BrowserContext, rows: Row[], details: string[]): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(b.standin.url);
    await page.locator('.connect-view .round-btn').first().waitFor({ timeout: 30000 });
    const cdp = await context.newCDPSession(page);
    // Keyed by trip number, like at and sizes below, so the report can look up trips 0, 10 and the
    // last one.
    const dom: Record<number, { nodes: number; jsEventListeners: number }> = {};
    const heap = async (trip: number) => {
      // The attached DevTools keep every console message (and what it names);
      // a phone has none attached, so they are dropped before measuring.
      await cdp.send('Runtime.discardConsoleEntries');
      // Repeated because one pass can leave objects that become collectable only after it; what
      // stays after three is closer to what is really held.
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      // Read after the collection, so nodes that were merely waiting to be freed are not counted.
      dom[trip] = (await cdp.send('Memory.getDOMCounters'));
      return usedSize;
    };
    // Taken after the used size is read, so the snapshot's own work is not in it.
    const snapshot = async (): Promise<HeapSizes> => {
      // The snapshot arrives as text chunks in events while the command runs, and just the joined
      // text is complete. The listener is removed afterwards, or the second snapshot would also
      // fill the first one's array.
      const chunks: string[] = [];
      const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
      try {
        await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      } finally {
        cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
      }
      return heapSizes(chunks.join(''));
    };
    const item = (text: string) => page.locator('.mainmenu .menuItem', { hasText: text }).first();
    const openMenu = async () => {
      await page.locator('.side-menu').first().click();
      await item('Connect').waitFor({ state: 'visible' });
    };
    // Starts and ends on Connect, so each measurement sees the same screen and a difference comes
    // from what the trips left behind.
    const trip = async () => {
      await openMenu();
      await item('Notifications').click();
      await page.locator('.notifications-view').first().waitFor({ state: 'visible' });
      await openMenu();
      await item('Connect').click();
      await page.locator('.connect-view .round-btn').first().waitFor({ state: 'visible' });
      // Waits until a single Connect view is left in the document, so an extra one still being
      // removed isn't measured as growth. If that takes over 10 s the error is dropped and the
      // trip counts as done; the views left then show in the figures.
      await page.waitForFunction(() => document.querySelectorAll('.connect-view').length === 1, undefined, { timeout: 10000 }).catch(() => undefined);
    };
    const at: Record<number, number> = { 0: await heap(0) };
    const sizes: Record<number, HeapSizes> = {};
    for (let i = 1; i <= TRIPS; i++) {
      await trip();
      // Trip 10 is the baseline instead of trip 0, so what the first visits to the screens load
      // and keep once doesn't count as growth per trip.
      if (i === 10 || i === TRIPS) {
        at[i] = await heap(i);
        sizes[i] = await snapshot();
      }
    }
    const perTrip = (from: number, to: number) => {
      // Divides by the trips between the two measurements. With 100 trips, a growth of 92160 bytes
      // over 90 trips is 1024 bytes each, shown as "+1.00 KB per trip". A shrinking heap shows its
      // own minus sign.
      const v = (to - from) / (TRIPS - 10);
      return `${v >= 0 ? '+' : ''}${(v / 1024).toFixed(2)} KB per trip (10→${TRIPS})`;
    };
    rows.push({
      figure: `heap after forced GC, ${TRIPS} menu round trips`,
      x1: perTrip(at[10], at[TRIPS]),
      x4: '',
      goal: 'no growth',
    });
    rows.push({
      figure: `JS objects after forced GC (no compiled code), ${TRIPS} trips`,
      x1: perTrip(sizes[10].objects, sizes[TRIPS].objects),
      x4: '',
      goal: 'no growth',
    });
    details.push(`heap used after GC: trip 0 ${kb(at[0])}, trip 10 ${kb(at[10])}, trip ${TRIPS} ${kb(at[TRIPS])}`);
    // The used heap holds compiled code too (this page's and the test driver's
    // injected script's): it grows while functions are optimised, and is dropped
    // again when they go unused, so only the objects tell a leak.
    details.push(
      `heap snapshot, trip 10 / trip ${TRIPS}: JS objects ${kb(sizes[10].objects)} / ${kb(sizes[TRIPS].objects)}, compiled code ${kb(sizes[10].code)} / ${kb(sizes[TRIPS].code)}, browser-side objects ${kb(sizes[10].native)} / ${kb(sizes[TRIPS].native)}`,
    );
    details.push(`DOM nodes / JS listeners: trip 0 ${dom[0].nodes} / ${dom[0].jsEventListeners}, trip 10 ${dom[10].nodes} / ${dom[10].jsEventListeners}, trip ${TRIPS} ${dom[TRIPS].nodes} / ${dom[TRIPS].jsEventListeners}`);
  } finally {
    await page.close();
  }
}

function bundle(rows: Row[], details: string[]): void {
  // Reads dist/ and not the served copy, so the floor and kit pages put into that copy don't count
  // as shipped.
  const s = readShipped(DIST);
  rows.push({
    figure: 'JS shipped, gzip',
    x1: `${kb(s.jsGzip)} in ${s.files.filter((f) => f.file.endsWith('.js')).length} chunks; start path ${kb(s.startPathJsGzip)}`,
    x4: '',
    goal: `start path ≤ 45 KB (check: ${kb(START_PATH_LIMIT)}); all ≤ ${kb(ALL_JS_LIMIT)}`,
  });
  details.push('chunks (gzip -9; * = start path):');
  for (const f of s.files) details.push(`  ${f.onStartPath ? '*' : ' '} ${f.file.padEnd(44)} ${kb(f.gzip).padStart(9)}  (raw ${kb(f.raw)})`);
  details.push(`  start path total (JS + CSS): ${kb(s.startPathGzip)}; JS ${kb(s.startPathJsGzip)}; all files ${kb(s.totalGzip)}`);
}

// ---- report -------------------------------------------------------------------------------

function printTable(rows: Row[]): void {
  const head: Row = { figure: 'figure', x1: '1x CPU', x4: '4x CPU throttle', goal: 'goal' };
  // The widest cell of a column, heading included, sets its width, so the table can be printed
  // only once all rows are known.
  const w = (k: keyof Row) => Math.max(...[head, ...rows].map((r) => r[k].length));
  const line = (r: Row) => `| ${r.figure.padEnd(w('figure'))} | ${r.x1.padStart(w('x1'))} | ${r.x4.padStart(w('x4'))} | ${r.goal.padStart(w('goal'))} |`;
  console.log(line(head));
  // The dashes make up for the two spaces around a cell: a column 8 wide gets 9 dashes and a
  // colon, 10 characters in all. The colon marks it as right-aligned in a Markdown table.
  console.log(`|${'-'.repeat(w('figure') + 2)}|${'-'.repeat(w('x1') + 1)}:|${'-'.repeat(w('x4') + 1)}:|${'-'.repeat(w('goal') + 1)}:|`);
  for (const r of rows) console.log(line(r));
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('No built app in dist/: run "npm run bench" (it builds first).');
  const root = mkdtempSync(join(tmpdir(), 'bench-dist-'));
  // Copied before the server starts, because put() adds pages to this folder while it is being
  // served.
  cpSync(DIST, root, { recursive: true });
  const standin = await createStandin({ distDir: root });
  const browser = await launchChromium();
  const b: Bench = { standin, browser, root };
  const rows: Row[] = [];
  const details: string[] = [];
  // "warm, keys" becomes the set of "warm" and "keys", with blanks around names removed. An unset
  // or empty variable gives null, which wanted() takes as every section.
  const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',').map((x) => x.trim())) : null;
  const wanted = (section: string) => !only || only.has(section);
  const sections: Array<[string, Figure[]]> = [];
  // Runs one section and turns a failure into a "not measured" line, so the others still run and
  // the report is still printed. It keeps just the first line of the message, as driver errors can
  // run over many. Rows pushed before the failure stay in the table.
  const step = async (name: string, run: () => Promise<void> | void) => {
    const t = Date.now();
    try {
      await run();
    } catch (err) {
      details.push(`${name}: not measured: ${(err as Error).message.split('\n')[0]}`);
    }
    // Progress goes to stderr, so stdout holds just the report and can be redirected on its own.
    console.error(`[bench] ${name} took ${((Date.now() - t) / 1000).toFixed(0)} s`);
  };
  try {
    console.error(`[bench] ${RUNS} runs per figure and throttle, interleaved; window ${PHONE.width}x${PHONE.height}`);
    if (wanted('first')) await step('first screen', () => firstScreen(b, rows, details));
    let signedIn: BrowserContext | null = null;
    // These three sections share one sign-in, which is left out when none of them is wanted.
    if (wanted('warm') || wanted('keys') || wanted('memory')) {
      await step('sign-in', async () => {
        signedIn = await signedInContext(b);
      });
    }
    // The variable is assigned inside a callback, which TypeScript's flow analysis doesn't follow,
    // so it would still take it for null here; the cast restores the declared type. It really is
    // null when the sign-in failed or wasn't needed, and the three sections are then skipped.
    const ctx = signedIn as BrowserContext | null;
    if (ctx) {
      if (wanted('warm')) await step('warm start', () => warmStart(b, ctx, rows, details));
      if (wanted('keys')) await step('keystrokes', () => keystrokes(b, ctx, rows, details));
      if (wanted('memory')) await step('memory', () => memory(b, ctx, rows, details));
      await ctx.close();
    }
    bundle(rows, details);
    // The figures are awaited before the push, so a section that fails adds no heading without
    // content.
    if (wanted('table')) await step('intel location table', async () => void sections.push([`Intel location table on the device (median of ${RUNS} runs, Node, fake platform)`, await intelTableFigures()]));
    if (wanted('intel')) await step('intel screen', async () => void sections.push([`Intel screen (median of ${RUNS} interleaved runs, 4x CPU throttle; each figure beside the same markup put in as static HTML)`, await intelFigures(browser)]));
    if (wanted('locations')) await step('location list and carousel', async () => void sections.push([`Intel location list over the whole place table and the alert carousel (median of ${RUNS} runs; synchronous work until laid out)`, await locationListFigures(browser)]));
    if (wanted('trips')) await step('trips screens', async () => void sections.push([`Trips screens (median of ${RUNS} interleaved runs; each figure beside the same markup put in as static HTML)`, await tripsFigures(browser)]));
    // Printed after all measuring is done, so the progress lines don't split the table.
    console.log(`\nChromium, ${PHONE.width}x${PHONE.height} phone window, CPU throttle over the DevTools protocol; medians of ${RUNS} interleaved runs (min / max below)\n`);
    printTable(rows);
    console.log('');
    for (const d of details) console.log(d);
    for (const [title, figures] of sections) {
      console.log(`\n${title}`);
      const width = Math.max(...figures.map((f) => f.label.length));
      for (const f of figures) console.log(`  ${f.label.padEnd(width)}  ${f.value}`);
    }
  } finally {
    // Runs after a failure too. The browser closes first, so no page is still asking the server
    // for files, and the folder goes last because the server reads from it.
    await browser.close();
    await standin.close();
    rmSync(root, { recursive: true, force: true });
  }
}

await main();
