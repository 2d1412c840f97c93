/*
 * Dispatches synthetic events on the window and checks what reaches the installed handler. The
 * handler slot belongs to the imported module and outlives a test, so each test stores its remover
 * for the clean-up after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { errorHandler } from './index.web';

describe('global error handler in the browser', () => {
  let remove: () => void = () => undefined;
  afterEach(() => remove());

  it('hands uncaught errors (fatal) and unhandled rejections (not fatal) to the handler', () => {
    const seen: Array<[unknown, boolean]> = [];
    remove = errorHandler.setGlobalHandler((error, isFatal) => seen.push([error, isFatal]));
    const boom = new Error('boom');
    const errorEvent = new ErrorEvent('error', { error: boom, message: 'boom', cancelable: true });
    window.dispatchEvent(errorEvent);
    const rejection = new Event('unhandledrejection', { cancelable: true });
    // A plain event with `reason` assigned is enough, since the listener reads just that field and
    // cancels the event.
    Object.assign(rejection, { reason: 'why' });
    window.dispatchEvent(rejection);
    expect(seen).toEqual([
      [boom, true],
      ['why', false],
    ]);
    expect(errorEvent.defaultPrevented).toBe(true);
  });

  it('a later handler replaces the earlier one; removing the earlier one then changes nothing', () => {
    const a: unknown[] = [];
    const b: unknown[] = [];
    const removeA = errorHandler.setGlobalHandler((e) => a.push(e));
    remove = errorHandler.setGlobalHandler((e) => b.push(e));
    // Removing the first handler after the second took its place must leave the second installed.
    removeA();
    // No error object is given here, so the handler must receive an Error built from the message.
    window.dispatchEvent(new ErrorEvent('error', { message: 'text only' }));
    expect(a).toEqual([]);
    expect(b).toHaveLength(1);
    expect((b[0] as Error).message).toBe('text only');
  });
});
