/*
 * Exercises a proxy that pairs a record type in local storage with a server address, using small
 * record types declared here. A test starts a load or save, answers the request by hand through
 * the fake HTTP layer, then compares callbacks, stored records, timings and timeouts. The fakes
 * live in module variables that beforeEach fills anew, so a test must not use them before that
 * hook has run. The later groups cover reads and saves that overlap, and local records whose
 * secret fields are kept in the credential store instead of storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type FakeHttp, type SentRequest } from './helpers';
import type { FakeCredentials, FakeStorage } from '../../../src/platform/fake';
import { MivoModel, Offline } from '../../../src/core/request';
import { defineRecordType, type Model, type Operation, type Request } from '../../../src/framework/data';
import { ManualClock, setClock } from '../../../src/base/clock';
import { appBus, setRootScreen } from '../../../src/framework/app-events';
import { Observable } from '../../../src/base/observable';
import { resetShippedFiles } from '../../../src/core/settings';
import { resetTravellerState } from '../../../src/core/traveller-state';

/**
 * Shadows the global URL constructor in this module, so `new URL(...)` cannot be used here.
 */
const URL = 'https://awsd.example/travel-ws/v2.0/rest/travel/traveler';
const SAVE_URL = 'https://awsd.example/travel-ws/v2.0/rest/travel/traveler/update';

class ProfileData extends MivoModel {
  static override fields = ['travelerId', 'firstName', 'email'];
  static override idProperty = 'travelerId';
}
/**
 * The proxy id is the storage key of the list of record ids; a record itself lies under that key,
 * a hyphen and its id, such as mivo-user-T1.
 */
class ProfileLocal extends ProfileData {
  static override proxy = { type: 'localstorage', id: 'mivo-user' };
}
/**
 * Refers to its local type by registered name, not by class. Create and update share one address,
 * so the save tests need not care which of the two a save counts as.
 */
class ProfileOffline extends ProfileData {
  static override proxy = {
    type: 'offline',
    local: 'profile.Local',
    loadOrder: 'local,remote',
    url: URL,
    api: { create: SAVE_URL, update: SAVE_URL },
    timingCategory: 'Profile',
    timingLabel: 'Load Traveler',
  };
}
// Both names are registered while the module loads, before a test can load a record whose proxy
// looks its local type up by name.
defineRecordType('profile.Local', ProfileLocal);
defineRecordType('profile.Offline', ProfileOffline);

class LoginData extends MivoModel {
  static override fields = ['id', 'uid', 'sessionToken', 'accessToken', 'refreshToken', { name: 'completedLogin', type: 'boolean', defaultValue: false }];
}
class LoginLocal extends LoginData {
  static override proxy = { type: 'localstorage', id: 'mivo-login' };
  /**
   * A subset of the fields above: on save these leave the JSON in storage and go to the credential
   * store, one entry for each field.
   */
  static secretFields = ['sessionToken', 'accessToken', 'refreshToken'];
}
class LoginOffline extends LoginData {
  /**
   * Names no url; the tests below load this type only with useLocal, which must end on the device
   * whether or not a record is found.
   */
  static override proxy = { type: 'offline', local: 'login.Local', loadOrder: 'local,remote', ignoreExceptions: true };
}
defineRecordType('login.Local', LoginLocal);
defineRecordType('login.Offline', LoginOffline);

let http: FakeHttp;
let storage: FakeStorage;
let credentials: FakeCredentials;
let clock: ManualClock;
let timings: unknown[][];
let timeouts: Request[];

/**
 * The extra options are spread last, so they can add flags such as useRemote or replace the spies.
 * The spies returned are the ones made here, which makes overlapping loads distinguishable.
 */
function load(body: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const success = vi.fn();
  const failure = vi.fn();
  const op = ProfileOffline.load({ jsonData: body, success, failure, ...extra })!;
  return { op, success, failure };
}

