import { handedSettings } from '../handedSettings';
import { replaceable } from '../replaceable';
import { registerTestHook, TEST_HOOKS_ON } from '../testHooks';
import { candidatesOf, type HeardSegment } from './candidates';
import type { Speech, SpeechError, SpeechListeners } from './types';

export type { Speech, SpeechError, SpeechListeners, SpeechResults } from './types';

/** Up to this many candidate texts are asked of the recogniser. */
const ALTERNATIVES = 5;

/**
 * Where the phone's recogniser streams its texts, every update is reported; elsewhere only the
 * settled texts of an utterance, as the phone's own recogniser reports them there.
 */
function streams(): boolean {
  return handedSettings().platformKind === 'ios';
}

/** The scripted recogniser a browser walk installs before the page loads (builds with hooks only). */
interface ScriptedRecogniser {
  available?: boolean;
}

function scripted(): ScriptedRecogniser | null {
  if (!TEST_HOOKS_ON || typeof window === 'undefined') return null;
  const found = (window as unknown as { __plimScriptedSpeech?: unknown }).__plimScriptedSpeech;
  return typeof found === 'object' && found !== null ? found : null;
}

/** The members of the browser's recogniser that are used here. */
interface Recognition {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  continuous: boolean;
  start(): void;
  abort(): void;
  onstart: (() => void) | null;
  onspeechstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error?: string; message?: string }) => void) | null;
  onresult: ((event: { results: ResultList }) => void) | null;
}

interface ResultList {
  readonly length: number;
  [index: number]: {
    readonly length: number;
    readonly isFinal: boolean;
    [index: number]: { transcript: string };
  };
}

type RecognitionClass = new () => Recognition;

function recognitionClass(): RecognitionClass | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

// Each subscriber is a record of handlers; an event calls the named handler of each.
const handlers = new Set<SpeechListeners>();

function deliver(event: (listeners: SpeechListeners) => void): void {
  for (const listeners of [...handlers]) event(listeners);
}

function segmentsOf(results: ResultList): HeardSegment[] {
  const segments: HeardSegment[] = [];
  for (let i = 0; i < results.length; i += 1) {
    const result = results[i];
    if (!result) continue;
    const alternatives: string[] = [];
    for (let n = 0; n < result.length; n += 1) alternatives.push(result[n]?.transcript ?? '');
    segments.push({ alternatives, isFinal: result.isFinal });
  }
  return segments;
}

/** Reports what was heard: every update where the recogniser streams, else the settled texts. */
function heard(segments: readonly HeardSegment[]): void {
  const settled = segments.length > 0 && segments.every((s) => s.isFinal);
  if (!streams() && !settled) return;
  const value = candidatesOf(segments);
  deliver((l) => l.onSpeechResults?.({ value }));
}

function failure(code: string, message?: string): SpeechError {
  return { code, message: message || code };
}

// The recogniser listening now, with its handlers; a cancelled one is detached first, so nothing
// it still reports reaches the app.
let active: Recognition | null = null;

function detach(recognition: Recognition | null): void {
  if (!recognition) return;
  recognition.onstart = null;
  recognition.onspeechstart = null;
  recognition.onend = null;
  recognition.onerror = null;
  recognition.onresult = null;
  try {
    recognition.abort();
  } catch {
    // Already stopped.
  }
}

function startReal(locale: string): Promise<void> {
  const Recogniser = recognitionClass();
  if (!Recogniser) return Promise.reject(new Error('Speech recognition is not available'));
  detach(active);
  active = null;
  const recognition = new Recogniser();
  recognition.lang = locale;
  recognition.interimResults = true;
  recognition.maxAlternatives = ALTERNATIVES;
  recognition.continuous = streams();
  recognition.onstart = () => deliver((l) => l.onSpeechStart?.());
  recognition.onspeechstart = () => deliver((l) => l.onSpeechRecognized?.());
  recognition.onresult = (event) => heard(segmentsOf(event.results));
  // Without a reachable speech service (a closed network), the browser reports "network" here
  // and then ends: the app sees an error followed by an end.
  recognition.onerror = (event) =>
    deliver((l) => l.onSpeechError?.(failure(event.error ?? 'unknown', event.message)));
  recognition.onend = () => {
    if (active === recognition) active = null;
    deliver((l) => l.onSpeechEnd?.());
  };
  try {
    recognition.start();
  } catch (error) {
    detach(recognition);
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  active = recognition;
  return Promise.resolve();
}

// The scripted recogniser: it listens from `start` until a walk makes it hear a phrase, fail, or
// it is cancelled.
let scriptListening = false;

function startScripted(script: ScriptedRecogniser): Promise<void> {
  if (script.available !== true) {
    return Promise.reject(new Error('Speech recognition is not available'));
  }
  scriptListening = true;
  setTimeout(() => {
    if (scriptListening) deliver((l) => l.onSpeechStart?.());
  }, 0);
  return Promise.resolve();
}

/** The walks' voice: `texts` are heard as one utterance; false when nothing is listening. */
function scriptedSay(texts: string[]): boolean {
  if (!scriptListening) return false;
  deliver((l) => l.onSpeechRecognized?.());
  heard([{ alternatives: texts, isFinal: true }]);
  if (!streams()) {
    scriptListening = false;
    deliver((l) => l.onSpeechEnd?.());
  }
  return true;
}

/** The walks' failing recogniser: an error with `code`, then the end. */
function scriptedFail(code: string): boolean {
  if (!scriptListening) return false;
  scriptListening = false;
  deliver((l) => l.onSpeechError?.(failure(code)));
  deliver((l) => l.onSpeechEnd?.());
  return true;
}

registerTestHook('speechSay', scriptedSay);
registerTestHook('speechFail', scriptedFail);
registerTestHook('speechListening', () => scriptListening);

function stop(): Promise<void> {
  scriptListening = false;
  detach(active);
  active = null;
  return Promise.resolve();
}

/**
 * Speech recognition on the browser's recogniser (the Web Speech API), in the given language,
 * with interim results and several candidates; a walk's scripted recogniser stands in for it.
 */
export const speech: Speech = replaceable('speech', {
  isAvailable() {
    const script = scripted();
    if (script) return Promise.resolve(script.available === true);
    return Promise.resolve(recognitionClass() !== null);
  },
  start(locale) {
    const script = scripted();
    return script ? startScripted(script) : startReal(locale);
  },
  cancel: stop,
  destroy: stop,
  subscribe(listeners) {
    handlers.add(listeners);
    return () => {
      handlers.delete(listeners);
    };
  },
} satisfies Speech);
