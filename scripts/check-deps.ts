/**
 * The import rules of src/, checked on every test run:
 * - layer order: base → platform → framework → core → features; a module
 *   imports only from its own layer or the ones below it;
 * - feature faces: a feature reaches another feature only through that
 *   feature's index.ts, never a file inside it;
 * - no circle between features.
 * Our own short script rather than a lint plugin: the rules are three, the
 * check reads only import lines (TypeScript's own pre-processor, so type-only
 * and dynamic imports count too) and runs in well under a second.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

export const LAYERS = ['base', 'platform', 'framework', 'core'] as const;
export const FEATURES = ['shell', 'onboarding', 'connect', 'intel', 'profile'] as const;
/** Modules that put the app together: they may import any feature's face. */
const ROOTS = new Set(['main.ts', 'features.ts']);

export interface Violation {
  rule: 'layer-order' | 'feature-face' | 'feature-circle' | 'unknown-folder';
  from: string;
  to: string;
  message: string;
}

type Place = { kind: 'layer'; rank: number; name: string } | { kind: 'feature'; name: string; inner: string } | { kind: 'root' } | { kind: 'outside' };

/** Where a path relative to src/ sits ("connect/view/x.ts"). */
export function placeOf(srcPath: string): Place {
  const parts = srcPath.split('/');
  if (parts.length === 1) return ROOTS.has(parts[0]) ? { kind: 'root' } : { kind: 'outside' };
  const top = parts[0];
  const rank = (LAYERS as readonly string[]).indexOf(top);
  if (rank >= 0) return { kind: 'layer', rank, name: top };
  if ((FEATURES as readonly string[]).includes(top)) return { kind: 'feature', name: top, inner: parts.slice(1).join('/') };
  return { kind: 'outside' };
}

const isFace = (inner: string): boolean => inner === 'index.ts' || inner === '';

/** The rule an import from one src/ file to another breaks, if any (circles are found over all edges). */
export function checkImport(from: string, to: string): Violation | null {
  const a = placeOf(from);
  const b = placeOf(to);
  if (a.kind === 'outside') return { rule: 'unknown-folder', from, to, message: `${from} is in no layer: put it in ${[...LAYERS, ...FEATURES].join(', ')}` };
  if (b.kind === 'outside') return null;
  if (a.kind === 'root') {
    if (b.kind === 'feature' && !isFace(b.inner)) return faceViolation(from, to, b.name);
    return null;
  }
  if (b.kind === 'root') return { rule: 'layer-order', from, to, message: `${from} imports ${to}: only the browser starts the app; nothing imports the start modules` };
  if (a.kind === 'layer') {
    if (b.kind === 'feature') return { rule: 'layer-order', from, to, message: `${from} imports ${to}: ${a.name} may import only ${allowed(a.rank)}, never a feature` };
    if (b.kind === 'layer' && b.rank > a.rank) return { rule: 'layer-order', from, to, message: `${from} imports ${to}: ${a.name} may import only ${allowed(a.rank)}` };
    return null;
  }
  if (b.kind === 'feature' && b.name !== a.name && !isFace(b.inner)) return faceViolation(from, to, b.name);
  return null;
}

function faceViolation(from: string, to: string, feature: string): Violation {
  return { rule: 'feature-face', from, to, message: `${from} imports ${to}: reach the ${feature} feature through src/${feature}/index.ts, never a file inside it` };
}

const allowed = (rank: number): string => LAYERS.slice(0, rank + 1).join(', ');

/** Feature circles over the import edges between features. */
export function featureCircles(edges: Array<[string, string]>): Violation[] {
  const graph = new Map<string, Map<string, [string, string]>>();
  for (const [from, to] of edges) {
    const a = placeOf(from);
    const b = placeOf(to);
    if (a.kind !== 'feature' || b.kind !== 'feature' || a.name === b.name) continue;
    const out = graph.get(a.name) ?? new Map<string, [string, string]>();
    if (!out.has(b.name)) out.set(b.name, [from, to]);
    graph.set(a.name, out);
  }
  const found: Violation[] = [];
  const seen = new Set<string>();
  const walk = (node: string, path: string[]): void => {
    for (const [next, edge] of graph.get(node) ?? []) {
      const at = path.indexOf(next);
      if (at >= 0) {
        const circle = [...path.slice(at), next].join(' → ');
        if (!seen.has(circle)) {
          seen.add(circle);
          found.push({ rule: 'feature-circle', from: edge[0], to: edge[1], message: `features import each other in a circle: ${circle} (closed by ${edge[0]} → ${edge[1]})` });
        }
        continue;
      }
      walk(next, [...path, next]);
    }
  };
  for (const start of graph.keys()) walk(start, [start]);
  // One report per circle, whichever feature it was entered from.
  const unique = new Map<string, Violation>();
  for (const v of found) {
    const names = v.message.split(': ')[1].split(' (')[0].split(' → ');
    const key = [...new Set(names)].sort().join(',');
    if (!unique.has(key)) unique.set(key, v);
  }
  return [...unique.values()];
}

function listFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listFiles(full));
    else if (/\.ts$/.test(name) && !name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

/** The file an import names, relative to src/ (null for packages and files outside src/). */
function resolveImport(srcDir: string, fromFile: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(fromFile), spec);
  const candidates = [base, `${base}.ts`, join(base, 'index.ts')];
  for (const c of candidates) {
    try {
      if (statSync(c).isFile()) {
        const rel = relative(srcDir, c);
        return rel.startsWith('..') ? null : rel.split(sep).join('/');
      }
    } catch {
      // try the next form
    }
  }
  const rel = relative(srcDir, base);
  return rel.startsWith('..') ? null : rel.split(sep).join('/');
}

export function checkTree(srcDir: string): Violation[] {
  const violations: Violation[] = [];
  const edges: Array<[string, string]> = [];
  for (const file of listFiles(srcDir)) {
    const from = relative(srcDir, file).split(sep).join('/');
    const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    for (const imp of info.importedFiles) {
      const to = resolveImport(srcDir, file, imp.fileName);
      if (!to) continue;
      edges.push([from, to]);
      const v = checkImport(from, to);
      if (v) violations.push(v);
    }
  }
  return [...violations, ...featureCircles(edges)];
}

const invokedDirectly = process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname);
if (invokedDirectly) {
  const src = resolve(dirname(new URL(import.meta.url).pathname), '..', 'src');
  const violations = checkTree(src);
  for (const v of violations) console.error(`[${v.rule}] ${v.message}`);
  if (violations.length) {
    console.error(`${violations.length} import rule violation(s); see docs/architecture.md`);
    process.exit(1);
  }
  console.log('imports: layers and feature faces hold');
}
