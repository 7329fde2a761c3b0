/*
 * Checks how two downloaded tables, emergency numbers as HTML and intel locations as JSON, are
 * parsed, stored and shown, and how the request helper they go through reports its results. Tests
 * begin with setup, which builds a new fake platform and a manual clock, held in variables that
 * the helpers and tests share. Data is either handed straight to a processing method of Api or
 * registered as a canned answer, which takes effect when the clock is flushed. Outcomes are then
 * compared between the store in memory and what the fake device kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform, CannedAnswer } from '../../src/platform/fake';
import { Api } from '../../src/core/api';
import { resetShippedFiles } from '../../src/core/settings';
import { emergencyRecordsFromTable } from '../../src/core/tables';
import {
  createEmergencyNumbersStore,
  createIntelLocationsStore,
  EmergencyNumbers,
  Location,
  readIntelLocations,
} from '../../src/core/shared-stores';
import type { Store } from '../../src/framework/data';
import { LocalTableProxy } from '../../src/framework/data/local-table-proxy';
import type { ManualClock } from '../../src/base/clock';
import { fakeWorld } from '../world';
import { Msg, MessageBox } from '../../src/framework/messagebox';

/**
 * setup passes the first environment entry to fakeWorld. It is kept as text and parsed at each
 * use, so a test that adds a setting works on its own copy.
 */
const settings = JSON.stringify({
  environment: [
    {
      awsdHostName: 'https://travel.test/',
      wsVersion: 'travel-ws/v2.0/',
      intelLocations: 'rest/intel/locations',
      emergencyPhones: 'rest/intel/emergency-phones',
      rpcTimeout: 30000,
    },
  ],
});
/**
 * These addresses are awsdHostName, wsVersion and the path from the settings above, joined in that
 * order. Canned answers are registered under them, so a change in the settings has to be repeated
 * here.
 */
const LOCATIONS_URL = 'https://travel.test/travel-ws/v2.0/rest/intel/locations';
const PHONES_URL = 'https://travel.test/travel-ws/v2.0/rest/intel/emergency-phones';

let fake: FakePlatform;
let clock: ManualClock;

/**
 * The first argument seeds the storage of single records, the second the separate storage that
 * holds whole tables. User 42 set here is the travelerId that the request tests expect to be sent.
 */
function setup(storage: Record<string, string> = {}, tables: Record<string, string> = {}) {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two variables.
  ({ fake, clock } = fakeWorld({ keep: [], settings: JSON.parse(settings).environment[0], storage, tables }));
  Api.setUser({ uid: 42 });
  MessageBox.setAnimations(false);
}

// Msg belongs to an imported module and outlives a test, so a box opened by the failure cases of
// rpc has to be closed before the next test.
afterEach(() => Msg.hide());

/**
 * Waits on a real timer, not on the manual clock. Promise callbacks already queued run before a
 * zero timeout, which gives a read from the fake device time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Uses the parser of the current fake platform, so it can be called only after setup has run.
 */
const parse = (html: string): Document => fake.platform.html.parseFragment(html) as Document;
const tableOf = (html: string): Element => parse(html).querySelector('table')!;
/**
 * The cell texts go in unescaped, which lets the cases pass markup and entities as a server would
 * send them.
 */
const row = (country: string, numbers: string) => `<tr><td>${country}</td><td>${numbers}</td></tr>`;
const page = (...rows: string[]) => `<html><body><h1>Numbers</h1><div><table><tbody>${rows.join('')}</tbody></table></div></body></html>`;
/**
 * Keeps undefined apart from an empty string: undefined means that the cell did not name the
 * service, an empty string that it did but without a number wrapped in an element.
 */
const numbersOf = (rec: EmergencyNumbers) => {
  const d = rec.getData();
  return { police: d.police, altPolice: d.altPolice, fire: d.fire, altFire: d.altFire, ambulance: d.ambulance, altAmbulance: d.altAmbulance };
};

