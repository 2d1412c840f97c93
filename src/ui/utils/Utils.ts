import { Debug } from '#/core/Debug';
import { parseJSON } from '#/core/define/formatters';
import {
  date2String,
  formatDateFromNow,
  getCurrentAndNext,
  getCurrentProgram,
  plimTime,
  second2String,
  stringDate2Date,
  timeToHours,
} from './dates';
import { ZERO_BYTES } from './texts';

export { addTimeMixin } from './addTimeMixin';

/** What the utilities report their warnings through. */
export interface UtilsLogger {
  log(message: string, level?: number): void;
  level: Record<string, number>;
}

const silentLogger: UtilsLogger = { log: () => undefined, level: {} };

const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** A byte count in steps of 1024, with trailing zeros dropped: 1536 gives 1.5 KB. */
export function formatBytes(bytes: number, decimals = 2): string {
  if (bytes === 0) return ZERO_BYTES;
  const d = decimals || 2;
  const i = Math.floor(Math.log(bytes) / Math.log(1024));
  return `${parseFloat((bytes / Math.pow(1024, i)).toFixed(d))} ${UNITS[i]}`;
}

// The same rule as `Define.parseJSON`: an object passes unchanged, a text is parsed, a bad text
// gives the fallback (or null).
export { parseJSON };

/** A number with a thousands separator and fixed decimals; both separators default to ".". */
export function formatNumber(
  number: unknown,
  decimals?: unknown,
  decimalSeparator?: string | null,
  thousandsSeparator?: string | null,
): string {
  const places = Math.abs(Number(decimals));
  const c = Number.isNaN(places) ? 0 : places;
  const d = decimalSeparator ?? '.';
  const t = thousandsSeparator ?? '.';
  const value = Number(number);
  const sign = value < 0 ? '-' : '';
  const [whole = '0', fraction = ''] = (Math.abs(value) || 0).toFixed(c).split('.');
  const head = whole.length > 3 ? whole.length % 3 : 0;
  const grouped =
    (head ? whole.slice(0, head) + t : '') + whole.slice(head).replace(/(\d{3})(?=\d)/g, `$1${t}`);
  return sign + grouped + (c ? d + fraction : '');
}

type Bag = Record<string, unknown>;

/** Fills the missing (or null) members of `object` from `defaults`, in place. */
export function formatObject<T extends Bag>(object: T | null | undefined, defaults: Bag = {}): T {
  if (object === null || object === undefined) return defaults as T;
  const target = object as Bag;
  for (const key of Object.keys(defaults)) {
    if (!Object.prototype.hasOwnProperty.call(target, key)) target[key] = defaults[key];
    else if ((target[key] === null || target[key] === undefined) && defaults[key] !== undefined) {
      target[key] = defaults[key];
    }
  }
  return object;
}

const isObject = (v: unknown): v is object => typeof v === 'object' && v !== null;

function report(message: string): void {
  Utils.debug.log(message, Utils.debug.level.DATA_ERROR);
}

/**
 * Copies a record into the shape of a template, key by key: wrong types and missing values take
 * the template's value, lists are mapped against their first element, keys can be renamed.
 */
export function dataProtectAndMap(
  input: unknown,
  template: unknown = {},
  rename: Record<string, string> = {},
): unknown {
  let data = input;
  if (Array.isArray(template) && !Array.isArray(data)) {
    report('1 : WRONG TYPE');
    data = [];
  } else if (isObject(template) && !Array.isArray(template) && typeof data !== 'object') {
    report('2 : WRONG TYPE');
    data = {};
  } else if (data === null || data === undefined) {
    return template;
  }
  if (!isObject(template) || !isObject(data)) return data;
  const target = data as Bag;
  const shape = template as Bag;
  const own = (obj: object, key: string): boolean => Object.prototype.hasOwnProperty.call(obj, key);
  for (const key of Object.keys(shape)) {
    const T = shape[key];
    const D = target[key];
    const into = own(rename, key) ? rename[key] : undefined;
    const store = (value: unknown): void => {
      target[into ?? key] = value;
    };
    const fallback = Array.isArray(T) ? [] : T;
    const passes = (own(target, key) && (T === undefined || typeof D === typeof T)) || isObject(T);
    if (!passes) {
      report(`3 : WRONG TYPE ${key}`);
      store(fallback);
      continue;
    }
    if ((D === null || D === undefined) && T !== undefined && !isObject(T)) {
      report(`4 : VALUE UNDEFINED ${key}`);
      store(fallback);
      continue;
    }
    let value: unknown;
    if (Array.isArray(T) && T.length === 0) {
      if (Array.isArray(D)) value = D;
      else {
        report(`5 : NOT A LIST ${key}`);
        value = [];
      }
    } else if (Array.isArray(T)) {
      const first: unknown = T[0];
      if (Array.isArray(D)) {
        value = D.map((item: unknown) =>
          isObject(first)
            ? dataProtectAndMap(item, first)
            : typeof item !== typeof first
              ? first
              : item,
        );
      } else {
        report(`6 : NOT A LIST ${key}`);
        target[key] = [];
        value = isObject(first) ? [dataProtectAndMap(undefined, first)] : [];
      }
    } else if (isObject(T)) {
      value = dataProtectAndMap(D, T);
    } else {
      value = D;
    }
    store(value);
    if (into !== undefined && into !== key) delete target[key];
  }
  return data;
}

/** Formatting, parsing and date operations shared by the screens. */
const Utils = {
  formatBytes,
  parseJSON,
  /** Where `dataProtectAndMap` reports; silent until `enableDebug`. */
  debug: silentLogger,
  /** Sends the utilities' reports to the app's tracker log. */
  enableDebug(): void {
    Utils.debug = Debug;
  },
  getCurrentAndNext,
  getCurrentProgram,
  timeToHours,
  plimTime,
  formatDateFromNow,
  second2String,
  stringDate2Date,
  date2String,
  formatNumber,
  formatObject,
  dataProtectAndMap,
};

export { Utils };
export default Utils;
