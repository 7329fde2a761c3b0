import type { Component } from './component';
import { Container, type ContainerConfig, type ItemSpec } from './container';
import { defineScreen, isComponent } from './registry';
import type { TimerId } from '../base/clock';
import { prefersReducedMotion } from './animation';

export type SlideDirection = 'left' | 'right';

/** A slide with its own direction, duration (ms) and easing. */
export interface SlideAnimation {
  type: 'slide';
  direction?: SlideDirection;
  duration?: number;
  easing?: string;
}

export type CardAnimation = 'slide' | SlideAnimation | false;

export interface CardOptions {
  animation?: CardAnimation;
  /** Where the content moves: 'left' brings the new card in from the right. */
  direction?: SlideDirection;
}

export interface CardContainerConfig extends ContainerConfig {
  animation?: CardAnimation;
  direction?: SlideDirection;
  /** Milliseconds of a slide. */
  animationDuration?: number;
}

/**
 * Shows one inner item at a time. Changing the card slides the new one in
 * and fires `activeitemchange` (container, new item, old item).
 */
export class CardContainer extends Container {
  static override defaultConfig: CardContainerConfig = {
    layout: 'card',
    animation: 'slide',
    direction: 'left',
    animationDuration: 300,
  };

  #active: Component | null = null;
  #anim: { timer: TimerId; els: HTMLElement[] } | null = null;

  getActiveItem<T extends Component = Component>(): T | null {
    this.ensureReady();
    return this.#active as T | null;
  }

  /** Shows an item: an index of the inner items, a child, or a new item (config or component) added first. */
  setActiveItem<T extends Component = Component>(target: number | ItemSpec, options: CardOptions = {}): T | null {
    this.ensureReady();
    if (this.isDestroyed) return null;
    const before = this.#active;
    let item: Component | null;
    if (typeof target === 'number') item = this.getInnerItems()[target] ?? null;
    else if (isComponent(target) && target.parent === this) item = target;
    else item = this.add(target);
    if (!item || !item.isInnerItem()) return null;
    if (item === this.#active) {
      // An add into an empty container has already shown it.
      return item as T;
    }
    this.#switchTo(item, before, options);
    return item as T;
  }

  /** Inner items not waiting for a scheduled removal. */
  getLiveItems(): Component[] {
    return this.getInnerItems().filter((c) => !c.isRemoving());
  }

  /** Removes and destroys item after ms (app clock); meanwhile it counts as removing. */
  removeLater(item: Component, ms: number): void {
    if (item.isDestroyed || item.parent !== this) return;
    item.markRemoving();
    this.later(() => {
      if (!item.isDestroyed && item.parent === this) this.remove(item, true);
    }, ms);
  }

  /** Hook: runs before `activeitemchange` is fired. */
  protected onActiveItemChange(_item: Component | null, _old: Component | null): void {}

  protected override onItemAdd(item: Component, index: number): void {
    super.onItemAdd(item, index);
    if (!item.isInnerItem()) return;
    item.element.classList.add('x-card');
    if (!this.#active && !item.isRemoving()) this.#switchTo(item, null, { animation: false });
    // A card behind the active one takes no focus and is out of a screen reader's reach.
    else if (item !== this.#active) item.element.setAttribute('inert', '');
  }

  protected override onItemRemove(item: Component, index: number): void {
    super.onItemRemove(item, index);
    if (!item.isDestroyed && item.isReady()) {
      item.element.classList.remove('x-card', 'x-card-active', 'x-card-leaving');
      item.element.removeAttribute('inert');
    }
    if (item !== this.#active) return;
    this.#active = null;
    if (this.isDestroyed) return;
    // The item before the removed one, else the one after it.
    const live = this.getLiveItems();
    const before = live.filter((c) => this.indexOf(c) < index);
    const next = before[before.length - 1] ?? live[0] ?? null;
    if (next) this.#switchTo(next, item, { animation: false });
    else {
      this.onActiveItemChange(null, item);
      if (this.isReady()) this.fireEvent('activeitemchange', this, null, item);
    }
  }

  #switchTo(item: Component, old: Component | null, options: CardOptions): void {
    this.#finishAnimation();
    this.#active = item;
    const el = item.element;
    el.classList.add('x-card-active');
    el.removeAttribute('inert');
    const oldEl = old && !old.isDestroyed && old.isReady() ? old.element : null;
    const focused = document.activeElement;
    // Focus in the card going away would fall to the page: it starts the new card instead.
    if (oldEl && focused && oldEl.contains(focused)) {
      if (!el.hasAttribute('tabindex')) el.tabIndex = -1;
      el.focus({ preventScroll: true });
    }
    oldEl?.classList.remove('x-card-active');
    if (oldEl && old!.parent === this) oldEl.setAttribute('inert', '');
    const animation = options.animation ?? this.config.animation;
    const spec: Partial<SlideAnimation> | null =
      animation === 'slide' ? {} : animation && typeof animation === 'object' && animation.type === 'slide' ? animation : null;
    if (spec && oldEl && oldEl.parentNode && !prefersReducedMotion()) {
      const dir = spec.direction ?? options.direction ?? this.config.direction ?? 'left';
      const ms = spec.duration ?? this.config.animationDuration ?? 300;
      const easing = spec.easing ?? 'ease-out';
      el.classList.add(`x-slide-in-${dir}`);
      oldEl.classList.add('x-card-leaving', `x-slide-out-${dir}`);
      for (const e of [el, oldEl]) {
        e.style.animationDuration = `${ms}ms`;
        e.style.animationTimingFunction = easing;
      }
      this.#anim = { timer: this.later(() => this.#finishAnimation(), ms), els: [el, oldEl] };
    }
    this.onActiveItemChange(item, old);
    if (this.isReady()) this.fireEvent('activeitemchange', this, item, old);
  }

  #finishAnimation(): void {
    if (!this.#anim) return;
    this.cancelLater(this.#anim.timer);
    for (const e of this.#anim.els) {
      e.classList.remove('x-card-leaving', 'x-slide-in-left', 'x-slide-in-right', 'x-slide-out-left', 'x-slide-out-right');
      e.style.animationDuration = '';
      e.style.animationTimingFunction = '';
    }
    this.#anim = null;
  }
}

defineScreen('cards', CardContainer);
