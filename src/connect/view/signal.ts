import './signal.css';
import { FormPanel, type FormPanelConfig } from '../../framework/form';
import { defineScreen } from '../../framework/registry';
import { slide, slideOut, type SlideRun } from '../../framework/animation';
import type { Component } from '../../framework/component';
import type { Button } from '../../framework/button';
import { platform } from '../../platform';
import { Api } from '../../core/api';
import { getText } from '../../core/catalogue';
import { getAlertPreferencesStore } from '../../core/store/alert-preferences';
import type { Toggle } from '../../core/view/toggle';
import '../../core/view/toggle';
import { SCREEN } from '../../core/screen-types';
import { removeRootMask } from '../controller/connect';

export const SIGNAL_CRISIS = 'Crisis Signal';
export const SIGNAL_CHECKIN = 'Check In';

const ASSIST_SLIDE_MS = 300;

export interface SignalConfig extends FormPanelConfig {
  /** "Crisis Signal" or "Check In". */
  type?: string;
}

/** Whether a sharing preference of the device record is on; never set counts as off. */
export function sharingOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/**
 * The form of a crisis signal or a safety check-in: whether to share the
 * current location, and the send button (action "submit"). It opens with
 * the traveller's sharing preference of this device; the StatusService
 * controller sends it.
 */
export class Signal extends FormPanel {
  static override defaultConfig: SignalConfig = { scrollable: 'vertical', cls: 'signal-form' };

  #assistShown = false;
  #assistRun: SlideRun | null = null;

  constructor(config: SignalConfig = {}) {
    super({ ...config, analyticsView: config.type });
  }

  protected override initialize(): void {
    super.initialize();
    this.add([
      {
        xtype: 'container',
        cls: 'x-fieldset signal-fieldset',
        items: [
          {
            xtype: 'mivotoggle',
            name: 'location',
            label: getText('CRISISCHECKIN', 'sharelocation'),
            labelWidth: '75%',
            labelWrap: true,
            value: 0,
          },
          { xtype: 'component', itemId: 'assistText', cls: 'assist-text', html: getText('CRISISCHECKIN', 'assistText'), hidden: true },
        ],
      },
      { xtype: 'button', action: 'submit', ui: 'action', cls: 'signal-send' },
    ]);
    this.updateForm();
    // The send button dimmed by a tap without network looks usable again once the network is back, as Connect's buttons do.
    const stop = platform().network.onOnline(this.guard(() => this.getSendButton()?.removeCls('button-disabled')));
    this.on('destroy', () => stop());
  }

  #isCrisis(): boolean {
    return this.getConfig('type') === SIGNAL_CRISIS;
  }

  getToggle(): Toggle | null {
    return this.getFields<Toggle>('location');
  }

  getSendButton(): Button | null {
    return this.down<Button>('button[action=submit]');
  }

  /** Sets the form up from the traveller's sharing preference; with sharing on, takes a fix before turning the toggle on. */
  updateForm(): void {
    const crisis = this.#isCrisis();
    const store = getAlertPreferencesStore();
    const id = Api.getUserTravelerId();
    const prefs = id === null ? null : store.getById(id);
    const on = sharingOn(prefs?.get(crisis ? 'locationCrisis' : 'locationCheckin'));
    store.sync();
    store.load();
    this.getSendButton()?.setText(getText('CRISISCHECKIN', crisis ? 'crisisbtn' : 'checkinbtn'));
    this.showAssist(!on);
    if (!on) return;
    Api.getCurrentPosition(
      () => {
        removeRootMask();
        if (!this.isDestroyed) this.getToggle()?.setValue(1);
      },
      () => {},
      this,
      true,
    );
  }

  isAssistShown(): boolean {
    return this.#assistShown;
  }

  /** Slides the assist text in from the right, or out to the right. */
  showAssist(show: boolean): void {
    const assist = this.down<Component>('#assistText');
    if (!assist || this.isDestroyed) return;
    this.#assistShown = show;
    this.#assistRun?.finish();
    this.#assistRun = null;
    if (show) {
      if (!assist.isHidden()) return;
      assist.show();
      this.#assistRun = slide(assist.element, 'right', ASSIST_SLIDE_MS, 'ease-out');
    } else if (!assist.isHidden()) {
      this.#assistRun = slideOut(assist.element, 'right', ASSIST_SLIDE_MS, 'ease-in', () => {
        if (!this.#assistShown && !assist.isDestroyed) assist.hide();
      });
    }
  }
}

defineScreen(SCREEN.signal, Signal);
