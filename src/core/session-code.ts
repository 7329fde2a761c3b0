/**
 * The code a signed-in traveller needs (the main menu, Connect, intel,
 * trips, profile, push) is not part of the start download: a new device's
 * sign-in screen needs none of it. The browser start names its loader; a
 * returning traveller's start waits for it, a new device fetches it when
 * idle after its first screen. Whatever needs it goes through
 * `whenSessionCode`, which runs at once where it is loaded (or where no
 * loader was named, as in tests that import every feature).
 */
import { holdRegistrations } from './app-registry';
import { showFailureWithRetry } from './open-screen';

type Loader = () => Promise<unknown>;

let loader: Loader | null = null;
const parts: Loader[] = [];
let pending: Promise<void> | null = null;
let loaded = false;

/** The browser start's loader of the session code. */
export function setSessionCodeLoader(load: Loader | null): void {
  loader = load;
  loaded = false;
  pending = null;
}

/** A feature's own part of the session code, loaded with it. */
export function addSessionPart(load: Loader): void {
  parts.push(load);
}

export function isSessionCodeLoaded(): boolean {
  return loaded || !loader;
}

/**
 * Fetches and runs the session code once; a failed fetch may be tried
 * again. Controllers and stores it registers in a running application are
 * created in their fixed orders.
 */
export function loadSessionCode(): Promise<void> {
  if (isSessionCodeLoaded()) return Promise.resolve();
  if (!pending) {
    const release = holdRegistrations();
    pending = Promise.all([loader!(), ...parts.map((p) => p())]).then(
      () => {
        loaded = true;
        release();
      },
      (error: unknown) => {
        release();
        pending = null;
        throw error;
      },
    );
  }
  return pending;
}

/**
 * Runs fn once the session code is there; a load that fails says so with a
 * retry. `retryOnly`: the step has no screen beneath it to go back to (a
 * start from a stored sign-in), so the alert offers nothing but the retry.
 */
export function whenSessionCode(fn: () => void, options: { retryOnly?: boolean } = {}): void {
  if (isSessionCodeLoaded()) {
    fn();
    return;
  }
  loadSessionCode().then(fn, () => {
    console.log('[Start] the session code could not be loaded');
    showFailureWithRetry(() => whenSessionCode(fn, options), options);
  });
}
