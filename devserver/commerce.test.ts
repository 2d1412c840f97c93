// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Define } from '../src/core/Define';
import { WIRE } from '../src/core/wire';
import { fontFamilies } from '../src/ui/layout/fontFamilies.web';
import { startDevServer, type DevServer } from './server';
import { caller, enterAsGuest, logIn, type Caller } from './testing';

const P = WIRE.paths;

/** The declarations a page's style sheets give `selector` (a later rule wins), by property. */
function declared(html: string, selector: string): Record<string, string> {
  const out: Record<string, string> = {};
  // Only plain `<style>` tags are found; one with attributes would be passed over.
  const sheets = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1] ?? '');
  // Each match is one flat rule. For "html, body { color: #ffffff }" and the selector "body" the
  // result is `color` with "#ffffff". Nested blocks such as media queries are beyond this pattern.
  for (const [, selectors = '', body = ''] of sheets.join('').matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    // The selector must equal one entry of the comma list, so "body p" does not count as "body".
    if (!selectors.split(',').some((s) => s.trim() === selector)) continue;
    for (const part of body.split(';')) {
      const at = part.indexOf(':');
      // Cutting at the first colon keeps later colons in the value. The blank piece after the last
      // semicolon has no colon and is dropped.
      if (at > 0) out[part.slice(0, at).trim()] = part.slice(at + 1).trim();
    }
  }
  return out;
}

/** The contrast ratio of two #rrggbb colours, as the accessibility guidelines count it. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // 1, 3 and 5 are where the red, green and blue pairs start after the "#". Each pair is scaled
    // to 0..1 and made linear before it is weighted.
    const [r = 0, g = 0, bl = 0] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour is put on top, so the order of the arguments does not matter. Black and
  // white give 1.05 / 0.05 = 21, equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}
/**
 * The serial is left out because each test adds its own: a card that was accepted once is refused
 * the second time.
 */
const CARD = { groupId: 3, time: 1, packageTypeId: 1, telco: 'VTT', pin: '111122223333' };

