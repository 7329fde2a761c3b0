export * from './mask';
export * from './mivo-proxy';
export * from './offline';
export * from './mivo-model';
export * from './family';
