/*
 * Exercises the form fields and the form panel through components that are built from a config,
 * mounted in the document and driven by DOM events or by setters. The usual path is that make()
 * builds a field, changes() starts a log of its change events, the test types, clicks or sets, and
 * the log and the value read back are compared at the end. The log has to be attached before the
 * action, because it holds only what is fired after that. The form panel tests nest the same
 * fields in containers and follow values between fields, plain objects and a model record.
 */
import { describe, it, expect } from 'vitest';
import {
  FormField as Field,
  TextField,
  CheckboxField,
  ToggleField,
  FormPanel,
  Container,
  CardContainer,
  Model,
  create,
  type Component,
} from '../../../src/framework';

/**
 * Mounts the new component at once, because focus, clicks and label links need an element that is
 * in the document. Nothing here takes the element out again, so the tests search from their own
 * component's element and not from the whole document.
 */
function make<T extends Component>(config: Record<string, unknown>): T {
  const c = create<T>(config)!;
  document.body.appendChild(c.element);
  return c;
}

/** Records every change event as [new, old]. */
function changes(field: Field): unknown[][] {
  const seen: unknown[][] = [];
  field.on('change', (f: Field, v: unknown, old: unknown) => {
    // Listeners get the field itself as first argument, so one handler can serve several fields.
    expect(f).toBe(field);
    seen.push([v, old]);
  });
  // The array is handed out live: entries pushed after this call show up in the caller's variable.
  return seen;
}

/**
 * Replays what a browser sends for typed text that is then committed. Assigning value from a
 * script fires no event, so both are dispatched by hand: input updates the field's value, and
 * change makes the field report it.
 */
function type(field: Field, text: string): void {
  const input = field.getInputElement()!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('change'));
}

