/*
 * Answers the calls that open a new account: registering, asking whether a user name is taken, and
 * confirming with a code. A registration that passes its checks is kept in memory with a fresh
 * random code, and confirmation succeeds only for a stored account whose code matches. The
 * accounts live in a map tied to the current fixture data, so they vanish when that data is
 * replaced. User names are normalised before they are stored or compared, and a name counts as
 * taken if either the fixture travellers or the stored accounts have it.
 */
import { randomUUID } from 'node:crypto';
import type { RouteRegistry, StandinRequest, StandinResponse, StandinState } from '../server';
import { fixtureTravellers } from './signin';

/** `awsdHostName` + `wsoauthAccount` + the account service paths. */
export const ACCOUNT_PREFIX = '/wsoauth/resources/account/';
export const REGISTRATION_PATH = `${ACCOUNT_PREFIX}registration`;
export const USER_EXISTS_PATH = `${ACCOUNT_PREFIX}user/exists`;
export const CONFIRMATION_PATH = `${ACCOUNT_PREFIX}registration/confirmation`;

/** The account service's error codes. */
export const CODE_USER_EXISTS = 19002;
/**
 * Also the answer to a missing first or last name and to a malformed address.
 */
export const CODE_NOT_ORGANISATION = 19004;
export const CODE_WEAK_PASSWORD = 19005;
export const CODE_BAD_CONFIRMATION = 19010;

/** Mail domains no organisation owns: the service turns them away. */
const PUBLIC_MAIL_DOMAINS = ['mail.example', 'webmail.example'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Each lookahead scans from the start, so the digit, lower-case letter, capital and symbol may
 * come in any order. Abcdef1! just passes with 8 characters; [\s\S] lets line breaks count too.
 */
const PASSWORD = /^(?=[\s\S]*[0-9])(?=[\s\S]*[a-z])(?=[\s\S]*[A-Z])(?=[\s\S]*[@#$&!*?])[\s\S]{8,}$/;

export interface PendingAccount {
  firstName: string;
  lastName: string;
  userName: string;
  /** The code of the confirmation mail. */
  code: string;
  /**
   * False until confirmation() sets it on the stored object itself.
   */
  confirmed: boolean;
  /** Accept-Language of the registration. */
  language: string;
}

// Keyed by the live fixture data, which reset() replaces.
const states = new WeakMap<object, Map<string, PendingAccount>>();

/**
 * Creates the map on first use and then hands out the same one for the same data, so callers may
 * write to it directly.
 */
function accounts(state: StandinState): Map<string, PendingAccount> {
  let m = states.get(state.data);
  if (!m) states.set(state.data, (m = new Map()));
  return m;
}

/**
 * Every lookup and insert must go through this, or the same name in another case or with outer
 * spaces would count as a different account.
 */
const key = (userName: string): string => userName.trim().toLowerCase();

/** The user names of the fixture travellers and every e-mail address of their profiles. */
function existingNames(state: StandinState): Set<string> {
  // Rebuilt on each call, so it follows the current fixture data. Missing contacts or emails count
  // as empty lists.
  const out = new Set<string>();
  for (const t of fixtureTravellers(state)) {
    out.add(key(String(t.userName)));
    const contacts = (t.profile as { contacts?: Array<{ emails?: Array<{ value?: unknown }> }> }).contacts ?? [];
    for (const c of contacts) for (const e of c.emails ?? []) if (typeof e.value === 'string') out.add(key(e.value));
  }
  return out;
}

export function userExists(state: StandinState, userName: string): boolean {
  // An unconfirmed account already counts, so registering the same name twice gives
  // CODE_USER_EXISTS.
  return existingNames(state).has(key(userName)) || accounts(state).has(key(userName));
}

/** What the confirmation mail to this user name carries, or undefined. */
export function pendingAccount(state: StandinState, userName: string): PendingAccount | undefined {
  return accounts(state).get(key(userName));
}

/** The app's deep link of the confirmation mail. */
export function confirmationLink(account: PendingAccount): string {
  return `korvane://#registration/${account.code}&${account.userName}`;
}

/**
 * Refusals share status 400; the caller tells them apart by the code.
 */
const failure = (code: number, message: string): StandinResponse => ({ status: 400, json: { code, message } });

function registration(req: StandinRequest): StandinResponse {
  // A missing or non-object body is read as an empty one and so ends in the ordinary refusals
  // below instead of a thrown error.
  const b = (req.json && typeof req.json === 'object' ? req.json : {}) as Record<string, unknown>;
  const userName = String(b.userName ?? '').trim();
  const firstName = String(b.firstName ?? '').trim();
  const lastName = String(b.lastName ?? '').trim();
  const password = String(b.password ?? '');
  // The first failing check decides the answer: a taken name with a weak password reports the
  // name, not the password.
  if (!firstName || !lastName || !EMAIL.test(userName)) return failure(CODE_NOT_ORGANISATION, 'A valid organization email address is required');
  if (userExists(req.state, userName)) return failure(CODE_USER_EXISTS, 'The user name is already registered');
  // Index 1 exists because EMAIL has already required an @, so this check must stay after that
  // one.
  if (PUBLIC_MAIL_DOMAINS.includes(userName.split('@')[1].toLowerCase())) return failure(CODE_NOT_ORGANISATION, 'Not an organization email address');
  if (!PASSWORD.test(password)) return failure(CODE_WEAK_PASSWORD, 'The password does not meet the rules');
  // The password is checked but not stored. The key is normalised, while userName keeps the case
  // it was typed in.
  accounts(req.state).set(key(userName), {
    firstName,
    lastName,
    userName,
    code: randomUUID(),
    confirmed: false,
    language: req.headers['accept-language'] ?? '',
  });
  return { json: { userName } };
}

function exists(req: StandinRequest): StandinResponse {
  const userName = req.query.userName ?? '';
  return { json: { userName, exists: userExists(req.state, userName) } };
}

function confirmation(req: StandinRequest): StandinResponse {
  const b = (req.json && typeof req.json === 'object' ? req.json : {}) as Record<string, unknown>;
  const account = accounts(req.state).get(key(String(b.userName ?? '')));
  // An unknown name and a wrong code get the same answer. A missing code becomes an empty string,
  // which cannot equal a UUID.
  if (!account || account.code !== String(b.code ?? '')) return failure(CODE_BAD_CONFIRMATION, 'The confirmation code is not valid');
  // Changes the entry in the map, so pendingAccount() sees it. The code stays valid, and
  // confirming again succeeds.
  account.confirmed = true;
  return { json: { userName: account.userName } };
}

export function register(r: RouteRegistry): void {
  r.route('POST', REGISTRATION_PATH, registration);
  r.route('GET', USER_EXISTS_PATH, exists);
  r.route('POST', CONFIRMATION_PATH, confirmation);
}
