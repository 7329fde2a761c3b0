// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStandin, SESSION_COOKIE, type Standin } from '../../standin/server';
import { receivedSignals } from '../../standin/routes/signals';

const OLIVIA = 4100231;
const LUKAS = 4100587;
const NOTICE = '/travel-ws/v2.0/rest/gps/location-notice';
const SUMMARY = '/travel-ws/v2.0/rest/intel/rated-intel-summary-for-lat-lng';
const active = (id: string | number) => `/api/persons/v1/persons/${id}/activeTraveler`;

let root: string;
let standin: Standin;

beforeAll(async () => {
  // The server and its temporary directory are shared by all tests below, so isolation rests on
  // the state reset in beforeEach and not on a new server.
  root = mkdtempSync(join(tmpdir(), 'standin-signals-'));
  standin = await createStandin({ distDir: join(root, 'dist') });
});

afterAll(async () => {
  // If createStandin rejected, standin is still undefined here; the optional call lets the removal
  // of the directory run all the same.
  await standin?.close();
  rmSync(root, { recursive: true, force: true });
});

beforeEach(() => standin.state.reset());

async function call(method: string, path: string, opts: { json?: unknown; as?: number } = {}) {
  const headers: Record<string, string> = {};
  // Each call with a traveller opens its own session. Without `as` no cookie is sent, which is how
  // the tests ask as nobody.
  if (opts.as !== undefined) headers.cookie = `${SESSION_COOKIE}=${standin.state.startSession(opts.as)}`;
  if (opts.json !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(new URL(path, standin.url), { method, headers, body: opts.json === undefined ? undefined : JSON.stringify(opts.json) });
  const text = await res.text();
  let json: unknown;
  // A body that is empty or not JSON gives undefined instead of throwing, so a test can still
  // check the status.
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, json };
}

const signal = { deviceCommTypeId: 1, deviceSerial: '+44 7700900123', relavancyDescription: 'USER REFUSED', travelerId: OLIVIA };

describe('location notices', () => {
  it('takes the session traveller\'s own notice, answers its ids and keeps every one it received', async () => {
    const ok = await call('POST', NOTICE, { json: signal, as: OLIVIA });
    expect(ok.status).toBe(200);
    expect(ok.json).toEqual({ locationNoticeId: expect.any(Number), statusId: expect.any(Number) });
    // The awaits inside the array run one after another, which fixes the order of the entries
    // checked below: no session, another traveller, then a bad device type.
    const refused = [
      await call('POST', NOTICE, { json: signal }),
      await call('POST', NOTICE, { json: signal, as: LUKAS }),
      await call('POST', NOTICE, { json: { ...signal, deviceCommTypeId: 3 }, as: OLIVIA }),
    ].map((r) => r.status);
    expect(refused).toEqual([403, 403, 400]);
    // Refused notices are kept as well, in order of arrival, with null as the traveller when there
    // was no session.
    expect(receivedSignals(standin.state).map((s) => [s.sessionTravelerId, s.status])).toEqual([
      [OLIVIA, 200],
      [null, 403],
      [LUKAS, 403],
      [OLIVIA, 400],
    ]);
    // The oldest entry comes first, and it carries the same id that the sender was given.
    expect(receivedSignals(standin.state)[0]).toMatchObject({ json: signal, locationNoticeId: (ok.json as { locationNoticeId: number }).locationNoticeId });
    standin.state.reset();
    expect(receivedSignals(standin.state)).toEqual([]);
  });
});

describe('active traveller', () => {
  // Rows without json check the status alone; a row without `as` is sent without a session cookie.
  it.each([
    { name: 'in transit', as: OLIVIA, id: OLIVIA, status: 200, json: { id: OLIVIA, inTransit: true } },
    { name: 'not in transit', as: LUKAS, id: LUKAS, status: 200, json: { id: LUKAS, inTransit: false } },
    { name: 'someone else', as: LUKAS, id: OLIVIA, status: 403 },
    { name: 'no session', id: OLIVIA, status: 403 },
  ])('$name', async ({ as, id, status, json }) => {
    const res = await call('GET', active(id), { as });
    expect(res.status).toBe(status);
    if (json) expect(res.json).toEqual(json);
  });
});

describe('rated summary for a point', () => {
  it('answers the nearest known location with its rating; without a point, no summary', async () => {
    const res = await call('POST', SUMMARY, { json: { point: { latitude: 45.7, longitude: 4.9 }, travelerId: OLIVIA }, as: OLIVIA });
    expect(res.json).toMatchObject({ locationId: 1202, locationName: 'Lyon, France', securityRatings: [{ rating: 2 }] });
    expect(res.json).not.toHaveProperty('latitude');
    // A missing point is no error: the answer is still 200, with an empty object for the summary.
    const none = await call('POST', SUMMARY, { json: { travelerId: OLIVIA }, as: OLIVIA });
    expect([none.status, none.json]).toEqual([200, {}]);
    // The body's travelerId must match the session: Olivia asking for Lukas is refused although
    // the point is the one that worked above.
    expect((await call('POST', SUMMARY, { json: { point: { latitude: 45.7, longitude: 4.9 }, travelerId: LUKAS }, as: OLIVIA })).status).toBe(403);
  });
});
