// The sanitiser loads with the intel screens in the app; here it is there from the start.
import '../../src/core/server-markup';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';
import { convertDescriptions, convertDescriptionsHtml, convertDescriptionsParts, convertParsedDescriptions, escapeHtml } from '../../src/intel/model/content';
import { readIntelObject } from '../../src/intel/model/intel-object';
import { intelWorld } from './fixture';

beforeEach(() => {
  intelWorld();
});

/** The converted markup as a tree, for looking at its blocks. */
function tree(descriptions: unknown): HTMLElement {
  const div = document.createElement('div');
  // Script elements set through innerHTML do not run but still stand in the tree, so a query finds
  // one that the conversion let through.
  div.innerHTML = convertDescriptions(descriptions).html;
  return div;
}

/**
 * Gives one array per group, each entry reading class:row,column:text. Cell b at row 1, column 0
 * becomes style-1:1,0:b, and an empty cell ends in a bare colon.
 */
const groups = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('.dataSet > .group')).map((g) =>
    Array.from(g.children).map((c) => `${c.className}:${c.querySelector('cell')?.getAttribute('row')},${c.querySelector('cell')?.getAttribute('column')}:${c.textContent}`),
  );

describe('description conversion', () => {
  // The strings are compared exactly, so wrappers and attribute order count. Declared counts are
  // cut to the cells present: 2000000 rows with cells only in row 0 draw one row, and 3000000
  // columns with a last cell in column 1 draw two. Gaps inside that range are filled with empty
  // cells, as at row 1, column 0 of the second such case.
  it.each([
    { name: 'one plain description stands as it came', input: ['<p>Just <b>this</b></p>'], html: '<p>Just <b>this</b></p>' },
    { name: 'two plain descriptions give two style-0 blocks in order', input: ['One', 'Two'], html: '<div class="style-0"><span>One</span></div><div class="style-0"><span>Two</span></div>' },
    { name: 'no descriptions give the empty text', input: [], html: '' },
    { name: 'a missing list gives the empty text', input: undefined, html: '' },
    { name: 'a table without rows and columns is an empty dataSet', input: ['<table><cell row="0" column="0">x</cell></table>'], html: '<div class="dataSet"></div>' },
    {
      name: 'counts far past the cells draw up to the last cell only',
      input: ['<table rows="2000000" columns="2"><cell row="0" column="0">a</cell><cell row="0" column="1">b</cell></table>'],
      html: '<div class="dataSet"><div class="group"><div class="style-0"><cell row="0" column="0">a</cell></div><div class="style-1"><cell row="0" column="1">b</cell></div></div></div>',
    },
    {
      name: 'so do columns counted far past them',
      input: ['<table rows="2" columns="3000000"><cell row="0" column="0">a</cell><cell row="1" column="1">b</cell></table>'],
      html: '<div class="dataSet"><div class="group"><div class="style-0"><cell row="0" column="0">a</cell></div><div class="style-1"><cell row="1" column="0"></cell></div></div><div class="group"><div class="style-0"><cell row="0" column="1"></cell></div><div class="style-1"><cell row="1" column="1">b</cell></div></div></div>',
    },
    { name: 'not well-formed XML is plain', input: ['<table rows="1" columns="1"><cell row="0" column="0">open'], html: '<table rows="1" columns="1"><cell row="0" column="0">open' },
  ])('$name', ({ input, html }) => {
    expect(convertDescriptionsHtml(input)).toBe(html);
  });

  it('a table with 2 rows and 3 columns groups by column, cells styled by row; a missing cell is empty', () => {
    const el = tree([
      '<table rows="2" columns="3"><cell row="0" column="0">a</cell><cell row="1" column="0">b</cell><cell row="0" column="1">c</cell><cell row="1" column="1">d</cell><cell row="0" column="2">e</cell></table>',
      'further text is not shown',
    ]);
    // Two rows by three columns give three groups of two, one per column, with the style number
    // taken from the row. The cell at row 1, column 2 is not in the input, yet it keeps its place
    // as an empty one.
    expect(groups(el)).toEqual([
      ['style-0:0,0:a', 'style-1:1,0:b'],
      ['style-0:0,1:c', 'style-1:1,1:d'],
      ['style-0:0,2:e', 'style-1:1,2:'],
    ]);
    // Once the first description holds a table, the second description is left out altogether.
    expect(el.textContent).not.toContain('further');
  });

  it('a table with 3 rows and 3 columns, nested anywhere, groups by row with cells styled by column', () => {
    // Each cell's text is its row digit followed by its column digit, so 12 stands at row 1,
    // column 2.
    const cells = [0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => `<cell row="${r}" column="${c}">${r}${c}</cell>`)).join('');
    const el = tree([`<doc><p>before</p><table rows="3" columns="3">${cells}</table><list><i>x</i></list></doc>`]);
    // Drops the row,column part of each entry because the text already tells the position:
    // style-2:1,2:12 becomes style-2:12. With three rows the groups follow the rows and the style
    // number follows the column, the reverse of the two-row table above.
    expect(groups(el).map((g) => g.map((c) => c.split(':')[0] + ':' + c.split(':')[2]))).toEqual([
      ['style-0:00', 'style-1:01', 'style-2:02'],
      ['style-0:10', 'style-1:11', 'style-2:12'],
      ['style-0:20', 'style-1:21', 'style-2:22'],
    ]);
    expect(el.textContent).not.toContain('before');
  });

  it('a list gives one escaped bullet per item with content, none for white space or empty items', () => {
    const el = tree(['<list>\n  <item>First &amp; best</item>\n  <item></item>\n  <item>&lt;img src=x onerror=alert(1)&gt;</item>\n</list>']);
    // Three items give two bullets, as the empty one and the line breaks between items count for
    // nothing. Reading the XML turns the last item's references into real angle brackets, so the
    // text must be escaped again to stay text.
    expect(Array.from(el.querySelectorAll('ul > li'), (li) => li.textContent)).toEqual(['First & best', '<img src=x onerror=alert(1)>']);
    expect(el.querySelector('img')).toBeNull();
  });

  it('server markup loses scripts, handlers, frames, forms, styles and script addresses, keeps web and mail links', () => {
    // The img and input tags are never closed, so this is not well-formed XML and is handled as
    // plain server markup, not searched for a table or list.
    const el = tree([
      '<p onclick="x()">Hi <a href="https://a.example/">web</a> <a href="mailto:d@example.com">mail</a> <a href="javascript:alert(1)">bad</a></p>' +
        '<script>alert(1)</script><img src="x" onerror="alert(1)"><iframe src="https://e.example/"></iframe><form><input></form><div style="position:fixed">box</div>',
    ]);
    expect(el.querySelector('script, iframe, form, input, [onclick], [onerror], [style]')).toBeNull();
    // The script link keeps its element and text but loses its href, hence the null in third
    // place.
    expect(Array.from(el.querySelectorAll('a'), (a) => a.getAttribute('href'))).toEqual(['https://a.example/', 'mailto:d@example.com', null]);
  });

  it('a table cell cannot carry script either', () => {
    // The namespace makes this a real HTML script element once the XML is parsed; without it the
    // parser would give an unknown element that merely has the name.
    const el = tree(['<table rows="1" columns="1"><cell row="0" column="0" onclick="x()"><script xmlns="http://www.w3.org/1999/xhtml">alert(1)</script>ok</cell></table>']);
    expect(el.querySelector('script, [onclick]')).toBeNull();
    expect(el.querySelector('cell')?.textContent).toBe('ok');
  });
});

