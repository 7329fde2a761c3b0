/*
 * Creates an account from the sign-up form and confirms it from a link that opens the app. A key
 * release schedules a check of the user name, and the result is kept per field together with the
 * text it was about. A tap on save sends the form when it validates and the kept result says that
 * the name now typed is free; otherwise it shows what is wrong. Opened addresses are turned into
 * routes for the application, whose actions lead back here. Answers can arrive after the form or
 * the navigation view has gone, so the callbacks test for that before touching either.
 */
import { Controller } from '../../framework/controller';
import { ComponentQuery } from '../../framework/query';
import { create } from '../../framework/registry';
import { clock } from '../../base/clock';
import { Msg } from '../../framework/messagebox';
import type { Operation } from '../../framework/data';
import type { Component } from '../../framework/component';
import type { Field } from '../../framework/fields';
import type { Markup } from '../../framework/rich-text';
import type { Tooltip } from '../../shell';
import { platform } from '../../platform';
import { getText } from '../../core/catalogue';
import { registerController } from '../../core/app-registry';
import { whenScreensReady } from '../../core/open-screen';
import { isLazyScreen } from '../../framework/lazy';
import type { Navigation } from '../../shell';
import {
  ConfirmationModel,
  REGISTRATION_FIELDS,
  RegistrationModel,
  UserNameModel,
  defineRegistrationProxies,
} from '../model/registration';
import type { SelfRegistration } from '../view/self-registration';
import type { VerificationData } from '../view/verification';

/** Milliseconds after the last key release in the user-name field before its check runs. */
export const USER_NAME_CHECK_DELAY_MS = 700;
/** The account service's answer to a user name that is already registered. */
export const USER_EXISTS_CODE = 19002;
/** Five groups of 8, 4, 4, 4 and 12 characters, each beginning with a-z or 0-9. */
export const CONFIRMATION_CODE = /[a-z0-9].{7}-[a-z0-9].{3}-[a-z0-9].{3}-[a-z0-9].{3}-[a-z0-9].{11}/;

/**
 * updateFieldTooltip removes both state classes before adding one, so a field never carries the
 * two together.
 */
const VALID = 'validField';
const INVALID = 'invalidField';
const HAS_TEXT = 'mivo-text-field-remove-pad';

/** What the last check said of one user name. */
type Availability = { value: string; state: 'free' | 'taken' | 'invalid' | 'failed' };

const t = (key: string): string => getText('REGISTRATION', key);

/** The route of an app-scheme address: the text after its first "//#", up to a second one. */
export function routeOf(url: string): string {
  const parts = String(url ?? '').split('//#');
  return parts.length > 1 ? parts[1] : '';
}

/**
 * Self-registration of a new account, with the user name checked while it
 * is typed, and the confirmation of the account from the mail's link.
 */
export class RegistrationController extends Controller {
  static override controllerName = 'Registration';

  /**
   * Actions are bound by method name, so renaming checkConfirmation or showLoginScreen means
   * changing it here too.
   */
  override routes = {
    'registration/:confirmation&:userName': { action: 'checkConfirmation', conditions: { ':confirmation': CONFIRMATION_CODE } },
    'login/:userName': 'showLoginScreen',
  };

  /**
   * Entries are not erased when the text changes, so a reader must compare the stored value with
   * the field's before trusting the state.
   */
  readonly #availability = new WeakMap<Component, Availability>();
  /**
   * The handle of the latest delayed check, kept so that the next key release or a tap on save can
   * cancel it.
   */
  readonly #pendingCheck = new WeakMap<Component, number>();

  override init(): void {
    defineRegistrationProxies();
    this.control({
      'selfRegistration field[name=userName]': { keyup: 'onUserNameKeyUp' },
      'selfRegistration #selfRegSave': { tap: 'onSelfRegSaveBtnTap' },
    });
    this.addDisposer(platform().urlScheme.onOpenURL((url) => this.handleOpenURL(url)));
  }

  // ---- the user-name check ------------------------------------------------------

