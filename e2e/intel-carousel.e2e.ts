/*
 * Pages through the alert details of one place by mouse drags and arrow keys, from the third of
 * seven alerts to both ends. app() delivers a signed-in page with Intel opened from the menu.
 * After each move two things have to agree, the position in the title bar and the heading of the
 * active page, with the names read from the list beforehand as the reference.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { newAppPage, waitForFirstScreen, useStandinAndBrowser, OLIVIA, returningDevice, type AppPage, type Standin } from './harness';

let standin: Standin;
let browser: Browser;

useStandinAndBrowser((s, b) => ([standin, browser] = [s, b]));

/** Paris: 7 alerts in the rated fixture. */
const PARIS = { latitude: 48.8566, longitude: 2.3522, accuracy: 10 };

/**
 * The caller owns the returned page and has to close it, which the test does in its finally block.
 */
async function app(): Promise<AppPage> {
  const a = await newAppPage(browser, standin, { geolocation: PARIS, storage: returningDevice([OLIVIA.id]) });
  const { page } = a;
  await waitForFirstScreen(page);
  await page.locator('.login-view .login-button').click();
  const frame = page.frameLocator('.mivo-inappbrowser iframe');
  await frame.locator('#username').fill(OLIVIA.user);
  await frame.locator('#password').fill(OLIVIA.password);
  await frame.locator('button[type=submit]').click();
  await page.waitForSelector('.mainmenu .menu-bar', { timeout: 15000 });
  await page.waitForSelector('.mivo-inappbrowser', { state: 'detached', timeout: 15000 });
  // Intel is opened only once the title bar shows the rating of Paris, 3, so the position has been
  // turned into a place by then.
  await expect.poll(() => page.locator('.rating-button .rating').textContent(), { timeout: 15000 }).toBe('3');
  await page.click('.side-menu');
  // The pattern is anchored at both ends, so an item that merely contains the word does not match.
  await page.locator('.mainmenu .menuItem', { hasText: /^Intel$/ }).click();
  // The mask may be removed or just not displayed; either means that the menu no longer lies over
  // the alerts to be tapped.
  await page.waitForFunction(() => {
    const mask = document.querySelector<HTMLElement>('.mainmenu-mask');
    return !mask || getComputedStyle(mask).display === 'none';
  });
  return a;
}

const title = async (page: Page) => ((await page.locator('.connect-toolbar .x-title').textContent()) ?? '').trim();
const shownHeading = (page: Page) => page.locator('.intel-carousel .x-carousel-item-active .intel-detail-title').textContent();

/**
 * from and to are fractions of the carousel's width: 0.8 to 0.2 drags left to the next page, 0.2
 * to 0.8 drags right to the previous one.
 */
async function drag(page: Page, from: number, to: number): Promise<void> {
  // boundingBox() gives null for an element that is not visible, so the carousel has to be on
  // screen before this is called.
  const box = (await page.locator('.intel-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Six even steps make a movement out of the drag instead of one jump: from 0.8 to 0.2 the
  // pointer passes 0.7, 0.6, 0.5, 0.4 and 0.3.
  for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + box.width * (from + ((to - from) * i) / 6), y);
  await page.mouse.up();
}

describe('the alert detail carousel', () => {
  it('opens the third of seven alerts titled "Alerts", swipes to "Alerts 4 of 7" and does not wrap at either end', async () => {
    const a = await app();
    const { page } = a;
    try {
      const rows = page.locator('.intel-alerts .alert-row');
      await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(7);
      const names = await page.locator('.intel-alerts .alert-name').allTextContents();
      // Counting starts at 0, so nth(2) is the third alert and names[2] is its name.
      await rows.nth(2).click();
      await page.locator('.intel-carousel').waitFor();
      // The push has slid the carousel fully in.
      await page.waitForFunction(() => Math.abs(document.querySelector('.intel-carousel')!.getBoundingClientRect().left) < 1);
      await expect.poll(() => shownHeading(page)).toBe(names[2]);
      // Opening from the list leaves the plain title; the position appears with the first change
      // of page.
      expect(await title(page)).toBe('Alerts');

      // A swipe by a mouse drag: this headless browser scrolls nothing by synthetic touch.
      await drag(page, 0.8, 0.2);
      await expect.poll(() => title(page), { timeout: 5000 }).toBe('Alerts 4 of 7');
      expect(await shownHeading(page)).toBe(names[3]);
      await drag(page, 0.2, 0.8);
      await expect.poll(() => title(page), { timeout: 5000 }).toBe('Alerts 3 of 7');

      // To the last page by the arrow keys; one more goes nowhere.
      await page.locator('.intel-carousel .x-carousel-track').focus();
      // Starting from the third page, four presses reach the seventh. Each waits for its title
      // before the next, so that no press falls into a change still under way.
      for (const n of [4, 5, 6, 7]) {
        await page.keyboard.press('ArrowRight');
        await expect.poll(() => title(page), { timeout: 5000 }).toBe(`Alerts ${n} of 7`);
      }
      // Two attempts beyond the last page, one by key and one by drag; both have to leave the
      // seventh alert, names[6], in place.
      await page.keyboard.press('ArrowRight');
      await drag(page, 0.8, 0.2);
      await expect.poll(() => shownHeading(page)).toBe(names[6]);
      expect(await title(page)).toBe('Alerts 7 of 7');
      for (let n = 6; n >= 1; n--) {
        await page.keyboard.press('ArrowLeft');
        await expect.poll(() => title(page), { timeout: 5000 }).toBe(`Alerts ${n} of 7`);
      }
      // The same at the front: a drag back from the first page has to stay there.
      await drag(page, 0.2, 0.8);
      await expect.poll(() => shownHeading(page)).toBe(names[0]);
      expect(await title(page)).toBe('Alerts 1 of 7');
      expect(a.pageErrors.map((e) => e.message)).toEqual([]);
    } finally {
      await a.close();
    }
  });
});
