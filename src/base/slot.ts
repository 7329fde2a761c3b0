/**
 * A value handed over later by code that arrives on its own (a module loaded
 * on demand, the platform installed at start); asking before it came is a
 * programming error and says what is missing.
 */
export interface Slot<T> {
  provide(value: T): void;
  get(): T;
}

export function slot<T>(missing: string): Slot<T> {
  let value: T | null = null;
  return {
    provide: (given) => {
      value = given;
    },
    get: () => {
      if (value === null) throw new Error(missing);
      return value;
    },
  };
}
