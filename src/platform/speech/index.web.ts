import { replaceable } from '../replaceable';
import { TEST_HOOKS_ON } from '../testHooks';
import type { Speech } from './types';

export type { Speech } from './types';

/** The scripted recogniser a browser walk installs before the page loads (builds with hooks only). */
interface ScriptedRecogniser {
  available?: boolean;
}

function scripted(): ScriptedRecogniser | null {
  if (!TEST_HOOKS_ON || typeof window === 'undefined') return null;
  const found = (window as unknown as { __plimScriptedSpeech?: unknown }).__plimScriptedSpeech;
  return typeof found === 'object' && found !== null ? (found as ScriptedRecogniser) : null;
}

/**
 * A recogniser is there when the browser has the Web Speech API (or, in the walks' build, when a
 * scripted one was installed, which then answers for itself).
 */
export const speech: Speech = replaceable('speech', {
  isAvailable() {
    const script = scripted();
    if (script) return Promise.resolve(script.available === true);
    if (typeof window === 'undefined') return Promise.resolve(false);
    return Promise.resolve('SpeechRecognition' in window || 'webkitSpeechRecognition' in window);
  },
} satisfies Speech);
