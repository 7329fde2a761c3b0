/**
 * The intel location table: its record, store and the table proxy that keeps
 * it as one stored value. It comes with the signed-in code (a new device's
 * first screen needs none of it); importing it registers the store and
 * hands Api what it needs to load and replace the table.
 */
import { registerStore } from './app-registry';
import { provideIntelLocationTable } from './intel-location-slot';
import { Location } from './model/intel-location';
import { createIntelLocationsStore, getIntelLocationsStore, hasIntelLocations } from './store/intel-locations';
import { replaceStoreRecords } from './tables';

export * from './model/intel-location';
export * from './store/intel-locations';

/**
 * The intel location records of a server list. Continents are the entries
 * whose parent is 1 (number or text); a country is an entry whose parent is
 * a continent's id, of the same type. Entries that are not objects are
 * skipped.
 */
export function intelLocationRecords(list: unknown[]): Location[] {
  const entries = list.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && !Array.isArray(e));
  const continents = new Set<unknown>();
  for (const e of entries) if (e.parentId === 1 || e.parentId === '1') continents.add(e.id);
  return entries.map(
    (e) =>
      new Location({
        id: e.id,
        name: e.name,
        parentId: e.parentId,
        active: e.active,
        latitude: e.latitude,
        longitude: e.longitude,
        isCountry: continents.has(e.parentId),
      }),
  );
}

registerStore('IntelLocations', createIntelLocationsStore);
provideIntelLocationTable({
  hasIntelLocations,
  replace: (list) => replaceStoreRecords(getIntelLocationsStore(), intelLocationRecords(list)),
});
