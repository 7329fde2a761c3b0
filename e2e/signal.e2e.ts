import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { newAppPage, waitForFirstScreen, type AppPage, type Standin, useStandinAndBrowser, OLIVIA, LUKAS, returningDevice } from './harness';
import { receivedSignals } from '../standin/routes/signals';

let standin: Standin;
let browser: Browser;

// Both variables are unassigned until this callback runs, so read them only inside tests and
// helpers, not while the suites are being declared.
useStandinAndBrowser((s, b) => ([standin, browser] = [s, b]));

const NOTICE_PATH = '/travel-ws/v2.0/rest/gps/location-notice';
const LYON = { latitude: 45.764, longitude: 4.8357, accuracy: 12.6 };
/**
 * The expected requests compare deviceSerial with this, so it must equal the number held by the
 * device that returningDevice sets up.
 */
const DEVICE_NUMBER = '+44 7700900123';

/**
 * Goes through the real login form inside the in-app browser's iframe. Preferences and position
 * have to be given here because they are part of the page's setup, before its first screen.
 */
async function signedIn(who: { id: number; user: string; password: string }, prefs: Record<string, unknown> = {}, geolocation = LYON): Promise<AppPage> {
  const app = await newAppPage(browser, standin, { storage: returningDevice([who.id], prefs), geolocation });
  await waitForFirstScreen(app.page);
  await app.page.locator('.login-view .login-button').click();
  const frame = app.page.frameLocator('.mivo-inappbrowser iframe');
  await frame.locator('#username').fill(who.user);
  await frame.locator('#password').fill(who.password);
  await frame.locator('button[type=submit]').click();
  await app.page.waitForSelector('.mainmenu .menu-bar', { timeout: 15000 });
  // The menu's presence does not prove that the sign-in window is gone, and while it is there it
  // could take the taps meant for the screen beneath.
  await app.page.waitForSelector('.mivo-inappbrowser', { state: 'detached', timeout: 15000 });
  return app;
}

/**
 * Collects the banner's texts from now on, "!" marking a red one. Texts that
 * follow each other within one turn are never painted, so only the last of
 * them is seen here; the notification entries keep every one.
 */
