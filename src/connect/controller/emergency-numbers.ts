import { Controller } from '../../framework/controller';
import { ComponentQuery } from '../../framework/query';
import { Msg } from '../../framework/messagebox';
import { filterByWordStart, type List } from '../../framework/list';
import type { Field } from '../../framework/fields';
import type { Model } from '../../framework/data';
import type { GeoPosition } from '../../platform';
import { platform } from '../../platform';
import { Api } from '../../core/api';
import { getText } from '../../core/catalogue';
import { registerController } from '../../core/app-registry';
import { getEmergencyNumbersStore } from '../../core/store/emergency-numbers';
import type { Navigation } from '../../shell';
import { findCountry, type EmergencyNumbersView } from '../view/emergency-numbers';
import type { EmergencyList } from '../view/emergency-list';
import { geoCountryOnce, pickedLocation, removeRootMask, type Point } from './connect';

/**
 * The country list and the number buttons of the emergency numbers:
 * searching countries by the start of a word of their name, choosing one,
 * the current location's country, and the tablet's explanation that it
 * cannot dial.
 */
export class EmergencyNumbersController extends Controller {
  static override controllerName = 'EmergencyNumbers';

  override refs = { nav: 'nav' };

  override init(): void {
    this.control({
      emergencyList: { gpstap: 'useGpsLocation' },
      'emergencyList #countryList': { itemsingletap: 'setEmergencyNumber' },
      // On every change of the text, a pasted one too, not only on key releases.
      'emergencyList #emergsearchfield': { input: 'keyupSearch', clearicontap: 'clearSearch' },
      emergencynumbers: { tapEmergencyNumber: 'onTapEmergencyNumber' },
    });
  }

  #getNav(): Navigation | null {
    return this.getRef<Navigation>('nav');
  }

  /** The numbers screen under the list (the newest one). */
  #getNumbersScreen(): EmergencyNumbersView | null {
    const all = ComponentQuery.query<EmergencyNumbersView>('emergencynumbers');
    return all[all.length - 1] ?? null;
  }

  /** The countries whose name, or a later word of it, begins with the text; the list back at its top. */
  keyupSearch(field: Field): void {
    const store = getEmergencyNumbersStore();
    const value = String(field.getValue() ?? '');
    // Words are separated by blanks only: "kor" finds "Korea" and "North Korea".
    // One redraw per key: an empty text clears the filter, any other replaces it.
    filterByWordStart(store, 'country', value, ' ');
    field.up('emergencyList')?.down<List>('#countryList')?.scrollToTop();
  }

  clearSearch(): void {
    getEmergencyNumbersStore().clearFilter();
  }

  /** The chosen country on the numbers screen, back to it. */
  setEmergencyNumber(_list: List, _index: number, _target: unknown, record: Model): void {
    const screen = this.#getNumbersScreen();
    screen?.showRecord(record);
    this.#backTo(screen);
  }

  /** The country of the device's position, or of the hand-picked home location. */
  useGpsLocation(list: EmergencyList): void {
    if (Api.getGpsOverridden()) {
      const point = pickedLocation();
      if (point) this.setEmergencyNumberByPosition(point, list);
      return;
    }
    Api.getCurrentPosition(
      (position: GeoPosition) =>
        this.setEmergencyNumberByPosition({ latitude: position.coords.latitude, longitude: position.coords.longitude }, list),
      // The mask and the alert are gone already; the list stays.
      () => undefined,
      this,
      true,
    );
  }

  setEmergencyNumberByPosition(point: Point, list?: EmergencyList | null): void {
    geoCountryOnce(point, (code) => {
      // No country for the point: the list stays as it is. The list left meanwhile (a country
      // tapped, or back): the traveller's choice stands.
      if (!code || list?.isDestroyed) {
        removeRootMask();
        return;
      }
      const field = (list ?? ComponentQuery.query<EmergencyList>('emergencyList')[0])?.down<Field>('#emergsearchfield');
      field?.setValue('');
      getEmergencyNumbersStore().clearFilter();
      const screen = this.#getNumbersScreen();
      screen?.showRecord(findCountry(code));
      removeRootMask();
      this.#backTo(screen);
    });
  }

  /** On a tablet, which cannot dial: the number to call from a telephone. */
  onTapEmergencyNumber(event: Event): void {
    if (platform().device.deviceClass() !== 'tablet') return;
    const target = event?.target instanceof Element ? event.target : null;
    const number = (target?.closest('.number-btn')?.textContent ?? '').trim();
    Msg.alert(getText('CONNECT', 'usetelephonetitle'), `${getText('CONNECT', 'usetelephone')} ${number}`);
  }

  /** Pops nav down to the screen, when it is on the stack under the top. */
  #backTo(screen: EmergencyNumbersView | null): void {
    const nav = this.#getNav();
    if (!nav || !screen) return;
    const stack = nav.getInnerItems();
    const at = stack.indexOf(screen);
    if (at >= 0 && at < stack.length - 1) nav.pop(stack.length - 1 - at);
  }
}

registerController('EmergencyNumbers', EmergencyNumbersController);
