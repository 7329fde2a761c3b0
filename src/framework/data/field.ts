import { isBlank } from '../../base/values';

/**
 * Record fields and their types. A type turns whatever a server or a caller
 * hands over into the value the record keeps; new types (the app's dategmt)
 * are added by name.
 */
export interface FieldConfig {
  name: string;
  /** 'auto' (default), 'string', 'int', 'float', 'number', 'boolean', 'date' or a registered type. */
  type?: string;
  defaultValue?: unknown;
  /** Replaces the type's conversion; receives the value and the record being filled. */
  convert?: (value: any, record: any) => unknown;
  /** False keeps the field out of saves and stored copies. Default true. */
  persist?: boolean;
  /** Where the reader finds the value in a server answer (a key, or a dotted path). */
  mapping?: string;
  /** An empty value stays null instead of the type's empty value. */
  allowNull?: boolean;
}

export interface FieldType {
  convert(value: any, field: Field, record?: any): unknown;
}

const types = new Map<string, FieldType>();

export function registerFieldType(name: string, type: FieldType): void {
  types.set(name, type);
}

registerFieldType('auto', { convert: (v) => v });
registerFieldType('string', {
  convert: (v, f) => (v === undefined || v === null ? (f.allowNull ? null : '') : String(v)),
});
const numberType = (parse: (s: string) => number): FieldType => ({
  convert: (v) => {
    if (isBlank(v)) return null;
    const n = typeof v === 'number' ? v : parse(String(v));
    return Number.isNaN(n) ? null : n;
  },
});
registerFieldType('int', numberType((s) => parseInt(s, 10)));
registerFieldType('float', numberType((s) => parseFloat(s)));
registerFieldType('number', numberType((s) => Number(s)));
registerFieldType('boolean', {
  convert: (v) => {
    if (isBlank(v)) return null;
    return v === true || v === 'true' || v === 1 || v === '1';
  },
});
registerFieldType('date', {
  convert: (v) => {
    if (isBlank(v)) return null;
    if (v instanceof Date) return v;
    const d = new Date(typeof v === 'number' ? v : String(v));
    return Number.isNaN(d.getTime()) ? null : d;
  },
});

export class Field {
  readonly name: string;
  readonly type: string;
  readonly defaultValue: unknown;
  readonly persist: boolean;
  readonly mapping?: string;
  readonly allowNull: boolean;
  readonly #customConvert?: (value: any, record: any) => unknown;

  constructor(config: FieldConfig | string) {
    const c: FieldConfig = typeof config === 'string' ? { name: config } : config;
    this.name = c.name;
    this.type = c.type ?? 'auto';
    this.defaultValue = c.defaultValue;
    this.persist = c.persist !== false;
    this.mapping = c.mapping;
    // A field whose default is null means "empty until set", whatever its type.
    this.allowNull = c.allowNull ?? c.defaultValue === null;
    this.#customConvert = c.convert;
  }

  /** The value the record keeps for a given input (undefined: the field's default). */
  convert(value: unknown, record?: unknown): unknown {
    const v = value === undefined ? this.defaultValue : value;
    if (this.#customConvert) return this.#customConvert(v, record);
    if (v === null && this.allowNull) return null;
    const type = types.get(this.type);
    if (!type) {
      console.error(`[Field] unknown field type ${this.type} of ${this.name}`);
      return v;
    }
    return type.convert(v, this, record);
  }
}
