// Location intelligence: records and stores register when imported; the
// intel screens and the Intel controller come with the screens module.
import { registerStore } from '../core/app-registry';
import './model/alert';
import './model/category-summary';
import './model/intel-object';
import './model/intel';
import './model/intel-detail';
import './model/weather';
import './view/alert-detail';
import { createCategorySummaryStore } from './store/category-summary';

registerStore('intelCategorySummary', createCategorySummaryStore);

export * from './model/alert';
export * from './model/rating';
export * from './model/category-summary';
export * from './model/intel-object';
export { Intel, CATEGORY_TIMING_LABELS } from './model/intel';
export * from './model/intel-detail';
export * from './model/weather';
export * from './model/content';
export * from './store/category-summary';
export * from './store/alerts';
export * from './store/notices';
export * from './view/alert-detail';
