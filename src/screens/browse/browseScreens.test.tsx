/*
 * Drives the browse screens through `renderScreen` with faked operations, storage, push and, where
 * time matters, timers. A test seeds the store, lets the first fetch run by advancing or settling,
 * then presses, pulls or moves the clock and checks the calls made and the texts shown. The order
 * matters: replies and failures are put in place before the fetch that should meet them starts.
 * The groups cover the home's loading and pinging, late replies in the programme guide, reminders,
 * and the catalogue's reload timer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LegacyConfigActionSet } from '#/actions/legacy/LegacyConfigActionSet';
import { initialAppState } from '#/core/reducers/appStateReducer';
import { initialHome } from '#/core/reducers/homeReducers';
import { initialLegacyConfig } from '#/core/reducers/legacy/configReducer';
import { renderScreen } from '#/testing/renderScreen';
import { FRAME_TEXT } from '../shared/texts';
import { ChannelScreenView } from './channels/ChannelScreen';
import { ChannelProgramList } from './guide/ChannelProgramList';
import { HomeScreenView, type HomeOperations } from './home/HomeScreen';
import { BROWSE_TEXT } from './texts';

/**
 * The return type makes each operation both a valid member of `HomeOperations` and a mock, so
 * tests can hand the object to the screen and also ask it about calls.
 */
function operations(): HomeOperations & { [K in keyof HomeOperations]: ReturnType<typeof vi.fn> } {
  return {
    getHome: vi.fn(() => Promise.resolve({ data: {} })),
    getListAlarm: vi.fn<HomeOperations['getListAlarm']>(),
    refreshHome: vi.fn<HomeOperations['refreshHome']>(),
    userPingServer: vi.fn(() => Promise.resolve({})),
    getProfile: vi.fn(() => Promise.resolve({})),
    startAds: vi.fn<HomeOperations['startAds']>(),
  };
}

/**
 * Spreads the initial home state at both levels, because replacing `configHome` outright would
 * drop its other fields along with the config.
 */
function homeState(config: Record<string, unknown>) {
  return {
    homeReducers: { ...initialHome(), configHome: { ...initialHome().configHome, config } },
  };
}

