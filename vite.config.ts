import { defineConfig, type Plugin } from 'vite';
import { cpSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { contentPolicy, firstSettings, inlineScriptHashes, withPolicyMeta } from './scripts/content-policy.ts';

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
export const CHUNK_IMPORT = /\bimport\((["'`])(\.\/[^"'`$]+\.js)\1\)/g;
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

export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [copyResources(), contentSecurityPolicy(), retryableChunkImports()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    rollupOptions: {
      output: {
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
