/** What Api needs of the intel location table, handed over when its code arrives (intel-location-table.ts). */
export interface IntelLocationTable {
  hasIntelLocations(): Promise<boolean>;
  /** Replaces every place with those of a server list already checked to be one. */
  replace(list: unknown[]): void;
}

let table: IntelLocationTable | null = null;

export function provideIntelLocationTable(given: IntelLocationTable): void {
  table = given;
}

export function intelLocationTable(): IntelLocationTable {
  if (!table) throw new Error('[Api] the intel location table is not loaded yet');
  return table;
}
