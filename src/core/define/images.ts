/** The address rule of content images, which the server keeps in a sharded folder tree. */

/** Added before the file ending to ask for the smaller rendition of an image. */
export const LOW_SIZE_MARKER = '_small';
/** The file ending of content images (the older client's image paths end the same way). */
export const IMAGE_FILE_SUFFIX = '.jpg';

/** What decides whether the smaller rendition is asked for. */
export interface ImageDeviceFacts {
  /** The device is marked low-end. */
  isLow: boolean;
  /** Total memory in GiB. */
  ram: number;
  /** The window's short side in physical pixels. */
  shortSidePixels: number;
}

/** The size marker for this device: the low-size marker on small or weak devices, else "". */
export function sizeMarker(facts: ImageDeviceFacts): string {
  return facts.isLow || facts.shortSidePixels < 1080 || facts.ram < 1 ? LOW_SIZE_MARKER : '';
}

/**
 * Builds the image address: base, first folder, "/", second folder, "/", id, marker, ending. The
 * folders shard by ten-thousands of the id: a thousand ids of ten thousand per second folder, a
 * million of those per first folder. The base brings its own trailing separator.
 */
export function imageAddress(base: string, id: number | string, marker: string): string {
  const q = Math.trunc(Number(id) / 10000);
  const first = Math.trunc(q / 1000000) + 1;
  const second = Math.trunc((q % 1000000) / 1000) + 1;
  return `${base}${first}/${second}/${id}${marker}${IMAGE_FILE_SUFFIX}`;
}
