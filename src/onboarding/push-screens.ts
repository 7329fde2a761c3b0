// The push opt-in, the self-registration form and its answer: loaded on first use.
import './view/push-settings';
import './view/self-registration';
import './view/verification';

export * from './view/push-settings';
export * from './view/self-registration';
export * from './view/verification';
