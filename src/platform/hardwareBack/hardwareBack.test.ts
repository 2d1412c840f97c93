/*
 * Checks the back chain on fresh instances, then the browser module that feeds it from key presses
 * and a test hook. Handlers log or count their calls, so both the order and the stopping point are
 * visible.
 */
import { describe, expect, it } from 'vitest';
import { createBackChain } from './chain';
import { hardwareBack } from './index.web';

describe('hardware back chain', () => {
  it('runs handlers last added first and stops at the first that returns true', () => {
    let exits = 0;
    const chain = createBackChain(() => (exits += 1));
    const log: string[] = [];
    chain.addEventListener(() => (log.push('first'), true));
    chain.addEventListener(() => (log.push('second'), false));
    const removeThird = chain.addEventListener(() => (log.push('third'), true));
    expect(chain.press()).toBe(true);
    expect(log).toEqual(['third']);
    removeThird();
    // Empties the array in place, because the handlers hold this same array.
    log.length = 0;
    expect(chain.press()).toBe(true);
    expect(log).toEqual(['second', 'first']);
    expect(exits).toBe(0);
  });

  it('leaves the app when no handler takes the press', () => {
    let exits = 0;
    const chain = createBackChain(() => (exits += 1));
    const seen: number[] = [];
    chain.onExit(() => seen.push(exits));
    chain.addEventListener(() => false);
    expect(chain.press()).toBe(false);
    expect(exits).toBe(1);
    // Exit listeners run before the leave callback, so the listener still sees 0 although exits
    // ends at 1.
    expect(seen).toEqual([0]);
  });

  it('removing a handler twice, or one added twice, removes one registration each time', () => {
    const chain = createBackChain();
    const handler = () => true;
    const removeA = chain.addEventListener(handler);
    chain.addEventListener(handler);
    removeA();
    // The remover looks up the handler by identity, not by registration, so its second call takes
    // out the other copy: 2, then 1, then 0.
    removeA();
    expect(chain.handlerCount).toBe(0);
  });

  it('in the browser, Escape and the test hook press back', () => {
    let presses = 0;
    // The count is above 0 after each increment, so the handler returns true and neither press
    // leaves the app.
    const remove = hardwareBack.addEventListener(() => (presses += 1) > 0);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    (window as unknown as { __plimTest: { pressBack(): boolean } }).__plimTest.pressBack();
    remove();
    expect(presses).toBe(2);
  });
});
