/*
 * Checks that swapping the implementations behind the platform facades reaches modules that
 * imported those facades earlier, and that the swap can be undone. The tests act through a facade
 * such as `storage` and then read what the returned fakes recorded. Installed fakes are shared
 * state, so `restoreAll` runs after each test, even a failed one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http } from '#/platform/http';
import { hardwareBack } from '#/platform/hardwareBack';
import { storage } from '#/platform/storage';
import { toast } from '#/platform/toast';
import { installFakes, restoreAll } from './installFakes';

describe('installFakes', () => {
  afterEach(() => restoreAll());

  it('puts fakes behind the facades that modules imported before, and uninstall puts the real ones back', async () => {
    const fakes = installFakes({ storage: { '@token': 't' } });
    expect(await storage.getItem('@token')).toBe('t');
    await storage.setItem('@otp', '1234');
    expect(fakes.storage.entries.get('@otp')).toBe('1234');
    toast.show('Xin chào');
    expect(fakes.toast.messages()).toEqual(['Xin chào']);
    fakes.uninstall();
    // Emptied first, so a leftover real entry can't be mistaken for the fake's `t`.
    localStorage.clear();
    expect(await storage.getItem('@token')).toBeNull();
  });

  it('a second call gives fresh fakes that replace the first ones', async () => {
    const first = installFakes();
    const second = installFakes();
    await storage.setItem('k', 'v');
    // The write went through the facade, which now leads only to the second set.
    expect(first.storage.entries.size).toBe(0);
    expect(second.storage.entries.get('k')).toBe('v');
    hardwareBack.press();
    expect(second.hardwareBack.exits).toBe(1);
    expect(first.hardwareBack.exits).toBe(0);
  });

  it('leaves the HTTP clients real unless asked', async () => {
    const plain = installFakes();
    expect(plain.http).toBeNull();
    const withHttp = installFakes({ http: true });
    withHttp.http?.on('GET', 'https://api.test/', { status: 200, body: { ok: true } });
    const reply = await http.standard.get('https://api.test/ping', { timeoutMs: 1000 });
    expect(reply.data).toEqual({ ok: true });
    expect(withHttp.http?.calls.map((c) => c.url)).toEqual(['https://api.test/ping']);
  });

  it('failNext makes the next operation reject without taking effect', async () => {
    const fakes = installFakes();
    fakes.storage.failNext(new Error('disk full'));
    await expect(storage.setItem('a', '1')).rejects.toThrow('disk full');
    await storage.setItem('b', '2');
    expect([...fakes.storage.entries.keys()]).toEqual(['b']);
    // The rejected call is recorded too, hence two names but one stored key.
    expect(fakes.storage.callNames()).toEqual(['setItem', 'setItem']);
  });
});
