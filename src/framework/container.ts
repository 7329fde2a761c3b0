import { Component, type ComponentConfig, type Docking } from './component';
import { createItem, defineScreen } from './registry';
import { LoadMask, type LoadMaskConfig } from './mask';
import { acquireZIndex, releaseZIndex } from './zindex';
import { holdInert, releaseInert, restoreFocus } from './keyboard';

export type Layout = 'auto' | 'vbox' | 'hbox' | 'fit' | 'card';
export type ItemSpec = Component | ComponentConfig;
export type MaskSpec = boolean | LoadMaskConfig | null | undefined;

export interface ContainerConfig extends ComponentConfig {
  items?: ItemSpec | ItemSpec[];
  /** Type of items whose config names none. */
  defaultType?: string;
  layout?: Layout;
  scrollable?: boolean | 'vertical' | 'horizontal' | 'both';
  masked?: MaskSpec;
}

/**
 * Holds child components. Inner items flow in the layout of the inner
 * area; docked items sit in slots around it; floating items and masks lie
 * over it. Items are configs (made through the registry) or components.
 * `add` and `remove` fire once the container is ready; the items of its
 * own configuration and those added during `initialize` fire nothing.
 */
export class Container extends Component {
  static override defaultConfig: ContainerConfig = { layout: 'auto' };

