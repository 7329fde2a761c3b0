import { Controller } from '../../../framework/controller';
import { Msg } from '../../../framework/messagebox';
import { create } from '../../../framework/registry';
import { ComponentQuery } from '../../../framework/query';
import { fireApplicationEvent } from '../../../framework/app-events';
import { Operation, getRecordType, type Model, type ModelClass } from '../../../framework/data';
import { LocalTableProxy } from '../../../framework/data/local-table-proxy';
import { platform, type AndroidIntent, type AppDescriptor } from '../../../platform';
import { Api, readField } from '../../../core/api';
import { registerController, runningController } from '../../../core/app-registry';
import { APP_EVENT } from '../../../core/app-event-names';

export interface ParlavoConfig {
  ios: { app: string; market: string };
  android: {
    app: { package: string; activity: string; uri: string; action: string };
    market: { action: string; uri: string; intentstart: string };
  };
}

/** The translator app on each platform. The iOS store address is the deployment's. */
export const PARLAVO_CONFIG: ParlavoConfig = {
  ios: {
    app: 'mivo.parlavo://',
    market: 'https://apps.example.com/ios/korvane-translator',
  },
  android: {
    app: {
      package: 'com.mivo.parlavo',
      activity: 'com.mivo.parlavo.KvTranslatorActivity',
      uri: 'mivo.parlavo://launch',
      action: 'ACTION_MAIN',
    },
    market: {
      action: 'ACTION_VIEW',
      uri: 'market://details?id=com.mivo.parlavo',
      intentstart: 'startActivity',
    },
  },
};

/** The names the traveller record's device-backed type may be registered under. */
const PROFILE_TYPES = ['profile.Offline'];

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

type LoadableType = ModelClass & { load?: (config: Record<string, unknown>) => unknown };

/**
 * Reads one record of a device-kept type by id. Only an answer given within
 * the call counts; a later one is ignored.
 */
function readDeviceRecord(typeName: string, id: unknown): Model | null {
  const Type = getRecordType(typeName);
  const proxy = Type?.getProxy();
  if (!Type || !proxy) return null;
  let found: Model | null = null;
  let open = true;
  const op = new Operation({ action: 'read', params: { [Type.idProperty]: id } });
  proxy.read(op, (o) => {
    if (open && o.wasSuccessful()) found = o.records[0] ?? null;
  });
  open = false;
  return found;
}

/** Resolves once a device-kept type whose records are one large table has it in memory, so reads of it answer within the call. */
function deviceTableRead(typeName: string): Promise<void> {
  const proxy = getRecordType(typeName)?.getProxy();
  return proxy instanceof LocalTableProxy ? proxy.ready() : Promise.resolve();
}

/**
 * The main menu's translator item: starts the translator app when it is
 * installed (on iOS with the traveller's country and e-mail address),
 * otherwise shows the page about it with the way to the store.
 */
export class Parlavo extends Controller {
  static override controllerName = 'Parlavo';

  parlavo: ParlavoConfig = PARLAVO_CONFIG;
  analyticCategory = 'Korvane Translator';
  analyticAction = 'Deeplink';
  analyticLabel = 'Open';

  override init(): void {
    this.control({ parlavo: { download: 'onDownload' } });
  }

