import './location-list.css';
import { Container, type ContainerConfig } from '../../framework/container';
import { defineScreen } from '../../framework/registry';
import { html } from '../../framework/template';
import '../../framework/list';
import '../../framework/fields';
import type { List } from '../../framework/list';
import type { Field } from '../../framework/fields';
import type { Component } from '../../framework/component';
import type { Model } from '../../framework/data';
import { platform } from '../../platform';
import { Api } from '../../core/api';
import { getText } from '../../core/catalogue';
import { getIntelLocationsStore, INTEL_LOCATIONS_STORE_ID } from '../../core/shared-stores';
import type { OverlayEntry } from '../../shell';
import { countriesTest, type LocationTest } from '../model/location-filters';
import { ComponentQuery } from '../../framework/query';
import type { IntelScreen } from './intel-screen';
import { SCREEN } from '../../core/screen-types';

export const LOCATION_LIST_SCREEN = SCREEN.locationList;

const t = (key: string): string => getText('INTELLOCATIONLIST', key);

export interface LocationListConfig extends ContainerConfig {
  /** The intel screen the choice goes to; without it, the first intel screen there is. */
  intelScreen?: IntelScreen | null;
  statusTap?: boolean;
}

/** The one tip: the logo button leads back to the first screen. */
export const LOCATION_LIST_TIPS: OverlayEntry[] = [
  {
    tipText: () => getText('WALKTHROUGH', Api.isIntelOnlyUser() ? 'locationlistintel' : 'locationlist'),
    storage: 'locationlist',
    insert: 1,
    beacon: { showBy: 'button[action=korvane]', type: 'tap', width: 38 },
  },
];

// Place names are the server's text: shown as text, never markup.
const locationRow = (d: Record<string, unknown>) => html`${d.name === undefined || d.name === null ? '' : String(d.name)}`;

/**
 * The places the device knows, by name with an index bar, searched by the
 * start of a word. It opens at the countries; a tap on a country with
 * places under it shows them under an "All of" row. The Intel controller
 * does the choosing; this screen keeps its level and the opened country.
 */
export class LocationList extends Container {
  static override defaultConfig: LocationListConfig = {
    cls: 'location-list',
    layout: 'vbox',
    analyticsView: 'Location List',
    statusTap: true,
    intelScreen: null,
  };

  /** The whole-country row's record: a copy of the opened country, or null. */
  #country: Model | null = null;
  /** The test of the places this list shows, so that it gets them back from a list closed over it. */
  #places: LocationTest = countriesTest;

  constructor(config: LocationListConfig = {}) {
    super({ title: t('title'), plugins: [{ ptype: 'walkthrough', overlays: LOCATION_LIST_TIPS }], ...config });
  }

  protected override initialize(): void {
    super.initialize();
    // Whoever opens it, the list starts at the countries.
    this.showPlaces(countriesTest);
    this.add([
      { xtype: 'searchfield', itemId: 'searchfield', placeHolder: t('countrysearchplaceholder'), clearIcon: true, cls: 'location-search' },
      {
        xtype: 'component',
        itemId: 'useGpsLocation',
        cls: 'location-row use-gps',
        hidden: !platform().geolocation,
        tpl: () => html`<span class="location-compass" aria-hidden="true"></span><span role="button" tabindex="0">${t('usecurrentlocation')}</span>`,
        data: {},
      },
      {
        xtype: 'component',
        itemId: 'selectedCountry',
        cls: 'location-row whole-country',
        hidden: true,
        tpl: (d: { name?: unknown }) => html`<span role="button" tabindex="0">${t('entirecountry')} ${d.name === undefined || d.name === null ? '' : String(d.name)}</span>`,
        data: { name: '' },
      },
      {
        xtype: 'list',
        itemId: 'countryList',
        store: INTEL_LOCATIONS_STORE_ID,
        itemTpl: locationRow,
        grouped: true,
        indexBar: true,
        infinite: true,
        disableSelection: true,
        flex: 1,
      },
    ]);
    this.#rowTap('useGpsLocation', 'gpstap');
    this.#rowTap('selectedCountry', 'countrytap');
  }

  #rowTap(itemId: string, event: string): void {
    this.down(`#${itemId}`)?.element.addEventListener('click', (e) => {
      if (this.isDestroyed) return;
      const target = e.target instanceof Element ? e.target : null;
      if (target?.closest('[role=button]')) this.fireEvent(event, this);
    });
  }

  protected override destroyContent(): void {
    // Closed, the store stands unfiltered until the next list sets its countries again; a list
    // still open below this one (opened over it from the menu) shows its own places again.
    const below = ComponentQuery.query<LocationList>(LOCATION_LIST_SCREEN).filter((l) => l !== this && !l.isDestroyed).pop();
    if (below) below.showPlaces(below.#places);
    else getIntelLocationsStore().clearFilter(true);
    super.destroyContent();
  }

  /** Filters the one location store by exactly this test, for this list. */
  showPlaces(test: LocationTest): void {
    this.#places = test;
    const store = getIntelLocationsStore();
    store.clearFilter(true);
    store.filterBy(test);
  }

  getSearchField(): Field | null {
    return this.down<Field>('#searchfield');
  }

  getLocationList(): List | null {
    return this.down<List>('#countryList');
  }

  getGpsRow(): Component | null {
    return this.down('#useGpsLocation');
  }

  getCountryRow(): Component | null {
    return this.down('#selectedCountry');
  }

  /** The record of the whole-country row, or null. */
  getCountryRecord(): Model | null {
    return this.#country;
  }

  /** Gives the whole-country row a copy of the record (null: no record). */
  setCountryRecord(record: Model | null): void {
    this.#country = record ? record.copy() : null;
    this.getCountryRow()?.setData({ name: this.#country?.get('name') ?? '' });
  }

  /** At the city level once the whole-country row shows. */
  isCityLevel(): boolean {
    const row = this.getCountryRow();
    return !!row && !row.isHidden();
  }

  /** The city level: the whole-country row shown, the city placeholder, no current-position row from now on. */
  showCityLevel(): void {
    this.getCountryRow()?.show();
    const field = this.getSearchField();
    field?.setValue('');
    field?.setPlaceHolder(t('citysearchplaceholder'));
    this.getGpsRow()?.hide();
  }

  getIntelScreen(): IntelScreen | null {
    const s = this.config.intelScreen as IntelScreen | null | undefined;
    return s && !s.isDestroyed ? s : null;
  }
}

defineScreen(LOCATION_LIST_SCREEN, LocationList);
