// Every feature module registers its screens, records, stores and
// controllers when imported; the application creates them at start.
import './core/shared-stores';
import './core/controllers';
import './shell';
import './shell/customer-service';
import './shell/parlavo';
import './onboarding';
import './shell/tooltip';
import './shell/tutorial';
import './connect';
import './onboarding/index-push';
import './onboarding/index-steps';
