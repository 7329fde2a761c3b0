import type { RouteRegistry } from '../server';
import { ownRecord } from './user';

export const ACCEPT_TERMS_PATH = '/travel-ws/v2.0/rest/admin/accept-terms';

/**
 * The terms acceptance: the signed-in traveller's own, with `accept` true.
 * The documents themselves are served under /docs/ by the user area.
 */
export function register(r: RouteRegistry): void {
  r.route(
    'POST',
    ACCEPT_TERMS_PATH,
    ownRecord((traveller, req) => {
      const body = req.json as Record<string, unknown>;
      return { travelerId: traveller.travelerId, accept: body.accept === true };
    }),
  );
}
