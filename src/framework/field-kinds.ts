import './styles/lists-forms.css';
import './styles/field-kinds.css';
import type { Component } from './component';
import { Field, TextField, sameFieldValue, type FormFieldConfig, type InputElement } from './fields';
import { defineScreen } from './registry';
import { isBlank } from '../base/values';

// Field kinds that only some forms use, apart from the common ones so that
// screens loaded on demand bring them along.

const NOT_DIGITS = /\D/g;
/** Digits that keyboards of other scripts type: full-width (Japanese, Chinese), Arabic-Indic and Eastern Arabic-Indic. */
const OTHER_DIGITS = /[\uFF10-\uFF19\u0660-\u0669\u06F0-\u06F9]/g;
const DIGIT_ZEROS = [0xff10, 0x0660, 0x06f0];

/** The ASCII digits of a text: those of other scripts as their ASCII ones, anything else dropped. */
function asciiDigits(text: string): string {
  return text
    .replace(OTHER_DIGITS, (d) => {
      const code = d.charCodeAt(0);
      const zero = DIGIT_ZEROS.find((z) => code >= z && code <= z + 9)!;
      return String(code - zero);
    })
    .replace(NOT_DIGITS, '');
}

/**
 * Digits only, under the numeric keypad: a country code or a phone number.
 * The value is the text of the digits (leading zeros kept), or null while
 * empty; anything else typed or pasted is dropped as it comes.
 */
export class DigitsField extends TextField {
  static override defaultConfig: FormFieldConfig = { inputMode: 'numeric', autoComplete: false, autoCorrect: false, autoCapitalize: false };

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-field-digits');
    const input = this.input as HTMLInputElement;
    input.pattern = '[0-9]*';
    input.addEventListener('input', () => {
      const clean = asciiDigits(input.value);
      if (clean !== input.value) input.value = clean;
    });
    return el;
  }

  protected override readValue(): unknown {
    return this.normalize(this.input!.value);
  }

  protected override normalize(v: unknown): unknown {
    if (v === undefined || v === null) return null;
    const digits = asciiDigits(String(v));
    return digits === '' ? null : digits;
  }
}

export interface DisplayFieldConfig extends FormFieldConfig {
  /** Keeps the line breaks of the value. */
  multiline?: boolean;
}

/**
 * A value shown as text, never edited; a form still reads it. The value is
 * written as text, so what a server sent cannot become markup.
 */
export class DisplayField extends Field {
  static override defaultConfig: DisplayFieldConfig = { readOnly: true };

  #valueEl: HTMLElement | null = null;

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-field-display', 'x-field-readonly');
    this.#valueEl = document.createElement('div');
    this.#valueEl.className = 'x-display-value';
    this.#valueEl.id = `${this.id}-value`;
    this.#valueEl.setAttribute('aria-labelledby', this.labelEl!.id);
    this.bodyEl!.appendChild(this.#valueEl);
    return el;
  }

  protected override writeValue(v: unknown): void {
    this.#valueEl!.textContent = String(v ?? '');
  }

  protected updateMultiline(v: boolean): void {
    this.element.classList.toggle('x-field-multiline', !!v);
  }
}

export interface SelectOption {
  text: string;
  value: unknown;
}

export interface SelectFieldConfig extends FormFieldConfig {
  options?: SelectOption[];
  /** The option value that an empty value (none, null or '') picks; without it, nothing is chosen. */
  blankValue?: unknown;
}

/**
 * A picker of options. The value is the chosen option's value; a value
 * that is none of the options leaves nothing chosen and reads as null.
 */
