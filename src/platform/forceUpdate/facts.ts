import { settingText } from '../env';

/** The module's facts from build settings (VITE_*), with defaults for the server double. */
export const updateFacts = {
  nativeVersion: () => Number(settingText('VITE_NATIVE_VERSION_CODE', '1')),
  nativeVersionName: () => settingText('VITE_NATIVE_VERSION_NAME', '1.0.0'),
  spId: () => settingText('VITE_SP_ID', '1'),
  dtId: () => settingText('VITE_DT_ID', '2'),
  low: () => settingText('VITE_LOW_END', '0'),
};

/** Whether `url` is an https address (the only kind a forced update may open). */
export function isHttpsUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
