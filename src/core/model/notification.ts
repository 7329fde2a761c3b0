import { Model, defineRecordType, type FieldConfig } from '../../framework/data';

/** One entry of the in-app notification list; the device storage gives it its id. */
export class Notification extends Model {
  static override fields: ReadonlyArray<FieldConfig | string> = [
    { name: 'travelerId', type: 'string', defaultValue: '' },
    { name: 'date', type: 'date' },
    'message',
    'type',
    'additionalData',
  ];
  static override proxy = { type: 'localstorage', id: 'mivo-notification' };
}

defineRecordType('Notification', Notification);
