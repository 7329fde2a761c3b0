import { render, nothing } from 'lit-html';
import { Observable } from '../base/observable';
import { clock, type TimerId } from '../base/clock';
import { classChain, ownsStatic } from '../base/classes';
import { DisposerStore, type Disposer } from '../base/disposer';
import { IS_COMPONENT, registeredNames, defineScreen, registrationVersion } from './registry';
import { createPlugin, pluginTypeOf, type Plugin, type PluginSpec } from './plugin';
import { ComponentQuery, trackComponent, untrackComponent } from './query';
import { controllerBus } from './event-bus';
import { markup, type Markup } from './rich-text';
import type { Template } from './template';
import type { Container } from './container';
import { isBlank } from '../base/values';

export type Docking = 'top' | 'bottom' | 'left' | 'right';

export interface ComponentConfig {
  xtype?: string;
  id?: string;
  itemId?: string;
  cls?: string | string[];
  hidden?: boolean;
  /** Plain text (escaped), or Markup from markup.ts. */
  html?: string | Markup;
  tpl?: Template;
  data?: unknown;
  style?: string | Record<string, string>;
  width?: number | string;
  height?: number | string;
  flex?: number;
  docked?: Docking;
  floating?: boolean;
  plugins?: PluginSpec[];
  [key: string]: any;
}

let idSeq = 0;

type State = 'new' | 'booting' | 'ready' | 'destroying' | 'destroyed';

