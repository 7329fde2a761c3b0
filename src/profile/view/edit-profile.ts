/*
 * Builds the editable profile: a form with three tabs and a Save button below them. The form takes
 * a traveller record from its settings, builds the tabs by their registered names, and only then
 * puts the record into the fields. The preferences tab is a separate form, reached through the
 * form's getter, because it is bound to a different record. Feature flags are read while the tabs
 * are being built, so a flag that changes later does not alter a tab that already stands.
 */
import './profile.css';
import { defineScreen } from '../../framework/registry';
import { FormPanel, type FormPanelConfig } from '../../framework/form';
import { Container, type ContainerConfig } from '../../framework/container';
import '../../framework/field-kinds';
import '../../framework/fieldset';
import '../../framework/tabpanel';
import type { ComponentConfig } from '../../framework/component';
import { Api, readField as featureOf } from '../../core/api';
import { getText } from '../../core/catalogue';
import { getViewport } from '../../framework/viewport';
import '../../core/view/toggle';
import { ALERT_LEVELS } from '../model/save';
import { emailField, formatOptions, formatSelect, heading, phonePair, textField } from './fields';
import { preferenceVisibility } from './profile';

const e = (key: string) => getText('EDITPROFILE', key);
const p = (key: string) => getText('PROFILE', key);
/**
 * Only a real boolean true unlocks a field: a missing flag, the text "true" or the number 1 all
 * count as not editable.
 */
const isTrue = (key: string): boolean => featureOf(Api.getUserFeatures(), key) === true;

/** Which parts of the primary tab the organisation lets the traveller change, read when the form is built. */
export function primaryEditability(): { employeeId: boolean; mobile: boolean; day: boolean; evening: boolean } {
  // These four are the only flags the primary tab consults; names, fax, emails and address are
  // editable whatever the flags say.
  return {
    employeeId: isTrue('Employee.EmployeeId.Editable'),
    mobile: isTrue('Employee.PrimaryCI.CellPhone.Editable'),
    day: isTrue('Employee.PrimaryCI.DaytimePhone.Editable'),
    evening: isTrue('Employee.PrimaryCI.EveningPhone.Editable'),
  };
}

/**
 * A function, so the texts are looked up when a tab is built and not when the module loads.
 */
const pairLabels = () => ({ code: e('countrycode'), number: e('phonenumber') });

/** An address, its format below it beside its send-alerts toggle. */
function emailGroup(title: string, value: string, format: string, sendAlerts: string): ComponentConfig {
  // The parameters `value`, `format` and `sendAlerts` are field names, not contents:
  // 'primaryEmail', 'primaryEmailFormat' and 'primaryEmailSendAlerts', for example. They are the
  // keys the record is read by, so a change here must match the record.
  return {
    xtype: 'fieldset',
    title,
    cls: 'email-group',
    items: [
      emailField(value, e('email')),
      {
        xtype: 'container',
        layout: 'hbox',
        items: [
          formatSelect(format, e('format'), formatOptions(e('formathtml'), e('formattext')), { flex: 1 }),
          { xtype: 'mivotoggle', name: sendAlerts, label: e('receivealerts'), labelAlign: 'top', flex: 1 },
        ],
      },
    ],
  };
}

function addressGroup(title: string, prefix: string): ComponentConfig {
  // The prefix is joined to fixed endings, so 'primaryAddress' gives `primaryAddressLine1` through
  // `primaryAddressCountry`. The part before the ending must match the record's own field names
  // exactly.
  return {
    xtype: 'fieldset',
    title,
    items: [
      textField(`${prefix}Line1`, e('addressstreet')),
      textField(`${prefix}Line2`, e('addressline2')),
      textField(`${prefix}City`, e('addresscity')),
      textField(`${prefix}State`, e('addressstate')),
      textField(`${prefix}ZipCode`, e('addresszip')),
      textField(`${prefix}Country`, e('addresscountry')),
    ],
  };
}

