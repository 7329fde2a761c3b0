/*
 * Checks the fake platform that app tests run on: scripted HTTP, device services and an in-app
 * browser, with time under a manual clock. A new clock goes in before each test, and a scripted
 * HTTP answer, a locale answer or a script result arrives only once that clock moves. Tests
 * therefore assert that nothing has come yet, advance the clock and then look at what was
 * collected. Held requests, aborts and network changes take effect at once instead, without a
 * flush.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installFakePlatform, type UrlMatcher } from '../../src/platform/fake';
import { platform } from '../../src/platform';
import { ManualClock, setClock } from '../../src/base/clock';
import type { HttpRequest, HttpResponse } from '../../src/platform/types';

let clock: ManualClock;
beforeEach(() => {
  // The clock is shared through setClock, so a timer left waiting by one test would otherwise fire
  // in the next test's flush.
  clock = new ManualClock();
  setClock(clock);
});

/**
 * Sends one request, a GET unless req names another method, because req is spread after the
 * default. The callback pushes into answers, so the returned array fills as the clock moves and
 * its length shows how often the request was answered.
 */
function send(fake: ReturnType<typeof createFakePlatform>, req: Partial<HttpRequest> & { url: string }) {
  const answers: HttpResponse[] = [];
  const handle = fake.http.request({ method: 'GET', ...req }, (r) => answers.push(r));
  return { answers, handle };
}

