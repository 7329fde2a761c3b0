// The field tooltip plugin type, defined when imported.
export * from './tooltip';
