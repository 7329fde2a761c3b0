/*
 * Checks how a traveller's alert preferences and the notifications survive a restart and stay
 * apart when several travellers use one device. Each test runs on a fresh fake platform made by
 * setup, whose key-value storage holds just what the test passes in or saves. Making a store a
 * second time stands for a restart, because it loads from the device what earlier records saved
 * there. Later blocks run the creation of the stores at start and look up the preferences of
 * whichever user is set on Api.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../src/platform/fake';
import { createApi } from '../../src/core/api';
import { resetCatalogue } from '../../src/core/catalogue';
import { resetShippedFiles } from '../../src/core/settings';
import { createStores } from '../../src/core/app-registry';
import {
  AlertPreferences,
  Notification,
  createAlertPreferences,
  createAlertPreferencesStore,
  createNotificationsStore,
  filterNotificationsForTraveler,
  readIntelLocations,
  travellerPreferences,
} from '../../src/core/shared-stores';
import { Api } from '../../src/core/api';
import { getStore, type Store } from '../../src/framework/data';

/**
 * Resolved from the working directory, so the tests have to be started where the resources folder
 * lies.
 */
const catalogue = readFileSync(join(process.cwd(), 'resources/messagecatalog/en-us.json'), 'utf8');
let fake: FakePlatform;

/**
 * Storage maps each key to its JSON text; without an argument the device starts empty. The shared
 * fake is replaced here, so a test must read it after this call.
 */
function setup(storage: Record<string, string> = {}) {
  resetShippedFiles();
  resetCatalogue();
  fake = installFakePlatform({ files: { 'resources/messagecatalog/en-us.json': catalogue }, storage });
  createApi();
}

describe('AlertPreferences', () => {
  beforeEach(() => setup());

  it('has its fields in order, and a new record takes the creation values over the defaults', () => {
    // The comparison covers order as well as names, so adding or moving a field means changing
    // this list.
    expect(AlertPreferences.getFields().map((f) => f.name)).toEqual([
      'id', 'alertId', 'alertText', 'locationCheckin', 'locationCheckinText', 'locationCrisis', 'locationCrisisText',
      'termsAccepted', 'devicePhoneNumberCountryCode', 'devicePhoneNumber', 'devicePhoneNumberCombined', 'weatherDegrees',
      'showTripList', 'showAssignmentList', 'showOverlay', 'overlayIndex', 'connect1', 'intel1', 'intel2', 'locationlist',
      'connect2', 'alertsdetails', 'noticesdetails', 'tripsdetails',
    ]);
    const data = createAlertPreferences(42).getData();
    // toMatchObject ignores keys that are not listed, which is why the fields without a creation
    // value get their own check below.
    expect(data).toMatchObject({
      id: 42,
      locationCheckin: false,
      locationCheckinText: 'Off',
      locationCrisis: false,
      locationCrisisText: 'Off',
      weatherDegrees: 'f',
      showTripList: false,
      showAssignmentList: false,
      showOverlay: true,
      overlayIndex: 0,
      connect1: true,
      intel1: true,
      intel2: true,
      locationlist: true,
      connect2: true,
      alertsdetails: true,
      noticesdetails: true,
      tripsdetails: true,
    });
    for (const empty of ['termsAccepted', 'alertId', 'alertText', 'devicePhoneNumberCountryCode', 'devicePhoneNumber', 'devicePhoneNumberCombined']) {
      // An unset field may be undefined or null and both pass; false or an empty string would
      // fail. The second argument names the field in the failure message.
      expect(data[empty] ?? null, empty).toBeNull();
    }
  });

  it('keeps one record per traveller on one device, each found by its own id', () => {
    const store = createAlertPreferencesStore();
    expect(store.getCount()).toBe(0);
    const first = createAlertPreferences(42);
    first.set('termsAccepted', true);
    first.save();
    const second = createAlertPreferences('T-7');
    second.set({ devicePhoneNumber: '5550100', weatherDegrees: 'c' });
    second.save();

    // A restart: the store reads the device again, within the call.
    const restarted = createAlertPreferencesStore();
    expect(restarted.getCount()).toBe(2);
    // The record was created with the number 42 and is found by the text '42', while its data
    // still holds the number.
    const mine = restarted.findRecord('id', '42')!;
    const theirs = restarted.findRecord('id', 'T-7')!;
    expect(mine.getData()).toMatchObject({ id: 42, termsAccepted: true, weatherDegrees: 'f' });
    expect(mine.get('devicePhoneNumber') ?? null).toBeNull();
    // Here null is strict: a field that was never set comes back from the device as null, not
    // undefined.
    expect(theirs.getData()).toMatchObject({ termsAccepted: null, devicePhoneNumber: '5550100', weatherDegrees: 'c' });
    expect(restarted.findRecord('id', 'nobody')).toBeNull();
  });

  it('a record created but never saved is gone after a restart', () => {
    const store = createAlertPreferencesStore();
    // Adding puts the record in this store's memory; it takes a save to reach the device, so the
    // next store counts 0.
    store.add(createAlertPreferences(42));
    expect(createAlertPreferencesStore().getCount()).toBe(0);
  });
});

