import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { newAppPage, waitForFirstScreen, useStandinAndBrowser, OLIVIA, returningDevice, type AppPage, type Standin, signInToMainView } from './harness';

let standin: Standin;
let browser: Browser;

useStandinAndBrowser((s, b) => ([standin, browser] = [s, b]));

const PARIS = { latitude: 48.8566, longitude: 2.3522, accuracy: 10 };
const LONDON = { latitude: 51.5072, longitude: -0.1276, accuracy: 10 };

async function signIn(page: Page): Promise<void> {
  await waitForFirstScreen(page);
  await signInToMainView(page, OLIVIA);
}

/**
 * Paris is the default position; a test that needs the device elsewhere passes its own. The wait
 * for a rating from 1 to 5 means the title bar is filled before a test compares it.
 */
async function app(geolocation = PARIS): Promise<AppPage> {
  const a = await newAppPage(browser, standin, { geolocation, storage: returningDevice([OLIVIA.id]) });
  await signIn(a.page);
  await expect.poll(() => a.page.locator('.rating-button .rating').textContent(), { timeout: 15000 }).toMatch(/^[1-5]$/);
  return a;
}

/** A main-menu item, once the menu has slid shut again. */
async function menu(page: Page, item: RegExp): Promise<void> {
  await page.click('.side-menu');
  // A regular expression keeps the match to one item; a plain string would also match longer
  // labels that contain it.
  await page.locator('.mainmenu .menuItem', { hasText: item }).click();
  // While the mask is shown it lies in the way of the next click. Either a removed or a hidden
  // mask will do.
  await page.waitForFunction(() => {
    const mask = document.querySelector<HTMLElement>('.mainmenu-mask');
    return !mask || getComputedStyle(mask).display === 'none';
  });
}

/**
 * Returns the rows as they are at this moment, or an empty array, so callers poll it.
 */
const rows = (page: Page) => page.locator('.location-list .x-list-item').allTextContents();
/**
 * More than one intel screen can be in the document, and the last one is read. Without any, the
 * result is an empty string, which lets a poll go on instead of throwing.
 */
const changeText = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.intel-screen .change-location')].pop()?.textContent?.trim() ?? '');
const alertNames = (page: Page) => page.evaluate(() => [...([...document.querySelectorAll('.intel-screen')].pop()?.querySelectorAll('.intel-alerts .alert-name') ?? [])].map((e) => e.textContent ?? ''));

async function search(page: Page, text: string): Promise<void> {
  const input = page.locator('.location-list input');
  // Clears what an earlier search left, so the new text is not appended to it.
  await input.fill('');
  // Typed key by key: each key release filters the list.
  await input.pressSequentially(text);
}

async function pick(page: Page, name: string): Promise<void> {
  // Anchored at both ends, so a longer name containing this one is not picked. The name goes into
  // the pattern unescaped and must therefore hold no special pattern characters.
  await page.locator('.location-list .x-list-item', { hasText: new RegExp(`^${name}$`) }).first().click();
}

async function openListFromBar(page: Page): Promise<void> {
  // The last bar belongs to the same screen that changeText and alertNames read.
  await page.locator('.intel-screen .change-location').last().click();
  await page.waitForSelector('.location-list .x-list-item');
}

/** The value kept under a key of the app's table database, read in the page. */
function storedTable(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (k) =>
      new Promise<string | null>((resolve, reject) => {
        // Opening a database that does not exist creates an empty one. Asking for a transaction on
        // a missing store would throw, so that case resolves to null, as does a missing key.
        const open = indexedDB.open('mivo-tables');
        open.onerror = () => reject(new Error('the table database would not open'));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('tables')) return resolve(null);
          const get = db.transaction('tables').objectStore('tables').get(k);
          get.onsuccess = () => resolve((get.result as string | undefined) ?? null);
          get.onerror = () => reject(new Error('the table could not be read'));
        };
      }),
    key,
  );
}

describe('the intel location table on the device', () => {
  it('kept in localStorage by an earlier version, moves to IndexedDB at sign-in, is not fetched again, and fills the list after a restart', async () => {
    const TABLE = 'mivo-intellocation-table';
    // Places the server does not know: the list can only have them from the device.
    const kept = [
      { id: 2, name: 'Europe', parentId: 1, active: true, latitude: 50, longitude: 10, isCountry: false },
      { id: 9100, name: 'Ruritania', parentId: 2, active: true, latitude: 48, longitude: 16, isCountry: true },
      { id: 9101, name: 'Strelsau', parentId: 9100, active: true, latitude: 48.1, longitude: 16.1, isCountry: false },
    ];
    // The old table is placed in localStorage beside the sign-in data, before the app starts for
    // the first time.
    const a = await newAppPage(browser, standin, { geolocation: PARIS, storage: { ...returningDevice([OLIVIA.id]), [TABLE]: JSON.stringify(kept) } });
    const { page } = a;
    try {
      await signIn(page);
      // The old key disappearing marks the end of the move, so IndexedDB is read after it. The
      // stored text must parse to the same three places.
      await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), TABLE), { timeout: 15000 }).toBeNull();
      expect(JSON.parse((await storedTable(page, TABLE)) ?? 'null')).toEqual(kept);
      expect(standin.state.requests.filter((r) => r.path.endsWith('rest/intel/locations'))).toEqual([]);

      // A reload drops what the page held in memory, so Ruritania can appear only if the table is
      // read back from the device.
      await page.reload();
      await page.waitForSelector('.connect-view', { timeout: 15000 });
      await menu(page, /^Intel$/);
      await page.waitForSelector('.intel-screen .x-tab', { timeout: 15000 });
      await openListFromBar(page);
      await expect.poll(() => rows(page)).toContain('Ruritania');
      await pick(page, 'Ruritania');
      // Strelsau is the one place whose parentId is 9100, the id of Ruritania.
      await expect.poll(() => rows(page)).toEqual(['Strelsau']);
      expect(a.pageErrors.map((e) => e.message)).toEqual([]);
    } finally {
      await a.close();
    }
  });
});