describe('the purchase samples', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, print: () => undefined });
  });
  afterAll(() => server.close());

  // A random device id gives each login a device of its own. The server is shared by the whole
  // block, so tests that depend on an account's starting state pass a phone number no other test
  // uses.
  const asMember = (phone = '0900000002') =>
    logIn(server, caller(server.url, `commerce-${Math.random()}`), phone);
  const profile = async (m: Caller) => (await m.call('GET', P.getProfile)).data;

  it('numbers the methods as the app does, the phone row with the number it dials', async () => {
    const m = await asMember();
    const { data } = await m.call('GET', P.getPaymentMethodList);
    const rows = data as { id: number; call: string }[];
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    // Had row 3 been missing, `undefined` would pass this check; the exact id list above rules
    // that out.
    expect(rows.find((r) => r.id === 3)?.call).not.toBe('');
  });

  // Refusals come in two shapes: a result code inside `data`, or an `error` with a status code.
  it.each([
    ['SERI-TUCHOI', { data: { code: 1 } }],
    ['SERI-MA2', { data: { code: 2 } }],
    ['SERI-497', { error: { statusCode: 497 } }],
    ['SERI-500', { error: { statusCode: 500 } }],
  ])(
    'answers the card serial %s as the sample data says and changes nothing',
    async (serial, answer) => {
      const m = await asMember();
      // The whole profile is compared before and after, so a refused card may touch neither the
      // balance nor the packages.
      const before = await profile(m);
      const reply = await m.call('POST', P.buyPackageCard, { ...CARD, serial });
      expect(reply).toMatchObject(answer);
      expect(await profile(m)).toEqual(before);
    },
  );

  it('a card accepted buys the package once; the same card again is refused', async () => {
    const m = await asMember('0900000003');
    const bought = await m.call('POST', P.buyPackageCard, { ...CARD, serial: 'SERI-0001' });
    expect(bought.data).toMatchObject({ code: 0 });
    const after = (await profile(m)) as { packages: { groupId: number; enable: boolean }[] };
    expect(after.packages).toContainEqual(expect.objectContaining({ groupId: 3, enable: true }));
    // Pin and serial are the same as before. Code 0 above meant bought, and code 1 here is the
    // refusal.
    const again = await m.call('POST', P.buyPackageCard, { ...CARD, serial: 'SERI-0001' });
    expect(again.data).toMatchObject({ code: 1 });
  });

  it('a package type may carry a notice of another action; a notice offers the balance only when it is enough', async () => {
    const m = await asMember();
    const notice = (groupId: number, packageTypeId: number) =>
      m.call('GET', P.getPackageNotice, { groupId, time: 1, packageTypeId });
    expect(await notice(2, 4)).toMatchObject({ action: 3 });
    const dear = await notice(3, 2);
    expect(dear).toMatchObject({ action: 1, notice: '' });
    const { balance } = (await profile(m)) as { balance: number };
    const cheap = await notice(1, 1);
    // Both sides must agree, whatever the balance is: with an amount of 50 a balance of 60 needs a
    // notice text, and a balance of 40 needs an empty one.
    expect(Number(cheap.amount) <= balance).toBe(cheap.notice !== '');
  });

  // The last value of a row is the action expected when the balance is too small: 3 for a movie, 4
  // for a clip. Action 2 is the offer to pay from the balance.
  it.each([
    ['movie', P.getMovieNotice, { movieId: 204 }, 3],
    ['clip', P.getClipNotice, { clipId: 305 }, 4],
  ] as const)(
    'a %s notice offers the balance when it is enough, else the title’s own sheet',
    async (_kind, path, title, sheet) => {
      const rich = await asMember();
      expect(await rich.call('GET', path, title)).toMatchObject({ action: 2 });
      const spent = await asMember('0944444444');
      // This secures the precondition: unless the balance is 0, the next line would not be testing
      // the case of too little money.
      expect(((await profile(spent)) as { balance: number }).balance).toBe(0);
      expect(await spent.call('GET', path, title)).toMatchObject({ action: sheet, notice: '' });
    },
  );

  it('gives the device count as the family text, in the type rows and in a refusal type choice', async () => {
    // The wizard writes the family text followed by " thiết bị".
    const m = await asMember();
    const rows = (await m.legacy('GET', WIRE.legacyPaths.getPackageTypeGetList, {
      groupId: 3,
      time: 1,
    })) as unknown as { family: string }[] | { data: { family: string }[] };
    // The older form may answer with a bare list or with one inside `data`, and both are accepted.
    const list = Array.isArray(rows) ? rows : rows.data;
    // The counts must be texts; the number 1 would fail here.
    expect(list.map((r) => r.family)).toEqual(['1', '2', '4', '1']);
    const guest = await enterAsGuest(caller(server.url, `commerce-guest-${Math.random()}`));
    const refused = await guest.call('GET', P.getMovieSource, { id: 211, resolution: 1 });
    const details = refused.error?.details as { choices?: { key: string; name: unknown }[] }[];
    // The choice may sit in any of the refusal's details, and those without choices add nothing to
    // the search.
    const choice = details.flatMap((d) => d.choices ?? []).find((c) => c.key === 'TYPE');
    expect(choice?.name).toBe('1');
  });

  it('a wallet result without its payment data buys nothing', async () => {
    const m = await asMember();
    const before = await profile(m);
    // Only the package is named and nothing of the wallet's result is sent, so the purchase must
    // end in code 1 with the profile unchanged.
    const reply = await m.call('POST', P.buyPackageMomo, { groupId: 1, time: 1, packageTypeId: 1 });
    expect(reply.data).toMatchObject({ code: 1 });
    expect(await profile(m)).toEqual(before);
  });

  it('answers the history with an empty text before any purchase, and with its page after one', async () => {
    const m = await asMember('0933333333');
    expect((await m.call('GET', P.getTransaction)).data).toBe('');
    // The pin comes after the spread and so replaces the one from `CARD`.
    await m.call('POST', P.buyPackageCard, { ...CARD, pin: '444455556666', serial: 'SERI-0002' });
    expect(String((await m.call('GET', P.getTransaction)).data)).toContain('Gói Trọn Bộ');
  });

  it('writes the history page for the app’s background: no background of its own, light text in the app’s font', async () => {
    const m = await asMember();
    await m.call('POST', P.buyPackageCard, { ...CARD, serial: 'SERI-HISTORY' });
    const page = String((await m.call('GET', P.getTransaction)).data);
    const [html, body] = [declared(page, 'html'), declared(page, 'body')];
    for (const rule of [html, body]) {
      // A rule that declares no background counts as transparent, so leaving it out and writing
      // "transparent" both pass.
      expect(rule.background ?? rule['background-color'] ?? 'transparent').toBe('transparent');
    }
    // `contrast` reads six hex digits; a colour name such as "white" would turn into NaN there.
    expect(body.color).toMatch(/^#[0-9a-f]{6}$/i);
    expect(contrast(String(body.color), Define.assets.backgroundScreen)).toBeGreaterThan(7);
    expect(body['font-family']).toBe(fontFamilies.regular);
  });

  it('the bank page can send a message that is not JSON, and its order can still be paid', async () => {
    const m = await asMember();
    // The stream is opened before the purchase so that a listener is there when the payment
    // message goes out.
    const stream = await fetch(`${server.url}/outside/keep-alive${WIRE.tokenSeparator}${m.token}`);
    const reader = (stream.body as ReadableStream<Uint8Array>).getReader();
    // Exactly one stream also means that no earlier test left one open.
    expect(server.controls.openPaymentStreams()).toBe(1);
    const bought = await m.call('POST', P.buyPackageBank, {
      groupId: 1,
      time: 1,
      packageTypeId: 1,
      bankCode: 'ATM',
    });
    const order = new URL(String(bought.link)).searchParams.get('order') ?? '';
    const pay = (result: string) =>
      fetch(`${server.url}/outside/bank/pay?order=${order}&result=${result}`, { method: 'POST' });
    expect((await pay('garbled')).status).toBe(200);
    let received = '';
    // A chunk need not line up with a message, so text is gathered until a data line shows up. The
    // `done` check ends the loop if the server closes the stream first.
    while (!received.includes('data: ')) {
      const chunk = await reader.read();
      if (chunk.done) break;
      received += new TextDecoder().decode(chunk.value);
    }
    // The stream is cancelled before the expectations, so a failing one does not leave the
    // connection open.
    await reader.cancel();
    expect(received).toContain('data: not json');
    // The page still offers its pay button, so the garbled message did not settle the order and
    // the payment below can go through.
    expect(await (await fetch(String(bought.link))).text()).toContain('id="pay"');
    expect((await pay('ok')).status).toBe(200);
  });
});
