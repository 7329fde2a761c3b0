import { Controller } from '../../framework/controller';
import { create } from '../../framework/registry';
import { getViewport } from '../../framework/viewport';
import { Msg } from '../../framework/messagebox';
import type { Button } from '../../framework/button';
import type { Component } from '../../framework/component';
import type { Model, Operation } from '../../framework/data';
import { Api } from '../../core/api';
import { getText } from '../../core/catalogue';
import { registerController } from '../../core/app-registry';
import { travellerPreferences } from '../../core/store/alert-preferences';
import { sentForThisTraveller } from '../../core/request';
import { ProfileOffline } from '../model/profile';
import { buildEmergencyContactUpdate, buildProfileUpdate, createEmergencyContactModel, preferenceChanges, type ProfileContact } from '../model/save';
import { keptRecord, type ProfileView } from '../view/profile';
import type { EditProfileForm } from '../view/edit-profile';
import type { EditEmergencyContactForm, EmergencyContactView } from '../view/emergency-contact';
import { SCREEN_EVENT } from '../../core/app-event-names';

interface NavLike extends Component {
  pop(): unknown;
  getActiveItem(): Component | null;
}

function mask(message: string | false): void {
  getViewport()?.setMasked(message === false ? false : { message });
}

/** A saved traveller made anew, so that its derived fields (the address texts) follow the service's answer. */
function savedRecord(record: Model, operation: Operation): Model {
  return (keptRecord(record, operation) ?? record).copy();
}

/**
 * The profile screens and the traveller record: opens the edit forms from
 * the read screens, saves the profile (device preferences first, then the
 * traveller update) and the emergency contact (inside the traveller
 * record), and refreshes the read screen and the menu's name after a
 * success. It keeps no state between events beyond which read screen
 * opened which form.
 */
export class ProfileController extends Controller {
  static override controllerName = 'Profile';

  override refs = { nav: 'nav', mainmenu: 'mainmenu' };

  /** The read screen each open form came from: a result acts on that screen, not on the first of its type. */
  readonly #openers = new WeakMap<Component, Component>();
  /** The form each read screen has open: a second tap on Edit (a double tap) opens no second one over it. */
  readonly #openForms = new WeakMap<Component, Component>();

  override init(): void {
    this.control({
      profile: { editProfile: 'editProfile' },
      'profile button[action=addHotline]': { tap: 'onAddHotlineTap' },
      'editUserForm #editProfileSave': { tap: 'profileSave' },
      emergencyContact: { initialize: 'onEmergencyContactInit', editEmergencyContact: 'editEmergencyContact' },
      'editEmergencyContact #editEmergencyContactSave': { tap: 'emergencyContactSave' },
      hotline: {
        addNewHotlineContact: 'addNewHotlineContact',
        updateExistingContactWithHotline: 'updateExistingContactWithHotline',
        updateHotlineContact: 'updateHotlineContact',
      },
    });
  }

