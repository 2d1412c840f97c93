/*
 * Drives the live channel view with fake timers, a stubbed player and source requests whose
 * replies each test releases by hand. setup renders the view and queues its requests in order;
 * answer and refuse settle one by its index, and the tests then read the props last given to the
 * player, the grid cells on screen or the calls made on the operations. Because replies and time
 * move only when told to, the tests can set the order of presses, late replies, the guest
 * countdown and closing exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ChannelItemRecord } from '#/core/model/channel';
import type { RootState } from '#/core/reducers';
import { renderScreen } from '#/testing/renderScreen';
import { lastPlayer } from '../testing/fakePlayer';
import {
  ChannelPlayerScreenView,
  SWITCH_DEBOUNCE_MS,
  type LiveOperations,
} from './ChannelPlayerScreen';

// Vitest hoists vi.mock above the imports, so the factory loads the fake through its own import
// instead of relying on a binding from the top of the file.
vi.mock('#/player/PlayerEntry', async () =>
  (await import('../testing/fakePlayer')).playerEntryMock(),
);
// The pager draws its pages once it knows its width, which jsdom never lays out.
vi.mock('./WatchTabs', () => ({
  WatchTabs: ({ children }: { children: ReactNode }) => <div>{children}</div>,
}));
// The stub prints the id it receives, which lets a test read which channel the guide was given.
vi.mock('../../browse/guide/ChannelProgramList', () => ({
  ChannelProgramList: ({ id }: { id: unknown }) => <div data-testid="guide">{String(id)}</div>,
}));

const CHANNELS: ChannelItemRecord[] = [{ id: 101 }, { id: 102 }, { id: 103 }, { id: 104 }];

/** A request whose reply the test hands over. */
function deferred() {
  // The promise executor runs synchronously, so both placeholders are replaced before deferred
  // returns.
  let resolve: (v: unknown) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function setup(
  options: {
    channels?: ChannelItemRecord[];
    typeScreen?: number;
    replies?: Record<string, unknown>;
  } = {},
) {
  // Requests are kept in the order they were sent: index 0 is the one made on opening, and each
  // switch or reload that reaches the operation adds the next.
  const pending: Array<{ id: unknown; d: ReturnType<typeof deferred> }> = [];
  const operations: LiveOperations = {
    getSourceChannel: vi.fn((_nav, id) => {
      const d = deferred();
      pending.push({ id, d });
      return d.promise;
    }),
    getAllChannel: vi.fn(() => Promise.resolve({})),
    saveDataPackageToRedux: vi.fn(),
    refreshHome: vi.fn(),
  };
  const state = {
    channelReducers: { allChannel: { data: options.channels ?? CHANNELS } },
    appStateReducer: {
      refreshHome: { isRefresh: false, timeOut: 0, timeIn: 0, typeScreen: options.typeScreen ?? 0 },
    },
  } as unknown as Partial<RootState>;
  const h = renderScreen(ChannelPlayerScreenView, {
    route: 'ChannelPlayerScreen',
    params: { data: { id: 101, name: 'Kênh Sóng Xanh', typeItem: 1 } },
    props: { operations },
    state,
    fakeTimers: true,
  });
  // The reply is wrapped in data, the shape a request resolves with. An index with no request
  // behind it is skipped silently, so a wrong index shows up only in the later expectations.
  const answer = async (at: number, reply: unknown) => {
    pending[at]?.d.resolve({ data: reply });
    await h.settle();
  };
  const refuse = async (at: number, failure: unknown) => {
    pending[at]?.d.reject(failure);
    await h.settle();
  };
  return { ...h, operations, pending, answer, refuse };
}

/**
 * Ids come back in document order, so a comparison with an array also checks the order of the
 * cells.
 */
const gridIds = () =>
  screen.queryAllByTestId(/^grid-channel-/).map((n) => n.getAttribute('data-testid'));

describe('ChannelPlayerScreen', () => {
  // An empty stored list causes one list request; a filled one causes none.
  it.each([
    [[], 1],
    [CHANNELS, 0],
  ])('opens on the route channel: event, source, list requests %#', (channels, listRequests) => {
    const h = setup({ channels });
    expect(h.fakes.analytics.events.at(-1)?.params).toMatchObject({
      id: 101,
      name: 'Kênh Sóng Xanh',
    });
    expect(h.operations.getSourceChannel).toHaveBeenCalledWith(h.navigation, 101);
    expect(h.operations.getAllChannel).toHaveBeenCalledTimes(listRequests);
  });

  it('lists every channel until the first source, then all but the playing one', async () => {
    const h = setup();
    expect(gridIds()).toHaveLength(4);
    // No address has arrived and nothing has failed, so the player can be on screen here only
    // through the Android branch of showPlayer.
    expect(lastPlayer()).toMatchObject({ url: '', stream: true, loading: true });
    await h.answer(0, { source: 'http://m/101.m3u8', ttl: 30000 });
    expect(gridIds()).toEqual(['grid-channel-102', 'grid-channel-103', 'grid-channel-104']);
    expect(lastPlayer()).toMatchObject({ url: 'http://m/101.m3u8', id: 101, loading: false });
    expect(screen.getByTestId('guide').textContent).toBe('101');
  });

  it('collapses presses within a second into one switch to the last channel', async () => {
    const h = setup();
    await h.answer(0, { source: 'a', ttl: 30000 });
    fireEvent.click(screen.getByTestId('grid-channel-102'));
    await h.advance(400);
    fireEvent.click(screen.getByTestId('grid-channel-103'));
    await h.advance(400);
    fireEvent.click(screen.getByTestId('grid-channel-104'));
    // The last press comes at 800 ms and restarts the wait, so the request is due at 1800 ms. At
    // 1799 ms the opening request is still the only one, although the first press is by then more
    // than a second old.
    await h.advance(SWITCH_DEBOUNCE_MS - 1);
    expect(h.operations.getSourceChannel).toHaveBeenCalledTimes(1);
    await h.advance(1);
    expect(h.operations.getSourceChannel).toHaveBeenCalledTimes(2);
    expect(h.operations.getSourceChannel).toHaveBeenLastCalledWith(h.navigation, 104);
  });

  it('drops a waiting switch, the countdown and late replies when it closes', async () => {
    const h = setup();
    // The guest reply starts a five-second countdown and the click below starts the switch delay,
    // so two kinds of timer are waiting when the screen closes.
    await h.answer(0, { source: 'a', guestControl: { skipTime: 5, sourceLow: 'low' } });
    fireEvent.click(screen.getByTestId('grid-channel-102'));
    h.unmount();
    // Five seconds is long enough for both the one-second switch and the whole countdown to have
    // fired had they survived.
    await h.advance(5000);
    expect(h.operations.getSourceChannel).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(h.fakes.orientation.lock).toBe('portrait');
  });

  it('applies only the reply of the latest switch', async () => {
    const h = setup();
    await h.answer(0, { source: 'a' });
    fireEvent.click(screen.getByTestId('grid-channel-102'));
    await h.advance(SWITCH_DEBOUNCE_MS);
    fireEvent.click(screen.getByTestId('grid-channel-103'));
    await h.advance(SWITCH_DEBOUNCE_MS);
    // Request 2 is for channel 103 and request 1 for 102. The newer one is answered first, so the
    // older reply arrives late and must not replace address c.
    await h.answer(2, { source: 'c' });
    await h.answer(1, { source: 'b' });
    expect(lastPlayer()).toMatchObject({ url: 'c', id: 103 });
  });

  it('previews a guest for skipTime seconds, then plays the low address; login pauses first', async () => {
    const h = setup();
    // The ttl of 1000 ms has run out by the time the two-second preview ends, so the reload
    // further down has to send a request.
    await h.answer(0, {
      source: 'full',
      ttl: 1000,
      guestControl: { skipTime: 2, sourceLow: 'low', loginMessage: 'Đăng nhập để xem tiếp' },
    });
    expect(lastPlayer()).toMatchObject({ url: 'full', skipTimeGuest: 2 });
    expect(screen.getByTestId('guest-panel').textContent).toContain('Đăng nhập để xem tiếp');
    expect(screen.getByText('Bỏ qua (2)')).toBeTruthy();
    fireEvent.click(screen.getByText('Đăng nhập'));
    expect(lastPlayer()?.countClose).toBe(1);
    expect(h.navigation.navigated().map((n) => n.routeName)).toEqual(['LoginScreen']);
    // Two steps of one second take the countdown from 2 to 0, where the address changes to low and
    // the panel goes.
    await h.advance(1000);
    await h.advance(1000);
    expect(lastPlayer()).toMatchObject({ url: 'low' });
    expect(screen.queryByTestId('guest-panel')).toBeNull();
    // A reload of the same channel after its window: the low address at once, no preview.
    let reloaded: Promise<unknown> | undefined;
    // The braces keep the promise from being returned to act, which would make the call
    // asynchronous. It is kept in a variable and awaited only after request 1 is answered, since
    // it cannot finish earlier.
    act(() => {
      reloaded = (lastPlayer()?.onReloadSource as () => Promise<unknown>)();
    });
    await h.answer(1, { source: 'full', guestControl: { skipTime: 2, sourceLow: 'low2' } });
    await reloaded;
    expect(lastPlayer()).toMatchObject({ url: 'low2', skipTimeGuest: 0 });
  });

  it('gives back the held address within the window without a request', async () => {
    const h = setup();
    await h.answer(0, { source: 'a', ttl: 30000 });
    // Ten seconds of a thirty-second ttl have passed, so the held address still counts.
    await h.advance(10000);
    act(() => void (lastPlayer()?.onReloadSource as () => unknown)());
    expect(h.operations.getSourceChannel).toHaveBeenCalledTimes(1);
    expect(lastPlayer()?.url).toBe('a');
  });

  it.each([
    [1, [['leave'], ['return']]],
    [0, []],
  ])('stamps the home when its record asks (typeScreen %i)', (typeScreen, stamps) => {
    const h = setup({ typeScreen });
    h.unmount();
    const calls = vi.mocked(h.operations.refreshHome).mock.calls;
    // A stamp is recognised by its first positive time: timeOut for leaving, timeIn for returning.
    // Anything else maps to a question mark and fails the comparison.
    expect(calls.map(([out, back]) => [out > 0 ? 'leave' : back > 0 ? 'return' : '?'])).toEqual(
      stamps,
    );
  });

  // The position of an entry in details decides its role in the dialog: the first only closes it,
  // the second leads to the purchase.
  const refusal = (details: unknown[]) => ({
    error: { statusCode: 497, message: 'Bạn cần mua gói cước', details },
  });
  const PACKAGE = { key: 'PACKAGE', name: 'Gói Vàng', groupId: 3, amount: 50000 };

  it('asks before a purchase and takes the second action to the wizard over the home', async () => {
    const h = setup();
    await h.refuse(
      0,
      refusal([{ label: 'Để sau' }, { label: 'Mua gói cước', choices: [PACKAGE] }]),
    );
    expect(screen.getByText('Bạn cần mua gói cước')).toBeTruthy();
    fireEvent.click(screen.getByText('Mua gói cước'));
    await h.advance(20);
    // The path has seven slots: name, group id, four left blank here and the amount.
    expect(h.operations.saveDataPackageToRedux).toHaveBeenCalledWith(
      'Gói Vàng',
      3,
      '',
      '',
      '',
      '',
      50000,
    );
    // Index 1 makes the package screen the active route and leaves Drawer beneath it, so going
    // back from the wizard lands on the home.
    const reset = h.navigation.dispatched().at(-1) as {
      index: number;
      actions: Array<{ routeName: string }>;
    };
    expect(reset.index).toBe(1);
    expect(reset.actions.map((a) => a.routeName)).toEqual(['Drawer', 'PackageGroupScreen']);
  });

  it('empties an earlier path when the action has no choices, and only closes on the first', async () => {
    const h = setup();
    await h.refuse(0, refusal([{ label: 'Để sau' }, { label: 'Mua gói' }]));
    fireEvent.click(screen.getByText('Để sau'));
    await h.advance(1000);
    expect(h.navigation.dispatched()).toEqual([]);
    // The reload sends a second request from the same mounted screen, so its refusal is index 1.
    act(() => void (lastPlayer()?.onReloadSource as () => unknown)());
    await h.refuse(1, refusal([{ label: 'Để sau' }, { label: 'Mua gói' }]));
    fireEvent.click(screen.getByText('Mua gói'));
    await h.advance(20);
    // Seven blanks overwrite whatever path an earlier purchase had stored.
    expect(h.operations.saveDataPackageToRedux).toHaveBeenCalledWith('', '', '', '', '', '', '');
  });

  it('opens no dialog for a refusal with one action', async () => {
    const h = setup();
    // The only action carries choices, yet without a second entry there is no dialog.
    await h.refuse(0, refusal([{ label: 'Mua gói cước', choices: [PACKAGE] }]));
    expect(screen.queryByText('Bạn cần mua gói cước')).toBeNull();
  });
});
