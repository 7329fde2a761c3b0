import { clock } from '../../base/clock';
import { disposer, type Disposer } from '../../base/disposer';
import type {
  Device,
  Http,
  PushAdditionalData,
  PushEvents,
  PushInitOptions,
  PushNotificationData,
  PushRegistration,
  PushService,
  SettingReader,
} from '../types';

/** What this module needs of the page's EventSource. */
export interface EventSourceLike {
  /** 2 (closed): the channel failed for good (an error status or not an event stream) and reconnects no more. */
  readonly readyState?: number;
  onmessage: ((e: { data: unknown }) => void) | null;
  onerror: ((e: unknown) => void) | null;
  close(): void;
}

export type EventSourceCtor = new (url: string) => EventSourceLike;

export interface BrowserPushOptions {
  /** Defaults to the page's EventSource. */
  EventSource?: EventSourceCtor;
  /** Whether the app is in front; defaults to the page's visibility. */
  isVisible?: () => boolean;
  /** Sets the app icon's badge; defaults to the page's badging service, where there is one. */
  setBadge?: (count: number) => void;
}

type Listeners = { [K in keyof PushEvents]: Array<(data: PushEvents[K]) => void> };

const REGISTER_TIMEOUT_MS = 30000;
const SOURCE_CLOSED = 2;

/** One started service: its listeners, called in the order they came. */
export class BrowserPushRegistration implements PushRegistration {
  private readonly listeners: Listeners = { registration: [], notification: [], error: [] };

  constructor(private readonly setBadge: (count: number) => void) {}

  on<K extends keyof PushEvents>(event: K, fn: (data: PushEvents[K]) => void): Disposer {
    (this.listeners[event] as Array<(data: PushEvents[K]) => void>).push(fn);
    return disposer(() => this.off(event, fn));
  }

  off<K extends keyof PushEvents>(event: K, fn: (data: PushEvents[K]) => void): void {
    const list = this.listeners[event] as Array<(data: PushEvents[K]) => void>;
    const at = list.indexOf(fn);
    if (at >= 0) list.splice(at, 1);
  }

  /** How many listeners an event has. */
  listenerCount(event: keyof PushEvents): number {
    return this.listeners[event].length;
  }

  emit<K extends keyof PushEvents>(event: K, data: PushEvents[K]): void {
    for (const fn of [...(this.listeners[event] as Array<(data: PushEvents[K]) => void>)]) {
      try {
        fn(data);
      } catch (e) {
        console.error(`[BrowserPush] ${event} listener failed`, e);
      }
    }
  }

  setApplicationIconBadgeNumber(count: number, done?: () => void): void {
    try {
      this.setBadge(count);
    } catch {
      // A page without a badge simply shows none.
    }
    if (done) clock.defer(done);
  }
}

function defaultBadge(count: number): void {
  const nav = globalThis.navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> };
  const p = count > 0 ? nav?.setAppBadge?.(count) : nav?.clearAppBadge?.();
  p?.catch(() => undefined);
}

/** A notification as the service sent it; null when it is not one. */
export function readNotification(text: unknown, inFront: boolean): PushNotificationData | null {
  let json: unknown;
  try {
    json = JSON.parse(String(text ?? ''));
  } catch {
    return null;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
  const j = json as Record<string, unknown>;
  const extra = j.additionalData && typeof j.additionalData === 'object' && !Array.isArray(j.additionalData) ? (j.additionalData as PushAdditionalData) : {};
  const additionalData: PushAdditionalData = { ...extra };
  if (typeof additionalData.foreground !== 'boolean') additionalData.foreground = inFront;
  return {
    message: typeof j.message === 'string' ? j.message : '',
    ...(typeof j.title === 'string' ? { title: j.title } : {}),
    additionalData,
  };
}

/**
 * Push notifications for a browser: the notification service at the
 * setting `pushServiceUrl` hands out a registration id ("register") and
 * sends the notifications of that id as server-sent events ("events").
 * Without the setting, or without EventSource, there is no service.
 */
export class BrowserPush implements PushService {
  private registration: BrowserPushRegistration | null = null;
  private source: EventSourceLike | null = null;
  private listeningTo: string | null = null;
  /** Counts the starts and stops, so a registration answered after a stop opens nothing. */
  private generation = 0;
  private readonly Source: () => EventSourceCtor | undefined;
  private readonly isVisible: () => boolean;
  private readonly setBadge: (count: number) => void;

  constructor(
    private readonly http: Http,
    private readonly setting: SettingReader,
    private readonly device: Device,
    options: BrowserPushOptions = {},
  ) {
    this.Source = () => options.EventSource ?? (globalThis as { EventSource?: EventSourceCtor }).EventSource;
    this.isVisible = options.isVisible ?? (() => globalThis.document?.visibilityState !== 'hidden');
    this.setBadge = options.setBadge ?? defaultBadge;
  }

  private baseUrl(): string {
    const v = this.setting('pushServiceUrl');
    if (typeof v !== 'string' || !v) return '';
    return v.endsWith('/') ? v : `${v}/`;
  }

  available(): boolean {
    return !!this.baseUrl() && typeof this.Source() === 'function';
  }

  init(options: PushInitOptions): PushRegistration {
    const reg = this.registration ?? (this.registration = new BrowserPushRegistration(this.setBadge));
    const base = this.baseUrl();
    const generation = ++this.generation;
    this.http.request(
      {
        url: `${base}register`,
        method: 'POST',
        jsonData: { deviceId: this.device.uuid(), platform: this.device.platform(), options },
        timeout: REGISTER_TIMEOUT_MS,
      },
      (res) => {
        if (generation !== this.generation) return;
        let id: unknown;
        if (res.status >= 200 && res.status < 300) {
          try {
            id = (JSON.parse(res.responseText) as { registrationId?: unknown }).registrationId;
          } catch {
            id = undefined;
          }
        }
        if (typeof id !== 'string' || !id) {
          reg.emit('error', new Error(`no registration from the notification service (status ${res.status})`));
          return;
        }
        this.listen(base, id, reg);
        reg.emit('registration', { registrationId: id });
      },
    );
    return reg;
  }

  stop(): void {
    this.generation++;
    this.source?.close();
    this.source = null;
    this.listeningTo = null;
  }

  private listen(base: string, id: string, reg: BrowserPushRegistration): void {
    // A channel the page gave up on is opened again by the next start.
    if (this.source && this.listeningTo === id && this.source.readyState !== SOURCE_CLOSED) return;
    this.source?.close();
    const Source = this.Source();
    if (!Source) return;
    const source = new Source(`${base}events?registrationId=${encodeURIComponent(id)}`);
    source.onmessage = (e) => {
      const data = readNotification(e.data, this.isVisible());
      if (data) reg.emit('notification', data);
      else console.log('[BrowserPush] unreadable notification ignored');
    };
    // The page's EventSource reconnects by itself; a dropped connection is no error of the service.
    source.onerror = () => undefined;
    this.source = source;
    this.listeningTo = id;
  }
}
