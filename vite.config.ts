import { defineConfig, type Plugin } from 'vite';
import { cpSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { contentPolicy, firstSettings, inlineScriptHashes, withPolicyMeta } from './scripts/content-policy.ts';
import { argumentCopies } from './scripts/argument-copies.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// The shipped files (settings, build information, catalogues, images) keep
// their paths under resources/ in the built app.
function copyResources(): Plugin {
  return {
    name: 'copy-resources',
    apply: 'build',
    closeBundle() {
      cpSync(`${root}resources`, `${root}dist/resources`, { recursive: true });
    },
  };
}

// The built page carries its content security policy, made from the shipped
// settings and the hash of the page's one inline script.
function contentSecurityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(htmlText) {
        const settings = firstSettings(readFileSync(`${root}resources/data/environment.json`, 'utf8'));
        return withPolicyMeta(htmlText, contentPolicy(settings, inlineScriptHashes(htmlText)));
      },
    },
  };
}

// A failed chunk fetch is remembered by the browser for that address: the
// app's own dynamic imports go through a function that retries under a new
// one (framework/lazy.ts importChunk).
const CHUNK_IMPORT = /\bimport\((["'`])(\.\/[^"'`$]+\.js)\1\)/g;
function retryableChunkImports(): Plugin {
  return {
    name: 'retryable-chunk-imports',
    apply: 'build',
    // After every other plugin, so the preload lists built from the plain imports stay whole.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = chunk.code.replace(CHUNK_IMPORT, (_m, q: string, path: string) => `globalThis.__importChunk(${q}${path}${q}, import.meta.url)`);
        }
      },
    },
  };
}

// The chunks of the signed-in code (what the session loader in main.ts
// imports, with their static imports): the page's first script preloads
// them on a device holding a sign-in.
const SESSION_ENTRIES = [/src[\\/]features\.ts$/, /src[\\/]onboarding[\\/]session\.ts$/, /src[\\/]platform[\\/]browser[\\/]late\.ts$/];
function sessionChunkPreload(): Plugin {
  return {
    name: 'session-chunk-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(htmlText, ctx) {
        const bundle = ctx.bundle ?? {};
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        // The chunks a set of chunks imports, themselves included, leaving out those in skip.
        const reach = (roots: string[], skip = new Set<string>()): Set<string> => {
          const out = new Set<string>();
          const walk = (fileName: string) => {
            const c = byName.get(fileName);
            if (!c || out.has(fileName) || skip.has(fileName)) return;
            out.add(fileName);
            for (const dep of c.imports) walk(dep);
          };
          roots.forEach(walk);
          return out;
        };
        // The start path is loaded by the page itself.
        const start = reach(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        const sessionRoots = chunks.filter((c) => c.moduleIds.some((id) => SESSION_ENTRIES.some((re) => re.test(id))));
        const wanted = reach(sessionRoots.map((c) => c.fileName), start);
        const css = new Set<string>();
        for (const f of wanted) for (const sheet of byName.get(f)?.viteMetadata?.importedCss ?? []) css.add(sheet);
        const list = [...[...wanted].sort(), ...[...css].sort()].map((f) => `./${f}`);
        return htmlText.replace('[/*session-chunks*/]', JSON.stringify(list));
      },
    },
  };
}

// The start download and the signed-in code each go out as one chunk: every
// file costs the page a request, a preload link and a module record, and a
// returning traveller's start needs all of the signed-in code at once. The
// sets are the modules the start entry imports statically, and the modules
// the session entries add to them.
const startModules = new Set<string>();
const sessionModules = new Set<string>();
function moduleSets(): Plugin {
  return {
    name: 'module-sets',
    apply: 'build',
    buildEnd() {
      const walk = (id: string, into: Set<string>, skip: Set<string>) => {
        if (into.has(id) || skip.has(id)) return;
        into.add(id);
        for (const dep of this.getModuleInfo(id)?.importedIds ?? []) walk(dep, into, skip);
      };
      const ids = [...this.getModuleIds()];
      const entry = ids.find((id) => /src[\\/]main\.ts$/.test(id));
      if (entry) walk(entry, startModules, new Set());
      for (const id of ids) if (SESSION_ENTRIES.some((re) => re.test(id))) walk(id, sessionModules, startModules);
    },
  };
}

export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [moduleSets(), copyResources(), sessionChunkPreload(), contentSecurityPolicy(), retryableChunkImports(), argumentCopies()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    // Every current browser preloads modules itself; the polyfill would be a start download of its own.
    modulePreload: { polyfill: false },
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'start', test: (id) => startModules.has(id), priority: 2 },
            { name: 'session', test: (id) => sessionModules.has(id), priority: 1 },
          ],
        },
        // An on-demand module called screens.ts gets its chunk named after its folder; the others keep their own names.
        chunkFileNames: (chunk) => {
          const id = chunk.facadeModuleId ?? '';
          const m = /([^/\\]+)[/\\]screens\.ts$/.exec(id);
          return `assets/${m ? m[1] : '[name]'}-[hash].js`;
        },
      },
    },
  },
});
