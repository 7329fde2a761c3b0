import type { Links } from '../types';

/** Characters a dialler understands; anything else could change what the address does. */
const NOT_DIALABLE = /[^0-9+*#,;]/g;

/**
 * "tel:" and the dialable characters of a number. A bare "#" would start the
 * address's fragment, so the dialler would get the number cut before it.
 */
export function telAddress(number: string): string {
  return `tel:${String(number ?? '').replace(NOT_DIALABLE, '').replace(/#/g, '%23')}`;
}

/**
 * "mailto:" with the address, subject and body each encoded on its own, so
 * that a "&", "?" or "=" in any of them adds or cuts no header.
 */
export function mailtoAddress(address: string, subject: string, body?: string): string {
  // "@" is kept readable; everything else that could end the address is encoded.
  const to = encodeURIComponent(String(address ?? '').trim()).replace(/%40/g, '@');
  let out = `mailto:${to}?subject=${encodeURIComponent(String(subject ?? ''))}`;
  if (body !== undefined && body !== null && body !== '') out += `&body=${encodeURIComponent(String(body))}`;
  return out;
}

/** Follows "tel:" and "mailto:" links as a tapped link would: the browser hands them to the phone's apps. */
export class BrowserLinks implements Links {
  constructor(private readonly doc: Document = document) {}

  dial(number: string): void {
    this.follow(telAddress(number));
  }

  mail(address: string, subject: string, body?: string): void {
    this.follow(mailtoAddress(address, subject, body));
  }

  private follow(href: string): void {
    const a = this.doc.createElement('a');
    a.href = href;
    a.style.display = 'none';
    this.doc.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
    }
  }
}
