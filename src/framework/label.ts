import { Component } from './component';
import { defineScreen } from './registry';

/** A line of text (plain, or Markup from markup.ts, through `html`). */
export class Label extends Component {
  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-label');
    return el;
  }
}

/** Takes the free space in a box layout or a bar. */
export class Spacer extends Component {
  static override defaultConfig = { flex: 1 };

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-spacer');
    return el;
  }
}

defineScreen('label', Label);
defineScreen('spacer', Spacer);
