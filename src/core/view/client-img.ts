import { Component, type ComponentConfig } from '../../framework/component';
import { defineScreen } from '../../framework/registry';

export interface ClientImgConfig extends ComponentConfig {
  /** A web address or a data address; null shows no picture. */
  src?: string | null;
  /** `clientImg` asks the branding image controller for the organisation's logo when the image is made. */
  action?: string;
}

/**
 * The branding image: exactly one image element and nothing else. The
 * branding image controller hears its `initialize` event and sets `src`.
 */
export class ClientImg extends Component {
  static override defaultConfig: ClientImgConfig = { src: null, cls: 'client-img' };

  #img: HTMLImageElement | null = null;

  protected override render(): HTMLElement {
    const img = document.createElement('img');
    img.className = 'x-component x-client-img';
    img.alt = '';
    this.#img = img;
    return img;
  }

  protected updateSrc(src: string | null | undefined): void {
    const img = this.#img;
    if (!img) return;
    // No address: no picture at all, rather than a broken-image icon.
    if (src) img.src = src;
    else img.removeAttribute('src');
  }

  setSrc(src: string | null): this {
    return this.setConfig('src', src ?? null);
  }

  getSrc(): string | null {
    return this.config.src ?? null;
  }

  /** The one image element. */
  getImageElement(): HTMLImageElement {
    return this.element as HTMLImageElement;
  }
}

defineScreen('clientImg', ClientImg);
