/*
 * Drives the JSON proxies from the record type to the HTTP service and back. A test gives its
 * record type a proxy, loads or saves, answers the sent request by hand, and then looks at the
 * callbacks, the operation, the timeout events and the timing reports. The proxy belongs to the
 * record type and outlives a test, so each test sets its own before it sends anything. Listeners
 * on the root screen and the application bus fill arrays that are renewed before every test, and a
 * single events list keeps the order between timeouts and callbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type FakeHttp } from './helpers';
import { MivoModel, MivoProxy, MivoRestProxy } from '../../../src/core/request';
import { defineRecordType, Model, type Operation, type Request } from '../../../src/framework/data';
import { ManualClock, setClock } from '../../../src/base/clock';
import { appBus, setRootScreen } from '../../../src/framework/app-events';
import { Observable } from '../../../src/base/observable';
import { resetShippedFiles } from '../../../src/core/settings';

const URL = 'https://awsd.example/travel-ws/v2.0/rest/thing';

class Thing extends MivoModel {
  static override fields = ['travelerId', 'name'];
  static override idProperty = 'travelerId';
}
// The name registered here is the one the proxy's console messages show.
defineRecordType('test.Thing', Thing);

let http: FakeHttp;
let clock: ManualClock;
let root: Observable;
let timeouts: Request[];
let timings: unknown[][];
let events: string[];

/**
 * The given configuration is spread last, so a test can replace the label or the headers as well
 * as add a time limit.
 */
function useProxy(config: Record<string, unknown> = {}) {
  return Thing.setProxy(
    new MivoProxy({ url: URL, timingCategory: 'Connect', timingLabel: 'Load Thing', headers: { 'Accept-Language': 'en-US' }, ...config }),
  ) as MivoProxy;
}

/**
 * Sends one load and records the arguments of its three callbacks. Each callback notes its name in
 * the shared events list before it stores its arguments. The extra members are spread last, so a
 * test can take the default body away by passing jsonData as undefined.
 */
function loadThing(extra: Record<string, unknown> = {}) {
  const calls = { success: [] as unknown[][], failure: [] as unknown[][], callback: [] as unknown[][] };
  const op = Thing.load({
    jsonData: { travelerId: 'T1' },
    success: (...a: unknown[]) => (events.push('success'), calls.success.push(a)),
    failure: (...a: unknown[]) => (events.push('failure'), calls.failure.push(a)),
    callback: (...a: unknown[]) => (events.push('callback'), calls.callback.push(a)),
    ...extra,
  })!;
  return { op, calls };
}

