import { installPlatform, platform } from './platform';
import { createBrowserPlatform } from './platform/browser';
import { createApi } from './core/api';
import { getEnvironmentVariable } from './core/settings';
import { prefetchShippedFiles } from './core/start';
import { startApplication } from './core/application';
import './features';

installPlatform(createBrowserPlatform({ setting: (name) => getEnvironmentVariable(name) }));

// Tokens are read synchronously from the credential cache, so it is filled
// first; the shipped files are fetched meanwhile.
Promise.all([
  platform().credentials.prime().catch(() => undefined),
  prefetchShippedFiles().catch(() => undefined),
]).then(() => {
  createApi();
  startApplication();
});
