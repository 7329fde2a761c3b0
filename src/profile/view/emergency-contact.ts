/*
 * Shows the traveller's emergency contact and provides the form for editing it. The read-only
 * screen starts empty and is filled through `showContact`, which receives two records: the whole
 * traveller record, kept for the edit step, and a flat contact, bound to the fields. A tap on Edit
 * is announced as an event only once the traveller record is there. The edit form takes its record
 * from its settings and fills the fields after they have been built.
 */
import './profile.css';
import { html } from '../../framework/template';
import { defineScreen } from '../../framework/registry';
import { FormPanel, type FormPanelConfig } from '../../framework/form';
import '../../framework/field-kinds';
import '../../framework/fieldset';
import '../../framework/link-field';
import type { Model } from '../../framework/data';
import type { ComponentConfig } from '../../framework/component';
import { Api, readField as featureOf } from '../../core/api';
import { getText } from '../../core/catalogue';
import { emailField, formatOptions, formatSelect, phonePair, readField, textField } from './fields';
import { SCREEN } from '../../core/screen-types';

const c = (key: string) => getText('EMERGENCYCONTACT', key);
const ec = (key: string) => getText('EDITEMERGENCYCONTACT', key);
/**
 * Zero and false count as present; only undefined, null and the empty string are dropped.
 */
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

export const EMERGENCY_CONTACT_XTYPE = SCREEN.emergencyContact;

export interface EmergencyContactConfig extends FormPanelConfig {
  /** The traveller record loaded for this screen; none until the load succeeds. */
  profileRec?: Model | null;
}

interface ContactNames {
  firstName?: unknown;
  middleName?: unknown;
  lastName?: unknown;
}

/**
 * Empty parts are filtered out before joining, so "Ann", "" and "Lee" give "Ann Lee" with a single
 * space. With no data at all the name line is simply empty.
 */
const nameTpl = (d: ContactNames) =>
  html`<div class="profile-name">${[d.firstName, d.middleName, d.lastName].filter(present).map(String).join(' ')}</div>
    <div class="profile-description">${c('contactdesc')}</div>`;

/**
 * The label is used twice, above the field and as the link's own label.
 */
const linkField = (name: string, label: string, type: 'phone' | 'email'): ComponentConfig => ({
  xtype: 'textfieldButton',
  type,
  name,
  label,
  labelAlign: 'top',
  readOnly: true,
  linkLabel: label,
});

/**
 * Who to call when something happens to the traveller: the emergency
 * contact of the traveller record, which its controller loads and gives
 * it. Fires `editEmergencyContact` (screen) from Edit once it holds the
 * traveller record; the Edit button is there only when the organisation
 * lets the traveller change the contact.
 */
export class EmergencyContactView extends FormPanel {
  static override defaultConfig: EmergencyContactConfig = {
    cls: 'emergency-contact',
    scrollable: 'vertical',
    analyticsView: 'Emergency Contact',
    statusTap: true,
    profileRec: null,
  };

  /**
   * Held apart from the settings: a screen made again from this one's
   * settings (after a new sign-in) must load its own record, not act on
   * this one's before its load has succeeded.
   */
  #profileRec: Model | null = null;

  protected override initialize(): void {
    // Moves the record from the settings into the private field, then deletes the setting, so a
    // copy of these settings carries no record.
    this.#profileRec = this.config.profileRec ?? null;
    delete this.config.profileRec;
    super.initialize();
    // Anything but a boolean true, a missing flag included, leaves the Edit button out.
    const editable = featureOf(Api.getUserFeatures(), 'Employee.EmergencyContacts.Editable') === true;
    // Without the edit right the button's place holds null, which `filter(Boolean)` removes before
    // the list reaches the container. The name area starts with empty data, so its template must
    // cope with missing names until `showContact` runs.
    this.add([
      {
        xtype: 'container',
        itemId: 'nameArea',
        cls: 'profile-name-area',
        layout: 'hbox',
        items: [
          { xtype: 'component', itemId: 'names', cls: 'profile-names', flex: 1, tpl: nameTpl, data: {} },
          editable ? { xtype: 'button', itemId: 'editBtn', cls: 'profile-edit', text: c('editbtn') } : null,
        ].filter(Boolean) as ComponentConfig[],
      },
      {
        xtype: 'fieldset',
        title: c('phonelabel'),
        items: [
          linkField('phoneMobileCombined', c('phonemobile'), 'phone'),
          linkField('faxCombined', c('phonefax'), 'phone'),
          linkField('phoneDaytimeCombined', c('phonedaytime'), 'phone'),
          linkField('phoneEveningCombined', c('phoneevening'), 'phone'),
        ],
      },
      {
        xtype: 'fieldset',
        title: c('emaillabel'),
        items: [linkField('emailPrimary', c('emailprimary'), 'email'), linkField('emailSecondary', c('emailsecondary'), 'email')],
      },
      {
        xtype: 'fieldset',
        title: getText('PROFILE', 'addresslabel'),
        items: [readField('address', getText('PROFILE', 'addresshome'), { multiline: true })],
      },
    ]);
    // The button may not exist, hence the optional call. The record is checked at each tap, not
    // when the listener is added, so a tap before the load has succeeded does nothing and a later
    // one works.
    this.down('#editBtn')?.on('tap', () => {
      if (this.getProfileRec()) this.fireEvent('editEmergencyContact', this);
    });
  }