beforeEach(() => {
  resetShippedFiles();
  ({ http } = installTestPlatform({
    'resources/data/environment.json': JSON.stringify({ environment: [{ rpcTimeout: 30000 }] }),
  }));
  // The proxy measures durations on this clock, so a tick between request and answer appears as
  // the exact time in the timing report.
  clock = new ManualClock();
  setClock(clock);
  root = new Observable();
  setRootScreen(root);
  timeouts = [];
  events = [];
  root.on('timeout', (r: Request) => (events.push('timeout'), timeouts.push(r)));
  timings = [];
  // The bus outlives a test, and a listener left from an earlier one would push into the current
  // timings array too, doubling each report. It is therefore cleared before the new listener is
  // added. The root screen needs no clearing because it is new.
  appBus.clearListeners();
  appBus.on('trackTiming', (...a: unknown[]) => timings.push(a));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('mivoProxy answers', () => {
  const page = '<html><body>Sign in</body></html>';
  // status, body, ignoreExceptions, outcome, error, failure gets the answer, timeout fired, timing reported
  const table: Array<[string, number, unknown, boolean, 'success' | 'failure', unknown, boolean, boolean, boolean]> = [
    ['503', 503, '', false, 'failure', 'expired', true, true, false],
    ['503 ignored', 503, '', true, 'failure', { status: 503, statusText: 'Error' }, true, false, false],
    ['404', 404, '', false, 'failure', 'notFound', true, false, false],
    ['500', 500, '', false, 'failure', { status: 500, statusText: 'Error' }, true, false, false],
    ['0 (no answer)', 0, '', false, 'failure', { status: 0, statusText: 'Error' }, true, false, false],
    ['401', 401, '', false, 'failure', { status: 401, statusText: 'Error' }, true, false, false],
    ['200 web page', 200, page, false, 'failure', 'expired', false, true, false],
    ['200 web page ignored', 200, page, true, 'failure', 'Unable to parse the JSON returned by the server', false, false, false],
    ['200 marked unsuccessful', 200, { success: false, message: 'nope' }, false, 'failure', 'expired', true, true, true],
    ['200 marked unsuccessful ignored', 200, { success: false, message: 'nope' }, true, 'failure', 'nope', true, false, true],
    ['200 JSON', 200, { travelerId: 'T1', name: 'Ann' }, false, 'success', undefined, false, false, true],
  ];

  // With ignoreExceptions the load still fails, only differently: a 503 changes from "expired"
  // with a timeout event to the plain status without one. Timing is reported for a 200 answer
  // whose body parses, even one marked unsuccessful, but not for a web page or a failing status.
  it.each(table)('%s', (_n, status, body, ignoreExceptions, outcome, error, failureGetsAnswer, timeoutFired, timed) => {
    useProxy({ ignoreExceptions });
    const { op, calls } = loadThing();
    // Nothing may be called while the load is still being sent; the callbacks wait for the answer.
    expect(events).toEqual([]);
    clock.tick(25);
    http.last().respond(status, body);

    expect(op.error).toEqual(error);
    expect(calls.callback).toHaveLength(1);
    if (outcome === 'success') {
      expect(calls.failure).toHaveLength(0);
      const [rec, o] = calls.success[0] as [Model, Operation];
      expect(rec.get('name')).toBe('Ann');
      expect(o).toBe(op);
      expect(calls.callback[0][0]).toBe(rec);
    } else {
      expect(calls.success).toHaveLength(0);
      expect(calls.failure).toHaveLength(1);
      const [res, o] = calls.failure[0] as [{ status: number } | undefined, Operation];
      expect(o).toBe(op);
      // Failure gets the server's answer as its first argument, except for a web page, which
      // cannot be read as JSON and leaves it undefined. A caller must not read a status from it
      // without checking.
      if (failureGetsAnswer) expect(res?.status).toBe(status);
      else expect(res).toBeUndefined();
      // The general callback gets null in place of a record after a failure, which is how it tells
      // the two outcomes apart.
      expect(calls.callback[0][0]).toBeNull();
    }
    // The event carries the operation's own request object, not a copy, so a listener can change
    // that request and send it again.
    expect(timeouts).toEqual(timeoutFired ? [op.request] : []);
    // The expiry reaches the root screen before the caller hears of the failure.
    if (timeoutFired) expect(events).toEqual(['timeout', 'failure', 'callback']);
    expect(timings).toHaveLength(timed ? 1 : 0);
    if (timed) expect(timings[0]).toEqual(['Connect', URL, 'Load Thing', 25, Thing.getProxy()]);
  });

  it('warns of a server error by the record type name', () => {
    useProxy();
    loadThing();
    http.last().respond(500, '');
    expect(console.warn).toHaveBeenCalledWith('[mivoProxy] Server error loading test.Thing');
  });

  it('logs an expiry by the record type name', () => {
    useProxy();
    loadThing();
    http.last().respond(503, '');
    expect(console.log).toHaveBeenCalledWith('[mivoProxy] Timeout loading test.Thing');
  });

  it('still calls the caller back when a timeout listener throws', () => {
    useProxy();
    // This listener runs besides the recording one and throws. The error must stay within the
    // event, or the caller would never hear that the load failed.
    root.on('timeout', () => {
      throw new Error('boom');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { calls } = loadThing();
    http.last().respond(503, '');
    expect(calls.failure).toHaveLength(1);
  });

  it('a load with a function alone calls it once: null after a failure, the record after a success', () => {
    useProxy();
    const fn = vi.fn();
    // A bare function is treated as the general callback and not as success, so it runs after a
    // failure as well.
    const op = Thing.load(fn);
    http.last().respond(0, '');
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith(null, op);

    const fn2 = vi.fn();
    Thing.load(fn2);
    http.last().respond(200, { name: 'Bo' });
    expect(fn2).toHaveBeenCalledTimes(1);
    expect((fn2.mock.calls[0][0] as Model).get('name')).toBe('Bo');
  });

  // The scope passed as second argument to load wins over the one in the configuration, and the
  // record type is the last resort. The three loads take away one choice at a time and so give a,
  // b and Thing.
  it('runs the callbacks in the given scope, else the configuration scope, else the record type', () => {
    useProxy();
    const scopes: unknown[] = [];
    const record = function (this: unknown) {
      scopes.push(this);
    };
    const a = {};
    const b = {};
    Thing.load({ success: record, scope: b }, a);
    http.last().respond(200, { name: 'x' });
    Thing.load({ success: record, scope: b });
    http.last().respond(200, { name: 'x' });
    Thing.load({ success: record });
    http.last().respond(200, { name: 'x' });
    expect(scopes).toEqual([a, b, Thing]);
  });

  it('keeps the caller\'s other configuration members on the operation', () => {
    useProxy();
    const screen = { id: 'page' };
    const { calls } = loadThing({ page: screen });
    http.last().respond(200, { name: 'x' });
    expect((calls.success[0][1] as Operation).config.page).toBe(screen);
  });
});

describe('mivoProxy requests', () => {
  it('posts the JSON body to the address exactly, with cookies and the time limit of the settings', () => {
    useProxy();
    loadThing();
    const { req } = http.last();
    // The address must come out exactly as configured, with no query added to it.
    expect(req.url).toBe(URL);
    expect(req.method).toBe('POST');
    expect(req.jsonData).toEqual({ travelerId: 'T1' });
    expect(req.withCredentials).toBe(true);
    expect(req.timeout).toBe(30000);
    // Header names do not depend on case, so they are compared in lower case; otherwise another
    // spelling of the same header would slip through.
    expect(Object.keys(req.headers ?? {}).map((h) => h.toLowerCase())).not.toContain('x-requested-with');
  });

  it.each([
    ['missing', {}, 30000],
    ['0', { rpcTimeout: 0 }, 30000],
    ['negative', { rpcTimeout: -5 }, 30000],
    ['not a number', { rpcTimeout: 'soon' }, 30000],
    ['given', { rpcTimeout: 12000 }, 12000],
  ])('limits a request whose settings hold a %s rpcTimeout to %s ms: a silent server never leaves it waiting for good', (_name, setting, limit) => {
    // The settings from beforeEach already hold 30000 and would make the fallback rows pass for no
    // reason. The shipped files are reset and another environment is installed, so the request
    // works from the value of the row, such as 12000.
    resetShippedFiles();
    ({ http } = installTestPlatform({ 'resources/data/environment.json': JSON.stringify({ environment: [setting] }) }));
    useProxy();
    loadThing();
    expect(http.last().req.timeout).toBe(limit);
  });

  it('uses its own time limit when it has one, and GET where the record type says so', () => {
    useProxy({ timeout: 5000, actionMethods: { read: 'GET' } });
    // Taking the body away leaves only the parameters, which a GET carries in its address: "a b"
    // becomes id=a%20b. The proxy's own 5000 ms win over the 30000 ms of the settings.
    loadThing({ jsonData: undefined, params: { id: 'a b' } });
    expect(http.last().req).toMatchObject({ timeout: 5000, method: 'GET', url: `${URL}?id=a%20b` });
  });

  // Header names are matched without regard to case. An operation's accept-language therefore
  // takes the place of the proxy's Accept-Language, and the request never carries both spellings
  // with different values.
  it.each([
    ['adds an operation header to the proxy header', { Authorization: 'Bearer t' }, { 'Accept-Language': 'en-US', Authorization: 'Bearer t' }],
    ['lets an operation header replace the proxy header of that name', { 'accept-language': 'fr-FR' }, { 'accept-language': 'fr-FR' }],
  ])('%s', (_n, headers, expected) => {
    useProxy();
    loadThing({ headers });
    expect(http.last().req.headers).toEqual(expected);
  });

  it('sends the record\'s persisted fields as the body of a save', () => {
    class Signal extends MivoModel {
      static override fields = ['travelerId', 'deviceSerial', { name: 'local', persist: false }];
    }
    Signal.setProxy(new MivoProxy({ url: URL }));
    const rec = new Signal({ travelerId: 'T1', deviceSerial: '+1 555', local: 'x', extra: 1 });
    const success = vi.fn();
    rec.save({ success });
    expect(http.last().req).toMatchObject({ method: 'POST', jsonData: { travelerId: 'T1', deviceSerial: '+1 555' } });
    // The answer is merged into the record that was saved: locationNoticeId is not among the
    // declared fields, yet it can be read afterwards, and success receives that same record.
    http.last().respond(200, { locationNoticeId: 9 });
    expect(success).toHaveBeenCalledWith(rec, expect.anything());
    expect(rec.get('locationNoticeId')).toBe(9);
  });

  it('gives the timing label function the request', () => {
    // The label is worked out from the request, so one proxy can report under two names. Kind 1
    // gives "Crisis Signal" and any other kind "Safety Check-In".
    useProxy({ timingLabel: (r: Request) => ((r.jsonData as any).kind === 1 ? 'Crisis Signal' : 'Safety Check-In') });
    loadThing({ jsonData: { kind: 1 } });
    http.last().respond(200, {});
    expect(timings[0][2]).toBe('Crisis Signal');
  });
});

describe('mivoRestProxy', () => {
  class Push extends MivoModel {
    static override fields = ['id', 'regId'];
  }
  // The id decides both verb and address. A record with an id is saved with PUT to the address
  // plus that id, one without is new and goes by POST to the bare address. A slash is added only
  // where the address lacks one, and the id is escaped, so "a/b?c" stays one path segment instead
  // of opening a deeper path and a query.
  it.each([
    ['an id after an address ending in "/"', 'https://api.example/push/', { id: 'r1' }, 'update', 'PUT', 'https://api.example/push/r1'],
    ['an id after an address without "/"', 'https://api.example/push', { id: 'r1' }, 'update', 'PUT', 'https://api.example/push/r1'],
    ['nothing for a new record', 'https://api.example/push/', { regId: 'g' }, 'create', 'POST', 'https://api.example/push/'],
    ['an id that needs escaping', 'https://api.example/push', { id: 'a/b?c' }, 'update', 'PUT', 'https://api.example/push/a%2Fb%3Fc'],
  ])('appends %s', (_n, url, data, action, method, expected) => {
    Push.setProxy(new MivoRestProxy({ url }));
    const rec = new Push(data);
    // Ties the action named in the row to the record's own state, so a row cannot claim an update
    // for a record that counts as new.
    expect(rec.phantom).toBe(action === 'create');
    rec.save();
    expect(http.last().req).toMatchObject({ method, url: expected });
  });

  it('reads with GET, taking the id out of the parameters into the address', () => {
    Push.setProxy(new MivoRestProxy({ url: 'https://api.example/push' }));
    // The id 7 moves into the path and only lang is left for the query; kept in both places it
    // would be sent twice.
    Push.load({ params: { id: 7, lang: 'en' } });
    expect(http.last().req).toMatchObject({ method: 'GET', url: 'https://api.example/push/7?lang=en' });
  });

  it('erases with DELETE', () => {
    Push.setProxy(new MivoRestProxy({ url: 'https://api.example/push' }));
    new Push({ id: 'r2' }).erase();
    expect(http.last().req).toMatchObject({ method: 'DELETE', url: 'https://api.example/push/r2' });
  });
});

describe('sending a request again', () => {
  it('delivers the new answer to the same operation and callbacks; the timing variable stays the proxy address', () => {
    useProxy();
    const { op, calls } = loadThing();
    http.last().respond(503, '');
    expect(calls.failure).toHaveLength(1);
    // The request taken from the timeout event is all that is needed to send again: it still leads
    // to its proxy, its operation and its callbacks.
    const request = timeouts[0];

    // The old query is cut off before the token is added, so repeated attempts would not pile up
    // several queries on one address.
    request.url = `${request.url.split('?')[0]}?hgmslc-hvtwfs=tok`;
    // These 40 ms pass between the failed answer and the new attempt. The report expected below
    // says 10, which shows that sending again restarts the measurement.
    clock.tick(40);
    request.proxy!.sendRequest(request);
    const again = http.last();
    expect(http.sent).toHaveLength(2);
    expect(again.req).toMatchObject({ url: `${URL}?hgmslc-hvtwfs=tok`, method: 'POST', jsonData: { travelerId: 'T1' }, timeout: 30000, withCredentials: true });
    clock.tick(10);
    again.respond(200, { name: 'Ann' });

    expect(calls.success).toHaveLength(1);
    expect(calls.success[0][1]).toBe(op);
    expect(op.wasSuccessful()).toBe(true);
    // The first answer had set the error to "expired"; a later success has to clear it, or the
    // operation would look both failed and successful.
    expect(op.error).toBeUndefined();
    // The general callback runs once per answer, here after the failure and again after the
    // success, so a caller has to cope with being called twice.
    expect(calls.callback).toHaveLength(2);
    // The reported address is the proxy's own, without the token that was added to the request.
    expect(timings).toEqual([['Connect', URL, 'Load Thing', 10, Thing.getProxy()]]);
  });

  it('an operation\'s own address leaves the timing variable alone; a new proxy address moves it', () => {
    const proxy = useProxy();
    // An address given with a single load goes out for that load only. The report still names the
    // proxy's address, which changes only when the proxy itself gets a new one.
    loadThing({ url: 'https://other.example/x' });
    expect(http.last().req.url).toBe('https://other.example/x');
    http.last().respond(200, {});
    proxy.updateUrl('https://api.example/new');
    loadThing();
    expect(http.last().req.url).toBe('https://api.example/new');
    http.last().respond(200, {});
    expect(timings.map((t) => t[1])).toEqual([URL, 'https://api.example/new']);
  });
});

describe('request log', () => {
  it('masks every secret, at any depth and whatever its case, and never shows a query', () => {
    useProxy();
    // The secrets sit in the body at two depths, in the parameters and in the headers, under keys
    // of mixed case. Each has its own value, so a failing check names the place that leaked. The
    // note is an ordinary value that must stay readable.
    loadThing({
      jsonData: { user: { Password: 'pw-1', list: [{ access_token: 'at-1' }] }, confirmPassword: 'cp-1', sessionToken: 'st-1', userName: 'ann', code: 'otc-1', note: 'kept' },
      params: { REFRESHTOKEN: 'rt-1', refresh_token: 'rt-2', accessToken: 'at-2' },
      headers: { authorization: 'Bearer b-1', Cookie: 'hgmslc-hvtwfs=ck-1' },
    });
    const request = http.last();
    request.respond(503, '');
    // The token is put into the address before the second send, so that a request with a secret in
    // its query passes through the log too.
    timeouts[0].url = `${URL}?hgmslc-hvtwfs=tok-1`;
    (timeouts[0].proxy as MivoProxy).sendRequest(timeouts[0]);

    const logged = (console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((c) => c.join(' ')).join('\n');
    for (const secret of ['pw-1', 'at-1', 'cp-1', 'st-1', 'otc-1', 'rt-1', 'rt-2', 'at-2', 'b-1', 'ck-1', 'tok-1']) {
      expect(logged).not.toContain(secret);
    }
    // A mask repeats the key as the caller spelled it, so the log still shows which member was
    // sent: REFRESHTOKEN stays in capitals and authorization in small letters.
    for (const mark of ['[Password hidden]', '[access_token hidden]', '[REFRESHTOKEN hidden]', '[authorization hidden]', '[Cookie hidden]']) {
      expect(logged).toContain(mark);
    }
    // Guards against masking too much: hiding whole bodies would also satisfy the checks for the
    // secrets, but would leave the log useless.
    expect(logged).toContain('kept');
  });
});
