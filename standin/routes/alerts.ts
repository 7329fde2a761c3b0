/*
 * Serves a small fixed list of alerts, each at its own GET address and only within a session. At
 * registration the list is turned into one route per alert, and the handler looks the alert up
 * again by id and wraps it in a list. The alerts are constants of this module, so requests do not
 * change them and they do not depend on the fixture data.
 */
import { requireSession, type RouteRegistry, type StandinState } from '../server';

/** `awsdHostName` + `intelVersion` + `intelRest`: one alert by its id. */
export const ALERT_PATH = '/travel-ws/v2.1/rest/intel/';

/** The alerts the stand-in can open by id, as the intelligence service sends them. */
export const FIXTURE_ALERTS: ReadonlyArray<Record<string, unknown>> = [
  {
    id: 'a-20931',
    name: 'Rail strike disrupts services across the region',
    gist: '<p>National rail workers have called a <b>48-hour strike</b>. Expect cancellations and crowded stations.</p>',
    intelType: { id: 4, name: 'Warning' },
    typeId: 4,
    category: { id: 6, name: 'Transportation' },
    locations: [{ id: 1200, name: 'United Kingdom' }],
    lastUpdate: '2026-03-02T09:15:00Z',
    beginDate: '2026-03-04T00:00:00Z',
    endDate: '2026-03-06T00:00:00Z',
    contents: [
      {
        listContents: [
          {
            subTitle: 'Advice',
            descriptions: ['Allow extra time for journeys.', 'Check with your operator before you travel.'],
          },
        ],
        subContents: [
          {
            subTitle: 'Background',
            descriptions: [
              '<p>The strike follows a dispute over pay. <a href="https://news.example.com/rail">More</a></p><img src="x" onerror="window.__alertXss=1">',
            ],
          },
        ],
      },
    ],
  },
  {
    id: 'a-20944',
    name: 'Flooding closes coastal roads',
    gist: 'Heavy rain has flooded several coastal roads.',
    intelType: { id: 5, name: 'Critical' },
    typeId: 5,
    category: { id: 11, name: 'Environment' },
    locations: [{ id: 1300, name: 'Germany' }],
    lastUpdate: '2026-03-05T17:40:00Z',
    endDate: '2026-03-09T00:00:00Z',
    contents: [],
  },
];

/**
 * The state is accepted but not read. Ids are compared exactly, and an unknown one gives
 * undefined.
 */
export function findAlert(_state: StandinState, id: string): Record<string, unknown> | undefined {
  return FIXTURE_ALERTS.find((a) => a.id === id);
}

export function register(r: RouteRegistry): void {
  // One exact address per alert, so the other intelligence services under the same path stay free.
  for (const alert of FIXTURE_ALERTS) {
    // For a-20931 the address is /travel-ws/v2.1/rest/intel/a-20931. An alert added to the list
    // gets its route without further change, but its id must be unique, because findAlert returns
    // the first match. The id comes from the same list, so the answer holds exactly one alert.
    r.route(
      'GET',
      `${ALERT_PATH}${String(alert.id)}`,
      requireSession((req) => ({ json: { intelligenceObjects: [findAlert(req.state, String(alert.id))] } })),
    );
  }
}
