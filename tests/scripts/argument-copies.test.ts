/*
 * Checks a rewrite of JavaScript source text that turns spread copies of arguments into
 * Array.prototype.slice calls, first by exact output and then by running both forms.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { fastArgumentCopies } from '../../scripts/argument-copies';

describe('fastArgumentCopies', () => {
  // A following slice(n) is folded into the call as its second argument. The last row has a rest
  // parameter and no arguments copy, so it stays unchanged.
  it.each([
    ['function(t){return f(t,[...arguments].slice(1))}', 'function(t){return f(t,Array.prototype.slice.call(arguments,1))}'],
    ['function(){return new C(...[...arguments])}', 'function(){return new C(...Array.prototype.slice.call(arguments))}'],
    ['function(e,t){return g(e,t,[...arguments].slice(2))}', 'function(e,t){return g(e,t,Array.prototype.slice.call(arguments,2))}'],
    ['function(...a){return a.slice(1)}', 'function(...a){return a.slice(1)}'],
  ])('writes %s as %s', (code, written) => {
    expect(fastArgumentCopies(code)).toBe(written);
  });

  it('gives the same arrays as the code it replaces', () => {
    const source = '(function () { return [[...arguments].slice(1), [...arguments], [...arguments].slice(5)]; })';
    const before = runInNewContext(source) as (...a: unknown[]) => unknown;
    const after = runInNewContext(fastArgumentCopies(source)) as (...a: unknown[]) => unknown;
    // The longest list has four items, so slice(5) also covers a start past the end.
    for (const args of [[], ['a'], ['a', 2, null, undefined]]) expect(JSON.stringify(after(...args))).toBe(JSON.stringify(before(...args)));
  });
});