describe('reading the emergency-number table', () => {
  beforeEach(() => setup());

  const FULL = { police: '17', altPolice: undefined, fire: '18', altFire: '112', ambulance: '15', altAmbulance: undefined };
  // The first three cases differ only in how the line breaks are written and must give the same
  // record, with 18 as fire and 112 as altFire. With three numbers, the first stays in police and
  // the last one wins altPolice, so 1, 2, 3 gives 1 and 3. A bare "Police: 17" gives an empty
  // string.
  it.each([
    ['<br>', 'Police: <b>17</b><br>Fire: <b>18</b> or <b>112</b><br>Ambulance: <b>15</b>', FULL],
    ['<br/>', 'Police: <b>17</b><br/>Fire: <b>18</b> or <b>112</b><br/>Ambulance: <b>15</b>', FULL],
    ['<BR /> and line ends', 'Police: <b>17</b> <BR />\nFire: <span>18</span> or <span>112</span><BR />\nAmbulance: <b>15</b>', FULL],
    ['three numbers (the last stays)', 'Police: <b>1</b> or <b>2</b> or <b>3</b>', { ...none(), police: '1', altPolice: '3' }],
    ['an unwrapped number', 'Police: 17<br>Fire: <b>18</b>', { ...none(), police: '', fire: '18' }],
    ['entities and nested markup', 'Police: <b>1&#49;7</b><br>Fire: <b><i>18</i></b>', { ...none(), police: '117', fire: '18' }],
    ['a wrapped service name', '<strong>Police:</strong> <b>17</b>', { ...none(), police: '17' }],
    ['lines naming no service', 'Id: <b>ZZ</b><br>Country: <b>Nowhere</b><br>__proto__: <b>1</b>', none()],
  ])('numbers cell with %s', (_name, cell, expected) => {
    const [rec] = emergencyRecordsFromTable(tableOf(page(row('France (FR)', cell))));
    expect(numbersOf(rec)).toEqual(expected);
    // Identity comes from the country cell alone. The last case has lines labelled Id and Country
    // in the numbers cell, and they must not turn FR into ZZ or France into Nowhere.
    expect(rec.getData()).toMatchObject({ id: 'FR', iso: 'FR', country: 'France' });
  });

  // A function declaration is hoisted, so the case list above can already call it while the
  // describe body runs.
  function none() {
    return { police: undefined, altPolice: undefined, fire: undefined, altFire: undefined, ambulance: undefined, altAmbulance: undefined };
  }

  // Only a closing pair of letters in parentheses counts as the code, so "Congo (Democratic
  // Republic) (CD)" keeps its first parentheses in the name, and "Korea (South)" stays whole and
  // gets XX. Text inside a nested element is left out, which is why XY does not replace DE.
  // Entities are decoded once, so an escaped tag ends up as plain text in the name.
  it.each([
    ['France (FR)', 'France', 'FR'],
    ['  Spain   (ES) ', 'Spain', 'ES'],
    ['Congo (Democratic Republic) (CD)', 'Congo (Democratic Republic)', 'CD'],
    ['C&ocirc;te d&#39;Ivoire &amp; co (CI)', 'Côte d\'Ivoire & co', 'CI'],
    ['Germany (DE)<span> (XY)</span>', 'Germany', 'DE'],
    ['Atlantis', 'Atlantis', 'XX'],
    ['Korea (South)', 'Korea (South)', 'XX'],
    ['&lt;b&gt;Nowhere&lt;/b&gt; (NW)', '<b>Nowhere</b>', 'NW'],
  ])('country cell %j gives %j with code %s', (cell, name, code) => {
    const [rec] = emergencyRecordsFromTable(tableOf(page(row(cell, 'Police: <b>1</b>'))));
    expect(rec.getData()).toMatchObject({ id: code, iso: code, country: name });
  });

  it('skips rows without two data cells, such as a header row', () => {
    // The header row has th cells and the last row a single td. Neither gives a record, and
    // neither stops the row between them from being read.
    const html = page('<tr><th>Country</th><th>Numbers</th></tr>', row('Italy (IT)', 'Police: <b>113</b>'), '<tr><td>lonely</td></tr>');
    expect(emergencyRecordsFromTable(tableOf(html)).map((r) => r.getId())).toEqual(['IT']);
  });
});

