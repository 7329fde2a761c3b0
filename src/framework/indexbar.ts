import './styles/lists-forms.css';
import { Component, type ComponentConfig } from './component';
import { defineScreen } from './registry';

export interface IndexBarConfig extends ComponentConfig {
  /** The letters, top to bottom. */
  letters?: string[];
}

/**
 * A vertical column of letters. Touching a letter, or dragging over the
 * column, fires `index` (bar, letter) each time the letter under the finger
 * changes.
 */
export class IndexBar extends Component {
  static override defaultConfig: IndexBarConfig = { letters: [] };

  #dragging = false;
  #lastLetter: string | null = null;

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-indexbar');
    el.setAttribute('role', 'navigation');
    el.addEventListener('pointerdown', (e) => this.#onDown(e));
    el.addEventListener('pointermove', (e) => this.#onMove(e));
    el.addEventListener('pointerup', () => this.#onUp());
    el.addEventListener('pointercancel', () => this.#onUp());
    // Clicks come from keyboards and from browsers without pointer events.
    el.addEventListener('click', (e) => {
      const letter = this.#letterOfTarget(e.target);
      if (letter !== null && letter !== this.#lastLetter) this.#choose(letter);
      this.#lastLetter = null;
    });
    return el;
  }

  protected updateLetters(letters: string[]): void {
    const el = this.element;
    el.textContent = '';
    for (const l of letters ?? []) {
      const item = document.createElement('div');
      item.className = 'x-indexbar-letter';
      item.dataset.letter = l;
      item.textContent = l;
      el.appendChild(item);
    }
  }

  getLetters(): string[] {
    return [...(this.config.letters ?? [])];
  }

  setLetters(letters: string[]): this {
    const now: string[] = this.config.letters ?? [];
    if (now.length === letters.length && now.every((l, i) => l === letters[i])) return this;
    return this.setConfig('letters', [...letters]);
  }

  #letterOfTarget(target: EventTarget | null): string | null {
    const el = target instanceof Element ? target.closest<HTMLElement>('.x-indexbar-letter') : null;
    return el && this.element.contains(el) ? (el.dataset.letter ?? null) : null;
  }

  /** The letter at a height of the column: the bar is split evenly among its letters. */
  #letterAt(clientY: number): string | null {
    const letters: string[] = this.config.letters ?? [];
    const items = this.element.children;
    if (!letters.length || !items.length) return null;
    const first = items[0].getBoundingClientRect();
    const last = items[items.length - 1].getBoundingClientRect();
    const height = last.bottom - first.top;
    if (height <= 0) return null;
    const i = Math.floor(((clientY - first.top) / height) * letters.length);
    return letters[Math.max(0, Math.min(letters.length - 1, i))];
  }

  #onDown(e: PointerEvent): void {
    this.#dragging = true;
    try {
      this.element.setPointerCapture?.(e.pointerId);
    } catch {
      // Synthetic pointers cannot be captured; the drag still works over the bar.
    }
    const letter = this.#letterOfTarget(e.target) ?? this.#letterAt(e.clientY);
    if (letter !== null) this.#choose(letter);
    e.preventDefault();
  }

  #onMove(e: PointerEvent): void {
    if (!this.#dragging) return;
    const letter = this.#letterAt(e.clientY);
    if (letter !== null && letter !== this.#lastLetter) this.#choose(letter);
  }

  #onUp(): void {
    this.#dragging = false;
  }

  #choose(letter: string): void {
    this.#lastLetter = letter;
    this.fireEvent('index', this, letter);
  }
}

defineScreen('indexbar', IndexBar);
