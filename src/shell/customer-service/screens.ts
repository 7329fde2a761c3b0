// Loaded on the screen's first use: the customer-service screen and its controller register when this runs.
import './view/customer-service';
import './controller/customer-service';

export {
  CustomerServiceScreen,
  customerServiceData,
  compactPhoneNumber,
  displayPhoneNumber,
  supportSubject,
  feedbackSubject,
  type CustomerServiceData,
} from './view/customer-service';
export { CustomerService } from './controller/customer-service';
