import './self-registration.css';
import { FormPanel, type FormPanelConfig } from '../../framework/form';
import { defineScreen } from '../../framework/registry';
import { html } from '../../framework/template';
import type { Button } from '../../framework/button';
import type { Field } from '../../framework/fields';
import { getText } from '../../core/catalogue';
import '../../framework/fields';
import '../../shell';

export interface SelfRegistrationConfig extends FormPanelConfig {
  title?: string;
  analyticsView?: string;
  statusTap?: boolean;
}

/** The fields of the form, top to bottom: name, type and label key. */
import { REGISTRATION_FIELDS } from '../model/registration';

export { REGISTRATION_FIELDS };

const t = (key: string): string => getText('REGISTRATION', key);

const policyTpl = () => html`
  <div>${t('passpolicy-1')}</div>
  <ul>
    ${['passpolicy-2', 'passpolicy-3', 'passpolicy-4', 'passpolicy-5'].map((k) => html`<li>${t(k)}</li>`)}
  </ul>
  <div>${t('passpolicy-6')}</div>
`;

/**
 * The form of a new account: names, the organisation e-mail address that
 * becomes the user name, the password twice, the password rules, and Save
 * (item id `selfRegSave`) at the bottom. Each field has a message line.
 */
export class SelfRegistration extends FormPanel {
  static override defaultConfig: SelfRegistrationConfig = {
    cls: 'self-registration',
    scrollable: 'vertical',
    statusTap: true,
    analyticsView: 'Registration - New User Form',
  };

  constructor(config: SelfRegistrationConfig = {}) {
    super({ title: getText('REGISTRATION', 'title'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.add({ xtype: 'component', cls: 'reg-instruction', html: t('instruction-1') });
    for (const f of REGISTRATION_FIELDS) {
      this.add({
        xtype: f.xtype,
        name: f.name,
        label: t(f.label),
        labelAlign: 'top',
        clearIcon: false,
        autoComplete: false,
        autoCapitalize: false,
        autoCorrect: false,
        plugins: [{ ptype: 'Tooltip' }],
      });
    }
    this.add({ xtype: 'component', cls: 'reg-policy', tpl: policyTpl, data: {} });
    this.add({
      xtype: 'container',
      docked: 'bottom',
      cls: 'reg-save-bar',
      items: [{ xtype: 'button', itemId: 'selfRegSave', ui: 'action', text: t('save') }],
    });
  }

  getField<T extends Field = Field>(name: string): T | null {
    return this.getFields<T>(name);
  }

  getSaveButton(): Button | null {
    return this.down<Button>('#selfRegSave');
  }

  /** Save off shows its spinner; on hides it. */
  setSaveEnabled(on: boolean): void {
    const b = this.getSaveButton();
    b?.setDisabled(!on);
    b?.setLoading(!on);
  }

  /** Back to the top of the form, with a slide. */
  scrollToTop(): void {
    const el = this.getInnerElement();
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: 0, left: 0, behavior: 'smooth' });
    else el.scrollTop = 0;
  }
}

defineScreen('selfRegistration', SelfRegistration);
