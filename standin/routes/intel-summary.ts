/**
 * The rated intelligence summary of one location id: its security rating
 * (nested under `csar`, with the first `securityRatings` entry) and its
 * counts of alerts and notices. Locations of the rated-locations fixture
 * answer with their own figures; every other location of the intel
 * location table gets figures made from its id, so each place of a trip
 * has a rating. An unknown id is not found.
 */
import { requireSession, type RouteRegistry, type StandinState } from '../server';

export const RATED_SUMMARY_LOCATION_PATH = '/travel-ws/v2.0/rest/intel/rated-intel-notice-summary';

interface Summary {
  locationId: number;
  intelCount: number;
  noticeCount: number;
  rating: number | string;
  value: number;
  subRatings: number[];
}

/**
 * Places whose intelligence lists the app's tests lean on: Antarctica has
 * nothing and is not rated, Lyon has one alert, Paris has more than 200.
 */
export const SPECIAL_SUMMARIES: Readonly<Record<number, Partial<Summary>>> = {
  3: { intelCount: 0, noticeCount: 0, rating: 'NR', value: 0, subRatings: [] },
  1060: { intelCount: 1 },
  1058: { intelCount: 230 },
};

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

function fromFixture(state: StandinState, id: number): Summary | null {
  const list = state.data['rated-locations'];
  if (!Array.isArray(list)) return null;
  const found = list.find((l) => isObject(l) && Number(l.locationId) === id) as Record<string, any> | undefined;
  if (!found) return null;
  const first = Array.isArray(found.securityRatings) ? found.securityRatings[0] : null;
  return {
    locationId: id,
    intelCount: Number(found.intelCount) || 0,
    noticeCount: Number(found.noticeCount) || 0,
    rating: Number(found.csarRating) || 0,
    value: Number(found.csarValue) || 0,
    subRatings: Array.isArray(first?.subRatings) ? first.subRatings.map((s: { value?: unknown }) => Number(s.value) || 0) : [],
  };
}

function knownLocation(state: StandinState, id: number): boolean {
  const table = state.data['intel-locations'];
  const list = isObject(table) && Array.isArray(table.locations) ? table.locations : [];
  return list.some((l) => isObject(l) && l.id === id);
}

/** Figures that stay the same for a location id from run to run. */
function madeUp(id: number): Summary {
  const rating = 1 + (id % 5);
  return {
    locationId: id,
    intelCount: (id * 7) % 12,
    noticeCount: (id * 3) % 5,
    rating,
    value: rating * 20,
    subRatings: [0, 1, 2, 3, 4, 5].map((k) => 1 + ((id + k) % 5)),
  };
}

export function summaryOf(state: StandinState, locationId: unknown): Record<string, unknown> | null {
  const id = typeof locationId === 'number' ? locationId : Number(locationId);
  if (!Number.isInteger(id)) return null;
  const found = fromFixture(state, id) ?? (knownLocation(state, id) ? madeUp(id) : null);
  if (!found) return null;
  const s: Summary = { ...found, ...SPECIAL_SUMMARIES[id] };
  return {
    id: s.locationId * 10 + 2,
    locationId: s.locationId,
    intelCount: s.intelCount,
    noticeCount: s.noticeCount,
    csar: { rating: s.rating, value: s.value },
    securityRatings: s.rating === 'NR' ? [] : [{ type: 'OVERALL', rating: s.rating, subRatings: s.subRatings.map((value) => ({ value })) }],
  };
}

export function register(r: RouteRegistry): void {
  r.route(
    'POST',
    RATED_SUMMARY_LOCATION_PATH,
    requireSession((req, session) => {
      const body = isObject(req.json) ? req.json : {};
      if (body.travelerId === undefined || body.travelerId === null || String(body.travelerId) !== String(session.travelerId)) {
        return { status: 403, json: { error: { '@code': '403', message: 'Not your session' } } };
      }
      const summary = summaryOf(req.state, body.locationId);
      return summary ? { json: summary } : { status: 404, json: { error: { '@code': '404', message: 'Location not found' } } };
    }),
  );
}
