import './device-num-more-info.css';
import { html } from '../../framework/template';
import { Container, type ContainerConfig } from '../../framework/container';
import { defineScreen } from '../../framework/registry';
import { platform, type InAppBrowserOptions } from '../../platform';
import { Api, readField } from '../../core/api';
import { serverPageAddress } from '../../core/server-html';
import { getText } from '../../core/catalogue';

const TEXT = '#1f2a36';
const ACCENT = '#2b6cb0';
const FONTS = '-apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/** The privacy page's own table and paragraph rules, for both sheets. */
const COMMON_CSS = `
.MsoNormal b, .MsoPlainText b { color: ${ACCENT}; }
table.MsoNormalTable { width: 100% !important; }
td[width="27"] { display: none; }
td[width="438"], td[width="517"] { background: none !important; }
td[width="438"] span, td[width="517"] span { color: ${ACCENT} !important; }
`;

/** Android before 4.4 renders the page's small print unreadably small. */
export const OLDER_ANDROID_CSS = `
span { font-size: 30pt !important; }
.MsoNormal, .MsoPlainText { background: #fff !important; color: ${TEXT}; font-family: ${FONTS}; line-height: 150%; }
${COMMON_CSS}`;

export const CURRENT_CSS = `
.MsoNormal, .MsoPlainText { color: ${TEXT}; font-family: ${FONTS}; font-size: 1.2em; line-height: 150%; }
${COMMON_CSS}
p[style="margin-left:.5in;line-height:normal"] { margin-left: 5% !important; }
p[style="margin-left:.75in;line-height:normal"] { margin-left: 10% !important; }
`;

/** True for Android versions below 4.4 (major and minor compared). */
export function isOlderAndroid(platformName: string, osVersion: string): boolean {
  if (!/^android$/i.test(platformName)) return false;
  const [major = 0, minor = 0] = osVersion.split('.').map((n) => parseInt(n, 10) || 0);
  return major < 4 || (major === 4 && minor < 4);
}

/**
 * Why the device's phone number is asked for, with a link to the privacy
 * policy, which opens in the in-app browser restyled for the phone.
 */
export class DeviceNumMoreInfo extends Container {
  static override defaultConfig: ContainerConfig = { cls: 'devicenummoreinfo', scrollable: 'vertical', analyticsView: 'Device Number - More Info' };

  constructor(config: ContainerConfig = {}) {
    super(config);
    this.config.title = getText('DEVICENUMBERINFO', 'title');
  }

  protected override initialize(): void {
    super.initialize();
    const open = (e: Event) => {
      e.preventDefault();
      this.#openPrivacyPolicy();
    };
    this.add({
      xtype: 'component',
      tpl: () => html`<p>${getText('DEVICENUMBERINFO', 'overview')}</p>
        <p>${getText('DEVICENUMBERINFO', 'moreinfo')}
          <a class="privacy-link" href="#" data-value="privacy" @click=${open}>${getText('DEVICENUMBERINFO', 'privacypolicy')}</a>.</p>`,
      data: {},
    });
  }

  #openPrivacyPolicy(): void {
    const url = serverPageAddress(readField(Api.getUserApplicationInfo(), 'privacyUrl'));
    if (!url) {
      console.log('[DeviceNumMoreInfo] the privacy document has no address the app may open');
      return;
    }
    const device = platform().device;
    const options: InAppBrowserOptions = device.platform() === 'iOS' ? { location: false } : {};
    const win = platform().inAppBrowser.open(url, '_blank', options);
    if (typeof win.insertCSS !== 'function') return;
    const css = isOlderAndroid(device.platform(), device.osVersion()) ? OLDER_ANDROID_CSS : CURRENT_CSS;
    // Every page of that window, the first and each one reached from it.
    win.addEventListener('loadstop', () => win.insertCSS(css));
  }
}

defineScreen('devicenummoreinfo', DeviceNumMoreInfo);
