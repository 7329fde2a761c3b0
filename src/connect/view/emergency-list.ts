import './emergency-numbers.css';
import { Container, type ContainerConfig } from '../../framework/container';
import { defineScreen } from '../../framework/registry';
import { html } from '../../framework/template';
import '../../framework/list';
import '../../framework/fields';
import { platform } from '../../platform';
import { getText } from '../../core/catalogue';
import { EMERGENCY_NUMBERS_STORE_ID } from '../../core/store/emergency-numbers';

const t = (key: string): string => getText('EMERGENCYNUMBERS', key);

const countryRow = (d: Record<string, any>) => html`${d.country ?? ''}`;

/**
 * The country list of the emergency numbers: a search field, the link to
 * the device's current location (only where the device offers a position)
 * and every country, grouped by its first letter with an index bar. A tap
 * on the link's text fires `gpstap` (list screen).
 */
export class EmergencyList extends Container {
  static override defaultConfig: ContainerConfig = {
    itemId: 'countrySelect',
    cls: 'emergency-list',
    layout: 'vbox',
    analyticsView: 'Emergency Numbers - List',
  };

  constructor(config: ContainerConfig = {}) {
    super({ title: t('title'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.add([
      { xtype: 'searchfield', itemId: 'emergsearchfield', placeHolder: t('searchplaceholder'), clearIcon: true, cls: 'emergency-search' },
      {
        xtype: 'component',
        itemId: 'useGpsLocation',
        cls: 'use-gps',
        hidden: !platform().geolocation,
        tpl: () => html`<span class="compass-icon" aria-hidden="true"></span><span class="use-gps-text" role="button" tabindex="0">${t('usecurrentlocation')}</span>`,
        data: {},
      },
      {
        xtype: 'list',
        itemId: 'countryList',
        store: EMERGENCY_NUMBERS_STORE_ID,
        itemTpl: countryRow,
        grouped: true,
        indexBar: true,
        infinite: true,
        disableSelection: true,
        flex: 1,
      },
    ]);
    this.down('#useGpsLocation')?.element.addEventListener('click', (e) => {
      if (this.isDestroyed) return;
      const target = e.target instanceof Element ? e.target : null;
      if (target?.closest('.use-gps-text')) this.fireEvent('gpstap', this);
    });
  }
}

defineScreen('emergencyList', EmergencyList);
