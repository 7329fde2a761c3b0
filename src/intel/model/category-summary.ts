/*
 * Models one category's count as a flat record, lifting name, id and parent id out of the nested
 * `category` object.
 */
import { Model, defineRecordType, type FieldConfig } from '../../framework/data';

/** The count of intelligence of one category for a location. */
export class CategorySummary extends Model {
  static override fields: ReadonlyArray<FieldConfig | string> = [
    { name: 'count', type: 'int' },
    { name: 'categoryName', mapping: 'category.name', type: 'string' },
    { name: 'categoryId', mapping: 'category.id', type: 'int' },
    { name: 'categoryParentId', mapping: 'category.parentId', type: 'int' },
  ];
}

// Runs once, on first import; until then the name is unregistered.
defineRecordType('CategorySummary', CategorySummary);
