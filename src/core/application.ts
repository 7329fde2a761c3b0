import { Application, type ControllerClass } from '../framework/application';
import { Viewport, getViewport } from '../framework/viewport';
import { MessageBox, Msg } from '../framework/messagebox';
import { controlLabels } from '../framework/control-labels';
import { registerValidationType, hasValidationType } from '../framework/data';
import { platform } from '../platform';
import { Api, readField } from './api';
import { getText, getMessageCatalogName, hasCatalogue, setMessageCatalog, onOkLabel, onCatalogueLoad } from './catalogue';
import { createStores, orderedControllers, setRunningApp } from './app-registry';
import { markFirstScreen } from './start';

/** The application's namespace name. */
export const APP_NAMESPACE = 'mivo';

let app: Application | null = null;

/** The running application (null before start). */
export function getApp(): Application | null {
  return app;
}

/**
 * passwordConfirm: the value is not empty and equals, character for
 * character, the record's password field.
 */
export function passwordConfirm(_config: unknown, value: unknown, record: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return value === readField(record, 'password');
}

/** The launch steps that every screen relies on, in their fixed order. */
export function launch(application: Application): void {
  if (!hasValidationType('passwordConfirm')) registerValidationType('passwordConfirm', passwordConfirm);
  MessageBox.setAnimations(false);
  (globalThis as { _getText?: typeof getText })._getText = getText;
  const catalogueName = getMessageCatalogName();
  if (catalogueName) document.body.classList.add(catalogueName);
  (getViewport() ?? new Viewport()).addInnerCls('viewport-inner');
  document.getElementById('appLoadingIndicator')?.remove();
  const login = application.getController<any>('Login');
  if (!platform().pageUrl().startsWith('file')) {
    if (login && typeof login.initApp === 'function') login.initApp();
    else markFirstScreen();
  }
}

/**
 * The platform's notice that newer application files were installed: the
 * traveller chooses whether to reload now.
 */
export function onUpdated(): void {
  Msg.confirm(
    'Application Update',
    'This application has just successfully been updated to the latest version. Reload now?',
    (answer: string) => {
      if (answer === 'yes') platform().reload();
    },
  );
}

/** The framework's own icon-only controls, named in the catalogue's language. */
function nameFrameworkControls(): void {
  controlLabels.clear = getText('GLOBAL', 'clear');
  controlLabels.back = getText('GLOBAL', 'back');
}

/**
 * The start sequence after Api exists: first catalogue, stores, controllers
 * in their fixed order, launch, then the controllers' own launch steps.
 */
export function startApplication(): Application {
  onOkLabel((label) => MessageBox.setOkText(label));
  onCatalogueLoad(nameFrameworkControls);
  if (!hasCatalogue()) setMessageCatalog(platform().locale.browserLanguage());
  else {
    MessageBox.setOkText(Api.getText('GLOBAL', 'alertok'));
    nameFrameworkControls();
  }
  const controllers = orderedControllers().map(([name, ctor]) => {
    const c = ctor as ControllerClass;
    if (!c.controllerName) c.controllerName = name;
    return c;
  });
  app = new Application({ name: APP_NAMESPACE, controllers, stores: createStores, launch });
  setRunningApp(app);
  app.start();
  return app;
}
