import './styles/lists-forms.css';
import { html, nothing, render } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { Component, type ComponentConfig } from './component';
import { defineScreen } from './registry';
import { markup, type Markup } from './rich-text';
import { IndexBar } from './indexbar';
import { installKeyActivation } from './keyboard';
import { Store, StoreManager } from './data/store';
import type { Model } from './data/model';
import { isBlank } from '../base/values';

/** A row's content: the record's values in, a lit-html result (or plain text) out. */
export type ItemTemplate = (data: Record<string, any>, record: Model) => unknown;

export type DisclosureHandler = (record: Model, target: HTMLElement, index: number, event: Event) => void;

export interface ListConfig extends ComponentConfig {
  /** A store, or its store id. */
  store?: Store | string | null;
  itemTpl?: ItemTemplate;
  /** A header above each group of the store (`getGroups()`). */
  grouped?: boolean;
  /** A column of the group names at the right edge; a touch scrolls to that group. */
  indexBar?: boolean;
  /** Only the rows in view, and a margin around them, are in the page. Needs fixed heights. */
  infinite?: boolean;
  /** Height of a row in pixels, with `infinite`. */
  itemHeight?: number;
  /** Height of a group header in pixels, with `infinite`. */
  headerHeight?: number;
  /** The text of a group header (default: the group's name as it is). */
  groupTpl?: (group: string) => unknown;
  /** Shown while the store has no record to show. */
  emptyText?: string | Markup;
  /** Taps leave no row selected. */
  disableSelection?: boolean;
  selectedCls?: string;
  /** A disclosure button on every row: true fires `disclose` only; a function is called too. */
  onItemDisclosure?: boolean | DisclosureHandler;
}

interface Entry {
  key: string;
  /** The group name, for a header. */
  group?: string;
  record?: Model;
  /** The record's index in the store's filtered view. */
  index: number;
  top: number;
  height: number;
}

// A store's sort, filter, grouping and load each end with 'refresh': listening
// to those as well would draw every change twice (twice per keystroke of a search).
const STORE_EVENTS = ['add', 'remove', 'update', 'clear', 'refresh'];

/**
 * Rows of a store's records, made by `itemTpl` (lit-html: values are escaped).
 * Re-renders whenever the store changes. Events: `itemtap` and
 * `itemsingletap` (list, index, row element, record, event), `select` and
 * `deselect` (list, record), `disclose` (list, record, target, index, event).
 * The index is the record's index in the store's filtered view.
 */
export class List extends Component {
  static override defaultConfig: ListConfig = {
    itemHeight: 48,
    headerHeight: 28,
    selectedCls: 'x-item-selected',
    emptyText: '',
  };

  /** The name of every disclosure button; the app sets it from its catalogue. */
  static disclosureLabel = 'Details';

