import './profile.css';
import { html } from '../../framework/template';
import { defineScreen } from '../../framework/registry';
import { FormPanel, type FormPanelConfig } from '../../framework/form';
import { Container, type ContainerConfig } from '../../framework/container';
import '../../framework/field-kinds';
import '../../framework/fieldset';
import '../../framework/tabpanel';
import type { Component } from '../../framework/component';
import type { Model, Operation } from '../../framework/data';
import { Api, isFeatureOn, readField as featureOf, userFeature } from '../../core/api';
import { getText } from '../../core/catalogue';
import { combineInternationalPhoneNumber, splitInternationalPhoneNumber } from '../../core/phone';
import { createAlertPreferences } from '../../core/model/alert-preferences';
import { getAlertPreferencesStore } from '../../core/store/alert-preferences';
import '../../core/view/toggle';
import { ProfileOffline } from '../model/profile';
import { alertLevelKey } from '../model/save';
import { heading, readField } from './fields';
import { SCREEN } from '../../core/screen-types';
import { SCREEN_EVENT } from '../../core/app-event-names';

const t = (key: string) => getText('PROFILE', key);
// Flags and stored on/off values read as every other flag of the app is read.
const on = isFeatureOn;
const feature = userFeature;
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

export const PROFILE_XTYPE = SCREEN.profile;

interface NameData {
  firstName?: unknown;
  middleName?: unknown;
  lastName?: unknown;
  userName?: unknown;
  companyName?: unknown;
}

/** Names, user name and company as text: whatever the service sent, nothing of it is markup. */
const nameTpl = (d: NameData) => html`<div class="profile-name">${[d.firstName, d.middleName, d.lastName].filter(present).map(String).join(' ')}</div>
  <div class="profile-username">${present(d.userName) ? String(d.userName) : ''}</div>
  <div class="profile-company">${present(d.companyName) ? String(d.companyName) : ''}</div>`;

/** The record a load hands back: the device copy it stored (or kept, when the answer is older than a save), else the record read. */
export function keptRecord(record: Model | null, operation: Operation | null | undefined): Model | null {
  return operation?.request?.localModel ?? record ?? null;
}

/**
 * The signed-in traveller's own profile, read-only: a header with the
 * names and Edit, and three tabs (day-to-day contact data, contact data
 * while travelling, and the device preferences). It loads the traveller
 * from the service each time it is made. Fires `editProfile` (screen) from
 * Edit once it holds a record, `deviceNumMoreInfo` (screen, "moreinfo")
 * from the More Info link.
 */
export class ProfileView extends FormPanel {
  static override defaultConfig: FormPanelConfig = {
    cls: 'profile',
    layout: 'vbox',
    scrollable: false,
    analyticsView: 'My Profile',
    statusTap: true,
  };

  #profileRecord: Model | null = null;

  protected override initialize(): void {
    super.initialize();
    this.add([
      {
        xtype: 'container',
        itemId: 'nameArea',
        cls: 'profile-name-area',
        layout: 'hbox',
        items: [
          { xtype: 'component', itemId: 'names', cls: 'profile-names', flex: 1, tpl: nameTpl, data: {} },
          { xtype: 'button', itemId: 'editBtn', action: 'editProfile', cls: 'profile-edit', text: t('editbtn') },
        ],
      },
      {
        xtype: 'tabpanel',
        itemId: 'tabs',
        flex: 1,
        items: [{ xtype: 'primaryInfoContainer' }, { xtype: 'travelingInfoContainer' }, { xtype: 'preferencesContainer' }],
      },
    ]);
    this.down('#editBtn')?.on('tap', () => {
      if (this.#profileRecord) this.fireEvent('editProfile', this);
    });
    this.#load();
  }

  /** The traveller record from the service, never the device copy; a failure leaves the screen empty. */
  #load(): void {
    const travelerId = Api.getUserTravelerId();
    ProfileOffline.load({
      jsonData: { travelerId },
      useRemote: true,
      callback: this.guard((record: Model | null, operation: Operation) => {
        this.setFormData(operation.wasSuccessful() ? keptRecord(record, operation) : null);
      }),
    });
  }

