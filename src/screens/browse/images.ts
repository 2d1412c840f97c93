import type { ImageSourcePropType } from 'react-native';
import { Define } from '#/core/Define';
import type { ImageRef, Thumbnail } from '#/core/model/common';

// The server sends null for a picture it has not, as it leaves one out.
type MaybePath = ImageRef | null | undefined;

/** The first set path of `paths` ("", null and missing paths are not set). */
export function firstPath(...paths: MaybePath[]): ImageRef | undefined {
  return paths.find((p) => p !== undefined && p !== null && p !== '') ?? undefined;
}

/** A landscape picture, else the portrait one. */
export function landscapeFirst(thumbnail: Thumbnail | null | undefined): ImageRef | undefined {
  return firstPath(thumbnail?.landscape, thumbnail?.portrait);
}

/** A portrait picture, else the landscape one. */
export function portraitFirst(thumbnail: Thumbnail | null | undefined): ImageRef | undefined {
  return firstPath(thumbnail?.portrait, thumbnail?.landscape);
}

/**
 * The source of a content picture, or the placeholder when there is no path, or no base address
 * yet to put it under (an address without its base would only fetch the page itself).
 */
export function pictureSource(
  baseUrl: string,
  path: MaybePath,
  placeholder: ImageSourcePropType,
): ImageSourcePropType {
  if (path === undefined || path === null || path === '' || baseUrl === '') return placeholder;
  return { uri: Define.convertImage(baseUrl, path) };
}
