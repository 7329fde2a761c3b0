import './styles/carousel.css';
import { clock, type TimerId } from '../base/clock';
import type { Component } from './component';
import { Container, type ContainerConfig, type ItemSpec } from './container';
import { defineScreen, isComponent } from './registry';
import { prefersReducedMotion } from './animation';
import { StoreManager, type Store } from './data/store';
import type { Model } from './data/model';

export interface CarouselConfig extends ContainerConfig {
  /** Position of the page shown first; out of range: the nearest page. */
  activeItem?: number;
  /** A store (or its id) whose records become the pages, one each, in its current order, when the carousel is made. */
  store?: Store | string | null;
  /** The page of one record, with `store`. */
  itemFactory?: (record: Model, index: number) => ItemSpec;
}

/** A swipe has settled when no scroll event came for this long (browsers without `scrollend`). */
export const SCROLL_SETTLE_MS = 120;
/** The same for a move of the program, whose smooth scroll may pause between frames. */
const MOVE_SETTLE_MS = 1000;
/** A mouse press becomes a drag after this many pixels sideways... */
const DRAG_START_PX = 8;
/** ...and turns the page once it has gone this share of the width. */
const DRAG_PAGE_SHARE = 0.15;

/**
 * A row of pages, one shown at a time, moved by swiping (CSS scroll
 * snapping, so touch, trackpad and the arrow keys all work and the ends do
 * not wrap; a mouse drags it with pointer events) or by `next`, `previous`
 * and `setActiveItem`, animated unless told otherwise.
 *
 * `activeitemchange` (carousel, new page, old page) fires once per change
 * of page: at once for a change made by the program, when the row comes
 * to rest for a swipe. The first page shown at creation is not reported.
 *
 * Pages are the inner items; with `store` and `itemFactory` they are made
 * from the store's records at creation, all at once. Each page fills the
 * carousel and scrolls its own content up and down. A page gets
 * `carouselnear` (page, carousel) once, the first time it is the shown page
 * or next to it: a page with much to draw may wait for it.
 */
export class Carousel extends Container {
  static override defaultConfig: CarouselConfig = { activeItem: 0 };

