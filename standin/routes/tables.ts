/**
 * The two tables every signed-in app loads and keeps: the emergency numbers
 * of every country (an HTML page, as the service renders it) and the intel
 * location tree (JSON). Both are the same for every traveller, so the body's
 * `travelerId` only has to come with a valid session.
 */
import { requireSession, type RouteRegistry, type StandinState } from '../server';
import type { EmergencyPhoneRow, IntelLocationsFixture } from '../data/model';

const INTEL = '/travel-ws/v2.0/rest/intel/';
export const EMERGENCY_PHONES_PATH = `${INTEL}emergency-phones`;
export const INTEL_LOCATIONS_PATH = `${INTEL}locations`;

/** The live emergency-number rows (tests may replace state.data["emergency-phones"]). */
export function emergencyRows(state: StandinState): EmergencyPhoneRow[] {
  const rows = state.data['emergency-phones'];
  return Array.isArray(rows) ? (rows as EmergencyPhoneRow[]) : [];
}

/** The live location table (tests may replace state.data["intel-locations"]). */
export function locationTable(state: StandinState): IntelLocationsFixture {
  const table = state.data['intel-locations'] as Partial<IntelLocationsFixture> | undefined;
  return {
    locations: Array.isArray(table?.locations) ? table.locations : [],
    countryCodes: table?.countryCodes && typeof table.countryCodes === 'object' ? table.countryCodes : {},
  };
}

// ---- the emergency-number page -------------------------------------------------------

const NAMED_ENTITIES: Record<string, string> = {
  á: 'aacute', à: 'agrave', â: 'acirc', ã: 'atilde', ä: 'auml', å: 'aring', Å: 'Aring', ç: 'ccedil', Ç: 'Ccedil',
  é: 'eacute', è: 'egrave', ê: 'ecirc', ë: 'euml', í: 'iacute', î: 'icirc', ï: 'iuml', ñ: 'ntilde', ó: 'oacute',
  ô: 'ocirc', õ: 'otilde', ö: 'ouml', ú: 'uacute', û: 'ucirc', ü: 'uuml', É: 'Eacute', Ö: 'Ouml', Ü: 'Uuml',
};

/** Text as the service writes it: markup characters escaped, letters beyond ASCII as entities. */
export function htmlText(text: string): string {
  return text.replace(/[&<>"]|[^\x20-\x7e]/g, (ch) => {
    if (ch === '&') return '&amp;';
    if (ch === '<') return '&lt;';
    if (ch === '>') return '&gt;';
    if (ch === '"') return '&quot;';
    const named = NAMED_ENTITIES[ch];
    return named ? `&${named};` : `&#${ch.codePointAt(0)};`;
  });
}

// The page is hand-written server markup: line breaks and number wrappers differ from row to row.
const BREAKS = ['<br>', '<br/>', '<BR />', '<br />'];
const WRAPPERS: Array<(n: string) => string> = [
  (n) => `<span>${n}</span>`,
  (n) => `<b>${n}</b>`,
  (n) => `<a href="tel:${n}">${n}</a>`,
  (n) => `<span class="number">${n}</span>`,
];

function numbersRow(row: EmergencyPhoneRow, index: number): string {
  const br = BREAKS[index % BREAKS.length];
  const wrap = WRAPPERS[Math.floor(index / BREAKS.length) % WRAPPERS.length];
  const lines: string[] = [];
  for (const [label, numbers] of [['Police', row.police], ['Fire', row.fire], ['Ambulance', row.ambulance]] as const) {
    if (!numbers?.length) continue;
    lines.push(`${label}: ${numbers.map((n) => wrap(htmlText(n))).join(' or ')}`);
  }
  return lines.join(index % 3 === 0 ? `${br}\n        ` : br);
}

function countryCell(row: EmergencyPhoneRow): string {
  const name = `${htmlText(row.country)} (${htmlText(row.iso)})`;
  return row.note ? `${name}<br><small>${htmlText(row.note)}</small>` : name;
}

export function renderEmergencyPage(rows: EmergencyPhoneRow[]): string {
  const body = rows
    .map(
      (row, i) =>
        `<tr class="${i % 2 ? 'even' : 'odd'}">\n      <td class="country">${countryCell(row)}</td>\n      <td class="numbers">${numbersRow(row, i)}</td>\n    </tr>`,
    )
    .join('\n    ');
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<title>Emergency Phone Numbers</title>
</head>
<body>
<div class="content">
  <h2>Emergency Phone Numbers</h2>
  <p>Dial the local number for the service you need. Numbers can change; confirm them when you arrive.</p>
  <table class="emergency-phones" cellspacing="0" cellpadding="4">
    <thead>
    <tr><th>Country</th><th>Emergency Numbers</th></tr>
    </thead>
    <tbody>
    ${body}
    </tbody>
  </table>
</div>
</body>
</html>
`;
}

export function register(r: RouteRegistry): void {
  r.route('POST', EMERGENCY_PHONES_PATH, requireSession((req) => ({ html: renderEmergencyPage(emergencyRows(req.state)) })));
  r.route('POST', INTEL_LOCATIONS_PATH, requireSession((req) => ({ json: locationTable(req.state).locations })));
}
