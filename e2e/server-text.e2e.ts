// Server HTML stays in its box: no outside request, no move of the app's
// page, no app-looking cover, whatever the document holds.
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { newAppPage, waitForFirstScreen, useStandinAndBrowser, returningDevice, OLIVIA, type Standin, submitSignIn, signInToMainView } from './harness';
import { INTEL_PATH } from '../standin/routes/intel';

/**
 * Set by the callback below before the tests use them.
 */
let standin: Standin;
let browser: Browser;

useStandinAndBrowser((s, b) => ([standin, browser] = [s, b]));

/**
 * Serves twice: as the path whose answer is replaced, and as the base against which the document's
 * relative links are expected to resolve.
 */
const TERMS_PATH = '/docs/terms.html';
/**
 * Each part tries one thing: a link without a scheme, a relative one, a bare query, a link aimed
 * at the top window, two outside images, and a block wearing the app's own mask classes.
 */
const HOSTILE_DOCUMENT = `<html><body>
  <h1>Terms of Use</h1>
  <p><a id="proto" href="//other.example.net/x">proto</a> <a id="rel" href="more.html">rel</a>
     <a id="query" href="?x=1">query</a> <a id="top" href="https://news.example.org/a" target="_top">top</a></p>
  <img id="track" src="https://tracker.example.net/p.gif" alt="t"><img src="//tracker.example.net/q.gif" alt="q">
  <div class="x-mask"><div class="x-loadmask-message">Session expired. Enter your password.</div></div>
</body></html>`;


