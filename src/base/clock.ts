/**
 * The one clock behind every timer of the app. Production code never calls
 * window.setTimeout directly, so tests can swap in a ManualClock and drive
 * time exactly.
 */
export type TimerId = number;

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId | undefined | null): void;
}

export const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as TimerId,
  clearTimeout: (id) => {
    if (id != null) globalThis.clearTimeout(id as unknown as ReturnType<typeof setTimeout>);
  },
};

let current: Clock = realClock;

export function setClock(c: Clock): void {
  current = c;
}

/** Shorthands used across the app. */
export const clock = {
  now: (): number => current.now(),
  setTimeout: (fn: () => void, ms: number): TimerId => current.setTimeout(fn, ms),
  clearTimeout: (id: TimerId | undefined | null): void => current.clearTimeout(id),
  /** Runs fn on a later turn of the event loop. */
  defer: (fn: () => void, ms = 0): TimerId => current.setTimeout(fn, ms),
};

interface Pending {
  id: TimerId;
  at: number;
  seq: number;
  fn: () => void;
}

/** A clock that only moves when told: for tests. */
export class ManualClock implements Clock {
  #time: number;
  #seq = 0;
  #nextId = 1;
  #timers = new Map<TimerId, Pending>();

  constructor(start = 1_400_000_000_000) {
    this.#time = start;
  }

  now(): number {
    return this.#time;
  }

  setTimeout(fn: () => void, ms: number): TimerId {
    const id = this.#nextId++;
    this.#timers.set(id, { id, at: this.#time + Math.max(0, ms || 0), seq: this.#seq++, fn });
    return id;
  }

  clearTimeout(id: TimerId | undefined | null): void {
    if (id != null) this.#timers.delete(id);
  }

  /** Number of timers still waiting. */
  pending(): number {
    return this.#timers.size;
  }

  /** Moves time forward by ms, running every timer that falls due, in order. */
  tick(ms: number): void {
    const end = this.#time + ms;
    for (;;) {
      const next = this.#earliest();
      if (!next || next.at > end) break;
      this.#time = next.at;
      this.#fire(next);
    }
    this.#time = end;
  }

  /** Runs every timer due now (timers of 0 ms), including those they add. */
  flush(): void {
    this.tick(0);
  }

  /** Runs timers until none is left, at most limit of them. */
  runAll(limit = 10_000): void {
    for (let i = 0; i < limit; i++) {
      const next = this.#earliest();
      if (!next) return;
      this.#time = Math.max(this.#time, next.at);
      this.#fire(next);
    }
    throw new Error('ManualClock.runAll: timers keep scheduling timers');
  }

  #earliest(): Pending | undefined {
    let best: Pending | undefined;
    for (const t of this.#timers.values()) {
      if (!best || t.at < best.at || (t.at === best.at && t.seq < best.seq)) best = t;
    }
    return best;
  }

  #fire(t: Pending): void {
    this.#timers.delete(t.id);
    t.fn();
  }
}
