// Onboarding steps after sign-in: terms of use, the device number with its
// dial-code picker, and the notification list. Importing registers their
// records, the dial-code store, screens and controllers.
import './model/terms';
import './model/country-dial-code';
import './store/country-dial-codes';
import './view/terms';
import './view/device-number';
import './view/country-codes-list';
import './view/device-num-more-info';
import './view/notifications';
import './controller/terms';
import './controller/device-number';

export { Terms } from './model/terms';
export { CountryDialCode } from './model/country-dial-code';
export { COUNTRY_DIAL_CODES_STORE_ID, createCountryDialCodesStore, getCountryDialCodesStore } from './store/country-dial-codes';
export { TermsView, TermsContent, type TermsViewConfig } from './view/terms';
export { DeviceNumberForm, type DeviceNumberFormConfig } from './view/device-number';
export { CountryCodesList, type CountryCodesListConfig } from './view/country-codes-list';
export { DeviceNumMoreInfo } from './view/device-num-more-info';
export { Notifications, timeAgo } from './view/notifications';
export { TermsController, documentAddress } from './controller/terms';
export { DeviceNumberController, codeOfCodeText, codeText } from './controller/device-number';
