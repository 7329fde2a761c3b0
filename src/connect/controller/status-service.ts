import { Controller } from '../../framework/controller';
import { ComponentQuery } from '../../framework/query';
import { clock, type TimerId } from '../../base/clock';
import { Msg } from '../../framework/messagebox';
import type { Button } from '../../framework/button';
import type { Component } from '../../framework/component';
import { isOfKind, type Operation } from '../../framework/data';
import { platform, type GeoPosition } from '../../platform';
import { Api } from '../../core/api';
import { getText } from '../../core/catalogue';
import { positionTimeLimit } from '../../core/settings';
import { registerController } from '../../core/app-registry';
import { CRISIS_SIGNAL, NOT_AVAILABLE, SAFETY_CHECK_IN, StatusSignal, USER_REFUSED } from '../model/status-signal';
import { SIGNAL_CRISIS, type Signal } from '../view/signal';
import { removeRootMask } from './connect';
import type { Toggle } from '../../core/view/toggle';
import { offlineSignalAlert } from '../view/offline-alert';
import { SCREEN_EVENT } from '../../core/app-event-names';

/** The accuracy as sent: whole metres, halves up; none or zero is no accuracy. */
export function relevancyOf(accuracy: unknown): number | typeof NOT_AVAILABLE {
  return typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy !== 0 ? Math.round(accuracy) : NOT_AVAILABLE;
}

/**
 * Sends crisis signals and safety check-ins from the signal form: builds
 * the location notice, takes the device's position when the traveller
 * shares it, and tells each stage in the banner under the title bar.
 */
export class StatusService extends Controller {
  static override controllerName = 'StatusService';

  override init(): void {
    this.control({
      'signal button[action=submit]': { tap: 'statusServiceTap' },
      'signal mivotoggle[name=location]': { change: 'onLocationToggle' },
    });
  }

  #notify(message: string, isRed: boolean): void {
    const nav = ComponentQuery.query<Component>('nav')[0];
    if (nav) nav.fireEvent(SCREEN_EVENT.notification, message, isRed);
    else console.log(`[StatusService] no navigation stack for: ${message}`);
  }

  onLocationToggle(toggle: Toggle, value: unknown): void {
    const form = toggle.up<Signal>('signal');
    if (value === 1) {
      form?.showAssist(false);
      Api.getCurrentPosition(removeRootMask, (error: unknown) => this.locationToggleFailure(error, toggle), this, true);
    } else {
      form?.showAssist(true);
    }
  }

  /** No fix: the toggle goes back off without a change, so the assist text stays as it is. */
  locationToggleFailure(_error: unknown, toggle: Toggle): void {
    if (toggle.isDestroyed) return;
    toggle.suspendEvents();
    toggle.setValue(0);
    toggle.resumeEvents(true);
  }

  statusServiceTap(button: Button): void {
    const form = button.up<Signal>('signal');
    if (!form) return;
    const crisis = form.getConfig('type') === SIGNAL_CRISIS;
    const record = new StatusSignal({
      travelerId: Api.getUserTravelerId(),
      deviceCommTypeId: crisis ? CRISIS_SIGNAL : SAFETY_CHECK_IN,
      relavancyDescription: NOT_AVAILABLE,
      deviceSerial: Api.getUserDeviceId(),
    });
    if (!Api.getOnline()) {
      if (!button.hasCls('button-disabled')) button.addCls('button-disabled');
      offlineSignalAlert(getText('CONNECT', crisis ? 'crisisbtn' : 'checkinbtn'));
      return;
    }
    this.#notify(getText('CRISISCHECKIN', crisis ? 'generatingcrisis' : 'generatingcheckin'), false);
    if (form.getToggle()?.getValue() === 1) {
      this.#locateAndSend(record);
    } else {
      record.set('relavancyDescription', USER_REFUSED);
      this.sendStatusService(record);
    }
    form.fireEvent('close', form);
  }

  /**
   * Asks the position service once, without a mask or an alert, and sends
   * with or without the fix. The time limit is kept here too: a browser
   * starts its own only once the traveller has answered its permission
   * question, and a signal must not wait for that.
   */
  #locateAndSend(record: StatusSignal): void {
    const limit = positionTimeLimit();
    let sent = false;
    let timer: TimerId | null = null;
    const send = (position?: GeoPosition) => {
      if (sent) return;
      sent = true;
      clock.clearTimeout(timer);
      if (position) {
        record.set({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          relavancyDescription: relevancyOf(position.coords.accuracy),
        });
      }
      this.sendStatusService(record);
    };
    const service = platform().geolocation;
    if (!service) {
      send();
      return;
    }
    timer = clock.setTimeout(() => send(), limit);
    service.getCurrentPosition(
      (position) => send(position),
      () => send(),
      { timeout: limit },
    );
  }

  /**
   * A signal's stages are told to the traveller who sent it, also after a
   * logout (Api holds that traveller until the next sign-in); once another
   * traveller has signed in, they would land in that traveller's banner,
   * notification list and alerts, so they go to the console instead.
   */
  #senderSignedIn(travelerId: unknown): boolean {
    return String(travelerId) === String(Api.getUserTravelerId());
  }

  sendStatusService(record: StatusSignal): void {
    // A fix that came after another traveller signed in: the signal would go
    // with that traveller's session, whose refusal of it would end their session.
    if (!this.#senderSignedIn(record.get('travelerId'))) {
      console.log(`[StatusService] ${record.isCrisis() ? 'crisis signal' : 'check-in'} not sent: another traveller has signed in since its tap`);
      return;
    }
    this.#notify(getText('CRISISCHECKIN', record.isCrisis() ? 'sendingcrisis' : 'sendingcheckin'), false);
    record.save({ callback: (rec: StatusSignal, operation: Operation) => this.handleStatusService(rec, operation) });
  }

  /**
   * Only an answer that names the stored notice counts as sent. Its words
   * and its traveller are those of the signal as it went out: the answer,
   * read onto the record, may leave those members empty.
   */
  handleStatusService(record: StatusSignal, operation: Operation): void {
    const body = operation.request?.jsonData as { deviceCommTypeId?: unknown; travelerId?: unknown } | undefined;
    const crisis = body ? body.deviceCommTypeId === CRISIS_SIGNAL : record.isCrisis();
    const notice = operation.wasSuccessful() ? operation.getResultSet()?.data[0]?.locationNoticeId : undefined;
    const answered = isOfKind(notice, 'id');
    if (!this.#senderSignedIn(body ? body.travelerId : record.get('travelerId'))) {
      console.log(`[StatusService] ${crisis ? 'crisis signal' : 'check-in'} of a traveller no longer signed in ${answered ? 'sent' : 'failed'}`);
      return;
    }
    if (answered) {
      this.#notify(getText('CRISISCHECKIN', crisis ? 'crisissent' : 'checkinsent'), false);
      return;
    }
    this.#notify(getText('CRISISCHECKIN', crisis ? 'crisisfailed' : 'checkinfailed'), true);
    Msg.alert(getText('CRISISCHECKIN', 'errortitle'), getText('CRISISCHECKIN', 'connectionfailed'));
  }
}

registerController('StatusService', StatusService);
