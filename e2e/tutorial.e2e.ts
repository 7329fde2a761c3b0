import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { errorsOf, launchChromium, newAppPage, startStandin, type Standin } from './harness';

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RESULTS = join(REPO, 'test-results');

let outDir: string;
let standin: Standin;
let browser: Browser;

beforeAll(async () => {
  // A fresh directory with a random ending, so runs side by side do not overwrite each other's
  // build.
  outDir = mkdtempSync(join(tmpdir(), 'tutorial-harness-'));
  // The project's Vite config is left out, and the harness page is the sole entry. The output lies
  // outside the root, where Vite empties a directory just when told to.
  await build({
    configFile: false,
    root: REPO,
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(REPO, 'e2e/fixtures/tutorial-harness.html') } },
  });
  [standin, browser] = await Promise.all([startStandin({ distDir: outDir }), launchChromium()]);
});

afterAll(async () => {
  // Either may be unset if beforeAll failed early, hence the optional calls. The server closes
  // before its directory is removed.
  await Promise.all([browser?.close(), standin?.close()]);
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

type Box = { x: number; y: number; width: number; height: number };
const centreOf = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

describe('tutorial tip in a browser', () => {
  it('places the beacon centre on centre over its target, shows the strip at the top of the host, and a tap acts', async () => {
    const app = await newAppPage(browser, standin, { locale: 'en-US', path: '/e2e/fixtures/tutorial-harness.html' });
    try {
      await app.page.setViewportSize({ width: 375, height: 667 });
      // The tip comes 2500 ms after the host; the strip then slides in for 0.3 s.
      await app.page.waitForSelector('.overlay .marker.tap', { state: 'visible', timeout: 8000 });
      await app.page.waitForSelector('.tip:not(.x-hidden)', { state: 'visible', timeout: 2000 });
      await app.page.waitForFunction(() => {
        const tip = document.querySelector('.tip');
        // Measured during the slide, the strip would sit off its final place. An empty list of
        // animations also counts as finished.
        return !!tip && tip.getAnimations().every((a) => a.playState === 'finished');
      });

      // One call measures everything in the same layout, and plain objects carry the numbers out
      // of the page.
      const boxes = await app.page.evaluate(() => {
        const box = (sel: string) => {
          const r = document.querySelector(sel)!.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        };
        return {
          beacon: box('body > .overlay'),
          marker: box('.overlay .marker'),
          target: box('.harness-rating'),
          host: box('.harness-host'),
          strip: box('.tip'),
          stripText: document.querySelector('.tip')!.textContent,
        };
      });
      // The picture is taken before the checks, so it exists when one of them fails.
      mkdirSync(RESULTS, { recursive: true });
      await app.page.screenshot({ path: join(RESULTS, 'tutorial-beacon.png') });

      expect(boxes.beacon.width).toBe(225);
      expect(boxes.marker.width).toBeGreaterThanOrEqual(36);
      const target = centreOf(boxes.target);
      for (const part of [boxes.beacon, boxes.marker]) {
        const c = centreOf(part);
        // Two pixels leave room for rounding.
        expect(Math.abs(c.x - target.x)).toBeLessThanOrEqual(2);
        expect(Math.abs(c.y - target.y)).toBeLessThanOrEqual(2);
      }
      expect(Math.abs(boxes.strip.y - boxes.host.y)).toBeLessThanOrEqual(1);
      expect(boxes.stripText).toContain('Tip');
      expect(boxes.stripText).toContain('Tap the top toolbar for more intel about your current location');

      await app.page.click('.overlay .beacon');
      await app.page.waitForSelector('body > .overlay', { state: 'detached', timeout: 2000 });
      // The whole list is compared, so order and number count: the overlay change comes first,
      // then one tap.
      expect(await app.page.evaluate(() => (window as any).__tutorial.events)).toEqual(['overlayChange', 'tap:alerts']);
      expect(await app.page.locator('.tip').isHidden()).toBe(true);
      expect(errorsOf(app)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
