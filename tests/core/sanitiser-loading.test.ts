/*
 * Checks that shipped catalogue markup renders while the sanitiser is not loaded, and that server
 * HTML is held back until it is. The second test needs a module where nothing has loaded the
 * sanitiser yet, so a test that calls withServerMarkup must not be put before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { withServerMarkup } from '../../src/core/server-html';
import { getMarkup, primeCatalogueFile, resetCatalogue, setMessageCatalog } from '../../src/core/catalogue';
import { isMarkup, setMarkup } from '../../src/framework/rich-text';
import { installFakePlatform } from '../../src/platform/fake';

// Nothing here imports the sanitiser: it must come on demand.
describe('the sanitiser off the start path', () => {
  it('shipped catalogue markup renders without it', () => {
    installFakePlatform();
    resetCatalogue();
    primeCatalogueFile('en-us', { messageCatalog: { lang: 'en-US', messages: { LOGIN: { note: 'Your <b>session</b> ended.' } } } });
    setMessageCatalog('en-US');
    const m = getMarkup('LOGIN', 'note');
    const el = document.createElement('div');
    setMarkup(el, m);
    expect([isMarkup(m), el.querySelector('b')?.textContent]).toEqual([true, 'session']);
  });

  it('server HTML waits for it, then passes through it; later calls run at once', async () => {
    const seen: string[] = [];
    withServerMarkup((serverMarkup) => {
      const el = document.createElement('div');
      setMarkup(el, serverMarkup('<p>Hi</p><img src=x onerror="alert(1)"><script>alert(2)</script>'));
      // HTML comments are stripped because only the elements and their attributes matter here.
      seen.push(el.innerHTML.replace(/<!--[^>]*-->/g, ''));
    });
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toEqual(['<p>Hi</p><img>']));
    let sync = false;
    // With the sanitiser loaded, the callback runs inside the call, so the flag is set without
    // awaiting.
    withServerMarkup(() => (sync = true));
    expect(sync).toBe(true);
  });
});
