/*
 * Checks how a locale is turned into a catalogue file, what happens when that file cannot be used,
 * and how texts are looked up and filled in. The loaded catalogue is module-level state shared by
 * `setMessageCatalog`, `getText` and `getMessageCatalogName`, so both groups reset it before each
 * case. Installing a second fake platform in the middle of a case changes which files can be read
 * but leaves the loaded catalogue alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../src/platform/fake';
import { catalogueFileName, getText, resetCatalogue, setMessageCatalog, getMessageCatalogName, onOkLabel } from '../../src/core/catalogue';

const cat = (lang: string, messages: Record<string, Record<string, string>>) =>
  JSON.stringify({ messageCatalog: { lang, messages } });

/**
 * 'unclosed' holds a marker without its closing signs, which must stay as plain text. 'loop' is
 * there to be given a parameter that looks like a marker itself.
 */
const EN = cat('en-US', {
  GLOBAL: { alertok: 'OK', warning: 'Warning' },
  INTEL: { carouselxofy: '%%0%% of %%1%%', unclosed: 'Ends in %%0 here', loop: 'Value: %%0%%' },
  REGISTRATION: { title: 'Register' },
});
/**
 * REGISTRATION is left out on purpose of the case on missing keys: the English file has it and
 * this one does not.
 */
const ES = cat('es-es', { GLOBAL: { alertok: 'Aceptar' }, INTEL: { carouselxofy: '%%0%% de %%1%%' } });

/**
 * Extras are spread last, so a case can replace a standard file, for example with an empty one.
 */
function files(extra: Record<string, string> = {}) {
  return {
    'resources/messagecatalog/en-us.json': EN,
    'resources/messagecatalog/es-es.json': ES,
    'resources/messagecatalog/en-gb.json': cat('en-GB', { GLOBAL: { alertok: 'OK' } }),
    'resources/messagecatalog/pt-br.json': cat('pt-br', { GLOBAL: { alertok: 'OK' } }),
    'resources/messagecatalog/fr-fr.json': cat('fr-FR', { GLOBAL: { alertok: 'OK' } }),
    'resources/messagecatalog/de-de.json': cat('de-de', { GLOBAL: { alertok: 'OK' } }),
    'resources/messagecatalog/ar-eg.json': cat('en-US', { GLOBAL: { alertok: 'حسنا' } }),
    ...extra,
  };
}

describe('catalogue choice', () => {
  beforeEach(() => {
    resetCatalogue();
    installFakePlatform({ files: files() });
  });

  // The page's language is the file's: the Arabic file calls itself en-US.
  it.each([
    ['pt-PT', 'pt-br', 'pt-br', 'pt-BR'],
    ['pt-BR', 'pt-br', 'pt-br', 'pt-BR'],
    ['es-MX', 'es-es', 'es-es', 'es-ES'],
    ['fr-CA', 'fr-fr', 'fr-fr', 'fr-FR'],
    ['ar-SA', 'ar-eg', 'en-us', 'ar-EG'],
    ['ar', 'ar-eg', 'en-us', 'ar-EG'],
    ['de-DE', 'de-de', 'de-de', 'de-DE'],
    ['de-AT', 'de-at', 'en-us', 'en-US'],
    ['zh-TW', 'zh-tw', 'en-us', 'en-US'],
    ['pt', 'pt', 'en-us', 'en-US'],
    ['en-GB', 'en-gb', 'en-gb', 'en-GB'],
  ])('%s reads %s and ends on catalogue %s, the page in %s', (locale, file, name, pageLang) => {
    // File and final catalogue are separate answers. For 'de-AT' the file name is 'de-at', which
    // is not among the files, so English is loaded and the page becomes en-US. For 'ar-SA' the
    // file 'ar-eg' does load, and the catalogue name is 'en-us' because that is the language it
    // declares.
    expect(catalogueFileName(locale)).toBe(file);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A value no row expects, so the page language must really be written by the call below.
    document.documentElement.lang = 'xx';
    setMessageCatalog(locale);
    expect(getMessageCatalogName()).toBe(name);
    expect(document.documentElement.lang).toBe(pageLang);
  });

  it('says which locale fell back', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setMessageCatalog('de-AT');
    expect(log).toHaveBeenCalledWith('No message catalog for de-AT defaulting to en-US.');
    expect(log).toHaveBeenCalledWith('Loaded message catalog en-US');
  });

  // A file that can be read but holds nothing is treated like an absent one: the name ends on
  // en-us, not es-es.
  it('an empty file falls back too', () => {
    installFakePlatform({ files: files({ 'resources/messagecatalog/es-es.json': '' }) });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setMessageCatalog('es-ES');
    expect(getMessageCatalogName()).toBe('en-us');
  });

  it('keeps the catalogue it has when a later one and the English one cannot be read (the network gone)', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setMessageCatalog('es-ES');
    // From here on no file can be read, neither the requested one nor the English fall-back. The
    // Spanish text '1 de 2' shows that the earlier messages stay usable, not just their name.
    installFakePlatform({ files: {} });
    setMessageCatalog('en-AU');
    expect(getMessageCatalogName()).toBe('es-es');
    expect(getText('INTEL', 'carouselxofy', [1, 2])).toBe('1 de 2');
  });

  it('hands the OK label of each new catalogue to the alerts', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const labels: string[] = [];
    onOkLabel((l) => labels.push(l));
    setMessageCatalog('es-ES');
    setMessageCatalog('en-US');
    // Only the last two labels are compared, so a label handed over before these two loads would
    // not disturb the check.
    expect(labels.slice(-2)).toEqual(['Aceptar', 'OK']);
  });
});

