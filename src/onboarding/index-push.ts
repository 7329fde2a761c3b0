// Push notifications and self-registration: records, screens and controllers register when imported.
import './model/reg-uuid-map';
import './model/mobile-devices';
import './model/push-opened';
import './model/registration';
import './view/push-settings';
import './view/self-registration';
import './view/verification';
import './controller/push-notifications';
import './controller/registration';

export * from './model/reg-uuid-map';
export * from './model/mobile-devices';
export * from './model/push-opened';
export * from './model/registration';
export * from './store/push-map';
export * from './view/push-settings';
export * from './view/self-registration';
export * from './view/verification';
export * from './controller/push-notifications';
export * from './controller/registration';
