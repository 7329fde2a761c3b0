import type { Component, ComponentConfig } from './component';

/**
 * Screen types by name. Kept free of runtime imports of the component
 * classes so that any module may register its type while it loads.
 */
export type ComponentClass<T extends Component = Component> = new (config?: any) => T;

/** Marks component instances without importing the class here. */
export const IS_COMPONENT: unique symbol = Symbol('component');

const screens = new Map<string, ComponentClass>();
const namesByClass = new Map<object, string[]>();
let version = 0;

/** Changes whenever a type name is registered, so derived answers know when to be worked out again. */
export function registrationVersion(): number {
  return version;
}

/** Registers a screen type; creates nothing. */
export function defineScreen(xtype: string, ctor: ComponentClass): void {
  const before = screens.get(xtype);
  if (before === ctor) return;
  if (before) {
    console.log(`[Registry] screen type "${xtype}" redefined`);
    const list = namesByClass.get(before);
    if (list) list.splice(list.indexOf(xtype), 1);
  }
  version++;
  screens.set(xtype, ctor);
  const names = namesByClass.get(ctor) ?? [];
  names.push(xtype);
  namesByClass.set(ctor, names);
}

export function isDefined(xtype: string): boolean {
  return screens.has(xtype);
}

export function getScreenClass(xtype: string): ComponentClass | null {
  return screens.get(xtype) ?? null;
}

/** The type names registered for exactly this class (not its ancestors). */
export function registeredNames(ctor: object): readonly string[] {
  return namesByClass.get(ctor) ?? [];
}

export function isComponent(value: unknown): value is Component {
  return !!value && typeof value === 'object' && (value as any)[IS_COMPONENT] === true;
}

/**
 * Makes a component by type: create({ xtype: 'button', text }) or
 * create('button', { text }). An existing component is returned as it is.
 * An unknown type logs and yields null, so a screen that does not exist yet
 * shows nothing instead of stopping the app.
 */
export function create<T extends Component = Component>(config: ComponentConfig | Component): T | null;
export function create<T extends Component = Component>(xtype: string, config?: ComponentConfig): T | null;
export function create(a: string | ComponentConfig | Component, b?: ComponentConfig): Component | null {
  if (typeof a === 'string') return createItem({ ...(b ?? {}), xtype: a });
  return createItem(a);
}

/** As create, with the type used when the config names none. */
export function createItem(item: ComponentConfig | Component | null | undefined, defaultType = 'component'): Component | null {
  if (!item) return null;
  if (isComponent(item)) return item.isDestroyed ? null : item;
  const xtype = typeof item.xtype === 'string' && item.xtype ? item.xtype : defaultType;
  const Ctor = screens.get(xtype);
  if (!Ctor) {
    console.log(`[Registry] unknown screen type "${xtype}"`);
    return null;
  }
  const c = new Ctor(item);
  c.ensureReady();
  return c;
}