describe('getText', () => {
  beforeEach(() => {
    resetCatalogue();
    installFakePlatform({ files: files() });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('loads the browser language catalogue on first use', () => {
    // No catalogue is set here: the first `getText` has to load one itself, and it takes the
    // language from this platform's browser.
    installFakePlatform({ files: files(), browserLanguage: 'es-ES' });
    expect(getText('GLOBAL', 'alertok')).toBe('Aceptar');
    expect(getMessageCatalogName()).toBe('es-es');
  });

  // A parameter of 0 or '' counts as missing, just like one that was not passed: [3, 0] gives '3
  // of ERROR'. Callers who want to show a zero therefore have to pass it as text of their own
  // making, such as '0' only if that is accepted as a value.
  it.each<[string, string, unknown[] | undefined, string]>([
    ['INTEL', 'carouselxofy', [3, 7], '3 of 7'],
    ['INTEL', 'carouselxofy', [3, 0], '3 of ERROR'],
    ['INTEL', 'carouselxofy', ['', 7], 'ERROR of 7'],
    ['INTEL', 'carouselxofy', undefined, 'ERROR of ERROR'],
    ['INTEL', 'carouselxofy', [3], '3 of ERROR'],
    // A parameter that holds a marker is never read again.
    ['INTEL', 'loop', ['%%0%%'], 'Value: %%0%%'],
    ['INTEL', 'unclosed', [5], 'Ends in %%0 here'],
    ['GLOBAL', 'warning', undefined, 'Warning'],
  ])('%s %s with %j gives %j', (ctx, key, params, expected) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(getText(ctx, key, params)).toBe(expected);
    // An error is logged exactly when the result contains ERROR, so rows that fill in fully must
    // leave the console silent.
    expect(err.mock.calls.length > 0).toBe(expected.includes('ERROR'));
  });

  it('reports a missing context and key by name', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(getText('NOPE', 'x')).toBe('ERROR');
    expect(err).toHaveBeenLastCalledWith('***Error: No context in message catalog for "NOPE"');
    expect(getText('GLOBAL', 'nokey')).toBe('ERROR');
    expect(err).toHaveBeenLastCalledWith('***Error: No message key "nokey" in context "GLOBAL" in message catalog');
    // Parameters are counted from 0: the single value fills marker 0, and the message names
    // parameter "1" as the one without a value.
    getText('INTEL', 'carouselxofy', [1]);
    expect(err).toHaveBeenLastCalledWith(
      '***Error: Message catalog requires value for key "carouselxofy", parameter "1" in context "INTEL"',
    );
  });

  // The English file does have this title, but once Spanish is loaded the lookup stays within it.
  // A key absent from one language shows as ERROR there, which is why each catalogue has to be
  // complete.
  it('has no fall-back to another language for a missing key', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setMessageCatalog('es-ES');
    expect(getText('REGISTRATION', 'title')).toBe('ERROR');
  });
});