/** Day-to-day contact data; the locked parts shown read-only, still giving their values to the save. */
export class PrimaryInfoEdit extends Container {
  /**
   * This itemId is shared with the read-only tab, whose xtype is also `primaryInfoContainer`; this
   * class is registered as `editPrimaryInfo`. A search by xtype and one by itemId therefore
   * differ.
   */
  static override defaultConfig: ContainerConfig = { itemId: 'primaryInfoContainer', scrollable: 'vertical', cls: 'profile-tab' };

  constructor(config: ContainerConfig = {}) {
    // The title stands before the spread, so a title passed by the caller wins over the catalogue
    // text.
    super({ title: p('primarytab'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    const can = primaryEditability();
    // The flags say "may edit" while the fields want "read-only", hence the negations. With the
    // mobile flag missing, `can.mobile` is false and both the code and the number of that pair are
    // locked. The fax pair passes no flag and falls back to the editable default of `phonePair`.
    this.add([
      { xtype: 'component', cls: 'profile-description', html: p('primarydescription') },
      {
        xtype: 'fieldset',
        title: e('namelabel'),
        items: [textField('firstName', e('firstname')), textField('middleName', e('middlename')), textField('lastName', e('lastname'))],
      },
      { xtype: 'fieldset', title: p('generallabel'), items: [textField('employeeId', p('employeeid'), { readOnly: !can.employeeId })] },
      phonePair(e('mobilelabel'), 'primaryMobilePhoneCode', 'primaryMobilePhoneNumber', pairLabels(), !can.mobile),
      phonePair(e('faxlabel'), 'primaryFaxPhoneCode', 'primaryFaxPhoneNumber', pairLabels()),
      phonePair(e('daytimelabel'), 'primaryDayPhoneCode', 'primaryDayPhoneNumber', pairLabels(), !can.day),
      phonePair(e('eveninglabel'), 'primaryEveningPhoneCode', 'primaryEveningPhoneNumber', pairLabels(), !can.evening),
      emailGroup(e('primaryemaillabel'), 'primaryEmail', 'primaryEmailFormat', 'primaryEmailSendAlerts'),
      emailGroup(e('secondaryemaillabel'), 'secondaryEmail', 'secondaryEmailFormat', 'secondaryEmailSendAlerts'),
      addressGroup(e('addresslabel'), 'primaryAddress'),
    ]);
    // Lifts the viewport's mask only after the fields have been added; if building them threw, the
    // mask would stay. The optional call lets the tab be built when there is no viewport.
    getViewport()?.setMasked(false);
  }
}

/** Contact data while travelling; all of it editable. */
export class TravelingInfoEdit extends Container {
  static override defaultConfig: ContainerConfig = { itemId: 'travelingInfoContainer', scrollable: 'vertical', cls: 'profile-tab' };

  constructor(config: ContainerConfig = {}) {
    super({ title: p('traveltab'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    // No pair passes a read-only argument, so all four stay editable. Phone and address names
    // start with `traveling`, but the email names carry it in the middle.
    this.add([
      { xtype: 'component', cls: 'profile-description', html: p('traveldescription') },
      phonePair(e('travelmobilelabel'), 'travelingMobilePhoneCode', 'travelingMobilePhoneNumber', pairLabels()),
      phonePair(e('travelfaxlabel'), 'travelingFaxPhoneCode', 'travelingFaxPhoneNumber', pairLabels()),
      phonePair(e('traveldaytimephonelabel'), 'travelingDayPhoneCode', 'travelingDayPhoneNumber', pairLabels()),
      phonePair(e('traveleveningphonelabel'), 'travelingEveningPhoneCode', 'travelingEveningPhoneNumber', pairLabels()),
      emailGroup(e('travelprimaryemaillabel'), 'primaryTravelingEmail', 'primaryTravelingEmailFormat', 'primaryTravelingEmailSendAlerts'),
      // Named without "Email", as the traveller record names it.
      emailGroup(e('travelsecondaryemaillabel'), 'secondaryTravelingEmail', 'secondaryTravelingFormat', 'secondaryTravelingEmailSendAlerts'),
      addressGroup(e('traveladdress'), 'travelingAddress'),
    ]);
  }
}

/** The device preferences: a form of its own, on the traveller's `AlertPreferences` record. */
export class PreferencesEdit extends FormPanel {
  static override defaultConfig: FormPanelConfig = { itemId: 'preferencesContainer', scrollable: 'vertical', cls: 'profile-tab' };

  constructor(config: FormPanelConfig = {}) {
    super({ title: p('prefstab'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    // The same rule as on the read-only preferences tab, so both screens show the same toggles.
    const shown = preferenceVisibility();
    // A toggle that is not allowed is hidden, not left out, so its field still exists in the form.
    const toggle = (name: string, label: string, visible: boolean) => ({ xtype: 'mivotoggle', name, label, labelAlign: 'top', flex: 1, hidden: !visible });
    const part = (name: string, label: string) => ({ xtype: 'digitsfield', name, label, labelAlign: 'top', flex: 1 });
    // The radio fields share the name `alertId`, which makes them one choice, each carrying the id
    // of its level. The location group disappears only when both toggles are hidden: with check-in
    // shown and crisis not, the group stays with one toggle. The two device number fields use the
    // separate code and number that `ProfileView.setPreferenceData` writes into the preferences
    // record, not the combined text shown there.
    this.add([
      heading(p('alertprefslabel'), p('alertprefsdescription')),
      {
        xtype: 'fieldset',
        cls: 'alert-levels',
        items: ALERT_LEVELS.map((l) => ({ xtype: 'radiofield', name: 'alertId', value: l.id, label: p(l.key), labelWidth: '80%', labelWrap: true })),
      },
      {
        xtype: 'fieldset',
        itemId: 'locationFieldset',
        title: p('locationtrackinglabel'),
        instructions: p('locationtrackingdescription'),
        hidden: !shown.checkin && !shown.crisis,
        items: [
          {
            xtype: 'container',
            layout: 'hbox',
            items: [toggle('locationCheckin', p('checkin'), shown.checkin), toggle('locationCrisis', p('crisis'), shown.crisis)],
          },
        ],
      },
      heading(p('devicenumberlabel')),
      { xtype: 'container', layout: 'hbox', items: [part('devicePhoneNumberCountryCode', e('countrycode')), part('devicePhoneNumber', e('phonenumber'))] },
    ]);
  }
}

/**
 * The profile edit form: the traveller record in its first two tabs, the
 * device preferences in the third, and Save at the bottom of every tab.
 */
export class EditProfileForm extends FormPanel {
  /**
   * The form itself does not scroll because each tab scrolls on its own; this keeps the docked
   * Save bar in view.
   */
  static override defaultConfig: FormPanelConfig = {
    cls: 'edit-profile',
    layout: 'vbox',
    scrollable: false,
    analyticsView: 'Edit Profile',
    statusTap: true,
  };

  constructor(config: FormPanelConfig = {}) {
    super({ title: e('title'), ...config });
  }

  protected override setup(): void {
    const record = this.config.record;
    // Removed before the base setup runs, so that step finds no record to apply while the tabs are
    // still missing.
    delete this.config.record;
    // Replaces any items the caller passed in. The tabs are named by the xtypes registered at the
    // end of the module.
    this.config.items = [
      {
        xtype: 'container',
        docked: 'bottom',
        cls: 'profile-save-bar',
        items: [{ xtype: 'button', itemId: 'editProfileSave', ui: 'action', text: e('savebtn') }],
      },
      { xtype: 'tabpanel', itemId: 'tabs', flex: 1, items: [{ xtype: 'editPrimaryInfo' }, { xtype: 'editTravelingInfo' }, { xtype: 'editPreferences' }] },
    ];
    // Must come after the items are assigned and before `setRecord`, which needs the fields to
    // exist.
    super.setup();
    // Filled once the fields stand.
    if (record) this.setRecord(record);
  }

  /**
   * Searches by xtype, not by the tab's itemId, and gives null when no such tab is found. The
   * caller uses it to reach the preferences record's form.
   */
  getPreferences(): PreferencesEdit | null {
    return this.down<PreferencesEdit>('editPreferences');
  }
}

defineScreen('editUserForm', EditProfileForm);
defineScreen('editPrimaryInfo', PrimaryInfoEdit);
defineScreen('editTravelingInfo', TravelingInfoEdit);
defineScreen('editPreferences', PreferencesEdit);
