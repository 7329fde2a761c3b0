import type { AppControl, DeviceKeys } from '../types';
import { disposer, type Disposer } from '../../base/disposer';

/** Menu and back keys pressed by the test. */
export class FakeKeys implements DeviceKeys {
  private readonly menu: Array<() => void> = [];
  private readonly back: Array<() => void> = [];

  onMenuKey(fn: () => void): Disposer {
    return listen(this.menu, fn);
  }

  onBackKey(fn: () => void): Disposer {
    return listen(this.back, fn);
  }

  /** How many key listeners are registered (tests look for leaks). */
  listenerCount(): number {
    return this.menu.length + this.back.length;
  }

  pressMenu(): void {
    for (const fn of this.menu.slice()) fn();
  }

  pressBack(): void {
    for (const fn of this.back.slice()) fn();
  }
}

export class FakeApp implements AppControl {
  /** How many times the app asked to end. */
  exits = 0;

  exit(): void {
    this.exits++;
  }
}

function listen(list: Array<() => void>, fn: () => void): Disposer {
  const own = () => fn();
  list.push(own);
  return disposer(() => {
    const at = list.indexOf(own);
    if (at >= 0) list.splice(at, 1);
  });
}
