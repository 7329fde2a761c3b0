import { ComponentQuery } from '../../framework/query';
import { Operation, getStore, type Store } from '../../framework/data';
import { Msg } from '../../framework/messagebox';
import { clock } from '../../base/clock';
import type { Component } from '../../framework/component';
import type { Button } from '../../framework/button';
import type { Picker } from '../../framework/picker';
import type { SegmentedButton } from '../../framework/segmented';
import { Api } from '../../core/api';
import { getText } from '../../core/catalogue';
import { registerController } from '../../core/app-registry';
import { getIntelLocationsStore, travellerPreferences } from '../../core/shared-stores';
import { RatedSummaryLocation, setRatingData, titleBarRatingButton } from '../../connect';
import { showMaintenanceBanner } from '../model/service';
import { isAlertSort, type Alerts } from '../store/alerts';
import type { Notices } from '../store/notices';
import { CATEGORY_SUMMARY_STORE_ID } from '../store/category-summary';
import { IntelScreen, setChangeLocationText } from '../view/intel-screen';
import type { AlertsTab } from '../view/alerts-tab';
import { IntelTab } from '../view/intel-tab';
import type { WeatherTab, Degrees } from '../view/weather-tab';
import { LocationListOperations } from './location-list';
import { SCREEN_EVENT } from '../../core/app-event-names';

/** A second tap on the change-location button within this time opens no second list. */
export const CHANGE_LOCATION_GUARD_MS = 1000;

type Summary = RatedSummaryLocation;

const count = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/**
 * Ties intel screens to the intelligence services. Every load is tagged
 * with the screen and the location it was made for: an answer for a
 * location the screen no longer shows is dropped, so one place's lists,
 * counts or ratings never stand under another place's name.
 */
export class IntelController extends LocationListOperations {
  static override controllerName = 'Intel';

  changingLocation = false;
  /** The latest load of each list: an older answer is dropped. */
  readonly #listLoads = new WeakMap<Store, number>();
  /** The latest summary load of each screen: an older answer is dropped, also one for the same place. */
  readonly #summaryLoads = new WeakMap<IntelScreen, number>();
  #loadSeq = 0;

  override init(): void {
    this.control({
      intel: {
        loadLocationSummary: 'loadLocationSummary',
        intelLoad: 'checkIntelSummary',
        updateBadges: 'updateBadges',
        activeitemchange: 'intelItemChange',
      },
      'intel #changeLocation': { tap: 'onChangeLocation' },
      'picker[action=sortAlerts]': { pick: 'alertPick' },
      'intelWeather segmentedbutton': { toggle: 'toggleDegrees' },
    });
    this.controlLocationList();
  }

  /** The screen's summary load. */
  loadLocationSummary(screen: IntelScreen, locationId: unknown): void {
    const seq = ++this.#loadSeq;
    this.#summaryLoads.set(screen, seq);
    // The place shown before goes at once, not when the new summary comes: its lists, counts and content never stand under the new name.
    const before = screen.getIntelSummary() as Summary | false;
    if (before && !sameId(before.get('locationId'), locationId)) this.#leavePlace(screen);
    if (screen.isReady()) {
      const tab = screen.getActiveItem();
      if (tab instanceof IntelTab) tab.awaitPlace(locationId);
    }
    RatedSummaryLocation.load({
      jsonData: { locationId, travelerId: Api.getUserTravelerId() },
      intelScreen: screen,
      locationId,
      summarySeq: seq,
      scope: this,
      callback: (record, op) => this.loadIntelCallback(record as Summary | null, op),
    });
  }

