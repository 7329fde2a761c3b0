import type { Model, ModelClass } from './model';
import type { ResultSet } from './operation';

export interface JsonReaderConfig {
  /** Key (or dotted path) of the answer under which the records lie; none: the answer itself. */
  rootProperty?: string;
  /** Dotted field names and mappings are plain keys, never paths into nested objects. */
  useSimpleAccessors?: boolean;
  model?: ModelClass;
  /** What the answer must look like to count; see AnswerShape. */
  shape?: AnswerShape;
}

/**
 * What one value of an answer must be.
 * - 'text': a string; 'number': a JSON number; 'boolean': true or false;
 * - 'numeric': a number, or a text that holds one (for services known to
 *   send numbers as text);
 * - 'flag': a boolean, 0 or 1, or the text "true", "false", "1" or "0" (any case);
 * - 'id': a number or a non-empty text;
 * - 'object', 'list': a JSON object, a JSON list;
 * - 'any': anything but null.
 */
export type ValueKind = 'text' | 'number' | 'numeric' | 'boolean' | 'flag' | 'id' | 'object' | 'list' | 'any';

/**
 * The answer a record reader expects. An answer that does not fit is read
 * as unreadable: the request fails like one whose body is no JSON.
 *
 *   reader: {
 *     rootProperty: 'intelligenceObjects',           // optional: the member holding the records
 *     shape: {
 *       root: 'list',                                // 'object': one record; 'list': one per entry ([] is none)
 *       required: { id: 'id', title: 'text' },       // every record carries these, not null
 *       optional: { latitude: 'numeric' },           // absent or null, else of this kind
 *     },
 *   }
 *
 * Keys are plain answer keys (a field's mapping, when it has one, is not
 * applied). Unless `allowEmpty` is set, each record must also carry at least
 * one field the record type or the shape names, so that an error object or
 * a stranger's record never passes for ours. No body at all fits only an
 * object root with `allowEmpty`.
 */
export interface AnswerShape {
  root: 'object' | 'list';
  required?: Readonly<Record<string, ValueKind>>;
  optional?: Readonly<Record<string, ValueKind>>;
  /** An object carrying none of the named fields still counts (services whose answer the app does not read). */
  allowEmpty?: boolean;
}

export const READ_ERROR_MESSAGE = 'Unable to parse the JSON returned by the server';

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

const KIND_TESTS: Record<ValueKind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  numeric: (v) =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))),
  boolean: (v) => typeof v === 'boolean',
  flag: (v) => typeof v === 'boolean' || v === 0 || v === 1 || (typeof v === 'string' && /^(true|false|1|0)$/i.test(v)),
  id: (v) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== ''),
  object: isObject,
  list: Array.isArray,
  any: (v) => v !== null && v !== undefined,
};

export function isOfKind(value: unknown, kind: ValueKind): boolean {
  return KIND_TESTS[kind](value);
}

/**
 * Why an answer (already parsed, at its root) does not fit a shape, or null
 * when it fits. `known` are further field names that count as ours.
 */
export function shapeMismatch(root: unknown, shape: AnswerShape, known: readonly string[] = []): string | null {
  let list: unknown[];
  if (shape.root === 'object') {
    if (!isObject(root)) return `expected an object, got ${describe(root)}`;
    list = [root];
  } else {
    if (!Array.isArray(root)) return `expected a list, got ${describe(root)}`;
    list = root;
  }
  const named = new Set([...Object.keys(shape.required ?? {}), ...Object.keys(shape.optional ?? {}), ...known]);
  for (let i = 0; i < list.length; i++) {
    const rec = list[i];
    const where = shape.root === 'list' ? `entry ${i}` : 'the answer';
    if (!isObject(rec)) return `${where} is ${describe(rec)}, not an object`;
    for (const [name, kind] of Object.entries(shape.required ?? {})) {
      if (!isOfKind(rec[name], kind)) return `${where}: ${name} is ${describe(rec[name])}, not ${kind}`;
    }
    for (const [name, kind] of Object.entries(shape.optional ?? {})) {
      const v = rec[name];
      if (v !== undefined && v !== null && !isOfKind(v, kind)) return `${where}: ${name} is ${describe(v)}, not ${kind}`;
    }
    if (!shape.allowEmpty && !Object.keys(rec).some((k) => named.has(k))) return `${where} holds none of the record's fields`;
  }
  return null;
}

