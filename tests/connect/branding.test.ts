/*
 * Follows the branding picture from the service's answer through its conversion to a PNG data
 * address, into the device copy and out to the components that show it. The canvas methods are
 * mocked and each image element is recorded, so a test ends a picture's load itself by firing an
 * event. The usual order is to boot with a canned answer, make a component, flush the clock so
 * that the answer arrives and the conversion begins, and then end the load. The recorded pictures
 * span all worlds booted within one test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../src/framework/registry';
import { appBus } from '../../src/framework/app-events';
import type { ClientImg } from '../../src/core/view/client-img';
import { ImageLocal } from '../../src/connect/model/image';
import { IMG_DEFAULT } from '../../src/connect/controller/image';
import { resetTravellerState } from '../../src/core/traveller-state';
import { BRANDING_URL, UID, boot, requestsTo, type World } from './connect-world';

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const LOGO = 'https://images.test/branding/155.png';

/** The pictures the converter asked for, as image elements; the test decides how each one ends. */
let pictures: HTMLImageElement[];
let drawn: number;
/**
 * The mocked toDataURL looks at this when it is called, so a test can set it as late as just
 * before the picture loads.
 */
let canvasFails: Error | null;

beforeEach(() => {
  pictures = [];
  drawn = 0;
  canvasFails = null;
  // Bound before the spy is set: the mock calls it to make the real element, and calling
  // document.createElement there would come back to the mock without end.
  const make = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string, opts?: ElementCreationOptions) => {
    const el = make(tag, opts);
    if (tag === 'img') pictures.push(el as HTMLImageElement);
    return el;
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ({ drawImage: () => void drawn++ }) as any);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => {
    if (canvasFails) throw canvasFails;
    return PNG;
  });
});

// The bus is shared by the tests, so a listener left on it would go on collecting timings from
// later ones.
afterEach(() => appBus.clearListeners());

/** The image elements made to read a picture (the component's own is made by the component). */
const conversions = () => pictures.filter((p) => p.crossOrigin === 'anonymous');

/**
 * Ends one picture's load. The natural sizes have no setter on an image element, so they are
 * defined on the element itself, and before the event, so that a handler run by it finds 120 by
 * 40.
 */
function loaded(img: HTMLImageElement, ok = true): void {
  Object.defineProperty(img, 'naturalWidth', { value: 120 });
  Object.defineProperty(img, 'naturalHeight', { value: 40 });
  img.dispatchEvent(new Event(ok ? 'load' : 'error'));
}

/**
 * The answer has to be in place before a component is made, since making one sends the request.
 * "hold" leaves the request pending until the test responds, an object with a status gives an
 * empty body, and anything else is the JSON body. The main view is off by default because its
 * Connect screen has a clientImg of its own, which would add to the requests and pictures counted.
 */
function start(answer: Record<string, unknown> | { status: number } | 'hold', o: Parameters<typeof boot>[0] = {}): World {
  const w = boot({ mainView: false, ...o });
  if (answer === 'hold') w.fake.http.respondTo('POST', BRANDING_URL, 'hold');
  else if ('status' in answer) w.fake.http.respondTo('POST', BRANDING_URL, { status: answer.status as number, responseText: '' });
  else w.fake.http.respondTo('POST', BRANDING_URL, { json: answer });
  return w;
}

const newImg = () => create<ClientImg>({ xtype: 'clientImg', action: 'clientImg' })!;
/**
 * With nothing stored, the text "null" is parsed instead, so a missing copy reads as null rather
 * than throwing.
 */
const storedCopy = (w: World, id = UID) => JSON.parse(w.fake.storage.getItem(`mivo-client-img-${id}`) ?? 'null');

