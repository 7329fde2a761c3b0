/*
 * Turns selector text into chains of steps and matches them against components from the last step
 * backwards. A query takes its candidates from below a root or from the live set that components
 * enter and leave through the tracking calls, then evaluates every chain and keeps the candidates
 * found. The single-component test walks up the parents instead, unless a filter is involved. A
 * selector that cannot be parsed is logged and matches nothing. Filters are looked up when a
 * selector is applied, so one may be registered after the selector was parsed.
 */
import type { Component } from './component';

/**
 * Component queries: screen type (matching the type or any ancestor
 * class's type), `#itemId`, `[attr=value]`, `*`, descendant (space),
 * alternatives (comma) and registered filters `:name(arg)`.
 */
export type QueryFilter = (components: Component[], arg: string) => Component[];

/**
 * One step, whose parts must all hold for the same component: `button#ok[ui=plain]:shown` gives
 * type `button`, ids `ok`, one attribute pair and the filter `shown` with an empty arg.
 */
interface Compound {
  type: string | null;
  ids: string[];
  attrs: Array<{ name: string; value: string }>;
  filters: Array<{ name: string; arg: string }>;
}

/**
 * Steps run from the outermost ancestor to the component itself, which the last one describes.
 */
type Chain = Compound[];

const live = new Set<Component>();
const filters = new Map<string, QueryFilter>();
/**
 * A bad selector is kept as null, so it is parsed and logged only once.
 */
const parsed = new Map<string, Chain[] | null>();

/** Called by every component when it is made and when it is destroyed. */
export function trackComponent(c: Component): void {
  live.add(c);
}

export function untrackComponent(c: Component): void {
  live.delete(c);
}

/**
 * Returns a copy, so callers can loop over it while components are made or destroyed.
 */
export function liveComponents(): Component[] {
  return [...live];
}

/** Registers `:name(arg)`: it gets the matches so far and returns those to keep. */
export function registerQueryFilter(name: string, fn: QueryFilter): void {
  filters.set(name, fn);
}

const IDENT = /^[\w-]+/;

/**
 * All helpers share the cursor `i`. A space closes the current step and a comma the current chain,
 * so `panel #ok, button` gives a chain of two steps and a chain of one.
 */
function parse(selector: string): Chain[] {
  const chains: Chain[] = [];
  let chain: Chain = [];
  let cur: Compound | null = null;
  let i = 0;
  const s = selector;
  const fail = (why: string): never => {
    throw new SyntaxError(`${why} at ${i} in "${s}"`);
  };
  const ident = (): string => {
    const m = IDENT.exec(s.slice(i));
    if (!m) fail('name expected');
    i += m![0].length;
    return m![0];
  };
  const skipSpace = () => {
    while (i < s.length && /\s/.test(s[i])) i++;
  };
  // An unquoted value runs to the first `end` character and is trimmed; quotes let it contain that
  // character, as in `[text="a]b"]`. Either way `end` itself is left for `expect` to consume.
  const value = (end: string): string => {
    skipSpace();
    const q = s[i];
    if (q === '"' || q === "'") {
      const close = s.indexOf(q, i + 1);
      if (close < 0) fail('unclosed quote');
      const v = s.slice(i + 1, close);
      i = close + 1;
      skipSpace();
      return v;
    }
    const close = s.indexOf(end, i);
    if (close < 0) fail(`"${end}" expected`);
    const v = s.slice(i, close).trim();
    i = close;
    return v;
  };
  const expect = (ch: string) => {
    if (s[i] !== ch) fail(`"${ch}" expected`);
    i++;
  };
  const isEmpty = (c: Compound) => c.type === null && !c.ids.length && !c.attrs.length && !c.filters.length;

  while (i < s.length) {
    const ch = s[i];
    if (/\s/.test(ch)) {
      if (cur) chain.push(cur);
      cur = null;
      i++;
      continue;
    }
    if (ch === ',') {
      if (cur) chain.push(cur);
      cur = null;
      if (!chain.length) fail('empty alternative');
      chains.push(chain);
      chain = [];
      i++;
      continue;
    }
    if (!cur) cur = { type: null, ids: [], attrs: [], filters: [] };
    if (ch === '*') {
      if (!isEmpty(cur)) fail('misplaced "*"');
      cur.type = '*';
      i++;
    } else if (ch === '#') {
      i++;
      cur.ids.push(ident());
    } else if (ch === '[') {
      i++;
      skipSpace();
      const name = ident();
      skipSpace();
      expect('=');
      const v = value(']');
      expect(']');
      cur.attrs.push({ name, value: v });
    } else if (ch === ':') {
      i++;
      const name = ident();
      let arg = '';
      if (s[i] === '(') {
        i++;
        arg = value(')');
        expect(')');
      }
      cur.filters.push({ name, arg });
    } else if (IDENT.test(ch)) {
      if (!isEmpty(cur)) fail('type must come first');
      cur.type = ident();
    } else {
      fail(`unexpected "${ch}"`);
    }
  }
  if (cur) chain.push(cur);
  if (!chain.length) fail('empty selector');
  chains.push(chain);
  return chains;
}

