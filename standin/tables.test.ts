// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStandin, SESSION_COOKIE, type Standin } from './server';
import { EMERGENCY_PHONES_PATH, INTEL_LOCATIONS_PATH } from './routes/tables';
import type { EmergencyPhoneRow, IntelLocation, IntelLocationsFixture } from './data/model';

// jsdom ships no type declarations; only its document is used.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as { JSDOM: new (html: string) => { window: Window } };

let dist: string;
let standin: Standin;
let cookie: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'standin-tables-'));
  standin = await createStandin({ distDir: dist });
});
afterAll(async () => {
  await standin.close();
  rmSync(dist, { recursive: true, force: true });
});
beforeEach(() => {
  standin.state.reset();
  cookie = `${SESSION_COOKIE}=${standin.state.startSession(1001)}`;
});

function post(path: string, withSession = true): Promise<Response> {
  return fetch(new URL(path, standin.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(withSession ? { cookie } : {}) },
    body: JSON.stringify({ travelerId: 1001 }),
  });
}

interface Parsed {
  id: string;
  iso: string;
  country: string;
  [field: string]: string;
}

/** Reads the page the way the app's table load does: first table, rows of two cells or more. */
function parsePage(html: string): { tables: number; skipped: number; records: Parsed[] } {
  const doc = new JSDOM(html).window.document;
  const table = doc.querySelector('table');
  if (!table) return { tables: 0, skipped: 0, records: [] };
  const records: Parsed[] = [];
  let skipped = 0;
  for (const row of table.querySelectorAll('tr')) {
    const cells = row.querySelectorAll('td');
    if (cells.length < 2) {
      skipped++;
      continue;
    }
    const text = cells[0].innerHTML.split('<')[0].trim();
    let code = 'XX';
    let name = text;
    if (text.includes('(')) {
      code = text.slice(text.indexOf('(') + 1, text.indexOf(')'));
      name = text.slice(0, text.indexOf('(')).trim();
    }
    const record: Parsed = { id: code, iso: code, country: name };
    const between = (s: string) => s.slice(s.indexOf('>') + 1, s.indexOf('</'));
    for (const line of cells[1].innerHTML.split(/<br\s*\/?>/i)) {
      const colon = line.indexOf(':');
      const service = line.slice(0, colon).trim();
      const pieces = line.slice(colon + 1).split(' or ');
      record[service.toLowerCase()] = between(pieces[0]);
      for (const piece of pieces.slice(1)) record[`alt${service}`] = between(piece);
    }
    records.push(record);
  }
  return { tables: doc.querySelectorAll('table').length, skipped, records };
}

describe('shared tables', () => {
  it.each([EMERGENCY_PHONES_PATH, INTEL_LOCATIONS_PATH])('%s needs a session', async (path) => {
    const res = await post(path, false);
    expect(res.status).toBe(403);
    expect(res.headers.get('content-type')).toContain('text/html');
  });
});

describe('emergency numbers page', () => {
  it('holds one table whose every country row parses into a record with all three services', async () => {
    const res = await post(EMERGENCY_PHONES_PATH);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const { tables, skipped, records } = parsePage(await res.text());
    expect(tables).toBe(1);
    expect(skipped).toBe(1); // the header row of <th> cells
    expect(records.length).toBeGreaterThanOrEqual(200);
    for (const r of records) {
      expect(r.iso, r.country).toMatch(/^[A-Z]{2}$/);
      expect(r.country, r.iso).not.toBe('');
      for (const service of ['police', 'fire', 'ambulance']) expect(r[service], `${r.iso} ${service}`).toMatch(/^\d{2,7}$/);
    }
    expect(new Set(records.map((r) => r.iso)).size).toBe(records.length);
  });

  it.each([
    ['GB', 'United Kingdom', { police: '999', altPolice: '112', fire: '999', altFire: '112' }, []],
    ['FR', 'France', { police: '17', altPolice: '112', fire: '18', altFire: '112', ambulance: '15', altAmbulance: '112' }, []],
    ['DE', 'Germany', { police: '110', altPolice: '112', fire: '112', ambulance: '112' }, ['altFire', 'altAmbulance']],
    ['US', 'United States', { police: '911', fire: '911', ambulance: '911' }, ['altPolice', 'altFire', 'altAmbulance']],
    ['CI', "Côte d'Ivoire", { police: '110', altPolice: '111', fire: '180', ambulance: '185' }, ['altFire']],
    ['IN', 'India', { police: '100', ambulance: '102', altAmbulance: '108' }, []],
  ])('row %s reads as %s with its numbers and alternatives', async (iso, country, numbers, absent) => {
    const { records } = parsePage(await (await post(EMERGENCY_PHONES_PATH)).text());
    const record = records.find((r) => r.iso === iso);
    expect(record).toMatchObject({ id: iso, country, ...numbers });
    for (const field of absent) expect(record?.[field]).toBeUndefined();
  });

  it('is written like a hand-made server page: mixed break tags and wrappers, entities, notes', async () => {
    const html = await (await post(EMERGENCY_PHONES_PATH)).text();
    for (const piece of ['<br>', '<br/>', '<BR />', '<span>', '<b>', '<a href="tel:', "C&ocirc;te d'Ivoire (CI)", 'India (IN)<br><small>']) {
      expect(html).toContain(piece);
    }
  });

  it('covers the same countries as the location tree, Antarctica and Bouvet Island apart', async () => {
    const { records } = parsePage(await (await post(EMERGENCY_PHONES_PATH)).text());
    const codes = Object.values((standin.state.data['intel-locations'] as IntelLocationsFixture).countryCodes);
    expect(records.map((r) => r.iso).sort()).toEqual(codes.filter((c) => c !== 'AQ' && c !== 'BV').sort());
  });

  it('escapes the markup characters of the data it renders', async () => {
    const rows: EmergencyPhoneRow[] = [{ iso: 'ZZ', country: 'Test <b>Land</b> & Co', police: ['1<2'], fire: ['18'], ambulance: ['15'] }];
    standin.state.data['emergency-phones'] = rows;
    const html = await (await post(EMERGENCY_PHONES_PATH)).text();
    expect(html).toContain('Test &lt;b&gt;Land&lt;/b&gt; &amp; Co (ZZ)');
    const { records } = parsePage(html);
    expect(records).toEqual([expect.objectContaining({ iso: 'ZZ', country: 'Test &lt;b&gt;Land&lt;/b&gt; &amp; Co', police: '1&lt;2' })]);
  });
});

