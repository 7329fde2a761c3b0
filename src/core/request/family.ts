import { defineRecordType, type ProxyConfig } from '../../framework/data';
import type { MivoModel } from './mivo-model';
import { offlineProxy, type OfflineRecordConfig } from './service';

export interface RecordFamilyConfig {
  /** The storage id of the device copies. */
  storageId: string;
  /** Fields of the device copy kept in the protected credential storage instead. */
  secretFields?: ReadonlyArray<string>;
  /** The settings of the `Offline` proxy; its device copy is the family's own `Local`. */
  offline: Omit<OfflineRecordConfig, 'local'>;
}

/** A record type with its device copy (`Local`) and the copy-first loader (`Offline`). */
export interface RecordFamily<T extends typeof MivoModel> {
  readonly DataModel: T;
  readonly Local: T;
  readonly Offline: T;
}

/**
 * Makes the `Local` and `Offline` types of `DataModel` and registers the
 * three as "<name>.DataModel", "<name>.Local" and "<name>.Offline".
 */
export function defineRecordFamily<T extends typeof MivoModel>(name: string, DataModel: T, config: RecordFamilyConfig): RecordFamily<T> {
  const Base: typeof MivoModel = DataModel;
  const localName = `${name}.Local`;
  class Local extends Base {
    static override proxy: ProxyConfig = { type: 'localstorage', id: config.storageId };
    static secretFields: ReadonlyArray<string> | undefined = config.secretFields;
  }
  class Offline extends Base {
    static override proxy = offlineProxy({ local: localName, ...config.offline });
  }
  defineRecordType(`${name}.DataModel`, DataModel);
  defineRecordType(localName, Local);
  defineRecordType(`${name}.Offline`, Offline);
  return { DataModel, Local: Local as unknown as T, Offline: Offline as unknown as T };
}
