import { defineRecordType, type FieldConfig, type ValidationConfig } from '../../framework/data';
import { MivoModel, MivoProxy } from '../../core/request';
import { getEnvironmentVariable } from '../../core/settings';
import { Api } from '../../core/api';
import { AnswerNotRead } from './mobile-devices';

/**
 * At least 8 characters with a digit, a lower-case and an upper-case
 * letter of a-z / A-Z and one of @ # $ & ! * ?; anything else may stand
 * beside them.
 */
export const PASSWORD_RULE = /^(?=[\s\S]*[0-9])(?=[\s\S]*[a-z])(?=[\s\S]*[A-Z])(?=[\s\S]*[@#$&!*?])[\s\S]{8,}$/;

/** An account service address: `awsdHostName` + `wsoauthAccount` + the service path of the settings. */
export function accountAddress(serviceKey: string): string {
  const part = (key: string): string => String(getEnvironmentVariable(key) ?? '');
  return `${part('awsdHostName')}${part('wsoauthAccount')}${part(serviceKey)}`;
}

/** The device's two-letter language, "en" when it has none. */
export function acceptLanguage(): string {
  const lang = String(Api.getDeviceLang() ?? '').slice(0, 2);
  return lang || 'en';
}

/** A new account as the self-registration form gives it. */
export class RegistrationModel extends MivoModel {
  static override fields: ReadonlyArray<FieldConfig | string> = [
    { name: 'id', persist: false },
    { name: 'firstName', type: 'string' },
    { name: 'lastName', type: 'string' },
    { name: 'userName', type: 'string' },
    { name: 'password', type: 'string' },
    { name: 'confirmPassword', type: 'string', persist: false },
  ];
  // The messages are catalogue keys of REGISTRATION, shown after the field's label.
  static override validations: ReadonlyArray<ValidationConfig> = [
    { type: 'presence', field: 'firstName', message: 'validation-presence' },
    { type: 'presence', field: 'lastName', message: 'validation-presence' },
    { type: 'email', field: 'userName', message: 'validation-email' },
    { type: 'format', field: 'password', matcher: PASSWORD_RULE, message: 'validation-format' },
    { type: 'passwordConfirm', field: 'confirmPassword', message: 'validation-match' },
  ];
}

/** Whether a user name is taken. */
export class UserNameModel extends MivoModel {
  static override fields: ReadonlyArray<FieldConfig | string> = [
    { name: 'userName', type: 'string' },
    { name: 'exists', type: 'boolean' },
  ];
}

/** The confirmation of an account by the code of its mail. */
export class ConfirmationModel extends MivoModel {
  static override fields: ReadonlyArray<FieldConfig | string> = [
    { name: 'id', persist: false },
    { name: 'userName', type: 'string' },
    { name: 'code', type: 'string' },
  ];
}

/**
 * Gives the three record types their proxies. The Accept-Language header
 * is fixed here, once per start of the application.
 */
export function defineRegistrationProxies(): void {
  const headers = { 'Accept-Language': acceptLanguage() };
  RegistrationModel.setProxy(
    new MivoProxy({
      url: accountAddress('registration'),
      headers,
      // The status decides: a success may come with any body.
      reader: new AnswerNotRead(),
      timingCategory: 'Registration',
      timingLabel: 'New user registration',
      ignoreExceptions: true,
    }),
  );
  UserNameModel.setProxy(
    new MivoProxy({
      url: accountAddress('userExists'),
      headers: { ...headers },
      actionMethods: { read: 'GET' },
      timingCategory: 'Registration',
      timingLabel: 'UserName validation',
    }),
  );
  ConfirmationModel.setProxy(
    new MivoProxy({
      url: accountAddress('registrationConfirmation'),
      headers: { ...headers },
      reader: new AnswerNotRead(),
      timingCategory: 'Registration',
      timingLabel: 'User Confirmation',
      ignoreExceptions: true,
    }),
  );
}

/** The `registration` group by its qualified names. */
export const registration = { Model: RegistrationModel, UserName: UserNameModel, Confirmation: ConfirmationModel };

defineRecordType('registration.Model', RegistrationModel);
defineRecordType('registration.UserName', UserNameModel);
defineRecordType('registration.Confirmation', ConfirmationModel);

/** The self-registration form's fields, in order: what the form shows and the request sends. */
export const REGISTRATION_FIELDS: ReadonlyArray<{ name: string; xtype: string; label: string }> = [
  { name: 'firstName', xtype: 'textfield', label: 'label-firstName' },
  { name: 'lastName', xtype: 'textfield', label: 'label-lastName' },
  { name: 'userName', xtype: 'emailfield', label: 'label-email' },
  { name: 'password', xtype: 'passwordfield', label: 'label-password' },
  { name: 'confirmPassword', xtype: 'passwordfield', label: 'label-confirmPassword' },
];
