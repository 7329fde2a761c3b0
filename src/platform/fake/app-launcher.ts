import { clock } from '../../base/clock';
import type { AppDescriptor, AppLauncher } from '../types';

/** The name an app is installed under: its iOS scheme, or its Android package. */
function appKey(descriptor: AppDescriptor): string {
  if (typeof descriptor === 'string') return descriptor;
  return descriptor.package ?? descriptor.component?.[0] ?? descriptor.uri ?? '';
}

/** Other apps for tests: the test installs them and decides whether starts fail; answers come through the clock. */
export class FakeAppLauncher implements AppLauncher {
  private readonly installed = new Set<string>();
  /** When set, every start fails with this text. */
  startError: string | null = null;
  readonly checks: AppDescriptor[] = [];
  readonly starts: AppDescriptor[] = [];

  /** Installs an app by its iOS scheme (e.g. "x://") or its Android package. */
  install(key: string): void {
    this.installed.add(key);
  }

  check(descriptor: AppDescriptor, yes: () => void, no: () => void): void {
    this.checks.push(descriptor);
    const found = this.installed.has(appKey(descriptor));
    clock.defer(found ? yes : no);
  }

  start(descriptor: AppDescriptor, ok: () => void, fail: (error: string) => void): void {
    this.starts.push(descriptor);
    const error = this.startError;
    clock.defer(() => (error === null ? ok() : fail(error)));
  }
}
