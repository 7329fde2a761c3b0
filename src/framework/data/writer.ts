import type { Model } from './model';

/** Writes records as JSON: one object for one record, a list for several. */
export class JsonWriter {
  /** The JSON of one record: its persisted fields and id. */
  writeRecord(record: Model, _action: string): Record<string, unknown> {
    return record.getPersistedData();
  }

  write(records: Model[], action: string): unknown {
    const data = records.map((r) => this.writeRecord(r, action));
    return data.length === 1 ? data[0] : data;
  }
}
