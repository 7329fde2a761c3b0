import { Controller } from '../../framework/controller';
import { Msg } from '../../framework/messagebox';
import type { Model, Operation } from '../../framework/data';
import type { CheckboxField } from '../../framework/fields';
import type { NavigationView } from '../../framework/navigationview';
import { getViewport } from '../../framework/viewport';
import { LocalStorageProxy } from '../../framework/data';
import { platform, type HttpResponse } from '../../platform';
import { Api, readField } from '../../core/api';
import { getText } from '../../core/catalogue';
import { requestTimeLimit } from '../../core/settings';
import { registerController } from '../../core/app-registry';
import { travellerPreferences } from '../../core/shared-stores';
import { serverPageAddress, withServerMarkup } from '../../core/server-html';
import { Terms } from '../model/terms';
import { LOGIN_STORAGE_ID, LoginLocal } from '../model';
import type { TermsView } from '../view/terms';
import type { LoginController } from './login';
import { SCREEN_EVENT } from '../../core/app-event-names';


/**
 * The address of a legal document, if the app may fetch it: http(s) only,
 * and https in a production deployment.
 */
export function documentAddress(url: unknown): string | null {
  return serverPageAddress(url);
}

const is2xx = (res: HttpResponse): boolean => res.status >= 200 && res.status < 300;

function headerOf(res: HttpResponse, name: string): string {
  const key = Object.keys(res.headers ?? {}).find((k) => k.toLowerCase() === name);
  return key ? String(res.headers[key]) : '';
}

/**
 * Whether an answer is a legal document: HTML by its content type and by
 * its body (markup with text in it), so that a JSON answer or a bare error
 * text never stands as the terms the traveller agrees to.
 */
export function isDocumentAnswer(res: HttpResponse): boolean {
  if (!is2xx(res)) return false;
  if (!/^\s*(text\/html|application\/xhtml\+xml)\b/i.test(headerOf(res, 'content-type'))) return false;
  const body = (res.responseText ?? '').replace(/^\uFEFF/, '').trim();
  if (!body.startsWith('<')) return false;
  const doc = platform().html.parseFragment(body);
  const root = 'body' in doc && doc.body ? doc.body : doc;
  return (root.textContent ?? '').trim() !== '';
}

/** Whether the acceptance answer is the service storing the acceptance of the traveller who sent it. */
export function confirmsAcceptance(operation: Operation, uid: unknown = Api.getUserTravelerId()): boolean {
  if (!operation.wasSuccessful()) return false;
  const answer = operation.getResultSet()?.data[0];
  if (!answer || uid === null || String(answer.travelerId) !== String(uid)) return false;
  return answer.accept === true || (typeof answer.accept === 'string' && answer.accept.toLowerCase() === 'true');
}

/**
 * The terms screen's document fetch and the acceptance: the server is told
 * once, the device records it in the traveller's preferences, and the
 * device-number step follows.
 */
export class TermsController extends Controller {
  static override controllerName = 'Terms';

  override init(): void {
    this.control({
      terms: { loadData: 'onTermsLoadData' },
      'terms #accept': { change: 'onAcceptChange' },
    });
  }

  // ---- the document ----------------------------------------------------------

  onTermsLoadData(screen: TermsView, isPrivacy: boolean): void {
    const info = Api.getUserApplicationInfo();
    const raw = readField(info, isPrivacy ? 'privacyUrl' : 'termsOfUseUrl');
    screen.setMasked({ message: getText('LEGALTERMS', 'loadingmsg') });
    const url = documentAddress(raw);
    if (!url) {
      console.log(`[Terms] no fetchable address for the ${isPrivacy ? 'privacy' : 'terms'} document`);
      screen.later(() => this.onLoadTermsDataFailure(null, screen));
      return;
    }
    platform().http.request(
      { url, method: 'GET', timeout: requestTimeLimit() },
      screen.guard((res: HttpResponse) => (isDocumentAnswer(res) ? this.onLoadTermsDataSuccess(res, screen, url) : this.onLoadTermsDataFailure(res, screen))),
    );
  }

