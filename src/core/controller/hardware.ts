import { Controller } from '../../framework/controller';
import { ComponentQuery } from '../../framework/query';
import { clock } from '../../base/clock';
import { getViewport } from '../../framework/viewport';
import { platform } from '../../platform';
import { Api } from '../api';
import { MAIN_TOOLBAR_ID } from '../screen-types';
import { supersedePendingOpens } from '../open-screen';
import { SCREEN_EVENT } from '../app-event-names';

type AnyComponent = Record<string, any> | null | undefined;

function first(selector: string): AnyComponent {
  return ComponentQuery.query(selector)[0] ?? null;
}

/**
 * Follows the device around the app: the online state, the return to the
 * foreground, and the menu and back keys.
 */
export class Hardware extends Controller {
  static override controllerName = 'Hardware';

  override init(): void {
    const p = platform();
    Api.setOnline(p.network.isOnline());
    // The browser's back navigation stands in for the back key, so it is
    // listened for there too; iOS has neither key.
    const os = p.device.platform();
    if (os === 'Android' || os === 'browser') {
      this.addDisposer(p.keys.onMenuKey(() => this.onMenuAndroid()));
      this.addDisposer(p.keys.onBackKey(() => this.onAndroidBackButton()));
    }
    this.addDisposer(p.lifecycle.onDeviceReady(() => this.onDeviceReady()));
  }

  onDeviceReady(): void {
    const p = platform();
    this.addDisposer(p.network.onOnline(() => this.onOnline()));
    this.addDisposer(p.network.onOffline(() => this.onOffline()));
    this.addDisposer(p.lifecycle.onPause(() => {}));
    this.addDisposer(p.lifecycle.onResume(() => this.onResume()));
  }

  onOnline(): void {
    Api.setOnline(true);
  }

  onOffline(): void {
    Api.setOnline(false);
  }

  onResume(): void {
    clock.defer(() => {
      const bar = first(`#${MAIN_TOOLBAR_ID}`);
      if (bar && !bar.isDestroyed && !bar.isHidden()) {
        console.log('Updating GPS on resume');
        getViewport()?.fireEvent(SCREEN_EVENT.updateGPS, false);
      }
    }, 0);
  }

  onMenuAndroid(): void {
    const mask = getViewport()?.getMasked?.();
    if (mask && !mask.isDestroyed) return;
    const bar = first(`#${MAIN_TOOLBAR_ID}`);
    if (!bar) return;
    const stack = bar.up?.('navigationview');
    const menu = first('mainmenu');
    if (stack && !stack.isHidden() && menu) menu.toggle();
  }

  onAndroidBackButton(): void {
    const menu = first('mainmenu');
    if (menu && menu.getConfig('open')) {
      menu.toggle();
      return;
    }
    const nav = this.#mainStack();
    if (nav && nav.getInnerItems().length > 1) {
      // Going back is the traveller's latest choice: a screen still loading stays away.
      supersedePendingOpens();
      nav.pop();
      return;
    }
    if (Api.getUserFeatures() && this.#homeShowsDefaultCard()) platform().app.exit();
  }

  /** The outermost navigation stack: screens may nest stacks of their own. */
  #mainStack(): AnyComponent {
    return ComponentQuery.query('navigationview').find((s: any) => !s.up('navigationview')) ?? null;
  }

  /**
   * The app ends only from the default home card as home shows it now: a
   * card replaced a moment ago, still waiting for removal, does not count.
   */
  #homeShowsDefaultCard(): boolean {
    const home = first('home');
    const shown = home?.getActiveItem?.();
    if (!shown || shown.isDestroyed || shown.isRemoving?.()) return false;
    const type = Api.isIntelOnlyUser() ? 'intel' : 'connect';
    return shown.getXTypes().includes(type);
  }
}
