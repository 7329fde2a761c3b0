import type { HttpResponse } from '../../platform';
import type { Model, ModelClass } from './model';
import type { ResultSet } from './operation';

export interface JsonReaderConfig {
  /** Key (or dotted path) of the answer under which the records lie; none: the answer itself. */
  rootProperty?: string;
  /** Key whose value false marks the whole answer unsuccessful. */
  successProperty?: string;
  messageProperty?: string;
  totalProperty?: string;
  /** Dotted field names and mappings are plain keys, never paths into nested objects. */
  useSimpleAccessors?: boolean;
  model?: ModelClass;
}

export const READ_ERROR_MESSAGE = 'Unable to parse the JSON returned by the server';

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Turns a JSON answer into records. An answer that is a list gives one
 * record per object in it; an object gives one record, unless it is empty.
 */
export class JsonReader {
  rootProperty?: string;
  successProperty: string;
  messageProperty: string;
  totalProperty: string;
  useSimpleAccessors: boolean;
  model?: ModelClass;

  constructor(config: JsonReaderConfig = {}) {
    this.rootProperty = config.rootProperty;
    this.successProperty = config.successProperty ?? 'success';
    this.messageProperty = config.messageProperty ?? 'message';
    this.totalProperty = config.totalProperty ?? 'total';
    this.useSimpleAccessors = !!config.useSimpleAccessors;
    this.model = config.model;
  }

  setModel(model: ModelClass): void {
    this.model = model;
  }

  /** Reads an HTTP answer (its text), JSON text, or data already parsed. */
  read(input: HttpResponse | string | unknown): ResultSet {
    let data: unknown = input;
    const text =
      typeof input === 'string'
        ? input
        : isObject(input) && typeof input.responseText === 'string' && 'status' in input
          ? input.responseText
          : undefined;
    if (text !== undefined) {
      // No body at all is an answer without records, not an unreadable one.
      if (text.trim() === '') return this.readRecords(null);
      try {
        data = JSON.parse(text);
      } catch {
        return { success: false, readError: true, message: READ_ERROR_MESSAGE, records: [], total: 0, count: 0, data: [] };
      }
    }
    return this.readRecords(data);
  }

  readRecords(data: unknown): ResultSet {
    let success = true;
    let message: string | undefined;
    let total: number | undefined;
    if (isObject(data)) {
      if (data[this.successProperty] === false) success = false;
      const m = data[this.messageProperty];
      if (m !== undefined && m !== null) message = typeof m === 'string' ? m : JSON.stringify(m);
      const t = data[this.totalProperty];
      if (typeof t === 'number') total = t;
    }
    const root = this.rootProperty ? this.getValue(data, this.rootProperty) : data;
    const list: Record<string, unknown>[] = Array.isArray(root)
      ? root.filter(isObject)
      : isObject(root) && Object.keys(root).length > 0
        ? [root]
        : [];
    const extracted = list.map((raw) => this.extractData(raw));
    const records = this.model ? extracted.map((d) => this.makeRecord(d)) : [];
    return { success, message, records, total: total ?? records.length, count: records.length, data: extracted };
  }

  /** The record data of one answer object: every key it has, with the fields read by their mappings. */
  extractData(raw: Record<string, unknown>): Record<string, unknown> {
    const out: Record<string, unknown> = { ...raw };
    if (!this.model) return out;
    for (const f of this.model.getFields()) {
      const key = f.mapping ?? f.name;
      const v = this.getValue(raw, key);
      if (v !== undefined) out[f.name] = v;
      else if (key !== f.name || (!this.useSimpleAccessors && f.name.includes('.'))) delete out[f.name];
    }
    return out;
  }

  private makeRecord(data: Record<string, unknown>): Model {
    const rec = new this.model!(data);
    // Records read from a source already exist there.
    rec.phantom = false;
    return rec;
  }

  private getValue(obj: unknown, key: string): unknown {
    if (!isObject(obj)) return undefined;
    if (this.useSimpleAccessors || !key.includes('.')) return obj[key];
    let cur: unknown = obj;
    for (const part of key.split('.')) {
      if (!isObject(cur)) return undefined;
      cur = cur[part];
    }
    return cur;
  }
}
