import { html, nothing, type TemplateResult } from 'lit-html';
import { markup, type Markup } from '../../framework/markup';
import { getText } from '../../core/catalogue';
import { getEnvironmentVariable } from '../../core/settings';
import type { ContentData, ImageData, LocationData, SubContentData } from '../model/intel-object';
import { escapeHtml, intelMarkup } from '../model/content';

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

const esc = (v: unknown): string => escapeHtml(text(v));

/** The classes a briefing page is drawn with, kept through the sanitiser. */
const BRIEFING_CLASSES = ['intel-object', 'intel-gist', 'intel-subtitle', 'intel-description', 'intel-list', 'intel-image'];

function blockHtml(b: SubContentData, asList: boolean): string {
  const body = b.descriptionsHtml;
  const inner = body === '' ? '' : asList ? `<ul class="intel-list"><li>${body}</li></ul>` : `<div class="intel-description">${body}</div>`;
  return `<div class="intel-subtitle">${esc(b.subTitle)}</div>${inner}`;
}

function imageHtml(img: ImageData): string {
  const src = imageUrl(text(img.parameter));
  return `<figure class="intel-image">${src ? `<img src="${escapeHtml(src)}" alt="${esc(img.caption)}" loading="lazy">` : ''}<figcaption>${esc(img.caption)}</figcaption></figure>`;
}

/** One object: its gist as heading, its sections (text blocks, then list blocks), its pictures; plain fields escaped. */
export function objectHtml(o: BriefingObject): string {
  let out = `<div class="intel-object"><h2 class="intel-gist">${esc(o.gist)}</h2>`;
  for (const c of list<ContentData>(o.contents)) {
    for (const b of list<SubContentData>(c.subContents)) out += blockHtml(b, false);
    for (const b of list<SubContentData>(c.listContents)) out += blockHtml(b, true);
  }
  for (const img of list<ImageData>(o.images)) out += imageHtml(img);
  return `${out}</div>`;
}

const pages = new WeakMap<object, Markup>();

/**
 * The objects of one answer as one page of markup, sanitised in one pass
 * (each description closed in on itself first): a briefing of fifty objects
 * is one trip through the sanitiser, not a hundred.
 */
export function objectsMarkup(objects: BriefingObject[]): Markup {
  const known = pages.get(objects);
  if (known) return known;
  const made = intelMarkup(objects.map(objectHtml).join(''), BRIEFING_CLASSES);
  pages.set(objects, made);
  return made;
}

export const objectsTpl = (objects: BriefingObject[]) => (objects.length ? markup(objectsMarkup(objects)) : nothing);

export const briefingTpl = (categoryName: string, objects: BriefingObject[]) =>
  html`${objects.length ? feedbackTpl(briefingSubject(categoryName, objects)) : nothing}${objectsTpl(objects)}`;
