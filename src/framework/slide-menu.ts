import type { Component } from './component';
import { Container, type ContainerConfig } from './container';
import { Mask } from './mask';
import { Viewport, shiftElement } from './viewport';
import { defineScreen } from './registry';
import type { TimerId } from '../base/clock';
import { focusFirstIn, holdInert, isInert, releaseInert, restoreFocus } from './keyboard';

export interface SlideMenuConfig extends ContainerConfig {
  /** Setting it opens or closes the menu; nothing happens while the menu has no parent. */
  open?: boolean;
  /** Extra style class of the mask laid over the uncovered content. */
  maskCls?: string;
  /** The menu's name for a screen reader. */
  ariaLabel?: string;
}

/** Delays and stacking of the slide. */
export const SLIDE_MENU_RAISE_MS = 350;
export const SLIDE_MENU_MASK_HIDE_MS = 400;
export const SLIDE_MENU_RAISED_Z = 1001;
export const SLIDE_MENU_MASK_Z = 5000;

/**
 * The style class that animates the content's moves. It is taken off the
 * content whenever the menu's items change or the menu leaves its parent,
 * and whoever shows the menu again puts it back.
 */
const SLIDE_CLS = 'viewport-inner';

/**
 * A menu docked at the left edge of its parent, under the parent's content.
 * Opening slides the content right by the menu's width and lays a mask
 * over the uncovered content (a tap on it closes the menu); the menu is
 * raised above the content once the slide is over. Closing brings the mask
 * over the whole parent at once, so nothing is tapped during the slide
 * back, and hides it afterwards. A delayed step is cancelled by any change
 * of `open` before it runs.
 *
 * The closed menu is inert; the open one takes focus and makes the content
 * inert, and Escape closes it. Closing gives focus back to where it was.
 */
export class SlideMenu extends Container {
  static override defaultConfig: SlideMenuConfig = {
    docked: 'left',
    width: 266,
    scrollable: 'vertical',
    open: false,
  };

  #mask: Mask | null = null;
  #pending: TimerId | null = null;
  #coveredContent: HTMLElement | null = null;
  #focusBefore: Element | null = null;
  readonly #onKey = (e: KeyboardEvent): void => {
    // A layer over the open menu (a message box) made it inert: the key is that layer's.
    if (e.key !== 'Escape' || !this.isOpen() || e.defaultPrevented || isInert(this.element)) return;
    e.preventDefault();
    this.setOpen(false);
  };

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-slidemenu');
    el.style.zIndex = '0';
    el.setAttribute('role', 'navigation');
    el.setAttribute('inert', '');
    return el;
  }

  protected updateAriaLabel(v: string | undefined): void {
    if (v) this.element.setAttribute('aria-label', v);
    else this.element.removeAttribute('aria-label');
  }

  getMask(): Mask | null {
    return this.#mask;
  }

  isOpen(): boolean {
    return !!this.config.open;
  }

  setOpen(open: boolean): this {
    return this.setConfig('open', !!open);
  }

  /** Flips `open`. */
  toggle(): this {
    return this.setOpen(!this.isOpen());
  }

  protected applyOpen(v: unknown): boolean | undefined {
    if (!this.parent || this.isBooting()) return undefined;
    return !!v;
  }

  protected updateOpen(open: boolean, old: boolean | undefined): void {
    if (old === undefined) return;
    this.#slide(open);
  }

  #menuWidth(): number {
    const w = this.config.width;
    return typeof w === 'number' ? w : parseFloat(String(w)) || 0;
  }

  #cancelPending(): void {
    this.cancelLater(this.#pending);
    this.#pending = null;
  }

  #slide(open: boolean): void {
    const parent = this.parent;
    if (!parent) return;
    this.#cancelPending();
    const width = this.#menuWidth();
    this.#syncFocus(parent, open);
    if (open) {
      moveContent(parent, width, true);
      this.#mask?.setStyle({ left: `${width}px` });
      this.#mask?.show();
      this.#pending = this.later(() => {
        this.#pending = null;
        if (this.isOpen()) this.element.style.zIndex = String(SLIDE_MENU_RAISED_Z);
      }, SLIDE_MENU_RAISE_MS);
    } else {
      this.#mask?.setStyle({ left: '0px' });
      this.element.style.zIndex = '0';
      moveContent(parent, 0, true);
      this.#pending = this.later(() => {
        this.#pending = null;
        if (!this.isOpen()) this.#mask?.hide();
      }, SLIDE_MENU_MASK_HIDE_MS);
    }
  }

  /** Focus and reach follow what is on top: the open menu, or the content. */
  #syncFocus(parent: Container, open: boolean): void {
    const doc = this.element.ownerDocument;
    if (open) {
      this.element.removeAttribute('inert');
      if (!this.#coveredContent) {
        this.#coveredContent = parent.getInnerElement();
        holdInert(this.#coveredContent);
      }
      this.#focusBefore = doc.activeElement;
      focusFirstIn(this.element);
      doc.addEventListener('keydown', this.#onKey);
      return;
    }
    doc.removeEventListener('keydown', this.#onKey);
    const hadFocus = this.element.contains(doc.activeElement);
    this.element.setAttribute('inert', '');
    this.#uncover();
    const before = this.#focusBefore;
    this.#focusBefore = null;
    if (hadFocus || doc.activeElement === doc.body) restoreFocus(before);
  }

  #uncover(): void {
    if (this.#coveredContent) releaseInert(this.#coveredContent);
    this.#coveredContent = null;
  }

  override onAddedTo(parent: Container): void {
    super.onAddedTo(parent);
    if (this.#mask && !this.#mask.isDestroyed) return;
    const extra = this.config.maskCls ? [this.config.maskCls] : [];
    this.#mask = new Mask({
      cls: ['x-slidemenu-mask', ...extra],
      hidden: true,
      style: { left: `${this.#menuWidth()}px`, right: 'auto', width: '9999px', zIndex: String(SLIDE_MENU_MASK_Z) },
    });
    this.#mask.on('tap', () => this.setOpen(false));
    parent.add(this.#mask);
  }

  override onRemovedFrom(parent: Container): void {
    super.onRemovedFrom(parent);
    this.#cancelPending();
    this.config.open = false;
    this.element.style.zIndex = '0';
    this.element.setAttribute('inert', '');
    this.element.ownerDocument.removeEventListener('keydown', this.#onKey);
    this.#uncover();
    this.#resetContent(parent);
    const m = this.#mask;
    this.#mask = null;
    m?.destroy();
  }

  protected override onItemRemove(item: Component, index: number): void {
    super.onItemRemove(item, index);
    if (this.parent) this.#resetContent(this.parent);
  }

  /** The content back at 0 at once, without its slide class. */
  #resetContent(parent: Container): void {
    if (parent.isDestroyed) return;
    parent.getInnerElement().classList.remove(SLIDE_CLS);
    moveContent(parent, 0, false);
  }

  protected override destroyContent(): void {
    this.#cancelPending();
    this.element.ownerDocument.removeEventListener('keydown', this.#onKey);
    this.#uncover();
    this.#mask?.destroy();
    this.#mask = null;
    super.destroyContent();
  }
}

function moveContent(parent: Container, px: number, animate: boolean): void {
  if (parent instanceof Viewport) {
    parent.setOffsetX(px, animate);
    return;
  }
  shiftElement(parent.getInnerElement(), px, animate);
}

defineScreen('slidemenu', SlideMenu);
