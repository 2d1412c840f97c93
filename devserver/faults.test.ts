// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WIRE } from '../src/core/wire';
import { MISSING_PICTURES } from './images';
import { NetFaults, ReplyFaults, seededRandom } from './faults';
import { startDevServer, type DevServer } from './server';
import { caller, enterAsGuest, type Caller } from './testing';

/**
 * The members cover a list, records, numbers, a flag and texts. `landscape` and `portrait` match
 * the picture names, which makes a missing-picture change possible; `id` and `price` do not. Every
 * run gets this same object, so identity tells an untouched reply from a changed copy.
 */
const REPLY = {
  data: [
    { id: 1, name: 'Kênh một', thumbnail: { landscape: 11, portrait: 12 }, price: 0 },
    { id: 2, name: 'Kênh hai', thumbnail: { landscape: 21, portrait: 22 }, price: 5000 },
  ],
  config: { pageSize: 20, live: true, names: ['a', 'b'] },
  username: '',
};

/** The changes `faults` makes to `count` replies of one endpoint, and the lines it prints. */
function run(seed: number, count = 30) {
  const lines: string[] = [];
  // A fresh instance starts the reply count at 1, so two runs under one seed draw the same numbers
  // for #1, #2 and so on.
  const faults = new ReplyFaults(seed, (line) => lines.push(line));
  const replies = Array.from({ length: count }, () => faults.apply('/api/home/get', REPLY));
  return { replies, lines };
}

