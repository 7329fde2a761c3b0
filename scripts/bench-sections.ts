/**
 * Further sections of `npm run bench`, each printing its own figures:
 * the intel-location table on the device, and the trips screens beside
 * static copies of their markup.
 */
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { createStandin, type StandinState } from '../standin/server';
import { tripsOf } from '../standin/routes/trips';
import { alertsOf, briefingOf, categoriesSummaryOf, noticesOf, weatherOf, CATEGORIES, BUSY_LOCATION } from '../standin/routes/intel';
import { summaryOf } from '../standin/routes/intel-summary';
import { argumentCopies } from './argument-copies';

/**
 * Both fields are finished text: each section rounds its numbers and adds the units before it
 * returns, so targets have to be judged on the raw numbers beforehand.
 */
export interface Figure {
  label: string;
  value: string;
}

/**
 * Resolved from this module's own URL, so fixtures, pages and resources are found whatever
 * directory the bench is started from.
 */
const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
/**
 * Seven runs is the floor. Unset or unreadable text gives 7, BENCH_RUNS=3 is raised to 7, and
 * BENCH_RUNS=20 gives 20.
 */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7) || 7);
const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * Rounding is for display only. The verdicts compare the unrounded number, so 16.04 prints as 16.0
 * ms and still misses a 16 ms target.
 */
const ms1 = (value: number) => `${value.toFixed(1)} ms`;

/**
 * Sorts a copy, so the caller's samples keep their order, and compares as numbers because the
 * default sort compares text. With an even count the two middle values are averaged: 30, 9, 12, 10
 * gives (10 + 12) / 2 = 11. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Optional for the table figures, which can make up a table instead. The intel and location-list
 * pages read the same file through fixture(), which throws when it is absent.
 */
const INTEL_LOCATIONS_FIXTURE = join(ROOT, 'standin/fixtures/intel-locations.json');

/** The stand-in's full location table, or a made-up one of 6,000 entries when it has none. */
function intelLocationTable(): { entries: unknown[]; source: string } {
  if (existsSync(INTEL_LOCATIONS_FIXTURE)) {
    const json = JSON.parse(readFileSync(INTEL_LOCATIONS_FIXTURE, 'utf8'));
    // Takes either a bare array or an object with a `locations` array. Any other shape gives null
    // and falls through to the made-up table, while text that is not JSON throws.
    const entries = Array.isArray(json) ? json : Array.isArray(json?.locations) ? json.locations : null;
    if (entries) return { entries, source: 'stand-in fixture' };
  }
  const entries: unknown[] = [{ id: 0, name: 'World', parentId: 0, active: true, latitude: 0, longitude: 0 }];
  const continents = 7;
  const countries = 200;
  for (let c = 1; c <= continents; c++) entries.push({ id: 10 + c, name: `Continent ${c}`, parentId: 1, active: true, latitude: c, longitude: c });
  // Countries are dealt out to the continents in turn: country 9 gets parent 11 + (9 % 7) = 13,
  // which is Continent 3. The id ranges 11 to 17, 1000 to 1199 and 100000 upwards do not overlap.
  for (let k = 0; k < countries; k++) {
    entries.push({ id: 1000 + k, name: `Country ${k}`, parentId: 11 + (k % continents), active: true, latitude: k % 90, longitude: k % 180 });
  }
  // The condition tests the length of the whole table, not the city count. One world, 7 continents
  // and 200 countries make 208 entries, so 5,792 cities follow. City 205 gets parent 1000 + (205 %
  // 200) = 1005.
  for (let i = 0; entries.length < 6000; i++) {
    entries.push({ id: 100000 + i, name: `City ${i}`, parentId: 1000 + (i % countries), active: true, latitude: (i % 180) - 90, longitude: (i % 360) - 180 });
  }
  return { entries, source: 'made up' };
}


