// Every feature module registers its screens, records, stores and
// controllers when imported; the application creates them at start.
import './core/shared-stores';
import './core/controllers';
import './shell';
import './onboarding';
import './connect';
import './intel';
import './profile';
