import './styles/lists-forms.css';
import { Panel, type PanelConfig } from './panel';
import { defineScreen } from './registry';
import { Field } from './fields';
import type { Model } from './data/model';

export interface FormPanelConfig extends PanelConfig {
  /** A record whose values the fields show from the start. */
  record?: Model | null;
}

/**
 * A panel of fields, at any depth below it. Values are read and written by
 * field name; a check box reports 1/0 (or its own value), a toggle 1/0, a
 * radio group the value of its checked radio. Hidden, read-only and
 * displayed fields give their values like the others. A form may hold
 * forms of its own: the outer form's values include theirs, but a nested
 * form that holds a record of its own is filled only from that record.
 * Works as a card, docked, or floating like any panel.
 */
export class FormPanel extends Panel {
  static override defaultConfig: FormPanelConfig = { scrollable: 'vertical' };

  #record: Model | null = null;

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-formpanel');
    return el;
  }

  protected override setup(): void {
    // Not a config hook: `updateRecord` writes the form into a record.
    const record = this.config.record ?? null;
    delete this.config.record;
    super.setup();
    if (record) this.setRecord(record);
  }

  /** Every field below the form, in order. */
  getFieldList(): Field[] {
    return this.query('field').filter((c): c is Field => c instanceof Field);
  }

  /** The first field of that name; without a name, the fields by name. */
  getFields<T extends Field = Field>(name: string): T | null;
  getFields(): Record<string, Field>;
  getFields(name?: string): Field | Record<string, Field> | null {
    const list = this.getFieldList();
    if (name !== undefined) return list.find((f) => f.getName() === name) ?? null;
    const byName: Record<string, Field> = {};
    for (const f of list) {
      const n = f.getName();
      if (n && !(n in byName)) byName[n] = f;
    }
    return byName;
  }

  /** The fields that this form's own record fills: not those of a nested form holding its own record. */
  #recordFields(): Field[] {
    return this.getFieldList().filter((f) => {
      const form = f.up<FormPanel>('formpanel');
      return !form || form === this || !form.getRecord();
    });
  }

  /** Name to value, for every named field (a radio group only once one of it is checked). */
  getValues(): Record<string, any> {
    const out: Record<string, any> = {};
    for (const f of this.getFieldList()) {
      const n = f.getName();
      if (n && f.reportsValue()) out[n] = f.getValue();
    }
    return out;
  }

  /** Sets the fields named in values; the others keep theirs. */
  setValues(values: Record<string, unknown>): this {
    if (!values) return this;
    for (const f of this.#recordFields()) {
      const n = f.getName();
      if (n && Object.prototype.hasOwnProperty.call(values, n)) f.setValue(values[n]);
    }
    return this;
  }

  reset(): this {
    for (const f of this.getFieldList()) f.reset();
    return this;
  }

  /** Shows a record's values in the fields of the same names. */
  setRecord(record: Model | null): this {
    this.#record = record;
    if (record) this.setValues(record.getData());
    return this;
  }

  getRecord(): Model | null {
    return this.#record;
  }

  /**
   * Writes the form's values into the record's declared fields (every value
   * when its type declares none), in one edit; the form's record by default.
   */
  updateRecord(record: Model | null = this.#record): this {
    if (!record) return this;
    const values = this.getValues();
    const declared = (record.constructor as typeof Model).getFields().map((f) => f.name);
    const out: Record<string, unknown> = {};
    for (const [name, v] of Object.entries(values)) {
      if (!declared.length || declared.includes(name)) out[name] = v;
    }
    record.set(out);
    return this;
  }
}

defineScreen('formpanel', FormPanel);
