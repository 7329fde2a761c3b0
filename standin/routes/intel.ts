/**
 * The intelligence services of a location besides its rated summary: its
 * category counts, alerts, notices, category briefings, weather, and the image host
 * of the briefings' pictures. Every answer is made from the location id, so
 * one place's data can be told from another's: names and gists carry the
 * place's name, and the lists are as long as the summary's counts.
 *
 * Antarctica (3) has no briefings either, and Paris (1058), with its 230
 * alerts of every type 1-10, has briefings of 55 objects.
 */
import { pngFile } from '../../scripts/png';
import { requireSession, type RouteRegistry, type StandinRequest, type StandinState } from '../server';
import { summaryOf } from './intel-summary';

export const NOTICES_PATH = '/travel-ws/v2.0/rest/intel/notices-by-location';
export const CATEGORIES_SUMMARY_PATH = '/travel-ws/v2.1/rest/intel/categories/summary';
export const ALERTS_PATH = '/travel-ws/v2.1/rest/intel/alerts';
export const INTEL_PATH = '/travel-ws/v2.1/rest/intel';
export const WEATHER_PATH = '/travel-ws/v2.1/rest/weather';
export const INTEL_IMAGE_PREFIX = '/intel-images/';
export const INTEL_IMAGE_PATH = `${INTEL_IMAGE_PREFIX}qorlen/GetImageContent.public`;

/**
 * briefingOf answers this id with an empty object list for every category, so its category counts
 * are zero apart from the fixed extra entry that categoriesSummaryOf adds.
 */
export const QUIET_LOCATION = 3;
export const BUSY_LOCATION = 1058;
/**
 * Length of each category's briefing at the busy location. Briefing ids leave two decimal digits
 * for the index, so a value above 100 would make ids of neighbouring category numbers collide.
 */
export const LONG_BRIEFING_OBJECTS = 55;

/**
 * alertsOf picks from this list by position and briefingOf by id, so reordering it changes which
 * category each alert gets. The first entry is the root; the others hang from it through parentId.
 */
export const CATEGORIES: ReadonlyArray<{ id: number; name: string; parentId: number | null }> = [
  { id: 1, name: 'Destination Overview', parentId: null },
  { id: 2, name: 'Security', parentId: 1 },
  { id: 71, name: 'Entry/exit', parentId: 1 },
  { id: 43, name: 'Health', parentId: 1 },
  { id: 154, name: 'Financial', parentId: 1 },
  { id: 115, name: 'Culture', parentId: 1 },
  { id: 51, name: 'Transportation', parentId: 1 },
  { id: 143, name: 'Legal', parentId: 1 },
  { id: 91, name: 'Communications/Technology', parentId: 1 },
  { id: 150, name: 'Environment', parentId: 1 },
  { id: 164, name: 'Language', parentId: 1 },
];

/**
 * Needs a name for each key 1 to 10, because alertsOf cycles through exactly those type ids and
 * puts the name into the alert's title.
 */
const TYPE_NAMES: Record<number, string> = { 1: 'Information', 2: 'Advisory', 3: 'Notice', 4: 'Warning', 5: 'Critical', 6: 'Update', 7: 'Travel', 8: 'Health', 9: 'Weather', 10: 'Event' };

const DAY_MS = 86400000;

/** A small deterministic generator: the same location gives the same answers. */
function random(seed: number): () => number {
  // The xorshift steps below can never leave zero, so a seed whose product truncates to 0 starts
  // from 1 instead.
  let s = (seed * 2654435761) >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    // The XOR above leaves a signed 32-bit number. Making it unsigned keeps the result between 0
    // and 1; otherwise some draws would be negative and push dates the wrong way.
    s >>>= 0;
    return s / 4294967296;
  };
}

interface IntelLocation {
  id: number;
  name: string;
  parentId: number | string;
  latitude: number;
  longitude: number;
}

function locations(state: StandinState): IntelLocation[] {
  // Without the fixture table this gives an empty list, and locationOf then makes up a record
  // rather than failing.
  const table = state.data['intel-locations'] as { locations?: IntelLocation[] } | undefined;
  return Array.isArray(table?.locations) ? table.locations : [];
}

