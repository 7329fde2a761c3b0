import { platform } from '../../platform';

/**
 * Makes the web links inside el open, shown, in the in-app browser: a tap
 * on an http or https link never takes the app's own page away. Mail and
 * phone links keep their action (the composer, the dialler); any other
 * address does nothing. Returns the function that stops it.
 */
export function amendLinks(el: HTMLElement): () => void {
  const onClick = (e: MouseEvent) => {
    const a = e.target instanceof Element ? e.target.closest('a') : null;
    if (!a || !el.contains(a)) return;
    const href = a.getAttribute('href');
    if (href === null) return;
    let url: URL | null;
    try {
      url = new URL(href, document.baseURI);
    } catch {
      url = null;
    }
    if (url && (url.protocol === 'mailto:' || url.protocol === 'tel:')) return;
    e.preventDefault();
    if (url && (url.protocol === 'http:' || url.protocol === 'https:')) platform().inAppBrowser.open(url.href, '_blank');
  };
  el.addEventListener('click', onClick);
  return () => el.removeEventListener('click', onClick);
}