/** Node, fake platform: making the store at start, its first use, and a replacement from a server list. */
export async function intelTableFigures(): Promise<Figure[]> {
  const { installFakePlatform } = await import('../src/platform/fake');
  const { Api, createApi } = await import('../src/core/api');
  const { createIntelLocationsStore, readIntelLocations, Location } = await import('../src/core/shared-stores');
  const { LocalTableProxy } = await import('../src/framework/data/local-table-proxy');
  const table = intelLocationTable();
  // The call to processIntelLocations is not awaited, so this waits on the proxy's flush before
  // the storage is dumped or the clock is stopped. The proxy is looked up on each call, and a
  // proxy of another kind resolves at once.
  const written = () => {
    const proxy = Location.getProxy();
    return proxy instanceof LocalTableProxy ? proxy.flush() : Promise.resolve();
  };
  // One filled device, copied for every run so each starts alike.
  const seeded = installFakePlatform();
  createApi();
  createIntelLocationsStore();
  Api.processIntelLocations(table.entries);
  await written();
  // Both kinds of storage are dumped, and only after the write has been waited for. A dump taken
  // earlier could miss part of the table, and every run below starts from it.
  const stored = seeded.storage.dump();
  const tables = seeded.tables.dump();
  const chars = (values: Record<string, string>) => Object.entries(values).reduce((n, [k, v]) => n + k.length + v.length, 0);
  const create: number[] = [];
  const firstUse: number[] = [];
  const replace: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // A new platform filled from the dumps, and a new Api, keep the replacement made at the end of
    // one run out of the next. Both are set up before the clock starts.
    installFakePlatform({ storage: stored, tables });
    createApi();
    let t = performance.now();
    const store = createIntelLocationsStore();
    create.push(performance.now() - t);
    t = performance.now();
    // Making the store and reading its table are timed apart, so a cost moved from start-up to
    // first use shows up in the second figure. The count is taken inside the timed part.
    await readIntelLocations();
    const count = store.getAllCount();
    firstUse.push(performance.now() - t);
    // A run that loaded too few entries would look fast, so a wrong count stops the section
    // instead of giving a figure.
    if (count !== table.entries.length) throw new Error(`loaded ${count} of ${table.entries.length}`);
    // The same entries are sent again, so this times a replacement of equal size, including the
    // wait for storage.
    t = performance.now();
    Api.processIntelLocations(table.entries);
    await written();
    replace.push(performance.now() - t);
  }
  return [
    {
      label: 'table',
      value: `${table.entries.length} entries (${table.source}); key-value storage ${Object.keys(stored).length} keys, ${(chars(stored) / 1024).toFixed(0)} K chars; table storage ${Object.keys(tables).length} values, ${(chars(tables) / 1024).toFixed(0)} K chars`,
    },
    { label: 'make the store at start', value: ms1(median(create)) },
    { label: 'its first use (reads the stored table)', value: ms(median(firstUse)) },
    { label: 'replace it from a server answer (until stored)', value: ms(median(replace)) },
  ];
}

/** The traveller of the stand-in with the long list of trips. */
const TRIPS_TRAVELLER = 4100587;
/**
 * Each entry is the whole text of the search after a key, not the key alone. The jump from 'paris
 * 2' to 'f' has no empty search between. With 7 runs, the overall median is taken over 70 samples
 * and each entry's own median over 7.
 */
const SEARCH_KEYSTROKES = ['p', 'pa', 'par', 'pari', 'paris', 'paris 2', 'f', 'fr', 'fri', 'friday'];

/**
 * A bench page of scripts/bench-pages built into a folder of its own with
 * the shipped files and its answers (`<name>.json`), served by a stand-in of
 * its own on a phone-sized touch context; ready once the page says so.
 */
async function openBenchPage(browser: Browser, name: string, answers: unknown): Promise<Page> {
  // The folder name is unique, so two bench pages open at once cannot overwrite each other's build
  // or answers.
  const outDir = mkdtempSync(join(tmpdir(), `${name}-bench-`));
  // The project's Vite config is not read here, so a plugin that affects the measured code has to
  // be listed in this call. The build must come before the copies below, because emptyOutDir
  // clears the folder.
  await build({
    configFile: false,
    root: join(ROOT, 'scripts/bench-pages'),
    base: './',
    publicDir: false,
    logLevel: 'warn',
    // Built as the app is where it matters for speed.
    plugins: [argumentCopies()],
    build: { outDir, emptyOutDir: true, target: 'es2020', rollupOptions: { input: join(ROOT, `scripts/bench-pages/${name}.html`) } },
  });
  cpSync(join(ROOT, 'resources'), join(outDir, 'resources'), { recursive: true });
  // The name must match what the page fetches: the page 'location-list' asks for
  // location-list.json beside itself.
  writeFileSync(join(outDir, `${name}.json`), JSON.stringify(answers));
  const standin = await createStandin({ distDir: outDir });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  // Callers receive only the page, so closing its context is how they release the server and the
  // temporary folder. That is why each section closes the context in a finally block.
  context.on('close', () => {
    void standin.close();
    rmSync(outDir, { recursive: true, force: true });
  });
  const page = await context.newPage();
  await page.goto(`${standin.url}${name}.html`);
  // The page sets this mark as the last step of its set-up, after its bench object is on window.
  // Callers rely on that when they use the object without checking for it.
  await page.waitForSelector('body[data-bench-ready="true"]', { timeout: 30000 });
  return page;
}

