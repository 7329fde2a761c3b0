import { BrowserPushRegistration } from '../browser/push';
import { disposer, type Disposer } from '../../base/disposer';
import type {
  PushAdditionalData,
  PushInitOptions,
  PushNotificationData,
  PushRegistration,
  PushService,
  UrlScheme,
} from '../types';

/** The started service for tests: one handle, whatever the number of starts; it keeps every badge number set. */
export class FakePushRegistration extends BrowserPushRegistration {
  /** Every badge number the app set, in order. */
  readonly badges: number[];

  constructor() {
    const badges: number[] = [];
    super((count) => badges.push(count));
    this.badges = badges;
  }
}

/** Push for tests: the test delivers registrations, notifications and errors. */
export class FakePush implements PushService {
  readonly handle = new FakePushRegistration();
  /** The options of every start, in order. */
  readonly inits: PushInitOptions[] = [];

  /** How many times the app stopped receiving. */
  stops = 0;
  /** Whether the app receives: started and not stopped since. */
  receiving = false;

  init(options: PushInitOptions): PushRegistration {
    this.inits.push(options);
    this.receiving = true;
    return this.handle;
  }

  stop(): void {
    this.stops++;
    this.receiving = false;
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

  onOpenURL(fn: (url: string) => void): Disposer {
    const own = (url: string) => fn(url);
    this.listeners.push(own);
    const waiting = this.queued;
    this.queued = [];
    for (const url of waiting) fn(url);
    return disposer(() => {
      const at = this.listeners.indexOf(own);
      if (at >= 0) this.listeners.splice(at, 1);
    });
  }

  open(url: string): void {
    if (!this.listeners.length) this.queued.push(url);
    for (const fn of [...this.listeners]) fn(url);
  }
}
