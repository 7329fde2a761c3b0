import { Model, defineRecordType, type FieldConfig } from '../../framework/data';
import { dategmt } from '../../core/dategmt';
import { dayCount } from './trip';

type Data = Record<string, any>;

/** A time already read (a record made again from its own data) is kept; a server time is read once. */
const endTime = (end: 'arrival' | 'departure') => (value: unknown, rec: Model): Date | null => {
  if (value instanceof Date) return value;
  const e = (rec.data as Data)[end];
  return dategmt(e && typeof e === 'object' ? e.time : undefined);
};

/**
 * One leg entry of a trip as a record, as a details page holds them. Its
 * id property is a field no entry carries, so the departure and arrival
 * entries of one leg, which share `id`, stay two records in one store.
 */
export class Leg extends Model {
  static override idProperty = 'mivoId';
  static override fields: ReadonlyArray<FieldConfig | string> = [
    { name: 'id', type: 'int' },
    { name: 'type', type: 'string' },
    'number',
    { name: 'arrivalTime', convert: endTime('arrival') },
    { name: 'departureTime', convert: endTime('departure') },
    {
      name: 'startEnd',
      // After the two times, which the fields above have just set.
      convert: (_v: unknown, rec: Model) => dayCount(rec.data.departureTime, rec.data.arrivalTime),
    },
    'phones',
    'vendor',
    {
      name: 'travelTime',
      convert: (_v: unknown, rec: Model) => {
        const t = (rec.data as Data).travel?.time;
        return t instanceof Date ? t : null;
      },
    },
    'travel',
    'facility',
    'contract',
    'program',
    'assignmentType',
    'equipment',
    'tripType',
  ];
}

defineRecordType('Leg', Leg);
