import { ComponentQuery } from '../../framework/query';
import type { Component } from '../../framework/component';
import { Api } from '../../core/api';
import { getText } from '../../core/catalogue';
import { getEnvironmentVariable } from '../../core/settings';
import { SCREEN_EVENT } from '../../core/app-event-names';

const setting = (key: string): string => String(getEnvironmentVariable(key) ?? '');

/** `awsdHostName` + `intelVersion` + the service path of the settings. */
export function intelAddress(serviceKey: string): string {
  return `${setting('awsdHostName')}${setting('intelVersion')}${setting(serviceKey)}`;
}

/** `awsdHostName` + `wsVersion` + the service path of the settings. */
export function travelAddress(serviceKey: string): string {
  return `${setting('awsdHostName')}${setting('wsVersion')}${setting(serviceKey)}`;
}

let language: string | null = null;

/** The device's two-letter language, or "en"; taken once. */
export function intelLanguage(): string {
  if (language === null) {
    let lang: string;
    try {
      lang = Api.getDeviceLang();
    } catch {
      lang = '';
    }
    language = lang ? lang.slice(0, 2) : 'en';
  }
  return language;
}

/** For tests: the language is read again on the next request. */
export function resetIntelLanguage(): void {
  language = null;
}

/** A proxy URL that is read from the settings when the proxy is made, not when the module loads. */
export function lazyUrl<T extends object>(config: T, url: () => string): T {
  Object.defineProperty(config, 'url', { enumerable: true, get: url });
  return config;
}

/** The red banner under the title bar: the service has a problem. */
export function showMaintenanceBanner(): void {
  const nav = ComponentQuery.query<Component>('nav')[0];
  nav?.fireEvent(SCREEN_EVENT.notification, getText('GLOBAL', 'maintenancenotification'), true);
}