/**
 * Reads and parses the file on each call, so callers get separate objects. A missing file throws.
 */
const fixture = (name: string): any => JSON.parse(readFileSync(join(ROOT, `standin/fixtures/${name}.json`), 'utf8'));

/** The trips bench page (scripts/bench-pages), built with the stand-in's trips of today, served by a stand-in of its own. */
function openTripsBench(browser: Browser): Promise<Page> {
  // Only the data this route needs is filled in. The cast hides the rest from the type checker, so
  // a route that starts reading another key would fail at run time, not at compile time.
  const state = { data: { trips: fixture('trips') } } as unknown as StandinState;
  return openBenchPage(browser, 'trips', tripsOf(state, TRIPS_TRAVELLER));
}

/**
 * A type-only import is erased. A normal import would run the page's main() in Node, where there
 * is no document.
 */
type TripsFigures = import('./bench-pages/trips').TripsFigures;

/** Runs the timed steps RUNS times in the page, each app step followed by its static copy. */
function measureTrips(page: Page): Promise<TripsFigures> {
  // The function runs inside the page and cannot see this module's constants, so the run count and
  // the keystrokes are passed as arguments. `as const` keeps them typed as a pair.
  return page.evaluate(([runs, keys]) => window.tripsBench!.measure(runs, keys), [RUNS, SEARCH_KEYSTROKES] as const);
}

/** The trips bench page at 1x and 4x CPU throttle. */
export async function tripsFigures(browser: Browser): Promise<Figure[]> {
  const page = await openTripsBench(browser);
  const out: Figure[] = [];
  try {
    // Both rounds use the same page, so the throttled one meets code and state already warmed by
    // the first. The rate is put back to 1 after each measurement.
    for (const rate of [1, 4]) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const m = await measureTrips(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const tag = rate === 1 ? 'no throttle' : `${rate}x CPU throttle`;
      out.push(
        { label: `open Trips, ${tag}`, value: `${ms1(m.open)} (static ${ms1(m.openStatic)})` },
        { label: `trips answer drawn, ${tag}`, value: ms1(m.answer) },
        { label: `search keystroke, median / slowest key, ${tag}`, value: `${ms1(m.search)} / ${ms1(m.searchWorst)} (static ${ms1(m.searchStatic)})` },
        { label: `open the carousel at a 30-leg trip, ${tag}`, value: `${ms1(m.carousel)} (static ${ms1(m.carouselStatic)})` },
      );
      // The targets are set for the unthrottled round only. The search is judged by the slowest
      // keystroke's median, not by its slowest single sample. If no trip is long enough for the
      // carousel, its time is NaN, every comparison fails and the target reads as not met.
      if (rate === 1) {
        const verdict = (ok: boolean, v: number) => `${ok ? 'met' : 'not met'} (${ms1(v)})`;
        out.push(
          { label: 'target: open Trips (40 trips) within 16 ms, no throttle', value: verdict(m.open <= 16, m.open) },
          { label: 'target: each search keystroke within 16 ms, no throttle', value: verdict(m.searchWorst <= 16, m.searchWorst) },
          { label: 'target: carousel at a 30-leg trip within 100 ms, no throttle', value: verdict(m.carousel <= 100, m.carousel) },
        );
      }
    }
    // Counting resets the screen and opens a carousel, so it waits until the timing is over. Its
    // line is still put first in the output.
    const counts = await page.evaluate(() => window.tripsBench!.counts());
    out.unshift({ label: 'trips in the answer / drawn / carousel pages', value: `${counts.answer} / ${counts.trips} / ${counts.pages}` });
  } finally {
    await page.context().close();
  }
  return out;
}

/** The places the location changes walk through; the busy one (230 alerts, 55-object briefings) among them. */
const INTEL_PLACES = [1058, 1060, 102, 103, 100, 189, 1001, 3229, 3, 1201];

