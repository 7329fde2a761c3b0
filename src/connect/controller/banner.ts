import { clock, type TimerId } from '../../base/clock';
import { html, nothing } from '../../framework/template';
import { classMap } from '../../framework/template-directives';
import type { Container } from '../../framework/container';
import { slide, slideOut } from '../../framework/animation';

/** The banner goes this long after the last message... */
export const BANNER_HIDE_MS = 10000;
/** ...and is destroyed this long after it started to leave. */
export const BANNER_REMOVE_MS = 500;

export const BANNER_ID = 'notificationBanner';

/** What the banner shows; a new message replaces all of it. */
export interface BannerData {
  message: string;
  /** Image name under resources/img/, or none. */
  icon: string | null;
  isRed: boolean;
  /** A push notification's data, read by whoever answers `notificationTap`. */
  additionalData?: unknown;
}

const bannerTpl = (d: BannerData) => html`<div class=${classMap({ miniMessage: true, red: d.isRed })}>
  ${d.icon ? html`<img class="banner-icon" src=${`resources/img/${encodeURIComponent(d.icon)}.png`} alt="" />` : nothing}<span
    class="banner-text"
    >${d.message}</span
  >
</div>`;

/**
 * The one message banner docked under the title bar: shown or refilled by
 * each message, gone `BANNER_HIDE_MS` after the last one.
 */
export class NotificationBanner {
  /** The banner shown now; at most one. */
  current: Container | null = null;
  #hideTimer: TimerId | null = null;

  /**
   * Shows `data` on the banner, made on the stack `nav` gives when none is
   * shown, and restarts its time; false when there is no stack to show it on.
   */
  show(nav: () => Container | null, data: BannerData): boolean {
    let banner = this.current && !this.current.isDestroyed ? this.current : null;
    if (banner) {
      banner.setData(data);
    } else {
      const stack = nav();
      if (!stack) return false;
      banner = stack.add<Container>({
        xtype: 'container',
        itemId: BANNER_ID,
        docked: 'top',
        cls: 'notification-banner',
        hidden: true,
        tpl: bannerTpl,
        data,
      });
      if (!banner) return true;
      const shown = banner;
      // A screen reader reads each new stage (generating, sending, sent) without moving focus.
      shown.element.setAttribute('role', 'status');
      // A banner sliding away answers no more taps: a second tap would open its alert again.
      shown.element.addEventListener('click', () => {
        if (this.current === shown) shown.fireEvent('notificationTap', shown);
      });
      shown.show();
      slide(shown.element, 'top', 300, 'ease-out');
    }
    this.current = banner;
    clock.clearTimeout(this.#hideTimer);
    this.#hideTimer = clock.setTimeout(() => {
      this.#hideTimer = null;
      this.hide();
    }, BANNER_HIDE_MS);
    return true;
  }

  /** Slides the banner away now and destroys it a moment later. */
  hide(): void {
    const banner = this.current;
    if (!banner) return;
    this.current = null;
    if (banner.isDestroyed) return;
    banner.addCls('banner-out');
    slideOut(banner.element, 'top', BANNER_REMOVE_MS, 'ease-in');
    banner.later(() => banner.destroy(), BANNER_REMOVE_MS);
  }
}
