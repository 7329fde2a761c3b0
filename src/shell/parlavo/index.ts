// The translator link: its controller and the page about the translator app load on first use.
import { defineLazyScreens } from '../../framework/lazy';

export const TRANSLATOR_SCREEN = 'parlavo';

defineLazyScreens([TRANSLATOR_SCREEN], () => import('./on-demand/parlavo'));

export type { ParlavoConfig } from './controller/parlavo';
