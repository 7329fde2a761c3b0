import { clock } from '../../framework/clock';
import type {
  PushAdditionalData,
  PushEvents,
  PushInitOptions,
  PushNotificationData,
  PushRegistration,
  PushService,
  UrlScheme,
} from '../types';

type Listeners = { [K in keyof PushEvents]: Array<(data: PushEvents[K]) => void> };

/** The started service for tests: one handle, whatever the number of starts. */
export class FakePushRegistration implements PushRegistration {
  readonly listeners: Listeners = { registration: [], notification: [], error: [] };
  /** Every badge number the app set, in order. */
  readonly badges: number[] = [];

  on<K extends keyof PushEvents>(event: K, fn: (data: PushEvents[K]) => void): void {
    (this.listeners[event] as Array<(data: PushEvents[K]) => void>).push(fn);
  }

  off<K extends keyof PushEvents>(event: K, fn: (data: PushEvents[K]) => void): void {
    const list = this.listeners[event] as Array<(data: PushEvents[K]) => void>;
    const at = list.indexOf(fn);
    if (at >= 0) list.splice(at, 1);
  }

  emit<K extends keyof PushEvents>(event: K, data: PushEvents[K]): void {
    for (const fn of [...(this.listeners[event] as Array<(data: PushEvents[K]) => void>)]) fn(data);
  }

  setApplicationIconBadgeNumber(count: number, done?: () => void): void {
    this.badges.push(count);
    if (done) clock.defer(done);
  }
}

/** Push for tests: the test delivers registrations, notifications and errors. */
export class FakePush implements PushService {
  readonly handle = new FakePushRegistration();
  /** The options of every start, in order. */
  readonly inits: PushInitOptions[] = [];

  init(options: PushInitOptions): PushRegistration {
    this.inits.push(options);
    return this.handle;
  }

  register(registrationId: string): void {
    this.handle.emit('registration', { registrationId });
  }

  notify(additionalData: PushAdditionalData, message = String(additionalData.intelTitle ?? '')): void {
    const data: PushNotificationData = { message, additionalData };
    this.handle.emit('notification', data);
  }

  fail(message = 'push failure'): void {
    this.handle.emit('error', new Error(message));
  }
}

/** The app's URL scheme for tests: open() plays the phone opening the app by address. */
export class FakeUrlScheme implements UrlScheme {
  private readonly listeners: Array<(url: string) => void> = [];
  private queued: string[] = [];

  onOpenURL(fn: (url: string) => void): void {
    this.listeners.push(fn);
    const waiting = this.queued;
    this.queued = [];
    for (const url of waiting) fn(url);
  }

  open(url: string): void {
    if (!this.listeners.length) this.queued.push(url);
    for (const fn of [...this.listeners]) fn(url);
  }
}
