/**
 * Routes: patterns such as 'registration/:code', each `:param` matching one
 * path segment unless a condition gives its own regular expression.
 */
export interface RouteConfig {
  action: string;
  /** Per parameter (':code' or 'code'): the text it must match. */
  conditions?: Record<string, string | RegExp>;
}

export type RouteMap = Record<string, string | RouteConfig>;

export interface RouteMatch<T> {
  target: T;
  action: string;
  /** Parameter values in pattern order. */
  args: string[];
  params: Record<string, string>;
}

interface Route<T> {
  re: RegExp;
  names: string[];
  action: string;
  target: T;
}

function normalise(path: string): string {
  return String(path ?? '').replace(/^[#/]+/, '');
}

function decode(v: string): string {
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}

export class Router<T = unknown> {
  #routes: Route<T>[] = [];

  add(pattern: string, config: string | RouteConfig, target: T): void {
    const cfg: RouteConfig = typeof config === 'string' ? { action: config } : config;
    const names: string[] = [];
    let source = '';
    let last = 0;
    const p = normalise(pattern);
    for (const m of p.matchAll(/:([A-Za-z_]\w*)/g)) {
      source += p.slice(last, m.index).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      const name = m[1];
      const cond = cfg.conditions?.[`:${name}`] ?? cfg.conditions?.[name];
      const body = cond instanceof RegExp ? cond.source : cond ?? '[^/]+';
      source += `(?<p${names.length}>${body})`;
      names.push(name);
      last = m.index + m[0].length;
    }
    source += p.slice(last).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    this.#routes.push({ re: new RegExp(`^${source}$`), names, action: cfg.action, target });
  }

  /** The first route matching path, in order of adding. */
  recognize(path: string): RouteMatch<T> | null {
    const p = normalise(path);
    for (const r of this.#routes) {
      const m = r.re.exec(p);
      if (!m) continue;
      const params: Record<string, string> = {};
      const args = r.names.map((n, i) => (params[n] = decode(m.groups?.[`p${i}`] ?? '')));
      return { target: r.target, action: r.action, args, params };
    }
    return null;
  }
}
