import { isDefined } from './registry';

/**
 * Screen types whose code is fetched on first use. A loader is a dynamic
 * `import()` of a module that defines the screens (and registers its
 * controllers) when it runs; one loader usually serves several types.
 */
type Loader = () => Promise<unknown>;

const loaders = new Map<string, Loader>();
const inFlight = new Map<Loader, Promise<void>>();

/** Thrown (as a rejection) for a type that nothing defines or loads: a programming error. */
export class UnknownScreenError extends Error {
  constructor(readonly xtype: string) {
    super(`no screen type "${xtype}"`);
    this.name = 'UnknownScreenError';
  }
}

export function defineLazyScreens(xtypes: readonly string[], load: () => Promise<unknown>): void {
  for (const xtype of xtypes) loaders.set(xtype, load);
}

/** True when the type's code is loaded on demand (whether or not it is loaded yet). */
export function isLazyScreen(xtype: string): boolean {
  return loaders.has(xtype);
}

function run(load: Loader): Promise<void> {
  let pending = inFlight.get(load);
  if (!pending) {
    pending = load().then(
      () => undefined,
      (error: unknown) => {
        // A failed fetch may work later (network back): the next call tries again.
        inFlight.delete(load);
        throw error;
      },
    );
    inFlight.set(load, pending);
  }
  return pending;
}

/** Resolves once every type is defined; rejects when a type's code cannot load or no one knows the type. */
export function ensureScreens(...xtypes: string[]): Promise<void> {
  const missing = xtypes.filter((x) => !isDefined(x));
  if (!missing.length) return Promise.resolve();
  const unknown = missing.find((x) => !loaders.has(x));
  if (unknown) return Promise.reject(new UnknownScreenError(unknown));
  const loads = [...new Set(missing.map((x) => loaders.get(x)!))];
  return Promise.all(loads.map(run)).then(() => {
    const still = missing.find((x) => !isDefined(x));
    if (still) throw new UnknownScreenError(still);
  });
}

/** Loads every lazy type not loaded yet, one module after another; failures are left for first use. */
export async function prefetchLazyScreens(): Promise<void> {
  const seen = new Set<Loader>();
  for (const [xtype, load] of loaders) {
    if (isDefined(xtype) || seen.has(load)) continue;
    seen.add(load);
    await run(load).catch(() => undefined);
  }
}

// Browsers remember a module address whose fetch failed and fail every
// later import of it, so a retry after the network is back needs a fresh
// address. The build sends the app's dynamic imports of its own chunks
// through this function (see vite.config.ts); the first try uses the plain
// address, so a chunk keeps one identity wherever it is imported.
const failedImports = new Map<string, number>();

/** Imports a chunk by its address relative to the importing chunk, under a fresh address after a failure. */
export function importChunk(path: string, base: string): Promise<unknown> {
  const url = new URL(path, base).href;
  const failures = failedImports.get(url) ?? 0;
  const address = failures ? `${url}?retry=${failures}` : url;
  return (import(/* @vite-ignore */ address) as Promise<unknown>).catch((error: unknown) => {
    failedImports.set(url, failures + 1);
    throw error;
  });
}

/** Makes importChunk the global `__importChunk` that the build's dynamic imports call (vite.config.ts). */
export function installChunkImport(): void {
  (globalThis as { __importChunk?: typeof importChunk }).__importChunk = importChunk;
}
