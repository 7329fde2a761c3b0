// Shared test set-up: every test starts on the real clock with no platform
// left over from the one before.
import { afterEach } from 'vitest';
import { setClock, realClock } from '../src/framework/clock';

afterEach(() => {
  setClock(realClock);
  document.body.innerHTML = '';
  document.body.className = '';
});
