import './styles/lists-forms.css';
import { clock, type TimerId } from '../base/clock';

export type Side = 'left' | 'right' | 'top' | 'bottom';

/** A running slide; `finish()` ends it at once (its end callback runs once either way). */
export interface SlideRun {
  readonly done: boolean;
  finish(): void;
}

/** The user asked the system for less motion: slides end at once. */
export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function run(el: HTMLElement, keyframes: string, ms: number, easing: string, onEnd?: () => void): SlideRun {
  let done = false;
  let timer: TimerId | null = null;
  const finish = () => {
    if (done) return;
    done = true;
    clock.clearTimeout(timer);
    // The callback first: an element that slid out is hidden before it can snap back.
    onEnd?.();
    el.style.animation = '';
  };
  const handle: SlideRun = {
    get done() {
      return done;
    },
    finish,
  };
  if (!(ms > 0) || prefersReducedMotion()) {
    finish();
    return handle;
  }
  // Restarts the animation when the element is already sliding.
  el.style.animation = 'none';
  void el.offsetWidth;
  el.style.animation = `${keyframes} ${ms}ms ${easing} both`;
  // The app clock, not animationend: ends the same way in tests and when the element is not shown.
  timer = clock.setTimeout(finish, ms);
  return handle;
}

/** Slides an element in from one side to its place. */
export function slide(el: HTMLElement, from: Side = 'right', ms = 300, easing = 'ease-out', onEnd?: () => void): SlideRun {
  return run(el, `x-slide-from-${from}`, ms, easing, onEnd);
}

/** Slides an element out to one side; hide or remove it in onEnd. */
export function slideOut(el: HTMLElement, to: Side = 'left', ms = 300, easing = 'ease-in', onEnd?: () => void): SlideRun {
  return run(el, `x-slide-to-${to}`, ms, easing, onEnd);
}
