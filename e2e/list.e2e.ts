import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { errorsOf, launchChromium, newAppPage, startStandin, type AppPage, type Standin } from './harness';

const ROOT = resolve(__dirname, '..');
const SHOTS = join(ROOT, 'test-results');
/**
 * Pixel heights handed to the list and used by groupTop, so one group of ten rows takes 28 + 10 *
 * 48 = 508 pixels.
 */
const ITEM = 48;
const HEADER = 28;
/**
 * X is left out, which makes 25 groups of 10 rows, 250 in all. A letter's position here is also
 * its group number.
 */
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWYZ'.split('');
/** Where group k's header starts: k headers and 10 rows per group above it. */
const groupTop = (k: number) => k * (HEADER + 10 * ITEM);

// A page with a search field over a 250-row grouped list, wired as the screens wire theirs.
const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>list harness</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html, body { height: 100%; margin: 0; }</style></head>
<body><script type="module" src="./list-harness.ts"></script></body></html>`;

/**
 * The script is text, filled in twice. Plain placeholders such as the import path, letters and
 * heights are replaced now, with JSON.stringify supplying the quotes and escapes; the escaped
 * backticks and the escaped d.name stay for the page to evaluate per row. Typing and the clear
 * icon share one find function, which filters and returns to the top. A tap is left on the body as
 * index:name for the tests to read, and listReady is set last, once the handlers are attached.
 */
const ENTRY = `
import { create, Store, filterByWordStart, html } from ${JSON.stringify(join(ROOT, 'src/framework/index.ts'))};
const letters = ${JSON.stringify(LETTERS)};
const store = new Store({
  data: letters.flatMap((l) => Array.from({ length: 10 }, (_, i) => ({ id: l + i, name: l + 'land ' + i }))),
  sorters: [{ property: 'name' }],
  grouper: { groupFn: (r) => String(r.get('name'))[0] },
});
const view = create('viewport', {
  items: [{
    xtype: 'container', layout: 'vbox',
    items: [
      { xtype: 'searchfield', itemId: 'search', placeHolder: 'Country Name' },
      { xtype: 'list', itemId: 'list', flex: 1, store, grouped: true, indexBar: true, infinite: true,
        itemHeight: ${ITEM}, headerHeight: ${HEADER}, disableSelection: true,
        itemTpl: (d) => html\`<span class="name">\${d.name}</span>\` },
    ],
  }],
});
const search = view.down('#search');
const list = view.down('#list');
const find = () => { filterByWordStart(store, 'name', search.getValue()); list.scrollToTop(); };
search.on('keyup', find);
search.on('clearicontap', find);
list.on('itemsingletap', (_l, index, _t, record) => { document.body.dataset.tapped = index + ':' + record.get('name'); });
document.body.dataset.listReady = 'true';
`;

let srcDir: string;
let outDir: string;
let standin: Standin;
let browser: Browser;

beforeAll(async () => {
  srcDir = mkdtempSync(join(tmpdir(), 'list-src-'));
  outDir = mkdtempSync(join(tmpdir(), 'list-harness-'));
  writeFileSync(join(srcDir, 'list-harness.html'), PAGE);
  writeFileSync(join(srcDir, 'list-harness.ts'), ENTRY);
  // The project's own Vite config is kept out, so the page depends on the options here alone. The
  // output folder lies outside the root, where Vite empties a folder only when emptyOutDir says
  // so.
  await build({
    configFile: false,
    root: srcDir,
    base: './',
    publicDir: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2020', rollupOptions: { input: join(srcDir, 'list-harness.html') } },
  });
  mkdirSync(SHOTS, { recursive: true });
  // Follows the build, because the server is given the folder the build has just filled.
  [standin, browser] = await Promise.all([startStandin({ distDir: outDir }), launchChromium()]);
}, 120000);

afterAll(async () => {
  // Setup may have failed halfway, so the browser, server and folders may be undefined here.
  await Promise.all([browser?.close(), standin?.close()]);
  for (const dir of [srcDir, outDir]) if (dir) rmSync(dir, { recursive: true, force: true });
});

async function openList(): Promise<AppPage> {
  const app = await newAppPage(browser, standin, { path: '/list-harness.html' });
  await app.page.setViewportSize({ width: 390, height: 740 });
  // A script error in the page would otherwise surface as a bare timeout, so the console messages
  // and page errors are added to the message. The state asks for presence in the document, not
  // visibility.
  await app.page.waitForSelector('body[data-list-ready="true"]', { state: 'attached', timeout: 15000 }).catch((e) => {
    throw new Error(`${e.message}\n${JSON.stringify(app.consoleMessages)}\n${errorsOf(app).join('\n')}`);
  });
  return app;
}

/** What the list shows: drawn rows, headers, scroll offset, and the row names inside the scroller's box. */
function listState(page: Page) {
  // The callback runs inside the page, so it cannot use this file's variables and must return
  // plain data.
  return page.evaluate(() => {
    const sc = document.querySelector<HTMLElement>('.x-list-scroller')!;
    const box = sc.getBoundingClientRect();
    const rows = [...sc.querySelectorAll<HTMLElement>('.x-list-item')];
    // Rows drawn outside the box are dropped. A row that merely touches an edge does not count,
    // while one showing a single pixel does.
    const visible = rows
      .filter((r) => {
        const b = r.getBoundingClientRect();
        return b.bottom > box.top && b.top < box.bottom;
      })
      .map((r) => r.textContent.trim());
    return {
      drawn: rows.length,
      headers: [...sc.querySelectorAll('.x-list-header')].map((h) => h.textContent),
      scrollTop: sc.scrollTop,
      visible,
      letters: [...document.querySelectorAll('.x-indexbar-letter')].map((l) => l.textContent),
      headerTops: Object.fromEntries(
        [...sc.querySelectorAll<HTMLElement>('.x-list-header')].map((h) => [h.textContent, Math.round(h.getBoundingClientRect().top - box.top)]),
      ),
    };
  });
}

/**
 * The inner callback runs one frame after the outer one, so drawing work triggered by a scroll or
 * key has had a full frame to finish.
 */
const frame = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

describe('grouped list in a real browser', () => {
  it('draws a window of rows, follows scrolling, and jumps to a letter from the index bar', async () => {
    const app = await openList();
    const { page } = app;
    try {
      let s = await listState(page);
      expect(s.letters).toEqual(LETTERS);
      // Enough rows to fill the screen, yet far fewer than 250: that is the proof that the list
      // draws a window.
      expect(s.drawn).toBeGreaterThan(10);
      expect(s.drawn).toBeLessThan(60);
      expect(s.visible[0]).toBe('Aland 0');
      await page.screenshot({ path: join(SHOTS, 'list-top.png') });

      // A wheel scroll draws the rows that come into view.
      await page.mouse.move(150, 400);
      await page.mouse.wheel(0, groupTop(5));
      // The wheel call returns before the scrolling is done. Group 5 is F, so the target is 5 *
      // 508 = 2540.
      await page.waitForFunction((y) => document.querySelector('.x-list-scroller')!.scrollTop >= y, groupTop(5));
      await frame(page);
      s = await listState(page);
      expect(s.visible).toContain('Fland 0');
      expect(s.visible).not.toContain('Aland 0');
      expect(s.drawn).toBeLessThan(60);

      await page.click('.x-indexbar-letter[data-letter="M"]');
      await frame(page);
      s = await listState(page);
      // M is group 12, so 12 * 508 = 6096, with its header exactly at the top edge. The last L row
      // ends on that edge and is not counted as visible.
      expect(s.scrollTop).toBe(groupTop(LETTERS.indexOf('M')));
      expect(s.headerTops.M).toBe(0);
      expect(s.visible.slice(0, 2)).toEqual(['Mland 0', 'Mland 1']);
      await page.screenshot({ path: join(SHOTS, 'list-letter-m.png') });

      // Dragging down the bar from C to K ends at K.
      const at = (l: string) =>
        page.$eval(`.x-indexbar-letter[data-letter="${l}"]`, (e) => {
          const b = e.getBoundingClientRect();
          return { x: b.left + b.width / 2, y: b.top + b.height / 2 };
        });
      const c = await at('C');
      const k = await at('K');
      await page.mouse.move(c.x, c.y);
      await page.mouse.down();
      // Six even steps give the bar moves to follow; at i = 6 the pointer is on the centre of K.
      for (let i = 1; i <= 6; i++) await page.mouse.move(k.x, c.y + ((k.y - c.y) * i) / 6);
      await page.mouse.up();
      await frame(page);
      s = await listState(page);
      // K is group 10, so 10 * 508 = 5080.
      expect(s.scrollTop).toBe(groupTop(LETTERS.indexOf('K')));
      expect(s.visible[0]).toBe('Kland 0');

      await page.mouse.click(150, s.headerTops.K + 60 + 120);
      const tapped = await page.evaluate(() => document.body.dataset.tapped);
      // Ten groups of ten rows come before K, so its rows have indexes 100 to 109. The pattern
      // accepts any of them.
      expect(tapped).toMatch(/^10\d:Kland \d$/);
      expect(errorsOf(app)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('filters by the search field from the top, and shows every row again after the clear icon', async () => {
    const app = await openList();
    const { page } = app;
    try {
      // Starts far down the list, so a scrollTop of 0 after typing shows that the filter moved it.
      await page.click('.x-indexbar-letter[data-letter="T"]');
      await page.click('.x-field-search input');
      await page.keyboard.type('m');
      await frame(page);
      let s = await listState(page);
      expect(s.scrollTop).toBe(0);
      expect(s.headers).toEqual(['M']);
      expect(s.letters).toEqual(['M']);
      expect(s.visible).toEqual(Array.from({ length: 10 }, (_, i) => `Mland ${i}`));
      await page.screenshot({ path: join(SHOTS, 'list-search.png') });

      // The field now holds mx, which no name starts with, so no row may remain drawn.
      await page.keyboard.type('x');
      await frame(page);
      expect((await listState(page)).drawn).toBe(0);

      // No key is released here, so the refill depends on the clearicontap handler.
      await page.click('.x-clear-icon');
      await frame(page);
      s = await listState(page);
      expect(await page.inputValue('.x-field-search input')).toBe('');
      expect(s.letters).toEqual(LETTERS);
      expect(s.visible[0]).toBe('Aland 0');
      expect(errorsOf(app)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
