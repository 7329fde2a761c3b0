import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { newAppPage, waitForFirstScreen, type AppPage, type Standin, useStandinAndBrowser, OLIVIA, LUKAS, returningDevice, signInToMainView } from './harness';
import { axeFindings, settled } from './axe';
import { receivedSignals } from '../standin/routes/signals';

let standin: Standin;
let browser: Browser;

// The harness hands both over through this callback. Until it has run they are undefined, so only
// code inside tests and helpers may read them, not code at module level.
useStandinAndBrowser((s, b) => ([standin, browser] = [s, b]));

const LYON = { latitude: 45.764, longitude: 4.8357, accuracy: 12.6 };
const PHONE = { width: 390, height: 844 };

/**
 * Waits for running animations first: half way through a fade, text has blended colours, and a
 * contrast check would judge a state nobody reads.
 */
async function expectNoSeriousFindings(page: Page, where: string): Promise<void> {
  await settled(page);
  // The screen's name stands on both sides of the comparison. It can't cause a failure itself, but
  // the printed difference then tells which screen the findings belong to.
  expect({ where, findings: await axeFindings(page) }).toEqual({ where, findings: [] });
}

/**
 * Seeds the storage of a device OLIVIA has used before, so sign-in leads straight to the main
 * view; the first-time steps have their own test, which starts without storage. The caller must
 * close the returned app.
 */
async function openApp(): Promise<AppPage> {
  const app = await newAppPage(browser, standin, { storage: returningDevice([OLIVIA.id]), geolocation: LYON });
  await app.page.setViewportSize(PHONE);
  await waitForFirstScreen(app.page);
  return app;
}

const signIn = (page: Page, who: { user: string; password: string } = OLIVIA): Promise<void> => signInToMainView(page, who);

/**
 * Returns as soon as the click is made. Callers wait themselves for the old screen to be detached,
 * since only they know its selector.
 */
async function back(page: Page): Promise<void> {
  await page.locator('.x-titlebar .x-back-button').click();
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('.side-menu').click();
  // The menu element stays in the page while closed and carries the inert attribute, so its
  // presence proves nothing; losing inert is the sign that it is open.
  await page.waitForFunction(() => !document.querySelector('.mainmenu')!.hasAttribute('inert'));
}

/**
 * Opens a screen by its menu entry. The selector in `shown` is joined to .x-card-active without a
 * space, so it must start with a class or attribute that the card itself carries: '.terms-view'
 * becomes '.x-card-active.terms-view'. A screen still hidden behind the active one does not match.
 */
async function fromMenu(page: Page, item: string, shown: string): Promise<void> {
  await openMenu(page);
  await page.locator('.mainmenu .menuItem', { hasText: item }).click();
  await page.locator(`.x-card-active${shown}`).first().waitFor();
  // The menu has to be inert again before returning. Otherwise a following openMenu could take the
  // menu that is still closing for an open one, and a scan would include it.
  await page.waitForFunction(() => document.querySelector('.mainmenu')!.hasAttribute('inert'));
}

