import { Store, getStore, type Model, type Operation, type ProxyConfig, type StoreLoadConfig } from '../../framework/data';
import { Api } from '../../core/api';
import '../../core/request';
import { wsAddress } from '../../core/request/service';
import { onTravellerReset } from '../../core/traveller-state';
import { travellerEpoch } from '../../core/traveller-epoch';
import { Trip } from '../model/trip';
import { formatDate } from '../../base/format';

export const TRIPS_STORE_ID = 'trips';

/** A trip's month group: "F Y" of its `fromDate`; a trip without one has no group text. */
export function tripGroup(record: Model): string {
  return formatDate(record.get('fromDate'), 'F Y');
}

const fromTime = (record: Model): number | null => {
  const d: unknown = record.get('fromDate');
  return d instanceof Date && !Number.isNaN(d.getTime()) ? d.getTime() : null;
};

/** Earliest `fromDate` first; a trip without one stands after every dated trip. */
export function compareFromDate(a: Model, b: Model): number {
  const x = fromTime(a);
  const y = fromTime(b);
  if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
  return x - y;
}

function tripsProxy(): ProxyConfig {
  const config: ProxyConfig = {
    type: 'mivoproxy',
    timingCategory: 'Trips',
    timingLabel: 'Load Trips',
    // Trip ids come as numbers or as text.
    reader: { shape: { root: 'list', optional: { id: 'numeric', legs: 'list' } } },
  };
  // Read when the proxy is made, on the first load: the settings may not be there when this module loads.
  Object.defineProperty(config, 'url', { enumerable: true, get: () => wsAddress('travelTrips') });
  return config;
}

/**
 * The traveller's trips and assignments from the trips service: no device
 * copy, sorted by `fromDate` and grouped by its month (a trip without
 * `fromDate` last, in a group without text). The next-trip panel,
 * the trips screens and the trip carousel share the one instance; loads
 * carry the JSON body `travelerId`.
 */
export function createTripsStore(): Store {
  return new Store({
    storeId: TRIPS_STORE_ID,
    model: Trip,
    proxy: tripsProxy(),
    sorters: [{ sorterFn: compareFromDate, direction: 'ASC' }],
    // Groups in date order, never by their text.
    grouper: { groupFn: tripGroup, sorterFn: compareFromDate, direction: 'ASC' },
  });
}

// The trips in memory are the last traveller's: the next one must not see them, online or not.
onTravellerReset(() => getStore(TRIPS_STORE_ID)?.removeAll());

export function getTripsStore(): Store {
  return getStore(TRIPS_STORE_ID) ?? createTripsStore();
}

/**
 * Loads the signed-in traveller's trips. An answer that comes after a
 * logout or another traveller's sign-in is dropped: it would show one
 * traveller's trips to the next.
 */
export function loadTravellerTrips(config: Omit<StoreLoadConfig, 'jsonData' | 'isCurrent'> = {}): Operation {
  const turn = travellerEpoch();
  return getTripsStore().load({ ...config, jsonData: { travelerId: Api.getUserTravelerId() }, isCurrent: () => travellerEpoch() === turn });
}