describe('text fields', () => {
  // Each row gives the xtype, the expected type of the input, the value configured and the value
  // read back. An undefined type marks the field that is a textarea element and so has no input
  // type to compare. Text fields turn 42 into '42' and null into ''; the number field turns '12.5'
  // into 12.5, and both 'abc' and '' into null.
  it.each([
    ['textfield', 'text', 42, '42'],
    ['emailfield', 'email', 'a@b.example', 'a@b.example'],
    ['passwordfield', 'password', 'Secret1!', 'Secret1!'],
    ['telfield', 'tel', '+44 2071', '+44 2071'],
    ['searchfield', 'search', null, ''],
    ['hiddenfield', 'hidden', '+1 (United States & Canada)', '+1 (United States & Canada)'],
    ['numberfield', 'number', '12.5', 12.5],
    ['numberfield', 'number', 'abc', null],
    ['numberfield', 'number', '', null],
    ['textareafield', undefined, 'two\nlines', 'two\nlines'],
  ])('%s (input type %s) given %j reads %j', (xtype, inputType, value, expected) => {
    const f = make<Field>({ xtype, name: 'n', value });
    const input = f.getInputElement()!;
    if (inputType) expect((input as HTMLInputElement).type).toBe(inputType);
    else expect(input.tagName).toBe('TEXTAREA');
    expect(f.getValue()).toEqual(expected);
    expect(input.name).toBe('n');
    // The converted value is what counts as the starting point: 42 read back as '42' must not make
    // a fresh field look edited.
    expect(f.isDirty()).toBe(false);
  });

  it('reports each change once with new and old values, typed or set, and resets to its first value', () => {
    const f = make<TextField>({ xtype: 'textfield', value: 'a' });
    const seen = changes(f);
    const input = f.getInputElement()!;
    // The two events are sent apart here, not through type(), so that the state between them can
    // be checked.
    input.value = 'ab';
    input.dispatchEvent(new Event('input'));
    // Typing shows at once in the value; the change comes with the commit.
    expect(f.getValue()).toBe('ab');
    expect(seen).toEqual([]);
    input.dispatchEvent(new Event('change'));
    // The field already holds 'ab' after the commit, so this call adds no entry; the next one adds
    // ['abc', 'ab'].
    f.setValue('ab');
    f.setValue('abc');
    expect(f.isDirty()).toBe(true);
    // Going back to the configured 'a' is a change like any other and is reported with 'abc' as
    // the old value. It also clears the dirty state.
    f.reset();
    expect(seen).toEqual([
      ['ab', 'a'],
      ['abc', 'ab'],
      ['a', 'abc'],
    ]);
    expect(f.getValue()).toBe('a');
    expect(f.isDirty()).toBe(false);
  });

  it('sets the input attributes from the config and follows later changes', () => {
    const f = make<TextField>({
      xtype: 'textfield',
      label: 'Phone <Number>',
      placeHolder: 'digits',
      required: true,
      maxLength: 12,
      autoComplete: false,
      autoCapitalize: false,
      autoCorrect: false,
      inputCls: 'phone wide',
      labelAlign: 'top',
      labelWidth: '75%',
      labelWrap: true,
    });
    const input = f.getInputElement() as HTMLInputElement;
    const label = f.element.querySelector<HTMLLabelElement>('.x-form-label')!;
    // The angle brackets come back as plain characters, so the label is written as text and not
    // parsed as markup.
    expect(label.textContent).toBe('Phone <Number>');
    // The label points at the input by id, which is what lets a click on the label focus the
    // input.
    expect(label.htmlFor).toBe(input.id);
    expect(label.style.width).toBe('75%');
    expect(input.required).toBe(true);
    expect(input.getAttribute('maxlength')).toBe('12');
    expect(input.placeholder).toBe('digits');
    // A config of false becomes the attribute value 'off'; leaving the attribute out would hand
    // the choice back to the browser.
    expect(['autocomplete', 'autocapitalize', 'autocorrect'].map((a) => input.getAttribute(a))).toEqual(['off', 'off', 'off']);
    // One inputCls string with a space in it has to give two separate classes.
    expect(input.classList.contains('phone') && input.classList.contains('wide')).toBe(true);
    for (const cls of ['x-field-required', 'x-field-labeled', 'x-label-align-top', 'x-label-wrap']) {
      expect(f.element.classList.contains(cls)).toBe(true);
    }
    // A maxLength of 0 stands for no limit, so the attribute goes away. Written out as
    // maxlength="0" it would stop the user from typing anything.
    f.setConfig({ required: false, maxLength: 0, readOnly: true, disabled: true, labelAlign: 'left' });
    expect(input.required).toBe(false);
    expect(input.hasAttribute('maxlength')).toBe(false);
    expect(input.readOnly && input.disabled).toBe(true);
    expect(f.element.classList.contains('x-label-align-top')).toBe(false);
  });

  it('empties itself from the clear icon before telling, and fires keyup and action', () => {
    const f = make<TextField>({ xtype: 'searchfield', value: 'kor' });
    // A single log serves all the events, and the change and clear entries take the value at the
    // moment the handler runs. An entry 'clear:' with nothing after the colon therefore proves
    // that the field was already empty when the tap was announced.
    const order: string[] = [];
    f.on('change', () => order.push(`change:${f.getValue()}`));
    f.on('clearicontap', () => order.push(`clear:${f.getValue()}`));
    f.on('keyup', (_f: Field, e: KeyboardEvent) => order.push(`keyup:${e.key}`));
    f.on('action', () => order.push('action'));
    // The class follows the value: it is there while 'kor' can be cleared and gone once the field
    // is empty.
    expect(f.element.classList.contains('x-field-clearable')).toBe(true);
    f.element.querySelector<HTMLElement>('.x-clear-icon')!.click();
    expect(order).toEqual(['change:', 'clear:']);
    expect(f.element.classList.contains('x-field-clearable')).toBe(false);
    const input = f.getInputElement()!;
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'k' }));
    // The action comes from keydown with Enter, while the keyup event is passed on for a plain
    // letter. The slice below skips the two entries left by the clear icon.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(order.slice(2)).toEqual(['keyup:k', 'action']);

    // Holding a value is not enough for the clear icon: a read-only field and one with clearIcon
    // set to false do not offer it even with 'x' in them.
    const fixed = make<TextField>({ xtype: 'textfield', value: 'x', readOnly: true });
    expect(fixed.element.classList.contains('x-field-clearable')).toBe(false);
    const none = make<TextField>({ xtype: 'textfield', value: 'x', clearIcon: false });
    expect(none.element.classList.contains('x-field-clearable')).toBe(false);
  });

  it('keeps its element as the outer wrapper, so a plugin line goes under the input', () => {
    const line = document.createElement('div');
    // A plugin can be a plain object with init and destroy. This one appends its line to the
    // host's element, so the line's place depends on that element being the wrapper around both
    // label and input.
    const f = make<TextField>({ xtype: 'textfield', plugins: [{ init: (host: Component) => host.element.appendChild(line), destroy: () => line.remove() }] });
    const kids = [...f.element.children];
    // The empty class name belongs to the plugin's div, which has to come last, after the part
    // that holds the input.
    expect(kids.map((k) => k.className)).toEqual(['x-form-label', 'x-field-input', '']);
    expect(kids[1].contains(f.getInputElement())).toBe(true);
    expect(kids[2]).toBe(line);
  });
});

