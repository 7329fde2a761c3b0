// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStandin, SETTINGS_PATH, type Standin } from './server';
import { GEOCODE_PATH, MAX_DISTANCE_KM, reverseGeocode, type GeocodeAnswer } from './routes/geocoder';
import type { IntelLocationsFixture } from './data/model';

/**
 * Parsed once when the module loads and shared by the table tests below. The type is only
 * asserted, so a fixture of another shape would show up as failing lookups, not as a compile
 * error.
 */
const fixture = JSON.parse(readFileSync(new URL('./fixtures/intel-locations.json', import.meta.url), 'utf8')) as IntelLocationsFixture;

/** Town and country as the app reads them: the last locality before the country, of the first result. */
function townAndCountry(answer: GeocodeAnswer): { town: string; iso: string } | undefined {
  // An OK answer must also carry a second, broader result to count here, so an answer with the
  // town's result alone reads as undefined, the same as no address.
  if (answer.status !== 'OK' || answer.results.length < 2) return undefined;
  let town = '';
  // The order of the components matters: the loop returns at the country, so a locality listed
  // after it is never seen. With no locality before the country, town stays empty, and the
  // country-only answer reads as { town: '', iso: 'ZZ' }.
  for (const c of answer.results[0].address_components) {
    if (c.types.includes('locality')) town = c.long_name;
    if (c.types.includes('country')) return { town, iso: c.short_name };
  }
  return undefined;
}

describe('reverse geocoding from the location table', () => {
  it.each([
    ['Paris', 48.857, 2.352, 'FR'],
    ['Tokyo', 35.69, 139.692, 'JP'],
    ['Nairobi', -1.286, 36.817, 'KE'],
    ['Buenos Aires', -34.604, -58.382, 'AR'],
    ['Canberra', -35.281, 149.13, 'AU'],
    ['Ottawa', 45.421, -75.697, 'CA'],
  ])('names %s and its country for the capital itself', (town, lat, lng, iso) => {
    const answer = reverseGeocode(fixture, lat, lng);
    expect(townAndCountry(answer)).toEqual({ town, iso });
    // The second result is the country alone, as the real service adds broader ones.
    expect(answer.results[1].address_components).toEqual([expect.objectContaining({ short_name: iso, types: ['country', 'political'] })]);
  });

  it.each([
    ['central France', 47.0, 2.0, 'FR'],
    ['the Mato Grosso', -12.0, -55.0, 'BR'],
    ['western Siberia', 58.0, 75.0, 'RU'],
    ['Kansas', 38.5, -98.5, 'US'],
    ['the Sahel', 14.0, 2.5, 'NE'],
  ])('finds a nearby town in %s', (_where, lat, lng, iso) => {
    // Only the country is pinned. Which town is nearest depends on the places in the table, so its
    // name is left open.
    expect(townAndCountry(reverseGeocode(fixture, lat, lng))).toEqual({ town: expect.any(String), iso });
  });

  it.each([
    ['the North Atlantic', 30, -45],
    ['the eastern Pacific', 10, -140],
    ['the southern Indian Ocean', -35, 80],
  ])('answers ZERO_RESULTS in %s', (_where, lat, lng) => {
    // Neither a town nor a country centre lies within MAX_DISTANCE_KM of these points, so both
    // fallbacks of reverseGeocode are passed over.
    expect(reverseGeocode(fixture, lat, lng)).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });

  // One country centred at (0, 0) with one town at (0, 10); 1 degree of longitude at the equator is ~111 km.
  const small: IntelLocationsFixture = {
    countryCodes: { '10': 'ZZ' },
    locations: [
      { id: 1, name: 'World', parentId: 0, active: true, latitude: 0, longitude: 0 },
      { id: 2, name: 'Somewhere', parentId: '1', active: true, latitude: 0, longitude: 5 },
      { id: 10, name: 'Testland', parentId: 2, active: true, latitude: 0, longitude: 0 },
      { id: 100, name: 'Testville', parentId: 10, active: true, latitude: 0, longitude: 10 },
    ],
  };

  // Distances at the equator: 12.2 is 2.2 degrees from the town, about 245 km, so the town is
  // named. 1.5 is 8.5 degrees from the town but only about 167 km from the country's centre, so
  // the country answers alone. 5 is about 556 km from both, and 13.2 about 356 km from the town.
  // World and Somewhere have no country code in their chain of parents, so they are skipped even
  // though 5 falls exactly on Somewhere.
  it.each([
    ['inside the limit of the town', 12.2, { town: 'Testville', iso: 'ZZ' }],
    ['beyond the town, near the country centre', 1.5, { town: '', iso: 'ZZ' }],
    ['beyond both', 5, undefined],
    ['beyond both, on the far side', 13.2, undefined],
  ])('a point %s', (_case, lng, expected) => {
    // The longitudes above are chosen around a limit of 300 km; another limit would call for other
    // points.
    expect(MAX_DISTANCE_KM).toBe(300);
    expect(townAndCountry(reverseGeocode(small, 0, lng))).toEqual(expected);
  });
});

describe('geocoder endpoint', () => {
  let dist: string;
  let standin: Standin;
  beforeAll(async () => {
    // The folder stays empty, so these tests need no built app.
    dist = mkdtempSync(join(tmpdir(), 'standin-geocoder-'));
    standin = await createStandin({ distDir: dist });
  });
  afterAll(async () => {
    // The server is closed first, since the folder removed next is the one it was given as
    // distDir.
    await standin.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // The query is appended as written, so each case controls its own encoding.
  const get = (query: string) => fetch(new URL(`${GEOCODE_PATH}${query}`, standin.url));

  it('answers without a session, with or without a key', async () => {
    // The second query drops the key and puts an encoded space after the comma, which the
    // endpoint's pattern allows.
    for (const query of ['?latlng=48.857,2.352&key=test-key', '?latlng=48.857,%202.352']) {
      const res = await get(query);
      expect(res.status).toBe(200);
      expect(townAndCountry((await res.json()) as GeocodeAnswer)).toEqual({ town: 'Paris', iso: 'FR' });
    }
  });

  // The first two leave the parameter empty, paris and 1,2,3 do not match the pattern, and 91,0
  // and 0,181 match it but lie outside 90 degrees of latitude and 180 of longitude.
  it.each(['', '?latlng=', '?latlng=paris', '?latlng=91,0', '?latlng=0,181', '?latlng=1,2,3'])('refuses %j as INVALID_REQUEST', async (query) => {
    const res = await get(query);
    expect(res.status).toBe(400);
    // A partial match, because the answer also carries an error_message.
    expect(await res.json()).toMatchObject({ status: 'INVALID_REQUEST', results: [] });
  });

  it("is where the stand-in's settings point the app", async () => {
    const res = await fetch(new URL(SETTINGS_PATH, standin.url));
    const settings = ((await res.json()) as { environment: Array<Record<string, unknown>> }).environment[0];
    expect(settings.geocoderUrl).toBe(`${standin.state.origin}${GEOCODE_PATH}`);
  });
});
