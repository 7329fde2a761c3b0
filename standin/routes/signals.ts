/*
 * Records the location notices a traveller's app sends, decides whether to accept them, and
 * answers two lookups about the traveller and the nearest rated place. A notice is stored before
 * it is judged, and the same stored object is then completed with the outcome, so refused notices
 * can be read back too. The list lives in the shared state data, next to the rated locations that
 * the nearest-place lookup searches.
 */
import { randomInt } from 'node:crypto';
import { requireSession, sessionOf, type RouteRegistry, type StandinResponse, type StandinState } from '../server';
import { findTraveller } from './signin';
import { ownRecord } from './user';

export const LOCATION_NOTICE_PATH = '/travel-ws/v2.0/rest/gps/location-notice';
export const RATED_SUMMARY_LAT_LNG_PATH = '/travel-ws/v2.0/rest/intel/rated-intel-summary-for-lat-lng';
export const PERSONS_PATH = '/api/persons/v1/persons/';

/** A crisis signal or check-in as the stand-in received it. */
export interface ReceivedSignal {
  /** The body exactly as sent. */
  json: unknown;
  /** The traveller of the session it came with; null without a session. */
  sessionTravelerId: string | number | null;
  /**
   * Stays 0 until the notice has been judged, then holds the HTTP status that was answered.
   */
  status: number;
  /**
   * This and statusId are set only when the answer was 200.
   */
  locationNoticeId?: number;
  statusId?: number;
  time: number;
}

/** Every signal received since the last reset, in order (kept in the live data, which a reset restores). */
export function receivedSignals(state: StandinState): ReceivedSignal[] {
  // Created on first use and returned as the live array, not a copy: the notice route appends
  // through this very reference.
  if (!Array.isArray(state.data.signals)) state.data.signals = [];
  return state.data.signals as ReceivedSignal[];
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Numbers only: a kind sent as the text "1" is not in the set and gets a 400.
 */
const KINDS = new Set([1, 2]);

/**
 * Belongs to the module, not to the state, so the numbers keep rising for as long as the process
 * runs. The first one issued is 700001.
 */
let lastNoticeId = 700000;

const FORBIDDEN = { status: 403, html: '<!doctype html><html><body><p>You may not send for this traveller.</p></body></html>' };

/** A location notice of the session's own traveller, of a known kind. */
const acceptSignal = requireSession((req, session): StandinResponse => {
  const body = isObject(req.json) ? req.json : {};
  // Compared as text, so 12 and "12" are the same traveller. This comes before the kind check, so
  // a notice for someone else gets 403 whatever its kind.
  if (body.travelerId === undefined || body.travelerId === null || String(body.travelerId) !== String(session.travelerId)) return FORBIDDEN;
  if (!KINDS.has(body.deviceCommTypeId as number)) return { status: 400, json: { error: { '@code': '400', message: 'Unknown deviceCommTypeId' } } };
  // randomInt excludes its upper bound, so statusId runs from 1 to 999999. With no status given,
  // the caller counts this reply as 200.
  return { json: { locationNoticeId: ++lastNoticeId, statusId: randomInt(1, 1_000_000) } };
});

interface RatedLocation {
  locationId: number;
  locationName: string;
  latitude: number;
  longitude: number;
  [key: string]: unknown;
}

function ratedLocations(state: StandinState): RatedLocation[] {
  const list = state.data['rated-locations'];
  return Array.isArray(list) ? (list as RatedLocation[]) : [];
}

/** Great-circle distance in kilometres. */
function distance(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLon = (bLon - aLon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2;
  // Haversine formula, with 12742 as the Earth's mean diameter in kilometres. One degree of
  // latitude comes out at about 111.2.
  return 12742 * Math.asin(Math.sqrt(h));
}

export function register(r: RouteRegistry): void {
  // For tests: what arrived, read back over HTTP (the stand-in's control area).
  r.route('GET', '/__standin/signals', (req) => ({ json: receivedSignals(req.state) }));

  r.route('POST', LOCATION_NOTICE_PATH, async (req) => {
    const signal: ReceivedSignal = {
      json: req.json,
      sessionTravelerId: sessionOf(req)?.travelerId ?? null,
      status: 0,
      time: Date.now(),
    };
    // Must come before the check below, which may refuse the notice; the list then also holds
    // refused and sessionless ones, in order of arrival.
    receivedSignals(req.state).push(signal);
    const out = await acceptSignal(req);
    signal.status = out.status ?? 200;
    if (signal.status === 200 && isObject(out.json)) {
      signal.locationNoticeId = out.json.locationNoticeId as number;
      signal.statusId = out.json.statusId as number;
    }
    return out;
  });

  // The traveller's own in-transit state only.
  r.route(
    'GET',
    `${PERSONS_PATH}*`,
    requireSession((req, session) => {
      // Matches the path still encoded, so an id may contain an encoded slash; it is decoded only
      // for the comparison below.
      const m = /^\/api\/persons\/v1\/persons\/([^/]+)\/activeTraveler$/.exec(req.path);
      if (!m) return { status: 404, text: 'Not found' };
      if (decodeURIComponent(m[1]) !== String(session.travelerId)) return { status: 403, json: { error: { '@code': '403', message: 'Not your record' } } };
      const traveller = findTraveller(req.state, session.travelerId) as { travelerId: unknown; inTransit?: unknown } | undefined;
      if (!traveller) return { status: 404, json: { error: { '@code': '404', message: 'Traveler not found' } } };
      return { json: { id: traveller.travelerId, inTransit: traveller.inTransit === true } };
    }),
  );

  r.route(
    'POST',
    RATED_SUMMARY_LAT_LNG_PATH,
    ownRecord((_t, req) => {
      const point = isObject(req.json) && isObject(req.json.point) ? req.json.point : {};
      const { latitude, longitude } = point as { latitude?: unknown; longitude?: unknown };
      const known = ratedLocations(req.state);
      // Without numeric coordinates or any rated location the answer is an empty object, not an
      // error. It also guarantees that known[0] exists.
      if (typeof latitude !== 'number' || typeof longitude !== 'number' || !known.length) return {};
      let best = known[0];
      for (const loc of known) {
        // The strict comparison keeps the earlier entry when two are equally far away.
        if (distance(latitude, longitude, loc.latitude, loc.longitude) < distance(latitude, longitude, best.latitude, best.longitude)) best = loc;
      }
      const { latitude: _lat, longitude: _lon, ...summary } = best;
      // Location 1058 gives id 10581. The spread comes last, so an id field in the fixture entry
      // would replace this one.
      return { id: best.locationId * 10 + 1, ...summary };
    }),
  );
}
