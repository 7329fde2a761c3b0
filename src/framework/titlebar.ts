/*
 * Builds a bar with three boxes in a fixed order: left items, title, right items. Items are routed
 * to a side box by their `align`, while lit-html renders the title into a box of its own, so a new
 * title leaves the items alone.
 */
import { render } from 'lit-html';
import type { Component } from './component';
import { Container, type ContainerConfig } from './container';
import { defineScreen } from './registry';
import { markup, type Markup } from './rich-text';
// Its items are buttons unless they say otherwise.
import './button';

export interface TitleBarConfig extends ContainerConfig {
  title?: string | Markup;
}

/** A bar with a centred title; its items (buttons by default) go left or right by their `align`. */
export class TitleBar extends Container {
  static override defaultConfig: TitleBarConfig = { defaultType: 'button', title: '' };

  #leftEl: HTMLElement | null = null;
  #titleEl: HTMLElement | null = null;
  #rightEl: HTMLElement | null = null;

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-titlebar');
    const inner = this.innerEl!;
    this.#leftEl = document.createElement('div');
    this.#leftEl.className = 'x-titlebar-left';
    this.#titleEl = document.createElement('div');
    this.#titleEl.className = 'x-title';
    this.#rightEl = document.createElement('div');
    this.#rightEl.className = 'x-titlebar-right';
    inner.append(this.#leftEl, this.#titleEl, this.#rightEl);
    return el;
  }

  /**
   * Only an `align` of exactly 'right' picks the right box; 'left', unset or any other value goes
   * left. The boxes are null until render() has made them, hence ensureReady() first.
   */
  protected override getItemTarget(item: Component): HTMLElement {
    this.ensureReady();
    return item.getConfig('align') === 'right' ? this.#rightEl! : this.#leftEl!;
  }

  /**
   * Does nothing while the title box does not exist; undefined renders as an empty title.
   */
  protected updateTitle(v: string | Markup | undefined): void {
    if (this.#titleEl) render(markup(v ?? ''), this.#titleEl);
  }

  setTitle(title: string | Markup | null | undefined): this {
    return this.setConfig('title', title ?? '');
  }

  getTitle(): string | Markup {
    return this.config.title ?? '';
  }
}

defineScreen('titlebar', TitleBar);
