import './styles/lists-forms.css';
import { render } from 'lit-html';
import { Field, type FormFieldConfig } from './fields';
import { defineScreen } from './registry';
import { markup, type Markup } from './rich-text';

export interface ToggleFieldConfig extends FormFieldConfig {
  /** Shown in the switch while on. */
  onLabel?: string | Markup;
  /** Shown in the switch while off. */
  offLabel?: string | Markup;
}

const isOn = (v: unknown): boolean => v === true || v === 1 || v === '1';

/**
 * An on/off switch: value 1 (on) or 0 (off); true or 1 turns it on, anything
 * else off. Each change of value fires `change` (toggle, new, old), also one
 * made by the program; while events are suspended it fires nothing. A tap,
 * Space or Enter flips it unless it is read-only or disabled.
 */
export class ToggleField extends Field {
  static override defaultConfig: ToggleFieldConfig = { value: 0, onLabel: '', offLabel: '' };

  #switchEl: HTMLElement | null = null;
  #onEl: HTMLElement | null = null;
  #offEl: HTMLElement | null = null;

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-field-toggle');
    const sw = document.createElement('div');
    sw.className = 'x-toggle';
    sw.setAttribute('role', 'switch');
    sw.setAttribute('aria-checked', 'false');
    sw.setAttribute('aria-labelledby', this.labelEl!.id);
    sw.tabIndex = 0;
    this.#onEl = document.createElement('span');
    this.#onEl.className = 'x-toggle-text-on';
    const thumb = document.createElement('span');
    thumb.className = 'x-toggle-thumb';
    this.#offEl = document.createElement('span');
    this.#offEl.className = 'x-toggle-text-off';
    sw.append(this.#onEl, thumb, this.#offEl);
    sw.addEventListener('click', () => this.#flip());
    sw.addEventListener('keydown', (e) => {
      if (e.key !== ' ' && e.key !== 'Enter') return;
      e.preventDefault();
      this.#flip();
    });
    this.bodyEl!.appendChild(sw);
    this.#switchEl = sw;
    // The label has no input to focus; a tap on it goes to the switch.
    this.labelEl!.addEventListener('click', () => sw.focus());
    return el;
  }

  protected override normalize(v: unknown): unknown {
    return isOn(v) ? 1 : 0;
  }

  protected override readValue(): unknown {
    return isOn(this.config.value) ? 1 : 0;
  }

  protected override writeValue(v: unknown): void {
    const on = v === 1;
    this.element.classList.toggle('x-toggle-on', on);
    this.#switchEl!.setAttribute('aria-checked', on ? 'true' : 'false');
  }

  /** The user's flip: ignored while read-only or disabled. */
  #flip(): void {
    if (this.isDestroyed || this.isReadOnly() || this.isDisabled()) return;
    this.toggle();
  }

  /** Turns it over, as the program. */
  toggle(): this {
    return this.setValue(this.getValue() ? 0 : 1);
  }

  protected updateOnLabel(v: string | Markup): void {
    render(markup(v), this.#onEl!);
  }

  protected updateOffLabel(v: string | Markup): void {
    render(markup(v), this.#offEl!);
  }

  protected override updateReadOnly(v: boolean): void {
    super.updateReadOnly(v);
    this.#switchEl!.setAttribute('aria-readonly', v ? 'true' : 'false');
  }

  protected override updateDisabled(v: boolean): void {
    super.updateDisabled(v);
    this.#switchEl!.setAttribute('aria-disabled', v ? 'true' : 'false');
    this.#switchEl!.tabIndex = v ? -1 : 0;
  }

  override focus(): this {
    this.#switchEl?.focus();
    return this;
  }
}

defineScreen('togglefield', ToggleField);
