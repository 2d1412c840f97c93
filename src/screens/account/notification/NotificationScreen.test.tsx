/*
 * Renders the inbox view with its request props replaced by mocks, and checks the two target
 * tables label by label. setUp mounts the unconnected view and returns the mocks, pressRow taps a
 * row, and pressButton answers the dialog that the detail reply opened. That order matters, since
 * rows exist only after the list promise has settled and a dialog only after a row was pressed.
 * Navigation is judged by what the fake navigation recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenTarget } from '#/core/Define';
import { renderScreen } from '#/testing/renderScreen';
import { NotificationScreenView } from './NotificationScreen';
import { destinationOf, inboxTargetTable, notificationTargetTable } from './targets';

/**
 * The flags cover a match, a mismatch and a value of the wrong type: 1, 0 and the text '1'.
 */
const RECORDS = [
  { id: 1, name: 'Chào mừng', description: 'Xin chào', dot: 1 },
  { id: 2, name: 'Phim mới', dot: 0 },
  { id: 3, name: 'Khuyến mãi', dot: '1' },
];

describe('the two target tables', () => {
  it.each([
    [ScreenTarget.HOME, { kind: 'route', route: 'HomeScreen' }],
    [ScreenTarget.CHANNEL_LIST, { kind: 'route', route: 'ChannelScreen' }],
    ['MOVIE_LIST', { kind: 'route', route: 'MovieScreen' }],
    ['CLIP_LIST', { kind: 'route', route: 'ClipScreen' }],
    [ScreenTarget.CHANNEL_DETAIL, { kind: 'detail', route: 'ChannelPlayerScreen' }],
    [ScreenTarget.MOVIE_DETAIL, { kind: 'detail', route: 'MoviePlayerScreen' }],
    ['CLIP_DETAIL', { kind: 'detail', route: 'ClipPlayerScreen' }],
    ['PERSONAL', { kind: 'route', route: 'ProfileScreen' }],
    ['CHARGE', { kind: 'wizard' }],
    ['ACCOUNT', null],
    ['home', null],
    [undefined, null],
  ])('%s leads to %o in both', (label, destination) => {
    // One expectation runs against both tables, so a row changed in one alone fails here. Labels
    // match by exact case: 'home' gives null.
    expect(destinationOf(notificationTargetTable, label)).toEqual(destination);
    expect(destinationOf(inboxTargetTable, label)).toEqual(destination);
  });
});

type Detail = Record<string, unknown> | undefined;

/**
 * By default the list answers with RECORDS and the detail with no payload, so a test names only
 * what it varies. `??` keeps an explicitly empty username, where `||` would replace it with the
 * default number.
 */
const setUp = (options: { list?: () => Promise<unknown>; detail?: Detail; username?: string }) => {
  const getNotification = vi.fn(
    options.list ?? (() => Promise.resolve({ data: { data: RECORDS } })),
  );
  // The detail sits directly in the reply's `data`, one level higher than the records, which the
  // list reply nests as data.data.
  const getDetailNotify = vi.fn(() => Promise.resolve({ data: options.detail }));
  const postUserClickNotify = vi.fn(() => Promise.resolve({}));
  const saveDataPackageToRedux = vi.fn();
  const h = renderScreen(NotificationScreenView, {
    route: 'NotificationScreen',
    props: {
      username: options.username ?? '0912345678',
      getNotification,
      getDetailNotify,
      postUserClickNotify,
      saveDataPackageToRedux,
    },
  });
  return { h, getNotification, getDetailNotify, postUserClickNotify, saveDataPackageToRedux };
};

const pressRow = async (id: number) => {
  // Rows are drawn only once the list has resolved, so the tap waits for its row. The async act
  // then lets the detail reply be handled before the test goes on.
  await waitFor(() => expect(screen.queryByTestId(`notification-item-${id}`)).not.toBeNull());
  await act(async () => void fireEvent.click(screen.getByTestId(`notification-item-${id}`)));
};

