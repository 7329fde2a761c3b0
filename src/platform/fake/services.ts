import { clock } from '../../base/clock';
import { disposer, type Disposer } from '../../base/disposer';
import type { CredentialStorage, Device, DeviceClass, KeyValueStorage, Lifecycle, Locale, Network, TableStorage } from '../types';

export class FakeStorage implements KeyValueStorage {
  private readonly map: Map<string, string>;
  /** Characters of keys and values the storage holds at most, like a browser's quota; none: no limit. */
  quota: number | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.map = new Map(Object.entries(initial));
  }

  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }

  setItem(key: string, value: string): boolean {
    const text = String(value);
    if (this.quota !== null) {
      let used = key.length + text.length;
      for (const [k, v] of this.map) if (k !== key) used += k.length + v.length;
      if (used > this.quota) {
        console.error(`[FakeStorage] could not store ${key}: QuotaExceededError`);
        return false;
      }
    }
    this.map.set(key, text);
    return true;
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  keys(): string[] {
    return Array.from(this.map.keys());
  }

  dump(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

/** Table storage for tests: a map in memory, every answer on a later microtask, as a browser's comes later. */
export class FakeTables implements TableStorage {
  private readonly map: Map<string, string>;
  /** False: a store that will not open, as in some private modes: nothing is read, every write is refused. */
  available = true;
  /** Characters of keys and values the store holds at most, like a full disk; none: no limit. */
  quota: number | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.map = new Map(Object.entries(initial));
  }

  get(key: string): Promise<string | null> {
    return Promise.resolve().then(() => (this.available ? this.map.get(key) ?? null : null));
  }

  has(key: string): Promise<boolean> {
    return Promise.resolve().then(() => this.available && this.map.has(key));
  }

  set(key: string, value: string): Promise<boolean> {
    const text = String(value);
    return Promise.resolve().then(() => {
      if (!this.available) return false;
      if (this.quota !== null) {
        let used = key.length + text.length;
        for (const [k, v] of this.map) if (k !== key) used += k.length + v.length;
        if (used > this.quota) {
          console.error(`[FakeTables] could not store ${key}: QuotaExceededError`);
          return false;
        }
      }
      this.map.set(key, text);
      return true;
    });
  }

  remove(key: string): Promise<void> {
    return Promise.resolve().then(() => {
      if (this.available) this.map.delete(key);
    });
  }

  dump(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

/** Credential storage for tests: a plain map, nothing written anywhere else. */
export class FakeCredentials implements CredentialStorage {
  private readonly map: Map<string, string>;
  primed = false;

  constructor(initial: Record<string, string> = {}) {
    this.map = new Map(Object.entries(initial));
  }

  prime(): Promise<void> {
    this.primed = true;
    return Promise.resolve();
  }

  get(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }

  set(key: string, value: string): void {
    this.map.set(key, String(value));
  }

  remove(key: string): void {
    this.map.delete(key);
  }

  flush(): Promise<void> {
    return Promise.resolve();
  }

  dump(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

type LocaleAnswer = { kind: 'absent' } | { kind: 'name'; name: string } | { kind: 'fail'; error: unknown };

/** Locale whose device service answers a name, fails or is missing; answers come through the clock. */
export class FakeLocale implements Locale {
  private answer: LocaleAnswer;
  /** How many times the device's locale name was asked. */
  asked = 0;

  constructor(
    private language = 'en-US',
    localeName: string | null = null,
  ) {
    this.answer = localeName === null ? { kind: 'absent' } : { kind: 'name', name: localeName };
  }

  setBrowserLanguage(language: string): void {
    this.language = language;
  }

  setLocaleName(name: string): void {
    this.answer = { kind: 'name', name };
  }

  setLocaleFailure(error: unknown = new Error('locale unavailable')): void {
    this.answer = { kind: 'fail', error };
  }

  setLocaleAbsent(): void {
    this.answer = { kind: 'absent' };
  }

  browserLanguage(): string {
    return this.language;
  }

  localeService(): ReturnType<Locale['localeService']> {
    if (this.answer.kind === 'absent') return null;
    return {
      getLocaleName: (success, failure) => {
        this.asked++;
        const answer = this.answer;
        clock.defer(() => {
          if (answer.kind === 'name') success(answer.name);
          else if (answer.kind === 'fail') failure(answer.error);
          else failure(new Error('locale service gone'));
        });
      },
    };
  }
}

export interface FakeDeviceInfo {
  deviceClass: DeviceClass;
  platform: string;
  osVersion: string;
  userAgent: string;
  uuid: string;
}

export class FakeDevice implements Device {
  info: FakeDeviceInfo;

  constructor(info: Partial<FakeDeviceInfo> = {}) {
    this.info = {
      deviceClass: 'phone',
      platform: 'iOS',
      osVersion: '17.2',
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      uuid: '00000000-0000-4000-8000-000000000001',
      ...info,
    };
  }

  set(info: Partial<FakeDeviceInfo>): void {
    this.info = { ...this.info, ...info };
  }

  deviceClass(): DeviceClass {
    return this.info.deviceClass;
  }

  platform(): string {
    return this.info.platform;
  }

  osVersion(): string {
    return this.info.osVersion;
  }

  userAgent(): string {
    return this.info.userAgent;
  }

  uuid(): string {
    return this.info.uuid;
  }
}

export class FakeNetwork implements Network {
  private readonly online = new Set<() => void>();
  private readonly offline = new Set<() => void>();

  constructor(private state = true) {}

  /** Changes the state; listeners hear only a real change, as with the browser's events. */
  setOnline(online: boolean): void {
    if (online === this.state) return;
    this.state = online;
    for (const fn of Array.from(online ? this.online : this.offline)) fn();
  }

  isOnline(): boolean {
    return this.state;
  }

  onOnline(fn: () => void): () => void {
    const own = () => fn();
    this.online.add(own);
    return () => this.online.delete(own);
  }

  onOffline(fn: () => void): () => void {
    const own = () => fn();
    this.offline.add(own);
    return () => this.offline.delete(own);
  }

  /** How many listeners are registered (tests look for leaks). */
  listenerCount(): number {
    return this.online.size + this.offline.size;
  }
}

/** Life cycle driven by the test; a device-ready listener that comes late runs on a later turn. */
export class FakeLifecycle implements Lifecycle {
  private waiting: Array<() => void> = [];
  private readonly pause = new Set<() => void>();
  private readonly resume = new Set<() => void>();

  constructor(private ready = false) {}

  fireDeviceReady(): void {
    if (this.ready) return;
    this.ready = true;
    const list = this.waiting;
    this.waiting = [];
    for (const fn of list) fn();
  }

  firePause(): void {
    for (const fn of Array.from(this.pause)) fn();
  }

  fireResume(): void {
    for (const fn of Array.from(this.resume)) fn();
  }

  onDeviceReady(fn: () => void): Disposer {
    let stopped = false;
    const own = () => {
      if (!stopped) fn();
    };
    if (this.ready) clock.defer(own);
    else this.waiting.push(own);
    return disposer(() => {
      stopped = true;
      const at = this.waiting.indexOf(own);
      if (at >= 0) this.waiting.splice(at, 1);
    });
  }

  onPause(fn: () => void): Disposer {
    const own = () => fn();
    this.pause.add(own);
    return disposer(() => this.pause.delete(own));
  }

  onResume(fn: () => void): Disposer {
    const own = () => fn();
    this.resume.add(own);
    return disposer(() => this.resume.delete(own));
  }

  /** How many pause, resume and waiting device-ready listeners are registered (tests look for leaks). */
  listenerCount(): number {
    return this.waiting.length + this.pause.size + this.resume.size;
  }
}
