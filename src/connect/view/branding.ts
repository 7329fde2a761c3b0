import { Container, type ContainerConfig } from '../../framework/container';
import { defineScreen } from '../../framework/registry';
import '../../core/view/client-img';

/** The organisation's branding image, the width of the row; the Image controller gives it its picture. */
export class BrandingRow extends Container {
  static override defaultConfig: ContainerConfig = {
    cls: 'branding-row',
    height: 75,
    layout: 'fit',
    items: [{ xtype: 'clientImg', action: 'clientImg', width: '100%' }],
  };
}

defineScreen('brandingRow', BrandingRow);
