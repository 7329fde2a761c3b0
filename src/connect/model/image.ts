import { type FieldConfig } from '../../framework/data';
import { MivoModel, defineRecordFamily } from '../../core/request';

/** The branding service's image addresses, one per variant; the app shows "155", else "152". */
export const IMAGE_VARIANTS = ['147', '149', '150', '151', '152', '154', '155', '157', '158'] as const;

/** The organisation's branding image of one traveller: its addresses and, once made, its PNG data address. */
export class ImageDataModel extends MivoModel {
  static override idProperty = 'travelerId';
  static override fields: ReadonlyArray<FieldConfig | string> = [
    'travelerId',
    { name: 'base64', type: 'string' },
    ...IMAGE_VARIANTS,
  ];
}

/** The family by its qualified names (`Local` of `image` is `image.Local`). */
export const image = defineRecordFamily('image', ImageDataModel, {
  storageId: 'mivo-client-img',
  offline: {
    service: 'imgBranding',
    timingCategory: 'Login',
    timingLabel: 'Branding Image',
    reader: { shape: { root: 'object' } },
  },
});
/** The device copy; nothing erases it, logout included. */
export const ImageLocal = image.Local;
/** Loaded from the device copy of the traveller first, from the branding service when there is none. */
export const ImageOffline = image.Offline;
