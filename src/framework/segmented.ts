import { Container, type ContainerConfig } from './container';
import { Button, type ButtonConfig } from './button';
import { defineScreen } from './registry';

export interface SegmentedButtonConfig extends ContainerConfig {
  /** The buttons; each may carry a `value`. */
  items?: ButtonConfig[];
  /** Index or value of the button pressed at first. */
  pressed?: number | string;
}

/**
 * A row of buttons of which exactly one is pressed. A tap on a released
 * button presses it and releases the other, reported as two `toggle`
 * events (segmented, button, pressed): first the released one, then the
 * pressed one. A tap on the pressed button changes nothing.
 */
export class SegmentedButton extends Container {
  static override defaultConfig: SegmentedButtonConfig = { layout: 'hbox', defaultType: 'button', cls: 'x-segmented' };

  #pressedButton: Button | null = null;

  protected override render(): HTMLElement {
    const el = super.render();
    el.setAttribute('role', 'radiogroup');
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    for (const b of this.getButtons()) {
      b.element.setAttribute('role', 'radio');
      b.element.setAttribute('aria-checked', 'false');
      b.on('tap', () => this.press(b));
    }
    const p = this.config.pressed;
    const buttons = this.getButtons();
    const first = typeof p === 'number' ? buttons[p] : buttons.find((b) => b.getConfig('value') === p);
    if (first) this.#mark(first, true);
  }

  getButtons(): Button[] {
    return this.getItems().filter((c): c is Button => c instanceof Button);
  }

  /** Presses a button (by index, value or itself) as a tap would; fires the toggles. */
  press(target: Button | number | string): void {
    const buttons = this.getButtons();
    const b = target instanceof Button ? target : typeof target === 'number' ? buttons[target] : buttons.find((x) => x.getConfig('value') === target);
    if (!b || b === this.#pressedButton || this.isDestroyed) return;
    const old = this.#pressedButton;
    if (old) {
      this.#mark(old, false);
      this.fireEvent('toggle', this, old, false);
    }
    this.#mark(b, true);
    if (!this.isDestroyed) this.fireEvent('toggle', this, b, true);
  }

  #mark(b: Button, on: boolean): void {
    if (on) this.#pressedButton = b;
    else if (this.#pressedButton === b) this.#pressedButton = null;
    b.element.classList.toggle('x-button-pressed', on);
    b.element.setAttribute('aria-checked', on ? 'true' : 'false');
  }
}

defineScreen('segmentedbutton', SegmentedButton);