  #store: Store | null = null;
  #scroller: HTMLElement | null = null;
  #sizer: HTMLElement | null = null;
  #emptyEl: HTMLElement | null = null;
  #bar: IndexBar | null = null;
  #entries: Entry[] = [];
  #rowOf = new Map<Model, number>();
  #headerOf = new Map<string, number>();
  #selection: Model[] = [];
  #shown: [number, number] | null = null;
  #resizeObserver: ResizeObserver | null = null;
  readonly #onStoreChange = (): void => {
    this.refresh();
  };
  readonly #onStoreRemove = (_s: Store, records: Model[]): void => this.#dropSelection(records);
  readonly #onStoreClear = (_s: Store, records: Model[]): void => this.#dropSelection(records);

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-list');
    installKeyActivation(el.ownerDocument);
    this.#scroller = document.createElement('div');
    this.#scroller.className = 'x-list-scroller';
    this.#sizer = document.createElement('div');
    this.#sizer.className = 'x-list-sizer';
    this.#emptyEl = document.createElement('div');
    this.#emptyEl.className = 'x-list-emptytext x-hidden';
    this.#scroller.append(this.#sizer, this.#emptyEl);
    el.appendChild(this.#scroller);
    this.#scroller.addEventListener('scroll', () => this.#renderWindow());
    this.#scroller.addEventListener('click', (e) => this.#onClick(e));
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    if (typeof ResizeObserver !== 'undefined') {
      this.#resizeObserver = new ResizeObserver(() => this.#renderWindow());
      this.#resizeObserver.observe(this.#scroller!);
    }
    this.refresh();
  }

  /** The list draws its own content; html and tpl do not apply. */
  protected override refreshContent(): void {}

  protected override destroyContent(): void {
    this.#bindStore(null);
    this.#resizeObserver?.disconnect();
    this.#resizeObserver = null;
    this.#bar?.destroy();
    this.#bar = null;
    super.destroyContent();
  }

  override getChildComponents(): Component[] {
    return this.#bar ? [this.#bar] : [];
  }

  // ---- configuration -------------------------------------------------------

  protected applyStore(v: Store | string | null): Store | null {
    const store = v ? StoreManager.lookup(v) : null;
    if (v && !store) console.log(`[List] unknown store "${String(v)}"`);
    this.#bindStore(store);
    return store;
  }

  protected updateStore(): void {
    if (this.isReady()) this.refresh();
  }

  protected updateInfinite(v: boolean): void {
    this.element.classList.toggle('x-list-infinite', !!v);
    if (this.isReady()) this.refresh();
  }

  protected updateIndexBar(v: boolean): void {
    this.element.classList.toggle('x-list-indexed', !!v);
    if (v && !this.#bar) {
      this.#bar = new IndexBar();
      this.#bar.on('index', (_bar: IndexBar, letter: string) => this.scrollToGroup(letter));
      this.element.appendChild(this.#bar.element);
    } else if (!v && this.#bar) {
      this.#bar.destroy();
      this.#bar = null;
    }
    if (this.isReady()) this.refresh();
  }

  protected updateItemTpl(): void {
    if (this.isReady()) this.refresh();
  }

  protected updateGrouped(): void {
    if (this.isReady()) this.refresh();
  }

  protected updateEmptyText(): void {
    if (this.isReady()) this.refresh();
  }

  getStore(): Store | null {
    this.ensureReady();
    return this.#store;
  }

  setStore(store: Store | string | null): this {
    return this.setConfig('store', store);
  }

  getIndexBar(): IndexBar | null {
    this.ensureReady();
    return this.#bar;
  }

  /** The element that scrolls the rows. */
  getScrollElement(): HTMLElement {
    this.ensureReady();
    return this.#scroller!;
  }

  #bindStore(store: Store | null): void {
    if (store === this.#store) return;
    if (this.#store) {
      for (const ev of STORE_EVENTS) this.#store.un(ev, this.#onStoreChange);
      this.#store.un('remove', this.#onStoreRemove);
      this.#store.un('clear', this.#onStoreClear);
    }
    this.#store = store;
    this.#selection = [];
    if (store) {
      // Selection first, so the rows drawn next show no removed record as selected.
      store.on('remove', this.#onStoreRemove);
      store.on('clear', this.#onStoreClear);
      for (const ev of STORE_EVENTS) store.on(ev, this.#onStoreChange);
    }
  }

  // ---- rows ----------------------------------------------------------------

  /** Reads the store again and draws the rows. */
  refresh(): this {
    if (this.isDestroyed || !this.#sizer) return this;
    this.#buildEntries();
    const count = this.#store?.getCount() ?? 0;
    const empty = this.config.emptyText;
    const showEmpty = count === 0 && !isBlank(empty);
    render(showEmpty ? markup(empty) : nothing, this.#emptyEl!);
    this.#emptyEl!.classList.toggle('x-hidden', !showEmpty);
    this.element.classList.toggle('x-list-empty', count === 0);
    // A list with no rows is no list to a screen reader: only the empty text is read.
    // The rows' own box is the list: the index bar beside them is no row.
    if (count === 0) this.#sizer.removeAttribute('role');
    else this.#sizer.setAttribute('role', 'list');
    this.#bar?.setLetters(this.#entries.filter((e) => e.group !== undefined).map((e) => e.group!));
    this.#shown = null;
    this.#renderWindow();
    this.fireEvent('refresh', this);
    return this;
  }

  #isInfinite(): boolean {
    return !!this.config.infinite;
  }

  #buildEntries(): void {
    const entries: Entry[] = [];
    this.#rowOf.clear();
    this.#headerOf.clear();
    const store = this.#store;
    const itemH = Number(this.config.itemHeight) || 48;
    const headerH = Number(this.config.headerHeight) || 28;
    let top = 0;
    const addRow = (record: Model, index: number) => {
      this.#rowOf.set(record, entries.length);
      entries.push({ key: `r${record.internalId}`, record, index, top, height: itemH });
      top += itemH;
    };
    if (store) {
      const view = store.getData();
      if (this.config.grouped && store.isGrouped()) {
        const indexOf = new Map<Model, number>();
        view.forEach((r, i) => indexOf.set(r, i));
        for (const g of store.getGroups()) {
          this.#headerOf.set(g.name, entries.length);
          entries.push({ key: `g${g.name}`, group: g.name, index: -1, top, height: headerH });
          top += headerH;
          for (const r of g.children) addRow(r, indexOf.get(r)!);
        }
      } else {
        view.forEach(addRow);
      }
    }
    this.#entries = entries;
    if (this.#isInfinite()) this.#sizer!.style.height = `${top}px`;
    else this.#sizer!.style.height = '';
  }

  /** First and last (exclusive) entries to draw: all, or those near the view. */
  #windowRange(): [number, number] {
    const n = this.#entries.length;
    if (!this.#isInfinite() || n === 0) return [0, n];
    const sc = this.#scroller!;
    // Before layout (or in a hidden card) the scroller has no height: assume a window's worth.
    const viewH = sc.clientHeight || window.innerHeight || 800;
    const itemH = Number(this.config.itemHeight) || 48;
    const margin = Math.max(viewH / 2, itemH * 4);
    const from = sc.scrollTop - margin;
    const to = sc.scrollTop + viewH + margin;
    const start = this.#firstEndingAfter(from);
    let end = start;
    while (end < n && this.#entries[end].top < to) end++;
    return [start, end];
  }

  #firstEndingAfter(y: number): number {
    let lo = 0;
    let hi = this.#entries.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const e = this.#entries[mid];
      if (e.top + e.height <= y) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  #renderWindow(): void {
    if (this.isDestroyed || !this.#sizer) return;
    const range = this.#windowRange();
    if (this.#shown && this.#shown[0] === range[0] && this.#shown[1] === range[1]) return;
    this.#shown = range;
    this.#drawRows(this.#entries.slice(range[0], range[1]));
  }

  #drawRows(list: Entry[]): void {
    const infinite = this.#isInfinite();
    const tpl = this.config.itemTpl as ItemTemplate | undefined;
    const selectedCls = this.config.selectedCls || 'x-item-selected';
    const disclosure = !!this.config.onItemDisclosure;
    const place = (e: Entry) => (infinite ? `transform:translateY(${e.top}px);height:${e.height}px` : nothing);
    const row = (e: Entry) => {
      const r = e.record!;
      const cls = this.#selection.includes(r) ? `x-list-item ${selectedCls}` : 'x-list-item';
      // A row is tapped: it takes focus, and Enter or Space taps it (keyboard.ts).
      return html`<div class=${cls} data-index=${e.index} role="listitem" tabindex="0" style=${place(e)}><div class="x-list-item-body">${tpl ? tpl(r.getData(), r) : nothing}</div>${disclosure ? html`<div class="x-list-disclosure" role="button" tabindex="0" aria-label=${List.disclosureLabel}></div>` : nothing}</div>`;
    };
    const groupTpl = this.config.groupTpl as ((group: string) => unknown) | undefined;
    const header = (e: Entry) =>
      html`<div class="x-list-header" data-group=${e.group!} style=${place(e)}>${groupTpl ? groupTpl(e.group!) : e.group}</div>`;
    // An empty list clears the part: a keyed repeat emptied leaves its rows' markers behind, one pair per row each time.
    render(html`${list.length ? repeat(list, (e) => e.key, (e) => (e.record ? row(e) : header(e))) : nothing}`, this.#sizer!);
  }

  /** The row element of the record at a store index, while it is drawn. */
  getItemElement(index: number): HTMLElement | null {
    this.ensureReady();
    return this.#sizer!.querySelector<HTMLElement>(`:scope > .x-list-item[data-index="${Math.floor(index)}"]`);
  }

  /** Row elements currently in the page, top to bottom. */
  getRenderedItems(): HTMLElement[] {
    this.ensureReady();
    return [...this.#sizer!.querySelectorAll<HTMLElement>(':scope > .x-list-item')];
  }

  // ---- scrolling -----------------------------------------------------------

  #scrollToEntry(i: number): void {
    const e = this.#entries[i];
    if (!e) return;
    const sc = this.#scroller!;
    if (this.#isInfinite()) {
      sc.scrollTop = e.top;
    } else {
      const el = e.record
        ? this.getItemElement(e.index)
        : [...this.#sizer!.querySelectorAll<HTMLElement>(':scope > .x-list-header')].find((h) => h.dataset.group === e.group);
      if (el) sc.scrollTop = el.offsetTop - this.#sizer!.offsetTop;
    }
    // Draw now: the browser's scroll event comes a frame later.
    this.#renderWindow();
  }

  scrollToRecord(record: Model): this {
    this.ensureReady();
    const i = this.#rowOf.get(record);
    if (i !== undefined) this.#scrollToEntry(i);
    return this;
  }

  /** Scrolls the header of the named group to the top. */
  scrollToGroup(name: string): this {
    this.ensureReady();
    const i = this.#headerOf.get(name);
    if (i !== undefined) this.#scrollToEntry(i);
    return this;
  }

  scrollToTop(): this {
    this.ensureReady();
    this.#scroller!.scrollTop = 0;
    this.#renderWindow();
    return this;
  }

  // ---- taps and selection --------------------------------------------------

  #onClick(e: MouseEvent): void {
    const target = e.target instanceof Element ? e.target : null;
    const row = target?.closest<HTMLElement>('.x-list-item');
    if (!row || row.parentElement !== this.#sizer || !this.#store) return;
    const index = Number(row.dataset.index);
    const record = this.#store.getAt(index);
    if (!record) return;
    const disclose = this.config.onItemDisclosure;
    if (disclose && target!.closest('.x-list-disclosure')) {
      if (this.fireEvent('disclose', this, record, target, index, e) !== false && typeof disclose === 'function') {
        disclose(record, target, index, e);
      }
      return;
    }
    if (this.fireEvent('itemtap', this, index, row, record, e) === false || this.isDestroyed) return;
    if (this.fireEvent('itemsingletap', this, index, row, record, e) === false || this.isDestroyed) return;
    this.select(record);
  }

  getSelection(): Model[] {
    return [...this.#selection];
  }

  /** Selects one record in place of any other; nothing with `disableSelection`. */
  select(record: Model, suppressEvent = false): this {
    this.ensureReady();
    if (this.config.disableSelection || !record || this.#selection.includes(record)) return this;
    if (!this.#store || this.#store.indexOf(record) < 0) return this;
    this.deselectAll(suppressEvent);
    this.#selection = [record];
    this.#redraw();
    if (!suppressEvent) this.fireEvent('select', this, record);
    return this;
  }

  deselect(record: Model, suppressEvent = false): this {
    if (!this.#selection.includes(record)) return this;
    this.#selection = this.#selection.filter((r) => r !== record);
    this.#redraw();
    if (!suppressEvent) this.fireEvent('deselect', this, record);
    return this;
  }

  deselectAll(suppressEvent = false): this {
    for (const r of [...this.#selection]) this.deselect(r, suppressEvent);
    return this;
  }

  #dropSelection(records: Model[]): void {
    for (const r of records ?? []) this.deselect(r);
  }

  #redraw(): void {
    if (!this.isReady() || this.isDestroyed) return;
    this.#shown = null;
    this.#renderWindow();
  }
}

defineScreen('list', List);

// ---- searching by the start of words -----------------------------------------

/** What separates words for `filterByWordStart`. */
export const WORD_SEPARATORS = ' -(/';

/**
 * True when the text, ignoring case, begins the value or follows one of the
 * separators in it. The text is taken as typed: "new y" finds "New York".
 */
export function matchesWordStart(value: unknown, text: string, separators: string = WORD_SEPARATORS): boolean {
  const v = String(value ?? '').toLowerCase();
  const t = text.toLowerCase();
  if (v.startsWith(t)) return true;
  for (const s of separators) if (v.includes(s + t)) return true;
  return false;
}

/**
 * Replaces the store's filters by one that keeps the records whose field has
 * a word starting with the text; an empty text only clears the filters.
 */
export function filterByWordStart(store: Store, fieldName: string, text: string | null | undefined, separators?: string): void {
  const t = text ?? '';
  if (!t) {
    store.clearFilter();
    return;
  }
  store.clearFilter(true);
  store.filterBy((r) => matchesWordStart(r.get(fieldName), t, separators));
}
