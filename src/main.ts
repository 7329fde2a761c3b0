import { installPlatform, platform } from './platform';
import { createBrowserPlatform } from './platform/browser';
import { createApi } from './core/api';
import { getEnvironmentVariable, resetShippedFiles } from './core/settings';
import { afterFirstScreen, canStart, prefetchShippedFiles, showStartFailure } from './core/start';
import { startApplication } from './core/application';
import { loadSessionCode, setSessionCodeLoader } from './core/session-code';
import { LOGIN_RECORD_KEY } from './onboarding';
import { prefetchScreensAfterConnect, whenIdle } from './core/open-screen';
import { installChunkImport } from './framework/lazy';
// The start download: what a new device's sign-in screen needs. Everything
// a signed-in traveller uses comes with the session code.
import './core/start-stores';
import './core/controllers';

installChunkImport();
const browserPlatform = createBrowserPlatform({ setting: (name) => getEnvironmentVariable(name) });
installPlatform(browserPlatform);
setSessionCodeLoader(() => Promise.all([browserPlatform.loadLateServices(), import('./features')]));

// Tokens are read synchronously from the credential cache, so a device with
// a stored sign-in fills it first; a device without one has no token to read
// and shows its sign-in screen without opening the credential store (the
// sign-in's first write opens it). The shipped files are fetched in
// parallel either way. A device whose traveller logged out holds no record.
const hasStoredSignIn = platform().storage.getItem(LOGIN_RECORD_KEY) !== null;
const primed = hasStoredSignIn ? platform().credentials.prime().catch(() => undefined) : null;

function start(): void {
  // A returning traveller's start needs the session code before Connect; a
  // failed fetch is offered again when the chain asks for it.
  const session = hasStoredSignIn ? loadSessionCode().catch(() => undefined) : null;
  Promise.all([primed, prefetchShippedFiles(), session]).then(([, files]) => {
    // Without usable settings there are no server addresses, and without a
    // catalogue no texts: say so and offer the start again.
    if (!canStart(files)) {
      showStartFailure(files.catalogueLoaded, () => {
        resetShippedFiles();
        start();
      });
      return;
    }
    createApi();
    prefetchScreensAfterConnect();
    startApplication();
    afterFirstScreen(() => whenIdle(() => void loadSessionCode().catch(() => undefined)));
  }, (e: unknown) => console.error(`[Start] ${String(e)}`));
}
start();
