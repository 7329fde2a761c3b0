import { clock } from '../../base/clock';
import type { Locale } from '../types';

type IdleRequest = (fn: () => void, options?: { timeout: number }) => number;

function whenIdle(fn: () => void): void {
  const request = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  if (typeof request === 'function') request(fn, { timeout: 3000 });
  else clock.defer(fn);
}

/** The browser stands in for the device's locale-name service with its resolved Intl locale. */
export class BrowserLocale implements Locale {
  browserLanguage(): string {
    return globalThis.navigator?.language || 'en-US';
  }

  localeService(): ReturnType<Locale['localeService']> {
    return {
      getLocaleName(success, failure) {
        // The first Intl call loads the locale data (about 150 ms on a slow
        // phone): asked when the browser is idle, so it never holds up the
        // first screen.
        whenIdle(() => {
          let name: string;
          try {
            name = Intl.DateTimeFormat().resolvedOptions().locale;
          } catch (e) {
            failure(e);
            return;
          }
          success(name);
        });
      },
    };
  }
}
