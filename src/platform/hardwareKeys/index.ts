import { replaceable } from '../replaceable';
import type { HardwareKeys } from './types';

export { KEYCODE_DEL } from './types';
export type { HardwareKeys } from './types';

/** No hardware keys reach the app on this platform. */
export const hardwareKeys: HardwareKeys = replaceable('hardwareKeys', {
  subscribe: () => () => undefined,
} satisfies HardwareKeys);
