import { html, nothing } from 'lit-html';
import { defineScreen } from '../../framework/registry';
import { formatDate } from '../../base/format';
import { getText } from '../../core/catalogue';
import { travellerPreferences } from '../../core/shared-stores';
import { DAY_FIELDS, weatherIcon } from '../model/weather';
import { IntelTab, type IntelTabConfig } from './intel-tab';
import '../../framework/segmented';

export type Degrees = 'f' | 'c';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const asDate = (v: unknown): Date | null => (v instanceof Date && !Number.isNaN(v.getTime()) ? v : null);

/** The large picture of a weather code; none for a code that is not 0 to 35. */
export function weatherPicture(code: unknown): string | null {
  const n = weatherIcon(code);
  return n === null ? null : `resources/img/weather/large/${n}.gif`;
}

/** "41° / 55°F": low, high and the unit letter, values as received. */
export function temperatures(d: Record<string, unknown>, day: number, unit: Degrees): string {
  return `${text(d[`forecast-${day}-${unit}-low`])}° / ${text(d[`forecast-${day}-${unit}-high`])}°${unit.toUpperCase()}`;
}

const picture = (code: unknown) => {
  const src = weatherPicture(code);
  return src ? html`<img class="weather-icon" src=${src} alt="" />` : nothing;
};

// The markup carries no whitespace between its blocks.
export const weatherTpl = (unit: Degrees) => (d: Record<string, unknown>) => {
  const first = asDate(d[DAY_FIELDS[0]]);
  const today = first
    ? html`<div class="weather-today"><div class="weather-today-icon">${picture(d['forecast-1-icon'])}</div><div class="weather-today-info"><div class="weather-date"><div class="weather-weekday">${formatDate(first, 'l')}</div><div class="weather-monthday">${formatDate(first, 'M j')}</div></div><div class="weather-temps">${temperatures(d, 1, unit)}</div></div></div>`
    : nothing;
  const days = [2, 3, 4, 5].map((n) => {
    const date = asDate(d[DAY_FIELDS[n - 1]]);
    return html`<div class="weather-day">${date
      ? html`<div class="weather-weekday">${formatDate(date, 'l')}</div>${picture(d[`forecast-${n}-icon`])}<div class="weather-temps">${temperatures(d, n, unit)}</div>`
      : nothing}</div>`;
  });
  return html`<div class="weather">${today}<div class="weather-days">${days}</div></div>`;
};

export interface WeatherTabConfig extends IntelTabConfig {
  degrees?: Degrees;
}

/**
 * The five-day forecast in the unit the traveller chose last on this
 * device, with the unit switch at its foot. Both units come in every
 * answer: a switch redraws and sends nothing.
 */
export class WeatherTab extends IntelTab {
  static override defaultConfig: WeatherTabConfig = {
    model: 'Weather',
    categoryCfg: { name: 'Weather', id: null, parentId: null },
    analyticsView: 'Intel - Weather',
    degrees: 'f',
  };

  constructor(config: WeatherTabConfig = {}) {
    const prefs = travellerPreferences(false);
    const stored = prefs?.get('weatherDegrees');
    if (!prefs) console.log('Failed to load weather preferences!');
    super({ title: getText('INTELWEATHER', 'tabtitle'), degrees: stored === 'c' ? 'c' : 'f', ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.buildItems(this.#getDegrees() === 'f');
  }

  #getDegrees(): Degrees {
    return this.getConfig<Degrees>('degrees') === 'c' ? 'c' : 'f';
  }

  protected applyDegrees(v: unknown): Degrees {
    return v === 'c' ? 'c' : 'f';
  }

  /** A new unit rebuilds the template and draws the tab again from its current data. */
  protected updateDegrees(): void {
    if (!this.isReady() || this.showingNoData) return;
    this.buildTpl();
    this.setData(this.getData() ?? {});
  }

  override buildTpl(unit?: Degrees): void {
    this.setConfig('tpl', weatherTpl(unit ?? this.#getDegrees()));
  }

  /** The unit switch docked at the tab's foot. */
  buildItems(useFahrenheit: boolean): void {
    this.add({
      xtype: 'container',
      docked: 'bottom',
      cls: 'weather-toolbar',
      items: [
        {
          xtype: 'segmentedbutton',
          itemId: 'degrees',
          pressed: useFahrenheit ? 'f' : 'c',
          items: [
            { text: getText('INTELWEATHER', 'fahrenheit'), value: 'f' },
            { text: getText('INTELWEATHER', 'celsius'), value: 'c' },
          ],
        },
      ],
    });
  }
}

defineScreen('intelWeather', WeatherTab);
