import { Store, getStore, type Model } from '../../framework/data';
import { EmergencyNumbers } from '../model/emergency-numbers';

export const EMERGENCY_NUMBERS_STORE_ID = 'EmergencyNumbers';

/**
 * A name as an alphabetical list orders it: letters without their accents,
 * case ignored, so "Åland Islands" stands among the A's, not after "Zimbabwe".
 * (No Intl collator: its first use loads the locale data, a delay on the
 * way to the emergency numbers.)
 */
export function alphabeticalKey(name: unknown): string {
  return String(name ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

const byCountry = (a: Model, b: Model): number => {
  const x = alphabeticalKey(a.get('country'));
  const y = alphabeticalKey(b.get('country'));
  if (x !== y) return x < y ? -1 : 1;
  const rx = String(a.get('country') ?? '');
  const ry = String(b.get('country') ?? '');
  return rx < ry ? -1 : rx > ry ? 1 : 0;
};

/** The group letter of a name: its first letter without accents. */
const groupLetter = (r: Model): string => alphabeticalKey(r.get('country')).charAt(0).toUpperCase();

/** The emergency numbers of every country, by country name, grouped by its first letter. */
export function createEmergencyNumbersStore(): Store {
  return new Store({
    storeId: EMERGENCY_NUMBERS_STORE_ID,
    model: EmergencyNumbers,
    sorters: [{ sorterFn: byCountry, direction: 'ASC' }],
    grouper: { groupFn: groupLetter },
    // Two hundred countries read from the device when the numbers are first looked at, not at start.
    loadOnFirstUse: true,
  });
}

export function getEmergencyNumbersStore(): Store {
  return getStore(EMERGENCY_NUMBERS_STORE_ID) ?? createEmergencyNumbersStore();
}
