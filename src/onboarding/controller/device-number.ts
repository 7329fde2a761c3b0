import { Controller } from '../../framework/controller';
import { ComponentQuery } from '../../framework/query';
import { filterByWordStart, type List } from '../../framework/list';
import { getStore, type Model } from '../../framework/data';
import type { Component } from '../../framework/component';
import type { Field } from '../../framework/fields';
import type { NavigationView } from '../../framework/navigationview';
import { Api } from '../../core/api';
import { getText } from '../../core/catalogue';
import { registerController } from '../../core/app-registry';
import { travellerPreferences } from '../../core/shared-stores';
import { getCountryDialCodesStore } from '../store/country-dial-codes';
import type { DeviceNumberForm } from '../view/device-number';
import type { CountryCodesList } from '../view/country-codes-list';
import type { LoginController } from './login';
import { SCREEN_EVENT } from '../../core/app-event-names';

const empty = (v: unknown): boolean => v === undefined || v === null || v === '';

/**
 * The code's digits of a code text: the digits after its plus sign, up to
 * the first other character. Catalogues write what follows the code in their
 * own way ("+1 (United States and Canada)", "+1（美国和加拿大）").
 */
export function codeOfCodeText(text: string): string {
  return /^\+?(\d*)/.exec(text.trim())![1];
}

/** A picker row as the form shows it: "+44 (United Kingdom)". */
export function codeText(record: Model): string {
  return `+${String(record.get('countryCode') ?? '')} (${String(record.get('countryName') ?? '')})`;
}

/**
 * The device-number step: the form, its dial-code picker and search, the
 * checks of Done, and the number kept in Api and in the traveller's
 * preferences on the device. Nothing here goes to a server.
 */
export class DeviceNumberController extends Controller {
  static override controllerName = 'DeviceNumber';

  override init(): void {
    this.control({
      '*': { [SCREEN_EVENT.showDeviceNumberScreen]: 'showDeviceNumberScreen' },
      deviceNumber: { deviceNumCountryCode: 'deviceNumCountryCode', [SCREEN_EVENT.deviceNumMoreInfo]: 'deviceNumMoreInfo' },
      'deviceNumber button[action=setDeviceNumber]': { tap: 'doneBtnTap' },
      // On every change of the text, a pasted one too, not only on key releases.
      'countryCodesList #countrySearchField': { input: 'keyupSearch', clearicontap: 'clearSearch' },
      'countryCodesList #countryCodeList': { itemtap: 'setCountryCode' },
    });
  }

  #getNav(): NavigationView | null {
    return ComponentQuery.query<NavigationView>('nav').find((n) => !n.isDestroyed) ?? null;
  }

  // ---- the form ----------------------------------------------------------------

  showDeviceNumberScreen(): void {
    this.displayDeviceNumberScreen();
  }

  displayDeviceNumberScreen(countryCode?: string, deviceNumber?: string): DeviceNumberForm | null {
    const nav = this.#getNav();
    if (!nav) {
      console.log('[DeviceNumber] no navigation stack for the device-number screen');
      return null;
    }
    return nav.push<DeviceNumberForm>({ xtype: 'deviceNumber', countryCode, deviceNumber });
  }

  /** Opens a new picker for the field; its list starts whole, whatever the last search left. */
  deviceNumCountryCode(fieldName: string): void {
    const nav = this.#getNav();
    if (!nav) return;
    this.clearCountryCodeFilter();
    nav.getNavigationBar()?.show();
    nav.push({ xtype: 'countryCodesList', data: { countryCodeField: fieldName } });
  }

  deviceNumMoreInfo(): void {
    const nav = this.#getNav();
    if (!nav) return;
    nav.getNavigationBar()?.show();
    nav.push({ xtype: 'devicenummoreinfo' });
  }

  // ---- the picker --------------------------------------------------------------

  keyupSearch(field: Field): void {
    const text = String(field.getValue() ?? '');
    // A row stays when its name, or a word after a blank in it, begins with the text.
    filterByWordStart(getCountryDialCodesStore(), 'countryName', text, ' ');
    field.up<CountryCodesList>('countryCodesList')?.getList()?.scrollToTop();
  }

  clearSearch(): void {
    this.clearCountryCodeFilter();
  }

  setCountryCode(list: List, _index: number, _row: HTMLElement, record: Model): void {
    const picker = list.up<CountryCodesList>('countryCodesList');
    if (!picker) return;
    const fieldName = picker.getCountryCodeField();
    this.#formUnder(picker)?.setCountryCode(fieldName, codeText(record));
    const nav = this.#getNav();
    if (nav && nav.getActiveItem() === picker) nav.pop();
    else picker.destroy();
    this.clearCountryCodeFilter();
  }

  /** The device-number screen the picker was opened from: the nearest one below it. */
  #formUnder(picker: Component): DeviceNumberForm | null {
    const nav = this.#getNav();
    const stack = nav ? nav.getInnerItems() : [];
    const at = stack.indexOf(picker);
    const below = (at < 0 ? stack : stack.slice(0, at)).filter((c) => c.isXType('deviceNumber'));
    return (below[below.length - 1] as DeviceNumberForm | undefined) ?? null;
  }

  clearCountryCodeFilter(): void {
    const store = getStore('CountryDialCodes');
    if (store?.isFiltered()) store.clearFilter();
  }

  // ---- Done --------------------------------------------------------------------

  /** Every character a digit; true for the empty text, which callers refuse first. */
  isInt(text: unknown): boolean {
    const s = String(text ?? '');
    for (const ch of s) if (ch < '0' || ch > '9') return false;
    return true;
  }

  doneBtnTap(button: Component): void {
    const screen = button.up<DeviceNumberForm>('deviceNumber');
    const form = screen?.getForm();
    if (!screen || !form) return;
    const v = form.getValues();
    const fail = (key: string) => screen.showError(getText('SETDEVICENUMBER', key));
    if (empty(v.deviceCountryCode)) return fail('countryerror');
    if (empty(v.devicePhoneNumber) || !this.isInt(v.devicePhoneNumber)) return fail('phoneerror');
    if (empty(v.confirmDevicePhoneNumber) || !this.isInt(v.confirmDevicePhoneNumber)) return fail('confirmphoneerror');
    if (empty(v.confirmDeviceCountryCode)) return fail('confirmcountryerror');
    if (v.devicePhoneNumber !== v.confirmDevicePhoneNumber || v.deviceCountryCode !== v.confirmDeviceCountryCode) {
      return fail('phonemismatch');
    }
    this.#storeDeviceNumber(codeOfCodeText(String(v.deviceCountryCode)), String(v.devicePhoneNumber));
  }

  #storeDeviceNumber(code: string, phoneNumber: string): void {
    const deviceNumber = Api.combineInternationalPhoneNumber({ countryCode: code, phoneNumber });
    Api.setUserDeviceId(deviceNumber);
    const prefs = travellerPreferences(true)!;
    prefs.set({ devicePhoneNumberCombined: deviceNumber, devicePhoneNumberCountryCode: code, devicePhoneNumber: phoneNumber });
    prefs.save();
    this.getController<LoginController>('Login')?.checkPushSettings();
  }
}

registerController('DeviceNumber', DeviceNumberController);
