/*
 * Narrows from the viewport's active item to the component that opts in, then to its active card,
 * then to a scrollable descendant, and scrolls that one's element; a step that finds nothing ends
 * the call without scrolling.
 */
import { Container } from '../../framework/container';
import { getViewport } from '../../framework/viewport';
import type { Component } from '../../framework/component';
import { live } from './rating-button';

type Scrollable = Component & { getActiveItem?: () => Component | null; getInnerElement?: () => HTMLElement };


/** A list names its scroller; a container scrolls its inner area; any other component its own element. */
function scrollElementOf(c: Scrollable): HTMLElement {
  const own = (c as { getScrollElement?: () => HTMLElement }).getScrollElement;
  // Read off its object above, the method needs `call` to get its `this` back.
  if (typeof own === 'function' && !c.isXType('carousel')) return own.call(c);
  if (c instanceof Container) {
    const inner = c.getInnerElement();
    // The outer element wins only when it has x-scroll-vertical and the inner one has neither
    // class.
    if (inner.classList.contains('x-scroll-vertical') || inner.classList.contains('x-scroll-horizontal') || !c.element.classList.contains('x-scroll-vertical')) return inner;
  }
  return c.element;
}

/** Scrolls the shown screen that opts in with `statusTap` back to its top. */
export function scrollShownScreenToTop(): void {
  const root = getViewport();
  const shown = root?.getActiveItem() ?? null;
  if (!shown) return;
  let target: Scrollable | null = shown.getConfig('statusTap') ? shown : (live<Scrollable>('[statusTap=true]', shown)[0] ?? null);
  if (!target) return;
  // Must precede the descendant search, which could otherwise pick a scrollable inside a card that
  // isn't active.
  if (typeof target.getActiveItem === 'function' && (target.getConfig('layout') === 'card' || target.isXType('carousel'))) {
    target = target.getActiveItem() ?? null;
    if (!target) return;
  }
  if (!target.getConfig('scrollable')) target = live<Scrollable>('*', target).find((c) => !!c.getConfig('scrollable')) ?? null;
  if (!target) return;
  const el = scrollElementOf(target);
  if (typeof el.scrollTo === 'function') el.scrollTo({ left: 0.1, top: 0.1, behavior: 'smooth' });
  else {
    // Without `scrollTo`, the position is set directly, with no smooth behaviour requested.
    el.scrollLeft = 0.1;
    el.scrollTop = 0.1;
  }
}
