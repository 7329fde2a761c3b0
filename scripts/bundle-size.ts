/**
 * What the built app ships, read from dist/: every JS and CSS file with its
 * gzip size, and the start path (what the page loads before any on-demand
 * chunk: the entry script, the chunks it imports statically, the
 * stylesheets index.html links).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ShippedFile {
  /** Path under dist/, e.g. "assets/index-abc.js". */
  file: string;
  /** Name without the content hash, e.g. "index.js": stable between builds. */
  name: string;
  raw: number;
  gzip: number;
  onStartPath: boolean;
}

export interface Shipped {
  files: ShippedFile[];
  startPathGzip: number;
  startPathJsGzip: number;
  jsGzip: number;
  totalGzip: number;
}

const gzip = (bytes: Buffer): number => gzipSync(bytes, { level: 9 }).length;

/** "assets/intel-Ab12_x.js" -> "intel.js". */
export function stableName(file: string): string {
  const base = file.split('/').pop() ?? file;
  return base.replace(/-[\w-]{8}(\.\w+)$/, '$1');
}

/** Files index.html loads (scripts, module preloads, stylesheets), as paths under dist/. */
function htmlLoads(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const out: string[] = [];
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"[^>]*>/g)) out.push(m[1]);
  return out;
}

/** Chunks a script imports statically ("./x.js" in import statements, not import()). */
function staticImports(code: string): string[] {
  const out: string[] = [];
  for (const m of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) out.push(`assets/${m[1]}`);
  return out;
}

export function readShipped(dist: string): Shipped {
  const assets = join(dist, 'assets');
  if (!existsSync(join(dist, 'index.html')) || !existsSync(assets)) throw new Error(`no built app in ${dist}`);
  const names = readdirSync(assets).filter((n) => n.endsWith('.js') || n.endsWith('.css'));
  const bytes = new Map(names.map((n) => [`assets/${n}`, readFileSync(join(assets, n))]));
  const start = new Set<string>();
  const visit = (file: string) => {
    if (start.has(file) || !bytes.has(file)) return;
    start.add(file);
    if (file.endsWith('.js')) for (const dep of staticImports(bytes.get(file)!.toString('utf8'))) visit(dep);
  };
  for (const file of htmlLoads(dist)) visit(file);
  const files = [...bytes].map(([file, b]) => ({ file, name: stableName(file), raw: b.length, gzip: gzip(b), onStartPath: start.has(file) }));
  files.sort((a, b) => Number(b.onStartPath) - Number(a.onStartPath) || b.gzip - a.gzip);
  const sum = (list: ShippedFile[]) => list.reduce((n, f) => n + f.gzip, 0);
  return {
    files,
    startPathGzip: sum(files.filter((f) => f.onStartPath)),
    startPathJsGzip: sum(files.filter((f) => f.onStartPath && f.file.endsWith('.js'))),
    jsGzip: sum(files.filter((f) => f.file.endsWith('.js'))),
    totalGzip: sum(files),
  };
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
