// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStandin, SESSION_COOKIE, type Standin } from './server';

/**
 * A status of 0 stands for a call that was aborted before any answer; header values can be arrays
 * because Node delivers set-cookie as a list.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * Sends one request with Node's plain HTTP client, which follows no redirect and keeps no cookies,
 * so a test sees the 302 itself and decides on each call which session it presents. The port is
 * read from the shared standin variable at call time, so beforeAll must have finished. When both
 * json and form are given, json wins.
 */
function call(
  method: string,
  path: string,
  opts: { json?: unknown; form?: Record<string, string>; cookie?: string; headers?: Record<string, string>; abortAfter?: number } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { ...opts.headers };
    let body: string | undefined;
    if (opts.json !== undefined) {
      body = JSON.stringify(opts.json);
      headers['content-type'] = 'application/json';
    } else if (opts.form) {
      body = new URLSearchParams(opts.form).toString();
      headers['content-type'] = 'application/x-www-form-urlencoded';
    }
    if (opts.cookie) headers.cookie = opts.cookie;
    const req = httpRequest({ host: '127.0.0.1', port: standin.port, method, path, headers }, (res) => {
      let text = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split across two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    // Plays a client that gives up waiting. If the answer arrived first, the promise is already
    // settled and this later resolve has no effect.
    if (opts.abortAfter !== undefined) {
      setTimeout(() => {
        req.destroy();
        resolve({ status: 0, headers: {}, text: '' });
      }, opts.abortAfter);
    }
    // Destroying a pending request can emit an error as well. With abortAfter set that is the
    // expected end, so it is swallowed here; without a listener Node would throw it as an uncaught
    // exception. In other calls it fails the test.
    req.on('error', (err) => (opts.abortAfter === undefined ? reject(err) : undefined));
    req.end(body);
  });
}

/**
 * Yields a flat list whether the header is present or not; a missing one gives [], which lets
 * tests assert that no cookie was set.
 */
const setCookies = (a: Answer): string[] => [a.headers['set-cookie'] ?? []].flat();
/**
 * Decimal references go first and &amp; last, so "&amp;#34;" ends as the text "&#34;" and not as a
 * quote, while a plain "&#34;" becomes a quote.
 */
const unescape = (html: string) => html.replace(/&#(\d+);/g, (_m, n: string) => String.fromCharCode(Number(n))).replace(/&amp;/g, '&');
/**
 * The lazy group stops at the first closing tag. A page without a pre makes exec return null, and
 * the resulting TypeError fails the calling test.
 */
const firstPre = (html: string) => JSON.parse(unescape(/<pre[^>]*>([\s\S]*?)<\/pre>/i.exec(html)![1]));

const USERS = {
  everything: { username: 'obennett', password: 'Harbour-Light-42', travelerId: 4100231 },
  noHotline: { username: 'lhoffmann', password: 'Rhein-Ufer-17', travelerId: 4100587 },
  intelOnly: { username: 'atanaka', password: 'Sakura-Gate-08', travelerId: 4100912 },
};

/** Signs in through the form; gives the session value, the token page's JSON and the cookie header. */
async function signIn(user: { username: string; password: string }) {
  const res = await call('POST', '/login/login.do?withtoken=1', { form: { username: user.username, password: user.password } });
  expect(res.status).toBe(302);
  const location = String(res.headers.location);
  // The value is taken as written in Set-Cookie, still percent-encoded, so it can go straight into
  // a query string. The pattern spells out the value of SESSION_COOKIE, so the two must change
  // together. It needs at least one character, so a cleared cookie does not match.
  const session = /hgmslc-hvtwfs=([^;]+)/.exec(setCookies(res).join('\n'))![1];
  const token = await call('GET', location, { cookie: `${SESSION_COOKIE}=${session}` });
  return { res, location, session, token, tokenJson: firstPre(token.text), cookie: `${SESSION_COOKIE}=${decodeURIComponent(session)}` };
}

let root: string;
let standin: Standin;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'standin-signin-'));
  // The dist folder is not created, so the settings come from the repository's own copy when it
  // exists. No port is given, so the system picks a free one and parallel runs do not collide.
  standin = await createStandin({ distDir: join(root, 'dist') });
});

afterAll(async () => {
  // The optional call lets the temporary folder still be removed when createStandin failed and
  // standin was not assigned.
  await standin?.close();
  rmSync(root, { recursive: true, force: true });
});

// Sessions, faults and records start empty for each test, which the checks on sessions.size rely
// on.
beforeEach(() => standin.state.reset());

