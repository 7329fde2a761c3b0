import { Api, readField } from '../../core/api';
import { resetTravellerState } from '../../core/traveller-state';
import { ApplicationLocal, FeaturesLocal, HotlineLocal, LOGIN_STORAGE_ID, LoginLocal } from '../model';
import { ProfileLocal } from '../../profile';

import { present } from './record-fields';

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
