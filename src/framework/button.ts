/*
 * Draws a pressable button and keeps its look in step with its config. Rendering builds a fixed
 * row of spinner, icon, label and badge inside one element, and that element's click is the way in
 * for taps. The setters store a value through `setConfig`, and the matching `update...` methods
 * carry it over to classes, attributes and text. Tap handling reads the config, not the page, to
 * decide whether the button is disabled.
 */
import { render } from 'lit-html';
import { Component, toClassList, type ComponentConfig } from './component';
import { defineScreen } from './registry';
import { markup, type Markup } from './rich-text';
import { installKeyActivation } from './keyboard';
import { isBlank } from '../base/values';

export interface ButtonConfig extends ComponentConfig {
  text?: string | Markup;
  iconCls?: string;
  /** Shown as a badge; empty, null, 0 and "0" show none. */
  badgeText?: string | number | null;
  disabled?: boolean;
  /** Look: 'normal', 'action', 'back', 'plain', ... (style class x-button-<ui>). */
  ui?: string;
  action?: string;
  /** Side in a title bar. */
  align?: 'left' | 'right';
  /** Shows a spinner in the button. */
  loading?: boolean;
  handler?: (button: Button, event: Event) => void;
  scope?: unknown;
  /** The name a screen reader gives a button without text (an icon, a picture). */
  ariaLabel?: string;
}

/**
 * The number 0 and the text "0" are tested apart because the comparisons are strict and a badge
 * may be given as either type.
 */
function hasBadge(v: unknown): boolean {
  return !(isBlank(v) || v === 0 || v === '0');
}

/**
 * A tappable button: fires `tap` (button, event), then runs its handler; a
 * disabled one does neither. It takes focus, and Enter or Space presses it
 * as a tap does.
 */
export class Button extends Component {
  static override defaultConfig: ButtonConfig = { ui: 'normal' };

  /**
   * These three stay null until `render` has run, so the methods that write to them test for that
   * first.
   */
  #iconEl: HTMLElement | null = null;
  #textEl: HTMLElement | null = null;
  #badgeEl: HTMLElement | null = null;

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-button');
    el.setAttribute('role', 'button');
    el.tabIndex = 0;
    // Takes the whole document, not this button. The role and tabIndex set above only announce and
    // focus an element; they bring no key presses with them.
    installKeyActivation(el.ownerDocument);
    const spinner = document.createElement('span');
    spinner.className = 'x-button-spinner';
    spinner.setAttribute('aria-hidden', 'true');
    this.#iconEl = document.createElement('span');
    this.#iconEl.className = 'x-button-icon x-hidden';
    this.#iconEl.setAttribute('aria-hidden', 'true');
    this.#textEl = document.createElement('span');
    this.#textEl.className = 'x-button-label';
    this.#badgeEl = document.createElement('span');
    this.#badgeEl.className = 'x-badge x-hidden';
    // Text and templates are drawn into the label alone, so redrawing the content leaves the
    // spinner, icon and badge in place.
    el.append(spinner, this.#iconEl, this.#textEl, this.#badgeEl);
    el.addEventListener('click', (e) => this.onTap(e));
    return el;
  }

  protected override getContentElement(): HTMLElement {
    // Makes sure the label exists before it is handed out; the non-null assertion below relies on
    // it.
    this.ensureReady();
    return this.#textEl!;
  }

  protected onTap(e: Event): void {
    if (this.isDestroyed || this.isDisabled()) return;
    // A listener that returns false stops the handler, and a listener may also destroy the button,
    // hence the second check.
    if (this.fireEvent('tap', this, e) === false || this.isDestroyed) return;
    const handler = this.config.handler;
    if (typeof handler === 'function') handler.call(this.config.scope ?? this, this, e);
  }

  /** With a template and data, the template; otherwise the text. */
  protected override refreshContent(): void {
    if (!this.#textEl) return;
    const { tpl, data, text } = this.config;
    // An empty object counts as data, so `data: {}` is enough to draw a template that needs no
    // values.
    if (typeof tpl === 'function' && data !== undefined && data !== null) render(tpl(data), this.#textEl);
    else render(markup(text ?? ''), this.#textEl);
    this.element.classList.toggle('x-has-text', !!text || typeof tpl === 'function');
  }

  protected updateText(): void {
    this.refreshContent();
  }

  setText(text: string | Markup): this {
    return this.setConfig('text', text);
  }

  getText(): string | Markup | undefined {
    return this.config.text;
  }

  protected updateIconCls(v: string | undefined, old: string | undefined): void {
    const icon = this.#iconEl;
    if (!icon) return;
    // Old classes go before new ones come, so a class found in both survives: "icon-a big" to
    // "icon-b big" keeps "big".
    icon.classList.remove(...toClassList(old));
    icon.classList.add(...toClassList(v));
    icon.classList.toggle('x-hidden', !v);
    this.element.classList.toggle('x-has-icon', !!v);
  }

  setIconCls(cls: string | null): this {
    return this.setConfig('iconCls', cls ?? '');
  }

  getIconCls(): string | undefined {
    return this.config.iconCls || undefined;
  }

  protected updateBadgeText(v: unknown): void {
    const badge = this.#badgeEl;
    if (!badge) return;
    const show = hasBadge(v);
    // A count of 3 becomes the text "3"; a 0 empties the badge as well as hiding it.
    badge.textContent = show ? String(v) : '';
    badge.classList.toggle('x-hidden', !show);
    this.element.classList.toggle('x-has-badge', show);
  }

  setBadgeText(text: string | number | null): this {
    return this.setConfig('badgeText', text ?? '');
  }

  getBadgeText(): string | number | null | undefined {
    return this.config.badgeText;
  }

  protected updateDisabled(v: boolean): void {
    this.element.classList.toggle('x-disabled', !!v);
    this.element.setAttribute('aria-disabled', v ? 'true' : 'false');
    // Nothing to press: Tab passes it by.
    this.element.tabIndex = v ? -1 : 0;
  }

  protected updateAriaLabel(v: string | undefined): void {
    // An empty label removes the attribute, since an `aria-label` would otherwise replace the name
    // taken from the button's content.
    if (v) this.element.setAttribute('aria-label', v);
    else this.element.removeAttribute('aria-label');
  }

  setAriaLabel(label: string | null): this {
    return this.setConfig('ariaLabel', label ?? '');
  }

  setDisabled(disabled: boolean): this {
    return this.setConfig('disabled', !!disabled);
  }

  isDisabled(): boolean {
    return !!this.config.disabled;
  }

  enable(): this {
    return this.setDisabled(false);
  }

  protected updateUi(v: string | undefined, old: string | undefined): void {
    // Going from 'normal' to 'action' swaps `x-button-normal` for `x-button-action`, so the looks
    // don't pile up.
    if (old) this.element.classList.remove(`x-button-${old}`);
    if (v) this.element.classList.add(`x-button-${v}`);
  }

  protected updateLoading(v: boolean): void {
    this.element.classList.toggle('x-loading', !!v);
    this.element.setAttribute('aria-busy', v ? 'true' : 'false');
  }

  setLoading(loading: boolean): this {
    return this.setConfig('loading', !!loading);
  }

  isLoading(): boolean {
    return !!this.config.loading;
  }
}

defineScreen('button', Button);
