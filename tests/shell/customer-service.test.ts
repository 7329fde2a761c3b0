/*
 * Runs the customer-service screen on a fake platform and checks its texts, its mail and telephone
 * links and its hidden user-data block. Each test first boots an application with its own
 * settings, then creates the screen, clicks in it and reads what the fake platform recorded as
 * followed links. The order matters: the screen takes its settings and user values from what was
 * set up before it was created. The two telephone formatters are also called directly, next to the
 * screen that uses them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../src/platform/fake';
import { Api, createApi } from '../../src/core/api';
import { resetCatalogue } from '../../src/core/catalogue';
import { resetShippedFiles } from '../../src/core/settings';
import { Application } from '../../src/framework/application';
import { MessageBox, Msg } from '../../src/framework/messagebox';
import { create } from '../../src/framework/registry';
import type { Component } from '../../src/framework/component';
import { CustomerService, compactPhoneNumber, displayPhoneNumber } from '../../src/shell/customer-service/screens';

/**
 * These are the real catalogues, read relative to the working directory, so the tests must run
 * from the project root, and a reworded catalogue entry can fail them.
 */
const catalogue = (name: string) => readFileSync(join(process.cwd(), `resources/messagecatalog/${name}.json`), 'utf8');

const build = JSON.stringify({ environment: 'QA', storeName: 'APP_STORE', scm: '77', buildVersion: '2.3.3', packageName: 'com.example.travel' });

/**
 * The resets come first because tests boot with different settings and languages, and values
 * loaded for an earlier boot must not carry over. The platform is installed before the Api and the
 * application that run on it.
 */
function boot(opts: { settings?: Record<string, unknown>; os?: string; deviceClass?: 'phone' | 'tablet'; language?: string } = {}): FakePlatform {
  resetShippedFiles();
  resetCatalogue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The test's own settings are spread last, so they win over these defaults.
  const settings = {
    isProduction: true,
    displayName: 'Production Environment',
    supportPhoneNumber: '+15555550100',
    supportEmailAddress: 'support@example.com',
    feedbackEmailAddress: 'feedback@example.com',
    ...opts.settings,
  };
  const fake = installFakePlatform({
    browserLanguage: opts.language ?? 'en-US',
    device: { platform: opts.os ?? 'iOS', deviceClass: opts.deviceClass ?? 'phone' },
    files: {
      'resources/data/environment.json': JSON.stringify({ environment: [settings] }),
      'resources/data/buildinfo.json': build,
      'resources/messagecatalog/en-us.json': catalogue('en-us'),
      'resources/messagecatalog/ja-jp.json': catalogue('ja-jp'),
    },
  });
  createApi();
  // Without animations the tests can read an alert right after the click, with no waiting.
  MessageBox.setAnimations(false);
  new Application({ name: 'test', controllers: [CustomerService] }).start();
  return fake;
}

const screen = () => {
  const s = create<Component>('customerservice')!;
  document.body.appendChild(s.element);
  return s;
};
/**
 * Searches inside the given screen, not the whole document, since one test keeps two screens alive
 * at once. A missing element shows up as an error when the result is used.
 */
const q = (s: Component, sel: string) => s.element.querySelector<HTMLElement>(sel)!;
/**
 * Gives null when no message box is in the document, which is how the phone case states that
 * nothing was alerted.
 */
const boxText = (part: 'title' | 'text') => document.querySelector(`.x-msgbox .x-msgbox-${part}`)?.textContent ?? null;