function compile(selector: string): Chain[] | null {
  // Tests with `has` because null is a valid cached result.
  if (parsed.has(selector)) return parsed.get(selector)!;
  let result: Chain[] | null = null;
  try {
    result = parse(selector);
  } catch (e) {
    console.log(`[ComponentQuery] bad selector: ${(e as Error).message}`);
  }
  parsed.set(selector, result);
  return result;
}

/**
 * Leaves filters to the caller, as they need a whole list. Attributes compare as strings, so
 * `[open=true]` matches the boolean true, while an unset or null config never matches.
 */
function matchesSimple(c: Component, cp: Compound): boolean {
  if (cp.type && cp.type !== '*' && !c.getXTypes().includes(cp.type)) return false;
  for (const id of cp.ids) if (c.getConfig('itemId') !== id && c.getId() !== id) return false;
  for (const a of cp.attrs) {
    const v = c.getConfig(a.name);
    if (v === undefined || v === null || String(v) !== a.value) return false;
  }
  return true;
}

function applyCompound(candidates: Component[], cp: Compound): Component[] {
  let out = candidates.filter((c) => matchesSimple(c, cp));
  for (const f of cp.filters) {
    const fn = filters.get(f.name);
    if (!fn) {
      console.log(`[ComponentQuery] unknown filter ":${f.name}"`);
      return [];
    }
    const kept = fn(out, f.arg);
    // Filtering `out` keeps its order and drops anything the filter added; the next filter sees
    // only these survivors.
    out = Array.isArray(kept) ? out.filter((c) => kept.includes(c)) : [];
  }
  return out;
}

function evaluate(chains: Chain[], candidates: Component[]): Set<Component> {
  const found = new Set<Component>();
  for (const chain of chains) {
    const last = chain[chain.length - 1];
    const matches = applyCompound(candidates, last);
    if (chain.length === 1) {
      for (const m of matches) found.add(m);
      continue;
    }
    // Only ancestors of the matches can satisfy the steps before the last.
    const pool = new Set<Component>();
    // Parents are followed past any query root, so the earlier steps may match components outside
    // it.
    for (const m of matches) for (let p = m.parent as Component | null; p; p = p.parent as Component | null) pool.add(p);
    const ancestors = chain.slice(0, -1).map((cp) => new Set(applyCompound([...pool], cp)));
    for (const m of matches) {
      // Nearest-first walk up: descendant steps only, so greedy matching is exact.
      let k = ancestors.length - 1;
      for (let p = m.parent as Component | null; p && k >= 0; p = p.parent as Component | null) {
        if (ancestors[k].has(p)) k--;
      }
      if (k < 0) found.add(m);
    }
  }
  return found;
}

/**
 * Whether one component matches one chain: asked for every event a
 * controller listens to, so the plain case walks up the parents without
 * building candidate lists. Filters judge a list of matches, so a chain
 * with one takes the general way.
 */
function chainMatches(c: Component, chain: Chain): boolean {
  // Here the last step's filters receive at most this one component, not all the matches a query
  // would give them.
  if (chain.some((cp) => cp.filters.length > 0)) return evaluate([chain], [c]).has(c);
  if (!matchesSimple(c, chain[chain.length - 1])) return false;
  // Nearest-first walk up, as in evaluate.
  let k = chain.length - 2;
  for (let p = c.parent as Component | null; p && k >= 0; p = p.parent as Component | null) {
    if (matchesSimple(p, chain[k])) k--;
  }
  return k < 0;
}

/**
 * Depth first, each parent before its children; the root itself is left out.
 */
function descendants(root: Component): Component[] {
  const out: Component[] = [];
  const walk = (c: Component) => {
    for (const child of c.getChildComponents()) {
      out.push(child);
      walk(child);
    }
  };
  walk(root);
  return out;
}

export const ComponentQuery = {
  /** Components matching selector: below root, or among all live components. */
  query<T extends Component = Component>(selector: string, root?: Component | null): T[] {
    const chains = compile(selector);
    if (!chains) return [];
    const candidates = (root ? descendants(root) : liveComponents()).filter((c) => !c.isDestroyed);
    const found = evaluate(chains, candidates);
    // The found set is ordered by chain, so filtering the candidates restores their order: `b, a`
    // lists an `a` first if it comes first among them.
    return candidates.filter((c) => found.has(c)) as T[];
  },

  is(component: Component | null | undefined, selector: string): boolean {
    if (!component || component.isDestroyed) return false;
    const chains = compile(selector);
    return !!chains && chains.some((chain) => chainMatches(component, chain));
  },
};
