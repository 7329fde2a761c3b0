import { defineRecordType, type FieldConfig } from '../../framework/data';
import { MivoModel, MivoRestProxy } from '../../core/request';
import { AnswerNotRead, emailServiceAddress } from './mobile-devices';

/** Tells the notification service that the app, or one alert of a notification, was opened. */
export class PushNotificationOpened extends MivoModel {
  static override fields: ReadonlyArray<FieldConfig | string> = [
    { name: 'id', persist: false },
    // No value when the report names no alert: then it is left out of the body.
    'ioId',
    'mivoDeviceUUID',
  ];

  static override getProxy(): MivoRestProxy {
    if (!this.proxy) {
      this.proxy = new MivoRestProxy({
        url: emailServiceAddress('pushNotificationOpened'),
        reader: new AnswerNotRead(),
        timingCategory: 'Connect',
        timingLabel: 'Active Traveler',
        ignoreExceptions: true,
      });
    }
    return super.getProxy() as MivoRestProxy;
  }
}

defineRecordType('pushNotificationOpened', PushNotificationOpened);
