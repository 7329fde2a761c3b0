/*
 * Feeds text to the markup functions and inspects the DOM that results. sanitizedMarkup and
 * catalogueMarkup turn one string into a Markup value and sanitizedPieces turns an array into one
 * value per entry; setMarkup or appendMarkup then puts the value into an element, where selectors
 * show what was kept. Options widen the kept tags, attributes, classes, link schemes and picture
 * origins, and several tests check the limits they cannot move. Reading the placed nodes tests
 * cleaning and placing together.
 */
import { describe, it, expect } from 'vitest';
import { sanitizedMarkup, sanitizedPieces, appendMarkup, catalogueMarkup, setMarkup, isMarkup } from '../../../src/framework/markup';

/** Markup that must not survive, and where it would show. */
const HOSTILE: Array<[string, string]> = [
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
];

/**
 * Uses no options, so tests that call it see the default rules.
 */
function rendered(htmlText: string): HTMLElement {
  const el = document.createElement('div');
  setMarkup(el, sanitizedMarkup(htmlText));
  return el;
}

describe('sanitizedMarkup', () => {
  it('keeps paragraphs, lists, tables and absolute links of the kept schemes', () => {
    const el = rendered(
      '<h2>Entry</h2><p>Visa <b>required</b>.</p><ul><li>one</li></ul><table><tr><td>x</td></tr></table>' +
        '<a href="https://example.com/a" title="t">site</a><a href="mailto:a@b.c">mail</a><a href="tel:+1555">call</a>',
    );
    // One of each listed element makes seven. The row is not in the selector, nor is the tbody
    // that an HTML parser adds around it.
    expect(el.querySelectorAll('h2, p, b, ul, li, table, td').length).toBe(7);
    expect([...el.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://example.com/a',
      'mailto:a@b.c',
      'tel:+1555',
    ]);
  });

  // The selector names just what must be gone. For the links it is `[href]`: the anchor and its
  // text may stay as long as they lead nowhere.
  it.each(HOSTILE)('strips %s', (input, selector) => {
    expect(rendered(input).querySelector(selector)).toBeNull();
  });

  // Relative addresses replace the last path segment, so "x" becomes /terms/x, while "/p" starts
  // again from the host. The picture origin is a different host from the document's, which lets
  // the tests tell the two apart.
  const doc = { baseUrl: 'https://docs.example.com/terms/v2.html', imageOrigins: ['https://img.example.com'] };

  // Null means that the anchor stays without its href. With empty options only the https rows
  // could keep one; http has to be asked for through linkSchemes, and a relative link needs a
  // baseUrl.
  it.each([
    ['a protocol-relative link leaving for another host', '<a href="//other.host/x">x</a>', {}, null],
    ['a relative link without a document address', '<a href="x">x</a>', {}, null],
    ['a query-only link without a document address', '<a href="?x=1">x</a>', {}, null],
    ['a relative link resolved against the document', '<a href="x">x</a>', doc, 'https://docs.example.com/terms/x'],
    ['a root-relative link resolved against the document', '<a href="/p?q=1">x</a>', doc, 'https://docs.example.com/p?q=1'],
    ['an http link where the caller keeps only https', '<a href="http://e.com/">x</a>', {}, null],
    ['an http link where the caller keeps http', '<a href="http://e.com/">x</a>', { linkSchemes: ['http', 'https'] }, 'http://e.com/'],
    ['an ftp link', '<a href="ftp://e.com/f">x</a>', {}, null],
    ['a link to a blob', '<a href="blob:https://e.com/1">x</a>', {}, null],
    ['an absolute link where the document address is empty', '<a href="https://e.com/a">x</a>', { baseUrl: '' }, 'https://e.com/a'],
    ['a relative link where the document address is empty', '<a href="a">x</a>', { baseUrl: '' }, null],
  ])('links: %s', (_name, input, options, href) => {
    const el = document.createElement('div');
    setMarkup(el, sanitizedMarkup(input, options));
    const a = el.querySelector('a')!;
    // getAttribute reads the stored text. The href property would resolve it against the test page
    // and hide what was written.
    expect(a.getAttribute('href')).toBe(href);
    if (href) expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('drops every target, whatever the options say', () => {
    const el = document.createElement('div');
    // The option asks for target by name, which must have no effect.
    setMarkup(el, sanitizedMarkup('<a href="https://e.com/" target="_top">x</a>', { allowAttributes: ['target'] }));
    expect(el.querySelector('a')!.hasAttribute('target')).toBe(false);
  });

  // Every row uses `doc`. The relative picture resolves to docs.example.com, which is not in
  // imageOrigins, so being on the document's own host is not enough. Inline PNG data is kept but
  // inline SVG is not, as SVG is itself a markup format that can carry scripts.
  it.each([
    ['an outside picture', '<img src="https://tracker.example.net/p.gif">', null],
    ['a protocol-relative outside picture', '<img src="//tracker.example.net/p.gif">', null],
    ['a relative picture resolving to the document host', '<img src="p.png">', null],
    ['a picture of the allowed host', '<img src="https://img.example.com/a.png">', 'https://img.example.com/a.png'],
    ['an inline picture', '<img src="data:image/png;base64,iVBORw0KGgo=">', 'data:image/png;base64,iVBORw0KGgo='],
    ['an inline svg picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', null],
  ])('pictures: %s', (_name, input, src) => {
    const el = document.createElement('div');
    setMarkup(el, sanitizedMarkup(input, doc));
    // Accepts either outcome for a refused picture: the whole element removed, or the element left
    // without a src.
    expect(el.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
  });

  it('keeps only the named document classes, so server text never wears the app\'s own', () => {
    const el = document.createElement('div');
    setMarkup(
      el,
      sanitizedMarkup('<div class="dataSet x-mask"><div class="group"><div class="style-0 x-loadmask-message">a</div></div></div><p class="x-mask">b</p>', {
        allowClasses: ['dataSet', 'group', /^style-\d+$/],
      }),
    );
    // The paragraph had only a refused class and must lose the attribute altogether, otherwise
    // `[class]` would match a fourth element.
    expect([...el.querySelectorAll('[class]')].map((e) => e.className)).toEqual(['dataSet', 'group', 'style-0']);
    expect(el.querySelector('.x-mask, .x-loadmask-message')).toBeNull();
  });

  it('never lets options bring back forbidden tags or handlers', () => {
    const el = document.createElement('div');
    setMarkup(el, sanitizedMarkup('<script>x</script><p onclick="x" data-k="1">t</p>', { allowTags: ['script'], allowAttributes: ['onclick'] }));
    expect(el.querySelector('script, [onclick]')).toBeNull();
    // The script's content goes with its tag; had only the tag been removed, the text would read
    // "xt".
    expect(el.textContent).toBe('t');
  });
});

  it('applies each call\'s own options, whatever calls came before', () => {
    const input = '<cell row="1">c</cell><a href="http://plain.example/">p</a>';
    const shown = (options?: Parameters<typeof sanitizedMarkup>[1]) => {
      const el = document.createElement('div');
      setMarkup(el, sanitizedMarkup(input, options));
      return [el.querySelector('cell')?.getAttribute('row') ?? null, el.querySelector('a')?.getAttribute('href') ?? null];
    };
    const wide = { allowTags: ['cell'], allowAttributes: ['row'], linkSchemes: ['http'] };
    // Alternating, so options set up for one call cannot stay for the next.
    expect([shown(wide), shown(), shown(wide), shown({ allowTags: ['cell'] })]).toEqual([
      ['1', 'http://plain.example/'],
      [null, null],
      ['1', 'http://plain.example/'],
      [null, null],
    ]);
  });

describe('sanitizedPieces', () => {
  const doc = { baseUrl: 'https://docs.example.com/terms/v2.html', imageOrigins: ['https://img.example.com'], allowClasses: ['group'] };
  const placed = (m: ReturnType<typeof sanitizedMarkup>): HTMLElement => {
    const el = document.createElement('div');
    appendMarkup(el, m);
    return el;
  };

  it('cleans every piece of one pass as sanitizedMarkup cleans it alone', () => {
    // The hostile inputs come first so that cleaned[i] lines up with HOSTILE[i] in the loop below.
    const pieces = [
      ...HOSTILE.map(([input]) => input),
      '<a href="x" target="_top">rel</a><img src="https://img.example.com/a.png" srcset="https://e.com/b.png 2x"><img src="https://tracker.example.net/p.gif">',
      '<div class="group x-mask">kept</div>',
      'plain & <b>bold</b>',
      'only text',
      '',
    ];
    const cleaned = sanitizedPieces(pieces, doc);
    // The result must keep one entry per input, in order, including the empty string.
    expect(cleaned.map((m) => placed(m).innerHTML)).toEqual(pieces.map((p) => placed(sanitizedMarkup(p, doc)).innerHTML));
    // Agreement with sanitizedMarkup would not notice a mistake both share, so the selectors are
    // checked as well. The pieces are placed a second time here, which works because a repeated
    // placing makes a copy.
    for (const [i, [, selector]] of HOSTILE.entries()) expect(placed(cleaned[i]).querySelector(selector)).toBeNull();
  });

  it('parses each piece on its own: a tag one leaves open does not reach into the next', () => {
    // Parsed as one joined string, "next" would end up inside the open b and i. Parsed apart, the
    // open tags are closed at the end of their own piece.
    const [open, next] = sanitizedPieces(['<b>open <i>wide', 'next']).map(placed);
    expect(open.innerHTML).toBe('<b>open <i>wide</i></b>');
    expect(next.innerHTML).toBe('next');
  });

  it('drops a piece the sanitiser drops whole, and only that one', () => {
    // An element holding only a comment and text that reads like a tag goes whole, as its block would.
    expect(rendered('<div><!--x-->&lt;b</div>').querySelector('div')).toBeNull();
    // A dropped piece leaves an empty entry instead of disappearing, so callers can match results
    // to inputs by position.
    expect(sanitizedPieces(['<b>a</b>', '<!--x-->&lt;b', 'c<i>d</i>']).map((m) => placed(m).innerHTML)).toEqual(['<b>a</b>', '', 'c<i>d</i>']);
  });

  it('places its nodes once, and a copy wherever they already stand', () => {
    const [m] = sanitizedPieces(['<p>one</p>']);
    const first = placed(m);
    const second = placed(m);
    // Appending a node that already has a parent moves it. `first` is read after the second
    // placing, so it would be empty here if the same nodes had been used twice.
    expect([first.innerHTML, second.innerHTML]).toEqual(['<p>one</p>', '<p>one</p>']);
    expect(first.firstChild).not.toBe(second.firstChild);
    expect([isMarkup(m), m.html]).toEqual([true, '<p>one</p>']);
  });
});

describe('catalogueMarkup', () => {
  it('keeps simple markup and drops markup a parameter smuggled in', () => {
    const m = catalogueMarkup('Hello <b>Jane</b><br><img src=x onerror=alert(1)>');
    expect(isMarkup(m)).toBe(true);
    // Having an `html` property is not enough: an object built by hand is not accepted as Markup.
    expect(isMarkup({ html: '<b>forged</b>' })).toBe(false);
    const el = document.createElement('div');
    setMarkup(el, m);
    expect(el.querySelector('b')!.textContent).toBe('Jane');
    expect(el.querySelector('br')).not.toBeNull();
    // Only the handler is checked, so the test holds whether the picture is dropped or just loses
    // its attributes.
    expect(el.querySelector('[onerror]')).toBeNull();
  });

  it('renders anything that is not Markup as text', () => {
    const el = document.createElement('div');
    // A bare string has not been through a cleaning function, so setMarkup shows its tags as
    // characters.
    setMarkup(el, '<b>x</b>');
    expect(el.querySelector('b')).toBeNull();
    expect(el.textContent).toBe('<b>x</b>');
  });
});