describe('plain fragments read without the XML parser', () => {
  /** The parts both ways, and whether the quick way needed the parser. */
  function bothWays(descriptions: unknown[]) {
    // The spy still calls the real parser, so counting the calls does not change the result.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const quick = convertDescriptionsParts(descriptions);
    const parsed = parse.mock.calls.length > 0;
    // The calls are counted before the restore, and the reference conversion runs after it, so its
    // own use of the parser is not mistaken for the quick way's.
    parse.mockRestore();
    return { quick, parser: convertParsedDescriptions(descriptions), parsed };
  }

  // Four cells of a table with two rows and three columns: row 0 is full and row 1 has only column
  // 0. They bring references, markup and an extra attribute along.
  const CELLS = '<cell row="0" column="0">a &amp; &lt;b&gt;</cell><cell row="1" column="0">b</cell><cell row="0" column="1"><b>c</b></cell><cell row="0" column="2" class="x">e</cell>';
  // The last value tells whether the quick way had to call DOMParser. Broken nesting and a missing
  // end tag are settled without it, while character references, comments, namespaces and the like
  // are handed over. Size and depth matter too: the long fragment has 140,013 characters, and the
  // deep one nests 302 elements. A change to what the quick way accepts has to change these flags
  // as well.
  it.each([
    ['a list: references, white space, empty items, an element first', '<list>\n  <item>First &amp; best</item>\n  <item></item><item/>\t<i>&lt;img&gt; &quot;x&apos;</i><item><b>bold</b> after</item>\n</list>', false],
    ['a list with a surrogate pair', '<list><item>\u{1F600} ok</item></list>', false],
    ['a table: a missing cell, markup cells as the serialiser writes them', `<table rows="2" columns="3">${CELLS}<cell row="1" column="1"><b></b></cell></table>`, false],
    ['values quoted either way, white space in and around them', `<data>\n before <table rows = '3' columns="\t2\n" extra="a&amp;b">${CELLS}</table></data>`, false],
    ['counts far past the cells', `<table rows="2000000" columns="3000000">${CELLS}</table>`, false],
    ['a table inside a list wins', '<list><item>x</item><table rows="1" columns="1"><cell row="0" column="0">t</cell></table></list>', false],
    ['left open', '<table rows="1" columns="1"><cell row="0" column="0">open', false],
    ['closed by another end tag', '<list><item>a</list></item>', false],
    ['a cell whose markup the serialiser escapes', '<table rows="1" columns="1"><cell row="0" column="0"><b>a &amp; b</b></cell></table>', true],
    ['a character reference', '<list><item>a&#38;b</item></list>', true],
    ['an entity of HTML', '<list><item>a&nbsp;b</item></list>', true],
    ['a bare ampersand', '<list><item>a & b</item></list>', true],
    ['CDATA, a comment, an instruction', '<list><item><![CDATA[x]]></item><!-- c --><?p x?></list>', true],
    ['namespaces', '<list xmlns="urn:x"><x:item>a</x:item></list>', true],
    ['carriage returns', '<list>\r\n<item>a\rb</item></list>', true],
    ['a declaration', '<?xml version="1.0"?><list><item>a</item></list>', true],
    ['a repeated attribute', '<table rows="1" rows="2" columns="1"></table>', true],
    ['two roots', '<list><item>a</item></list><list/>', true],
    ['text beside the root', 'x<list><item>a</item></list>', true],
    ['the CDATA end in text', '<list><item>a]]>b</item></list>', true],
    ['a control character', '<list><item>a\u0001b</item></list>', true],
    ['a surrogate pair, and half of one', '<list><item>\u{1F600}</item><item>\ud800</item></list>', true],
    ['nesting deeper than a parser may allow', `<list><item>${'<b>'.repeat(300)}x${'</b>'.repeat(300)}</item></list>`, true],
    ['a very long fragment', `<list>${'<item>a</item>'.repeat(10_000)}</list>`, true],
  ])('%s', (_name, fragment, parsed) => {
    // The second description brings the choice between one fragment and all descriptions into the
    // comparison: after a table it is left out, after a plain fragment it gets its own block.
    const r = bothWays([fragment, 'further']);
    expect(r.quick).toEqual(r.parser);
    expect(r.parsed).toBe(parsed);
  });

  it('reads generated fragments, plain or not, as the parser does', () => {
    // A fixed seed gives the same fragments on each run, so a failure can be repeated.
    let seed = 7;
    // The remainder is below 2147483648, so the result is at least 0 and below 1. From seed 7 the
    // first step gives 1282168116, or about 0.597, which makes the first fragment a table.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    // As next stays below 1, the index never reaches the array's length.
    const pick = <T>(a: readonly T[]): T => a[Math.floor(next() * a.length)];
    const TEXT = ['a', ' ', '\n', '\t', '&amp;', '&lt;', '&quot;', '>', '"', "'", 'é', '\u{1F600}', '<b>x</b>', '<b/>', '<i k="v">y</i>', '&', '&#38;', '\r', ']]>', '<!--c-->', 'x:y'];
    const text = () => pick(TEXT) + pick(TEXT);
    // Both forms are legal XML: double quotes without spaces, or single quotes with spaces around
    // the equals sign.
    const attr = (name: string, value: string) => (next() < 0.5 ? ` ${name}="${value}"` : ` ${name} = '${value}'`);
    let quick = 0;
    const runs = 400;
    for (let i = 0; i < runs; i++) {
      let f: string;
      // Start and end tags are picked apart from each other and agree in 5 of 12 draws on average,
      // so many lists are not well-formed. The x prefix is never declared, and no end tag carries
      // it.
      if (next() < 0.5) f = `<list>${Array.from({ length: 3 }, () => (next() < 0.2 ? '<item/>' : `\n <${pick(['item', 'item', 'b', 'x:item'])}>${text()}</${pick(['item', 'item', 'b'])}>`)).join('')}</list>`;
      else {
        // Rows alternate between 0 and 1 through k % 2, while columns are drawn at random. Two
        // cells can therefore claim the same place, and both ways must settle that alike. The
        // columns with a leading space and the letter x test how a value that is not a bare number
        // is read.
        const cells = Array.from({ length: 6 }, (_, k) => (next() < 0.2 ? '' : `<cell${attr('row', String(k % 2))}${attr('column', pick(['0', '1', '2', ' 1', 'x']))}${next() < 0.1 ? attr('class', 'k') : ''}>${text()}</cell>`));
        f = `<table${attr('rows', pick(['2', '3', '1 ']))}${attr('columns', pick(['1', '3', '\t2']))}>${cells.join('')}</table>`;
      }
      // About one fragment in five is cut at a random length, which may leave a tag half written
      // or nothing at all.
      if (next() < 0.2) f = f.slice(0, Math.floor(next() * f.length));
      const r = bothWays([f, 'further']);
      // The fragment is passed as the message, so a failure shows the input that caused it.
      expect(r.quick, f).toEqual(r.parser);
      if (!r.parsed) quick++;
    }
    // Both ways taken often enough to mean something.
    expect(Math.min(quick, runs - quick)).toBeGreaterThan(60);
  });
});

