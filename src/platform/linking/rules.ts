/** Whether `url` is an http or https address (the only kinds the app opens). */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The `tel:` address of a phone number, or null when the text is no phone number. */
export function telUrl(phoneNumber: string): string | null {
  const trimmed = phoneNumber.trim();
  if (!/^\+?[\d\s().-]{2,30}$/.test(trimmed)) return null;
  const digits = trimmed.replace(/[^\d+]/g, '');
  return /^\+?\d{2,20}$/.test(digits) ? `tel:${digits}` : null;
}

/** The error an opener rejects with for an address it will not open. */
export function refused(what: string): Error {
  return new Error(`Refused to open ${what}`);
}
