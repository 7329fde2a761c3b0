/**
 * Prints where each screen type, controller and store of src/ is defined,
 * and which controllers name a screen type in their selectors: the map a
 * newcomer needs to go from a type seen on screen to its code.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const src = resolve(dirname(new URL(import.meta.url).pathname), '..', 'src');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? files(full) : name.endsWith('.ts') ? [full] : [];
  });
}

const screens = new Map<string, string>();
const controllers = new Map<string, string>();
const stores = new Map<string, string>();
const texts = new Map<string, string>();
for (const file of files(src)) {
  const rel = relative(src, file).split(sep).join('/');
  const text = readFileSync(file, 'utf8');
  texts.set(rel, text);
  for (const m of text.matchAll(/defineScreen\(\s*'([^']+)'/g)) screens.set(m[1], rel);
  for (const m of text.matchAll(/registerController\(\s*'([^']+)'/g)) controllers.set(m[1], rel);
  for (const m of text.matchAll(/registerStore\(\s*'([^']+)'/g)) stores.set(m[1], rel);
}

/** Files of controller/ folders whose selectors name the type as a word. */
function handlers(type: string): string[] {
  const word = new RegExp(`['"\`]([^'"\`]*[\\s>])?${type.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}([\\s\\[:>][^'"\`]*)?['"\`]`);
  return [...texts].filter(([rel, text]) => rel.includes('/controller/') && word.test(text)).map(([rel]) => rel);
}

const row = (cells: string[]): string => `| ${cells.join(' | ')} |`;
console.log('## Screen types\n');
console.log(row(['type', 'view', 'controllers naming it']));
console.log(row(['---', '---', '---']));
for (const [type, file] of [...screens].sort(([a], [b]) => a.localeCompare(b))) {
  if (file.startsWith('framework/')) continue;
  console.log(row([`\`${type}\``, `src/${file}`, handlers(type).map((f) => `src/${f}`).join(', ')]));
}
console.log('\n## Controllers\n');
console.log(row(['name', 'registered in']));
console.log(row(['---', '---']));
for (const [name, file] of controllers) console.log(row([name, `src/${file}`]));
console.log('\n## Stores\n');
console.log(row(['store id', 'registered in']));
console.log(row(['---', '---']));
for (const [id, file] of stores) console.log(row([`"${id}"`, `src/${file}`]));
