import { defineRecordType, type FieldConfig, type ProxyConfig } from '../../framework/data';
import { MivoModel } from '../../core/request';
import { getEnvironmentVariable } from '../../core/settings';

const setting = (key: string): string => String(getEnvironmentVariable(key) ?? '');

const proxy: ProxyConfig = {
  type: 'mivoproxy',
  timingCategory: 'Intel',
  timingLabel: 'Rated Notice Summary by Lat/Long',
  // An empty object is the service's word for a point in no rated location.
  // Security ratings that are no list are read as none: the rest of the summary still counts.
  reader: {
    shape: { root: 'object', allowEmpty: true, optional: { locationId: 'id', locationName: 'text' } },
  },
  // A failed summary of the device's position is no sign of an expired session.
  ignoreExceptions: true,
};
Object.defineProperty(proxy, 'url', {
  enumerable: true,
  get: () => `${setting('awsdHostName')}${setting('wsVersion')}${setting('intelRatedSummaryLatLong')}`,
});

/** One entry of a summary's `securityRatings`. */
export interface SecurityRating {
  type?: string;
  rating?: unknown;
  subRatings?: Array<{ value?: unknown }>;
}

/**
 * The intel summary of the location that holds a point, read flat from the
 * answer with its values as sent. Only ever loaded, never saved.
 */
export class RatedSummaryLatLong extends MivoModel {
  static override fields: ReadonlyArray<FieldConfig | string> = [
    'id',
    'locationId',
    'intelCount',
    'noticeCount',
    'csarRating',
    'csarValue',
    'locationName',
    'securityRatings',
  ];
  static override proxy = proxy;

  hasSecurityRating(): boolean {
    const list = this.get('securityRatings');
    return Array.isArray(list) && list.length > 0;
  }

  getFirstRating(): SecurityRating | false {
    return this.hasSecurityRating() ? (this.get('securityRatings')[0] as SecurityRating) : false;
  }
}

defineRecordType('RatedSummaryLatLong', RatedSummaryLatLong);
