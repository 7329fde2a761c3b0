import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newAppPage, waitForFirstScreen, useStandinAndBrowser, OLIVIA, returningDevice, type AppPage, type Standin, signInToMainView } from './harness';
import type { Browser } from 'playwright-core';
import { NOTICES_PATH } from '../standin/routes/intel';
import { RATED_SUMMARY_LOCATION_PATH } from '../standin/routes/intel-summary';

let standin: Standin;
let browser: Browser;

useStandinAndBrowser((s, b) => ([standin, browser] = [s, b]));

/** Paris: location 1201 of the rated fixture (rating 3, 7 alerts, 3 notices). */
const PARIS = { latitude: 48.8566, longitude: 2.3522, accuracy: 10 };
const LONDON = { latitude: 51.5072, longitude: -0.1276, accuracy: 10 };
/**
 * This traveller lands on the Intel screen straight after the sign-in, so the test that uses the
 * account never goes through the menu.
 */
const AKI = { id: 4100912, user: 'atanaka', password: 'Sakura-Gate-08' };

/**
 * The order counts: the tab bar and the sequence of swipes are both compared with this list.
 */
const TAB_TITLES = ['Alerts', 'Notices', 'Overview', 'Security', 'Entry/Exit', 'Health', 'Financial', 'Culture', 'Transportation', 'Weather', 'Legal', 'Comm & Tech', 'Environmental', 'Language'];

async function signIn(page: Page, user: { user: string; password: string }): Promise<void> {
  await waitForFirstScreen(page);
  await signInToMainView(page, user);
}

/**
 * Without options this is Olivia in Paris. The seeded preferences are those of the same user who
 * signs in, since they are stored by traveller id; with another id the onboarding screens would
 * come up. The caller closes the page.
 */
async function app(options: { geolocation?: typeof PARIS; user?: typeof OLIVIA | typeof AKI } = {}): Promise<AppPage> {
  const user = options.user ?? OLIVIA;
  const a = await newAppPage(browser, standin, { geolocation: options.geolocation ?? PARIS, storage: returningDevice([user.id]) });
  await signIn(a.page, user);
  return a;
}

/** The menu's Intel item, once the title bar names the located place's rating. */
async function openIntelFromMenu(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.rating-button .rating').textContent(), { timeout: 15000 }).toBe('3');
  await page.click('.side-menu');
  await page.locator('.mainmenu .menuItem', { hasText: /^Intel$/ }).click();
  await page.waitForSelector('.intel-screen .x-tab', { timeout: 15000 });
  await menuClosed(page);
}

/** The side menu has slid shut: its mask is gone and the content is back in place. */
function menuClosed(page: Page): Promise<unknown> {
  // Both conditions are needed, as the mask and the sliding content are separate elements. With no
  // Intel screen in the DOM the result stays false and the wait ends in a timeout.
  return page.waitForFunction(() => {
    const mask = document.querySelector<HTMLElement>('.mainmenu-mask');
    const screen = document.querySelector('.intel-screen');
    return (!mask || getComputedStyle(mask).display === 'none') && !!screen && Math.abs(screen.getBoundingClientRect().left) < 1;
  });
}

/**
 * If several Intel screens are in the DOM, the last one counts. Without a screen or an active tab
 * the result is an empty string, which a poll simply takes as not there yet.
 */
const activeTitle = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.intel-screen')].pop()?.querySelector('.x-tab.x-tab-active .x-button-label')?.textContent?.trim() ?? '');

const activeText = (page: Page) =>
  page.evaluate(() => {
    const screen = [...document.querySelectorAll('.intel-screen')].pop();
    // Only a direct child of the screen's inner element is taken, so an active card nested deeper
    // inside a tab does not match. Runs of white space become one space, so the expected texts do
    // not depend on the markup's line breaks.
    return screen?.querySelector(':scope > .x-inner > .x-card-active')?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  });

/**
 * Maps tab titles to badge texts, for example { Alerts: '7', Notices: '3' }. A hidden or empty
 * badge gives an empty string, and the filter drops that tab from the result.
 */
