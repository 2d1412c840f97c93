import { PAGE_TEXT } from './texts';

/** The facts of the about page's information dialog. */
export interface BuildFacts {
  versionCode: unknown;
  readableVersion: string;
  jsVersion: string;
  /** The stored guest id; "" drops the last line. */
  guestId: string;
}

/** The dialog's message: the versions, and the guest id when one is stored. */
export function infoMessage({
  versionCode,
  readableVersion,
  jsVersion,
  guestId,
}: BuildFacts): string {
  const lines = [
    `${PAGE_TEXT.version}${String(versionCode)}${PAGE_TEXT.separator}${readableVersion}\n`,
    `${PAGE_TEXT.script}${jsVersion}\n`,
  ];
  if (guestId !== '') lines.push(`${PAGE_TEXT.id}${guestId}`);
  return lines.join('');
}
