import { installPlatform, platform } from './platform';
import { createBrowserPlatform } from './platform/browser';
import { createApi } from './core/api';
import { getEnvironmentVariable, resetShippedFiles } from './core/settings';
import { prefetchShippedFiles, showStartFailure } from './core/start';
import { startApplication } from './core/application';
import { LOGIN_STORAGE_ID } from './onboarding';
import { prefetchScreensAfterConnect } from './core/open-screen';
import './features';

installPlatform(createBrowserPlatform({ setting: (name) => getEnvironmentVariable(name) }));

// Tokens are read synchronously from the credential cache, so a device with
// a stored sign-in fills it first; a device without one has no token to read
// and shows its sign-in screen meanwhile. The shipped files are fetched in
// parallel either way.
const primed = platform().credentials.prime().catch(() => undefined);
const hasStoredSignIn = platform().storage.getItem(LOGIN_STORAGE_ID) !== null;

function start(): void {
  Promise.all([hasStoredSignIn ? primed : null, prefetchShippedFiles()]).then(([, files]) => {
    // Without usable settings there are no server addresses: say so and offer the start again.
    if (!files.settingsUsable) {
      showStartFailure(files.catalogueLoaded, () => {
        resetShippedFiles();
        start();
      });
      return;
    }
    createApi();
    prefetchScreensAfterConnect();
    startApplication();
  }, (e: unknown) => console.error(`[Start] ${String(e)}`));
}
start();