  protected innerEl: HTMLElement | null = null;
  #children: Component[] = [];
  #slots: Partial<Record<Docking, HTMLElement>> = {};
  #dockBody: HTMLElement | null = null;
  #loadMask: LoadMask | null = null;
  #maskZ = false;
  /** What the wait mask covers, made inert: a key reaches no more than a tap. */
  #masked: { covered: Element[]; focus: Element | null } | null = null;

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-container');
    this.innerEl = document.createElement('div');
    this.innerEl.className = 'x-inner';
    el.appendChild(this.innerEl);
    return el;
  }

  protected get innerElement(): HTMLElement {
    this.ensureReady();
    return this.innerEl!;
  }

  getInnerElement(): HTMLElement {
    return this.innerElement;
  }

  protected override setup(): void {
    const items = this.config.items;
    delete this.config.items;
    super.setup();
    if (items) this.add(Array.isArray(items) ? items : [items]);
  }

  protected override destroyContent(): void {
    for (const c of [...this.#children].reverse()) c.destroy();
    this.#syncMask(false);
    super.destroyContent();
  }

  // ---- items ---------------------------------------------------------------

  add<T extends Component = Component>(item: ItemSpec): T | null;
  add(items: ItemSpec[]): Component[];
  add(item: ItemSpec | ItemSpec[]): Component | Component[] | null {
    if (Array.isArray(item)) {
      const out: Component[] = [];
      for (const i of item) {
        const c = this.insert(this.#children.length, i);
        if (c) out.push(c);
      }
      return out;
    }
    return this.insert(this.#children.length, item);
  }

  insert<T extends Component = Component>(index: number, spec: ItemSpec): T | null {
    this.ensureReady();
    if (this.isDestroyed) return null;
    const item = createItem(spec, this.config.defaultType ?? 'component');
    if (!item || item === this) return null;
    if (item.parent === this) this.#detach(item);
    else if (item.parent) item.parent.remove(item, false);
    const at = Math.max(0, Math.min(index, this.#children.length));
    this.#children.splice(at, 0, item);
    item.parent = this;
    this.#place(item);
    this.onItemAdd(item, at);
    item.onAddedTo(this);
    if (this.isReady()) this.fireEvent('add', this, item, at);
    return item as T;
  }

  /** Removes an item; destroys it unless destroy is false. */
  remove<T extends Component>(item: T, destroy = true): T {
    if (this.#detach(item) >= 0 && destroy) item.destroy();
    return item;
  }

  /** Removes the inner items (with everything, the docked ones and masks too). */
  removeAll(destroy = true, everything = false): void {
    for (const c of [...this.#children].reverse()) {
      if (everything || c.isInnerItem()) this.remove(c, destroy);
    }
  }

  #detach(item: Component): number {
    const at = this.#children.indexOf(item);
    if (at < 0) return -1;
    this.#children.splice(at, 1);
    item.parent = null;
    if (!item.isDestroyed && this.isReady() && item.element.parentNode && this.element.contains(item.element)) {
      item.element.remove();
    }
    this.onItemRemove(item, at);
    item.onRemovedFrom(this);
    if (this.isReady()) this.fireEvent('remove', this, item, at);
    return at;
  }

  /** Every item, docked ones included, in order. */
  getItems(): Component[] {
    this.ensureReady();
    return [...this.#children];
  }

  getAt(index: number): Component | null {
    return this.getItems()[index] ?? null;
  }

  indexOf(item: Component): number {
    return this.#children.indexOf(item);
  }

  /** Items in the flow of the inner area: not docked, floating or masks. */
  getInnerItems(): Component[] {
    return this.getItems().filter((c) => c.isInnerItem());
  }

  override getChildComponents(): Component[] {
    return [...this.#children];
  }

  /** Hooks for subclasses (card handling). */
  protected onItemAdd(_item: Component, _index: number): void {}

  protected onItemRemove(_item: Component, _index: number): void {}

  /** The element that holds an inner item; subclasses may split the area. */
  protected getItemTarget(_item: Component): HTMLElement {
    return this.innerElement;
  }

  #place(item: Component): void {
    if (item.getConfig('floating')) return; // floating parts mount themselves when shown
    const docked = item.getConfig<Docking | undefined>('docked');
    const target = docked ? this.#slot(docked) : item.isInnerItem() ? this.getItemTarget(item) : this.element;
    const after = this.#children.slice(this.#children.indexOf(item) + 1).find((c) => c.isReady() && c.element.parentNode === target);
    target.insertBefore(item.element, after ? after.element : null);
  }

  #slot(side: Docking): HTMLElement {
    const existing = this.#slots[side];
    if (existing) return existing;
    const el = document.createElement('div');
    el.className = `x-dock x-dock-${side}`;
    const root = this.element;
    const inner = this.innerElement;
    if (side === 'top' || side === 'bottom') {
      const body = this.#dockBody ?? inner;
      root.insertBefore(el, side === 'top' ? body : body.nextSibling);
    } else {
      if (!this.#dockBody) {
        this.#dockBody = document.createElement('div');
        this.#dockBody.className = 'x-dock-body';
        root.insertBefore(this.#dockBody, inner);
        this.#dockBody.appendChild(inner);
      }
      if (side === 'left') this.#dockBody.insertBefore(el, inner);
      else this.#dockBody.appendChild(el);
    }
    root.classList.add('x-has-docked');
    this.#slots[side] = el;
    return el;
  }

  // ---- layout and scrolling ------------------------------------------------

  protected updateLayout(v: Layout, old: Layout | undefined): void {
    const inner = this.innerEl;
    if (!inner) return;
    if (old) inner.classList.remove(`x-layout-${old}`);
    inner.classList.add(`x-layout-${v}`);
  }

  protected updateScrollable(v: ContainerConfig['scrollable']): void {
    const inner = this.innerEl;
    if (!inner) return;
    const dir = v === true ? 'vertical' : v || '';
    inner.classList.toggle('x-scroll-vertical', dir === 'vertical' || dir === 'both');
    inner.classList.toggle('x-scroll-horizontal', dir === 'horizontal' || dir === 'both');
  }

  // ---- load mask -----------------------------------------------------------

  /** Lays a wait mask with a message (no spinner) over the container; false removes it. */
  setMasked(mask: MaskSpec): this {
    return this.setConfig('masked', mask ? (mask === true ? {} : { ...mask }) : false);
  }

  getMasked(): LoadMask | null {
    return this.#loadMask;
  }

  protected applyMasked(v: MaskSpec): MaskSpec {
    // Always pass through: the same config set twice still shows the mask again.
    this.#syncMask(v);
    return undefined;
  }

  #syncMask(v: MaskSpec): void {
    if (!v) {
      this.config.masked = false;
      if (this.#loadMask) {
        const m = this.#loadMask;
        this.#loadMask = null;
        if (this.#maskZ) releaseZIndex();
        this.#maskZ = false;
        m.destroy();
      }
      this.#uncoverMasked();
      return;
    }
    const cfg: LoadMaskConfig = v === true ? {} : v;
    this.config.masked = cfg;
    if (!this.#loadMask) {
      this.#loadMask = new LoadMask({ cls: cfg.cls, message: cfg.message ?? '' });
      this.element.appendChild(this.#loadMask.element);
    } else {
      this.#loadMask.setMessage(cfg.message ?? '');
    }
    if (!this.#maskZ) {
      this.#loadMask.element.style.zIndex = String(acquireZIndex());
      this.#maskZ = true;
    }
    if (!this.#masked) {
      const maskEl = this.#loadMask.element;
      const covered = [...this.element.children].filter((c) => c !== maskEl);
      const focus = document.activeElement;
      for (const c of covered) holdInert(c);
      this.#masked = { covered, focus: focus && this.element.contains(focus) ? focus : null };
    }
  }

  #uncoverMasked(): void {
    const m = this.#masked;
    if (!m) return;
    this.#masked = null;
    for (const c of m.covered) releaseInert(c);
    // Focus the mask took from a control goes back to it once the wait is over.
    const now = document.activeElement;
    if (m.focus && (!now || now === document.body)) restoreFocus(m.focus);
  }
}

defineScreen('container', Container);
