import './styles/lists-forms.css';
import './styles/field-kinds.css';
import { TextField, type FormFieldConfig } from './fields';
import { defineScreen } from './registry';
import { isBlank } from '../base/values';
import { telAddress } from '../platform/browser/dialler';

/** The number at the start of a phone text: "+" in front, then digits, "*", "#" and the separators people write between them. */
const LEADING_NUMBER = /^\+?[0-9*#\s.()/-]*/;

/**
 * A "tel:" address of a phone text: the dialler's address of the number the
 * text starts with (so no parameters, pauses or another scheme get in). The
 * number ends where other text begins: an extension after it ("x89",
 * ";ext=9") is not dialled as more digits of the number. Nothing dialable
 * gives ''.
 */
export function telHref(value: unknown): string {
  const number = (LEADING_NUMBER.exec(String(value ?? '').trim()) ?? [''])[0];
  return /[0-9*#]/.test(number) ? telAddress(number) : '';
}

/**
 * A "mailto:" address of one e-mail address: the value is encoded whole,
 * so "?", "&", ",", ";" and line breaks in it cannot add headers or
 * recipients; only "@" stays as it is, for readability.
 */
export function mailtoHref(value: unknown): string {
  const text = String(value ?? '').trim();
  if (!text) return '';
  return `mailto:${encodeURIComponent(text).replace(/%40/g, '@')}`;
}

/**
 * The link part of a field's input: an anchor after the input, drawn as an
 * icon at the right end of the line, hidden until its owner gives it an
 * address.
 */
export class InputButton {
  readonly linkButton: HTMLAnchorElement;

  constructor(host: HTMLElement) {
    const a = document.createElement('a');
    a.className = 'x-link-button x-hidden';
    host.appendChild(a);
    this.linkButton = a;
  }

  /** Shows the link with its address, icon class and accessible name; an empty address hides it. */
  set(href: string, iconCls: string, label: string): void {
    const a = this.linkButton;
    a.classList.remove('x-link-email', 'x-link-phone');
    if (!href) {
      a.removeAttribute('href');
      a.classList.add('x-hidden');
      return;
    }
    a.href = href;
    a.classList.add(iconCls);
    a.setAttribute('aria-label', label);
    a.classList.remove('x-hidden');
  }
}

export interface TextfieldButtonConfig extends FormFieldConfig {
  /** "email" (default): a mail link; any other text: a phone link. */
  type?: string;
  /** The accessible name of the link; the value is added after it. */
  linkLabel?: string;
}

/**
 * A text field whose value also becomes a link beside it: "mailto:" with an
 * envelope for type "email", "tel:" with a telephone for any other type.
 */
export class TextfieldButton extends TextField {
  static override defaultConfig: TextfieldButtonConfig = { type: 'email', clearIcon: false };

  #link: InputButton | null = null;

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-field-link');
    this.#link = new InputButton(this.bodyEl!);
    return el;
  }

  getLinkButton(): HTMLAnchorElement {
    this.ensureReady();
    return this.#link!.linkButton;
  }

  protected override commit(next: unknown): void {
    super.commit(next);
    this.#syncLink(next);
  }

  protected updateType(): void {
    this.#syncLink(this.readValue());
  }

  #syncLink(v: unknown): void {
    if (!this.#link) return;
    const email = (this.config.type ?? 'email') === 'email';
    const href = email ? mailtoHref(v) : telHref(v);
    const label = [this.config.linkLabel, v].filter((p) => !isBlank(p)).join(' ');
    this.#link.set(href, email ? 'x-link-email' : 'x-link-phone', label);
  }
}

defineScreen('textfieldButton', TextfieldButton);
