/*
 * Checks how the browser platform turns phone numbers, mail details and app descriptors into
 * addresses, and what happens when they are used. The address builders are pure functions, so
 * tables of inputs and results cover them. BrowserLinks is observed through real click events on
 * the test page. BrowserAppLauncher gets a fake in-app browser and a manual clock, which lets the
 * test see that its answers come after the calls return.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLinks, mailtoAddress, telAddress } from '../../src/platform/browser/dialler';
import { BrowserAppLauncher, storePageOf } from '../../src/platform/browser/app-launcher';
import { FakeInAppBrowser } from '../../src/platform/fake';
import { ManualClock, setClock } from '../../src/base/clock';

describe('tel: addresses', () => {
  // In these rows, characters other than digits, "+", "*", "#", "," and ";" do not survive, so
  // 'javascript:alert(1)' shrinks to its single digit. "#" has to become %23, because a bare one
  // would start the URL's fragment and cut the number short.
  it.each([
    ['+15555550100', 'tel:+15555550100'],
    ['+1 (555) 555-0100', 'tel:+15555550100'],
    ['*#31#,;123', 'tel:*%2331%23,;123'],
    ['+1555?body=x&to=evil', 'tel:+1555'],
    ['javascript:alert(1)', 'tel:1'],
    ['', 'tel:'],
  ])('%j becomes %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});

describe('mailto: addresses', () => {
  /** What a mail client reads out of the address. */
  const parse = (address: string) => {
    const u = new URL(address);
    // searchParams decodes its values itself, while pathname stays percent-encoded and needs
    // decoding by hand.
    return { to: decodeURIComponent(u.pathname), params: [...u.searchParams.entries()] };
  };

  it.each([
    ['plain', 'support@example.com', 'Mobile App Build 2.3.3 (iOS) support required', undefined],
    ['"&" and "=" in the subject', 'support@example.com', 'Build 2.3.3 (QA & Test=1) support required', undefined],
    ['non-ASCII subject and body', 'support@example.com', 'ビルド 2.3.3 (テスト環境)', 'Grüße + 100% ?'],
    ['an address that tries to add headers', 'a@x.com?cc=evil@y.com&bcc=z@y.com', 'Hi', undefined],
  ])('%s: each value arrives whole and nothing is added', (_name, to, subject, body) => {
    const got = parse(mailtoAddress(to, subject, body));
    expect(got.to).toBe(to);
    // Comparing the complete, ordered parameter list makes an added cc or bcc fail the test, and
    // an undefined body must leave no body parameter.
    expect(got.params).toEqual(body === undefined ? [['subject', subject]] : [['subject', subject], ['body', body]]);
  });

  it('keeps "@" readable and encodes blanks in the subject', () => {
    expect(mailtoAddress('feedback@example.com', ' Feedback on: 2.3.3 (Android)')).toBe(
      'mailto:feedback@example.com?subject=%20Feedback%20on%3A%202.3.3%20(Android)',
    );
  });
});

describe('BrowserLinks', () => {
  it('follows each address through a temporary link and leaves nothing in the page', () => {
    const followed: string[] = [];
    // The listener sits on the document, so it hears a click only if the link is attached to the
    // page at that moment. getAttribute gives the address as written, and preventDefault keeps the
    // test page from navigating.
    const catcher = (e: Event) => {
      const a = e.target as HTMLAnchorElement;
      followed.push(a.getAttribute('href') ?? '');
      e.preventDefault();
    };
    document.addEventListener('click', catcher);
    try {
      const links = new BrowserLinks();
      links.dial('+1 555 555 0100');
      links.mail('support@example.com', 'A & B');
    } finally {
      // The document outlives this test; a listener left behind would cancel clicks in later ones.
      document.removeEventListener('click', catcher);
    }
    expect(followed).toEqual(['tel:+15555550100', 'mailto:support@example.com?subject=A%20%26%20B']);
    expect(document.querySelectorAll('a').length).toBe(0);
  });
});

describe('BrowserAppLauncher', () => {
  // A market address is rebuilt from its id alone, so the referrer in the second row disappears.
  // An https address passes unchanged. An id containing markup, another scheme, another action or
  // a plain string gives null.
  it.each([
    [{ action: 'ACTION_VIEW', uri: 'market://details?id=com.mivo.parlavo' }, 'https://play.google.com/store/apps/details?id=com.mivo.parlavo'],
    [{ action: 'ACTION_VIEW', uri: 'market://details?id=com.mivo.parlavo&referrer=x' }, 'https://play.google.com/store/apps/details?id=com.mivo.parlavo'],
    [{ action: 'ACTION_VIEW', uri: 'https://store.example.com/app' }, 'https://store.example.com/app'],
    [{ action: 'ACTION_VIEW', uri: 'market://details?id=x"><script>' }, null],
    [{ action: 'ACTION_VIEW', uri: 'javascript:alert(1)' }, null],
    [{ action: 'ACTION_MAIN', uri: 'mivo.parlavo://launch' }, null],
    ['mivo.parlavo://launch?country=France', null],
  ])('store page of %j is %j', (descriptor, page) => {
    expect(storePageOf(descriptor)).toBe(page);
  });

  it('finds no app installed, cannot start one, and opens a store page in the in-app browser, answering later', () => {
    const clock = new ManualClock();
    setClock(clock);
    const browser = new FakeInAppBrowser();
    const launcher = new BrowserAppLauncher(browser);
    const got: string[] = [];
    launcher.check('mivo.parlavo://', () => got.push('yes'), () => got.push('no'));
    launcher.start('mivo.parlavo://launch', () => got.push('started'), (e) => got.push(`failed: ${e}`));
    launcher.start({ action: 'ACTION_VIEW', uri: 'market://details?id=com.mivo.parlavo' }, () => got.push('store'), (e) => got.push(`failed: ${e}`));
    // Nothing may be answered inside the calls themselves; the flush then delivers the three
    // answers in the order they were asked for.
    expect(got).toEqual([]);
    clock.flush();
    expect(got).toEqual(['no', 'failed: the app is not installed', 'store']);
    expect(browser.opened.map((w) => [w.url, w.target, w.shown])).toEqual([
      ['https://play.google.com/store/apps/details?id=com.mivo.parlavo', '_blank', true],
    ]);
  });
});