describe('HomeScreen', () => {
  it('with a persisted configuration reloads, pings and still restores the stored reminders', async () => {
    const ops = operations();
    const h = renderScreen(HomeScreenView, {
      route: 'HomeScreen',
      props: { operations: ops },
      state: homeState({ homeRefreshTime: 600, pingPeriod: 30 }),
      fakeTimers: true,
      fakes: { storage: { '@listAlarms': '[5,"6"]' } },
    });
    // The first fetch starts after the mount, not during it, so a little fake time must pass
    // before any call can be checked.
    await h.advance(20);
    expect(ops.refreshHome).toHaveBeenCalledWith(1, 1, false, 1);
    expect(ops.getHome).toHaveBeenCalledTimes(1);
    expect(ops.getListAlarm).toHaveBeenCalledWith([5, '6']);
    // A `pingPeriod` of 30 is in seconds, so 30000 ms brings exactly one ping; the second is not
    // due until twice that.
    await h.advance(30000);
    expect(ops.userPingServer).toHaveBeenCalledTimes(1);
  });

  it('restores the stored reminders when the first fetch fails too', async () => {
    const ops = operations();
    // Replaced before rendering, so the very first fetch is the one that fails. The stored list
    // must reach `getListAlarm` regardless, or the reminders would be forgotten when the app
    // starts offline.
    ops.getHome = vi.fn(() => Promise.reject(new Error('offline')));
    const h = renderScreen(HomeScreenView, {
      route: 'HomeScreen',
      props: { operations: ops },
      state: homeState({}),
      fakeTimers: true,
      fakes: { storage: { '@listAlarms': '[5,"6"]' } },
    });
    await h.advance(20);
    expect(ops.getHome).toHaveBeenCalledTimes(1);
    expect(ops.getListAlarm).toHaveBeenCalledWith([5, '6']);
  });

  it('holds a ping period beyond what a timer holds at the limit, rather than pinging at once', async () => {
    const ops = operations();
    const h = renderScreen(HomeScreenView, {
      route: 'HomeScreen',
      props: { operations: ops },
      state: homeState({ homeRefreshTime: 600, pingPeriod: 2592000 }),
      fakeTimers: true,
    });
    await h.advance(20);
    // An unclamped 2592000000 ms would overflow the timer and ping almost immediately, so ten
    // quiet seconds show that the period was held.
    await h.advance(10000);
    expect(ops.userPingServer).not.toHaveBeenCalled();
    // The rest of the clamped period: with the 10000 ms above it adds up to 2147483647 ms, when
    // the first ping is due.
    await h.advance(2 ** 31 - 1 - 10000);
    expect(ops.userPingServer).toHaveBeenCalledTimes(1);
  });

  it('arms no ping for a period not above 0 and leaves no timer running at unmount', async () => {
    const ops = operations();
    const h = renderScreen(HomeScreenView, {
      route: 'HomeScreen',
      props: { operations: ops },
      state: homeState({ homeRefreshTime: 600, pingPeriod: 0, ads: { enable: true } }),
      fakeTimers: true,
    });
    await h.advance(20);
    // Unmounts with ads enabled in the config, so the minute that follows would expose a start of
    // the ads or a ping that outlived the screen.
    h.unmount();
    await h.advance(60000);
    expect(ops.userPingServer).not.toHaveBeenCalled();
    expect(ops.startAds).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Replies the fault mode of the double sent: a home reply without its `config` (read, as the
  // reducer reads it, as no sections at all) and a home reply cut off mid-body (a failed request).
  it.each([
    {
      reply: 'without config',
      getHome: (dispatch: (action: unknown) => void) => {
        // Files a successful reply that has rows but no `config`. The promise resolves too, so the
        // screen has to notice the missing sections from the store and not from a rejection.
        dispatch({
          type: 'HOME_GET_HOME',
          subtype: 'SUCCESS',
          data: { arg: {}, data: { data: [{ id: 7, type: 2, name: 'Phim' }], username: '' } },
        });
        return Promise.resolve({});
      },
      says: FRAME_TEXT.empty,
    },
    {
      reply: 'cut off',
      getHome: () => Promise.reject(new Error('Network request failed')),
      says: FRAME_TEXT.loadFailed,
    },
  ])('a home reply $reply leaves no blank page: it says so and loads again', async (t) => {
    const ops = operations();
    const h = renderScreen(HomeScreenView, {
      route: 'HomeScreen',
      props: { operations: ops },
      state: homeState({}),
      fakeTimers: true,
    });
    // Read when the first fetch starts, after the mount: the reply goes through this store.
    ops.getHome = vi.fn(() => t.getHome(h.store.store.dispatch));
    // Before the first fetch has run the page must not claim to be empty or failed.
    expect(screen.queryByText(t.says)).toBeNull();
    await h.advance(20);
    expect(screen.getByText(t.says)).toBeTruthy();
    fireEvent.click(screen.getByTestId('screen-retry'));
    expect(ops.refreshHome).toHaveBeenCalledWith(1, 1, false, 1);
    // The retry goes through `refreshHome` and then fetches again: one call from the mount and one
    // from the press. The same bad reply comes back, so the message must be there again
    // afterwards.
    expect(ops.getHome).toHaveBeenCalledTimes(2);
    await h.advance(20);
    expect(screen.getByText(t.says)).toBeTruthy();
  });

  it('draws every row of the home in its first batch, before any idle moment', () => {
    // Ids 40 to 48 give each row its own test id. No time is advanced after rendering, so a row
    // left for a later batch would be missing.
    const sections = Array.from({ length: 9 }, (_, k) => ({
      id: 40 + k,
      type: 2,
      name: `Hàng ${k}`,
    }));
    const state = homeState({});
    renderScreen(HomeScreenView, {
      route: 'HomeScreen',
      props: { operations: operations() },
      state: {
        homeReducers: {
          ...state.homeReducers,
          getHome: { ...state.homeReducers.getHome, data: sections },
        },
      },
      fakeTimers: true,
    });
    // Compares the list of missing sections with an empty one, so a failure names the rows that
    // were not drawn.
    expect(sections.filter((s) => screen.queryByTestId(`row-${s.id}`) === null)).toEqual([]);
  });

  it('reloads on a return from the background only after more than resumeRefreshTime', async () => {
    const ops = operations();
    const h = renderScreen(HomeScreenView, {
      route: 'HomeScreen',
      props: { operations: ops },
      state: homeState({ resumeRefreshTime: 300 }),
      fakeTimers: true,
    });
    await h.advance(20);
    expect(ops.getHome).toHaveBeenCalledTimes(1);
    const { ActionTypes } = await import('#/core/ActionTypes');
    // Wrapped in `act` so that React has applied the new visibility before the next step moves the
    // clock.
    const change = (value: string) =>
      act(() => {
        h.store.store.dispatch({ type: ActionTypes.APP_STATE.CHANGE_VISIBLE_STATE, data: value });
      });
    change('background');
    // Exactly the limit of 300 s, which is not yet more than it, so coming back must not reload.
    await h.advance(300000);
    change('active');
    expect(ops.refreshHome).not.toHaveBeenCalled();
    // A second departure is timed from its own start. After 300001 ms the reload comes, and
    // `getHome` reaches 2 with the mount's fetch counted.
    change('background');
    await h.advance(300001);
    change('active');
    expect(ops.refreshHome).toHaveBeenCalledTimes(1);
    expect(ops.getHome).toHaveBeenCalledTimes(2);
  });
});

describe('programme guide loading', () => {
  type Settle = { resolve: (reply: unknown) => void; reject: (error: unknown) => void };
  const rows = (channel: number) => ({
    data: [{ id: channel * 10, name: `Bản tin kênh ${channel}`, startTime: 0, live: 1 }],
  });

  /** The guide of channel 101, switched to 202 by a press; the test settles each request. */
  function renderSwitching() {
    // Holds the open request of each channel by id, so a test can answer them in any order,
    // including the old one last.
    const asked = new Map<number, Settle>();
    const getChannelProgram = (_nav: unknown, id: unknown) =>
      new Promise((resolve, reject) => asked.set(id as number, { resolve, reject }));
    // The list keeps its place in the tree while `id` changes, so React updates the same instance
    // instead of mounting a new one. That is what lets a reply for channel 101 arrive at a list
    // that now shows 202.
    function Switching({ navigation }: { navigation: never }) {
      const [id, setId] = useState(101);
      return (
        <>
          <button type="button" onClick={() => setId(202)}>
            switch
          </button>
          <ChannelProgramList
            id={id}
            navigation={navigation}
            showMess={vi.fn()}
            getChannelProgram={getChannelProgram}
          />
        </>
      );
    }
    const h = renderScreen(Switching, {
      route: 'HomeScreen',
      state: { appStateReducer: initialAppState() },
    });
    // The switch happens before anything is settled, so the request for 101 is still open when 202
    // becomes the current channel.
    fireEvent.click(screen.getByText('switch'));
    const settle = async (id: number, how: 'resolve' | 'reject') => {
      const request = asked.get(id);
      if (how === 'resolve') request?.resolve(rows(id));
      else request?.reject(new Error('timeout'));
      await h.settle();
    };
    return { settle };
  }

  // Each case lists the order in which requests settle and the text expected at the end; null
  // means that the reply for 202 is still awaited.
  it.each([
    [
      'the new reply, then the old one',
      [
        [202, 'resolve'],
        [101, 'resolve'],
      ],
      'Bản tin kênh 202',
    ],
    ['the old reply while the new one travels', [[101, 'resolve']], null],
    ['the old failure while the new one travels', [[101, 'reject']], null],
    [
      'the old failure, then the new reply',
      [
        [101, 'reject'],
        [202, 'resolve'],
      ],
      'Bản tin kênh 202',
    ],
  ] as const)('after a channel switch, %s shows only the new channel', async (_c, order, shown) => {
    const t = renderSwitching();
    for (const [id, how] of order) await t.settle(id, how);
    expect(screen.queryByText('Bản tin kênh 101')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    // Still loading the new channel: the guide says nothing yet, not that there is no guide.
    else expect(screen.queryByText(BROWSE_TEXT.emptyGuide)).toBeNull();
  });
});

describe('programme guide reminders', () => {
  const now = new Date(2024, 5, 1, 9, 0, 0).getTime();
  // Three starts around `now`: ten minutes ahead leaves room for the two-minute notice, 90 s ahead
  // does not, and the last programme is already on air.
  const guide = [
    { id: 11, name: 'Bản tin sáng', startTime: now + 600000, live: 0, channelId: 101 },
    { id: 12, name: 'Sắp chiếu', startTime: now + 90000, live: 0, channelId: 101 },
    { id: 10, name: 'Đang phát', startTime: now - 60000, live: 1, channelId: 101 },
  ];

  function renderGuide() {
    // The clock is set to `now` before rendering, because the guide's start times are offsets from
    // it and would lose their meaning against the real date.
    vi.setSystemTime(now);
    // Accepts every dialog at once, as if the viewer had pressed the accept button, so a single
    // click on a row runs through to the reminder itself.
    const showMess = vi.fn((_t: string, _m: string, onAccept?: () => void) => onAccept?.());
    const h = renderScreen(
      ({ navigation }: { navigation: never }) => (
        <ChannelProgramList
          id={101}
          navigation={navigation}
          showMess={showMess}
          getChannelProgram={() => Promise.resolve({ data: guide })}
        />
      ),
      { route: 'HomeScreen', fakeTimers: true, state: { appStateReducer: initialAppState() } },
    );
    return { h, showMess };
  }

  it('sets a reminder: the notification two minutes ahead, the id listed and stored', async () => {
    const { h } = renderGuide();
    await h.settle();
    fireEvent.click(screen.getByTestId('reminder-11'));
    await h.settle();
    // The same reminder is held in three places: the push service knows it by the string '11', the
    // store by the number 11, and the storage as JSON text. All three have to agree.
    expect(h.fakes.push.scheduledIds()).toEqual(['11']);
    expect(h.store.store.getState().appStateReducer.getAlarm.listAlarms).toEqual([11]);
    expect(await h.fakes.storage.getItem('@listAlarms')).toBe('[11]');
    expect(screen.getByTestId('reminder-11').getAttribute('aria-checked')).toBe('true');

    // A second press takes the reminder back. The result is checked after 1100 ms of fake time,
    // and the stored list must then be an empty array and not the old id.
    fireEvent.click(screen.getByTestId('reminder-11'));
    await h.advance(1100);
    expect(h.fakes.push.scheduledIds()).toEqual([]);
    expect(h.store.store.getState().appStateReducer.getAlarm.listAlarms).toEqual([]);
    expect(await h.fakes.storage.getItem('@listAlarms')).toBe('[]');
  });

  it('refuses a reminder that could no longer fire, telling the viewer, and marks nothing', async () => {
    const { h } = renderGuide();
    await h.settle();
    // This programme starts in 90 s, so its notification would have been due 30 s ago.
    fireEvent.click(screen.getByTestId('reminder-12'));
    await h.settle();
    expect(h.fakes.push.scheduledIds()).toEqual([]);
    expect(h.store.store.getState().appStateReducer.getAlarm.listAlarms).toEqual([]);
    expect(screen.getByTestId('reminder-12').getAttribute('aria-checked')).toBe('false');
    // The mocked `showMess` draws nothing, so this text has to come from a message the app itself
    // puts on the screen.
    expect(screen.getByText(/không thể đặt lịch nhắc/)).toBeTruthy();
  });

  it('the live row cannot be pressed', async () => {
    const { h, showMess } = renderGuide();
    await h.settle();
    fireEvent.click(screen.getByTestId('reminder-10'));
    // Pressing a row that accepts reminders opens a dialog through `showMess`, so silence here
    // means that the press was not taken.
    expect(showMess).not.toHaveBeenCalled();
  });
});

describe('channel catalogue reload', () => {
  const CATEGORIES = { data: [{ id: 1, name: 'Tin tức', isOpen: 1 }] };
  const CHANNELS = { data: [{ id: 101, name: 'Kênh 1', channelCatalogIds: [1] }] };

  function renderCatalogue(config: Record<string, unknown> | null, isFetching = false) {
    // The operations are built before the store exists, so they reach it through this variable,
    // which is filled in once `renderScreen` has returned.
    let dispatch: (action: unknown) => void = () => undefined;
    const ops = {
      getAllCategoryChannel: vi.fn(() => Promise.resolve(CATEGORIES)),
      getAllChannel: vi.fn(() => Promise.resolve(CHANNELS)),
      // The double's older configuration reply, as the store files it.
      getConfig: vi.fn(() =>
        Promise.resolve().then(() => {
          dispatch(
            LegacyConfigActionSet.getHomeOnSuccess({
              data: [],
              config: { channelRefreshTime: 120 },
            }),
          );
        }),
      ),
    };
    const legacy = initialLegacyConfig();
    const h = renderScreen(ChannelScreenView, {
      route: 'ChannelScreen',
      props: { operations: ops },
      fakeTimers: true,
      state:
        config === null
          ? {}
          : { configReducer: { ...legacy, home: { ...legacy.home, config, isFetching } } },
    });
    dispatch = (action) => h.store.store.dispatch(action as never);
    return { h, ops };
  }

  it('asks for the older configuration when it has none, and reloads by the period it brings', async () => {
    const { h, ops } = renderCatalogue(null);
    await h.settle();
    expect(ops.getConfig).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tin tức')).toBeTruthy();
    // The period of 120 s came with the configuration reply, not with the seeded state. The second
    // wait shows that the timer repeats, and that a reload does not ask for the configuration
    // again.
    await h.advance(120000);
    expect(ops.getAllCategoryChannel).toHaveBeenCalledTimes(2);
    await h.advance(120000);
    expect(ops.getAllCategoryChannel).toHaveBeenCalledTimes(3);
    expect(ops.getConfig).toHaveBeenCalledTimes(1);
  });

  // Replies the fault mode of the double sent for the channel list: sent as a record, or emptied.
  it.each([
    ['sent as a record', { data: { 0: CHANNELS.data[0] } }],
    ['emptied', { data: [] }],
  ])('a channel list %s leaves no blank tab: it says so and asks again', async (_case, reply) => {
    // A period of 0 arms no reload, so the second `getAllChannel` can come from nothing but the
    // retry press.
    const { h, ops } = renderCatalogue({ channelRefreshTime: 0 });
    ops.getAllChannel.mockImplementation(() => Promise.resolve(reply as typeof CHANNELS));
    await h.settle();
    expect(screen.getByText(FRAME_TEXT.empty)).toBeTruthy();
    ops.getAllChannel.mockImplementation(() => Promise.resolve(CHANNELS));
    fireEvent.click(screen.getByTestId('screen-retry'));
    await h.settle();
    expect(ops.getAllChannel).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Tin tức')).toBeTruthy();
    expect(screen.queryByText(FRAME_TEXT.empty)).toBeNull();
  });

  it('holds a reload period beyond what a timer holds at the limit, rather than reloading at once', async () => {
    const { h, ops } = renderCatalogue({ channelRefreshTime: 2592000 });
    // One load from the mount and none from the timer: an overflowing delay would have reloaded
    // many times within these ten seconds.
    await h.advance(10000);
    expect(ops.getAllCategoryChannel).toHaveBeenCalledTimes(1);
    await h.advance(2 ** 31 - 1 - 10000);
    expect(ops.getAllCategoryChannel).toHaveBeenCalledTimes(2);
  });

  // The number is how many timers may be pending: one for a positive period, none for a period of
  // 0 or while the configuration is still being fetched.
  it.each([
    ['a period of 60 s held', 1, { channelRefreshTime: 60 }, false],
    ['a period of 0 held', 0, { channelRefreshTime: 0 }, false],
    ['the configuration on its way', 0, {}, true],
  ])(
    'with %s arms %s timer, two pulls leave no more, and unmounting clears it',
    async (_case, timers, config, isFetching) => {
      const { h, ops } = renderCatalogue(config, isFetching);
      expect(ops.getConfig).not.toHaveBeenCalled();
      await h.settle();
      expect(vi.getTimerCount()).toBe(timers);
      for (let i = 0; i < 2; i += 1) {
        // `void` drops the pull's result, so `act` stays synchronous and the waiting is left to
        // `settle`.
        act(() => void h.fakes.pullToRefresh.pull('channel-refresh'));
        await h.settle();
      }
      // The rows' lists draw what a reload changed in a short batch of their own.
      await h.advance(100);
      // A pull that armed a new timer without clearing the old one would leave up to three here.
      // The three loads are the mount's and one for each pull.
      expect(vi.getTimerCount()).toBe(timers);
      expect(ops.getAllCategoryChannel).toHaveBeenCalledTimes(3);
      h.unmount();
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});
