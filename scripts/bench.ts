/**
 * `npm run bench`: figures about the built app (bundle sizes, start-up time
 * against a static page that shows the same first screen). It prints; it
 * never fails on a target.
 *
 * Each measurement is one entry of MEASUREMENTS; add new ones there.
 * BENCH_ONLY=<start of a title> runs only the measurements whose title
 * begins so (and the targets).
 */
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { launchChromium } from '../e2e/harness';
import { createStandin, type Standin, type StandinState } from '../standin/server';
import { tripsOf } from '../standin/routes/trips';
import { alertsOf, briefingOf, categoriesSummaryOf, noticesOf, weatherOf, CATEGORIES, BUSY_LOCATION } from '../standin/routes/intel';
import { summaryOf } from '../standin/routes/intel-summary';

const DIST = resolve(fileURLToPath(new URL('..', import.meta.url)), 'dist');
const RUNS = 7;
const FIRST_SCREEN_MARK = 'app-first-screen';

interface Figure {
  label: string;
  value: string;
}

interface Context {
  standin: Standin;
  /** Started on first use, so size-only runs need no browser. */
  browser(): Promise<Browser>;
  /** Figures earlier measurements left for later ones (numbers). */
  results: Map<string, number>;
}

interface Measurement {
  title: string;
  run(ctx: Context): Promise<Figure[]>;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function gzipSizeOf(ext: string): number {
  const dir = join(DIST, 'assets');
  if (!existsSync(dir)) return 0;
  return readdirSync(dir)
    .filter((name) => name.endsWith(ext))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(dir, name)), { level: 9 }).length, 0);
}

/** Milliseconds from navigation start to the first-screen mark, in a fresh context. */
async function firstScreenTime(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_SCREEN_MARK, {
      timeout: 30000,
    });
    return await page.evaluate((mark) => performance.getEntriesByName(mark)[0].startTime, FIRST_SCREEN_MARK);
  } finally {
    await context.close();
  }
}

const INTEL_LOCATIONS_FIXTURE = resolve(fileURLToPath(new URL('..', import.meta.url)), 'standin/fixtures/intel-locations.json');

/** The stand-in's full location table, or a made-up one of 6,000 entries when it has none. */
function intelLocationTable(): { entries: unknown[]; source: string } {
  if (existsSync(INTEL_LOCATIONS_FIXTURE)) {
    const json = JSON.parse(readFileSync(INTEL_LOCATIONS_FIXTURE, 'utf8'));
    const entries = Array.isArray(json) ? json : Array.isArray(json?.locations) ? json.locations : null;
    if (entries) return { entries, source: 'stand-in fixture' };
  }
  const entries: unknown[] = [{ id: 0, name: 'World', parentId: 0, active: true, latitude: 0, longitude: 0 }];
  const continents = 7;
  const countries = 200;
  for (let c = 1; c <= continents; c++) entries.push({ id: 10 + c, name: `Continent ${c}`, parentId: 1, active: true, latitude: c, longitude: c });
  for (let k = 0; k < countries; k++) {
    entries.push({ id: 1000 + k, name: `Country ${k}`, parentId: 11 + (k % continents), active: true, latitude: k % 90, longitude: k % 180 });
  }
  for (let i = 0; entries.length < 6000; i++) {
    entries.push({ id: 100000 + i, name: `City ${i}`, parentId: 1000 + (i % countries), active: true, latitude: (i % 180) - 90, longitude: (i % 360) - 180 });
  }
  return { entries, source: 'made up' };
}

const ms1 = (value: number) => `${value.toFixed(1)} ms`;

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const TRIPS_FIXTURE = join(ROOT, 'standin/fixtures/trips.json');
/** The traveller of the stand-in with the long list of trips. */
const TRIPS_TRAVELLER = 4100587;
const SEARCH_KEYSTROKES = ['p', 'pa', 'par', 'pari', 'paris', 'paris 2', 'f', 'fr', 'fri', 'friday'];

