/*
 * Checks the layout arithmetic with screen facts passed in as plain arguments, so phones, tablets
 * and landscape windows can be tried without a device. Size tables built by makeSizes feed
 * makeMetrics, while the scaling factories get their sides directly. Fonts is the exception: it is
 * read as built at load, so its checks cover keys and families and leave the device-dependent
 * sizes to the two tables made here.
 */
import { describe, expect, it } from 'vitest';
import { Fonts, BASE_SIZES, BASE_SIZE, makeSizes } from './Fonts';
import { makeMetrics } from './Metrics';
import { makeScaling, normalizeFactor } from './Scaling';
import { makeTabletScaling } from './TabletScaling';

const phoneSizes = makeSizes((n) => n);
/**
 * Adds 2 to each size, as normalize of TabletScaling does on a tablet.
 */
const tabletSizes = makeSizes((n) => n + 2);
/** The metrics of an Android phone whose window is `width` by `height` at load. */
const phoneMetrics = (width: number, height: number) =>
  makeMetrics({ width, height, tablet: false, android: true, sizes: phoneSizes });

describe('normalize factor of Scaling', () => {
  // The rows sit on both sides of each step, since one unit can change the factor: at ratio 2 and
  // height 700, width 359 gives 0.95 and 360 gives 1.15. The last two rows use ratios that get no
  // correction.
  it.each([
    // ratio, window width, display height, factor
    [2, 359, 700, 0.95],
    [2, 360, 700, 1.15],
    [2, 375, 600, 1],
    [2, 375, 667, 1.15],
    [2, 375, 735, 1.15],
    [2, 375, 736, 1.25],
    [3, 360, 900, 1],
    [3, 361, 600, 1.15],
    [3, 411, 700, 1.2],
    [3, 411, 800, 1.27],
    [3.5, 360, 800, 1],
    [3.5, 400, 666, 1.2],
    [3.5, 400, 700, 1.25],
    [3.5, 400, 736, 1.4],
    [2.625, 411, 800, 1],
    [1.5, 320, 500, 1],
  ])('ratio %s, window %s wide, height %s gives %s', (ratio, windowWidth, height, factor) => {
    // Window and display width are equal here, so the table does not tell their effects apart.
    expect(normalizeFactor({ ratio, windowWidth, height, width: windowWidth })).toBe(factor);
  });

  it('applies the factor and leaves other ratios unchanged', () => {
    // The row for ratio 2, width 360 and height 700 has factor 1.15, and 20 times 1.15 is 23.
    expect(makeScaling({ ratio: 2, windowWidth: 360, width: 360, height: 700 }).normalize(20)).toBe(
      23,
    );
    expect(
      makeScaling({ ratio: 2.625, windowWidth: 411, width: 411, height: 800 }).normalize(17),
    ).toBe(17);
  });
});

describe('scale operations', () => {
  it('Scaling uses the sides unsorted, TabletScaling the sorted ones', () => {
    // Loaded in landscape: 667 wide, 375 high.
    const s = makeScaling({ ratio: 2, windowWidth: 667, width: 667, height: 375 });
    expect(s.scale(375)).toBeCloseTo(667);
    expect(s.verticalScale(667)).toBeCloseTo(375);
    // 100 scales to about 177.9 at 667 / 375; half of the 77.9 growth is kept, giving about 138.9.
    expect(s.moderateScale(100)).toBeCloseTo(100 + ((100 * 667) / 375 - 100) * 0.5);
    expect(s.moderateScale(100, 1)).toBeCloseTo(s.scale(100));
    // The same window with its sides sorted matches the guideline exactly, so sizes come back
    // unchanged.
    const t = makeTabletScaling(375, 667, false);
    expect(t.scale(10)).toBeCloseTo(10);
    expect(t.verticalScale(10)).toBeCloseTo(10);
    expect(t.normalize(12)).toBe(12);
    expect(makeTabletScaling(600, 1000, true).normalize(12)).toBe(14);
  });
});

