/**
 * Keyboard reach for controls that are not native buttons or links: Enter
 * and Space on a focused `[role=button]` (or link, menu item, tab, option)
 * or a tappable list row click it, so a key press takes exactly the path a
 * tap takes (handlers, double-tap rules, delegation).
 */

/** Elements a key press activates by clicking them. */
const ACTIVATED = '[role="button"], [role="link"], [role="menuitem"], [role="tab"], [role="option"], [role="radio"], .x-list-item[tabindex]';

/** What Tab can reach. */
export const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

const installed = new WeakSet<Document>();

function onKeyDown(e: KeyboardEvent): void {
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
  if (e.key !== 'Enter' && e.key !== ' ') return;
  const target = e.target instanceof HTMLElement ? e.target : null;
  if (!target || !target.matches(ACTIVATED)) return;
  const tag = target.tagName;
  // Native controls act on their own; a link does on Enter, not on Space.
  if (tag === 'BUTTON' || tag === 'INPUT' || tag === 'SELECT' || tag === 'TEXTAREA' || target.isContentEditable) return;
  if (tag === 'A' && target.hasAttribute('href') && e.key === 'Enter') return;
  // Space would scroll the page.
  e.preventDefault();
  // A held key is one press, not a stream of taps.
  if (e.repeat) return;
  target.click();
}

/** Installs the key handling on a document, once. */
export function installKeyActivation(doc: Document = document): void {
  if (installed.has(doc)) return;
  installed.add(doc);
  doc.addEventListener('keydown', onKeyDown);
}

/** True when the element sits in an inert subtree (or is itself inert). */
export function isInert(el: Element): boolean {
  return !!el.closest('[inert]');
}

/** The elements under root that Tab can reach, in order (those laid out of view are tried and skipped by focusFirstIn). */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !isInert(el) && !el.closest('.x-hidden, [hidden]'));
}

/** Moves focus to the first control under root that takes it, else to root itself; true when focus moved. */
export function focusFirstIn(root: HTMLElement): boolean {
  const doc = root.ownerDocument;
  for (const el of focusableIn(root)) {
    el.focus({ preventScroll: true });
    if (doc.activeElement === el) return true;
  }
  if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
  root.focus({ preventScroll: true });
  return doc.activeElement === root;
}

/** Focus back to an element noted earlier, when it is still in the page and reachable. */
export function restoreFocus(el: Element | null | undefined): boolean {
  if (!(el instanceof HTMLElement) || !el.isConnected || isInert(el) || el.closest('.x-hidden')) return false;
  el.focus({ preventScroll: true });
  return el.ownerDocument.activeElement === el;
}

/**
 * Sets or lifts `inert` on elements, counting holders: an element two
 * layers made inert stays inert until both let go, and an element that
 * was inert before any layer is never freed by one.
 */
const inertHolds = new WeakMap<Element, number>();

export function holdInert(el: Element): void {
  const n = inertHolds.get(el);
  if (n === undefined) {
    if (el.hasAttribute('inert')) return;
    inertHolds.set(el, 1);
    el.setAttribute('inert', '');
    return;
  }
  inertHolds.set(el, n + 1);
}

export function releaseInert(el: Element): void {
  const n = inertHolds.get(el);
  if (n === undefined) return;
  if (n <= 1) {
    inertHolds.delete(el);
    el.removeAttribute('inert');
  } else inertHolds.set(el, n - 1);
}
