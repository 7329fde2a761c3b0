/**
 * Undoes one thing that was added: a listener, a timer, a subscription.
 * Calling it again does nothing.
 */
export type Disposer = () => void;

/** A disposer that runs `undo` the first time it is called only. */
export function disposer(undo: () => void): Disposer {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    undo();
  };
}

/**
 * The disposers of one owner (a controller, a screen), run together when the
 * owner goes: the latest first, each once. One that throws is logged and the
 * rest still run. A disposer added after the store was disposed runs at once,
 * so nothing added late outlives its owner.
 */
export class DisposerStore {
  readonly #items = new Set<Disposer>();
  #disposed = false;

  /** Keeps `d` until dispose; the returned disposer runs it now and forgets it. */
  add(d: Disposer): Disposer {
    if (this.#disposed) {
      runLogged(d);
      return () => {};
    }
    const own = disposer(() => {
      this.#items.delete(own);
      d();
    });
    this.#items.add(own);
    return own;
  }

  /** How many disposers are waiting. */
  get size(): number {
    return this.#items.size;
  }

  dispose(): void {
    this.#disposed = true;
    const list = [...this.#items].reverse();
    this.#items.clear();
    for (const d of list) runLogged(d);
  }
}

function runLogged(d: Disposer): void {
  try {
    d();
  } catch (e) {
    console.log(`[DisposerStore] a disposer failed: ${String(e)}`);
  }
}
