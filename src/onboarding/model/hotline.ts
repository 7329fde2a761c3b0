import { type FieldConfig } from '../../framework/data';
import { MivoModel, defineRecordFamily } from '../../core/request';

/** The organisation's hotline number (`value`) for one traveller. */
export class HotlineDataModel extends MivoModel {
  static override idProperty = 'travelerId';
  static override fields: ReadonlyArray<FieldConfig | string> = [
    'id',
    'travelerId',
    'type',
    'value',
    'previousValue',
    { name: 'added', type: 'boolean' },
    { name: 'updated', type: 'boolean' },
    { name: 'inContacts', type: 'boolean' },
    { name: 'previouslyDismissed', type: 'boolean' },
  ];
}

/** The family by its qualified names (`Local` of `hotline` is `hotline.Local`). */
export const hotline = defineRecordFamily('hotline', HotlineDataModel, {
  storageId: 'mivo-hotline',
  offline: {
    service: 'hotline',
    timingCategory: 'Login',
    timingLabel: 'Load Hotline',
    // Without a number there is no hotline to call: such an answer is no hotline record.
    reader: {
      shape: {
        root: 'object',
        required: { value: 'id' },
        optional: { travelerId: 'id', added: 'flag', updated: 'flag', inContacts: 'flag', previouslyDismissed: 'flag' },
      },
    },
  },
});
export const HotlineLocal = hotline.Local;
export const HotlineOffline = hotline.Offline;