  #isAndroid(): boolean {
    return platform().device.platform() === 'Android';
  }

  #androidApp(): AndroidIntent {
    const a = this.parlavo.android.app;
    return { action: a.action, component: [a.package, a.activity], package: a.package, uri: a.uri };
  }

  /** The tap on the menu item (the menu has closed itself). */
  parlavoTap(): void {
    this.parlavoIsInstalled();
  }

  parlavoIsInstalled(): void {
    const descriptor: AppDescriptor = this.#isAndroid() ? this.#androidApp() : this.parlavo.ios.app;
    this.checkApp(
      descriptor,
      () => this.parlavoInstalled(),
      () => this.parlavoNotInstalled(),
    );
  }

  /** Without an app launcher the app counts as not installed. */
  checkApp(descriptor: AppDescriptor, installed: () => void, notInstalled: () => void): void {
    const launcher = platform().appLauncher;
    if (!launcher) {
      notInstalled();
      return;
    }
    launcher.check(descriptor, installed, notInstalled);
  }

  parlavoInstalled(): void {
    fireApplicationEvent(APP_EVENT.trackEvent, this.analyticCategory, this.analyticAction, this.analyticLabel);
    const start = (descriptor: AppDescriptor) =>
      this.startApp(
        descriptor,
        () => undefined,
        (error) => this.startAppError(error),
      );
    if (this.#isAndroid()) {
      start(this.#androidApp());
      return;
    }
    // The country's name comes from the intel location table, read from the device when first needed.
    void deviceTableRead('Location').then(() => start(`${this.parlavo.ios.app}launch${this.getUriParameters()}`));
  }

  /** A fresh page each time, shown as home's card; the menu has already closed. */
  parlavoNotInstalled(): void {
    const menu = runningController('Menu');
    if (!menu || typeof menu.openView !== 'function') {
      console.log('[Parlavo] no menu to show the translator page');
      return;
    }
    menu.openView(create('parlavo'), true);
  }

  startApp(descriptor: AppDescriptor, ok: () => void, fail: (error: string) => void): void {
    const launcher = platform().appLauncher;
    if (!launcher) {
      fail('no app launcher');
      return;
    }
    launcher.start(descriptor, ok, fail);
  }

  onDownload(): void {
    if (!this.#isAndroid()) {
      platform().inAppBrowser.open(this.parlavo.ios.market, '_blank');
      return;
    }
    const m = this.parlavo.android.market;
    this.startApp(
      { action: m.action, uri: m.uri, intentstart: m.intentstart, extras: {} },
      () => undefined,
      (error) => this.startAppError(error),
    );
  }

  startAppError(error: unknown): void {
    console.log('[Parlavo] translator app could not be started');
    Msg.alert(Api.getText('PARLAVO', 'titlerror'), `${Api.getText('PARLAVO', 'msjerror')}${present(error) ? String(error) : ''}`);
  }

  /**
   * "?country=...&email=..." from the rating button's location and the
   * traveller record on the device; each value is encoded on its own so a
   * "&", "=" or "+" in it stays part of the value.
   */
  getUriParameters(): string {
    const country = this.#currentCountry();
    const email = this.#travellerEmail();
    const parts: string[] = [];
    if (present(country)) parts.push(`country=${encodeURIComponent(String(country))}`);
    if (present(email)) parts.push(`email=${encodeURIComponent(String(email))}`);
    return parts.length ? `?${parts.join('&')}` : '';
  }

  /** The country of the rating button's location: the location itself, or the place that contains it. */
  #currentCountry(): unknown {
    const button = ComponentQuery.query('button[action=alerts]')[0] ?? null;
    const locationId = readField(button?.getData(), 'locationId');
    if (!present(locationId)) return undefined;
    const location = readDeviceRecord('Location', locationId);
    if (!location) return undefined;
    if (location.get('isCountry') === true) return location.get('name');
    const parentId = location.get('parentId');
    if (!present(parentId)) return undefined;
    return readDeviceRecord('Location', parentId)?.get('name');
  }

  /** The e-mail of the traveller record kept on the device; nothing when there is none. */
  #travellerEmail(): unknown {
    const travelerId = Api.getUserTravelerId();
    for (const name of PROFILE_TYPES) {
      const Type: LoadableType | undefined = getRecordType(name);
      if (!Type || typeof Type.load !== 'function') continue;
      let email: unknown;
      let open = true;
      Type.load({
        jsonData: { travelerId },
        useLocal: true,
        success: (record: unknown) => {
          if (open) email = readField(record, 'email');
        },
      });
      open = false;
      return email;
    }
    return undefined;
  }
}

declare module '../../../core/app-registry' {
  interface AppControllers {
    Parlavo: Parlavo;
  }
}

registerController('Parlavo', Parlavo);
