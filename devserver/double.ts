/**
 * The state of one running server double: its settings, sessions, sample data and what viewers
 * did to it (purchases, balances, watch positions, open payment streams).
 */
import type { ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import type { SampleData, Row } from './catalogue';
import type { FaultModes } from './faults';
import { Sessions } from './sessions';

/** Settings of one double, resolved from the options. */
export interface DoubleSettings {
  /** The client secret both sides derive the cipher key and the signatures from. */
  secret: string;
  tokenLifetimeMs: number;
  otpLifetimeMs: number;
  fixedOtp?: string;
  refuseGuest: boolean;
  /** Home replies say the service is under review (`inReview` 1): purchases are hidden. */
  reviewMode: boolean;
  /** Answers current requests in plain JSON instead of enciphered `o` (tests of both readers). */
  plainReplies: boolean;
  /** Where a sent code is printed. */
  print: (line: string) => void;
  /** Folder of the generated test pattern. */
  mediaDir: string;
  now: () => number;
}

/** Addresses the double hands out; all default to its own routes. */
export interface DoubleAddresses {
  /** The double's own origin, e.g. http://127.0.0.1:8000 */
  base: string;
  /** The gateway base, ending in "/". */
  api: string;
  /** The video-page processing service. */
  process: string;
}

/** What one account has done. */
export interface Account {
  username: string;
  balance: number;
  /** Package groups held, with their end time. */
  packages: Map<number, number>;
  /** Titles bought one by one: "movie:203", "clip:305". */
  titles: Set<string>;
  /** Devices listed on the account besides those with a verified session. */
  extraDevices: { deviceId: string; deviceName: string }[];
  history: { at: number; text: string; amount: number }[];
}

/** A bank payment waiting for its page to be confirmed. */
export interface BankOrder {
  id: string;
  token: string;
  username: string;
  amount: number;
  text: string;
  grant: (account: Account) => void;
  settled: boolean;
}

/** One request as the double saw it, for tests and walks. */
export interface SeenRequest {
  method: string;
  path: string;
  form: 'current' | 'legacy';
  params: Record<string, unknown>;
}

const DAY = 86400000;

/** Parses the relative expiry texts of the sample data ("+30d", "-10d"). */
function relativeTime(text: string, now: number): number {
  const m = /^([+-]\d+)d$/.exec(text);
  return m ? now + Number(m[1]) * DAY : Date.parse(text) || now;
}

export class Double {
  readonly sessions: Sessions;
  private readonly accounts = new Map<string, Account>();
  /** Watch positions by owner (account or guest device) and title key. */
  readonly positions = new Map<string, Map<string, { second: number; episode: number }>>();
  readonly deviceNames = new Map<string, string>();
  readonly orders = new Map<string, BankOrder>();
  /** Open payment-confirmation streams by token. */
  readonly streams = new Map<string, Set<ServerResponse>>();
  readonly usedCodes = new Set<string>();
  /** The feedback received, in order. */
  readonly feedback: { type: number; content: string }[] = [];
  readonly seen: SeenRequest[] = [];
  addresses: DoubleAddresses = { base: '', api: '', process: '' };
  /** The fault modes in force (both off unless a seed is set). */
  faults: FaultModes = { replies: null, net: null };

  constructor(
    readonly settings: DoubleSettings,
    readonly data: SampleData,
  ) {
    this.sessions = new Sessions({
      tokenLifetimeMs: settings.tokenLifetimeMs,
      otpLifetimeMs: settings.otpLifetimeMs,
      fixedOtp: settings.fixedOtp,
      now: settings.now,
    });
  }

  now(): number {
    return this.settings.now();
  }

  /** Records a request (the last 500 are kept). */
  record(entry: SeenRequest): void {
    this.seen.push(entry);
    if (this.seen.length > 500) this.seen.shift();
  }

  /** The account of a phone number, made from the sample customer the first time it is seen. */
  account(username: string): Account {
    let acc = this.accounts.get(username);
    if (!acc) {
      const c = this.data.account.customer;
      const now = this.now();
      const listed = (key: '_newCustomers' | '_spentCustomers') =>
        (this.data.commerce as Partial<Record<typeof key, string[]>>)[key]?.includes(username) ===
        true;
      acc = {
        username,
        // A listed customer has spent the balance, so the title sheets' card, bank and wallet
        // purchases can be walked (with a balance the notice offers the balance instead).
        balance: listed('_spentCustomers') ? 0 : c.balance,
        // A run-out package stays listed (its end is past), as the profile shows it dimmed.
        packages: new Map(c.packages.map((p) => [p.groupId, relativeTime(p.expiredAt, now)])),
        titles: new Set(),
        extraDevices: c.devices.map((d) => ({ ...d })),
        // A listed new customer has bought nothing yet, so the empty history can be walked.
        history: listed('_newCustomers')
          ? []
          : [
              { at: now - 20 * DAY, text: 'Mua Gói Cơ Bản 1 tháng', amount: 30000 },
              { at: now - 5 * DAY, text: 'Nạp thẻ cào', amount: 100000 },
            ],
      };
      this.accounts.set(username, acc);
    }
    return acc;
  }

  /** Whether an account holds a live package among the given groups. */
  holdsGroup(acc: Account, groups: readonly number[]): boolean {
    const now = this.now();
    return groups.some((g) => (acc.packages.get(g) ?? 0) > now);
  }

  /** Replaces the `{{name}}` marks of sample texts with the double's addresses. */
  fillAddresses<T>(value: T): T {
    const text = JSON.stringify(value)
      .replace(/\{\{base\}\}/g, this.addresses.base)
      .replace(/\{\{api\}\}/g, this.addresses.api)
      .replace(/\{\{process\}\}/g, this.addresses.process);
    return JSON.parse(text) as T;
  }

  /** A new id for an order, a screen session or a stream token. */
  newId(): string {
    return randomBytes(8).toString('hex');
  }

  /** Sends one event to every open payment stream of a token. */
  /** Sends `text` as one message's data, as it stands, on the streams of `token`. */
  pushText(token: string, text: string): void {
    for (const res of this.streams.get(token) ?? []) res.write(`data: ${text}\n\n`);
  }

  push(token: string, data: unknown): void {
    for (const res of this.streams.get(token) ?? []) res.write(`data: ${JSON.stringify(data)}\n\n`);
  }

  /** The record of a channel, movie or clip by id. */
  find(kind: 'channel' | 'movie' | 'clip', id: unknown): Row | undefined {
    const list =
      kind === 'channel'
        ? this.data.channels.channels
        : kind === 'movie'
          ? this.data.movies.movies
          : this.data.clips.clips;
    return list.find((r) => String(r.id) === String(id));
  }
}
