/*
 * Checks the list in which a traveller picks a place: its name helpers, its filters and search,
 * and what a choice does to the screen it was opened for. A small table of places is put on the
 * fake device, read into the shared locations store, and then driven by firing taps and typing at
 * the list. Outcomes are read from that store, from the intel screen, from the rating button and
 * from a count of close events. The last group adds the device position, where three answers
 * (position, geocoder, summary) can fail, come late or come after the traveller has gone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { create, defineScreen } from '../../src/framework/registry';
import { Container } from '../../src/framework/container';
import type { Button } from '../../src/framework/button';
import type { Model } from '../../src/framework/data';
import { Api } from '../../src/core/api';
import { createStores } from '../../src/core/app-registry';
import { getIntelLocationsStore, readIntelLocations } from '../../src/core/shared-stores';
import '../../src/core/shared-stores';
import '../../src/intel';
import {
  IntelController,
  IntelScreen,
  LocationList,
  geocodedPlaceName,
  locationDisplayName,
  nameMatches,
} from '../../src/intel/screens';
import { resetIntelLanguage } from '../../src/intel/model/service';
import { resetAlertSort } from '../../src/intel/store/alerts';
import type { GeocoderAnswer } from '../../src/platform';
import { resetTravellerState } from '../../src/core/traveller-state';
import { alertShown, click, fakeWorld, type FakeWorld } from '../world';

const HOST = 'https://travel.test/';
/**
 * Has to equal awsdHostName, wsVersion and intelRatedSummaryLatLong from the settings in
 * beforeEach joined together, since answers are registered and requests looked up by this exact
 * address.
 */
const LATLNG = `${HOST}travel-ws/v2.0/rest/intel/rated-intel-summary-for-lat-lng`;

// A small tree with the awkward cases: a continent named like a search,
// parent ids as text, a country without places, a city named like its
// country, a region with places, a city whose country is not on the device.
const TREE = [
  { id: 1, name: 'World', parentId: 0 },
  { id: 2, name: 'Europe', parentId: 1 },
  { id: 3, name: 'North America', parentId: '1' },
  { id: 4, name: 'Asia', parentId: 1 },
  { id: 5, name: 'New World', parentId: 1 },
  { id: 100, name: 'France', parentId: 2, isCountry: true },
  { id: 101, name: 'United States', parentId: '3', isCountry: true },
  { id: 102, name: 'Singapore', parentId: 4, isCountry: true },
  { id: 103, name: 'Monaco', parentId: 2, isCountry: true },
  { id: 104, name: 'United Kingdom', parentId: 2, isCountry: true },
  { id: 105, name: 'Greece', parentId: 2, isCountry: true },
  { id: 1000, name: 'Paris', parentId: 100, latitude: 48.85, longitude: 2.35 },
  { id: 1001, name: 'Saint-Étienne', parentId: '100' },
  { id: 1002, name: 'Île-de-France', parentId: 100 },
  { id: 1003, name: 'Versailles', parentId: 1002 },
  { id: 1004, name: 'New York', parentId: 101 },
  { id: 1005, name: 'Newark', parentId: 101 },
  { id: 1006, name: 'Paris', parentId: 101 },
  { id: 1007, name: 'York', parentId: 104 },
  { id: 1008, name: 'Newcastle upon Tyne', parentId: 104 },
  { id: 1009, name: 'Singapore', parentId: 102 },
  { id: 1010, name: 'Αθήνα', parentId: 105 },
  { id: 1011, name: 'Ville (a.b)*', parentId: 100 },
  { id: 1012, name: 'Lost Harbour', parentId: 999 },
].map((r) => ({ active: true, latitude: 1, longitude: 2, isCountry: false, ...r }));

class FakeNav extends Container {
  static override xtype = 'nav';
}
defineScreen('nav', FakeNav);

/**
 * Some tests replace this world with one that has another table or no geolocation, so the helpers
 * read the variable when they are called and not when they are defined.
 */
let w: FakeWorld;
let rating: Button;
/**
 * Counts the close events of lists made through open(). A list created directly in a test does not
 * count here.
 */
let closed: number;

const TABLE_KEY = 'mivo-intellocation-table';

