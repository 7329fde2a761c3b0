// Shared test clean-up: every test starts on the real clock, with no screens,
// controller wiring, application listeners or running application left over
// from the one before. The set-up fixtures build on is tests/world.ts.
import { afterEach } from 'vitest';
import { setClock, realClock } from '../src/base/clock';
import { appBus, setRootScreen } from '../src/framework/app-events';

afterEach(async () => {
  setClock(realClock);
  if (typeof document !== 'undefined' && document.body) {
    const { liveComponents } = await import('../src/framework/query');
    const { controllerBus } = await import('../src/framework/event-bus');
    for (const c of liveComponents()) if (!c.isDestroyed && !c.parent) c.destroy();
    controllerBus.clear();
    document.body.innerHTML = '';
    document.body.className = '';
  }
  appBus.clearListeners();
  setRootScreen(null);
  // No later test reaches a controller of this test's application.
  const { setRunningApp } = await import('../src/core/app-registry');
  setRunningApp(null);
});
