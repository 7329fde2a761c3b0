/**
 * The names of the framework's own icon-only controls (a field's clear
 * button, a stack's back button), set in the app's language at start. Kept
 * apart from the controls so naming them loads none of their code.
 */
export const controlLabels = { clear: 'Clear', back: 'Back' };
