/** The slot a tab button takes at least. */
export const TAB_SLOT_PX = 106;

let startWidth: number | null = null;

/** The window's inner width when the app started; taken once, so a rotation changes nothing. */
export function captureStartWidth(width = typeof window !== 'undefined' ? window.innerWidth : 0): void {
  if (startWidth === null) startWidth = width;
}

/**
 * Every tab button's width: as many whole slots of 106 px as fit in the
 * start width, widened to share it evenly. A window narrower than one slot
 * gets one tab of its full width.
 */
export function tabWidthFor(width: number): number {
  const w = Math.max(0, Math.floor(width));
  const slots = Math.floor(w / TAB_SLOT_PX);
  if (slots < 1) return w || TAB_SLOT_PX;
  return Math.floor(w / slots);
}

export function startTabWidth(): number {
  captureStartWidth();
  return tabWidthFor(startWidth ?? 0);
}

/** For tests: the next screen takes the width again. */
export function resetStartWidth(width: number | null = null): void {
  startWidth = width;
}