export class SelectField extends Field {
  #optionValues: unknown[] = [];

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-field-select');
    const select = this.#select();
    select.addEventListener('change', () => {
      if (this.isDestroyed) return;
      const v = this.readValue();
      this.config.value = v;
      this.commit(v);
    });
    return el;
  }

  protected override createInput(): InputElement | null {
    return document.createElement('select') as unknown as InputElement;
  }

  #select(): HTMLSelectElement {
    return this.input as unknown as HTMLSelectElement;
  }

  protected override setup(): void {
    // The options first: the initial value picks among them.
    const options = this.config.options;
    if (options) this.updateOptions(options);
    super.setup();
  }

  protected updateOptions(options: SelectOption[]): void {
    const select = this.#select();
    const keep = this.readValue();
    select.replaceChildren();
    this.#optionValues = [];
    (options ?? []).forEach((o, i) => {
      const opt = document.createElement('option');
      opt.value = String(i);
      opt.textContent = o.text;
      select.appendChild(opt);
      this.#optionValues.push(o.value);
    });
    this.writeValue(keep);
  }

  protected override readValue(): unknown {
    const i = this.#select().selectedIndex;
    return i >= 0 && i < this.#optionValues.length ? this.#optionValues[i] : null;
  }

  protected override writeValue(v: unknown): void {
    this.#select().selectedIndex = this.#optionValues.findIndex((o) => sameFieldValue(o, v));
  }

  protected override normalize(v: unknown): unknown {
    const value = isBlank(v) && this.config.blankValue !== undefined ? this.config.blankValue : v;
    return this.#optionValues.some((o) => sameFieldValue(o, value)) ? value : null;
  }

  protected override updateReadOnly(v: boolean): void {
    super.updateReadOnly(v);
    // A select has no read-only state of its own.
    this.#select().disabled = !!v || !!this.config.disabled;
  }
}

export interface RadioFieldConfig extends FormFieldConfig {
  checked?: boolean;
}

/**
 * One choice of a group: the radios of a form that share a name. `value`
 * is what the radio stands for; setting the group's value checks the radio
 * whose value it is and unchecks the others. A form reads the group's
 * value from its checked radio, and nothing while none is checked.
 */
export class RadioField extends Field {
  #own: unknown = undefined;

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-field-radio');
    const input = this.#box();
    input.addEventListener('click', (e) => {
      if (this.isReadOnly()) e.preventDefault();
    });
    input.addEventListener('change', () => {
      if (this.isDestroyed) return;
      // The browser unchecks the others of its group without telling them.
      for (const other of this.#siblings()) other.#sync();
      this.#sync();
    });
    return el;
  }

  protected override createInput(): InputElement | null {
    const input = document.createElement('input');
    input.type = 'radio';
    return input;
  }

  #box(): HTMLInputElement {
    return this.input as HTMLInputElement;
  }

  protected override setup(): void {
    this.#own = this.config.value;
    const checked = !!this.config.checked;
    delete this.config.value;
    delete this.config.checked;
    super.setup();
    this.config.value = this.#own;
    this.#box().checked = checked;
    this.config.checked = checked;
  }

  /** The radios of the same name in the nearest form (or container) around this one. */
  #siblings(): RadioField[] {
    const name = this.getName();
    let root: Component | null = this.up('formpanel');
    if (!root) for (let p: Component | null = this.parent; p; p = p.parent as Component | null) root = p;
    if (!root || !name) return [];
    return root.query('radiofield').filter((c): c is RadioField => c instanceof RadioField && c !== this && c.getName() === name);
  }

  #sync(): void {
    this.config.checked = this.#box().checked;
    this.commit(this.readValue());
  }

  override reportsValue(): boolean {
    return this.isChecked();
  }

  /** Its own value while checked, else null. */
  protected override readValue(): unknown {
    return this.#box().checked ? this.#own : null;
  }

  /** The group's value: checked when it is this radio's own. */
  protected override assign(v: unknown): void {
    this.#box().checked = v !== null && v !== undefined && sameFieldValue(v, this.#own);
    this.#sync();
  }

  isChecked(): boolean {
    this.ensureReady();
    return this.#box().checked;
  }

  setChecked(checked: boolean): this {
    this.ensureReady();
    this.#box().checked = !!checked;
    if (checked) for (const other of this.#siblings()) other.setChecked(false);
    this.#sync();
    return this;
  }
}

defineScreen('digitsfield', DigitsField);
defineScreen('displayfield', DisplayField);
defineScreen('selectfield', SelectField);
defineScreen('radiofield', RadioField);
