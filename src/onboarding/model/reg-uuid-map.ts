import { Model, defineRecordType, type FieldConfig } from '../../framework/data';

export const PUSH_MAP_STORAGE_ID = 'mivo-pushreguuidmap';
/** The value of both ids in the row the opt-in screen's "Don't Allow" writes. */
export const DECLINED = 'declined';

/**
 * The push map of the device: at most one row, either the registration id
 * and device id of the last successful registration, or the declined row.
 */
export class RegUUIDMap extends Model {
  static override fields: ReadonlyArray<FieldConfig | string> = [
    'id',
    { name: 'regId', type: 'string' },
    { name: 'uuId', type: 'string' },
    { name: 'declined', type: 'boolean', defaultValue: false },
  ];
  static override proxy = { type: 'localstorage', id: PUSH_MAP_STORAGE_ID };

  isDeclined(): boolean {
    return this.get('declined') === true || this.get('regId') === DECLINED || this.get('uuId') === DECLINED;
  }
}

defineRecordType('regUUIDMap', RegUUIDMap);
