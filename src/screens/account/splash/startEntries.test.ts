import { afterEach, describe, expect, it } from 'vitest';
import { installFakes, restoreAll } from '#/testing/installFakes';
import { readStartEntriesAhead, takeStartEntries } from './startEntries';

afterEach(() => restoreAll());

describe('the start entries read ahead', () => {
  it('answer the first decision with what was stored at the start, and later ones anew', async () => {
    const fakes = installFakes({
      secureStore: { '@token': 'first' },
      storage: { '@baseImageUrl': 'http://img/', '@release': 'no' },
    });
    readStartEntriesAhead();
    // A login after the start (then a reload of the app) writes a token of its own.
    await fakes.secureStore.setItem('@token', 'second');
    expect(await takeStartEntries()).toEqual({
      token: 'first',
      imageBase: 'http://img/',
      release: 'no',
      guest: '',
    });
    expect((await takeStartEntries()).token).toBe('second');
  });
});
