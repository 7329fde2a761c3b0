import './notifications.css';
import { html } from '../../framework/template';
import { clock } from '../../base/clock';
import { Container, type ContainerConfig } from '../../framework/container';
import { defineScreen } from '../../framework/registry';
import '../../framework/list';
import type { List } from '../../framework/list';
import type { Model } from '../../framework/data';
import { Api } from '../../core/api';
import { getText } from '../../core/catalogue';
import { NOTIFICATIONS_STORE_ID } from '../../core/store/notifications';

const DAY = 86400;

/**
 * The age of an entry in words, as of now; empty for a date in the future,
 * one 31 days old or more, or no valid date. A week count is rounded up.
 */
export function timeAgo(date: unknown): string {
  const time = date instanceof Date ? date.getTime() : date === null || date === undefined || date === '' ? NaN : new Date(date as string | number).getTime();
  if (Number.isNaN(time)) return '';
  const seconds = (clock.now() - time) / 1000;
  const days = Math.floor(seconds / DAY);
  if (days < 0 || days >= 31) return '';
  const t = (key: string, n?: number) => getText('NOTIFICATIONS', key, n === undefined ? undefined : [n]);
  if (seconds < 60) return t('justnow');
  if (seconds < 120) return t('oneminute');
  if (seconds < 3600) return t('someminutes', Math.floor(seconds / 60));
  if (seconds < 7200) return t('onehour');
  if (seconds < DAY) return t('somehours', Math.floor(seconds / 3600));
  if (days === 1) return t('yesterday');
  if (days < 7) return t('somedays', days);
  return t('someweeks', Math.ceil(days / 7));
}

const isEmpty = (v: unknown): boolean =>
  v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0);

function classOf(target: EventTarget | null | undefined): string {
  return target instanceof Element ? (target.getAttribute('class') ?? '') : '';
}

/**
 * The signed-in traveller's notifications, newest first, as the store
 * `notifications` holds them (its order and the menu's traveller filter).
 * Fires `closeNotification` (list, record, index) from a row's close icon
 * and `openNotification` (additional data) from a row that carries some.
 */
export class Notifications extends Container {
  static override defaultConfig: ContainerConfig = { cls: 'notifications-view', layout: 'fit', analyticsView: 'Notifications' };

  protected override initialize(): void {
    super.initialize();
    const list = this.add<List>({
      xtype: 'list',
      itemId: 'notificationList',
      store: NOTIFICATIONS_STORE_ID,
      disableSelection: true,
      emptyText: getText('NOTIFICATIONS', 'nonotifications'),
      itemTpl: (d: Record<string, any>) =>
        html`<span class="close" role="button" tabindex="0" aria-label=${getText('NOTIFICATIONS', 'close')}></span><div class="notification-text"><div class="notification-message">${d.message ?? ''}</div><div class="notification-age">${timeAgo(d.date)}</div></div>`,
    });
    list?.on('itemtap', (l: List, index: number, _row: HTMLElement, record: Model, e: Event) => this.onItemTap(l, index, record, e));
  }

  getList(): List | null {
    return this.down<List>('#notificationList');
  }

  onItemTap(list: List, index: number, record: Model, e: Event): void {
    if (Api.hasClass(classOf(e?.target), 'close')) {
      this.fireEvent('closeNotification', list, record, index);
      return;
    }
    const data = record.get('additionalData');
    if (!isEmpty(data)) this.fireEvent('openNotification', data);
  }
}

defineScreen('notifications', Notifications);
