/*
 * Checks the special field kinds, radio groups, nested forms, field sets, tab panels and link
 * fields, built from configs and mounted in the document. Values go in by typing, by a setter or
 * through the form, and are read back from the field, the form or the page. Several cases concern
 * what a value is turned into: digits as text, null for an unknown option, or an address for a
 * link. The last group also calls telHref() and mailtoHref() directly, then checks the field that
 * shows such a link.
 */
import { describe, it, expect } from 'vitest';
import {
  FormPanel,
  DigitsField,
  SelectField,
  RadioField,
  DisplayField,
  TabPanel,
  TextfieldButton,
  FieldSet,
  Model,
  create,
  telHref,
  mailtoHref,
  type Component,
} from '../../../src/framework';

function make<T extends Component>(config: Record<string, unknown>): T {
  const c = create<T>(config)!;
  document.body.appendChild(c.element);
  return c;
}

/**
 * Takes any object with getInputElement(), so fields of different classes fit without a cast at
 * the call. The events are sent by hand because assigning value fires none.
 */
function type(field: { getInputElement(): unknown }, text: string): void {
  const input = field.getInputElement() as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('change'));
}

describe('field kinds', () => {
  it('bring up the keyboard that their kind asks for', () => {
    const form = make<FormPanel>({
      xtype: 'formpanel',
      items: [
        { xtype: 'emailfield', name: 'mail' },
        { xtype: 'digitsfield', name: 'code' },
      ],
    });
    expect(form.getFields('mail')!.getInputElement()!.getAttribute('inputmode')).toBe('email');
    expect(form.getFields('code')!.getInputElement()!.getAttribute('inputmode')).toBe('numeric');
  });

  // The value stays a string, so the leading zeros of '0044' survive. Anything that is not a digit
  // is dropped, '+44 (0) 20-7' giving '440207', and when no digit is left the value is null and
  // not ''. Digits of other scripts are turned into 0 to 9 and not thrown away.
  it.each([
    { typed: '0044', value: '0044' },
    { typed: '+44 (0) 20-7', value: '440207' },
    { typed: '', value: null },
    { typed: 'abc', value: null },
    // Keyboards of other scripts type their own digits: full-width ones, Arabic-Indic ones.
    { typed: '０９０-１２３４', value: '0901234' },
    { typed: '٠١٢٣٤٥٦٧٨٩', value: '0123456789' },
    { typed: '۰۹', value: '09' },
  ])('a digits field typed "$typed" gives $value', ({ typed, value }) => {
    const f = make<DigitsField>({ xtype: 'digitsfield', name: 'n' });
    type(f, typed);
    expect(f.getValue()).toBe(value);
  });

  it('a select gives the chosen option and nothing for a value that is none of them', () => {
    const options = [
      { text: 'HTML', value: 'HTML' },
      { text: 'Text', value: 'TEXT' },
    ];
    const f = make<SelectField>({ xtype: 'selectfield', name: 'fmt', options, value: 'TEXT' });
    expect(f.getValue()).toBe('TEXT');
    // A value outside the options leaves nothing chosen; the earlier 'TEXT' must not stay behind.
    f.setValue('PDF');
    expect(f.getValue()).toBeNull();
    const select = f.getInputElement() as unknown as HTMLSelectElement;
    // Setting selectedIndex from a script fires no event, so the change that a user's choice would
    // cause is dispatched by hand.
    select.selectedIndex = 0;
    select.dispatchEvent(new Event('change'));
    expect(f.getValue()).toBe('HTML');
    // The list shows the text of each option, 'Text', while the value read is 'TEXT'. There are
    // still two entries, so having nothing chosen added no blank one.
    expect([...select.options].map((o) => o.textContent)).toEqual(['HTML', 'Text']);
  });

  // blankValue stands in for an empty string or undefined only. 'PDF' is not empty, just unknown,
  // and still gives null, so a wrong value is not passed off as HTML.
  it.each([
    { value: '', shown: 'HTML' },
    { value: undefined, shown: 'HTML' },
    { value: 'TEXT', shown: 'TEXT' },
    { value: 'PDF', shown: null },
  ])('a select with a blank value picks it for an empty value: $value gives $shown', ({ value, shown }) => {
    const options = [
      { text: 'HTML', value: 'HTML' },
      { text: 'Text', value: 'TEXT' },
    ];
    const f = make<SelectField>({ xtype: 'selectfield', options, blankValue: 'HTML' });
    f.setValue(value);
    expect(f.getValue()).toBe(shown);
  });

  it('a shown value is text, keeps its line breaks by style and is read by the form', () => {
    const form = make<FormPanel>({ xtype: 'formpanel', items: [{ xtype: 'displayfield', name: 'address', multiline: true }] });
    const f = form.getFields<DisplayField>('address')!;
    f.setValue('1 <b>Quay</b>\nBristol');
    // The value holds markup characters, yet no element comes of them: it is written as text, and
    // the tags are shown as typed.
    expect(f.element.querySelector('b')).toBeNull();
    expect(f.element.querySelector('.x-display-value')!.textContent).toBe('1 <b>Quay</b>\nBristol');
    // The line break stays a plain newline in the text, and this class is what marks the field for
    // showing it as a break.
    expect(f.element.classList.contains('x-field-multiline')).toBe(true);
    expect(form.getValues()).toEqual({ address: '1 <b>Quay</b>\nBristol' });
  });
});