/**
 * Rebuilds what storage holds as one object keyed by record id: the list ["T1"] leads to the key
 * mivo-user-T1. With no list the result is an empty object, and a listed id whose record is gone
 * shows up as null, since JSON.parse(null) gives null.
 */
function stored(storageId: string): Record<string, unknown> {
  const ids = JSON.parse(storage.getItem(storageId) ?? '[]') as unknown[];
  return Object.fromEntries(ids.map((id) => [String(id), JSON.parse(storage.getItem(`${storageId}-${String(id)}`)!)]));
}

/**
 * Goes through the local type's own save, so the id list and the record are written together in
 * the layout the proxy reads back.
 */
function storeCopy(data: Record<string, unknown>) {
  new ProfileLocal(data).save();
}

beforeEach(() => {
  resetShippedFiles();
  ({ http, storage, credentials } = installTestPlatform({
    'resources/data/environment.json': JSON.stringify({ environment: [{ rpcTimeout: 30000 }] }),
  }));
  clock = new ManualClock();
  setClock(clock);
  // A new root screen for each test, so the timeout listener added below is the only one on it.
  const root = new Observable();
  setRootScreen(root);
  timeouts = [];
  root.on('timeout', (r: Request) => timeouts.push(r));
  timings = [];
  // The bus outlives a test. A listener left from an earlier one would push into the current
  // timings array as well, because it closes over the variable, and each timing would be counted
  // twice.
  appBus.clearListeners();
  appBus.on('trackTiming', (...a: unknown[]) => timings.push(a));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('Offline loads', () => {
  it('first start: misses on the device, asks the server, keeps the answer under the traveller id', () => {
    const { op, success } = load({ travelerId: 'T1' });
    expect(console.log).toHaveBeenCalledWith('[Offline] PROXY: Loading profile.Offline');
    expect(console.log).toHaveBeenCalledWith('[Offline] PROXY: Request failed, will try to fallback to online');
    // The operation began without the flag; the miss on the device switches it on, which marks the
    // answer to come as the server's.
    expect(op.useRemote).toBe(true);
    expect(http.sent).toHaveLength(1);
    expect(http.last().req).toMatchObject({ url: URL, method: 'POST', jsonData: { travelerId: 'T1' } });
    // Time passes only through this tick, so the timing checked below must be exactly 12 ms from
    // request to answer.
    clock.tick(12);
    // The server's own id does not decide which traveller the copy belongs to.
    http.last().respond(200, { travelerId: 'SERVER-ID', firstName: 'Ann' });

    const [rec, o] = success.mock.calls[0] as [Model, Operation];
    expect(rec.get('travelerId')).toBe('T1');
    const local = o.request!.localModel!;
    expect(local).toBeInstanceOf(ProfileLocal);
    expect(local.getData()).toMatchObject({ travelerId: 'T1', firstName: 'Ann' });
    // toEqual treats an undefined property like a missing one, so email may be absent from the
    // stored JSON.
    expect(stored('mivo-user')).toEqual({ T1: { travelerId: 'T1', firstName: 'Ann', email: undefined } });
    expect(timings).toEqual([['Profile', URL, 'Load Traveler', 12, ProfileOffline.getProxy()]]);
    expect(console.log).toHaveBeenCalledWith('[Offline] PROXY: Saving for offline');
  });

  it('second start: answers from the device within the call, with no request and no localModel', () => {
    storeCopy({ travelerId: 'T1', firstName: 'Ann' });
    const { op, success } = load({ travelerId: 'T1' });
    expect(success).toHaveBeenCalledTimes(1);
    const [rec] = success.mock.calls[0] as [Model];
    expect(rec).toBeInstanceOf(ProfileLocal);
    expect(rec.get('firstName')).toBe('Ann');
    expect(http.sent).toHaveLength(0);
    // A load answered from the device creates no request, so code that reads op.request in a
    // success callback must allow for null.
    expect(op.request).toBeNull();
    expect(timings).toHaveLength(0);
    expect((ProfileOffline.getProxy() as Offline).lastRequest).toBe('local');
  });

  it('keeps no copy of an answer that comes after its traveller has gone, and the next request is kept again', () => {
    const { success } = load({ travelerId: 'T1' });
    // Logout (or another traveller's sign-in) while the server is still answering.
    resetTravellerState();
    http.last().respond(200, { travelerId: 'T1', firstName: 'Ann' });
    // The caller still receives its answer; only the writing of the copy is dropped.
    expect(success).toHaveBeenCalledTimes(1);
    expect(storage.getItem('mivo-user')).toBeNull();
    // What is barred is the request that was out during the reset, not the proxy: a load sent
    // afterwards is stored as usual, and T1 does not appear beside T2.
    load({ travelerId: 'T2' });
    http.last().respond(200, { travelerId: 'T2', firstName: 'Bo' });
    expect(Object.keys(stored('mivo-user'))).toEqual(['T2']);
  });

  it('takes another traveller\'s copy for missing', () => {
    storeCopy({ travelerId: 'T1', firstName: 'Ann' });
    // The id looked up on the device comes from the request body. T2 is not in the list, so T1's
    // record is not handed over and the load falls through to the server.
    const { success } = load({ travelerId: 'T2' });
    expect(success).not.toHaveBeenCalled();
    expect(http.last().req.jsonData).toEqual({ travelerId: 'T2' });
  });

  it('with useRemote asks the server even with a copy: a good answer replaces it, a failed one keeps it', () => {
    storeCopy({ travelerId: 'T1', firstName: 'Ann' });
    load({ travelerId: 'T1' }, { useRemote: true });
    // The answer names no traveller; the copy is still filed under T1, the id sent with the
    // request.
    http.last().respond(200, { firstName: 'Anna' });
    expect(stored('mivo-user')).toEqual({ T1: { travelerId: 'T1', firstName: 'Anna', email: undefined } });

    const { failure } = load({ travelerId: 'T1' }, { useRemote: true });
    // Status 0 is what a browser request reports when no response arrived at all.
    http.last().respond(0, '');
    expect(failure).toHaveBeenCalledTimes(1);
    expect(stored('mivo-user')).toEqual({ T1: { travelerId: 'T1', firstName: 'Anna', email: undefined } });
  });

  it('with useLocal and no copy fails within the call, without an answer and without a request', () => {
    const { op, success, failure } = load({ travelerId: 'T1' }, { useLocal: true });
    expect(success).not.toHaveBeenCalled();
    // The first argument is undefined because there is neither a record nor a server response to
    // pass; useLocal has ruled out the fallback that would have produced one.
    expect(failure).toHaveBeenCalledWith(undefined, op);
    expect(http.sent).toHaveLength(0);
  });

  it('reads the sign-in record by its id parameter', () => {
    const failure = vi.fn();
    // Runs before anything is saved, which proves the success further down comes from the record
    // stored in between and not from leftovers.
    LoginOffline.load({ params: { id: 'mivo-login' }, useLocal: true, failure });
    expect(failure).toHaveBeenCalledTimes(1);
    new LoginLocal({ id: 'mivo-login', uid: 'T1' }).save();
    const success = vi.fn();
    LoginOffline.load({ params: { id: 'mivo-login' }, useLocal: true, success });
    expect((success.mock.calls[0][0] as Model).get('uid')).toBe('T1');
    expect(http.sent).toHaveLength(0);
  });

  it.each([
    ['an empty list', []],
    ['an empty object', {}],
    ['no body', ''],
  ])('a 200 answer with %s: success with null, nothing stored', (_n, body) => {
    // Each of these bodies has status 200 and still carries no record. Success is called with
    // null, and since nothing may be filed under T1, localModel stays undefined and the id list is
    // not even created.
    const { success } = load({ travelerId: 'T1' });
    http.last().respond(200, body);
    expect(success).toHaveBeenCalledWith(null, expect.anything());
    expect(success.mock.calls[0][1].request.localModel).toBeUndefined();
    expect(storage.getItem('mivo-user')).toBeNull();
  });

  it('an expiry on the fallback: failure with the answer, timeout, no copy and no timing', () => {
    const { op, failure } = load({ travelerId: 'T1' });
    http.last().respond(503, '');
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ status: 503 }), op);
    expect(op.error).toBe('expired');
    // The root screen's event carries the very request that expired, the object a later sign-in
    // needs to send it again.
    expect(timeouts).toEqual([op.request]);
    expect(timings).toHaveLength(0);
    expect(storage.getItem('mivo-user')).toBeNull();
  });

  it('an answer marked unsuccessful stores no copy', () => {
    const { failure } = load({ travelerId: 'T1' });
    http.last().respond(200, { success: false, firstName: 'X' });
    expect(failure).toHaveBeenCalledTimes(1);
    expect(storage.getItem('mivo-user')).toBeNull();
  });

  it('handles two overlapping loads of one proxy each by its own source', () => {
    storeCopy({ travelerId: 'T1', firstName: 'Ann' });
    // The remote load starts first and finishes last. In between, the local load sets the shared
    // lastRequest to 'local', so the late answer has to be recognised by its own operation; going
    // by the proxy's field would lose the copy.
    const remote = load({ travelerId: 'T1' }, { useRemote: true });
    const local = load({ travelerId: 'T1' });
    expect(local.success).toHaveBeenCalledTimes(1);
    expect((ProfileOffline.getProxy() as Offline).lastRequest).toBe('local');

    http.last().respond(200, { firstName: 'Anna' });
    const [, o] = remote.success.mock.calls[0] as [Model, Operation];
    expect(o.request!.localModel!.get('firstName')).toBe('Anna');
    expect(stored('mivo-user').T1).toMatchObject({ firstName: 'Anna' });
    expect(timings).toHaveLength(1);
  });
});

