// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStandin, requireSession, SESSION_COOKIE, type Standin } from './server';

// node:http rather than fetch: fetch would normalise the "../" paths away.
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /**
   * Milliseconds from just before the request is created until the answer has been read in full,
   * or until the client gave up. The delay test reads it.
   */
  ms: number;
}

/**
 * Sends one request to the given server and resolves once the whole answer has arrived, whatever
 * its status, so a 404 or 503 is a normal result to check. A connection error rejects, unless
 * `abortAfter` is set; then the promise still resolves, with status 0.
 */
function call(
  standin: Standin,
  method: string,
  path: string,
  opts: { json?: unknown; headers?: Record<string, string>; abortAfter?: number } = {},
): Promise<Answer> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    // Leaving `json` out sends no body and no content type, while `json: null` sends the four
    // characters `null`. The stringified text of a JSON value is not empty, so the truthiness test
    // on `body` in the headers below is enough.
    const body = opts.json === undefined ? undefined : JSON.stringify(opts.json);
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: standin.port,
        method,
        path,
        headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...opts.headers },
      },
      (res) => {
        let text = '';
        // Decodes across chunk borders, so a character of several bytes that arrives split is
        // still joined correctly.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text, ms: Date.now() - started }));
      },
    );
    // The timer is not cancelled when an answer comes first. That does no harm, as a promise
    // settles once and the later `resolve` is ignored.
    if (opts.abortAfter !== undefined) {
      setTimeout(() => {
        req.destroy();
        resolve({ status: 0, headers: {}, text: '', ms: Date.now() - started });
      }, opts.abortAfter);
    }
    // Destroying the request above can itself raise an error such as a hang-up. With `abortAfter`
    // set that is expected and dropped, and the timer settles the promise; without it the error
    // must reach the test, as the refused-connection case needs.
    req.on('error', (err) => (opts.abortAfter === undefined ? reject(err) : undefined));
    req.end(body);
  });
}

/**
 * One temporary tree and one server are shared by the tests of this file. Routes added in
 * `beforeAll` stay for the whole run, while records, faults, sessions and data are put back before
 * each test.
 */
let root: string;
let standin: Standin;

// Builds a small app build and a fixtures folder on disk first, then starts the server on them, so
// whatever it reads at the start is already there.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'standin-test-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  mkdirSync(join(dist, 'resources/data'), { recursive: true });
  mkdirSync(join(root, 'fixtures'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets/app.js'), 'console.log(1);');
  writeFileSync(join(dist, 'assets/app.css'), 'body{}');
  // The hashed name is what sets this file apart from `app.js`: the caching test expects a year
  // for this one and `no-store` for the other.
  writeFileSync(join(dist, 'assets/index-CeBk_Ur3.js'), 'console.log(2);');
  // Values as a live build would carry them. The settings test expects the host and `isProduction`
  // to be replaced, and `wsVersion` and `rpcTimeout` to come through unchanged.
  writeFileSync(
    join(dist, 'resources/data/environment.json'),
    JSON.stringify({
      environment: [{ awsdHostName: 'https://travel.example.com/', wsVersion: 'travel-ws/v2.0/', rpcTimeout: 30000, isProduction: true }],
    }),
  );
  // Lies one level above `dist`, exactly where `/../secret.txt` would lead if the path were joined
  // to the folder as it stands.
  writeFileSync(join(root, 'secret.txt'), 'outside');
  // The link sits inside `dist` but its target does not. Its request path holds no `..`, so
  // looking at the path text alone would not be enough to refuse it.
  symlinkSync(join(root, 'secret.txt'), join(dist, 'assets/link.txt'));
  // The file name becomes the key: the routes below find this list as `state.data.things`.
  writeFileSync(join(root, 'fixtures/things.json'), JSON.stringify([{ id: 1 }]));

  standin = await createStandin({ distDir: dist, fixturesDir: join(root, 'fixtures') });
  // Answers with what the handler was given: the parsed body, or null when there is none, and the
  // unmasked session cookie, which the records test compares with the masked copy.
  standin.route('POST', '/svc/echo', (req) => ({ json: { got: req.json ?? null, sawCookie: req.cookies[SESSION_COOKIE] ?? null } }));
  standin.route('POST', '/svc/other', () => ({ text: 'other' }));
  standin.route(
    'POST',
    '/svc/private',
    requireSession((_req, session) => ({ json: { travelerId: session.travelerId } })),
  );
  // Changes the shared data on purpose. Each call adds a row, so a second call without a reset
  // between would answer ids 1, 2, 2.
  standin.route('POST', '/svc/things', (req) => {
    req.state.data.things.push({ id: 2 });
    return { json: req.state.data.things };
  });
});