  onUserNameKeyUp(field: Field): void {
    this.onBeforeUserNameValidation(field);
    // The text is captured now and travels with the check, which lets a late answer be matched
    // against what the field holds by then.
    const value = String(field.getValue() ?? '');
    // Each key release restarts the wait: keys at 0, 300 and 600 ms lead to one check, at 1300 ms.
    field.cancelLater(this.#pendingCheck.get(field));
    this.#pendingCheck.set(field, field.later(() => this.onUserNameValidation(field, value), USER_NAME_CHECK_DELAY_MS));
  }

  onBeforeUserNameValidation(field: Field): void {
    this.updateFieldTooltip(field, t('validation-checking'));
  }

  onUserNameValidation(field: Field, value: string): void {
    const form = field.up<SelfRegistration>('selfRegistration');
    if (!form || field.isDestroyed) return;
    // The whole form is validated, but errors of other fields are left for the save tap, as the
    // traveller may not have reached them yet.
    const errors = this.#buildRecord(form).validate();
    if (errors.some((e) => e.field === 'userName')) {
      this.#availability.set(field, { value, state: 'invalid' });
      this.updateFieldTooltip(field, this.#labelOf(field) + t('validation-email'), false);
      return;
    }
    UserNameModel.load({
      params: { userName: value },
      success: (record) => {
        if (!this.#isCurrent(field, value)) return;
        // A successful request without a record says nothing about the name, so it counts as a
        // failed check and not as free.
        if (!record) {
          this.#checkFailed(field, value);
          return;
        }
        const taken = record.get('exists') === true;
        this.#availability.set(field, { value, state: taken ? 'taken' : 'free' });
        this.updateFieldTooltip(field, this.#labelOf(field) + t(taken ? 'validation-unavailable' : 'validation-available'), !taken);
      },
      failure: () => {
        if (this.#isCurrent(field, value)) this.#checkFailed(field, value);
      },
    });
  }

  /** Only the answer about the value now in the field counts. */
  #isCurrent(field: Field, value: string): boolean {
    return !field.isDestroyed && String(field.getValue() ?? '') === value;
  }

  #checkFailed(field: Field, value: string): void {
    // Remembered as failed so that the next save tap runs the check again.
    this.#availability.set(field, { value, state: 'failed' });
    this.updateFieldTooltip(field, t('validation-error'), false);
  }

  /** The field's line: its text and its state (valid, invalid, or neither). */
  updateFieldTooltip(field: Field, text: string | Markup, valid?: boolean): void {
    // Both go first, so leaving out the valid argument puts the field back to neutral.
    field.removeCls([VALID, INVALID]);
    if (valid === true) field.addCls(VALID);
    else if (valid === false) field.addCls(INVALID);
    if (text !== '' && text !== null && text !== undefined) field.addCls(HAS_TEXT);
    else field.removeCls(HAS_TEXT);
    field.findPlugin<Tooltip>('Tooltip')?.setTooltip(text);
  }

  #labelOf(field: Field): string {
    const label = field.getLabel();
    return typeof label === 'string' ? label : '';
  }

  // ---- saving ------------------------------------------------------------------------

  #buildRecord(form: SelfRegistration): RegistrationModel {
    // Copies just the model's own fields; a missing value becomes an empty string, so validation
    // sees every field.
    const values = form.getValues();
    const data: Record<string, unknown> = {};
    for (const f of REGISTRATION_FIELDS) data[f.name] = values[f.name] ?? '';
    return new RegistrationModel(data);
  }

  onSelfRegSaveBtnTap(button: Component): void {
    const form = button.up<SelfRegistration>('selfRegistration');
    if (!form) return;
    // Clears the lines of the last attempt; this has to come before the messages set below.
    for (const f of form.getFieldList()) this.updateFieldTooltip(f, '');
    const record = this.#buildRecord(form);
    const errors = record.validate();
    const userField = form.getField('userName');
    const current = String(userField?.getValue() ?? '');
    const known = userField ? this.#availability.get(userField) : undefined;
    const checked = known && known.value === current ? known.state : null;
    if (!errors.length && checked === 'free') {
      this.submitForm(form, record);
      return;
    }
    if (userField && checked === 'taken') {
      this.updateFieldTooltip(userField, this.#labelOf(userField) + t('validation-unavailable'), false);
    }
    for (const e of errors) {
      const field = form.getField(e.field);
      if (field) this.updateFieldTooltip(field, this.#labelOf(field) + t(e.message), false);
    }
    // A name never checked, or whose check failed, is checked now rather than called taken.
    if (userField && (checked === null || checked === 'failed') && !errors.some((e) => e.field === 'userName')) {
      // The check runs at once, so the delayed one would only repeat it. Its answer updates the
      // field but does not submit; the traveller taps save again.
      userField.cancelLater(this.#pendingCheck.get(userField));
      this.onBeforeUserNameValidation(userField);
      this.onUserNameValidation(userField, current);
    }
    form.later(() => form.scrollToTop(), 1);
  }

  submitForm(form: SelfRegistration, record: RegistrationModel): void {
    // Blocks a second tap while the request runs; the failure path of registrationCallback enables
    // it again.
    form.setSaveEnabled(false);
    record.save({ callback: (rec: RegistrationModel, op: Operation, ok: boolean) => this.registrationCallback(form, rec, op, ok) });
  }

  registrationCallback(form: SelfRegistration, _record: RegistrationModel, operation: Operation, success: boolean): void {
    if (success) {
      // The account exists and its mail is on its way even when the form was left meanwhile:
      // the traveller is told so either way, or they would register again and be refused.
      if (!form.isDestroyed) {
        const nav = form.up<Navigation>('nav');
        // Popping is right only while the form is on top; otherwise it would remove a different
        // page.
        if (nav && nav.getActiveItem() === form) nav.pop();
        else form.destroy();
      }
      Msg.alert(t('verification-1'), t('verification-2'));
      return;
    }
    if (form.isDestroyed) return;
    form.later(() => form.scrollToTop(), 1);
    let answer: unknown;
    let readable = true;
    try {
      // A missing or empty body makes the parse throw, so it gets the maintenance text like any
      // other answer that is not JSON.
      answer = JSON.parse(operation.getResponse()?.responseText ?? '');
    } catch {
      readable = false;
    }
    let text: string;
    if (!readable) text = getText('GLOBAL', 'maintenancenotification');
    else if (answer && typeof answer === 'object' && (answer as { code?: unknown }).code === USER_EXISTS_CODE) {
      text = t('registration-error');
      const field = form.getField('userName');
      // The earlier check may have said free, so the name is asked about again to renew the
      // field's line and remembered state.
      if (field) this.onUserNameValidation(field, String(field.getValue() ?? ''));
    } else text = t('validation-errorEmail');
    (form.up('nav') ?? this.#getNav())?.fireEvent('showMsg', text, true);
    form.setSaveEnabled(true);
  }

  // ---- opening by address ------------------------------------------------------------

  /** The address that opened the app: its route runs on the next turn. */
  handleOpenURL(url: string): void {
    clock.defer(() => {
      const route = routeOf(url);
      if (!route) return;
      this.getApplication().handleRoute(route);
    });
  }

  checkConfirmation(confirmation: string, userName: string): void {
    new ConfirmationModel({ userName, code: confirmation }).save({
      callback: (_rec: ConfirmationModel, _op: Operation, ok: boolean) => this.#showVerification(ok),
    });
  }

  #showVerification(confirmed: boolean): void {
    const nav = this.#getNav();
    if (!nav) return;
    nav.getLogoButton?.()?.hide();
    nav.getNavigationBar()?.show();
    const data: VerificationData = confirmed
      ? { title: t('confirmation-4'), description: t('confirmation-5') }
      : { title: t('confirmation-1'), description: t('confirmation-2'), info: t('confirmation-3') };
    // May run later, once the page's code has loaded, so nav is tested again and a page that
    // cannot be pushed is destroyed.
    const open = (): void => {
      const page = create('verification', { data });
      if (page && !nav.isDestroyed) nav.push(page);
      else page?.destroy();
    };
    // The answer to a confirmation link, not a pick of the traveller's: it neither replaces one nor is replaced.
    if (isLazyScreen('verification')) whenScreensReady(['verification'], open, { choice: false });
    else open();
  }

  showLoginScreen(_userName: string): void {
    const nav = this.#getNav();
    // Without a login view inside nav, the address changes nothing.
    if (nav && nav.getInnerItems().some((c) => c.isXType('loginview'))) nav.reset();
  }

  #getNav(): Navigation | null {
    return ComponentQuery.query<Navigation>('nav').find((n) => !n.isDestroyed && !n.isRemoving()) ?? null;
  }
}

// Runs on import, so a module has to import this one for the controller to be registered.
registerController('Registration', RegistrationController);
