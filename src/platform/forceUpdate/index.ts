import { settingText } from '../env';
import { replaceable } from '../replaceable';
import { updateFacts } from './facts';
import type { ForceUpdateModule } from './types';

export type { ForceUpdateModule } from './types';
export { isHttpsUrl } from './facts';

/** `RNForceUpdate` where the native module is absent: build settings; no update can be started. */
export const RNForceUpdate: ForceUpdateModule = replaceable('forceUpdate', {
  getNativeVersion: updateFacts.nativeVersion,
  getNativeVersionName: updateFacts.nativeVersionName,
  forceUpdate: () => false,
  supportH265: () => false,
  getSpId: updateFacts.spId,
  getDtId: updateFacts.dtId,
  getLow: updateFacts.low,
  getPathJS: () => settingText('VITE_JS_PATH', ''),
} satisfies ForceUpdateModule);