describe('reply faults', () => {
  it('change the same members the same way under the same seed, and others under another', () => {
    const first = run(7);
    expect(run(7)).toEqual(first);
    expect(run(8).lines).not.toEqual(first.lines);
    // About 30% of the 30 replies pass untouched, leaving some 21 with up to five lines each, so
    // this is a loose floor.
    expect(first.lines.length).toBeGreaterThan(10);
  });

  it('never change the reply they were handed (the sample data it came from)', () => {
    const before = JSON.stringify(REPLY);
    run(3);
    expect(JSON.stringify(REPLY)).toBe(before);
  });

  it('leave some replies alone, and keep the root a record without touching `error`', () => {
    const { replies } = run(11, 60);
    // An untouched reply comes back as the very object passed in; a changed one is a copy.
    expect(replies.some((r) => r === REPLY)).toBe(true);
    for (const reply of replies) {
      expect(reply).toBeTypeOf('object');
      expect(Array.isArray(reply)).toBe(false);
    }
    const faults = new ReplyFaults(11, () => {});
    const refusal = { error: { statusCode: 401, message: 'Hết phiên', details: null } };
    // A truthy `error` returns the payload before the reply is counted or a number is drawn.
    for (let i = 0; i < 20; i++) expect(faults.apply('/api/x', refusal)).toBe(refusal);
  });

  it('log lines name the seed, the endpoint, the reply and a member path of the reply', () => {
    const { lines } = run(5);
    for (const line of lines) {
      // The number after `#` counts replies, so several lines can share it. The path starts at a
      // top member, as in `data[1].thumbnail.portrait: null`.
      expect(line).toMatch(/^faults 5: \/api\/home\/get #\d+ (data|config|username)[.[\w\]]*: .+/);
    }
  });

  it('change a reply that is a list, its members and now and then the list itself', () => {
    const page = [
      { id: 1, name: 'Phim một' },
      { id: 2, name: 'Phim hai' },
    ];
    const lines: string[] = [];
    const faults = new ReplyFaults(3, (line) => lines.push(line));
    const replies = Array.from({ length: 60 }, () => faults.apply('/api/home/getList', page));
    expect(replies.some((r) => r !== page)).toBe(true);
    // With the prefix stripped, a line starts at its path. Indexes stay 0 or 1 because a list
    // member "left out" is set to null, which keeps the list's length.
    const paths = lines.map((line) => line.replace(/^faults 3: \/api\/home\/getList #\d+ /, ''));
    // Once sent as a record, the reply's later changes are made inside that record ("0...").
    expect(paths.every((p) => /^(\[[01]\]|\(the reply\)|0\b)/.test(p))).toBe(true);
    expect(paths.some((p) => p.startsWith('(the reply): '))).toBe(true);
    expect(paths.some((p) => p.startsWith('[1]'))).toBe(true);
  });

  it('make over a few seeds every kind of change the screens must survive', () => {
    const said = Array.from({ length: 40 }, (_, seed) => run(seed).lines)
      .flat()
      .join('\n');
    // The leading `: ` ties a kind to the start of its label, and `: the number -` matches any of
    // the negative odd numbers.
    for (const kind of [
      ': null',
      ': left out',
      ': a number for a text',
      ': a text for a list',
      ': a record for a list',
      ': an empty list',
      ': a text of 10000 characters',
      ': emoji text',
      ': right-to-left text',
      ': HTML text',
      ': the number -',
      ': the missing picture',
    ]) {
      expect(said).toContain(kind);
    }
  });
});

describe('transport faults', () => {
  it('touch about a quarter of the replies, the same ones under the same seed', () => {
    const kinds = (seed: number) => {
      const net = new NetFaults(seed, () => {});
      return Array.from({ length: 400 }, () => net.next('/api/a').kind);
    };
    const first = kinds(2);
    expect(kinds(2)).toEqual(first);
    const touched = first.filter((k) => k !== 'none').length;
    // A quarter of 400 is 100, so the bounds leave 40 either way, and the fixed seed makes the
    // count repeatable.
    expect(touched).toBeGreaterThan(60);
    expect(touched).toBeLessThan(140);
    expect(new Set(first)).toEqual(new Set(['none', 'delay', 'error500', 'cut']));
  });
});

describe('the seeded generator', () => {
  it('gives numbers in [0, 1) that do not repeat in short runs', () => {
    const random = seededRandom(1);
    const values = Array.from({ length: 1000 }, random);
    expect(values.every((v) => v >= 0 && v < 1)).toBe(true);
    expect(new Set(values).size).toBe(1000);
  });
});

describe('a double with fault modes', () => {
  let server: DevServer;
  let guest: Caller;
  const printed: string[] = [];
  beforeAll(async () => {
    server = await startDevServer({ port: 0, otp: '1234', print: (l) => printed.push(l) });
    // The guest enters before a seed is set, so the entry replies are not changed.
    guest = await enterAsGuest(caller(server.url));
  });
  afterAll(() => server.close());

  it('still answers replies that decipher, with the changes printed', async () => {
    server.controls.setFaults(4);
    try {
      for (let i = 0; i < 6; i++) {
        const reply = await guest.call('GET', WIRE.paths.getHome);
        expect(reply).toBeTypeOf('object');
      }
    } finally {
      // The tests share one server, so faults are switched off even when an expectation fails.
      server.controls.setFaults(null);
    }
    expect(printed.some((l) => l.startsWith(`faults 4: /${WIRE.apiPrefix}`))).toBe(true);
  });

  it('replays the same changes after the seed is set again', async () => {
    const replies = async () => {
      server.controls.setFaults(9);
      const out = [];
      for (let i = 0; i < 4; i++) out.push(await guest.call('GET', WIRE.paths.getHome));
      server.controls.setFaults(null);
      return out;
    };
    // The first pass is awaited before the second starts, so their requests do not mix. Equality
    // needs the reply count to restart with the seed: otherwise the second pass would be replies 5
    // to 8.
    expect(await replies()).toEqual(await replies());
  });

  it('answers 404 for a missing picture', async () => {
    // Reply faults draw missing pictures from `from` up to `from + 999`, so this id is one they
    // can send.
    const res = await fetch(`${server.url}/images/1/1/${MISSING_PICTURES.from + 7}.jpg`);
    expect(res.status).toBe(404);
    expect((await fetch(`${server.url}/images/1/1/2011.jpg`)).status).toBe(200);
  });

  it('under transport faults answers some replies with 500 and cuts some off', async () => {
    server.controls.setNetFaults(1);
    const outcomes = new Set<string>();
    try {
      for (let i = 0; i < 40; i++) {
        try {
          const res = await fetch(`${server.url}/${WIRE.apiPrefix}${WIRE.paths.getHome}`);
          if (res.status === 500) outcomes.add('500');
          else outcomes.add((await res.text()).length > 0 ? 'whole' : 'empty');
        } catch {
          // A cut reply announces its full length but sends half the bytes before the socket is
          // destroyed, so reading it throws.
          outcomes.add('cut');
        }
      }
    } finally {
      server.controls.setNetFaults(null);
    }
    // A delayed reply counts as `whole`, and an `empty` body would fail the comparison. One delay
    // can last almost 2.5 seconds and the requests run one after another, hence the long timeout.
    expect(outcomes).toEqual(new Set(['whole', '500', 'cut']));
  }, 60000);
});
