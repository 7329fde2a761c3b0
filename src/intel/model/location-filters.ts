import type { Model } from '../../framework/data';

/** A test the location store keeps a record by. */
export type LocationTest = (record: Model) => boolean;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

// Lower-cased names, kept per record: a search runs over every place on each key release.
const lowered = new WeakMap<Model, { name: string; lower: string }>();

function lowerName(record: Model): string {
  const name = text(record.get('name'));
  const kept = lowered.get(record);
  if (kept && kept.name === name) return kept.lower;
  const lower = name.toLowerCase();
  lowered.set(record, { name, lower });
  return lower;
}

/**
 * Whether a name holds a word that starts with the text, ignoring case:
 * the name begins with it, or a blank followed by it stands anywhere in
 * the name. Only a blank separates words. The text is compared as plain
 * characters, blanks included.
 */
export function nameMatches(name: unknown, search: string): boolean {
  return lowerMatches(text(name).toLowerCase(), search.toLowerCase());
}

function lowerMatches(lowerName: string, lowerSearch: string): boolean {
  return lowerName.startsWith(lowerSearch) || lowerName.includes(` ${lowerSearch}`);
}

/** Ids as the server gives them, a number or its text, compared loosely. */
export function sameLocationId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b) || (a !== '' && b !== '' && Number(a) === Number(b));
}

/** The countries. */
export const countriesTest: LocationTest = (r) => r.get('isCountry') === true;

/** The places right under one location. */
export function subLocationsTest(parentId: unknown): LocationTest {
  return (r) => sameLocationId(r.get('parentId'), parentId);
}

/** A search over every place below the continents: never the world entry nor a continent. */
export function countrySearchTest(search: string): LocationTest {
  const s = search.toLowerCase();
  return (r) => Number(r.get('parentId')) > 1 && lowerMatches(lowerName(r), s);
}

/** A search among the places right under the opened location. */
export function citySearchTest(search: string, countryId: unknown): LocationTest {
  const s = search.toLowerCase();
  return (r) => sameLocationId(r.get('parentId'), countryId) && lowerMatches(lowerName(r), s);
}

/**
 * The name a chosen place is shown by: its own name when it is the opened
 * country itself or no country name is known, else "City, Country".
 */
export function locationDisplayName(name: unknown, countryName: unknown): string {
  const own = text(name);
  const country = text(countryName);
  if (!country || own === country) return own;
  return `${own}, ${country}`;
}

/** The geocoder's name of a point: "Town, Country", or the country alone. */
export function geocodedPlaceName(town: unknown, countryName: unknown): string {
  const t = text(town);
  return t ? `${t}, ${text(countryName)}` : text(countryName);
}
