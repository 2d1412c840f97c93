/*
 * Covers the information block and the episode grid of a detail screen. Pure helpers are called
 * directly with table rows, while the rendered cases go through `hold`, which mounts a block in
 * the screen harness with an optional partial store state. Presses are then checked by the
 * callbacks they reach or by what the store holds afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TitleDetail } from '#/core/model/title';
import type { RootState } from '#/core/reducers';
import { selectEpisodeChoice } from '#/core/selectors';
import { renderScreen } from '#/testing/renderScreen';
import { EpisodeGrid, episodePlace } from './EpisodeGrid';
import { MovieInfo, categoryNames, showsBuy } from './MovieInfo';

/** Renders a block inside the screen harness (store, fakes), as the detail screen holds it. */
function hold(block: React.ReactElement, state: Partial<RootState> = {}) {
  // `renderScreen` is given a component, so the ready-made element is wrapped in one.
  const Host = () => block;
  return renderScreen(Host, { route: 'MoviePlayerScreen', params: { data: { id: 1 } }, state });
}

describe('MovieInfo', () => {
  // Columns are the label, the detail, the holder's `hideBuy` and the expected result. The null
  // marker row pins that the presence of `isBuy` counts, not its value.
  it.each<[string, TitleDetail, boolean, boolean]>([
    ['a price', { price: 20000 }, false, true],
    ['a price of 0', { price: 0 }, false, false],
    ['a purchase marker that is null', { price: 20000, isBuy: null }, false, false],
    ['the holder hides it', { price: 20000 }, true, false],
  ])('buy button with %s: %s', (_name, data, hideBuy, shown) => {
    expect(showsBuy(data, hideBuy)).toBe(shown);
  });

  it('joins the categories with the separator, cutting the last one', () => {
    // Each name carries a three-character separator, so 'A | B | ' loses its last three characters
    // and becomes 'A | B'.
    expect(categoryNames([{ name: 'A' }, { name: 'B' }])).toBe('A | B');
    expect(categoryNames(undefined)).toBe('');
  });

  it.each([
    [false, 'Diễn viên: Đang cập nhật', 'Thể loại: '],
    [true, '', 'Chuyên mục: '],
  ])('without actors (clip %s) reads %j; the categories label %j', (isClip, actors, label) => {
    hold(
      <MovieInfo data={{ name: 'T' }} isClip={isClip} hideBuy={false} onNotiveMovive={vi.fn()} />,
    );
    // Collects the text of each rendered text element, so `toContain` compares whole lines,
    // trailing space included.
    const lines = [...screen.getByTestId('title-info').querySelectorAll('div[dir="auto"]')].map(
      (n) => n.textContent,
    );
    expect(lines).toContain(label);
    if (actors !== '') expect(lines).toContain(actors);
  });

  it('shows a series episode count, the price on the buy button, and calls back on a press', () => {
    const buy = vi.fn();
    hold(
      <MovieInfo
        data={
          { name: 'S', type: 2, episodeCount: 5, episodeTotal: 20, price: 20000 } as TitleDetail
        }
        hideBuy={false}
        onNotiveMovive={buy}
      />,
    );
    expect(screen.getByTestId('title-episodes').textContent).toBe('Tập 5/20');
    // The dot in the pattern matches any single character, so the thousands separator is not
    // pinned.
    expect(screen.getByTestId('title-buy').textContent).toMatch(/^Mua phim 20.000đ$/);
    fireEvent.click(screen.getByTestId('title-buy'));
    expect(buy).toHaveBeenCalledTimes(1);
  });
});

describe('EpisodeGrid', () => {
  // The last place wins over the first: episode 1 of 1 gives 1, not -1.
  it.each([
    [1, 10, -1],
    [5, 10, 0],
    [10, 10, 1],
    [1, 1, 1],
  ])('episode %i of %i is placed %i', (episode, count, place) => {
    expect(episodePlace(episode, count)).toBe(place);
  });

  it('marks the stored episode, tells its holder first, then stores the pressed one', () => {
    const seen: number[] = [];
    const h = hold(
      <EpisodeGrid data={{ type: 2, episodeCount: 12 }} onPressItem={(_l, i) => seen.push(i)} />,
      {
        appStateReducer: { changeEpisode: { episode: 3, position: 0 } },
      } as unknown as Partial<RootState>,
    );
    expect(screen.getAllByText(/^Tập \d+$/)).toHaveLength(12);
    expect(screen.getByTestId('episode-3-current')).toBeTruthy();
    fireEvent.click(screen.getByTestId('episode-3-current'));
    // The callback gets a zero-based index, so the tile of episode 3 reports 2, even though that
    // episode is already the stored one.
    expect(seen).toEqual([2]);
    fireEvent.click(screen.getByTestId('episode-12'));
    // Episode 12 of 12 is the last, hence position 1 beside it.
    expect(selectEpisodeChoice(h.store.store.getState())).toEqual({ episode: 12, position: 1 });
  });

  it('marks no tile for a stored episode beyond the count', () => {
    hold(<EpisodeGrid data={{ type: 2, episodeCount: 4 }} />, {
      appStateReducer: { changeEpisode: { episode: 9, position: 0 } },
    } as unknown as Partial<RootState>);
    // `queryByTestId` returns null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId(/-current$/)).toBeNull();
  });
});
