/*
 * Drives the profile and emergency contact screens, their edit forms and their saves against a
 * fake platform and a manual clock. boot resets shared state, starts a small app and returns its
 * world, which each test keeps in w for the helpers to use. Tests that load data script a route,
 * show the screen and flush the clock to deliver the answer, then act on the screen and flush
 * again. The later groups hold answers back, to see what happens when reads, saves and a change of
 * traveller overlap.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../src/platform/fake';
import { ManualClock, setClock } from '../../src/base/clock';
import { resetShippedFiles } from '../../src/core/settings';
import { resetCatalogue } from '../../src/core/catalogue';
import { Api, createApi } from '../../src/core/api';
import { createAlertPreferencesStore, travellerPreferences } from '../../src/core/store/alert-preferences';
import { AlertPreferences } from '../../src/core/model/alert-preferences';
import { Application } from '../../src/framework/application';
import { Viewport } from '../../src/framework/viewport';
import { create, MessageBox, Msg, type Component, type FormField } from '../../src/framework';
import { Container } from '../../src/framework/container';
import { defineScreen, isDefined } from '../../src/framework/registry';
import { resetTravellerState } from '../../src/core/traveller-state';
import { ProfileDataModel } from '../../src/profile/model';
import '../../src/profile/screens';
import { ProfileController } from '../../src/profile/controller/profile';
import { TimeoutController } from '../../src/onboarding/controller/timeout';
import type { ProfileView } from '../../src/profile/view/profile';
import type { EditProfileForm } from '../../src/profile/view/edit-profile';
import type { EmergencyContactView } from '../../src/profile/view/emergency-contact';

const HOST = 'https://travel.test/';
/**
 * Must equal what the app joins from the environment file in boot: the host, the version part and
 * the service path. If one side changes alone, the routes set for this address no longer match.
 */
const LOAD_URL = `${HOST}travel-ws/v2.0/rest/travel/traveler`;
const SAVE_URL = `${HOST}travel-ws/v2.0/rest/travel/update-traveler`;
const UID = 4100231;
/**
 * These are the real catalogue texts, so assertions on wording can break when that file changes.
 * The path is relative to the directory the tests are started from.
 */
const catalogue = readFileSync('resources/messagecatalog/en-us.json', 'utf8');

type Data = Record<string, any>;

/**
 * The company name holds an ampersand and a tag-like part, so a screen that took it for markup
 * would show it wrongly. The middle name is null, which the tests on overlapping reads use to tell
 * two answers apart.
 */
function traveller(): Data {
  return {
    id: UID,
    userName: 'obennett',
    travelerType: 'EMPLOYEE',
    personName: { first: 'Olivia', middle: null, last: 'Bennett' },
    employee: { employeeId: 'HL-1', company: { id: 310, name: 'Harbour & <Line>' } },
    alertPreference: { id: 4 },
    contacts: [
      { type: 'primary', phones: [{ type: 'mobile', value: '+44 7700 900123' }], emails: [], streetAddress: { addressLine1: '1 Quay', address: '1 Quay\nBristol' } },
      { type: 'traveling', phones: [], emails: [], streetAddress: null },
    ],
    emergencyContact: { id: 5, personName: { first: 'Thomas', last: 'Bennett' }, contact: { id: 6, phones: [], emails: [] } },
  };
}

/**
 * The clock decides when answers arrive, fake scripts the platform behind the app, and vp holds
 * the screens.
 */
interface World {
  clock: ManualClock;
  fake: FakePlatform;
  vp: Viewport;
}

/**
 * Each test assigns this from boot before it calls show or another helper, since they read it at
 * the time of the call.
 */
let w: World;

/**
 * Starts the app afresh for one test. features are the organisation's switches, and stored, when
 * given, is a preferences record already on the device before the app starts.
 */
