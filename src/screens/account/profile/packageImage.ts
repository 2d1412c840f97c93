import { imageAddress } from '#/core/define/images';
import type { ImageRef } from '#/core/model/common';

/**
 * The address of a package's image: the content image path under `baseUrl`, always in its plain
 * rendition (the package table is not sized by the device).
 */
export function packageImageUrl(baseUrl: string, imageId: ImageRef | null | undefined): string {
  return imageId === undefined || imageId === null || imageId === ''
    ? ''
    : imageAddress(baseUrl, imageId, '');
}
