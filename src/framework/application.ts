import { appBus } from './app-events';
import { Controller } from './controller';
import { Router } from './router';

export type ControllerClass = (new (app: Application) => Controller) & { controllerName?: string };

export interface ApplicationConfig {
  name: string;
  /** Created and initialised in this order. */
  controllers?: ControllerClass[];
  /** Creates the stores, before any controller. */
  stores?: () => void;
  launch?: (app: Application) => void;
}

function nameOf(ctor: ControllerClass): string {
  return Object.prototype.hasOwnProperty.call(ctor, 'controllerName') && ctor.controllerName ? ctor.controllerName : ctor.name;
}

/**
 * Start order: stores, every controller's `init` (in list order), the
 * application's `launch`, every controller's `launch`. Application events
 * go through the app-wide bus.
 */
export class Application {
  readonly name: string;
  readonly #cfg: ApplicationConfig;
  #controllers: Controller[] = [];
  #byName = new Map<string, Controller>();
  #router = new Router<Controller>();
  #started = false;

  constructor(config: ApplicationConfig) {
    this.#cfg = config;
    this.name = config.name;
  }

  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.#cfg.stores?.();
    // Every controller is made and routed before any is initialised.
    for (const Ctor of this.#cfg.controllers ?? []) this.#make(Ctor, nameOf(Ctor));
    for (const c of this.#controllers) c.init(this);
    this.#cfg.launch?.(this);
    for (const c of this.#controllers) c.launch(this);
  }

  /**
   * A controller whose code arrived after start (loaded on demand): made,
   * routed and initialised and launched at once. Before start it joins the
   * list (null: start makes it); a name already present keeps its first
   * controller.
   */
  addController(Ctor: ControllerClass): Controller | null {
    const name = nameOf(Ctor);
    const existing = this.#byName.get(name);
    if (existing) return existing;
    if (!this.#started) {
      this.#cfg.controllers = [...(this.#cfg.controllers ?? []), Ctor];
      return null;
    }
    const c = this.#make(Ctor, name);
    c.init(this);
    c.launch(this);
    return c;
  }

  #make(Ctor: ControllerClass, name: string): Controller {
    const c = new Ctor(this);
    c.setApplication(this);
    this.#controllers.push(c);
    this.#byName.set(name, c);
    for (const [pattern, route] of Object.entries(c.routes ?? {})) this.#router.add(pattern, route, c);
    return c;
  }

  getController<T extends Controller = Controller>(name: string): T | null {
    return (this.#byName.get(name) as T) ?? null;
  }

  getControllers(): Controller[] {
    return [...this.#controllers];
  }

  fireEvent(name: string, ...args: unknown[]): boolean {
    return appBus.fireEvent(name, ...args);
  }

  /** Destroys every controller, the latest first; the application starts no more. */
  destroy(): void {
    for (const c of this.#controllers.splice(0).reverse()) c.destroy();
    this.#byName.clear();
    this.#router = new Router<Controller>();
  }

  /** Runs the route that matches path (see handleRoute). */
  redirectTo(path: string): boolean {
    return this.handleRoute(path);
  }

  /** Calls the matching route's method with the parameters in order; false when none matches. */
  handleRoute(path: string): boolean {
    const m = this.#router.recognize(path);
    if (!m || m.target.isDestroyed) {
      // The path may carry a one-time code: not logged.
      console.log('[Application] no route matches the path');
      return false;
    }
    const fn = (m.target as any)[m.action];
    if (typeof fn !== 'function') {
      console.log(`[Application] route action "${m.action}" missing`);
      return false;
    }
    fn.apply(m.target, m.args);
    return true;
  }
}