describe('the intel location list', () => {
  it('finds a word start after a blank, opens a country with its cities and picks one for the intel screen', async () => {
    const a = await app();
    const { page } = a;
    try {
      await menu(page, /^Intel$/);
      await page.waitForSelector('.intel-screen .x-tab', { timeout: 15000 });
      await openListFromBar(page);
      expect(await page.locator('.location-list input').getAttribute('placeholder')).toBe('Country Name...');
      expect(await page.locator('.location-list .use-gps').isVisible()).toBe(true);
      // york starts the second word of New York and finds it; ork sits inside that word and must
      // not.
      await search(page, 'york');
      await expect.poll(() => rows(page)).toContain('New York');
      await search(page, 'ork');
      await expect.poll(() => rows(page)).not.toContain('New York');

      await search(page, 'fra');
      await pick(page, 'France');
      // Picking a country with places keeps the list open one level down: a row for the whole
      // country appears, the field asks for a city, and the current location choice is hidden.
      await expect.poll(() => page.locator('.location-list .whole-country').textContent()).toContain('All of France');
      expect(await page.locator('.location-list input').getAttribute('placeholder')).toBe('City or Region Name...');
      expect(await page.locator('.location-list .use-gps').isVisible()).toBe(false);
      await search(page, 'lyo');
      await expect.poll(() => rows(page)).toEqual(['Lyon']);
      await pick(page, 'Lyon');
      // Picking a city finishes the choice, so the list has to leave the document before the
      // screen behind it is checked.
      await page.waitForSelector('.location-list', { state: 'detached' });
      await expect.poll(() => changeText(page)).toBe('Lyon, France');
      // The length check matters because every() is true for an empty array, so a screen without
      // alerts would pass. Polling covers the time until the previous place's alerts are replaced.
      await expect.poll(() => alertNames(page), { timeout: 10000 }).toSatisfy((names: string[]) => names.length > 0 && names.every((n) => n.includes('Lyon')));
      expect(a.pageErrors.map((e) => e.message)).toEqual([]);
    } finally {
      await a.close();
    }
  });

  it('"Use my current location" picks the place nearest to the device', async () => {
    // London differs from the default Paris, so the result must come from the device's position.
    const a = await app(LONDON);
    const { page } = a;
    try {
      await menu(page, /^Intel$/);
      await page.waitForSelector('.intel-screen .x-tab', { timeout: 15000 });
      await openListFromBar(page);
      await page.locator('.location-list .use-gps [role=button]').click();
      await page.waitForSelector('.location-list', { state: 'detached', timeout: 15000 });
      await expect.poll(() => changeText(page)).toBe('London, United Kingdom');
      await expect.poll(() => alertNames(page), { timeout: 10000 }).toSatisfy((names: string[]) => names.length > 0 && names.every((n) => n.includes('London')));
    } finally {
      await a.close();
    }
  });

  it('on the home intel screen a pick updates the title bar; browsing from the menu\'s Intel it does not', async () => {
    const a = await app();
    const { page } = a;
    try {
      const bar = () => page.locator('.rating-button .location').textContent();
      // Taken before any pick, as the value the title bar must still show after browsing.
      const before = await bar();
      await menu(page, /^Intel$/);
      await page.waitForSelector('.intel-screen .x-tab', { timeout: 15000 });
      await openListFromBar(page);
      // A country without places is chosen at once.
      await search(page, 'bouvet');
      await pick(page, 'Bouvet Island');
      // Waits until the pick has taken effect; comparing the title bar sooner would prove nothing,
      // as it could not have changed yet.
      await expect.poll(() => changeText(page)).toBe('Bouvet Island');
      expect(await bar()).toBe(before);

      // This menu item opens the list directly, and a pick made from here must reach both the
      // intel screen and the title bar.
      await menu(page, /^Set Current Location$/);
      await page.waitForSelector('.location-list .x-list-item');
      await search(page, 'new york');
      await pick(page, 'New York');
      await expect.poll(() => changeText(page)).toBe('New York, United States');
      // The function itself is passed, so each poll reads the title bar anew.
      await expect.poll(bar).toBe('New York, United States');
      await expect.poll(() => page.locator('.rating-button .rating').textContent()).toMatch(/^[1-5]$/);
    } finally {
      await a.close();
    }
  });
});
