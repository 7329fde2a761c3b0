import type { Plugin } from 'vite';

/**
 * The minifier writes the argument-copy loops of transpiled libraries (the
 * sanitiser's wrappers of every string and pattern call among them) as
 * `[...arguments].slice(n)`, which the engine runs several times slower
 * than the loop it replaced. A plain slice of the arguments is as fast as
 * the loop and gives the same array.
 */
const SPREAD_ARGUMENTS = /\[\.\.\.arguments\](?:\.slice\((\d+)\))?/g;

export function fastArgumentCopies(code: string): string {
  return code.replace(SPREAD_ARGUMENTS, (_m, from?: string) => `Array.prototype.slice.call(arguments${from ? `,${from}` : ''})`);
}

/** Applies fastArgumentCopies to every chunk, after the minifier. */
export function argumentCopies(): Plugin {
  return {
    name: 'argument-copies',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk') chunk.code = fastArgumentCopies(chunk.code);
      },
    },
  };
}
