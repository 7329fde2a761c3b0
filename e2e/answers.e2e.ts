// Faults of the network and the servers on the emergency, terms, settings
// and sign-in roads: only the service's real answer counts.
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { newAppPage, waitForFirstScreen, type Standin, type AppPage, useStandinAndBrowser, OLIVIA, returningDevice, submitSignIn } from './harness';
import type { Fault } from '../standin/server';
import { receivedSignals } from '../standin/routes/signals';
import { TOKEN_PATH } from '../standin/routes/signin';

let standin: Standin;
let browser: Browser;

useStandinAndBrowser((s, b) => ([standin, browser] = [s, b]));

const NOTICE_PATH = '/travel-ws/v2.0/rest/gps/location-notice';
const ACCEPT_PATH = '/travel-ws/v2.0/rest/admin/accept-terms';
const TERMS_PATH = '/docs/terms.html';
const SETTINGS_PATH = '/resources/data/environment.json';
const LYON = { latitude: 45.764, longitude: 4.8357, accuracy: 12.6 };

/**
 * A message box marked x-hidden does not count as an alert, even if it is still in the page.
 */
const alertBox = (page: Page) => page.locator('.x-msgbox:not(.x-hidden)');
const alertTexts = async (page: Page) => [
  await alertBox(page).locator('.x-msgbox-title').textContent(),
  await alertBox(page).locator('.x-msgbox-text').textContent(),
];
async function dismissAlert(page: Page) {
  await alertBox(page).locator('.x-button').first().click();
  // Detached means that nothing matches the locator any more, so a box that is merely given
  // x-hidden also counts as dismissed.
  await alertBox(page).waitFor({ state: 'detached' });
}


/**
 * Signs in on a known device and waits for two things: the main menu exists, and the sign-in
 * window is gone, so it can't catch the clicks that follow. The caller closes the app.
 */
async function signedIn(): Promise<AppPage> {
  const app = await newAppPage(browser, standin, { storage: returningDevice([OLIVIA.id]), geolocation: LYON });
  await waitForFirstScreen(app.page);
  await submitSignIn(app.page);
  await app.page.waitForSelector('.mainmenu .menu-bar', { timeout: 15000 });
  await app.page.waitForSelector('.mivo-inappbrowser', { state: 'detached', timeout: 15000 });
  return app;
}

/** The text of the banner's latest message, "!" marking a red one. */
const lastBanner = (page: Page) =>
  page.evaluate(() => {
    const boxes = Array.from(document.querySelectorAll('.notification-banner .miniMessage'));
    const box = boxes[boxes.length - 1];
    // Gives "!Crisis Signal failed" for a red message and "Crisis Signal sent" for any other, so
    // one comparison covers both text and colour. Without a banner the result is null, which a
    // poll simply tries again.
    return box ? `${box.classList.contains('red') ? '!' : ''}${(box.textContent ?? '').trim()}` : null;
  });

