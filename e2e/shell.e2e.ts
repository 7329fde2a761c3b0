import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { errorsOf, launchChromium, newAppPage, startStandin, type AppPage, type Standin } from './harness';

const ROOT = resolve(__dirname, '..');
const SHOTS = join(ROOT, 'test-results');
let outDir: string;
let standin: Standin;
let browser: Browser;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'shell-harness-'));
  // With configFile off, only the options given here apply. The output directory lies outside
  // root, where Vite empties it only if emptyOutDir is set explicitly.
  await build({
    configFile: false,
    root: join(ROOT, 'e2e/fixtures'),
    base: './',
    publicDir: false,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2020',
      rollupOptions: { input: join(ROOT, 'e2e/fixtures/shell-harness.html') },
    },
  });
  // Has to come after the build, which empties outDir and would delete an earlier copy.
  cpSync(join(ROOT, 'resources'), join(outDir, 'resources'), { recursive: true });
  mkdirSync(SHOTS, { recursive: true });
  [standin, browser] = await Promise.all([startStandin({ distDir: outDir }), launchChromium()]);
}, 120000);

afterAll(async () => {
  // If setup failed part-way, some of these are still undefined, hence the optional calls. The
  // directory goes last, once the server that reads from it has closed.
  await Promise.all([browser?.close(), standin?.close()]);
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

async function openShell(): Promise<AppPage> {
  standin.state.reset();
  const app = await newAppPage(browser, standin, { path: '/shell-harness.html' });
  // A phone's window from the start: the rating button takes its width at sign-in.
  await app.page.setViewportSize({ width: 390, height: 740 });
  await app.page.reload();
  await app.page.waitForSelector('body[data-shell-ready="true"]', { timeout: 15000 });
  return app;
}

/** Left edges over time, one a frame, of the elements matched, until ms have passed. */
function sampleLeft(page: Page, selector: string, ms: number): Promise<number[]> {
  // The whole loop runs inside the page, so no round trip to the test falls between two frames;
  // evaluate resolves when the inner promise does.
  return page.evaluate(
    ({ selector, ms }) =>
      new Promise<number[]>((done) => {
        const out: number[] = [];
        const start = performance.now();
        const step = () => {
          const el = document.querySelector(selector);
          // Frames in which nothing matches add no entry, so the list begins with the element's
          // first frame in the document and stays empty if it never appears.
          if (el) out.push(Math.round(el.getBoundingClientRect().left));
          if (performance.now() - start < ms) requestAnimationFrame(step);
          else done(out);
        };
        requestAnimationFrame(step);
      }),
    { selector, ms },
  );
}

const CONTENT = '.x-viewport > .x-dock-body > .x-inner';

/**
 * Waits for the end of the side menu's slide: opened, the menu is raised
 * over the content; closed, its mask is gone; either way the content has
 * stopped moving.
 */
function menuSettled(page: Page, open: boolean): Promise<unknown> {
  return page.waitForFunction(
    ({ content, open }) => {
      const inner = document.querySelector<HTMLElement>(content);
      const menu = document.querySelector<HTMLElement>('.mainmenu');
      const mask = document.querySelector<HTMLElement>('.mainmenu-mask');
      if (!inner || !menu) return false;
      // Looks only at animations on the content element itself, not on its descendants.
      const moving = inner.getAnimations().some((a) => a.playState === 'running' || a.pending);
      if (moving) return false;
      // Stillness alone is not enough: right after a tap the slide may not have begun, and the
      // wait would end at once. The z-index or the mask tells that the requested state has been
      // reached.
      return open ? getComputedStyle(menu).zIndex === '1001' : !mask || getComputedStyle(mask).display === 'none';
    },
    { content: CONTENT, open },
    { timeout: 5000 },
  );
}

describe('shell in a real browser', () => {
  it('slides the content 266 px aside for the menu and back, with the mask over the uncovered part', async () => {
    const app = await openShell();
    const { page } = app;
    try {
      const left = () => page.$eval(CONTENT, (el) => Math.round(el.getBoundingClientRect().left));
      expect(await left()).toBe(0);
      await page.click('.side-menu');
      await menuSettled(page, true);
      expect(await left()).toBe(266);
      const mask = await page.$eval('.mainmenu-mask', (el) => {
        const r = el.getBoundingClientRect();
        return { left: Math.round(r.left), shown: getComputedStyle(el).display !== 'none', z: getComputedStyle(el).zIndex };
      });
      // The mask starts where the shifted content starts, leaving 266 to 390 px open to the tap at
      // x 330 further down.
      expect(mask).toEqual({ left: 266, shown: true, z: '5000' });
      expect(await page.$eval('.mainmenu', (el) => getComputedStyle(el).zIndex)).toBe('1001');
      expect(await page.locator('.mainmenu .menuItem', { hasText: 'Trips' }).isVisible()).toBe(true);
      expect(await page.textContent('.mainmenu #userName, .mainmenu .userInfo')).toBe('Doe, Jane');
      await page.screenshot({ path: join(SHOTS, 'shell-menu-open.png') });

      // A tap on the uncovered content lands on the mask and closes the menu.
      await page.mouse.click(330, 400);
      await menuSettled(page, false);
      expect(await left()).toBe(0);
      expect(await page.$eval('.mainmenu-mask', (el) => getComputedStyle(el).display)).toBe('none');
      expect(await page.$eval('.mainmenu', (el) => getComputedStyle(el).zIndex)).toBe('0');
      await page.screenshot({ path: join(SHOTS, 'shell-menu-closed.png') });
      expect(errorsOf(app)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('slides a new home card in from the right edge to 0', async () => {
    const app = await openShell();
    const { page } = app;
    try {
      await page.click('.side-menu');
      await menuSettled(page, true);
      // Not awaited here: sampling has to be running before the tap, or the first frames of the
      // slide are lost. The 700 ms therefore include the time the click takes.
      const sampling = sampleLeft(page, '.standin-trips', 700);
      await page.click('.mainmenu .menuItem:has-text("Trips")');
      const lefts = await sampling;
      const afterTap = lefts;
      expect(await page.textContent('.x-card-active.standin-trips')).toBe('Trips');
      // Starts towards the right edge and ends at 0, never moving back right.
      expect(Math.max(...afterTap)).toBeGreaterThan(150);
      expect(lefts.at(-1)).toBe(0);
      // Compares only from the first highest value on. With 0, 390, 210, 0 the leading 0 is
      // dropped and 390, 210, 0 must not rise; equal neighbours are allowed.
      const fromPeak = afterTap.slice(afterTap.indexOf(Math.max(...afterTap)));
      for (let i = 1; i < fromPeak.length; i++) expect(fromPeak[i]).toBeLessThanOrEqual(fromPeak[i - 1]);
      await page.screenshot({ path: join(SHOTS, 'shell-trips-card.png') });
      // Holds right edges in the order of the selectors, so bar[0] less the button's left edge is
      // its width: 390 - 100 = 290.
      const bar = await page.evaluate(() =>
        ['.rating-button', '.korvane-button'].map((s) => Math.round(document.querySelector(s)!.getBoundingClientRect().right)),
      );
      // The rating button is the window's width less 100 px, and the logo still fits beside it.
      expect(bar[0] - (await page.$eval('.rating-button', (e) => Math.round(e.getBoundingClientRect().left)))).toBe(290);
      expect(bar[1]).toBeLessThanOrEqual(390);
      // The replaced card leaves home once the slide is over.
      await page.waitForSelector('.standin-connect', { state: 'detached', timeout: 5000 });
      expect(await page.locator('.standin-connect').count()).toBe(0);
      expect(errorsOf(app)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
