import type { Component } from './component';

/**
 * A plugin extends one host component. The host creates its plugins when it
 * is created (in list order) and destroys them with itself.
 */
export interface Plugin {
  init(host: Component): void;
  destroy(): void;
}

export type PluginClass = new (config?: any) => Plugin;
export type PluginSpec = Plugin | string | { ptype: string; [key: string]: unknown };

const plugins = new Map<string, PluginClass>();
const typeOfInstance = new WeakMap<Plugin, string>();

export function definePlugin(ptype: string, ctor: PluginClass): void {
  plugins.set(ptype, ctor);
}

/** Makes a plugin from an instance, a type name or { ptype, ...config }; unknown types log and yield null. */
export function createPlugin(spec: PluginSpec): Plugin | null {
  if (!spec) return null;
  if (typeof spec === 'object' && typeof (spec as Plugin).init === 'function') return spec as Plugin;
  const config = typeof spec === 'string' ? { ptype: spec } : (spec as { ptype: string });
  const Ctor = plugins.get(config.ptype);
  if (!Ctor) {
    console.log(`[Plugin] unknown plugin type "${config.ptype}"`);
    return null;
  }
  const p = new Ctor(config);
  typeOfInstance.set(p, config.ptype);
  return p;
}

/** The type name a plugin was created by, or registered under. */
export function pluginTypeOf(p: Plugin): string | undefined {
  const t = typeOfInstance.get(p) ?? (p.constructor as any)?.ptype;
  if (t) return t;
  for (const [name, ctor] of plugins) if (p.constructor === ctor) return name;
  return undefined;
}

/** Convenience base for plugins that are not components themselves. */
export class BasePlugin<H extends Component = Component> implements Plugin {
  static ptype?: string;
  protected host: H | null = null;
  readonly config: Record<string, any>;

  constructor(config: Record<string, any> = {}) {
    this.config = { ...config };
  }

  init(host: Component): void {
    this.host = host as H;
  }

  destroy(): void {
    this.host = null;
  }
}
