import './styles/lists-forms.css';
import { controlLabels } from './control-labels';
import { render } from 'lit-html';
import { Component, type ComponentConfig } from './component';
import { defineScreen } from './registry';
import { markup, type Markup } from './rich-text';
import { isBlank } from '../base/values';

export type LabelAlign = 'left' | 'top' | 'right';

export interface FormFieldConfig extends ComponentConfig {
  name?: string;
  label?: string | Markup;
  value?: unknown;
  placeHolder?: string;
  required?: boolean;
  readOnly?: boolean;
  disabled?: boolean;
  maxLength?: number;
  autoComplete?: boolean;
  autoCapitalize?: boolean;
  autoCorrect?: boolean;
  /** Extra style classes of the input element. */
  inputCls?: string;
  /** A clear icon in the field while it holds text. */
  clearIcon?: boolean;
  labelAlign?: LabelAlign;
  labelWidth?: number | string;
  /** The label wraps onto more lines instead of being cut. */
  labelWrap?: boolean;
  /** The phone keyboard to bring up: 'email', 'numeric', 'tel', 'decimal', 'search', 'url', 'text' or 'none'. */
  inputMode?: string;
}

export type InputElement = HTMLInputElement | HTMLTextAreaElement;

function toClasses(v: unknown): string[] {
  return String(v ?? '').split(/\s+/).filter(Boolean);
}

const onOff = (v: unknown): string => (v ? 'on' : 'off');

export const sameFieldValue = (a: unknown, b: unknown): boolean => a === b || (Number.isNaN(a) && Number.isNaN(b));

/**
 * A labelled form value. The field's element is the outer wrapper: the label,
 * then the input part (`.x-field-input`) with the input inside; plugins may
 * append lines after them. Every change of value fires `change` (field, new
 * value, old value), whether typed (on commit, as the browser's change) or
 * set by the program. Text inputs also fire `keyup` (field, event), `focus`,
 * `blur` (field, event), `action` (field, event) on Enter, and
 * `clearicontap` (field, event) after the clear icon emptied the field.
 */
export class Field extends Component {
  static override defaultConfig: FormFieldConfig = { labelAlign: 'left' };