function boot(features: Data, stored?: Data): World {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const clock = new ManualClock();
  setClock(clock);
  // Shipped files and the catalogue are dropped first, so that this test reads those of the
  // platform installed below and not what an earlier test left.
  resetShippedFiles();
  resetCatalogue();
  const storage: Record<string, string> = {};
  if (stored) {
    // Preferences are stored as an index of ids plus one entry for each id, so both must be
    // seeded. For 4100231 that is '[4100231]' in the index and the record under
    // mivo-alertpreferences-4100231.
    storage['mivo-alertpreferences'] = JSON.stringify([stored.id]);
    storage[`mivo-alertpreferences-${stored.id}`] = JSON.stringify(stored);
  }
  // The platform must be in place before the Api and the preferences store are created, with
  // storage already filled.
  const fake = installFakePlatform({
    deviceReady: true,
    storage,
    files: {
      'resources/data/environment.json': JSON.stringify({
        environment: [{ awsdHostName: HOST, wsVersion: 'travel-ws/v2.0/', traveler: 'rest/travel/traveler', updateTraveler: 'rest/travel/update-traveler', rpcTimeout: 30000 }],
      }),
      'resources/messagecatalog/en-us.json': catalogue,
    },
  });
  createApi();
  MessageBox.setAnimations(false);
  Msg.hide();
  Api.setUser({ uid: UID });
  Api.setUserFeatures(features);
  // The hyphens matter: the preferences show this number as '+1 5555555555', and a save writes
  // that form back.
  Api.setUserDeviceId('+1 555-555-5555');
  createAlertPreferencesStore();
  const app = new Application({ name: 'test', controllers: [ProfileController] });
  app.start();
  // Runs whatever starting the app has queued before any screen exists.
  clock.flush();
  const vp = new Viewport();
  // show looks this container up by its itemId and puts the screens under test into it.
  vp.add({ xtype: 'container', itemId: 'first' });
  return { clock, fake, vp };
}

// Puts back console.log and console.warn, which boot silences.
afterEach(() => vi.restoreAllMocks());

/**
 * Adds a made component to the current world and returns it. A null from create fails here with a
 * clear message instead of at some later lookup.
 */
function show<T extends Component>(c: T | null): T {
  if (!c) throw new Error('nothing made');
  w.vp.down<Container>('#first')!.add(c);
  return c;
}

/**
 * The exclamation mark only satisfies the type checker: for a name no field has, this gives
 * undefined and the next call on it throws.
 */
const field = (screen: Component, name: string) => screen.query<FormField>('field').find((f) => f.getName() === name)!;
const readOnlyNames = (screen: Component) =>
  screen
    .query<FormField>('field')
    .filter((f) => f.isReadOnly())
    .map((f) => f.getName());
/**
 * Walks from the component up through its parents, because a toggle inside a hidden fieldset is
 * not hidden itself and yet cannot be seen.
 */
const hiddenOrInHidden = (c: Component): boolean => {
  for (let p: Component | null = c; p; p = p.parent as Component | null) if (p.isHidden()) return true;
  return false;
};

describe('edit form editability by the organisation', () => {
  const record = () => new ProfileDataModel({ ...traveller(), travelerId: UID });

  // A key opens its field only when it is the boolean true; false, a missing key and the text
  // 'true' all leave it locked. In the second row the mobile pair is open, the daytime pair is
  // locked by false and the evening pair by having no key.
  it.each([
    {
      name: 'no Employee keys: the id and the mobile, daytime and evening pairs locked',
      features: {},
      locked: ['employeeId', 'primaryMobilePhoneCode', 'primaryMobilePhoneNumber', 'primaryDayPhoneCode', 'primaryDayPhoneNumber', 'primaryEveningPhoneCode', 'primaryEveningPhoneNumber'],
    },
    {
      name: 'only the mobile open',
      features: { 'Employee.PrimaryCI.CellPhone.Editable': true, 'Employee.PrimaryCI.DaytimePhone.Editable': false },
      locked: ['employeeId', 'primaryDayPhoneCode', 'primaryDayPhoneNumber', 'primaryEveningPhoneCode', 'primaryEveningPhoneNumber'],
    },
    {
      name: 'every key true, the text "true" still counting as false',
      features: {
        'Employee.EmployeeId.Editable': true,
        'Employee.PrimaryCI.CellPhone.Editable': true,
        'Employee.PrimaryCI.DaytimePhone.Editable': true,
        'Employee.PrimaryCI.EveningPhone.Editable': 'true',
      },
      locked: ['primaryEveningPhoneCode', 'primaryEveningPhoneNumber'],
    },
  ])('$name', ({ features, locked }) => {
    w = boot(features);
    const form = show(create<EditProfileForm>('editUserForm', { record: record() }));
    // The whole list is compared, in the order of the form, so a field locked without need fails
    // as well as one left open.
    expect(readOnlyNames(form)).toEqual(locked);
    // Locked fields still give their values.
    expect(form.getValues()).toMatchObject({ employeeId: 'HL-1', primaryMobilePhoneCode: '44', primaryMobilePhoneNumber: '7700900123' });
  });
});

