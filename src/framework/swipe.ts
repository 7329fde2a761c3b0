export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

export interface SwipeEvent {
  direction: SwipeDirection;
  /** Where the pointer went down. */
  target: Element | null;
}

export interface SwipeOptions {
  now?: () => number;
}

/** Least travel in px along the main axis. */
const MIN_DISTANCE = 50;
/** Most time in ms between down and up. */
const MAX_DURATION = 1000;

/**
 * Calls fn for each swipe on el: a pointer that goes down and up within
 * the time limit, having moved far enough, mostly along one axis. Returns
 * the function that stops listening.
 */
export function onSwipe(el: HTMLElement, fn: (swipe: SwipeEvent) => void, options: SwipeOptions = {}): () => void {
  const now = options.now ?? (() => Date.now());
  let start: { x: number; y: number; t: number; id: number; target: Element | null } | null = null;

  const down = (e: PointerEvent) => {
    if (e.button !== undefined && e.button > 0) return;
    start = { x: e.clientX, y: e.clientY, t: now(), id: e.pointerId, target: e.target instanceof Element ? e.target : null };
  };
  const up = (e: PointerEvent) => {
    const s = start;
    start = null;
    if (!s || (s.id !== undefined && e.pointerId !== undefined && s.id !== e.pointerId)) return;
    if (now() - s.t > MAX_DURATION) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    const ax = Math.abs(dx);
    const ay = Math.abs(dy);
    if (Math.max(ax, ay) < MIN_DISTANCE) return;
    // A diagonal that is neither clearly sideways nor clearly up or down is no swipe.
    if (ax < ay * 2 && ay < ax * 2) return;
    const direction: SwipeDirection = ax > ay ? (dx < 0 ? 'left' : 'right') : dy < 0 ? 'up' : 'down';
    fn({ direction, target: s.target });
  };
  const cancel = () => {
    start = null;
  };
  // A dragged picture would start the browser's own drag and cancel the pointer.
  const noDrag = (e: DragEvent) => e.preventDefault();
  el.addEventListener('pointerdown', down);
  el.addEventListener('pointerup', up);
  el.addEventListener('pointercancel', cancel);
  el.addEventListener('dragstart', noDrag);
  return () => {
    el.removeEventListener('dragstart', noDrag);
    el.removeEventListener('pointerdown', down);
    el.removeEventListener('pointerup', up);
    el.removeEventListener('pointercancel', cancel);
  };
}