describe('notifications of two travellers on one device', () => {
  let store: Store;
  const at = (iso: string) => new Date(iso);

  beforeEach(() => {
    setup();
    createNotificationsStore();
    // Traveller 42 is saved once as a number and once as text, and 420 begins with the same
    // digits, so the filter has to cope with both. The dates rise in the order of saving.
    for (const [travelerId, date, message] of [
      [42, '2024-03-01T10:00:00Z', 'mine, older'],
      ['T-7', '2024-03-02T10:00:00Z', 'theirs'],
      ['42', '2024-03-03T10:00:00Z', 'mine, newer'],
      [420, '2024-03-04T10:00:00Z', 'someone else'],
    ] as const) {
      new Notification({ travelerId, date: at(date), message }).save();
    }
    // Made again after the saves, so the tests see records loaded from the device, with their
    // dates converted from stored text.
    store = createNotificationsStore();
  });

  const messages = () => store.getData().map((r) => r.get('message'));

  it('loads them newest first, dates read back as dates', () => {
    // This is the reverse of the order of saving, so it can only come from sorting by date.
    expect(messages()).toEqual(['someone else', 'mine, newer', 'theirs', 'mine, older']);
    expect(store.getAt(0)!.get('date')).toEqual(at('2024-03-04T10:00:00Z'));
  });

  // Ids are compared whole and regardless of type: 42 and '42' both find two records, without the
  // one of 420, and '4' finds none although two ids begin with it.
  it.each([
    [42, ['mine, newer', 'mine, older']],
    ['42', ['mine, newer', 'mine, older']],
    ['4', []],
    ['T-7', ['theirs']],
  ])('filtered for traveller %j shows %j', (id, expected) => {
    filterNotificationsForTraveler(id, store);
    expect(messages()).toEqual(expected);
    // The count follows the filter; it does not include the hidden records.
    expect(store.getCount()).toBe(expected.length);
  });

  it('an already filtered store is left as it is; after clearing, the next traveller sees their own', () => {
    filterNotificationsForTraveler(42, store);
    // A filter is already in force, so this call changes nothing. Whoever switches traveller must
    // clear the filter first, or the previous traveller's messages stay on show.
    filterNotificationsForTraveler('T-7', store);
    expect(messages()).toEqual(['mine, newer', 'mine, older']);
    store.clearFilter();
    filterNotificationsForTraveler('T-7', store);
    expect(messages()).toEqual(['theirs']);
    store.clearFilter();
    filterNotificationsForTraveler(42, store);
    expect(messages()).toEqual(['mine, newer', 'mine, older']);
  });
});

describe('stores created at start', () => {
  it('read the device within the call, the intel location table once it is read; intel locations show countries only', async () => {
    // The bare key holds the list of ids, and each record lies under that key plus a dash and its
    // id.
    setup({
      'mivo-intellocation': JSON.stringify([10, 100, 1000]),
      'mivo-intellocation-10': JSON.stringify({ id: 10, name: 'Europe', parentId: 1, isCountry: false }),
      'mivo-intellocation-100': JSON.stringify({ id: 100, name: 'France', parentId: 10, isCountry: true }),
      'mivo-intellocation-1000': JSON.stringify({ id: 1000, name: 'Paris', parentId: 100, isCountry: false }),
      'mivo-emergencynumbers': JSON.stringify(['NO', 'AT']),
      'mivo-emergencynumbers-NO': JSON.stringify({ id: 'NO', iso: 'NO', country: 'Norway', police: '112' }),
      'mivo-emergencynumbers-AT': JSON.stringify({ id: 'AT', iso: 'AT', country: 'Austria', police: '133' }),
    });
    createStores();
    const ids = (id: string) => getStore(id)!.getData().map((r) => r.getId());
    // The stored id list says NO, then AT, so this order comes from the store.
    expect(ids('EmergencyNumbers')).toEqual(['AT', 'NO']);
    expect(ids('notifications')).toEqual([]);
    expect(getStore('notifications')!.getCount()).toBe(0);
    expect(ids('AlertPreferences')).toEqual([]);
    // The other stores could be checked straight after createStores; this table is read
    // asynchronously and has to be awaited.
    await readIntelLocations();
    // Of the stored places 10, 100 and 1000, just 100 (France) has isCountry set.
    expect(ids('IntelLocations')).toEqual([100]);
    expect(fake.http.requests).toHaveLength(0);
  });
});

describe('the signed-in traveller\'s preferences', () => {
  beforeEach(() => setup());

  it('are found by traveller, made with the creation values only when asked, and kept apart per traveller', () => {
    createAlertPreferencesStore();
    Api.setUser({ uid: 7 });
    // With false the lookup makes nothing and gives null; with true, as below, a missing record is
    // created.
    expect(travellerPreferences(false)).toBeNull();
    const mine = travellerPreferences(true)!;
    expect(mine.get('id')).toBe(7);
    expect(mine.get('weatherDegrees')).toBe('f');
    mine.set('termsAccepted', true);
    mine.save();
    Api.setUser({ uid: 8 });
    // User 7's saved record must not be handed to user 8.
    expect(travellerPreferences(false)).toBeNull();
    // The same uid as text finds the record that was made with the number 7.
    Api.setUser({ uid: '7' });
    expect(travellerPreferences(false)?.get('termsAccepted')).toBe(true);
  });
});