describe('location sharing by the features', () => {
  // The check-in needs its enabled switch and must not be marked hidden, so the second row loses
  // it although it is enabled. checkin and crisis say which toggles the traveller should see.
  it.each([
    { name: 'both allowed', features: { 'WellnessCheckin.enabled': true, 'CrisisSignal.enabled': true }, checkin: true, crisis: true },
    { name: 'check-in hidden', features: { 'WellnessCheckin.enabled': true, 'WellnessCheckin.hidden': true, 'CrisisSignal.enabled': true }, checkin: false, crisis: true },
    { name: 'only the check-in', features: { 'WellnessCheckin.enabled': true }, checkin: true, crisis: false },
    { name: 'neither', features: {}, checkin: false, crisis: false },
  ])('$name: the same toggles on the read tab and the edit tab', ({ features, checkin, crisis }) => {
    // Both toggles are stored as 1 whatever the features say, so visibility here follows from the
    // features alone.
    w = boot(features, { id: UID, locationCheckin: 1, locationCrisis: 1 });
    const profile = show(create<ProfileView>('profile'));
    const form = show(create<EditProfileForm>('editUserForm', { record: new ProfileDataModel({ ...traveller(), travelerId: UID }) }));
    for (const screen of [profile.getPreferences()!, form.getPreferences()!]) {
      expect(hiddenOrInHidden(field(screen, 'locationCheckin'))).toBe(!checkin);
      expect(hiddenOrInHidden(field(screen, 'locationCrisis'))).toBe(!crisis);
      // The fieldset goes only when neither toggle is left: with the check-in hidden and the
      // crisis signal allowed it must stay.
      expect(screen.down('#locationFieldset')!.isHidden()).toBe(!checkin && !crisis);
    }
    // Hidden toggles still give their stored values to the save.
    form.getPreferences()!.setRecord(new AlertPreferences({ id: UID, locationCheckin: 1, locationCrisis: 1 }));
    expect(form.getValues()).toMatchObject({ locationCheckin: 1, locationCrisis: 1 });
  });
});

