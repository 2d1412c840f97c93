/**
 * The live screen with the real player over the fake video view: what a viewer sees when the
 * channel's source request fails or is refused, before or while the channel plays.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { RootState } from '#/core/reducers';
import { PLAYER_TEXT } from '#/player/texts';
import { renderScreen } from '#/testing/renderScreen';
import { dialogManager } from '#/ui/dialogs/DialogManager';
import { ChannelPlayerScreenView, type LiveOperations } from './ChannelPlayerScreen';

// The pager draws its pages once it knows its width, which jsdom never lays out.
vi.mock('./WatchTabs', () => ({
  WatchTabs: ({ children }: { children: ReactNode }) => <div>{children}</div>,
}));
vi.mock('../../browse/guide/ChannelProgramList', () => ({
  ChannelProgramList: () => <div data-testid="guide" />,
}));

/**
 * `answer` picks the branch by which key is present, so a `failure` rejects the request whatever
 * its value, and `data` resolves it.
 */
type Answer = { data: unknown } | { failure: unknown };

function setup() {
  // One entry per source request, in call order. Each promise stays open until `answer` settles
  // it, so a test decides when a reply arrives and can look at the screen in between.
  const pending: Array<{ ok: (v: unknown) => void; fail: (e: unknown) => void }> = [];
  const operations: LiveOperations = {
    getSourceChannel: vi.fn(
      () =>
        new Promise<unknown>((ok, fail) => {
          pending.push({ ok, fail });
        }),
    ),
    getAllChannel: vi.fn(() => Promise.resolve({})),
    saveDataPackageToRedux: vi.fn(),
    refreshHome: vi.fn(),
  };
  const state = {
    channelReducers: { allChannel: { data: [{ id: 101 }, { id: 102 }] } },
  } as unknown as Partial<RootState>;
  const h = renderScreen(ChannelPlayerScreenView, {
    route: 'ChannelPlayerScreen',
    params: { data: { id: 101, name: 'Kênh Sóng Xanh', typeItem: 1 } },
    props: { operations },
    state,
    fakeTimers: true,
    fakes: { http: true },
  });
  /** Answers the request made `at`-th (from 0). */
  const answer = async (at: number, reply: Answer) => {
    // An index that was never requested settles nothing and does not throw; the expectations after
    // it have to catch the absent request.
    const request = pending[at];
    if ('failure' in reply) request?.fail(reply.failure);
    else request?.ok({ data: reply.data });
    await h.settle();
  };
  const requests = () => vi.mocked(operations.getSourceChannel).mock.calls.length;
  // A layer that is already closing may still be listed, so only those not on their way out count
  // as open.
  const openDialogs = () => dialogManager.all().filter((layer) => !layer.closing).length;
  return { ...h, answer, requests, openDialogs };
}

/**
 * `purchaseRefusal` accepts status 497 only. The length of `details` then decides:
 * `openLivePurchase` returns false below two actions, so an empty list opens no dialog and the
 * error view shows.
 */
const refusal = (details: unknown[]) => ({
  error: { statusCode: 497, message: 'Bạn cần mua gói cước để xem kênh', details },
});
/**
 * Two actions are the fewest that open the dialog; the labels become its cancel and accept texts.
 */
const BUY = [{ label: 'Để sau' }, { label: 'Mua gói cước', choices: [] }];

describe('a channel whose source request fails', () => {
  it.each([
    ['a server error', { error: { statusCode: 500, message: 'Lỗi máy chủ' } }],
    ['no connection', new TypeError('Failed to fetch')],
    ['a refusal that offers nothing to buy', refusal([])],
  ])(
    'shows the error view with its retry for %s, again after a retry that fails',
    async (_, failure) => {
      const h = setup();
      await h.answer(0, { failure });
      expect(screen.getByText(PLAYER_TEXT.sourceError)).toBeTruthy();
      expect(h.openDialogs()).toBe(0);

      // The retry makes a second request, which is left pending until index 1 is answered below.
      fireEvent.click(screen.getByTestId('player-reload'));
      await h.settle();
      expect(h.requests()).toBe(2);
      await h.answer(1, { failure });
      expect(screen.getByText(PLAYER_TEXT.sourceError)).toBeTruthy();

      fireEvent.click(screen.getByTestId('player-reload'));
      await h.settle();
      // The third request succeeds, which shows that two failures in a row leave the retry working
      // and that a good reply removes the error view.
      await h.answer(2, { data: { source: 'http://m/101.m3u8' } });
      expect(screen.queryByTestId('player-error')).toBeNull();
      expect(h.fakes.video.props()?.source.uri).toBe('http://m/101.m3u8');
    },
  );

  it('asks to buy a refused channel instead, with no error view', async () => {
    const h = setup();
    await h.answer(0, { failure: refusal(BUY) });
    expect(h.openDialogs()).toBe(1);
    expect(screen.queryByTestId('player-error')).toBeNull();
  });
});

describe('a channel refused while it plays', () => {
  it('asks once, and is not asked for again while the viewer reads', async () => {
    const h = setup();
    await h.answer(0, { data: { source: 'http://m/101.m3u8' } });
    // Brings the player to playing at one second. No progress event follows, so advancing the
    // clock looks like a stall to the watchdog.
    act(() => {
      h.fakes.video.emit('onLoadStart', { uri: 'http://m/101.m3u8' });
      h.fakes.video.emit('onLoad', { duration: 0, currentTime: 0 });
      h.fakes.video.emit('onProgress', { currentTime: 1, playableDuration: 1 });
    });
    // The stream stalls; the watchdog's reload is refused.
    await h.advance(7000);
    expect(h.requests()).toBe(2);
    await h.answer(1, { failure: refusal(BUY) });
    expect(h.openDialogs()).toBe(1);
    // Steps run at 0, 7, ... 56, so nine rounds of 7 s pass, 63 s in all. Each round is as long as
    // the wait that triggered the first reload, so a watchdog still running would raise the
    // request count.
    for (let second = 0; second < 60; second += 7) await h.advance(7000);
    expect(h.requests()).toBe(2);
    expect(h.openDialogs()).toBe(1);
  });
});
