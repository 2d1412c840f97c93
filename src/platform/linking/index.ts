import { replaceable } from '../replaceable';
import { isWebUrl, refused, telUrl } from './rules';
import type { Linking } from './types';

export type { Linking } from './types';

/** Where no system browser or dialer can be reached: the rules hold, nothing opens. */
export const linking: Linking = replaceable('linking', {
  canOpenURL: async () => false,
  async openURL(url) {
    throw refused(
      isWebUrl(url) ? 'addresses on this platform' : 'an address that is not http or https',
    );
  },
  async call(phoneNumber) {
    throw refused(
      telUrl(phoneNumber)
        ? 'calls on this platform'
        : 'a call to a text that is not a phone number',
    );
  },
} satisfies Linking);
