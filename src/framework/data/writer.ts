import type { Model } from './model';

export interface JsonWriterConfig {
  /** False sends only the changed fields (and the id) of an update. Default true. */
  writeAllFields?: boolean;
}

/** Writes records as JSON: one object for one record, a list for several. */
export class JsonWriter {
  writeAllFields: boolean;

  constructor(config: JsonWriterConfig = {}) {
    this.writeAllFields = config.writeAllFields !== false;
  }

  writeRecord(record: Model, action: string): Record<string, unknown> {
    if (this.writeAllFields || action !== 'update') return record.getPersistedData();
    const cls = record.constructor as typeof Model;
    return { [cls.idProperty]: record.getId(), ...record.getChanges() };
  }

  write(records: Model[], action: string): unknown {
    const data = records.map((r) => this.writeRecord(r, action));
    return data.length === 1 ? data[0] : data;
  }
}
