/**
 * Templates are lit-html: every interpolated value is escaped. Raw markup
 * has one way in, markup.ts.
 */
export { html, svg, render, nothing, noChange } from 'lit-html';
export type { TemplateResult } from 'lit-html';

/** A template of a component: its data in, a lit-html result out. */
export type Template<D = any> = (data: D) => unknown;