describe('the notification inbox', () => {
  it('lists the records in order with a dot only for a flag of exactly 1', async () => {
    setUp({});
    await waitFor(() => expect(screen.queryByTestId('notification-item-1')).not.toBeNull());
    expect(screen.getByText('Chào mừng')).toBeTruthy();
    expect(screen.queryByTestId('notification-dot-1')).not.toBeNull();
    expect(screen.queryByTestId('notification-dot-2')).toBeNull();
    expect(screen.queryByTestId('notification-dot-3')).toBeNull();
  });

  // The failed request leaves the initial state in place, while the other cases store a payload
  // that yields no rows; all end at the same text.
  it.each([
    ['an empty list', () => Promise.resolve({ data: { data: [] } })],
    ['a reply without its data', () => Promise.resolve({ data: {} })],
    ['a failed request', () => Promise.reject(new Error('down'))],
    // As the fault mode of the double sent it: a list of nulls, one made a record of nothing.
    [
      'a list of nulls and empty records',
      () => Promise.resolve({ data: { data: [null, {}, 'x'] } }),
    ],
  ])('shows the empty text for %s', async (_case, list) => {
    setUp({ list });
    await waitFor(() => expect(screen.queryByText('Chưa có thông báo nào!')).not.toBeNull());
  });

  it('reports each tap and asks for the detail each time, with an empty name before the profile', async () => {
    const { postUserClickNotify, getDetailNotify } = setUp({
      username: '',
      detail: { id: 1, name: 'Chào mừng', description: 'Xin chào' },
    });
    await pressRow(1);
    await pressRow(1);
    // slice(1) drops the navigation object, leaving the user name and the id to compare.
    expect(postUserClickNotify.mock.calls.map((c) => c.slice(1))).toEqual([
      ['', 1],
      ['', 1],
    ]);
    // Two requests for the same row show that the first detail is not reused.
    expect(getDetailNotify).toHaveBeenCalledTimes(2);
    expect(getDetailNotify).toHaveBeenLastCalledWith(
      expect.objectContaining({ notificationId: 1 }),
    );
  });

  it('shows a detail without a button as a dialog without one', async () => {
    setUp({ detail: { id: 1, name: 'Chào mừng', description: 'Xin chào' } });
    await pressRow(1);
    // Record 1 has the same description, so exactly one match also shows that the row does not
    // print it.
    await waitFor(() => expect(screen.getAllByText('Xin chào')).toHaveLength(1));
    expect(screen.queryByTestId('dialog-buttons')).toBeNull();
  });

  it('shows nothing for a detail reply without payload', async () => {
    setUp({ detail: undefined });
    await pressRow(1);
    expect(screen.queryByTestId('dialog-buttons')).toBeNull();
  });

  const pressButton = async (label: string) => {
    // The last button group is taken, so the newest dialog is answered even if an earlier one is
    // still in the document.
    const buttons = screen.getAllByTestId('dialog-buttons').at(-1) as HTMLElement;
    await act(async () => void fireEvent.click(within(buttons).getByText(label)));
  };

  it('a CHARGE button closes the dialog, leaves the inbox and opens the wizard on an emptied path', async () => {
    const { h, saveDataPackageToRedux } = setUp({
      detail: {
        id: 4,
        name: 'Ưu đãi',
        description: 'Giảm giá',
        button: 'Mua gói',
        target: { screen: 'CHARGE' },
      },
    });
    await pressRow(1);
    await pressButton('Mua gói');
    await waitFor(() => expect(screen.queryByText('Giảm giá')).toBeNull());
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(saveDataPackageToRedux).toHaveBeenCalledWith('', '', '', '', '', '', '');
    // goBack is counted by its own mock and leaves no entry here, so the wizard is the only route
    // expected.
    expect(h.navigation.navigated()).toEqual([{ routeName: 'PackageGroupScreen' }]);
  });

  it('a detail button opens its title with the id', async () => {
    const { h } = setUp({
      detail: {
        id: 2,
        name: 'Phim',
        description: 'Mới',
        button: 'Xem',
        target: { screen: 'MOVIE_DETAIL', id: '203' },
      },
    });
    await pressRow(1);
    await pressButton('Xem');
    // The id arrives as the text the reply gave: '203' is not turned into a number.
    expect(h.navigation.navigated()).toEqual([
      { routeName: 'MoviePlayerScreen', params: { data: { id: '203' } } },
    ]);
  });

  // In both cases onNavigate returns before goBack, which is why the inbox stays.
  it.each([
    ['no target', {}],
    ['an unknown label', { target: { screen: 'NOWHERE' } }],
  ])('a button with %s only closes the dialog and the inbox stays', async (_case, extra) => {
    const { h } = setUp({ detail: { id: 1, name: 'A', description: 'B', button: 'OK', ...extra } });
    await pressRow(1);
    await pressButton('OK');
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    expect(h.navigation.navigated()).toEqual([]);
  });
});