describe('Offline saves', () => {
  // The rows show where the copy's id comes from: the record's id or its travelerId, and failing
  // both, the proxy's storage id. The id found is also written into the copy as travelerId.
  it.each([
    ['the traveller id the record carries as id', { id: 'T7', firstName: 'Bo' }, 'T7'],
    ['the traveller id the record carries as travelerId', { travelerId: 'T8', firstName: 'Bo' }, 'T8'],
    ['the storage id when the record carries none', { firstName: 'Bo' }, 'mivo-user'],
  ])('keeps the copy under %s', (_n, data, id) => {
    const rec = new ProfileOffline(data);
    const success = vi.fn();
    rec.save({ useRemote: true, success });
    expect(http.last().req).toMatchObject({ url: SAVE_URL, method: 'POST' });
    // The answer holds only the email, yet the copy must have the first name too: the server's
    // fields are laid over the record that was sent, not stored alone.
    http.last().respond(200, { email: 'bo@example.com' });
    expect(success).toHaveBeenCalledWith(rec, expect.anything());
    expect(stored('mivo-user')).toEqual({ [id]: expect.objectContaining({ travelerId: id, firstName: 'Bo', email: 'bo@example.com' }) });
    expect(success.mock.calls[0][1].request.localModel.getId()).toBe(id);
  });

  it('a failed save leaves the copy as it was', () => {
    storeCopy({ travelerId: 'T7', firstName: 'Ann' });
    const failure = vi.fn();
    // The new name is not written ahead of the answer, so a failure has nothing to roll back and
    // the stored Ann remains.
    new ProfileOffline({ id: 'T7', firstName: 'Bo' }).save({ useRemote: true, failure });
    http.last().respond(500, '');
    expect(failure).toHaveBeenCalledTimes(1);
    expect(stored('mivo-user').T7).toMatchObject({ firstName: 'Ann' });
  });
});

