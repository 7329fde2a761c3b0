import { slot } from '../base/slot';

/** What Api needs of the intel location table, handed over when its code arrives (intel-location-table.ts). */
export interface IntelLocationTable {
  hasIntelLocations(): Promise<boolean>;
  /** Replaces every place with those of a server list already checked to be one. */
  replace(list: unknown[]): void;
}

const table = slot<IntelLocationTable>('[Api] the intel location table is not loaded yet');

export const provideIntelLocationTable = table.provide;
export const intelLocationTable = table.get;
