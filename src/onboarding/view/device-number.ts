import './device-number.css';
import { html } from '../../framework/template';
import { defineScreen } from '../../framework/registry';
import '../../framework/fields';
import '../../framework/form';
import type { FormPanel } from '../../framework/form';
import type { Field } from '../../framework/fields';
import type { ContainerConfig } from '../../framework/container';
import { NavigationView } from '../../shell';
import { getText } from '../../core/catalogue';
import '../../core/view/client-img';
import { SCREEN_EVENT } from '../../core/app-event-names';

export const DEVICE_CODE_FIELD = 'deviceCountryCode';
export const CONFIRM_CODE_FIELD = 'confirmDeviceCountryCode';

export interface DeviceNumberFormConfig extends ContainerConfig {
  /** A code text ("+44 (United Kingdom)") for both code rows. */
  countryCode?: string;
  /** Digits for both number fields. */
  deviceNumber?: string;
  hideToolbar?: boolean;
  analyticsView?: string;
}

interface CodeRowData {
  label: string;
  code: string;
  field: string;
}

/** A label, the current code text (carrying its field's name) and a chevron. */
const codeRowTpl = (d: CodeRowData) =>
  html`<span class="code-row-label">${d.label}</span><span class="code-text" data-field=${d.field} role="button" tabindex="0">${d.code}</span><span class="code-chevron"></span>`;

/**
 * The device-number step: a country code picked from the dial-code list and
 * the phone's digits, each given twice. A stack of its own holding the form
 * card, its bar always hidden. Fires `deviceNumCountryCode` (field name) from
 * a code text and `deviceNumMoreInfo` from the More Info link.
 */
export class DeviceNumberForm extends NavigationView {
  static override defaultConfig: DeviceNumberFormConfig = {
    hideToolbar: true,
    analyticsView: 'Device Number',
    cls: 'device-number',
    animation: false,
  };

  protected override render(): HTMLElement {
    const el = super.render();
    el.addEventListener('click', (e) => this.#onClick(e));
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    const code = this.config.countryCode || getText('SETDEVICENUMBER', 'defaultcountrycode');
    const number = this.config.deviceNumber ?? '';
    const t = (key: string) => getText('SETDEVICENUMBER', key);
    const phoneField = (name: string) => ({
      xtype: 'telfield',
      name,
      label: t('phonenumber'),
      value: number,
      autoComplete: false,
      autoCorrect: false,
      autoCapitalize: false,
    });
    const pair = (codeField: string, numberField: string) => [
      { xtype: 'component', itemId: codeField, cls: 'code-row', tpl: codeRowTpl, data: { label: t('countrycode'), code, field: codeField } },
      { xtype: 'hiddenfield', name: codeField, value: code },
      phoneField(numberField),
    ];
    this.add({
      xtype: 'formpanel',
      itemId: 'deviceNumberForm',
      cls: 'device-number-form',
      scrollable: 'vertical',
      items: [
        { xtype: 'component', itemId: 'errorMsg', cls: 'device-number-error', hidden: true },
        { xtype: 'clientImg', action: 'clientImg' },
        {
          xtype: 'component',
          cls: 'device-number-text',
          tpl: () => html`${t('description')}<span class="more-info" role="link" tabindex="0">${t('moreinfo')}</span>`,
          data: {},
        },
        ...pair(DEVICE_CODE_FIELD, 'devicePhoneNumber'),
        { xtype: 'component', cls: 'device-number-text', html: t('confirmnumber') },
        ...pair(CONFIRM_CODE_FIELD, 'confirmDevicePhoneNumber'),
        { xtype: 'button', action: 'setDeviceNumber', ui: 'action', cls: 'done-button', text: t('donebtn') },
      ],
    });
    this.displayToolbarItems(true);
  }

  /** This stack's own bar, as a whole: hidden (true) or shown. */
  override displayToolbarItems(hide: boolean): void {
    this.getNavigationBar()?.setHidden(hide);
  }

  getForm(): FormPanel | null {
    return this.down<FormPanel>('#deviceNumberForm');
  }

  /** Shows a validation message in the error line; once shown, the line stays. */
  showError(message: string): void {
    const line = this.down('#errorMsg');
    line?.setHtml(message);
    line?.show();
  }

  getError(): string {
    const line = this.down('#errorMsg');
    return line && !line.isHidden() ? String(line.getHtml() ?? '') : '';
  }

  /** A picked code text: the value of the named field, shown in its pair's code row. */
  setCountryCode(fieldName: string, codeText: string): void {
    const field = this.getForm()?.getFields<Field>(fieldName);
    field?.setValue(codeText);
    const row = this.down(`#${fieldName.includes('confirm') ? CONFIRM_CODE_FIELD : DEVICE_CODE_FIELD}`);
    if (row) row.setData({ ...(row.getData<CodeRowData>() ?? {}), code: codeText });
  }

  #onClick(e: Event): void {
    if (this.isDestroyed) return;
    const target = e.target instanceof Element ? e.target : null;
    const code = target?.closest<HTMLElement>('.code-text[data-field]');
    if (code && this.element.contains(code)) {
      this.fireEvent('deviceNumCountryCode', code.dataset.field);
      return;
    }
    const more = target?.closest('.more-info');
    if (more && this.element.contains(more)) this.fireEvent(SCREEN_EVENT.deviceNumMoreInfo, this, e);
  }
}

defineScreen('deviceNumber', DeviceNumberForm);
