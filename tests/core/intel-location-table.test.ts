/*
 * Checks where the table of intel locations lies on the device and when it is read, which is on
 * first use and not when its store is made. Older copies in the key-value storage, in either of
 * two layouts, move to the table storage on the first read or on the check at sign-in, and stay
 * put if that storage fails. A list from the server shows at once and is written in the
 * background, so tests await flush before they look at the device. A second proxy stands for a
 * later start and shows what was really stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../src/platform/fake';
import { Api, createApi } from '../../src/core/api';
import { resetCatalogue } from '../../src/core/catalogue';
import { resetShippedFiles } from '../../src/core/settings';
import { createIntelLocationsStore, getIntelLocationsStore, hasIntelLocations, readIntelLocations } from '../../src/core/store/intel-locations';
import { Location } from '../../src/core/model/intel-location';
// Hands Api the table it loads and replaces.
import '../../src/core/intel-location-table';
import { Operation, StoreManager, getStore } from '../../src/framework/data';
import { LocalTableProxy } from '../../src/framework/data/local-table-proxy';

const KEY = 'mivo-intellocation';
/**
 * The table storage and the older one-value copy use this same key, so a test chooses the place by
 * passing it as storage or as tables.
 */
const TABLE = `${KEY}-table`;
const FRANCE = { id: 100, name: 'France', parentId: 10, isCountry: true };
/**
 * The bare key lists the ids and each place has a key of its own. Of the three levels just France
 * is a country, so it alone shows in the store although all three are kept.
 */
const OLD_LAYOUT = {
  [KEY]: JSON.stringify([10, 100, 1000]),
  [`${KEY}-10`]: JSON.stringify({ id: 10, name: 'Europe', parentId: 1, isCountry: false }),
  [`${KEY}-100`]: JSON.stringify(FRANCE),
  [`${KEY}-1000`]: JSON.stringify({ id: 1000, name: 'Paris', parentId: 100, isCountry: false }),
};
/** The table as an earlier version kept it in the key-value storage: one value. */
const OLD_VALUE = { [TABLE]: JSON.stringify([{ id: 10, name: 'Europe', parentId: 1, isCountry: false }, FRANCE, { id: 1000, name: 'Paris', parentId: 100 }]) };
/** A record of another kind, which no move of the table may touch. */
const OTHER = { 'mivo-alertpreferences-42': JSON.stringify({ id: 42, termsAccepted: true }) };

let fake: FakePlatform;

function setup(storage: Record<string, string> = {}, tables: Record<string, string> = {}): void {
  resetShippedFiles();
  resetCatalogue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fake = installFakePlatform({ storage, tables });
  createApi();
  // A store left by the test before would still be registered under this id, along with its
  // records. The first test finds none, hence the check.
  const old = getStore('IntelLocations');
  if (old) StoreManager.unregister(old);
}

/** A proxy of a later start: nothing in memory, the device read anew. */
function laterStart(): LocalTableProxy {
  const proxy = new LocalTableProxy({ id: KEY });
  proxy.setModel(Location);
  return proxy;
}

/**
 * Calling this is itself a use of the store: if the table is not loaded yet, it starts the read
 * and gives an empty list.
 */
const names = () => getIntelLocationsStore().getData().map((r) => r.get('name'));
/**
 * A zero timer fires after the promise callbacks already queued, so work chained on settled
 * promises gets done first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Looks past the store at the stored text, so it lists every place and not just countries. It
 * throws when no table is stored.
 */
const tableNames = () => (JSON.parse(fake.tables.dump()[TABLE]) as Array<{ name: string }>).map((r) => r.name);