// The order matters: the world has to hold the table before the stores are created, and the stores
// have to exist before the table can be read into them. A test that swaps the world repeats
// createStores and, unless it is about the wait itself, the read as well.
beforeEach(async () => {
  resetIntelLanguage();
  resetAlertSort();
  w = fakeWorld({
    keep: [],
    settings: { awsdHostName: HOST, wsVersion: 'travel-ws/v2.0/', intelVersion: 'travel-ws/v2.1/', intelRatedSummaryLatLong: 'rest/intel/rated-intel-summary-for-lat-lng', rpcTimeout: 30000, gpsTimeout: 30000 },
    tables: { [TABLE_KEY]: JSON.stringify(TREE) },
  });
  // This uid comes back as travelerId in the body of the summary request for a point.
  Api.setUser({ uid: 77 });
  Api.setUserFeatures({});
  createStores();
  // As whoever opens the list, the tests wait for the device's table first.
  await readIntelLocations();
  new IntelController().init();
  create('nav');
  // The starting values (id 7, position 9/9, rating 2) belong to no place in TREE, so a write that
  // should not have happened shows up at once in a comparison.
  rating = create<Button>('button', { action: 'alerts', data: { location: 'Home', latitude: 9, longitude: 9, locationId: 7, csar: 2 } })!;
  closed = 0;
});

/**
 * The config goes to the screen alone; the list learns about home or trip only through the
 * intelScreen it is handed. Both elements are put into the document so that clicks on their
 * buttons bubble as they would on a page.
 */
function open(config: Record<string, unknown> = {}): { list: LocationList; intel: IntelScreen } {
  const intel = create<IntelScreen>('intel', config)!;
  const list = create<LocationList>('locationList', { intelScreen: intel })!;
  list.on('close', () => closed++);
  document.body.append(intel.element, list.element);
  return { list, intel };
}

/**
 * Reads the shared store and not the drawn rows, so it shows the filter and order in force,
 * whichever list set them.
 */
const rows = () => getIntelLocationsStore().getData().map((r) => String(r.get('name')));
const record = (id: number): Model => getIntelLocationsStore().getById(id)!;
/**
 * The index is 0 and the target null for whatever place is tapped, so the handler has to go by the
 * record, the last argument.
 */
const tap = (list: LocationList, id: number) => list.getLocationList()!.fireEvent('itemsingletap', list.getLocationList(), 0, null, record(id));
/**
 * The text is set before the event is fired, so that a handler which reads the field finds the new
 * search and not the old one.
 */
function type(list: LocationList, text: string) {
  const field = list.getSearchField()!;
  field.setValue(text);
  field.fireEvent('input', field, new Event('input'));
}
const changeText = (intel: IntelScreen) => intel.getChangeLocationButton()!.getText();

describe('matching a name by the start of a word', () => {
  // A text matches at the start of the name or after a space; a hyphen does not begin a word, so
  // "étienne" misses "Saint-Étienne" while "saint-é" hits it. Case is ignored, in Greek too. The
  // text is taken literally: "x.x" does not find "xax", and the two spaces in "new  y" are not
  // folded into one. An empty text matches, which is what makes a cleared search show everything
  // of its level.
  it.each([
    ['New York', 'york', true],
    ['New York', 'ork', false],
    ['New York', 'NEW Y', true],
    ['New York', 'new  y', false],
    ['Saint-Étienne', 'étienne', false],
    ['Saint-Étienne', 'saint-é', true],
    ['Ville (a.b)*', '(a.b)*', true],
    ['Ville (a.b)*', '(a', true],
    ['Ville xaxb', '(a.b)', false],
    ['Ville xaxb', 'x.x', false],
    ['Villeab', '.*', false],
    ['Αθήνα', 'ΑΘ', true],
    ['', 'a', false],
    ['Paris', '', true],
  ])('%s with "%s": %s', (name, text, expected) => {
    expect(nameMatches(name, text)).toBe(expected);
  });
});

