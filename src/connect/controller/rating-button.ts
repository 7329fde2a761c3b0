import { ComponentQuery } from '../../framework/query';
import type { Component } from '../../framework/component';
import type { Button } from '../../framework/button';

/** The ratings the title bar has a look for; anything else shows as not known. */
const KNOWN_RATINGS = new Set(['1', '2', '3', '4', '5', '?']);

export function shownRating(rating: unknown): string {
  const s = rating === undefined || rating === null ? '' : String(rating);
  return KNOWN_RATINGS.has(s) ? s : '?';
}

/** "Town, Country", or the country alone without a town. */
export function placeName(town: string | undefined, country: string | undefined): string {
  return `${town ?? ''}${town ? ', ' : ''}${country ?? ''}`;
}

export type IntelScreen = Component & { getUpdateHomeIntel?: () => boolean; setLocationId?: (id: unknown) => void };

/** The components a query finds: never a destroyed one. */
export const live = <T extends Component = Component>(selector: string, root?: Component): T[] => ComponentQuery.query<T>(selector, root);

/** The rating and location button of the title bar of `nav`. */
export function ratingButton(nav: Component | null): Button | null {
  return nav ? (live<Button>('button[action=alerts]', nav)[0] ?? null) : null;
}

/** The title bar's rating and location button, wherever it stands. */
export function titleBarRatingButton(): Button | null {
  return live<Button>('button[action=alerts]')[0] ?? null;
}

/** Merges `values` into what the rating button shows. */
export function setRatingData(button: Button | null, values: Record<string, unknown>): void {
  if (button) button.setData({ ...(button.getData<Record<string, unknown>>() ?? {}), ...values });
}

/** The intelligence screens that follow the device's position. */
export function homeIntelScreens(): IntelScreen[] {
  return live<IntelScreen>('intel').filter((c) => (c.getUpdateHomeIntel ? c.getUpdateHomeIntel() : !!c.getConfig('updateHomeIntel')));
}
