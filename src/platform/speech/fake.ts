import type { Speech, SpeechError, SpeechListeners } from './types';

/** The operations of the recogniser that a test can make fail. */
export type FakeSpeechOperation = 'start' | 'cancel' | 'destroy';

/** Speech for tests: play the recogniser's events, make an operation fail, read the calls. */
export interface FakeSpeech extends Speech {
  /** Changes what `isAvailable` answers. */
  set(available: boolean): void;
  /** The calls made, in order (`start` with its locale). */
  readonly calls: ReadonlyArray<{ name: FakeSpeechOperation; locale?: string }>;
  callNames(): FakeSpeechOperation[];
  /** The next call of `operation` rejects with `error`. */
  failNext(operation: FakeSpeechOperation, error?: Error): void;
  /** Plays the recogniser's events to every subscriber. */
  speechStart(): void;
  recognized(): void;
  speechEnd(): void;
  error(error?: Partial<SpeechError>): void;
  results(value: string[]): void;
  /** How many subscribers are there. */
  readonly listenerCount: number;
}

/** Makes a fake recogniser; unavailable until told otherwise. */
export function createFakeSpeech(available = false): FakeSpeech {
  let answer = available;
  const calls: Array<{ name: FakeSpeechOperation; locale?: string }> = [];
  const failures = new Map<FakeSpeechOperation, Error>();
  const subscribers = new Set<SpeechListeners>();
  const each = (event: (l: SpeechListeners) => void) => [...subscribers].forEach(event);

  const run = (name: FakeSpeechOperation, locale?: string): Promise<void> => {
    calls.push(locale === undefined ? { name } : { name, locale });
    const failure = failures.get(name);
    if (failure) {
      failures.delete(name);
      return Promise.reject(failure);
    }
    return Promise.resolve();
  };

  return {
    isAvailable: () => Promise.resolve(answer),
    set(next) {
      answer = next;
    },
    start: (locale) => run('start', locale),
    cancel: () => run('cancel'),
    destroy: () => run('destroy'),
    subscribe(listeners) {
      subscribers.add(listeners);
      return () => {
        subscribers.delete(listeners);
      };
    },
    calls,
    callNames: () => calls.map((c) => c.name),
    failNext(operation, error = new Error(`${operation} failed`)) {
      failures.set(operation, error);
    },
    speechStart: () => each((l) => l.onSpeechStart?.()),
    recognized: () => each((l) => l.onSpeechRecognized?.()),
    speechEnd: () => each((l) => l.onSpeechEnd?.()),
    error: (error = {}) =>
      each((l) => l.onSpeechError?.({ code: 'network', message: 'network', ...error })),
    results: (value) => each((l) => l.onSpeechResults?.({ value })),
    get listenerCount() {
      return subscribers.size;
    },
  };
}
