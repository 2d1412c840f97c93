import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ContentItem as ContentItemRecord } from '#/core/model/section';
import { renderScreen } from '#/testing/renderScreen';
import type { ScreenProps } from '../../shared/screenTypes';
import { ContentCategory, type GetRowPage } from './ContentCategory';

const items = (from: number, count: number): ContentItemRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Mục ${from + i}` }));

/** A row hosted as a screen would host it, with a page loader the test settles. */
function Host({ navigation, getData }: ScreenProps<'HomeScreen'> & { getData: GetRowPage }) {
  return <ContentCategory navigation={navigation} id={7} type={4} hasLoadMore getData={getData} />;
}

/**
 * Plays the row's list reaching its end: jsdom lays nothing out, so the scroll node is given the
 * sizes a browser would report (a new content width each time, as a list that grew would have).
 */
async function scrollToEnd(
  row: HTMLElement,
  contentWidth: number,
  advance: (ms: number) => Promise<void>,
) {
  const node = row.querySelector('[data-testid="row-list-7"]') as HTMLElement;
  Object.defineProperty(node, 'scrollWidth', { configurable: true, value: contentWidth });
  Object.defineProperty(node, 'clientWidth', { configurable: true, value: 400 });
  Object.defineProperty(node, 'offsetWidth', { configurable: true, value: 400 });
  Object.defineProperty(node, 'scrollLeft', { configurable: true, value: contentWidth - 400 });
  // The first event only measures (the list lays out its cells around the new view after a
  // moment); the one after it, past the scroll's end, is the list's end signal.
  for (let i = 0; i < 2; i += 1) {
    fireEvent.scroll(node);
    await advance(150);
  }
}

describe('ContentCategory paging', () => {
  it('asks for nothing more on a second end signal while a page is on its way', async () => {
    const pages: ((value: unknown) => void)[] = [];
    const getData = vi.fn<GetRowPage>(() => new Promise((resolve) => pages.push(resolve)));
    const h = renderScreen(Host, { route: 'HomeScreen', props: { getData }, fakeTimers: true });
    await act(async () => pages[0]?.({ data: items(1, 3) }));
    expect(getData).toHaveBeenCalledTimes(1);
    const row = screen.getByTestId('row-7');
    const advance = (ms: number) => h.advance(ms);
    await scrollToEnd(row, 1000, advance);
    expect(getData.mock.calls.map(([args]) => args.page)).toEqual([1, 2]);
    await scrollToEnd(row, 1001, advance);
    expect(getData).toHaveBeenCalledTimes(2);
    await act(async () => pages[1]?.({ data: items(4, 2) }));
    expect(screen.getAllByText(/^Mục /)).toHaveLength(5);
    await scrollToEnd(row, 1500, advance);
    expect(getData.mock.calls.map(([args]) => args.page)).toEqual([1, 2, 3]);
  });
});
