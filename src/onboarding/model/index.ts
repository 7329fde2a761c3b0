export * from '../../core/request/service';
export * from './login';
export * from './application';
export * from './features';
export * from './hotline';

import { LoginDataModel, LoginLocal, LoginOffline } from './login';
import { ApplicationDataModel, ApplicationLocal, ApplicationOffline } from './application';
import { FeaturesDataModel, FeaturesLocal, FeaturesOffline } from './features';
import { HotlineDataModel, HotlineLocal, HotlineOffline } from './hotline';

/** The families by their qualified names (`Local` of `features` is `features.Local`). */
export const login = { DataModel: LoginDataModel, Local: LoginLocal, Offline: LoginOffline };
export const application = { DataModel: ApplicationDataModel, Local: ApplicationLocal, Offline: ApplicationOffline };
export const features = { DataModel: FeaturesDataModel, Local: FeaturesLocal, Offline: FeaturesOffline };
export const hotline = { DataModel: HotlineDataModel, Local: HotlineLocal, Offline: HotlineOffline };
