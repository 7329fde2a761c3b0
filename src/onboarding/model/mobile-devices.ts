import { JsonReader, defineRecordType, type FieldConfig, type ResultSet } from '../../framework/data';
import { MivoModel, MivoRestProxy } from '../../core/request';
import { getEnvironmentVariable } from '../../core/settings';

/** For services whose answer carries nothing the app reads: the status alone decides. */
export class AnswerNotRead extends JsonReader {
  override read(): ResultSet {
    return { success: true, records: [], total: 0, count: 0, data: [] };
  }
}

/** A gateway service address: `apiHostName` + `emailMicroService` + the service path of the settings. */
export function emailServiceAddress(serviceKey: string): string {
  const part = (key: string): string => String(getEnvironmentVariable(key) ?? '');
  return `${part('apiHostName')}${part('emailMicroService')}${part(serviceKey)}`;
}

/**
 * The device's registration with the notification service. The device id
 * travels as the address's last segment, not in the body.
 */
export class MobileDevices extends MivoModel {
  static override fields: ReadonlyArray<FieldConfig | string> = [
    { name: 'id', persist: false },
    'applicationId',
    'registrationId',
    { name: 'platform', type: 'int' },
    'platformVersion',
    { name: 'optIn', type: 'boolean', defaultValue: true },
    { name: 'mivoDeviceUUID', persist: false },
  ];

  /** Made on first use: the settings are read by then. */
  static override getProxy(): MivoRestProxy {
    if (!this.proxy) {
      this.proxy = new MivoRestProxy({
        url: emailServiceAddress('pushMobileDevices'),
        // Its content is not read, but it must be the service's JSON object, not a proxy's page.
        reader: { shape: { root: 'object', allowEmpty: true } },
        timingCategory: 'Connect',
        timingLabel: 'Active Traveler',
        ignoreExceptions: true,
      });
    }
    return super.getProxy() as MivoRestProxy;
  }
}

defineRecordType('mobileDevices', MobileDevices);
