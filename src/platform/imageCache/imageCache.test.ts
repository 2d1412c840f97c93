import { describe, expect, it } from 'vitest';
import { imageCache } from './index.web';
import { cacheKey } from './keys';

describe('image cache', () => {
  it.each([
    ['https://img.example.com/a.jpg?w=100#x', false, 'https://img.example.com/a.jpg'],
    ['https://img.example.com/a.jpg?w=100', true, 'https://img.example.com/a.jpg?w=100'],
    ['http://127.0.0.1:8000/media/p.png', false, 'http://127.0.0.1:8000/media/p.png'],
    ['', false, null],
    ['file:///sdcard/a.png', false, null],
    ['data:image/png;base64,AAAA', false, null],
    ['images/relative.png', false, null],
  ])('the key of %j (query kept: %s) is %j', (url, useQuery, key) => {
    expect(cacheKey(url, useQuery)).toBe(key);
  });

  it('never rejects: refuses what it cannot cache and reports a browser without Cache Storage', async () => {
    expect(await imageCache.fetchImage('')).toEqual({ ok: false, reason: 'not-cacheable' });
    expect(await imageCache.fetchImage('https://img.example.com/a.jpg')).toEqual({
      ok: false,
      reason: 'unsupported',
    });
    expect(await imageCache.getSize()).toBe(0);
  });
});