describe('Metrics', () => {
  it('takes the short side as the width, even when loaded in landscape', () => {
    const m = phoneMetrics(640, 360);
    expect(m.screenWidth).toBe(360);
    expect(m.widthScreen).toBe(360);
    expect(m.screenHeight).toBe(640);
    expect(m.heightScreen).toBe(640);
  });

  it('derives the phone sizes from a 360 short side', () => {
    const m = phoneMetrics(360, 640);
    const T = phoneSizes.small;
    expect(m.sectionCategory.heightHorizontal).toBeCloseTo(146.2 + 2.7 * T);
    expect(m.sectionCategory.heightVertical).toBeCloseTo((360 / 3) * 1.27 + 2.5 * T + 40);
    // The grid shares out 350, ten less than the short side: three vertical items or two
    // horizontal ones per row.
    expect(m.gridCategory.widthItemVertical).toBeCloseTo(350 / 3);
    expect(m.gridCategory.widthItemHorizontal).toBeCloseTo(175);
    expect(m.gridCategory.heightVertical).toBeCloseTo((350 / 3) * 1.27 + 2.5 * 13);
    expect(m.channelCateGrid.width).toBeCloseTo(350 / 3);
    // The 12 is the phone's very small text size; the tablet case below expects 14 in its place.
    expect(m.channelCateGrid.heightHorizontal).toBeCloseTo((350 / 3) * 0.59 + 2.9 * 12);
    expect(m.dialog.width).toBeCloseTo(300);
    expect(m.numberItem).toEqual({
      horizontal: 2,
      vertical: 3,
      horizontalGrid: 2,
      verticalGrid: 3,
      horizontalGridChannel: 3,
    });
    expect(m.removeClippedSubviews).toBe(true);
  });

  it('gives a tablet more items per row, larger text and a half-width dialog', () => {
    const m = makeMetrics({
      width: 800,
      height: 1280,
      tablet: true,
      android: false,
      sizes: tabletSizes,
    });
    expect(m.numberItem.horizontal).toBe(3);
    expect(m.numberItem.vertical).toBe(4);
    expect(m.dialog.width).toBe(400);
    // The channel grid keeps three columns on a tablet too: 800 less 10, divided by 3.
    expect(m.channelCateGrid.heightHorizontal).toBeCloseTo((790 / 3) * 0.59 + 2.9 * 14);
    expect(m.removeClippedSubviews).toBe(false);
  });

  it('sizes cards from a width', () => {
    const m = phoneMetrics(360, 640);
    expect(m.getSizeHorizontal(100)).toEqual({ width: 100, height: 59 });
    // The height is 1.27 times the width plus the second argument: 127 + 10.
    expect(m.getSizeVertical(100, 10)).toEqual({ width: 100, height: 137 });
  });
});

describe('Fonts', () => {
  it('has the size table, plus 2 on a tablet, and nothing between h2 and h4', () => {
    expect(phoneSizes).toEqual(BASE_SIZES);
    expect(tabletSizes.verysmall).toBe(14);
    expect(tabletSizes.h1).toBe(40);
    expect(Object.keys(Fonts.size)).not.toContain('h3');
  });

  it('names one regular family for base and bold, and picks the button family by the base size key', () => {
    expect(Fonts.type.base).toBe(Fonts.type.bold);
    // Only the name is looked for, because the web family is a stack that contains it among
    // fallbacks.
    expect(Fonts.type.thin).toContain('Roboto-Thin');
    expect(Fonts.style.button.fontFamily).toBe(Fonts.type[BASE_SIZE]);
    expect(Fonts.style.h2).toMatchObject({ fontWeight: 'bold' });
    // With base and bold sharing one family, the weight alone makes this heading bold.
    expect(Fonts.style.h2).not.toHaveProperty('fontFamily');
  });
});
