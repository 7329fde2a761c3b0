/*
 * Drives the sign-in page in the in-app browser and checks what a sign-in leaves behind: the
 * session records on the device, a start that works from them alone, and no token value in
 * storage, console or analytics. Two further tests let the password or the features load fail, and
 * the last one logs out and signs a second traveller in on the same page. Server and browser are
 * shared, while each test has its own page. Token collection must be attached before the sign-in,
 * because the leak check compares against the values it gathered.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { newAppPage, waitForFirstScreen, type AppPage, type Standin, useStandinAndBrowser, OLIVIA, LUKAS, returningDevice } from './harness';

let standin: Standin;
let browser: Browser;

useStandinAndBrowser((s, b) => ([standin, browser] = [s, b]));

const FEATURES_PATH = '/travel-ws/v2.0/rest/admin/user-features';
/**
 * The same list serves both ways: these keys must exist after a sign-in and be gone after logout.
 * A traveller without a hotline gets no hotline record, as the last test checks.
 */
const SESSION_RECORDS = (id: number) => [
  'mivo-login-mivo-login',
  `mivo-features-${id}`,
  `mivo-user-${id}`,
  `mivo-hotline-${id}`,
  `mivo-userapplicationinfo-${id}`,
];

/** A device where these travellers went through terms and the device number, and the push question was answered. */
/** The phone shares its position, so the title bar's position request ends without an alert. */
const LONDON = { latitude: 51.5072, longitude: -0.1276, accuracy: 25 };

/** Every token value the sign-in pages handed out in this test. */
function watchTokens(page: Page): string[] {
  // Returned while still empty and filled by the listener as responses arrive, so callers must
  // keep this array and read it only after the sign-in.
  const tokens: string[] = [];
  page.on('response', async (res) => {
    if (!res.url().includes('/login/token.do')) return;
    // A body that can no longer be read, for instance after the page has moved on, counts as empty
    // and is skipped.
    const text = await res.text().catch(() => '');
    // The tokens come as JSON inside a pre element with its quotes escaped:
    // {&#34;access_token&#34;:&#34;abc&#34;} becomes {"access_token":"abc"}.
    const json = /<pre>([\s\S]*?)<\/pre>/.exec(text)?.[1]?.replace(/&#34;/g, '"');
    if (!json) return;
    const data = JSON.parse(json) as Record<string, string>;
    tokens.push(data['hgmslc-hvtwfs'], data.access_token, data.refresh_token);
  });
  return tokens;
}

const signInFrame = (page: Page) => page.frameLocator('.mivo-inappbrowser iframe');

/**
 * Returns right after the submit click without waiting for a result, so it also serves the tests
 * in which sign-in fails. Callers wait for the outcome they expect.
 */
async function signIn(page: Page, who: { user: string; password: string }): Promise<void> {
  await page.locator('.login-view .login-button').click();
  const frame = signInFrame(page);
  await frame.locator('#username').fill(who.user);
  await frame.locator('#password').fill(who.password);
  await frame.locator('button[type=submit]').click();
}

async function waitForMainView(page: Page): Promise<void> {
  await page.waitForSelector('.mainmenu .menu-bar', { timeout: 15000 });
  await page.waitForSelector('.mivo-inappbrowser', { state: 'detached', timeout: 15000 });
}

const menuItems = (page: Page) =>
  page.$$eval('.mainmenu .menuItem', (els) => els.map((e) => (e.textContent ?? '').trim()).filter(Boolean));

async function storageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage));
}

/** No token value in the page's storage, its console or what analytics received. */
async function expectNoLeaks(app: AppPage, tokens: string[]): Promise<void> {
  // Without this, an empty token list would skip the loop and the check would pass having compared
  // nothing.
  expect(tokens.length).toBeGreaterThan(0);
  const storage = await app.page.evaluate(() => JSON.stringify({ ...localStorage }));
  const consoleText = app.consoleMessages.map((m) => m.text).join('\n');
  const analytics = JSON.stringify(standin.state.analytics);
  // Fields absent from a response are undefined and are dropped here. An empty string must go too,
  // since every text contains it and the check would then always fail.
  for (const token of tokens.filter(Boolean)) {
    expect(storage).not.toContain(token);
    expect(consoleText).not.toContain(token);
    expect(analytics).not.toContain(token);
  }
}

