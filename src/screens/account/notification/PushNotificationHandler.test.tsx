/*
 * Drives the unconnected push handler through a fake push client, and checks the routes, click
 * reports, local copies and token requests that come out. mount installs the fakes, seeds the
 * stored session and renders; deliver then sends one message and lets pending promises run. The
 * clock is moved by hand, so a delayed report fires only when a test advances it far enough.
 * `fakes` is shared by the cases: each mount replaces it and afterEach uninstalls it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Define } from '#/core/Define';
import type { PushMessage } from '#/platform/push';
import { fakeNavigation } from '#/testing/fakeNavigation';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import {
  PushNotificationHandlerView,
  type NavNames,
  type PushNotificationHandlerProps,
} from './PushNotificationHandler';

/**
 * A signed-in member's stored entries. There is no guest marker among them, so a new push token
 * takes the re-verification branch.
 */
const MEMBER = { '@token': 't-1', '@username': '0912345678', '@otp': '1234', '@session': 's-9' };

let fakes: InstalledFakes;
// The cleanup reads `fakes`, so a test has to call mount. Real timers are restored here to keep
// the fake clock out of later tests.
afterEach(() => {
  fakes.uninstall();
  vi.useRealTimers();
});

function mount(
  options: {
    nav?: NavNames;
    platformKind?: 'android' | 'ios';
    secureStore?: Record<string, string>;
    storage?: Record<string, string>;
    initial?: PushMessage;
  } = {},
) {
  // The fake clock must be in place before the handler can arm a report, or the 1000 ms would pass
  // in real time.
  vi.useFakeTimers();
  // An explicit {} replaces MEMBER as a whole, which is how a test gets a store without a session.
  fakes = installFakes({ secureStore: options.secureStore ?? MEMBER, storage: options.storage });
  // Set before the render, because the handler asks for the launching notification as soon as it
  // mounts.
  if (options.initial) fakes.push.setInitialNotification(options.initial);
  const navigation = fakeNavigation('HomeScreen');
  const mocks = {
    verifyOTP: vi.fn(() => Promise.resolve({})),
    postGuestChangeDeviceToken: vi.fn(() => Promise.resolve({})),
    clickSendNotify: vi.fn(() => Promise.resolve({})),
    saveDataPackageToRedux: vi.fn(),
  };
  // The default route names are no player's, so no back action is dispatched unless a test passes
  // its own `nav`.
  const props: PushNotificationHandlerProps = {
    ...mocks,
    navigation,
    nav: options.nav ?? { currentRouter: 'Drawer', topRouteName: 'Drawer' },
    platformKind: options.platformKind ?? 'android',
  };
  const view = render(<PushNotificationHandlerView {...props} />);
  // Moving the clock by 0 ms leaves the delayed reports waiting but runs promise callbacks, such
  // as the user name read that comes before a report is armed.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
  const deliver = async (message: PushMessage) => {
    act(() => fakes.push.deliver(message));
    await settle();
  };
  return { props: mocks, navigation, view, settle, deliver };
}

/**
 * A string target passes through as it is, so a test can send broken text such as '{not json';
 * anything else is serialised, as in a remote push. `extra` is spread last and can add a channel.
 */
const tapped = (target: unknown, extra: PushMessage = {}): PushMessage => ({
  target: typeof target === 'string' ? target : JSON.stringify(target),
  opened_from_tray: true,
  ...extra,
});

