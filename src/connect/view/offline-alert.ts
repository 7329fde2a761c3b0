import { Msg } from '../../framework/messagebox';
import { platform } from '../../platform';
import { Api, readField, userFeature } from '../../core/api';
import { getText } from '../../core/catalogue';

/**
 * A crisis signal or check-in cannot go without a network: the alert says
 * so and offers the hotline call, which needs none, where the traveller
 * has the hotline and this device can dial.
 */
export function offlineSignalAlert(title: string): void {
  const value = readField(Api.getHotline(), 'value');
  const number = value === undefined || value === null ? '' : String(value);
  const canCall = number !== '' && userFeature('MobileHotline.enabled') && !userFeature('MobileHotline.hidden') && Api.isPhoneDevice();
  const ok = { itemId: 'ok', text: getText('GLOBAL', 'alertok') };
  Msg.show({
    title,
    message: getText('CRISISCHECKIN', 'connectionfailed'),
    buttons: canCall ? [ok, { itemId: 'call', text: `${getText('CONNECT', 'hotlinebtn')} ${number}`, ui: 'action' }] : [ok],
    fn: (id: string) => {
      if (id === 'call') platform().links.dial(number);
    },
  });
}