describe('sign-in through the sign-in page', () => {
  it('a returning traveller signs in, reaches the main view, and the next start needs neither the page nor the network', async () => {
    const app = await newAppPage(browser, standin, { storage: returningDevice([OLIVIA.id]), geolocation: LONDON });
    const tokens = watchTokens(app.page);
    try {
      await waitForFirstScreen(app.page);
      await app.page.waitForSelector('.login-view .login-button');
      // Without a stored sign-in there is no token to read: the credential store waits for the sign-in's first write.
      expect(await app.page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name))).not.toContain('mivo-credentials');
      await signIn(app.page, OLIVIA);
      await waitForMainView(app.page);

      expect(await app.page.locator('.mainmenu .userInfo').textContent()).toContain(OLIVIA.name);
      const items = await menuItems(app.page);
      for (const item of ['Emergency Contact', 'Medical Provider Search', 'Trips', 'My Profile']) {
        expect(items.some((t) => t.includes(item))).toBe(true);
      }
      expect(await app.page.locator('.login-view').count()).toBe(0);
      expect(await storageKeys(app.page)).toEqual(expect.arrayContaining(SESSION_RECORDS(OLIVIA.id)));
      await expectNoLeaks(app, tokens);

      // The next start: straight to the main view from the device's copies.
      standin.state.clearRequests();
      // The request log was cleared just before, so the paths read below belong to this start
      // alone.
      await app.page.reload();
      await waitForFirstScreen(app.page);
      await waitForMainView(app.page);
      expect(await app.page.locator('.login-view').count()).toBe(0);
      const paths = standin.state.requests.map((r) => r.path);
      expect(paths.filter((p) => p.startsWith('/login/'))).toEqual([]);
      // The load chain's two table loads, and what the Connect screen and
      // its title bar (position rating and place name) ask for each time they are shown.
      const required = /emergency-phones|intel\/locations|travel\/trips|rated-intel-summary-for-lat-lng|\/activeTraveler$|^\/geocode\/json$/;
      // This is a list of what may be requested, not of what must be: any other path fails, but a
      // missing one does not. The geocode pattern must match the whole path and activeTraveler its
      // end; the rest may match anywhere.
      expect(paths.filter((p) => !required.test(p))).toEqual([]);

      // And once more without any network.
      await app.setOffline(true);
      await app.page.reload();
      await waitForFirstScreen(app.page);
      await waitForMainView(app.page);
      expect(await app.page.locator('.mainmenu .userInfo').textContent()).toContain(OLIVIA.name);
      const boxes = await app.page.locator('.x-msgbox:not(.x-hidden)').allTextContents();
      expect(boxes).toEqual([]);
      // Repeats the check because two more starts have written to storage and console since the
      // first one.
      await expectNoLeaks(app, tokens);
    } finally {
      await app.close();
    }
  });

  it('a wrong password keeps the traveller on the sign-in page', async () => {
    const app = await newAppPage(browser, standin, { storage: returningDevice([OLIVIA.id]), geolocation: LONDON });
    try {
      await waitForFirstScreen(app.page);
      await signIn(app.page, { user: OLIVIA.user, password: 'wrong-password' });
      // Waiting for the error first makes sure that the page has answered; the checks for absent
      // elements would otherwise pass before anything had happened.
      await signInFrame(app.page).locator('.error').waitFor();
      expect(await app.page.locator('.mivo-inappbrowser').isVisible()).toBe(true);
      expect(await app.page.locator('.mainmenu').count()).toBe(0);
      expect(await app.page.locator('.x-msgbox:not(.x-hidden)').count()).toBe(0);
      // The features load belongs to the steps after a successful sign-in, so no request for it
      // may exist.
      expect(standin.state.requests.filter((r) => r.path === FEATURES_PATH)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a failing features load shows "Login Failed" with the maintenance text and leaves the login form', async () => {
    const app = await newAppPage(browser, standin, { storage: returningDevice([OLIVIA.id]), geolocation: LONDON });
    try {
      await waitForFirstScreen(app.page);
      // Set before the sign-in but limited to the features path, so the password is accepted and
      // the failure comes in the step after it.
      standin.state.addFault({ path: FEATURES_PATH, status: 500 });
      await signIn(app.page, OLIVIA);
      const box = app.page.locator('.x-msgbox:not(.x-hidden)');
      await box.waitFor({ timeout: 15000 });
      expect(await box.locator('.x-msgbox-title').textContent()).toBe('Login Failed');
      expect(await box.locator('.x-msgbox-text').textContent()).toBe(
        'Korvane® Mobile is currently experiencing a problem, which Mivo is working to resolve. Please try again soon.',
      );
      expect(await app.page.locator('.login-view .login-button').isVisible()).toBe(true);
      expect(await app.page.locator('.mainmenu').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it("logout erases the session records and shows the login form; the next traveller sees nothing of the first", async () => {
    // Both travellers are set up on the device, so the second one also gets straight to the login
    // form's next step.
    const app = await newAppPage(browser, standin, { storage: returningDevice([OLIVIA.id, LUKAS.id]), geolocation: LONDON });
    const tokens = watchTokens(app.page);
    try {
      await waitForFirstScreen(app.page);
      await signIn(app.page, OLIVIA);
      await waitForMainView(app.page);

      await app.page.locator('.side-menu').click();
      await app.page.locator('.mainmenu .menu-bar .x-button', { hasText: 'Logout' }).click();
      await app.page.locator('.login-view .login-button').waitFor();
      expect(await app.page.locator('.mainmenu').count()).toBe(0);
      const keys = await storageKeys(app.page);
      for (const key of SESSION_RECORDS(OLIVIA.id)) expect(keys).not.toContain(key);
      // Logout removes the session's records only; these two keys belong to the device and must
      // survive it.
      expect(keys).toEqual(expect.arrayContaining(['mivo-alertpreferences', 'mivo-pushreguuidmap']));
      // The sign-out page ended the server session.
      await expect.poll(() => standin.state.requests.some((r) => r.path === '/login/logout.php' && r.status === 200)).toBe(true);

      // Signs in without a reload, so anything of the first traveller still held in memory or in
      // the document could show up in the checks below.
      await signIn(app.page, LUKAS);
      await waitForMainView(app.page);
      // textContent includes hidden elements, so leftovers that are not visible are found as well.
      const text = (await app.page.locator('body').textContent()) ?? '';
      expect(text).toContain(LUKAS.name);
      expect(text).not.toContain('Bennett');
      expect(text).not.toContain(OLIVIA.hotline);
      const items = await menuItems(app.page);
      expect(items.some((t) => t.includes('Medical Provider Search'))).toBe(false);
      expect(await storageKeys(app.page)).not.toContain(`mivo-hotline-${LUKAS.id}`);
      // By now the list holds the tokens of both sign-ins, and each of them is searched for.
      await expectNoLeaks(app, tokens);
    } finally {
      await app.close();
    }
  });
});
