import { settingText } from '../env';
import { replaceable } from '../replaceable';
import { isHttpsUrl, updateFacts } from './facts';
import type { ForceUpdateModule } from './types';

export type { ForceUpdateModule } from './types';
export { isHttpsUrl } from './facts';

let h265: boolean | null = null;
function detectH265(): boolean {
  const forced = settingText('VITE_SUPPORT_H265', '');
  if (forced !== '') return forced === 'true' || forced === '1';
  const type = 'video/mp4; codecs="hvc1.1.6.L93.B0"';
  if (typeof MediaSource !== 'undefined' && typeof MediaSource.isTypeSupported === 'function') {
    return MediaSource.isTypeSupported(type);
  }
  if (typeof document === 'undefined') return false;
  return document.createElement('video').canPlayType(type) !== '';
}

const webForceUpdate: ForceUpdateModule = {
  getNativeVersion: updateFacts.nativeVersion,
  getNativeVersionName: updateFacts.nativeVersionName,
  forceUpdate(url) {
    // The update address comes from the server: only https is ever opened.
    if (!isHttpsUrl(url)) {
      console.warn('Forced update refused: the address is not https');
      return false;
    }
    // With noopener the browser hands back no window, so there is nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  supportH265: () => (h265 ??= detectH265()),
  getSpId: updateFacts.spId,
  getDtId: updateFacts.dtId,
  getLow: updateFacts.low,
  // The bundle's own address stands for the script path a phone reports.
  getPathJS: () => settingText('VITE_JS_PATH', import.meta.url),
};

/** `RNForceUpdate` in the browser: facts from build settings, the update opened in a new tab. */
export const RNForceUpdate: ForceUpdateModule = replaceable('forceUpdate', webForceUpdate);