describe('intelligence objects', () => {
  it('reads the fields from their members, nested lists converted, and keeps them through a copy', () => {
    const o = readIntelObject({
      id: '12',
      name: 'Brief',
      status: { id: 3, name: 'Live' },
      category: { id: '43', name: 'Health', parentId: 1 },
      intelType: { id: 5, name: 'Critical' },
      lastUpdatedDate: Date.UTC(2026, 2, 4, 13, 5),
      locations: [{ mivoLocId: 7, name: 'Lyon', geoCode: { type: 'Point', coordinates: [{ latitude: 1, longitude: 2 }] } }],
      contents: [{ order: 2, subContents: [{ subTitle: 'S', descriptions: ['a', 'b'] }] }],
      images: [{ parameter: 'id=1', caption: 'Map' }],
    });
    // The ids given as text, 12 and 43, come out as numbers, and the nested status, category and
    // type objects are spread over flat fields.
    expect([o.get('id'), o.get('statusId'), o.get('categoryId'), o.get('categoryName'), o.get('intelTypeId')]).toEqual([12, 3, 43, 'Health', 5]);
    // The input is 13:05 in UTC while getHours reads local time, so the UTC hour must show
    // unchanged in the zone the tests run in.
    expect((o.get('lastUpdate') as Date).getHours()).toBe(13);
    const copy = o.copy();
    // The geoCode object is flattened: its type becomes geoCodeType and its coordinates move up a
    // level. Reading from the copy shows that nested lists survive copying.
    expect(copy.getLocations()[0]).toEqual({ mivoLocId: 7, geoCodeType: 'Point', name: 'Lyon', coordinates: [{ latitude: 1, longitude: 2 }] });
    expect(copy.getContents()[0].subContents[0].descriptions.html).toContain('style-0');
    // The input names no listContents, and the record gives an empty list, so callers can loop
    // over it without a check.
    expect(copy.getContents()[0].listContents).toEqual([]);
    expect(copy.getImages()).toEqual([{ parameter: 'id=1', caption: 'Map' }]);
  });
});

