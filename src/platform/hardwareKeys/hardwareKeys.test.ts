/*
 * Sends keyup events through the page and checks which codes reach the subscriber. The listener
 * slot is shared by the whole module, so each test hands its remover to afterEach.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KEYCODE_DEL, hardwareKeys } from './index.web';

/**
 * The module listens on document, so an event sent to the body or an input must bubble to be
 * heard.
 */
const release = (key: string, target: EventTarget = document.body) =>
  target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));

describe('hardware keys in the browser', () => {
  let remove: () => void = () => undefined;
  afterEach(() => {
    remove();
    document.body.innerHTML = '';
  });

  it.each([
    ['Backspace', KEYCODE_DEL],
    ['Delete', KEYCODE_DEL],
    ['0', 7],
    ['9', 16],
    ['Enter', 66],
  ])('reports %s released outside a text field as key code %i', (key, code) => {
    const seen: number[] = [];
    remove = hardwareKeys.subscribe((c) => seen.push(c));
    release(key);
    expect(seen).toEqual([code]);
  });

  it('leaves keys released in a text field to the field, so a delete runs once', () => {
    const seen: number[] = [];
    remove = hardwareKeys.subscribe((c) => seen.push(c));
    const input = document.createElement('input');
    document.body.appendChild(input);
    release('Backspace', input);
    expect(seen).toEqual([]);
  });

  it('keeps one listener: a new one replaces the old, and a stale remover removes nothing', () => {
    const first: number[] = [];
    const second: number[] = [];
    const removeFirst = hardwareKeys.subscribe((c) => first.push(c));
    remove = hardwareKeys.subscribe((c) => second.push(c));
    // The slot now holds the second listener, so this late call must leave it in place.
    removeFirst();
    release('Backspace');
    expect(first).toEqual([]);
    expect(second).toEqual([KEYCODE_DEL]);
  });
});
