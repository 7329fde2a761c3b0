import { describe, expect, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import { newAppPage, returningDevice, waitForFirstScreen, useStandinAndBrowser, OLIVIA, type Standin } from './harness';

let standin: Standin;
let browser: Browser;

useStandinAndBrowser((s, b) => ([standin, browser] = [s, b]));

const LONDON = { latitude: 51.5072, longitude: -0.1276, accuracy: 20 };
const CHUNK = /\/assets\/customer-service-[^/]+\.js$/;

async function signIn(page: Page): Promise<void> {
  await page.locator('.login-view .login-button').click();
  const frame = page.frameLocator('.mivo-inappbrowser iframe');
  await frame.locator('#username').fill(OLIVIA.user);
  await frame.locator('#password').fill(OLIVIA.password);
  await frame.locator('button[type=submit]').click();
  await page.waitForSelector('.mainmenu .menu-bar', { timeout: 15000 });
  await page.waitForSelector('.mivo-inappbrowser', { state: 'detached', timeout: 15000 });
}

describe('screens whose code is fetched on first use', () => {
  it('a chunk that cannot load shows the failure text and a retry, never an empty card; the retry opens the screen', async () => {
    const app = await newAppPage(browser, standin, { storage: returningDevice([OLIVIA.id]), geolocation: LONDON });
    let blocked = true;
    const fetched: string[] = [];
    await app.context.route(CHUNK, (route: Route) => {
      fetched.push(route.request().url());
      return blocked ? route.abort('internetdisconnected') : route.fallback();
    });
    try {
      const { page } = app;
      await waitForFirstScreen(page);
      // The start path needs none of it.
      expect(fetched).toEqual([]);
      await signIn(page);
      await page.locator('.side-menu').click();
      await page.locator('.mainmenu .menuItem', { hasText: 'Contact Customer Service' }).click();
      const box = page.locator('.x-msgbox');
      await box.locator('.x-msgbox-text', { hasText: 'currently experiencing a problem' }).waitFor({ timeout: 15000 });
      expect(await page.locator('.customer').count()).toBe(0);

      blocked = false;
      await box.locator('.x-button', { hasText: 'Please try again.' }).click();
      await page.locator('.customer').waitFor({ timeout: 15000 });
      expect(await page.locator('.customer').isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });
});
