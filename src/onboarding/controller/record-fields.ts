import { Model } from '../../framework/data';

export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** Sets a field on a record, or on a plain object standing in for one. */
export function setField(rec: unknown, name: string, value: unknown): void {
  if (!rec || typeof rec !== 'object') return;
  const r = rec as { set?: (n: string, v: unknown) => unknown } & Record<string, unknown>;
  if (typeof r.set === 'function') r.set(name, value);
  else r[name] = value;
}

export function saveRecord(rec: unknown): void {
  if (rec instanceof Model) rec.save();
}
