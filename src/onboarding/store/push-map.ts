import { Store } from '../../framework/data';
import { Api } from '../../core/api';
import { RegUUIDMap } from '../model/reg-uuid-map';

export const PUSH_MAP_STORE_ID = 'pushMap';

/** The push map store held by Api; made and loaded from the device when the run has none yet. */
export function getPushMapStore(): Store {
  const held = Api.getPushMapStore() as Store | null;
  if (held) return held;
  const store = new Store({ storeId: PUSH_MAP_STORE_ID, model: RegUUIDMap });
  store.load();
  Api.setPushMapStore(store);
  return store;
}

/** The one row of the push map, or null. */
export function pushMapRow(store: Store = getPushMapStore()): RegUUIDMap | null {
  return (store.getAt(0) as RegUUIDMap | null) ?? null;
}

/** Replaces the push map, on the device too, by one row: every write empties it first. */
export function writePushMapRow(values: { regId: string; uuId: string; declined: boolean }, store: Store = getPushMapStore()): RegUUIDMap {
  store.removeAll(true);
  const [row] = store.add(values) as RegUUIDMap[];
  store.sync();
  return row;
}
