import { Store, getStore, type Model } from '../../framework/data';
import { LocalTableProxy } from '../../framework/data/local-table-proxy';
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
 * Whether the store has countries to show. Before its table is read it is
 * not read for this (a start never reads the table): any stored place counts.
 */
export async function hasIntelLocations(): Promise<boolean> {
  const store = getIntelLocationsStore();
  const proxy = store.getProxy();
  if ((store.isLoadPending() || store.loading) && proxy instanceof LocalTableProxy) return proxy.hasStoredRecords();
  return store.getCount() > 0;
}

/**
 * The store with the device's table in it, read now when it was not yet:
 * the table is read asynchronously, and whatever needs the places at
 * once waits for this.
 */
export async function readIntelLocations(): Promise<Store> {
  const store = getIntelLocationsStore();
  const proxy = store.getProxy();
  if (proxy instanceof LocalTableProxy) await proxy.ready();
  if (store.loading) await new Promise<void>((resolve) => store.on('load', () => resolve(), { single: true }));
  else if (store.isLoadPending()) store.load();
  return store;
}