describe('read profile', () => {
  // Boots, scripts the traveller's answer before the screen exists, since the screen sends its
  // load request by itself, and flushes so that the returned screen is filled.
  function loaded(features: Data, data: Data, stored?: Data): ProfileView {
    w = boot(features, stored);
    w.fake.http.respondTo('POST', LOAD_URL, { json: data });
    const profile = show(create<ProfileView>('profile'));
    w.clock.flush();
    return profile;
  }

  it('shows names, company and address as text, and the preferences of a traveller with none stored without storing any', () => {
    const profile = loaded({}, traveller());
    const header = profile.down('#names')!.element;
    expect(header.textContent).toContain('Olivia Bennett');
    expect(header.textContent).toContain('Harbour & <Line>');
    // Had the company name been set as markup, its <Line> would have become an element in the
    // header.
    expect(header.querySelector('line')).toBeNull();
    expect(field(profile, 'address').getValue()).toBe('1 Quay\nBristol');
    const prefs = profile.getPreferences()!;
    // With nothing stored, the level comes from the traveller's alert preference 4, the number
    // from the device id and both toggles start at 0.
    expect(prefs.getValues()).toMatchObject({ alertText: 'Warning and Critical', devicePhoneNumberCombined: '+1 5555555555', locationCheckin: 0, locationCrisis: 0 });
    expect(prefs.getRecord()!.get('locationCheckinText')).toBe('Off');
    // The index is still missing, so showing these values has not saved them.
    expect(w.fake.storage.getItem('mivo-alertpreferences')).toBeNull();
  });

  // The level is matched as a number: the id 4 reads 'Warning and Critical' in the test above, but
  // '4' as text is 'Unknown', the same as having no preference.
  it.each([
    { name: 'the id 4 as text', alertPreference: { id: '4' }, text: 'Unknown' },
    { name: 'no alert preference', alertPreference: undefined, text: 'Unknown' },
    { name: 'the id 5', alertPreference: { id: 5 }, text: 'Critical only' },
  ])('alert text with $name', ({ alertPreference, text }) => {
    const profile = loaded({}, { ...traveller(), alertPreference });
    expect(field(profile.getPreferences()!, 'alertText').getValue()).toBe(text);
  });

  it("finds the traveller's stored preferences by id compared as text", () => {
    // The stored id is text while the signed-in uid is a number, and a strict comparison would
    // miss the record. The toggle stored as true comes out as 1, with the text 'On'.
    const profile = loaded({ 'CrisisSignal.enabled': true }, traveller(), { id: String(UID), locationCrisis: true });
    expect(profile.getPreferences()!.getValues()).toMatchObject({ locationCrisis: 1 });
    expect(profile.getPreferences()!.getRecord()!.get('locationCrisisText')).toBe('On');
  });

  it('stays empty and inert after a failed load', () => {
    w = boot({});
    w.fake.http.respondTo('POST', LOAD_URL, { status: 500 });
    const profile = show(create<ProfileView>('profile'));
    const seen: unknown[] = [];
    profile.on('editProfile', () => seen.push(1));
    w.clock.flush();
    // No record was loaded, so the click must not raise editProfile.
    profile.down('#editBtn')!.element.click();
    expect(seen).toEqual([]);
    // Looks at the displayed element rather than the field's value, to be sure that the traveller
    // sees an empty text.
    expect(field(profile, 'employeeId').element.querySelector('.x-display-value')!.textContent).toBe('');
  });
});