describe('radio groups', () => {
  // Three radios with one name form the group. Their values are numbers, which matters for the
  // comparison with a string below.
  const group = () =>
    make<FormPanel>({
      xtype: 'formpanel',
      items: [5, 4, 3].map((value) => ({ xtype: 'radiofield', name: 'level', value, label: String(value) })),
    });

  it('check the radio of the value set and report it; with none checked the form has no value', () => {
    const form = group();
    // With no radio checked the name is missing altogether, unlike a check box, which reports 0.
    expect(form.getValues()).toEqual({});
    form.setValues({ level: 4 });
    expect(form.getValues()).toEqual({ level: 4 });
    expect(form.query<RadioField>('radiofield').map((r) => r.isChecked())).toEqual([false, true, false]);
    // Values are compared with their type: '4' is not the number 4, so no radio matches and the
    // one checked before is cleared as well.
    form.setValues({ level: '4' });
    expect(form.getValues()).toEqual({});
  });

  it("follow the user's choice, the radio left unchecked reporting its change too", () => {
    const form = group();
    form.setValues({ level: 5 });
    // The items were made in the order 5, 4, 3, so the gap skips the radio for 4.
    const [five, , three] = form.query<RadioField>('radiofield');
    const seen: unknown[] = [];
    five.on('change', (_f: unknown, v: unknown) => seen.push(v));
    const input = three.getInputElement() as HTMLInputElement;
    // The browser sends no change event to the radio that loses its check, so the field for 5 has
    // to be told by the group. It reports null once, as it no longer holds the choice.
    input.click();
    expect(form.getValues()).toEqual({ level: 3 });
    expect(seen).toEqual([null]);
  });
});

describe('nested forms', () => {
  // Has alertId and name but not nick, secret or locked, so filling a form from such a record
  // leaves those three fields as they are.
  class Prefs extends Model {
    static override fields = ['id', 'alertId', 'name'];
  }

  it('give the outer form every value, hidden and read-only ones included, and fill from their own record', () => {
    const form = make<FormPanel>({
      xtype: 'formpanel',
      items: [
        { xtype: 'textfield', name: 'name' },
        { xtype: 'hiddenfield', name: 'secret', value: 'kept' },
        { xtype: 'textfield', name: 'locked', readOnly: true, value: 'as loaded' },
        {
          xtype: 'fieldset',
          title: 'Inner',
          items: [{ xtype: 'formpanel', itemId: 'inner', items: [{ xtype: 'textfield', name: 'alertId' }, { xtype: 'textfield', name: 'nick' }] }],
        },
      ],
    });
    const inner = form.down<FormPanel>('#inner')!;
    inner.setRecord(new Prefs({ id: 1, alertId: 4 }));
    // Set after the inner form's record on purpose: the 99 would overwrite the inner alertId if
    // the outer form reached into fields that belong to a nested form. The result keeps the 4,
    // read as '4' from a text field.
    form.setRecord(new Prefs({ id: 2, alertId: 99, name: 'Olivia' }));
    expect(form.getValues()).toEqual({ name: 'Olivia', secret: 'kept', locked: 'as loaded', alertId: '4', nick: '' });
    // The inner form still reports its own fields alone, although the outer one includes them in
    // its values.
    expect(inner.getValues()).toEqual({ alertId: '4', nick: '' });
  });

  it('field sets show their title and guidance only when given, and hide them with the group', () => {
    const set = make<FieldSet>({ xtype: 'fieldset', title: 'Location Sharing', instructions: 'When?', items: [{ xtype: 'textfield' }] });
    expect(set.element.textContent).toContain('Location Sharing');
    expect(set.element.textContent).toContain('When?');
    set.hide();
    expect(set.element.classList.contains('x-hidden')).toBe(true);
    const bare = make<FieldSet>({ xtype: 'fieldset' });
    // The title element exists even without a title and is hidden by class, so it is looked up
    // without a null check.
    expect(bare.element.querySelector('.x-form-fieldset-title')!.classList.contains('x-hidden')).toBe(true);
  });
});

