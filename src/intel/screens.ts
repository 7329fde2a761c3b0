// The intel screens, their tabs and the Intel controller: loaded on first use.
// The sanitiser comes along: every answer these screens read holds server HTML.
import '../core/server-markup';
import './view/intel-tab';
import './view/category-tabs';
import './view/weather-tab';
import './view/alerts-tab';
import './view/notices-tab';
import './view/swipe-tabs';
import './view/intel-screen';
import './view/location-list';
import './view/intel-carousel';
import './controller/intel';

export * from './view/intel-screen';
export * from './view/intel-tab';
export * from './view/category-tabs';
export * from './view/weather-tab';
export * from './view/alerts-tab';
export * from './view/notices-tab';
export * from './view/swipe-tabs';
export * from './view/tab-width';
export * from './controller/intel';
export * from './view/location-list';
export * from './view/intel-carousel';
export * from './view/intel-detail';
export * from './view/notice-detail';
export * from './controller/location-list';
export * from './model/location-filters';
