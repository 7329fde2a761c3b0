/**
 * Stacking of overlays (floating panels, masks, message boxes): each one shown
 * goes above every overlay still shown. The level starts again from the base
 * once nothing is shown, so it never climbs without end.
 */
const BASE = 10000;
let top = BASE;
let open = 0;

export function acquireZIndex(): number {
  open++;
  return ++top;
}

export function releaseZIndex(): void {
  if (open > 0) open--;
  if (open === 0) top = BASE;
}
