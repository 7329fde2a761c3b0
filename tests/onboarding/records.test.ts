import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../src/platform/fake';
import type { ManualClock } from '../../src/base/clock';
import { appBus, setRootScreen } from '../../src/framework/app-events';
import { Observable } from '../../src/base/observable';
import { getRecordType, type Model, type Operation, type Request } from '../../src/framework/data';
import type { MivoModel } from '../../src/core/request';
import {
  ApplicationLocal,
  ApplicationOffline,
  FeaturesLocal,
  FeaturesOffline,
  HotlineLocal,
  HotlineOffline,
  LoginLocal,
  LoginOffline,
} from '../../src/onboarding/model';
import { fakeWorld } from '../world';

const HOST = 'https://travel.example.test/';
const ENV = { environment: [{ awsdHostName: HOST, wsVersion: 'travel-ws/v2.0/', rpcTimeout: 30000, userFeatures: 'rest/admin/user-features', hotline: 'rest/admin/hotline', applicationInfo: 'rest/admin/application-info' }] };
const TOKENS = { sessionToken: 'sess-Zq81xT', accessToken: 'acc-Pw29vK', refreshToken: 'ref-Lm07cY' };

let fake: FakePlatform;
let clock: ManualClock;
let timings: unknown[][];
let timeouts: Request[];

beforeEach(() => {
  ({ fake, clock } = fakeWorld({ keep: [], quiet: ['log'], settings: ENV.environment[0], deviceReady: true }));
  const root = new Observable();
  setRootScreen(root);
  timeouts = [];
  root.on('timeout', (r: Request) => timeouts.push(r));
  timings = [];
  appBus.on('trackTiming', (...a: unknown[]) => timings.push(a));
});

function loadStoredLogin() {
  const success = vi.fn();
  const failure = vi.fn();
  LoginOffline.load({ params: { id: 'mivo-login' }, useLocal: true, success, failure });
  return { success, failure, record: success.mock.calls[0]?.[0] as Model | undefined };
}

const allLogged = () =>
  [console.log, console.warn, console.error]
    .flatMap((fn) => (vi.isMockFunction(fn) ? fn.mock.calls : []))
    .map((args) => args.map(String).join(' '))
    .join('\n');

describe('sign-in record', () => {
  it('is made under the one device id with the cookie name and its defaults', () => {
    const rec = new LoginLocal({ uid: 'T1' });
    expect(rec.getData()).toMatchObject({ id: 'mivo-login', sessionTokenCookieName: 'hgmslc-hvtwfs', completedLogin: false, notificationsAccepted: null });
    new LoginLocal({ uid: 'T1', ...TOKENS }).save();
    new LoginLocal({ uid: 'T2', ...TOKENS }).save();
    expect(JSON.parse(fake.storage.getItem('mivo-login')!)).toEqual(['mivo-login']);
    expect(loadStoredLogin().record!.get('uid')).toBe('T2');
  });

  it('keeps its tokens in the credential storage only; a load joins them back, an erase removes both', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const rec = new LoginLocal({ uid: 'T1', tokenExp: 3600, ...TOKENS });
    rec.save();
    const stored = JSON.stringify(fake.storage.dump());
    for (const token of Object.values(TOKENS)) expect(stored).not.toContain(token);
    expect(Object.values(fake.credentials.dump()).sort()).toEqual(Object.values(TOKENS).map((t) => JSON.stringify(t)).sort());

    const { record } = loadStoredLogin();
    expect(record).toBeInstanceOf(LoginLocal);
    expect(record!.getData()).toMatchObject({ uid: 'T1', tokenExp: 3600, ...TOKENS });

    record!.erase();
    expect(fake.credentials.dump()).toEqual({});
    expect(fake.storage.getItem('mivo-login-mivo-login')).toBeNull();
    expect(loadStoredLogin().failure).toHaveBeenCalledTimes(1);
    expect(fake.http.requests).toHaveLength(0);
    expect(allLogged()).not.toMatch(/sess-|acc-|ref-/);
  });

  it('reads a copy that still holds its tokens in local storage, and moves them on its next save', () => {
    fake.storage.setItem('mivo-login', JSON.stringify(['mivo-login']));
    fake.storage.setItem('mivo-login-mivo-login', JSON.stringify({ id: 'mivo-login', uid: 'T1', completedLogin: true, ...TOKENS }));
    const { record } = loadStoredLogin();
    expect(record!.getData()).toMatchObject({ uid: 'T1', completedLogin: true, ...TOKENS });

    record!.set('completedLogin', false);
    record!.save();
    for (const token of Object.values(TOKENS)) expect(JSON.stringify(fake.storage.dump())).not.toContain(token);
    expect(loadStoredLogin().record!.getData()).toMatchObject({ completedLogin: false, ...TOKENS });
  });

  it('misses without a stored record: failure without an answer, no request, no session expiry', () => {
    const { success, failure } = loadStoredLogin();
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith(undefined, expect.anything());
    expect(fake.http.requests).toHaveLength(0);
    expect(timeouts).toHaveLength(0);
  });
});

