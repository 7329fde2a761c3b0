import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../src/platform/fake';
import { Api, createApi } from '../../src/core/api';
import { resetCatalogue } from '../../src/core/catalogue';
import { resetShippedFiles } from '../../src/core/settings';
import { createIntelLocationsStore, getIntelLocationsStore, hasIntelLocations } from '../../src/core/store/intel-locations';
import { Location } from '../../src/core/model/intel-location';
import { LocalTableProxy, Operation, StoreManager, getStore } from '../../src/framework/data';

const KEY = 'mivo-intellocation';
const TABLE = `${KEY}-table`;
const OLD_LAYOUT = {
  [KEY]: JSON.stringify([10, 100, 1000]),
  [`${KEY}-10`]: JSON.stringify({ id: 10, name: 'Europe', parentId: 1, isCountry: false }),
  [`${KEY}-100`]: JSON.stringify({ id: 100, name: 'France', parentId: 10, isCountry: true }),
  [`${KEY}-1000`]: JSON.stringify({ id: 1000, name: 'Paris', parentId: 100, isCountry: false }),
};

let fake: FakePlatform;

function setup(storage: Record<string, string> = {}): void {
  resetShippedFiles();
  resetCatalogue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fake = installFakePlatform({ storage });
  createApi();
  const old = getStore('IntelLocations');
  if (old) StoreManager.unregister(old);
}

const stored = () => Object.fromEntries(fake.storage.keys().map((k) => [k, fake.storage.getItem(k)]));
const names = () => getIntelLocationsStore().getData().map((r) => r.get('name'));

describe('the intel location table on the device', () => {
  it('is not read when its store is made, only when first looked at', () => {
    setup({ [TABLE]: JSON.stringify([{ id: 100, name: 'France', parentId: 10, isCountry: true }]) });
    const getItem = vi.spyOn(fake.storage, 'getItem');
    const store = createIntelLocationsStore();
    expect([getItem.mock.calls.length, store.isLoadPending()]).toEqual([0, true]);
    expect(names()).toEqual(['France']);
    expect(store.isLoadPending()).toBe(false);
  });

  it('moves an old one-key-per-place copy to one value, once, keeping every place', () => {
    setup(OLD_LAYOUT);
    createIntelLocationsStore();
    expect(names()).toEqual(['France']);
    const after = stored();
    expect(Object.keys(after)).toEqual([TABLE]);
    expect(JSON.parse(after[TABLE]!).map((r: { name: string }) => r.name)).toEqual(['Europe', 'France', 'Paris']);
    // A later start (a new proxy) reads the moved value.
    const again = new LocalTableProxy({ id: KEY });
    again.setModel(Location);
    expect(again.getIds()).toEqual([10, 100, 1000]);
    expect(again.readData(1000)).toMatchObject({ name: 'Paris', parentId: 100 });
  });

  it('a server list replaces it in one stored value; places read by id come from it', () => {
    setup(OLD_LAYOUT);
    createIntelLocationsStore();
    const setItem = vi.spyOn(fake.storage, 'setItem');
    Api.processIntelLocations([
      { id: 2, name: 'Asia', parentId: 1 },
      { id: 20, name: 'Japan', parentId: 2 },
      { id: 200, name: 'Tokyo', parentId: 20 },
    ]);
    expect(names()).toEqual(['Japan']);
    expect(new Set(setItem.mock.calls.map(([k]) => k))).toEqual(new Set([TABLE]));
    expect(Object.keys(stored())).toEqual([TABLE]);
    const proxy = new LocalTableProxy({ id: KEY });
    proxy.setModel(Location);
    expect(proxy.getIds()).toEqual([2, 20, 200]);
    let found: unknown = null;
    Location.getProxy()!.read(new Operation({ action: 'read', params: { id: 200 } }), (o) => {
      found = o.records[0]?.get('name');
    });
    expect(found).toBe('Tokyo');
  });

  it.each([
    ['nothing stored', {}, true],
    ['an empty table', { [TABLE]: '[]' }, true],
    ['a stored table', { [TABLE]: JSON.stringify([{ id: 100, name: 'France', parentId: 10, isCountry: true }]) }, false],
    ['an old-layout copy', OLD_LAYOUT, false],
  ])('at start, with %s, the sign-in fetches the table: %s, without reading it', (_n, storage, fetches) => {
    setup(storage);
    createIntelLocationsStore();
    expect(hasIntelLocations()).toBe(!fetches);
    Api.loadIntelLocations(false);
    expect(fake.http.requests.length > 0).toBe(fetches);
    expect(getIntelLocationsStore().isLoadPending()).toBe(true);
  });

  it('an unreadable stored value reads as no places, without stopping the app', () => {
    setup({ [TABLE]: '{not json' });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    createIntelLocationsStore();
    expect(names()).toEqual([]);
  });
});
