/*
 * Reports the browser's online flag and its online and offline events.
 */
import type { Network } from '../types';

export class BrowserNetwork implements Network {
  isOnline(): boolean {
    return globalThis.navigator?.onLine ?? true;
  }

  onOnline(fn: () => void): () => void {
    return listen('online', fn);
  }

  onOffline(fn: () => void): () => void {
    return listen('offline', fn);
  }
}

function listen(event: 'online' | 'offline', fn: () => void): () => void {
  // A fresh wrapper per call lets the same function be added twice and removed one at a time.
  const handler = () => fn();
  globalThis.addEventListener(event, handler);
  return () => globalThis.removeEventListener(event, handler);
}