interface Family {
  name: string;
  Offline: typeof MivoModel;
  Local: typeof Model;
  url: string;
  storageId: string;
  label: string;
  answer: Record<string, unknown>;
  check: Record<string, unknown>;
}

const families: Family[] = [
  {
    name: 'features',
    Offline: FeaturesOffline,
    Local: FeaturesLocal,
    url: `${HOST}travel-ws/v2.0/rest/admin/user-features`,
    storageId: 'mivo-features',
    label: 'User Features',
    answer: { travelerId: 'SERVER', 'CrisisSignal.enabled': true, 'Ctgy.Health.Enabled': 'true' },
    check: { 'CrisisSignal.enabled': true, 'Ctgy.Health.Enabled': 'true', 'MobileHotline.enabled': false },
  },
  {
    name: 'hotline',
    Offline: HotlineOffline,
    Local: HotlineLocal,
    url: `${HOST}travel-ws/v2.0/rest/admin/hotline`,
    storageId: 'mivo-hotline',
    label: 'Load Hotline',
    answer: { id: 9, travelerId: 'SERVER', value: '+1 5555550134', added: 'true', updated: false },
    check: { id: 9, value: '+1 5555550134', added: true, updated: false, inContacts: null },
  },
  {
    name: 'application',
    Offline: ApplicationOffline,
    Local: ApplicationLocal,
    url: `${HOST}travel-ws/v2.0/rest/admin/application-info`,
    storageId: 'mivo-userapplicationinfo',
    label: 'Application Info',
    answer: { travelerId: 'SERVER', termsOfUseUrl: 'https://t.example/terms', privacyUrl: 'https://t.example/privacy' },
    check: { termsOfUseUrl: 'https://t.example/terms', privacyUrl: 'https://t.example/privacy', helpUrl: undefined },
  },
];

describe.each(families)('$name record', (f) => {
  function load(travelerId: string) {
    const success = vi.fn();
    const failure = vi.fn();
    f.Offline.load({ jsonData: { travelerId }, success, failure });
    return { success, failure };
  }

  it('first load asks the server and keeps the answer under the asked traveller id; the next load reads the device', () => {
    fake.http.respondTo('POST', f.url, { json: f.answer, delay: 15 });
    const first = load('T1');
    expect(fake.http.requests.map((r) => [r.method, r.url, r.jsonData, r.withCredentials])).toEqual([['POST', f.url, { travelerId: 'T1' }, true]]);
    clock.tick(15);
    const [rec, op] = first.success.mock.calls[0] as [Model, Operation];
    expect(rec.getData()).toMatchObject({ ...f.check, travelerId: 'T1' });
    const copy = op.request!.localModel!;
    expect(copy).toBeInstanceOf(f.Local);
    expect(copy.getId()).toBe('T1');
    expect(JSON.parse(fake.storage.getItem(f.storageId)!)).toEqual(['T1']);
    expect(timings).toEqual([['Login', f.url, f.label, 15, f.Offline.getProxy()]]);

    const again = load('T1');
    expect(fake.http.requests).toHaveLength(1);
    expect((again.success.mock.calls[0][0] as Model).getData()).toMatchObject({ ...f.check, travelerId: 'T1' });
  });

  it("does not read another traveller's copy", () => {
    new f.Local({ ...f.answer, travelerId: 'T1' }).save();
    fake.http.respondTo('POST', f.url, { json: f.answer });
    load('T2');
    expect(fake.http.requests).toHaveLength(1);
  });

  it('reports an expiry status as a failure with the answer and a session timeout', () => {
    fake.http.respondTo('POST', f.url, { status: 403, responseText: '<html>expired</html>' });
    const { success, failure } = load('T1');
    clock.tick(1);
    expect(success).not.toHaveBeenCalled();
    expect(failure.mock.calls[0][0]).toMatchObject({ status: 403 });
    expect(timeouts).toHaveLength(1);
    expect(fake.storage.getItem(f.storageId)).toBeNull();
  });
});

describe('features reader', () => {
  it('takes dotted keys as flat names, never as paths into nested objects', () => {
    const url = `${HOST}travel-ws/v2.0/rest/admin/user-features`;
    fake.http.respondTo('POST', url, { json: { 'Ctgy.Health.Enabled': true, MobileHotline: { enabled: true }, Ctgy: { Legal: { Enabled: true } } } });
    const success = vi.fn();
    FeaturesOffline.load({ jsonData: { travelerId: 'T1' }, success });
    clock.tick(1);
    const rec = success.mock.calls[0][0] as Model;
    expect(rec.get('Ctgy.Health.Enabled')).toBe(true);
    expect(rec.get('MobileHotline.enabled')).toBe(false);
    expect(rec.get('Ctgy.Legal.Enabled')).toBeUndefined();
  });
});

it('registers every type under its qualified name', () => {
  const names = ['login', 'application', 'features', 'hotline'].flatMap((f) => ['DataModel', 'Local', 'Offline'].map((t) => `${f}.${t}`));
  for (const name of names) expect(getRecordType(name)?.getName(), name).toBe(name);
});
