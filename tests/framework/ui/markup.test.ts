import { describe, it, expect } from 'vitest';
import { sanitizedMarkup, catalogueMarkup, setMarkup, isMarkup } from '../../../src/framework';

function rendered(htmlText: string): HTMLElement {
  const el = document.createElement('div');
  setMarkup(el, sanitizedMarkup(htmlText));
  return el;
}

describe('sanitizedMarkup', () => {
  it('keeps paragraphs, lists, tables and ordinary links', () => {
    const el = rendered(
      '<h2>Entry</h2><p>Visa <b>required</b>.</p><ul><li>one</li></ul><table><tr><td>x</td></tr></table>' +
        '<a href="https://example.com/a" title="t">site</a><a href="mailto:a@b.c">mail</a><a href="tel:+1555">call</a><a href="/rel">rel</a>',
    );
    expect(el.querySelectorAll('h2, p, b, ul, li, table, td').length).toBe(7);
    expect([...el.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://example.com/a',
      'mailto:a@b.c',
      'tel:+1555',
      '/rel',
    ]);
  });

  it.each([
    ['<script>alert(1)</script><p>ok</p>', 'script'],
    ['<img src=x onerror=alert(1)>', '[onerror]'],
    ['<p onclick="alert(1)">x</p>', '[onclick]'],
    ['<a href="javascript:alert(1)">x</a>', '[href]'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '[href]'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '[href]'],
    ['<iframe src="https://e.com"></iframe>', 'iframe'],
    ['<style>body{display:none}</style>', 'style'],
    ['<object data="x"></object><embed src="x">', 'object, embed'],
    ['<form action="https://e.com"><input name="p"></form>', 'form, input'],
    ['<p style="position:fixed">x</p>', '[style]'],
    ['<svg><script>alert(1)</script></svg>', 'svg, script'],
  ])('strips %s', (input, selector) => {
    expect(rendered(input).querySelector(selector)).toBeNull();
  });

  it('keeps data: images and ordinary image sources', () => {
    const el = rendered('<img src="data:image/png;base64,iVBORw0KGgo=" alt="a"><img src="https://e.com/i.png">');
    expect([...el.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'data:image/png;base64,iVBORw0KGgo=',
      'https://e.com/i.png',
    ]);
  });

  it('never lets options bring back forbidden tags or handlers', () => {
    const el = document.createElement('div');
    setMarkup(el, sanitizedMarkup('<script>x</script><p onclick="x" data-k="1">t</p>', { allowTags: ['script'], allowAttributes: ['onclick'] }));
    expect(el.querySelector('script, [onclick]')).toBeNull();
    expect(el.textContent).toBe('t');
  });
});

describe('catalogueMarkup', () => {
  it('keeps simple markup and drops markup a parameter smuggled in', () => {
    const m = catalogueMarkup('Hello <b>Jane</b><br><img src=x onerror=alert(1)>');
    expect(isMarkup(m)).toBe(true);
    expect(isMarkup({ html: '<b>forged</b>' })).toBe(false);
    const el = document.createElement('div');
    setMarkup(el, m);
    expect(el.querySelector('b')!.textContent).toBe('Jane');
    expect(el.querySelector('br')).not.toBeNull();
    expect(el.querySelector('[onerror]')).toBeNull();
  });

  it('renders anything that is not Markup as text', () => {
    const el = document.createElement('div');
    setMarkup(el, '<b>x</b>' as any);
    expect(el.querySelector('b')).toBeNull();
    expect(el.textContent).toBe('<b>x</b>');
  });
});
