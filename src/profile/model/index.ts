export * from './profile';

import { ProfileDataModel, ProfileLocal, ProfileOffline } from './profile';

/** The traveller family by its qualified names (`Local` of `profile` is `profile.Local`). */
export const profile = { DataModel: ProfileDataModel, Local: ProfileLocal, Offline: ProfileOffline };
