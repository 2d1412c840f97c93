import { createRecorder, type FakeControls } from '../fakeKit';
import { isWebUrl, refused, telUrl } from './rules';
import type { Linking } from './types';

/** The opener for tests: the same rules; what would have opened is recorded. */
export interface FakeLinking extends Linking, FakeControls {
  /** Addresses opened, in order. */
  readonly opened: string[];
  /** `tel:` addresses dialled, in order. */
  readonly dialled: string[];
}

/** Makes a fake opener. */
export function createFakeLinking(): FakeLinking {
  const opened: string[] = [];
  const dialled: string[] = [];
  const { controls, wrap } = createRecorder('linking');
  return {
    ...controls,
    opened,
    dialled,
    canOpenURL: wrap('canOpenURL', async (url: string) => isWebUrl(url)),
    openURL: wrap('openURL', async (url: string) => {
      if (!isWebUrl(url)) throw refused('an address that is not http or https');
      opened.push(url);
    }),
    call: wrap('call', async (phoneNumber: string) => {
      const tel = telUrl(phoneNumber);
      if (tel === null) throw refused('a call to a text that is not a phone number');
      dialled.push(tel);
    }),
  };
}