describe('saves', () => {
  /** The traveller's profile screen, loaded, and the edit form its edit button opens. */
  const openEditForm = (): { profile: ProfileView; form: EditProfileForm } => {
    // Needs w to be booted already. The answer holds for later loads too, until a test adds
    // another route for the same address.
    w.fake.http.respondTo('POST', LOAD_URL, { json: traveller() });
    const profile = show(create<ProfileView>('profile'));
    w.clock.flush();
    let form: EditProfileForm | null = null;
    // The listener must be in place before the click, because the form is handed over only through
    // this event. It is raised within the click, so form is set by the next check.
    profile.on('openEdit', (f: EditProfileForm) => (form = show(f)));
    profile.down('#editBtn')!.element.click();
    expect(form).not.toBeNull();
    return { profile, form: form! };
  };

  it('a failed profile save keeps the form and the stored traveller, with the preferences already on the device', () => {
    w = boot({ 'CrisisSignal.enabled': true });
    const { profile, form: edit } = openEditForm();
    field(edit, 'firstName').setValue('Liv');
    field(edit.getPreferences()!, 'locationCrisis').setValue(1);
    // The load route stays as it is; only the save address is made to fail.
    w.fake.http.respondTo('POST', SAVE_URL, { status: 500 });
    edit.down('#editProfileSave')!.element.click();
    w.clock.flush();
    expect(edit.isDestroyed).toBe(false);
    expect(field(edit, 'firstName').getValue()).toBe('Liv');
    // The preferences are kept on the device whatever the service answers, so a refused save still
    // leaves the crisis toggle at 1 with its text.
    expect(JSON.parse(w.fake.storage.getItem(`mivo-alertpreferences-${UID}`)!)).toMatchObject({ locationCrisis: 1, locationCrisisText: 'On' });
    // The device id has taken the joined form from the preferences, without the hyphens it was
    // booted with.
    expect(Api.getUserDeviceId()).toBe('+1 5555555555');
    expect(profile.down('#names')!.element.textContent).toContain('Olivia');
    // The read screen already shows the new preference, while its name is still the one the
    // service last gave.
    expect(field(profile.getPreferences()!, 'locationCrisis').getValue()).toBe(1);
  });

  it('a profile save writes its own preferences onto the record as it stands, keeping those saved elsewhere meanwhile', () => {
    // The stored values set up a conflict: weatherDegrees and showTripList will change while the
    // form is open, and showOverlay is touched by nobody.
    w = boot({ 'CrisisSignal.enabled': true }, { id: UID, locationCrisis: 0, weatherDegrees: 'f', showTripList: false, showOverlay: false });
    const { profile, form } = openEditForm();
    // The weather unit and the trips view, chosen while the form is open, as those features store them.
    const elsewhere = travellerPreferences(false)!;
    // Saved after the form has opened. If the form then wrote back all the preferences it started
    // with, 'c' and true would return to 'f' and false.
    elsewhere.set({ weatherDegrees: 'c', showTripList: true });
    elsewhere.save();
    field(form.getPreferences()!, 'locationCrisis').setValue(1);
    // The service answers with the body it was sent, as if it had stored it unchanged.
    w.fake.http.respondTo('POST', SAVE_URL, (req) => ({ json: req.jsonData }));
    form.down('#editProfileSave')!.element.click();
    w.clock.flush();
    expect(JSON.parse(w.fake.storage.getItem(`mivo-alertpreferences-${UID}`)!)).toMatchObject({
      weatherDegrees: 'c',
      showTripList: true,
      showOverlay: false,
      locationCrisis: 1,
      locationCrisisText: 'On',
      devicePhoneNumberCombined: '+1 5555555555',
    });
    // Asks the app's own record as well as the storage, so the two cannot have drifted apart.
    expect(travellerPreferences(false)!.get('weatherDegrees')).toBe('c');
    expect(field(profile.getPreferences()!, 'locationCrisis').getValue()).toBe(1);
  });

  it("an emergency contact save acts on the screen it was opened from, and a failure leaves that screen's record as it was", () => {
    w = boot({ 'Employee.EmergencyContacts.Editable': true });
    w.fake.http.respondTo('POST', LOAD_URL, { json: traveller() });
    // Two screens of one kind are alive at once, each with its own loaded record; the form is
    // opened from the second.
    const first = show(create<EmergencyContactView>('emergencyContact'));
    w.clock.flush();
    const second = show(create<EmergencyContactView>('emergencyContact'));
    w.clock.flush();
    let form: Component | null = null;
    second.on('openEdit', (f: Component) => (form = show(f)));
    second.down('#editBtn')!.element.click();
    const edit = form!;
    field(edit, 'firstName').setValue('Tom');

    // The first attempt is refused. The form stays open, and the route added further down wins
    // over this one when Save is tapped again.
    w.fake.http.respondTo('POST', SAVE_URL, { status: 500 });
    edit.down('#editEmergencyContactSave')!.element.click();
    w.clock.flush();
    // The typed name must not have reached the screen's record, or a refused save would look like
    // a stored one.
    expect(second.getProfileRec()!.get('emergencyContact').personName.first).toBe('Thomas');

    w.fake.http.respondTo('POST', SAVE_URL, (req) => ({ json: req.jsonData }));
    edit.down('#editEmergencyContactSave')!.element.click();
    w.clock.flush();
    expect(second.down('#names')!.element.textContent).toContain('Tom Bennett');
    // The other screen keeps the record it loaded and goes on showing the old name.
    expect(first.down('#names')!.element.textContent).toContain('Thomas Bennett');
    // Both attempts are in the log, so index 0 is the refused save and index 1 the one that was
    // taken.
    const sent = w.fake.http.requests.filter((r) => r.url === SAVE_URL).map((r) => r.jsonData as Data);
    expect(sent[1].emergencyContact).toMatchObject({ id: 5, personName: { first: 'Tom' } });
    expect(JSON.stringify(sent[1])).not.toContain('"address"');
  });
});

