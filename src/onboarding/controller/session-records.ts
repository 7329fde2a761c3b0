import { Model } from '../../framework/data';
import { Api, readField } from '../../core/api';
import { resetTravellerState } from '../../core/traveller-state';
import { ApplicationLocal, FeaturesLocal, HotlineLocal, LOGIN_STORAGE_ID, LoginLocal } from '../model';
import { ProfileLocal } from '../../profile';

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

/**
 * Erases the five session records of the traveller of `record` (else of the
 * signed-in one) from the device, and forgets what the app holds of that
 * traveller (home rating, hand-picked place, notification filter, trips).
 * Api keeps its references until the next chain replaces them.
 */
export function eraseSessionRecords(record?: unknown): void {
  resetTravellerState();
  const id = readField(record ?? Api.getUser(), 'uid');
  new LoginLocal({ id: LOGIN_STORAGE_ID }).erase();
  if (!present(id)) return;
  for (const Local of [FeaturesLocal, ProfileLocal, ApplicationLocal, HotlineLocal]) {
    new Local({ [Local.idProperty]: id }).erase();
  }
}
