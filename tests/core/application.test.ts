import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../src/platform/fake';
import { createApi } from '../../src/core/api';
import { resetCatalogue } from '../../src/core/catalogue';
import { resetShippedFiles } from '../../src/core/settings';
import { onUpdated, passwordConfirm, startApplication } from '../../src/core/application';
import { registerController } from '../../src/core/app-registry';
import { Controller } from '../../src/framework/controller';
import { MessageBox, Msg } from '../../src/framework/messagebox';
import { getViewport } from '../../src/framework/viewport';
import { NavigationView } from '../../src/framework/navigationview';

/**
 * Only 'ja-jp' gets Japanese texts; any other language gets the English ones. The back button case
 * relies on this difference to tell which catalogue was in use.
 */
const cat = (lang: string) =>
  JSON.stringify({ messageCatalog: { lang, messages: { GLOBAL: { alertok: lang === 'ja-jp' ? 'はい' : 'OK', back: lang === 'ja-jp' ? '戻る' : 'Back' } } } });

/**
 * The loading indicator is put into the page so that its removal can be observed. The page address
 * can be chosen because the sign-in check depends on it.
 */
function boot(opts: { browserLanguage?: string; pageUrl?: string } = {}) {
  resetShippedFiles();
  resetCatalogue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  document.body.innerHTML = '<div id="appLoadingIndicator"></div>';
  const fake = installFakePlatform({
    browserLanguage: opts.browserLanguage ?? 'en-US',
    pageUrl: opts.pageUrl ?? 'http://127.0.0.1:8080/index.html',
    files: {
      'resources/data/environment.json': JSON.stringify({ environment: [{ rpcTimeout: 30000 }] }),
      'resources/messagecatalog/en-us.json': cat('en-US'),
      'resources/messagecatalog/ar-eg.json': cat('en-US'),
      'resources/messagecatalog/ja-jp.json': cat('ja-jp'),
    },
  });
  createApi();
  return fake;
}

class FakeLogin extends Controller {
  static override controllerName = 'Login';
  /**
   * As an instance field, the mock is new for each controller, so calls from one start never add
   * to the count of another.
   */
  initApp = vi.fn();
}

registerController('Login', FakeLogin);

function start() {
  return startApplication().getController<FakeLogin>('Login')!;
}

describe('launch', () => {
  beforeEach(() => {
    // Animations are switched on first, so that finding them off later is the work of the launch
    // and not a leftover.
    MessageBox.setAnimations(true);
  });

  // The class follows the language the catalogue declares, not its file name: the Arabic file here
  // declares en-US, so the body gets 'en-us'. 'xx-YY' has no file and ends on English as well.
  it.each([
    ['ja-JP', 'ja-jp'],
    ['ar-EG', 'en-us'],
    ['xx-YY', 'en-us'],
  ])('tags the body for %s with the catalogue name %s', (language, cls) => {
    boot({ browserLanguage: language });
    // Cleared first, so that a function left by an earlier start cannot satisfy the check below.
    (globalThis as any)._getText = undefined;
    start();
    expect(document.body.classList.contains(cls)).toBe(true);
    expect(typeof (globalThis as any)._getText).toBe('function');
  });

  it.each([
    ['en-US', 'Back'],
    ['ja-JP', '戻る'],
  ])('in %s the stacks\' back button says %s', (language, text) => {
    boot({ browserLanguage: language });
    start();
    // Two items give the stack a screen to go back to, and `ensureReady` comes before the button
    // is looked up in the element.
    const stack = new NavigationView({ items: [{ xtype: 'container' }, { xtype: 'container' }] }).ensureReady();
    expect(stack.element.querySelector('.x-back-button')!.textContent.trim()).toBe(text);
    stack.destroy();
  });

  it('readies every screen: no loading indicator, unanimated boxes, sliding inner area', () => {
    boot();
    start();
    expect(document.getElementById('appLoadingIndicator')).toBeNull();
    expect(MessageBox.getAnimations()).toBe(false);
    expect(getViewport()?.hasInnerCls('viewport-inner')).toBe(true);
  });

  // Pages served over http or https start the sign-in check during launch; a page opened from a
  // file address does not.
  it.each([
    ['http://127.0.0.1:8080/index.html', 1],
    ['https://app.example.com/', 1],
    ['file:///android_asset/www/index.html', 0],
  ])('at %s starts the sign-in check %i time(s)', (pageUrl, calls) => {
    boot({ pageUrl });
    const login = start();
    expect(login.initApp).toHaveBeenCalledTimes(calls);
  });
});

describe('passwordConfirm', () => {
  // Equality alone is not enough: two empty values are equal and still fail. The comparison is
  // case-sensitive, and an undefined confirmation gives false rather than an exception.
  it.each([
    ['', '', false],
    ['Secret1!', 'secret1!', false],
    ['Secret1!', 'Secret1!', true],
    ['Secret1!', '', false],
    ['Secret1!', undefined, false],
  ])('password %j, confirmation %j: %s', (password, confirmation, ok) => {
    expect(passwordConfirm({ field: 'confirmPassword' }, confirmation, { password })).toBe(ok);
  });
});

describe('update notice', () => {
  it.each([
    ['yes', 1],
    ['no', 0],
  ])('answer %s reloads %i time(s)', (answer, reloads) => {
    const fake = boot();
    // The replacement answers at once, inside the call, so the reload count can be read straight
    // after `onUpdated` without waiting.
    const confirm = vi.spyOn(Msg, 'confirm').mockImplementation(((_t: string, _m: string, fn: (a: string) => void) => {
      fn(answer);
    }) as any);
    onUpdated();
    expect(confirm.mock.calls[0].slice(0, 2)).toEqual([
      'Application Update',
      'This application has just successfully been updated to the latest version. Reload now?',
    ]);
    expect(fake.reloads).toBe(reloads);
  });
});
