import { type FieldConfig } from '../../framework/data';
import { MivoModel, defineRecordFamily } from '../../core/request';

const off = (name: string): FieldConfig => ({ name, defaultValue: false });

/**
 * The user's feature flags and permissions. The server's keys are the
 * dotted names themselves ("MobileHotline.enabled" is one key, never a
 * path into nested objects); values stay as sent. A missing value counts
 * as false to every reader.
 */
export class FeaturesDataModel extends MivoModel {
  static override idProperty = 'travelerId';
  static override fields: ReadonlyArray<FieldConfig | string> = [
    off('CrisisSignal.enabled'),
    off('CrisisSignal.hidden'),
    off('MobileHotline.enabled'),
    off('MobileHotline.hidden'),
    off('WellnessCheckin.enabled'),
    off('WellnessCheckin.hidden'),
    'travelerId',
    'AllEmployeeAccessDynamicButtonsLogic',
    'Assignment.ArrivalDate.Editable',
    'Assignment.AssignmentName.Editable',
    'Assignment.Contract.Editable',
    'Assignment.DepartureDate.Editable',
    'Assignment.Editable',
    'Assignment.Facility.Editable',
    'Assignment.Location.Editable',
    'Assignment.Program.Editable',
    'Assignment.Type.Editable',
    'CountrySecurityRatings',
    'Ctgy.CommunicationsTechnology.Enabled',
    'Ctgy.Culture.Enabled',
    'Ctgy.EntryExit.Enabled',
    'Ctgy.Environment.Enabled',
    'Ctgy.Financial.Enabled',
    'Ctgy.Health.Enabled',
    'Ctgy.Language.Enabled',
    'Ctgy.Legal.Enabled',
    'Ctgy.Security.Enabled',
    'Ctgy.Transportation.Enabled',
    'Employee.AlertPreference.Editable',
    'Employee.Birthdate',
    'Employee.EmergencyContacts.Editable',
    'Employee.EmergencyContacts.Visible',
    off('Employee.EmployeeId.Editable'),
    'Employee.Gender',
    'Employee.Name.Editable',
    'Employee.Passports',
    'Employee.PrimaryCI.AdditionalEmails.Editable',
    'Employee.PrimaryCI.Address.Editable',
    off('Employee.PrimaryCI.CellPhone.Editable'),
    off('Employee.PrimaryCI.DaytimePhone.Editable'),
    off('Employee.PrimaryCI.EveningPhone.Editable'),
    'Employee.PrimaryCI.Fax.Editable',
    'Employee.PrimaryEmail.Editable',
    'Itinerary.Editable',
    'Itinerary.TripMemo.Editable',
    'Itinerary.TripName.Editable',
    'MobileAppDeployment.enabled',
    'MobileRememberUsername.enabled',
    'ShowECSLink',
    'ShowHealthWatchLink',
    'ShowSecurityWatchLink',
    'ShowTransWatchLink',
    'Sitreps.Viewable',
    'SuppressVoucherPopup',
    'TravelerProfile.MedicalInfo',
    'ViewImmunizationBrief',
    'ViewMedicalTIR',
    'ViewTripBrief',
    'KorvaneProviderSearchAccess',
    'KorvaneTranslatorAccess',
    'enableTabPlnManual_Trip_Entry',
    'enableTabTrlManual_Trip_Entry',
  ];
}

/** The family by its qualified names (`Local` of `features` is `features.Local`). */
export const features = defineRecordFamily('features', FeaturesDataModel, {
  storageId: 'mivo-features',
  offline: {
    service: 'userFeatures',
    timingCategory: 'Login',
    timingLabel: 'User Features',
    reader: {
      useSimpleAccessors: true,
      // One object of flags; the flags the app reads may come as booleans or as text.
      shape: {
        root: 'object',
        optional: {
          travelerId: 'id',
          'CrisisSignal.enabled': 'flag',
          'CrisisSignal.hidden': 'flag',
          'MobileHotline.enabled': 'flag',
          'MobileHotline.hidden': 'flag',
          'WellnessCheckin.enabled': 'flag',
          'WellnessCheckin.hidden': 'flag',
          AllEmployeeAccessDynamicButtonsLogic: 'flag',
        },
      },
    },
  },
});
export const FeaturesLocal = features.Local;
export const FeaturesOffline = features.Offline;