async function watchBanner(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on the page's window because the observer runs there and a later evaluate must
  // find it again. A reload would lose both the list and the observer.
  await page.evaluate(() => {
    const w = window as unknown as { __banner: string[] };
    w.__banner = [];
    const look = () => {
      for (const box of Array.from(document.querySelectorAll('.notification-banner:not(.banner-out) .miniMessage'))) {
        const text = `${box.classList.contains('red') ? '!' : ''}${(box.textContent ?? '').trim()}`;
        // The observer fires for any change in the body, so a text is added only when it differs
        // from the last one. A, A, B gives A, B, while A, B, A keeps all three.
        if (w.__banner[w.__banner.length - 1] !== text) w.__banner.push(text);
      }
    };
    // Attributes are watched too, since a banner can turn red or get its banner-out class without
    // a change of text. A banner already on screen is recorded only at the next change.
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  // Reads the list anew at each call, which lets expect.poll repeat it until the texts have
  // arrived.
  return () => page.evaluate(() => (window as unknown as { __banner: string[] }).__banner);
}

/** The messages of the notification entries on the device, in the order they were written. */
const storedMessages = (page: Page) =>
  page.evaluate(() => {
    // One record holds the ids in order and each entry has a key of its own. An id without an
    // entry yields undefined, which makes the comparison in the test fail instead of going
    // unnoticed.
    const ids = JSON.parse(localStorage.getItem('mivo-notification') ?? '[]') as unknown[];
    return ids.map((id) => (JSON.parse(localStorage.getItem(`mivo-notification-${String(id)}`) ?? '{}') as { message?: string }).message);
  });

/**
 * Gives the buttons in document order with "-" before a disabled one: the classes "round-btn
 * crisis-btn disabled" become "-crisis". A round button with none of the three class names makes
 * this throw.
 */
const connectButtons = (page: Page) =>
  page.$$eval('.hotline-view .round-btn', (els) =>
    els.map((e) => `${e.classList.contains('disabled') ? '-' : ''}${e.className.match(/(hotline|crisis|checkin)-btn/)![1]}`),
  );

const alertBox = (page: Page) => page.locator('.x-msgbox:not(.x-hidden)');

async function openForm(page: Page, button: 'crisis' | 'checkin') {
  await page.locator(`.hotline-view .${button}-btn`).click();
  await page.locator('.signal-form').waitFor();
}

describe('crisis signal and safety check-in', () => {
  it('while the first tutorial tip shows, one tap on Crisis opens the form and the tip goes', async () => {
    const app = await signedIn(OLIVIA, { showOverlay: true, connect1: true, connect2: true });
    const { page } = app;
    try {
      await page.locator('.tip:not(.x-hidden)').waitFor({ timeout: 10000 });
      await page.locator('body > .overlay').waitFor();
      // A real click at the button's place: whatever lies on top there takes it.
      await page.locator('.hotline-view .crisis-btn').click({ timeout: 3000 });
      await page.locator('.signal-form').waitFor({ timeout: 5000 });
      // Counts visible overlays only, so one that stays in the document but is hidden passes.
      expect(await page.locator('body > .overlay:visible').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('a crisis signal with location sharing reaches the service with the fix, and the banner says generating, sending, sent', async () => {
    const app = await signedIn(OLIVIA);
    const { page } = app;
    try {
      await page.locator('.hotline-view .crisis-btn').waitFor();
      // The title bar's rating follows the device's position.
      await expect.poll(() => page.locator('.rating-button .rating').textContent(), { timeout: 10000 }).toBe('2');
      await openForm(page, 'crisis');
      expect(await page.locator('.signal-form .signal-send').textContent()).toBe('Send Crisis');
      await page.locator('.signal-form .x-toggle').click();
      await page.locator('.signal-form .x-toggle-on').waitFor();
      // The form is ready to send once the load mask has gone. The watch is then installed before
      // the tap, so that the first banner text is not missed.
      await page.locator('.x-loadmask').waitFor({ state: 'detached' });
      const banner = await watchBanner(page);
      await page.locator('.signal-form .signal-send').click();
      // With sharing on, each stage comes on a turn of its own: all three are shown.
      await expect.poll(banner, { timeout: 10000 }).toEqual(['Generating Crisis Signal...', 'Sending Crisis Signal...', 'Crisis Signal sent']);
      expect(await storedMessages(page)).toEqual(['Generating Crisis Signal...', 'Sending Crisis Signal...', 'Crisis Signal sent']);
      expect(await page.locator('.signal-form').count()).toBe(0);
      const signals = receivedSignals(standin.state);
      // Comparing JSON strings fixes the order of the keys as well as their values, and an extra
      // key fails too. The accuracy of 12.6 is expected as the whole number 13 in
      // relavancyDescription.
      expect(signals.map((s) => JSON.stringify(s.json))).toEqual([
        JSON.stringify({
          deviceCommTypeId: 1,
          deviceSerial: DEVICE_NUMBER,
          latitude: LYON.latitude,
          longitude: LYON.longitude,
          relavancyDescription: 13,
          travelerId: OLIVIA.id,
        }),
      ]);
      // The body's travelerId is written by the page; this checks that the session the request
      // came in on belongs to the same traveller.
      expect(signals[0].sessionTravelerId).toBe(OLIVIA.id);
    } finally {
      await app.close();
    }
  });

  it('with sharing off the signal says "USER REFUSED" and carries no position', async () => {
    const app = await signedIn(OLIVIA);
    const { page } = app;
    try {
      await openForm(page, 'crisis');
      const banner = await watchBanner(page);
      await page.locator('.signal-form .signal-send').click();
      // Polls only the last text, because without a position to wait for the earlier stages may
      // follow each other too fast to be painted. The stored messages checked next show that all
      // three stages took place.
      await expect.poll(async () => (await banner()).at(-1), { timeout: 10000 }).toBe('Crisis Signal sent');
      expect(await storedMessages(page)).toEqual(['Generating Crisis Signal...', 'Sending Crisis Signal...', 'Crisis Signal sent']);
      // The object is matched whole, so a latitude or longitude key with a value would fail the
      // test.
      expect(receivedSignals(standin.state).map((s) => s.json)).toEqual([
        { deviceCommTypeId: 1, deviceSerial: DEVICE_NUMBER, relavancyDescription: 'USER REFUSED', travelerId: OLIVIA.id },
      ]);
    } finally {
      await app.close();
    }
  });

  it('a check-in with the sharing preference on opens with the toggle on and sends the fix', async () => {
    // The preference alone must switch the toggle on; the test never taps it. The position differs
    // from the default one, and its accuracy of 40 is expected unchanged.
    const app = await signedIn(OLIVIA, { locationCheckin: 1 }, { latitude: 1.3521, longitude: 103.8198, accuracy: 40 });
    const { page } = app;
    try {
      await openForm(page, 'checkin');
      await page.locator('.signal-form .x-toggle-on').waitFor();
      await page.locator('.x-loadmask').waitFor({ state: 'detached' });
      expect(await page.locator('.signal-form .signal-send').textContent()).toBe('Check In');
      const banner = await watchBanner(page);
      await page.locator('.signal-form .signal-send').click();
      await expect.poll(async () => (await banner()).at(-1), { timeout: 10000 }).toBe('Check In sent');
      expect(await storedMessages(page)).toEqual(['Generating Check In...', 'Sending Check In...', 'Check In sent']);
      expect(receivedSignals(standin.state).map((s) => s.json)).toEqual([
        { deviceCommTypeId: 2, deviceSerial: DEVICE_NUMBER, latitude: 1.3521, longitude: 103.8198, relavancyDescription: 40, travelerId: OLIVIA.id },
      ]);
    } finally {
      await app.close();
    }
  });

  it('without network the buttons say the device is offline, offer the hotline, and nothing is sent', async () => {
    const app = await signedIn(OLIVIA);
    const { page } = app;
    try {
      await openForm(page, 'checkin');
      // The network goes away only after the form is open, so it is the send tap that meets the
      // missing connection.
      await app.setOffline(true);
      await page.locator('.signal-form .signal-send').click();
      await alertBox(page).waitFor();
      expect([await alertBox(page).locator('.x-msgbox-title').textContent(), await alertBox(page).locator('.x-msgbox-text').textContent()]).toEqual([
        'Check In',
        'Unable to connect due to poor data or Wi-Fi connection. Please call the Hotline to report a Crisis or Check-In.',
      ]);
      // The alert has to be closed before the back button can be tapped.
      await alertBox(page).locator('.x-button').first().click();
      expect(await page.locator('.signal-form .signal-send.button-disabled').count()).toBe(1);
      await page.locator('.x-back-button').click();
      await page.locator('.signal-form').waitFor({ state: 'detached' });

      // Only the two signal buttons are marked as disabled; the hotline stays available, as the
      // alert's text promises. The tap that follows is dispatched as an event, which skips
      // Playwright's checks that an element can be clicked.
      expect(await connectButtons(page)).toEqual(['hotline', '-crisis', '-checkin']);
      // Dimmed, yet it answers a tap with its reason.
      await page.locator('.hotline-view .crisis-btn').dispatchEvent('click');
      await alertBox(page).waitFor();
      expect(await alertBox(page).locator('.x-msgbox-text').textContent()).toBe('Unable to connect due to poor data or Wi-Fi connection. Please call the Hotline to report a Crisis or Check-In.');
      expect(await page.locator('.signal-form').count()).toBe(0);
      expect(await page.locator('.notification-banner').count()).toBe(0);
      expect(receivedSignals(standin.state)).toEqual([]);
      // Looks at the raw request log as well, where a notice would show up even if it had not been
      // taken as a signal.
      expect(standin.state.requests.filter((r) => r.path === NOTICE_PATH)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a failing service shows the red banner and the alert, never "sent"', async () => {
    const app = await signedIn(OLIVIA);
    const { page } = app;
    try {
      // Only the notice path fails, and only from here on, so the sign-in before it is not
      // affected.
      standin.state.addFault({ path: NOTICE_PATH, status: 500 });
      await openForm(page, 'crisis');
      const banner = await watchBanner(page);
      await page.locator('.signal-form .signal-send').click();
      await alertBox(page).waitFor({ timeout: 10000 });
      expect([await alertBox(page).locator('.x-msgbox-title').textContent(), await alertBox(page).locator('.x-msgbox-text').textContent()]).toEqual([
        'Error',
        'Unable to connect due to poor data or Wi-Fi connection. Please call the Hotline to report a Crisis or Check-In.',
      ]);
      // The "!" comes from watchBanner and means that the box had the red class. The next check
      // covers the whole list, so a "sent" that was shown briefly would also fail.
      await expect.poll(async () => (await banner()).at(-1)).toBe('!Crisis Signal failed');
      expect(await banner()).not.toContain('Crisis Signal sent');
      expect(await storedMessages(page)).toEqual(['Generating Crisis Signal...', 'Sending Crisis Signal...', 'Crisis Signal failed']);
      // Exactly one entry is expected: the failed notice is not sent again by the time of this
      // check.
      expect(standin.state.requests.filter((r) => r.path === NOTICE_PATH).map((r) => r.status)).toEqual([500]);
    } finally {
      await app.close();
    }
  });
});

describe('the Connect buttons per traveller', () => {
  // Changes the traveller's record in the server's data, so it must run before the sign-in that
  // loads it. An id that is not in the data throws at the assignment.
  const dynamic = (id: number, on: boolean) => {
    const t = (standin.state.data.travellers as Array<{ travelerId: number; features: Record<string, unknown> }>).find((x) => x.travelerId === id)!;
    t.features.AllEmployeeAccessDynamicButtonsLogic = on;
  };

  // The number in each layout class equals the number of buttons expected. The field asked is how
  // many activeTraveler requests the server should have seen; a case without it expects none.
  it.each([
    { name: 'every button', who: OLIVIA, buttons: ['hotline', 'crisis', 'checkin'], layout: 'layout-3' },
    { name: 'no hotline', who: LUKAS, buttons: ['crisis', 'checkin'], layout: 'layout-2' },
    { name: 'dynamic buttons, in transit', who: OLIVIA, dynamicButtons: true, buttons: ['hotline', 'crisis', 'checkin'], layout: 'layout-3', asked: 1 },
    { name: 'dynamic buttons, not in transit', who: LUKAS, dynamicButtons: true, buttons: [], layout: 'layout-0', asked: 1 },
  ])('$name', async ({ who, dynamicButtons, buttons, layout, asked }) => {
    if (dynamicButtons) dynamic(who.id, true);
    const app = await signedIn(who);
    const { page } = app;
    try {
      await page.locator('.hotline-view .emergency-btn').waitFor();
      // Waits for "attached" rather than visible, because with layout-0 the container holds no
      // buttons and may have no size, which Playwright treats as hidden.
      await page.locator(`.hotline-view .round-buttons.${layout}`).waitFor({ state: 'attached' });
      expect(await connectButtons(page)).toEqual(buttons);
      const paths = standin.state.requests.filter((r) => r.path === `/api/persons/v1/persons/${who.id}/activeTraveler`);
      // Builds one GET/200 pair per expected request: asked 1 gives a single pair, and a missing
      // value gives an empty list.
      expect(paths.map((r) => [r.method, r.status])).toEqual(Array.from({ length: asked ?? 0 }, () => ['GET', 200]));
    } finally {
      await app.close();
    }
  });
});
