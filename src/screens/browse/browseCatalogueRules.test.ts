/*
 * Pins down the arithmetic behind the catalogue: paging limits, the sliding tab bar, search text
 * clean-up, the clip picture choice and card sizes. The checks call plain functions with literal
 * inputs, so nothing is rendered and no case depends on another. For the tab bar the calls go in
 * order: `placeOf` turns a fractional position into a place, or null outside the row, and that
 * place then feeds `underlineAt`, `panelScrollX` or `measuredFor`.
 */
import { describe, expect, it } from 'vitest';
import { gridColumns, gridPageSize, mayLoadMore } from './grid/gridRules';
import {
  measuredFor,
  panelScrollX,
  placeOf,
  underlineAt,
  type TabMeasure,
} from './catalogue/tabBarRules';
import { convert } from './search/searchText';
import { clipPicture } from './cards/ClipItem';
import { cardGeometry } from './cards/cardGeometry';

describe('grid paging', () => {
  it.each([
    // kind, tablet, columns, P
    ['movie', false, 3, 9],
    ['movie', true, 4, 16],
    ['clip', false, 2, 9],
    ['clip', true, 3, 25],
  ] as const)('%s grid on a tablet %s: %i columns, pages of %i', (kind, tablet, columns, P) => {
    expect([gridColumns(kind, tablet), gridPageSize(kind, tablet)]).toEqual([columns, P]);
  });

  // More may follow while the last page came back full and fewer than 150 items are held. With
  // pages of 9, 144 items are 16 full pages under the cap, while 153 are 17 full pages beyond it;
  // 5 items mean a short page, so the list has ended.
  it.each([
    ['an empty list', 0, 9, false],
    ['a short first page (5 of 9)', 5, 9, false],
    ['a full first page', 9, 9, true],
    ['16 pages of a movie category', 144, 9, true],
    ['17 pages (153 items) reach the cap', 153, 9, false],
    ['a clip category on a tablet after 6 pages', 150, 25, false],
    ['a clip category on a tablet after 5 pages', 125, 25, true],
  ])('%s (%i items, pages of %i): more may follow = %s', (_name, length, P, expected) => {
    expect(mayLoadMore(length, P)).toBe(expected);
  });

  it('ends the paging at 150 items whatever the page length', () => {
    expect([mayLoadMore(149, 1), mayLoadMore(150, 1), mayLoadMore(150, 150)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

const tab = (left: number, width: number): TabMeasure => ({
  left,
  right: left + width,
  width,
  height: 49,
});
// Three tabs: 0–80, 100–160, 200–300, in a bar 150 wide.
const TABS = [tab(0, 80), tab(100, 60), tab(200, 100)];

describe('category tab bar', () => {
  // Left edge and width are blended separately by the fraction: at 1.5 the left is 100 + 0.5 × 100
  // = 150 and the width (60 + 100) / 2 = 80.
  it.each([
    ['the first tab at rest', 0, { left: 0, width: 80 }],
    ['halfway from tab 1 to tab 2', 1.5, { left: 150, width: 80 }],
    ['a quarter from tab 0 to tab 1', 0.25, { left: 25, width: 75 }],
    ['the last tab, exactly', 2, { left: 200, width: 100 }],
  ])('underline: %s', (_name, value, expected) => {
    const place = placeOf(value, TABS.length);
    expect(place && underlineAt(TABS, place)).toEqual(expected);
  });

  // Centring tab 0 would give 0 − (150 − 80) / 2 = −35, which is held at 0. At 1.5 the expected
  // scroll is 130 − 35 = 95.
  it.each([
    // The blend of both tabs sits in the middle of the bar; never before the row's start.
    ['tab 0 at rest stays at the start', 0, 0],
    ['tab 1 at rest', 1, 100 - (150 - 60) / 2],
    ['halfway from tab 1 to tab 2', 1.5, 100 + 30 - (150 - 30 - 50) / 2],
    ['the last tab', 2, 200 - (150 - 100) / 2],
  ])('row scroll: %s', (_name, value, expected) => {
    const place = placeOf(value, TABS.length);
    expect(place && panelScrollX(TABS, place, 150)).toBeCloseTo(expected);
  });

  it.each([
    ['no tabs', 0, 0, null],
    ['a position below 0', -0.2, 3, null],
    ['a position past the last tab', 2.1, 3, null],
  ])('%s leaves the bar as it is', (_name, value, n, expected) => {
    expect(placeOf(value, n)).toBe(expected);
  });

  // Empty objects do for the row and the bar, since their presence is what counts here. At 0.5 the
  // next tab must be measured as well, because the underline blends towards it.
  it.each([
    ['the next tab not measured yet', [TABS[0], undefined], 0.5, {}, {}, false],
    ['the bar not measured', TABS, 0.5, {}, null, false],
    ['the row not measured', TABS, 0.5, null, {}, false],
    ['both tabs, the row and the bar', TABS, 0.5, {}, {}, true],
    ['the last tab needs no next one', [TABS[0], TABS[1]], 1, {}, {}, true],
  ] as const)('measured for an update: %s', (_name, tabs, value, row, bar, expected) => {
    const place = placeOf(value, tabs.length)!;
    expect(measuredFor(place, tabs.length, tabs, row, bar)).toBe(expected);
  });
});

describe('search text', () => {
  it.each([
    ['  a   b  ', 'a b'],
    ['abc', 'abc'],
    ['   ', ''],
    [' a ', 'a'],
    ['phim  hài   hay', 'phim hài hay'],
  ])('convert(%j) is %j', (text, expected) => {
    expect(convert(text)).toBe(expected);
  });
});

describe('cards', () => {
  const placeholder = { uri: 'placeholder' };
  it.each([
    ['the landscape image first', { landscape: 11, portrait: 12 }, 'landscape'],
    [
      'the portrait one when the landscape id is empty',
      { landscape: '', portrait: 12 },
      'portrait',
    ],
    ['the placeholder itself when both are empty', { landscape: '', portrait: '' }, 'placeholder'],
  ])('a clip card shows %s', (_name, thumbnail, expected) => {
    const source = clipPicture('http://img/', thumbnail, placeholder);
    // `toBe` checks identity: the caller gets its own placeholder object back, not a copy or a new
    // address.
    if (expected === 'placeholder') expect(source).toBe(placeholder);
    else expect((source as { uri: string }).uri).toContain(expected === 'landscape' ? '11' : '12');
  });

  it.each([
    [
      false,
      { width: 360 / 3 - 2, imageWidth: 360 / 3 - 5 },
      { width: 360 / 2 - 2, imageWidth: 360 / 2 - 9 },
    ],
    [
      true,
      { width: 800 / 4 - 2, imageWidth: 800 / 4 - 10 },
      { width: 800 / 3 - 2, imageWidth: 800 / 3 - 9 },
    ],
  ])('card sizes on a tablet %s follow the grid columns', (tablet, movie, clip) => {
    // On the 360 wide phone a movie card is 118 wide with a 115 wide picture, and a clip card 178
    // with 171.
    const W = tablet ? 800 : 360;
    const g = cardGeometry(W, 1280, tablet);
    expect(g.movie).toMatchObject(movie);
    expect(g.clip).toMatchObject(clip);
    expect(g.movie.imageHeight).toBeCloseTo(movie.imageWidth * 1.27);
    expect(g.clip.height).toBeCloseTo(clip.width * 0.59 + (tablet ? 50 : 40));
    // A phone card's height follows its width, 118 × 1.27 + 35 = 184.86, but a tablet's follows
    // the screen height, 0.3 × 1280 − 10 = 374.
    expect(g.movie.height).toBeCloseTo(tablet ? 0.3 * 1280 - 10 : movie.width * 1.27 + 35);
  });
});
