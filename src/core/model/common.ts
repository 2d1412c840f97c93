import { isId, shaped, type Check, type Shape } from './shape';

/** An id as the server sends it: a number or a text, never coerced. */
export type Id = string | number;

/** An image reference: an image id or a path, turned into an address by `convertImage`. */
export type ImageRef = string | number;

/** A yes/no member: the server sends booleans or 0/1. */
export type Flag = boolean | number;

/** The two images of a content record; either may be the empty text. */
export interface Thumbnail {
  landscape?: ImageRef;
  portrait?: ImageRef;
}

const THUMBNAIL: Shape<Thumbnail> = { landscape: isId, portrait: isId };

/** An image reference travels like an id. */
export const isImageRef: Check = isId;
export const isThumbnail: Check = shaped(THUMBNAIL);
