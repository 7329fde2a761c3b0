import { Controller } from '../../../framework/controller';
import { Msg } from '../../../framework/messagebox';
import { platform } from '../../../platform';
import { Api } from '../../../core/api';
import { registerController } from '../../../core/app-registry';

/** Answers taps on the customer-service screen's telephone button. */
export class CustomerService extends Controller {
  static override controllerName = 'CustomerService';

  override init(): void {
    this.control({ customerservice: { tapPhoneNumber: 'onTapPhoneNumber' } });
  }

  /** A tablet cannot call: it is told so, with the number that was tapped (nothing when the icon was). */
  onTapPhoneNumber(e: Event | null | undefined): void {
    if (platform().device.deviceClass() !== 'tablet') return;
    const target = e?.target as Node | null | undefined;
    const tapped = target?.textContent ?? '';
    Msg.alert(Api.getText('CONNECT', 'usetelephonetitle'), `${Api.getText('CONNECT', 'usetelephone')} ${tapped}`);
  }
}

registerController('CustomerService', CustomerService);