describe('Offline reads and saves that overlap', () => {
  // Steps run in the order listed. A read's answer becomes the copy only if no save of the current
  // traveller is still out when it arrives and none has succeeded since the read was sent; a
  // failed save no longer counts. For read, save, saveAnswer, readAnswer the save succeeded in
  // between, so Saved stays.
  type Step = 'read' | 'save' | 'readAnswer' | 'saveAnswer' | 'saveFails' | 'saveExpires' | 'resend' | 'logout';
  it.each<{ name: string; steps: Step[]; copy: string; handed: string }>([
    { name: 'a read sent after the save was taken becomes the copy', steps: ['save', 'saveAnswer', 'read', 'readAnswer'], copy: 'Read', handed: 'Read' },
    { name: 'a read sent before the save and answered after it leaves the saved copy', steps: ['read', 'save', 'saveAnswer', 'readAnswer'], copy: 'Saved', handed: 'Saved' },
    { name: 'a read answered while a later save is under way leaves the copy', steps: ['read', 'save', 'readAnswer', 'saveFails'], copy: 'Ann', handed: 'Ann' },
    { name: 'a read sent while a save is under way leaves the copy', steps: ['save', 'read', 'readAnswer', 'saveAnswer'], copy: 'Saved', handed: 'Ann' },
    { name: 'a read sent before a save that failed becomes the copy', steps: ['read', 'save', 'saveFails', 'readAnswer'], copy: 'Read', handed: 'Read' },
    { name: "a save of the traveller before does not hold back the next one's read", steps: ['save', 'logout', 'read', 'readAnswer', 'saveAnswer'], copy: 'Read', handed: 'Read' },
    // After a new sign-in the expired save goes out again as it was, with the screen's new read beside it.
    {
      name: 'a read sent while an expired save is sent again, and answered after it, leaves the saved copy',
      steps: ['save', 'saveExpires', 'resend', 'read', 'saveAnswer', 'readAnswer'],
      copy: 'Saved',
      handed: 'Saved',
    },
  ])('$name', ({ steps, copy, handed }) => {
    // Each case starts from a stored Ann, so a final Ann means that neither the read nor the save
    // was written.
    storeCopy({ travelerId: 'T1', firstName: 'Ann' });
    let read: ReturnType<typeof load> | null = null;
    let save: SentRequest | null = null;
    let readReq: SentRequest | null = null;
    let saveOp: Operation | null = null;
    for (const step of steps) {
      if (step === 'read') {
        read = load({ travelerId: 'T1' }, { useRemote: true });
        // Captured at once, because http.last() moves on with the next request and the answers are
        // given in a different order from the sending.
        readReq = http.last();
      } else if (step === 'save') {
        saveOp = new ProfileOffline({ travelerId: 'T1', firstName: 'Saved' }).save({ useRemote: true });
        save = http.last();
      } else if (step === 'resend') {
        // Sends the same request object again without a new operation. The sent request is
        // captured anew, as the one that got the 403 has already been answered.
        saveOp!.request!.proxy!.sendRequest(saveOp!.request!);
        save = http.last();
      } else if (step === 'readAnswer') readReq!.respond(200, { firstName: 'Read' });
      else if (step === 'saveExpires') save!.respond(403, '');
      else if (step === 'saveAnswer') save!.respond(200, {});
      else if (step === 'saveFails') save!.respond(500, '');
      else resetTravellerState();
    }
    // In the logout case both requests carry T1, so the reset alone separates them: the old save's
    // answer arrives last and must not replace Read.
    expect(stored('mivo-user').T1).toMatchObject({ firstName: copy });
    const [rec, o] = read!.success.mock.calls[0] as [Model, Operation];
    // The screen has to show what the device holds: where the read's answer was not kept, its
    // caller gets the copy as it stood at that moment. That is Ann when the save was still out,
    // though the copy becomes Saved later.
    expect((o.request!.localModel ?? rec).get('firstName')).toBe(handed);
  });
});

