/*
 * Tests BrowserHttp with a fake fetch and a fake XMLHttpRequest: how a request is turned into
 * fetch options, and how each way of ending becomes one answer. Answers are collected in a list,
 * so a second callback for the same request would show. Time limits run on a ManualClock, while
 * settle() uses a real timer to let promises finish, and the two are used in turn. The last tests
 * cover the synchronous read of files that come with the app.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserHttp } from '../../src/platform/browser/http';
import { ManualClock, setClock } from '../../src/base/clock';
import type { HttpRequest, HttpResponse } from '../../src/platform/types';

/**
 * A timer turn comes after the waiting promise callbacks, so a fetch answer and the reading of its
 * text are through by then. It is a real timer, which the ManualClock does not stop.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A fetch that records its calls and is answered by the test. */
function stubFetch(answer: (init: RequestInit) => Promise<Response>) {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  const fetch = vi.fn((url: string, init: RequestInit) => {
    calls.push({ url, init });
    // The answer gets the init object, so a test's fetch can watch the abort signal in it.
    return answer(init);
  });
  return { fetch, calls };
}

/** Never answers; rejects like fetch does once its signal aborts. */
const hanging = (init: RequestInit) =>
  new Promise<Response>((_, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

function send(http: BrowserHttp, req: HttpRequest) {
  const answers: HttpResponse[] = [];
  const handle = http.request(req, (res) => answers.push(res));
  return { answers, handle };
}

describe('browser HTTP requests', () => {
  it('sends JSON with its type, the headers and cookies, and reads the answer', async () => {
    // A bare answer object: a real Headers would lower-case the names itself.
    const answer = {
      status: 201,
      statusText: 'Created',
      text: () => Promise.resolve('{"ok":true}'),
      headers: { forEach: (fn: (v: string, k: string) => void) => fn('abc', 'X-Trace-Id') },
    } as unknown as Response;
    const { fetch, calls } = stubFetch(() => Promise.resolve(answer));
    const http = new BrowserHttp({ fetch });
    const { answers } = send(http, {
      url: 'https://svc.test/rest/admin/hotline',
      method: 'POST',
      headers: { 'Accept-Language': 'en' },
      jsonData: { travelerId: 'T-1' },
      withCredentials: true,
    });
    await settle();
    const { init } = calls[0];
    expect(calls[0].url).toBe('https://svc.test/rest/admin/hotline');
    expect(init.method).toBe('POST');
    expect(init.credentials).toBe('include');
    expect(init.body).toBe('{"travelerId":"T-1"}');
    expect(init.headers).toEqual({ 'Accept-Language': 'en', 'Content-Type': 'application/json' });
    // X-Trace-Id comes out as x-trace-id, so callers can look a header up by its lower-case name
    // whatever the server wrote.
    expect(answers).toEqual([
      { status: 201, statusText: 'Created', responseText: '{"ok":true}', headers: { 'x-trace-id': 'abc' } },
    ]);
  });

  // The first row spells content-type in lower case, so the check for a caller's type must ignore
  // case or a second header would be added. In the last row the body is dropped because fetch
  // throws on a GET with a body, yet the JSON type header stays.
  it.each([
    ['keeps a caller-given content type', { method: 'POST', jsonData: 1, headers: { 'content-type': 'text/plain' } }, '1', { 'content-type': 'text/plain' }],
    ['sends a raw body when there is no JSON', { method: 'PUT', body: 'a=1' }, 'a=1', {}],
    ['drops the body of a GET', { method: 'GET', jsonData: { a: 1 } }, undefined, { 'Content-Type': 'application/json' }],
  ] as const)('%s', async (_name, req, body, headers) => {
    const { fetch, calls } = stubFetch(() => Promise.resolve(new Response('')));
    send(new BrowserHttp({ fetch }), { url: '/x', ...req });
    await settle();
    expect(calls[0].init.body).toBe(body);
    expect(calls[0].init.headers).toEqual(headers);
    // None of the rows sets withCredentials, so cookies go to the same origin and no further.
    expect(calls[0].init.credentials).toBe('same-origin');
  });

  it('answers status 0 on a network error', async () => {
    const { fetch } = stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const { answers } = send(new BrowserHttp({ fetch }), { url: '/x', method: 'GET' });
    await settle();
    // A failure is passed on as an ordinary answer with status 0 and not as an exception;
    // statusText tells error, timeout and abort apart.
    expect(answers).toEqual([{ status: 0, statusText: 'error', responseText: '', headers: {} }]);
  });

  it('ends at the time limit with timedOut, once, and cancels the transfer', async () => {
    const clock = new ManualClock();
    // The clock must be in place before the request is sent, since that is when the time limit
    // starts.
    setClock(clock);
    const { fetch, calls } = stubFetch(hanging);
    const { answers } = send(new BrowserHttp({ fetch }), { url: '/x', method: 'GET', timeout: 30000 });
    // 29999 ms is one short of the limit and must give nothing; the next single millisecond
    // reaches 30000.
    clock.tick(29999);
    await settle();
    expect(answers).toEqual([]);
    clock.tick(1);
    await settle();
    // Aborting the signal makes the hanging fetch reject as well, and that late rejection must not
    // add a second answer with statusText error.
    expect(answers).toEqual([{ status: 0, statusText: 'timeout', responseText: '', headers: {}, timedOut: true }]);
    expect(calls[0].init.signal?.aborted).toBe(true);
  });

  it('an answer in time cancels the time limit', async () => {
    const clock = new ManualClock();
    setClock(clock);
    const { fetch } = stubFetch(() => Promise.resolve(new Response('done')));
    const { answers } = send(new BrowserHttp({ fetch }), { url: '/x', method: 'GET', timeout: 1000 });
    // Lets the answer arrive before time moves, so the 5000 ms that follow run past a limit of
    // 1000 that should be gone.
    await settle();
    clock.tick(5000);
    expect(answers.map((a) => [a.status, a.responseText])).toEqual([[200, 'done']]);
    // Nothing pending means that the timer was cancelled, not merely ignored when it fired.
    expect(clock.pending()).toBe(0);
  });

  it('abort answers status 0 at once and only once', async () => {
    const { fetch } = stubFetch(hanging);
    const { answers, handle } = send(new BrowserHttp({ fetch }), { url: '/x', method: 'GET' });
    handle.abort();
    // Checked without waiting: the answer comes from within abort(), before fetch has rejected.
    expect(answers).toEqual([{ status: 0, statusText: 'abort', responseText: '', headers: {} }]);
    handle.abort();
    // By now the fetch has rejected because of the abort, and both that and the second abort()
    // must have been swallowed.
    await settle();
    expect(answers).toHaveLength(1);
  });
});

describe('synchronous reads of shipped files', () => {
  // Builds a fake class whose send() finishes before it returns, as a synchronous XMLHttpRequest
  // does, and records the arguments of open().
  function xhrClass(behaviour: { status?: number; text?: string; throws?: boolean }) {
    const opened: unknown[][] = [];
    class Xhr {
      status = 0;
      responseText = '';
      open(...args: unknown[]) {
        opened.push(args);
      }
      send() {
        // A synchronous request reports a network failure by throwing from send(), so the reader
        // has to catch it.
        if (behaviour.throws) throw new DOMException('NetworkError', 'NetworkError');
        this.status = behaviour.status ?? 0;
        this.responseText = behaviour.text ?? '';
      }
    }
    return { Xhr: Xhr as unknown as new () => XMLHttpRequest, opened };
  }

  // File addresses have no HTTP status, so status 0 with text counts as found and becomes 200.
  // Status 0 after a throw stays 0, and the text of a 404 page is dropped so that it cannot be
  // mistaken for the file.
  it.each([
    ['a file that is there', { status: 200, text: '{"a":1}' }, { status: 200, text: '{"a":1}' }],
    ['a missing file', { status: 404, text: 'Not found page' }, { status: 404, text: '' }],
    ['a file read from a file address', { status: 0, text: '{"a":1}' }, { status: 200, text: '{"a":1}' }],
    ['a failed read', { throws: true }, { status: 0, text: '' }],
  ])('%s', (_name, behaviour, expected) => {
    const { Xhr, opened } = xhrClass(behaviour);
    const http = new BrowserHttp({ XMLHttpRequest: Xhr });
    expect(http.readAppFileSync('resources/data/environment.json?bustCache=0.5')).toEqual(expected);
    // The false asks for a synchronous request, and the address goes through with its query
    // unchanged.
    expect(opened).toEqual([['GET', 'resources/data/environment.json?bustCache=0.5', false]]);
  });
});
