import { LocalTableProxy, Store, getStore, type Model } from '../../framework/data';
import { Location } from '../model/intel-location';

export const INTEL_LOCATIONS_STORE_ID = 'IntelLocations';

const firstChar = (field: string) => (r: Model) => String(r.get(field) ?? '').charAt(0);

/** The filter the store stands under until a location list replaces it. */
export const COUNTRIES_FILTER = { property: 'isCountry', value: true };

/** Every intel location on the device, by name, grouped by its first character; countries shown. */
export function createIntelLocationsStore(): Store {
  return new Store({
    storeId: INTEL_LOCATIONS_STORE_ID,
    model: Location,
    sorters: [{ property: 'name', direction: 'ASC' }],
    grouper: { groupFn: firstChar('name') },
    filters: [COUNTRIES_FILTER],
    loadOnFirstUse: true,
  });
}

export function getIntelLocationsStore(): Store {
  return getStore(INTEL_LOCATIONS_STORE_ID) ?? createIntelLocationsStore();
}

/**
 * Whether the store has countries to show. Before its first use it is not
 * read for this (a start never parses the table): any stored place counts.
 */
export function hasIntelLocations(): boolean {
  const store = getIntelLocationsStore();
  if (!store.isLoadPending()) return store.getCount() > 0;
  const proxy = store.getProxy();
  return proxy instanceof LocalTableProxy ? proxy.hasStoredRecords() : store.getCount() > 0;
}