/** The trips bench page (scripts/bench-pages), built with the stand-in's trips of today, served by a stand-in of its own. */
async function openTripsBench(browser: Browser): Promise<Page> {
  const outDir = mkdtempSync(join(tmpdir(), 'trips-bench-'));
  await build({
    configFile: false,
    root: join(ROOT, 'scripts/bench-pages'),
    base: './',
    publicDir: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2020', rollupOptions: { input: join(ROOT, 'scripts/bench-pages/trips.html') } },
  });
  cpSync(join(ROOT, 'resources'), join(outDir, 'resources'), { recursive: true });
  const state = { data: { trips: JSON.parse(readFileSync(TRIPS_FIXTURE, 'utf8')) } } as unknown as StandinState;
  writeFileSync(join(outDir, 'trips.json'), JSON.stringify(tripsOf(state, TRIPS_TRAVELLER)));
  const standin = await createStandin({ distDir: outDir });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  context.on('close', () => {
    void standin.close();
    rmSync(outDir, { recursive: true, force: true });
  });
  const page = await context.newPage();
  await page.goto(`${standin.url}trips.html`);
  await page.waitForSelector('body[data-bench-ready="true"]', { timeout: 30000 });
  return page;
}

type TripsFigures = import('./bench-pages/trips').TripsFigures;

/** Runs the timed steps RUNS times in the page, each app step followed by its static copy. */
function measureTrips(page: Page): Promise<TripsFigures> {
  return page.evaluate(([runs, keys]) => window.tripsBench!.measure(runs, keys), [RUNS, SEARCH_KEYSTROKES] as const);
}

function tripTargets(r: Map<string, number>, verdict: (ok: boolean, shown: string) => string): Figure[] {
  const target = (label: string, key: string, limit: number) => {
    const v = r.get(key);
    return { label, value: v === undefined ? 'not measured' : verdict(v <= limit, ms1(v)) };
  };
  return [
    target('open Trips (40 trips) within 16 ms, no throttle', 'tripsOpen', 16),
    target('each search keystroke within 16 ms, no throttle', 'tripsSearch', 16),
    target('carousel at a 30-leg trip within 100 ms, no throttle', 'tripsCarousel', 100),
  ];
}

/** The places the location changes walk through; the busy one (230 alerts, 55-object briefings) among them. */
const INTEL_PLACES = [1058, 1060, 102, 103, 100, 189, 1001, 3229, 3, 1201];

/** The intel bench page (scripts/bench-pages), with the stand-in's intelligence answers, served by a stand-in of its own. */
async function openIntelBench(browser: Browser): Promise<Page> {
  const outDir = mkdtempSync(join(tmpdir(), 'intel-bench-'));
  await build({
    configFile: false,
    root: join(ROOT, 'scripts/bench-pages'),
    base: './',
    publicDir: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2020', rollupOptions: { input: join(ROOT, 'scripts/bench-pages/intel.html') } },
  });
  cpSync(join(ROOT, 'resources'), join(outDir, 'resources'), { recursive: true });
  const fixture = (name: string) => JSON.parse(readFileSync(join(ROOT, `standin/fixtures/${name}.json`), 'utf8'));
  const state = { data: { 'intel-locations': fixture('intel-locations'), 'rated-locations': fixture('rated-locations') } } as unknown as StandinState;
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
  writeFileSync(join(outDir, 'intel.json'), JSON.stringify(answers));
  const standin = await createStandin({ distDir: outDir });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  context.on('close', () => {
    void standin.close();
    rmSync(outDir, { recursive: true, force: true });
  });
  const page = await context.newPage();
  await page.goto(`${standin.url}intel.html`);
  await page.waitForSelector('body[data-bench-ready="true"]', { timeout: 30000 });
  return page;
}

type IntelFigures = import('./bench-pages/intel').IntelFigures;

function intelTargets(r: Map<string, number>, verdict: (ok: boolean, shown: string) => string): Figure[] {
  const target = (label: string, key: string, limit: number) => {
    const v = r.get(key);
    return { label, value: v === undefined ? 'not measured' : verdict(v <= limit, ms1(v)) };
  };
  const growth = (key: string) => {
    const a = r.get(`${key}10`);
    const b = r.get(`${key}50`);
    return a === undefined || b === undefined ? null : b - a;
  };
  const nodes = growth('intelNodes');
  const listeners = growth('intelListeners');
  return [
    target('intel: a 50-object briefing within 50 ms, 4x CPU throttle', 'intelBriefing', 50),
    target('intel: a loaded tab within one frame (16.7 ms), 4x CPU throttle', 'intelSwitch', 16.7),
    target('intel: 200+ alerts drawn and sorted within 50 ms, 4x CPU throttle', 'intelAlerts', 50),
    {
      label: 'intel: no growth of DOM nodes or listeners from 10 to 50 location changes',
      value: nodes === null || listeners === null ? 'not measured' : verdict(nodes <= 0 && listeners <= 0, `${nodes} nodes, ${listeners} listeners`),
    },
  ];
}

