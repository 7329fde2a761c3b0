import './alert-detail.css';
import { Container, type ContainerConfig } from '../../framework/container';
import { defineScreen } from '../../framework/registry';
import { html, nothing } from '../../framework/template';
import { markup } from '../../framework/rich-text';
import { serverMarkup } from '../../core/server-markup';
import type { Model } from '../../framework/data';
import { platform } from '../../platform';
import { getText } from '../../core/catalogue';
import { getEnvironmentVariable } from '../../core/settings';
import { formatDate } from '../../base/format';

export interface AlertDetailConfig extends ContainerConfig {
  /** The record shown; its data becomes the page's data. */
  modelRec?: Model | null;
  title?: string;
  analyticsView?: string;
}

/** A block of a content section: a subheading and its texts (server markup). */
interface ContentBlock {
  subTitle?: unknown;
  descriptions?: unknown;
}

interface ContentSection {
  listContents?: ContentBlock[];
  subContents?: ContentBlock[];
}

function asDate(v: unknown): Date | null {
  if (v === undefined || v === null || v === '') return null;
  const d = v instanceof Date ? v : new Date(String(v));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** "D M j, Y" with English names in every language: Tue Dec 2, 2014. */
export function alertDate(d: Date): string {
  return formatDate(d, 'D M j, Y');
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The alert's name: `title` of a record loaded for a push, `name` of a listed alert. */
export function alertName(data: Record<string, unknown>): string {
  return text(data.title ?? data.name);
}

export function feedbackSubject(name: string): string {
  return `Feedback on:  ${name} `;
}

/** The date lines of an alert, in order. */
export function alertDateLines(begin: unknown, end: unknown): string[] {
  const b = asDate(begin);
  const e = asDate(end);
  const out: string[] = [];
  if (b) out.push(`${getText('INTELNOTICES', 'beginalerttxt')} ${alertDate(b)}`);
  if (b && e) out.push(`${getText('INTELNOTICES', 'expiretxt')} ${alertDate(e)}`);
  if (e && !b) out.push(`${getText('INTELNOTICES', 'alertonlyenddate')} ${alertDate(e)}`);
  return out;
}

// Server texts of the alert are markup: they enter the page only sanitised.
const serverHtml = (v: unknown) => markup(serverMarkup(text(v)));

const blockTpl = (b: ContentBlock, asList: boolean) => html`
  <h3 class="intel-subtitle">${text(b.subTitle)}</h3>
  ${asList
    ? html`<ul>${list(b.descriptions).map((d) => html`<li>${serverHtml(d)}</li>`)}</ul>`
    : list(b.descriptions).map((d) => html`<div class="intel-description">${serverHtml(d)}</div>`)}
`;

const alertTpl = (data: Record<string, unknown>) => {
  const name = alertName(data);
  const address = text(getEnvironmentVariable('intelFeedbackAddress'));
  return html`
    ${address
      ? html`<a class="intel-feedback" href=${`mailto:${encodeURIComponent(address).replace(/%40/g, '@')}?subject=${encodeURIComponent(feedbackSubject(name))}`}
          ><span class="icon-envelope"></span>${getText('INTELNOTICES', 'feedbackbtn')}</a
        >`
      : nothing}
    <h2 class="intel-detail-title">${name}</h2>
    ${alertDateLines(data.beginDate, data.endDate).map((line) => html`<div class="intel-date">${line}</div>`)}
    <div class="intel-gist">${serverHtml(data.gist)}</div>
    ${list<ContentSection>(data.contents).map(
      (section) => html`
        ${list<ContentBlock>(section?.listContents).map((b) => blockTpl(b, true))}
        ${list<ContentBlock>(section?.subContents).map((b) => blockTpl(b, false))}
      `,
    )}
  `;
};

/**
 * The page of one alert: the feedback link, the alert's name, its dates,
 * its summary and its content sections. Shown by itself for a push
 * notification, or as a page of the intel carousel (`modelRec`).
 */
export class AlertDetail extends Container {
  static override xtype = 'alertDetail';
  static override defaultConfig: AlertDetailConfig = {
    cls: 'alert-detail',
    scrollable: 'vertical',
    analyticsView: 'Push Alert',
    tpl: alertTpl,
  };

  private record: Model | null = null;

  protected override render(): HTMLElement {
    const el = super.render();
    el.addEventListener('click', (e) => this.onClick(e));
    return el;
  }

  protected override getContentElement(): HTMLElement {
    return this.getInnerElement();
  }

  /** Keeps the record and shows its data. */
  protected applyModelRec(rec: Model | null | undefined): Model | null | undefined {
    this.record = rec ?? null;
    if (rec) this.setData(rec.getData());
    return rec;
  }

  getModelRec(): Model | null {
    return this.record;
  }

  private onClick(e: Event): void {
    const target = e.target instanceof Element ? e.target : null;
    const link = target?.closest('.intel-feedback');
    if (!link || !this.element.contains(link)) return;
    e.preventDefault();
    const data = this.getData() ?? {};
    platform().links.mail(text(getEnvironmentVariable('intelFeedbackAddress')), feedbackSubject(alertName(data)));
  }
}

defineScreen('alertDetail', AlertDetail);
