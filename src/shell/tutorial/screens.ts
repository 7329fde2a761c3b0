// Loaded when the first screen with tips is made: the tip plugin and the Walkthrough controller.
import { registerController } from '../../core/app-registry';
import { defineScreen } from '../../framework/registry';
import { Walkthrough } from './controller/walkthrough';
import { Overlay, WALKTHROUGH_PTYPE } from './view/overlay';

export * from './view/overlay';
export { Walkthrough };

// Also a screen type, so the on-demand loader can tell the code is here.
defineScreen(WALKTHROUGH_PTYPE, Overlay);
registerController('Walkthrough', Walkthrough);
