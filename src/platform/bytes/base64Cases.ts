import type { Base64Engine } from './codecs';

/** Well-formed base64 and the text whose UTF-8 bytes it stands for. */
export const WELL_FORMED: ReadonlyArray<readonly [string, string]> = [
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['foob', 'Zm9vYg=='],
  ['fooba', 'Zm9vYmE='],
  ['foobar', 'Zm9vYmFy'],
];

/**
 * Texts every engine must refuse, each a trap of one of them: missing padding, misplaced "=",
 * white space (the engines' own readers skip it), the URL alphabet (Node takes it), and code
 * units beyond ASCII whose low byte is a base64 character (Node reads "Ł" as "A").
 */
export const MALFORMED: readonly string[] = [
  'Zg',
  'Zg=',
  'Z===',
  'Zm9v!A==',
  'Zm 9',
  'Zm9v\n',
  ' Zm9',
  'Zm9vZg= ',
  'Z=g=',
  'Zg==Zm9v',
  'Zm9v====',
  'Zm-_',
  'ŁŁŁŁ',
  'Zm9\u0141',
  'Zm9vÁAAA',
];

/** Deterministic texts of whole groups from characters that trip base64 readers. */
export function hostileTexts(count: number): string[] {
  const pieces = ['A', 'Z', 'g', '9', '+', '/', '=', '==', '-', '_', ' ', '\n', '!', 'Ł', 'é'];
  let seed = 12345;
  const next = () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return seed >>> 8;
  };
  const out: string[] = [];
  for (let i = 0; i < count; i += 1) {
    let text = '';
    const target = 4 * (1 + (next() % 4));
    while (text.length < target) {
      text += next() % 3 === 0 ? (pieces[next() % pieces.length] as string) : 'Q';
    }
    out.push(text.slice(0, target));
  }
  return out;
}

function outcome(engine: Base64Engine, text: string): string {
  try {
    return Array.from(engine.decode(text)).join(',');
  } catch (error) {
    return error instanceof SyntaxError ? 'refused' : `threw ${String(error)}`;
  }
}

/** Where `engine` reads a hostile text otherwise than `reference` does (empty when never). */
export function disagreements(engine: Base64Engine, reference: Base64Engine): string[] {
  const found: string[] = [];
  for (const text of [...MALFORMED, ...hostileTexts(3000)]) {
    const got = outcome(engine, text);
    const expected = outcome(reference, text);
    if (got !== expected) found.push(`${JSON.stringify(text)}: ${got} instead of ${expected}`);
  }
  return found;
}
