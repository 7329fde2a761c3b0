import { Component, type ComponentConfig } from '../../../framework/component';
import { defineScreen } from '../../../framework/registry';
import { html } from '../../../framework/template';
import { catalogueMarkup, markup } from '../../../framework/markup';
import { platform } from '../../../platform';
import { Api, readField } from '../../../core/api';

/** What the screen shows, filled once when it is made. */
export interface CustomerServiceData {
  needhelp: string;
  twentyfourhours: string;
  contactus: string;
  /** Catalogue text holding the list items as markup. */
  contactreasons: string;
  buildversion: string;
  feedbackbtn: string;
  osName: string;
  userUUID: string;
  userRegId: string;
  appID: string;
  /** The build version, outside production with the environment's display name. */
  versionText: string;
  supportPhoneNumber: string;
  supportEmailAddress: string;
  feedbackEmailAddress: string;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** "+" and the digits: the form a dialler takes. */
export function compactPhoneNumber(number: string): string {
  return `+${text(number).replace(/\D/g, '')}`;
}

/**
 * The number as people read it: "+" and the country code, then the digit
 * groups, separated by dots. The groups are those the setting writes
 * (separated by blanks, dots, dashes or brackets); a compact North
 * American number is grouped 1-3-3-4, any other compact number stays whole.
 */
export function displayPhoneNumber(number: string): string {
  const groups = text(number).match(/\d+/g) ?? [];
  if (groups.length > 1) return `+${groups.join('.')}`;
  const digits = groups[0] ?? '';
  const nanp = /^(1)(\d{3})(\d{3})(\d{4})$/.exec(digits);
  if (nanp) return `+${nanp.slice(1).join('.')}`;
  return digits ? `+${digits}` : '';
}

/** Subject of the mail to customer service. */
export function supportSubject(d: Pick<CustomerServiceData, 'versionText' | 'osName'>): string {
  return `Mobile App Build ${d.versionText} (${d.osName}) support required`;
}

/** Subject of the feedback mail; it begins with a blank. */
export function feedbackSubject(d: Pick<CustomerServiceData, 'versionText' | 'osName'>): string {
  return ` Feedback on: ${d.versionText} (${d.osName})`;
}

/** The screen's data as things stand now: texts, version, settings and the sign-in record's push values. */
export function customerServiceData(): CustomerServiceData {
  const versionText = Api.getVersion(true);
  const user = Api.getUser();
  return {
    needhelp: Api.getText('CUSTOMERSERVICE', 'needhelp'),
    twentyfourhours: Api.getText('CUSTOMERSERVICE', 'twentyfourhours'),
    contactus: Api.getText('CUSTOMERSERVICE', 'contactus'),
    contactreasons: Api.getText('CUSTOMERSERVICE', 'contactreasons'),
    buildversion: Api.getText('CUSTOMERSERVICE', 'buildversion', [versionText]),
    feedbackbtn: Api.getText('CUSTOMERSERVICE', 'feedbackbtn'),
    osName: platform().device.platform(),
    userUUID: text(readField(user, 'mivoDeviceUUID')),
    userRegId: text(readField(user, 'registrationId')),
    appID: Api.getAppId(),
    versionText,
    supportPhoneNumber: text(Api.getEnvironmentVariable('supportPhoneNumber')),
    supportEmailAddress: text(Api.getEnvironmentVariable('supportEmailAddress')),
    feedbackEmailAddress: text(Api.getEnvironmentVariable('feedbackEmailAddress')),
  };
}

/**
 * How to reach customer service: telephone, customer-service mail and
 * feedback mail, with the build version. Fires `tapPhoneNumber` (tap event)
 * on any tap inside the telephone button, then follows its "tel:" link.
 */
export class CustomerServiceScreen extends Component {
  static override defaultConfig: ComponentConfig = {
    cls: ['card', 'customer'],
    scrollable: 'vertical',
    directionLock: true,
    analyticsView: 'Contact Customer Service',
  };

  protected override render(): HTMLElement {
    const el = super.render();
    // Vertical scrolling only, locked to its direction.
    el.classList.add('x-scroll-vertical');
    el.style.overflowX = 'hidden';
    el.style.touchAction = 'pan-y';
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    this.setConfig('tpl', (d: CustomerServiceData) => this.#template(d));
    // Filled once: a screen made before push registration keeps its empty values.
    this.setData(customerServiceData());
  }

  /** The page; its markup carries no whitespace between its blocks. */
  #template(d: CustomerServiceData) {
    const button = (kind: string, icon: string, label: unknown, tap: (e: Event) => void) =>
      html`<div class=${`customer-button ${kind}`} role="button" tabindex="0" @click=${tap}><span class=${`icon ${icon}`} aria-hidden="true"></span><span class="customer-button-text">${label}</span></div>`;
    return html`<h1 class="title large">${d.needhelp}</h1><p>${d.twentyfourhours}</p><br /><p>${d.contactus}</p><ul>${markup(catalogueMarkup(d.contactreasons))}</ul><br /><p class="buildversion">${d.buildversion}</p><div class="customer-buttons">${[
      button('telephone', 'icon-phone', displayPhoneNumber(d.supportPhoneNumber), (e) => this.#onTelephoneTap(e)),
      button('email', 'icon-mail', d.supportEmailAddress, () => platform().links.mail(d.supportEmailAddress, supportSubject(d))),
      button('feedback', 'icon-mail', d.feedbackbtn, () => platform().links.mail(d.feedbackEmailAddress, feedbackSubject(d))),
    ]}</div><div class="user-data" style="visibility: hidden" aria-hidden="true"><div>UUID : <span id="user-uuid">${d.userUUID}</span></div><div>Registration Id : <span id="user-registrationid">${d.userRegId}</span></div><div>App Id : <span id="user-appId">${d.appID}</span></div></div>`;
  }

  #onTelephoneTap(e: Event): void {
    this.fireEvent('tapPhoneNumber', e);
    if (this.isDestroyed) return;
    platform().links.dial(compactPhoneNumber(this.getData<CustomerServiceData>().supportPhoneNumber));
  }
}

defineScreen('customerservice', CustomerServiceScreen);
