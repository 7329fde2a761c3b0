import { html, nothing } from 'lit-html';
import { defineScreen } from '../../framework/registry';
import { getText } from '../../core/catalogue';
import { ratingClass, ratingLevel, type SecurityRating } from '../model/rating';
import { CATEGORY_ROWS } from '../model/categories';
import { IntelTab, type CategoryCfg, type IntelTabConfig } from './intel-tab';
import { feedbackTpl, briefingSubject, objectsTpl, type BriefingObject } from './briefing';

export interface CategoryTabDef {
  xtype: string;
  category: CategoryCfg;
  /** The catalogue context of its "tabtitle". */
  titleContext: string;
  analyticsView: string;
  /** The user feature that shows it; none: always shown. */
  featureKey: string | null;
}

/** The category tabs in the screen's order, made from their rows. */
export const CATEGORY_TABS: readonly CategoryTabDef[] = CATEGORY_ROWS.map(([tail, id, name = tail, context = tail.toUpperCase(), feature = tail]) => ({
  xtype: `intel${tail}`,
  category: { name, id, parentId: id === 1 ? null : 1 },
  titleContext: `INTEL${context}`,
  analyticsView: `Intel - ${tail}`,
  featureKey: id === 1 ? null : `Ctgy.${feature}.Enabled`,
}));

/** A category tab: the base with its category's configuration. */
export class CategoryTab extends IntelTab {}

function categoryClass(def: CategoryTabDef): typeof IntelTab {
  const Base = def.xtype === 'intelSecurity' ? SecurityTab : CategoryTab;
  return class extends Base {
    static override xtype = def.xtype;
    static override defaultConfig: IntelTabConfig = {
      categoryCfg: def.category,
      analyticsView: def.analyticsView,
      titleContext: def.titleContext,
    };

    constructor(config: IntelTabConfig = {}) {
      super({ title: getText(def.titleContext, 'tabtitle'), ...config });
    }
  };
}

/** The seven rating members of the Security tab's data. */
export interface SecurityRatings {
  csarOverall: unknown;
  csarCrime: unknown;
  csarSecurityServices: unknown;
  csarCivilUnrest: unknown;
  csarTerrorism: unknown;
  csarKidnapping: unknown;
  csarGeopolitical: unknown;
}

const SUB_MEMBERS: ReadonlyArray<keyof SecurityRatings> = [
  'csarCrime', 'csarSecurityServices', 'csarCivilUnrest', 'csarTerrorism', 'csarKidnapping', 'csarGeopolitical',
];

/** The order of the rows, with their label keys. */
const ROWS: ReadonlyArray<[keyof SecurityRatings, string]> = [
  ['csarCrime', 'csarcrime'],
  ['csarTerrorism', 'csarterrorism'],
  ['csarCivilUnrest', 'csarcivil'],
  ['csarSecurityServices', 'csarsecurityservices'],
  ['csarKidnapping', 'csarkidnapping'],
  ['csarGeopolitical', 'csargeopolitical'],
];

const empty = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0 || v === '0';

/** The ratings of a first security rating; all empty without one. */
export function securityRatings(first: SecurityRating | false | null | undefined): SecurityRatings {
  const out = { csarOverall: '', csarCrime: '', csarSecurityServices: '', csarCivilUnrest: '', csarTerrorism: '', csarKidnapping: '', csarGeopolitical: '' } as SecurityRatings;
  if (!first) return out;
  out.csarOverall = first.rating ?? '';
  const subs = Array.isArray(first.subRatings) ? (first.subRatings as unknown[]) : [];
  SUB_MEMBERS.forEach((m, i) => {
    const entry = subs[i];
    const v = entry && typeof entry === 'object' ? (entry as { value?: unknown }).value : undefined;
    out[m] = empty(v) ? '' : v;
  });
  return out;
}

/** The words of a rating level; anything that is no level reads as not rated. */
export function getTextForRating(value: unknown): string {
  const level = ratingLevel(value);
  return getText('INTELSECURITY', level === 'NR' || level === '0' ? 'csarnr' : `csar${level}`);
}

const isLevel = (v: unknown): boolean => ['1', '2', '3', '4', '5'].includes(ratingLevel(v));

export const ratingsTpl = (d: SecurityRatings) => html`<div class="intel-ratings">
  <h2 class="intel-ratings-title">${getText('INTELSECURITY', 'securityratings')}</h2>
  <div class="intel-rating-overall">
    <span class=${`rating-number ${ratingClass(d.csarOverall)}`}>${isLevel(d.csarOverall) ? ratingLevel(d.csarOverall) : ''}</span>
    <span class="rating-text">${getTextForRating(d.csarOverall)}</span>
  </div>
  ${ROWS.filter(([m]) => isLevel(d[m])).map(
    ([m, key]) => html`<div class="intel-rating-row" data-rating=${m}>
      <div class="rating-label">${getText('INTELSECURITY', key)}</div>
      <div class=${`rating-bar ${ratingClass(d[m])}`}>${ratingLevel(d[m])} ${getTextForRating(d[m])}</div>
    </div>`,
  )}
</div>`;

/**
 * The Security tab: the location's ratings above its briefing. The ratings
 * come only from a summary of the tab's own location, so no other place's
 * ratings ever stand under this place's name.
 */
export class SecurityTab extends IntelTab {
  override beforeLoadData(): void {
    const panel = this.getPanel();
    const summary = panel?.getIntelSummary() as { get?: (k: string) => unknown; getFirstRating?: () => SecurityRating | false } | false | null;
    const own = summary && typeof summary.get === 'function' && String(summary.get('locationId')) === String(panel?.getLocationId());
    const first = own && summary && summary.getFirstRating ? summary.getFirstRating() : false;
    const ratings = securityRatings(first);
    const keep = (this.getData<Record<string, unknown>>() ?? {});
    const data = String(this.shownLocation) === String(panel?.getLocationId()) ? { ...keep, ...ratings } : { ...ratings };
    if (first) {
      this.buildTpl();
      this.setData(data);
      // What stands now is this place's: a change of place takes it away, also before the briefing comes.
      this.shownLocation = panel?.getLocationId();
    } else {
      this.config.data = data;
    }
  }

  override buildTpl(): void {
    const name = this.getCategoryCfg()?.name ?? 'Security';
    this.setConfig('tpl', (d: SecurityRatings & { intelligenceObjects?: BriefingObject[] }) => {
      const objects = Array.isArray(d.intelligenceObjects) ? d.intelligenceObjects : [];
      return html`${objects.length ? feedbackTpl(briefingSubject(name, objects)) : nothing}${ratingsTpl(d)}${objectsTpl(objects)}`;
    });
  }
}

for (const def of CATEGORY_TABS) defineScreen(def.xtype, categoryClass(def));