describe('customer-service screen', () => {
  // The message box is shared between tests, so an alert left open by one case would be read by
  // the next.
  beforeEach(() => {
    Msg.hide();
  });

  // The "&" and "=" in the display names have a meaning in a mail address, and "&" has one in HTML
  // too, so these names show whether both places escape them. In production the display name is
  // left out of the version text.
  it.each([
    {
      name: 'production',
      settings: {},
      language: 'en-US',
      line: 'You are using Build 2.3.3 of Korvane® Mobile.',
      version: '2.3.3',
    },
    {
      name: 'outside production, a display name with "&"',
      settings: { isProduction: false, displayName: 'QA & Test=1' },
      language: 'en-US',
      line: 'You are using Build 2.3.3 (QA & Test=1) of Korvane® Mobile.',
      version: '2.3.3 (QA & Test=1)',
    },
    {
      name: 'outside production, in Japanese',
      settings: { isProduction: false, displayName: 'テスト環境 & QA' },
      language: 'ja-JP',
      line: 'ご利用中の Korvane® Mobile のビルドは 2.3.3 (テスト環境 & QA) です。',
      version: '2.3.3 (テスト環境 & QA)',
    },
  ])('$name: build line and both mail subjects carry the version text', ({ settings, language, line, version }) => {
    const fake = boot({ settings, language });
    const s = screen();
    expect(q(s, '.buildversion').textContent).toBe(line);
    q(s, '.customer-button.email').click();
    q(s, '.customer-button.feedback').click();
    const support = `Mobile App Build ${version} (iOS) support required`;
    // The leading space belongs to the expected subject.
    const feedback = ` Feedback on: ${version} (iOS)`;
    expect(fake.links.mails).toEqual([
      { address: 'support@example.com', subject: support },
      { address: 'feedback@example.com', subject: feedback },
    ]);
    // The followed addresses carry each subject whole: no "&" splits it.
    const read = (address: string) => [...new URL(address).searchParams.entries()];
    expect(fake.links.followed.map(read)).toEqual([[['subject', support]], [['subject', feedback]]]);
  });

  it('shows the texts, the contact reasons as list items, and the settings as text', () => {
    // The address holds markup on purpose: it must come back whole as text content, and no img
    // element may appear in the screen.
    boot({ settings: { supportEmailAddress: '<img src=x onerror=alert(1)>@example.com' } });
    const s = screen();
    expect(s.element.classList.contains('card')).toBe(true);
    expect(s.element.classList.contains('customer')).toBe(true);
    expect(s.getConfig('analyticsView')).toBe('Contact Customer Service');
    expect(q(s, 'h1.title').textContent).toBe('Need Help?');
    expect([...s.element.querySelectorAll('ul > li')].map((li) => li.textContent)).toEqual([
      'Password resets',
      'Questions about our products',
      'Help using the app',
    ]);
    expect(q(s, '.customer-button.email').textContent.trim()).toBe('<img src=x onerror=alert(1)>@example.com');
    expect(q(s, '.customer-button.feedback').textContent.trim()).toBe('Feedback');
    expect(s.element.querySelector('img')).toBeNull();
  });

  it('fills the hidden user-data block once, at creation: empty before push registration, the values after', () => {
    boot();
    Api.setUser({ uid: 't1' });
    // This screen is made before the push values exist and is read after they are set; its empty
    // lines show that a living screen is not filled again.
    const before = screen();
    Api.setUser({ uid: 't1', mivoDeviceUUID: 'uuid-1', registrationId: 'reg-9' });
    const after = screen();
    const lines = (s: Component) => [...q(s, '.user-data').children].map((d) => d.textContent);
    // Joined from the build file in the order package name, store name, build version,
    // environment, scm.
    const appId = 'com.example.travel|APP_STORE|2.3.3|QA|77';
    expect(lines(before)).toEqual(['UUID : ', 'Registration Id : ', `App Id : ${appId}`]);
    expect(lines(after)).toEqual(['UUID : uuid-1', 'Registration Id : reg-9', `App Id : ${appId}`]);
    expect(q(after, '#user-uuid').textContent).toBe('uuid-1');
    expect(q(after, '#user-registrationid').textContent).toBe('reg-9');
    expect(q(after, '#user-appId').textContent).toBe(appId);
    expect(q(after, '.user-data').style.visibility).toBe('hidden');
  });

  // On a tablet a tap on the number repeats it in the alert, while a tap on the icon leaves the
  // sentence without a number, closing space included. The link is followed on both device
  // classes.
  it.each([
    ['tablet', 'number', 'Please use a telephone to call +1.555.555.0100'],
    ['tablet', 'icon', 'Please use a telephone to call '],
    ['phone', 'number', null],
  ] as const)('a tap on the telephone %s (%s) alerts %j and follows the tel: link', (deviceClass, where, alert) => {
    const fake = boot({ deviceClass });
    const s = screen();
    // The click lands on a child element and has to bubble up to the telephone button.
    q(s, where === 'number' ? '.telephone .customer-button-text' : '.telephone .icon').click();
    expect(boxText('text')).toBe(alert);
    if (alert) expect(boxText('title')).toBe('Info');
    expect(fake.links.followed).toEqual(['tel:+15555550100']);
  });

  // The dialled form keeps the plus sign and the digits. The shown form turns separators into
  // dots, splits the unspaced +1 number into 1, 3, 3 and 4 digits, and leaves the unspaced +49
  // number whole. In the last row the tags and the letters drop out, leaving 1, 555 and 0100.
  it.each([
    ['+15555550100', '+1.555.555.0100', 'tel:+15555550100'],
    ['+1 (555) 555-0100', '+1.555.555.0100', 'tel:+15555550100'],
    ['+44 20 7946 0958', '+44.20.7946.0958', 'tel:+442079460958'],
    ['+4930123456', '+4930123456', 'tel:+4930123456'],
    ['+1 555 <b>0100</b>;ext', '+1.555.0100', 'tel:+15550100'],
  ])('telephone setting %j shows %j and dials %j', (setting, shown, tel) => {
    expect(displayPhoneNumber(setting)).toBe(shown);
    // Cutting four characters takes off "tel:" and leaves the compact number.
    expect(compactPhoneNumber(setting)).toBe(tel.slice(4));
    const fake = boot({ settings: { supportPhoneNumber: setting } });
    const s = screen();
    expect(q(s, '.telephone').textContent.trim()).toBe(shown);
    q(s, '.telephone').click();
    expect(fake.links.followed).toEqual([tel]);
  });
});
