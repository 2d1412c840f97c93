// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WIRE } from '../src/core/wire';
import { startDevServer, type DevServer } from './server';
import { caller, logIn, startLogin, verifyFields } from './testing';

const P = WIRE.paths;

describe('the account samples', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The one server serves the whole suite, so state set
    // on it by one test is still there for the next.
    server = await startDevServer({ port: 0, print: () => undefined });
  });
  afterAll(() => server.close());

  // Logs in anew on each call under a random name, so tests do not reuse one another's caller
  // name.
  const asMember = () => logIn(server, caller(server.url, `account-${Math.random()}`));

  // Two spaces pass for kind 99 while an empty text is refused, so these rows pin that blank text
  // is not trimmed away.
  it.each([
    ['a listed kind without a text', { type: 1, content: '' }, true],
    ['a free text under its own kind', { type: 99, content: '  ' }, true],
    ['the free-text kind without a text', { type: 99, content: '' }, false],
    ['a kind nobody listed', { type: 42, content: 'hay' }, false],
  ])('takes feedback: %s', async (_case, body, accepted) => {
    const m = await asMember();
    const reply = await m.call('POST', P.postFeedback, body);
    expect(reply.error === undefined).toBe(accepted);
  });

  it('credits a ten-character gift code once, and answers a code worth nothing without a balance', async () => {
    const m = await asMember();
    const credited = await m.call('POST', P.postGiftCode, { code: 'QUATANG100' });
    expect(credited.data).toMatchObject({ balance: 60000 });
    // Must go through the same member as the first call: the refusal expected here depends on that
    // credit.
    const again = await m.call('POST', P.postGiftCode, { code: 'QUATANG100' });
    expect(again.error).toMatchObject({ statusCode: 497 });
    const nothing = await m.call('POST', P.postGiftCode, { code: 'QUATANGNUL' });
    // `toEqual` rather than `toMatchObject`, because a defined `balance` in the reply has to fail
    // the test.
    expect(nothing.data).toEqual({ message: expect.any(String) as unknown });
  });

  it('refuses an unknown gift code with 497 and a message', async () => {
    const m = await asMember();
    const reply = await m.call('POST', P.postGiftCode, { code: 'KHONGCOMA1' });
    expect(reply.error).toMatchObject({ statusCode: 497 });
    expect(reply.error?.message).not.toBe('');
  });

  it('offers the promotion-code entry only to the listed accounts', async () => {
    const shown = async (phone: string) => {
      const c = caller(server.url, `promo-${phone}`);
      const { session } = await startLogin(server, c, phone);
      // Read only after `startLogin` for this phone; a missing code becomes an empty string.
      const otp = server.controls.lastOtp(phone) ?? '';
      const reply = await c.call('POST', P.verifyOTP, verifyFields(c, otp, session, phone));
      return reply.showPRCode;
    };
    // The awaits run in order, so the first login finishes before the second starts.
    expect([await shown('0987654321'), await shown('0900000001')]).toEqual([1, 0]);
  });

  it('says the service is under review while the review mode is on', async () => {
    const m = await asMember();
    const home = () => m.call('GET', P.getHome, {});
    expect((await home()).inReview).toBe(0);
    server.controls.setReviewMode(true);
    try {
      expect((await home()).inReview).toBe(1);
    } finally {
      // Switched back even when the expectation throws, or later tests would meet the shared
      // server still in review mode.
      server.controls.setReviewMode(false);
    }
  });

  it('answers the drawer channel entry (kind 6) with the channel categories', async () => {
    const m = await asMember();
    const menu = await m.call('GET', P.getMenu, { id: 1, type: 6 });
    const data = menu.data as { type: number }[];
    // Needed before the next check, since `every` is true for an empty list.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((c) => c.type === 1)).toBe(true);
  });
});