function cap(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** Style classes from a list or a space-separated text. */
export function toClassList(v: unknown): string[] {
  if (!v) return [];
  const list = Array.isArray(v) ? v : String(v).split(/\s+/);
  return list.map((c) => String(c).trim()).filter(Boolean);
}

function px(v: number | string | undefined | null): string {
  if (isBlank(v)) return '';
  return typeof v === 'number' ? `${v}px` : v;
}

/**
 * Base of every screen part.
 *
 * Configuration: the constructor's config over the class's `defaultConfig`
 * (merged from the base class down). `setConfig(name, v)` runs the hooks a
 * class defines: `apply<Name>(v, old)` returns the value to keep (undefined
 * keeps nothing), `update<Name>(v, old)` reacts to a changed value.
 *
 * The element, the hooks for the initial values, child items, `initialize()`
 * and plugins all run once, on first use (`ensureReady`), not in the
 * constructor: by then subclass field initialisers have run, so a subclass
 * may keep ordinary fields that its hooks and `initialize()` set.
 * `create()` and containers make their components ready at once.
 */
const xtypesByClass = new WeakMap<object, { version: number; types: readonly string[] }>();

export class Component extends Observable {
  static xtype = 'component';
  static defaultConfig: ComponentConfig = {};

  readonly id: string;
  parent: Container | null = null;
  protected config: ComponentConfig;
  #el: HTMLElement | null = null;
  #state: State = 'new';
  #timers = new Set<TimerId>();
  readonly #owned = new DisposerStore();
  #pluginList: Plugin[] = [];
  #removing = false;
  #destroyStarted = false;

  constructor(config: ComponentConfig = {}) {
    super();
    const merged: ComponentConfig = {};
    for (const c of classChain(this.constructor, Observable)) {
      if (ownsStatic(c, 'defaultConfig')) Object.assign(merged, (c as { defaultConfig?: ComponentConfig }).defaultConfig);
    }
    this.config = { ...merged, ...config };
    this.id = typeof config.id === 'string' && config.id ? config.id : `cmp-${++idSeq}`;
    trackComponent(this);
  }

  // ---- life cycle ----------------------------------------------------------

  /** Builds the element, applies the configuration, creates children and plugins (once). */
  ensureReady(): this {
    if (this.#state !== 'new') return this;
    this.#state = 'booting';
    this.#el = this.render();
    this.setup();
    this.initialize();
    this.#state = 'ready';
    for (const spec of this.config.plugins ?? []) {
      const p = createPlugin(spec);
      if (!p) continue;
      this.#pluginList.push(p);
      p.init(this);
    }
    this.fireEvent('initialize', this);
    return this;
  }

  isReady(): boolean {
    return this.#state === 'ready';
  }

  get isDestroyed(): boolean {
    return this.#state === 'destroyed' || this.#state === 'destroying';
  }

  protected isBooting(): boolean {
    return this.#state === 'booting';
  }

  /** Makes the root element; subclasses extend it. */
  protected render(): HTMLElement {
    const el = document.createElement('div');
    el.className = 'x-component';
    return el;
  }

  /** Applies the initial configuration through the hooks. */
  protected setup(): void {
    for (const key of Object.keys(this.config)) {
      const value = this.config[key];
      if (value === undefined) continue;
      this.#runHooks(key, value, undefined);
    }
  }

  /** For subclasses: runs once when the component is ready, before its plugins. */
  protected initialize(): void {}

  destroy(): void {
    if (this.#destroyStarted) return;
    this.#destroyStarted = true;
    // Listeners and controllers still see the component whole.
    if (this.#state === 'ready') this.fireEvent('destroy', this);
    const wasBuilt = this.#el !== null;
    this.#state = 'destroying';
    if (this.parent) this.parent.remove(this, false);
    for (const p of this.#pluginList.splice(0)) p.destroy();
    if (wasBuilt) this.destroyContent();
    this.#owned.dispose();
    for (const id of this.#timers) clock.clearTimeout(id);
    this.#timers.clear();
    this.#el?.remove();
    untrackComponent(this);
    this.clearListeners();
    this.#state = 'destroyed';
  }

  /** Subclasses release what they own (children, masks) here. */
  protected destroyContent(): void {}

  /** Runs fn after ms on the app clock, unless this component is destroyed by then. */
  later(fn: () => void, ms = 0): TimerId {
    if (this.isDestroyed) return 0;
    const id: TimerId = clock.setTimeout(() => {
      this.#timers.delete(id);
      if (!this.isDestroyed) fn.call(this);
    }, ms);
    this.#timers.add(id);
    return id;
  }

  cancelLater(id: TimerId | null | undefined): void {
    if (id == null) return;
    clock.clearTimeout(id);
    this.#timers.delete(id);
  }

  /**
   * Keeps `d` to run when this component is destroyed: for what it wires up
   * outside itself (a listener on a store, the window, a phone service). The
   * returned disposer runs it earlier.
   */
  addDisposer(d: Disposer): Disposer {
    return this.#owned.add(d);
  }

  /** Wraps a callback so that it does nothing once this component is destroyed. */
  guard<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R | undefined {
    return (...args: A) => (this.isDestroyed ? undefined : fn.apply(this, args));
  }

  // ---- configuration -------------------------------------------------------

  getConfig<T = any>(name: string): T {
    if (name === 'id') return this.id as unknown as T;
    return this.config[name];
  }

  setConfig(name: string, value: unknown): this;
  setConfig(values: Record<string, unknown>): this;
  setConfig(nameOrValues: string | Record<string, unknown>, value?: unknown): this {
    if (typeof nameOrValues === 'object' && nameOrValues) {
      for (const [k, v] of Object.entries(nameOrValues)) this.setConfig(k, v);
      return this;
    }
    const name = nameOrValues;
    if (this.isDestroyed || name === 'id') return this;
    if (this.#state === 'new') {
      this.config[name] = value;
      return this;
    }
    this.#runHooks(name, value, this.config[name]);
    return this;
  }

  #runHooks(name: string, value: unknown, old: unknown): void {
    const self = this as any;
    const apply = self[`apply${cap(name)}`];
    if (typeof apply === 'function') {
      value = apply.call(this, value, old);
      if (value === undefined) return;
    }
    if (value === old) return;
    this.config[name] = value;
    const update = self[`update${cap(name)}`];
    if (typeof update === 'function') update.call(this, value, old);
  }

  // ---- identity and tree ---------------------------------------------------

  get itemId(): string | undefined {
    return this.config.itemId;
  }

  getId(): string {
    return this.id;
  }

  /** The item id, or the id when there is none. */
  getItemId(): string {
    return this.config.itemId ?? this.id;
  }

  getParent(): Container | null {
    return this.parent;
  }

  /** Screen types of this component: its class's and every ancestor class's. */
  getXTypes(): readonly string[] {
    // Asked for every event a controller might hear: worked out once per class and registry state.
    const known = xtypesByClass.get(this.constructor);
    if (known && known.version === registrationVersion()) return known.types;
    const out: string[] = [];
    for (const c of classChain(this.constructor, Observable).reverse()) {
      const own = ownsStatic(c, 'xtype') ? (c as { xtype?: string }).xtype : undefined;
      if (own) out.push(own);
      for (const n of registeredNames(c)) if (!out.includes(n)) out.push(n);
    }
    xtypesByClass.set(this.constructor, { version: registrationVersion(), types: out });
    return out;
  }

  isXType(xtype: string): boolean {
    return this.getXTypes().includes(xtype);
  }

  /** False for docked, floating and overlay parts (bars, masks, panels). */
  isInnerItem(): boolean {
    return !this.config.docked && !this.config.floating;
  }

  /** Children, for queries; containers override. */
  getChildComponents(): Component[] {
    return [];
  }

  /** Nearest ancestor matching selector (the parent when none is given). */
  up<T extends Component = Component>(selector?: string): T | null {
    for (let p = this.parent as Component | null; p; p = p.parent as Component | null) {
      if (!selector || ComponentQuery.is(p, selector)) return p as T;
    }
    return null;
  }

  down<T extends Component = Component>(selector: string): T | null {
    return ComponentQuery.query<T>(selector, this)[0] ?? null;
  }

  query<T extends Component = Component>(selector: string): T[] {
    return ComponentQuery.query<T>(selector, this);
  }

  /** Hook: runs when a container has placed this component among its items. */
  onAddedTo(_parent: Container): void {}

  /** Hook: runs when a container has taken this component out of its items (also on the way to destruction). */
  onRemovedFrom(_parent: Container): void {}

  /** Marks a component whose removal is already scheduled. */
  markRemoving(on = true): void {
    this.#removing = on;
  }

  isRemoving(): boolean {
    return this.#removing;
  }

  // ---- element -------------------------------------------------------------

  get element(): HTMLElement {
    this.ensureReady();
    return this.#el!;
  }

  getElement(): HTMLElement {
    return this.element;
  }

  /** Where html and templates render. */
  protected getContentElement(): HTMLElement {
    return this.element;
  }

  protected applyCls(v: unknown): string[] {
    return toClassList(v);
  }

  protected updateCls(v: string[], old: string[] | undefined): void {
    const el = this.#el;
    if (!el) return;
    for (const c of old ?? []) if (!v.includes(c)) el.classList.remove(c);
    for (const c of v) el.classList.add(c);
  }

  addCls(cls: string | string[]): this {
    const now = toClassList(this.config.cls);
    const more = toClassList(cls).filter((c) => !now.includes(c));
    if (more.length) this.setConfig('cls', [...now, ...more]);
    return this;
  }

  removeCls(cls: string | string[]): this {
    const drop = toClassList(cls);
    const now = toClassList(this.config.cls);
    if (now.some((c) => drop.includes(c))) this.setConfig('cls', now.filter((c) => !drop.includes(c)));
    return this;
  }

  hasCls(cls: string): boolean {
    return toClassList(this.config.cls).includes(cls);
  }

  protected updateHidden(hidden: boolean): void {
    this.#el?.classList.toggle('x-hidden', !!hidden);
    if (this.#state === 'ready') this.fireEvent(hidden ? 'hide' : 'show', this);
  }

  setHidden(hidden: boolean): this {
    return this.setConfig('hidden', !!hidden);
  }

  isHidden(): boolean {
    return !!this.config.hidden;
  }

  show(): this {
    return this.setHidden(false);
  }

  hide(): this {
    return this.setHidden(true);
  }

  protected updateStyle(v: string | Record<string, string>): void {
    const el = this.#el;
    if (!el) return;
    if (typeof v === 'string') el.style.cssText += `;${v}`;
    else if (v) for (const [k, val] of Object.entries(v)) (el.style as any)[k] = val;
  }

  /** Merges style properties into the element's own. */
  setStyle(style: Record<string, string>): this {
    const now = this.config.style;
    const merged = typeof now === 'object' && now ? { ...now, ...style } : { ...style };
    this.config.style = merged;
    if (this.#el) this.updateStyle(style);
    return this;
  }

  protected updateWidth(v: number | string): void {
    if (this.#el) this.#el.style.width = px(v);
  }

  protected updateHeight(v: number | string): void {
    if (this.#el) this.#el.style.height = px(v);
  }

  protected updateFlex(v: number): void {
    if (this.#el) this.#el.style.flex = v ? `${v} ${v} 0%` : '';
  }

  setWidth(v: number | string): this {
    return this.setConfig('width', v);
  }

  // ---- content -------------------------------------------------------------

  protected updateHtml(): void {
    this.refreshContent();
  }

  protected updateTpl(): void {
    this.refreshContent();
  }

  protected updateData(): void {
    this.refreshContent();
  }

  /** Renders the template with the data when both are set, else the html text. */
  protected refreshContent(): void {
    if (!this.#el) return;
    const target = this.getContentElement();
    const { tpl, data, html } = this.config;
    if (typeof tpl === 'function' && data !== undefined && data !== null) render(tpl(data), target);
    else if (!isBlank(html)) render(markup(html), target);
    else render(nothing, target);
  }

  /** Plain text content; markup only as Markup from markup.ts. */
  setHtml(text: string | Markup | null): this {
    return this.setConfig('html', text ?? '');
  }

  getHtml(): string | Markup | undefined {
    return this.config.html;
  }

  /** New data always renders again, even the same object changed in place. */
  setData(data: unknown): this {
    if (this.isDestroyed) return this;
    this.config.data = data;
    if (this.#el) this.refreshContent();
    return this;
  }

  getData<T = any>(): T {
    return this.config.data as T;
  }

  // ---- plugins -------------------------------------------------------------

  getPlugins(): Plugin[] {
    this.ensureReady();
    return [...this.#pluginList];
  }

  getPluginAt(index: number): Plugin | null {
    return this.getPlugins()[index] ?? null;
  }

  /** First plugin of a type name or class. */
  findPlugin<P extends Plugin = Plugin>(typeOrCtor: string | (new (...a: any[]) => P)): P | null {
    for (const p of this.getPlugins()) {
      if (typeof typeOrCtor === 'string' ? pluginTypeOf(p) === typeOrCtor : p instanceof typeOrCtor) return p as P;
    }
    return null;
  }

  // ---- events to controllers -----------------------------------------------

  protected override afterFire(event: string, args: unknown[]): boolean | void {
    if (this.isDestroyed) return true;
    return controllerBus.dispatch(this, event, args);
  }
}

Object.defineProperty(Component.prototype, IS_COMPONENT, { value: true });

/** Components with a template: `tpl` renders `data`; `setData` renders again. */
export const TemplateComponent = Component;
export type TemplateComponent = Component;

defineScreen('component', Component);
