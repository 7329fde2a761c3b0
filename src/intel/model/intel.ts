import { defineRecordType, type FieldConfig, type ProxyConfig, type Request } from '../../framework/data';
import { MivoModel } from '../../core/request';
import { intelAddress, intelLanguage, lazyUrl } from './service';
import { readIntelObject, type IntelObject } from './intel-object';
import { CATEGORY_ROWS } from './categories';

/** The timing label of a category briefing: the name of the category asked for. */
export function categoryTimingLabel(request: Request): string {
  const id = request.params?.categoryId;
  const row = id === undefined || id === null ? undefined : CATEGORY_ROWS.find((r) => String(r[1]) === String(id));
  return row ? (row[2] ?? row[0]) : '';
}

function proxyConfig(): ProxyConfig {
  return lazyUrl(
    {
      type: 'mivoproxy',
      actionMethods: { read: 'GET' },
      timingCategory: 'Intel',
      timingLabel: categoryTimingLabel,
      ignoreExceptions: true,
      // An answer without objects is an answer all the same: it shows as no data.
      reader: { shape: { root: 'object', optional: { intelligenceObjects: 'list' }, allowEmpty: true } },
      get headers() {
        return { 'Accept-Language': intelLanguage() };
      },
    },
    () => intelAddress('intelRest'),
  );
}

/**
 * One category's briefing for one location: the answer's intelligence
 * objects, converted. An answer without them gives a record without
 * objects, which shows as no data.
 */
export class Intel extends MivoModel {
  static override modelName = 'Intel';
  static override fields: ReadonlyArray<FieldConfig | string> = [
    'id',
    {
      name: 'intelligenceObjects',
      convert: (v: unknown) => (Array.isArray(v) ? v.map((o) => (o && typeof o === 'object' && 'data' in o && typeof (o as IntelObject).get === 'function' ? (o as IntelObject) : readIntelObject(o))) : undefined),
    },
  ];
  static override proxy = proxyConfig();

  getIntelligenceObjects(): IntelObject[] {
    const list = this.get('intelligenceObjects') as IntelObject[] | undefined;
    return Array.isArray(list) ? list : [];
  }

  /** The plain data with the nested data: each object's fields and its lists. */
  getPlainData(): { intelligenceObjects: Record<string, unknown>[] } {
    return { intelligenceObjects: this.getIntelligenceObjects().map((o) => o.getData()) };
  }
}

defineRecordType('Intel', Intel);
