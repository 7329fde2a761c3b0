import type { Component } from './component';
import { Container, type ContainerConfig } from './container';
import { Mask } from './mask';
import { defineScreen } from './registry';
import { acquireZIndex, releaseZIndex } from './zindex';
import { holdInert, isInert, releaseInert, restoreFocus } from './keyboard';

export interface PanelConfig extends ContainerConfig {
  /** Lies over the page (mounted on the body when shown); hidden until shown. */
  floating?: boolean;
  /** Floating with a mask under it; { cls } styles the mask. */
  modal?: boolean | { cls?: string };
  /** A tap on the mask hides the panel. */
  hideOnMaskTap?: boolean;
  /** Floating, centred in the window. */
  centered?: boolean;
}

type Anchor = { v: number; h: number };

const V: Record<string, number> = { t: 0, c: 0.5, b: 1 };
const H: Record<string, number> = { l: 0, c: 0.5, r: 1 };

function parseAnchor(a: string): Anchor | null {
  if (a.length !== 2 || !(a[0] in V) || !(a[1] in H)) return null;
  return { v: V[a[0]], h: H[a[1]] };
}

/**
 * A container that may float: modal or centred panels float too. Each one
 * shown goes above every overlay already shown, its mask just under it.
 * While a modal panel shows, the rest of the page is inert (no focus, no
 * screen-reader reach); once it hides, focus goes back where it was. Escape
 * is a tap on the mask.
 */
export class Panel extends Container {
  #mask: Mask | null = null;
  #zHeld = 0;
  #inerted: Element[] | null = null;
  #focusBefore: Element | null = null;
  readonly #onEscape = (e: KeyboardEvent): void => {
    // A layer shown over this one made it inert: the key is that layer's.
    if (e.key !== 'Escape' || e.defaultPrevented || this.isHidden() || isInert(this.element)) return;
    e.preventDefault();
    this.onMaskTap();
  };

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-panel');
    return el;
  }

  isFloating(): boolean {
    return !!(this.config.floating || this.config.modal || this.config.centered);
  }

  override isInnerItem(): boolean {
    return !this.isFloating() && super.isInnerItem();
  }

  protected override setup(): void {
    if (this.isFloating()) {
      this.config.floating = true;
      if (this.config.hidden === undefined) this.config.hidden = true;
      this.element.classList.add('x-floating');
      if (this.config.centered) this.element.classList.add('x-centered');
    }
    super.setup();
  }

  protected override updateHidden(hidden: boolean): void {
    if (this.isFloating()) {
      if (hidden) this.#unmount();
      else this.#mount();
    }
    super.updateHidden(hidden);
  }

  /** Shows the panel with its anchor at the target's anchor: 'tc-bc' puts its top centre at the target's bottom centre. */
  showBy(target: Component | null | undefined, alignment = 'tc-bc'): this {
    if (!target || target.isDestroyed) {
      console.log('[Panel] showBy without a target');
      return this;
    }
    const [own, their] = alignment.split('-').map(parseAnchor);
    if (!own || !their) {
      console.log(`[Panel] bad alignment "${alignment}"`);
      return this;
    }
    this.element.classList.remove('x-centered');
    this.show();
    const t = target.element.getBoundingClientRect();
    const p = this.element.getBoundingClientRect();
    this.element.style.left = `${Math.round(t.left + t.width * their.h - p.width * own.h)}px`;
    this.element.style.top = `${Math.round(t.top + t.height * their.v - p.height * own.v)}px`;
    return this;
  }

  #mount(): void {
    const el = this.element;
    const host = document.body;
    if (this.config.modal) {
      if (!this.#mask) {
        const m = this.config.modal;
        this.#mask = new Mask({ cls: ['x-panel-mask', ...(typeof m === 'object' && m.cls ? [m.cls] : [])] });
        this.#mask.on('tap', () => this.onMaskTap());
      }
      host.appendChild(this.#mask.element);
      this.#mask.element.style.zIndex = String(this.#holdZ());
    }
    host.appendChild(el);
    el.style.zIndex = String(this.#holdZ());
    if (this.config.modal) this.#coverPage(host);
  }

  #coverPage(host: HTMLElement): void {
    if (this.#inerted) return;
    this.#focusBefore = document.activeElement;
    // Another modal window (a web page over the app) keeps its own reach: it may lie above this one.
    this.#inerted = [...host.children].filter(
      (c) => c !== this.element && c !== this.#mask?.element && c.tagName !== 'SCRIPT' && c.getAttribute('aria-modal') !== 'true',
    );
    for (const child of this.#inerted) holdInert(child);
    document.addEventListener('keydown', this.#onEscape);
  }

  #uncoverPage(): void {
    if (!this.#inerted) return;
    document.removeEventListener('keydown', this.#onEscape);
    for (const child of this.#inerted) releaseInert(child);
    this.#inerted = null;
    const before = this.#focusBefore;
    this.#focusBefore = null;
    // Only when focus was left inside this panel (or nowhere): another layer may have taken it since.
    const now = document.activeElement;
    if (!now || now === document.body || this.element.contains(now)) restoreFocus(before);
  }

  #holdZ(): number {
    this.#zHeld++;
    return acquireZIndex();
  }

  #unmount(): void {
    this.#uncoverPage();
    while (this.#zHeld > 0) {
      this.#zHeld--;
      releaseZIndex();
    }
    this.#mask?.element.remove();
    if (this.isReady() || this.isBooting()) this.element.remove();
  }

  protected onMaskTap(): void {
    if (this.fireEvent('masktap', this) === false) return;
    if (this.config.hideOnMaskTap) this.hide();
  }

  protected override destroyContent(): void {
    if (this.isFloating()) this.#unmount();
    this.#mask?.destroy();
    this.#mask = null;
    super.destroyContent();
  }
}

defineScreen('panel', Panel);
