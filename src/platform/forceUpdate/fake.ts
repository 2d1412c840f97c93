import { createRecorder, type FakeControls } from '../fakeKit';
import { isHttpsUrl } from './facts';
import type { ForceUpdateModule } from './types';

/** The values the fake module answers. */
export interface FakeUpdateFacts {
  nativeVersion: number;
  nativeVersionName: string;
  h265: boolean;
  spId: string;
  dtId: string;
  low: string;
  pathJS: string;
}

/** `RNForceUpdate` for tests: settable facts; `opened` lists the update addresses opened. */
export interface FakeForceUpdate extends ForceUpdateModule, FakeControls {
  /** The addresses that `forceUpdate` opened (https only). */
  readonly opened: string[];
  /** Replaces some facts. */
  set(facts: Partial<FakeUpdateFacts>): void;
}

/** Makes a fake update module. */
export function createFakeForceUpdate(overrides: Partial<FakeUpdateFacts> = {}): FakeForceUpdate {
  const facts: FakeUpdateFacts = {
    nativeVersion: 1,
    nativeVersionName: '1.0.0',
    h265: false,
    spId: '1',
    dtId: '2',
    low: '0',
    pathJS: '/test/index.js',
    ...overrides,
  };
  const { controls, note } = createRecorder('forceUpdate');
  const opened: string[] = [];
  return {
    ...controls,
    opened,
    set: (next) => void Object.assign(facts, next),
    getNativeVersion: () => facts.nativeVersion,
    getNativeVersionName: () => facts.nativeVersionName,
    forceUpdate(url) {
      note('forceUpdate', [url]);
      if (!isHttpsUrl(url)) return false;
      opened.push(url);
      return true;
    },
    supportH265: () => facts.h265,
    getSpId: () => facts.spId,
    getDtId: () => facts.dtId,
    getLow: () => facts.low,
    getPathJS: () => facts.pathJS,
  };
}
