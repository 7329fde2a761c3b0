/*
 * Exercises the data store from in-memory ordering up to persistence. The first groups build a
 * store from four fixed countries and check sorting, grouping, filtering and lookup. The later
 * ones go through a proxy, either device storage, where load and sync finish within the call, or
 * fake HTTP, where the test decides when the answer arrives. The last group limits the storage
 * quota to see that a refused write is reported, leaves nothing half written and can be repeated.
 * Persistence is mostly proved by reading the raw keys or by loading a second store of the same
 * model.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../core/request/helpers';
import type { FakeStorage } from '../../../src/platform/fake';
import { Model, Store, StoreManager, getStore, type FieldConfig } from '../../../src/framework/data';

class Country extends Model {
  static override fields: FieldConfig[] = [{ name: 'id' }, { name: 'country', type: 'string' }, { name: 'isCountry' }, { name: 'travelerId' }];
  /**
   * The proxy id is the prefix of the storage keys: `test-countries` holds the list of ids and
   * `test-countries-FR` the record with id FR. Tests below read these keys directly, so changing
   * the id means changing them too.
   */
  static override proxy = { type: 'localstorage', id: 'test-countries' };
}

const names = (s: Store) => s.getRange().map((r) => r.get('country'));
/**
 * Groups by the first letter of the country; a record without one falls into a group with an empty
 * key instead of throwing.
 */
const initial = { groupFn: (r: Model) => String(r.get('country') ?? '').charAt(0) };

let storage: FakeStorage;
beforeEach(() => {
  // A new platform per test brings empty device storage. Without it, countries saved by one test
  // would turn up in the autoLoad of the next.
  ({ storage } = installTestPlatform());
});

/**
 * The rows are deliberately out of alphabetical order, and travelerId mixes the number 12, the
 * text '12' and the longer 123, which the filter by number relies on. Settings in `extra` come
 * last and so can replace the model or the data.
 */
function countries(extra: Record<string, unknown> = {}) {
  return new Store({
    model: Country,
    data: [
      { id: 'FR', country: 'France', isCountry: true, travelerId: 12 },
      { id: 'BR', country: 'Brazil', isCountry: true, travelerId: '12' },
      { id: 'FI', country: 'Finland', isCountry: false, travelerId: 123 },
      { id: 'AT', country: 'Austria', isCountry: true, travelerId: 7 },
    ],
    ...extra,
  });
}

