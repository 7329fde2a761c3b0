// The customer-service screen: its code (screen and controller) loads on first use.
import { defineLazyScreens } from '../../framework/lazy';

export const CUSTOMER_SERVICE_SCREEN = 'customerservice';

defineLazyScreens([CUSTOMER_SERVICE_SCREEN], () => import('./on-demand/customer-service'));

export type { CustomerServiceData } from './view/customer-service';