describe('a crisis signal counts as sent only on the stored notice', () => {
  it('answers with status 200 that name no notice fail, and the next signal is sent', async () => {
    const app = await signedIn();
    const { page } = app;
    try {
      // None of these sets a status, and the log below shows 200 for each. What they lack is a
      // readable notice: the truncated body names an id but does not parse, and the 60000 entries
      // are objects without a locationNoticeId.
      const faults: Array<[string, Partial<Fault>]> = [
        ['an error object', { json: { error: { '@code': '500', message: 'Database unavailable' } } }],
        ['a list of empty objects', { json: [{}] }],
        ['truncated JSON', { body: '{"locationNoticeId":70' }],
        ['a proxy page', { html: '<html><body><h1>502 Bad Gateway</h1></body></html>' }],
        ['a huge list', { json: Array.from({ length: 60000 }, (_, i) => ({ id: i, name: `Place ${i}`, parentId: 10 })) }],
      ];
      for (const [name, fault] of faults) {
        // The previous fault is removed first, so exactly one is in force in each round.
        standin.state.clearFaults();
        standin.state.addFault({ path: NOTICE_PATH, ...fault });
        await page.locator('.hotline-view .crisis-btn').click();
        await page.locator('.signal-form .signal-send').click();
        await alertBox(page).waitFor({ timeout: 10000 });
        // The fault's name is put on both sides so that a failure tells which of the five rounds
        // it came from.
        expect([name, ...(await alertTexts(page))]).toEqual([
          name,
          'Error',
          'Unable to connect due to poor data or Wi-Fi connection. Please call the Hotline to report a Crisis or Check-In.',
        ]);
        await expect.poll(() => lastBanner(page)).toBe('!Crisis Signal failed');
        // The alert must be gone before the next round, which starts again at the Crisis button.
        await dismissAlert(page);
      }
      standin.state.clearFaults();
      await page.locator('.hotline-view .crisis-btn').click();
      await page.locator('.signal-form .signal-send').click();
      await expect.poll(() => lastBanner(page), { timeout: 10000 }).toBe('Crisis Signal sent');
      // Five faulted answers and the final real one make six requests, so no signal was repeated
      // on its own. As all six have status 200, the status can't be what tells success from
      // failure.
      expect(standin.state.requests.filter((r) => r.path === NOTICE_PATH).map((r) => r.status)).toEqual([200, 200, 200, 200, 200, 200]);
      // Only the last one reached the service and was stored.
      expect(receivedSignals(standin.state).map((s) => s.locationNoticeId !== undefined)).toEqual([true]);
      // Unusable answers have to end in the alert, not in an uncaught exception on the page.
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a double tap on Crisis opens the form once', async () => {
    const app = await signedIn();
    const { page } = app;
    try {
      // A double click delivers two click events to the button in quick succession, the second
      // possibly before the form is in place.
      await page.locator('.hotline-view .crisis-btn').dblclick();
      await page.locator('.signal-form').waitFor();
      await page.locator('.signal-form').waitFor({ state: 'visible' });
      expect(await page.locator('.signal-form').count()).toBe(1);
    } finally {
      await app.close();
    }
  });
});

describe('terms only on the service\'s document and its confirmation', () => {
  it('a JSON answer for the document is no document: the failure alert, then the login form', async () => {
    const app = await newAppPage(browser, standin);
    const { page } = app;
    try {
      await waitForFirstScreen(page);
      // Valid JSON, but not the HTML document the terms view needs. The device has no stored
      // acceptance, so signing in asks for the terms.
      standin.state.addFault({ path: TERMS_PATH, json: { termsOfUseUrl: '/docs/terms.html' } });
      await submitSignIn(page);
      await alertBox(page).waitFor({ timeout: 15000 });
      // The two spaces after "time." belong to the expected text: textContent does not collapse
      // white space.
      expect(await alertTexts(page)).toEqual(['Network Error', 'Unable to load the Terms and Conditions at this time.  Please check your network connection.']);
      expect((await page.locator('.terms-view .terms-content').textContent())?.trim()).toBe('');
      await dismissAlert(page);
      await page.locator('.login-view .login-button').waitFor();
    } finally {
      await app.close();
    }
  });

  it('an acceptance answered with null stores nothing and clears the box; the confirmed one leads on', async () => {
    const app = await newAppPage(browser, standin);
    const { page } = app;
    try {
      await waitForFirstScreen(page);
      // Limited to one use, so the second tick of the same box gets the service's real answer.
      standin.state.addFault({ path: ACCEPT_PATH, json: null, times: 1 });
      await submitSignIn(page);
      const box = page.locator('.terms-view .terms-accept input[type=checkbox]');
      await page.locator('.terms-view .terms-content h1').waitFor({ timeout: 15000 });
      // A click, not check(): the failed answer may clear the box before a check could see it ticked.
      await box.click();
      await alertBox(page).waitFor({ timeout: 10000 });
      expect(await alertTexts(page)).toEqual(['Accept Terms Failed', 'Please try again.']);
      await dismissAlert(page);
      // The box must be clear again, or the user could not tick it for another try.
      expect(await box.isChecked()).toBe(false);
      const prefs = await page.evaluate((id) => localStorage.getItem(`mivo-alertpreferences-${id}`), OLIVIA.id);
      // Two states are fine here: no preferences stored at all, or preferences that don't say the
      // terms were accepted.
      expect(prefs === null || JSON.parse(prefs).termsAccepted !== true).toBe(true);
      await box.check();
      await page.locator('.device-number').waitFor({ timeout: 15000 });
      // Both acceptances were answered with status 200; only the body told the refused one from
      // the confirmed one.
      expect(standin.state.requests.filter((r) => r.path === ACCEPT_PATH).map((r) => r.status)).toEqual([200, 200]);
    } finally {
      await app.close();
    }
  });
});

describe('settings that cannot be used', () => {
  it.each<[string, Partial<Fault>]>([
    ['a page in place of the settings', { html: '<html><body>Not here</body></html>' }],
    ['an empty settings list', { json: { environment: [] } }],
  ])('%s: the start-failure screen, whose retry starts the app once the settings are back', async (_name, fault) => {
    // The fault has to be in place before the page opens, because the app reads its settings while
    // starting.
    standin.state.addFault({ path: SETTINGS_PATH, ...fault });
    const app = await newAppPage(browser, standin);
    const { page } = app;
    try {
      const screen = page.locator('#startFailure [role=alert]');
      await screen.waitFor({ timeout: 15000 });
      expect(await screen.locator('h1').textContent()).toBe('Warning');
      expect(await screen.locator('p').textContent()).toContain('is currently experiencing a problem');
      expect(await page.locator('.login-view').count()).toBe(0);
      // The retry asks for the settings again, so the fault must be lifted before the button is
      // pressed.
      standin.state.clearFaults();
      await screen.locator('button').click();
      await waitForFirstScreen(page);
      await page.locator('.login-view .login-button').waitFor();
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('no message catalogue at all', () => {
  it('a German device whose catalogue and the English one both fail: the English start-failure screen, whose retry starts the app once they are back', async () => {
    // The wildcard covers all catalogues, so falling back from German to English fails as well.
    standin.state.addFault({ path: '/resources/messagecatalog/*', status: 503 });
    const app = await newAppPage(browser, standin, { locale: 'de-DE' });
    const { page } = app;
    try {
      const screen = page.locator('#startFailure [role=alert]');
      await screen.waitFor({ timeout: 15000 });
      expect(await screen.locator('h1').textContent()).toBe('Warning');
      expect(await page.locator('.login-view').count()).toBe(0);
      standin.state.clearFaults();
      await screen.locator('button').click();
      await waitForFirstScreen(page);
      await page.locator('.login-view .login-button').waitFor();
      // After the retry the app runs in the device's own language and does not stay with the
      // English of the failure screen.
      expect(await page.evaluate(() => [...document.body.classList])).toContain('de-de');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the sign-in token page', () => {
  it('with no answer within rpcTimeout: "Login Failed", the login form again, and the next try signs in', async () => {
    // Set before the page opens so the app starts with it, and short enough for the alert to
    // appear within the 10000 ms allowed below.
    standin.state.settings.rpcTimeout = 3000;
    // Only the first token request stays unanswered; the second sign-in gets through.
    standin.state.addFault({ path: TOKEN_PATH, noAnswer: true, times: 1 });
    const app = await newAppPage(browser, standin, { storage: returningDevice([OLIVIA.id]) });
    const { page } = app;
    try {
      await waitForFirstScreen(page);
      await submitSignIn(page);
      await alertBox(page).waitFor({ timeout: 10000 });
      expect(await alertTexts(page)).toEqual(['Login Failed', expect.stringContaining('is currently experiencing a problem')]);
      // The failed attempt must also close its sign-in window, which would otherwise still be
      // there when the next try opens one.
      await page.waitForSelector('.mivo-inappbrowser', { state: 'detached' });
      await dismissAlert(page);
      await submitSignIn(page);
      await page.waitForSelector('.mainmenu .menu-bar', { timeout: 15000 });
    } finally {
      await app.close();
    }
  });
});
