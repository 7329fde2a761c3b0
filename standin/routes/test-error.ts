import type { RouteRegistry } from '../server';

export const TEST_ERROR_PATH = '/travel-ws/v2.0/rest/test/error';

/**
 * The failing address behind the non-production "Error" menu item: answers
 * the status asked for in `errorCode` (503 when none is a failure status),
 * with the server's error object.
 */
export function register(r: RouteRegistry): void {
  r.route('POST', TEST_ERROR_PATH, (req) => {
    const code = Number(req.query.errorCode);
    const status = Number.isInteger(code) && code >= 400 && code <= 599 ? code : 503;
    const message = String(req.query.errorMessage ?? 'SampleError');
    return { status, json: { error: { '@code': String(status), message } } };
  });
}
