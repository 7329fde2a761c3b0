import './connect.css';
import { Container, type ContainerConfig } from '../../framework/container';
import { defineScreen } from '../../framework/registry';
import { getText } from '../../core/catalogue';
import type { OverlayEntry } from '../../shell';
import './next-trip';
import './branding';

const tip = (key: string) => () => getText('WALKTHROUGH', key);

/** The tips of the Connect screen: the rating button, then the menu button. */
export const CONNECT_TIPS: OverlayEntry[] = [
  {
    tipText: tip('connect1'),
    storage: 'connect1',
    beacon: { showBy: 'button[action=alerts]', type: 'tap', width: 225 },
  },
  { tipText: tip('connect2'), storage: 'connect2', beacon: { showBy: 'button[action=menu]', type: 'tap' } },
];

/**
 * The home card of every traveller who is not intel-only: the Connect
 * buttons, the next-trip panel and the branding row, scrolling vertically.
 */
export class Connect extends Container {
  static override defaultConfig: ContainerConfig = {
    cls: 'connect-view',
    layout: 'vbox',
    scrollable: 'vertical',
    statusTap: true,
    analyticsView: 'Connect',
  };

  constructor(config: ContainerConfig = {}) {
    super({
      items: [{ xtype: 'hotline' }, { xtype: 'nextTrip' }, { xtype: 'brandingRow' }],
      plugins: [{ ptype: 'walkthrough', overlays: CONNECT_TIPS }],
      ...config,
    });
  }
}

defineScreen('connect', Connect);
