/**
 * The cipher measure itself, the same in Node and in the browser page: encode + decode of a
 * 180 KB JSON text against JSON.stringify + JSON.parse of the record it came from, both timed in
 * one run, interleaved, so that the ratio does not depend on the machine's speed of the moment.
 */

/** The two operations under measure. */
export interface Cipher {
  encode(text: string, key: string): string;
  decode(text: string, key: string): string;
}

/** What one run measured: medians in milliseconds per round trip. */
export interface CipherFigures {
  kb: number;
  baselineMs: number;
  cipherMs: number;
  /** The median of the ratios of neighbouring samples, which a passing load on the machine
   * moves less than it moves either time. */
  ratio: number;
}

const KEY = 'bench-device-0001' + 'bench-secret';
const TARGET_BYTES = 180 * 1024;
// A sample times several round trips, so that a browser's coarse clock (100 µs steps without
// cross-origin isolation) does not dominate a round trip of about a millisecond.
const PER_SAMPLE = 4;

/** A list reply of about 180 KB of UTF-8, with Vietnamese texts as the app's replies have. */
export function payload(): { data: unknown[] } {
  const encoder = new TextEncoder();
  const items: unknown[] = [];
  let size = 0;
  for (let id = 1; size < TARGET_BYTES; id += 1) {
    const item = {
      id,
      name: `Phim số ${id}: Chuyện tình mùa thu Hà Nội`,
      description: 'Một câu chuyện cảm động về gia đình, tình bạn và những ngày đã qua.',
      thumbnail: `https://img.example.invalid/1/1/${id}.jpg`,
      type: id % 4,
      movieCatalogIds: [id % 7, id % 11],
      hd: id % 2 === 0,
    };
    size += encoder.encode(JSON.stringify(item)).length + 1;
    items.push(item);
  }
  return { data: items };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function sample(fn: () => number): number {
  const start = performance.now();
  let sink = 0;
  for (let i = 0; i < PER_SAMPLE; i += 1) sink += fn();
  const elapsed = performance.now() - start;
  // Never true; keeps the results alive so that no engine drops the work.
  if (sink < 0) throw new Error('unreachable');
  return elapsed / PER_SAMPLE;
}

/** Times the cipher and the JSON baseline on the same payload, `rounds` samples each. */
export function measureCipher(cipher: Cipher, rounds: number): CipherFigures {
  const record = payload();
  const text = JSON.stringify(record);
  if (cipher.decode(cipher.encode(text, KEY), KEY) !== text) {
    throw new Error('the cipher did not bring the payload back');
  }
  const baseline = () => (JSON.parse(JSON.stringify(record)) as { data: unknown[] }).data.length;
  const roundTrip = () => cipher.decode(cipher.encode(text, KEY), KEY).length;
  for (let i = 0; i < 3; i += 1) {
    sample(baseline);
    sample(roundTrip);
  }
  const baselineMs: number[] = [];
  const cipherMs: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const b = sample(baseline);
    const c = sample(roundTrip);
    baselineMs.push(b);
    cipherMs.push(c);
    ratios.push(c / b);
  }
  return {
    kb: Math.round(new TextEncoder().encode(text).length / 1024),
    baselineMs: median(baselineMs),
    cipherMs: median(cipherMs),
    ratio: median(ratios),
  };
}