afterAll(async () => {
  // Optional because a failure in `beforeAll` can leave `standin` unset; the folder is then still
  // removed. Closing comes first so that the server is done with the files before they go.
  await standin?.close();
  rmSync(root, { recursive: true, force: true });
});

// Tests compare whole record lists and leave faults behind without clearing them, so they depend
// on this reset. Without it a 503 set for `/svc/echo` in one case would answer the next one too.
beforeEach(() => standin.state.reset());

describe('files', () => {
  // `/` answers the same page as `/index.html`, and the query of `app.js?v=1` plays no part in
  // finding the file.
  it.each([
    ['/', 'text/html', '<!doctype html><title>app</title>'],
    ['/index.html', 'text/html', '<!doctype html><title>app</title>'],
    ['/assets/app.js?v=1', 'text/javascript', 'console.log(1);'],
    ['/assets/app.css', 'text/css', 'body{}'],
  ])('serves %s as %s', async (path, type, text) => {
    const res = await call(standin, 'GET', path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.text).toBe(text);
  });

  it.each([
    ['/assets/index-CeBk_Ur3.js', 'public, max-age=31536000, immutable'],
    ['/assets/app.js', 'no-store'],
    ['/', 'no-store'],
    ['/resources/data/environment.json', 'no-store'],
  ])('lets a device keep %s as "%s"', async (path, cacheControl) => {
    const res = await call(standin, 'GET', path);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  // Plain and percent-encoded ways out of the folder, a link that leads out, a directory, a NUL
  // byte before a second extension, and a name that does not exist. They share one answer, 404.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '//../secret.txt',
    '/assets/link.txt',
    '/assets',
    '/assets/app.js%00.png',
    '/missing.js',
  ])('refuses %s', async (path) => {
    const res = await call(standin, 'GET', path);
    expect(res.status).toBe(404);
    // `outside` is the content of `secret.txt`, so this also fails if the text were sent along
    // with a 404 status.
    expect(res.text).not.toContain('outside');
  });
});

describe('settings', () => {
  it("serves the built app's settings pointed at the stand-in itself", async () => {
    const res = await call(standin, 'GET', `/resources/data/environment.json?bustCache=${Math.random()}`);
    expect(res.status).toBe(200);
    const env = JSON.parse(res.text).environment[0];
    const origin = `http://127.0.0.1:${standin.port}`;
    expect(env).toEqual({
      awsdHostName: `${origin}/`,
      apiHostName: `${origin}/api/`,
      wsVersion: 'travel-ws/v2.0/',
      rpcTimeout: 30000,
      isProduction: false,
      displayName: 'Stand-in',
      analyticsCollectorUrl: `${origin}/__standin/analytics`,
      geocoderUrl: `${origin}/geocode/json`,
      pushServiceUrl: `${origin}/__push/`,
      testErrorUrl: `${origin}/travel-ws/v2.0/rest/test/error`,
      ulmoHealthProviderUrl: `${origin}/docs/providers.html`,
      intelImageHostName: `${origin}/intel-images/`,
      brandingImageHostName: `http://localhost:${standin.port}/`,
    });
    // The record holds the path without its `bustCache` query. The exact list also shows that this
    // one read was the sole file request since the reset.
    expect(standin.state.fileRequests.map((f) => [f.path, f.status])).toEqual([['/resources/data/environment.json', 200]]);
  });

  it('serves the medical provider search page its settings name, with the address the menu builds', async () => {
    const env = JSON.parse((await call(standin, 'GET', '/resources/data/environment.json')).text).environment[0];
    // `call` supplies host and port itself, so just the path is taken from the configured address.
    const res = await call(standin, 'GET', `${new URL(env.ulmoHealthProviderUrl).pathname}?travelerId=1001&lang=en`);
    expect(res.status).toBe(200);
    expect(res.text).toContain('<title>Medical Provider Search</title>');
  });

  it('falls back to the shipped settings when the build has none', async () => {
    // A second server with its own port, which is why the host is compared with `other.url`.
    // `finally` closes it even when an expectation fails, so it cannot outlive the test.
    const other = await createStandin({ distDir: join(root, 'no-such-dist') });
    try {
      const env = JSON.parse((await call(other, 'GET', '/resources/data/environment.json')).text).environment[0];
      expect(env.intelVersion).toBe('travel-ws/v2.1/');
      expect(env.awsdHostName).toBe(other.url);
      expect(env.isProduction).toBe(false);
    } finally {
      await other.close();
    }
  });
});