describe('fake HTTP', () => {
  const URL_A = 'https://svc.test/travel-ws/v2.0/rest/admin/hotline';
  // A route that matches gives 200, since the json answer names no status, and a request no route
  // fits gives 404. A plain string is compared with its query included, so URL_A does not fit
  // URL_A followed by ?x=1.
  it.each<[string, UrlMatcher, string, number]>([
    ['exact address', URL_A, URL_A, 200],
    ['exact address, other query', URL_A, `${URL_A}?x=1`, 404],
    ['prefix', { prefix: 'https://svc.test/travel-ws/' }, URL_A, 200],
    ['pattern', /\/rest\/admin\//, URL_A, 200],
    ['test function', (url) => url.endsWith('hotline'), URL_A, 200],
    ['test function refusing', () => false, URL_A, 404],
  ])('routes by %s', (_name, matcher, url, status) => {
    const fake = createFakePlatform();
    fake.http.respondTo('POST', matcher, { json: { value: '+1 555' } });
    const { answers } = send(fake, { url, method: 'POST' });
    // An answer given inside request() itself would show up here; callers can count on having
    // their handle first.
    expect(answers).toEqual([]);
    clock.flush();
    expect(answers.map((a) => a.status)).toEqual([status]);
  });

  it('matches the method, lets the last route win, and hands functions the request', () => {
    const fake = createFakePlatform();
    // Both routes fit POST /a and the later one wins with 200. The GET fits only the '*' route, so
    // it falls back to the earlier one and gets 500.
    fake.http.respondTo('*', { prefix: '/' }, { status: 500 });
    fake.http.respondTo('POST', '/a', (req) => ({ json: { echo: req.jsonData } }));
    const post = send(fake, { url: '/a', method: 'POST', jsonData: { travelerId: 'T-1' }, headers: { h: '1' } });
    const get = send(fake, { url: '/a' });
    clock.flush();
    expect(post.answers[0]).toMatchObject({ status: 200, responseText: '{"echo":{"travelerId":"T-1"}}' });
    expect(post.answers[0].headers['content-type']).toBe('application/json');
    expect(get.answers[0].status).toBe(500);
    // Requests are logged in the order sent. One sent without headers is logged with an empty
    // object, one without a body with undefined.
    expect(fake.http.requests.map((r) => [r.method, r.url, r.jsonData, r.headers])).toEqual([
      ['POST', '/a', { travelerId: 'T-1' }, { h: '1' }],
      ['GET', '/a', undefined, {}],
    ]);
  });

  // The number is the millisecond at which the single answer is due. An answer delayed by exactly
  // the limit still beats the timeout, while one delayed by 5000 is replaced at 1000 by status 0.
  it.each([
    ['an answer inside the limit', { delay: 999 }, 999, { status: 200 }],
    ['an answer at the limit', { delay: 1000 }, 1000, { status: 200 }],
    ['an answer after the limit', { delay: 5000 }, 1000, { status: 0, timedOut: true }],
    ['a held answer', 'hold' as const, 1000, { status: 0, timedOut: true }],
  ])('with a 1000 ms limit, %s', (_name, answer, at, expected) => {
    const fake = createFakePlatform();
    fake.http.respondTo('GET', '/slow', answer);
    const { answers } = send(fake, { url: '/slow', timeout: 1000 });
    // Stops one millisecond short: for the 999 row the clock moves by 998, nothing may have come,
    // and the next single tick must bring the answer.
    clock.tick(at - 1);
    expect(answers).toEqual([]);
    clock.tick(1);
    expect(answers).toHaveLength(1);
    expect(answers[0]).toMatchObject(expected);
    // Runs past the 5000 ms delay, so a late answer to a request that has already timed out would
    // appear as a second entry.
    clock.tick(10_000);
    expect(answers).toHaveLength(1);
  });

  it('holds answers for the test to give, once', () => {
    const fake = createFakePlatform();
    fake.http.respondTo('POST', '/held', 'hold');
    const first = send(fake, { url: '/held', method: 'POST' });
    const second = send(fake, { url: '/held', method: 'POST' });
    // These requests carry no timeout, so running all timers still leaves both waiting for the
    // test.
    clock.runAll();
    expect(fake.http.pending().map((r) => r.index)).toEqual([0, 1]);
    expect(fake.http.respond(1, { status: 503 })).toBe(true);
    // A request can be answered once; the second attempt reports false and the 503 stands.
    expect(fake.http.respond(1, { status: 200 })).toBe(false);
    // Aborting the answered request adds nothing, while aborting the one still held gives it a
    // single answer with the status text 'abort'.
    second.handle.abort();
    first.handle.abort();
    expect([first.answers.map((a) => a.statusText), second.answers.map((a) => a.status)]).toEqual([['abort'], [503]]);
    expect(fake.http.pending()).toEqual([]);
  });

  it('serves shipped files whatever their query, and records each read', () => {
    const fake = createFakePlatform({ files: { 'resources/data/buildinfo.json': '{"scm":"1"}' } });
    // The query is dropped to find the file but kept in the log of reads, so a test can still
    // check the bustCache part.
    expect(fake.http.readAppFileSync('resources/data/buildinfo.json?bustCache=0.42')).toEqual({ status: 200, text: '{"scm":"1"}' });
    expect(fake.http.readAppFileSync('resources/data/missing.json')).toEqual({ status: 404, text: '' });
    expect(fake.http.fileReads).toEqual(['resources/data/buildinfo.json?bustCache=0.42', 'resources/data/missing.json']);
  });
});

describe('fake device services', () => {
  it('delivers device ready to late listeners too', () => {
    const fake = installFakePlatform();
    const heard: string[] = [];
    platform().lifecycle.onDeviceReady(() => heard.push('early'));
    fake.lifecycle.fireDeviceReady();
    // The early listener ran inside fireDeviceReady. One added after the event is called on a
    // later turn, so it must not be heard before the flush.
    platform().lifecycle.onDeviceReady(() => heard.push('late'));
    expect(heard).toEqual(['early']);
    clock.flush();
    expect(heard).toEqual(['early', 'late']);
  });

  it.each([
    ['a name', (f: ReturnType<typeof createFakePlatform>) => f.locale.setLocaleName('en_GB'), ['name en_GB']],
    ['a failure', (f: ReturnType<typeof createFakePlatform>) => f.locale.setLocaleFailure(), ['failed']],
  ])('the locale service answers %s on a later turn', (_name, arrange, expected) => {
    const fake = createFakePlatform();
    // Until a name or a failure is arranged there is no service at all, which is a separate case
    // from a service that fails.
    expect(fake.platform.locale.localeService()).toBeNull();
    arrange(fake);
    const heard: string[] = [];
    fake.platform.locale.localeService()!.getLocaleName((n) => heard.push(`name ${n}`), () => heard.push('failed'));
    expect(heard).toEqual([]);
    clock.flush();
    expect(heard).toEqual(expected);
  });

  it('fires network events on a change of state only', () => {
    // Starting offline makes setOnline(false) no change, and so is the second setOnline(true):
    // four calls give two events.
    const fake = createFakePlatform({ online: false });
    const heard: string[] = [];
    fake.platform.network.onOnline(() => heard.push('on'));
    fake.platform.network.onOffline(() => heard.push('off'));
    fake.network.setOnline(false);
    fake.network.setOnline(true);
    fake.network.setOnline(true);
    fake.network.setOnline(false);
    expect(heard).toEqual(['on', 'off']);
  });

  it('counts reloads and reports the page address it is given', () => {
    const fake = createFakePlatform();
    fake.platform.reload();
    fake.platform.reload();
    fake.setPageUrl('file:///app/index.html//#login/anna');
    expect([fake.reloads, fake.platform.pageUrl()]).toEqual([2, 'file:///app/index.html//#login/anna']);
  });
});

describe('fake in-app browser', () => {
  // If this page were loaded live, the broken image would run its onerror and set __ran on the
  // window, which the last assertion looks for.
  const TOKEN_PAGE = '<html><body><pre>{"uid":"T-1","access_token":"a"}</pre><img src=x onerror="window.__ran = 1"></body></html>';

  it('lets the app read a page the test loads, without running anything in it', () => {
    const fake = createFakePlatform();
    const win = fake.platform.inAppBrowser.open('https://svc.test/login', '_blank', { hidden: true, location: true });
    const urls: string[] = [];
    win.addEventListener('loadstop', (e) => urls.push(e.url));
    const results: unknown[][] = [];
    const readPre = (w: Window) => w.document.querySelector('pre')?.textContent ?? null;

    // Asked before any page has loaded, so the result is an empty array; a script that ran gives
    // its return value as the one element.
    win.executeScript(readPre, (r) => results.push(r));
    fake.inAppBrowser.opened[0].simulateLoadStop('https://svc.test/token?access_token=a', TOKEN_PAGE);
    win.executeScript(readPre, (r) => results.push(r));
    win.executeScript((w) => w.location.href, (r) => results.push(r));
    // Results wait for a later turn but keep the order of the calls, and each script sees the page
    // as it stood when it was asked.
    expect(results).toEqual([]);
    clock.flush();
    expect(results).toEqual([[], ['{"uid":"T-1","access_token":"a"}'], ['https://svc.test/token?access_token=a']]);
    expect(urls).toEqual(['https://svc.test/token?access_token=a']);
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });

  it('records what was opened, shown and closed; exit fires once', () => {
    const fake = createFakePlatform();
    const win = fake.platform.inAppBrowser.open('https://svc.test/login', '_blank', { hidden: true });
    const events: string[] = [];
    // Only the load error carries a code here, so exit is recorded with nothing after its space.
    for (const t of ['loaderror', 'exit'] as const) win.addEventListener(t, (e) => events.push(`${t} ${e.code ?? ''}`));
    const opened = fake.inAppBrowser.opened[0];
    expect([opened.url, opened.target, opened.options, opened.shown]).toEqual(['https://svc.test/login', '_blank', { hidden: true }, false]);
    win.show();
    win.insertCSS('body{margin:0}');
    opened.simulateLoadError('https://svc.test/login', 'cancelled', -999);
    // The exit has already happened when close() is called, so closing again must not fire a
    // second event.
    opened.simulateExit();
    win.close();
    expect([opened.shown, opened.closed, opened.insertedCss]).toEqual([true, true, ['body{margin:0}']]);
    expect(events).toEqual(['loaderror -999', 'exit ']);
  });
});
