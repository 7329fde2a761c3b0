/**
 * Writes standin/fixtures/intel-locations.json and emergency-phones.json from
 * the country tables in this folder: `npx tsx standin/data/generate.ts`.
 * Towns beyond the real places are generated with a fixed seed, so the
 * output only changes when the tables or this script do.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AFRICA } from './africa';
import { AMERICAS } from './americas';
import { ASIA } from './asia';
import { EUROPE } from './europe';
import { OCEANIA } from './oceania';
import { distanceKm } from './geo';
import { FAMILIES, type NameFamily } from './names';
import { WORLD_ID, type EmergencyPhoneRow, type IntelLocation, type IntelLocationsFixture } from './model';

/**
 * Resolved from this module's own URL, so the output folder is the same whatever directory the
 * command is run from.
 */
const FIXTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** Cities and towns in the tree, real and generated. */
const TARGET_PLACES = 5400;
/** Generated towns lie between two real places at most this far apart... */
const MAX_SEGMENT_KM = 350;
const MAX_SEGMENT_ISLANDS_KM = 60;
/** ...or, without such a neighbour, this close to one. */
const JITTER_KM = 20;
const JITTER_ISLANDS_KM = 8;
/**
 * Measured against the country's own real places and the towns already generated for it, not
 * against generated towns across a border.
 */
const MIN_SPACING_KM = 2;

interface Place {
  name: string;
  lat: number;
  lng: number;
  /** No generated town is placed from it (a remote island, say). */
  isolated: boolean;
}

interface Country {
  iso: string;
  name: string;
  continent: string;
  lat: number;
  lng: number;
  police: string[];
  fire: string[];
  ambulance: string[];
  /**
   * Keys into FAMILIES. The flags x and i are taken out during parsing, so a country with only x
   * ends up with an empty list here.
   */
  families: string[];
  noTowns: boolean;
  islands: boolean;
  note?: string;
  places: Place[];
}

/**
 * Order matters: main gives each entry the id WORLD_ID + 1 + index, so inserting or moving a row
 * changes the ids after it. The parentId is copied to the fixture as it stands, so both numbers
 * and strings appear there.
 */
const CONTINENTS: Array<{ code: string; name: string; lat: number; lng: number; parentId: number | string }> = [
  { code: 'AF', name: 'Africa', lat: 1.5, lng: 17.3, parentId: WORLD_ID },
  { code: 'AN', name: 'Antarctica', lat: -82.9, lng: 135.0, parentId: String(WORLD_ID) },
  { code: 'AS', name: 'Asia', lat: 34.0, lng: 100.0, parentId: WORLD_ID },
  { code: 'EU', name: 'Europe', lat: 54.0, lng: 15.0, parentId: WORLD_ID },
  { code: 'NA', name: 'North America', lat: 45.0, lng: -100.0, parentId: WORLD_ID },
  { code: 'OC', name: 'Oceania', lat: -22.0, lng: 140.0, parentId: String(WORLD_ID) },
  { code: 'SA', name: 'South America', lat: -15.0, lng: -60.0, parentId: WORLD_ID },
];

// ---- parsing -----------------------------------------------------------------

const HEADER = /^([A-Z]{2}) (.+?) \| ([A-Z]{2}) \| (-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?) \| (\S+) \| (\S+) \| (\S+) \| ([\w,]+)(?: \| (.+))?$/;
/**
 * The name group is lazy and the coordinates are anchored to the end, so names may hold spaces and
 * the star is kept out of them: "Las Palmas de Gran Canaria* 28.124 -15.430" gives the bare name,
 * "*", 28.124 and -15.430.
 */
const PLACE = /^(.+?)(\*?) (-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)$/;

/**
 * Splits alternatives in table order, so "17/112" becomes ["17", "112"]. A lone "-" means no
 * number and gives an empty list, which main later uses to leave out countries without any.
 */
function numbers(field: string): string[] {
  return field === '-' ? [] : field.split('/');
}

/**
 * Indentation alone tells the two line kinds apart: a line starting with a space holds places,
 * anything else must match HEADER. A line that fits neither pattern throws, so a typo stops the
 * run before any file is written.
 */