  getProfileRecord(): Model | null {
    return this.#profileRecord;
  }

  getPreferences(): PreferencesView | null {
    return this.down<PreferencesView>('preferencesContainer');
  }

  /** Shows a traveller record; nothing changes without one. */
  setFormData(record: Model | null | undefined): void {
    if (!record || this.isDestroyed) return;
    this.setToolbarData(record);
    this.#profileRecord = record;
    this.setRecord(record);
    this.setPreferenceData(record);
  }

  setToolbarData(record: Model): void {
    this.down('#names')?.setData(record.getData());
  }

  /**
   * The signed-in traveller's device preferences, read afresh from the
   * device, with the alert level of the traveller record and the device
   * number the app holds; set in memory only. Without a stored record a new
   * one is shown, which only a save stores.
   */
  setPreferenceData(record: Model): void {
    const id = Api.getUserTravelerId();
    const store = getAlertPreferencesStore();
    store.load();
    const found = id === null ? null : (store.getRange().find((r) => String(r.getId()) === String(id)) ?? null);
    const prefs = found ?? createAlertPreferences(id);
    const alertPreference = record.get('alertPreference');
    const alertId = alertPreference && typeof alertPreference === 'object' ? (alertPreference as Record<string, unknown>).id : undefined;
    const key = alertLevelKey(alertId);
    const parts = splitInternationalPhoneNumber(String(Api.getUserDeviceId() ?? ''));
    prefs.set({
      alertId: key ? alertId : '',
      alertText: t(key ?? 'alertprefsunknown'),
      devicePhoneNumberCombined: combineInternationalPhoneNumber(parts),
      devicePhoneNumber: parts.phoneNumber,
      devicePhoneNumberCountryCode: parts.countryCode,
      locationCheckinText: t(on(prefs.get('locationCheckin')) ? 'toggleon' : 'toggleoff'),
      locationCrisisText: t(on(prefs.get('locationCrisis')) ? 'toggleon' : 'toggleoff'),
    });
    this.getPreferences()?.setRecord(prefs);
  }
}

/** A tab of read fields only scrolls by keyboard too: its scrolling part takes the focus. */
function focusableScroller(tab: Container): void {
  const inner = tab.getInnerElement();
  inner.tabIndex = 0;
  inner.setAttribute('role', 'region');
  inner.setAttribute('aria-label', String(tab.getConfig('title') ?? ''));
}

/** Day-to-day contact data. */
export class PrimaryInfoRead extends Container {
  static override defaultConfig: ContainerConfig = { itemId: 'primaryInfoContainer', scrollable: 'vertical', cls: 'profile-tab' };

