import { Controller } from '../../../framework/controller';
import { CardContainer } from '../../../framework/cards';
import type { Component } from '../../../framework/component';
import { Overlay, findTarget } from '../view/overlay';

/** The title bar's rating and location button, menu button and logo button. */
const RATING_BUTTON = 'button[action=alerts]';
const MENU_BUTTON = 'button[action=menu]';
const LOGO_BUTTON = 'button[action=korvane]';
const CHANGE_LOCATION_BUTTON = '#changeLocation';

function tap(button: Component | null | undefined): void {
  if (button && !button.isDestroyed) button.fireEvent('tap', button);
}

function nextPage(carousel: Component | null): void {
  const next = (carousel as { next?: () => unknown } | null)?.next;
  if (typeof next === 'function') next.call(carousel);
}

/**
 * What a tutorial tip's beacon does when tapped or swiped: the action the
 * tip suggests, on the screen that shows it. Each handler gets the tip's
 * plugin; a screen part that is not there does nothing.
 */
export class Walkthrough extends Controller {
  static override controllerName = 'Walkthrough';

  override init(): void {
    this.control({
      connect: { overlayChange: 'connectOverlay' },
      intel: { overlayChange: 'intelOverlay' },
      locationList: { overlayChange: 'locationListOverlay' },
      intelCarousel: { overlayChange: 'intelCarouselOverlay' },
      tripCarousel: { overlayChange: 'tripCarouselOverlay' },
    });
  }

  /** First tip: open the home location's intel; second: open the menu. */
  connectOverlay(overlay: unknown): void {
    if (!(overlay instanceof Overlay)) return;
    tap(findTarget(overlay.getOverlayIndex() === 0 ? RATING_BUTTON : MENU_BUTTON, overlay.getHost()));
  }

  /** First tip: show the second tab and the next tip at once; second: open the location list. */
  intelOverlay(overlay: unknown): void {
    if (!(overlay instanceof Overlay)) return;
    const intel = overlay.getHost();
    if (overlay.getOverlayIndex() === 0) {
      if (intel instanceof CardContainer) intel.setActiveItem(1);
      overlay.nextOverlay();
    } else {
      tap(intel?.down(CHANGE_LOCATION_BUTTON));
    }
  }

  /** Back to the default home screen, as the logo button does. */
  locationListOverlay(overlay: unknown): void {
    if (!(overlay instanceof Overlay)) return;
    tap(findTarget(LOGO_BUTTON, overlay.getHost()));
  }

  intelCarouselOverlay(overlay: unknown): void {
    if (overlay instanceof Overlay) nextPage(overlay.getHost());
  }

  tripCarouselOverlay(overlay: unknown): void {
    if (overlay instanceof Overlay) nextPage(overlay.getHost());
  }
}
