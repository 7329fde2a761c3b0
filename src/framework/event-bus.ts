import type { Component } from './component';
import { ComponentQuery } from './query';

/**
 * Hands component events to controllers. Handlers run in the order they
 * were registered; one returning false stops the rest.
 */
export type BusHandler = ((...args: any[]) => unknown) | string;

interface Entry {
  selector: string;
  handler: BusHandler;
  scope: object;
}

class ControllerBus {
  #byEvent = new Map<string, Entry[]>();

  add(selector: string, event: string, handler: BusHandler, scope: object): void {
    const list = this.#byEvent.get(event) ?? [];
    list.push({ selector, handler, scope });
    this.#byEvent.set(event, list);
  }

  /** Drops every handler of one scope (a controller). */
  removeScope(scope: object): void {
    for (const [event, list] of this.#byEvent) {
      this.#byEvent.set(
        event,
        list.filter((e) => e.scope !== scope),
      );
    }
  }

  /** Drops every handler (between tests). */
  clear(): void {
    this.#byEvent.clear();
  }

  dispatch(component: Component, event: string, args: unknown[]): boolean {
    const list = this.#byEvent.get(event);
    if (!list?.length) return true;
    for (const e of [...list]) {
      if (component.isDestroyed) break;
      if (!ComponentQuery.is(component, e.selector)) continue;
      const fn = typeof e.handler === 'string' ? (e.scope as any)[e.handler] : e.handler;
      if (typeof fn !== 'function') {
        console.log(`[ControllerBus] no handler "${String(e.handler)}" for ${e.selector} ${event}`);
        continue;
      }
      if (fn.apply(e.scope, args) === false) return false;
    }
    return true;
  }
}

export const controllerBus = new ControllerBus();
