import { replaceable } from '../replaceable';
import { createBackChain } from './chain';
import type { HardwareBack } from './types';

export type { BackHandlerFn, HardwareBack } from './types';

/** The back handler chain where no back key exists: presses come only through `press()`. */
export const hardwareBack: HardwareBack = replaceable('hardwareBack', createBackChain());