  onLoadTermsDataSuccess(response: HttpResponse, screen: TermsView, documentUrl?: string): void {
    // The document is outside data: only ordinary markup and links reach the page.
    withServerMarkup((serverMarkup) => {
      if (screen.isDestroyed) return;
      screen.setMasked(false);
      screen.getContentArea()?.setContent(serverMarkup(response.responseText ?? '', { documentUrl }));
      Api.amendLinks(screen);
    }, () => {
      // Without the sanitiser the document cannot be shown: it counts as not loaded.
      if (!screen.isDestroyed) this.onLoadTermsDataFailure(null, screen);
    });
  }

  onLoadTermsDataFailure(response: HttpResponse | null, screen: TermsView): void {
    screen.setMasked(false);
    console.log(`[Terms] document not loaded (status ${response?.status ?? 'none'})`);
    const name = getText('LEGALTERMS', screen.isPrivacy() ? 'privacypolicy' : 'terms');
    Msg.alert(getText('LEGALTERMS', 'errortitle'), getText('LEGALTERMS', 'errormessage', [name]), () => {
      if (screen.isAcceptScreen() && !screen.isDestroyed) this.#abandonSignIn(screen);
    });
  }

  /**
   * During sign-in a missing document ends the sign-in: its records go and
   * the login form shows, the one beneath or a new one.
   */
  #abandonSignIn(screen: TermsView): void {
    const user = Api.getUser();
    if (!user || readField(user, 'completedLogin') === true) return;
    const login = this.getController<LoginController>('Login');
    login?.deleteLoginModels();
    const nav = screen.up<NavigationView>('navigationview');
    const stack = nav ? nav.getInnerItems() : [];
    const at = stack.indexOf(screen);
    const loginBeneath = stack.slice(0, Math.max(0, at)).some((c) => c.isXType('loginview') && !c.isRemoving());
    if (nav && loginBeneath && at === stack.length - 1) {
      nav.pop();
      return;
    }
    login?.showLoginForm();
    screen.destroy();
  }

  // ---- the acceptance --------------------------------------------------------

  /** Field change (field, new value, old value): only a tick sends the acceptance. */
  onAcceptChange(field: CheckboxField): void {
    if (field.isChecked()) this.termsAccepted(field);
  }

  termsAccepted(field: CheckboxField): void {
    const screen = field.up<TermsView>('terms');
    if (!screen) return;
    screen.setMasked({ message: getText('LEGALTERMS', 'accepting') });
    const travelerId = Api.getUserTravelerId();
    // Not bound to the screen: an acceptance the server stored counts even when the screen has gone meanwhile.
    new Terms({ travelerId, accept: true }).save({
      callback: (record: Model, operation: Operation) => this.termsCallback(record, operation, screen, field, travelerId),
    });
  }

  termsCallback(_record: Model, operation: Operation, screen: TermsView, field?: CheckboxField, travelerId: unknown = Api.getUserTravelerId()): void {
    const alive = !screen.isDestroyed;
    if (alive) screen.setMasked(false);
    if (!confirmsAcceptance(operation, travelerId)) {
      if (!alive) return;
      Msg.alert(getText('LEGALTERMS', 'acceptfailedtitle'), getText('LEGALTERMS', 'acceptfailedmessage'));
      // Cleared, so that the next tick sends the acceptance again.
      if (field && !field.isDestroyed) field.uncheck();
      return;
    }
    // Filed under the traveller who accepted.
    const prefs = travellerPreferences(true, travelerId)!;
    prefs.set('termsAccepted', true);
    prefs.save();
    if (String(travelerId) !== String(Api.getUserTravelerId())) return;
    if (alive) screen.fireEvent(SCREEN_EVENT.showDeviceNumberScreen);
    else if (this.#signInStillUnderWay()) getViewport()?.fireEvent(SCREEN_EVENT.showDeviceNumberScreen);
  }

  /** The sign-in that asked for the terms goes on: its record is still stored (not abandoned, not logged out) and not finished. */
  #signInStillUnderWay(): boolean {
    const proxy = LoginLocal.getProxy();
    const stored = proxy instanceof LocalStorageProxy ? proxy.readData(LOGIN_STORAGE_ID) : null;
    return !!stored && stored.completedLogin !== true && String(stored.uid) === String(Api.getUserTravelerId());
  }
}

registerController('Terms', TermsController);
