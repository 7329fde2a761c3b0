// @vitest-environment node
// The shipped message catalogues: every language carries every text the app
// can ask for, with the placeholders and markup the code fills and renders.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Resolving '../..' against this file's address gives the project folder with a trailing slash.
 * Cutting `ROOT.length` characters off a path later therefore leaves a relative one such as
 * 'src/...'.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const DIR = join(ROOT, 'resources/messagecatalog');

// File name and the `lang` it declares (the Arabic file carries English texts).
const CATALOGUES: ReadonlyArray<readonly [string, string]> = [
  ['ar-eg', 'en-US'],
  ['de-de', 'de-de'],
  ['en-gb', 'en-GB'],
  ['en-us', 'en-US'],
  ['es-es', 'es-es'],
  ['fr-fr', 'fr-FR'],
  ['it-it', 'it-IT'],
  ['ja-jp', 'ja-jp'],
  ['nb-no', 'nb-no'],
  ['pt-br', 'pt-br'],
  ['zh-cn', 'zh-CN'],
];

const CONTEXTS = [
  'GLOBAL', 'MENU', 'LOGIN', 'CUSTOMERSERVICE', 'EMERGENCYNUMBERS', 'EMERGENCYCONTACT',
  'EDITEMERGENCYCONTACT', 'FORGOTPASSWORD', 'PROFILE', 'EDITPROFILE', 'INTELLOCATIONLIST', 'LEGALTERMS',
  'SETDEVICENUMBER', 'DEVICENUMBERINFO', 'COUNTRYCODEPICKER', 'CONNECT', 'CONNECTHELP', 'CRISISCHECKIN',
  'NOTIFICATIONS', 'TRIPNEXTLEG', 'TRIPS', 'INTEL', 'INTELALERTS', 'INTELCOMMS', 'INTELCULTURE',
  'INTELENTRYEXIT', 'INTELENVIRONMENTAL', 'INTELFINANCIAL', 'INTELHEALTH', 'INTELLANGUAGE', 'INTELLEGAL',
  'INTELNOTICES', 'INTELOVERVIEW', 'INTELTRANSPORTATION', 'INTELWEATHER', 'INTELSECURITY', 'TIPOVERLAY',
  'WALKTHROUGH', 'PARLAVO', 'REGISTRATION',
];

type Messages = Record<string, Record<string, unknown>>;

/**
 * Absent parts become undefined or an empty object, so the cases can report them as differences. A
 * file that cannot be read or parsed still throws.
 */
function load(name: string): { lang: unknown; messages: Messages } {
  const doc = JSON.parse(readFileSync(join(DIR, `${name}.json`), 'utf8')) as {
    messageCatalog?: { lang?: unknown; messages?: Messages };
  };
  return { lang: doc.messageCatalog?.lang, messages: doc.messageCatalog?.messages ?? {} };
}

/**
 * Duplicates are dropped and the rest sorted, because a translation may reorder or repeat its
 * placeholders: '%%1%% / %%0%% / %%1%%' gives the same list as '%%0%% %%1%%'.
 */
const placeholders = (text: string) => [...new Set(text.match(/%%\d+%%/g) ?? [])].sort();
/**
 * Opening and closing tags both count and repeats are kept, so '<b>x</b>' gives b, b and a lost
 * closing tag changes the list. Attributes and letter case are ignored.
 */
const tags = (text: string) => [...text.matchAll(/<\/?([a-zA-Z][a-zA-Z0-9]*)[^>]*>/g)].map((m) => m[1].toLowerCase()).sort();

/** Every (context, key) pair that code asks for with a literal getText/_getText call. */
function textRequests(source: string): Array<[string, string]> {
  // Groups 1 and 3 remember the opening quotes so that the same kind must close them; groups 2 and
  // 4 are the context and the key. The `\b` rejects names that merely end in getText, and `\s*`
  // also crosses line breaks. The `g` flag is required, since `matchAll` throws without it.
  const call = /\b_?getText\(\s*(['"])([A-Z][A-Z0-9]*)\1\s*,\s*(['"])([^'"\\]+)\3/g;
  return [...source.matchAll(call)].map((m) => [m[2], m[4]]);
}

/**
 * Walks the folder depth first and returns full paths of the `.ts` files. A folder that does not
 * exist gives an empty list instead of an exception.
 */
function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith('.ts') ? [path] : [];
  });
}