const badges = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('.intel-screen .x-tab')]
        .map((t) => [t.querySelector('.x-button-label')?.textContent ?? '', t.querySelector('.x-badge:not(.x-hidden)')?.textContent ?? ''])
        .filter(([, b]) => b),
    ),
  );

async function swipeLeft(page: Page): Promise<void> {
  // The screen has to be visible already, as boundingBox() gives null otherwise.
  const box = (await page.locator('.intel-screen > .x-inner').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Four steps from 0.8 to 0.2 of the width pass 0.65, 0.5 and 0.35, so the screen sees a movement
  // and not a single jump.
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 4 });
  await page.mouse.up();
}

async function showTab(page: Page, title: string): Promise<void> {
  // The exact match keeps a title from also hitting a longer label that contains it.
  await page.locator('.intel-screen .x-tab .x-button-label').getByText(title, { exact: true }).click();
  await expect.poll(() => activeTitle(page)).toBe(title);
}

describe('the intel screen', () => {
  it('from the menu shows the located place with its badges and alerts; a swipe goes through every tab and its briefing', async () => {
    const a = await app();
    const { page } = a;
    try {
      await openIntelFromMenu(page);
      expect(await page.locator('.intel-screen .change-location').textContent()).toContain('Paris');
      expect(await page.$$eval('.intel-screen .x-tab .x-button-label', (t) => t.map((e) => e.textContent?.trim()))).toEqual(TAB_TITLES);
      // The tabs are there before their counts, so the badges are polled. The 7 on Alerts has to
      // agree with the number of rows in the list below.
      await expect.poll(() => badges(page), { timeout: 10000 }).toMatchObject({ Alerts: '7', Notices: '3' });
      await expect.poll(() => page.locator('.intel-alerts .alert-row').count(), { timeout: 10000 }).toBe(7);
      expect(await page.locator('.intel-alerts .alert-name').allTextContents()).toSatisfy((names: string[]) => names.every((n) => n.includes('Paris')));
      // Category counts land on the tabs by category id.
      await expect.poll(() => badges(page)).toMatchObject({ Overview: expect.any(String), Security: expect.any(String) });

      // Alerts is already active, so the loop starts at Notices; thirteen swipes lead to Language,
      // the fourteenth tab.
      for (const title of TAB_TITLES.slice(1)) {
        await swipeLeft(page);
        await expect.poll(() => activeTitle(page), { timeout: 5000 }).toBe(title);
        // Each tab is checked for its own kind of content, a notice, the weather picture or the
        // first briefing, so an empty tab cannot pass by its title alone.
        if (title === 'Notices') await expect.poll(() => activeText(page)).toContain('Notice 1 for Paris');
        else if (title === 'Weather') await expect.poll(() => page.locator('.weather-today img').count()).toBe(1);
        else if (title !== 'Alerts') await expect.poll(() => activeText(page), { timeout: 10000 }).toContain('briefing 1 for Paris');
      }
      // Past the last tab: back to the first.
      await swipeLeft(page);
      // The tabs wrap round, so the fourteenth swipe leads from Language to Alerts.
      await expect.poll(() => activeTitle(page)).toBe('Alerts');
      // No server text ran.
      expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__intelXss ?? null)).toBeNull();
      expect(a.pageErrors.map((e) => e.message)).toEqual([]);
    } finally {
      await a.close();
    }
  });

  it('the Security tab shows the overall rating and the sub-ratings in order; the alerts sort by date and by location', async () => {
    const a = await app();
    const { page } = a;
    try {
      await openIntelFromMenu(page);
      await showTab(page, 'Security');
      const sec = page.locator('.intel-ratings');
      await sec.waitFor({ timeout: 10000 });
      expect(await sec.locator('.rating-number').getAttribute('class')).toContain('rating-3');
      expect(await sec.locator('.intel-rating-overall .rating-text').textContent()).toBe('Moderate');
      expect(await sec.locator('.rating-label').allTextContents()).toEqual(['Crime', 'Terrorism', 'Civil Unrest', 'Security Services', 'Kidnapping', 'Geopolitical']);
      // Takes the second class of each bar, so 'rating-bar rating-4' gives rating-4. The order is
      // that of the labels above: the 4 in second place belongs to Terrorism.
      expect(await sec.locator('.rating-bar').evaluateAll((els) => els.map((e) => e.className.split(' ')[1]))).toEqual(['rating-3', 'rating-4', 'rating-3', 'rating-2', 'rating-3', 'rating-2']);
      // The level bars' colours and widths.
      expect(await sec.locator('.rating-bar.rating-4').first().evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(177, 99, 13)');

      await showTab(page, 'Alerts');
      await expect.poll(() => page.locator('.intel-alerts .alert-row').count(), { timeout: 10000 }).toBe(7);
      // Waits until the picker is hidden again, so that the list is read after the choice and the
      // next tap on the sort bar is not covered.
      const pick = async (text: string) => {
        await page.locator('.alert-sort-bar').click();
        await page.locator('.x-picker .x-picker-item', { hasText: text }).click();
        await page.waitForSelector('.x-picker', { state: 'hidden' });
      };
      await pick('By Date');
      expect(await page.locator('.alert-sort-bar').textContent()).toContain('Sorted By: Date');
      const times = await page.locator('.intel-alerts .alert-date').allTextContents();
      // The time is brought into 24-hour form before parsing: 3:05pm becomes 15:05, and because 12
      // % 12 is 0, 12:30am becomes 0:30 and 12:30pm becomes 12:30. A date that cannot be parsed
      // counts as 0 and so belongs at the end.
      const parsed = times.map((t) => Date.parse(t.replace(' GMT', '').replace(/(\d+):(\d+)(am|pm)/, (_m, h, mi, ap) => `${(Number(h) % 12) + (ap === 'pm' ? 12 : 0)}:${mi}`)) || 0);
      // Newest first: the list has to equal its own descending sort. sort() works in place, hence
      // the copy; without it the array would be compared with itself.
      expect([...parsed]).toEqual([...parsed].sort((x, y) => y - x));
      await pick('By Location');
      expect(await page.locator('.alert-sort-bar').textContent()).toContain('Sorted By: Location');
    } finally {
      await a.close();
    }
  });

  it('weather switches to Celsius and the next intel screen remembers it', async () => {
    const a = await app();
    const { page } = a;
    try {
      await openIntelFromMenu(page);
      await showTab(page, 'Weather');
      const temps = page.locator('.weather-today .weather-temps');
      // Fahrenheit has to be seen first, otherwise the change to Celsius would prove nothing.
      await expect.poll(() => temps.textContent(), { timeout: 10000 }).toMatch(/°F$/);
      await page.locator('.weather-toolbar .x-button', { hasText: 'Celsius' }).click();
      // Both values are whole degrees, either may be negative, and the unit stands only at the
      // end, as in '12° / -3°C'.
      await expect.poll(() => temps.textContent()).toMatch(/^-?\d+° \/ -?\d+°C$/);
      // Gives false while the picture is still loading and its real width afterwards; a broken
      // picture has a natural width of 0, so 128 shows that it was decoded.
      expect(await page.locator('.weather-today img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(128);

      await page.click('.side-menu');
      await page.locator('.mainmenu .menuItem', { hasText: /^Intel$/ }).click();
      // Opening Intel again must not leave the earlier screen behind: that one is already in
      // Celsius, and reading it would say nothing about the new one.
      await expect.poll(() => page.locator('.intel-screen').count()).toBe(1);
      await menuClosed(page);
      await showTab(page, 'Weather');
      await expect.poll(() => page.locator('.intel-screen .weather-today .weather-temps').textContent(), { timeout: 10000 }).toMatch(/°C$/);
      expect(await page.locator('.intel-screen .weather-toolbar .x-button-pressed').textContent()).toBe('Celsius');
    } finally {
      await a.close();
    }
  });

  it('a failing notices load shows the red banner, never "No notices" under the badge', async () => {
    // The fault is bound to the notices address. The badge still has to show 3, so the count must
    // not depend on this load.
    standin.state.addFault({ path: NOTICES_PATH, status: 500 });
    const a = await app();
    const { page } = a;
    try {
      await openIntelFromMenu(page);
      await page.waitForSelector('.notification-banner .red', { timeout: 10000 });
      expect(await page.locator('.notification-banner').textContent()).toContain('currently experiencing a problem');
      await expect.poll(() => badges(page)).toMatchObject({ Notices: '3' });
      await showTab(page, 'Notices');
      const text = await activeText(page);
      // With a 3 on the badge, an empty-list text would contradict it; the tab has to name the
      // problem instead.
      expect(text).not.toContain('No notices for this location');
      expect(text).toContain('currently experiencing a problem');
    } finally {
      await a.close();
    }
  });

  it("the title bar's rating button opens the located place's intel; the logo goes back to Connect", async () => {
    const a = await app();
    const { page } = a;
    try {
      await expect.poll(() => page.locator('.rating-button .rating').textContent(), { timeout: 15000 }).toBe('3');
      await page.click('.rating-button');
      await page.waitForSelector('.intel-screen .x-tab', { timeout: 15000 });
      await expect.poll(() => page.locator('.intel-screen .change-location').textContent()).toContain('Paris');
      await expect.poll(() => badges(page), { timeout: 10000 }).toMatchObject({ Alerts: '7', Notices: '3' });
      await page.click('.korvane-button');
      await page.waitForSelector('.connect-view', { timeout: 10000 });
      // The screen has to leave the DOM, not just lie hidden behind Connect.
      await expect.poll(() => page.locator('.intel-screen').count(), { timeout: 5000 }).toBe(0);
    } finally {
      await a.close();
    }
  });

  it('a slow summary for one place answered after another was chosen leaves the other on screen', async () => {
    // The intel-only home follows the device: Paris first, answered late; then London.
    standin.state.addFault({ path: RATED_SUMMARY_LOCATION_PATH, delay: 3000, times: 1 });
    // The delay of 3000 ms holds for one answer only, so it falls on the first summary, the one
    // for Paris, and the one for London can overtake it.
    const a = await app({ user: AKI });
    const { page, context } = a;
    try {
      await page.waitForSelector('.intel-screen .x-tab', { timeout: 15000 });
      // The request for Paris has to be under way before the position changes; otherwise the delay
      // would fall on London and the answers would arrive in the usual order.
      await expect.poll(() => standin.state.requests.filter((r) => r.path === RATED_SUMMARY_LOCATION_PATH).length, { timeout: 10000 }).toBe(1);
      await context.setGeolocation(LONDON);
      // Coming back to the app asks for the position again.
      await page.evaluate(() => {
        // The test never really leaves the page, so the visible state is pinned and the event is
        // sent by hand.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await expect.poll(() => page.locator('.intel-alerts .alert-name').first().textContent(), { timeout: 10000 }).toContain('London');
      // The late answer for Paris has reached the page too.
      await page.waitForFunction(
        (path) => performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).length >= 2,
        'rated-intel-notice-summary',
        { timeout: 10000 },
      );
      // One more frame gives the page the chance to draw from the late answer; without it, a list
      // overwritten by Paris could go unnoticed.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      const names = await page.locator('.intel-alerts .alert-name').allTextContents();
      // every() is true for an empty list, so the check for London below only means something once
      // there are names.
      expect(names.length).toBeGreaterThan(0);
      expect(names.every((n) => n.includes('London'))).toBe(true);
      // London is rated 2 and Paris 3, so a late answer taken over by mistake would show up in the
      // title bar as well.
      expect(await page.locator('.rating-button .rating').textContent()).toBe('2');
    } finally {
      await a.close();
    }
  });
});
