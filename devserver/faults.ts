/**
 * The double's fault modes, for finding what a screen does with the replies a real service may
 * send. Both are off unless a seed is set, and both are deterministic by their seed: the changes
 * made to the n-th reply of an endpoint depend on the seed, the endpoint and n only, so a failure
 * is replayed by starting a fresh page on a double with the same seed.
 *
 * - Reply faults change the records of a successful reply after it is built and before it is
 *   enciphered: a member set to null, left out, given another type, a list emptied, texts made
 *   very long or foreign, numbers made negative or huge, a picture that answers 404.
 * - Transport faults answer a share of replies late, with HTTP 500, or cut off mid-body.
 *
 * Every change is printed as one line naming the seed, the endpoint, the reply's number and the
 * member path it touched.
 */
import type { ServerResponse } from 'node:http';
import { MISSING_PICTURES } from './images';

/** A small seeded generator (mulberry32): the same seed gives the same numbers on every machine. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A 32-bit digest of a text (FNV-1a), to derive one generator per reply. */
function digest(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

type Random = () => number;

const pick = <T>(random: Random, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)] as T;

/** Texts a real catalogue holds now and then. */
export const ODD_TEXTS = {
  long: 'Tên rất dài '.repeat(834).slice(0, 10000),
  emoji: '🎬🔥 Phim 👨‍👩‍👧‍👦 hay 🇻🇳✨',
  rightToLeft: 'مرحبا بكم في القناة שלום',
  html: '<b>Đậm</b><script>alert(1)</script><img src=x onerror=alert(1)>&amp;&lt;',
} as const;

/** Numbers a price, a time, a duration or a count should never be, and still may be. */
const ODD_NUMBERS = [-1, -86400, -2147483648, 1e15, Number.MAX_SAFE_INTEGER, 1.5e308, 0.5];

const PICTURE_NAME = /thumb|poster|image|logo|avatar|banner|landscape|portrait|icon|picture/i;

/** One change: what it does to a value, and how the log line names it. */
interface Change {
  label: string;
  /** The new value; `undefined` leaves the member out. */
  value: unknown;
}

function changesFor(value: unknown, name: string, random: Random): Change[] {
  const common: Change[] = [
    { label: 'null', value: null },
    { label: 'left out', value: undefined },
  ];
  if (typeof value === 'string') {
    return [
      ...common,
      { label: 'a number for a text', value: 404 },
      { label: 'a list for a text', value: [value] },
      { label: 'a text of 10000 characters', value: ODD_TEXTS.long },
      { label: 'emoji text', value: ODD_TEXTS.emoji },
      { label: 'right-to-left text', value: ODD_TEXTS.rightToLeft },
      { label: 'HTML text', value: ODD_TEXTS.html },
      { label: 'the empty text', value: '' },
    ];
  }
  if (typeof value === 'number') {
    const odd = pick(random, ODD_NUMBERS);
    const changes: Change[] = [
      ...common,
      { label: `the number ${odd}`, value: odd },
      { label: 'a text for a number', value: `${value}abc` },
      { label: 'a record for a number', value: { value } },
    ];
    if (PICTURE_NAME.test(name)) {
      const missing = MISSING_PICTURES.from + Math.floor(random() * 1000);
      changes.push({ label: `the missing picture ${missing}`, value: missing });
    }
    return changes;
  }
  if (typeof value === 'boolean') {
    return [...common, { label: 'a text for a flag', value: 'true' }];
  }
  if (Array.isArray(value)) {
    return [
      ...common,
      { label: 'an empty list', value: [] },
      { label: 'a text for a list', value: 'danh sách' },
      { label: 'a record for a list', value: { 0: (value as unknown[])[0] ?? null } },
      { label: 'a number for a list', value: value.length },
      { label: 'a list of nulls', value: value.map(() => null) },
    ];
  }
  if (value !== null && typeof value === 'object') {
    return [
      ...common,
      { label: 'a list for a record', value: [value] },
      { label: 'a text for a record', value: 'bản ghi' },
      { label: 'an empty record', value: {} },
    ];
  }
  // A null member gets a value of some type.
  return [
    { label: 'a text for null', value: ODD_TEXTS.emoji },
    { label: 'a record for null', value: {} },
  ];
}

type Container = Record<string, unknown> | unknown[];

const isContainer = (value: unknown): value is Container =>
  value !== null && typeof value === 'object';

const childKeys = (node: Container): (string | number)[] =>
  Array.isArray(node) ? node.map((_, i) => i) : Object.keys(node);

const pathText = (path: readonly (string | number)[]) =>
  path.map((key, at) => (typeof key === 'number' ? `[${key}]` : at ? `.${key}` : key)).join('');

/** The reply being changed, held so that a reply that is a list can itself be changed. */
interface Held {
  reply: Container;
}

/** Changes a reply that is a list as a whole: the list of a page emptied, or sent as a record. */
function changeRoot(held: Held, random: Random): string {
  const list = held.reply as unknown[];
  const whole = pick(random, [
    { label: 'an empty list', value: [] },
    { label: 'a record for a list', value: { 0: list[0] ?? null } },
  ]);
  held.reply = whole.value;
  return `(the reply): ${whole.label}`;
}

/**
 * Makes one change somewhere below the reply's root: a random walk down from the root stops at a
 * member (always at one that holds no members) and changes it by its type. A record at the root
 * stays a record and its `error` member is never touched; a list at the root is now and then
 * changed whole. Answers the log text, or null when the reply has no member to change.
 */