/** What has focus, as "tag.class" of the focused element (inside a frame, the frame's). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el ? `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}` : '';
  });

/** Presses Tab until the focused element matches, at most `max` times; fails when it never does. */
async function tabTo(page: Page, selector: string, max = 40): Promise<void> {
  // Focus is tested before each press, so an element that already has focus needs no Tab. With max
  // at 40, an element reached by the 39th press still counts.
  for (let i = 0; i < max; i++) {
    if (await page.evaluate((s) => !!document.activeElement?.matches(s), selector)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${selector}; focus is on ${await focused(page)}`);
}

describe('accessibility of the screens', () => {
  it('has no serious or critical axe findings on the login screen, Connect, the open menu and the screens it opens', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.locator('.login-view .login-button').waitFor();
      await expectNoSeriousFindings(page, 'login');

      await signIn(page);
      await page.locator('.hotline-view .checkin-btn').waitFor();
      // The title bar's rating in its level's colour (2: blue), which white text reads on.
      await expect.poll(() => page.locator('.rating-button .rating').textContent(), { timeout: 10000 }).toBe('2');
      // Computed style reports the colour in rgb() form, so the expected value is written that
      // way. It is read only after the poll has seen level 2, because the colour goes with the
      // level.
      expect(await page.$eval('.rating-button .rating', (el) => getComputedStyle(el).backgroundColor)).toBe('rgb(27, 121, 205)');
      await expectNoSeriousFindings(page, 'connect');

      await openMenu(page);
      await expectNoSeriousFindings(page, 'menu');
      await page.keyboard.press('Escape');
      // The next click is meant for the Connect screen, so the menu must have finished closing
      // first.
      await page.waitForFunction(() => document.querySelector('.mainmenu')!.hasAttribute('inert'));

      await page.locator('.hotline-view .checkin-btn').click();
      await page.locator('.signal-form').waitFor();
      await expectNoSeriousFindings(page, 'signal form');
      await back(page);
      // A form still sliding out would be part of the next scan, which covers the whole document
      // and not just the active card.
      await page.locator('.signal-form').waitFor({ state: 'detached' });

      await page.locator('.hotline-view .emergency-btn').click();
      await page.locator('.emergency-numbers .emergency-heading').waitFor();
      await expectNoSeriousFindings(page, 'emergency numbers');
      await page.locator('.emergency-numbers .emergency-heading').click();
      await page.locator('.emergency-list .x-list-item').first().waitFor();
      await expectNoSeriousFindings(page, 'country list');
      // Two steps lead back, from the country list to the numbers and from there to Connect.
      // Waiting for each screen to be detached makes the second click act on the numbers screen
      // and not on the list that is leaving.
      await back(page);
      await page.locator('.emergency-list').waitFor({ state: 'detached' });
      await back(page);
      await page.locator('.emergency-numbers').waitFor({ state: 'detached' });

      await fromMenu(page, 'Notifications', '.notifications-view');
      await expectNoSeriousFindings(page, 'notifications');
      await fromMenu(page, 'Terms of Use', '.terms-view');
      await expectNoSeriousFindings(page, 'terms');
      await fromMenu(page, 'Contact Customer Service', '.customer');
      await expectNoSeriousFindings(page, 'customer service');
      // The card has the app's background (the side menu behind never shows through) and room round its text.
      const look = await page.evaluate(() => {
        const card = document.querySelector<HTMLElement>('.x-card-active.customer')!;
        const menu = document.querySelector('.mainmenu')!;
        let opaque = false;
        // Climbs from the card towards the root and stops at the first ancestor that also contains
        // the menu. A background on that common ancestor lies behind the menu as well, so it could
        // not cover it and must not count.
        for (let e: HTMLElement | null = card; e && !e.contains(menu); e = e.parentElement) {
          const bg = getComputedStyle(e).backgroundColor;
          // A fully transparent background is reported as "rgba(0, 0, 0, 0)", which the pattern
          // rejects, while "rgb(255, 255, 255)" passes. One painted element between the card and
          // the common ancestor is enough.
          if (bg !== 'transparent' && !/rgba\(.*, 0\)$/.test(bg)) opaque = true;
        }
        return { opaque, padding: parseFloat(getComputedStyle(card).paddingLeft) };
      });
      expect(look.opaque).toBe(true);
      expect(look.padding).toBeGreaterThan(0);

      // Screen readers choose their pronunciation by the language of the root element, so it has
      // to agree with the texts shown.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
    } finally {
      await app.close();
    }
  });

  it('has no serious or critical axe findings on the intel screen and its tabs', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await signIn(page);
      await fromMenu(page, 'Intel', '.intel-screen');
      await page.locator('.intel-screen .x-tab').first().waitFor();
      // Scanning before the alerts have arrived would check an empty list and pass without having
      // seen a single row.
      await expect.poll(() => page.locator('.intel-alerts .alert-row').count(), { timeout: 10000 }).toBeGreaterThan(0);
      await expectNoSeriousFindings(page, 'intel alerts');
      // The exact match keeps out a tab whose label merely contains the word.
      await page.locator('.intel-screen .x-tab .x-button-label').getByText('Security', { exact: true }).click();
      await page.locator('.intel-ratings').waitFor();
      await expectNoSeriousFindings(page, 'intel security');
    } finally {
      await app.close();
    }
  });

  it('has no serious or critical axe findings on the trips screen, its two views and a trip', async () => {
    // openApp is fixed to OLIVIA, while this test signs in as LUKAS and sets the phone option, so
    // it repeats those steps with its own values.
    const app = await newAppPage(browser, standin, { storage: returningDevice([LUKAS.id]), geolocation: LYON, phone: true });
    const { page } = app;
    try {
      await page.setViewportSize(PHONE);
      await waitForFirstScreen(page);
      await signIn(page, LUKAS);
      await fromMenu(page, 'Trips', '.trips-view');
      // Waits for the mask directly under the views to go. The undefined fills the place of the
      // page function's argument; without it the options object would be taken for that argument
      // and the longer timeout lost.
      await page.waitForFunction(() => !document.querySelector('.trips-view .trip-views > .x-mask'), undefined, { timeout: 15000 });
      await page.locator('.trips-view .trip-timeline .trip-card').first().waitFor();
      await expectNoSeriousFindings(page, 'trips timeline');
      await page.locator('.trips-view .trip-tab:has-text("List")').click();
      await page.locator('.trips-view .trip-list .trip-name').first().waitFor();
      await expectNoSeriousFindings(page, 'trips list');
      // The list is showing at this point, and the trip is opened from a timeline card, so the
      // timeline has to come back first.
      await page.locator('.trips-view .trip-tab:has-text("Timeline")').click();
      await page.locator('.trips-view .trip-timeline .trip-card').first().click();
      // Limited to the active carousel item, because neighbouring trips in the carousel may have
      // legs of their own.
      await page.locator('.trip-carousel .x-carousel-item-active .leg').first().waitFor();
      await expectNoSeriousFindings(page, 'trip');
    } finally {
      await app.close();
    }
  });

  it('has no serious or critical axe findings on a new device\'s first sign-in steps: terms, device number, code picker, push question', async () => {
    // No storage is passed, which makes this a new device: sign-in then goes through terms, device
    // number and push question before anything else.
    const app = await newAppPage(browser, standin, { geolocation: LYON });
    const { page } = app;
    try {
      await page.setViewportSize(PHONE);
      await waitForFirstScreen(page);
      await expectNoSeriousFindings(page, 'first screen');
      await page.locator('.login-view .login-button').click();
      // The sign-in page is a document of its own inside an iframe. Locators on the page don't
      // look into frames, so its fields are reached through a frame locator.
      const frame = page.frameLocator('.mivo-inappbrowser iframe');
      await frame.locator('#username').fill(OLIVIA.user);
      await frame.locator('#password').fill(OLIVIA.password);
      await frame.locator('button[type=submit]').click();
      // Waits for the heading within the terms, not just for their container, so the scan sees the
      // loaded document.
      await page.locator('.terms-view .terms-content h1').waitFor({ timeout: 15000 });
      await expectNoSeriousFindings(page, 'terms to accept');
      // Ticking the box is the acceptance itself; no button follows, and the device number screen
      // comes next.
      await page.locator('.terms-view .terms-accept input[type=checkbox]').check();
      await page.locator('.device-number').waitFor({ timeout: 15000 });
      await expectNoSeriousFindings(page, 'device number');
      await page.locator('.device-number .code-text[data-field="deviceCountryCode"]').click();
      await page.locator('.country-codes-list .x-list-item').first().waitFor();
      await expectNoSeriousFindings(page, 'country code picker');
      // The row's text is kept before the click, because the picker is gone by the time the chosen
      // code is compared with it.
      const first = (await page.locator('.country-codes-list .x-list-item').first().textContent())!.trim();
      await page.locator('.country-codes-list .x-list-item').first().click();
      await page.locator('.country-codes-list').waitFor({ state: 'detached' });
      // The second code by keyboard: the code text and the picker's rows take focus and Enter.
      await page.locator('.device-number .code-text[data-field="confirmDeviceCountryCode"]').focus();
      await page.keyboard.press('Enter');
      await page.locator('.country-codes-list .x-list-item').first().focus();
      await page.keyboard.press('Enter');
      await page.locator('.country-codes-list').waitFor({ state: 'detached' });
      // The texts come in document order, so the first is the device's own code and the second its
      // confirmation. One was picked by mouse and the other by keyboard, and both ways must give
      // the same result.
      const [code, confirmCode] = await page.locator('.device-number .code-text').allTextContents();
      expect(confirmCode).toBe(code);
      // Takes the digits in brackets from the row, so a row reading "Norway (47)" would give "47",
      // and the code text must contain them.
      expect(code).toContain(/\((\d+)\)/.exec(first)![1]);
      await page.locator('.device-number input[name=devicePhoneNumber]').fill('7700900123');
      await page.locator('.device-number input[name=confirmDevicePhoneNumber]').fill('7700900123');
      await page.locator('.device-number .done-button').click();
      await page.locator('.push-settings').waitFor({ timeout: 15000 });
      await expectNoSeriousFindings(page, 'push question');
    } finally {
      await app.close();
    }
  });

  it('a keyboard alone goes from the first screen through sign-in to a sent check-in', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.locator('.login-view .login-button').waitFor();
      await tabTo(page, '.login-button');
      await page.keyboard.press('Enter');

      // The sign-in page: focus is in its window; Tab goes on into the page's form.
      await page.locator('.mivo-inappbrowser iframe').waitFor();
      const frame = page.frameLocator('.mivo-inappbrowser iframe');
      await frame.locator('#username').waitFor();
      // tabTo can't be used here: seen from the outer page, the focused element is the iframe,
      // whatever has focus inside it. This check runs in the frame's own document, and at most 10
      // presses are made.
      for (let i = 0; i < 10 && !(await frame.locator('#username').evaluate((el) => el === document.activeElement)); i++) {
        await page.keyboard.press('Tab');
      }
      // Typed keys go to whatever has focus, unlike fill, which picks its field itself. The text
      // arrives only if Tab really led to the right field.
      await page.keyboard.type(OLIVIA.user);
      await page.keyboard.press('Tab');
      await page.keyboard.type(OLIVIA.password);
      await page.keyboard.press('Enter');
      await page.waitForSelector('.mainmenu .menu-bar', { timeout: 15000 });
      await page.waitForSelector('.mivo-inappbrowser', { state: 'detached', timeout: 15000 });

      await page.locator('.hotline-view .checkin-btn').waitFor();
      await tabTo(page, '.checkin-btn');
      // Focus is drawn where the keyboard put it.
      expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).not.toBe('none');
      // Screenshots are taken only when A11Y_SHOTS names a folder; they play no part in the
      // result.
      if (process.env.A11Y_SHOTS) await page.screenshot({ path: `${process.env.A11Y_SHOTS}/connect-focus.png` });
      await page.keyboard.press('Enter');
      await page.locator('.signal-form').waitFor();
      // Tabbing starts only when the loading mask is gone, so the presses go through the form as
      // the user would find it.
      await page.locator('.x-loadmask').waitFor({ state: 'detached' });
      await tabTo(page, '.signal-send');
      await page.keyboard.press('Enter');

      await expect.poll(() => receivedSignals(standin.state).length, { timeout: 10000 }).toBe(1);
      // The outcome is read out: the banner is a status region.
      await expect.poll(() => page.locator('.notification-banner[role=status]').textContent(), { timeout: 10000 }).toMatch(/sent/i);
      expect(receivedSignals(standin.state)[0].sessionTravelerId).toBe(OLIVIA.id);
    } finally {
      await app.close();
    }
  });

  it('Connect, the menu and the signal form fit a 320 px window with the text at 200%', async () => {
    const app = await newAppPage(browser, standin, { storage: returningDevice([OLIVIA.id]), geolocation: LYON });
    const { page } = app;
    try {
      await page.setViewportSize({ width: 320, height: 640 });
      await waitForFirstScreen(page);
      await signIn(page);
      // A larger text setting of the web view: the root size the rem sizes follow.
      await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
      await page.locator('.hotline-view .checkin-btn').waitFor();
      // Polled, because the layout needs a moment to follow the new root size. The title bar is
      // named separately since it is not inside the Connect view.
      await expect.poll(() => cutOff(page, '.x-card-active .hotline-view, .x-titlebar')).toEqual([]);
      if (process.env.A11Y_SHOTS) await page.screenshot({ path: `${process.env.A11Y_SHOTS}/connect-320-200.png` });
      await openMenu(page);
      // Positions are measured next, and a menu still sliding in would have controls beyond the
      // window's edge.
      await settled(page);
      expect(await cutOff(page, '.mainmenu')).toEqual([]);
      if (process.env.A11Y_SHOTS) await page.screenshot({ path: `${process.env.A11Y_SHOTS}/menu-320-200.png` });
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => document.querySelector('.mainmenu')!.hasAttribute('inert'));
      await page.locator('.hotline-view .checkin-btn').click();
      await page.locator('.signal-form').waitFor();
      await settled(page);
      expect(await cutOff(page, '.signal-form')).toEqual([]);
      if (process.env.A11Y_SHOTS) await page.screenshot({ path: `${process.env.A11Y_SHOTS}/signal-320-200.png` });
    } finally {
      await app.close();
    }
  });
});

/**
 * Controls and texts under the roots that stick out of the window or whose
 * text is cut: each as its class and text.
 */
function cutOff(page: Page, roots: string): Promise<string[]> {
  // The function runs in the browser and can't see variables of the test, so the roots are passed
  // in as an argument.
  return page.evaluate((sel) => {
    const out: string[] = [];
    const width = document.documentElement.clientWidth;
    for (const root of Array.from(document.querySelectorAll<HTMLElement>(sel))) {
      for (const el of Array.from(root.querySelectorAll<HTMLElement>('[role=button], [tabindex], .x-button-label, .x-form-label, .face, .x-title, .location'))) {
        // Skips what the user can't reach or see: anything in an inert part, such as the closed
        // menu, and elements with no box, such as those under display: none.
        if (el.closest('[inert]') || el.getClientRects().length === 0) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0) continue;
        // One pixel of tolerance absorbs fractional layout. In a window 320 wide, a right edge at
        // 320.6 passes and one at 322 is reported.
        const outside = r.left < -1 || r.right > width + 1;
        // Content wider than its box counts as cut only when overflow is not visible: 150 px of
        // text in a 120 px box is lost if hidden, but still drawn if visible.
        const cut = el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible';
        // An element that is both outside and cut is reported once, as outside. Forty characters
        // of text are enough to recognise it in the failure output.
        if (outside || cut) out.push(`${el.className}: ${(el.textContent ?? '').trim().slice(0, 40)}${outside ? ' (outside)' : ' (cut)'}`);
      }
    }
    return out;
  }, roots);
}

