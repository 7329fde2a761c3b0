import { Model, Store, getRecordType, getStore } from '../../framework/data';
import { Api } from '../../core/api';
import { present } from './record-fields';

const PUSH_MAP_STORE_ID = 'pushMap';
const PUSH_MAP_STORAGE_ID = 'mivo-pushreguuidmap';

/** What this device still lacks of the traveller's onboarding, first missing first. */
export type OnboardingNeed =
  | { step: 'terms' }
  | { step: 'deviceNumber' }
  | { step: 'push'; deviceId: string };

/** The need that the traveller's `AlertPreferences` record (or its absence) leaves. */
export function onboardingNeed(prefs: Model | null): OnboardingNeed {
  const accepted = !!prefs && prefs.get('termsAccepted') === true;
  if (!accepted) return { step: 'terms' };
  if (!present(prefs.get('devicePhoneNumber'))) return { step: 'deviceNumber' };
  return {
    step: 'push',
    deviceId: Api.combineInternationalPhoneNumber({
      countryCode: prefs.get('devicePhoneNumberCountryCode') ?? '',
      phoneNumber: prefs.get('devicePhoneNumber') ?? '',
    }),
  };
}

/** Reads the traveller's `AlertPreferences` record from the device and hands it on (null when none). */
export function readTravellerPreferences(got: (prefs: Model | null) => void): void {
  const id = Api.getUserTravelerId();
  const store = getStore('AlertPreferences');
  if (!store) {
    got(null);
    return;
  }
  store.load({ callback: () => got(id === null ? null : store.getById(id)) });
}

/** The push map of this run, made and read from the device on first use. */
export function pushMapStore(): Store {
  let store = Api.getPushMapStore() as Store | null;
  if (!store) {
    const type = getRecordType('regUUIDMap');
    store = new Store({
      storeId: PUSH_MAP_STORE_ID,
      ...(type ? { model: type } : { proxy: { type: 'localstorage', id: PUSH_MAP_STORAGE_ID } }),
    });
    store.load();
    Api.setPushMapStore(store);
  }
  return store;
}
