/**
 * What the application creates at start. Feature modules register their
 * controllers and stores here when they are imported; the application then
 * creates the stores in the fixed table order and the controllers in the
 * fixed controller order, skipping names nothing registered yet.
 */
export const CONTROLLER_ORDER = [
  'Analytics',
  'Login',
  'Menu',
  'Connect',
  'EmergencyNumbers',
  'Toolbar',
  'StatusService',
  'Intel',
  'Image',
  'Profile',
  'Trip',
  'Terms',
  'Timeout',
  'DeviceNumber',
  'Walkthrough',
  'Hardware',
  'Parlavo',
  'Navigation',
  'CustomerService',
  'Registration',
  'PushNotifications',
] as const;

export type ControllerName = (typeof CONTROLLER_ORDER)[number];

/**
 * The controller classes by name, for a typed `runningController`. Each
 * feature adds its own from the controller's file, so core imports none:
 *
 *   declare module '../../core/app-registry' {
 *     interface AppControllers { Toolbar: Toolbar }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface AppControllers {}

/** The type a name's controller has; unknown for a name no feature declared. */
export type ControllerOf<K extends ControllerName> = K extends keyof AppControllers ? AppControllers[K] : unknown;

export const STORE_ORDER = [
  'CountryDialCodes',
  'EmergencyNumbers',
  'notifications',
  'IntelLocations',
  'alerts',
  'AlertPreferences',
  'notices',
  'trips',
  'intelCategorySummary',
] as const;

export type StoreId = (typeof STORE_ORDER)[number];

const controllers = new Map<string, new () => any>();
const stores = new Map<string, () => unknown>();

/** A controller registered after start (its code loaded on demand) is created in the running application at once. */
export function registerController<K extends ControllerName>(name: K, ctor: new () => ControllerOf<K>): void {
  const named = ctor as { controllerName?: string };
  if (!Object.prototype.hasOwnProperty.call(ctor, 'controllerName') || !named.controllerName) named.controllerName = name;
  controllers.set(name, ctor);
  if (held) held.controllers.add(name);
  else running?.addController(ctor);
}

export function registerStore(storeId: StoreId, create: () => unknown): void {
  stores.set(storeId, create);
  if (!storesCreated) return;
  if (held) held.stores.add(storeId);
  else create();
}

let storesCreated = false;
let held: { controllers: Set<string>; stores: Set<string> } | null = null;

/**
 * Code loaded while the application runs registers its stores and
 * controllers one by one, in the order its modules happen to run. Between
 * hold and release they wait, and are then created in the fixed table and
 * controller orders, as they would have been at start.
 */
export function holdRegistrations(): () => void {
  if (held) return () => undefined;
  const mine = { controllers: new Set<string>(), stores: new Set<string>() };
  held = mine;
  return () => {
    if (held !== mine) return;
    held = null;
    for (const id of STORE_ORDER) if (mine.stores.has(id)) stores.get(id)?.();
    for (const name of CONTROLLER_ORDER) if (mine.controllers.has(name)) running?.addController(controllers.get(name)!);
  };
}

/** The registered controller classes in their fixed order. */
export function orderedControllers(): Array<[string, new () => any]> {
  return CONTROLLER_ORDER.filter((n) => controllers.has(n)).map((n) => [n, controllers.get(n)!]);
}

/** Creates the registered stores in their fixed order. */
export function createStores(): void {
  storesCreated = true;
  for (const id of STORE_ORDER) stores.get(id)?.();
}

/** What the rest of core may ask of the running application. */
export interface RunningApp {
  getController(name: string): unknown;
  /** Creates a controller registered after start, unless one of that name runs. */
  addController(ctor: new () => any): unknown;
}

let running: RunningApp | null = null;

export function setRunningApp(app: RunningApp | null): void {
  running = app;
  if (!app) {
    storesCreated = false;
    held = null;
  }
}

/** A controller of the running application, or null (before start, or not built). */
export function runningController<K extends ControllerName>(name: K): ControllerOf<K> | null {
  return running ? ((running.getController(name) as ControllerOf<K> | null) ?? null) : null;
}
