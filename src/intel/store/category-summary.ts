import { Store, getStore, type ProxyConfig } from '../../framework/data';
import { CategorySummary } from '../model/category-summary';
import { intelAddress, lazyUrl } from '../model/service';

export const CATEGORY_SUMMARY_STORE_ID = 'intelCategorySummary';

function proxyConfig(): ProxyConfig {
  return lazyUrl(
    {
      type: 'mivoproxy',
      actionMethods: { read: 'GET' },
      timingCategory: 'Intel',
      timingLabel: 'Categories Summary',
      ignoreExceptions: true,
      // An entry without its category names no tab and is passed over; the others still count.
      reader: { shape: { root: 'list', optional: { category: 'object', count: 'numeric' } } },
    },
    () => intelAddress('intelCategoriesSummary'),
  );
}

/** The category counts of the last location asked for. */
export class IntelCategorySummary extends Store {
  constructor() {
    super({ storeId: CATEGORY_SUMMARY_STORE_ID, model: CategorySummary, proxy: proxyConfig() });
  }
}

export function createCategorySummaryStore(): IntelCategorySummary {
  const known = getStore(CATEGORY_SUMMARY_STORE_ID);
  return known instanceof IntelCategorySummary ? known : new IntelCategorySummary();
}
