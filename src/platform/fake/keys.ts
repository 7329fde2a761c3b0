import type { AppControl, DeviceKeys } from '../types';

/** Menu and back keys pressed by the test. */
export class FakeKeys implements DeviceKeys {
  private readonly menu: Array<() => void> = [];
  private readonly back: Array<() => void> = [];

  onMenuKey(fn: () => void): void {
    this.menu.push(fn);
  }

  onBackKey(fn: () => void): void {
    this.back.push(fn);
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