/** A place of the rated-locations fixture goes by its town's name there ("Paris, France": Paris). */
function ratedName(state: StandinState, id: number): string | null {
  const list = state.data['rated-locations'];
  // Number() lets a fixture id stored as text match too; an entry with no id becomes NaN and
  // matches nothing.
  const found = Array.isArray(list) ? (list as Array<{ locationId?: unknown; locationName?: unknown }>).find((l) => Number(l.locationId) === id) : undefined;
  return typeof found?.locationName === 'string' ? found.locationName.split(',')[0].trim() : null;
}

export function locationName(state: StandinState, id: number): string {
  return locationOf(state, id).name;
}

function locationOf(state: StandinState, id: number): IntelLocation {
  // An id the fixture lacks still gets an answer: 42 becomes "Location 42" at latitude and
  // longitude 0.
  const known = locations(state).find((l) => Number(l.id) === id) ?? { id, name: `Location ${id}`, parentId: 0, latitude: 0, longitude: 0 };
  const rated = ratedName(state, id);
  // The rated name wins over the table's name. The spread makes a new object, so the fixture
  // record itself keeps its own name.
  return rated ? { ...known, name: rated } : known;
}

function askedId(value: unknown): number | null {
  // Accepts "12" as well as 12. Missing, fractional, zero and negative values give null, so the
  // handlers can test the result for truth without mistaking a valid id for a missing one.
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** The counts of the location's rated summary, so the lists match the badges. */
export function alertCount(state: StandinState, id: number): number {
  // A location without a summary, or a summary without this count, gives 0 and therefore an empty
  // alert list.
  return Number(summaryOf(state, id)?.intelCount ?? 0);
}

export function noticeCount(state: StandinState, id: number): number {
  return Number(summaryOf(state, id)?.noticeCount ?? 0);
}

function today(): number {
  const now = Date.now();
  // Epoch milliseconds cut down to a whole day, which is midnight in UTC whatever the machine's
  // time zone.
  return now - (now % DAY_MS);
}

function geo(loc: IntelLocation): Record<string, unknown> {
  // The coordinates are a single object with named fields, unlike the bare number pair of GeoJSON,
  // so a standard GeoJSON reader would not accept this.
  return { type: 'Point', coordinates: [{ latitude: loc.latitude, longitude: loc.longitude }] };
}

export function alertsOf(state: StandinState, id: number): Record<string, unknown>[] {
  const loc = locationOf(state, id);
  // Seeded from the id alone, so an alert keeps its offsets from call to call while the dates move
  // along with today(). An extra draw added inside the loop would shift the dates of later alerts.
  const r = random(id + 101);
  const others = ['Austria', 'Zambia', 'Brazil', 'Chile', 'Denmark'];
  return Array.from({ length: alertCount(state, id) }, (_, i) => {
    // Types repeat every 10 alerts and categories every 11, so the pairing drifts: index 10 is
    // type 1 with the eleventh category, and index 11 is type 2 with the first. A pair recurs only
    // after 110 alerts.
    const typeId = (i % 10) + 1;
    const category = CATEGORIES[i % CATEGORIES.length];
    // Goes back 0 to 59 whole days from midnight, then adds an hour from 0 to 23 and a minute from
    // 0 to 59. The three draws must stay in this order to keep the same times.
    const updated = today() - Math.floor(r() * 60) * DAY_MS + Math.floor(r() * 24) * 3600000 + Math.floor(r() * 60) * 60000;
    const places = [{ mivoLocId: id, name: loc.name, geoCode: geo(loc) }];
    // Every fourth alert, starting with the second, affects two places. Index 1 adds Zambia with
    // id 9001, and index 5 adds Austria with id 9005.
    if (i % 4 === 1) places.push({ mivoLocId: 9000 + i, name: others[i % others.length], geoCode: geo(loc) });
    // Ids stay distinct for up to 1000 alerts per location: 1058 runs from 1058000. Indexes 0, 3,
    // 6 and so on end a week after their update and the rest are open-ended, while index 2 alone
    // has no update date, so consumers meet both null cases.
    return {
      id: id * 1000 + i,
      name: `${TYPE_NAMES[typeId]} ${i + 1} in ${loc.name}`,
      level: typeId,
      status: { id: 1, name: 'Active' },
      category: { id: category.id, name: category.name, parentId: category.parentId },
      gist: `Alert ${i + 1} for ${loc.name}: ${category.name.toLowerCase()} matters.`,
      beginDate: updated - DAY_MS,
      endDate: i % 3 === 0 ? updated + 7 * DAY_MS : null,
      lastUpdatedDate: i === 2 ? null : updated,
      intelType: { id: typeId, name: TYPE_NAMES[typeId] },
      locations: places,
      contents: [
        {
          order: 1,
          subContents: [{ subTitle: 'Details', descriptions: [`<p>What is known about alert ${i + 1} in <b>${loc.name}</b>.</p>`] }],
          listContents: [{ subTitle: 'Advice', descriptions: ['<list><item>Stay informed</item>\n<item>Avoid crowds</item></list>'] }],
        },
      ],
      images: [],
    };
  });
}

export function noticesOf(state: StandinState, id: number): Record<string, unknown>[] {
  const name = locationName(state, id);
  // The first two notices are the special ones: index 0 has rich markup and an end date, index 1
  // an empty gist. Each later notice is dated one day earlier. Ids stay distinct for up to 100
  // notices per location.
  return Array.from({ length: noticeCount(state, id) }, (_, i) => ({
    id: id * 100 + i,
    title: `Notice ${i + 1} for ${name}`,
    gist: i === 1 ? '' : `Your organisation's note ${i + 1} about ${name}.`,
    type: 'NOTICE',
    typeId: 1,
    category: { id: 1, name: 'General' },
    affectedLocations: [{ id, name }],
    content: {
      value:
        i === 0
          ? `<p>Office in <b>${name}</b> is open. See <a href="https://intranet.example.com/offices">the office page</a> or write to <a href="mailto:travel@example.com">travel</a>.</p>` +
            '<img src="x" onerror="window.__noticeXss=1"><script>window.__noticeXss=2</script><a href="javascript:window.__noticeXss=3">tap</a>'
          : `<p>Notice ${i + 1} text for ${name}.</p>`,
    },
    lastUpdate: today() - i * DAY_MS,
    beginDate: today() - (i + 1) * DAY_MS,
    endDate: i === 0 ? today() + 10 * DAY_MS : null,
  }));
}

/**
 * Ordinary web and mail links come first, followed by active markup. Each script or handler writes
 * its own number, 1 to 4, to window.__intelXss, so the value found there tells which piece ran
 * last.
 */
const HOSTILE =
  '<p>Read <a href="https://www.example.org/brief">the full brief</a>, <a href="http://plain.example.org/">the older page</a> or ' +
  '<a href="mailto:desk@example.com">write to the desk</a>.</p>' +
  '<img src="x" onerror="window.__intelXss=1"><script>window.__intelXss=2</script>' +
  '<a href="javascript:window.__intelXss=3">tap</a><iframe src="https://evil.example.com/"></iframe>' +
  '<form action="https://evil.example.com/"><input name="q"></form><div style="position:fixed" onclick="window.__intelXss=4">box</div>';

/**
 * The absent cell is row 1, column 2, under "Heat", although the table still declares three
 * columns. Cells have to be placed by their row and column attributes.
 */
function horizontalTable(tag: string): string {
  // 2 rows, 3 columns, with a heading row; one cell left out.
  return (
    `<table rows="2" columns="3" column-headers="yes"><cell row="0" column="0">Season ${tag}</cell><cell row="0" column="1">Rain</cell><cell row="0" column="2">Heat</cell>` +
    '<cell row="1" column="0">Summer</cell><cell row="1" column="1">Low</cell></table>'
  );
}

function verticalTable(tag: string): string {
  // Unlike the other table it sits inside a data element and has no column-headers attribute; the
  // labels run down column 0. The last cell holds nested markup instead of plain text.
  return (
    `<data><table rows="3" columns="2"><cell row="0" column="0">Hospital ${tag}</cell><cell row="0" column="1">+1 555 0100</cell>` +
    '<cell row="1" column="0">Clinic</cell><cell row="1" column="1">+1 555 0101</cell>' +
    '<cell row="2" column="0">Pharmacy</cell><cell row="2" column="1"><b>24h</b></cell></table></data>'
  );
}

function briefingObject(loc: IntelLocation, category: { id: number; name: string; parentId: number | null }, i: number): Record<string, unknown> {
  const tag = `${loc.name} ${category.name} ${i + 1}`;
  // The index chooses the shape, so 7 gives shape 1, "Points". Ordinary briefings have at most
  // three objects and reach only the first three shapes; the vertical table, the links and the
  // unclosed table appear only at the busy location.
  const shapes = [
    [{ subTitle: 'Summary', descriptions: [`<p>${category.name} in <b>${loc.name}</b>, part ${i + 1}.</p>`] }],
    [{ subTitle: 'Points', descriptions: [`First point on ${tag}.`, 'Second point.', 'Third point.'] }],
    [{ subTitle: 'By season', descriptions: [horizontalTable(tag), 'not shown'] }],
    [{ subTitle: 'Where to go', descriptions: [verticalTable(tag)] }],
    [{ subTitle: 'Links', descriptions: [HOSTILE] }],
    [{ subTitle: 'Broken', descriptions: ['<table rows="2" columns="2"><cell row="0" column="0">unclosed'] }],
  ];
  // Even indexes get the checklist and odd ones none. Its items cover an entity, an empty item and
  // escaped tags that should read as text.
  const lists = [
    [{ subTitle: 'Checklist', descriptions: [`<list>\n  <item>Carry ID for ${loc.name}</item>\n  <item>Keep copies &amp; scans</item>\n  <item></item>\n  <item>&lt;b&gt;escaped&lt;/b&gt;</item>\n</list>`] }],
    [],
  ];
  // Location 1058, category 71, index 3 gives id 105807103. Every third object has a picture,
  // whose parameter is a query string for the image route; that route draws from the id part and
  // does not read size.
  return {
    id: loc.id * 100000 + category.id * 100 + i,
    name: `${category.name} object ${i + 1}`,
    level: 1,
    status: { id: 1, name: 'Active' },
    category,
    gist: `${category.name} briefing ${i + 1} for ${loc.name}`,
    lastUpdatedDate: today(),
    intelType: { id: 1, name: 'Briefing' },
    locations: [{ mivoLocId: loc.id, name: loc.name, geoCode: geo(loc) }],
    contents: [{ order: 1, subContents: shapes[i % shapes.length], listContents: lists[i % lists.length] }],
    images:
      i % 3 === 0
        ? [{ parameter: `id=${loc.id}-${category.id}-${i}&size=small`, caption: `Map of ${loc.name}` }]
        : [],
  };
}

export function briefingOf(state: StandinState, id: number, categoryId: number): Record<string, unknown> {
  const category = CATEGORIES.find((c) => c.id === categoryId);
  // An unknown category, including the NaN of a missing parameter, gives an empty list rather than
  // an error.
  if (!category || id === QUIET_LOCATION) return { intelligenceObjects: [] };
  const loc = locationOf(state, id);
  // Other locations get 1 to 3 objects per category: id 10 with category 2 gives 12 % 3 = 0, so
  // one object; with category 43 it gives 53 % 3 = 2, so three.
  const count = id === BUSY_LOCATION ? LONG_BRIEFING_OBJECTS : 1 + ((id + categoryId) % 3);
  return { intelligenceObjects: Array.from({ length: count }, (_, i) => briefingObject(loc, category, i)) };
}

export function categoriesSummaryOf(state: StandinState, id: number): unknown[] {
  const list: unknown[] = CATEGORIES.map((c) => ({
    count: (briefingOf(state, id, c.id).intelligenceObjects as unknown[]).length,
    category: { id: c.id, name: c.name, parentId: c.parentId },
  }));
  // This id is not in CATEGORIES, so asking for its briefing gives an empty list despite the count
  // of 7.
  list.push({ count: 7, category: { id: 999, name: 'Unshown', parentId: 1 } });
  return list;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Fahrenheit first, then Celsius rounded to a whole degree: 59 becomes 59 and 15. Readers must
 * rely on the order, as neither entry names its unit.
 */
const temps = (f: number) => [{ value: f }, { value: Math.round(((f - 32) * 5) / 9) }];

export function weatherOf(state: StandinState, id: number, now = Date.now()): Record<string, unknown> {
  const loc = locationOf(state, id);
  // Between 40 and 79 degrees Fahrenheit. Id 1058 gives 58, so its first day runs from 58 to 70,
  // or 14 to 21 Celsius.
  const base = 40 + (id % 40);
  const days = Array.from({ length: 6 }, (_, n) => {
    // Steps from midnight UTC, and the label below reads the UTC month and day. Local getters
    // could name the day before on a machine west of Greenwich.
    const d = new Date(now - (now % DAY_MS) + n * DAY_MS);
    return {
      day: `${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()}`,
      icon: String((id + n * 7) % 36),
      lowTemperatures: temps(base + n),
      highTemperatures: temps(base + n + 12),
    };
  });
  return {
    location: { id, value: loc.name },
    weather: {
      city: [{ name: loc.name, timezone: 'UTC', current: { temp: temps(base + 5), conditions: 'Clear', icon: String(id % 36) }, forecast: days }],
    },
  };
}

/** A small picture for a briefing image: a coloured square with a cross. */
function contentPng(seed: string): Buffer {
  let h = 0;
  // The product stays well under 2^53, so it is exact before being cut to 32 bits, and a seed
  // gives the same colour each time.
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const size = 64;
  // One hash byte per channel, with bit 0x40 set so that no channel falls below 64 and the square
  // is never near black.
  const colour = [(h & 0xff) | 0x40, ((h >> 8) & 0xff) | 0x40, ((h >> 16) & 0xff) | 0x40];
  // PNG scanlines: each row is one filter byte plus 64 pixels of three bytes, 193 bytes in all.
  // The zero written at each row's start means no filter.
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 3 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const on = Math.abs(x - size / 2) < 3 || Math.abs(y - size / 2) < 3;
      // Skips the earlier rows and this row's filter byte: x 2, y 1 lands at 193 + 1 + 6 = 200.
      const o = y * (size * 3 + 1) + 1 + x * 3;
      raw[o] = on ? 255 : colour[0];
      raw[o + 1] = on ? 255 : colour[1];
      raw[o + 2] = on ? 255 : colour[2];
    }
  }
  return pngFile(size, size, 2, raw);
}

