import { describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { waitForFirstScreen, type Standin, useStandinAndBrowser, OLIVIA, returningDevice, submitSignIn } from './harness';
import { BRANDING_PATH } from '../standin/routes/branding';
import { TRIPS_PATH } from '../standin/routes/trips';

let standin: Standin;
let browser: Browser;

useStandinAndBrowser((s, b) => ([standin, browser] = [s, b]));

const PARIS = { latitude: 48.857, longitude: 2.352, accuracy: 15 };
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';

interface Phone {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** The app on an Android phone at a position, the device seeded on its first load only. */
async function phone(geolocation = PARIS): Promise<Phone> {
  const context = await browser.newContext({
    userAgent: PHONE_UA,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    geolocation,
    permissions: ['geolocation'],
    serviceWorkers: 'block',
  });
  await context.addInitScript((entries: Record<string, string>) => {
    // An init script runs on each load and in each frame. The first test keeps out the sign-in
    // iframe; the second uses sessionStorage, which outlives a reload, so a restart finds what the
    // app stored and not the seed again.
    if (window.top !== window || sessionStorage.getItem('__e2e-seeded')) return;
    sessionStorage.setItem('__e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, returningDevice([OLIVIA.id]));
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the page is opened, so errors thrown during start are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(standin.url);
  return { context, page, errors };
}

async function signIn(page: Page): Promise<void> {
  await waitForFirstScreen(page);
  await submitSignIn(page, OLIVIA);
  await waitForMainView(page);
}

async function waitForMainView(page: Page): Promise<void> {
  await page.waitForSelector('.mainmenu .menu-bar', { timeout: 15000 });
  await page.waitForSelector('.mivo-inappbrowser', { state: 'detached', timeout: 15000 });
}

const requests = (method: string, prefix: string) => standin.state.requests.filter((r) => r.method === method && r.path.startsWith(prefix));

describe('the Connect screen', () => {
  it('shows the next trip and the branding image, converted once to a PNG data address kept on the device', async () => {
    const { context, page, errors } = await phone();
    try {
      await signIn(page);
      const leg = page.locator('.connect-view .next-trip .leg');
      await leg.waitFor({ timeout: 15000 });
      // The earliest entry of the next itinerary: its first flight, ahead of the assignment.
      expect(await leg.locator('.leg-main').textContent()).toMatch(/^London\s*→\s*Rotterdam$/);
      // Runs of white space from the markup are reduced to one space before comparing.
      expect((await leg.locator('.leg-under').textContent())?.replace(/\s+/g, ' ').trim()).toBe('LCY → RTM');
      expect(await page.locator('.next-trip-title').textContent()).toBe('Next Leg');
      expect(requests('POST', TRIPS_PATH)[0].json).toEqual({ travelerId: OLIVIA.id });

      const img = page.locator('.connect-view .branding-row img');
      await expect.poll(() => img.getAttribute('src'), { timeout: 15000 }).toMatch(/^data:image\/png;base64,/);
      // The address is read only after the poll has seen a data address, as the image may have
      // another source or none until the conversion is done.
      const src = await img.getAttribute('src');
      const kept = await page.evaluate((id) => JSON.parse(localStorage.getItem(`mivo-client-img-${id}`) ?? 'null'), OLIVIA.id);
      // The stored text must equal the shown source exactly, so a later start can use it without
      // converting again.
      expect(kept.base64).toBe(src);
      expect(kept['155']).toMatch(/^http:\/\/localhost:\d+\/branding\/310\/155\.png$/);
      // The picture really is the organisation's: as wide as the logo the image host drew.
      expect(await img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(240);
      // One request for the branding record and one for the picture: converting it must not
      // download it a second time.
      expect(requests('POST', BRANDING_PATH)).toHaveLength(1);
      expect(requests('GET', '/branding/')).toHaveLength(1);

      // The next start shows it from the device: no branding request, no download.
      standin.state.clearRequests();
      // A reload keeps the context's storage, so the app returns to the main view without the
      // sign-in form.
      await page.reload();
      await waitForFirstScreen(page);
      await waitForMainView(page);
      // The same text as before, and with the empty request log below it can only come from the
      // device.
      await expect.poll(() => page.locator('.connect-view .branding-row img').getAttribute('src')).toBe(src);
      expect(requests('POST', BRANDING_PATH)).toHaveLength(0);
      expect(requests('GET', '/branding/')).toHaveLength(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the emergency numbers', () => {
  it("show the geolocated country's numbers as tel: links; the country list finds countries by the start of a word", async () => {
    const { context, page, errors } = await phone(PARIS);
    try {
      await signIn(page);
      // The country table arrives with the sign-in; wait until the device holds it.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('mivo-emergencynumbers-FR') !== null), { timeout: 15000 }).toBe(true);
      await page.locator('.hotline-view .emergency-btn').click();
      const heading = page.locator('.emergency-numbers .emergency-heading');
      await heading.waitFor({ timeout: 15000 });
      expect(((await heading.textContent()) ?? '').trim()).toBe('France');
      // Collects the links of one row in document order, so the comparisons check the order of the
      // services as well as the numbers.
      const hrefs = (row: string) =>
        page.locator(`.emergency-numbers .number-row.${row} a`).evaluateAll((els) => els.map((e) => e.getAttribute('href')));
      expect(await hrefs('first')).toEqual(['tel:18', 'tel:17', 'tel:15']);
      expect(await hrefs('alternative')).toEqual(['tel:112', 'tel:112', 'tel:112']);

      await heading.click();
      const list = page.locator('.emergency-list');
      await list.locator('.x-list-item').first().waitFor();
      // Fills "ko" in one go and then presses a real key, so the list has to react to typing too.
      // "kor" starts the second word of both names, so the match is not tied to the start of the
      // whole name.
      await list.locator('input').fill('ko');
      await list.locator('input').press('r');
      const rows = () => list.locator('.x-list-item').evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
      await expect.poll(rows).toEqual(['North Korea', 'South Korea']);
      await list.locator('.x-list-item', { hasText: 'South Korea' }).click();
      // Choosing a row leads back to the numbers, whose heading changes with the country; waiting
      // for it ensures the links read next are the new ones.
      await expect.poll(async () => ((await heading.textContent()) ?? '').trim()).toBe('South Korea');
      expect(await hrefs('first')).toEqual(['tel:119', 'tel:112', 'tel:119']);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
