/**
 * `npm run bench`: figures about the built app (bundle sizes, start-up time
 * against a static page that shows the same first screen). It prints; it
 * never fails on a target.
 *
 * Each measurement is one entry of MEASUREMENTS; add new ones there.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/harness';
import { createStandin, type Standin } from '../standin/server';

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
    for (const m of MEASUREMENTS) {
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
