import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserLifecycle } from '../../src/platform/browser/lifecycle';
import { BrowserDevice, type DeviceEnvironment } from '../../src/platform/browser/device';
import { BrowserStorage } from '../../src/platform/browser/storage';
import { BrowserLocale } from '../../src/platform/browser/locale';
import { BrowserNetwork } from '../../src/platform/browser/network';
import { ManualClock, setClock } from '../../src/base/clock';

let clock: ManualClock;
beforeEach(() => {
  // A fresh clock for each test keeps callbacks left over from one test out of the next; it must
  // be set before the objects under test schedule anything.
  clock = new ManualClock();
  setClock(clock);
  localStorage.clear();
});

describe('browser life cycle', () => {
  it.each(['complete', 'loading'] as const)('device ready (DOM %s) reaches early and late listeners on later turns', (state) => {
    // An EventTarget with two plain properties is enough of a document here, and its readyState
    // can be chosen, which the real page does not allow.
    const doc = Object.assign(new EventTarget(), { readyState: state, visibilityState: 'visible' }) as unknown as Document;
    const life = new BrowserLifecycle(doc);
    const heard: string[] = [];
    life.onDeviceReady(() => heard.push('early'));
    clock.flush();
    // While the DOM is loading, turns of the clock alone must not report ready; the
    // DOMContentLoaded event has to come first, and the callback still waits for a turn after it.
    if (state === 'loading') {
      expect(heard).toEqual([]);
      doc.dispatchEvent(new Event('DOMContentLoaded'));
      clock.flush();
    }
    expect(heard).toEqual(['early']);

    life.onDeviceReady(() => heard.push('late'));
    // The late listener is not called inside onDeviceReady(), so a caller can finish its own setup
    // first.
    expect(heard).toEqual(['early']);
    clock.flush();
    expect(heard).toEqual(['early', 'late']);
  });

  it('turns visibility changes into pause and resume', () => {
    const doc = Object.assign(new EventTarget(), { readyState: 'complete', visibilityState: 'visible' });
    const life = new BrowserLifecycle(doc as unknown as Document);
    const heard: string[] = [];
    life.onPause(() => heard.push('pause'));
    life.onResume(() => heard.push('resume'));
    for (const v of ['hidden', 'visible'] as const) {
      // The event carries no state, so visibilityState has to change before the dispatch for the
      // listener to read the new value.
      doc.visibilityState = v;
      doc.dispatchEvent(new Event('visibilitychange'));
    }
    expect(heard).toEqual(['pause', 'resume']);
  });
});

describe('browser device', () => {
  // The defaults describe a desktop: no touch, a fine pointer and a short side of 1080. A row
  // overrides just what it is about.
  const env = (userAgent: string, over: Partial<DeviceEnvironment> = {}): DeviceEnvironment => ({
    userAgent,
    maxTouchPoints: 0,
    screenShortSide: 1080,
    coarsePointer: false,
    ...over,
  });
  // The two Macintosh rows differ by touch: 5 touch points make an iPad, whose version comes from
  // Version/17.3 and not from 10_15_7, while 0 touch points leave a desktop with an empty version.
  // The Android rows differ by the word Mobile, and 4.4.2 is cut to 4.4. The last row names no
  // mobile system, so touch, a coarse pointer and a short side of 400 give phone.
  it.each([
    ['iPhone', env('Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'), 'phone', 'iOS', '17.2'],
    ['iPad', env('Mozilla/5.0 (iPad; CPU OS 16_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'), 'tablet', 'iOS', '16.1'],
    ['iPad asking for desktop pages', env('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.3 Safari/605.1.15', { maxTouchPoints: 5 }), 'tablet', 'iOS', '17.3'],
    ['Android phone', env('Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36'), 'phone', 'Android', '14'],
    ['Android tablet', env('Mozilla/5.0 (Linux; Android 4.4.2; Nexus 7 Build/KOT49H) AppleWebKit/537.36 Chrome/34.0 Safari/537.36'), 'tablet', 'Android', '4.4'],
    ['Mac desktop', env('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 Chrome/120.0 Safari/537.36'), 'other', 'browser', ''],
    ['small touch screen', env('Mozilla/5.0 (X11; Linux x86_64)', { maxTouchPoints: 2, coarsePointer: true, screenShortSide: 400 }), 'phone', 'browser', ''],
  ])('%s', (_name, e, cls, platform, os) => {
    const device = new BrowserDevice(new BrowserStorage(), () => e);
    expect([device.deviceClass(), device.platform(), device.osVersion(), device.userAgent()]).toEqual([cls, platform, os, e.userAgent]);
  });

  it('makes its id once and keeps it under mivo-device-uuid', () => {
    const storage = new BrowserStorage();
    const id = new BrowserDevice(storage).uuid();
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(localStorage.getItem('mivo-device-uuid')).toBe(id);
    // New storage and device objects share nothing in memory with the first pair, so an equal id
    // must have come from localStorage.
    expect(new BrowserDevice(new BrowserStorage()).uuid()).toBe(id);
  });

  it('keeps one id for the run when a full storage refuses to keep it', () => {
    localStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = new BrowserStorage();
    // The storage was built while writes still worked, so it has chosen localStorage and meets the
    // refusal later, at the first write of the id. The spy sits on the prototype because that is
    // where localStorage finds its setItem.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const device = new BrowserDevice(storage);
    const id = device.uuid();
    // Nothing could be stored, so the second call has to repeat an id held in memory; making a new
    // one would give the device two ids in one run.
    expect(device.uuid()).toBe(id);
    // Without this the refusing setItem would carry over into later tests.
    vi.restoreAllMocks();
  });
});

