import { clock } from '../../base/clock';
import type { AppDescriptor, AppLauncher, InAppBrowser } from '../types';

/** The web page of a store descriptor ("market://details?id=..." or a web address); null for anything else. */
export function storePageOf(descriptor: AppDescriptor): string | null {
  if (typeof descriptor !== 'object' || !descriptor || descriptor.action !== 'ACTION_VIEW' || !descriptor.uri) return null;
  const uri = descriptor.uri;
  if (/^https?:\/\//i.test(uri)) return uri;
  // Package names are letters, digits, "_" and dots: nothing else is carried over.
  const market = /^market:\/\/details\?id=([A-Za-z0-9_.]+)(?:&|$)/i.exec(uri);
  if (!market) return null;
  return `https://play.google.com/store/apps/details?id=${market[1]}`;
}

/**
 * A browser can reach no other app: every app counts as not installed and
 * cannot be started, and a store page opens as a web page in the in-app
 * browser.
 */
export class BrowserAppLauncher implements AppLauncher {
  constructor(private readonly browser: InAppBrowser) {}

  check(_descriptor: AppDescriptor, _yes: () => void, no: () => void): void {
    clock.defer(no);
  }

  start(descriptor: AppDescriptor, ok: () => void, fail: (error: string) => void): void {
    const page = storePageOf(descriptor);
    clock.defer(() => {
      if (!page) {
        fail('the app is not installed');
        return;
      }
      this.browser.open(page, '_blank');
      ok();
    });
  }
}