describe('intel locations', () => {
  async function tree(): Promise<IntelLocation[]> {
    const res = await post(INTEL_LOCATIONS_PATH);
    expect(res.status).toBe(200);
    return (await res.json()) as IntelLocation[];
  }

  it('is the world, its continents, the countries under them and their towns', async () => {
    const list = await tree();
    const ids = new Set(list.map((l) => l.id));
    expect(ids.size).toBe(list.length);
    expect(list.find((l) => l.parentId === 0)).toMatchObject({ id: 1, name: 'World' });

    const continents = list.filter((l) => l.parentId === 1 || l.parentId === '1');
    expect(continents.map((c) => c.name).sort()).toEqual(
      ['Africa', 'Antarctica', 'Asia', 'Europe', 'North America', 'Oceania', 'South America'],
    );
    expect(continents.some((c) => c.parentId === '1')).toBe(true);
    expect(continents.some((c) => c.parentId === 1)).toBe(true);

    const continentIds = new Set(continents.map((c) => c.id));
    const countries = list.filter((l) => continentIds.has(l.parentId as number));
    expect(countries.length).toBeGreaterThanOrEqual(200);
    const countryIds = new Set(countries.map((c) => c.id));
    const towns = list.filter((l) => countryIds.has(l.parentId as number));
    expect(towns.length).toBeGreaterThanOrEqual(5000);
    // A region holds towns of its own; one town's country is missing on purpose; nothing else hangs off the tree.
    const townIds = new Set(towns.map((t) => t.id));
    const regionTowns = list.filter((l) => townIds.has(l.parentId as number));
    expect(regionTowns.length).toBeGreaterThan(0);
    const orphans = list.filter((l) => l.parentId !== 0 && !ids.has(Number(l.parentId)));
    expect(orphans.map((l) => l.name)).toEqual(['Port-aux-Français']);
    expect(1 + continents.length + countries.length + towns.length + regionTowns.length + orphans.length).toBe(list.length);
    const empty = countries.filter((c) => !towns.some((t) => t.parentId === c.id));
    expect(empty.map((c) => c.name)).toEqual(['Bouvet Island']);

    for (const l of list) {
      expect(typeof l.id).toBe('number');
      expect(l.active).toBe(true);
      expect(Math.abs(l.latitude)).toBeLessThanOrEqual(90);
      expect(Math.abs(l.longitude)).toBeLessThanOrEqual(180);
      // Place names, not "Town 123".
      expect(l.name).toMatch(/^[^\d\s][^\d]*[^\d\s]$/u);
    }
  });

  it('keeps the ISO codes out of the answer, in a map of exactly the countries', async () => {
    const list = await tree();
    const { countryCodes } = standin.state.data['intel-locations'] as IntelLocationsFixture;
    const continentIds = new Set(list.filter((l) => String(l.parentId) === '1').map((c) => c.id));
    const countryIds = list.filter((l) => continentIds.has(l.parentId as number)).map((c) => String(c.id));
    expect(Object.keys(countryCodes).sort()).toEqual(countryIds.sort());
    expect(Object.keys(list[0]).sort()).toEqual(['active', 'id', 'latitude', 'longitude', 'name', 'parentId']);
    const byCode = new Map(Object.entries(countryCodes).map(([id, iso]) => [iso, list.find((l) => String(l.id) === id)?.name]));
    expect(byCode.get('FR')).toBe('France');
    expect(byCode.get('JP')).toBe('Japan');
  });
});
