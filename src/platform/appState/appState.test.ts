/*
 * Drives the browser's app state through a faked page visibility and checks which changes reach a
 * subscriber.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appState } from './index.web';

function setVisibility(state: 'visible' | 'hidden') {
  // An own property hides the document's inherited getter; `configurable` lets the next call
  // define it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app state in the browser', () => {
  // The module's listener outlives a test, so the page is left visible.
  afterEach(() => setVisibility('visible'));

  it('follows page visibility and reports changes only, not repeats', () => {
    const seen: string[] = [];
    const remove = appState.subscribe((s) => seen.push(s));
    expect(appState.currentState()).toBe('active');
    setVisibility('hidden');
    setVisibility('hidden');
    expect(appState.currentState()).toBe('background');
    setVisibility('visible');
    remove();
    // Comes after `remove`, so it must not appear in `seen`.
    setVisibility('hidden');
    expect(seen).toEqual(['background', 'active']);
  });
});
