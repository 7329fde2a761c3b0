import { type FieldConfig } from '../../framework/data';
import { MivoModel, defineRecordFamily } from '../../core/request';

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

/** The family by its qualified names (`Local` of `application` is `application.Local`). */
export const application = defineRecordFamily('application', ApplicationDataModel, {
  storageId: 'mivo-userapplicationinfo',
  offline: {
    service: 'applicationInfo',
    timingCategory: 'Login',
    timingLabel: 'Application Info',
    reader: {
      shape: { root: 'object', optional: { travelerId: 'id', termsOfUseUrl: 'text', privacyUrl: 'text' } },
    },
  },
});
export const ApplicationLocal = application.Local;
export const ApplicationOffline = application.Offline;
