/*
 * Checks the dial-code table as raw rows and through the store built from it, and then the
 * function that takes the digits out of a code text. One store is built at import and shared by
 * the table tests, which just read from it. The last group lists the message catalogues on disk by
 * a relative path, so it depends on the working directory, and a new catalogue file gets a case of
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { codeOfCodeText } from '../../src/onboarding/controller/device-number';
import { createCountryDialCodesStore } from '../../src/onboarding/store/country-dial-codes';
import { COUNTRY_DIAL_CODES } from '../../src/onboarding/store/country-dial-code-table';

const store = createCountryDialCodesStore();
const codeOf = (name: string) => store.findRecord('countryName', name)?.get('countryCode');

describe('dial-code table', () => {
  it('holds 225 rows in 25 groups, A to Z without X, sorted by character codes', () => {
    expect(store.getCount()).toBe(225);
    const groups = store.getGroups();
    expect(groups.map((g) => g.name).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWYZ');
    // The sizes stand in the order of the letters above and add up to 225, so a new row changes
    // the count, one size here and the number of distinct names below.
    expect(groups.map((g) => g.children.length)).toEqual([14, 19, 19, 5, 9, 6, 14, 4, 8, 3, 6, 9, 21, 14, 1, 10, 1, 4, 30, 13, 7, 4, 1, 1, 2]);
    const names = store.getRange().map((r) => String(r.get('countryName')));
    // The copy matters: sort() works in place, and sorting names itself would compare the list
    // with itself.
    expect(names).toEqual([...names].sort());
    expect(names.indexOf('Guinea')).toBe(names.indexOf('Guinea-Bissau') - 1);
    expect(names.indexOf('Netherlands')).toBe(names.indexOf('Netherlands Antilles') - 1);
    expect(new Set(names).size).toBe(225);
  });

  it('gives every row digits only, without a plus sign', () => {
    // Name and code are joined so that a failure shows the country. "Antigua 1268" matches, while
    // "Antigua +1268" does not, because a digit from 1 to 9 must follow the space.
    for (const [name, code] of COUNTRY_DIAL_CODES) expect(`${name} ${code}`).toMatch(/ [1-9]\d{0,3}$/);
  });

  it.each([
    [['Canada', 'United States'], '1'],
    [['Kazakhstan', 'Russia'], '7'],
    [['England', 'Northern Ireland', 'Scotland', 'United Kingdom', 'Wales'], '44'],
    [['Mayotte', 'Reunion'], '262'],
    [['Guadeloupe', 'Saint Martin'], '590'],
    [['Curacao', 'Netherlands Antilles'], '599'],
    [['Federal Republic of Micronesia', 'Micronesia'], '691'],
    [['Antarctica'], '672'],
    [['Vatican'], '379'],
    // Area codes of the +1 plan keep their 1: Bahamas is not Congo.
    [['Anguilla'], '1264'],
    [['Antigua'], '1268'],
    [['Bahamas'], '1242'],
    [['Namibia'], '264'],
    [['Swaziland'], '268'],
    [['Congo'], '242'],
    [['Barbados'], '1246'],
    [['Bermuda'], '1441'],
    [['British Virgin Islands'], '1284'],
    [['Cayman Islands'], '1345'],
    [['Dominica'], '1767'],
    [['Dominican Republic'], '1809'],
    [['Grenada'], '1473'],
    [['Jamaica'], '1876'],
    [['Puerto Rico'], '1787'],
    [['St. Kitts and Nevis'], '1869'],
    [['St. Lucia'], '1758'],
    [['St. Vincent and Grenadines'], '1784'],
    [['Trinidad and Tobago'], '1868'],
    [['Turks and Caicos Islands'], '1649'],
  ])('%j carry %s', (names, code) => {
    for (const n of names) expect([n, codeOf(n)]).toEqual([n, code]);
  });

  it('keeps no other row on 1, 7 or 44', () => {
    // Whole codes are compared, so a row on 1264 does not count as one on 1.
    const shared = store.getRange().filter((r) => ['1', '7', '44'].includes(r.get('countryCode'))).map((r) => r.get('countryName'));
    expect(shared.sort()).toEqual(['Canada', 'England', 'Kazakhstan', 'Northern Ireland', 'Russia', 'Scotland', 'United Kingdom', 'United States', 'Wales']);
  });

  it.each([
    ['Germany', '49'],
    ['France', '33'],
    ['Japan', '81'],
    ['India', '91'],
    ['South Sudan', '211'],
    ['Kosovo', '383'],
    ['East Timor', '670'],
    ['Cote d\'Ivoire', '225'],
  ])('%s has its country code %s', (name, code) => expect(codeOf(name)).toBe(code));
});

describe('the code of a code text', () => {
  // Read while the tests are being collected, because it.each needs its list before a test runs.
  const catalogues = readdirSync('resources/messagecatalog').filter((f) => f.endsWith('.json'));

  it.each(catalogues)('the default code text of %s gives the code 1', (file) => {
    const catalogue = JSON.parse(readFileSync(`resources/messagecatalog/${file}`, 'utf8'));
    const text = String(findKey(catalogue, 'defaultcountrycode'));
    expect(codeOfCodeText(text)).toBe('1');
  });

  it.each([
    ['+44 (United Kingdom)', '44'],
    ['+1264 (Anguilla)', '1264'],
    ['+49(Deutschland)', '49'],
    ['+81\u00a0(日本)', '81'],
    [' +7 ', '7'],
    ['+', ''],
    ['', ''],
  ])('%j gives %j', (text, code) => expect(codeOfCodeText(text)).toBe(code));
});

/** The value of the first member of that name anywhere in a catalogue. */
function findKey(node: unknown, key: string): unknown {
  // typeof null is 'object', so null has to be turned away first. Lists pass and are searched by
  // their elements.
  if (!node || typeof node !== 'object') return undefined;
  const rec = node as Record<string, unknown>;
  if (key in rec) return rec[key];
  for (const v of Object.values(rec)) {
    const found = findKey(v, key);
    // JSON holds no undefined, so undefined can stand for "not below this member" and the search
    // goes on to the next one.
    if (found !== undefined) return found;
  }
  return undefined;
}