describe('replacing the emergency numbers', () => {
  let store: Store;
  // Norway is listed before Japan on purpose of order: the tests expect JP, NO, which shows
  // sorting by country name and not by position in the page.
  const OLD = page(row('Norway (NO)', 'Police: <b>112</b>'), row('Japan (JP)', 'Police: <b>110</b>'));

  beforeEach(() => {
    setup();
    // The store exists before the page is processed, so the tests also show that new numbers reach
    // a store already in use.
    store = createEmergencyNumbersStore();
    Api.processEmergencyNumbers(OLD);
  });

  const ids = (s: Store) => s.getData().map((r) => r.getId());
  // A second store is filled from the device. The full-storage test depends on this difference:
  // there the first store shows AT, JP and NO while this one gives only JP and NO.
  const deviceIds = () => ids(createEmergencyNumbersStore());

  it('replaces every country, in the store and on the device, ordered and grouped by name', () => {
    expect(ids(store)).toEqual(['JP', 'NO']);
    Api.processEmergencyNumbers(page(row('Brazil (BR)', 'Police: <b>190</b>'), row('Belgium (BE)', 'Police: <b>101</b>'), row('Austria (AT)', 'Police: <b>133</b>')));
    expect(ids(store)).toEqual(['AT', 'BE', 'BR']);
    // Groups go by the first letter of the name, so Belgium and Brazil share B and Austria stands
    // alone under A.
    expect(store.getGroups().map((g) => [g.name, g.children.length])).toEqual([['A', 1], ['B', 2]]);
    expect(deviceIds()).toEqual(['AT', 'BE', 'BR']);
    // Each country has its own storage key. Comparing the full key list proves that the entries
    // for NO and JP were removed and not merely left out of the store.
    expect(fake.storage.keys().filter((k) => k.startsWith('mivo-emergencynumbers-')).sort()).toEqual([
      'mivo-emergencynumbers-AT',
      'mivo-emergencynumbers-BE',
      'mivo-emergencynumbers-BR',
    ]);
  });

  // A replacement that accepted one of these pages would wipe the numbers a traveller relies on.
  // The sign-in page is the hardest case: its rows do have two data cells, so they pass the row
  // check, and only the lack of a country code gives it away.
  it.each([
    ['an empty answer', ''],
    ['a page without a table', '<p>Service unavailable</p>'],
    ['a table with only a header row', '<table><tr><th>Country</th><th>Numbers</th></tr></table>'],
    ['a table with no rows', '<table></table>'],
    // A Wi-Fi sign-in page that a hotel network answers in place of the service.
    ['a table that names no country', '<form><table><tr><td>Room</td><td><input name="room"></td></tr><tr><td>Name: </td><td><b>Guest</b></td></tr></table></form>'],
  ])('%s leaves the stored numbers as they were', (_name, html) => {
    Api.processEmergencyNumbers(html);
    expect(ids(store)).toEqual(['JP', 'NO']);
    expect(deviceIds()).toEqual(['JP', 'NO']);
  });

  it('a table the full device storage cannot take keeps the numbers it had there, and this run shows the new ones', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = fake.storage.dump();
    // Allows what is stored now, counted as key and value lengths, plus 40 characters. The key for
    // Austria alone takes 24, and the 16 left cannot hold its record, so the write has to fail
    // partway through the new table.
    fake.storage.quota = Object.entries(before).reduce((n, [k, v]) => n + k.length + v.length, 0) + 40;
    Api.processEmergencyNumbers(page(row('Norway (NO)', 'Police: <b>112</b>'), row('Japan (JP)', 'Police: <b>110</b>'), row('Austria (AT)', 'Police: <b>133</b>')));
    expect(ids(store)).toEqual(['AT', 'JP', 'NO']);
    // The dump must match exactly: a failed replacement may not leave a mix of old and new
    // countries behind, although the store in memory already shows the new ones.
    expect(fake.storage.dump()).toEqual(before);
    fake.storage.quota = null;
    expect(deviceIds()).toEqual(['JP', 'NO']);
  });

  it('never runs or loads anything in the page', () => {
    const onerror = vi.fn();
    // Inline scripts and handler attributes look names up on the global object, so the spy has to
    // sit there to notice any markup that gets executed.
    (globalThis as Record<string, unknown>).__pwned = onerror;
    Api.processEmergencyNumbers(
      `<script>__pwned()</script><img src="x" onerror="__pwned()">${page(row('Peru (PE)', 'Police: <b onclick="__pwned()">105</b>'))}`,
    );
    // Work postponed on the clock runs before the check, so a delayed call would be caught too.
    clock.runAll();
    expect(onerror).not.toHaveBeenCalled();
    expect(store.getAt(0)!.get('police')).toBe('105');
    delete (globalThis as Record<string, unknown>).__pwned;
  });

  // The 500 answer carries a perfectly readable table for Chile, yet the old numbers stay: the
  // status decides, not the body.
  it.each<[string, CannedAnswer, string[]]>([
    ['a 2xx page', { status: 200, responseText: page(row('Chile (CL)', 'Police: <b>133</b>')) }, ['CL']],
    ['a 500 page holding a table', { status: 500, responseText: page(row('Chile (CL)', 'Police: <b>133</b>')) }, ['JP', 'NO']],
    ['no answer (status 0)', { status: 0, responseText: '' }, ['JP', 'NO']],
  ])('loadEmergencyNumbers after %s', (_name, answer, expected) => {
    fake.http.respondTo('POST', PHONES_URL, answer);
    Api.loadEmergencyNumbers();
    // The request is recorded as soon as it is sent, while its answer waits for the flush. The
    // timeout of 30000 comes from rpcTimeout in the settings.
    const [req] = fake.http.requests;
    expect(req).toMatchObject({ method: 'POST', jsonData: { travelerId: 42 }, withCredentials: true, timeout: 30000 });
    clock.flush();
    expect(ids(store)).toEqual(expected);
  });
});

