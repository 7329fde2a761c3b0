import { defineRecordType, type FieldConfig } from '../../framework/data';
import { MivoModel } from '../../core/request';
import { offlineProxy } from '../../core/request/service';

/** The addresses of the legal documents and the versions the server announces; kept as sent. */
export class ApplicationDataModel extends MivoModel {
  static override idProperty = 'travelerId';
  static override fields: ReadonlyArray<FieldConfig | string> = [
    'travelerId',
    'mobileTermsOfUseVersion',
    'termsOfUseVersion',
    'applicationVersion',
    'webServiceVersion',
    'systemNotices',
    'termsOfUseUrl',
    'mobileTermsOfUseUrl',
    'helpUrl',
    'privacyUrl',
    'blackberryAppVersion',
    'androidAppVersion',
    'iphoneAppVersion',
    'blackberryAppUpdateToLatestVersion',
    'iphoneAppUpdateToLatestVersion',
  ];
}

export class ApplicationLocal extends ApplicationDataModel {
  static override proxy = { type: 'localstorage', id: 'mivo-userapplicationinfo' };
}

export class ApplicationOffline extends ApplicationDataModel {
  static override proxy = offlineProxy({
    local: 'application.Local',
    service: 'applicationInfo',
    timingCategory: 'Login',
    timingLabel: 'Application Info',
    reader: {
      shape: { root: 'object', optional: { travelerId: 'id', termsOfUseUrl: 'text', privacyUrl: 'text' } },
    },
  });
}

defineRecordType('application.DataModel', ApplicationDataModel);
defineRecordType('application.Local', ApplicationLocal);
defineRecordType('application.Offline', ApplicationOffline);