/** A value's kind for a log line; never the value itself, which may be a secret. */
function describe(v: unknown): string {
  if (v === undefined) return 'missing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'string') return v.trim() === '' ? 'empty text' : 'text';
  return typeof v === 'object' ? 'an object' : `a ${typeof v}`;
}

const unreadable = (message = READ_ERROR_MESSAGE): ResultSet => ({
  success: false,
  readError: true,
  message,
  records: [],
  total: 0,
  count: 0,
  data: [],
});

/**
 * Turns a JSON answer into records. With a shape, the answer must fit it
 * (see AnswerShape). Without one, an answer that is a list gives one
 * record per object in it, and an object gives one record, unless it is
 * empty.
 */
export class JsonReader {
  rootProperty?: string;
  useSimpleAccessors: boolean;
  model?: ModelClass;
  shape?: AnswerShape;

  constructor(config: JsonReaderConfig = {}) {
    this.rootProperty = config.rootProperty;
    this.useSimpleAccessors = !!config.useSimpleAccessors;
    this.model = config.model;
    this.shape = config.shape;
  }

  setModel(model: ModelClass): void {
    this.model = model;
  }

  /** Reads an HTTP answer (its text), JSON text, or data already parsed. */
  read(input: unknown): ResultSet {
    let data: unknown = input;
    const text =
      typeof input === 'string'
        ? input
        : isObject(input) && typeof input.responseText === 'string' && 'status' in input
          ? input.responseText
          : undefined;
    if (text !== undefined) {
      // No body at all is an answer without records, not an unreadable one, unless the answer must hold some.
      if (text.trim() === '') {
        if (this.shape && !(this.shape.root === 'object' && this.shape.allowEmpty)) return this.#misfit('no body');
        return this.shape ? this.readRecords({}) : this.readRecords(null);
      }
      try {
        data = JSON.parse(text);
      } catch {
        return unreadable();
      }
    }
    return this.readRecords(data);
  }

  readRecords(data: unknown): ResultSet {
    let success = true;
    let message: string | undefined;
    let total: number | undefined;
    if (isObject(data)) {
      // success: false marks the whole answer unsuccessful; message and total say more.
      if (data.success === false) success = false;
      const m = data.message;
      if (m !== undefined && m !== null) message = typeof m === 'string' ? m : JSON.stringify(m);
      const t = data.total;
      if (typeof t === 'number') total = t;
    }
    const root = this.rootProperty ? this.#getValue(data, this.rootProperty) : data;
    if (this.shape) {
      // An answer that says it failed is read as such, whatever else it holds.
      if (!success) return { success, message, records: [], total: 0, count: 0, data: [] };
      const why = shapeMismatch(root, this.shape, this.#knownFields());
      if (why) return this.#misfit(why);
    }
    const list: Record<string, unknown>[] = Array.isArray(root)
      ? root.filter(isObject)
      : isObject(root) && Object.keys(root).length > 0
        ? [root]
        : [];
    const extracted = list.map((raw) => this.extractData(raw));
    const records = this.model ? extracted.map((d) => this.#makeRecord(d)) : [];
    return { success, message, records, total: total ?? records.length, count: records.length, data: extracted };
  }

  #knownFields(): string[] {
    return this.model ? this.model.getFields().map((f) => f.mapping ?? f.name) : [];
  }

  #misfit(why: string): ResultSet {
    console.log(`[JsonReader] ${this.model ? this.model.getName() : 'answer'} does not fit: ${why}`);
    return unreadable();
  }

  /** The record data of one answer object: every key it has, with the fields read by their mappings. */
  extractData(raw: Record<string, unknown>): Record<string, unknown> {
    const out: Record<string, unknown> = { ...raw };
    if (!this.model) return out;
    for (const f of this.model.getFields()) {
      const key = f.mapping ?? f.name;
      const v = this.#getValue(raw, key);
      if (v !== undefined) out[f.name] = v;
      else if (key !== f.name || (!this.useSimpleAccessors && f.name.includes('.'))) delete out[f.name];
    }
    return out;
  }

  #makeRecord(data: Record<string, unknown>): Model {
    const rec = new this.model!(data);
    // Records read from a source already exist there.
    rec.phantom = false;
    return rec;
  }

  #getValue(obj: unknown, key: string): unknown {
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
