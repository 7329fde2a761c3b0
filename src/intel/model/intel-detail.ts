/*
 * Declares the fields of a notice record, with converters that normalise its body and three dates,
 * and registers the class by name when the module loads.
 */
import { Model, defineRecordType, type FieldConfig } from '../../framework/data';
import { dategmt } from '../../core/dategmt';

/**
 * A Date passes through untouched, so values already converted are not parsed a second time.
 */
const date = (v: unknown) => (v instanceof Date ? v : dategmt(v));

/** One notice of the traveller's organisation; `content` is its body, server markup. */
export class IntelDetail extends Model {
  /**
   * An object or array as `content` becomes '' rather than "[object Object]"; a number such as 0
   * is kept as "0".
   */
  static override fields: ReadonlyArray<FieldConfig | string> = [
    { name: 'title', type: 'string' },
    { name: 'gist', type: 'string' },
    'id',
    'type',
    'typeId',
    'category',
    'affectedLocations',
    { name: 'content', mapping: 'content.value', convert: (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v)) },
    { name: 'lastUpdate', convert: date },
    { name: 'beginDate', convert: date },
    { name: 'endDate', convert: date },
  ];
}

defineRecordType('IntelDetail', IntelDetail);