  loadIntelCallback(summary: Summary | null, op: Operation): void {
    const screen = op.config.intelScreen as IntelScreen | undefined;
    if (!screen || screen.isDestroyed) return;
    // A later choice stands, even of the same place again (A, B, A): this answer is of a load it replaced.
    if (this.#summaryLoads.get(screen) !== op.config.summarySeq) return;
    if (!sameId(screen.getLocationId(), op.config.locationId)) return;
    if (!op.wasSuccessful() || !summary) {
      this.#failedSummary(screen);
      return;
    }
    const before = screen.getIntelSummary() as Summary | false;
    // A new place's counts may fail or leave a category out: the place shown before keeps none of its badges.
    if (!before || !sameId(before.get('locationId'), summary.get('locationId'))) this.#clearBadges(screen);
    if (screen.getUpdateHomeIntel()) Api.setHomeIntel(summary);
    screen.setIntelSummary(summary);
    screen.getActiveItem()?.fireEvent('updateLocation');
    screen.fireEvent('updateBadges', screen);
  }

  /** Nothing of the place shown before stays: its summary, lists and counts go. */
  #leavePlace(screen: IntelScreen): void {
    screen.setIntelSummary(false);
    this.refreshIntel(screen, null, 'alerts');
    this.refreshIntel(screen, null, 'notices');
    this.#clearBadges(screen);
  }

