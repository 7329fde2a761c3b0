import type { ModelClass } from './model';

/**
 * Record types by name, so configurations (such as the paired local type
 * of a proxy) can name a type that is defined elsewhere.
 */
const types = new Map<string, ModelClass>();

export function defineRecordType<T extends ModelClass>(name: string, cls: T): T {
  if (!Object.prototype.hasOwnProperty.call(cls, 'modelName') || !cls.modelName) cls.modelName = name;
  types.set(name, cls);
  return cls;
}

export function getRecordType(name: string): ModelClass | undefined {
  return types.get(name);
}
