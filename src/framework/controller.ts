import { appBus } from './app-events';
import { controllerBus, type BusHandler } from './event-bus';
import { ComponentQuery } from './query';
import type { Component } from './component';
import type { Listener } from '../base/observable';
import { DisposerStore, type Disposer } from '../base/disposer';
import type { RouteMap } from './router';
import type { Application } from './application';

/** { selector: { eventName: handler | 'methodName' } } */
export type ControlMap = Record<string, Record<string, BusHandler>>;

/**
 * A feature's logic. It finds screens by query (`refs`, live lookups), reacts
 * to their events (`control`), listens to application events (`onApp`) and
 * answers routes (`routes`). Give each controller a `static controllerName`:
 * class names do not survive minification. Whatever it wires up outside
 * those (a window listener, a store listener, a timer) it hands to `addDisposer`, so
 * that `destroy` removes everything it added.
 */
export class Controller {
  static controllerName?: string;

  /** name: selector; getRef(name) finds the first live match. */
  refs: Record<string, string> = {};
  /** pattern: method name (or { action, conditions }). */
  routes: RouteMap = {};

  #app: Application | null;
  readonly #owned = new DisposerStore();
  #destroyed = false;

  constructor(app?: Application) {
    this.#app = app ?? null;
  }

  /** Runs at start, in controller order, before the application's launch. */
  init(_app: Application): void {}

  /** Runs after the application's launch, in controller order. */
  launch(_app: Application): void {}

  getApplication(): Application {
    if (!this.#app) throw new Error(`[${(this.constructor as typeof Controller).controllerName ?? this.constructor.name}] no application`);
    return this.#app;
  }

  /** @internal set by the application that made the controller. */
  setApplication(app: Application): void {
    this.#app = app;
  }

  /**
   * Handlers get the event's arguments as the component fired them, with
   * this controller as `this`; one returning false stops later handlers.
   */
  control(map: ControlMap): void {
    if (this.#destroyed) return;
    for (const [selector, events] of Object.entries(map)) {
      for (const [event, handler] of Object.entries(events)) controllerBus.add(selector, event, handler, this);
    }
  }

  getRef<T extends Component = Component>(name: string): T | null {
    const selector = this.refs[name];
    if (!selector) {
      console.log(`[Controller] no ref "${name}"`);
      return null;
    }
    return ComponentQuery.query<T>(selector)[0] ?? null;
  }

  /** Listens to an application event until this controller is destroyed. */
  onApp(event: string, fn: Listener): Disposer {
    return this.addDisposer(appBus.on(event, fn, this));
  }

  /** Keeps `d` to run at destroy; the returned disposer runs it earlier. */
  addDisposer(d: Disposer): Disposer {
    return this.#owned.add(d);
  }

  get isDestroyed(): boolean {
    return this.#destroyed;
  }

  /** Removes what this controller added: its control handlers, application listeners and owned disposers. */
  destroy(): void {
    if (this.#destroyed) return;
    this.#destroyed = true;
    controllerBus.removeScope(this);
    this.#owned.dispose();
  }

  getController<T extends Controller = Controller>(name: string): T | null {
    return this.getApplication().getController<T>(name);
  }
}