  getProfileRec(): Model | null {
    // The private field gets its starting value from the settings in `initialize`, so the screen
    // must be ready before it is read.
    this.ensureReady();
    return this.#profileRec;
  }

  /** The loaded (or saved) traveller record and its flat emergency contact, shown in the name area and the fields. */
  showContact(profileRec: Model, contact: Model): void {
    // A load can answer after the screen has been closed; such a late answer is dropped.
    if (this.isDestroyed) return;
    // Has to precede the assignment: `initialize` also writes the private field and would
    // overwrite the new record if it ran afterwards. The name area and fields are added there too.
    this.ensureReady();
    this.#profileRec = profileRec;
    // The names come from the contact, not from the traveller record, whose names are the
    // traveller's own.
    this.down('#names')?.setData(contact.getData());
    this.setRecord(contact);
  }
}

/** The emergency contact's edit form; Save sends it inside the traveller record. */
export class EditEmergencyContactForm extends FormPanel {
  static override defaultConfig: FormPanelConfig = {
    cls: 'edit-emergency-contact',
    scrollable: 'vertical',
    analyticsView: 'Edit Emergency Contact',
    statusTap: true,
  };

  constructor(config: FormPanelConfig = {}) {
    super({ title: ec('title'), ...config });
  }

  protected override setup(): void {
    const record = this.config.record;
    // Held back from the base setup, which runs before there are fields to fill; `setRecord`
    // applies it at the end.
    delete this.config.record;
    const labels = { code: ec('countrycode'), number: ec('phonenumber') };
    // One list serves both format selects, so changing it for one would change it for the other.
    const options = formatOptions(ec('formathtml'), ec('formattext'));
    // Overwrites any items from the caller. The field names are those of the flat contact, with
    // code and number apart, while the read-only screen shows combined ones such as
    // `phoneMobileCombined`.
    this.config.items = [
      {
        xtype: 'container',
        docked: 'bottom',
        cls: 'profile-save-bar',
        items: [{ xtype: 'button', itemId: 'editEmergencyContactSave', ui: 'action', text: ec('savebtn') }],
      },
      {
        xtype: 'fieldset',
        title: ec('emergencycontactlabel'),
        items: [textField('firstName', ec('firstname')), textField('middleName', ec('middlename')), textField('lastName', ec('lastname'))],
      },
      phonePair(ec('mobilelabel'), 'phoneMobileCountryCode', 'phoneMobile', labels),
      phonePair(ec('faxlabel'), 'faxCountryCode', 'fax', labels),
      phonePair(ec('daytimelabel'), 'phoneDaytimeCountryCode', 'phoneDaytime', labels),
      phonePair(ec('eveninglabel'), 'phoneEveningCountryCode', 'phoneEvening', labels),
      { xtype: 'fieldset', title: ec('primaryemaillabel'), items: [emailField('emailPrimary', ec('email')), formatSelect('emailPrimaryFormat', ec('format'), options)] },
      {
        xtype: 'fieldset',
        title: ec('secondaryemaillabel'),
        items: [emailField('emailSecondary', ec('email')), formatSelect('emailSecondaryFormat', ec('format'), options)],
      },
      {
        xtype: 'fieldset',
        title: ec('addresslabel'),
        items: [
          textField('addressLine1', ec('addressstreet')),
          textField('addressLine2', ec('addressline2')),
          textField('addressCity', ec('addresscity')),
          textField('addressState', ec('addressstate')),
          textField('addressZipCode', ec('addresszip')),
          textField('addressCountry', ec('addresscountry')),
        ],
      },
    ];
    // Needs the items above in place, and must finish before the record is set. Without a record
    // the form is left unfilled.
    super.setup();
    if (record) this.setRecord(record);
  }
}

defineScreen(EMERGENCY_CONTACT_XTYPE, EmergencyContactView);
// This xtype has the same text as the event the read-only screen fires, but the two are separate
// names: renaming one does not rename the other.
defineScreen('editEmergencyContact', EditEmergencyContactForm);
