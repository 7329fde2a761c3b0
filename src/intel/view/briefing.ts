import { html, nothing, type TemplateResult } from 'lit-html';
import { markup, type Markup } from '../../framework/markup';
import { getText } from '../../core/catalogue';
import { getEnvironmentVariable } from '../../core/settings';
import type { ContentData, ImageData, LocationData, SubContentData } from '../model/intel-object';

/** What a category tab renders: the objects' plain data. */
export interface BriefingObject {
  gist?: unknown;
  name?: unknown;
  locations?: LocationData[];
  contents?: ContentData[];
  images?: ImageData[];
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const isEmptyMarkup = (m: Markup | undefined): boolean => !m || m.html === '';

export function feedbackAddress(): string {
  return text(getEnvironmentVariable('intelFeedbackAddress'));
}

/** "mailto:" the feedback address, its subject encoded so no server text can add fields. */
export function feedbackHref(subject: string): string {
  const address = feedbackAddress();
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}?subject=${encodeURIComponent(subject)}`;
}

/** The subject of a briefing's feedback: the category's name and the first object's first location. */
export function briefingSubject(categoryName: string, objects: BriefingObject[]): string {
  const place = list<LocationData>(objects[0]?.locations)[0]?.name ?? '';
  return `Feedback on: ${categoryName} ${text(place)}`;
}

export const feedbackTpl = (subject: string): TemplateResult | typeof nothing =>
  feedbackAddress()
    ? html`<a class="intel-feedback" href=${feedbackHref(subject)}><span class="icon-envelope" aria-hidden="true"></span>${getText('INTELNOTICES', 'feedbackbtn')}</a>`
    : nothing;

/** A picture of the image host: the address built as a URL, so the server's part stays the query. */
export function imageUrl(parameter: string): string | null {
  const host = text(getEnvironmentVariable('intelImageHostName'));
  try {
    const url = new URL('qorlen/GetImageContent.public', host);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    url.search = parameter;
    return url.href;
  } catch {
    return null;
  }
}

const textBlock = (b: SubContentData) => html`<div class="intel-subtitle">${text(b.subTitle)}</div>
  ${isEmptyMarkup(b.descriptions) ? nothing : html`<div class="intel-description">${markup(b.descriptions)}</div>`}`;

const listBlock = (b: SubContentData) => html`<div class="intel-subtitle">${text(b.subTitle)}</div>
  ${isEmptyMarkup(b.descriptions) ? nothing : html`<ul class="intel-list"><li>${markup(b.descriptions)}</li></ul>`}`;

const imageTpl = (img: ImageData) => {
  const src = imageUrl(text(img.parameter));
  return html`<figure class="intel-image">
    ${src ? html`<img src=${src} alt=${text(img.caption)} loading="lazy" />` : nothing}
    <figcaption>${text(img.caption)}</figcaption>
  </figure>`;
};

/** One object: its gist as heading, its sections (text blocks, then list blocks), its pictures. */
export const objectTpl = (o: BriefingObject) => html`<section class="intel-object">
  <h2 class="intel-gist">${text(o.gist)}</h2>
  ${list<ContentData>(o.contents).map(
    (c) => html`${list<SubContentData>(c.subContents).map(textBlock)}${list<SubContentData>(c.listContents).map(listBlock)}`,
  )}
  ${list<ImageData>(o.images).map(imageTpl)}
</section>`;

export const briefingTpl = (categoryName: string, objects: BriefingObject[]) =>
  html`${objects.length ? feedbackTpl(briefingSubject(categoryName, objects)) : nothing}${objects.map(objectTpl)}`;