describe('secret fields of a local record', () => {
  const tokens = { sessionToken: 'st-1', accessToken: 'at-1', refreshToken: 'rt-1' };

  it('keeps them out of local storage, joins them back on read, and erases both', () => {
    const rec = new LoginLocal({ id: 'mivo-login', uid: 'T1', ...tokens });
    rec.save();
    // The proxy id and the record id are both mivo-login here, hence the doubled key.
    const json = storage.getItem('mivo-login-mivo-login')!;
    expect(JSON.parse(json)).toMatchObject({ id: 'mivo-login', uid: 'T1' });
    // Searches the joined values of the whole storage, so a token written under some other key
    // would be found too.
    for (const t of Object.values(tokens)) expect(Object.values(storage.dump()).join()).not.toContain(t);
    // The key is made of proxy id, record id and field name. The value is JSON, which is why the
    // quotes are part of it.
    expect(credentials.get('mivo-login:mivo-login:accessToken')).toBe('"at-1"');

    const success = vi.fn();
    LoginOffline.load({ params: { id: 'mivo-login' }, useLocal: true, success });
    const read = success.mock.calls[0][0] as Model;
    expect(read.getData()).toMatchObject({ uid: 'T1', ...tokens });

    // Erasing leaves the id list behind as an empty array; the record's key and its credential
    // entries are gone.
    read.erase();
    expect(storage.getItem('mivo-login-mivo-login')).toBeNull();
    expect(JSON.parse(storage.getItem('mivo-login')!)).toEqual([]);
    expect(Object.keys(credentials.dump())).toEqual([]);
  });

  it('reads a copy that still holds them in local storage as is, and moves them on its next save', () => {
    // Written by hand, since save() would already move the tokens out and this layout could not
    // arise.
    storage.setItem('mivo-login', JSON.stringify(['mivo-login']));
    storage.setItem('mivo-login-mivo-login', JSON.stringify({ id: 'mivo-login', uid: 'T1', ...tokens }));
    const success = vi.fn();
    LoginOffline.load({ params: { id: 'mivo-login' }, useLocal: true, success });
    const read = success.mock.calls[0][0] as Model;
    expect(read.getData()).toMatchObject(tokens);

    read.set('completedLogin', true);
    // One changed field is enough: the save rewrites the whole record, so the tokens leave the
    // JSON. The strict toEqual below would show one that stayed.
    read.save();
    const json = JSON.parse(storage.getItem('mivo-login-mivo-login')!);
    expect(json).toEqual({ id: 'mivo-login', uid: 'T1', completedLogin: true });
    expect(credentials.get('mivo-login:mivo-login:sessionToken')).toBe('"st-1"');
  });
});