describe('check box', () => {
  // Each row gives extra config and the value reported when checked. Without a value config that
  // is 1.
  it.each([
    [{}, 1],
    [{ value: 'yes' }, 'yes'],
  ])('with %j reports %j checked and 0 unchecked', (cfg, onValue) => {
    const f = make<CheckboxField>({ xtype: 'checkboxfield', name: 'agree', ...cfg });
    const seen = changes(f);
    // The value config names what a checked box reports and does not check it, so even the box
    // with 'yes' starts at 0.
    expect(f.getValue()).toBe(0);
    const box = f.getInputElement() as HTMLInputElement;
    box.click();
    expect(f.isChecked()).toBe(true);
    expect(f.getValue()).toBe(onValue);
    f.setValue(0);
    f.setValue(onValue);
    // The box is already checked, so true changes nothing. The click and the other three calls
    // account for the four entries below.
    f.setValue(true);
    f.setChecked(false);
    expect(seen).toEqual([
      [onValue, 0],
      [0, onValue],
      [onValue, 0],
      [0, onValue],
    ]);
  });

  it('starts checked from its config and ignores clicks while read-only', () => {
    const f = make<CheckboxField>({ xtype: 'checkboxfield', checked: true, readOnly: true });
    expect(f.getValue()).toBe(1);
    // Browsers do not apply readonly to check boxes, so a click would flip the box if the field
    // did not hold on to its state.
    (f.getInputElement() as HTMLInputElement).click();
    expect(f.isChecked()).toBe(true);
  });
});

describe('toggle', () => {
  const sw = (t: ToggleField) => t.element.querySelector<HTMLElement>('[role="switch"]')!;

  it('reads 1 or 0 and reports every change of value, the program’s too, but not a repeated value', () => {
    const t = make<ToggleField>({ xtype: 'togglefield', name: 'location', onLabel: 'On', offLabel: 'Off' });
    const seen = changes(t);
    expect(t.getValue()).toBe(0);
    // false is the same as the starting 0, so nothing is reported.
    t.setValue(false);
    expect(seen).toEqual([]);
    t.setValue(true);
    expect(t.getValue()).toBe(1);
    expect(sw(t).getAttribute('aria-checked')).toBe('true');
    // 1 repeats the true just set and adds no entry. The other steps, true, 0, the click and the
    // space key, give the four entries in that order.
    t.setValue(1);
    t.setValue(0);
    sw(t).click();
    sw(t).dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
    expect(seen).toEqual([
      [1, 0],
      [0, 1],
      [1, 0],
      [0, 1],
    ]);
    // Both captions are in the element whatever the state; the toggle is off by now and still
    // contains 'On'.
    expect(sw(t).textContent).toBe('OnOff');
  });

  it('fires nothing while its events are suspended, and the value still changes', () => {
    const t = make<ToggleField>({ xtype: 'togglefield', value: 1 });
    const seen = changes(t);
    t.suspendEvents();
    t.setValue(0);
    // The change from 1 to 0 made meanwhile is dropped and not delivered late: the log ends with
    // only [1, 0], from the call after this one.
    t.resumeEvents();
    expect(t.getValue()).toBe(0);
    expect(t.element.classList.contains('x-toggle-on')).toBe(false);
    t.setValue(1);
    expect(seen).toEqual([[1, 0]]);
  });

  it('ignores the user while read-only or disabled, but not the program', () => {
    const t = make<ToggleField>({ xtype: 'togglefield', readOnly: true });
    sw(t).click();
    expect(t.getValue()).toBe(0);
    t.setValue(1);
    expect(t.getValue()).toBe(1);
    // Swapping the flags tests the disabled state on its own. Enter would turn the 1 into 0 if it
    // got through, and a tabIndex of -1 takes the switch out of the tab order.
    t.setConfig({ readOnly: false, disabled: true });
    sw(t).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(t.getValue()).toBe(1);
    expect(sw(t).tabIndex).toBe(-1);
  });
});

/**
 * Shares firstName, agree, locationCrisis and age with the form below. The form's code has no
 * counterpart here and id has none in the form, which shows that each side leaves alone what the
 * other does not know.
 */
