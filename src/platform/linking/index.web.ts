import { replaceable } from '../replaceable';
import { isWebUrl, refused, telUrl } from './rules';
import type { Linking } from './types';

export type { Linking } from './types';

/** Links in the browser: a new tab for web addresses, `tel:` for calls. */
export const linking: Linking = replaceable('linking', {
  canOpenURL: async (url) => isWebUrl(url),
  async openURL(url) {
    if (!isWebUrl(url)) {
      console.warn('Refused to open an address that is not http or https');
      throw refused('an address that is not http or https');
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async call(phoneNumber) {
    const tel = telUrl(phoneNumber);
    if (tel === null) throw refused('a call to a text that is not a phone number');
    // The dialer that the browser hands `tel:` to asks before it calls.
    window.location.href = tel;
  },
} satisfies Linking);
