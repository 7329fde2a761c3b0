// Loaded on first use: the emergency-numbers screens and the controller of their country list and number buttons.
import './view/emergency-numbers';
import './view/emergency-list';
import './controller/emergency-numbers';

export * from './view/emergency-numbers';
export * from './view/emergency-list';
export * from './controller/emergency-numbers';
