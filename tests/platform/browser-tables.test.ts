/*
 * Checks that table text is kept in IndexedDB and that storage trouble shows up as a false or null
 * answer, never as an exception. MemoryIdb plays the database; it records the names opened and can
 * be told to fail on opening or writing. localStorage is emptied before each test so that its
 * length can prove nothing was written there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserTables } from '../../src/platform/browser/tables';
import { MemoryIdb, asFactory } from './memory-idb';

const TABLE = JSON.stringify([{ id: 1, name: 'Europe' }, { id: 2, name: 'France' }]);

beforeEach(() => localStorage.clear());

describe('browser table storage, in IndexedDB', () => {
  it('opens its own database only at the first call, keeps values across instances, and never in localStorage', async () => {
    const idb = new MemoryIdb();
    const first = new BrowserTables({ indexedDB: asFactory(idb) });
    // Constructing the storage must not touch the database; the has call below is what opens it.
    expect(idb.opened).toEqual([]);
    expect(await first.has('t')).toBe(false);
    expect(idb.opened).toEqual(['mivo-tables']);
    expect(await first.set('t', TABLE)).toBe(true);
    expect(await first.set('other', 'x')).toBe(true);

    // A new instance over the same database finds the values, so they cannot live in the first
    // instance's memory.
    const second = new BrowserTables({ indexedDB: asFactory(idb) });
    expect([await second.has('t'), await second.get('t'), await second.get('missing')]).toEqual([true, TABLE, null]);
    await second.remove('t');
    expect([await second.has('t'), await second.get('t'), await second.get('other')]).toEqual([false, null, 'x']);
    expect(localStorage.length).toBe(0);
  });

  it('a write the disk cannot take answers false, with one console line naming the error, and the key keeps what it held', async () => {
    const idb = new MemoryIdb();
    const tables = new BrowserTables({ indexedDB: asFactory(idb) });
    await tables.set('t', TABLE);
    idb.failPut = 'QuotaExceededError';
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await tables.set('t', 'a much larger table')).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('QuotaExceededError');
    // The log names the error but must not repeat the table's contents.
    expect(String(error.mock.calls[0][0])).not.toContain('larger');
    expect(await tables.get('t')).toBe(TABLE);
    idb.failPut = null;
    // One failed write does not disable the instance; it works again once the database accepts
    // data.
    expect(await tables.set('t', 'next')).toBe(true);
  });
});

describe('browser table storage without IndexedDB', () => {
  // One refusing database is enough for its row, since nothing can be stored in it.
  const broken = new MemoryIdb();
  broken.failOpen = true;
  it.each([
    ['no IndexedDB', null],
    ['IndexedDB refusing to open', asFactory(broken)],
  ])('%s: nothing is read, every write answers false, nothing throws', async (_name, indexedDB) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const tables = new BrowserTables({ indexedDB });
    expect(await tables.set('t', TABLE)).toBe(false);
    expect([await tables.get('t'), await tables.has('t')]).toEqual([null, false]);
    await expect(tables.remove('t')).resolves.toBeUndefined();
    // Set, get, has and remove all ran without a database, yet the console gets a single warning
    // instead of one per call.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(localStorage.length).toBe(0);
  });
});