  #nav(): NavLike | null {
    return this.getRef<NavLike>('nav');
  }

  #notifyFailure(message: string): void {
    this.#nav()?.fireEvent(SCREEN_EVENT.notification, message, true);
  }

  /** Pops the form when it is still the top of nav (the back key may have popped it already). */
  #popForm(form: Component): void {
    const nav = this.#nav();
    if (nav && !form.isDestroyed && nav.getActiveItem() === form) nav.pop();
  }

  /** Whether the screen still has a form it opened, not gone nor going. */
  #hasOpenForm(screen: Component): boolean {
    const form = this.#openForms.get(screen);
    return !!form && !form.isDestroyed && !form.isRemoving();
  }

  #opened(form: Component, screen: Component): void {
    this.#openers.set(form, screen);
    this.#openForms.set(screen, form);
    screen.fireEvent('openEdit', form);
  }

  #opener<T extends Component>(form: Component): T | null {
    const screen = this.#openers.get(form);
    return screen && !screen.isDestroyed ? (screen as T) : null;
  }

  // ---- the profile ---------------------------------------------------------------

  editProfile(screen: ProfileView): void {
    const record = screen.getProfileRecord();
    if (!record || this.#hasOpenForm(screen)) return;
    const form = create<EditProfileForm>('editUserForm', { record });
    if (!form) return;
    const prefs = screen.getPreferences()?.getRecord() ?? null;
    form.getPreferences()?.setRecord(prefs);
    this.#opened(form, screen);
  }

  profileSave(button: Button): void {
    const form = button.up<EditProfileForm>('editUserForm');
    const record = form?.getRecord();
    if (!form || !record) return;
    const body = buildProfileUpdate(record.getData(), form.getValues());
    const update = new ProfileOffline(body);
    mask(getText('EDITPROFILE', 'saving'));
    this.saveProfilePreferences(form);
    update.save({
      useRemote: true,
      callback: (saved: Model, operation: Operation) => this.profileSaveCallback(saved, operation, form),
    });
  }

  /**
   * The alert level, the location sharing and the device number, kept on
   * the device only; saved before the traveller update leaves, and kept
   * whatever the service answers. They are written onto the record as it
   * stands on the device now: the one the form was opened with may be
   * older than a preference saved elsewhere since (the weather unit, the
   * trips view).
   */
  saveProfilePreferences(form: EditProfileForm): void {
    const tab = form.getPreferences();
    const shown = tab?.getRecord();
    if (!tab || !shown) return;
    const p = (key: string) => getText('PROFILE', key);
    const { changes, deviceNumber } = preferenceChanges(tab.getValues(), shown.getData(), { on: p('toggleon'), off: p('toggleoff'), level: p });
    Api.setUserDeviceId(deviceNumber);
    const prefs = travellerPreferences(true, shown.getId())!;
    prefs.set(changes);
    prefs.save();
    this.#opener<ProfileView>(form)?.getPreferences()?.setRecord(prefs);
  }

  profileSaveCallback(record: Model, operation: Operation, form: EditProfileForm): void {
    // An answer for a traveller gone since shows nothing: no name in the next one's menu, no banner of someone else's save.
    if (!sentForThisTraveller(operation)) {
      // The old session's mask may still be up; nothing else of it stands.
      mask(false);
      return;
    }
    if (operation.wasSuccessful()) {
      const saved = savedRecord(record, operation);
      this.#opener<ProfileView>(form)?.setFormData(saved);
      this.getRef('mainmenu')?.down('#userName')?.setData(saved.getData());
      this.#popForm(form);
    } else {
      this.#notifyFailure(getText('EDITPROFILE', 'saveerror'));
    }
    mask(false);
  }

  // ---- hotline contact: the phone's address book is neither read nor changed ---------

  onAddHotlineTap(): void {
    const hotline = Api.getHotline() as { set?: (n: string, v: unknown) => unknown } | null;
    if (hotline && typeof hotline.set === 'function') hotline.set('previouslyDismissed', true);
    this.addNewHotlineContact();
  }

  addNewHotlineContact(): void {}

  updateExistingContactWithHotline(): void {}

  updateHotlineContact(): void {}

  // ---- the emergency contact -----------------------------------------------------------

  onEmergencyContactInit(screen: EmergencyContactView): void {
    mask(getText('EMERGENCYCONTACT', 'loading'));
    ProfileOffline.load({
      jsonData: { travelerId: Api.getUserTravelerId() },
      useRemote: true,
      callback: (record: Model | null, operation: Operation) => {
        mask(false);
        if (!sentForThisTraveller(operation)) return;
        if (!operation.wasSuccessful()) {
          // A session expiry has its own course: the sign-in form.
          if (operation.error !== 'expired') Msg.alert(getText('EMERGENCYCONTACT', 'errortitle'), getText('EMERGENCYCONTACT', 'loaderror'));
          return;
        }
        const profileRec = keptRecord(record, operation);
        if (!profileRec || screen.isDestroyed) return;
        screen.showContact(profileRec, this.createEmergencyContactModel(profileRec.get('emergencyContact')));
      },
    });
  }

  createEmergencyContactModel(emergencyContact: unknown): ProfileContact {
    return createEmergencyContactModel(emergencyContact);
  }

  editEmergencyContact(screen: EmergencyContactView): void {
    if (!screen.getProfileRec() || this.#hasOpenForm(screen)) return;
    const form = create<EditEmergencyContactForm>('editEmergencyContact', { record: screen.getRecord() });
    if (!form) return;
    this.#opened(form, screen);
  }

  /**
   * Sends the whole traveller record with the new emergency contact. The
   * body is built on a copy: the read screen's record changes only when
   * the service has taken the save.
   */
  emergencyContactSave(button: Button): void {
    const form = button.up<EditEmergencyContactForm>('editEmergencyContact');
    const screen = form ? this.#opener<EmergencyContactView>(form) : null;
    const profileRec = screen?.getProfileRec();
    if (!form || !profileRec) return;
    mask(getText('EDITEMERGENCYCONTACT', 'saving'));
    const body = buildEmergencyContactUpdate(profileRec.getData(), form.getValues());
    const update = new ProfileOffline({ ...body, travelerId: profileRec.getId() });
    update.save({
      useRemote: true,
      callback: (saved: Model, operation: Operation) => this.emergContactUpdated(saved, operation, form),
    });
  }

  emergContactUpdated(record: Model, operation: Operation, form: EditEmergencyContactForm): void {
    mask(false);
    if (!sentForThisTraveller(operation)) return;
    if (!operation.wasSuccessful()) {
      this.#notifyFailure(getText('EDITEMERGENCYCONTACT', 'saveerror'));
      return;
    }
    const saved = savedRecord(record, operation);
    this.#opener<EmergencyContactView>(form)?.showContact(saved, this.createEmergencyContactModel(saved.get('emergencyContact')));
    this.#popForm(form);
  }
}

registerController('Profile', ProfileController);
