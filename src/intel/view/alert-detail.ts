import { defineScreen } from '../../framework/registry';
import { html, nothing } from '../../framework/template';
import { platform } from '../../platform';
import { getText } from '../../core/catalogue';
import { getEnvironmentVariable } from '../../core/settings';
import { IntelDetail, type IntelDetailConfig, type DetailData, dateLines, dateLinesTpl, detailDate, detailMarkup, detailText } from './intel-detail';

export const ALERT_DETAIL = 'alertDetail';

export type AlertDetailConfig = IntelDetailConfig;

/** A block of a content section: a subheading and its texts (server markup). */
interface ContentBlock {
  subTitle?: unknown;
  descriptions?: unknown;
}

interface ContentSection {
  listContents?: ContentBlock[];
  subContents?: ContentBlock[];
}

/** "D M j, Y" with English names in every language: Tue Dec 2, 2014. */
export const alertDate = detailDate;

/** The objects of a server list: an empty entry (null) of a pushed alert's contents is left out. */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((x) => !!x && typeof x === 'object') as T[]) : []);

/** The alert's name: `title` of a record loaded for a push, `name` of a listed alert. */
export function alertName(data: DetailData): string {
  return detailText(data.title ?? data.name);
}

export function feedbackSubject(name: string): string {
  return `Feedback on:  ${name} `;
}

/** The feedback address and subject as a mail link; each part encoded, so a name cannot add headers. */
export function feedbackHref(address: string, name: string): string {
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}?subject=${encodeURIComponent(feedbackSubject(name))}`;
}

/** The date lines of an alert, in order. */
export function alertDateLines(begin: unknown, end: unknown): string[] {
  return dateLines(begin, end, { begin: 'beginalerttxt', end: 'expiretxt', endOnly: 'alertonlyenddate' });
}

/**
 * The texts of a block: a listed alert's converted markup is one entry; a
 * pushed alert's texts come as the server's list, each entry markup.
 */
const entries = (descriptions: unknown): unknown[] => (Array.isArray(descriptions) ? descriptions : descriptions === undefined || descriptions === null ? [] : [descriptions]);

// The page's markup carries no whitespace between its blocks.
const blockTpl = (b: ContentBlock, asList: boolean) =>
  html`<h3 class="intel-subtitle">${detailText(b.subTitle)}</h3>${asList
    ? html`<ul>${entries(b.descriptions).map((d) => html`<li>${detailMarkup(d)}</li>`)}</ul>`
    : entries(b.descriptions).map((d) => html`<div class="intel-description">${detailMarkup(d)}</div>`)}`;

const alertTpl = (data: DetailData) => {
  const name = alertName(data);
  const address = detailText(getEnvironmentVariable('intelFeedbackAddress'));
  const feedback = address
    ? html`<a class="intel-feedback" href=${feedbackHref(address, name)}><span class="icon-envelope"></span>${getText('INTELNOTICES', 'feedbackbtn')}</a>`
    : nothing;
  const sections = list<ContentSection>(data.contents).map(
    (section) =>
      html`${list<ContentBlock>(section?.listContents).map((b) => blockTpl(b, true))}${list<ContentBlock>(section?.subContents).map((b) => blockTpl(b, false))}`,
  );
  return html`${feedback}<h2 class="intel-detail-title">${name}</h2>${dateLinesTpl(alertDateLines(data.beginDate, data.endDate))}<div class="intel-gist">${detailText(data.gist)}</div>${sections}`;
};

/**
 * The page of one alert: the feedback link, the alert's name, its dates,
 * its summary and its content sections. Shown by itself for a push
 * notification (`data`), or as a page of the intel carousel (`modelRec`).
 */
export class AlertDetail extends IntelDetail {
  static override defaultConfig: AlertDetailConfig = {
    cls: 'intel-detail alert-detail',
    analyticsView: 'Push Alert',
    tpl: alertTpl,
  };

  protected override render(): HTMLElement {
    const el = super.render();
    el.addEventListener('click', (e) => this.#onClick(e));
    return el;
  }

  #onClick(e: Event): void {
    const target = e.target instanceof Element ? e.target : null;
    const link = target?.closest('.intel-feedback');
    if (!link || !this.element.contains(link)) return;
    e.preventDefault();
    const data: DetailData = this.getData() ?? {};
    platform().links.mail(detailText(getEnvironmentVariable('intelFeedbackAddress')), feedbackSubject(alertName(data)));
  }
}

defineScreen(ALERT_DETAIL, AlertDetail);
