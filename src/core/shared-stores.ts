/**
 * The device records several features share and their stores: those a start
 * needs, and the intel location table that comes with the signed-in code.
 * Importing this module registers the stores; the application creates them
 * in its fixed store order.
 */
export * from './start-stores';
export * from './intel-location-table';
