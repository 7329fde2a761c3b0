/*
 * Checks what is let through of the content a server names: page addresses, which come back
 * unchanged or as null, and HTML, which is filtered before it reaches an element. The allowed
 * hosts come from the shipped settings, primed before each test and reset after it. A test that
 * needs other hosts primes them again itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { primeShippedFiles, resetShippedFiles } from '../../src/core/settings';
import { serverPageAddress } from '../../src/core/server-html';
import { serverMarkup } from '../../src/core/server-markup';
import { setMarkup } from '../../src/framework/markup';

/**
 * The extra entries are spread last, so a test can override a default such as isProduction or add
 * a key.
 */
const settings = (extra: Record<string, unknown> = {}) => ({
  isProduction: true,
  awsdHostName: 'https://travel.example.com/',
  apiHostName: 'https://api.example.com/',
  intelImageHostName: 'https://images.example.com/',
  ulmoHealthProviderUrl: 'https://health.example.com/providers',
  ...extra,
});

beforeEach(() => primeShippedFiles(settings(), {}));
afterEach(() => resetShippedFiles());

describe('pages the server names', () => {
  // In the user-name row everything before the @ is user information, so the real host is
  // phish.example.net although the text begins with the service host. A prefix comparison would
  // accept it.
  it.each([
    ['an https page of the service host', 'https://travel.example.com/docs/privacy.html', 'https://travel.example.com/docs/privacy.html'],
    ['an https page of the provider host', 'https://health.example.com/p', 'https://health.example.com/p'],
    ['an https page of another host', 'https://phish.example.net/privacy', null],
    ['an http page in production', 'http://travel.example.com/docs/privacy.html', null],
    ['a relative address', '/docs/privacy.html', null],
    ['an address with a user name', 'https://travel.example.com@phish.example.net/', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no address', undefined, null],
  ])('%s', (_name, address, expected) => {
    expect(serverPageAddress(address)).toBe(expected);
  });

  it('takes http outside production and the hosts a deployment adds', () => {
    primeShippedFiles(settings({ isProduction: false, pageHosts: ['docs.example.org'] }), {});
    expect(serverPageAddress('http://travel.example.com/t')).toBe('http://travel.example.com/t');
    expect(serverPageAddress('https://docs.example.org/t')).toBe('https://docs.example.org/t');
  });
});

describe('server HTML', () => {
  it('resolves links against the document, keeps pictures of the picture host only and the content classes only', () => {
    const el = document.createElement('div');
    setMarkup(
      el,
      serverMarkup(
        '<p class="x-mask"><a href="more.html" target="_top">more</a><a href="http://news.example.org/a">news</a>' +
          '<img src="https://images.example.com/i/1.png"><img src="https://tracker.example.net/p.gif"></p>' +
          '<div class="dataSet"><div class="group"><div class="style-3">c</div></div></div>',
        { documentUrl: 'https://travel.example.com/docs/terms.html' },
      ),
    );
    // Reads the attributes, not the href property, which the DOM would resolve against the test
    // page and so hide a link left relative. more.html next to docs/terms.html becomes
    // docs/more.html, and target is dropped.
    expect([...el.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.getAttribute('target')])).toEqual([
      ['https://travel.example.com/docs/more.html', null],
      ['http://news.example.org/a', null],
    ]);
    // The picture from the other host stays as an element but loses its src, so nothing is fetched
    // for it.
    expect([...el.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://images.example.com/i/1.png', null]);
    expect([...el.querySelectorAll('[class]')].map((e) => e.className)).toEqual(['dataSet', 'group', 'style-3']);
  });

  it('shows nothing for an answer that is not text', () => {
    const el = document.createElement('div');
    // An object is not searched for text, even if it has an html field.
    setMarkup(el, serverMarkup({ html: '<b>x</b>' }));
    expect(el.innerHTML.replace(/<!--.*?-->/g, '')).toBe('');
  });
});
