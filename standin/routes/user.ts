import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { requireSession, type Handler, type RouteRegistry, type StandinRequest, type StandinResponse } from '../server';
import { findTraveller, type FixtureTraveller } from './signin';

const PAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'pages');
const REST = '/travel-ws/v2.0/rest/';

const FORBIDDEN_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>Forbidden</title></head>' +
  '<body><p>You may not see this record.</p></body></html>';

export const PROVIDERS_PATH = '/docs/providers.html';

/** Where the stand-in serves the legal documents (the application information points at them) and the provider search page. */
const DOCUMENTS: Record<string, string> = {
  '/docs/terms.html': 'terms.html',
  '/docs/privacy.html': 'privacy.html',
  // The medical provider search page the stand-in's settings name.
  [PROVIDERS_PATH]: 'providers.html',
};

/**
 * A service that answers the signed-in traveller's own record: the body's
 * `travelerId` must be the session's traveller.
 */
export function ownRecord(answer: (traveller: FixtureTraveller, req: StandinRequest) => unknown): Handler {
  return requireSession((req, session) => {
    const body = req.json && typeof req.json === 'object' ? (req.json as Record<string, unknown>) : {};
    const asked = body.travelerId;
    if (asked === undefined || asked === null || String(asked) !== String(session.travelerId)) {
      return { status: 403, html: FORBIDDEN_PAGE };
    }
    const traveller = findTraveller(req.state, session.travelerId);
    if (!traveller) return { status: 404, json: { error: { '@code': '404', message: 'Traveler not found' } } };
    return { json: answer(traveller, req) };
  });
}

function applicationInfo(traveller: FixtureTraveller, req: StandinRequest): Record<string, unknown> {
  const info: Record<string, unknown> = { ...(req.state.data['application-info'] as Record<string, unknown>), travelerId: traveller.travelerId };
  // The fixture names the documents by path; the app opens them as full addresses.
  for (const key of ['termsOfUseUrl', 'mobileTermsOfUseUrl', 'privacyUrl']) {
    const v = info[key];
    if (typeof v === 'string' && v.startsWith('/')) info[key] = `${req.state.origin}${v}`;
  }
  return info;
}

function document(file: string): Handler {
  return (): StandinResponse => ({ html: readFileSync(join(PAGES_DIR, file), 'utf8') });
}

export function register(r: RouteRegistry): void {
  r.route('POST', `${REST}admin/user-features`, ownRecord((t) => ({ ...t.features, travelerId: t.travelerId })));
  r.route('POST', `${REST}travel/traveler`, ownRecord((t) => t.profile));
  r.route('POST', `${REST}admin/hotline`, ownRecord((t) => ({ ...t.hotline, travelerId: t.travelerId })));
  r.route('POST', `${REST}admin/application-info`, ownRecord(applicationInfo));
  for (const [path, file] of Object.entries(DOCUMENTS)) r.route('GET', path, document(file));
}
