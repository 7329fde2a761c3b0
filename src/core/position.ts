import type { GeocoderAddressComponent, GeocoderAnswer } from '../platform';

/** The place of a point as the app uses it. */
export interface GeoPlace {
  /** The locality, else the sublocality, else "". */
  town: string;
  /** The country's two-letter code. */
  code: string;
  /** The country's name. */
  name: string;
}

/**
 * The countries of a reverse-geocoder answer's first result, each with the
 * last locality (else sublocality) named before it in component order.
 * Only an answer with status "OK" and at least two results is read;
 * anything else gives none.
 */
export function placesOf(answer: GeocoderAnswer | null | undefined): GeoPlace[] {
  if (!answer || answer.status !== 'OK' || !Array.isArray(answer.results) || answer.results.length < 2) return [];
  const components = answer.results[0]?.address_components;
  if (!Array.isArray(components)) return [];
  let locality: GeocoderAddressComponent | null = null;
  let sublocality: GeocoderAddressComponent | null = null;
  const places: GeoPlace[] = [];
  for (const c of components) {
    if (!c || !Array.isArray(c.types)) continue;
    for (const type of c.types) {
      if (type === 'locality') locality = c;
      else if (type === 'sublocality') sublocality = c;
      else if (type === 'country') {
        const town = locality ? locality.long_name : sublocality ? sublocality.long_name : '';
        places.push({ town: town ?? '', code: c.short_name, name: c.long_name });
      }
    }
  }
  return places;
}
