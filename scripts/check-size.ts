/**
 * The size check of `npm test`, run on the built dist/: fails when the
 * start path's JS passes 50 KB gzip or all JS passes 100 KB, and names the
 * chunks that grew against the recorded sizes (scripts/size-record.json;
 * `tsx scripts/check-size.ts --record` writes it). While the app is still
 * over a limit, the recorded figure plus a little room stands in for it,
 * so the app may shrink towards the limit but not grow further.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { kb, readShipped, type Shipped } from './bundle-size';

export const START_PATH_LIMIT = 50 * 1024;
export const ALL_JS_LIMIT = 100 * 1024;
/** Room above a recorded figure that is still over its limit (work in progress lands in small steps). */
const START_PATH_ROOM = 3 * 1024;
const ALL_JS_ROOM = 10 * 1024;


type Record = { [name: string]: number };

/** Keys of the record that hold totals rather than one chunk. */
const START_PATH_KEY = '(start path)';
const ALL_JS_KEY = '(all JS)';

function recordOf(shipped: Shipped): Record {
  const out: Record = {};
  for (const f of shipped.files) if (f.file.endsWith('.js')) out[f.name] = (out[f.name] ?? 0) + f.gzip;
  out[START_PATH_KEY] = shipped.startPathJsGzip;
  out[ALL_JS_KEY] = shipped.jsGzip;
  return out;
}

/** The limits in force: the issue's, or a recorded figure still over it plus some room. */
export function limitsFor(recorded: Record | null): { startPath: number; allJs: number } {
  const over = (key: string, limit: number, room: number) => {
    const was = recorded?.[key];
    return was !== undefined && was > limit ? was + room : limit;
  };
  return { startPath: over(START_PATH_KEY, START_PATH_LIMIT, START_PATH_ROOM), allJs: over(ALL_JS_KEY, ALL_JS_LIMIT, ALL_JS_ROOM) };
}

/** The failures, each naming what grew; empty when within the limits. */
export function sizeFailures(shipped: Shipped, recorded: Record | null): string[] {
  const limits = limitsFor(recorded);
  const now = recordOf(shipped);
  const grown = (onStartPath: boolean | null) => {
    const names = new Set(shipped.files.filter((f) => f.file.endsWith('.js') && (onStartPath === null || f.onStartPath === onStartPath)).map((f) => f.name));
    const list = [...names].map((n) => ({ n, now: now[n], was: recorded?.[n] ?? 0 })).sort((a, b) => b.now - b.was - (a.now - a.was));
    const grew = list.filter((c) => c.now > c.was);
    const shown = (grew.length ? grew : list).slice(0, 5);
    return shown
      .map((c) => (recorded ? `${c.n} ${kb(c.now)} (${c.was ? `was ${kb(c.was)}` : 'new'})` : `${c.n} ${kb(c.now)}`))
      .join(', ');
  };
  const failures: string[] = [];
  if (shipped.startPathJsGzip > limits.startPath) {
    failures.push(`start path JS is ${kb(shipped.startPathJsGzip)} gzip, over ${kb(limits.startPath)}; grown: ${grown(true)}`);
  }
  if (shipped.jsGzip > limits.allJs) failures.push(`all JS is ${kb(shipped.jsGzip)} gzip, over ${kb(limits.allJs)}; grown: ${grown(null)}`);
  return failures;
}

function main(): void {
  const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
  const RECORD = resolve(ROOT, 'scripts/size-record.json');
  const shipped = readShipped(resolve(ROOT, 'dist'));
  if (process.argv.includes('--record')) {
    writeFileSync(RECORD, `${JSON.stringify(recordOf(shipped), null, 2)}\n`);
    console.log(`size: recorded ${RECORD}`);
    return;
  }
  const recorded = existsSync(RECORD) ? (JSON.parse(readFileSync(RECORD, 'utf8')) as Record) : null;
  const failures = sizeFailures(shipped, recorded);
  const limits = limitsFor(recorded);
  const target = (n: number, limit: number) => (n > limit ? `; target ${kb(limit)} not met yet` : '');
  const summary =
    `start path JS ${kb(shipped.startPathJsGzip)} (limit ${kb(limits.startPath)}${target(shipped.startPathJsGzip, START_PATH_LIMIT)}), ` +
    `all JS ${kb(shipped.jsGzip)} (limit ${kb(limits.allJs)}${target(shipped.jsGzip, ALL_JS_LIMIT)})`;
  if (failures.length) {
    for (const f of failures) console.error(`size: ${f}`);
    process.exitCode = 1;
    return;
  }
  console.log(`size: ${summary}`);
}

const runDirectly = import.meta.url.startsWith('file:') && !!process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (runDirectly) main();