describe('a profile read still waiting while the traveller saves', () => {
  // Reads the copy of the traveller that the app keeps on the device, parsed afresh at each call.
  const copy = () => JSON.parse(w.fake.storage.getItem(`mivo-user-${UID}`)!) as Data;
  // What the service holds when the slow read is answered, before the save reaches it.
  const beforeSave = () => ({ ...traveller(), personName: { first: 'Olivia', middle: 'Jane', last: 'Bennett' } });

  // kept and shown are pairs of the emergency contact's first name and the traveller's middle
  // name, from the device copy and from the profile screen. 'Jane' exists only in the slow read's
  // answer, so seeing it means that answer was used and null means it was passed over. 'Tom'
  // exists only in the save.
  it.each([
    { name: 'the save answered first', save: 'ok', first: 'save', kept: ['Tom', null], shown: ['Tom', null] },
    // The screen that saved follows its save; the other gets the copy standing when its read is answered.
    { name: 'the save still under way, then answered', save: 'ok', first: 'read', kept: ['Tom', null], shown: ['Thomas', null] },
    { name: 'the save failed', save: 'fail', first: 'save', kept: ['Thomas', 'Jane'], shown: ['Thomas', 'Jane'] },
  ])('$name', ({ save, first, kept, shown }) => {
    w = boot({ 'Employee.EmergencyContacts.Editable': true });
    // Counts the loads so that the first can be told from the others: the count is 0 for the
    // profile screen's read, which is held, and later reads are answered.
    let reads = 0;
    // The profile screen's read hangs; the emergency contact screen's is answered.
    w.fake.http.respondTo('POST', LOAD_URL, () => (reads++ === 0 ? 'hold' : { json: traveller() }));
    // The save is held too, which lets the test choose whether it or the slow read is answered
    // first.
    w.fake.http.respondTo('POST', SAVE_URL, 'hold');
    const profile = show(create<ProfileView>('profile'));
    // Noted now, while the held read is the first request pending, because respond needs its index
    // later.
    const slowRead = w.fake.http.pending()[0].index;
    const contact = show(create<EmergencyContactView>('emergencyContact'));
    w.clock.flush();
    let form: Component | null = null;
    contact.on('openEdit', (f: Component) => (form = show(f)));
    contact.down('#editBtn')!.element.click();
    field(form!, 'firstName').setValue('Tom');
    form!.down('#editEmergencyContactSave')!.element.click();
    const saveReq = w.fake.http.requests.find((r) => r.url === SAVE_URL)!;
    // Success sends back the body the save carried, so the new first name arrives as the service's
    // own answer.
    const answerSave = () => w.fake.http.respond(saveReq.index, save === 'ok' ? { json: saveReq.jsonData } : { status: 500 });
    // The save is answered in just one of two places, before the slow read or after it, and the
    // clock is flushed only when both are answered.
    if (first === 'save') answerSave();
    w.fake.http.respond(slowRead, { json: beforeSave() });
    if (first === 'read') answerSave();
    w.clock.flush();

    // A missing middle name is read as null, so it compares equal to one stored as null.
    const names = (d: Data) => [d.emergencyContact.personName.first, d.personName.middle ?? null];
    expect(names(copy())).toEqual(kept);
    // In the second row the read came back while the save was still out, so the profile screen
    // holds the copy of that moment: 'Thomas', but without 'Jane'.
    expect(names(profile.getProfileRecord()!.getData())).toEqual(shown);
    expect(contact.down('#names')!.element.textContent).toContain(`${kept[0]} Bennett`);
  });
});

