/**
 * Templates are lit-html: every interpolated value is escaped. Raw markup
 * has one way in, markup.ts.
 */
export { html, svg, render, nothing, noChange } from 'lit-html';
export type { TemplateResult } from 'lit-html';
export { classMap } from 'lit-html/directives/class-map.js';
export { ifDefined } from 'lit-html/directives/if-defined.js';

/** A template of a component: its data in, a lit-html result out. */
export type Template<D = any> = (data: D) => unknown;
