/*
 * Turns events from the app-wide bus into calls on the platform's tracker. Launching subscribes
 * the four handlers and waits for the device-ready notice, which starts the tracker with the id
 * set for the phone's system. Each handler asks the platform for the tracker again when it runs,
 * so no state is shared between them.
 */
import { Controller } from '../../framework/controller';
import { platform } from '../../platform';
import { getEnvironmentVariable } from '../settings';
import { APP_EVENT } from '../app-event-names';

type Screen = { getConfig?: (name: string) => unknown; getXTypes?: () => string[] } | null | undefined;

function screenName(screen: Screen): string {
  // Tries the first xtype, then the constructor's name; null and undefined have neither and give
  // "null" or "undefined".
  return screen?.getXTypes?.()[0] ?? (screen as object | null)?.constructor?.name ?? String(screen);
}

/**
 * Hands screen views, the user, request timings and events to the phone's
 * analytics tracker; without a tracker they go to the console.
 */
export class Analytics extends Controller {
  static override controllerName = 'Analytics';

  override launch(): void {
    this.addDisposer(platform().lifecycle.onDeviceReady(() => this.startTracking()));
    this.onApp(APP_EVENT.trackView, this.onAnalyticsTrackView);
    this.onApp(APP_EVENT.trackUser, this.onAnalyticsTrackUser);
    this.onApp(APP_EVENT.trackTiming, this.onAnalyticsTrackTiming);
    this.onApp(APP_EVENT.trackEvent, this.onAnalyticsTrackEvent);
  }

  startTracking(): void {
    const tracker = platform().analytics;
    if (!tracker) return;
    tracker.setDebugMode(true);
    const os = platform().device.platform();
    const id = os === 'iOS' ? getEnvironmentVariable('iosTracking') : os === 'Android' ? getEnvironmentVariable('androidTracking') : '';
    tracker.start(id ?? '');
  }

  onAnalyticsTrackView(screen: Screen): void {
    const name = screen?.getConfig?.('analyticsView');
    if (!name) {
      console.error('View does not have analytic tracking: ', screenName(screen), screen);
      return;
    }
    const tracker = platform().analytics;
    if (tracker) tracker.trackView(String(name));
    else console.log(`Track View : ${String(name)}`);
  }

  onAnalyticsTrackUser(userId: unknown): void {
    const tracker = platform().analytics;
    // A user id of 0 is sent as "0"; undefined, null and '' go to the console even when a tracker
    // exists.
    if (tracker && userId !== undefined && userId !== null && userId !== '') tracker.setUserId(String(userId));
    else console.log('Track User : ', userId);
  }

  onAnalyticsTrackTiming(category: string, variable: string, label: string, ms: number, proxy?: unknown): void {
    // A time of 0 counts as missing, so it is logged as an error and not sent; the proxy only adds
    // its model name to that message.
    if (!category || !variable || !label || !ms) {
      const name = (proxy as { getModelName?: () => string } | undefined)?.getModelName?.() ?? '';
      console.error('Missing Analytics variables for:', name, category, variable, label, ms);
      return;
    }
    const tracker = platform().analytics;
    // The tracker takes the time second, the event carries it fourth: ('api', 'trips', 'load',
    // 120) goes out as ('api', 120, 'trips', 'load').
    if (tracker) tracker.trackTiming(category, ms, variable, label);
    else console.log('Track Timing : ', category, variable, label, ms);
  }

  onAnalyticsTrackEvent(category: string, action: string, label: string): void {
    const tracker = platform().analytics;
    if (tracker) tracker.trackEvent(category, action, label);
    else console.log('Track Event : ', category, action, label);
  }
}
