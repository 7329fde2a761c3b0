import { Model, defineRecordType, type FieldConfig } from '../../framework/data';

/** One row of the dial-code picker: a country name and its calling code's digits (no plus sign). */
export class CountryDialCode extends Model {
  static override fields: ReadonlyArray<FieldConfig | string> = [
    { name: 'countryName', type: 'string' },
    { name: 'countryCode', type: 'string' },
  ];
}

defineRecordType('CountryDialCode', CountryDialCode);
