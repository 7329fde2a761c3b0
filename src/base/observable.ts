import { disposer, type Disposer } from './disposer';

/**
 * Named events with ordered listeners. A listener returning false stops the
 * listeners after it and makes fireEvent return false (used for
 * "before" events that may veto an action).
 */
export type Listener = (...args: any[]) => unknown;

export interface ListenerOptions {
  scope?: unknown;
  single?: boolean;
  /** Higher runs first; equal priorities run in order of registration. */
  priority?: number;
}

interface Entry {
  fn: Listener;
  scope: unknown;
  single: boolean;
  priority: number;
  seq: number;
}

let seqCounter = 0;

export class Observable {
  #listeners = new Map<string, Entry[]>();
  #suspended = 0;
  #queued: Array<[string, unknown[]]> | null = null;

  /** Adds a listener; the returned disposer removes exactly this one. */
  on(event: string, fn: Listener, scopeOrOptions?: unknown, options?: ListenerOptions): Disposer {
    let opts: ListenerOptions = options ?? {};
    let scope: unknown = scopeOrOptions;
    if (scopeOrOptions && typeof scopeOrOptions === 'object' && !options && isOptions(scopeOrOptions)) {
      opts = scopeOrOptions;
      scope = opts.scope;
    }
    const list = this.#listeners.get(event) ?? [];
    const entry: Entry = { fn, scope: scope ?? this, single: !!opts.single, priority: opts.priority ?? 0, seq: seqCounter++ };
    list.push(entry);
    list.sort((a, b) => b.priority - a.priority || a.seq - b.seq);
    this.#listeners.set(event, list);
    return disposer(() => {
      const now = this.#listeners.get(event);
      const i = now ? now.indexOf(entry) : -1;
      if (now && i >= 0) now.splice(i, 1);
    });
  }

  /** Listens to several events at once: { tap: fn, show: fn }; the disposer removes them all. */
  onMany(map: Record<string, Listener>, scope?: unknown): Disposer {
    const added = Object.entries(map).map(([name, fn]) => this.on(name, fn, scope));
    return disposer(() => {
      for (const d of added) d();
    });
  }

  un(event: string, fn: Listener, scope?: unknown): this {
    const list = this.#listeners.get(event);
    if (!list) return this;
    const i = list.findIndex((e) => e.fn === fn && (scope === undefined || e.scope === scope));
    if (i >= 0) list.splice(i, 1);
    return this;
  }

  hasListener(event: string): boolean {
    return (this.#listeners.get(event)?.length ?? 0) > 0;
  }

  clearListeners(): void {
    this.#listeners.clear();
  }

  /**
   * Suspends events. With queue true, events fired meanwhile are delivered
   * on resume; otherwise they are dropped.
   */
  suspendEvents(queue = false): void {
    this.#suspended++;
    if (queue && !this.#queued) this.#queued = [];
  }

  resumeEvents(discardQueue = false): void {
    if (this.#suspended > 0) this.#suspended--;
    if (this.#suspended === 0 && this.#queued) {
      const q = this.#queued;
      this.#queued = null;
      if (!discardQueue) for (const [name, args] of q) this.fireEvent(name, ...args);
    }
  }

  fireEvent(event: string, ...args: unknown[]): boolean {
    if (this.#suspended > 0) {
      this.#queued?.push([event, args]);
      return true;
    }
    const list = this.#listeners.get(event);
    let result = true;
    if (list && list.length) {
      for (const e of [...list]) {
        if (e.single) this.un(event, e.fn, e.scope);
        if (e.fn.apply(e.scope, args) === false) {
          result = false;
          break;
        }
      }
    }
    if (result !== false) result = this.afterFire(event, args) !== false && result;
    return result;
  }

  /** Hook for subclasses (components hand their events to controllers here). */
  protected afterFire(_event: string, _args: unknown[]): boolean | void {
    return true;
  }
}

function isOptions(o: object): boolean {
  return 'single' in o || 'priority' in o || 'scope' in o;
}
