// Sign-in and onboarding: records, screens and controllers register when imported.
import './model/login';
import '../core/view/client-img';
// The navigation stack the sign-in screen and the steps after it live in.
import '../core/view/navigation';
import './view/login';
import './controller/login';

export * from '../core/view/client-img';
export * from './view/login';
export * from './controller/login';
