/*
 * Checks the channel grid against faked platform pieces and a faked clock. The tests cover the
 * column count by device, the cell titles, the press guard and the reload run by a pull. The
 * reload tests hold a promise open, look at the loading layer while it is pending, then settle it
 * and look for the grid again. Each test gets newly installed fakes, which are removed after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelItemRecord } from '#/core/model/channel';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { ChannelGrid, gridGeometry } from './ChannelGrid';

/**
 * Three shapes of record: both pictures and a programme, a portrait picture without a programme,
 * and a programme without any picture.
 */
const CHANNELS: ChannelItemRecord[] = [
  { id: 101, program: 'Thời sự', thumbnail: { landscape: 11, portrait: 12 } },
  { id: 102, thumbnail: { portrait: 22 } },
  { id: 103, program: 'Phim truyện' },
];

let fakes: InstalledFakes;
// The clock is faked before anything renders, so the time the press guard measures is the time the
// test advances.
beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakes();
});
// The tree is unmounted while the fakes are still installed, so its effect cleanups run against
// them and not against the real platform.
afterEach(() => {
  cleanup();
  fakes.uninstall();
  vi.useRealTimers();
});

/** A reload whose settling the test decides. */
function pendingReload() {
  // Until the reload is called there is no promise to settle, so both functions start out doing
  // nothing.
  let settle: { resolve(): void; reject(): void } = { resolve() {}, reject() {} };
  const getAllChannel = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject: () => reject(new Error('offline')) };
      }),
  );
  // settle is handed out as a getter because the variable is replaced on each call of
  // getAllChannel; a copy taken here would keep the idle pair.
  return { getAllChannel, settle: () => settle };
}

describe('ChannelGrid', () => {
  it.each([
    [false, 2, 11],
    [true, 3, 16],
  ])('on a tablet %s lays out %i columns with %i point titles', (tablet, columns, fontSize) => {
    const geometry = gridGeometry(tablet);
    expect(geometry.columns).toBe(columns);
    expect(geometry.fontSize).toBe(fontSize);
  });

  it('draws a cell per channel with its programme, or an empty title, and fetches nothing', () => {
    const { getAllChannel } = pendingReload();
    fakes.deviceInfo.set({ tablet: true });
    render(
      <ChannelGrid data={CHANNELS} baseUrl="http://img.test/" getAllChannel={getAllChannel} />,
    );
    expect(screen.getByTestId('grid-channel-101').textContent).toBe('Thời sự');
    expect(screen.getByTestId('grid-channel-102').textContent).toBe('');
    expect(getAllChannel).not.toHaveBeenCalled();
  });

  it('reports a pressed channel once for two presses within 1000 ms', () => {
    const onPressItem = vi.fn();
    render(<ChannelGrid data={CHANNELS} baseUrl="" onPressItem={onPressItem} />);
    fireEvent.click(screen.getByTestId('grid-channel-103'));
    // 500 ms lies inside the 1000 ms window, so the second press must be dropped. The one recorded
    // call also shows that the id alone is passed on, without the programme.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    fireEvent.click(screen.getByTestId('grid-channel-103'));
    expect(onPressItem.mock.calls).toEqual([[{ id: 103 }]]);
  });

  it.each(['resolves', 'fails'] as const)(
    'covers the cells while a pulled reload runs, and shows the grid again when it %s',
    async (outcome) => {
      const reload = pendingReload();
      render(<ChannelGrid data={CHANNELS} baseUrl="" getAllChannel={reload.getAllChannel} />);
      // The pull is not awaited: the reload is still pending after it, which is the state the next
      // three checks need.
      act(() => void fakes.pullToRefresh.pull('channel-grid-refresh'));
      expect(reload.getAllChannel).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('channel-grid-loading')).toBeTruthy();
      expect(screen.queryByTestId('grid-channel-101')).toBeNull();
      // The asynchronous act lets the code after the grid's await run and redraw before the
      // checks. A rejection is swallowed by the grid, so both outcomes end alike.
      await act(async () => {
        if (outcome === 'resolves') reload.settle().resolve();
        else reload.settle().reject();
        await Promise.resolve();
      });
      expect(screen.queryByTestId('channel-grid-loading')).toBeNull();
      expect(screen.getByTestId('grid-channel-101')).toBeTruthy();
    },
  );

  it('can be pulled when empty, and ends a reload at once without a reload function', async () => {
    // With no reload function there is nothing to wait for, so loading is switched on and off
    // within the same pull.
    render(<ChannelGrid data={[]} baseUrl="" />);
    await act(async () => {
      expect(fakes.pullToRefresh.pull('channel-grid-refresh')).toBe(true);
      await Promise.resolve();
    });
    expect(screen.queryByTestId('channel-grid-loading')).toBeNull();
    expect(fakes.pullToRefresh.drawn()).toContain('channel-grid-refresh');
  });
});
