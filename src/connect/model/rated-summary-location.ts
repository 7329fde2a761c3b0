import { defineRecordType, type FieldConfig, type ProxyConfig } from '../../framework/data';
import { MivoModel } from '../../core/request';
import { getEnvironmentVariable } from '../../core/settings';
import type { SecurityRating } from './rated-summary-lat-long';

const setting = (key: string): string => String(getEnvironmentVariable(key) ?? '');

/** A fixed service path, not a settings key. */
export const RATED_SUMMARY_LOCATION_PATH = 'rest/intel/rated-intel-notice-summary';

const proxy: ProxyConfig = {
  type: 'mivoproxy',
  timingCategory: 'Intel',
  timingLabel: 'Rated Notice Summary',
  reader: {
    shape: {
      root: 'object',
      // Security ratings that are no list are read as none, so the overall rating still counts.
      optional: { locationId: 'id', intelCount: 'numeric', noticeCount: 'numeric', csar: 'object' },
    },
  },
};
Object.defineProperty(proxy, 'url', {
  enumerable: true,
  get: () => `${setting('awsdHostName')}${setting('wsVersion')}${RATED_SUMMARY_LOCATION_PATH}`,
});

const firstOf = (list: unknown): SecurityRating | null =>
  Array.isArray(list) && list.length > 0 ? (list[0] as SecurityRating) : null;

/**
 * The intel summary of one location id. The answer nests the overall
 * rating as `csar` (`rating`, `value`); `rating` is the first security
 * rating's level when there is one, else that overall rating. Values stay
 * as sent. Only ever loaded, never saved.
 */
export class RatedSummaryLocation extends MivoModel {
  static override fields: ReadonlyArray<FieldConfig | string> = [
    'id',
    'locationId',
    'intelCount',
    'noticeCount',
    { name: 'csarRating', mapping: 'csar.rating' },
    { name: 'csarValue', mapping: 'csar.value' },
    'securityRatings',
    {
      name: 'rating',
      // After securityRatings and csarRating, which the fields above have just set.
      convert: (_v: unknown, rec: RatedSummaryLocation) => {
        const first = firstOf(rec.data.securityRatings);
        return first ? first.rating : rec.data.csarRating;
      },
    },
    'locationName',
  ];
  static override proxy = proxy;

  hasSecurityRating(): boolean {
    return firstOf(this.get('securityRatings')) !== null;
  }

  getFirstRating(): SecurityRating | false {
    return firstOf(this.get('securityRatings')) ?? false;
  }

  getCsarRating(): unknown {
    const first = firstOf(this.get('securityRatings'));
    return first ? first.rating : this.get('csarRating');
  }
}

defineRecordType('RatedSummaryLocation', RatedSummaryLocation);
