/**
 * A class and the classes it extends, the furthest ancestor first, stopping
 * before `stop` (exclusive) or at the end of the chain.
 */
export function classChain(cls: object, stop: object | null = null): object[] {
  const chain: object[] = [];
  for (let c: object | null = cls; c && c !== stop && c !== Function.prototype; c = Object.getPrototypeOf(c) as object | null) {
    chain.unshift(c);
  }
  return chain;
}

/** Whether `cls` itself (not an ancestor) defines the static `name`. */
export const ownsStatic = (cls: object, name: string): boolean => Object.prototype.hasOwnProperty.call(cls, name);
