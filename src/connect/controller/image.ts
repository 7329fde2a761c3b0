import { clock } from '../../base/clock';
import { Controller } from '../../framework/controller';
import type { Model, Operation } from '../../framework/data';
import { Api } from '../../core/api';
import { requestTimeLimit } from '../../core/settings';
import { registerController } from '../../core/app-registry';
import type { ClientImg } from '../../core/view/client-img';
import { ImageLocal, ImageOffline } from '../model/image';

/** The app's own logo, shown without a signed-in traveller or an organisation's image. */
export const IMG_DEFAULT = 'resources/img/korvane-logo@2x.png';

const PNG_PREFIX = 'data:image/png';

/**
 * Draws the picture at an address on a canvas of its size and hands over
 * its PNG data address, or null: the picture did not load, the image
 * server refused cross-origin reading (a tainted canvas throws a security
 * error), or the canvas made no PNG.
 */
export function pngDataAddress(address: string, done: (dataAddress: string | null) => void): void {
  let finished = false;
  const img = document.createElement('img');
  // An image host that never answers must not hold the picture back for good.
  const limit = clock.setTimeout(() => {
    console.log('[Image] branding picture did not load in time');
    img.onload = img.onerror = null;
    img.removeAttribute('src');
    finish(null);
  }, requestTimeLimit());
  function finish(v: string | null): void {
    if (finished) return;
    finished = true;
    clock.clearTimeout(limit);
    done(v);
  }
  // No credentials: the image server must allow reading across origins.
  img.crossOrigin = 'anonymous';
  img.onload = () => {
    try {
      const width = img.naturalWidth || img.width;
      const height = img.naturalHeight || img.height;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx || !width || !height) throw new Error('no drawing surface');
      ctx.drawImage(img, 0, 0);
      const data = canvas.toDataURL('image/png');
      finish(typeof data === 'string' && data.startsWith(PNG_PREFIX) ? data : null);
    } catch (e) {
      console.log(`[Image] conversion failed: ${(e as Error)?.name ?? 'error'}`);
      finish(null);
    }
  };
  img.onerror = () => {
    console.log('[Image] branding picture did not load');
    finish(null);
  };
  img.src = address;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Gives every branding image component (action `clientImg`) its picture:
 * the organisation's logo once a traveller is signed in, kept on the device
 * as a PNG data address after one conversion; the app's own logo otherwise.
 * The first record loaded in a run serves every later component.
 */
export class ImageController extends Controller {
  static override controllerName = 'Image';

  imgRecord: Model | null = null;
  /** The component created most recently. */
  imgCmp: ClientImg | null = null;
  imgDefault = IMG_DEFAULT;
  /** Components waiting for the load or the conversion under way. */
  #waiting = new Set<ClientImg>();
  #loading = false;
  #converting = false;

  override init(): void {
    this.control({
      'clientImg[action=clientImg]': { initialize: 'setClientImg' },
    });
  }

  setClientImg(cmp: ClientImg): void {
    this.imgCmp = cmp;
    const rec = this.imgRecord;
    if (rec) {
      const base64 = text(rec.get('base64'));
      if (base64) cmp.setSrc(base64);
      else if (this.#converting) this.#waiting.add(cmp);
      else cmp.setSrc(this.imgDefault);
      return;
    }
    const travelerId = Api.getUserTravelerId();
    if (travelerId === null) {
      cmp.setSrc(this.imgDefault);
      return;
    }
    this.#waiting.add(cmp);
    if (this.#loading) return;
    this.#loading = true;
    ImageOffline.load({
      jsonData: { travelerId },
      callback: (record: Model | null, operation: Operation) => this.loadImgCallback(record, operation),
    });
  }

  loadImgCallback(record: Model | null, operation: Operation): void {
    this.#loading = false;
    const rec = operation?.request?.localModel ?? record;
    if (!rec) {
      this.#deliver(this.imgDefault);
      return;
    }
    this.imgRecord = rec;
    const base64 = text(rec.get('base64'));
    if (base64) {
      this.#deliver(base64);
      return;
    }
    const address = text(rec.get('155')) || text(rec.get('152'));
    if (!address) {
      this.#deliver(this.imgDefault);
      return;
    }
    this.convertImgUrlToBase64(address);
  }

  convertImgUrlToBase64(address: string): void {
    this.#converting = true;
    pngDataAddress(address, (data) => {
      this.#converting = false;
      if (data) this.saveImgBase64(data);
      else this.#deliver(this.imgDefault);
    });
  }

  /** Keeps the data address in the record's device copy and shows it. */
  saveImgBase64(data: string): void {
    const rec = this.imgRecord;
    if (rec) {
      rec.set('base64', data);
      // Only a device copy is saved. An answer for a traveller who has gone since comes without one,
      // and saving the answer's own record would send it to the branding service.
      if (rec instanceof ImageLocal) rec.save();
    }
    this.#deliver(data);
  }

  #deliver(src: string): void {
    const list = [...this.#waiting];
    this.#waiting.clear();
    for (const cmp of list) if (!cmp.isDestroyed) cmp.setSrc(src);
  }
}

registerController('Image', ImageController);
