import { Controller } from '../../framework/controller';
import { ComponentQuery } from '../../framework/query';
import { Msg } from '../../framework/messagebox';
import type { Component } from '../../framework/component';
import type { Field } from '../../framework/fields';
import type { List } from '../../framework/list';
import type { Model } from '../../framework/data';
import type { GeoPosition } from '../../platform';
import { Api } from '../../core/api';
import { getText } from '../../core/catalogue';
import { getIntelLocationsStore } from '../../core/shared-stores';
import { sentForThisTraveller } from '../../core/request';
import { RatedSummaryLatLong, removeRootMask, setRatingData, titleBarRatingButton } from '../../connect';
import {
  citySearchTest,
  countriesTest,
  countrySearchTest,
  geocodedPlaceName,
  locationDisplayName,
  subLocationsTest,
  type LocationTest,
} from '../model/location-filters';
import { setChangeLocationText, type IntelScreen } from '../view/intel-screen';
import { LOCATION_LIST_SCREEN, type LocationList } from '../view/location-list';

const hasValue = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

const writeRatingData = (change: Record<string, unknown>): void => setRatingData(titleBarRatingButton(), change);

/** Replaces the location store's filter by exactly this one, for the list that shows it. */
function filterLocations(test: LocationTest, list: LocationList | null): void {
  if (list) {
    // A list closed already has no places to show; the store went back to the one below it, or to none.
    if (!list.isDestroyed) list.showPlaces(test);
    return;
  }
  const store = getIntelLocationsStore();
  store.clearFilter(true);
  store.filterBy(test);
}

/**
 * The location list's side of the Intel controller: the filters of its
 * levels and searches, the choice of a place and the current position.
 * Every operation acts on the list it was called for and on the intel
 * screen that list was opened for.
 */
export class LocationListOperations extends Controller {
  /** The location opened last: its places are what the city level shows. */
  countryId: unknown = null;
  /** The latest choice of place of each intel screen: a name that comes for an older one names nothing. */
  readonly #choices = new WeakMap<IntelScreen, number>();
  #choiceSeq = 0;

