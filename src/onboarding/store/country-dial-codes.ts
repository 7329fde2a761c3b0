import { Store, getStore, type Model } from '../../framework/data';
import { registerStore } from '../../core/app-registry';
import { CountryDialCode } from '../model/country-dial-code';
import { COUNTRY_DIAL_CODES } from './country-dial-code-table';

export const COUNTRY_DIAL_CODES_STORE_ID = 'CountryDialCodes';

/** Plain code-unit order, so "Guinea" comes before "Guinea-Bissau" whatever the locale. */
const byCharCodes = (a: Model, b: Model): number => {
  const x = String(a.get('countryName') ?? '');
  const y = String(b.get('countryName') ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The dial-code table, sorted by name and grouped by its first character; it lives for the whole run. */
export function createCountryDialCodesStore(): Store {
  return new Store({
    storeId: COUNTRY_DIAL_CODES_STORE_ID,
    model: CountryDialCode,
    proxy: { type: 'memory', data: COUNTRY_DIAL_CODES.map(([countryName, countryCode]) => ({ countryName, countryCode })) },
    sorters: [{ sorterFn: byCharCodes, direction: 'ASC' }],
    grouper: { groupFn: (r) => String(r.get('countryName') ?? '').charAt(0) },
    // Made at start, read only by the dial-code picker.
    loadOnFirstUse: true,
  });
}

export function getCountryDialCodesStore(): Store {
  return getStore(COUNTRY_DIAL_CODES_STORE_ID) ?? createCountryDialCodesStore();
}

registerStore('CountryDialCodes', createCountryDialCodesStore);
