import './device-number.css';
import { html } from '../../framework/template';
import { Container, type ContainerConfig } from '../../framework/container';
import { defineScreen } from '../../framework/registry';
import '../../framework/fields';
import '../../framework/list';
import type { List } from '../../framework/list';
import { getText } from '../../core/catalogue';
import { getCountryDialCodesStore } from '../store/country-dial-codes';

export interface CountryCodesListConfig extends ContainerConfig {
  /** { countryCodeField }: the name of the form field that a pick fills. */
  data?: { countryCodeField: string };
}

/**
 * The dial-code picker: a search field over the list of the store
 * `CountryDialCodes`, grouped by initial with an index bar, rows drawn as
 * they scroll into view. Each row: the name and the code in parentheses.
 */
export class CountryCodesList extends Container {
  static override defaultConfig: CountryCodesListConfig = {
    itemId: 'countrySelect',
    cls: 'country-codes-list',
    analyticsView: 'Country Code List',
  };

  constructor(config: CountryCodesListConfig = {}) {
    super(config);
    this.config.title = getText('COUNTRYCODEPICKER', 'title');
  }

  protected override initialize(): void {
    super.initialize();
    this.add([
      {
        xtype: 'searchfield',
        itemId: 'countrySearchField',
        name: 'countrySearchField',
        placeHolder: getText('COUNTRYCODEPICKER', 'searchplaceholder'),
        autoComplete: false,
        autoCorrect: false,
        autoCapitalize: false,
      },
      {
        xtype: 'list',
        itemId: 'countryCodeList',
        store: getCountryDialCodesStore(),
        grouped: true,
        indexBar: true,
        infinite: true,
        disableSelection: true,
        itemTpl: (d: Record<string, any>) => html`${d.countryName} (${d.countryCode})`,
      },
    ]);
  }

  /** The data names the field to fill; it draws nothing itself. */
  protected override refreshContent(): void {}

  getCountryCodeField(): string {
    return String(this.getData<{ countryCodeField?: string } | undefined>()?.countryCodeField ?? '');
  }

  getList(): List | null {
    return this.down<List>('#countryCodeList');
  }
}

defineScreen('countryCodesList', CountryCodesList);