describe('names of a chosen place', () => {
  // The country is added only when there is one and it differs from the name, so Singapore does
  // not read "Singapore, Singapore".
  it.each([
    ['Paris', 'France', 'Paris, France'],
    ['Singapore', 'Singapore', 'Singapore'],
    ['Monaco', null, 'Monaco'],
    ['Lost Harbour', '', 'Lost Harbour'],
  ])('%s in %s reads "%s"', (name, country, expected) => {
    expect(locationDisplayName(name, country)).toBe(expected);
  });

  // Without a town, empty or missing, the country stands alone with no comma before it.
  it.each([
    ['Lyon', 'France', 'Lyon, France'],
    ['', 'France', 'France'],
    [undefined, 'France', 'France'],
  ])('the geocoder\'s %s in %s reads "%s"', (town, country, expected) => {
    expect(geocodedPlaceName(town, country)).toBe(expected);
  });

  it('shows place names as text, never markup', async () => {
    // The odd name belongs to a country, so it is on the first level and the row must really be
    // there; only then does the absence of an img element say something about how names are drawn.
    w = fakeWorld({ keep: [], tables: { [TABLE_KEY]: JSON.stringify([{ id: 2, name: 'Europe', parentId: 1 }, { id: 100, name: '<img src=x onerror=alert(1)>', parentId: 2, isCountry: true }]) } });
    createStores();
    await readIntelLocations();
    expect(rows()).toEqual(['<img src=x onerror=alert(1)>']);
    const { list } = open();
    expect(list.element.querySelector('img')).toBeNull();
  });
});

describe('the location list\'s filters', () => {
  it('opened before the device has read its table, shows the countries once it has, the search typed meanwhile standing', async () => {
    w = fakeWorld({ keep: [], tables: { [TABLE_KEY]: JSON.stringify(TREE) } });
    // The read is deliberately not awaited here. The list opens on an empty store, and the text
    // typed next has to be applied when the records arrive.
    createStores();
    const { list } = open();
    expect(rows()).toEqual([]);
    type(list, 'uni');
    await readIntelLocations();
    expect(rows()).toEqual(['United Kingdom', 'United States']);
    expect(list.getLocationList()!.element.textContent).toContain('United Kingdom');
  });

  it('a list opened over another and closed again leaves the one below with its own places, never the whole table', () => {
    const { list } = open();
    tap(list, 100);
    // The second list shares the store with the first, so opening it replaces the filter with the
    // six countries. Its destroy has to put back the filter of the list below; merely clearing it
    // would show all 24 records.
    const over = create<LocationList>('locationList', {})!;
    expect(rows()).toHaveLength(6);
    over.destroy();
    // Saint-Étienne is here although its parent id is the text '100', so parents are compared
    // without regard to type. Versailles is missing because its parent is the region, not France.
    // The order follows character codes, which puts "Î" after "V".
    expect(rows()).toEqual(['Paris', 'Saint-Étienne', 'Ville (a.b)*', 'Île-de-France']);
    type(list, 'par');
    // The other Paris, under the United States, stays out: inside an opened country a search
    // covers only that country's own places.
    expect(rows()).toEqual(['Paris']);
  });

  it('opens at the countries, also after an earlier list left off at a city level', () => {
    const first = open().list;
    tap(first, 100);
    expect(rows()).toContain('Paris');
    first.destroy();
    // With no list left below, destroy removes the filter altogether, so that other users of the
    // shared store see the whole table again.
    expect(getIntelLocationsStore().isFiltered()).toBe(false);
    open();
    expect(rows()).toEqual(['France', 'Greece', 'Monaco', 'Singapore', 'United Kingdom', 'United States']);
  });

  it('searches every place below the continents at the country level, never the world or a continent', () => {
    const { list } = open();
    type(list, 'new');
    // The continent "New World" would match "new" as well and is left out by its level, not by its
    // name.
    expect(rows()).toEqual(['New York', 'Newark', 'Newcastle upon Tyne']);
    type(list, 'york');
    expect(rows()).toEqual(['New York', 'York']);
    type(list, 'ork');
    expect(rows()).toEqual([]);
    type(list, '');
    // An emptied search returns to the six countries, not to every place below the continents.
    expect(rows()).toHaveLength(6);
  });

  it('opens a country with places: its places, "All of" it, the city placeholder, no current-position row for good', () => {
    const { list } = open();
    tap(list, 100);
    expect(rows()).toEqual(['Paris', 'Saint-Étienne', 'Ville (a.b)*', 'Île-de-France']);
    expect(list.getCountryRow()!.isHidden()).toBe(false);
    expect(list.getCountryRow()!.element.textContent).toContain('All of France');
    expect(list.getSearchField()!.element.querySelector('input')!.placeholder).toBe('City or Region Name...');
    expect(list.getGpsRow()!.isHidden()).toBe(true);
    type(list, 'par');
    expect(rows()).toEqual(['Paris']);
    type(list, '');
    expect(rows()).toHaveLength(4);
    // A search without hits is followed by the field's clear icon, which takes its own event and
    // not 'input'. The four places have to return that way too, and the row for the current
    // position must not come back with them.
    type(list, 'zzz');
    list.getSearchField()!.fireEvent('clearicontap', list.getSearchField(), new Event('click'));
    expect(rows()).toHaveLength(4);
    expect(list.getGpsRow()!.isHidden()).toBe(true);
  });
});