  protected input: InputElement | null = null;
  protected labelEl: HTMLElement | null = null;
  protected bodyEl: HTMLElement | null = null;
  /** The value last reported by `change` (or set). */
  protected committed: unknown = undefined;
  #original: unknown = undefined;

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-field');
    const label = document.createElement('label');
    label.className = 'x-form-label';
    label.id = `${this.id}-label`;
    this.labelEl = label;
    const body = document.createElement('div');
    body.className = 'x-field-input';
    this.bodyEl = body;
    el.append(label, body);
    const input = this.createInput();
    if (input) {
      input.id = `${this.id}-input`;
      input.classList.add('x-input-el');
      label.htmlFor = input.id;
      body.appendChild(input);
      this.input = input;
    }
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    this.committed = this.readValue();
    this.#original = this.committed;
  }

  /** The input element of the field; none for the base type. */
  protected createInput(): InputElement | null {
    return null;
  }

  getInputElement(): InputElement | null {
    this.ensureReady();
    return this.input;
  }

  // ---- value ---------------------------------------------------------------

  /** The value shown now (what the user typed, before it is committed). */
  protected readValue(): unknown {
    return this.config.value;
  }

  protected writeValue(_v: unknown): void {}

  protected normalize(v: unknown): unknown {
    return v;
  }

  protected applyValue(v: unknown): undefined {
    this.assign(v);
    return undefined;
  }

  protected assign(v: unknown): void {
    const next = this.normalize(v);
    this.writeValue(next);
    this.config.value = next;
    this.commit(next);
  }

  /** Reports a new value once: the same value again fires nothing. */
  protected commit(next: unknown): void {
    const old = this.committed;
    this.committed = next;
    if (this.isReady() && !sameFieldValue(old, next)) this.fireEvent('change', this, next, old);
  }

  getValue(): any {
    this.ensureReady();
    return this.readValue();
  }

  setValue(v: unknown): this {
    this.ensureReady();
    this.assign(v);
    return this;
  }

  /** Back to the value the field was made with. */
  reset(): this {
    return this.setValue(this.#original);
  }

  isDirty(): boolean {
    return !sameFieldValue(this.getValue(), this.#original);
  }

  getName(): string | undefined {
    return this.config.name;
  }

  /** Whether a form reads this field's value; a radio only does while it is checked. */
  reportsValue(): boolean {
    return true;
  }

  // ---- input attributes ----------------------------------------------------

  protected updateName(v: string): void {
    if (this.input) this.input.name = v ?? '';
  }

  protected updatePlaceHolder(v: string): void {
    if (this.input) this.input.placeholder = v ?? '';
  }

  protected updateRequired(v: boolean): void {
    this.element.classList.toggle('x-field-required', !!v);
    if (this.input) this.input.required = !!v;
  }

  protected updateReadOnly(v: boolean): void {
    this.element.classList.toggle('x-field-readonly', !!v);
    if (this.input) this.input.readOnly = !!v;
  }

  protected updateDisabled(v: boolean): void {
    this.element.classList.toggle('x-field-disabled', !!v);
    if (this.input) this.input.disabled = !!v;
  }

  protected updateMaxLength(v: number): void {
    if (!this.input) return;
    if (typeof v === 'number' && v > 0) this.input.maxLength = Math.floor(v);
    else this.input.removeAttribute('maxlength');
  }

  protected updateInputMode(v: string): void {
    if (!this.input) return;
    if (v) this.input.setAttribute('inputmode', v);
    else this.input.removeAttribute('inputmode');
  }

  protected updateAutoComplete(v: boolean): void {
    this.input?.setAttribute('autocomplete', onOff(v));
  }

  protected updateAutoCapitalize(v: boolean): void {
    this.input?.setAttribute('autocapitalize', onOff(v));
  }

  protected updateAutoCorrect(v: boolean): void {
    this.input?.setAttribute('autocorrect', onOff(v));
    this.input?.setAttribute('spellcheck', v ? 'true' : 'false');
  }

  protected updateInputCls(v: string, old: string | undefined): void {
    if (!this.input) return;
    this.input.classList.remove(...toClasses(old));
    this.input.classList.add(...toClasses(v));
  }

  protected updateLabel(v: string | Markup): void {
    render(markup(v), this.labelEl!);
    this.element.classList.toggle('x-field-labeled', !isBlank(v));
  }

  protected updateLabelAlign(v: LabelAlign, old: LabelAlign | undefined): void {
    if (old) this.element.classList.remove(`x-label-align-${old}`);
    this.element.classList.add(`x-label-align-${v}`);
  }

  protected updateLabelWidth(v: number | string): void {
    this.labelEl!.style.width = typeof v === 'number' ? `${v}px` : (v ?? '');
  }

  protected updateLabelWrap(v: boolean): void {
    this.element.classList.toggle('x-label-wrap', !!v);
  }

  getLabel(): string | Markup | undefined {
    return this.config.label;
  }

  setDisabled(disabled: boolean): this {
    return this.setConfig('disabled', !!disabled);
  }

  isDisabled(): boolean {
    return !!this.config.disabled;
  }

  isReadOnly(): boolean {
    return !!this.config.readOnly;
  }

  setPlaceHolder(text: string): this {
    return this.setConfig('placeHolder', text);
  }

  focus(): this {
    this.input?.focus();
    return this;
  }
}

/** A one-line text input; the other text types differ by their input type. */
export class TextField extends Field {
  static override defaultConfig: FormFieldConfig = { clearIcon: true };
  /** The input's type attribute. */
  static inputType = 'text';
  /** The name of the clear icon; the app sets it from its catalogue. */

  #clearEl: HTMLElement | null = null;

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-field-text');
    const input = this.input!;
    // Every change of the text, typed, pasted or dictated: `input` (field, event).
    input.addEventListener('input', (e) => {
      this.#syncClearIcon();
      this.fireEvent('input', this, e);
    });
    input.addEventListener('change', () => this.#onInputChange());
    input.addEventListener('keyup', (e) => this.fireEvent('keyup', this, e));
    input.addEventListener('keydown', (e) => {
      if ((e as KeyboardEvent).key === 'Enter' && this.firesAction()) this.fireEvent('action', this, e);
    });
    input.addEventListener('focus', (e) => {
      el.classList.add('x-field-focused');
      this.fireEvent('focus', this, e);
    });
    input.addEventListener('blur', (e) => {
      el.classList.remove('x-field-focused');
      this.fireEvent('blur', this, e);
    });
    const clear = document.createElement('div');
    clear.className = 'x-clear-icon';
    clear.setAttribute('role', 'button');
    clear.setAttribute('aria-label', controlLabels.clear);
    // Keeps the focus (and the phone's keyboard) in the input.
    clear.addEventListener('mousedown', (e) => e.preventDefault());
    clear.addEventListener('click', (e) => this.#onClearTap(e));
    this.bodyEl!.appendChild(clear);
    this.#clearEl = clear;
    return el;
  }

  protected override createInput(): InputElement | null {
    const input = document.createElement('input');
    input.type = (this.constructor as typeof TextField).inputType;
    return input;
  }

  protected firesAction(): boolean {
    return true;
  }

  protected override readValue(): unknown {
    return this.input!.value;
  }

  protected override writeValue(v: unknown): void {
    this.input!.value = String(v ?? '');
    this.#syncClearIcon();
  }

  protected override normalize(v: unknown): unknown {
    return String(v ?? '');
  }

  #onInputChange(): void {
    if (this.isDestroyed) return;
    const v = this.readValue();
    this.config.value = v;
    this.commit(v);
  }

  #onClearTap(e: Event): void {
    if (this.isDestroyed || this.isDisabled() || this.isReadOnly()) return;
    this.setValue('');
    this.fireEvent('clearicontap', this, e);
  }

  protected updateClearIcon(): void {
    this.#syncClearIcon();
  }

  protected override updateReadOnly(v: boolean): void {
    super.updateReadOnly(v);
    this.#syncClearIcon();
  }

  protected override updateDisabled(v: boolean): void {
    super.updateDisabled(v);
    this.#syncClearIcon();
  }

  #syncClearIcon(): void {
    if (!this.#clearEl || !this.input) return;
    const on = !!this.config.clearIcon && !this.config.readOnly && !this.config.disabled && this.input.value !== '';
    this.element.classList.toggle('x-field-clearable', on);
  }
}