describe('the branding image', () => {
  it('nobody signed in: the app logo, without a request', () => {
    const w = start({ '155': LOGO }, { uid: null });
    // Read without a flush: with no traveller the logo is there as soon as the component is made.
    expect(newImg().getSrc()).toBe(IMG_DEFAULT);
    expect(w.fake.http.requests).toHaveLength(0);
  });

  it('is converted once to a PNG data address kept on the device; later components and starts need nothing more', () => {
    const timings: unknown[][] = [];
    const w = start({ travelerId: UID, '152': 'https://images.test/152.png', '155': LOGO });
    appBus.on('trackTiming', (...a: unknown[]) => void timings.push(a));
    const first = newImg();
    w.clock.flush();
    const [req] = requestsTo(w, BRANDING_URL);
    expect(req.jsonData).toEqual({ travelerId: UID });
    expect(timings).toEqual([['Login', BRANDING_URL, 'Branding Image', expect.any(Number), expect.anything()]]);
    // Both addresses came in the answer, and "155" is the one taken.
    expect(conversions().map((p) => p.src)).toEqual([LOGO]);
    // While the conversion runs the component has no source at all, not the app logo, which is
    // kept for failures.
    expect(first.getSrc()).toBeNull();
    loaded(conversions()[0]);
    expect(drawn).toBe(1);
    expect(first.getSrc()).toBe(PNG);
    expect(storedCopy(w)).toMatchObject({ travelerId: UID, base64: PNG, '155': LOGO });

    // Neither a flush nor a load event follows, so the picture has to be there at once.
    const second = newImg();
    expect(second.getSrc()).toBe(PNG);

    // The next start reads the device copy: no request, no conversion.
    const w2 = start({ '155': LOGO }, { storage: w.fake.storage.dump() });
    const again = newImg();
    w2.clock.flush();
    expect(again.getSrc()).toBe(PNG);
    expect(w2.fake.http.requests).toHaveLength(0);
    // The list of pictures runs on across both worlds, so one entry means that the second start
    // converted nothing.
    expect(conversions()).toHaveLength(1);
  });

  it('takes "152" when "155" is empty', () => {
    const w = start({ '152': 'https://images.test/152.png', '155': '' });
    newImg();
    w.clock.flush();
    expect(conversions().map((p) => p.src)).toEqual(['https://images.test/152.png']);
  });

  it.each([
    ['the load fails', { status: 500 }, (_w: World): void => undefined, false],
    ['the answer has no address', { '152': '', '155': null }, (_w: World): void => undefined, true],
    ['the picture does not load', { '155': LOGO }, (_w: World): void => loaded(conversions()[0], false), true],
    ['the image host never answers, within the request time limit', { '155': LOGO }, (w: World): void => w.clock.tick(30000), true],
    [
      'the canvas refuses to be read (a security error)',
      { '155': LOGO },
      (_w: World): void => {
        // The picture itself loads and is drawn; the failure comes afterwards, when toDataURL is
        // called to read the canvas.
        canvasFails = new DOMException('The canvas has been tainted by cross-origin data.', 'SecurityError');
        loaded(conversions()[0]);
      },
      true,
    ],
  ] as const)('when %s the app logo shows, and no picture is kept', (_name, answer, end, copyKept) => {
    const w = start(answer);
    const img = newImg();
    w.clock.flush();
    // The picture to end exists only once the answer has arrived, so this step comes after the
    // flush. The row whose host never answers ticks 30000 ms instead, the rpcTimeout that the
    // world sets.
    end(w);
    expect(img.getSrc()).toBe(IMG_DEFAULT);
    // A later component: the record without a picture, or after a failed load a new one that fails too.
    const later = newImg();
    w.clock.flush();
    expect(later.getSrc()).toBe(IMG_DEFAULT);
    const copy = storedCopy(w);
    // An answer that arrived is kept with an empty base64, so its addresses can be used again; a
    // failed load leaves no record.
    if (copyKept) expect(copy.base64).toBe('');
    else expect(copy).toBeNull();
  });

  it('a copy kept without a picture is read at the next start and converted again, without a request', () => {
    const w = start({ '155': LOGO });
    newImg();
    w.clock.flush();
    loaded(conversions()[0], false);
    const w2 = start({ '155': LOGO }, { storage: w.fake.storage.dump() });
    const img = newImg();
    w2.clock.flush();
    expect(w2.fake.http.requests).toHaveLength(0);
    // The first entry is the failed conversion of the first start. The second comes from the
    // address in the stored copy, as no request was sent.
    expect(conversions()).toHaveLength(2);
    loaded(conversions()[1]);
    expect(img.getSrc()).toBe(PNG);
  });

  it('every component waiting during the load and the conversion gets the picture, from one request', () => {
    const w = start('hold');
    const a = newImg();
    const b = newImg();
    expect(requestsTo(w, BRANDING_URL)).toHaveLength(1);
    w.fake.http.respond(w.fake.http.pending()[0].index, { json: { '155': LOGO } });
    // Made after the answer but before the picture has loaded, so this component has to join the
    // conversion under way, while the first two waited from the request on.
    const c = newImg();
    loaded(conversions()[0]);
    expect([a, b, c].map((x) => x.getSrc())).toEqual([PNG, PNG, PNG]);
    expect(conversions()).toHaveLength(1);
  });

  it("reads the signed-in traveller's device copy, not another traveller's", () => {
    const w = start({ '155': LOGO });
    // This copy holds a picture ready for use, so a lookup that ignored the traveller's id would
    // show it and send no request.
    new ImageLocal({ travelerId: '999', base64: 'data:image/png;base64,T1RIRVI=', '155': 'https://images.test/other.png' }).save();
    const img = newImg();
    w.clock.flush();
    expect(requestsTo(w, BRANDING_URL)).toHaveLength(1);
    loaded(conversions()[0]);
    expect(img.getSrc()).toBe(PNG);
    expect(storedCopy(w, '999').base64).toBe('data:image/png;base64,T1RIRVI=');
  });

  it('an answer that comes after a logout is shown, and nothing more is sent to the branding service', () => {
    const w = start('hold');
    const img = newImg();
    // Resets the traveller while the request is still pending, so the answer below arrives for
    // someone who has gone.
    resetTravellerState();
    w.fake.http.respond(w.fake.http.pending()[0].index, { json: { '155': LOGO } });
    loaded(conversions()[0]);
    w.clock.flush();
    expect(img.getSrc()).toBe(PNG);
    // With no device copy and no second request, the new component can only get the picture from
    // what is still in memory.
    expect(newImg().getSrc()).toBe(PNG);
    expect(requestsTo(w, BRANDING_URL)).toHaveLength(1);
    // The answer was for a traveller who has gone: the device keeps nothing of it.
    expect(storedCopy(w)).toBeNull();
  });

  it('the Connect screen\'s branding row gets its picture', () => {
    // The Connect screen is built inside boot and asks for its picture there, so the answer is
    // handed to boot rather than set afterwards.
    const w = boot({ branding: { json: { '155': LOGO } } });
    w.clock.flush();
    loaded(conversions()[0]);
    expect(w.home.getActiveItem()!.down<ClientImg>('brandingRow clientImg')!.getImageElement().getAttribute('src')).toBe(PNG);
  });
});
