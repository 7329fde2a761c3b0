/*
 * Drives the profile and emergency contact screens in a Playwright browser and compares what they
 * show with the traveller record the service holds in memory. A test signs in, takes a copy of the
 * record with held, works the forms, then reads the record again, so a save is judged on the
 * screen and in the stored data. The browser and the service are shared variables filled by the
 * callback below, while the page belongs to one test, which closes it in its finally block.
 * Screens open in a fixed order: main view, menu item, read screen, edit form. The last block runs
 * an accessibility check over the same screens.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { axeFindings, settled } from './axe';
import { errorsOf, newAppPage, returningDevice, waitForFirstScreen, useStandinAndBrowser, OLIVIA, LUKAS, type AppPage, type Standin, signInToMainView } from './harness';

/**
 * Both variables are empty until the callback below has run, so they may be read inside tests and
 * helpers but not while the file is being loaded.
 */
let standin: Standin;
let browser: Browser;

useStandinAndBrowser((s, b) => ([standin, browser] = [s, b]));

const LONDON = { latitude: 51.5072, longitude: -0.1276, accuracy: 20 };
/**
 * Compared for equality with the logged request paths, to pick the profile saves out of all the
 * traffic.
 */
const UPDATE_PATH = '/travel-ws/v2.0/rest/travel/update-traveler';

type Who = { id: number; user: string; password: string };
type Data = Record<string, any>;

const signIn = (page: Page, who: Who): Promise<void> => signInToMainView(page, who);

/**
 * The storage marks this traveller as known to the device before the page starts, and only then
 * does the sign-in run, so the main view can follow directly. The caller owns the returned page
 * and has to close it.
 */
async function signedIn(who: Who): Promise<AppPage> {
  const app = await newAppPage(browser, standin, { storage: returningDevice([who.id]), geolocation: LONDON });
  await waitForFirstScreen(app.page);
  await signIn(app.page, who);
  return app;
}

/**
 * A text filter matches part of a label and ignores case, and a click needs exactly one match. The
 * text passed in must therefore fit a single menu entry.
 */
async function openMenuItem(page: Page, text: string): Promise<void> {
  await page.locator('.side-menu').click();
  await page.locator('.mainmenu .menuItem', { hasText: text }).click();
}

/** The traveller the stand-in holds now. */
const held = (id: number): Data => structuredClone((standin.state.data.travellers as Data[]).find((t) => t.travelerId === id)!.profile);

/** A stored traveller as the comparisons see it: the service's own address texts left out, yes/no flags as 1/0. */
function comparable(profile: Data): Data {
  // The walk below deletes and rewrites members in place. Without this copy it would reach into
  // the caller's snapshot, even through a shallow spread such as the one used for the emergency
  // contact.
  const out = structuredClone(profile);
  const walk = (v: unknown): void => {
    // Arrays are tested first because they are objects as well.
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') {
      const o = v as Data;
      // Removed at every depth, and before the values are walked, so nothing below an address is
      // visited.
      delete o.address;
      // true and 1 both become 1, and any other value becomes 0. A missing flag stays missing, so
      // a save that adds or drops the member still shows up as a difference.
      if ('sendAlerts' in o) o.sendAlerts = o.sendAlerts === true || o.sendAlerts === 1 ? 1 : 0;
      Object.values(o).forEach(walk);
    }
  };
  walk(out);
  return out;
}

const tab = (page: Page, screen: string, title: string) => page.locator(`${screen} .x-tab`, { hasText: title }).click();
/**
 * The screen's selector narrows the search, so a field of the same name on another screen is not
 * picked up.
 */
const input = (page: Page, screen: string, name: string) => page.locator(`${screen} [name="${name}"]`);
const redBanner = (page: Page) => page.locator('.notification-banner .miniMessage.red');

/**
 * Waiting for the name, and not just for the screen, means the traveller's data has arrived before
 * a test reads any field. Part of the name is enough to match.
 */
async function openProfile(page: Page, name: string): Promise<void> {
  await openMenuItem(page, 'My Profile');
  await page.locator('.profile .profile-name', { hasText: name }).waitFor({ timeout: 15000 });
}

/**
 * The form first has to be visible and then be the active card. Input sent after the second wait
 * goes to the screen in front.
 */
async function openEditProfile(page: Page): Promise<void> {
  await page.locator('.profile .profile-edit').click();
  await page.locator('.edit-profile').waitFor();
  await page.locator('.x-card-active.edit-profile').waitFor();
}

/**
 * Label and value pairs in screen order. They are compared as a whole list, so a missing, extra or
 * moved field fails as well. Primary and Secondary are the two e-mail addresses, and the line
 * breaks in Home are part of the expected text.
 */
