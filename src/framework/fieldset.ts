/*
 * Frames a container's content with a heading before it and a line of guidance after it. Rendering
 * creates both elements, empty and hidden; the update methods then fill them and show each only
 * while its text is not blank. Those methods use the elements without a check, so rendering must
 * come first.
 */
import './styles/lists-forms.css';
import './styles/field-kinds.css';
import { render } from 'lit-html';
import { Container, type ContainerConfig } from './container';
import { defineScreen } from './registry';
import { markup, type Markup } from './rich-text';
import { isBlank } from '../base/values';

export interface FieldSetConfig extends ContainerConfig {
  /** The group's heading. */
  title?: string | Markup;
  /** A line of guidance under the group's fields. */
  instructions?: string | Markup;
}

/** A titled group of fields; hiding it hides its heading and guidance too. */
export class FieldSet extends Container {
  #titleEl: HTMLElement | null = null;
  #instructionsEl: HTMLElement | null = null;

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-form-fieldset');
    el.setAttribute('role', 'group');
    this.#titleEl = document.createElement('div');
    this.#titleEl.className = 'x-form-fieldset-title x-hidden';
    this.#titleEl.id = `${this.id}-title`;
    // Names the group for screen readers by the heading's id: a fieldset with id `f1` points to
    // `f1-title`.
    el.setAttribute('aria-labelledby', this.#titleEl.id);
    this.#instructionsEl = document.createElement('div');
    this.#instructionsEl.className = 'x-form-fieldset-instructions x-hidden';
    el.insertBefore(this.#titleEl, el.firstChild);
    el.appendChild(this.#instructionsEl);
    return el;
  }

  protected updateTitle(v: string | Markup): void {
    // A null title renders as empty text, which clears an earlier heading before the line is
    // hidden.
    render(markup(v ?? ''), this.#titleEl!);
    this.#titleEl!.classList.toggle('x-hidden', isBlank(v));
  }

  protected updateInstructions(v: string | Markup): void {
    render(markup(v ?? ''), this.#instructionsEl!);
    this.#instructionsEl!.classList.toggle('x-hidden', isBlank(v));
  }
}

defineScreen('fieldset', FieldSet);
