import { imageAddress } from '#/core/define/images';
import { memberOf, textOf } from '../../shared/replies';

/** The wire names of the splash page's fields. */
export const SPLASH_FIELDS = {
  baseImageUrl: 'baseImageUrl',
  banner: 'banner',
  title: 'title',
  description: 'description',
  buttonLabel: 'buttonLabel',
  footer: 'footer',
} as const;

/** The page the splash screen shows; every field may be missing. */
export type SplashPage = Partial<Record<keyof typeof SPLASH_FIELDS, unknown>>;

/** A text field of the page ("" when missing). */
export function pageText(page: SplashPage, field: keyof typeof SPLASH_FIELDS): string {
  return textOf(memberOf(page, SPLASH_FIELDS[field]));
}

/**
 * The banner's address: the base, the two shard folders of the id, the id and the image file
 * ending. Empty while the page has no base or no banner id, so that nothing is requested.
 */
export function bannerUrl(page: SplashPage): string {
  const base = pageText(page, 'baseImageUrl');
  const id = memberOf(page, SPLASH_FIELDS.banner);
  if (base === '' || typeof id !== 'number' || !Number.isFinite(id)) return '';
  // The banner never asks for the small rendition, whatever the device.
  return imageAddress(base, id, '');
}