  #activeIndex = -1;
  #settleTimer: TimerId | null = null;
  /** Set while the program moves the row, so its scroll events report nothing on their own. */
  #moving = false;
  #resizeObserver: ResizeObserver | null = null;
  #near = new WeakSet<Component>();
  #drag: { id: number; x: number; left: number; moved: boolean } | null = null;
  #swallowClick = false;

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-carousel');
    const track = this.innerEl!;
    track.classList.add('x-carousel-track');
    // The arrow keys move a focused row from page to page.
    track.tabIndex = 0;
    track.addEventListener('scroll', () => this.#onScroll(), { passive: true });
    track.addEventListener('scrollend', () => this.#settle());
    // A mouse has no swipe of its own: dragging the row moves it as a finger would.
    track.addEventListener('pointerdown', (e) => this.#onPointerDown(e));
    track.addEventListener('pointermove', (e) => this.#onPointerMove(e));
    track.addEventListener('pointerup', (e) => this.#onPointerUp(e));
    track.addEventListener('pointercancel', (e) => this.#onPointerUp(e, true));
    // The click that ends a drag is no tap on the page under it.
    track.addEventListener(
      'click',
      (e) => {
        if (!this.#swallowClick) return;
        this.#swallowClick = false;
        e.preventDefault();
        e.stopPropagation();
      },
      true,
    );
    return el;
  }

  protected override setup(): void {
    const store = this.config.store;
    const factory = this.config.itemFactory;
    super.setup();
    const s = store ? StoreManager.lookup(store) : null;
    if (store && !s) console.log(`[Carousel] unknown store "${String(store)}"`);
    if (s && factory) this.add(s.getData().map((r, i) => factory(r, i)));
  }

  protected override initialize(): void {
    super.initialize();
    const pages = this.getInnerItems();
    if (pages.length) this.#activeIndex = clamp(Number(this.config.activeItem) || 0, pages.length);
    this.#markActive();
    if (typeof ResizeObserver !== 'undefined') {
      // Shown, turned or resized: the active page stays in view.
      this.#resizeObserver = new ResizeObserver(() => this.#jumpToActive());
      this.#resizeObserver.observe(this.innerElement);
    }
  }

  protected override destroyContent(): void {
    this.#resizeObserver?.disconnect();
    this.#resizeObserver = null;
    clock.clearTimeout(this.#settleTimer);
    super.destroyContent();
  }

  protected override onItemAdd(item: Component, index: number): void {
    super.onItemAdd(item, index);
    if (item.isInnerItem()) item.element.classList.add('x-carousel-item');
  }

  protected override onItemRemove(item: Component, index: number): void {
    super.onItemRemove(item, index);
    if (this.isDestroyed) return;
    const pages = this.getInnerItems();
    this.#activeIndex = pages.length ? clamp(this.#activeIndex, pages.length) : -1;
    this.#markActive();
    this.#jumpToActive();
  }

  // ---- reading -------------------------------------------------------------

  /** Position of the shown page, or -1 without pages. */
  getActiveIndex(): number {
    this.ensureReady();
    return this.#activeIndex;
  }

  getActiveItem<T extends Component = Component>(): T | null {
    this.ensureReady();
    return (this.getInnerItems()[this.#activeIndex] as T | undefined) ?? null;
  }

  /** The row that scrolls sideways. */
  getScrollElement(): HTMLElement {
    return this.innerElement;
  }

  // ---- moving --------------------------------------------------------------

  /**
   * Shows a page (its position or the page itself); false when there is no
   * such page or it is shown already. Slides there unless `animate` is false.
   */
  setActiveItem(target: number | Component, animate = true): boolean {
    this.ensureReady();
    if (this.isDestroyed) return false;
    const pages = this.getInnerItems();
    const index = isComponent(target) ? pages.indexOf(target) : Math.trunc(target);
    if (!(index >= 0 && index < pages.length) || index === this.#activeIndex) return false;
    this.#change(index);
    this.#scrollTo(index, animate);
    return true;
  }

  /** The page after the shown one; at the last page nothing happens. */
  next(animate = true): boolean {
    return this.setActiveItem(this.getActiveIndex() + 1, animate);
  }

  /** The page before the shown one; at the first page nothing happens. */
  previous(animate = true): boolean {
    return this.setActiveItem(this.getActiveIndex() - 1, animate);
  }

  #change(index: number): void {
    const pages = this.getInnerItems();
    const old = pages[this.#activeIndex] ?? null;
    this.#activeIndex = index;
    this.#markActive();
    this.fireEvent('activeitemchange', this, pages[index] ?? null, old);
  }

  #markActive(): void {
    this.getInnerItems().forEach((p, i) => {
      // The shown page and its neighbours, which a swipe brings into view, are told once so they can draw.
      if (Math.abs(i - this.#activeIndex) <= 1 && !this.#near.has(p)) {
        this.#near.add(p);
        p.fireEvent('carouselnear', p, this);
      }
      p.element.classList.toggle('x-carousel-item-active', i === this.#activeIndex);
      // Only the shown page is read out and reached by the tab key.
      p.element.toggleAttribute('inert', i !== this.#activeIndex);
      p.element.setAttribute('aria-hidden', i === this.#activeIndex ? 'false' : 'true');
    });
  }

  #pageWidth(): number {
    return this.innerEl?.clientWidth ?? 0;
  }

  /** Right-to-left text runs the row from the right: its scroll offsets are negative. */
  #sign(): number {
    const track = this.innerEl;
    return track && typeof getComputedStyle === 'function' && getComputedStyle(track).direction === 'rtl' ? -1 : 1;
  }

  #scrollTo(index: number, animate: boolean): void {
    const track = this.innerEl;
    const width = this.#pageWidth();
    if (!track || !width) return;
    const left = index * width * this.#sign();
    if (Math.abs(track.scrollLeft - left) < 1) return;
    this.#moving = true;
    const smooth = animate && !prefersReducedMotion();
    if (typeof track.scrollTo === 'function') track.scrollTo({ left, behavior: smooth ? 'smooth' : 'instant' });
    else track.scrollLeft = left;
    this.#armSettle();
  }

  #jumpToActive(animate = false): void {
    if (this.#activeIndex >= 0) this.#scrollTo(this.#activeIndex, animate);
  }

  // ---- swipes ----------------------------------------------------------------

  #onPointerDown(e: PointerEvent): void {
    if (e.pointerType !== 'mouse' || e.button !== 0 || !this.innerEl) return;
    this.#drag = { id: e.pointerId, x: e.clientX, left: this.innerEl.scrollLeft, moved: false };
  }

  #onPointerMove(e: PointerEvent): void {
    const d = this.#drag;
    const track = this.innerEl;
    if (!d || !track || e.pointerId !== d.id) return;
    const dx = e.clientX - d.x;
    if (!d.moved) {
      if (Math.abs(dx) < DRAG_START_PX) return;
      d.moved = true;
      track.setPointerCapture?.(e.pointerId);
      track.classList.add('x-carousel-dragging');
    }
    track.scrollLeft = d.left - dx;
  }

  /** The drag ends on the page it went far enough towards, else back on the shown one. */
  #onPointerUp(e: PointerEvent, cancelled = false): void {
    const d = this.#drag;
    const track = this.innerEl;
    if (!d || !track || e.pointerId !== d.id) return;
    this.#drag = null;
    if (!d.moved) return;
    this.#swallowClick = !cancelled;
    // Forgotten on the next turn: a drag that ends outside the row brings no click.
    clock.defer(() => (this.#swallowClick = false));
    const dx = (e.clientX - d.x) * this.#sign();
    const width = this.#pageWidth();
    const step = cancelled || !width || Math.abs(dx) < width * DRAG_PAGE_SHARE ? 0 : dx < 0 ? 1 : -1;
    if (!step || !this.setActiveItem(this.#activeIndex + step)) this.#jumpToActive(true);
    // Snapping comes back once the row is at rest on the page, so it cannot pull the row elsewhere on the way.
    if (!this.#moving) this.#endDrag();
  }

  #endDrag(): void {
    this.innerEl?.classList.remove('x-carousel-dragging');
  }

  #onScroll(): void {
    // A drag in progress is not at rest, however still the mouse holds.
    if (this.isDestroyed || this.#drag?.moved) return;
    this.#armSettle();
  }

  #armSettle(): void {
    clock.clearTimeout(this.#settleTimer);
    this.#settleTimer = clock.setTimeout(() => this.#settle(), this.#moving ? MOVE_SETTLE_MS : SCROLL_SETTLE_MS);
  }

  /** The row is at rest: the page in view becomes the active one (a swipe may have cut a move of the program short). */
  #settle(): void {
    clock.clearTimeout(this.#settleTimer);
    this.#settleTimer = null;
    // Each step of a drag ends a scroll of its own: the row is at rest only when the drag is over.
    if (this.#drag?.moved) return;
    this.#moving = false;
    this.#endDrag();
    if (this.isDestroyed) return;
    const width = this.#pageWidth();
    const pages = this.getInnerItems();
    if (!width || !pages.length) return;
    const index = clamp(Math.round(Math.abs(this.innerEl!.scrollLeft) / width), pages.length);
    if (index !== this.#activeIndex) this.#change(index);
  }
}

function clamp(i: number, length: number): number {
  return Math.max(0, Math.min(length - 1, Math.trunc(i)));
}

defineScreen('carousel', Carousel);