describe('rpc', () => {
  beforeEach(() => setup());

  // The columns after the name are the answer, the htmlResponse option, the data expected and the
  // success flag expected. Text that is not JSON gives null with the flag still true, so a caller
  // has to check the data as well. A failure body is parsed and handed over with the flag false.
  it.each<[string, CannedAnswer, boolean, unknown, boolean]>([
    ['JSON', { status: 200, responseText: '{"a":1}' }, false, { a: 1 }, true],
    ['text that is not JSON', { status: 200, responseText: '<p>hi</p>' }, false, null, true],
    ['text asked for as text', { status: 200, responseText: '<p>hi</p>' }, true, '<p>hi</p>', true],
    ['a failure body', { status: 404, responseText: '{"error":{"@code":"404"}}' }, false, { error: { '@code': '404' } }, false],
    ['no answer', { status: 0, responseText: '' }, false, null, false],
  ])('hands over %s once, in scope, with the success flag', (_name, answer, htmlResponse, expected, ok) => {
    fake.http.respondTo('*', 'https://x.test/a', answer);
    const scope = { calls: [] as unknown[][] };
    // The callback is a normal method, not an arrow function, so that "this" is the scope passed
    // in. Its list of calls then proves both the scope and that there was exactly one call.
    Api.rpc({ url: 'https://x.test/a', method: 'GET', params: { q: 1 }, htmlResponse, scope, callback(this: typeof scope, a, s) { this.calls.push([a, s]); } });
    clock.flush();
    expect(scope.calls).toEqual([[expected, ok]]);
  });

  // Of these cases only the two server errors show something: 503 with noMiniMessage gives the
  // alert box, 500 without it the banner on the console. For 404 and for no answer, the callback
  // is the only sign of failure.
  it.each([
    [503, true, 'alert'],
    [500, false, 'banner'],
    [404, true, 'nothing'],
    [0, false, 'nothing'],
  ])('a failure with status %s and noMiniMessage %s shows %s', (status, noMiniMessage, shown) => {
    // This spy still calls the real alert, while console.log is replaced and only records.
    const alert = vi.spyOn(Msg, 'alert');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fake.http.respondTo('POST', 'https://x.test/err', { status, responseText: '' });
    const callback = vi.fn();
    Api.rpc({ url: 'https://x.test/err', noMiniMessage, callback });
    clock.flush();
    expect(callback).toHaveBeenCalledTimes(1);
    const banner = log.mock.calls.some(([m]) => String(m).includes('Sorry, Korvane® Mobile is currently down for maintenance'));
    const got = alert.mock.calls.length ? 'alert' : banner ? 'banner' : 'nothing';
    expect(got).toBe(shown);
    if (shown === 'alert') expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Warning', expect.stringContaining('currently experiencing a problem')]);
  });
});

