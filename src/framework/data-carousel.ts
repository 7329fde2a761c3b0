import { platform } from '../platform';
import type { Component, ComponentConfig } from './component';
import { Carousel, type CarouselConfig } from './carousel';
import type { ItemSpec } from './container';
import { defineScreen } from './registry';
import { StoreManager, type Store } from './data/store';
import type { Model } from './data/model';
import type { NavigationView } from './navigationview';

export interface DataCarouselConfig extends CarouselConfig {
  /** The records that become pages, as the store stands (after its filters, in its order); it stays the creator's. */
  store?: Store | string | null;
  /** Position in the store of the record shown first; follows the shown page after the first change. */
  index?: number;
  /** Number of records, for a derived screen that shows it; the base does not read it. */
  total?: number;
  /** What the navigation stack's title bar shows when the carousel is pushed. */
  title?: string;
  /** Screen type of the pages; each is made with `modelRec` (its record) and `index` (its position). */
  itemCfg?: string;
  /** Amend the pages' web links when the carousel is made (they are amended at every change of page anyway). */
  childBrowser?: boolean;
  /** The status-bar tap scrolls the shown page to its top. */
  statusTap?: boolean;
}

/** What a page of a data carousel offers. */
export interface DataCarouselPage extends Component {
  getModelRec?: () => Model | null;
}

/** The address's scheme as a parser reads it ("https:"), or '' for a relative or unreadable address. */
export function linkScheme(href: string | null | undefined): string {
  if (!href) return '';
  try {
    return new URL(href).protocol.toLowerCase();
  } catch {
    return '';
  }
}

/** Opens a web link shown in the in-app browser instead of the app's own page following it. */
function openInAppBrowser(e: MouseEvent): void {
  const link = e.currentTarget;
  if (!(link instanceof HTMLAnchorElement)) return;
  e.preventDefault();
  platform().inAppBrowser.open(link.href, '_blank');
}

/**
 * Base of the detail carousels: one page of type `itemCfg` per record of
 * `store`, all made at once, opened at `index`, usually pushed onto a
 * navigation stack. A derived screen names the page type and gives
 * `updateTitleBar`, the title-bar text of the shown page; the base keeps
 * `index` and the stack's title bar in step with the shown page and makes
 * the pages' web links open in the in-app browser.
 *
 * Creation: pages (`buildView`), the page at `index` shown (not reported),
 * links amended when `childBrowser` is set, then `registerEvents`. A
 * derived screen whose own change-of-page listener must run before the
 * base's registers it in its `registerEvents` before calling super.
 *
 * An `index` outside the store, or an empty store, shows no page.
 */
export class DataCarousel extends Carousel {
  static override defaultConfig: DataCarouselConfig = { title: '', childBrowser: false, statusTap: true };

  /** The title bar's text since the first change of page; before it, `title`. */
  #barTitle: string | null = null;

  protected override setup(): void {
    const index = this.config.index;
    // The pages come from buildView, not from the plain carousel's factory.
    this.config.itemFactory = undefined;
    super.setup();
    const pages = this.buildView();
    if (pages.length && Number.isInteger(index) && index >= 0 && index < pages.length) {
      this.config.activeItem = index;
      this.add(pages);
    } else if (pages.length) {
      console.log(`[DataCarousel] no record at index ${String(index)}: no page shown`);
    }
  }

  protected override initialize(): void {
    super.initialize();
    if (this.config.childBrowser) this.amendLinks();
    this.registerEvents();
  }

  /** Makes `updateActiveItem` a listener of the carousel's own change of page. */
  registerEvents(): void {
    this.on('activeitemchange', this.updateActiveItem, this);
  }

  getStore(): Store | null {
    const s = this.config.store;
    return s ? StoreManager.lookup(s as Store | string) : null;
  }

  /** One page per record of the store, in order, each with its record and its position. */
  buildView(): ItemSpec[] {
    const store = this.getStore();
    const type = this.config.itemCfg as string | undefined;
    if (!store || !type) return [];
    return store.getData().map((modelRec, index): ComponentConfig => ({ xtype: type, modelRec, index }));
  }

  /** After each change of page: the new page's position, the title bar's text, the links. */
  updateActiveItem(_carousel: Carousel, page: Component | null): void {
    if (!page) return;
    this.config.index = page.getConfig('index');
    this.setToolbarTitle();
    this.amendLinks();
  }

  /** The title-bar text of the shown page; derived screens give their own. */
  updateTitleBar(): string {
    return String(this.config.title ?? '');
  }

  /** Puts `updateTitleBar`'s text into the title bar of the navigation stack that holds the carousel, if any. */
  setToolbarTitle(): void {
    const nav = this.up<NavigationView>('navigationview');
    if (!nav) return;
    this.#barTitle = this.updateTitleBar();
    if (nav.getActiveItem() === this) nav.getNavigationBar()?.setTitle(this.#barTitle);
  }

  /** What the navigation stack shows for this screen, also when the traveller comes back to it. */
  getNavigationTitle(): string {
    return this.#barTitle ?? String(this.config.title ?? '');
  }

  /**
   * Every link of the pages whose address reads as "http:" or "https:"
   * opens in the in-app browser; other links are left alone. Amending
   * again replaces the handler, so a tap never opens a page twice.
   */
  amendLinks(): void {
    if (this.isDestroyed) return;
    for (const a of Array.from(this.element.querySelectorAll<HTMLAnchorElement>('a[href]'))) {
      const scheme = linkScheme(a.getAttribute('href'));
      if (scheme === 'http:' || scheme === 'https:') a.onclick = openInAppBrowser;
    }
  }

  /** The record of the shown page, or null. */
  getActiveRecord(): Model | null {
    const page = this.getActiveItem<DataCarouselPage>();
    if (!page) return null;
    return page.getModelRec?.() ?? page.getConfig<Model | undefined>('modelRec') ?? null;
  }
}

defineScreen('dataCarousel', DataCarousel);
