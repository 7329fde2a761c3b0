import type { RouteRegistry } from '../server';
import { register as signin } from './signin';
import { register as user } from './user';
import { register as tables } from './tables';
import { register as geocoder } from './geocoder';
import { register as terms } from './terms';
import { register as push } from './push';
import { register as account } from './account';
import { register as alerts } from './alerts';
import { register as signals } from './signals';
import { register as testError } from './test-error';
import { register as trips } from './trips';
import { register as branding } from './branding';
import { register as traveller } from './traveller';
import { register as intelSummary } from './intel-summary';
import { register as intel } from './intel';

/**
 * The service areas of the stand-in, one file each under standin/routes/,
 * each exporting `register(r: RouteRegistry)`. Add a new area to this list.
 */
const areas: Array<(r: RouteRegistry) => void> = [signin, user, terms, push, account, alerts, signals, tables, geocoder, testError, trips, branding, traveller, intelSummary, intel];

export function registerAll(r: RouteRegistry): void {
  for (const register of areas) register(r);
}
