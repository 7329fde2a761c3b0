import { html } from 'lit-html';
import { Panel, type PanelConfig } from './panel';
import { defineScreen } from './registry';

export interface PickerEntry {
  text: string;
  value: string;
}

export interface PickerSlot {
  name: string;
  title?: string;
  data: PickerEntry[];
}

export interface PickerConfig extends PanelConfig {
  /** The picker's heading. */
  title?: string;
  slots?: PickerSlot[];
  /** Shown with the mask; a tap on it hides the picker. */
  hideOnMaskTap?: boolean;
}

/**
 * A sheet over the whole application with one list of entries per slot.
 * A tap on an entry picks it: the slot takes its value and the picker
 * fires `pick` (picker, values, slot). The picker is hidden, not
 * destroyed, by a tap on its mask; its owner destroys it.
 */
export class Picker extends Panel {
  static override defaultConfig: PickerConfig = { floating: true, modal: true, hideOnMaskTap: true, cls: 'x-picker' };

  #values: Record<string, string> = {};

  protected override render(): HTMLElement {
    const el = super.render();
    el.setAttribute('role', 'dialog');
    el.addEventListener('click', (e) => this.#onClick(e));
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    for (const slot of this.getSlots()) if (!(slot.name in this.#values) && slot.data[0]) this.#values[slot.name] = slot.data[0].value;
    this.#draw();
  }

  getSlots(): PickerSlot[] {
    return Array.isArray(this.config.slots) ? (this.config.slots as PickerSlot[]) : [];
  }

  getValue(): Record<string, string> {
    return { ...this.#values };
  }

  /** Selects entries without picking them. */
  setValue(values: Record<string, unknown>): this {
    for (const slot of this.getSlots()) {
      const v = values[slot.name];
      if (slot.data.some((d) => d.value === v)) this.#values[slot.name] = String(v);
    }
    this.#draw();
    return this;
  }

  #draw(): void {
    if (this.isDestroyed) return;
    const title = String(this.config.title ?? '');
    this.setData({});
    this.setConfig(
      'tpl',
      () => html`<div class="x-picker-toolbar">${title}</div>
        ${this.getSlots().map(
          (slot) => html`<div class="x-picker-slot" role="listbox" aria-label=${slot.title ?? slot.name}>
            ${slot.data.map(
              (d) => html`<div
                class=${`x-picker-item${this.#values[slot.name] === d.value ? ' x-picker-selected' : ''}`}
                role="option"
                tabindex="0"
                aria-selected=${this.#values[slot.name] === d.value ? 'true' : 'false'}
                data-slot=${slot.name}
                data-value=${d.value}
                @keydown=${(e: KeyboardEvent) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault();
                    this.#pick(slot.name, d.value);
                  }
                }}
              >
                ${d.text}
              </div>`,
            )}
          </div>`,
        )}`,
    );
  }

  #onClick(e: Event): void {
    const item = e.target instanceof Element ? e.target.closest<HTMLElement>('.x-picker-item') : null;
    if (!item || !this.element.contains(item)) return;
    this.#pick(item.dataset.slot ?? '', item.dataset.value ?? '');
  }

  #pick(slotName: string, value: string): void {
    const slot = this.getSlots().find((s) => s.name === slotName);
    if (!slot || !slot.data.some((d) => d.value === value)) return;
    this.#values[slotName] = value;
    this.#draw();
    this.fireEvent('pick', this, this.getValue(), slot);
  }
}

defineScreen('picker', Picker);
