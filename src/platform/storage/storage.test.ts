/*
 * Exercises the browser storage over `localStorage`, which is emptied before each test because the
 * tests share one storage object. The cases cover issue order, how far `clear` reaches and
 * selective removal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from './index.web';

describe('key-value storage in the browser', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  it('applies operations in the order they are issued, without awaiting between them', async () => {
    const writes = [
      storage.setItem('@token', 'a'),
      storage.multiSet([
        ['@token', 'b'],
        ['@otp', '1234'],
      ]),
      storage.removeItem('@otp'),
      storage.setItem('@token', 'c'),
    ];
    const read = storage.multiGet(['@token', '@otp', '@missing']);
    await Promise.all(writes);
    expect(await read).toEqual([
      ['@token', 'c'],
      ['@otp', null],
      ['@missing', null],
    ]);
    // Read at once, before any of the promises above could have settled.
    void storage.setItem('@token', 'd');
    expect([storage.peekItem('@token'), storage.peekItem('@otp')]).toEqual(['d', null]);
  });

  it('clear erases the app entries and keeps what other facilities keep in localStorage', async () => {
    // Written directly, without the storage's own key prefix, so neither `getAllKeys` nor `clear`
    // should reach it.
    localStorage.setItem('plim:device:id', 'device-1');
    await storage.multiSet([
      ['a', '1'],
      ['b', '2'],
    ]);
    // Sorted because `localStorage` promises no key order.
    expect((await storage.getAllKeys()).sort()).toEqual(['a', 'b']);
    await storage.clear();
    expect(await storage.getAllKeys()).toEqual([]);
    expect(localStorage.getItem('plim:device:id')).toBe('device-1');
  });

  it('multiRemove removes only the keys given', async () => {
    await storage.multiSet([
      ['a', '1'],
      ['b', '2'],
      ['c', '3'],
    ]);
    await storage.multiRemove(['a', 'c', 'zz']);
    expect(await storage.getAllKeys()).toEqual(['b']);
  });
});