describe('Store sorting and grouping', () => {
  it.each([
    ['ascending', [{ property: 'country' }], ['Austria', 'Brazil', 'Finland', 'France']],
    ['descending', [{ property: 'country', direction: 'DESC' }], ['France', 'Finland', 'Brazil', 'Austria']],
    ['by two properties', [{ property: 'isCountry' }, { property: 'country', direction: 'DESC' }], ['Finland', 'France', 'Brazil', 'Austria']],
    ['by a function', [{ sorterFn: (a: Model, b: Model) => a.get('country').length - b.get('country').length }], ['France', 'Brazil', 'Finland', 'Austria']],
  ])('sorts %s', (_n, sorters, expected) => {
    // The function compares name lengths, 6, 6, 7 and 7, so its result also needs a stable sort:
    // France stays before Brazil and Finland before Austria. With two properties, false sorts
    // before true, which puts Finland first, and the country name decides only among the other
    // three.
    expect(names(countries({ sorters }))).toEqual(expected);
  });

  it.each([
    ['ascending', 'ASC', ['none', 'none', 1, 2, 3, 4]],
    ['descending', 'DESC', [4, 3, 2, 1, 'none', 'none']],
  ] as const)('sorts dates %s with an unreadable date counted as none, the others in order', (_n, direction, expected) => {
    class Leg extends Model {
      static override fields: FieldConfig[] = [{ name: 'id' }, { name: 'time' }];
    }
    const day = (d: number) => new Date(2024, 0, d);
    // An invalid Date compares as NaN, which is neither smaller nor larger than any day. A
    // comparator using it directly could leave days 3, 1, 4 and 2 unsorted around it, so the
    // unreadable date has to rank together with the null one.
    const rows = [day(3), new Date(Number.NaN), day(1), null, day(4), day(2)].map((time, id) => ({ id, time }));
    const s = new Store({ model: Leg, sorters: [{ property: 'time', direction }], data: rows });
    const shown = s.getRange().map((r) => {
      const t = r.get('time') as Date | null;
      return t && !Number.isNaN(t.getTime()) ? t.getDate() : 'none';
    });
    expect(shown).toEqual(expected);
  });

  it('keeps the sort order for records added later', () => {
    const s = countries({ sorters: [{ property: 'country' }] });
    s.add({ id: 'BE', country: 'Belgium' });
    // Belgium was appended last but appears second, so a sorter is a standing rule of the store
    // and not a single pass over the initial data.
    expect(names(s)).toEqual(['Austria', 'Belgium', 'Brazil', 'Finland', 'France']);
  });

  it('presents groups in ascending key order, keeping the sort order inside each', () => {
    const s = countries({ sorters: [{ property: 'country', direction: 'DESC' }], grouper: initial });
    // Two orders meet here: the groups run A, B, F although the sorter is descending, while inside
    // F the descending order holds and France precedes Finland.
    expect(s.getGroups().map((g) => [g.name, g.children.map((r) => r.get('country'))])).toEqual([
      ['A', ['Austria']],
      ['B', ['Brazil']],
      ['F', ['France', 'Finland']],
    ]);
  });

  it('orders groups by their sort property, not by their text', () => {
    class Trip extends Model {
      static override fields: FieldConfig[] = [{ name: 'fromDate', type: 'date' }];
    }
    // Sorted as text, these keys would run April, December, March. The grouper's sortProperty
    // makes the dates decide instead, giving December 2023, March 2024, April 2024.
    const month = (r: Model) => (r.get('fromDate') ? r.get('fromDate').toLocaleString('en-US', { month: 'long', year: 'numeric' }) : '');
    const s = new Store({
      model: Trip,
      sorters: [{ property: 'fromDate' }],
      grouper: { groupFn: month, sortProperty: 'fromDate' },
      data: [{ fromDate: new Date(2024, 3, 2) }, { fromDate: new Date(2024, 2, 9) }, { fromDate: new Date(2024, 3, 1) }, { fromDate: new Date(2023, 11, 5) }],
    });
    expect(s.getGroups().map((g) => [g.name, g.children.length])).toEqual([
      ['December 2023', 1],
      ['March 2024', 1],
      ['April 2024', 2],
    ]);
    expect(s.getGroups()[2].children.map((r) => r.get('fromDate').getDate())).toEqual([1, 2]);
  });
});