/**
 * A missing body, an array or a bare value becomes an empty object, so the notices route answers
 * 400 instead of throwing.
 */
const jsonBody = (req: StandinRequest): Record<string, unknown> =>
  req.json && typeof req.json === 'object' && !Array.isArray(req.json) ? (req.json as Record<string, unknown>) : {};

const badRequest = { status: 400, json: { error: { '@code': '400', message: 'No location' } } };

export function register(r: RouteRegistry): void {
  r.route(
    'POST',
    NOTICES_PATH,
    requireSession((req) => {
      const id = askedId(jsonBody(req).locationId);
      return id ? { json: noticesOf(req.state, id) } : badRequest;
    }),
  );
  r.route(
    'GET',
    CATEGORIES_SUMMARY_PATH,
    requireSession((req) => {
      const id = askedId(req.query.locationId);
      // The reply is the bare array, whereas alerts and briefings are wrapped in
      // intelligenceObjects.
      return id ? { json: categoriesSummaryOf(req.state, id) } : badRequest;
    }),
  );
  r.route(
    'GET',
    ALERTS_PATH,
    requireSession((req) => {
      const id = askedId(req.query.locationId);
      return id ? { json: { intelligenceObjects: alertsOf(req.state, id) } } : badRequest;
    }),
  );
  r.route(
    'GET',
    INTEL_PATH,
    requireSession((req) => {
      const id = askedId(req.query.locationId);
      // Only the location is checked for a 400; a missing or unknown category still gets a 200
      // with no objects.
      const category = Number(req.query.categoryId);
      return id ? { json: briefingOf(req.state, id, category) } : badRequest;
    }),
  );
  r.route(
    'GET',
    WEATHER_PATH,
    requireSession((req) => {
      // This route reads the id from locationValue, not from locationId as the others do.
      const id = askedId(req.query.locationValue);
      return id ? { json: weatherOf(req.state, id) } : badRequest;
    }),
  );
  // The image host: public pictures, no session.
  r.route('GET', INTEL_IMAGE_PATH, (req) => ({
    bytes: contentPng(String(req.query.id ?? '')),
    headers: { 'content-type': 'image/png', 'cache-control': 'no-store' },
  }));
}