  /** A new choice of place for the screen; its number. */
  #choose(screen: IntelScreen | null): number {
    const n = ++this.#choiceSeq;
    if (screen) this.#choices.set(screen, n);
    return n;
  }

  #stillChosen(screen: IntelScreen | null, n: number): boolean {
    return !!screen && !screen.isDestroyed && this.#choices.get(screen) === n;
  }

  /** Wires the location list's events; called from the controller's init. */
  protected controlLocationList(): void {
    this.control({
      [`${LOCATION_LIST_SCREEN} #countryList`]: { itemsingletap: 'onLocationTap' },
      // Every change of the text, a paste too, not only a key release.
      [`${LOCATION_LIST_SCREEN} #searchfield`]: { input: 'keyupSearch', clearicontap: 'clearLocationSearch' },
      [LOCATION_LIST_SCREEN]: { gpstap: 'useGpsLocation', countrytap: 'countrySelected' },
    });
  }

  /** The list a part belongs to, else the one list there is. */
  #locationListOf(part?: Component | null): LocationList | null {
    const own = part?.up<LocationList>(LOCATION_LIST_SCREEN);
    if (own && !own.isDestroyed) return own;
    return ComponentQuery.query<LocationList>(LOCATION_LIST_SCREEN)[0] ?? null;
  }

  /** The intel screen the list serves: the one it was opened for, else the first one there is. */
  #intelScreenOf(list: LocationList | null): IntelScreen | null {
    return list?.getIntelScreen() ?? ComponentQuery.query<IntelScreen>('intel')[0] ?? null;
  }

  #scrollToTop(list: LocationList | null): void {
    list?.getLocationList()?.scrollToTop();
  }

  /** The whole list of the level: the countries, or the places of the opened location. */
  #levelTest(list: LocationList | null): LocationTest {
    return list?.isCityLevel() ? subLocationsTest(this.countryId) : countriesTest;
  }

  onLocationTap(listView: List, _index: number, _target: unknown, record: Model): void {
    this.showLocationsForCountry(record, this.#locationListOf(listView));
  }

  /** A row tapped: its places open, or, having none, it is chosen. */
  showLocationsForCountry(record: Model, list: LocationList | null = this.#locationListOf()): void {
    if (!list) return;
    filterLocations(subLocationsTest(record.get('id')), list);
    if (record.get('isCountry') === true) list.setCountryRecord(record);
    if (getIntelLocationsStore().getCount() > 0) {
      // A region found by search: "All of" names and chooses the region itself, never a blank.
      if (!list.getCountryRecord()) list.setCountryRecord(record);
      this.countryId = record.get('id');
      list.showCityLevel();
    } else {
      list.getSearchField()?.setValue('');
      if (list.getCountryRecord()) {
        filterLocations(countriesTest, list);
        this.setIntelForLocation(record, list);
      } else if (record.get('isCountry') !== true) {
        this.#chooseFoundCity(record, list);
      }
    }
    this.#scrollToTop(list);
  }

  /** A city found by a search among all places: named with its country, read from the device. */
  #chooseFoundCity(record: Model, list: LocationList): void {
    const parentId = record.get('parentId');
    // The store holds every place of the device's table, whatever its filter.
    const parent = hasValue(parentId) ? getIntelLocationsStore().getById(parentId) : null;
    // Without its country on the device the place is still chosen, by its own name.
    list.setCountryRecord(parent ?? null);
    filterLocations(countriesTest, list);
    this.setIntelForLocation(record, list);
  }

  /** Each change of the search text: the level's list filtered by it, from its top. */
  keyupSearch(field: Field): void {
    const list = this.#locationListOf(field);
    const value = String(field.getValue() ?? '');
    if (!value) filterLocations(this.#levelTest(list), list);
    else if (list?.isCityLevel()) filterLocations(citySearchTest(value, this.countryId), list);
    else filterLocations(countrySearchTest(value), list);
    this.#scrollToTop(list);
  }

  /** The clear icon: the level's whole list again. */
  clearLocationSearch(field?: Field | null): void {
    const list = this.#locationListOf(field);
    field?.setValue('');
    filterLocations(this.#levelTest(list), list);
    this.#scrollToTop(list);
  }

  /** "All of" tapped: the opened country is chosen. */
  countrySelected(list: LocationList | null = this.#locationListOf()): void {
    const country = list?.getCountryRecord();
    if (!list || !country) return;
    this.setIntelForLocation(country, list);
    filterLocations(countriesTest, list);
  }

  /** Writes the choice to the title bar, the change-location button and the intel screen, and closes the list. */
  setIntelForLocation(record: Model, list: LocationList | null = this.#locationListOf()): void {
    const screen = this.#intelScreenOf(list);
    const name = locationDisplayName(record.get('name'), list?.getCountryRecord()?.get('name'));
    this.#choose(screen);
    if (screen?.getUpdateHomeIntel()) {
      // The rating shown is the place named before: unknown until this place's summary comes.
      writeRatingData({ location: name, latitude: record.get('latitude'), longitude: record.get('longitude'), locationId: record.get('id'), csar: '?' });
      Api.setGpsOverridden(true);
    }
    setChangeLocationText(screen?.getChangeLocationButton() ?? null, name);
    screen?.setLocationId(record.get('id'));
    list?.fireEvent('close', list);
  }

  /** "Use my current location": the device's position, under the wait mask. */
  useGpsLocation(list: LocationList | null = this.#locationListOf()): void {
    Api.getCurrentPosition(
      (position: GeoPosition) => this.currentPositionSuccess(position, list),
      // The mask and the alert are already gone; the list stays as it is.
      () => undefined,
      this,
      true,
    );
  }

  /** The position came: the place is named and the summary of the point asked for, together. */
  currentPositionSuccess(position: GeoPosition, list: LocationList | null = this.#locationListOf()): void {
    const { latitude, longitude } = position.coords;
    const screen = this.#intelScreenOf(list);
    // The place's name goes on the screen only once the point's place is shown there, and only while no later choice replaced it.
    let place: string | null = null;
    let choice: number | null = null;
    const writeName = (name: string | null = place): void => {
      if (name === null || choice === null || !this.#stillChosen(screen, choice)) return;
      setChangeLocationText(screen?.getChangeLocationButton() ?? null, name);
      if (screen?.getUpdateHomeIntel()) writeRatingData({ location: name });
    };
    Api.getGeoCountry(latitude, longitude, (town, _code, countryName) => {
      if (place !== null || !hasValue(countryName)) return;
      place = geocodedPlaceName(town, countryName);
      writeName();
    });
    RatedSummaryLatLong.load({
      jsonData: { travelerId: Api.getUserTravelerId(), point: { latitude, longitude } },
      scope: this,
      success: (summary: Model | null, operation) => {
        // Asked for a traveller who has gone since: nothing of it reaches whoever is signed in now.
        if (!sentForThisTraveller(operation)) return;
        const locationId = summary?.get('locationId');
        if (hasValue(locationId)) choice = this.#choose(screen);
        this.userLocatedByGps(summary, list, screen);
        // Until the geocoder names it, if ever, the place goes by the service's name, else by the device's: never by the place named before.
        writeName(place ?? this.#nameOf(summary?.get('locationName'), locationId));
      },
      failure: (_response, operation) => {
        if (!sentForThisTraveller(operation)) return;
        removeRootMask();
        Msg.alert(getText('INTELLOCATIONLIST', 'errortitle'), getText('INTELLOCATIONLIST', 'geocodeerror'));
      },
    });
  }

  /** A place's name: the one given, else that of its place on the device; null without either. */
  #nameOf(given: unknown, locationId: unknown): string | null {
    if (typeof given === 'string' && given.trim()) return given;
    const own = hasValue(locationId) ? getIntelLocationsStore().getById(locationId)?.get('name') : undefined;
    return typeof own === 'string' && own ? own : null;
  }

  /** The summary of the point came: its location is shown and the list closes. */
  userLocatedByGps(summary: Model | null, list: LocationList | null = this.#locationListOf(), screen: IntelScreen | null = this.#intelScreenOf(list)): void {
    const locationId = summary?.get('locationId');
    if (hasValue(locationId)) {
      const home = !!screen?.getUpdateHomeIntel();
      if (home) Api.setGpsOverridden(false);
      screen?.setLocationId(locationId);
      // On the home screen the rating shown is the place named before: unknown until this place's summary comes.
      writeRatingData(home ? { locationId, csar: '?' } : { locationId });
    }
    if (list && !list.isDestroyed) list.fireEvent('close', list);
    removeRootMask();
  }
}

