import { Controller } from '../../framework/controller';
import { ComponentQuery } from '../../framework/query';
import { create } from '../../framework/registry';
import { clock } from '../../base/clock';
import { fireApplicationEvent } from '../../framework/app-events';
import { LocalStorageProxy, Model } from '../../framework/data';
import type { Component } from '../../framework/component';
import type { Button } from '../../framework/button';
import type { NavigationView } from '../../framework/navigationview';
import {
  platform,
  type PushAdditionalData,
  type PushEvents,
  type PushNotificationData,
  type PushRegistration,
  type PushRegistrationData,
} from '../../platform';
import { Api, readField } from '../../core/api';
import { getEnvironmentVariable } from '../../core/settings';
import { registerController } from '../../core/app-registry';
import { showFailureWithRetry, whenScreensReady } from '../../core/open-screen';
import { LOGIN_STORAGE_ID, LoginLocal } from '../model/login';
import { DECLINED } from '../model/reg-uuid-map';
import { MobileDevices, emailServiceAddress } from '../model/mobile-devices';
import { PushNotificationOpened } from '../model/push-opened';
import { getPushMapStore, pushMapRow, writePushMapRow } from '../store/push-map';
import { ALERT_DETAIL_SCREEN, Alert, isAlertId } from '../../intel';
import { APP_EVENT } from '../../core/app-event-names';

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

function setField(rec: unknown, name: string, value: unknown): void {
  if (!rec || typeof rec !== 'object') return;
  const r = rec as { set?: (n: string, v: unknown) => unknown } & Record<string, unknown>;
  if (typeof r.set === 'function') r.set(name, value);
  else r[name] = value;
}

const isAndroid = (): boolean => platform().device.platform().toLowerCase().includes('android');
const isIOS = (): boolean => platform().device.platform().toLowerCase() === 'ios';

/**
 * The push question on a new device, the device's registration with the
 * notification service, the notifications that arrive, and the reports of
 * what the traveller opened.
 */
export class PushNotificationsController extends Controller {
  static override controllerName = 'PushNotifications';

  override refs = { nav: 'nav' };

  /** The started push service; none until it has been started. */
  pushNotification: PushRegistration | null = null;

