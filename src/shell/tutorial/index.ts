// Tutorial tips: the tip plugin and the Walkthrough controller load when the first screen with tips is made.
import { definePlugin, createPlugin, type Plugin } from '../../framework/plugin';
import { defineLazyScreens, ensureScreens } from '../../framework/lazy';
import type { Component } from '../../framework/component';
import { whenIdle } from '../../core/open-screen';

/** The plugin type of the tips (the real plugin replaces this stand-in once loaded). */
export const WALKTHROUGH_PTYPE = 'walkthrough';

defineLazyScreens([WALKTHROUGH_PTYPE], () => import('./on-demand/tutorial'));

/**
 * Stands in for the tip plugin of a screen made before its code arrived:
 * loads it, then attaches the real plugin unless the screen is gone. Tips
 * are a courtesy: when the code cannot load, the screen simply shows none.
 */
export class PendingWalkthrough implements Plugin {
  #real: Plugin | null = null;
  #destroyed = false;

  readonly #config: Record<string, unknown>;

  constructor(config: Record<string, unknown> = {}) {
    this.#config = config;
  }

  init(host: Component): void {
    // Tips wait seconds before they show: their code is fetched once the screen is up.
    whenIdle(() => this.#load(host));
  }

  #load(host: Component): void {
    if (this.#destroyed || host.isDestroyed) return;
    ensureScreens(WALKTHROUGH_PTYPE).then(
      () => {
        if (this.#destroyed || host.isDestroyed) return;
        this.#real = createPlugin({ ...this.#config, ptype: WALKTHROUGH_PTYPE });
        if (this.#real instanceof PendingWalkthrough) this.#real = null;
        this.#real?.init(host);
      },
      () => console.log('[Walkthrough] tip code could not be loaded'),
    );
  }

  /** The plugin that shows the tips, once loaded. */
  getPlugin(): Plugin | null {
    return this.#real;
  }

  destroy(): void {
    this.#destroyed = true;
    this.#real?.destroy();
    this.#real = null;
  }
}

definePlugin(WALKTHROUGH_PTYPE, PendingWalkthrough);

export type { OverlayEntry, OverlayBeacon, OverlayConfig } from './view/overlay';