describe('the intel location table on the device', () => {
  it('is not read when its store is made, only on first use, and then after the call', async () => {
    setup({}, { [TABLE]: JSON.stringify([FRANCE]) });
    // Spied on after setup, because setup replaces the fake.
    const get = vi.spyOn(fake.tables, 'get');
    const store = createIntelLocationsStore();
    expect([get.mock.calls.length, store.isLoadPending()]).toEqual([0, true]);
    // The first look starts the read; the records come once the device has answered.
    expect(names()).toEqual([]);
    await readIntelLocations();
    expect(names()).toEqual(['France']);
    // The look through names and the awaited read share one access to the device.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one value', OLD_VALUE],
    ['one key per place', OLD_LAYOUT],
  ])('an older copy kept as %s in the key-value storage moves to the table storage on first use, every place kept', async (_n, old) => {
    setup({ ...old, ...OTHER });
    createIntelLocationsStore();
    await readIntelLocations();
    expect(names()).toEqual(['France']);
    // The older copy's keys are gone, in whichever layout, while the record of another kind is
    // untouched.
    expect(fake.storage.dump()).toEqual(OTHER);
    expect(tableNames()).toEqual(['Europe', 'France', 'Paris']);
    // A later start reads the moved value.
    const again = laterStart();
    await again.ready();
    expect(again.getIds()).toEqual([10, 100, 1000]);
    // isCountry is left out here because the two older layouts differ in it: the one-value copy
    // has none for Paris.
    expect(again.readData(1000)).toMatchObject({ name: 'Paris', parentId: 100 });
  });

  it.each([
    ['will not open', (f: FakePlatform) => void (f.tables.available = false)],
    ['is full', (f: FakePlatform) => void (f.tables.quota = 10)],
  ])('when the table storage %s, the older copy stays where it is and is read from there', async (_n, breakIt) => {
    setup({ ...OLD_LAYOUT, ...OTHER });
    // Runs after setup, since the fault is set on the fake that setup has just made.
    breakIt(fake);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    createIntelLocationsStore();
    await readIntelLocations();
    expect(names()).toEqual(['France']);
    // Nothing is removed when the move fails; otherwise the places would be lost from both
    // storages.
    expect(fake.storage.dump()).toEqual({ ...OLD_LAYOUT, ...OTHER });
    expect(warn).toHaveBeenCalledTimes(1);
    // The sign-in does not fetch what the device holds.
    expect(await hasIntelLocations()).toBe(true);
    // Once the table storage takes it, a later start moves it.
    fake.tables.available = true;
    // Both settings are restored because the test runs once for each fault; null lifts the quota.
    fake.tables.quota = null;
    const again = laterStart();
    await again.ready();
    expect(again.getIds()).toEqual([10, 100, 1000]);
    expect(fake.storage.dump()).toEqual(OTHER);
  });

  it('a server list replaces it in one stored value; places read by id come from it', async () => {
    setup(OLD_LAYOUT);
    createIntelLocationsStore();
    const set = vi.spyOn(fake.tables, 'set');
    // The entries carry no isCountry, yet of the chain Asia, Japan under Asia and Tokyo under
    // Japan, just Japan is listed below.
    Api.processIntelLocations([
      { id: 2, name: 'Asia', parentId: 1 },
      { id: 20, name: 'Japan', parentId: 2 },
      { id: 200, name: 'Tokyo', parentId: 20 },
    ]);
    // Shown at once; stored in the background.
    expect(names()).toEqual(['Japan']);
    // Waits for the background write; without it the checks of the device could run too early.
    await (Location.getProxy() as LocalTableProxy).flush();
    // Three places make one write, under the table's key, not one write per place.
    expect(set.mock.calls.map(([k]) => k)).toEqual([TABLE]);
    expect(tableNames()).toEqual(['Asia', 'Japan', 'Tokyo']);
    // The older copy is gone once the new one is stored.
    expect(fake.storage.dump()).toEqual({});
    const proxy = laterStart();
    await proxy.ready();
    expect(proxy.getIds()).toEqual([2, 20, 200]);
    let found: unknown = null;
    // The callback has run by the time read returns, as the check right after it has no await: the
    // table is already in memory.
    Location.getProxy()!.read(new Operation({ action: 'read', params: { id: 200 } }), (o) => {
      found = o.records[0]?.get('name');
    });
    expect(found).toBe('Tokyo');
  });

  it('a server list that comes while the stored table is being read is the one that stays, in memory and on the device', async () => {
    setup(OLD_VALUE);
    createIntelLocationsStore();
    // This look starts the read of the older copy, and nothing awaits it before the server list
    // comes in.
    expect(names()).toEqual([]);
    Api.processIntelLocations([{ id: 2, name: 'Asia', parentId: 1 }, { id: 20, name: 'Japan', parentId: 2 }]);
    await readIntelLocations();
    await (Location.getProxy() as LocalTableProxy).flush();
    // Gives a late result of the older read its chance to overwrite the list, so that the checks
    // below would catch it.
    await settle();
    expect(names()).toEqual(['Japan']);
    expect(tableNames()).toEqual(['Asia', 'Japan']);
    expect(fake.storage.dump()).toEqual({});
  });

  // The second column says whether a fetch is expected. An older copy holding an empty list counts
  // as nothing stored, so it leads to a fetch too.
  it.each([
    ['nothing stored', true, {}, {}],
    ['an empty older copy', true, { [TABLE]: '[]' }, {}],
    ['a stored table', false, {}, { [TABLE]: JSON.stringify([FRANCE]) }],
    ['an older copy as one value', false, OLD_VALUE, {}],
    ['an older copy, one key per place', false, OLD_LAYOUT, {}],
  ])('at start, with %s, the sign-in fetches the table: %s, without reading it', async (_n, fetches, storage, tables) => {
    setup(storage, tables);
    const get = vi.spyOn(fake.tables, 'get');
    createIntelLocationsStore();
    Api.loadIntelLocations(false);
    await settle();
    expect(fake.http.requests.length > 0).toBe(fetches);
    // Whether a table is stored is found out without loading its value, so the sign-in does not
    // pay for reading it.
    expect(get).not.toHaveBeenCalled();
    expect(getIntelLocationsStore().isLoadPending()).toBe(true);
    // The check has moved any older copy: a later start reads no key-value storage for it.
    expect(fake.storage.dump()).toEqual({});
  });

  it('without a table storage, the places fetched at sign-in serve the run, and the next start fetches them again', async () => {
    setup();
    fake.tables.available = false;
    createIntelLocationsStore();
    fake.http.respondTo('POST', () => true, { json: [{ id: 2, name: 'Asia', parentId: 1 }, { id: 20, name: 'Japan', parentId: 2 }] });
    Api.loadIntelLocations(false);
    // Two turns are needed: the check of the device comes before the request, and the reply after
    // it.
    await settle();
    await settle();
    // The write cannot succeed here, and flush must still resolve instead of rejecting.
    await (Location.getProxy() as LocalTableProxy).flush();
    expect(fake.http.requests).toHaveLength(1);
    expect(names()).toEqual(['Japan']);
    // With no table storage the places are not put in the key-value storage instead; they live in
    // memory for this run.
    expect([fake.tables.dump(), fake.storage.dump()]).toEqual([{}, {}]);
    const again = laterStart();
    expect(await again.hasStoredRecords()).toBe(false);
  });

  it('an unreadable stored value reads as no places, without stopping the app', async () => {
    setup({}, { [TABLE]: '{not json' });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    createIntelLocationsStore();
    await readIntelLocations();
    expect(names()).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
    // The device no longer claims places it cannot read: the next sign-in fetches them again.
    await (Location.getProxy() as LocalTableProxy).flush();
    // The broken value is removed in the background, hence the flush before this check. Left in
    // place, it would count as a stored table and keep the sign-in from fetching.
    expect(fake.tables.dump()).toEqual({});
    expect(await laterStart().hasStoredRecords()).toBe(false);
  });
});
