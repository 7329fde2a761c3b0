import { platform } from '../../platform';
import { Api } from '../../core/api';
import { getEnvironmentVariable } from '../../core/settings';
import { SESSION_COOKIE_NAME } from '../model/login';
import { present } from './record-fields';

/** What the token page hands over, by the sign-in record's field names. */
export interface TokenData {
  sessionToken: unknown;
  uid: unknown;
  accessToken: unknown;
  refreshToken: unknown;
  tokenExp: unknown;
}

/** What the script run in the token page gives back. */
export interface PageRead {
  href: string;
  markup: string;
}

/** The part of an address from its first "?" on; an address without "?" has none. */
export function queryPart(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at);
}

/**
 * Only the sign-in server's own pages may hand over tokens: same origin as
 * `awsdHostName`, and https in a production deployment.
 */
export function isSignInServerPage(url: string): boolean {
  let page: URL;
  let server: URL;
  try {
    page = new URL(url);
    server = new URL(String(getEnvironmentVariable('awsdHostName') ?? ''));
  } catch {
    return false;
  }
  if (page.origin === 'null' || page.origin !== server.origin) return false;
  return !Api.isProductionBuild() || page.protocol === 'https:';
}

/** The token page's JSON, from the markup of its body; null when the page holds none usable. */
export function readTokenMarkup(markup: string): TokenData | null {
  const doc = platform().html.parseFragment(markup);
  const pre = doc.querySelector('pre');
  if (!pre) return null;
  let json: unknown;
  try {
    json = JSON.parse(pre.textContent ?? '');
  } catch {
    return null;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
  const j = json as Record<string, unknown>;
  if (!present(j.uid)) return null;
  return {
    sessionToken: j[SESSION_COOKIE_NAME],
    uid: j.uid,
    accessToken: j.access_token,
    refreshToken: j.refresh_token,
    tokenExp: j.expires_in,
  };
}

/** The token data of a page read, when the page read is the sign-in server's own; else null. */
export function tokenOfPage(page: PageRead | null | undefined): TokenData | null {
  // The page may have moved on since it finished loading: check the one actually read.
  if (!page || typeof page !== 'object' || !isSignInServerPage(String(page.href))) return null;
  return readTokenMarkup(String(page.markup ?? ''));
}