  constructor(config: ContainerConfig = {}) {
    super({ title: t('primarytab'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.add([
      { xtype: 'component', cls: 'profile-description', html: t('primarydescription') },
      { xtype: 'fieldset', title: t('generallabel'), items: [readField('employeeId', t('employeeid'))] },
      {
        xtype: 'fieldset',
        title: t('phonelabel'),
        items: [
          readField('primaryMobilePhone', t('phonemobile')),
          readField('primaryFaxPhone', t('phonefax')),
          readField('primaryDayPhone', t('phonedaytime')),
          readField('primaryEveningPhone', t('phoneevening')),
        ],
      },
      { xtype: 'fieldset', title: t('emaillabel'), items: [readField('primaryEmail', t('emailprimary')), readField('secondaryEmail', t('emailsecondary'))] },
      { xtype: 'fieldset', title: t('addresslabel'), items: [readField('address', t('addresshome'), { multiline: true })] },
    ]);
    focusableScroller(this);
  }
}

/** Contact data while travelling. */
export class TravelingInfoRead extends Container {
  static override defaultConfig: ContainerConfig = { itemId: 'travelingInfoContainer', scrollable: 'vertical', cls: 'profile-tab' };

  constructor(config: ContainerConfig = {}) {
    super({ title: t('traveltab'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.add([
      { xtype: 'component', itemId: 'travelDesc', cls: 'profile-description', html: t('traveldescription') },
      {
        xtype: 'fieldset',
        title: t('travelphonelabel'),
        items: [
          readField('travelingMobilePhone', t('phonemobile')),
          readField('travelingFaxPhone', t('phonefax')),
          readField('travelingDayPhone', t('phonedaytime')),
          readField('travelingEveningPhone', t('phoneevening')),
        ],
      },
      {
        xtype: 'fieldset',
        title: t('travelemaillabel'),
        items: [readField('primaryTravelingEmail', t('emailprimary')), readField('secondaryTravelingEmail', t('emailsecondary'))],
      },
      { xtype: 'fieldset', title: t('traveladdresslabel'), items: [readField('travelingAddress', t('addresshome'), { multiline: true })] },
    ]);
    focusableScroller(this);
  }
}

/** Which of the sharing toggles and hotline items the features and the hotline record allow, read once. */
export function preferenceVisibility(): { checkin: boolean; crisis: boolean; updateHotline: boolean; addHotline: boolean } {
  const hotlineOn = feature('MobileHotline.enabled');
  const hotline = hotlineOn ? Api.getHotline() : null;
  return {
    checkin: feature('WellnessCheckin.enabled') && !feature('WellnessCheckin.hidden'),
    crisis: feature('CrisisSignal.enabled') && !feature('CrisisSignal.hidden'),
    updateHotline: hotlineOn && on(featureOf(hotline, 'updated')),
    addHotline: hotlineOn && on(featureOf(hotline, 'added')),
  };
}

/** The device preferences: a form of its own on the traveller's `AlertPreferences` record. */
export class PreferencesView extends FormPanel {
  static override defaultConfig: FormPanelConfig = { itemId: 'preferencesContainer', scrollable: 'vertical', cls: 'profile-tab' };

  constructor(config: FormPanelConfig = {}) {
    super({ title: t('prefstab'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    const shown = preferenceVisibility();
    const toggle = (name: string, label: string, visible: boolean) => ({
      xtype: 'mivotoggle',
      name,
      label,
      labelAlign: 'top',
      readOnly: true,
      flex: 1,
      hidden: !visible,
    });
    this.add([
      { xtype: 'component', itemId: 'updateHotline', cls: 'profile-hotline-notice', html: t('updatehotlinebtn'), hidden: !shown.updateHotline },
      {
        xtype: 'button',
        itemId: 'addHotline',
        action: 'addHotline',
        cls: 'profile-hotline-add',
        iconCls: 'profile-icon-add-contact',
        text: t('addhotlinebtn'),
        hidden: !shown.addHotline,
      },
      heading(t('alertprefslabel'), t('alertprefsdescription')),
      readField('alertText', ''),
      {
        xtype: 'fieldset',
        itemId: 'locationFieldset',
        title: t('locationtrackinglabel'),
        instructions: t('locationtrackingdescription'),
        hidden: !shown.checkin && !shown.crisis,
        items: [
          {
            xtype: 'container',
            layout: 'hbox',
            items: [toggle('locationCheckin', t('checkin'), shown.checkin), toggle('locationCrisis', t('crisis'), shown.crisis)],
          },
        ],
      },
      heading(t('devicenumberlabel'), t('devicenumberdescription')),
      { xtype: 'button', itemId: 'moreInfo', cls: 'profile-more-info', ui: 'plain', text: t('moreinfo'), value: 'moreinfo' },
      readField('devicePhoneNumberCombined', t('devicenumberphone')),
    ]);
    this.down('#moreInfo')?.on('tap', () => {
      const screen = this.up<Component>(PROFILE_XTYPE);
      screen?.fireEvent(SCREEN_EVENT.deviceNumMoreInfo, screen, 'moreinfo');
    });
  }
}

defineScreen(PROFILE_XTYPE, ProfileView);
defineScreen('primaryInfoContainer', PrimaryInfoRead);
defineScreen('travelingInfoContainer', TravelingInfoRead);
defineScreen('preferencesContainer', PreferencesView);
