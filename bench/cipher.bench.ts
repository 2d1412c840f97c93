/**
 * The request cipher against plain JSON work on the same payload: encode + decode of a 180 KB
 * JSON text, against JSON.stringify + JSON.parse of the record it came from. Target: at most 2×.
 */
import { RequestCipher } from '#/services/RequestCipher';

const KEY = 'bench-device-0001' + 'bench-secret';
const TARGET_BYTES = 180 * 1024;

function payload(): unknown {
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
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function time(fn: () => void, rounds: number): number {
  fn(); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    fn();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/** Prints the cipher's cost as a multiple of the JSON baseline. */
export async function run(): Promise<string[]> {
  const record = payload();
  const text = JSON.stringify(record);
  let sink = 0;
  const baseline = time(() => {
    sink += (JSON.parse(JSON.stringify(record)) as { data: unknown[] }).data.length;
  }, 15);
  const cipher = time(() => {
    sink += RequestCipher.decode(RequestCipher.encode(text, KEY), KEY).length;
  }, 15);
  const kb = (new TextEncoder().encode(text).length / 1024).toFixed(0);
  return [
    `payload ${kb} KB: JSON stringify+parse ${baseline.toFixed(2)} ms, cipher encode+decode ` +
      `${cipher.toFixed(2)} ms, ratio ${(cipher / baseline).toFixed(2)}× (target ≤ 2×)` +
      (sink < 0 ? ' ' : ''),
  ];
}
