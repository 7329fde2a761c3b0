// Tutorial tips: the walkthrough plugin type and the Walkthrough controller, registered when imported.
import { registerController } from '../../core/app-registry';
import { Walkthrough } from './controller/walkthrough';

export * from './view/overlay';
export { Walkthrough };

registerController('Walkthrough', Walkthrough);