describe('choosing a place', () => {
  // France has places, so the first tap only opens it and the second chooses. Monaco has none and
  // is chosen by the first tap. Singapore the country holds Singapore the city, so it opens, and
  // the city's name is then shown once.
  it.each([
    ['a city of an opened country', [100, 1000], 1000, 'Paris, France'],
    ['a country without places, at once', [103], 103, 'Monaco'],
    ['a city named like its country', [102, 1009], 1009, 'Singapore'],
  ])('%s', (_what, taps, id, name) => {
    const { list, intel } = open();
    for (const t of taps) tap(list, t);
    expect([intel.getLocationId(), changeText(intel), closed]).toEqual([id, name, 1]);
  });

  // York is tapped straight from the search results without its country having been opened, so
  // "United Kingdom" has to be looked up through the parent id. Lost Harbour's parent 999 is not
  // in the table, which leaves its own name.
  it.each([
    ['york', 1007, 'York, United Kingdom'],
    // The place's country is not on the device: it is chosen by its own name, not left as an empty list.
    ['lost', 1012, 'Lost Harbour'],
  ])('a city found by searching "%s" among all places', (text, id, name) => {
    const { list, intel } = open();
    type(list, text);
    tap(list, id);
    expect([intel.getLocationId(), changeText(intel), closed]).toEqual([id, name, 1]);
    // After the choice the store is back at the countries; neither the search text nor an opened
    // level is left in it.
    expect(rows()).toHaveLength(6);
  });

  it('"All of" chooses the opened country by its name alone', () => {
    const { list, intel } = open();
    tap(list, 100);
    click(list.getCountryRow()!.element.querySelector('[role=button]'));
    expect([intel.getLocationId(), changeText(intel), closed]).toEqual([100, 'France', 1]);
  });

  // The region is not flagged as a country, yet it has a place of its own, Versailles. Having
  // places is what makes a tap open it; its name then stands without "France".
  it('a region found by search opens its places under "All of" the region, which chooses it', () => {
    const { list, intel } = open();
    type(list, 'île');
    tap(list, 1002);
    expect(rows()).toEqual(['Versailles']);
    expect(list.getCountryRow()!.element.textContent).toContain('All of Île-de-France');
    click(list.getCountryRow()!.element.querySelector('[role=button]'));
    expect([intel.getLocationId(), changeText(intel)]).toEqual([1002, 'Île-de-France']);
  });

  // The same kind of choice is made twice, first on a screen without updateHomeIntel and then on
  // one with it, so the flag is the only thing that can explain the difference.
  it('writes the rating button and gpsOverridden only for the home location', () => {
    const browse = open();
    tap(browse.list, 103);
    expect(rating.getData()).toEqual({ location: 'Home', latitude: 9, longitude: 9, locationId: 7, csar: 2 });
    expect(Api.getGpsOverridden()).toBe(false);
    const home = open({ updateHomeIntel: true });
    tap(home.list, 100);
    tap(home.list, 1000);
    // The rating of the place named before is not Paris's: unknown until Paris's summary comes.
    expect(rating.getData()).toEqual({ location: 'Paris, France', latitude: 48.85, longitude: 2.35, locationId: 1000, csar: '?' });
    expect(Api.getGpsOverridden()).toBe(true);
  });

  it('goes to the intel screen the list was opened for, not the first one', () => {
    // The earlier screen is created only to be passed over: a lookup that took the first intel
    // screen it met would change its location 5 to 103.
    const first = create<IntelScreen>('intel', { locationId: 5 })!;
    const { list, intel } = open();
    tap(list, 103);
    expect([first.getLocationId(), intel.getLocationId()]).toEqual([5, 103]);
  });
});