describe('faults', () => {
  // The field used picks the content type: `html` gives HTML, `json` and `body` give JSON unless
  // `contentType` says otherwise, and a bare status gives plain text. Without a `status` these
  // answer 200. The method matches in any case, and a trailing `*` matches by prefix.
  it.each([
    { name: 'a status', fault: { path: '/svc/echo', status: 503 }, status: 503, type: 'text/plain' },
    { name: 'an HTML page', fault: { path: '/svc/echo', html: '<p>login</p>' }, status: 200, type: 'text/html', text: '<p>login</p>' },
    { name: 'an HTML page with a status', fault: { path: '/svc/echo', html: '<p>x</p>', status: 500 }, status: 500, type: 'text/html' },
    { name: 'a prefix', fault: { path: '/svc/*', status: 502 }, status: 502, type: 'text/plain' },
    { name: 'its method', fault: { method: 'post', path: '/svc/echo', status: 418 }, status: 418, type: 'text/plain' },
    { name: 'JSON null', fault: { path: '/svc/echo', json: null }, status: 200, type: 'application/json', text: 'null' },
    { name: 'an error object with 200', fault: { path: '/svc/echo', json: { error: { message: 'x' } } }, status: 200, type: 'application/json', text: '{"error":{"message":"x"}}' },
    { name: 'JSON with a status', fault: { path: '/svc/echo', json: [], status: 500 }, status: 500, type: 'application/json', text: '[]' },
    { name: 'truncated JSON', fault: { path: '/svc/echo', body: '{"a":' }, status: 200, type: 'application/json', text: '{"a":' },
    { name: 'text of its own type', fault: { path: '/svc/echo', body: 'busy', contentType: 'text/plain' }, status: 200, type: 'text/plain', text: 'busy' },
  ])('answer $name instead of the endpoint', async ({ fault, status, type, text }) => {
    standin.state.addFault(fault);
    const res = await call(standin, 'POST', '/svc/echo', { json: { a: 1 } });
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toContain(type);
    // Cases without a `text` check just the status and type, leaving the body open.
    if (text) expect(res.text).toBe(text);
    // The request still reaches the records.
    expect(standin.state.requests.map((r) => [r.path, r.status, r.json])).toEqual([['/svc/echo', status, { a: 1 }]]);
  });

  it.each([
    { name: 'another method', fault: { method: 'GET', path: '/svc/echo', status: 503 } },
    { name: 'another path', fault: { path: '/svc/other', status: 503 } },
    { name: 'a longer path without "*"', fault: { path: '/svc', status: 503 } },
  ])('leaves a request of $name alone', async ({ fault }) => {
    standin.state.addFault(fault);
    expect((await call(standin, 'POST', '/svc/echo')).status).toBe(200);
  });

  it('applies to as many requests as `times` says, the latest matching fault first', async () => {
    standin.state.addFault({ path: '/svc/*', status: 500 });
    standin.state.addFault({ path: '/svc/echo', status: 503, times: 2 });
    const statuses = [];
    // Awaited one by one, since the expected order of statuses depends on the order in which the
    // requests arrive.
    for (let i = 0; i < 3; i++) statuses.push((await call(standin, 'POST', '/svc/echo')).status);
    expect(statuses).toEqual([503, 503, 500]);
    standin.state.clearFaults();
    expect((await call(standin, 'POST', '/svc/echo')).status).toBe(200);
  });

  it('delays the normal answer', async () => {
    standin.state.addFault({ path: '/svc/echo', delay: 200 });
    const res = await call(standin, 'POST', '/svc/echo', { json: { a: 1 } });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text).got).toEqual({ a: 1 });
    // Ten milliseconds below the set delay of 200, to allow for rounding in timers and the clock.
    expect(res.ms).toBeGreaterThanOrEqual(190);
  });

  it('holds a request without an answer until the client gives up, and keeps serving others', async () => {
    standin.state.addFault({ path: '/svc/echo', noAnswer: true, times: 1 });
    const held = await call(standin, 'POST', '/svc/echo', { abortAfter: 300 });
    // Status 0 comes from the give-up branch of `call`, not from the server.
    expect(held.status).toBe(0);
    // The request is recorded on arrival and gets its status when answered, so a held one is
    // listed without a status.
    expect(standin.state.requests[0].status).toBeUndefined();
    expect((await call(standin, 'POST', '/svc/echo')).status).toBe(200);
  });

  it('refuses the connection: no answer at all', async () => {
    standin.state.addFault({ path: '/svc/echo', refuse: true, times: 1 });
    // Node words a dropped connection in either way depending on when it notices, so both are
    // accepted.
    await expect(call(standin, 'POST', '/svc/echo')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await call(standin, 'POST', '/svc/echo')).status).toBe(200);
  });

  it('can be switched through the control API', async () => {
    const add = await call(standin, 'POST', '/__standin/faults', { json: { path: '/svc/echo', status: 503 } });
    expect(add.status).toBe(200);
    expect((await call(standin, 'POST', '/svc/echo')).status).toBe(503);
    await call(standin, 'DELETE', '/__standin/faults');
    expect((await call(standin, 'POST', '/svc/echo')).status).toBe(200);
    // A fault without a `path` has nothing to match and is rejected as a bad request.
    expect((await call(standin, 'POST', '/__standin/faults', { json: { status: 503 } })).status).toBe(400);
  });
});