function parseCountries(text: string): Country[] {
  const out: Country[] = [];
  for (const raw of text.split('\n')) {
    if (!raw.trim()) continue;
    if (!raw.startsWith(' ')) {
      const m = HEADER.exec(raw.trim());
      if (!m) throw new Error(`bad country line: ${raw}`);
      // One field carries both name families and switches: "nl,fr" gives two families and no
      // switch, while "x" gives no family and sets noTowns.
      const flags = m[9].split(',');
      out.push({
        iso: m[1],
        name: m[2],
        continent: m[3],
        lat: Number(m[4]),
        lng: Number(m[5]),
        police: numbers(m[6]),
        fire: numbers(m[7]),
        ambulance: numbers(m[8]),
        families: flags.filter((f) => f !== 'x' && f !== 'i'),
        noTowns: flags.includes('x'),
        islands: flags.includes('i'),
        note: m[10],
        places: [],
      });
      continue;
    }
    // Places go to the latest header read, so a country may spread its places over several
    // indented lines.
    const country = out[out.length - 1];
    if (!country) throw new Error(`places before any country: ${raw}`);
    // A trailing ";" on a line would leave an empty item, which PLACE rejects with an error.
    for (const item of raw.split(';')) {
      const m = PLACE.exec(item.trim());
      if (!m) throw new Error(`bad place "${item}" in ${country.iso}`);
      country.places.push({ name: m[1], isolated: m[2] === '*', lat: Number(m[3]), lng: Number(m[4]) });
    }
  }
  return out;
}

/**
 * Stops at the first broken rule. Later code leans on these checks: main looks up the continent id
 * without a test, and makeTowns picks from families and indexes FAMILIES directly. Place names
 * need to be unique only within a country, so Brest may stand under both FR and BY.
 */
function check(countries: Country[]): void {
  const codes = new Set<string>();
  for (const c of countries) {
    if (codes.has(c.iso)) throw new Error(`${c.iso} twice`);
    codes.add(c.iso);
    if (!CONTINENTS.some((k) => k.code === c.continent)) throw new Error(`${c.iso}: no continent ${c.continent}`);
    if (!c.places.length) throw new Error(`${c.iso} has no places`);
    if (!c.noTowns && !c.families.length) throw new Error(`${c.iso} has no name family`);
    for (const f of c.families) if (!FAMILIES[f]) throw new Error(`${c.iso}: no name family ${f}`);
    const names = new Set<string>();
    for (const p of c.places) {
      if (names.has(p.name)) throw new Error(`${c.iso}: ${p.name} twice`);
      names.add(p.name);
      if (Math.abs(p.lat) > 90 || Math.abs(p.lng) > 180) throw new Error(`${c.iso}: ${p.name} off the map`);
    }
  }
}

// ---- geometry and chance --------------------------------------------------------

const rad = (d: number) => (d * Math.PI) / 180;

/**
 * Small seeded generator whose state lives in the closure. Each call advances it by one step and
 * returns a number from 0 up to but not including 1; the >>> 0 shifts keep the values unsigned
 * 32-bit before the division by 2^32.
 */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One sequence serves every random choice in the script, so an added, removed or reordered draw
 * changes the towns produced after it.
 */
const rnd = mulberry32(20260101);
/**
 * Uses exactly one draw. The list must not be empty, or the result is undefined.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];

/** A point km away from (lat, lng) in a random direction, at most maxKm. */
function jitter(lat: number, lng: number, maxKm: number): [number, number] {
  // The square root spreads points evenly over the disc's area instead of crowding them at the
  // centre: a draw of 0.25 gives half of maxKm, and a quarter of the area lies within that radius.
  const d = Math.sqrt(rnd()) * maxKm;
  const bearing = rnd() * 2 * Math.PI;
  const dLat = (d / 111.2) * Math.cos(bearing);
  // A degree of longitude shrinks with the cosine of the latitude, so at 60 degrees the same
  // distance needs twice as many degrees. The floor of 0.05 keeps the division from blowing up
  // near the poles.
  const dLng = ((d / 111.2) * Math.sin(bearing)) / Math.max(0.05, Math.cos(rad(lat)));
  return [lat + dLat, wrapLng(lng + dLng)];
}

/**
 * Brings a longitude into the range from -180 up to but not including 180. The second % is needed
 * because the remainder of a negative number is negative: 190 becomes -170, and -190 goes through
 * -10 and 350 to 170.
 */
