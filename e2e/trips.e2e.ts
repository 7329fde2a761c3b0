import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { newAppPage, waitForFirstScreen, type AppPage, type Standin, useStandinAndBrowser, LUKAS, returningDevice } from './harness';
import { TRIPS_PATH, tripsOf } from '../standin/routes/trips';
import { RATED_SUMMARY_LOCATION_PATH } from '../standin/routes/intel-summary';

let standin: Standin;
let browser: Browser;

useStandinAndBrowser((s, b) => ([standin, browser] = [s, b]));

const PARIS = { latitude: 48.857, longitude: 2.352, accuracy: 15 };
/**
 * Milliseconds in 24 hours; added to a trip's last midnight it gives the end of that day.
 */
const DAY = 86400000;
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Just the fields these tests read; tripsOf's result is cast to this shape, so a renamed fixture
 * field shows up at run time and not in the type check.
 */
interface FixtureTrip {
  name: string;
  type: string;
  memo: string;
  locationString: string;
  fromDate: string;
  toDate: string;
  legs: unknown[];
}

/** A bare day as the app reads it: that day's local midnight. */
const localDay = (bare: string) => {
  // Built from parts because new Date('2025-05-02') means midnight UTC, which is still 1 May west
  // of Greenwich. Months count from 0, hence m - 1: '2025-05-02' becomes new Date(2025, 4, 2).
  const [y, m, d] = bare.split('-').map(Number);
  return new Date(y, m - 1, d);
};
const longDate = (d: Date) => `${DAYS[d.getDay()]} ${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;

/** Lukas's itineraries that the screen lists, in their order, as the stand-in sends them now. */
function shownItineraries(): FixtureTrip[] {
  const now = Date.now();
  return (tripsOf(standin.state, LUKAS.id) as FixtureTrip[])
    .filter((t) => t.type === 'ITINERARY' && localDay(t.toDate).getTime() + DAY > now)
    .sort((a, b) => localDay(a.fromDate).getTime() - localDay(b.fromDate).getTime());
}

/** Trips whose name, places or either date written out hold every term. */
const findable = (trips: FixtureTrip[], ...terms: string[]) =>
  trips.filter((t) => {
    // A date reads like 'friday 2 may 2025' here, so weekday, month and year can all be searched
    // as plain text.
    const texts = [t.name, t.locationString, longDate(localDay(t.fromDate)), longDate(localDay(t.toDate))].map((s) => s.toLowerCase());
    // Terms may match in different texts: 'paris' in the places and '2025' in a date together find
    // the trip. A term found in none of the four rules it out.
    return terms.every((term) => texts.some((s) => s.includes(term.toLowerCase())));
  });

/**
 * Opens a page with the given device storage, logs in through the form inside the in-app browser's
 * iframe and returns once the main view is free. The caller owns the result and must close its
 * context. Pass other storage to start with different tips, as the swipe tip test does.
 */
async function signedIn(storage = returningDevice([LUKAS.id])): Promise<AppPage> {
  const app = await newAppPage(browser, standin, { storage, geolocation: PARIS, phone: true });
  await waitForFirstScreen(app.page);
  await app.page.locator('.login-view .login-button').click();
  const frame = app.page.frameLocator('.mivo-inappbrowser iframe');
  await frame.locator('#username').fill(LUKAS.user);
  await frame.locator('#password').fill(LUKAS.password);
  await frame.locator('button[type=submit]').click();
  await waitForMainView(app.page);
  return app;
}

/**
 * Waits for both signs in turn: the menu bar must exist, and the in-app browser with the login
 * form must have left the DOM, so that the next click meets the main view.
 */
async function waitForMainView(page: Page): Promise<void> {
  await page.waitForSelector('.mainmenu .menu-bar', { timeout: 15000 });
  await page.waitForSelector('.mivo-inappbrowser', { state: 'detached', timeout: 15000 });
}

/**
 * Takes the last .trips-view because Trips and Assignments share that class, and a screen opened
 * earlier may still be in the DOM. Returns when no load mask is left, so card names can be read at
 * once.
 */
async function openFromMenu(page: Page, item: 'Trips' | 'Assignments'): Promise<void> {
  await page.click('.side-menu');
  await page.click(`.mainmenu .menuItem:has-text("${item}")`);
  await page.locator('.trips-view').last().waitFor();
  // Loaded: the mask over the views is gone.
  await page.waitForFunction(() => !document.querySelector('.trips-view .trip-views > .x-mask'), undefined, { timeout: 15000 });
}

/**
 * A locator looks its element up anew at every use, so this follows whichever trips screen is last
 * in the DOM at that moment.
 */
const screen = (page: Page) => page.locator('.trips-view').last();
/**
 * Reads the active card's class; anything other than the timeline, even no active card at all, is
 * reported as 'list'.
 */
const shownView = (page: Page) =>
  screen(page).evaluate((el) => (el.querySelector('.trip-views .x-card-active')?.classList.contains('trip-timeline') ? 'timeline' : 'list'));
/**
 * Reads the names once, without waiting for them to change. After a search it therefore has to be
 * polled.
 */
const cardNames = (page: Page, view: 'timeline' | 'list') =>
  screen(page).locator(`.trip-${view} .trip-name`).allTextContents();

/**
 * Empties the field first, because pressSequentially adds to what is there. It types key by key,
 * so the screen sees the input events of real typing.
 */
async function search(page: Page, text: string): Promise<void> {
  const input = screen(page).locator('.trip-search input');
  await input.fill('');
  await input.pressSequentially(text);
}

const title = (page: Page) => page.locator('.connect-toolbar .x-title').textContent();

describe('the trips screens', () => {
  it('show the timeline by month in date order, and the search narrows it by place, year and weekday', async () => {
    const app = await signedIn();
    const { page } = app;
    try {
      await openFromMenu(page, 'Trips');
      const shown = shownItineraries();
      // Guards the fixtures: with a handful of trips the month headers and the search would prove
      // little.
      expect(shown.length).toBeGreaterThan(20);
      const months: string[] = [];
      for (const t of shown) {
        const d = localDay(t.fromDate);
        const m = `${MONTHS[d.getMonth()]} ${d.getFullYear()}`.toUpperCase();
        // Compares with the last month pushed alone, which is enough because the trips are sorted
        // by start. Starts on 2 May, 20 May and 3 June 2025 give MAY 2025, JUNE 2025.
        if (months[months.length - 1] !== m) months.push(m);
      }
      expect(await screen(page).locator('.trip-timeline .x-list-header').allTextContents()).toEqual(months);
      expect(await cardNames(page, 'timeline')).toEqual(shown.map((t) => t.name));

      // The year is taken from the first Paris trip, so the search below has at least one hit.
      const year = String(localDay(findable(shown, 'paris')[0].fromDate).getFullYear());
      const parisThatYear = findable(shown, 'paris', year).map((t) => t.name);
      expect(parisThatYear.length).toBeGreaterThan(0);
      // Some Paris trip must fall in another year; otherwise the result would be the same if the
      // search ignored the year.
      expect(parisThatYear.length).toBeLessThan(findable(shown, 'paris').length);
      await search(page, `paris ${year}`);
      await expect.poll(() => cardNames(page, 'timeline'), { timeout: 5000 }).toEqual(parisThatYear);

      const fridays = findable(shown, 'friday').map((t) => t.name);
      // If every trip matched, an unfiltered timeline would pass as a search result.
      expect(fridays.length).toBeLessThan(shown.length);
      await search(page, 'friday');
      await expect.poll(() => cardNames(page, 'timeline'), { timeout: 5000 }).toEqual(fridays);

      await screen(page).locator('.trip-search .x-clear-icon').click();
      await expect.poll(() => cardNames(page, 'timeline'), { timeout: 5000 }).toEqual(shown.map((t) => t.name));
      expect(app.pageErrors.map((e) => e.message)).toEqual([]);
    } finally {
      await app.context.close();
    }
  });

  it('switch to the list and back, and the next start opens the view last chosen', async () => {
    const app = await signedIn();
    const { page } = app;
    try {
      await openFromMenu(page, 'Trips');
      expect(await shownView(page)).toBe('timeline');
      await screen(page).locator('.trip-tab:has-text("List")').click();
      expect(await shownView(page)).toBe('list');
      expect(await cardNames(page, 'list')).toEqual(shownItineraries().map((t) => t.name));
      expect(await screen(page).locator('.trip-list .trip-places .trip-arrow').count()).toBeGreaterThan(0);
      await screen(page).locator('.trip-tab:has-text("Timeline")').click();
      expect(await shownView(page)).toBe('timeline');
      await screen(page).locator('.trip-tab:has-text("List")').click();

      // The reload stays in the same browser context, so its localStorage survives. That carries
      // both the login and the chosen view, and no second sign-in is made here.
      await page.reload();
      await waitForMainView(page);
      await openFromMenu(page, 'Trips');
      expect(await shownView(page)).toBe('list');
      // Assignments keep their own choice.
      await openFromMenu(page, 'Assignments');
      expect(await shownView(page)).toBe('timeline');
      expect(app.pageErrors.map((e) => e.message)).toEqual([]);
    } finally {
      await app.context.close();
    }
  });

  it('open a trip with its memo and legs by day, swipe to the next with the title following, and show each arrival\'s rating', async () => {
    const app = await signedIn();
    const { page } = app;
    try {
      await openFromMenu(page, 'Trips');
      const shown = shownItineraries();
      await screen(page).locator('.trip-timeline .trip-card').first().click();
      const carousel = page.locator('.trip-carousel');
      await carousel.waitFor();
      expect(await title(page)).toBe(shown[0].name);
      const active = carousel.locator('.x-carousel-item-active');
      // A trip with an empty memo shows the text 'No Memo' instead.
      expect(await active.locator('.trip-memo-text').textContent()).toBe(shown[0].memo || 'No Memo');
      expect(await active.locator('.x-list-header').count()).toBeGreaterThan(0);
      // Each leg is drawn as two .leg elements, so a trip with 3 legs must show 6.
      expect(await active.locator('.leg').count()).toBe(shown[0].legs.length * 2);
      // Every place block gets its rating.
      const blocks = await active.locator('.leg-place').count();
      expect(blocks).toBeGreaterThan(0);
      await expect.poll(() => active.locator('.leg-place .rating-badge').count(), { timeout: 10000 }).toBe(blocks);
      // Counts afresh from the request log at each call, so it can be compared before and after
      // the carousel moves.
      const asked = () => standin.state.requests.filter((r) => r.path === RATED_SUMMARY_LOCATION_PATH).length;
      // One request per place block of the shown trip and no more: ratings for the neighbouring
      // trips are not fetched ahead.
      expect(asked()).toBe(blocks);

      // To the next trip and back by the arrow keys on the focused row, which snaps page by page as a swipe
      // does, then forward by a mouse drag (this headless browser scrolls nothing by synthetic touch).
      const track = carousel.locator('.x-carousel-track');
      // Arrow keys go to the focused element, so without this the key presses would not reach the
      // track.
      await track.focus();
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => title(page), { timeout: 5000 }).toBe(shown[1].name);
      await page.keyboard.press('ArrowLeft');
      await expect.poll(() => title(page), { timeout: 5000 }).toBe(shown[0].name);
      const box = (await carousel.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      // Six moves of a tenth of the width each, from 80% to 20%. On a carousel 400 wide at x 0 the
      // pointer goes from 320 to 80, leftwards, which brings in the next trip.
      for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + box.width * (0.8 - i * 0.1), y);
      await page.mouse.up();
      await expect.poll(() => title(page), { timeout: 5000 }).toBe(shown[1].name);
      // Same selector as active above; it now resolves to the second trip because the carousel has
      // moved.
      const second = carousel.locator('.x-carousel-item-active');
      expect(await second.locator('.trip-memo-text').textContent()).toBe(shown[1].memo || 'No Memo');
      const more = await second.locator('.leg-place').count();
      await expect.poll(() => second.locator('.leg-place .rating-badge').count(), { timeout: 10000 }).toBe(more);
      // The total grows by the second trip's blocks alone, so going back to the first trip and on
      // again asked for nothing twice.
      expect(asked()).toBe(blocks + more);

      // A place's more button opens the intelligence of that place, titled with its name.
      const place = second.locator('.leg-place').first();
      const placeName = ((await place.locator('.place-name').textContent()) ?? '').trim();
      await place.locator('.country').click();
      await page.locator('.intel-screen').waitFor({ timeout: 15000 });
      await expect.poll(() => title(page), { timeout: 5000 }).toBe(placeName);
      await page.locator('.connect-toolbar .x-back-button').click();
      // Going back must restore the trip's name in the toolbar, not leave the place's name there.
      await expect.poll(() => title(page), { timeout: 5000 }).toBe(shown[1].name);
      expect(app.pageErrors.map((e) => e.message)).toEqual([]);
    } finally {
      await app.context.close();
    }
  });

  it('open from the Connect screen: the next leg opens its trip in the carousel, All Trips the trips screen', async () => {
    const app = await signedIn();
    const { page } = app;
    try {
      const panel = page.locator('.connect-view .next-trip');
      // The panel fills after its own trips load, so the leg is awaited before it is clicked.
      await panel.locator('.leg').waitFor({ timeout: 15000 });
      await panel.locator('.leg').click();
      await page.locator('.trip-carousel .x-carousel-item-active .leg').first().waitFor();
      const names = shownItineraries().map((t) => t.name);
      // Which trip holds the next leg depends on today's date, so the title is checked against all
      // listed trips and not against a fixed one.
      expect(names).toContain(await title(page));
      await page.locator('.connect-toolbar .x-back-button').click();
      // The carousel must be gone before the panel behind it is used again.
      await page.locator('.trip-carousel').waitFor({ state: 'detached' });
      await panel.locator('.next-trip-all').click();
      await page.locator('.trips-view .trip-timeline .trip-card').first().waitFor();
      expect(app.pageErrors.map((e) => e.message)).toEqual([]);
    } finally {
      await app.context.close();
    }
  });

  it('show the swipe tip once on the first carousel; its beacon turns to the next trip', async () => {
    // connect1 and connect2 are set to false, the same value tripsdetails is expected to hold
    // after its beacon was used. That leaves the carousel's tip to appear.
    const tips = { showOverlay: true, connect1: false, connect2: false };
    const app = await signedIn(returningDevice([LUKAS.id], tips));
    const { page } = app;
    try {
      await openFromMenu(page, 'Trips');
      const shown = shownItineraries();
      await screen(page).locator('.trip-timeline .trip-card').first().click();
      // The tip comes 2500 ms after the carousel.
      await page.waitForSelector('.overlay .marker.swipe', { state: 'visible', timeout: 8000 });
      expect(await page.locator('.trip-carousel .tip').textContent()).toContain('Swipe left to see your next trip');
      await page.click('.overlay .beacon');
      await expect.poll(() => title(page), { timeout: 5000 }).toBe(shown[1].name);
      // The preferences are stored per user id. With no entry the '{}' makes tripsdetails
      // undefined, so the check below fails plainly instead of throwing on null.
      const stored = await page.evaluate((id) => JSON.parse(localStorage.getItem(`mivo-alertpreferences-${id}`) ?? '{}') as { tripsdetails?: boolean }, LUKAS.id);
      expect(stored.tripsdetails).toBe(false);
      expect(app.pageErrors.map((e) => e.message)).toEqual([]);
    } finally {
      await app.context.close();
    }
  });

  it('a failed trips answer shows the red banner and leaves the screen usable', async () => {
    const app = await signedIn();
    const { page } = app;
    try {
      // The Connect screen's own trips load is done first.
      await page.locator('.connect-view .next-trip .leg').waitFor({ timeout: 15000 });
      // The fault works for one request. Were the Connect screen's load still to come, it would
      // use up the fault and also upset this count.
      const before = standin.state.requests.filter((r) => r.path === TRIPS_PATH).length;
      standin.state.addFault({ method: 'POST', path: TRIPS_PATH, status: 500, times: 1 });
      await openFromMenu(page, 'Trips');
      // Exactly one more request: opening the screen asks once, and the failed answer has not been
      // asked for again by the time the mask is gone.
      expect(standin.state.requests.filter((r) => r.path === TRIPS_PATH).length).toBe(before + 1);
      await page.locator('.notification-banner .miniMessage.red').waitFor({ timeout: 10000 });
      expect(await page.locator('.notification-banner .miniMessage.red').textContent()).toContain('experiencing a problem');
      await screen(page).locator('.trip-tab:has-text("List")').click();
      expect(await shownView(page)).toBe('list');
      // A term that no trip holds, used to show that the search and the empty text still work
      // after the failure.
      await search(page, 'zzz');
      await expect.poll(() => screen(page).locator('.trip-list .x-list-emptytext').textContent(), { timeout: 5000 }).toBe('No scheduled Trips');
      expect(app.pageErrors.map((e) => e.message)).toEqual([]);
    } finally {
      await app.context.close();
    }
  });
});