describe('tab panels', () => {
  it('give each card a tab named by its title and show the tapped one', () => {
    const tabs = make<TabPanel>({
      xtype: 'tabpanel',
      items: [
        { xtype: 'container', itemId: 'a', title: 'Primary <i>Info</i>' },
        { xtype: 'container', itemId: 'b', title: 'Traveling Info' },
      ],
    });
    const buttons = [...tabs.element.querySelectorAll<HTMLElement>('[role=tab]')];
    // Titles are shown as text, with the tags of 'Primary <i>Info</i>' kept as characters.
    expect(buttons.map((b) => b.textContent)).toEqual(['Primary <i>Info</i>', 'Traveling Info']);
    // No active item is configured, so the first card is the one shown.
    expect(tabs.getActiveItem()!.getItemId()).toBe('a');
    expect(buttons.map((b) => b.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    buttons[1].click();
    expect(tabs.getActiveItem()!.getItemId()).toBe('b');
    expect(buttons.map((b) => b.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    // A card that goes away takes its tab with it; otherwise a tab would be left that has nothing
    // to show.
    tabs.down('#b')!.destroy();
    expect(tabs.element.querySelectorAll('[role=tab]').length).toBe(1);
  });
});

describe('link fields', () => {
  // Spaces, brackets, dots and hyphens are dropped, while +, * and # are kept. A # is written as
  // %23, because a bare one would start the fragment of the address: '*#31# 555' becomes
  // 'tel:*%2331%23555'. Reading ends at the first character that cannot belong to a number, and a
  // value that begins with such text, or is blank, gives an empty string.
  it.each([
    { value: '+44 7700 900123', href: 'tel:+447700900123' },
    { value: '+1 555 123 4567', href: 'tel:+15551234567' },
    { value: '+44 (0)20.7946-0018', href: 'tel:+4402079460018' },
    { value: '*#31# 555', href: 'tel:*%2331%23555' },
    // An extension or any other text after the number is not dialled as part of it.
    { value: '020 7946;ext=9?x', href: 'tel:0207946' },
    { value: '+1 555 123 4567 x89', href: 'tel:+15551234567' },
    { value: '+1 555 123 4567, ext. 89', href: 'tel:+15551234567' },
    { value: 'javascript:alert(1)', href: '' },
    { value: 'Tel. +44 20 7946', href: '' },
    { value: '   ', href: '' },
  ])('a phone "$value" dials "$href"', ({ value, href }) => {
    expect(telHref(value)).toBe(href);
  });

  // A bare ? would start header fields such as bcc, and a comma would add a recipient. Both are
  // escaped, as are line breaks, colons and spaces, so the whole value stays in the address part.
  // The @ is left as it is, even a second one.
  it.each([
    { value: 'tom@mail.example', href: 'mailto:tom@mail.example' },
    { value: 'a@b.example?bcc=eve@evil.example', href: 'mailto:a@b.example%3Fbcc%3Deve@evil.example' },
    { value: 'a@b.example,eve@evil.example', href: 'mailto:a@b.example%2Ceve@evil.example' },
    { value: 'a@b.example\r\nBcc: eve@evil.example', href: 'mailto:a@b.example%0D%0ABcc%3A%20eve@evil.example' },
  ])('a mail address "$value" writes to $href only', ({ value, href }) => {
    expect(mailtoHref(value)).toBe(href);
  });

  it('show the link of the value with its icon, and hide it for an empty value', () => {
    const phone = make<TextfieldButton>({ xtype: 'textfieldButton', type: 'phone', readOnly: true, value: '+44 7700 900123' });
    const a = phone.getLinkButton();
    expect(a.getAttribute('href')).toBe('tel:+447700900123');
    expect(a.classList.contains('x-link-phone')).toBe(true);
    phone.setValue('');
    expect(a.classList.contains('x-hidden')).toBe(true);
    // The attribute is removed and not emptied, because an empty href is still a link, to the
    // current page.
    expect(a.hasAttribute('href')).toBe(false);
    phone.setValue('+1 555');
    expect(a.classList.contains('x-hidden')).toBe(false);

    // A type that is not known still gives a working link, here 'tel:12'. With no type at all, the
    // mail address below gives a mail link and the mail icon.
    const misspelt = make<TextfieldButton>({ xtype: 'textfieldButton', type: 'emial', value: '12' });
    expect(misspelt.getLinkButton().getAttribute('href')).toBe('tel:12');
    const mail = make<TextfieldButton>({ xtype: 'textfieldButton', value: 'tom@mail.example' });
    expect(mail.getLinkButton().getAttribute('href')).toBe('mailto:tom@mail.example');
    expect(mail.getLinkButton().classList.contains('x-link-email')).toBe(true);
  });
});
