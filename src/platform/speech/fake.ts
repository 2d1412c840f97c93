import type { Speech } from './types';

/** Speech for tests: `set(available)` changes the answer. */
export interface FakeSpeech extends Speech {
  set(available: boolean): void;
}

/** Makes a fake recogniser; unavailable until told otherwise. */
export function createFakeSpeech(available = false): FakeSpeech {
  let answer = available;
  return {
    isAvailable: () => Promise.resolve(answer),
    set(next) {
      answer = next;
    },
  };
}