const PRIMARY = [
  ['Employee ID', 'HL-20417'],
  ['Mobile', '+44 7700 900123'],
  ['Fax', '+44 117 496 0322'],
  ['Daytime', '+442079460018'],
  ['Evening', '+44 117 496 0321'],
  ['Primary', 'olivia.bennett@harbourline.example'],
  ['Secondary', 'liv.bennett@mail.example'],
  ['Home', '14 Quay Street\nFlat 3\nBristol BS1 4DB\nUnited Kingdom'],
];
/**
 * The labels are the same as in the primary list, so only the values tell whether the right tab
 * was read.
 */
const TRAVELING = [
  ['Mobile', '+44 7700 900456'],
  ['Fax', '+65 6123 4568'],
  ['Daytime', '+65 6123 4567'],
  ['Evening', '+65 6123 4569'],
  ['Primary', 'o.bennett.travel@harbourline.example'],
  ['Secondary', 'olivia.b.travel@mail.example'],
  ['Home', 'Hotel Marina, 22 Harbour Road\nSingapore 098632'],
];

/**
 * Reads the fields at once, without waiting: when nothing matches, the result is an empty list.
 * The caller must have the screen ready, and picks the tab by passing the active card as
 * container. A field without a label gives an empty string in first place, as the alert level
 * does.
 */
const shownFields = (page: Page, container: string) =>
  page.$$eval(`.profile ${container} .x-field-display`, (els) =>
    els.map((e) => [e.querySelector('.x-form-label')?.textContent ?? '', e.querySelector('.x-display-value')?.textContent ?? '']),
  );

