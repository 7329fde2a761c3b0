import { html, noChange, nothing, type TemplateResult } from 'lit-html';
import { Directive, directive, type Part } from 'lit-html/directive.js';
import { appendMarkup, type Markup } from '../../framework/rich-text';
import { getText } from '../../core/catalogue';
import { getEnvironmentVariable } from '../../core/settings';
import type { ContentData, ImageData, LocationData, SubContentData } from '../model/intel-object';
import { intelMarkupPieces, intelMarkupRules, isEmptyParts, markupOf, type ContentPart } from '../model/content';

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

/** The classes a briefing page is drawn with, kept through the sanitiser. */
const BRIEFING_CLASSES = ['intel-object', 'intel-gist', 'intel-subtitle', 'intel-description', 'intel-list', 'intel-image'];

/**
 * A picture: the app's figure and picture elements, the address built from
 * the picture host as a URL and set as an attribute, the caption as text.
 */
interface ImageShape {
  /** The picture's address; none without a picture host. */
  src: string | null;
  /** As the HTML parser reads a text: line ends made one, NUL characters dropped. */
  caption: string;
}

function imageShape(img: ImageData): ImageShape {
  return {
    src: imageUrl(text(img.parameter)),
    caption: text(img.caption).replace(/\r\n?/g, '\n').replace(/\0/g, ''),
  };
}

interface BlockShape {
  subTitle: string;
  asList: boolean;
  block: SubContentData;
}

/** What one object's drawing is made of; the same shape draws the same elements. */
interface ObjectShape {
  gist: string;
  blocks: BlockShape[];
  images: ImageShape[];
}

function shapeOf(o: BriefingObject): ObjectShape {
  const blocks: BlockShape[] = [];
  // Text blocks, then list blocks, section by section.
  for (const c of list<ContentData>(o.contents)) {
    for (const b of list<SubContentData>(c.subContents)) blocks.push({ subTitle: text(b.subTitle), asList: false, block: b });
    for (const b of list<SubContentData>(c.listContents)) blocks.push({ subTitle: text(b.subTitle), asList: true, block: b });
  }
  return { gist: text(o.gist), blocks, images: list<ImageData>(o.images).map(imageShape) };
}

/**
 * The shape as text, equal for shapes that draw the same: a block by the
 * answer's texts its parts are converted from (so an object kept is never
 * converted), or by its parts where those texts are not at hand.
 */
function keyOf(s: ObjectShape): string {
  const blocks = s.blocks.map(({ subTitle, asList, block }) =>
    'descriptionsSource' in block ? [subTitle, asList, 's', block.descriptionsSource] : [subTitle, asList, 'p', block.descriptionsParts],
  );
  return JSON.stringify([s.gist, blocks, s.images]);
}

/** An object to draw: its shape and each block's converted descriptions, not yet sanitised (none when empty). */
interface ObjectDrawing {
  shape: ObjectShape;
  parts: Array<readonly ContentPart[] | null>;
}

function drawingOf(shape: ObjectShape): ObjectDrawing {
  return {
    shape,
    parts: shape.blocks.map(({ block }) => (isEmptyParts(block.descriptionsParts) ? null : block.descriptionsParts)),
  };
}

/** The markup of an object that goes through the sanitiser, in the order `drawObject` takes it. */
function piecesOf(d: ObjectDrawing): string[] {
  const out: string[] = [];
  for (const parts of d.parts) if (parts) markupOf(parts, out);
  return out;
}

function element(tag: string, cls?: string, content?: string): HTMLElement {
  const el = document.createElement(tag);
  if (cls) el.className = cls;
  if (content) el.textContent = content;
  return el;
}

/** The converted parts as elements, the server's markup taken cleaned from `cleaned` in order. */
function appendParts(parent: Node, parts: readonly ContentPart[], cleaned: Iterator<Markup>): void {
  for (const p of parts) {
    if ('markup' in p) appendMarkup(parent, cleaned.next().value as Markup);
    else if ('text' in p) parent.appendChild(document.createTextNode(p.text));
    else {
      const el = element(p.tag, p.cls);
      for (const [name, value] of p.attrs ?? []) el.setAttribute(name, value);
      appendParts(el, p.children, cleaned);
      parent.appendChild(el);
    }
  }
}

/** One object: its gist as heading, its blocks, its pictures; plain fields are text. */
function drawObject({ shape: s, parts }: ObjectDrawing, cleaned: Iterator<Markup>): HTMLElement {
  const box = element('div', 'intel-object');
  box.appendChild(element('h2', 'intel-gist', s.gist));
  s.blocks.forEach((b, i) => {
    box.appendChild(element('div', 'intel-subtitle', b.subTitle));
    const blockParts = parts[i];
    if (!blockParts) return;
    const holder = b.asList ? box.appendChild(element('ul', 'intel-list')).appendChild(element('li')) : box.appendChild(element('div', 'intel-description'));
    appendParts(holder, blockParts, cleaned);
  });
  for (const img of s.images) {
    const figure = box.appendChild(element('figure', 'intel-image'));
    if (img.src) {
      const picture = figure.appendChild(element('img'));
      picture.setAttribute('src', img.src);
      picture.setAttribute('alt', img.caption);
      picture.setAttribute('loading', 'lazy');
    }
    figure.appendChild(element('figcaption', undefined, img.caption));
  }
  return box;
}

/**
 * Draws the objects of one answer. The descriptions of every
 * object not drawn yet go through the sanitiser in one pass (a briefing of
 * fifty objects is one trip, not a hundred), each parsed on its own, and
 * their cleaned nodes are placed as they are. An object the place already
 * shows, unchanged and under the same sanitiser rules, keeps its elements:
 * a tab loads its answer again each time it is shown.
 */
class ObjectsDirective extends Directive {
  private shown: BriefingObject[] | null = null;
  private rules = '';
  private drawn = new Map<string, HTMLElement>();

  render(_objects: BriefingObject[]): unknown {
    return noChange;
  }

  override update(_part: Part, [objects]: [BriefingObject[]]): unknown {
    if (objects === this.shown) return noChange;
    this.shown = objects;
    const rules = intelMarkupRules();
    const before = rules === this.rules ? this.drawn : new Map<string, HTMLElement>();
    this.rules = rules;
    const shapes = objects.map(shapeOf);
    const keys = shapes.map(keyOf);
    const now = new Map<string, HTMLElement>();
    const kept = keys.map((k) => {
      const el = now.has(k) ? undefined : before.get(k);
      if (el) now.set(k, el);
      return el;
    });
    const drawings = shapes.map((s, i) => (kept[i] ? null : drawingOf(s)));
    const cleaned = intelMarkupPieces(drawings.flatMap((d) => (d ? piecesOf(d) : [])), BRIEFING_CLASSES).values();
    const elements = kept.map((old, i) => {
      const el = old ?? drawObject(drawings[i] as ObjectDrawing, cleaned);
      if (!now.has(keys[i])) now.set(keys[i], el);
      return el;
    });
    this.drawn = now;
    return elements;
  }
}

const drawObjects = directive(ObjectsDirective);

export const objectsTpl = (objects: BriefingObject[]) => (objects.length ? drawObjects(objects) : nothing);

export const briefingTpl = (categoryName: string, objects: BriefingObject[]) =>
  html`${objects.length ? feedbackTpl(briefingSubject(categoryName, objects)) : nothing}${objectsTpl(objects)}`;