function wrapLng(lng: number): number {
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

// ---- names -----------------------------------------------------------------------

const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
const VOWELS = 'aeiouyàáâäåæèéêëìíîïòóôöøùúûüý';

/**
 * Without a separator, a vowel that ends one part and starts the next is written once, so "Alma"
 * and "ara" give "Almara". Passing a separator, even an empty one, turns this merging off.
 */
function join2(a: string, b: string, separator?: string): string {
  if (separator !== undefined) return `${a}${separator}${b}`;
  const last = a.charAt(a.length - 1).toLowerCase();
  if (last === b.charAt(0).toLowerCase() && VOWELS.includes(last)) return a + b.slice(1);
  return a + b;
}

/**
 * Draws again until no word equals the one before it. There is no limit on tries, so a family has
 * to be able to form at least one name without such a repeat.
 */
function makeName(f: NameFamily): string {
  for (;;) {
    const name = composeName(f);
    // "Luang Luang" reads as a stutter, not a place.
    const words = name.toLowerCase().split(/[ -]/);
    if (words.every((word, i) => i === 0 || word !== words[i - 1])) return name;
  }
}

/**
 * Builds a name as prefix, root, middle, ending and suffix, or returns early with a saint's name.
 * A missing rate counts as 0 and so switches its part off. Draws for optional parts happen only
 * when the family has that list, so giving a family a new list also shifts the random sequence.
 */
function composeName(f: NameFamily): string {
  if (f.saints && rnd() < (f.saintRate ?? 0)) {
    const saint = pick(f.saints);
    return f.after && rnd() < 0.5 ? saint + pick(f.after) : saint;
  }
  let core = cap(pick(f.roots));
  if (f.middles && rnd() < (f.middleRate ?? 0)) core = join2(core, pick(f.middles));
  core = join2(core, pick(f.endings), f.separator);
  if (f.prefixes && rnd() < (f.prefixRate ?? 0)) {
    const p = pick(f.prefixes);
    // A prefix ending in a space or hyphen stands as its own word and the core keeps its capital;
    // otherwise the two fuse, so "Ober" and "Dorf" give "Oberdorf".
    core = p.endsWith(' ') || p.endsWith('-') ? p + core : join2(p, core.toLowerCase());
  }
  if (f.after && rnd() < (f.afterRate ?? 0)) core += pick(f.after);
  return core;
}

// ---- towns -------------------------------------------------------------------------

interface Town {
  name: string;
  lat: number;
  lng: number;
}

/**
 * Shares out the places still needed after the real ones. The exponent above 1 favours countries
 * with longer lists: 20 places weigh about 2.55 times as much as 10, not twice. Countries marked
 * noTowns or with fewer than three places get no entry, which main reads as 0. Each share is
 * rounded separately, so the sum can miss the target slightly.
 */
function allocate(countries: Country[], target: number): Map<string, number> {
  const real = countries.reduce((n, c) => n + c.places.length, 0);
  const open = countries.filter((c) => !c.noTowns && c.places.length >= 3);
  const weights = open.map((c) => c.places.length ** 1.35);
  const total = weights.reduce((a, b) => a + b, 0);
  const out = new Map<string, number>();
  open.forEach((c, i) => out.set(c.iso, Math.round(((target - real) * weights[i]) / total)));
  return out;
}

/** The real place nearest to a point, over every country. */
function nearestReal(all: Array<Place & { iso: string }>, lat: number, lng: number): { iso: string; km: number } {
  let best = { iso: '', km: Infinity };
  for (const p of all) {
    const km = distanceKm(lat, lng, p.lat, p.lng);
    if (km < best.km) best = { iso: p.iso, km };
  }
  return best;
}

/**
 * Proposes random points and drops those that break a rule, so it may return fewer towns than
 * count. Isolated places are no starting points, but they still block their names and
 * surroundings.
 */
function makeTowns(country: Country, count: number, all: Array<Place & { iso: string }>): Town[] {
  const anchors = country.places.filter((p) => !p.isolated);
  if (!anchors.length) return [];
  const maxSeg = country.islands ? MAX_SEGMENT_ISLANDS_KM : MAX_SEGMENT_KM;
  const maxJitter = country.islands ? JITTER_ISLANDS_KM : JITTER_KM;
  const neighbours = new Map<Place, Place[]>();
  for (const a of anchors) {
    // Keeps up to three nearest anchors within range. An empty list is fine: the loop below then
    // scatters around the anchor instead.
    const near = anchors
      .filter((b) => b !== a)
      .map((b) => ({ b, km: distanceKm(a.lat, a.lng, b.lat, b.lng) }))
      .filter((x) => x.km <= maxSeg)
      .sort((x, y) => x.km - y.km)
      .slice(0, 3)
      .map((x) => x.b);
    neighbours.set(a, near);
  }
  const names = new Set(country.places.map((p) => p.name));
  const towns: Town[] = [];
  // A copy, because accepted towns are added to it. Pushing into country.places itself would make
  // main list them twice.
  const taken: Array<{ lat: number; lng: number }> = [...country.places];
  // At most 30 attempts per wanted town, so a crowded country ends short of its quota instead of
  // looping forever.
  for (let attempts = 0; towns.length < count && attempts < count * 30; attempts++) {
    const a = pick(anchors);
    const near = neighbours.get(a) ?? [];
    let lat: number;
    let lng: number;
    if (near.length && rnd() < 0.8) {
      const b = pick(near);
      // Keeps the point between 15% and 85% of the way to b, clear of both ends; the sideways
      // offset on the next line is at most 15% of the segment's length either way.
      const t = 0.15 + rnd() * 0.7;
      const off = (rnd() - 0.5) * 0.3;
      // Offset across the segment keeps the towns from lining up on it.
      const dLat = b.lat - a.lat;
      const dLng = b.lng - a.lng;
      // Moves along the segment, then at right angles to it, with the cosine converting between
      // degrees of longitude and latitude. From latitude 60 with dLat 0, dLng 2, t 0.5 and off
      // 0.1, the point lies 1 degree east and 0.1 degrees south of a.
      lat = a.lat + t * dLat - off * dLng * Math.cos(rad(a.lat));
      lng = wrapLng(a.lng + t * dLng + (off * dLat) / Math.max(0.05, Math.cos(rad(a.lat))));
    } else {
      [lat, lng] = jitter(a.lat, a.lng, maxJitter);
    }
    if (Math.abs(lat) > 89.9) continue;
    // Drops points whose nearest real place is foreign, as happens when a segment cuts across a
    // neighbour's land.
    if (nearestReal(all, lat, lng).iso !== country.iso) continue;
    if (taken.some((p) => distanceKm(lat, lng, p.lat, p.lng) < MIN_SPACING_KM)) continue;
    let name = '';
    // Picks the family anew on each try, so a country with several families gets a mix. If 20
    // tries give only used names, the next line abandons this point as well.
    for (let i = 0; i < 20 && (!name || names.has(name)); i++) name = makeName(FAMILIES[pick(country.families)]);
    if (names.has(name)) continue;
    names.add(name);
    const town = { name, lat: round(lat), lng: round(lng) };
    towns.push(town);
    taken.push(town);
  }
  return towns;
}

const round = (x: number) => Math.round(x * 10000) / 10000;

// ---- output --------------------------------------------------------------------------

function jsonLines(list: unknown[]): string {
  // One entry per line, so a changed place shows up as a changed line in a diff.
  return `[\n${list.map((x) => JSON.stringify(x)).join(',\n')}\n]\n`;
}

/** Ids of the hand-made places below, apart from the generated ones so these never move. */
const EXTRA_FIRST_ID = 90001;

/**
 * Places the lists must cope with that the tables above do not give:
 * names in other scripts, a region with towns of its own, a country with
 * no places under it, a name with brackets and dots, and a town whose
 * country is missing from the table.
 */
function addAwkwardPlaces(
  locations: IntelLocation[],
  countryIds: Map<string, number>,
  continentIds: Map<string, number>,
  countryCodes: Record<string, string>,
  firstId: number,
): void {
  let id = firstId;
  // Returns the id just used and then advances the counter, so the result can serve as the parent
  // of a later place, as the region below does.
  const add = (name: string, parentId: number, lat: number, lng: number): number => {
    locations.push({ id, name, parentId, active: true, latitude: lat, longitude: lng });
    return id++;
  };
  const country = (iso: string): number => {
    const found = countryIds.get(iso);
    if (found === undefined) throw new Error(`no country ${iso}`);
    return found;
  };
  // Off the cities they name, so the geocoder still answers with the Latin names there.
  add('Αθήνα Πειραιάς', country('GR'), 37.75, 23.9);
  add('Москва-Сити', country('RU'), 55.95, 37.85);
  add('東京湾岸', country('JP'), 35.45, 139.95);
  add('القاهرة الجديدة', country('EG'), 30.2, 31.65);
  add("Saint-Louis (Haut-Rhin) [d'Alsace].*", country('FR'), 47.59, 7.56);
  const region = add('Île-de-France Region', country('FR'), 48.7, 2.5);
  add('Fontainebleau-Avon', region, 48.4, 2.7);
  add("Saint-Germain-en-Laye l'Ouest", region, 48.9, 2.08);
  // A country without places and without emergency numbers.
  countryCodes[String(add('Bouvet Island', continentIds.get('AN')!, -54.42, 3.36))] = 'BV';
  // Its country is not in the table: a search still finds it.
  add('Port-aux-Français', 99999, -49.35, 70.22);
}

/**
 * Ids come from position: continents follow WORLD_ID, countries start at 100 in table order,
 * places at 1001 and the extra places at EXTRA_FIRST_ID. The ranges must not run into each other,
 * and a country inserted in the tables shifts the ids of those after it.
 */
function main(): void {
  const countries = [EUROPE, ASIA, AFRICA, AMERICAS, OCEANIA].flatMap(parseCountries);
  check(countries);
  // Holds the places of all countries tagged with their code, so that makeTowns can tell when a
  // point falls nearer to another country.
  const all = countries.flatMap((c) => c.places.map((p) => ({ ...p, iso: c.iso })));
  const quota = allocate(countries, TARGET_PLACES);

  const locations: IntelLocation[] = [{ id: WORLD_ID, name: 'World', parentId: 0, active: true, latitude: 0, longitude: 0 }];
  const continentIds = new Map<string, number>();
  CONTINENTS.forEach((k, i) => {
    const id = WORLD_ID + 1 + i;
    continentIds.set(k.code, id);
    locations.push({ id, name: k.name, parentId: k.parentId, active: true, latitude: k.lat, longitude: k.lng });
  });
  const countryCodes: Record<string, string> = {};
  const countryIds = new Map<string, number>();
  countries.forEach((c, i) => {
    const id = 100 + i;
    countryIds.set(c.iso, id);
    countryCodes[String(id)] = c.iso;
    locations.push({ id, name: c.name, parentId: continentIds.get(c.continent)!, active: true, latitude: c.lat, longitude: c.lng });
  });
  let nextId = 1001;
  let generated = 0;
  for (const c of countries) {
    const parentId = countryIds.get(c.iso)!;
    // Draws from the shared random sequence, so the order of countries also decides which towns
    // come out.
    const towns = makeTowns(c, quota.get(c.iso) ?? 0, all);
    generated += towns.length;
    for (const p of [...c.places, ...towns]) {
      locations.push({ id: nextId++, name: p.name, parentId, active: true, latitude: p.lat, longitude: p.lng });
    }
  }

  // Has to run before the files are written, since it adds to both locations and countryCodes.
  addAwkwardPlaces(locations, countryIds, continentIds, countryCodes, EXTRA_FIRST_ID);

  // Countries with no number for any service are left out, and the note key appears only where
  // there is a note.
  const phones: EmergencyPhoneRow[] = countries
    .filter((c) => c.police.length || c.fire.length || c.ambulance.length)
    .map((c) => ({ iso: c.iso, country: c.name, police: c.police, fire: c.fire, ambulance: c.ambulance, ...(c.note ? { note: c.note } : {}) }))
    .sort((a, b) => a.country.localeCompare(b.country, 'en'));

  const fixture: IntelLocationsFixture = { locations, countryCodes };
  writeFileSync(
    join(FIXTURES_DIR, 'intel-locations.json'),
    `{\n"countryCodes": ${JSON.stringify(countryCodes)},\n"locations": ${jsonLines(fixture.locations).trimEnd()}\n}\n`,
  );
  writeFileSync(join(FIXTURES_DIR, 'emergency-phones.json'), jsonLines(phones));
  console.log(
    `[generate] ${countries.length} countries, ${all.length} real places, ${generated} generated towns, ${phones.length} emergency rows`,
  );
}

// Must stay below the const declarations: makeTowns uses round, for example, which cannot be read
// before its own line has run.
main();
