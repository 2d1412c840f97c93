/**
 * The in-memory tracker log. Lines stay in `trackerLog` for a developer to read; nothing is ever
 * written to disk or sent. Operation sets write one line per request step, so the log must never
 * carry a credential: every line goes through `redact` first.
 */
import { Define } from './Define';

/** Message levels; a line is kept when its level reaches `logLevel` of the constants. */
export const DEBUG_LEVEL = {
  VERBOSE: 0,
  DATA: 5,
  PROCESS: 6,
  MARK: 9,
  DATA_USER_TRACKER: 10,
  USER_TRACKER: 11,
  WARN: 12,
  DATA_ERROR: 13,
  ERROR: 14,
} as const;

/** The pattern of `log` lines' stamps. */
export const LOG_STAMP_PATTERN = 'mm/dd - HH:MM:SS';
/** The crash record's stamp pattern, shared with `log2` lines. */
export const CRASH_STAMP_PATTERN = 'yyyy-mm-dd HH:MM:SS';
/** What a stamp reads when its pattern is not a text. */
export const STAMP_FALLBACK = 'unknown';
/** Between the stamp and the tag of `log2` lines. */
export const LOG2_SEPARATOR = ' | ';

const DEFAULT_LEVEL = 2;
const MASK = '***';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * The stamp rule: the first "HH", "MM", "SS", "yyyy", "mm" and "dd" of the pattern become the
 * zero-padded hours, minutes, seconds, year, month and day of the date.
 */
export function stamp(date: Date, pattern: unknown): string {
  if (typeof pattern !== 'string') return STAMP_FALLBACK;
  return pattern
    .replace('HH', pad(date.getHours()))
    .replace('MM', pad(date.getMinutes()))
    .replace('SS', pad(date.getSeconds()))
    .replace('yyyy', pad(date.getFullYear(), 4))
    .replace('mm', pad(date.getMonth() + 1))
    .replace('dd', pad(date.getDate()));
}

// Field names whose values are credentials: tokens of any kind, the OTP, the session, keys,
// secrets, signatures, passwords and the Authorization header.
const SECRET_NAME =
  /^(?:token|[a-z_]*token|otp|session|[a-z_]*session(?:id)?|secret|[a-z_]*secret|key|[a-z_]*key|signature|password|pass|authorization)$/i;
const SECRET_NAME_SOURCE =
  '(?:token|[A-Za-z_]*[Tt]oken|otp|OTP|session|[A-Za-z_]*[Ss]ession(?:[Ii]d)?|secret|[A-Za-z_]*[Ss]ecret|key|[A-Za-z_]*[Kk]ey|signature|password|pass|[Aa]uthorization)';

// `"token": "…"` and `'otp': 12` in JSON-like text.
const QUOTED_FIELD = new RegExp(
  `(["'])(${SECRET_NAME_SOURCE})\\1(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|[^\\s,}\\]]+)`,
  'g',
);
// `token=…` in queries and `session: …` in plain text.
const BARE_FIELD = new RegExp(`\\b(${SECRET_NAME_SOURCE})(\\s*[=:]\\s*)([^\\s&,;}\\]"']+)`, 'g');
// An Authorization header value such as "Bearer abc".
const SCHEME_VALUE = /\b(Bearer|Basic)\s+[^\s,;}\]"']+/gi;

/** Values that must never appear in a line, whatever field they travel in. */
const knownSecrets = new Set<string>();

/** Adds a value (the client secret, a token in hand) that every later line masks. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) knownSecrets.add(value);
}

/** Masks credentials in a text: secret fields, "?token=" addresses and registered values. */
export function redact(text: string): string {
  let out = text;
  for (const secret of knownSecrets) out = out.split(secret).join(MASK);
  return out
    .replace(SCHEME_VALUE, (_m, scheme: string) => `${scheme} ${MASK}`)
    .replace(QUOTED_FIELD, (_m, q: string, name: string, sep: string, value: string) => {
      const quote = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
      return `${q}${name}${q}${sep}${quote}${MASK}${quote}`;
    })
    .replace(BARE_FIELD, (_m, name: string, sep: string) => `${name}${sep}${MASK}`);
}

function masked(key: string, value: unknown): unknown {
  return SECRET_NAME.test(key) && value !== null && typeof value !== 'object' ? MASK : value;
}

function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  if (typeof message === 'object' && message !== null) {
    try {
      return JSON.stringify(message, masked);
    } catch {
      return Object.prototype.toString.call(message);
    }
  }
  return String(message);
}

/** What the log reads of the constants at every call. */
export interface DebugConfig {
  debug: boolean;
  logLevel: number;
  debugTrackerLogLength: number;
}

/** The shared tracker log. */
export interface DebugLog {
  level: typeof DEBUG_LEVEL;
  styles: { borderWidth: number; borderRadius: number; borderColor: string };
  trackerLog: string[];
  log(message: unknown, level?: number): void;
  log2(tag: unknown, message: unknown, level?: number): void;
}

/** Builds a tracker log over the given constants and clock. */
export function createDebug(
  config: () => DebugConfig,
  now: () => Date = () => new Date(),
): DebugLog {
  const debug: DebugLog = {
    level: DEBUG_LEVEL,
    styles: { borderWidth: 1, borderRadius: 4, borderColor: '#ff3b30' },
    trackerLog: [],
    log(message, level = DEFAULT_LEVEL) {
      record(level, () => `${stamp(now(), LOG_STAMP_PATTERN)} : ${textOf(message)}`);
    },
    log2(tag, message, level = DEFAULT_LEVEL) {
      record(
        level,
        () =>
          `${stamp(now(), CRASH_STAMP_PATTERN)}${LOG2_SEPARATOR}${textOf(tag)} ${textOf(message)}`,
      );
    },
  };

  function record(level: number, line: () => string): void {
    const { debug: quiet, logLevel, debugTrackerLogLength } = config();
    // The debug constant silences the tracker: a debugging build reads its console instead.
    if (level < logLevel || quiet) return;
    debug.trackerLog.push(redact(line()));
    while (debug.trackerLog.length > debugTrackerLogLength) debug.trackerLog.shift();
  }

  return debug;
}

registerSecret(Define.constants.secret);

/** The application's tracker log. */
export const Debug: DebugLog = createDebug(() => Define.constants);