describe('emergency contact load', () => {
  it.each([
    { name: 'a server error alerts', status: 500, alert: true },
    { name: 'a session expiry leaves it to the sign-in', status: 403, alert: false },
  ])('$name, takes the mask off and leaves Edit inert', ({ status, alert }) => {
    w = boot({ 'Employee.EmergencyContacts.Editable': true });
    w.fake.http.respondTo('POST', LOAD_URL, { status, json: {} });
    const screen = show(create<EmergencyContactView>('emergencyContact'));
    // The mask goes on as soon as the load is sent; the answer waits for the flush, so the screen
    // is still masked here.
    expect(w.vp.getMasked()).not.toBeNull();
    w.clock.flush();
    expect(w.vp.getMasked()).toBeNull();
    // A 500 opens the message box, a 403 must not, although both leave the screen without a
    // record.
    expect(MessageBox.isOpen()).toBe(alert);
    if (alert) expect(MessageBox.getInstance().element.textContent).toContain('Unable to load your Emergency Contact.');
    const opened: unknown[] = [];
    screen.on('openEdit', (f: unknown) => opened.push(f));
    // Nothing was loaded, so there is no record a form could be opened on.
    screen.down('#editBtn')!.element.click();
    expect(opened).toEqual([]);
  });

  it('a screen made again after a new sign-in takes no traveller record from the one it replaces: after a failed load its Edit stays inert', () => {
    w = boot({ 'Employee.EmergencyContacts.Editable': true });
    w.fake.http.respondTo('POST', LOAD_URL, { json: traveller() });
    const before = show(create<EmergencyContactView>('emergencyContact'));
    w.clock.flush();
    // Makes sure that there is a record to carry over; without one, the null expected further down
    // would prove nothing.
    expect(before.getProfileRec()).not.toBeNull();
    // The settings the session expiry makes the screen again with.
    const again = new TimeoutController().getReAuthConfig(before);
    // From here the load fails, so a record on the new screen could only have come in with the
    // settings it was made from.
    w.fake.http.respondTo('POST', LOAD_URL, { status: 500 });
    const screen = show(create<EmergencyContactView>('emergencyContact', again));
    w.clock.flush();
    Msg.hide();
    expect(screen.getProfileRec()).toBeNull();
    const opened: unknown[] = [];
    screen.on('openEdit', (f: unknown) => opened.push(f));
    screen.down('#editBtn')!.element.click();
    expect(opened).toEqual([]);
  });

  it('shows no Edit button when the organisation keeps the contact read-only', () => {
    // The text 'true' does not count as permission, so the button is not even made, while the
    // contact itself is still shown.
    w = boot({ 'Employee.EmergencyContacts.Editable': 'true' });
    w.fake.http.respondTo('POST', LOAD_URL, { json: traveller() });
    const screen = show(create<EmergencyContactView>('emergencyContact'));
    w.clock.flush();
    expect(screen.down('#editBtn')).toBeNull();
    expect(screen.down('#names')!.element.textContent).toContain('Thomas Bennett');
  });
});

