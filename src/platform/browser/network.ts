import type { Network } from '../types';

export class BrowserNetwork implements Network {
  isOnline(): boolean {
    return globalThis.navigator?.onLine ?? true;
  }

  onOnline(fn: () => void): void {
    globalThis.addEventListener('online', () => fn());
  }

  onOffline(fn: () => void): void {
    globalThis.addEventListener('offline', () => fn());
  }
}
