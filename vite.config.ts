import { defineConfig, type Plugin } from 'vite';
import { cpSync } from 'node:fs';
import { resolve } from 'node:path';

// The shipped files (settings, build information, catalogues, images) keep
// their paths under resources/ in the built app.
function copyResources(): Plugin {
  return {
    name: 'copy-resources',
    apply: 'build',
    closeBundle() {
      cpSync(resolve(__dirname, 'resources'), resolve(__dirname, 'dist/resources'), { recursive: true });
    },
  };
}

export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [copyResources()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    rollupOptions: {
      output: {
        // On-demand feature modules are all called screens.ts: name their chunks after their folder.
        chunkFileNames: (chunk) => {
          const id = chunk.facadeModuleId ?? '';
          const m = /([^/\\]+)[/\\]screens\.ts$/.exec(id);
          return `assets/${m ? m[1] : '[name]'}-[hash].js`;
        },
      },
    },
  },
});