class Person extends Model {
  static override fields = ['id', 'firstName', 'agree', 'locationCrisis', 'age'];
}

describe('form panel', () => {
  // Builds a fresh config on each call, with two of the fields one container deeper and a last
  // field without a name, which must not turn up among the values. The extra keys are spread last,
  // so they can add to the form's own settings or replace them.
  const formConfig = (extra: Record<string, unknown> = {}) => ({
    xtype: 'formpanel',
    items: [
      { xtype: 'textfield', name: 'firstName', value: 'Ann' },
      { xtype: 'container', items: [{ xtype: 'checkboxfield', name: 'agree' }, { xtype: 'togglefield', name: 'locationCrisis', value: true }] },
      { xtype: 'numberfield', name: 'age' },
      { xtype: 'hiddenfield', name: 'code', value: '+1' },
      { xtype: 'textfield' },
    ],
    ...extra,
  });

  it('reads and writes every named field at any depth, and resets them', () => {
    const form = make<FormPanel>(formConfig());
    expect(form.getValues()).toEqual({ firstName: 'Ann', agree: 0, locationCrisis: 1, age: null, code: '+1' });
    // Only matching names are written: other finds no field, while firstName and code are not
    // mentioned and keep their values. Input is converted on the way, so '41' is read back as the
    // number 41.
    form.setValues({ agree: true, age: '41', locationCrisis: 0, other: 'x' });
    expect(form.getValues()).toEqual({ firstName: 'Ann', agree: 1, locationCrisis: 0, age: 41, code: '+1' });
    expect(form.getFields('agree')).toBeInstanceOf(CheckboxField);
    // Names come in the order of the items, with the fields of the nested container at that
    // container's place.
    expect(Object.keys(form.getFields())).toEqual(['firstName', 'agree', 'locationCrisis', 'age', 'code']);
    expect(form.getFields('nope')).toBeNull();
    form.reset();
    expect(form.getValues()).toEqual({ firstName: 'Ann', agree: 0, locationCrisis: 1, age: null, code: '+1' });
  });

  it('shows a record given in its config and writes back only the record’s fields, in one edit', () => {
    const record = new Person({ id: 7, firstName: 'Bo', agree: 1, locationCrisis: 0, age: 30 });
    const form = make<FormPanel>(formConfig({ record }));
    // The config record is shown, not overwritten by the empty fields.
    expect(record.get('firstName')).toBe('Bo');
    expect(form.getValues()).toMatchObject({ firstName: 'Bo', agree: 1, locationCrisis: 0, age: 30 });
    expect(form.getRecord()).toBe(record);
    type(form.getFields('firstName')!, 'Cy');
    form.getFields<ToggleField>('locationCrisis')!.setValue(1);
    const edits: string[][] = [];
    // Joined only after the form was edited, so the log covers updateRecord() alone. The other
    // three callbacks are there to complete the listener and do nothing.
    record.join({ afterEdit: (_r: Model, names: string[]) => edits.push(names), afterCommit() {}, afterReject() {}, afterErase() {} });
    form.updateRecord();
    expect(record.getData()).toEqual({ id: 7, firstName: 'Cy', agree: 1, locationCrisis: 1, age: 30 });
    // One call with both names means that the fields are written as a single edit. agree was 1
    // before and after, so it is not among the changed names.
    expect(edits).toEqual([['firstName', 'locationCrisis']]);
  });

  it('works docked at the bottom of a container and as a card', () => {
    const box = make<Container>({ xtype: 'container', items: [{ xtype: 'component', html: 'body' }, formConfig({ docked: 'bottom', itemId: 'f' })] });
    const docked = box.down<FormPanel>('#f')!;
    expect(docked.element.parentElement!.classList.contains('x-dock-bottom')).toBe(true);
    expect(docked.getValues().firstName).toBe('Ann');

    const cards = make<CardContainer>({ xtype: 'cards', items: [{ xtype: 'component' }] });
    // The card is given as a config and comes back as the created form. Animation is off so that
    // the active class can be checked right after the call.
    const card = cards.setActiveItem<FormPanel>(formConfig({ animation: false }), { animation: false })!;
    expect(card.element.classList.contains('x-card-active')).toBe(true);
    expect(card.getInnerElement().classList.contains('x-scroll-vertical')).toBe(true);
    expect(card.getFields('age')).toBeInstanceOf(Field);
  });
});