  #resumeInstalled = false;
  readonly #handlers: { [K in keyof PushEvents]: (data: PushEvents[K]) => void } = {
    registration: (d) => this.onRegistration(d),
    notification: (d) => this.onNotification(d),
    error: (e) => this.onError(e),
  };

  override init(): void {
    this.control({
      'pushSettings button': { tap: 'onPushSettingButtonTap' },
      '#notificationBanner': { notificationTap: 'onNotificationTap' },
      notifications: { openNotification: 'openIntelFromNotificationView' },
    });
    this.onApp(APP_EVENT.pushRegistration, () => this.onPushRegistration());
  }

  // ---- the opt-in screen -----------------------------------------------------

  onPushSettingButtonTap(button: Button): void {
    const accepted = button.getConfig('action') === 'notifyMe';
    if (accepted) fireApplicationEvent(APP_EVENT.pushRegistration);
    else writePushMapRow({ regId: DECLINED, uuId: DECLINED, declined: true });
    const user = Api.getUser();
    setField(user, 'notificationsAccepted', accepted);
    if (user instanceof Model) user.save();
    this.getController<Controller & { onShowMainView?: () => void }>('Login')?.onShowMainView?.();
  }

  // ---- starting the service --------------------------------------------------

  /** True when the push map store exists and holds a row. */
  isRegistered(): boolean {
    const store = Api.getPushMapStore() as { getCount?: () => number } | null;
    return !!store && typeof store.getCount === 'function' && store.getCount() > 0;
  }

  /** A traveller who said "Don't Allow" on this device is never registered. */
  #isDeclined(): boolean {
    return !!pushMapRow()?.isDeclined();
  }

  onPushRegistration(): void {
    if (this.#isDeclined()) {
      console.log('[PushNotifications] push notifications declined on this device');
      return;
    }
    if (!this.#resumeInstalled) {
      this.#resumeInstalled = true;
      this.addDisposer(platform().lifecycle.onResume(() => this.onPushNotificationResume()));
    }
    this.addDisposer(platform().lifecycle.onDeviceReady(() => this.onPushRegistrationDeviceReady()));
  }

  onPushRegistrationDeviceReady(): void {
    const service = platform().push;
    if (!service) {
      console.log('[PushNotifications] no push service on this device');
      return;
    }
    const handle = service.init({
      android: { senderID: String(getEnvironmentVariable('GCMID') ?? '') },
      ios: { alert: true, badge: true, sound: true, clearBadge: true },
    });
    // Started again for each sign-in, but listened to once: one notification is handled once.
    if (handle !== this.pushNotification) {
      this.#unsubscribe(this.pushNotification);
      handle.on('registration', this.#handlers.registration);
      handle.on('notification', this.#handlers.notification);
      handle.on('error', this.#handlers.error);
      this.pushNotification = handle;
    }
    this.clearBadgeCount();
  }

  /** Stops hearing the push service as well as what every controller owns. */
  override destroy(): void {
    this.#unsubscribe(this.pushNotification);
    this.pushNotification = null;
    super.destroy();
  }

  #unsubscribe(handle: PushRegistration | null): void {
    if (!handle) return;
    handle.off('registration', this.#handlers.registration);
    handle.off('notification', this.#handlers.notification);
    handle.off('error', this.#handlers.error);
  }

  // ---- registration ----------------------------------------------------------

  onRegistration(data: PushRegistrationData): void {
    const user = Api.getUser();
    const registrationId = data?.registrationId;
    if (!user || !present(registrationId)) return;
    if (this.#isDeclined()) return;
    // The id just delivered is the one registered; of a stored row only the device id is kept.
    setField(user, 'registrationId', registrationId);
    const row = pushMapRow();
    if (row && present(row.get('uuId'))) setField(user, 'mivoDeviceUUID', row.get('uuId'));
    this.registerMobileDevice();
  }

  registerMobileDevice(): void {
    const user = Api.getUser();
    const record = new MobileDevices({
      applicationId: Api.getAppId(),
      registrationId: readField(user, 'registrationId'),
      platform: isAndroid() ? 2 : 1,
      platformVersion: platform().device.osVersion(),
      optIn: true,
    });
    const uuid = readField(user, 'mivoDeviceUUID');
    if (present(uuid)) {
      this.setupMobileDeviceEndpoint(record, String(uuid));
      this.registerWithMivo(record, String(uuid));
      return;
    }
    this.setupMivoUUID(record);
  }

  updateMobileDevice(): void {
    this.registerMobileDevice();
  }

  setupMivoUUID(record: MobileDevices): void {
    let id: string;
    try {
      id = String(platform().device.uuid() ?? '');
    } catch (e) {
      console.log(`[PushNotifications] no device id: ${String(e)}`);
      return;
    }
    if (!id) {
      console.log('[PushNotifications] no device id; the device is not registered');
      return;
    }
    const uuid = this.toMivoStandard(id);
    this.setupMobileDeviceEndpoint(record, uuid);
    this.registerWithMivo(record, uuid);
  }

  toMivoStandard(id: string): string {
    return String(id).toLowerCase();
  }

  /** The registration address with the device id as its last segment (in place of any before it). */
  setupMobileDeviceEndpoint(_record: MobileDevices, uuid: string): void {
    const proxy = MobileDevices.getProxy();
    const url = proxy.url || emailServiceAddress('pushMobileDevices');
    proxy.updateUrl(`${url.slice(0, url.lastIndexOf('/') + 1)}${encodeURIComponent(uuid)}`);
  }

  #authHeaders(): Record<string, string> {
    return { Authorization: `Bearer ${String(readField(Api.getUser(), 'accessToken') ?? '')}`, 'Content-Type': 'application/json' };
  }

  registerWithMivo(record: MobileDevices, uuid: string): void {
    const owner = Api.getUserTravelerId();
    record.save({
      headers: this.#authHeaders(),
      success: () => {
        // Answered after another traveller signed in: that session's own registration records the device.
        if (Api.getUserTravelerId() !== owner) return;
        // The session's newest id; a new sign-in record of the same traveller may hold none yet, then the one this request sent.
        const current = readField(Api.getUser(), 'registrationId');
        const regId = String((present(current) ? current : record.get('registrationId')) ?? '');
        const store = getPushMapStore();
        store.load();
        const row = writePushMapRow({ regId, uuId: uuid, declined: false }, store);
        this.configPushRegistrationSessionData(row.get('regId'), row.get('uuId'));
        console.log('[PushNotifications] device registered');
        this.onPushNotificationOpened(null);
      },
      failure: () => console.log('[PushNotifications] device registration failed'),
    });
  }

  configPushRegistrationSessionData(registrationId: unknown, uuid: unknown): void {
    const user = Api.getUser();
    setField(user, 'registrationId', registrationId);
    setField(user, 'mivoDeviceUUID', uuid);
  }

  // ---- arriving notifications ------------------------------------------------

  /** The stored sign-in, or null once the traveller has logged out (logout erases it). */
  #storedSignIn(): Record<string, unknown> | null {
    if (!Api.getUser()) return null;
    const proxy = LoginLocal.getProxy();
    return proxy instanceof LocalStorageProxy ? proxy.readData(LOGIN_STORAGE_ID) : null;
  }

  /** Only a signed-in traveller sees notifications: the stored sign-in must be completed. */
  #hasCompletedSignIn(): boolean {
    return this.#storedSignIn()?.completedLogin === true;
  }

  onNotification(data: PushNotificationData): void {
    if (!this.#hasCompletedSignIn()) {
      console.log('[PushNotifications] notification ignored: nobody is signed in');
      return;
    }
    const extra: PushAdditionalData = data?.additionalData ?? {};
    if (extra.foreground === true) this.onForegroundNotification(data);
    else this.onBackgroundNotification(data);
  }

  onForegroundNotification(data: PushNotificationData): void {
    const extra = data.additionalData ?? {};
    this.#getNav()?.fireEvent('notification', extra.intelTitle, false, extra);
  }

  onBackgroundNotification(data: PushNotificationData): void {
    const id = data.additionalData?.intelId;
    if (present(id)) this.openNotification(id);
  }

  openIntelFromNotificationView(additionalData: PushAdditionalData | null | undefined): void {
    const id = additionalData?.intelId;
    if (present(id)) this.openNotification(id);
  }

  onNotificationTap(banner: Component): void {
    const data = banner?.getData?.<{ additionalData?: PushAdditionalData } | undefined>();
    const id = data?.additionalData?.intelId;
    if (!present(id)) return;
    this.getController<Controller & { hideNotification?: () => void }>('Toolbar')?.hideNotification?.();
    this.openNotification(id);
  }

  /** Loads the alert, shows its page on nav and reports it opened. */
  openNotification(alertId: unknown): void {
    if (!isAlertId(alertId)) {
      console.log('[PushNotifications] the notification names no alert id');
      return;
    }
    const id = String(alertId);
    const travelerId = Api.getUserTravelerId();
    // The answer may come after a logout, or after another traveller signed in: nothing of it is shown then.
    const stillTheirs = (): boolean => this.#hasCompletedSignIn() && Api.getUserTravelerId() === travelerId;
    // The page's code (and the sanitiser the alert's texts pass) first, then the alert. The alert
    // the traveller asked for from outside the app shows even when they picked a screen meanwhile.
    whenScreensReady([ALERT_DETAIL_SCREEN], () => this.#loadAndShowAlert(id, stillTheirs), { choice: false, stillWanted: stillTheirs });
  }

  #loadAndShowAlert(id: string, stillTheirs: () => boolean): void {
    Alert.loadById(id, {
      success: (record) => {
        if (!stillTheirs()) return;
        const nav = this.#getNav();
        if (!nav) return;
        const page = create('alertDetail', { analyticsView: 'Push Alert', title: record.get('title'), data: record.getData() });
        if (!page) return;
        nav.push(page);
        // Standing alone, the page's web links would replace the app; they open in the in-app browser.
        Api.amendLinks(page);
        this.onPushNotificationOpened(id);
      },
      failure: () => {
        console.log('[PushNotifications] the alert could not be loaded');
        if (stillTheirs()) this.#offerAlertRetry(id);
      },
    });
  }

  /** The traveller tapped an alert: a load that failed says so and may be tried again. */
  #offerAlertRetry(alertId: string): void {
    showFailureWithRetry(() => this.openNotification(alertId));
  }

  // ---- opened reports and the badge ---------------------------------------------

  onPushNotificationResume(): void {
    clock.defer(() => {
      if (this.pushNotification) this.onPushNotificationOpened(null);
    });
  }

  onPushNotificationOpened(alertId: string | null | undefined): void {
    // Api keeps the ended session's record after a logout: its token is not sent again.
    if (!this.#storedSignIn()) return;
    const uuid = readField(Api.getUser(), 'mivoDeviceUUID');
    if (!present(uuid)) return;
    if (!this.checkPushNotificationOpenedConditions(alertId)) return;
    const report = new PushNotificationOpened({ ioId: present(alertId) ? alertId : undefined, mivoDeviceUUID: uuid });
    report.save({ headers: this.#authHeaders(), callback: () => this.clearBadgeCount() });
  }

  checkPushNotificationOpenedConditions(alertId: string | null | undefined): boolean {
    return present(alertId) || isIOS();
  }

  clearBadgeCount(): void {
    if (isIOS()) this.pushNotification?.setApplicationIconBadgeNumber(0);
  }

  onError(error: unknown): void {
    console.log(`[PushNotifications] push service error: ${error instanceof Error ? error.message : String(error)}`);
  }

  #getNav(): NavigationView | null {
    return ComponentQuery.query<NavigationView>('nav').find((n) => !n.isDestroyed && !n.isRemoving()) ?? null;
  }
}

registerController('PushNotifications', PushNotificationsController);