/** The intel bench page (scripts/bench-pages), with the stand-in's intelligence answers, served by a stand-in of its own. */
export function openIntelBench(browser: Browser): Promise<Page> {
  const state = { data: { 'intel-locations': fixture('intel-locations'), 'rated-locations': fixture('rated-locations') } } as unknown as StandinState;
  // Works out one answer per place in Node, keyed by the id as text because JSON object keys are
  // strings: place 1058 is found under "1058".
  const by = <T>(fn: (id: number) => T) => Object.fromEntries(INTEL_PLACES.map((id) => [String(id), fn(id)]));
  const answers = {
    busy: BUSY_LOCATION,
    places: INTEL_PLACES,
    summaries: by((id) => summaryOf(state, id)),
    alerts: by((id) => ({ intelligenceObjects: alertsOf(state, id) })),
    notices: by((id) => noticesOf(state, id)),
    categories: by((id) => categoriesSummaryOf(state, id)),
    briefings: by((id) => Object.fromEntries(CATEGORIES.map((c) => [String(c.id), briefingOf(state, id, c.id)]))),
    weather: by((id) => weatherOf(state, id)),
  };
  return openBenchPage(browser, 'intel', answers);
}

type IntelFigures = import('./bench-pages/intel').IntelFigures;

/** The intel bench page at 4x CPU throttle, and DOM nodes and listeners after location changes. */
export async function intelFigures(browser: Browser): Promise<Figure[]> {
  const page = await openIntelBench(browser);
  const out: Figure[] = [];
  const verdict = (ok: boolean, shown: string) => `${ok ? 'met' : 'not met'} (${shown})`;
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const m: IntelFigures = await page.evaluate((runs) => window.intelBench!.measure(runs), RUNS);
    // The throttle comes off before the memory part, which compares counts, not times.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    out.push(
      { label: `category tab, ${m.objects}-object briefing of new content read, converted and drawn`, value: `${ms1(m.briefingChanged)}, of which read and converted ${ms1(m.briefingChangedRead)} (static ${ms1(m.briefingStatic)})` },
      { label: `the same, its first ${m.targetObjects} objects`, value: ms1(m.briefingTarget) },
      { label: `the same briefing again (its objects kept)`, value: `${ms1(m.briefing)}, of which read and converted ${ms1(m.briefingRead)}` },
      { label: 'switch to an already loaded tab', value: `${ms1(m.switchTab)} (static ${ms1(m.switchStatic)})` },
      { label: `alerts tab, ${m.alertCount} alerts drawn`, value: `${ms1(m.alertsRender)} (static ${ms1(m.alertsStatic)})` },
      { label: `alerts tab, ${m.alertCount} alerts sorted again`, value: ms1(m.alertsSort) },
    );
    // DOM nodes and listeners after location changes on one screen, garbage collected first.
    await cdp.send('HeapProfiler.enable');
    // Each call takes at least 1.5 seconds: one second of waiting, then five collections 100 ms
    // apart. Counting sooner could report nodes that are merely waiting to be collected.
    const counters = async () => {
      // Pending picture loads hold their elements a while; DOM nodes go in a later collection than their holders.
      await page.evaluate(() => new Promise((r) => setTimeout(r, 1000)));
      // Blink sweeps DOM garbage lazily: several collections, a moment apart.
      for (let i = 0; i < 5; i++) {
        await cdp.send('HeapProfiler.collectGarbage');
        await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
      }
      return (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
    };
    const seen: Record<number, { nodes: number; jsEventListeners: number }> = {};
    let done = 0;
    for (const at of [0, 10, 50]) {
      // The page is told how many further changes to make, not the total, so the steps are 0, 10
      // and 40.
      await page.evaluate((n) => window.intelBench!.changeLocations(n), at - done);
      done = at;
      const c = await counters();
      seen[at] = c;
      // Counts the nodes still in the document, text and comments included, but not the document
      // node itself. The browser's own counter also includes detached nodes that are still held,
      // so a widening gap between the two numbers points to a leak.
      const attached = await page.evaluate(() => {
        const walk = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
        let n = 0;
        while (walk.nextNode()) n++;
        return n;
      });
      out.push({ label: `after ${at} location changes: DOM nodes / listeners (nodes in the page)`, value: `${c.nodes} / ${c.jsEventListeners} (${attached})` });
    }
    // The baseline is the count after 10 changes, not 0, so whatever the first changes create once
    // is not taken for growth. Going from 5,000 nodes to 4,990 meets the target, while a single
    // extra node or listener misses it.
    const nodes = seen[50].nodes - seen[10].nodes;
    const listeners = seen[50].jsEventListeners - seen[10].jsEventListeners;
    out.push(
      {
        label: `target: a ${m.targetObjects}-object briefing within 50 ms, 4x CPU throttle`,
        value: verdict(m.briefingTarget <= 50, `${ms1(m.briefingTarget)} new; all ${m.objects}: ${ms1(m.briefingChanged)} new, ${ms1(m.briefing)} again`),
      },
      { label: 'target: a loaded tab within one frame (16.7 ms), 4x CPU throttle', value: verdict(m.switchTab <= 16.7, ms1(m.switchTab)) },
      { label: 'target: 200+ alerts drawn and sorted within 50 ms, 4x CPU throttle', value: verdict(Math.max(m.alertsRender, m.alertsSort) <= 50, ms1(Math.max(m.alertsRender, m.alertsSort))) },
      { label: 'target: no growth of DOM nodes or listeners from 10 to 50 location changes', value: verdict(nodes <= 0 && listeners <= 0, `${nodes} nodes, ${listeners} listeners`) },
    );
  } finally {
    await page.context().close();
  }
  return out;
}

