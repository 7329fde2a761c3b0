import { describe, expect, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import { newAppPage, returningDevice, waitForFirstScreen, useStandinAndBrowser, OLIVIA, type Standin, signInToMainView } from './harness';

let standin: Standin;
let browser: Browser;

useStandinAndBrowser((s, b) => ([standin, browser] = [s, b]));

const LONDON = { latitude: 51.5072, longitude: -0.1276, accuracy: 20 };
/**
 * Matched against the whole URL: the middle part takes any build hash but no further slash, and
 * the name must end the URL, so a query string would not match.
 */
const CHUNK = /\/assets\/customer-service-[^/]+\.js$/;

const signIn = (page: Page): Promise<void> => signInToMainView(page, OLIVIA);

describe('a signed-in traveller\'s start', () => {
  it('shows a usable Connect from the device copies while no service has answered', async () => {
    const app = await newAppPage(browser, standin, { storage: returningDevice([OLIVIA.id]), geolocation: LONDON });
    try {
      const { page } = app;
      await waitForFirstScreen(page);
      await signIn(page);
      // Services still answer during this first visit, and Connect has to be drawn once before
      // they go silent.
      await page.locator('.connect-view .round-btn').first().waitFor({ timeout: 15000 });
      // From now on every service request hangs: only the app's own files load.
      const held: Route[] = [];
      // Returning without abort, fulfill or fallback leaves the request pending, which is how a
      // silent service is imitated. Requests to other origins, and the app's own files, fall
      // through to the normal handling. The route goes in after sign-in, because signing in needs
      // answers.
      await app.context.route('**/*', (route: Route) => {
        const url = new URL(route.request().url());
        if (url.origin === standin.state.origin && standin.state.isServiceRequest(route.request().method(), url.pathname)) {
          held.push(route);
          return undefined;
        }
        return route.fallback();
      });
      await page.reload();
      const buttons = page.locator('.connect-view .round-btn:not(.disabled)');
      // count() and isVisible() below read the page at once without waiting, so the first enabled
      // button has to be there before them.
      await buttons.first().waitFor({ timeout: 15000 });
      expect(await buttons.count()).toBe(3);
      expect(await page.locator('.connect-view .emergency-btn').isVisible()).toBe(true);
      expect(await page.locator('.x-mask:visible').count()).toBe(0);
      // The device copies gave all this: some requests went out, none has been answered.
      expect(held.length).toBeGreaterThan(0);
      // Ends the pending requests before the page closes. An abort rejects when its request is
      // already gone, and that must not fail the test.
      await Promise.all(held.map((r) => r.abort().catch(() => undefined)));
    } finally {
      await app.close();
    }
  });
});

describe('the start download', () => {
  const START = /\/assets\/start-[^/]+\.js$/;
  const SESSION = /\/assets\/session-[^/]+\.js$/;

  /** Reloads with the start script held back; says whether the signed-in code was asked for meanwhile. */
  async function sessionCodeAskedBeforeStart(app: Awaited<ReturnType<typeof newAppPage>>, waitMs: number): Promise<boolean> {
    // The Promise constructor runs its callback at once, so release is set before anything can
    // call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    const seen = (r: { url(): string }) => {
      if (SESSION.test(new URL(r.url()).pathname)) asked = true;
    };
    app.context.on('request', seen);
    await app.context.route(START, async (route: Route) => {
      await held;
      await route.fallback();
    });
    // Not awaited here: a reload settles at the load event, which the held script can keep back,
    // so waiting now could block until the timeout.
    const reloading = app.page.reload();
    try {
      // Ends early once the session script is asked for. For an expected false the whole waitMs
      // passes, so those callers use 1000 and the true case allows 10000.
      await expect.poll(() => asked, { timeout: waitMs }).toBe(true);
    } catch {
      // not asked within the wait
    }
    // Copied before the release, because the start script may ask for the session code itself once
    // it runs, and that would turn asked true.
    const askedWhileHeld = asked;
    release();
    await reloading;
    // Route and listener both come off, so later reloads in the same context run without the hold.
    await app.context.unroute(START);
    app.context.off('request', seen);
    return askedWhileHeld;
  }

  it('on a device holding a sign-in fetches the signed-in code beside the start script; a new device does not', async () => {
    const returning = await newAppPage(browser, standin, { storage: returningDevice([OLIVIA.id]), geolocation: LONDON });
    try {
      await waitForFirstScreen(returning.page);
      await signIn(returning.page);
      // A preload the app's loader cannot use is fetched a second time; the browser says so.
      const unusedPreloads: string[] = [];
      // Attached before the reload inside the helper, so warnings from that start are collected.
      returning.page.on('console', (m) => {
        if (/preload .* not used/i.test(m.text())) unusedPreloads.push(m.text());
      });
      expect(await sessionCodeAskedBeforeStart(returning, 10000)).toBe(true);
      await returning.page.locator('.connect-view .round-btn').first().waitFor({ timeout: 15000 });
      expect(unusedPreloads).toEqual([]);
    } finally {
      await returning.close();
    }
    // No storage is passed, so this device holds no sign-in and its start should ask for the login
    // code alone.
    const fresh = await newAppPage(browser, standin, {});
    try {
      await waitForFirstScreen(fresh.page);
      expect(await sessionCodeAskedBeforeStart(fresh, 1000)).toBe(false);
    } finally {
      await fresh.close();
    }
  });

  it('a device whose traveller has logged out starts as a new one: no signed-in code before the login form', async () => {
    const app = await newAppPage(browser, standin, { storage: returningDevice([OLIVIA.id]), geolocation: LONDON });
    try {
      const { page } = app;
      await waitForFirstScreen(page);
      await signIn(page);
      await page.locator('.side-menu').click();
      await page.locator('.mainmenu .menu-bar .x-button', { hasText: 'Logout' }).click();
      // The login form marks the end of the logout; reloading earlier could still find the sign-in
      // on the device.
      await page.locator('.login-view .login-button').waitFor();
      expect(await sessionCodeAskedBeforeStart(app, 1000)).toBe(false);
      await page.locator('.login-view .login-button').waitFor({ timeout: 15000 });
    } finally {
      await app.close();
    }
  });
});

describe('screens whose code is fetched on first use', () => {
  it('a chunk that cannot load shows the failure text and a retry, never an empty card; the retry opens the screen', async () => {
    const app = await newAppPage(browser, standin, { storage: returningDevice([OLIVIA.id]), geolocation: LONDON });
    // Read by the route handler at each request, so setting it to false opens the way without
    // registering a new route.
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

      // Has to change before the click, since the retry requests the chunk straight away.
      blocked = false;
      await box.locator('.x-button', { hasText: 'Please try again.' }).click();
      await page.locator('.customer').waitFor({ timeout: 15000 });
      expect(await page.locator('.customer').isVisible()).toBe(true);

      // A drill-down loaded on first use: the Connect help page.
      await page.locator('.side-menu').click();
      await page.locator('.mainmenu .menuItem', { hasText: 'Connect' }).click();
      // The card it replaces leaves after its slide.
      await expect.poll(() => page.locator('.connect-view').count(), { timeout: 15000 }).toBe(1);
      // A locator click fails when two elements match, hence the wait above for a single Connect
      // view.
      await page.locator('.connect-view .help-circle').click();
      await page.locator('.connect-help').waitFor({ timeout: 15000 });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
