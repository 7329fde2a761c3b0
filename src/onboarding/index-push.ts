// Push notifications and self-registration: records and controllers register
// when imported (a deep link or a push may arrive at any time); their screens
// (the push opt-in, the registration form and its answer) load on first use.
import './push-screen-types';
import './model/reg-uuid-map';
import './model/mobile-devices';
import './model/push-opened';
import './model/registration';
import './controller/push-notifications';
import './controller/registration';

export * from './model/reg-uuid-map';
export * from './model/mobile-devices';
export * from './model/push-opened';
export * from './model/registration';
export * from './store/push-map';
export * from './controller/push-notifications';
export * from './controller/registration';
export { PUSH_SCREENS } from './push-screen-types';
