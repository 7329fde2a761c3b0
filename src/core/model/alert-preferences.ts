import { Model, defineRecordType, type FieldConfig } from '../../framework/data';
import { getText } from '../catalogue';

const tipFlag = (name: string): FieldConfig => ({ name, type: 'boolean', defaultValue: true });

/**
 * What the app keeps about one traveller on this device only: terms
 * acceptance, the device number, location sharing, the weather unit, the
 * trips tab and the tutorial flags. One record per traveller; `id` is the
 * traveller id.
 */
export class AlertPreferences extends Model {
  static override fields: ReadonlyArray<FieldConfig | string> = [
    'id',
    { name: 'alertId', type: 'int' },
    'alertText',
    'locationCheckin',
    'locationCheckinText',
    'locationCrisis',
    'locationCrisisText',
    { name: 'termsAccepted', type: 'boolean' },
    'devicePhoneNumberCountryCode',
    'devicePhoneNumber',
    'devicePhoneNumberCombined',
    'weatherDegrees',
    { name: 'showTripList', type: 'boolean' },
    { name: 'showAssignmentList', type: 'boolean' },
    tipFlag('showOverlay'),
    { name: 'overlayIndex', type: 'int', defaultValue: 0 },
    tipFlag('connect1'),
    tipFlag('intel1'),
    tipFlag('intel2'),
    tipFlag('locationlist'),
    tipFlag('connect2'),
    tipFlag('alertsdetails'),
    tipFlag('noticesdetails'),
    tipFlag('tripsdetails'),
  ];
  static override proxy = { type: 'localstorage', id: 'mivo-alertpreferences' };
}

defineRecordType('AlertPreferences', AlertPreferences);

/**
 * A new, unsaved record for a traveller with the values every creator
 * gives it (sharing off, Fahrenheit, timelines); the field defaults fill
 * the rest. The caller decides whether to save it.
 */
export function createAlertPreferences(travelerId: unknown): AlertPreferences {
  const off = getText('PROFILE', 'toggleoff');
  return new AlertPreferences({
    id: travelerId,
    locationCheckin: false,
    locationCheckinText: off,
    locationCrisis: false,
    locationCrisisText: off,
    weatherDegrees: 'f',
    showTripList: false,
    showAssignmentList: false,
  });
}
