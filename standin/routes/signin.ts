/*
 * Signs fixture travellers in and out through HTML pages, and hands out the tokens that other
 * routes check. A correct form post starts a session, stores a grant under a new access token and
 * redirects to the token page, which shows the grant as JSON. A grant counts only while its
 * session is in the state's sessions, so ending the session voids its token everywhere. Signing
 * out removes both.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomBytes } from 'node:crypto';
import { SESSION_COOKIE, sessionOf, type RouteRegistry, type StandinRequest, type StandinState } from '../server';

const PAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'pages');

export const LOGIN_PATH = '/login/login.do';
export const TOKEN_PATH = '/login/token.do';
export const LOGOUT_PATH = '/login/logout.php';
/** The form posts back to the address the app opens. */
const LOGIN_ACTION = `${LOGIN_PATH}?withtoken=1`;
/**
 * Only reported to the client as expires_in; the lookups here test whether the session lives, not
 * how old the token is.
 */
const TOKEN_LIFETIME_SECONDS = 3600;

const ENDED_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>Sign-in ended</title></head>' +
  '<body><p>This sign-in has ended. Please sign in again.</p></body></html>';

export interface FixtureTraveller {
  travelerId: string | number;
  userName: string;
  password: string;
  features: Record<string, unknown>;
  hotline: Record<string, unknown>;
  profile: Record<string, unknown>;
}

export function fixtureTravellers(state: StandinState): FixtureTraveller[] {
  const list = state.data.travellers;
  return Array.isArray(list) ? (list as FixtureTraveller[]) : [];
}

export function findTraveller(state: StandinState, travelerId: unknown): FixtureTraveller | undefined {
  // Compared as text, so an id from a path or a token matches whether the fixture stores a number
  // or a string.
  return fixtureTravellers(state).find((t) => String(t.travelerId) === String(travelerId));
}

export function escapeHtml(text: string): string {
  // Writes numeric entities, so & becomes &#38;. All characters are replaced in one pass, so the
  // ampersands it adds are not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A page of standin/pages/ with its {{name}} places filled; values are escaped unless listed as markup. */
export function page(name: string, values: Record<string, string> = {}, markup: ReadonlyArray<string> = []): string {
  // Read again on each call, so an edited page shows without a restart.
  const template = readFileSync(join(PAGES_DIR, name), 'utf8');
  // A replacer function inserts values literally, where a plain replacement string would give $
  // sequences a meaning. Places without a value become empty.
  return template.replace(/\{\{(\w+)\}\}/g, (_m, key: string) => {
    const v = values[key] ?? '';
    return markup.includes(key) ? v : escapeHtml(v);
  });
}

interface Grant {
  session: string;
  travelerId: string | number;
  accessToken: string;
  refreshToken: string;
}

/** What each sign-in handed out, by access token; a grant whose session has ended is void. */
const grantsByState = new WeakMap<StandinState, Map<string, Grant>>();

function grants(state: StandinState): Map<string, Grant> {
  // The map is made on first use and held weakly by the state object, so separate states never
  // share grants and the map goes when its state does.
  let map = grantsByState.get(state);
  if (!map) grantsByState.set(state, (map = new Map()));
  return map;
}

/** The traveller an access token was handed to, while its session lives; null otherwise. */
export function travellerOfAccessToken(state: StandinState, accessToken: string): string | number | null {
  const grant = grants(state).get(accessToken);
  return grant && state.sessions.has(grant.session) ? grant.travelerId : null;
}

const loginPage = (username: string, error?: string) => ({
  html: page(
    'login.html',
    { action: LOGIN_ACTION, username, error: error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '' },
    ['error'],
  ),
});

function signIn(req: StandinRequest) {
  const form = new URLSearchParams(req.body);
  // Spaces around the user name are dropped, but the password is compared exactly as typed.
  const username = (form.get('username') ?? '').trim();
  const password = form.get('password') ?? '';
  const traveller = fixtureTravellers(req.state).find((t) => t.userName === username);
  // An unknown name and a wrong password get the same message. An empty password is refused even
  // if the fixture holds one.
  if (!traveller || !password || traveller.password !== password) {
    return loginPage(username, 'The user name or password is incorrect. Please try again.');
  }
  const session = req.state.startSession(traveller.travelerId);
  const grant: Grant = {
    session,
    travelerId: traveller.travelerId,
    accessToken: randomBytes(24).toString('base64url'),
    refreshToken: randomBytes(24).toString('base64url'),
  };
  // Has to be stored before the redirect is followed, since the token page finds the grant by this
  // key.
  grants(req.state).set(grant.accessToken, grant);
  return {
    status: 302,
    headers: { location: `${TOKEN_PATH}?access_token=${encodeURIComponent(grant.accessToken)}` },
    cookies: { [SESSION_COOKIE]: session },
  };
}

function tokenPage(req: StandinRequest) {
  const grant = grants(req.state).get(req.query.access_token ?? '');
  if (!grant || !req.state.sessions.has(grant.session)) {
    return { status: 403, html: ENDED_PAGE };
  }
  // Passed to page() as an ordinary value, so the quotes of the JSON arrive in the template as
  // entities.
  const json = JSON.stringify({
    [SESSION_COOKIE]: grant.session,
    uid: grant.travelerId,
    access_token: grant.accessToken,
    refresh_token: grant.refreshToken,
    expires_in: TOKEN_LIFETIME_SECONDS,
  });
  return { html: page('token.html', { json }) };
}

function signOut(req: StandinRequest) {
  const session = sessionOf(req);
  if (session) {
    req.state.sessions.delete(session.token);
    const map = grants(req.state);
    // Deleting from a Map while looping over it is allowed in JavaScript. Without a live session
    // this step is skipped, yet the sign-out page is still shown.
    for (const [token, g] of map) if (g.session === session.token) map.delete(token);
  }
  return { html: page('logout.html'), cookies: { [SESSION_COOKIE]: null } };
}

export function register(r: RouteRegistry): void {
  r.route('GET', LOGIN_PATH, () => loginPage(''));
  r.route('POST', LOGIN_PATH, signIn);
  r.route('GET', TOKEN_PATH, tokenPage);
  r.route('GET', LOGOUT_PATH, signOut);
}
