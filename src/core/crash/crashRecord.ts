import { CRASH_STAMP_PATTERN, redact, stamp as stampOf } from '#/core/Debug';

/** The record of the last crash, as the developer screen shows it. Field order is fixed. */
export interface CrashRecord {
  versionCode: number;
  crashDescription: string;
  deviceName: string;
}

const CRLF = '\r\n';

// A crash handler must not fail on the value it was given: an error whose text or JSON form
// throws (a circular record, a throwing toString) still gets its record.
function textForm(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function jsonForm(error: unknown): string {
  try {
    return String(JSON.stringify(error));
  } catch {
    return '';
  }
}

/**
 * The crash description: time stamp, " : ", the error's text form, ":", its JSON form, then the
 * call stack the handler itself was called on (not the one the error carries).
 */
export function describeCrash(error: unknown, now: Date, handlerStack: string): string {
  // The log's own stamp rule, which the crash pattern shares with `log2` lines.
  const stamp = stampOf(now, CRASH_STAMP_PATTERN);
  // The developer screen shows the record: credentials an error carries are masked as in the log.
  const text = redact(textForm(error));
  const json = redact(jsonForm(error));
  return `${stamp} : ${text}:${json}${CRLF}${CRLF}${handlerStack}${CRLF}`;
}

export function buildCrashRecord(
  appInfo: { versionCode: number; deviceName: string },
  crashDescription: string,
): CrashRecord {
  return { versionCode: appInfo.versionCode, crashDescription, deviceName: appInfo.deviceName };
}

const STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2}) : /;

/** When the crash of a stored record happened (local time, to the second), or null. */
export function crashTime(recordText: string): Date | null {
  let record: unknown;
  try {
    record = JSON.parse(recordText);
  } catch {
    return null;
  }
  const description = (record as { crashDescription?: unknown } | null)?.crashDescription;
  if (typeof description !== 'string') return null;
  const match = STAMP.exec(description);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return new Date(year, month - 1, day, hours, minutes, seconds);
}
