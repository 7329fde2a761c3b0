import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { newAppPage, waitForFirstScreen, type Standin, useStandinAndBrowser, OLIVIA, submitSignIn } from './harness';

let standin: Standin;
let browser: Browser;

useStandinAndBrowser((s, b) => ([standin, browser] = [s, b]));

const ACCEPT_PATH = '/travel-ws/v2.0/rest/admin/accept-terms';
const TERMS_PATH = '/docs/terms.html';
const MOBILE_DEVICES_PATH = '/api/email/v1/messages/pushNotifications/mobileDevices/';
/**
 * Matches an element of any of the three screens, so a count of 0 says that none of them is in the
 * DOM, not merely that they are hidden.
 */
const ONBOARDING_SCREENS = '.terms-view, .device-number, .push-settings';

/**
 * Filters the log afresh on each call, so after clearRequests() only later requests count. The
 * path has to match exactly.
 */
const requestsTo = (path: string) => standin.state.requests.filter((r) => r.path === path);
/** The gateway's REST address of a device ends with the device's id. */
const registrations = () => standin.state.requests.filter((r) => r.method === 'POST' && r.path.startsWith(MOBILE_DEVICES_PATH));

const signIn = (page: Page): Promise<void> => submitSignIn(page, OLIVIA);

/** Opens the picker of one code row, finds the country by its search and picks it. */
async function pickCode(page: Page, field: string, search: string, row: string): Promise<void> {
  // The two code rows differ only in data-field, so the field name decides which one is set.
  await page.locator(`.device-number .code-text[data-field="${field}"]`).click();
  const picker = page.locator('.country-codes-list');
  await picker.waitFor();
  // Typed key by key, so the search sees the key events of a keyboard; fill() would set the whole
  // value in one go.
  await picker.locator('input[type=search]').pressSequentially(search);
  // The search has to narrow the list to exactly this row before it is tapped; while other rows
  // remain, the poll goes on until it times out.
  await expect.poll(() => picker.locator('.x-list-item').allTextContents()).toEqual([row]);
  await picker.locator('.x-list-item', { hasText: row }).click();
  // The picker has left the DOM before this returns, so the next call cannot find the old one.
  await picker.waitFor({ state: 'detached' });
}

