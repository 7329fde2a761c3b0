import type { ComponentConfig } from '../../framework/component';
import type { SelectOption } from '../../framework/field-kinds';

/** Field configurations the profile screens share; every label stands above its field. */

export const readField = (name: string, label: string, extra: ComponentConfig = {}): ComponentConfig => ({
  xtype: 'displayfield',
  name,
  label,
  labelAlign: 'top',
  ...extra,
});

export const textField = (name: string, label: string, extra: ComponentConfig = {}): ComponentConfig => ({
  xtype: 'textfield',
  name,
  label,
  labelAlign: 'top',
  labelWrap: true,
  autoComplete: false,
  ...extra,
});

export const emailField = (name: string, label: string): ComponentConfig => ({ xtype: 'emailfield', name, label, labelAlign: 'top' });

/** A country code (two sevenths of the row) beside a number (five sevenths), digits only. */
export function phonePair(
  heading: string,
  codeName: string,
  numberName: string,
  labels: { code: string; number: string },
  readOnly = false,
): ComponentConfig {
  const part = (name: string, label: string, flex: number) => ({ xtype: 'digitsfield', name, label, labelAlign: 'top', flex, readOnly });
  return {
    xtype: 'fieldset',
    title: heading,
    cls: 'phone-pair',
    items: [{ xtype: 'container', layout: 'hbox', items: [part(codeName, labels.code, 2), part(numberName, labels.number, 5)] }],
  };
}

/** The two alert formats, in this order. */
export const formatOptions = (html: string, text: string): SelectOption[] => [
  { text: html, value: 'HTML' },
  { text, value: 'TEXT' },
];

export const formatSelect = (name: string, label: string, options: SelectOption[], extra: ComponentConfig = {}): ComponentConfig => ({
  xtype: 'selectfield',
  name,
  label,
  labelAlign: 'top',
  options,
  // A new address starts as HTML; a stored format the options lack shows nothing and goes back as it was.
  blankValue: 'HTML',
  ...extra,
});

/** A group heading with a line of text under it. */
export const heading = (title: string, text?: string): ComponentConfig => ({
  xtype: 'fieldset',
  cls: 'profile-heading',
  title,
  instructions: text,
});
