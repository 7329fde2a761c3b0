import { render } from 'lit-html';
import { Panel } from './panel';
import { Container } from './container';
// Its buttons are created by type.
import './button';
import { defineScreen } from './registry';
import { markup, type Markup } from './rich-text';
import { focusableIn, focusFirstIn } from './keyboard';

export interface MessageButton {
  itemId: string;
  text: string;
  ui?: string;
}

export interface MessageOptions {
  title?: string | Markup;
  message?: string | Markup;
  /** Default: one OK button. */
  buttons?: MessageButton[];
  /** Gets the item id of the button tapped: 'ok', 'yes', 'no' or a custom one. */
  fn?: (buttonId: string) => void;
  scope?: unknown;
  cls?: string;
}

const FADE_MS = 200;

/**
 * Alerts and confirmations. One box shows at a time; a box asked for while
 * another is open waits in a queue and shows, in order, once the open one
 * is answered, so every caller gets its own answer. Texts are plain text
 * unless given as Markup.
 */
export class MessageBox extends Panel {
  static override defaultConfig = { floating: true, modal: true, centered: true, hideOnMaskTap: false };

  private static okText = 'OK';
  private static animations = true;
  private static instance: MessageBox | null = null;

  #titleEl: HTMLElement | null = null;
  #textEl: HTMLElement | null = null;
  #buttonBar: Container | null = null;
  #current: MessageOptions | null = null;
  #queue: MessageOptions[] = [];
  #fadeSeq = 0;
  #extraCls: string | undefined;

  /** The label of every OK button from now on. */
  static setOkText(text: string): void {
    MessageBox.okText = text;
  }

  /** False shows and hides boxes at once; the default fades them briefly. */
  static setAnimations(on: boolean): void {
    MessageBox.animations = on;
  }

  static getAnimations(): boolean {
    return MessageBox.animations;
  }

  static getInstance(): MessageBox {
    if (!MessageBox.instance || MessageBox.instance.isDestroyed) MessageBox.instance = new MessageBox();
    return MessageBox.instance;
  }

  static show(options: MessageOptions): MessageBox {
    const box = MessageBox.getInstance();
    box.#request(options);
    return box;
  }

  static alert(title: string | Markup, message: string | Markup, fn?: (buttonId: string) => void, scope?: unknown): MessageBox {
    return MessageBox.show({ title, message, fn, scope });
  }

  static confirm(title: string | Markup, message: string | Markup, fn?: (buttonId: string) => void, scope?: unknown): MessageBox {
    return MessageBox.show({
      title,
      message,
      fn,
      scope,
      buttons: [
        { itemId: 'no', text: 'No' },
        { itemId: 'yes', text: 'Yes', ui: 'action' },
      ],
    });
  }

  /** Closes the open box without an answer; the next queued one shows. */
  static hide(): void {
    const box = MessageBox.instance;
    if (box) box.#dismiss();
  }

  /** True while a box is open. */
  static isOpen(): boolean {
    const box = MessageBox.instance;
    // A page change that took the box out of the document closed it.
    return !!box && !!box.#current && !box.isDestroyed && box.element.isConnected;
  }

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-msgbox');
    // An answer is needed before anything else: a screen reader names it by its title and reads its text.
    el.setAttribute('role', 'alertdialog');
    el.setAttribute('aria-modal', 'true');
    el.tabIndex = -1;
    this.#titleEl = document.createElement('div');
    this.#titleEl.className = 'x-msgbox-title';
    this.#titleEl.id = `${this.id}-title`;
    this.#textEl = document.createElement('div');
    this.#textEl.className = 'x-msgbox-text';
    this.#textEl.id = `${this.id}-text`;
    el.setAttribute('aria-describedby', this.#textEl.id);
    this.innerEl!.append(this.#titleEl, this.#textEl);
    el.addEventListener('keydown', (e) => this.#keepFocus(e));
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    this.#buttonBar = this.add<Container>({ xtype: 'container', docked: 'bottom', layout: 'hbox', cls: 'x-msgbox-buttons', defaultType: 'button' });
  }

  #request(options: MessageOptions): void {
    // A page change that took the open box out of the document closed it;
    // hidden for good, it lets go of the page it covered and shows again.
    if (!this.element.isConnected) {
      this.#current = null;
      this.#queue = [];
      if (!this.isHidden()) this.hide();
    }
    if (this.#current) this.#queue.push(options);
    else this.#display(options);
  }

  #display(options: MessageOptions): void {
    this.#fadeSeq++;
    this.#current = options;
    const el = this.element;
    el.classList.remove('x-msgbox-fade-out');
    el.classList.toggle('x-msgbox-fade-in', MessageBox.animations);
    if (this.#extraCls) el.classList.remove(this.#extraCls);
    this.#extraCls = options.cls;
    if (options.cls) el.classList.add(options.cls);
    render(markup(options.title ?? ''), this.#titleEl!);
    this.#titleEl!.classList.toggle('x-hidden', !options.title);
    // Without a title the text is its name.
    el.setAttribute('aria-labelledby', options.title ? this.#titleEl!.id : this.#textEl!.id);
    render(markup(options.message ?? ''), this.#textEl!);
    const bar = this.#buttonBar!;
    bar.removeAll();
    const buttons = options.buttons ?? [{ itemId: 'ok', text: MessageBox.okText, ui: 'action' }];
    for (const b of buttons) {
      bar.add({ xtype: 'button', itemId: b.itemId, text: b.text, ui: b.ui ?? 'normal', flex: 1, handler: () => this.#answer(b.itemId) });
    }
    this.show();
    // The first answer takes focus: with two, that is the one that does nothing ("No").
    focusFirstIn(bar.element);
  }

  /** Tab and Shift+Tab go round the box's buttons until it is answered. */
  #keepFocus(e: KeyboardEvent): void {
    if (e.key !== 'Tab' || !this.#current) return;
    const stops = focusableIn(this.element);
    if (!stops.length) return;
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = e.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at < 0 || at === stops.length - 1 ? 0 : at + 1;
    e.preventDefault();
    stops[next].focus();
  }

  #answer(buttonId: string): void {
    const opts = this.#current;
    if (!opts) return;
    this.#close();
    opts.fn?.call(opts.scope, buttonId);
  }

  #dismiss(): void {
    if (this.#current) this.#close();
  }

  #close(): void {
    this.#current = null;
    const next = this.#queue.shift();
    if (next) {
      this.#display(next);
      return;
    }
    if (!MessageBox.animations) {
      this.hide();
      return;
    }
    const seq = ++this.#fadeSeq;
    this.element.classList.remove('x-msgbox-fade-in');
    this.element.classList.add('x-msgbox-fade-out');
    this.later(() => {
      if (seq !== this.#fadeSeq) return;
      this.element.classList.remove('x-msgbox-fade-out');
      this.hide();
    }, FADE_MS);
  }
}

/** The app's message box: Msg.alert, Msg.confirm, Msg.show, Msg.hide. */
export const Msg = {
  alert: MessageBox.alert,
  confirm: MessageBox.confirm,
  show: MessageBox.show,
  hide: MessageBox.hide,
  isOpen: MessageBox.isOpen,
};

defineScreen('messagebox', MessageBox);