describe('message catalogues', () => {
  // Read while the cases are being collected, as the reference for the comparisons below. If this
  // file cannot be read, the failure comes before any case has run.
  const en = load('en-us').messages;

  it.each(CATALOGUES)('%s parses, declares %s and holds exactly the 40 contexts', (name, lang) => {
    expect(existsSync(join(DIR, `${name}.json`)), `${name}.json is shipped`).toBe(true);
    const cat = load(name);
    expect(cat.lang).toBe(lang);
    // Both lists are sorted, so order is free but an extra context fails just as a missing one
    // does. `CONTEXTS` is copied first because `sort` works in place.
    expect(Object.keys(cat.messages).sort()).toEqual([...CONTEXTS].sort());
  });

  // Findings are collected and compared with an empty list at the end, so one failing run names
  // each affected key of the language instead of stopping at the first.
  it.each(CATALOGUES)('%s has every key of en-us, non-empty, with the same placeholders and markup', (name) => {
    const { messages } = load(name);
    const problems: string[] = [];
    for (const ctx of CONTEXTS) {
      const ours = messages[ctx] ?? {};
      const theirs = en[ctx] ?? {};
      // The loop below goes through the English keys only, so keys that exist just in the
      // translation have to be looked for separately.
      for (const key of Object.keys(ours)) if (!(key in theirs)) problems.push(`${ctx}.${key}: not in en-us`);
      for (const [key, enText] of Object.entries(theirs)) {
        const text = ours[key];
        if (typeof text !== 'string' || text.trim() === '') {
          problems.push(`${ctx}.${key}: missing or empty`);
          // Without a usable string there is nothing to compare, and `placeholders` and `tags`
          // both need one.
          continue;
        }
        if (placeholders(text).join() !== placeholders(String(enText)).join()) problems.push(`${ctx}.${key}: placeholders`);
        if (tags(text).join() !== tags(String(enText)).join()) problems.push(`${ctx}.${key}: markup`);
      }
    }
    expect(problems).toEqual([]);
  });

  it.each(['de-de', 'fr-fr', 'es-es'])('%s is translated, not a copy of the English texts', (name) => {
    const { messages } = load(name);
    let same = 0;
    let total = 0;
    for (const ctx of CONTEXTS) {
      for (const [key, enText] of Object.entries(en[ctx] ?? {})) {
        total += 1;
        // An absent text is not equal to the English one, so it does not count as a copy. The
        // limit is strict: of 200 texts, 19 unchanged ones pass, while 20 give exactly 0.1 and
        // fail.
        if (messages[ctx]?.[key] === enText) same += 1;
      }
    }
    // Brand names, "OK", "Fax", date formats and the like legitimately stay.
    expect(same / total).toBeLessThan(0.1);
  });

  it('holds every text that the app code asks for', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(join(ROOT, 'src'))) {
      for (const [ctx, key] of textRequests(readFileSync(file, 'utf8'))) {
        // Looking in English is enough, because the key comparison above holds the other languages
        // to the same keys. The file path is added so that the request can be found.
        if (typeof en[ctx]?.[key] !== 'string') missing.push(`${ctx}.${key} (${file.slice(ROOT.length)})`);
      }
    }
    expect(missing).toEqual([]);
  });

  // The last two source lines must not be found: one passes its context as a variable, so there is
  // no literal to check, and in the other 'getText' is only the tail of a longer name.
  it('finds literal text requests in any quoting and across line breaks', () => {
    const source = [
      `Api.getText('LOGIN', 'signin');`,
      `_getText("INTEL", "carouselxofy", [1, 2]);`,
      `getText(\n  'NOTIFICATIONS',\n  "someweeks",\n  [weeks]);`,
      `getText(context, 'dynamic');`,
      `forgetText('GLOBAL', 'warning');`,
    ].join('\n');
    expect(textRequests(source)).toEqual([
      ['LOGIN', 'signin'],
      ['INTEL', 'carouselxofy'],
      ['NOTIFICATIONS', 'someweeks'],
    ]);
  });
});
