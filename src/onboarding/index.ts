// Sign-in and onboarding: the sign-in road, the steps after it (terms, device
// number, notifications) and push and self-registration. Importing registers
// their records, screens and controllers.
export * from './signin';
export * from './index-steps';
export * from './index-push';
export { LOGIN_STORAGE_ID } from './model/login';
