import { Store, type ProxyConfig } from '../../framework/data';
import { IntelDetail } from '../model/intel-detail';
import { lazyUrl, travelAddress } from '../model/service';

function proxyConfig(): ProxyConfig {
  return lazyUrl(
    {
      type: 'mivoproxy',
      timingCategory: 'Intel',
      timingLabel: 'Notices',
      ignoreExceptions: true,
      reader: { shape: { root: 'list', optional: { id: 'id', title: 'text', gist: 'text', content: 'object' } } },
    },
    () => travelAddress('intelNotices'),
  );
}

/**
 * The notices of one location, in the answer's order. Each intel screen
 * owns one, so a screen pushed over another never shows or clears the
 * other's list.
 */
export class Notices extends Store {
  constructor() {
    super({ model: IntelDetail, proxy: proxyConfig() });
  }
}
