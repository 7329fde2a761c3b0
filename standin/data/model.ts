/** Shapes of the stand-in's location and emergency-number fixtures. */

/** One entry of the intel locations answer, as the service sends it. */
export interface IntelLocation {
  id: number;
  name: string;
  /** 0 for the world; servers sometimes send the continents' parent 1 as the text "1". */
  parentId: number | string;
  active: boolean;
  latitude: number;
  longitude: number;
}

/** standin/fixtures/intel-locations.json */
export interface IntelLocationsFixture {
  /** The whole tree: the world, the continents, the countries, then their towns. */
  locations: IntelLocation[];
  /** Country id (as text) to its ISO 3166 two-letter code; not part of the answer. */
  countryCodes: Record<string, string>;
}

/** One row of the emergency-number page (standin/fixtures/emergency-phones.json holds a list). */
export interface EmergencyPhoneRow {
  /** ISO 3166 two-letter code. */
  iso: string;
  country: string;
  /** The first number is the main one; further ones are alternatives. */
  police: string[];
  fire: string[];
  ambulance: string[];
  /** Shown under the country name. */
  note?: string;
}

export const WORLD_ID = 1;
