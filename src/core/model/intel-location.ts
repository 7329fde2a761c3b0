import { Model, defineRecordType, type FieldConfig } from '../../framework/data';
// The table proxy type its records are stored with.
import '../../framework/data/local-table-proxy';

/**
 * One place of the intel location tree (world, continent, country, city or
 * region), kept only on the device. The server's values are kept as given;
 * `isCountry` is worked out from the whole table when it is loaded.
 */
export class Location extends Model {
  static override fields: ReadonlyArray<FieldConfig | string> = [
    'id',
    'name',
    'active',
    'latitude',
    'longitude',
    'parentId',
    { name: 'isCountry', type: 'boolean' },
  ];
  // Thousands of places: one stored value, read when first needed.
  static override proxy = { type: 'localtable', id: 'mivo-intellocation' };
}

defineRecordType('Location', Location);
