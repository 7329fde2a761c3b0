import { Component, type ComponentConfig } from '../../../framework/component';
import { defineScreen } from '../../../framework/registry';
import { html } from '../../../framework/template';
import { Api } from '../../../core/api';

const t = (key: string): string => Api.getText('PARLAVO', key);

/**
 * The page about the translator app, shown while it is not installed.
 * Its "Download Now" button fires `download` (page).
 */
export class Parlavo extends Component {
  static override defaultConfig: ComponentConfig = {
    cls: ['card', 'parlavo'],
    scrollable: 'vertical',
    statusTap: true,
    analyticsView: 'Korvane Translator',
  };

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-scroll-vertical');
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    this.setConfig('tpl', () => this.#template());
    this.setData({});
  }

  /** The page; its markup carries no whitespace between its blocks. */
  #template() {
    return html`<h1 class="title">${t('title')}</h1><h2 class="header">${t('header')}</h2><p>${t('body1')}</p><p>${t('body2')}</p><ul><li>${t('list1')}</li><li>${t('list2')}</li><li>${t('list3')}</li></ul><div class="download"><div class="x-button x-button-action download-button" role="button" tabindex="0" @click=${() => this.fireEvent('download', this)}><span class="x-button-label">${t('download')}</span></div></div>`;
  }
}

defineScreen('parlavo', Parlavo);