const MEASUREMENTS: Measurement[] = [
  {
    title: 'Bundle size (gzip -9)',
    async run(ctx) {
      const js = gzipSizeOf('.js');
      const css = gzipSizeOf('.css');
      ctx.results.set('jsGzip', js);
      return [
        { label: 'JS', value: kb(js) },
        { label: 'CSS', value: kb(css) },
        { label: 'total', value: kb(js + css) },
      ];
    },
  },
  {
    title: `First screen (median of ${RUNS} runs, fresh context each)`,
    async run(ctx) {
      const browser = await ctx.browser();
      const app: number[] = [];
      const floor: number[] = [];
      // Alternate the two pages so drift in machine load hits both alike.
      for (let i = 0; i < RUNS; i++) {
        app.push(await firstScreenTime(browser, ctx.standin.url));
        floor.push(await firstScreenTime(browser, `${ctx.standin.url}__standin/bench-floor.html`));
      }
      const a = median(app);
      const f = median(floor);
      ctx.results.set('firstScreen', a);
      ctx.results.set('firstScreenFloor', f);
      return [
        { label: 'app', value: ms(a) },
        { label: 'static page (floor)', value: ms(f) },
        { label: 'ratio', value: f > 0 ? `${(a / f).toFixed(2)}x` : 'n/a' },
      ];
    },
  },
  {
    title: `Intel location table on the device (median of ${RUNS} runs, Node, fake platform)`,
    async run(ctx) {
      const { installFakePlatform } = await import('../src/platform/fake');
      const { Api, createApi } = await import('../src/core/api');
      const { createIntelLocationsStore } = await import('../src/core/shared-stores');
      const table = intelLocationTable();
      // One filled device, copied for every run so each starts alike.
      const seeded = installFakePlatform();
      createApi();
      createIntelLocationsStore();
      Api.processIntelLocations(table.entries);
      const stored = seeded.storage.dump();
      const load: number[] = [];
      const replace: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        installFakePlatform({ storage: stored });
        createApi();
        let t = performance.now();
        const store = createIntelLocationsStore();
        load.push(performance.now() - t);
        if (store.getAllCount() !== table.entries.length) throw new Error(`loaded ${store.getAllCount()} of ${table.entries.length}`);
        t = performance.now();
        Api.processIntelLocations(table.entries);
        replace.push(performance.now() - t);
      }
      ctx.results.set('intelLocationsLoad', median(load));
      ctx.results.set('intelLocationsReplace', median(replace));
      return [
        { label: 'table', value: `${table.entries.length} entries (${table.source})` },
        { label: 'load the store from device storage', value: ms(median(load)) },
        { label: 'replace it from a server answer', value: ms(median(replace)) },
      ];
    },
  },
  {
    title: `Trips screens (median of ${RUNS} interleaved runs; each figure beside the same markup put in as static HTML)`,
    async run(ctx) {
      const browser = await ctx.browser();
      const page = await openTripsBench(browser);
      const out: Figure[] = [];
      try {
        for (const rate of [1, 4]) {
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          const m = await measureTrips(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          const tag = rate === 1 ? 'no throttle' : `${rate}x CPU throttle`;
          if (rate === 1) {
            ctx.results.set('tripsOpen', m.open);
            ctx.results.set('tripsSearch', m.searchWorst);
            ctx.results.set('tripsCarousel', m.carousel);
          }
          out.push(
            { label: `open Trips, ${tag}`, value: `${ms1(m.open)} (static ${ms1(m.openStatic)})` },
            { label: `trips answer drawn, ${tag}`, value: ms1(m.answer) },
            { label: `search keystroke, median / slowest key, ${tag}`, value: `${ms1(m.search)} / ${ms1(m.searchWorst)} (static ${ms1(m.searchStatic)})` },
            { label: `open the carousel at a 30-leg trip, ${tag}`, value: `${ms1(m.carousel)} (static ${ms1(m.carouselStatic)})` },
          );
        }
        const counts = await page.evaluate(() => window.tripsBench!.counts());
        out.unshift({ label: 'trips in the answer / drawn / carousel pages', value: `${counts.answer} / ${counts.trips} / ${counts.pages}` });
      } finally {
        await page.context().close();
      }
      return out;
    },
  },
  {
    title: `Intel screen (median of ${RUNS} interleaved runs, 4x CPU throttle; each figure beside the same markup put in as static HTML)`,
    async run(ctx) {
      const browser = await ctx.browser();
      const page = await openIntelBench(browser);
      const out: Figure[] = [];
      try {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const m: IntelFigures = await page.evaluate((runs) => window.intelBench!.measure(runs), RUNS);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        ctx.results.set('intelBriefing', m.briefing);
        ctx.results.set('intelSwitch', m.switchTab);
        ctx.results.set('intelAlerts', Math.max(m.alertsRender, m.alertsSort));
        out.push(
          { label: `category tab, ${m.objects}-object briefing read, converted and drawn`, value: `${ms1(m.briefing)} (static ${ms1(m.briefingStatic)})` },
          { label: 'switch to an already loaded tab', value: `${ms1(m.switchTab)} (static ${ms1(m.switchStatic)})` },
          { label: `alerts tab, ${m.alertCount} alerts drawn`, value: `${ms1(m.alertsRender)} (static ${ms1(m.alertsStatic)})` },
          { label: `alerts tab, ${m.alertCount} alerts sorted again`, value: ms1(m.alertsSort) },
        );
        // DOM nodes and listeners after location changes on one screen, garbage collected first.
        await cdp.send('HeapProfiler.enable');
        const counters = async () => {
          await cdp.send('HeapProfiler.collectGarbage');
          return (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
        };
        let done = 0;
        for (const at of [0, 10, 50]) {
          await page.evaluate((n) => window.intelBench!.changeLocations(n), at - done);
          done = at;
          const c = await counters();
          out.push({ label: `after ${at} location changes: DOM nodes / listeners`, value: `${c.nodes} / ${c.jsEventListeners}` });
          ctx.results.set(`intelNodes${at}`, c.nodes);
          ctx.results.set(`intelListeners${at}`, c.jsEventListeners);
        }
      } finally {
        await page.context().close();
      }
      return out;
    },
  },
  {
    title: 'Targets',
    async run(ctx) {
      const r = ctx.results;
      const verdict = (ok: boolean, shown: string) => `${ok ? 'met' : 'not met'} (${shown})`;
      const app = r.get('firstScreen');
      const floor = r.get('firstScreenFloor');
      const js = r.get('jsGzip');
      return [
        {
          label: 'first screen within 1.5x floor',
          value: app === undefined || !floor ? 'not measured' : verdict(app <= 1.5 * floor, `${(app / floor).toFixed(2)}x`),
        },
        ...tripTargets(r, verdict),
        ...intelTargets(r, verdict),
        {
          label: 'all JS at most 100 KB gzip',
          value: js === undefined ? 'not measured' : verdict(js <= 100 * 1024, kb(js)),
        },
      ];
    },
  },
];

async function main(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) console.warn('No built app in dist/: run "npm run bench" (it builds first).');
  const standin = await createStandin({ distDir: DIST });
  let launched: Promise<Browser> | null = null;
  const ctx: Context = {
    standin,
    browser: () => (launched ??= launchChromium()),
    results: new Map(),
  };
  try {
    const only = process.env.BENCH_ONLY;
    for (const m of MEASUREMENTS.filter((x) => !only || x.title.startsWith(only) || x.title === 'Targets')) {
      console.log(`\n${m.title}`);
      try {
        const figures = await m.run(ctx);
        const width = Math.max(...figures.map((f) => f.label.length));
        for (const f of figures) console.log(`  ${f.label.padEnd(width)}  ${f.value}`);
      } catch (err) {
        console.log(`  not measured: ${(err as Error).message.split('\n')[0]}`);
      }
    }
  } finally {
    // Assigned inside ctx.browser(), which the compiler does not follow.
    const pending = launched as Promise<Browser> | null;
    if (pending) await pending.then((b) => b.close(), () => undefined);
    await standin.close();
  }
}

await main();