describe('request records', () => {
  it('keep method, path, query and body but mask cookies, credentials and the session pair', async () => {
    // Three different secrets, one for each place, so a failing check shows which of them got
    // through.
    const res = await call(standin, 'POST', `/svc/echo?${SESSION_COOKIE}=query-secret&x=1`, {
      json: { travelerId: 7 },
      headers: { cookie: `${SESSION_COOKIE}=cookie-secret; other=two`, authorization: 'Bearer token-secret' },
    });
    // The endpoint itself sees the real cookie.
    expect(JSON.parse(res.text).sawCookie).toBe('cookie-secret');

    const listed = await call(standin, 'GET', '/__standin/requests');
    // Searches the raw text of the whole list, so a secret in a field not checked below would be
    // found too.
    expect(listed.text).not.toMatch(/cookie-secret|token-secret|query-secret/);
    const [rec] = JSON.parse(listed.text);
    expect(rec).toMatchObject({
      method: 'POST',
      path: '/svc/echo',
      query: { [SESSION_COOKIE]: '[masked]', x: '1' },
      json: { travelerId: 7 },
      status: 200,
    });
    // Names stay and values go, for every cookie and not just the session's. Likewise `Bearer` is
    // kept and the token after it masked.
    expect(rec.headers.cookie).toBe(`${SESSION_COOKIE}=[masked]; other=[masked]`);
    expect(rec.headers.authorization).toBe('Bearer [masked]');

    await call(standin, 'DELETE', '/__standin/requests');
    // An empty list also shows that calls to the control API are not recorded themselves.
    expect(JSON.parse((await call(standin, 'GET', '/__standin/requests')).text)).toEqual([]);
  });

  it("keep the app's file reads apart from service requests", async () => {
    await call(standin, 'GET', '/assets/app.js');
    await call(standin, 'POST', '/svc/other');
    expect(standin.state.fileRequests.map((f) => f.path)).toEqual(['/assets/app.js']);
    expect(standin.state.requests.map((r) => r.path)).toEqual(['/svc/other']);
  });
});

describe('sessions', () => {
  // The session cookie is placed second, so it has to be picked out of the header by name. The
  // token is encoded in the query form because it travels inside a URL there.
  it.each([
    { name: 'the cookie', send: (t: string) => ({ headers: { cookie: `a=b; ${SESSION_COOKIE}=${t}` }, path: '/svc/private' }) },
    { name: 'the query pair', send: (t: string) => ({ headers: {}, path: `/svc/private?${SESSION_COOKIE}=${encodeURIComponent(t)}` }) },
  ])('are found from $name', async ({ send }) => {
    const token = standin.state.startSession('T-42');
    const { headers, path } = send(token);
    const res = await call(standin, 'POST', path, { headers });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text)).toEqual({ travelerId: 'T-42' });
  });

  it.each<{ name: string; headers: Record<string, string> }>([
    { name: 'no session', headers: {} },
    { name: 'an unknown token', headers: { cookie: `${SESSION_COOKIE}=not-a-session` } },
  ])('answer the expiry page for $name', async ({ headers }) => {
    const res = await call(standin, 'POST', '/svc/private', { headers });
    expect(res.status).toBe(403);
    expect(res.headers['content-type']).toContain('text/html');
  });

  it('end with a reset', async () => {
    // The session is started after the `beforeEach` reset, so the reset request below is what ends
    // it. The token itself is unchanged, yet it now gets the same 403 as an unknown one.
    const token = standin.state.startSession(1);
    await call(standin, 'POST', '/__standin/reset');
    const res = await call(standin, 'POST', '/svc/private', { headers: { cookie: `${SESSION_COOKIE}=${token}` } });
    expect(res.status).toBe(403);
  });
});

describe('control API', () => {
  it('reset brings the data back to the fixtures', async () => {
    expect(JSON.parse((await call(standin, 'POST', '/svc/things')).text)).toEqual([{ id: 1 }, { id: 2 }]);
    await call(standin, 'POST', '/__standin/reset');
    // The same answer twice proves the reset: with the earlier row still in place this would be
    // ids 1, 2, 2.
    expect(JSON.parse((await call(standin, 'POST', '/svc/things')).text)).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('collects analytics and lists them', async () => {
    expect((await call(standin, 'POST', '/__standin/analytics', { json: { t: 'screenview', cd: 'connect' } })).status).toBe(204);
    expect(JSON.parse((await call(standin, 'GET', '/__standin/analytics')).text)).toEqual([{ t: 'screenview', cd: 'connect' }]);
    // Analytics are kept in a list of their own and do not show up among the service requests.
    expect(standin.state.requests).toEqual([]);
  });
});
