import { render } from 'lit-html';
import { Component, type ComponentConfig } from './component';
import { defineScreen } from './registry';
import { markup, type Markup } from './rich-text';
import { isBlank } from '../base/values';

/**
 * A layer over its container that catches touches and fires `tap`. It is
 * never an inner item: it sits over the content instead of in its flow.
 */
export class Mask extends Component {
  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-mask');
    el.addEventListener('click', (e) => {
      if (!this.isDestroyed) this.fireEvent('tap', this, e);
    });
    return el;
  }

  override isInnerItem(): boolean {
    return false;
  }
}

export interface LoadMaskConfig extends ComponentConfig {
  message?: string | Markup;
}

/** A wait mask with a message and no spinner. */
export class LoadMask extends Mask {
  #messageEl: HTMLElement | null = null;

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-loadmask');
    this.#messageEl = document.createElement('div');
    this.#messageEl.className = 'x-loadmask-message';
    el.appendChild(this.#messageEl);
    return el;
  }

  protected updateMessage(v: string | Markup | undefined): void {
    if (!this.#messageEl) return;
    render(markup(v ?? ''), this.#messageEl);
    this.#messageEl.classList.toggle('x-hidden', isBlank(v));
  }

  setMessage(message: string | Markup | undefined): this {
    return this.setConfig('message', message ?? '');
  }

  getMessage(): string | Markup | undefined {
    return this.config.message;
  }
}

defineScreen('mask', Mask);
defineScreen('loadmask', LoadMask);