describe('a briefing sanitised as one page', () => {
  it('keeps each description in its block, escapes plain fields and strips what may run', async () => {
    const { objectsTpl } = await import('../../src/intel/view/briefing');
    const objects = [
      readIntelObject({ gist: '<img src=x onerror=alert(1)>Gist', contents: [{ subContents: [{ subTitle: '<b>T</b>', descriptions: ['<b>left open'] }, { subTitle: 'Next', descriptions: ['<script>alert(1)</script>ok <a href="javascript:x">j</a>'] }] }] }).getData(),
      readIntelObject({ gist: 'Second', contents: [{ listContents: [{ subTitle: 'L', descriptions: ['<list><i>one</i></list>'] }] }] }).getData(),
    ];
    const div = document.createElement('div');
    render(objectsTpl(objects), div);
    expect(Array.from(div.querySelectorAll('.intel-object > .intel-gist'), (h) => h.textContent)).toEqual(['<img src=x onerror=alert(1)>Gist', 'Second']);
    expect(div.querySelector('.intel-subtitle')!.textContent).toBe('<b>T</b>');
    // The open <b> stays inside its own block.
    expect(div.querySelectorAll('.intel-subtitle')[1].closest('b')).toBeNull();
    expect(div.querySelector('script, img, [onerror]')).toBeNull();
    expect(div.querySelector('a')!.getAttribute('href')).toBeNull();
    // The outer li belongs to the briefing's own list and the inner one is the bullet made from
    // the description, hence the doubled selector.
    expect(Array.from(div.querySelectorAll('.intel-list li li'), (li) => li.textContent)).toEqual(['one']);
  });

  const BLOCKS: Array<[string, unknown[]]> = [
    ['one plain description', ['<p>Just <b>this</b> <a href="https://a.example/">a</a></p>']],
    ['several plain ones, one hostile', ['<i>first</i>', '<img src=x onerror=alert(1)>y', 'Third &amp; last']],
    ['a table with a missing cell', ['<table rows="2" columns="3"><cell row="0" column="0">a &amp; &lt;b&gt;</cell><cell row="1" column="0">b</cell><cell row="0" column="1"><b>c</b></cell><cell row="1" column="1">d</cell><cell row="0" column="2">e</cell></table>']],
    ['a cell with handlers and script', ['<table rows="1" columns="1"><cell row="0" column="0" onclick="x()" class="style-1 x-mask"><script xmlns="http://www.w3.org/1999/xhtml">alert(1)</script>ok</cell></table>']],
    ['a list', ['<list>\n  <item>First &amp; best</item>\n  <item></item>\n  <item>&lt;img src=x onerror=alert(1)&gt;</item>\n</list>']],
    ['not well-formed XML', ['<table rows="1" columns="1"><cell row="0" column="0">open']],
  ];

  it.each(BLOCKS)('draws %s as the block\'s own markup sanitised alone', async (_name, descriptions) => {
    const { objectsTpl } = await import('../../src/intel/view/briefing');
    const div = document.createElement('div');
    render(objectsTpl([readIntelObject({ gist: 'G', contents: [{ subContents: [{ subTitle: 'S', descriptions }] }] }).getData()]), div);
    // The reference converts and sanitises the same block by itself. Both sides are written out
    // from a parsed tree, so differences of spelling in the source, such as the kind of quotes, do
    // not count.
    expect(div.querySelector('.intel-description')!.innerHTML).toBe(tree(descriptions).innerHTML);
    // Equality alone would pass if both ways let the same thing through, so the unwanted parts are
    // also looked for directly. The x-mask class comes in with the server's cell.
    expect(div.querySelector('script, [onclick], [onerror], .x-mask')).toBeNull();
  });

  // The reference decides the route: a character reference sends the table to the XML parser, and
  // the empty string leaves it to the quick way.
  it.each([
    ['read without the parser', ''],
    ['read by the parser', ' &#38;'],
  ])('ends an empty element of a cell where the XML ends it, %s', async (_name, reference) => {
    const { objectsTpl } = await import('../../src/intel/view/briefing');
    // An empty b written in the short XML form would be read by an HTML parser as a start tag, and
    // the text after it would end up inside the element.
    const table = `<table rows="1" columns="3"><cell row="0" column="0"><b></b>plain${reference}</cell><cell row="0" column="1"><a href="https://a.example/"></a>after</cell><cell row="0" column="2">x<br/>y</cell></table>`;
    const div = document.createElement('div');
    render(objectsTpl([readIntelObject({ gist: 'G', contents: [{ subContents: [{ subTitle: 'S', descriptions: [table] }] }] }).getData()]), div);
    const cells = Array.from(div.querySelectorAll('cell'));
    expect(cells.map((c) => c.textContent)).toEqual([`plain${reference ? ' &' : ''}`, 'after', 'xy']);
    // Neither b nor a may hold text, which shows that plain and after stayed outside them.
    expect(Array.from(div.querySelectorAll('b, a'), (e) => e.textContent)).toEqual(['', '']);
    // An HTML parser turns a br end tag into a second br, so a br written out as a pair would be
    // counted twice here.
    expect(cells[2].querySelectorAll('br')).toHaveLength(1);
  });

  /** A picture's figure as the HTML parser gives the figure's markup, the caption read as the parser reads text. */
  const figureAlone = (parameter: string, caption: string): string => {
    const url = new URL('qorlen/GetImageContent.public', 'https://images.test/');
    // Setting search percent-encodes quotes and angle brackets, so id="7" arrives in the address
    // as id=%227%22.
    url.search = parameter;
    // A return with or without a line feed becomes one line feed and NUL disappears, so the
    // caption with line ends reads a, b and cd on three lines.
    const read = caption.replace(/\r\n?/g, '\n').replace(/\0/g, '');
    const box = document.createElement('div');
    box.innerHTML = `<figure class="intel-image"><img src="${escapeHtml(url.href)}" alt="${escapeHtml(read)}" loading="lazy"><figcaption>${escapeHtml(read)}</figcaption></figure>`;
    return box.innerHTML;
  };

  // Several captions hold character runs that end a comment, a title or a tag, so a caption put
  // unescaped into larger markup could break out of its place.
  it.each([
    ['a plain caption', 'id=1&size=small', 'Map of Lyon'],
    ['no caption', 'id=2', ''],
    ['a caption like markup', 'id=3', '<b>bold</b> <img src=x onerror=alert(1)>'],
    ['a caption closing a comment or a title', 'id=4', 'a --> b </title> c'],
    ['a caption closing a tag', 'id=5', 'a /> b'],
    ['line ends and NUL characters', 'id=6', 'a\r\nb\rc\0d'],
    ['a parameter with quotes and markup', 'id="7"&x=<b>', 'Q'],
  ])('draws a picture with %s as the markup of its figure would', async (_name, parameter, caption) => {
    const { objectsTpl } = await import('../../src/intel/view/briefing');
    const div = document.createElement('div');
    render(objectsTpl([readIntelObject({ gist: 'G', images: [{ parameter, caption }] }).getData()]), div);
    expect(div.querySelector('.intel-object > figure')!.outerHTML).toBe(figureAlone(parameter, caption));
  });

  it('draws several pictures of several objects, each in its own place', async () => {
    const { objectsTpl } = await import('../../src/intel/view/briefing');
    const images = [
      { parameter: 'id=1', caption: 'a --> b' },
      { parameter: 'id=2', caption: '"/><script>x</script>' },
      { parameter: 'id=3', caption: '' },
    ];
    const div = document.createElement('div');
    render(objectsTpl([readIntelObject({ gist: 'G', images }).getData(), readIntelObject({ gist: 'H', images: images.slice(1) }).getData()]), div);
    // The second object repeats the last two pictures, so five figures must come in the order 1,
    // 2, 3, 2, 3. One filled into the wrong place would show another caption or address.
    expect(Array.from(div.querySelectorAll('figure'), (f) => f.outerHTML)).toEqual([...images, ...images.slice(1)].map((i) => figureAlone(i.parameter, i.caption)));
  });

  // The third case keeps the description's text and only moves it from subContents to
  // listContents, so a comparison of the texts alone would miss the change.
  it.each([
    ['a description', { contents: [{ subContents: [{ subTitle: 'S', descriptions: ['<p>other</p>'] }] }] }, 'other'],
    ['a table cell', { contents: [{ subContents: [{ subTitle: 'S', descriptions: ['<table rows="1" columns="1"><cell row="0" column="0">y</cell></table>'] }] }] }, 'y'],
    ['a block moving to the lists', { contents: [{ listContents: [{ subTitle: 'S', descriptions: ['<p>same</p>'] }] }] }, 'same'],
    ['a picture', { images: [{ parameter: 'id=2', caption: 'Plan' }] }, 'Plan'],
  ])('draws an object again when only %s changed, keeping the others', async (_name, change, shown) => {
    const { objectsTpl } = await import('../../src/intel/view/briefing');
    const base = { contents: [{ subContents: [{ subTitle: 'S', descriptions: ['<p>same</p>'] }] }], images: [{ parameter: 'id=1', caption: 'Map' }] };
    // The change is spread last and only into the second object, where it replaces contents or
    // images as a whole. The gist stays the same, so it cannot be what triggers the new drawing.
    const answer = (second: object) => ['First', 'Second'].map((gist, i) => readIntelObject({ gist, ...base, ...(i === 1 ? second : {}) }).getData());
    const div = document.createElement('div');
    render(objectsTpl(answer({})), div);
    const before = Array.from(div.querySelectorAll('.intel-object'));
    render(objectsTpl(answer(change)), div);
    const after = Array.from(div.querySelectorAll('.intel-object'));
    // Comparing the elements themselves tells a kept object from one drawn again with equal
    // markup: the first must be the same node, the second a new one.
    expect([after[0] === before[0], after[1] === before[1]]).toEqual([true, false]);
    expect(after[1].textContent).toContain(shown);
  });

  it('keeps a tag one of several descriptions leaves open inside that description', async () => {
    const { objectsTpl } = await import('../../src/intel/view/briefing');
    const div = document.createElement('div');
    render(objectsTpl([readIntelObject({ gist: 'G', contents: [{ subContents: [{ subTitle: 'S', descriptions: ['<b>open', 'next', 'last'] }] }] }).getData()]), div);
    // The open b must end with its own style-0 block; running on, it would put a b into the two
    // blocks after it.
    expect(Array.from(div.querySelectorAll('.intel-description > .style-0'), (d) => [d.textContent, d.querySelector('b') !== null])).toEqual([['open', true], ['next', false], ['last', false]]);
  });

  it('keeps the elements of an object a new answer brings unchanged, and draws a changed one again', async () => {
    const { objectsTpl } = await import('../../src/intel/view/briefing');
    const answer = (second: string) =>
      ['First', second, 'Third'].map((gist) => readIntelObject({ gist, contents: [{ subContents: [{ subTitle: 'S', descriptions: ['<p>same</p>'] }] }], images: [{ parameter: 'id=1', caption: 'Map' }] }).getData());
    const div = document.createElement('div');
    const objectsIn = () => Array.from(div.querySelectorAll('.intel-object'));
    render(objectsTpl(answer('Second')), div);
    const before = objectsIn();
    // This answer has equal content but newly built data, so elements can be kept only by
    // comparing content, not object identity.
    render(objectsTpl(answer('Second')), div);
    // On an empty list every would hold too; the gists checked below show that three objects are
    // really drawn.
    expect(objectsIn().every((el, i) => el === before[i])).toBe(true);
    render(objectsTpl(answer('Changed')), div);
    const after = objectsIn();
    // The third object keeps its element as well, so replacing the one before it must not disturb
    // what follows.
    expect([after[0] === before[0], after[1] === before[1], after[2] === before[2]]).toEqual([true, false, true]);
    expect(after.map((el) => el.querySelector('.intel-gist')!.textContent)).toEqual(['First', 'Changed', 'Third']);
    // A redrawn object needs its picture's address filled in again, not only its changed text.
    expect(after[1].querySelector('img')!.getAttribute('src')).toBe('https://images.test/qorlen/GetImageContent.public?id=1');
  });
});
