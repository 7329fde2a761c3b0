import { type FieldConfig } from '../../framework/data';
import { MivoModel, defineRecordFamily } from '../../core/request';

/** The one sign-in record of a device is stored under this id, and keyed by it. */
export const LOGIN_STORAGE_ID = 'mivo-login';
/**
 * The local-storage key of the stored sign-in record itself. The id list
 * under LOGIN_STORAGE_ID stays, emptied, once the record is erased.
 */
export const LOGIN_RECORD_KEY = `${LOGIN_STORAGE_ID}-${LOGIN_STORAGE_ID}`;
/** The name of the server session's cookie. */
export const SESSION_COOKIE_NAME = 'hgmslc-hvtwfs';
/** The signed-in user's secrets: kept in the protected credential storage, never in local storage. */
export const LOGIN_SECRET_FIELDS: ReadonlyArray<string> = ['sessionToken', 'accessToken', 'refreshToken'];

/**
 * Who is signed in on this device, the session and bearer tokens the
 * sign-in page handed over, and whether every sign-in step is done.
 */
export class LoginDataModel extends MivoModel {
  static override idProperty = 'id';
  static override fields: ReadonlyArray<FieldConfig | string> = [
    // One sign-in record per device: a new sign-in replaces the stored one.
    { name: 'id', defaultValue: LOGIN_STORAGE_ID },
    'username',
    'password',
    'guest',
    'remember',
    'uid',
    'passwordExpiration',
    'sessionToken',
    { name: 'sessionTokenCookieName', defaultValue: SESSION_COOKIE_NAME },
    'accessToken',
    'refreshToken',
    'tokenExp',
    { name: 'loginDate', type: 'date' },
    { name: 'completedLogin', type: 'boolean', defaultValue: false },
    { name: 'notificationsAccepted', type: 'boolean', defaultValue: null },
  ];
}

/** The family by its qualified names (`Local` of `login` is `login.Local`). */
export const login = defineRecordFamily('login', LoginDataModel, {
  storageId: LOGIN_STORAGE_ID,
  secretFields: LOGIN_SECRET_FIELDS,
  offline: { ignoreExceptions: true, timingCategory: 'Login' },
});
/**
 * The stored sign-in record. Its tokens go to the credential storage; a
 * copy written while they still lay among its other fields is read with
 * them, and its next save moves them.
 */
export const LoginLocal = login.Local;
export type LoginLocal = LoginDataModel;
/** Read from the device only (load option `useLocal`, parameter `id` "mivo-login"); no failure of it is a session expiry. */
export const LoginOffline = login.Offline;