describe('sign-in page', () => {
  it('is a form of user name and password that posts back to itself, without scripts', async () => {
    const res = await call('GET', '/login/login.do?withtoken=1');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.text).toMatch(/<form method="post" action="\/login\/login\.do\?withtoken=1">/);
    expect(res.text).toMatch(/name="username"/);
    expect(res.text).toMatch(/name="password" type="password"/);
    expect(res.text).not.toMatch(/<script/i);
  });

  // The first password differs from the right one only in letter case, and the second belongs to a
  // different, existing user, so the comparison must be case-sensitive and tied to the name.
  it.each([
    { name: 'a wrong password', form: { username: 'obennett', password: 'harbour-light-42' } },
    { name: 'an unknown user', form: { username: 'nobody', password: 'Harbour-Light-42' } },
    { name: 'no password', form: { username: 'obennett', password: '' } },
  ])('answers $name with its own error on the same page, and starts no session', async ({ form }) => {
    const res = await call('POST', '/login/login.do?withtoken=1', { form });
    expect(res.status).toBe(200);
    expect(res.text).toContain('class="error"');
    expect(res.text).toMatch(/<form method="post"/);
    expect(setCookies(res)).toEqual([]);
    expect(standin.state.sessions.size).toBe(0);
  });

  it('shows a user name it was given as text', async () => {
    const res = await call('POST', '/login/login.do?withtoken=1', { form: { username: '"><script>alert(1)</script>', password: 'x' } });
    expect(res.text).not.toContain('<script>');
    // The quote, "&#62;" and "&#60;" are character codes 34, 62 and 60 in decimal form, the same
    // form that unescape turns back.
    expect(res.text).toContain('&#34;&#62;&#60;script&#62;');
  });

  it('signs in: session cookie, redirect to the token page, whose first pre holds the tokens', async () => {
    const { res, location, session, token, tokenJson } = await signIn(USERS.everything);
    expect(location).toMatch(/^\/login\/token\.do\?access_token=[\w-]+$/);
    // Comparing against a one-element list also proves that no second cookie is set. HttpOnly has
    // to follow Path directly, so a Max-Age between them would fail.
    expect(setCookies(res)).toEqual([expect.stringMatching(new RegExp(`^${SESSION_COOKIE}=[^;]+; Path=/; HttpOnly`))]);
    expect(token.status).toBe(200);
    // Sorting makes the order of the keys irrelevant, while the exact list still rejects an extra
    // or a missing one.
    expect(Object.keys(tokenJson).sort()).toEqual(['access_token', 'expires_in', 'hgmslc-hvtwfs', 'refresh_token', 'uid']);
    expect(tokenJson).toMatchObject({ [SESSION_COOKIE]: decodeURIComponent(session), uid: 4100231, expires_in: 3600 });
    // The redirect is a bare path, so it needs standin.url as a base before it can be parsed.
    expect(tokenJson.access_token).toBe(new URL(location, standin.url).searchParams.get('access_token'));
    expect(standin.state.sessions.get(tokenJson[SESSION_COOKIE])?.travelerId).toBe(4100231);
  });

  it('answers an unknown access token, and one whose session has ended, with no tokens', async () => {
    expect((await call('GET', '/login/token.do?access_token=made-up')).status).toBe(403);
    const { location, cookie } = await signIn(USERS.everything);
    await call('GET', '/login/logout.php', { cookie });
    // The link is the one issued at sign-in and worked then; the 403 shows that an access token
    // ends together with its session.
    const again = await call('GET', location);
    expect(again.status).toBe(403);
    expect(again.text).not.toMatch(/<pre/);
  });

  it('sign-out ends the session and clears the cookie', async () => {
    const { cookie } = await signIn(USERS.everything);
    const out = await call('GET', '/login/logout.php', { cookie });
    expect(out.status).toBe(200);
    expect(setCookies(out)).toEqual([expect.stringMatching(new RegExp(`^${SESSION_COOKIE}=; Path=/; Max-Age=0`))]);
    expect(standin.state.sessions.size).toBe(0);
    // The old cookie is sent on purpose: the refusal must come from the session being gone on the
    // server, not from the browser having dropped its cookie.
    const res = await call('POST', '/travel-ws/v2.0/rest/admin/user-features', { json: { travelerId: 4100231 }, cookie });
    expect(res.status).toBe(403);
  });
});

/**
 * Later tests pick entries by index, 0 for the features and 3 for the application information, so
 * keep the order. The dot in the first key is part of one flat property name.
 */
const SERVICES = [
  { path: '/travel-ws/v2.0/rest/admin/user-features', key: 'MobileHotline.enabled' },
  { path: '/travel-ws/v2.0/rest/travel/traveler', key: 'contacts' },
  { path: '/travel-ws/v2.0/rest/admin/hotline', key: 'value' },
  { path: '/travel-ws/v2.0/rest/admin/application-info', key: 'termsOfUseUrl' },
];