describe('answers that come after another traveller has signed in', () => {
  const OTHER = 5200777;
  // The registry is shared, so these two names are defined only when nothing has defined them yet.
  if (!isDefined('mainmenu')) defineScreen('mainmenu', class extends Container {});
  if (!isDefined('nav'))
    defineScreen(
      'nav',
      class extends Container {
        getActiveItem(): null {
          return null;
        }
      },
    );

  /** What the next traveller's session sees: their menu name, banners and alerts. */
  function nextTraveller(): { name: () => unknown; banners: unknown[] } {
    // As at logout: the session's screens go.
    for (const c of [...w.vp.down<Container>('#first')!.getItems()]) c.destroy();
    // The old traveller's state is cleared before the new uid is set, so an answer that is still
    // out now belongs to someone no longer signed in.
    resetTravellerState();
    Api.setUser({ uid: OTHER });
    // The menu starts with a name that differs from the first traveller's, so a late answer that
    // overwrote it would show 'Bennett'.
    const menu = w.vp.add<Container>({ xtype: 'mainmenu', items: [{ xtype: 'component', itemId: 'userName', data: { lastName: 'Okafor' } }] })!;
    const nav = w.vp.add<Container>({ xtype: 'nav' })!;
    const banners: unknown[] = [];
    // Collects what is announced on the nav from now on, which includes the late answer, as that
    // is given afterwards.
    nav.on('notification', (m: unknown) => banners.push(m));
    // name is a function so that the menu is read after the late answer and not while it is being
    // set up.
    return { name: () => menu.down('#userName')!.getData<Data>().lastName, banners };
  }

  // Covers both outcomes of a profile save, since a success could change the menu name and a
  // failure could raise a banner or an alert.
  it.each([
    { name: 'a profile save taken', screen: 'profile', answer: 'ok' },
    { name: 'a profile save refused', screen: 'profile', answer: 'fail' },
    { name: 'an emergency contact save refused', screen: 'emergencyContact', answer: 'fail' },
  ])("$name shows nothing of it to the next traveller", ({ screen, answer }) => {
    w = boot({ 'Employee.EmergencyContacts.Editable': true });
    w.fake.http.respondTo('POST', LOAD_URL, { json: traveller() });
    const read = show(create<Component>(screen));
    w.clock.flush();
    let form: Component | null = null;
    read.on('openEdit', (f: Component) => (form = show(f)));
    read.down('#editBtn')!.element.click();
    w.fake.http.respondTo('POST', SAVE_URL, 'hold');
    form!.down(screen === 'profile' ? '#editProfileSave' : '#editEmergencyContactSave')!.element.click();
    // The load has been answered by now, so the held save is the first request pending.
    const save = w.fake.http.pending()[0].index;

    const next = nextTraveller();
    // The save is answered only after the change of traveller, when its form and screen have been
    // destroyed.
    w.fake.http.respond(save, answer === 'ok' ? { json: { ...traveller(), personName: { first: 'Olivia', last: 'Bennett' } } } : { status: 500 });
    w.clock.flush();
    expect(next.name()).toBe('Okafor');
    expect(next.banners).toEqual([]);
  });

  it("an emergency contact load that fails alerts nobody but its own traveller", () => {
    w = boot({});
    // The load is held before the screen is made, so it is still unanswered when the other
    // traveller signs in.
    w.fake.http.respondTo('POST', LOAD_URL, 'hold');
    show(create<EmergencyContactView>('emergencyContact'));
    const load = w.fake.http.pending()[0].index;
    nextTraveller();
    w.fake.http.respond(load, { status: 500 });
    w.clock.flush();
    // The same 500 does open the box when its own traveller is still signed in, as the load tests
    // above show.
    expect(MessageBox.isOpen()).toBe(false);
  });
});

describe('Edit tapped twice', () => {
  it.each([
    { screen: 'profile', features: {} },
    { screen: 'emergencyContact', features: { 'Employee.EmergencyContacts.Editable': true } },
  ])('on the $screen screen opens one form, and a new one once that form has gone', ({ screen, features }) => {
    w = boot(features);
    w.fake.http.respondTo('POST', LOAD_URL, { json: traveller() });
    const read = show(create<Component>(screen));
    w.clock.flush();
    const opened: Component[] = [];
    // Each form that is handed over is put into the viewport, so the number of entries is the
    // number of forms opened.
    read.on('openEdit', (f: Component) => opened.push(show(f)));
    const edit = read.down('#editBtn')!.element;
    edit.click();
    // The second tap comes while the first form is still alive, so it must open nothing.
    edit.click();
    expect(opened).toHaveLength(1);
    // Destroying the form is what lets Edit open another; without that, the button would stay dead
    // after the first use.
    opened[0].destroy();
    edit.click();
    expect(opened).toHaveLength(2);
  });
});
