import type { HtmlParser } from '../types';

export type HtmlWindow = { document: Document; DOMParser?: typeof DOMParser };

/**
 * Parses into a document of its own, with no window behind it: its scripts
 * never run and its images, styles and frames are never fetched.
 */
export class BrowserHtmlParser implements HtmlParser {
  /** Defaults to the page's window, looked up at each call. */
  constructor(private readonly win?: HtmlWindow) {}

  parseFragment(text: string): Document {
    const win = this.win ?? globalThis;
    const markup = String(text ?? '');
    const Parser = win.DOMParser;
    if (Parser) return new Parser().parseFromString(markup, 'text/html');
    const doc = win.document.implementation.createHTMLDocument('');
    doc.body.innerHTML = markup;
    return doc;
  }
}
