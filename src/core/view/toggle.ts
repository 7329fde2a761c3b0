import { ToggleField, type ToggleFieldConfig } from '../../framework/toggle';
import { defineScreen } from '../../framework/registry';
import { getMessageCatalogName, getText } from '../catalogue';

/** The on and off texts, read from the catalogue once (per language the run uses). */
const labels = new Map<string, { on: string; off: string }>();

function toggleLabels(): { on: string; off: string } {
  const key = getMessageCatalogName() ?? '';
  let texts = labels.get(key);
  if (!texts) {
    texts = { on: getText('CONNECT', 'toggleon'), off: getText('CONNECT', 'toggleoff') };
    labels.set(getMessageCatalogName() ?? key, texts);
  }
  return texts;
}

/**
 * The app's on/off switch: value 1 or 0, a `change` (toggle, new, old) on
 * every change of value, and the same catalogue texts on every toggle.
 */
export class Toggle extends ToggleField {
  constructor(config: ToggleFieldConfig = {}) {
    const { on, off } = toggleLabels();
    super({ ...config, onLabel: on, offLabel: off });
  }
}

defineScreen('mivotoggle', Toggle);
