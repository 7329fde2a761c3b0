import { clock } from '../../base/clock';
import type { Locale } from '../types';

/** The browser stands in for the device's locale-name service with its resolved Intl locale. */
export class BrowserLocale implements Locale {
  browserLanguage(): string {
    return globalThis.navigator?.language || 'en-US';
  }

  localeService(): ReturnType<Locale['localeService']> {
    return {
      getLocaleName(success, failure) {
        clock.defer(() => {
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