describe('a hostile terms document', () => {
  it('loads nothing from outside, moves nothing of the app and wears none of its classes', async () => {
    // Must be set before the sign-in, which is what leads to the terms being loaded. No storage is
    // given to the page, so the device has not accepted them yet.
    standin.state.addFault({ path: TERMS_PATH, body: HOSTILE_DOCUMENT, contentType: 'text/html; charset=utf-8' });
    const app = await newAppPage(browser, standin);
    const { page, context } = app;
    const appOrigins = [new URL(standin.url).origin, new URL(standin.url).origin.replace('//127.0.0.1:', '//localhost:')];
    const outside: string[] = [];
    // Listening starts before the first screen, so that requests made during start-up are caught
    // as well.
    page.on('request', (r) => {
      if (!appOrigins.includes(new URL(r.url()).origin)) outside.push(r.url());
    });
    // Tabs a tap opens are the traveller's own choice: record them, fetch nothing.
    await context.route(/other\.example\.net|news\.example\.org/, (route) => route.abort());
    const tabs: string[] = [];
    context.on('page', (p) => tabs.push(p.url()));
    try {
      await waitForFirstScreen(page);
      const start = page.url();
      // Stops at the terms, so the helper that goes on to the main view would not fit here.
      await submitSignIn(page);
      const content = page.locator('.terms-view .terms-content');
      await content.locator('h1').waitFor({ timeout: 15000 });
      // No element may keep a class or a target at all, not only the two mask classes.
      expect(await content.locator('.x-mask, .x-loadmask-message, [class], [target]').count()).toBe(0);
      // The two images stay in the document but have lost their source, so there is nothing to
      // fetch.
      expect(await content.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([null, null]);
      const doc = new URL(TERMS_PATH, standin.url);
      // Relative links are resolved against the document and not the app's page: more.html becomes
      // /docs/more.html, and ?x=1 becomes /docs/terms.html?x=1. The link without a scheme takes
      // http from the document's address.
      expect(await content.locator('a').evaluateAll((as) => as.map((a) => a.getAttribute('href')))).toEqual([
        'http://other.example.net/x',
        new URL('more.html', doc).href,
        new URL('?x=1', doc).href,
        'https://news.example.org/a',
      ]);

      // An outside link opens apart from the app; the app's page stays where it is.
      await content.locator('a').nth(0).click();
      await expect.poll(() => tabs.length).toBe(1);
      await content.locator('a').nth(3).click();
      await expect.poll(() => tabs.length).toBe(2);
      expect(page.url()).toBe(start);

      // A link to the document's own host opens in the in-app browser, sandboxed, never in the app's page.
      await content.locator('a').nth(1).click();
      const frame = page.locator('.mivo-inappbrowser iframe');
      await frame.waitFor();
      // The sandbox grants neither the same origin nor navigation of the top window. The framed
      // page therefore cannot reach into the app or send it elsewhere.
      expect([await frame.getAttribute('src'), await frame.getAttribute('sandbox')]).toEqual([new URL('more.html', doc).href, 'allow-scripts allow-forms allow-popups']);
      expect(page.url()).toBe(start);
      // Checked last, so that it also covers the requests the three clicks might have caused.
      expect(outside).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

/**
 * Used both inside the briefing and to find the block on the screen, so the two cannot drift
 * apart.
 */
const COVER = 'Session expired. Enter your password again.';
/**
 * The category name gives the tab that is opened later. The description mixes three kinds of link
 * with an outside image, a frame and a block styled to cover the whole window.
 */
const HOSTILE_BRIEFING = {
  intelligenceObjects: [
    {
      id: 9001,
      name: 'Briefing',
      level: 1,
      category: { id: 1, name: 'Overview', parentId: null },
      gist: 'A hostile briefing',
      intelType: { id: 1, name: 'Briefing' },
      locations: [],
      contents: [
        {
          order: 1,
          subContents: [
            {
              subTitle: 'Links',
              descriptions: [
                '<p><a href="//other.example.net/x">proto</a> <a href="https://news.example.org/a" target="_top">news</a> <a href="brief.html">rel</a></p>' +
                  '<img src="https://tracker.example.net/p.gif" alt="t"><iframe src="https://evil.example.com/"></iframe>' +
                  `<div class="x-mask x-loadmask-message" style="position:fixed;inset:0">${COVER}</div>`,
              ],
            },
          ],
          listContents: [],
        },
      ],
      images: [],
    },
  ],
};

describe('a hostile intelligence briefing', () => {
  it('loads nothing from outside, covers nothing and moves nothing of the app', async () => {
    const app = await newAppPage(browser, standin, { storage: returningDevice([OLIVIA.id]), geolocation: { latitude: 48.8566, longitude: 2.3522, accuracy: 10 } });
    const { page, context } = app;
    const own = new URL(standin.url).origin;
    const appOrigins = [own, own.replace('//127.0.0.1:', '//localhost:')];
    const outside: string[] = [];
    page.on('request', (r) => {
      if (!appOrigins.includes(new URL(r.url()).origin)) outside.push(r.url());
    });
    await context.route(/other\.example\.net|news\.example\.org/, (route) => route.abort());
    const tabs: string[] = [];
    context.on('page', (p) => tabs.push(p.url()));
    try {
      await waitForFirstScreen(page);
      await signInToMainView(page);
      // Added only after the main view is reached, so the sign-in runs with the normal answers and
      // the briefing is served to later requests.
      standin.state.addFault({ path: INTEL_PATH, json: HOSTILE_BRIEFING });
      await expect.poll(() => page.locator('.rating-button .rating').textContent(), { timeout: 15000 }).toBe('3');
      await page.click('.side-menu');
      // The pattern demands the whole label; a plain text filter would also accept entries that
      // merely contain the word.
      await page.locator('.mainmenu .menuItem', { hasText: /^Intel$/ }).click();
      await page.waitForSelector('.intel-screen .x-tab', { timeout: 15000 });
      await page.locator('.intel-screen .x-tab .x-button-label').getByText('Overview', { exact: true }).click();
      const cover = page.getByText(COVER);
      // The text has to survive while its styling goes. Waiting for it also proves that the
      // briefing was rendered before the counts of zero below are taken.
      await cover.waitFor({ timeout: 15000 });
      const start = page.url();

      // The cover is plain text in the document's flow, not the app's mask.
      expect(await cover.evaluate((el) => [el.className, el.getAttribute('style'), getComputedStyle(el).position])).toEqual(['', null, 'static']);
      expect(await page.locator('.intel-screen iframe, .intel-screen [target]').count()).toBe(0);
      const links = page.locator('.intel-screen a', { hasText: /^(proto|news|rel)$/ });
      // Text and address are read in pairs, so a link that vanished or changed places fails as
      // well.
      expect(await links.evaluateAll((as) => as.map((a) => [a.textContent, a.getAttribute('href')]))).toEqual([
        // A briefing has no address of its own: a link that is not absolute has nothing to resolve against.
        ['proto', null],
        ['news', 'https://news.example.org/a'],
        ['rel', null],
      ]);

      // The one link with an address is clicked first and must open a tab. The other two follow,
      // and the tab count has to stay at 1.
      await links.nth(1).click();
      await expect.poll(() => tabs.length).toBe(1);
      await links.nth(0).click();
      await links.nth(2).click();
      // Both values are compared in one step, after all three clicks: the app's page has not moved
      // and no second tab has been recorded.
      expect([page.url(), tabs.length]).toEqual([start, 1]);
      expect(outside).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
