// Loaded on first use: the help page of the Connect buttons.
import './view/connect-help';

export * from './view/connect-help';
