/*
 * Checks the older category section through what it renders: how it starts, how the header folds
 * it, and what a card press sends to the player. A helper renders the section with fixed outer
 * fields and returns the fake navigation, whose record of calls is then read. Whether the body is
 * folded is judged by its aria-hidden attribute.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeNavigation } from '#/testing/fakeNavigation';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import type { BoundCategory } from './bindData';
import { ChannelSection } from './ChannelSection';

/**
 * The two channels differ on purpose: the first has a channelId apart from its id, the second has
 * none. The category carries no isOpen, so a test that needs it open must add the flag.
 */
const CATEGORY: BoundCategory = {
  id: 7,
  name: 'Thể thao',
  channels: [
    { id: 101, channelId: 901, name: 'Kênh A', program: 'Bóng đá' },
    // A channel that carries a kind of its own keeps it: the channel's fields come last.
    { id: 102, name: 'Kênh B', typeItem: 9 },
  ],
};

let fakes: InstalledFakes;
beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => {
  cleanup();
  fakes.uninstall();
});

function show(item: BoundCategory) {
  const navigation = fakeNavigation('ChannelScreen');
  render(<ChannelSection item={item} navigation={navigation} typeItem={3} baseUrl="http://img/" />);
  return navigation;
}

/**
 * Both helpers look the element up on each call, so they report the state after the latest press.
 */
const hidden = () => screen.getByTestId('section-body-7').getAttribute('aria-hidden') === 'true';
const arrow = () => screen.getByTestId('section-arrow-7');

describe('ChannelSection', () => {
  // The third column is the expected hidden state; a missing flag and 0 both count as closed.
  it.each([
    ['no open flag', undefined, true],
    ['a false flag', 0, true],
    ['an open flag', 1, false],
  ])('with %s starts with the body hidden: %s', (_, isOpen, closed) => {
    show({ ...CATEGORY, isOpen });
    expect(hidden()).toBe(closed);
  });

  it('flips open and closed on each header press, the arrow turning with it', () => {
    show(CATEGORY);
    const closedArrow = getComputedStyle(arrow());
    expect([closedArrow.width, closedArrow.height]).toEqual(['12px', '16px']);
    // innerHTML is a string, so this copy keeps the closed arrow's markup after the element
    // redraws.
    const closedPicture = arrow().innerHTML;

    fireEvent.click(screen.getByTestId('section-head-7'));
    expect(hidden()).toBe(false);
    const openArrow = getComputedStyle(arrow());
    expect([openArrow.width, openArrow.height]).toEqual(['16px', '12px']);
    expect(arrow().innerHTML).not.toBe(closedPicture);

    fireEvent.click(screen.getByTestId('section-head-7'));
    expect(hidden()).toBe(true);
    expect(arrow().innerHTML).toBe(closedPicture);
  });

  it('shows the name after a blank', () => {
    show(CATEGORY);
    expect(screen.getByTestId('section-head-7').textContent).toBe(' Thể thao');
  });

  it('draws a card per channel that opens the channel with the section fields and its own', () => {
    // The section starts open here, so the cards are pressed without touching the header first.
    const navigation = show({ ...CATEGORY, isOpen: true });
    fireEvent.click(screen.getByTestId('channel-card-101'));
    fireEvent.click(screen.getByTestId('channel-card-102'));
    const opened = navigation.navigated().map(({ routeName, params }) => {
      const { data } = params as { data: Record<string, unknown> };
      return [routeName, data.id, data.typeItem, data.baseUrl, data.name];
    });
    // 901 comes from channelId and 102 from id, for want of a channelId. The kind 3 is the
    // section's, while 9 is the second channel's own.
    expect(opened).toEqual([
      ['ChannelPlayerScreen', 901, 3, 'http://img/', 'Kênh A'],
      ['ChannelPlayerScreen', 102, 9, 'http://img/', 'Kênh B'],
    ]);
  });
});
