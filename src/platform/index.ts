import { slot } from '../base/slot';
import type { Platform } from './types';

export type * from './types';

const installed = slot<Platform>('[platform] no platform installed');

/** Installs the phone services (the browser set at start, fakes in tests). */
export const installPlatform = installed.provide;

export const platform = installed.get;