  /** Nothing of the place shown before stays, and the traveller is told. */
  #failedSummary(screen: IntelScreen): void {
    this.#leavePlace(screen);
    // The lists were never asked for: empty, they must not read as a place without alerts or notices.
    for (const storeId of ['alerts', 'notices'] as const) this.#listOf(screen, storeId)?.setConfig('emptyText', getText('GLOBAL', 'maintenancenotification'));
    screen.getActiveItem()?.fireEvent('updateLocation');
    Msg.alert(getText('INTEL', 'errortitle'), getText('INTEL', 'loaderror'));
  }

  #clearBadges(screen: IntelScreen): void {
    for (const tab of screen.getInnerItems()) screen.setTabBadge(tab, null);
  }

  checkIntelSummary(summary: Summary, screen?: IntelScreen): void {
    const target = screen ?? this.#screenOf(summary);
    if (!target) return;
    const id = summary.get('locationId');
    this.refreshIntel(target, count(summary.get('intelCount')) ? id : null, 'alerts');
    this.refreshIntel(target, count(summary.get('noticeCount')) ? id : null, 'notices');
  }

  #screenOf(summary: Summary): IntelScreen | null {
    return ComponentQuery.query<IntelScreen>('intel').find((s) => s.getIntelSummary() === summary) ?? null;
  }

  /** Empties a list of the screen and, for a location, loads it again. */
  refreshIntel(screen: IntelScreen, locationId: unknown, storeId: 'alerts' | 'notices'): void {
    const store: Alerts | Notices = storeId === 'alerts' ? screen.alerts : screen.notices;
    const seq = ++this.#loadSeq;
    this.#listLoads.set(store, seq);
    // Emptied as a load replaces: nothing is kept for a save these read-only lists never make.
    store.loadRecords([]);
    // Emptied, the alerts follow the sort in force from now on: the bar names it.
    if (storeId === 'alerts') (screen.getTabOfType('intelAlerts') as AlertsTab | null)?.showSort(screen.alerts.getCurrentSort());
    this.#listOf(screen, storeId)?.setConfig('emptyText', getText(storeId === 'alerts' ? 'INTELALERTS' : 'INTELNOTICES', 'nodata'));
    if (locationId === null || locationId === undefined || locationId === '') return;
    const proxy = store.getProxy();
    if (!proxy) return;
    const op =
      storeId === 'alerts'
        ? new Operation({ action: 'read', params: { locationId } })
        : new Operation({ action: 'read', jsonData: { locationId, travelerId: Api.getUserTravelerId() } });
    proxy.read(op, (o) => this.refreshIntelCallback(o.getRecords(), o, o.wasSuccessful(), { screen, store, seq, locationId }));
  }

  refreshIntelCallback(
    records: ReturnType<Operation['getRecords']>,
    _op: Operation,
    success: boolean,
    tag: { screen: IntelScreen; store: Alerts | Notices; seq: number; locationId: unknown },
  ): void {
    const { screen, store, seq, locationId } = tag;
    if (screen.isDestroyed || this.#listLoads.get(store) !== seq) return;
    const summary = screen.getIntelSummary() as Summary | false;
    if (!summary || !sameId(summary.get('locationId'), locationId)) return;
    // The list stays empty after a failure; the banner says why, never "No alerts" alone.
    if (!success) {
      showMaintenanceBanner();
      this.#listOf(screen, store === screen.alerts ? 'alerts' : 'notices')?.setConfig('emptyText', getText('GLOBAL', 'maintenancenotification'));
      return;
    }
    store.loadRecords(records);
  }

  /** The list of the screen's Alerts or Notices tab. */
  #listOf(screen: IntelScreen, storeId: 'alerts' | 'notices'): Component | null {
    const tab = screen.getTabOfType(storeId === 'alerts' ? 'intelAlerts' : 'intelNotices');
    return tab?.down(`#${storeId}`) ?? null;
  }

  updateBadges(screen: IntelScreen): void {
    if (screen.isDestroyed) return;
    const summary = screen.getIntelSummary() as Summary | false;
    if (!summary) return;
    const alertsTab = screen.getTabOfType('intelAlerts');
    const noticesTab = screen.getTabOfType('intelNotices');
    if (alertsTab) screen.setTabBadge(alertsTab, summary.get('intelCount') as number);
    if (noticesTab) screen.setTabBadge(noticesTab, summary.get('noticeCount') as number);
    this.updateIntelBadges(summary.get('locationId'), screen);
    if (!screen.getUpdateHomeIntel()) return;
    const button = titleBarRatingButton();
    const name = button?.getData<Record<string, unknown> | undefined>()?.location;
    summary.set('locationName', name);
    setRatingData(button, { csar: summary.getCsarRating() ?? '' });
    Api.setHomeIntel(summary);
    const change = ComponentQuery.query<Button>('intel #changeLocation')[0] ?? null;
    setChangeLocationText(change, name);
  }

  /** The category counts as badges of the tabs with those category ids. */
  updateIntelBadges(locationId: unknown, screen?: IntelScreen): void {
    const store = getStore(CATEGORY_SUMMARY_STORE_ID);
    if (!store) return;
    store.load({
      params: { locationId },
      callback: (records, op, ok) => {
        if (!ok) {
          console.log(`[Intel] category counts failed: ${String(op.response?.status ?? 0)}`);
          return;
        }
        const target = screen ?? ComponentQuery.query<IntelScreen>('intel')[0];
        if (!target || target.isDestroyed) return;
        const summary = target.getIntelSummary() as Summary | false;
        if (!summary || !sameId(summary.get('locationId'), locationId)) return;
        for (const r of records) {
          const tab = target.hasCategoryId(r.get('categoryId'));
          if (tab) target.setTabBadge(tab, r.get('count') as number);
        }
      },
    });
  }

  intelItemChange(_screen: IntelScreen, tab: Component | null): void {
    tab?.fireEvent('updateLocation');
  }

  onChangeLocation(button: Button): void {
    if (this.changingLocation) return;
    this.changingLocation = true;
    const locations = getIntelLocationsStore();
    locations.clearFilter(true);
    locations.filter({ property: 'isCountry', value: true });
    const screen = button.up<IntelScreen>('intel');
    // The list serves the screen it was opened from.
    screen?.fireEvent(SCREEN_EVENT.openLocationList, screen);
    clock.setTimeout(() => {
      this.changingLocation = false;
    }, CHANGE_LOCATION_GUARD_MS);
  }

  alertPick(picker: Picker, values: Record<string, string>): void {
    const v = values.sort;
    const tab = picker.getConfig<AlertsTab | undefined>('owner');
    if (isAlertSort(v) && tab && !tab.isDestroyed) {
      const store = tab.getStore();
      store?.sortByType(v);
      store?.setCurrentSort(v);
      tab.showSort(v);
    }
    picker.hide();
  }

  toggleDegrees(segmented: SegmentedButton, button: Button, pressed: boolean): void {
    const tab = segmented.up<WeatherTab>('intelWeather');
    const unit = button.getConfig<Degrees>('value') === 'c' ? 'c' : 'f';
    tab?.setConfig('degrees', unit);
    if (!pressed) return;
    const prefs = travellerPreferences(false);
    if (!prefs) {
      console.log('Failed to save weather preferences!');
      return;
    }
    prefs.set('weatherDegrees', unit);
    prefs.save();
  }
}

registerController('Intel', IntelController);
