import type { ImageSourcePropType } from 'react-native';
import { Define } from '#/core/Define';
import type { ImageRef, Thumbnail } from '#/core/model/common';

/** The first set path of `paths` ("" and missing paths are not set). */
export function firstPath(...paths: (ImageRef | undefined)[]): ImageRef | undefined {
  return paths.find((p) => p !== undefined && p !== '');
}

/** A landscape picture, else the portrait one. */
export function landscapeFirst(thumbnail: Thumbnail | undefined): ImageRef | undefined {
  return firstPath(thumbnail?.landscape, thumbnail?.portrait);
}

/** A portrait picture, else the landscape one. */
export function portraitFirst(thumbnail: Thumbnail | undefined): ImageRef | undefined {
  return firstPath(thumbnail?.portrait, thumbnail?.landscape);
}

/**
 * The source of a content picture, or the placeholder when there is no path, or no base address
 * yet to put it under (an address without its base would only fetch the page itself).
 */
export function pictureSource(
  baseUrl: string,
  path: ImageRef | undefined,
  placeholder: ImageSourcePropType,
): ImageSourcePropType {
  if (path === undefined || path === '' || baseUrl === '') return placeholder;
  return { uri: Define.convertImage(baseUrl, path) };
}