/**
 * Typed as eight growing prefixes, from 'n' to 'new york', with the space counted as a key. The
 * printed row counts are therefore eight numbers, one per prefix.
 */
const LOCATION_SEARCH = 'new york';

/** The location-list bench page (scripts/bench-pages) over the stand-in's whole place table and its busy place's alerts. */
function openLocationListBench(browser: Browser): Promise<Page> {
  // This needs the object form with a `locations` array, because the list is taken from that
  // property below. The same parsed object also serves the alerts route.
  const locations = fixture('intel-locations');
  const state = { data: { 'intel-locations': locations, 'rated-locations': fixture('rated-locations') } } as unknown as StandinState;
  return openBenchPage(browser, 'location-list', { locations: locations.locations, alerts: { intelligenceObjects: alertsOf(state, BUSY_LOCATION) } });
}

type LocationListFigures = import('./bench-pages/location-list').LocationListFigures;

/** The location list and the alert carousel, no throttle (the targets' terms) and 4x CPU throttle. */
export async function locationListFigures(browser: Browser): Promise<Figure[]> {
  const page = await openLocationListBench(browser);
  const out: Figure[] = [];
  const verdict = (ok: boolean, shown: string) => `${ok ? 'met' : 'not met'} (${shown})`;
  try {
    for (const rate of [1, 4]) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const m: LocationListFigures = await page.evaluate(([runs, text]) => window.locationBench!.measure(runs, text), [RUNS, LOCATION_SEARCH] as const);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const tag = rate === 1 ? 'no throttle' : `${rate}x CPU throttle`;
      // The first opening is timed once while the page loads, before any throttle is set. Both
      // rounds return that same number, so it is printed only here.
      if (rate === 1) {
        out.push(
          { label: 'places in the table', value: String(m.places) },
          { label: 'first opening after start (reads the stored table), no throttle', value: ms1(m.openFirst) },
        );
      }
      out.push(
        { label: `open the list, ${tag}`, value: ms1(m.open) },
        { label: `search "${LOCATION_SEARCH}" key by key, median / slowest key, ${tag}`, value: `${ms1(m.keyMedian)} / ${ms1(m.keyWorst)} (rows: ${m.keys.map((k) => k.rows).join(', ')})` },
        { label: `open the alert carousel on ${m.carouselPages} alerts, ${tag}`, value: ms1(m.carousel) },
      );
      // The opening target takes the slower of the first and later openings: 120 ms first and 60
      // ms later would miss 100 ms. The keystroke target uses the highest of the per-key medians,
      // so one slow sample does not decide it.
      if (rate === 1) {
        out.push(
          { label: 'target: the list opens within 100 ms, no throttle', value: verdict(Math.max(m.open, m.openFirst) <= 100, `${ms1(m.openFirst)} first, ${ms1(m.open)} later`) },
          { label: 'target: each keystroke filters and redraws within 16 ms, no throttle', value: verdict(m.keyWorst <= 16, ms1(m.keyWorst)) },
          { label: 'target: the carousel on 200+ alerts opens within 100 ms, no throttle', value: verdict(m.carousel <= 100, ms1(m.carousel)) },
        );
      }
    }
  } finally {
    await page.context().close();
  }
  return out;
}