describe('first sign-in on a new device', () => {
  it('goes through terms, the device number and the push question to Connect; the next start skips all three', async () => {
    const app = await newAppPage(browser, standin);
    const { page } = app;
    try {
      await waitForFirstScreen(page);
      // The window carries the app's name.
      expect(await page.title()).toBe('Korvane® Mobile');
      await signIn(page);

      // Terms of use, fetched from the organisation's address and shown as a document.
      const terms = page.locator('.terms-view');
      // The heading comes from the fetched document, so waiting for it means that the terms
      // themselves are on screen, not just their empty view.
      await terms.locator('.terms-content h1').waitFor({ timeout: 15000 });
      expect(await terms.locator('.terms-content h1').textContent()).toBe('Terms of Use');
      expect(await terms.locator('.terms-content style, .terms-content script').count()).toBe(0);
      expect(requestsTo(TERMS_PATH).map((r) => r.method)).toEqual(['GET']);
      await terms.locator('.terms-accept input[type=checkbox]').check();

      // The device number, both codes picked through the picker's search.
      await page.locator('.device-number').waitFor({ timeout: 15000 });
      // By the time the device number shows, the acceptance has been answered: exactly one
      // request, carrying the traveller's numeric id, with status 200.
      expect(requestsTo(ACCEPT_PATH).map((r) => [r.json, r.status])).toEqual([[{ travelerId: OLIVIA.id, accept: true }, 200]]);
      expect(await page.locator('.device-number .code-text').allTextContents()).toEqual([
        '+1 (United States & Canada)',
        '+1 (United States & Canada)',
      ]);
      // One search uses the start of the name and the other a piece from its middle, both in lower
      // case; either has to find the same row.
      await pickCode(page, 'deviceCountryCode', 'united k', 'United Kingdom (44)');
      await pickCode(page, 'confirmDeviceCountryCode', 'kingd', 'United Kingdom (44)');
      expect(await page.locator('.device-number .code-text').allTextContents()).toEqual(['+44 (United Kingdom)', '+44 (United Kingdom)']);
      await page.locator('.device-number input[name=devicePhoneNumber]').fill('7700900123');
      // The last digit differs, ...124 against ...123, so the first tap on Done has to stay on
      // this screen with the message. Only the corrected number leads on to the push question.
      await page.locator('.device-number input[name=confirmDevicePhoneNumber]').fill('7700900124');
      await page.locator('.device-number .done-button').click();
      expect(await page.locator('.device-number .device-number-error').textContent()).toBe('The two phone numbers you entered do not match.');
      await page.locator('.device-number input[name=confirmDevicePhoneNumber]').fill('7700900123');
      await page.locator('.device-number .done-button').click();

      // The push question (built by the push step): "Ok" registers the device with the bearer token.
      const push = page.locator('.push-settings');
      await push.waitFor({ timeout: 15000 });
      await push.locator('.x-button', { hasText: 'Ok' }).click();
      await expect.poll(() => registrations().length, { timeout: 15000 }).toBeGreaterThan(0);
      // The log holds the token masked, so this proves that a bearer token was sent, not which
      // one.
      expect(registrations()[0].headers.authorization).toBe('Bearer [masked]');

      await page.locator('.connect-view').waitFor({ timeout: 15000 });
      await page.waitForSelector('.mainmenu .menu-bar');
      expect(await page.locator(ONBOARDING_SCREENS).count()).toBe(0);
      // The preferences lie under a key ending in the traveller's id. A missing entry is read as
      // the text 'null', which parses to null and fails the match below instead of throwing here.
      const prefs = await page.evaluate((id) => JSON.parse(localStorage.getItem(`mivo-alertpreferences-${id}`) ?? 'null'), OLIVIA.id);
      expect(prefs).toMatchObject({
        termsAccepted: true,
        devicePhoneNumberCountryCode: '44',
        devicePhoneNumber: '7700900123',
        devicePhoneNumberCombined: '+44 7700900123',
      });

      // The next start: straight to Connect, no terms, no device number, no push question.
      standin.state.clearRequests();
      // A reload keeps the localStorage of the context, which makes this a second start on the
      // same device. The log was emptied just before, so the requests checked below belong to this
      // start alone.
      await page.reload();
      await waitForFirstScreen(page);
      await page.locator('.connect-view').waitFor({ timeout: 15000 });
      expect(await page.locator(ONBOARDING_SCREENS).count()).toBe(0);
      expect(requestsTo(ACCEPT_PATH)).toEqual([]);
      expect(requestsTo(TERMS_PATH)).toEqual([]);
      // The list has been filling since the page was opened, so this covers both starts.
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a terms document that cannot be loaded ends the sign-in on the login form', async () => {
    const app = await newAppPage(browser, standin);
    const { page } = app;
    try {
      await waitForFirstScreen(page);
      // The fault is bound to the terms address alone, so the sign-in itself still goes through
      // and the error arises in the step after it.
      standin.state.addFault({ path: TERMS_PATH, status: 500 });
      await signIn(page);
      // Takes a message box only while it is shown; a hidden one left in the DOM does not match.
      const box = page.locator('.x-msgbox:not(.x-hidden)');
      await box.waitFor({ timeout: 15000 });
      expect(await box.locator('.x-msgbox-title').textContent()).toBe('Network Error');
      expect(await box.locator('.x-msgbox-text').textContent()).toBe(
        'Unable to load the Terms and Conditions at this time.  Please check your network connection.',
      );
      await box.locator('.x-button').click();
      await page.locator('.login-view .login-button').waitFor();
      await page.locator('.terms-view').waitFor({ state: 'detached' });
      // The login form alone does not prove that the sign-in was dropped: the stored login has to
      // be absent too, and no acceptance may have reached the server.
      const keys = await page.evaluate(() => Object.keys(localStorage));
      expect(keys).not.toContain('mivo-login-mivo-login');
      expect(requestsTo(ACCEPT_PATH)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