describe('secret fields of a record the full storage refuses', () => {
  it('stay as they were with the rest of the record: one sign-in never reads with the tokens of another', () => {
    new LoginLocal({ id: 'mivo-login', uid: 'T1', sessionToken: 'st-1', accessToken: 'at-1', refreshToken: 'rt-1' }).save();
    const before = { storage: storage.dump(), credentials: credentials.dump() };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Sets the limit to exactly what is in use, counting keys and values. The second record's uid
    // is 12 characters longer than T1 and the rest keeps its length, so the write cannot fit.
    storage.quota = Object.entries(before.storage).reduce((n, [k, v]) => n + k.length + v.length, 0);

    const callback = vi.fn();
    new LoginLocal({ id: 'mivo-login', uid: 'T2-a-longer-id', sessionToken: 'st-2', accessToken: 'at-2', refreshToken: 'rt-2' }).save({ callback });
    // The callback's third argument is the success flag; the refusal is reported through it
    // instead of being thrown at the caller of save().
    expect(callback.mock.calls[0][2]).toBe(false);
    // Both stores are compared, because new tokens beside the old record would pair T1 with the
    // credentials of T2.
    expect([storage.dump(), credentials.dump()]).toEqual([before.storage, before.credentials]);

    const success = vi.fn();
    LoginOffline.load({ params: { id: 'mivo-login' }, useLocal: true, success });
    expect((success.mock.calls[0][0] as Model).getData()).toMatchObject({ uid: 'T1', sessionToken: 'st-1', accessToken: 'at-1' });
  });
});
