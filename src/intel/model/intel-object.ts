import { Model, defineRecordType, type FieldConfig } from '../../framework/data';
import { dategmt } from '../../core/dategmt';
import type { Markup } from '../../framework/rich-text';
import { describeBlock, intelMarkup, partsHtml, type ContentPart } from './content';

/**
 * The records of an intelligence answer: objects (a category's briefing,
 * an alert) with their locations, content sections and images. Nested
 * lists keep the answer's order; a list the answer lacks stands empty.
 */

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const objects = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isObject) : []);
const int = (v: unknown): number | null => {
  if (v === undefined || v === null || v === '') return null;
  const n = typeof v === 'number' ? v : Number.parseInt(String(v), 10);
  return Number.isFinite(n) ? Math.trunc(n) : null;
};
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const member = (o: unknown, key: string): unknown => (isObject(o) ? o[key] : undefined);

// A record made from another record's data (a copy) holds converted entries; they are not converted twice.
const converted = new WeakSet<object>();
function isConverted(o: object): boolean {
  return converted.has(o);
}
function mark<T extends object>(o: T): T {
  converted.add(o);
  return o;
}

export interface CoordinateData {
  latitude: unknown;
  longitude: unknown;
}

export interface LocationData {
  mivoLocId: number | null;
  geoCodeType: string;
  name: string;
  coordinates: CoordinateData[];
}

/** A titled block; `descriptions` is the converted, sanitised markup of the answer's list of texts. */
export interface SubContentData {
  subTitle: string;
  descriptions: Markup;
  /** The same as the app's elements around the server's texts (see `ContentPart`). */
  descriptionsParts: readonly ContentPart[];
  /** The answer's list of texts as it came, which the others are converted from. */
  readonly descriptionsSource?: unknown;
}

export interface ContentData {
  order: number | null;
  subContents: SubContentData[];
  listContents: SubContentData[];
}

export interface ImageData {
  parameter: string;
  caption: string;
}

export function readLocation(raw: Record<string, unknown>): LocationData {
  const geo = raw.geoCode;
  return mark({
    mivoLocId: int(raw.mivoLocId),
    geoCodeType: text(member(geo, 'type')),
    name: text(raw.name),
    coordinates: objects(member(geo, 'coordinates')).map((c) => ({ latitude: c.latitude, longitude: c.longitude })),
  });
}

/** The descriptions are converted when first shown: a list of 200 alerts shows none of them. */
export function readSubContent(raw: Record<string, unknown>): SubContentData {
  const source = raw.descriptions;
  let converted: Markup | null = null;
  let parts: ContentPart[] | null = null;
  return {
    subTitle: text(raw.subTitle),
    descriptionsSource: source,
    get descriptions(): Markup {
      converted ??= intelMarkup(partsHtml(this.descriptionsParts));
      return converted;
    },
    get descriptionsParts(): readonly ContentPart[] {
      parts ??= describeBlock(source);
      return parts;
    },
  };
}

export function readContent(raw: Record<string, unknown>): ContentData {
  return mark({
    order: int(raw.order),
    subContents: objects(raw.subContents).map(readSubContent),
    listContents: objects(raw.listContents).map(readSubContent),
  });
}

export function readImage(raw: Record<string, unknown>): ImageData {
  return { parameter: text(raw.parameter), caption: text(raw.caption) };
}

/** An intelligence object as the answer's JSON members give it. */
export class IntelObject extends Model {
  static override fields: ReadonlyArray<FieldConfig | string> = [
    { name: 'id', convert: int },
    { name: 'name', convert: text },
    'level',
    { name: 'statusId', mapping: 'status.id', convert: int },
    { name: 'statusName', mapping: 'status.name' },
    { name: 'categoryId', mapping: 'category.id', convert: int },
    { name: 'categoryName', mapping: 'category.name', convert: text },
    { name: 'categoryParentId', mapping: 'category.parentId', convert: int },
    { name: 'gist', convert: text },
    { name: 'beginDate', convert: (v: unknown) => (v instanceof Date ? v : dategmt(v)) },
    { name: 'endDate', convert: (v: unknown) => (v instanceof Date ? v : dategmt(v)) },
    { name: 'lastUpdate', mapping: 'lastUpdatedDate', convert: (v: unknown) => (v instanceof Date ? v : dategmt(v)) },
    { name: 'intelTypeId', mapping: 'intelType.id', convert: int },
    { name: 'intelTypeName', mapping: 'intelType.name', convert: text },
    { name: 'locations', convert: (v: unknown) => objects(v).map((l) => (isConverted(l) ? (l as unknown as LocationData) : readLocation(l))) },
    { name: 'contents', convert: (v: unknown) => objects(v).map((c) => (isConverted(c) ? (c as unknown as ContentData) : readContent(c))) },
    { name: 'images', convert: (v: unknown) => objects(v).map(readImage) },
  ];

  getLocations(): LocationData[] {
    return this.get('locations') as LocationData[];
  }

  getContents(): ContentData[] {
    return this.get('contents') as ContentData[];
  }

  getImages(): ImageData[] {
    return this.get('images') as ImageData[];
  }
}


/** Reads one intelligence object of an answer. */
export function readIntelObject(raw: unknown): IntelObject {
  return new IntelObject(isObject(raw) ? flatten(raw) : {});
}

/** The members the fields map from nested objects, read as the reader would. */
function flatten(raw: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...raw };
  for (const f of IntelObject.getFields()) {
    if (!f.mapping) continue;
    let cur: unknown = raw;
    for (const part of f.mapping.split('.')) cur = member(cur, part);
    out[f.name] = cur;
  }
  return out;
}

defineRecordType('IntelObject', IntelObject);
