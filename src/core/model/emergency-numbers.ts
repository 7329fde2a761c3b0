import { Model, defineRecordType, type FieldConfig } from '../../framework/data';

/** The police, fire and ambulance numbers of one country, keyed by its two-letter code. */
export class EmergencyNumbers extends Model {
  static override fields: ReadonlyArray<FieldConfig | string> = [
    'id',
    'iso',
    'country',
    'police',
    'fire',
    'ambulance',
    'altPolice',
    'altFire',
    'altAmbulance',
  ];
  static override proxy = { type: 'localstorage', id: 'mivo-emergencynumbers' };
}

defineRecordType('EmergencyNumbers', EmergencyNumbers);