function changeOne(held: Held, random: Random): string | null {
  const root = held.reply;
  if (Array.isArray(root) && random() < 0.15) return changeRoot(held, random);
  const top = childKeys(root).filter((key) => key !== 'error');
  if (top.length === 0) return null;
  const path: (string | number)[] = [pick(random, top)];
  let parent: Container = root;
  let key: string | number = path[0] as string | number;
  for (;;) {
    const value: unknown = (parent as Record<string | number, unknown>)[key];
    if (!isContainer(value)) break;
    const keys = childKeys(value);
    // Lists and records are changed whole now and then, and always when they hold nothing.
    if (keys.length === 0 || random() < 0.3) break;
    parent = value;
    key = pick(random, keys);
    path.push(key);
  }
  const current = (parent as Record<string | number, unknown>)[key];
  // A list member is named by its list (a picture id in `thumbnails[2]` is still a picture).
  const name = String([...path].reverse().find((p) => typeof p === 'string') ?? '');
  const change = pick(random, changesFor(current, name, random));
  if (change.value === undefined && !Array.isArray(parent)) {
    delete parent[key as string];
  } else {
    (parent as Record<string | number, unknown>)[key] = change.value ?? null;
  }
  return `${pathText(path)}: ${change.label}`;
}

/** Numbers the replies of each endpoint since the seed was set. */
class Counter {
  private readonly counts = new Map<string, number>();
  next(endpoint: string): number {
    const n = (this.counts.get(endpoint) ?? 0) + 1;
    this.counts.set(endpoint, n);
    return n;
  }
}

/** The generator of one reply: seed, setting, endpoint and the reply's number. */
function replyRandom(seed: number, kind: string, endpoint: string, n: number): Random {
  return seededRandom(digest(`${kind}|${seed}|${endpoint}|${n}`));
}

/** The share of replies that reply faults leave alone, so a start gets somewhere now and then. */
const UNTOUCHED = 0.3;

/** Reply faults under one seed. */
export class ReplyFaults {
  private readonly counter = new Counter();

  constructor(
    readonly seed: number,
    private readonly print: (line: string) => void,
  ) {}

  /**
   * The reply to send instead of `payload`: a changed copy, or the payload itself when this
   * reply is left alone. Error replies and replies that are neither a record nor a list pass as
   * they are.
   */
  apply(endpoint: string, payload: unknown): unknown {
    if (!isContainer(payload)) return payload;
    if (!Array.isArray(payload) && payload.error) return payload;
    const n = this.counter.next(endpoint);
    const random = replyRandom(this.seed, 'replies', endpoint, n);
    if (random() < UNTOUCHED) return payload;
    const held: Held = { reply: JSON.parse(JSON.stringify(payload)) as Container };
    const changes = 1 + Math.floor(random() * 5);
    for (let i = 0; i < changes; i++) {
      const said = changeOne(held, random);
      if (said === null) break;
      this.print(`faults ${this.seed}: ${endpoint} #${n} ${said}`);
    }
    return held.reply;
  }
}

/** What transport faults do to one reply. */
export type NetFault =
  { kind: 'none' } | { kind: 'delay'; ms: number } | { kind: 'error500' } | { kind: 'cut' };

/** Transport faults under one seed: about one reply in four is delayed, refused or cut. */
export class NetFaults {
  private readonly counter = new Counter();

  constructor(
    readonly seed: number,
    private readonly print: (line: string) => void,
  ) {}

  /** The fault of the next reply of `endpoint`. */
  next(endpoint: string): NetFault {
    const n = this.counter.next(endpoint);
    const random = replyRandom(this.seed, 'net', endpoint, n);
    const roll = random();
    let fault: NetFault = { kind: 'none' };
    if (roll < 0.1) fault = { kind: 'delay', ms: 300 + Math.floor(random() * 2200) };
    else if (roll < 0.18) fault = { kind: 'error500' };
    else if (roll < 0.25) fault = { kind: 'cut' };
    if (fault.kind !== 'none') {
      const said =
        fault.kind === 'delay'
          ? `delayed ${fault.ms} ms`
          : fault.kind === 'cut'
            ? 'cut off mid-body'
            : 'answered 500';
      this.print(`net faults ${this.seed}: ${endpoint} #${n} ${said}`);
    }
    return fault;
  }

  /** Sends `body` (already JSON) through the next fault of `endpoint`. */
  send(res: ServerResponse, endpoint: string, body: string, send: () => void): void {
    const fault = this.next(endpoint);
    switch (fault.kind) {
      case 'none':
        send();
        return;
      case 'delay':
        setTimeout(() => {
          if (!res.destroyed) send();
        }, fault.ms);
        return;
      case 'error500':
        res.writeHead(500, { 'content-type': 'text/html; charset=utf-8' });
        res.end('<html><body><h1>500 Internal Server Error</h1></body></html>');
        return;
      case 'cut': {
        const bytes = Buffer.from(body, 'utf8');
        res.writeHead(200, {
          'content-type': 'application/json; charset=utf-8',
          'content-length': bytes.length,
          'cache-control': 'no-store',
        });
        res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.destroy());
        return;
      }
    }
  }
}

/** The fault modes of one double; null is off. */
export interface FaultModes {
  replies: ReplyFaults | null;
  net: NetFaults | null;
}
