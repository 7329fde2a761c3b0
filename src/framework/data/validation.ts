/*
 * Keeps one module-wide table of named tests and runs lists of them against a record. The built-in
 * tests register while the module loads; registering a name again replaces its entry. A run looks
 * up each configuration's test by type, passes it the field's value and collects the failures in
 * list order, so one field can yield several errors.
 */
import { isBlank } from '../../base/values';

/**
 * Record validations by name. A validation is a test of one field's value
 * (with the whole record at hand, for tests that compare fields).
 */
export interface ValidationConfig {
  type: string;
  field: string;
  message?: string;
  [option: string]: unknown;
}

export interface ValidationError {
  field: string;
  message: string;
}

export type ValidationFn = (config: ValidationConfig, value: any, record: any) => boolean;

interface Entry {
  fn: ValidationFn;
  message: string;
}

const validations = new Map<string, Entry>();

export function registerValidationType(name: string, fn: ValidationFn, message = 'is invalid'): void {
  validations.set(name, { fn, message });
}

export function hasValidationType(name: string): boolean {
  return validations.has(name);
}

registerValidationType('presence', (_c, v) => !isBlank(v), 'must be present');
// A blank value counts as length 0, so it fails min: 1 but passes a lone max. Others are measured
// as text: 123 has length 3. Bounds are inclusive, and one that is not a number is ignored.
registerValidationType(
  'length',
  (c, v) => {
    const len = !isBlank(v) ? String(v).length : 0;
    const min = typeof c.min === 'number' ? c.min : undefined;
    const max = typeof c.max === 'number' ? c.max : undefined;
    return (min === undefined || len >= min) && (max === undefined || len <= max);
  },
  'is the wrong length',
);
registerValidationType(
  'format',
  (c, v) => (c.matcher instanceof RegExp ? c.matcher.test(!isBlank(v) ? String(v) : '') : false),
  'is the wrong format',
);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
registerValidationType('email', (_c, v) => !isBlank(v) && EMAIL.test(String(v)), 'is not a valid email address');
registerValidationType(
  'inclusion',
  (c, v) => Array.isArray(c.list) && c.list.includes(v),
  'is not included in the list of acceptable values',
);
// Without a list this passes, whereas inclusion fails. Both compare without conversion: 1 does not
// match '1'.
registerValidationType(
  'exclusion',
  (c, v) => !(Array.isArray(c.list) && c.list.includes(v)),
  'is not an acceptable value',
);

/** Runs the listed validations on a record; an unknown type counts as failed. */
export function runValidations(list: ReadonlyArray<ValidationConfig>, record: { get(name: string): unknown }): ValidationError[] {
  const errors: ValidationError[] = [];
  for (const c of list) {
    const entry = validations.get(c.type);
    if (!entry) {
      console.error(`[Validation] unknown validation type ${c.type}`);
      errors.push({ field: c.field, message: c.message ?? 'is invalid' });
      continue;
    }
    if (!entry.fn(c, record.get(c.field), record)) errors.push({ field: c.field, message: c.message ?? entry.message });
  }
  return errors;
}