/** The e-mail keyboard; the text is taken as typed, not checked. */
export class EmailField extends TextField {
  static override inputType = 'email';
  static override defaultConfig: FormFieldConfig = { inputMode: 'email', autoCapitalize: false, autoCorrect: false };
}

export class PasswordField extends TextField {
  static override inputType = 'password';
}

/** The telephone keyboard. */
export class TelField extends TextField {
  static override inputType = 'tel';
}

export class SearchField extends TextField {
  static override inputType = 'search';

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-field-search');
    return el;
  }
}

/** A number, or null while empty or not a number. */
export class NumberField extends TextField {
  static override inputType = 'number';

  protected override readValue(): unknown {
    return this.normalize(this.input!.value);
  }

  protected override normalize(v: unknown): unknown {
    if (isBlank(v)) return null;
    const n = typeof v === 'number' ? v : Number(String(v).trim());
    return Number.isFinite(n) ? n : null;
  }
}

/** A value carried by the form and never shown. */
export class HiddenField extends TextField {
  static override inputType = 'hidden';
  static override defaultConfig: FormFieldConfig = { clearIcon: false };

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-field-hidden');
    return el;
  }
}

export class TextAreaField extends TextField {
  protected override createInput(): InputElement | null {
    return document.createElement('textarea');
  }

  /** Enter starts a new line. */
  protected override firesAction(): boolean {
    return false;
  }
}

export interface CheckboxFieldConfig extends FormFieldConfig {
  checked?: boolean;
}

/**
 * A check box. `value` is what it reports while checked (1 by default);
 * unchecked it reports 0. Setting true, 1 or its own value checks it.
 */
export class CheckboxField extends Field {
  #onValue: unknown = 1;

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-field-checkbox');
    const input = this.input as HTMLInputElement;
    input.addEventListener('click', (e) => {
      if (this.isReadOnly()) e.preventDefault();
    });
    input.addEventListener('change', () => {
      if (this.isDestroyed) return;
      this.config.checked = input.checked;
      this.commit(this.readValue());
    });
    return el;
  }

  protected override createInput(): InputElement | null {
    const input = document.createElement('input');
    input.type = 'checkbox';
    return input;
  }

  protected override setup(): void {
    if (this.config.value !== undefined && this.config.value !== null) this.#onValue = this.config.value;
    delete this.config.value;
    super.setup();
    this.config.value = this.#onValue;
  }

  #box(): HTMLInputElement {
    return this.input as HTMLInputElement;
  }

  protected override readValue(): unknown {
    return this.#box().checked ? this.#onValue : 0;
  }

  #isOnValue(v: unknown): boolean {
    return v === true || v === 1 || v === '1' || (v !== undefined && v !== null && v !== 0 && v === this.#onValue);
  }

  protected override assign(v: unknown): void {
    this.applyChecked(this.#isOnValue(v));
  }

  protected applyChecked(v: unknown): undefined {
    const on = !!v;
    this.#box().checked = on;
    this.config.checked = on;
    this.commit(this.readValue());
    return undefined;
  }

  isChecked(): boolean {
    this.ensureReady();
    return this.#box().checked;
  }

  setChecked(checked: boolean): this {
    this.ensureReady();
    this.applyChecked(checked);
    return this;
  }

  check(): this {
    return this.setChecked(true);
  }

  uncheck(): this {
    return this.setChecked(false);
  }
}

defineScreen('field', Field);
defineScreen('textfield', TextField);
defineScreen('emailfield', EmailField);
defineScreen('passwordfield', PasswordField);
defineScreen('telfield', TelField);
defineScreen('searchfield', SearchField);
defineScreen('numberfield', NumberField);
defineScreen('hiddenfield', HiddenField);
defineScreen('textareafield', TextAreaField);
defineScreen('checkboxfield', CheckboxField);
