/*
 * Checks which picture address CachedImage puts in the page at each stage: while loading, once the
 * cache has answered, and after a failure. The cache and the palette reader are fakes installed
 * anew for each test, and a test scripts them before it renders. Rendering is followed by a wait
 * for pending promises, so checks made before that wait describe the first draw. The colour rules
 * and the cache manager are then tested without drawing anything.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Define } from '#/core/Define';
import { installFakes, restoreAll, type InstalledFakes } from '#/testing/installFakes';
import { CachedImage, ImageCacheManager, type RenderImageProps } from './CachedImage';
import { firstSwatchColor, mostPopulousColor, type SwatchRecord } from './paletteColor';

let fakes: InstalledFakes;
beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => {
  cleanup();
  restoreAll();
});

const POSTER = 'http://img.test/poster.jpg';
const PLACEHOLDER = { uri: '/media/placeholder.png' };
/**
 * The form of address the fake cache hands back for a stored picture; the checks tell a cached
 * copy from the original by it.
 */
const cachedUri = (url: string) => `cache://${encodeURIComponent(url)}`;
/**
 * Reads the whole document in order, so it also shows that no second picture is left beside the
 * expected one.
 */
const shown = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
/**
 * Promise callbacks that are already queued run before a 0 ms timer fires, and act applies the
 * state changes they cause before the checks go on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const swatch = (color: string, population: number | null) => ({ color, population });

describe('CachedImage', () => {
  it('covers the box with the placeholder, then shows the cached copy', async () => {
    render(<CachedImage source={{ uri: POSTER }} placeholderSource={PLACEHOLDER} />);
    expect(shown()).toEqual([PLACEHOLDER.uri]);
    await settle();
    expect(shown()).toEqual([cachedUri(POSTER)]);
  });

  it('swaps the placeholder for the cached copy in the same picture element', async () => {
    render(<CachedImage source={{ uri: POSTER }} placeholderSource={PLACEHOLDER} />);
    const [before] = document.querySelectorAll('img');
    await settle();
    const after = document.querySelectorAll('img');
    expect(after).toHaveLength(1);
    // toBe compares the element itself: the picture must change its address in place, not be
    // removed and built again.
    expect(after[0]).toBe(before);
    expect(after[0]?.getAttribute('src')).toBe(cachedUri(POSTER));
  });

  it('draws a copy already resolved at once when a card is drawn again', async () => {
    const first = render(<CachedImage source={{ uri: POSTER }} placeholderSource={PLACEHOLDER} />);
    await settle();
    first.unmount();
    render(<CachedImage source={{ uri: POSTER }} placeholderSource={PLACEHOLDER} />);
    // Checked before any wait, so the address must be known on the very first draw, although the
    // card that resolved it has been unmounted.
    expect(shown()).toEqual([cachedUri(POSTER)]);
    expect(screen.queryByTestId('cached-image-placeholder')).toBeNull();
    await settle();
    expect(shown()).toEqual([cachedUri(POSTER)]);
  });

  it('draws nothing while loading without a placeholder', () => {
    const { container } = render(<CachedImage source={{ uri: POSTER }} />);
    expect(container.innerHTML).toBe('');
  });

  it('keeps the placeholder for an empty address', async () => {
    render(<CachedImage source={{ uri: '' }} placeholderSource={PLACEHOLDER} />);
    await settle();
    expect(shown()).toEqual([PLACEHOLDER.uri]);
  });

  it.each([
    ['a local image resource', { uri: '/media/logo.png', width: 10, height: 10 }],
    ['an address that is not a web address', { uri: 'ftp://img.test/a.jpg' }],
  ])('draws %s itself once the cache refuses it', async (_what, source) => {
    render(<CachedImage source={source} placeholderSource={PLACEHOLDER} />);
    // The placeholder stands in here too: the refusal arrives later, like any other answer from
    // the cache.
    expect(shown()).toEqual([PLACEHOLDER.uri]);
    await settle();
    expect(shown()).toEqual([source.uri]);
  });

  it('draws the address itself after a failed download, and the placeholder if that fails too', async () => {
    fakes.imageCache.markBroken(POSTER);
    // Holds the onError of the latest draw, so the test can report a failed picture itself without
    // loading one.
    let fail: (() => void) | undefined;
    const renderImage = ({ source, onError }: RenderImageProps) => {
      fail = onError;
      return <Text testID="picture">{JSON.stringify(source)}</Text>;
    };
    render(
      <CachedImage
        source={{ uri: POSTER }}
        placeholderSource={PLACEHOLDER}
        renderImage={renderImage}
      />,
    );
    await settle();
    expect(screen.getByTestId('picture').textContent).toBe(JSON.stringify({ uri: POSTER }));
    // The second failure: the cache has already failed, and now the plain address does as well,
    // which leaves the placeholder.
    act(() => fail?.());
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(shown()).toEqual([PLACEHOLDER.uri]);
  });

  it('fetches again only for a source of other content, keeping the old picture meanwhile', async () => {
    const other = 'http://img.test/other.jpg';
    const { rerender } = render(<CachedImage source={{ uri: POSTER }} />);
    await settle();
    // A new object with the same address. Comparing sources by identity would fetch again here and
    // make the count 2.
    rerender(<CachedImage source={{ uri: POSTER }} />);
    await settle();
    const fetches = () => fakes.imageCache.calls.filter((c) => c.name === 'fetchImage').length;
    expect(fetches()).toBe(1);
    rerender(<CachedImage source={{ uri: other }} />);
    // Before the wait the new copy is not there yet, and the old picture must not give way to a
    // blank.
    expect(shown()).toEqual([cachedUri(POSTER)]);
    await settle();
    expect(fetches()).toBe(2);
    expect(shown()).toEqual([cachedUri(other)]);
  });

  it('hands other properties and children to the renderer, and draws the fallback without a copy', async () => {
    // The download fails as in the earlier test, but here a fallbackSource is given, and it is
    // drawn in place of the plain address.
    fakes.imageCache.markBroken(POSTER);
    render(
      <CachedImage
        source={{ uri: POSTER }}
        fallbackSource={{ uri: '/media/fallback.png' }}
        resizeMode="contain"
      >
        <Text>over the picture</Text>
      </CachedImage>,
    );
    await settle();
    expect(shown()).toEqual(['/media/fallback.png']);
    expect(screen.getByText('over the picture')).toBeTruthy();
  });

  it('lays a palette band over the bottom, coloured from the cached copy', async () => {
    // Muted wins with a population of 9 against 5, and its #445566 is the rgb(68, 85, 102)
    // expected below. The colours are stored under the cached address, so a lookup by the web
    // address would miss them.
    fakes.palette.set(cachedUri(POSTER), {
      Vibrant: { color: '#112233', population: 5, titleTextColor: '', bodyTextColor: '' },
      Muted: { color: '#445566', population: 9, titleTextColor: '', bodyTextColor: '' },
    });
    render(<CachedImage source={{ uri: POSTER }} useGradient />);
    await settle();
    // The palette is read from the cached copy, so its answer can come a round later than the
    // copy's.
    await settle();
    const band = screen.getByTestId('palette-gradient');
    expect(fakes.palette.calls.map((c) => c.args[0])).toEqual([cachedUri(POSTER)]);
    expect(band.style.backgroundImage).toBe(
      'linear-gradient(180deg, rgba(0, 0, 0, 0), rgb(68, 85, 102))',
    );
  });

  it('keeps the screen colour when the palette cannot be read', async () => {
    render(<CachedImage source={{ uri: POSTER }} useGradient />);
    await settle();
    await settle();
    const band = screen.getByTestId('palette-gradient');
    // Pins the default first, since the next line spells out the same colour: #131f2b is rgb(19,
    // 31, 43).
    expect(Define.assets.backgroundScreen).toBe('#131f2b');
    expect(band.style.backgroundImage).toContain('rgb(19, 31, 43)');
  });
});

describe('palette colour rules', () => {
  // In the first row b and c tie at 9 and the earlier one wins. A population of 0 or null counts
  // as empty, so in the second row d wins with just 1.
  it.each([
    [
      'the first of the most populous',
      { a: swatch('#a', 5), b: swatch('#b', 9), c: swatch('#c', 9) },
      '#b',
    ],
    [
      'skipping missing and empty swatches',
      { a: null, b: swatch('#b', 0), c: swatch('#c', null), d: swatch('#d', 1) },
      '#d',
    ],
    ['none when nothing is populated', { a: null, b: swatch('#b', 0) }, null],
  ])('population rule: %s', (_what, swatches: SwatchRecord, color) => {
    expect(mostPopulousColor(swatches)).toBe(color);
  });

  it('first swatch rule', () => {
    expect(firstSwatchColor({ a: swatch('#a', 1), b: swatch('#b', 9) })).toBe('#a');
    // The first entry alone decides: when it is null the result is null, even though b has a
    // population of 9.
    expect(firstSwatchColor({ a: null, b: swatch('#b', 9) })).toBeNull();
    expect(firstSwatchColor({})).toBeNull();
  });
});

describe('ImageCacheManager', () => {
  it('measures and clears the cache, and refuses what it cannot cache', async () => {
    const cache = ImageCacheManager();
    expect(cache.options.ttl).toBe(604800);
    expect(cache.options.useQueryParamsInCacheKey).toBe(false);
    fakes.imageCache.put('http://img.test/a.jpg', 600);
    fakes.imageCache.put('http://img.test/b.jpg', 400);
    // The size is the sum of the stored files, 600 + 400.
    await expect(cache.getCacheInfo()).resolves.toMatchObject({ size: 1000 });
    await cache.clearCache();
    await expect(cache.getCacheInfo()).resolves.toEqual({ size: 0, files: [] });
    await expect(cache.downloadAndCacheUrl('')).rejects.toThrow('not-cacheable');
    await expect(cache.downloadAndCacheUrl('asset:/logo.png')).rejects.toThrow('not-cacheable');
    // With useQueryParamsInCacheKey off, the query is left out of the key, so "?v=2" leads to the
    // same copy as the bare address.
    await expect(cache.downloadAndCacheUrl('http://img.test/a.jpg?v=2')).resolves.toBe(
      cachedUri('http://img.test/a.jpg'),
    );
  });
});
