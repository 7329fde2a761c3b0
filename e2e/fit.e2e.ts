/*
 * Measures whether the texts of the login screen and of Connect fit a window 320 px wide, once per
 * entry of LANGUAGES. Each run opens a page in that language, narrows the window and lets
 * cutTexts() collect the offenders, so a failure names the texts themselves. The seeded
 * preferences of a returning traveller take the sign-in past the onboarding screens straight to
 * Connect.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { newAppPage, returningDevice, useStandinAndBrowser, waitForFirstScreen, OLIVIA, type Standin } from './harness';

let standin: Standin;
let browser: Browser;
useStandinAndBrowser((s, b) => ([standin, browser] = [s, b]));

/** One browser language per shipped catalogue. */
const LANGUAGES = ['ar-EG', 'de-DE', 'en-GB', 'en-US', 'es-ES', 'fr-FR', 'it-IT', 'ja-JP', 'nb-NO', 'pt-BR', 'zh-CN'];

/** Texts cut off inside their box, or standing out of the window on the right. */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out = new Set<string>();
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      // offsetParent is null for elements that are not displayed, and for fixed ones, so both are
      // passed over.
      if (!el.offsetParent || el.closest('.x-sr-only, .mainmenu')) continue;
      // Only the element's own text nodes count, so a text is reported once, at the element
      // holding it, and not again at every ancestor.
      const text = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('').trim();
      if (!text) continue;
      const style = getComputedStyle(el);
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      const r = el.getBoundingClientRect();
      // One pixel of slack absorbs rounding: in a 320 px window a right edge at 321 passes and one
      // at 321.5 is reported. A box that scrolls sideways may hold wider text, but has to stay
      // inside the window itself.
      if ((!scrolls && el.scrollWidth > el.clientWidth + 1) || r.right > window.innerWidth + 1) out.add(`${el.className}: ${text}`);
    }
    return [...out];
  });
}

describe('every catalogue fits a 320 px wide phone', () => {
  it.each(LANGUAGES)('%s: the login screen and Connect show every text whole', async (locale) => {
    const app = await newAppPage(browser, standin, { locale, storage: returningDevice([OLIVIA.id]), geolocation: { latitude: 45.764, longitude: 4.8357 } });
    const { page } = app;
    try {
      await page.setViewportSize({ width: 320, height: 640 });
      await waitForFirstScreen(page);
      expect(await cutTexts(page)).toEqual([]);
      await page.locator('.login-view .login-button').click();
      const frame = page.frameLocator('.mivo-inappbrowser iframe');
      await frame.locator('#username').fill(OLIVIA.user);
      await frame.locator('#password').fill(OLIVIA.password);
      await frame.locator('button[type=submit]').click();
      await page.waitForSelector('.hotline-view .crisis-btn', { timeout: 15000 });
      await page.waitForSelector('.mivo-inappbrowser', { state: 'detached', timeout: 15000 });
      // The home card has finished sliding in.
      await page.waitForFunction(() => document.querySelector('.x-card-active .hotline-view')?.getBoundingClientRect().left === 0);
      expect(await cutTexts(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