// Each path runs one accepted and three refused cases, so four services give sixteen tests.
describe.each(SERVICES)('service $path', ({ path, key }) => {
  it("answers the session's own traveller, by cookie or by the session pair in the query", async () => {
    const { cookie, session } = await signIn(USERS.noHotline);
    // The second variant sends no cookie, so the query pair alone has to identify the session; the
    // server tries the cookie first and then the query.
    for (const [target, opts] of [
      [path, { cookie }],
      [`${path}?${SESSION_COOKIE}=${session}`, {}],
    ] as const) {
      const res = await call('POST', target, { json: { travelerId: 4100587 }, ...opts });
      expect(res.status).toBe(200);
      expect(JSON.parse(res.text)).toHaveProperty(key);
    }
  });

  // The signed-in traveller is 4100587. The id 4100231 belongs to another existing account, so
  // that refusal comes from the mismatch and not from an unknown id.
  it.each([
    { name: 'without a session', body: { travelerId: 4100587 }, signedIn: false },
    { name: "for another traveller's id", body: { travelerId: 4100231 }, signedIn: true },
    { name: 'without a traveller id', body: {}, signedIn: true },
  ])('answers 403 with a page $name', async ({ body, signedIn }) => {
    const cookie = signedIn ? (await signIn(USERS.noHotline)).cookie : undefined;
    const res = await call('POST', path, { json: body, cookie });
    expect(res.status).toBe(403);
    expect(res.headers['content-type']).toContain('text/html');
  });
});

describe('fixture travellers', () => {
  // The hidden flags stand in the order hotline, crisis signal, wellness check-in, as read at the
  // end of this test; [true, false, false] hides the hotline alone.
  it.each([
    { user: USERS.everything, hotline: true, hidden: [false, false, false], contacts: true, provider: true, translator: true },
    { user: USERS.noHotline, hotline: false, hidden: [true, false, false], contacts: true, provider: false, translator: true },
    { user: USERS.intelOnly, hotline: false, hidden: [true, true, true], contacts: false, provider: false, translator: false },
  ])('$user.username signs in and gets their own features', async ({ user, hotline, hidden, contacts, provider, translator }) => {
    const { cookie, tokenJson } = await signIn(user);
    expect(tokenJson.uid).toBe(user.travelerId);
    const f = JSON.parse((await call('POST', SERVICES[0].path, { json: { travelerId: user.travelerId }, cookie })).text);
    expect(f).toMatchObject({
      travelerId: user.travelerId,
      'MobileHotline.enabled': hotline,
      'Employee.EmergencyContacts.Visible': contacts,
      KorvaneProviderSearchAccess: provider,
      KorvaneTranslatorAccess: translator,
    });
    expect([f['MobileHotline.hidden'], f['CrisisSignal.hidden'], f['WellnessCheckin.hidden']]).toEqual(hidden);
  });
});

describe('legal documents', () => {
  it('are served where the application information points, as pages without scripts', async () => {
    const { cookie } = await signIn(USERS.everything);
    const info = JSON.parse((await call('POST', SERVICES[3].path, { json: { travelerId: 4100231 }, cookie })).text);
    for (const url of [info.termsOfUseUrl, info.privacyUrl]) {
      expect(url.startsWith(standin.url)).toBe(true);
      // No cookie is passed, so the documents have to open without a session.
      const doc = await call('GET', new URL(url).pathname);
      expect(doc.status).toBe(200);
      expect(doc.text).toMatch(/<h1>/);
      expect(doc.text).not.toMatch(/<script/i);
    }
  });
});

describe('gateway push services', () => {
  const OPENED = '/api/email/v1/messages/pushNotifications/events/opened';

  it('take only the bearer token the sign-in handed to the session\'s own traveller', async () => {
    const olivia = await signIn(USERS.everything);
    const lena = await signIn(USERS.noHotline);
    const opened = (cookie: string, token?: string) =>
      call('POST', OPENED, { cookie, json: { ioId: 'r1' }, headers: token ? { authorization: `Bearer ${token}` } : {} });
    expect((await opened(olivia.cookie, olivia.tokenJson.access_token)).status).toBe(200);
    // This token is genuine and its session is still live, but it was issued to the other
    // traveller, so being valid is not enough. The cookie stays the same in all four calls; only
    // the bearer token varies.
    expect((await opened(olivia.cookie, lena.tokenJson.access_token)).status).toBe(401);
    expect((await opened(olivia.cookie, 'made-up-token')).status).toBe(401);
    expect((await opened(olivia.cookie)).status).toBe(401);
  });

  it('a notification sent after the app dropped a waiting event connection comes on its next connection', async () => {
    const reg = await call('POST', '/__push/register', { json: { deviceId: 'dev-1' } });
    const { registrationId } = JSON.parse(reg.text) as { registrationId: string };
    const events = `/__push/events?registrationId=${registrationId}`;
    // The app stopped listening (a logout) while the connection waited for a notification.
    await call('GET', events, { abortAfter: 100 });
    // Paths under the control prefix are not recorded as service requests; this one reaches its
    // route through the exact method and path lookup at the end of control().
    expect((await call('POST', '/__standin/push', { json: { registrationId, payload: { message: 'Port closed' } } })).status).toBe(200);
    // The notification must have been kept for this connection and not spent on the closed one,
    // otherwise there is no message here to find.
    const next = await call('GET', events);
    expect(next.text).toContain('"message":"Port closed"');
  });
});