describe('browser storage', () => {
  // The null row hands BrowserStorage no localStorage at all, and the same steps must give the
  // same answers from memory. The entries are functions so that localStorage is looked up when the
  // test runs.
  it.each([
    ['localStorage', () => localStorage],
    ['memory, when localStorage is refused', () => null],
  ])('%s: stores, lists and removes', (_name, ls) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new BrowserStorage(ls());
    s.setItem('a', '1');
    s.setItem('b', '2');
    s.removeItem('a');
    expect([s.getItem('a'), s.getItem('b'), s.keys()]).toEqual([null, '2', ['b']]);
  });

  it('a full storage: the write says so with one console line, and the key keeps its value', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = new BrowserStorage(localStorage);
    // The result tells whether the value was kept: true here, false for the refused write below.
    expect(s.setItem('t', 'old')).toBe(true);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(s.setItem('t', 'new')).toBe(false);
    vi.restoreAllMocks();
    // A refused write must neither drop the old value nor hide it behind the new one in memory.
    expect(s.getItem('t')).toBe('old');
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('browser storage found full or refused at start', () => {
  // Writes are refused from the start; what the storage held before decides what the run reads.
  it.each([
    ['full, holding the device copies: they are still read', { 'mivo-login': '["u1"]' }, '["u1"]', false],
    ['refusing every write while empty (a private window): memory for the run', {}, null, true],
  ])('%s', (_name, held: Record<string, string>, read, inMemory) => {
    localStorage.clear();
    // The held values go in before setItem is replaced, since afterwards this loop would throw
    // too.
    for (const [k, v] of Object.entries(held)) localStorage.setItem(k, v);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // Built after the refusal is in place, unlike in the tests above, so a write attempted during
    // construction already fails.
    const s = new BrowserStorage();
    expect(s.getItem('mivo-login')).toBe(read);
    // With mivo-login held, the storage keeps using localStorage, so the write of x fails and
    // answers false. With nothing held, it has moved to memory, so the same write answers true.
    expect(s.setItem('x', '1')).toBe(inMemory);
    vi.restoreAllMocks();
    localStorage.clear();
  });
});

describe('browser locale and network', () => {
  it('answers the locale name on a later turn', () => {
    const names: string[] = [];
    new BrowserLocale().localeService()!.getLocaleName((n) => names.push(n), () => names.push('failed'));
    // The callback must not run inside the call itself; it arrives with the flush.
    expect(names).toEqual([]);
    clock.flush();
    expect(names).toEqual([Intl.DateTimeFormat().resolvedOptions().locale]);
  });

  it('passes on the window online and offline events', () => {
    const net = new BrowserNetwork();
    const heard: string[] = [];
    net.onOnline(() => heard.push('on'));
    net.onOffline(() => heard.push('off'));
    // Offline goes first so that the expected order differs from the order in which the listeners
    // were added.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(heard).toEqual(['off', 'on']);
  });
});
