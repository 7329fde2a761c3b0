// lit-html directives, apart from template.ts: each module defines its
// directive when loaded, so only the screens that use one carry it.
export { classMap } from 'lit-html/directives/class-map.js';
