import type { KeyValueStorage } from '../types';

/** The page's localStorage, or null when the browser refuses it (some private modes). */
export function usableLocalStorage(): Storage | null {
  let ls: Storage | undefined;
  try {
    ls = globalThis.localStorage;
    if (!ls) return null;
    const probe = '__mivo-probe__';
    ls.setItem(probe, probe);
    ls.removeItem(probe);
    return ls;
  } catch {
    // A storage that refuses the probe but holds keys is full, not refused: what the device kept is still read.
    try {
      return ls && ls.length > 0 ? ls : null;
    } catch {
      return null;
    }
  }
}

/** Key-value storage over localStorage; an in-memory map for the run when there is none. */
export class BrowserStorage implements KeyValueStorage {
  private readonly ls: Storage | null;
  private readonly memory = new Map<string, string>();

  constructor(ls: Storage | null = usableLocalStorage()) {
    this.ls = ls;
    if (!ls) console.warn('[BrowserStorage] local storage unavailable; data kept in memory for this run');
  }

  getItem(key: string): string | null {
    if (!this.ls) return this.memory.has(key) ? (this.memory.get(key) as string) : null;
    return this.ls.getItem(key);
  }

  setItem(key: string, value: string): boolean {
    if (!this.ls) {
      this.memory.set(key, String(value));
      return true;
    }
    try {
      this.ls.setItem(key, value);
      return true;
    } catch (e) {
      // Quota exceeded: the key keeps its earlier value; the failure must not pass unseen.
      console.error(`[BrowserStorage] could not store ${key}: ${e instanceof Error ? e.name : String(e)}`);
      return false;
    }
  }

  removeItem(key: string): void {
    if (!this.ls) this.memory.delete(key);
    else this.ls.removeItem(key);
  }

  keys(): string[] {
    if (!this.ls) return Array.from(this.memory.keys());
    const out: string[] = [];
    for (let i = 0; i < this.ls.length; i++) {
      const k = this.ls.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}
