// A device copy is replaced only by an answer that is the service's record:
// every failed or refused answer leaves the copy as it was.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type FakeHttp } from './helpers';
import type { FakeStorage } from '../../../src/platform/fake';
import { resetShippedFiles } from '../../../src/core/settings';
import { ManualClock, setClock } from '../../../src/base/clock';
import { appBus, setRootScreen } from '../../../src/framework/app-events';
import { Observable } from '../../../src/base/observable';
import type { ModelClass } from '../../../src/framework/data';
import { ApplicationLocal, ApplicationOffline, FeaturesLocal, FeaturesOffline, HotlineLocal, HotlineOffline } from '../../../src/onboarding/model';

const HOST = 'https://awsd.example/';
const ENV = {
  environment: [
    { awsdHostName: HOST, wsVersion: 'travel-ws/v2.0/', rpcTimeout: 30000, userFeatures: 'rest/admin/user-features', hotline: 'rest/admin/hotline', applicationInfo: 'rest/admin/application-info' },
  ],
};

let http: FakeHttp;
let storage: FakeStorage;

// A new root screen and a cleared bus keep listeners of one test from hearing the events of the
// next. Nothing here moves the manual clock, so whatever waits on it stays waiting and the answer
// given by hand decides the outcome.
beforeEach(() => {
  resetShippedFiles();
  ({ http, storage } = installTestPlatform({ 'resources/data/environment.json': JSON.stringify(ENV) }));
  setClock(new ManualClock());
  setRootScreen(new Observable());
  appBus.clearListeners();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Each row is a name, a status and a body. The first six fail by their status; the other eight
 * have status 200 and can be refused only by what the body holds. With three families this makes
 * 42 tests.
 */
const FAULTS: Array<[string, number, string]> = [
  ['a server error with JSON', 500, '{"error":{"@code":"500","message":"down"}}'],
  ['a server error page', 500, '<html><body>Internal error</body></html>'],
  ['503', 503, ''],
  ['401', 401, '{"error":{"@code":"401"}}'],
  ['404', 404, ''],
  ['no answer', 0, ''],
  ['an HTML page with status 200', 200, '<!doctype html><html><body>Sign in</body></html>'],
  ['truncated JSON', 200, '{"travelerId":"T1","CrisisSign'],
  ['null', 200, 'null'],
  ['an empty list', 200, '[]'],
  ['an empty object', 200, '{}'],
  ['a number', 200, '7'],
  ['a string', 200, '"ok"'],
  ['a list of unrelated objects', 200, '[{"locationId":5,"name":"Lyon"},{"locationId":6}]'],
];

describe.each([
  { family: 'features', Offline: FeaturesOffline, Local: FeaturesLocal, storageId: 'mivo-features', copy: { 'CrisisSignal.enabled': true, 'MobileHotline.enabled': true } },
  { family: 'hotline', Offline: HotlineOffline, Local: HotlineLocal, storageId: 'mivo-hotline', copy: { value: '+44 20 7946 0000' } },
  { family: 'application', Offline: ApplicationOffline, Local: ApplicationLocal, storageId: 'mivo-userapplicationinfo', copy: { termsOfUseUrl: '/docs/terms.html' } },
])('the $family copy', ({ Offline, Local, storageId, copy }) => {
  // The key is the storage id and the traveller id joined by a hyphen, for example
  // mivo-features-T1, so each traveller has a separate copy.
  const storedCopy = () => storage.getItem(`${storageId}-T1`);

  it.each(FAULTS)('stays after %s', (_name, status, body) => {
    // A good copy is stored first, so that the failing load has something to lose.
    new (Local as ModelClass)({ travelerId: 'T1', ...copy }).save();
    const before = storedCopy();
    const success = vi.fn();
    const failure = vi.fn();
    (Offline).load({ jsonData: { travelerId: 'T1' }, useRemote: true, success, failure });
    // Taking the last request throws if none was sent, so a load served from the device alone
    // cannot pass unnoticed.
    http.last().respond(status, body);
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([0, 1]);
    // The stored texts are compared as they are, so rewriting the copy with its members in another
    // order would fail as well.
    expect(storedCopy()).toBe(before);
    // Without this check a save that stored nothing would pass, since null before equals null
    // after.
    expect(JSON.parse(before!)).toMatchObject(copy);
  });
});
