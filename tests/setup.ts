// Shared test set-up: every test starts on the real clock, with a clean page
// when the test runs in the DOM emulator.
import { afterEach } from 'vitest';
import { setClock, realClock } from '../src/framework/clock';

afterEach(() => {
  setClock(realClock);
  if (typeof document !== 'undefined' && document.body) {
    document.body.innerHTML = '';
    document.body.className = '';
  }
});