describe('the current position', () => {
  // Shapes a geocoder answer whose first result has a town and a country and whose second has no
  // components at all. The name must come from the first, for example "Lyon" and "France" giving
  // "Lyon, France".
  const geo = (town: string, country: string): GeocoderAnswer => ({
    status: 'OK',
    results: [{ address_components: [{ long_name: town, short_name: town, types: ['locality'] }, { long_name: country, short_name: 'FR', types: ['country'] }] }, { address_components: [] }],
  });

  // A tap only starts the chain; the clock is flushed so that the answers already arranged arrive
  // before the caller looks. The world must therefore be prepared before this is called.
  function locate(list: LocationList) {
    click(list.getGpsRow()!.element.querySelector('[role=button]'));
    w.clock.flush();
  }

  it('is not offered on a device without geolocation', async () => {
    w = fakeWorld({ keep: [], geolocation: null, tables: { [TABLE_KEY]: JSON.stringify(TREE) } });
    createStores();
    await readIntelLocations();
    expect(open().list.getGpsRow()!.isHidden()).toBe(true);
  });

  // Name and id come from different answers: the geocoder says Lyon, the summary says location
  // 1000, which is Paris in the table. The geocoder's name wins on the screen, and the id is the
  // summary's. Off home the button keeps "Home" as its text.
  it('names the place and shows the summary\'s location; off home it still writes the location id to the rating button', () => {
    w.fake.geolocation.succeedWith({ latitude: 45.76, longitude: 4.83, accuracy: 5 });
    w.fake.geocoder.answer = () => geo('Lyon', 'France');
    w.fake.http.respondTo('POST', LATLNG, { json: { locationId: 1000, intelCount: 1, noticeCount: 0 } });
    const { list, intel } = open();
    locate(list);
    const body = w.fake.http.requests.find((r) => r.url === LATLNG)?.jsonData;
    expect(body).toEqual({ travelerId: 77, point: { latitude: 45.76, longitude: 4.83 } });
    expect([intel.getLocationId(), changeText(intel), closed]).toEqual([1000, 'Lyon, France', 1]);
    expect(rating.getData()).toMatchObject({ location: 'Home', locationId: 1000 });
  });

  it('on the home screen gives the device position back its place', () => {
    // Set to true beforehand, so that the false expected below can only come from the chosen
    // device position.
    Api.setGpsOverridden(true);
    w.fake.geolocation.succeedWith({ latitude: 45.76, longitude: 4.83, accuracy: 5 });
    w.fake.geocoder.answer = () => geo('Lyon', 'France');
    w.fake.http.respondTo('POST', LATLNG, { json: { locationId: 1000 } });
    const { list } = open({ updateHomeIntel: true });
    locate(list);
    expect(Api.getGpsOverridden()).toBe(false);
    // Not the rating of the place named before.
    expect(rating.getData()).toMatchObject({ location: 'Lyon, France', locationId: 1000, csar: '?' });
  });

  /** The geocoder answers only when the test says so. */
  function slowGeocoder(): () => void {
    // Holds the latest question still waiting. The returned function answers it, and does nothing
    // when the geocoder was never asked.
    let pending: (() => void) | null = null;
    w.fake.geocoder.reverse = (_lat, _lng, done) => {
      pending = () => done(geo('Lyon', 'France'));
    };
    return () => pending?.();
  }

  it('a geocoder answer that comes after a later choice of place names nothing', () => {
    const answer = slowGeocoder();
    w.fake.geolocation.succeedWith({ latitude: 45.76, longitude: 4.83, accuracy: 5 });
    w.fake.http.respondTo('POST', LATLNG, { json: { locationId: 1000 } });
    const first = open({ updateHomeIntel: true });
    locate(first.list);
    // A second list for the same screen makes the later choice. When the geocoder finally speaks,
    // the screen and the button already show Monaco, and "Lyon, France" must not overwrite either
    // of them.
    const again = create<LocationList>('locationList', { intelScreen: first.intel })!;
    tap(again, 103);
    answer();
    expect([first.intel.getLocationId(), changeText(first.intel)]).toEqual([103, 'Monaco']);
    expect(rating.getData()).toMatchObject({ location: 'Monaco', locationId: 103 });
  });

  // The fallbacks in order: a locationName in the summary is used first; without one, the id is
  // looked up in the device's table, so 103 gives "Monaco". The old text "Home" would be wrong in
  // both cases.
  it.each([
    ['the summary\'s own name', { locationId: 1000, locationName: 'Paris, France' }, 'Paris, France'],
    ['the name of its place on the device', { locationId: 103 }, 'Monaco'],
  ])('without an answer of the geocoder the place shown is named by %s, never by the place named before', (_what, answer, name) => {
    w.fake.geolocation.succeedWith({ latitude: 45.76, longitude: 4.83, accuracy: 5 });
    w.fake.http.respondTo('POST', LATLNG, { json: answer });
    const { list, intel } = open({ updateHomeIntel: true });
    locate(list);
    expect([intel.getLocationId(), changeText(intel)]).toEqual([answer.locationId, name]);
    expect(rating.getData()).toMatchObject({ location: name, locationId: answer.locationId });
  });

  // The geocoder does answer here, but its name has to wait for the summary. If it were written at
  // once, the screen would read "Lyon, France" above the data of the earlier place.
  it('when the summary of the point fails, the geocoded name goes nowhere: the place shown keeps its name', () => {
    w.fake.geolocation.succeedWith({ latitude: 45.76, longitude: 4.83, accuracy: 5 });
    w.fake.geocoder.answer = () => geo('Lyon', 'France');
    w.fake.http.respondTo('POST', LATLNG, { status: 500, json: {} });
    const { list, intel } = open({ updateHomeIntel: true });
    const before = changeText(intel);
    locate(list);
    expect(alertShown()?.title).toBe('Error');
    expect(changeText(intel)).toBe(before);
    expect(rating.getData()).toMatchObject({ location: 'Home', locationId: 7 });
  });

  it.each([
    ['succeeds', { json: { locationId: 1000 } }],
    ['fails', { status: 500, json: {} }],
  ])('when the summary of the point %s after another traveller signed in, nothing of it reaches the new one', (_what, answer) => {
    w.fake.geolocation.succeedWith({ latitude: 45.76, longitude: 4.83, accuracy: 5 });
    // Holding the answer keeps the request open past the logout, so that the test can let it
    // arrive once the next traveller's screen exists.
    w.fake.http.respondTo('POST', LATLNG, 'hold');
    const { list, intel } = open({ updateHomeIntel: true });
    locate(list);
    // The session's screens go at logout, and the next traveller's come.
    list.destroy();
    intel.destroy();
    resetTravellerState();
    // The button outlives the session and now carries the next traveller's place. A late success
    // must not write location 1000 into it, and a late failure must not show that traveller an
    // error.
    rating.setData({ location: 'Lisbon', latitude: 1, longitude: 2, locationId: 55, csar: 3 });
    const next = create<IntelScreen>('intel', { updateHomeIntel: true })!;
    const pending = w.fake.http.pending().find((r) => r.url === LATLNG)!;
    w.fake.http.respond(pending.index, answer);
    w.clock.flush();
    expect(rating.getData()).toEqual({ location: 'Lisbon', latitude: 1, longitude: 2, locationId: 55, csar: 3 });
    expect([next.getLocationId(), alertShown()]).toEqual([undefined, null]);
  });

  // Each case brings a function that is run inside the test, after beforeEach has made the world.
  // Run earlier, it would arrange answers on the wrong one.
  it.each([
    ['the position cannot be had', 'GPS Unavailable', () => w.fake.geolocation.failWith(1, 'denied')],
    ['the summary fails', 'Error', () => {
      w.fake.geolocation.succeedWith({ latitude: 1, longitude: 2, accuracy: 5 });
      w.fake.http.respondTo('POST', LATLNG, { status: 500, json: {} });
    }],
  ])('when %s: a message, the list stays open, nothing chosen', (_what, title, arrange) => {
    arrange();
    const { list, intel } = open();
    locate(list);
    expect(alertShown()?.title).toBe(title);
    expect([closed, intel.getLocationId()]).toEqual([0, undefined]);
    expect(list.isDestroyed).toBe(false);
  });
});