describe('Store filters', () => {
  it.each([
    ['a text value from the start, ignoring case', [{ property: 'country', value: 'fi' }], ['Finland']],
    ['a text value anywhere', [{ property: 'country', value: 'an', anyMatch: true }], ['France', 'Finland']],
    ['a whole text value', [{ property: 'country', value: 'Fin', exactMatch: true }], []],
    ['a boolean value', [{ property: 'isCountry', value: true }], ['France', 'Brazil', 'Austria']],
    ['a number, equal to its text and nothing longer', [{ property: 'travelerId', value: 12 }], ['France', 'Brazil']],
    ['a function', [{ filterFn: (r: Model) => r.get('country').length > 6 }], ['Finland', 'Austria']],
    ['several at once, all passing', [{ property: 'isCountry', value: true }, { filterFn: (r: Model) => r.get('country').startsWith('F') }], ['France']],
  ])('by %s', (_n, filters, expected) => {
    const s = countries();
    s.filter(filters);
    // For travelerId 12 the numeric 12 and the text '12' both match while 123 does not, unlike
    // text values, which match from the start by default. 'an' with anyMatch finds Fr-an-ce and
    // Finl-an-d.
    expect(names(s)).toEqual(expected);
    expect(s.getCount()).toBe(expected.length);
    // Filtering hides records without dropping them: getCount follows the filter, getAllCount
    // stays at 4.
    expect(s.getAllCount()).toBe(4);
    expect(s.isFiltered()).toBe(true);
  });

  it('lets later records pass the standing filters, loaded or added', () => {
    new Country({ id: 'DE', country: 'Germany', isCountry: true }).save();
    new Country({ id: 'EU', country: 'Europe', isCountry: false }).save();
    const s = countries({ filters: [{ property: 'isCountry', value: true }] });
    s.load();
    // The load replaces the four initial rows with the two saved ones, of which only Germany
    // passes the filter.
    expect(names(s)).toEqual(['Germany']);
    s.add([{ id: 'X', country: 'Xland', isCountry: false }, { id: 'Y', country: 'Yland', isCountry: true }]);
    expect(names(s)).toEqual(['Germany', 'Yland']);
    // Two loaded records plus two added ones make 4; Europe and Xland are held but hidden.
    expect(s.getAllCount()).toBe(4);
  });

  it('clears the filters, telling the listeners only when not silent', () => {
    const s = countries();
    const refresh = vi.fn();
    s.on('refresh', refresh);
    s.filterBy((r) => r.get('id') === 'FR');
    expect(s.getCount()).toBe(1);
    // Forgets whatever the filterBy call itself reported, so the counts checked afterwards belong
    // to clearFilter alone.
    refresh.mockClear();
    s.clearFilter(true);
    expect(s.getCount()).toBe(4);
    expect(s.isFiltered()).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
    s.filterBy((r) => r.get('id') === 'FR');
    refresh.mockClear();
    s.clearFilter();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('searches among the records that pass the filter; getById sees them all', () => {
    const s = countries({ filters: [{ property: 'isCountry', value: true }] });
    // find gives a position among the visible records, so the hidden Finland yields -1. The next
    // lookup also shows that the text '7' matches the stored number 7.
    expect(s.find('country', 'Finland')).toBe(-1);
    expect(s.findRecord('travelerId', '7')?.get('country')).toBe('Austria');
    expect(s.getById('FI')?.get('country')).toBe('Finland');
    expect(s.findRecord('country', 'Nowhere')).toBeNull();
  });
});

describe('Store with device storage', () => {
  it('completes a load within the call', () => {
    new Country({ id: 'FR', country: 'France' }).save();
    const s = new Store({ storeId: 'test', model: Country });
    const callback = vi.fn();
    s.load(callback);
    // No clock tick or awaited promise comes before this check, so callers may use the records
    // directly after load returns when the proxy is device storage.
    expect(callback).toHaveBeenCalledWith([expect.any(Country)], expect.anything(), true);
    expect(s.getCount()).toBe(1);
    expect(getStore('test')).toBe(s);
    expect(StoreManager.lookup('nothing')).toBeNull();
  });

  it('writes additions and removals on sync, and a new load finds them', () => {
    const s = new Store({ model: Country, autoLoad: true });
    s.add([{ id: 'FR', country: 'France' }, { id: 'AT', country: 'Austria' }]);
    // Adding changes only the store in memory; nothing reaches the device until sync.
    expect(storage.getItem('test-countries')).toBeNull();
    s.sync();
    expect(JSON.parse(storage.getItem('test-countries')!)).toEqual(['FR', 'AT']);

    // The removed records are gone from the store by the time sync runs, so it must remember them
    // separately to delete their keys. Otherwise `test-countries-FR` would survive as an orphan.
    s.removeAll();
    s.sync();
    s.add({ id: 'BR', country: 'Brazil' });
    s.sync();
    expect(JSON.parse(storage.getItem('test-countries')!)).toEqual(['BR']);
    expect(storage.getItem('test-countries-FR')).toBeNull();

    const again = new Store({ model: Country, autoLoad: true });
    expect(names(again)).toEqual(['Brazil']);
  });

  it('gives records saved without an id an id of their own', () => {
    class Note extends Model {
      static override fields = ['message'];
      static override proxy = { type: 'localstorage', id: 'test-notes' };
    }
    const s = new Store({ model: Note });
    s.add([{ message: 'a' }, { message: 'b' }]);
    s.sync();
    const loaded = new Store({ model: Note, autoLoad: true });
    // The ids 1 and 2 are given on saving, in the order of adding, and come back with the records,
    // so the removal below can find the right key.
    expect(loaded.getRange().map((r) => [r.getId(), r.get('message')])).toEqual([
      [1, 'a'],
      [2, 'b'],
    ]);
    loaded.remove(loaded.getAt(0)!);
    loaded.sync();
    expect(new Store({ model: Note, autoLoad: true }).getCount()).toBe(1);
  });

  it('leaves the records as they were after a failed load', () => {
    const s = countries();
    s.setProxy({ type: 'ajax', url: 'https://h/x' });
    // This new platform must be installed before the load, because its `http` is the one the
    // request has to arrive at for the test to answer it.
    const { http } = installTestPlatform();
    const callback = vi.fn();
    s.load(callback);
    http.last().respond(500, '');
    // The callback gets an empty list and false, while the store keeps its four rows; an empty
    // result therefore does not mean that the store was emptied.
    expect(callback).toHaveBeenCalledWith([], expect.anything(), false);
    expect(s.getCount()).toBe(4);
  });

  it('drops an answer that is no longer current whole: no records, no events, no callback', () => {
    const s = countries();
    s.setProxy({ type: 'ajax', url: 'https://h/x' });
    const { http } = installTestPlatform();
    const callback = vi.fn();
    const loaded = vi.fn();
    s.on('load', loaded);
    let current = true;
    s.load({ callback, isCurrent: () => current });
    // The request leaves while it is current and is outdated before its answer arrives. The answer
    // is a valid one, so only the isCurrent check can keep Norway out.
    current = false;
    http.last().respond(200, JSON.stringify([{ id: 'NO', country: 'Norway' }]));
    // Although the answer is discarded, `loading` must return to false, or the store would look
    // busy forever.
    expect([callback.mock.calls.length, loaded.mock.calls.length, s.getCount(), s.loading]).toEqual([0, 0, 4, false]);
  });
});

describe('Device storage that refuses a write', () => {
  // Each case fills the storage so that the named key cannot be written.
  const cases: Array<[string, (s: Store) => void]> = [
    ['a new record', (s) => s.add({ id: 'NO', country: 'Norway' })],
    [
      'a changed record',
      (s) => s.getById('FR')!.set('country', 'France métropolitaine et outre-mer'),
    ],
  ];

  it.each(cases)('does not report %s as stored, and the next sync stores it', (_name, change) => {
    const s = new Store({ model: Country, autoLoad: true });
    s.add({ id: 'FR', country: 'France' });
    s.sync();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The quota is the number of characters now stored, keys and values together, plus 4. The key
    // `test-countries-NO` alone takes 17, and the longer name for FR adds 28, so neither change
    // fits.
    storage.quota = Object.entries(storage.dump()).reduce((n, [k, v]) => n + k.length + v.length, 0) + 4;
    change(s);
    const [op] = s.sync();
    expect(op.wasSuccessful()).toBe(false);

    storage.quota = null;
    // Nothing is changed between the two syncs, so the record can only be written now if the
    // refused sync left it marked as unsaved.
    s.sync();
    const again = new Store({ model: Country, autoLoad: true });
    expect(names(again)).toEqual(names(s));
  });

  it('leaves the device as it was when only part of a batch fits, so records dropped later leave nothing behind', () => {
    const s = new Store({ model: Country, autoLoad: true });
    s.add({ id: 'FR', country: 'France' });
    s.sync();
    const before = storage.dump();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Room for the first new record, not for the second.
    storage.quota = Object.entries(before).reduce((n, [k, v]) => n + k.length + v.length, 0) + 60;
    s.add([{ id: 'AT', country: 'Austria' }, { id: 'BR', country: 'Brazil'.repeat(20) }]);
    s.getById('FR')!.set('country', 'Frankreich');
    // Additions and changes are separate operations. The additions fail together, since Brazil
    // repeated 20 times takes 120 characters and only 60 are free, while the change of FR needs
    // just 4 more and succeeds.
    expect(s.sync().map((op) => op.wasSuccessful())).toEqual([false, true]);
    // Keys are compared rather than whole entries because FR's value has rightly changed. A key
    // for AT would show that the first half of the failed batch had stayed behind.
    expect(Object.keys(storage.dump()).sort()).toEqual(Object.keys(before).sort());

    // Both records were never stored, so dropping them before the next sync must neither write
    // them nor leave their ids in the list.
    s.remove([s.getById('AT')!, s.getById('BR')!]);
    storage.quota = null;
    s.sync();
    expect(names(new Store({ model: Country, autoLoad: true }))).toEqual(['Frankreich']);
  });

  it('fails a record save whose write was refused', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Ten characters are fewer than the key of this record has, so its write cannot succeed.
    storage.quota = 10;
    const callback = vi.fn();
    const rec = new Country({ id: 'AT', country: 'Austria' });
    rec.save({ callback });
    expect(callback).toHaveBeenCalledWith(rec, expect.anything(), false);
    expect(new Store({ model: Country, autoLoad: true }).getCount()).toBe(0);
  });
});