describe('a tapped notification', () => {
  // A target and a channel both open, the target first. An unreadable target ends the handling
  // before the channel is looked at, so that case expects no route although its channel is valid.
  it.each([
    [
      'a movie detail',
      tapped({ screen: 'MOVIE_DETAIL', id: 203, notifyId: 7 }),
      [{ routeName: 'MoviePlayerScreen', params: { data: { id: 203 } } }],
    ],
    [
      'a clip detail',
      tapped({ screen: 'CLIP_DETAIL', id: '301' }),
      [{ routeName: 'ClipPlayerScreen', params: { data: { id: '301' } } }],
    ],
    [
      'a programme reminder (a local copy with its channel)',
      {
        local_notification: true,
        opened_from_tray: true,
        data_channel: { screen: 'CHANNEL_DETAIL', id: '102' },
      },
      [{ routeName: 'ChannelPlayerScreen', params: { data: { id: '102' } } }],
    ],
    [
      'a target and a channel, in that order',
      tapped({ screen: 'HOME' }, { data_channel: { screen: 'CHANNEL_DETAIL', id: '5' } }),
      [
        { routeName: 'HomeScreen' },
        { routeName: 'ChannelPlayerScreen', params: { data: { id: '5' } } },
      ],
    ],
    ['a label of no row', tapped({ screen: 'NOWHERE', notifyId: 3 }), []],
    [
      'a target that is not JSON, channel and all',
      tapped('{not json', { data_channel: { screen: 'CHANNEL_DETAIL', id: '5' } }),
      [],
    ],
    ['a received push that was not tapped', { target: '{"screen":"HOME"}' }, []],
  ])('%s', async (_case, message, routes) => {
    const { navigation, deliver } = mount();
    await deliver(message);
    expect(navigation.navigated()).toEqual(routes);
  });

  it('reports a tap with the stored user name 1000 ms later, and a tap without notifyId not at all', async () => {
    const { props, deliver } = mount();
    await deliver(tapped({ screen: 'MOVIE_DETAIL', id: 203, notifyId: 7 }));
    await deliver(tapped({ screen: 'MOVIE_DETAIL', id: 204 }));
    // The deliveries moved the clock by 0 ms, so the report is still due at 1000: nothing has gone
    // at 999, and one more millisecond sends it.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(props.clickSendNotify).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Two taps give one call, because the second target has no notifyId and arms no timer.
    expect(props.clickSendNotify).toHaveBeenCalledTimes(1);
    expect(props.clickSendNotify).toHaveBeenCalledWith(
      expect.objectContaining({ username: '0912345678', id: 7, popup: null }),
    );
  });

  it('reports with an empty user name when none is stored', async () => {
    const { props, deliver } = mount({ secureStore: {} });
    // The label opens no route, so this also shows that a report does not depend on the target
    // being known.
    await deliver(tapped({ screen: 'NOWHERE', notifyId: 3 }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(props.clickSendNotify).toHaveBeenCalledWith(
      expect.objectContaining({ username: '', id: 3 }),
    );
  });

  it('sends none of the pending reports once the home screen has gone', async () => {
    const { props, deliver, view } = mount();
    await deliver(tapped({ screen: 'NOWHERE', notifyId: 1 }));
    // Two timers are now pending. Clearing only the one armed last would let the report for id 1
    // through after the unmount.
    await deliver(tapped({ screen: 'NOWHERE', notifyId: 2 }));
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(props.clickSendNotify).not.toHaveBeenCalled();
  });

  it('opens a CHARGE target in the wizard on an emptied purchase path', async () => {
    const { props, navigation, deliver } = mount();
    await deliver(tapped({ screen: 'CHARGE' }));
    expect(props.saveDataPackageToRedux).toHaveBeenCalledWith('', '', '', '', '', '', '');
    expect(navigation.navigated()).toEqual([{ routeName: 'PackageGroupScreen' }]);
  });

  // The live channel player counts by the current route, the two full-screen players by the route
  // on top. The last column is the number of back actions expected.
  it.each([
    ['the live channel player by the current route', { currentRouter: 'ChannelPlayerScreen' }, 1],
    ['the full-screen movie player on top', { topRouteName: 'PlayerScreen' }, 1],
    ['the full-screen clip player on top', { topRouteName: 'ClipPlayer' }, 1],
    ['the channel player only on top, not current', { topRouteName: 'ChannelPlayerScreen' }, 0],
    [
      'a detail screen',
      { currentRouter: 'MoviePlayerScreen', topRouteName: 'MoviePlayerScreen' },
      0,
    ],
  ])('closes %s first', async (_case, nav, backs) => {
    const { navigation, deliver } = mount({ nav });
    // This label opens nothing, so only the closing step is left to observe.
    await deliver(tapped({ screen: 'NOWHERE' }));
    // With 0 the filled array is empty, so those cases assert that nothing was dispatched.
    expect(navigation.dispatched()).toEqual(Array(backs).fill({ type: 'Navigation/BACK' }));
  });

  it('opens the target of the notification that launched the app', async () => {
    const { navigation, settle } = mount({
      initial: tapped({ screen: 'MOVIE_DETAIL', id: 9 }),
    });
    // No message is delivered here: the launching notification comes through a promise, and its
    // target opens once that has settled.
    await settle();
    expect(navigation.navigated()).toEqual([
      { routeName: 'MoviePlayerScreen', params: { data: { id: 9 } } },
    ]);
  });
});

describe('a push in the foreground', () => {
  // Two identifiers travel in this push: notifyId inside the target is the one a tap reports,
  // while notification_id becomes the id of the local copy.
  const remote: PushMessage = {
    target: JSON.stringify({ screen: 'MOVIE_DETAIL', id: 203, notifyId: 7 }),
    name: 'Phim mới',
    description: 'Đã có trên ứng dụng',
    notification_id: 'n-1',
  };

  it('is shown once more as a local copy whose tap opens the record unchanged', async () => {
    const { navigation, deliver } = mount();
    await deliver(remote);
    // The copy takes its title and body from `name` and `description`, and carries the target as a
    // record instead of JSON text.
    expect(fakes.push.presented).toEqual([
      expect.objectContaining({
        id: 'n-1',
        title: 'Phim mới',
        body: 'Đã có trên ứng dụng',
        vibrate: 500,
        show_in_foreground: true,
        lights: true,
        priority: 'high',
        click_action: 'plim.OPEN_NOTIFICATION',
        target: { screen: 'MOVIE_DETAIL', id: 203, notifyId: 7 },
      }),
    ]);
    const copy = fakes.push.presented[0] as PushMessage;
    // Plays the tap on the copy. The tray flag makes the handler open the target, which it must
    // read from a record this time.
    await deliver({ ...copy, local_notification: true, opened_from_tray: true });
    expect(navigation.navigated()).toEqual([
      { routeName: 'MoviePlayerScreen', params: { data: { id: 203 } } },
    ]);
    // The copy itself arrived too, marked local: it got no copy of its own.
    expect(fakes.push.presented).toHaveLength(1);
  });

  it('a channel push gets a copy that carries the channel, so that its tap opens it', async () => {
    const { navigation, deliver } = mount();
    // A channel push names its fields id, title and body, unlike a target push, and the copy takes
    // them under the same names.
    await deliver({
      id: 'c-1',
      title: 'Bóng đá',
      body: '20:00',
      data_channel: { screen: 'CHANNEL_DETAIL', id: '102' },
    });
    expect(fakes.push.presented).toEqual([
      expect.objectContaining({
        id: 'c-1',
        title: 'Bóng đá',
        body: '20:00',
        data_channel: { screen: 'CHANNEL_DETAIL', id: '102' },
      }),
    ]);
    const copy = fakes.push.presented[0] as PushMessage;
    await deliver({ ...copy, local_notification: true, opened_from_tray: true });
    expect(navigation.navigated()).toEqual([
      { routeName: 'ChannelPlayerScreen', params: { data: { id: '102' } } },
    ]);
  });

  // The first case stops at the platform check, the second when the target text cannot be parsed.
  it.each([
    ['on the second platform', { platformKind: 'ios' as const }, remote],
    ['for a target that is not JSON', {}, { ...remote, target: '{oops' }],
  ])('gets no copy %s', async (_case, options, message) => {
    const { deliver } = mount(options);
    await deliver(message);
    expect(fakes.push.presented).toEqual([]);
  });
});

describe('a new push token', () => {
  // The columns are the secure store, the plain storage, the new push token and the request
  // expected. A refresh needs both a stored session token and a non-empty push token; the first
  // two rows each lack one of them.
  it.each([
    ['before any session: nothing', {}, {}, 'T', 'none'],
    ['an empty token: nothing', MEMBER, {}, '', 'none'],
    ['a guest: the guest token change', { '@token': 't-1' }, { '@guest': 'true' }, 'T', 'guest'],
    ['a member: the re-verification', MEMBER, {}, 'T', 'verify'],
  ])('%s', async (_case, secureStore, storage, token, sent) => {
    const { props, navigation, settle } = mount({ secureStore, storage });
    act(() => fakes.push.refreshToken(token));
    // The stored entries are read one after another, five of them for a member, so a second pass
    // gives the chain more turns to finish.
    await settle();
    await settle();
    // Both counts are checked in each case, so a guest that was also re-verified would fail.
    expect(props.postGuestChangeDeviceToken).toHaveBeenCalledTimes(sent === 'guest' ? 1 : 0);
    expect(props.verifyOTP).toHaveBeenCalledTimes(sent === 'verify' ? 1 : 0);
    if (sent === 'guest') {
      expect(props.postGuestChangeDeviceToken).toHaveBeenCalledWith({
        navigation,
        deviceToken: 'T',
      });
    }
    if (sent === 'verify') {
      expect(props.verifyOTP).toHaveBeenCalledWith(
        navigation,
        '0912345678',
        Define.appInfo.deviceId,
        'T',
        Define.appInfo.deviceName,
        '1234',
        's-9',
      );
    }
  });

  it('listens no more once unmounted', async () => {
    const { props, view, settle } = mount();
    // Unmounting releases both subscriptions, so the token that follows reaches no listener and
    // starts no re-verification.
    view.unmount();
    act(() => fakes.push.refreshToken('T'));
    act(() => fakes.push.deliver(tapped({ screen: 'HOME' })));
    await settle();
    expect(props.verifyOTP).not.toHaveBeenCalled();
  });
});
