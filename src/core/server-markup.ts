// Server HTML as it may enter the page: the rules of server-html.ts applied
// through the sanitiser. Loaded with the screens that show server HTML.
import { sanitizedMarkup, sanitizedPieces, type Markup, type SanitizeOptions } from '../framework/markup';
import { DOCUMENT_CLASSES, imageOrigins, provideServerMarkup } from './server-html';

export interface ServerMarkupOptions extends Pick<SanitizeOptions, 'allowTags' | 'allowAttributes'> {
  /** The address the document came from; its relative links resolve against it. */
  documentUrl?: string;
  /** Classes kept beyond the content classes. */
  allowClasses?: ReadonlyArray<string | RegExp>;
}

function sanitizeOptions(options: ServerMarkupOptions): SanitizeOptions {
  return {
    allowTags: options.allowTags,
    allowAttributes: options.allowAttributes,
    baseUrl: options.documentUrl,
    // Documents and briefings may link to plain http pages; they open in the in-app browser's sandbox.
    linkSchemes: ['https', 'http', 'mailto', 'tel'],
    imageOrigins: imageOrigins(),
    allowClasses: [...DOCUMENT_CLASSES, ...(options.allowClasses ?? [])],
  };
}

/** Server HTML as it may enter the page (see the rules above). */
export function serverMarkup(htmlText: unknown, options: ServerMarkupOptions = {}): Markup {
  return sanitizedMarkup(typeof htmlText === 'string' ? htmlText : '', sanitizeOptions(options));
}

/** Several pieces of server HTML by the same rule, in one pass; each parsed on its own, one Markup per piece. */
export function serverMarkupPieces(pieces: readonly unknown[], options: ServerMarkupOptions = {}): Markup[] {
  return sanitizedPieces(pieces.map((p) => (typeof p === 'string' ? p : '')), sanitizeOptions(options));
}

provideServerMarkup(serverMarkup, serverMarkupPieces);
