// Location intelligence: records and stores register when imported; the
// intel screens and the Intel controller come with the screens module, on
// first use.
import { registerStore } from '../core/app-registry';
import { defineLazyScreens } from '../framework/lazy';
import { defineCommand } from '../core/commands';
import { whenScreensReady } from '../core/open-screen';
import { ComponentQuery } from '../framework/query';
import { create } from '../framework/registry';
import type { Component } from '../framework/component';
import { captureStartWidth } from './view/tab-width';
import './model/alert';
import './model/category-summary';
import './model/intel-object';
import './model/intel';
import './model/intel-detail';
import './model/weather';
import { createCategorySummaryStore } from './store/category-summary';
import { CATEGORY_ROWS } from './model/categories';

registerStore('intelCategorySummary', createCategorySummaryStore);

/** The screen type of the intel screen. */
export const INTEL_SCREEN = 'intel';

/** Every screen type of the screens module. */
export const INTEL_SCREENS = [
  INTEL_SCREEN,
  'intelTab',
  'intelAlerts',
  'intelNotices',
  'intelWeather',
  ...CATEGORY_ROWS.map(([tail]) => `intel${tail}`),
  'locationList',
  'intelCarousel',
  'intelDetail',
  'noticeDetail',
];

defineLazyScreens(INTEL_SCREENS, () => import('./on-demand/intel'));

/** An alert's own page (from the alert lists and from a pushed alert); it brings the sanitiser. */
export const ALERT_DETAIL_SCREEN = 'alertDetail';

defineLazyScreens([ALERT_DETAIL_SCREEN], () => import('./view/alert-detail'));

// The tab width follows the window's width at start, not a later rotation.
captureStartWidth();

/** A place of the intel location list, as a trip names it. */
export interface PlaceRef {
  locationId: unknown;
  name: string;
}

declare module '../core/commands' {
  interface AppCommands {
    /** Pushes the intel screen of a place (a trip's location) onto the navigation stack. */
    showPlaceIntel(place: PlaceRef): void;
  }
}

type Stack = Component & { push(view: Component): unknown };

defineCommand('showPlaceIntel', (place: PlaceRef) => {
  whenScreensReady([INTEL_SCREEN], () => {
    const nav = ComponentQuery.query<Stack>('nav')[0];
    const screen = create(INTEL_SCREEN, { locationId: place.locationId, title: place.name, showChangeBtn: false });
    if (nav && screen) nav.push(screen);
    else screen?.destroy();
  });
});

export * from './model/alert';
export * from './model/rating';
export * from './model/category-summary';
export * from './model/intel-object';
export { Intel } from './model/intel';
export * from './model/intel-detail';
export * from './model/weather';
export * from './model/content';
export * from './store/category-summary';
export * from './store/alerts';
export * from './store/notices';
