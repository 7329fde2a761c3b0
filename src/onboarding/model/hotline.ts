import { defineRecordType, type FieldConfig } from '../../framework/data';
import { MivoModel } from '../../core/request';
import { offlineProxy } from '../../core/request/service';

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

export class HotlineLocal extends HotlineDataModel {
  static override proxy = { type: 'localstorage', id: 'mivo-hotline' };
}

export class HotlineOffline extends HotlineDataModel {
  static override proxy = offlineProxy({
    local: 'hotline.Local',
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
  });
}

defineRecordType('hotline.DataModel', HotlineDataModel);
defineRecordType('hotline.Local', HotlineLocal);
defineRecordType('hotline.Offline', HotlineOffline);