describe('profile', () => {
  it('My Profile from the menu shows every field of the traveller, the address with its lines, and the device preferences', async () => {
    const app = await signedIn(OLIVIA);
    const { page } = app;
    try {
      await openProfile(page, 'Olivia Grace Bennett');
      expect(await page.locator('.profile .profile-username').textContent()).toBe('obennett');
      expect(await page.locator('.profile .profile-company').textContent()).toBe('Harbourline Engineering Ltd');
      // The container is the active card inside the profile, so fields on the other tabs stay out
      // of the list.
      expect(await shownFields(page, '.x-card-active')).toEqual(PRIMARY);
      // The address keeps its line breaks on the screen.
      const lines = await page.$eval('.profile .x-field-multiline .x-display-value', (e) => (e as HTMLElement).innerText.split('\n').length);
      // Three line breaks make four lines. innerText follows the rendering, so it would give fewer
      // lines if the style folded the breaks into spaces; textContent would not notice that.
      expect(lines).toBe(4);
      await tab(page, '.profile', 'Traveling Info');
      expect(await shownFields(page, '.x-card-active')).toEqual(TRAVELING);
      await tab(page, '.profile', 'Preferences');
      expect(await shownFields(page, '.x-card-active')).toEqual([
        ['', 'Informational, Warning and Critical'],
        ['Phone', '+44 7700900123'],
      ]);
      expect(await page.locator('.profile .x-card-active .x-field-toggle:not(.x-hidden)').count()).toBe(2);
      await page.locator('.profile .profile-more-info').click();
      await page.locator('.x-card-active.devicenummoreinfo').waitFor();
      // More than one back button may match, and a click on several matches is an error, hence the
      // first.
      await page.locator('.x-button-back').first().click();
      await page.locator('.devicenummoreinfo').waitFor({ state: 'detached' });
      // Back on the profile as it was: its Preferences tab still shown.
      expect(await page.locator('.profile .x-tab-active').textContent()).toBe('Preferences');
      expect(errorsOf(app)).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so no page stays open for the tests that follow.
      await app.close();
    }
  });

  it('a saved traveling mobile, e-mail and name show on the read screen and in the menu, and the service holds exactly them', async () => {
    const app = await signedIn(OLIVIA);
    const { page } = app;
    try {
      // held returns a copy, so this snapshot keeps the old values when the service stores the new
      // ones.
      const before = held(OLIVIA.id);
      await openProfile(page, 'Olivia Grace Bennett');
      await openEditProfile(page);
      // The locked evening phone is shown but cannot be changed.
      expect(await input(page, '.edit-profile', 'primaryEveningPhoneNumber').getAttribute('readonly')).not.toBeNull();
      // The read screen shows this number as +442079460018, with no space to mark off a country
      // code. The form then holds all twelve digits in the number field, without the plus.
      expect(await input(page, '.edit-profile', 'primaryDayPhoneNumber').inputValue()).toBe('442079460018');
      await input(page, '.edit-profile', 'lastName').fill('Bennett-Shaw');
      await tab(page, '.edit-profile', 'Traveling Info');
      await input(page, '.edit-profile', 'travelingMobilePhoneCode').fill('65');
      // The space and the letter are typed on purpose. With code 65 the saved value has to be "+65
      // 91234567": one space after the code and digits only behind it.
      await input(page, '.edit-profile', 'travelingMobilePhoneNumber').fill('9123 4567x');
      await input(page, '.edit-profile', 'secondaryTravelingEmail').fill('olivia.sg@mail.example');
      await page.locator('.edit-profile .x-button', { hasText: 'Save' }).click();
      // The form leaves the page once the save is through, so the read screen and the stored
      // record are looked at only after this.
      await page.locator('.edit-profile').waitFor({ state: 'detached' });
      await page.locator('.profile .profile-name', { hasText: 'Olivia Grace Bennett-Shaw' }).waitFor();
      // Either selector may match, and the first element in document order is read. The menu puts
      // the last name first and leaves out the middle name.
      expect(await page.locator('.mainmenu #userName, .mainmenu .userInfo').first().textContent()).toBe('Bennett-Shaw, Olivia');
      await tab(page, '.profile', 'Traveling Info');
      // Turning the pairs into an object would lose repeated labels, but on this tab each label
      // occurs once.
      const traveling = Object.fromEntries((await shownFields(page, '.x-card-active')).map(([l, v]) => [l, v]));
      expect(traveling.Mobile).toBe('+65 91234567');
      expect(traveling.Secondary).toBe('olivia.sg@mail.example');

      // The expected record is the old one with just the three edited values replaced. Anything
      // else the save changed or lost makes the comparison fail.
      const expected = comparable(before);
      expected.personName.last = 'Bennett-Shaw';
      // Relies on the traveling contact being second in the list and its secondary e-mail being
      // second among the e-mails. Only phones are sorted below, so contacts and e-mails have to
      // keep their order through the save.
      const trav = expected.contacts[1];
      trav.phones.find((p: Data) => p.type === 'mobile').value = '+65 91234567';
      trav.emails[1].value = 'olivia.sg@mail.example';
      const after = comparable(held(OLIVIA.id));
      // The service got its contacts in the save's own order; compare phones by type.
      for (const c of [...expected.contacts, ...after.contacts]) c.phones.sort((a: Data, b: Data) => a.type.localeCompare(b.type));
      expect(after).toEqual(expected);
      expect(errorsOf(app)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a refused save shows the red banner and keeps the form with what was typed', async () => {
    const app = await signedIn(OLIVIA);
    const { page } = app;
    try {
      // The feature flag changed below sits beside the profile in the traveller's entry, not in
      // it. It is no part of this snapshot and cannot upset the final comparison.
      const before = held(OLIVIA.id);
      await openProfile(page, 'Olivia Grace Bennett');
      // The organisation locks the mobile phone after the traveller signed in.
      (standin.state.data.travellers as Data[])[0].features['Employee.PrimaryCI.CellPhone.Editable'] = false;
      // fill waits for an editable field, so the step after this also shows that the app still
      // treats the mobile phone as open. The refusal comes only with the save.
      await openEditProfile(page);
      await input(page, '.edit-profile', 'primaryMobilePhoneNumber').fill('7700900999');
      await page.locator('.edit-profile .x-button', { hasText: 'Save' }).click();
      await redBanner(page).filter({ hasText: 'Profile updates not saved' }).waitFor({ timeout: 15000 });
      // The mask must be gone before the form is judged; until then the save may still be in
      // progress.
      await page.locator('.x-loadmask').waitFor({ state: 'detached' });
      expect(await page.locator('.x-card-active.edit-profile').count()).toBe(1);
      expect(await input(page, '.edit-profile', 'primaryMobilePhoneNumber').inputValue()).toBe('7700900999');
      // The whole profile is compared, not just the phone, so a partly applied save would fail as
      // well.
      expect(held(OLIVIA.id)).toEqual(before);
    } finally {
      await app.close();
    }
  });

  it('a changed alert level and device number show on the read screen after a restart, and never reach the service', async () => {
    const app = await signedIn(OLIVIA);
    const { page } = app;
    try {
      await openProfile(page, 'Olivia Grace Bennett');
      await openEditProfile(page);
      await tab(page, '.edit-profile', 'Preferences');
      // The text finds the row and the click goes to the input inside it. The full words are
      // needed, since "Critical" alone also occurs in the label for all levels.
      await page.locator('.edit-profile .x-field-radio', { hasText: 'Critical only' }).locator('input').check();
      await input(page, '.edit-profile', 'devicePhoneNumber').fill('07700900555');
      await page.locator('.edit-profile .x-button', { hasText: 'Save' }).click();
      await page.locator('.edit-profile').waitFor({ state: 'detached' });
      const saved = standin.state.requests.filter((r) => r.path === UPDATE_PATH).map((r) => r.json as Data);
      // Exactly one update is expected, so the request log must not carry over saves from an
      // earlier test.
      expect(saved).toHaveLength(1);
      // The alert level does travel with the update, as an id and nothing else. The device number
      // is then searched for in the whole serialised body, so no member at any depth may hold it.
      expect(saved[0].alertPreference).toEqual({ id: 5 });
      expect(JSON.stringify(saved[0])).not.toContain('07700900555');

      // A reload drops what the app held in memory. The values shown afterwards have to come from
      // the device's storage or from the service, and no new sign-in is made.
      await page.reload();
      await page.waitForSelector('.mainmenu .menu-bar', { timeout: 15000 });
      await openProfile(page, 'Olivia Grace Bennett');
      await tab(page, '.profile', 'Preferences');
      // The number appears as it was typed, with its leading zero behind the country code.
      expect(await shownFields(page, '.x-card-active')).toEqual([
        ['', 'Critical only'],
        ['Phone', '+44 07700900555'],
      ]);
    } finally {
      await app.close();
    }
  });
});

describe('emergency contact', () => {
  // The load mask has to be gone before a caller reads anything. An empty name means "no contact"
  // only once loading is over.
  async function openContact(page: Page): Promise<void> {
    await openMenuItem(page, 'Emergency Contact');
    await page.locator('.emergency-contact').waitFor({ timeout: 15000 });
    await page.locator('.x-loadmask').waitFor({ state: 'detached', timeout: 15000 });
  }

  it("its links dial and write to the value only", async () => {
    const app = await signedIn(OLIVIA);
    const { page } = app;
    try {
      await openContact(page);
      await page.locator('.emergency-contact .profile-name', { hasText: 'Thomas Bennett' }).waitFor();
      // Reads at once, without waiting, which is why the name is awaited first. Buttons for values
      // the contact lacks are hidden and are left out here.
      const links = await page.$$eval('.emergency-contact .x-link-button:not(.x-hidden)', (els) => els.map((a) => a.getAttribute('href')));
      // Spaces are taken out of the numbers: "+44 7700 900789" becomes tel:+447700900789. The mail
      // links hold the bare address, with no subject or text added.
      expect(links).toEqual(['tel:+447700900789', 'tel:+441174960400', 'mailto:tom.bennett@mail.example', 'mailto:t.bennett@work.example']);
    } finally {
      await app.close();
    }
  });

  it('an edited contact is saved inside the traveller, keeping the members the form does not show', async () => {
    const app = await signedIn(OLIVIA);
    const { page } = app;
    try {
      const before = held(OLIVIA.id);
      await openContact(page);
      await page.locator('.emergency-contact .profile-edit').click();
      await page.locator('.x-card-active.edit-emergency-contact').waitFor();
      await input(page, '.edit-emergency-contact', 'firstName').fill('Tom');
      // Code and number are separate fields. They are stored as one value joined by a space, here
      // "+44 1174960500".
      await input(page, '.edit-emergency-contact', 'phoneEveningCountryCode').fill('44');
      await input(page, '.edit-emergency-contact', 'phoneEvening').fill('1174960500');
      await page.locator('.edit-emergency-contact .x-button', { hasText: 'Save' }).click();
      await page.locator('.edit-emergency-contact').waitFor({ state: 'detached' });
      await page.locator('.emergency-contact .profile-name', { hasText: 'Tom Bennett' }).waitFor();
      const after = held(OLIVIA.id);
      const ec = after.emergencyContact;
      // Only the listed members are compared. Notes, other phone and relation come from the
      // snapshot, because the form would lose them if it sent just its own fields.
      expect(ec).toMatchObject({
        id: 55012,
        notes: before.emergencyContact.notes,
        otherPhone: before.emergencyContact.otherPhone,
        relationType: before.emergencyContact.relationType,
        personName: { first: 'Tom', last: 'Bennett' },
      });
      // The flags must still be real booleans in their old order; 1 or 0 would fail here, unlike
      // in the comparison of whole travellers.
      expect(ec.contact.emails.map((e: Data) => e.sendAlerts)).toEqual([false, true]);
      expect(ec.contact.phones.find((p: Data) => p.type === 'evening').value).toBe('+44 1174960500');
      // The mobile was not edited and keeps its inner spaces, so a save must not rewrite the
      // format of untouched numbers.
      expect(ec.contact.phones.find((p: Data) => p.type === 'mobile').value).toBe('+44 7700 900789');
      // The traveller's own data stays as it was.
      expect(comparable({ ...after, emergencyContact: null })).toEqual(comparable({ ...before, emergencyContact: null }));
      expect(errorsOf(app)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a traveller without an emergency contact can add one', async () => {
    const app = await signedIn(LUKAS);
    const { page } = app;
    try {
      await openContact(page);
      expect(await page.locator('.emergency-contact .profile-name').textContent()).toBe('');
      await page.locator('.emergency-contact .profile-edit').click();
      await page.locator('.x-card-active.edit-emergency-contact').waitFor();
      await input(page, '.edit-emergency-contact', 'firstName').fill('Greta');
      await input(page, '.edit-emergency-contact', 'lastName').fill('Hoffmann');
      await input(page, '.edit-emergency-contact', 'phoneMobileCountryCode').fill('49');
      await input(page, '.edit-emergency-contact', 'phoneMobile').fill('1701234567');
      await input(page, '.edit-emergency-contact', 'emailPrimary').fill('greta@mail.example');
      await page.locator('.edit-emergency-contact .x-button', { hasText: 'Save' }).click();
      await page.locator('.edit-emergency-contact').waitFor({ state: 'detached' });
      await page.locator('.emergency-contact .profile-name', { hasText: 'Greta Hoffmann' }).waitFor();
      const ec = held(LUKAS.id).emergencyContact;
      // The test never enters a relation. A new contact has to get this one by default, and
      // likewise the priority and alert format of its e-mail below.
      expect(ec).toMatchObject({ relationType: { value: 'Emergency', id: 8 }, personName: { first: 'Greta', last: 'Hoffmann' } });
      expect(ec.contact.phones.find((p: Data) => p.type === 'mobile').value).toBe('+49 1701234567');
      expect(ec.contact.emails[0]).toMatchObject({ value: 'greta@mail.example', priority: 1, alertFormat: 'HTML' });
      const links = await page.$$eval('.emergency-contact .x-link-button:not(.x-hidden)', (els) => els.map((a) => a.getAttribute('href')));
      // Two values were filled in, so just two links are visible.
      expect(links).toEqual(['tel:+491701234567', 'mailto:greta@mail.example']);
    } finally {
      await app.close();
    }
  });
});

describe('profile screens for assistive technology', () => {
  // The screen must have come to rest before the check, or a half-finished transition would be
  // measured. Each finding becomes one string with its rule and elements, so a failed comparison
  // can be read directly.
  async function seriousFindings(page: Page): Promise<string[]> {
    await settled(page);
    return (await axeFindings(page)).map((f) => `${f.id}: ${f.nodes.join(', ')}`);
  }

  it('the read profile, its edit form, the emergency contact and its edit form have no serious or critical findings', async () => {
    const app = await signedIn(OLIVIA);
    const { page } = app;
    try {
      // A phone-sized window, set before the first screen is checked, so that all six checks see
      // the same layout.
      await page.setViewportSize({ width: 390, height: 844 });
      await openProfile(page, 'Olivia Grace Bennett');
      // Results are gathered and compared once at the end. A failure then lists the findings of
      // all the screens, not only those of the first bad one.
      const found: Record<string, string[]> = {};
      found.primary = await seriousFindings(page);
      await tab(page, '.profile', 'Preferences');
      found.preferences = await seriousFindings(page);
      await openEditProfile(page);
      found.edit = await seriousFindings(page);
      await tab(page, '.edit-profile', 'Preferences');
      found.editPreferences = await seriousFindings(page);
      // Leaves the form without saving, and the wait after it makes sure the form is gone before
      // the menu is used.
      await page.locator('.x-titlebar .x-button-back, .x-button-back').first().click();
      await page.locator('.edit-profile').waitFor({ state: 'detached' });
      await openMenuItem(page, 'Emergency Contact');
      await page.locator('.emergency-contact .profile-name', { hasText: 'Thomas Bennett' }).waitFor({ timeout: 15000 });
      found.contact = await seriousFindings(page);
      await page.locator('.emergency-contact .profile-edit').click();
      await page.locator('.x-card-active.edit-emergency-contact').waitFor();
      found.editContact = await seriousFindings(page);
      expect(found).toEqual({ primary: [], preferences: [], edit: [], editPreferences: [], contact: [], editContact: [] });
    } finally {
      await app.close();
    }
  });
});
