import type { SettingReader } from '../types';

/** A setting as text; anything but a non-empty text counts as not set. */
export function settingText(setting: SettingReader, name: string): string {
  const value = setting(name);
  return typeof value === 'string' ? value : '';
}