describe('the intel location table', () => {
  let store: Store;
  // The children of id 1 are continents and their children are countries: France has parent 10,
  // whose parent is 1. Asia gives its parent as text, which must still work. Paris lies one level
  // too deep. Japan is inactive and counts as a country all the same.
  const TREE = [
    { id: 0, name: 'World', parentId: 0, active: true, latitude: 0, longitude: 0 },
    { id: 1, name: 'Continents', parentId: 0, active: true, latitude: 0, longitude: 0 },
    { id: 10, name: 'Europe', parentId: 1, active: true, latitude: 50, longitude: 10 },
    { id: 11, name: 'Asia', parentId: '1', active: true, latitude: 30, longitude: 90 },
    { id: 100, name: 'France', parentId: 10, active: true, latitude: 46, longitude: 2 },
    { id: 101, name: 'Japan', parentId: 11, active: false, latitude: 36, longitude: 138 },
    { id: 102, name: 'Fiji', parentId: '10', active: true, latitude: -17, longitude: 178 },
    { id: 1000, name: 'Paris', parentId: 100, active: true, latitude: 48.86, longitude: 2.35 },
  ];

  beforeEach(() => {
    setup();
    store = createIntelLocationsStore();
  });

  const names = (s: Store) => s.getData().map((r) => r.get('name'));

  it('marks the children of continents (parent 1 or "1") as countries, of the same id type', () => {
    Api.processIntelLocations(TREE);
    // Fiji's parent is the text "10": no continent has that id.
    expect(names(store)).toEqual(['France', 'Japan']);
    // The store starts out filtered to countries, so the filter has to go before the other places
    // can be checked.
    store.clearFilter();
    const byName = Object.fromEntries(store.getData().map((r) => [r.get('name'), r.get('isCountry')]));
    expect(byName).toEqual({ Asia: false, Continents: false, Europe: false, Fiji: false, France: true, Japan: true, Paris: false, World: false });
    expect(store.getById(101)!.getData()).toMatchObject({ id: 101, name: 'Japan', parentId: 11, active: false, latitude: 36, longitude: 138 });
  });

  it('replaces the whole table, hidden records included, in memory and on the device', () => {
    Api.processIntelLocations(TREE);
    // The second answer shares no id with the first, so anything left over from the old table
    // would show up in the names.
    Api.processIntelLocations([
      { id: 20, name: 'Africa', parentId: 1, active: true },
      { id: 200, name: 'Kenya', parentId: 20, active: true },
    ]);
    store.clearFilter();
    expect(names(store)).toEqual(['Africa', 'Kenya']);
    const restarted = createIntelLocationsStore();
    // A new store has the country filter on again, which hides Africa until the filter is cleared.
    expect(names(restarted)).toEqual(['Kenya']);
    restarted.clearFilter();
    expect(names(restarted)).toEqual(['Africa', 'Kenya']);
  });

  // An answer is taken whole or not at all. In the last case Africa is well formed, but the object
  // given as Kenya's name rejects the entire list.
  it.each([
    ['null', null],
    ['an error object', { error: { '@code': '500' } }],
    ['an empty list', []],
    ['a list of unrelated objects', [{ countryCodes: {} }, { foo: 1 }]],
    ['a list with a place of the wrong type', [{ id: 20, name: 'Africa', parentId: 1 }, { id: 200, name: { en: 'Kenya' }, parentId: 20 }]],
  ])('an answer that is %s changes nothing', (_name, answer) => {
    Api.processIntelLocations(TREE);
    Api.processIntelLocations(answer);
    expect(names(store)).toEqual(['France', 'Japan']);
  });

  it('loadIntelLocations sends nothing while countries are shown, unless asked to overwrite', async () => {
    Api.processIntelLocations(TREE);
    Api.loadIntelLocations(false);
    // Without overwrite, the decision to send is made only after an asynchronous look at the
    // device. Without this wait the count of zero requests would prove nothing.
    await settle();
    expect(fake.http.requests).toHaveLength(0);
    fake.http.respondTo('POST', LOCATIONS_URL, { json: [{ id: 20, name: 'Africa', parentId: 1 }, { id: 200, name: 'Kenya', parentId: 20 }] });
    Api.loadIntelLocations(true);
    // With overwrite there is no such wait, so the request is already there on the next line.
    expect(fake.http.requests[0]).toMatchObject({ url: LOCATIONS_URL, method: 'POST', jsonData: { travelerId: 42 }, withCredentials: true });
    clock.flush();
    expect(names(store)).toEqual(['Kenya']);
  });

  it('loadIntelLocations on an empty device fetches; a failed answer holding a list changes nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The body is a valid table, so only the status 503 can keep it from being stored.
    fake.http.respondTo('POST', LOCATIONS_URL, { status: 503, json: TREE });
    Api.loadIntelLocations(false);
    // Sent once the device has said it holds no table.
    await settle();
    clock.flush();
    expect(fake.http.requests).toHaveLength(1);
    // With the filter on, a count of zero could just mean that the stored places are hidden.
    store.clearFilter();
    expect(store.getCount()).toBe(0);
    expect(log.mock.calls.some(([m]) => String(m).includes('down for maintenance'))).toBe(true);
  });
});

