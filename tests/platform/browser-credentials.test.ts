/*
 * Runs BrowserCredentials against an in-memory IndexedDB to pin down two behaviours: values sealed
 * in a database, and values held in memory when no such database can be used. Reads answer from a
 * cache, so a test calls flush() before it looks at stored records and prime() before a second
 * instance can read them. Two instances built on the same MemoryIdb stand for two runs of the app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserCredentials } from '../../src/platform/browser/credentials';
import { MemoryIdb, asFactory } from './memory-idb';

const subtle = globalThis.crypto.subtle;
const TOKEN = 'tok-4b1d-secret-value';
const REFRESH = 'refresh-9f2e-secret-value';

function make(idb: MemoryIdb) {
  return new BrowserCredentials({ indexedDB: asFactory(idb), subtle, dbName: 'creds' });
}

/**
 * Decodes the iv and data bytes as text, so a value written without sealing would show up as a
 * readable substring. The name is stored in the open and serves as proof that records were found
 * at all.
 */
const sealedText = (idb: MemoryIdb) =>
  idb
    .values('creds', 'secrets')
    .map((e) => {
      const { name, iv, data } = e as { name: string; iv: Uint8Array; data: ArrayBuffer };
      return `${name} ${new TextDecoder().decode(iv)} ${new TextDecoder().decode(data)}`;
    })
    .join('\n');

// The checks that localStorage stays at length 0 need it empty beforehand.
beforeEach(() => localStorage.clear());

describe('browser credential storage, sealed in IndexedDB', () => {
  it('keeps values across instances, sealed, and never in localStorage', async () => {
    const idb = new MemoryIdb();
    const first = make(idb);
    await first.prime();
    // Overwriting one name and setting then removing another tests the order of the queued writes:
    // the second instance must see the last action on each name, not the first.
    first.set('mivo-login:mivo-login:sessionToken', 'old');
    first.set('mivo-login:mivo-login:sessionToken', TOKEN);
    first.set('mivo-login:mivo-login:refreshToken', REFRESH);
    first.set('mivo-login:mivo-login:accessToken', 'gone');
    first.remove('mivo-login:mivo-login:accessToken');
    // Reads are answered from the cache at once, before the writes land.
    expect(first.get('mivo-login:mivo-login:sessionToken')).toBe(TOKEN);
    await first.flush();

    const second = make(idb);
    // Before prime() a new instance knows nothing of the stored records and answers null.
    expect(second.get('mivo-login:mivo-login:sessionToken')).toBeNull();
    await second.prime();
    expect(second.get('mivo-login:mivo-login:sessionToken')).toBe(TOKEN);
    expect(second.get('mivo-login:mivo-login:refreshToken')).toBe(REFRESH);
    expect(second.get('mivo-login:mivo-login:accessToken')).toBeNull();

    const stored = sealedText(idb);
    expect(stored).toContain('mivo-login:mivo-login:sessionToken');
    expect(stored).not.toContain(TOKEN);
    expect(stored).not.toContain(REFRESH);
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/secret-value/);
    expect(localStorage.length).toBe(0);
  });

  it('keeps its sealing key non-extractable', async () => {
    const idb = new MemoryIdb();
    const creds = make(idb);
    // No prime() here: set() followed by flush() is enough to create the key and the record.
    creds.set('k', TOKEN);
    await creds.flush();
    const [key] = idb.values('creds', 'keys') as CryptoKey[];
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('does not let a sealed value be read under another name', async () => {
    const idb = new MemoryIdb();
    const creds = make(idb);
    creds.set('a', TOKEN);
    creds.set('b', 'other');
    await creds.flush();
    const secrets = idb.dbs.get('creds')!.stores.get('secrets')!.data;
    // Moves the sealed bytes of a into the record of b and gives it the matching name, so the
    // record looks consistent and just the sealing itself can tell that the bytes belong to a.
    secrets.set('b', { ...(secrets.get('a') as object), name: 'b' });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const next = make(idb);
    await next.prime();
    expect(next.get('a')).toBe(TOKEN);
    expect(next.get('b')).toBeNull();
  });

  it('lets writes made before prime() finished win over the stored copy', async () => {
    const idb = new MemoryIdb();
    const seed = make(idb);
    seed.set('kept', 'stored');
    seed.set('changed', 'stored');
    seed.set('dropped', 'stored');
    await seed.flush();

    const creds = make(idb);
    const primed = creds.prime();
    // Both changes are made while prime() is still pending, so loading the stored copies must not
    // overwrite the new value or bring back the removed one.
    creds.set('changed', 'new');
    creds.remove('dropped');
    await primed;
    expect([creds.get('kept'), creds.get('changed'), creds.get('dropped')]).toEqual(['stored', 'new', null]);
  });
});

describe('browser credential storage without a protected store', () => {
  const broken = new MemoryIdb();
  // Makes opening fail although an IndexedDB object is present, which differs from the null case
  // in the first row.
  broken.failOpen = true;
  it.each([
    ['no IndexedDB', { indexedDB: null, subtle }],
    ['no WebCrypto', { indexedDB: asFactory(new MemoryIdb()), subtle: null }],
    ['IndexedDB refusing to open', { indexedDB: asFactory(broken), subtle }],
  ])('%s: keeps values in memory for the run only, warning without the value', async (_name, options) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const creds = new BrowserCredentials({ ...options, dbName: 'creds' });
    await creds.prime();
    creds.set('token', TOKEN);
    await creds.flush();
    expect(creds.get('token')).toBe(TOKEN);
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain(TOKEN);
    expect(localStorage.length).toBe(0);

    // Same options and same database name, so a value that had been stored anywhere would turn up
    // here.
    const next = new BrowserCredentials({ ...options, dbName: 'creds' });
    await next.prime();
    expect(next.get('token')).toBeNull();
  });
});
