import './intel-detail.css';
import { Container, type ContainerConfig } from '../../framework/container';
import { defineScreen } from '../../framework/registry';
import { html } from '../../framework/template';
import { isMarkup, markup } from '../../framework/rich-text';
import type { Model } from '../../framework/data';
import { serverMarkup } from '../../core/server-markup';
import { getText } from '../../core/catalogue';
import { formatDate } from '../../base/format';

export const INTEL_DETAIL_SCREEN = 'intelDetail';

export interface IntelDetailConfig extends ContainerConfig {
  /** The record shown; its plain data becomes the page's data. */
  modelRec?: Model | null;
  /** Position of the record in the carousel's store. */
  index?: number;
  /** A carousel page: drawn the first time it is shown or next to the shown page. */
  drawWhenNear?: boolean;
  title?: string;
  analyticsView?: string;
}

export type DetailData = Record<string, unknown>;

export const detailText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function asDate(v: unknown): Date | null {
  if (v === undefined || v === null || v === '') return null;
  const d = v instanceof Date ? v : new Date(String(v));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** "D M j, Y" with English names in every language: Tue Dec 2, 2014. */
export function detailDate(d: Date): string {
  return formatDate(d, 'D M j, Y');
}

/** The catalogue keys (INTELNOTICES) of the three date lines of a page. */
export interface DateLineKeys {
  begin: string;
  end: string;
  endOnly: string;
}

/** The date lines of a page, in order: begun, and ends; or ends alone. */
export function dateLines(begin: unknown, end: unknown, keys: DateLineKeys): string[] {
  const b = asDate(begin);
  const e = asDate(end);
  const out: string[] = [];
  if (b) out.push(`${getText('INTELNOTICES', keys.begin)} ${detailDate(b)}`);
  if (b && e) out.push(`${getText('INTELNOTICES', keys.end)} ${detailDate(e)}`);
  if (e && !b) out.push(`${getText('INTELNOTICES', keys.endOnly)} ${detailDate(e)}`);
  return out;
}

/** Server markup of a page: converted content as it comes, anything else through the sanitiser. */
export const detailMarkup = (v: unknown) => markup(isMarkup(v) ? v : serverMarkup(detailText(v)));

export const dateLinesTpl = (lines: string[]) => lines.map((line) => html`<div class="intel-date">${line}</div>`);

const plainTpl = (data: DetailData) => html`
  <h2 class="intel-detail-title">${detailText(data.title ?? data.name)}</h2>
  <div class="intel-gist">${detailText(data.gist)}</div>
`;

/**
 * The base of the alert and notice pages: styled content that scrolls
 * vertically. It keeps the record it shows (`modelRec`) so a carousel can
 * read back the record of its shown page. Names, summaries and subtitles
 * are text; only content blocks are markup, sanitised. A carousel page
 * draws when it first comes into view or next to it, so hundreds of
 * pages cost little until swiped to.
 */
export class IntelDetail extends Container {
  static override defaultConfig: IntelDetailConfig = {
    cls: 'intel-detail',
    scrollable: 'vertical',
    drawWhenNear: false,
    tpl: plainTpl,
  };

  #record: Model | null = null;
  #drawn = false;

  protected override getContentElement(): HTMLElement {
    return this.getInnerElement();
  }

  protected override initialize(): void {
    super.initialize();
    if (this.config.drawWhenNear) this.on('carouselnear', () => this.#draw(), this, { single: true });
    else this.#draw();
  }

  /** Keeps the record; shows it now, or when the page comes near. */
  protected applyModelRec(rec: Model | null | undefined): Model | null | undefined {
    this.#record = rec ?? null;
    if (this.#drawn) this.#draw();
    return rec;
  }

  #draw(): void {
    if (this.isDestroyed) return;
    this.#drawn = true;
    if (this.#record) this.setData(this.#record.getData());
  }

  getModelRec(): Model | null {
    return this.#record;
  }

  /** Whether the page's content is in the page. */
  isDrawn(): boolean {
    return this.#drawn;
  }
}

defineScreen(INTEL_DETAIL_SCREEN, IntelDetail);