describe('the intel location table on a full or small device', () => {
  const TREE = [
    { id: 1, name: 'Continents', parentId: 0 },
    { id: 10, name: 'Europe', parentId: 1 },
    { id: 100, name: 'France', parentId: 10 },
    { id: 101, name: 'Spain', parentId: 10 },
  ];
  // The whole table lies under one key, so replacing it takes a single write.
  const TABLE_KEY = 'mivo-intellocation-table';
  /** The countries a new store shows once the table is read (from memory when this run has it). */
  const countries = async () => {
    // The result is not needed here: readIntelLocations hands back the store once its table is
    // read.
    createIntelLocationsStore();
    return (await readIntelLocations()).getData().map((r) => r.get('name'));
  };
  // The table is written after processIntelLocations returns, so a test has to await this before
  // it looks at the device. It also resolves when the write failed.
  const written = () => (Location.getProxy() as LocalTableProxy).flush();

  beforeEach(() => {
    // Only France carries isCountry, so this older table shows as France alone until a new one
    // replaces it.
    setup({}, { [TABLE_KEY]: JSON.stringify([{ id: 10, name: 'Europe', parentId: 1 }, { id: 100, name: 'France', parentId: 10, isCountry: true }]) });
    // These two records have nothing to do with the locations. The tests dump them before and
    // after to show that storing a table leaves them untouched.
    fake.storage.setItem('mivo-login', JSON.stringify(['mivo-login']));
    fake.storage.setItem('mivo-alertpreferences-42', JSON.stringify({ id: 42, termsAccepted: true }));
  });

  it('a new table is stored in one write, the old one replaced only by it, no other record touched', async () => {
    const records = fake.storage.dump();
    const set = vi.spyOn(fake.tables, 'set');
    const remove = vi.spyOn(fake.tables, 'remove');
    Api.processIntelLocations(TREE);
    await written();
    // One write and no removal means that the device holds either the old table or the new one at
    // any moment, even if the app stops in between.
    expect(set.mock.calls.map(([k]) => k)).toEqual([TABLE_KEY]);
    expect(remove).not.toHaveBeenCalled();
    expect(await countries()).toEqual(['France', 'Spain']);
    expect(fake.storage.dump()).toEqual(records);
  });

  it('a table the storage cannot take keeps the old copy on the device and every other record, with one console line; this run shows the new one', async () => {
    const before = fake.tables.dump();
    const records = fake.storage.dump();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const big = Array.from({ length: 2000 }, (_, i) => ({ id: 1000 + i, name: `Place ${i}`, parentId: 10 }));
    // Leaves room for about 2000 more characters, while 2000 places need over 30 each as JSON, so
    // more than 60000.
    fake.tables.quota = JSON.stringify(before).length + 2000;
    Api.processIntelLocations([...TREE, ...big]);
    await written();
    expect(error).toHaveBeenCalledTimes(1);
    expect(fake.tables.dump()).toEqual(before);
    expect(fake.storage.dump()).toEqual(records);
    const shown = await countries();
    // France and Spain plus the 2000 generated places, which are countries because their parent is
    // Europe, make 2002.
    expect([shown.length, shown.includes('Spain'), shown.includes('Place 1999')]).toEqual([2002, true, true]);
    // A later start reads the copy the device kept.
    const later = new LocalTableProxy({ id: 'mivo-intellocation' });
    later.setModel(Location);
    await later.ready();
    expect(later.getIds()).toEqual([10, 100]);
  });

  // The four places take well over 50 characters as JSON and far fewer than 1000000, so the first
  // limit refuses the answer and the second lets it in.
  it.each([
    ['larger than the limit in the settings', 50, true],
    ['within it', 1000000, false],
  ])('an answer %s is refused: %s', async (_name, limit, refused) => {
    // Settings already read are dropped first, so that the file put in place below, with its
    // limit, is the one used.
    resetShippedFiles();
    fake.http.files['resources/data/environment.json'] = JSON.stringify({
      environment: [{ ...JSON.parse(settings).environment[0], tableAnswerLimit: limit }],
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const set = vi.spyOn(fake.tables, 'set');
    fake.http.respondTo('POST', LOCATIONS_URL, { json: TREE });
    // Overwriting is requested because the seeded table already shows a country, which would
    // otherwise stop the download.
    Api.loadIntelLocations(true);
    clock.flush();
    await written();
    // A refused answer must not reach the device at all, so the old table stays without even an
    // attempted write.
    expect(set.mock.calls.length).toBe(refused ? 0 : 1);
    expect(await countries()).toEqual(refused ? ['France'] : ['France', 'Spain']);
    expect(log.mock.calls.some(([m]) => String(m).includes('larger than'))).toBe(refused);
  });
});
