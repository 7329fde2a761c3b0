import './push-settings.css';
import { Container, type ContainerConfig } from '../../framework/container';
import { defineScreen } from '../../framework/registry';
import { html } from '../../framework/template';

export const PUSH_PICTURE = 'resources/img/pushNotification.png';

/** Fixed texts, the same in every language. */
const pageTpl = () => html`
  <h1 class="push-heading">Notifications</h1>
  <p class="push-text">Allow push notifications so that Korvane Mobile can inform you of important alerts.</p>
  <img class="push-picture" src=${PUSH_PICTURE} alt="" />
`;

/**
 * The push question, asked once per device: "Don't Allow" (action
 * `notNow`) and "Ok" (action `notifyMe`) side by side at the bottom.
 */
export class PushSettings extends Container {
  static override defaultConfig: ContainerConfig = {
    cls: 'push-settings',
    scrollable: 'vertical',
    analyticsView: 'Push Settings',
    hideToolbar: true,
  };

  protected override initialize(): void {
    super.initialize();
    this.add({ xtype: 'component', cls: 'push-page', tpl: pageTpl, data: {} });
    this.add({
      xtype: 'container',
      docked: 'bottom',
      cls: 'push-answers',
      layout: 'hbox',
      defaultType: 'button',
      items: [
        { xtype: 'button', action: 'notNow', text: "Don't Allow", flex: 1 },
        { xtype: 'button', action: 'notifyMe', text: 'Ok', ui: 'action', flex: 1 },
      ],
    });
  }
}

defineScreen('pushSettings', PushSettings);
