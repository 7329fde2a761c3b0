import { Store, getStore, type Model } from '../../framework/data';
import { EmergencyNumbers } from '../model/emergency-numbers';

export const EMERGENCY_NUMBERS_STORE_ID = 'EmergencyNumbers';

const firstChar = (field: string) => (r: Model) => String(r.get(field) ?? '').charAt(0);

/** The emergency numbers of every country, by country name, grouped by its first character. */
export function createEmergencyNumbersStore(): Store {
  return new Store({
    storeId: EMERGENCY_NUMBERS_STORE_ID,
    model: EmergencyNumbers,
    sorters: [{ property: 'country', direction: 'ASC' }],
    grouper: { groupFn: firstChar('country') },
    // Two hundred countries read from the device when the numbers are first looked at, not at start.
    loadOnFirstUse: true,
  });
}

export function getEmergencyNumbersStore(): Store {
  return getStore(EMERGENCY_NUMBERS_STORE_ID) ?? createEmergencyNumbersStore();
}
