import type { Component } from '../../framework/component';
import { CardContainer, type CardContainerConfig } from '../../framework/cards';
import { create, defineScreen } from '../../framework/registry';
import { fireApplicationEvent } from '../../framework/app-events';
import { Api } from '../../core/api';
import { whenScreensReady } from '../../core/open-screen';
import { SCREEN } from '../../core/screen-types';
import { APP_EVENT, SCREEN_EVENT } from '../../core/app-event-names';

/** How long a replaced card stays before it is destroyed. */
export const HOME_REMOVE_DELAY_MS = 1000;

/** First cards whose code came after home was made. */
const lateFirstCards = new WeakSet<Component>();

/**
 * The card container of menu-level screens. Every card added is reported
 * to analytics and slides in from the right; the card it replaced is
 * destroyed a second later, each on its own timer. A card is never reused.
 */
export class Home extends CardContainer {
  static override defaultConfig: CardContainerConfig = {
    animation: 'slide',
    direction: 'left',
    animationDuration: 300,
    cls: 'home-cards',
  };

  protected override initialize(): void {
    super.initialize();
    this.buildUserHomeScreen();
    this.fireEvent(SCREEN_EVENT.updateGPS, false);
  }

  /** The first card: the intel screen of the home location for an intel-only user, else Connect. */
  buildUserHomeScreen(): void {
    if (!Api.isIntelOnlyUser()) {
      const first = create('connect');
      if (first) this.add(first);
      return;
    }
    // The intel screens' code loads on first use. The first card is no pick of the
    // traveller's: a tap that opens no card meanwhile (emergency numbers, the
    // medical search) must not leave home empty; a card opened meanwhile stays.
    const stillEmpty = (): boolean => !this.isDestroyed && this.getLiveItems().length === 0;
    whenScreensReady(
      ['intel'],
      () => {
        const first = create('intel', { intelRecord: true, updateHomeIntel: true });
        if (!first) return;
        lateFirstCards.add(first);
        this.add(first);
      },
      { choice: false, stillWanted: stillEmpty },
    );
  }

  /** The first card fires no add, even when its code came late: home has reported it already, once. */
  override fireEvent(event: string, ...args: unknown[]): boolean {
    if (event === 'add' && lateFirstCards.has(args[1] as Component)) return true;
    return super.fireEvent(event, ...args);
  }

  /** Removes the card from home and destroys it after the delay; a card destroyed meanwhile is skipped. */
  deferRemove(card: Component): void {
    this.removeLater(card, HOME_REMOVE_DELAY_MS);
  }

  protected override onItemAdd(item: Component, index: number): void {
    if (!item.isInnerItem()) {
      super.onItemAdd(item, index);
      return;
    }
    // Reported before it is shown, whether or not home is on top of nav.
    fireApplicationEvent(APP_EVENT.trackView, item);
    if (this.isDestroyed || item.isDestroyed || item.parent !== this) return;
    const before = this.getActiveItem();
    super.onItemAdd(item, index);
    if (this.getActiveItem() !== item) this.setActiveItem(item);
    if (before && before !== item) this.deferRemove(before);
  }
}

defineScreen(SCREEN.home, Home);
