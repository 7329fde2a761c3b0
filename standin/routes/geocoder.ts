/**
 * A reverse geocoder in the shape of the outside map service the app asks
 * for the town and country of a point, answered from the intel location
 * table: the nearest town, and its country.
 */
import type { RouteRegistry, StandinResponse } from '../server';
import type { IntelLocation, IntelLocationsFixture } from '../data/model';
import { distanceKm } from '../data/geo';
import { locationTable } from './tables';

export const GEOCODE_PATH = '/geocode/json';
/** Farther than this from every place (open sea, say) there is no address. */
export const MAX_DISTANCE_KM = 300;

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodeAnswer {
  status: 'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST';
  results: Array<{ address_components: AddressComponent[] }>;
  error_message?: string;
}

/** The country an entry lies in (itself for a country), by its chain of parents. */
function countryOf(entry: IntelLocation, byId: Map<number, IntelLocation>, codes: Record<string, string>): IntelLocation | undefined {
  let current: IntelLocation | undefined = entry;
  // A bounded walk: a malformed table with a cycle must not hang the stand-in.
  for (let depth = 0; current && depth < 16; depth++) {
    if (codes[String(current.id)]) return current;
    current = byId.get(Number(current.parentId));
  }
  return undefined;
}

export function reverseGeocode(table: IntelLocationsFixture, lat: number, lng: number): GeocodeAnswer {
  const byId = new Map(table.locations.map((l) => [Number(l.id), l]));
  let town: { place: IntelLocation; country: IntelLocation; km: number } | undefined;
  let nearestCountry: { country: IntelLocation; km: number } | undefined;
  for (const place of table.locations) {
    if (typeof place.latitude !== 'number' || typeof place.longitude !== 'number') continue;
    const country = countryOf(place, byId, table.countryCodes);
    if (!country) continue;
    const km = distanceKm(lat, lng, place.latitude, place.longitude);
    if (country === place) {
      if (!nearestCountry || km < nearestCountry.km) nearestCountry = { country, km };
    } else if (!town || km < town.km) {
      town = { place, country, km };
    }
  }
  const countryComponent = (country: IntelLocation): AddressComponent => ({
    long_name: country.name,
    short_name: table.countryCodes[String(country.id)],
    types: ['country', 'political'],
  });
  if (town && town.km <= MAX_DISTANCE_KM) {
    const country = countryComponent(town.country);
    return {
      status: 'OK',
      results: [
        {
          address_components: [
            { long_name: town.place.name, short_name: town.place.name, types: ['locality', 'political'] },
            country,
          ],
        },
        { address_components: [country] },
      ],
    };
  }
  // A country whose towns are all far away still has its own centre.
  if (nearestCountry && nearestCountry.km <= MAX_DISTANCE_KM) {
    const country = countryComponent(nearestCountry.country);
    return { status: 'OK', results: [{ address_components: [country] }, { address_components: [country] }] };
  }
  return { status: 'ZERO_RESULTS', results: [] };
}

const LATLNG = /^\s*([+-]?\d+(?:\.\d+)?)\s*,\s*([+-]?\d+(?:\.\d+)?)\s*$/;

export function register(r: RouteRegistry): void {
  r.route('GET', GEOCODE_PATH, (req): StandinResponse => {
    const m = LATLNG.exec(req.query.latlng ?? '');
    const lat = m ? Number(m[1]) : NaN;
    const lng = m ? Number(m[2]) : NaN;
    if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) {
      const answer: GeocodeAnswer = { status: 'INVALID_REQUEST', results: [], error_message: "Invalid request. Invalid 'latlng' parameter." };
      return { status: 400, json: answer };
    }
    return { json: reverseGeocode(locationTable(req.state), lat, lng) };
  });
}
