import { Observable } from '../base/observable';

/**
 * Application-wide events (trackView, trackTiming, pushRegistration, ...)
 * and the root screen. Kept apart from Application so the data layer can
 * fire them without knowing the screen classes.
 */
export const appBus = new Observable();

export function fireApplicationEvent(name: string, ...args: unknown[]): boolean {
  return appBus.fireEvent(name, ...args);
}

let root: Observable | null = null;

/** The viewport registers itself here when it is created. */
export function setRootScreen(r: Observable | null): void {
  root = r;
}

export function getRootScreen(): Observable | null {
  return root;
}

/** Fires an event on the root screen, if one exists. */
export function fireRootEvent(name: string, ...args: unknown[]): boolean {
  return root ? root.fireEvent(name, ...args) : true;
}
