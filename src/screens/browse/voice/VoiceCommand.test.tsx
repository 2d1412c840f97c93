/*
 * Checks the voice command view from the delayed start of listening to the screen it opens, with a
 * fake recogniser, fake timers and scripted server replies. `mountVoice` builds a new store and
 * view for a test and returns helpers that feed recogniser events, move the clock and read the
 * title, hint and navigation stack. Opened screens are read from the store's navigation state, not
 * from calls on the navigation prop. On the default platform a result is final at once, while the
 * iOS tests must let a countdown run out first. `afterEach` takes the fakes down again through the
 * shared `fakes` variable.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { InstalledFakes } from '#/testing/installFakes';
import { VOICE_TEXTS } from './texts';
import type { VoiceCommandProps } from './VoiceCommand';

/**
 * A function and not a ready promise, so that a rejecting reply is created when the view asks for
 * it and not earlier, when nobody could handle the rejection.
 */
type Reply = () => Promise<unknown>;

/**
 * What a test leaves out gets a default in `mountVoice`: an understood value 'x', a command reply
 * with empty data, and an `onClose` spy, which is dropped only for `withClose: false`.
 */
interface MountOptions {
  platform?: 'android' | 'ios';
  filterText?: Reply;
  command?: Reply;
  withClose?: boolean;
}

/**
 * Held outside `mountVoice` so that `afterEach` can uninstall the fakes even when a test fails
 * halfway.
 */
let fakes: InstalledFakes | null = null;

/** What the stack shows, one name per route ("Drawer/<tab>" for the drawer), params beside. */
interface StackRoute {
  routeName: string;
  params?: unknown;
  index?: number;
  routes?: StackRoute[];
}

/**
 * A route without params becomes its bare name and one with params a pair, so a search over the
 * home tab reads as ['Drawer/HomeScreen', ['SearchScreen', { keywords: ['phim hài'] }]].
 */
function describeStack(routes: StackRoute[]) {
  return routes.map((route) => {
    if (route.routeName !== 'Drawer') {
      return route.params === undefined ? route.routeName : [route.routeName, route.params];
    }
    // The tabs sit two levels below the drawer route, and their `index` picks the active one, with
    // the first as the fallback.
    const tabs = route.routes?.[0]?.routes?.[0];
    return `Drawer/${tabs?.routes?.[tabs.index ?? 0]?.routeName}`;
  });
}

/**
 * The view over a fresh store and fresh fakes, on the given platform, with its two requests
 * scripted; listening has not started yet (it starts 1000 ms after the mount).
 */
async function mountVoice(options: MountOptions = {}) {
  // The platform is passed in the address's query, which has to be set before the modules below
  // are loaded afresh. Leaving the option out and passing 'android' give the same address.
  window.history.replaceState(null, '', options.platform === 'ios' ? '/?platform=ios' : '/');
  // Empties the module cache, so the dynamic imports below evaluate their modules again and no
  // store state passes from one test to the next. The fake clock must also be in place before the
  // render, or the view's delayed start would run on real time.
  vi.resetModules();
  vi.useFakeTimers();
  const { installFakes } = await import('#/testing/installFakes');
  fakes = installFakes();
  const speech = fakes.speech;
  speech.set(true);
  const { store } = await import('#/core/store');
  const { VoiceCommandView } = await import('./VoiceCommand');
  const getFilterText = vi.fn(
    options.filterText ?? (() => Promise.resolve({ entities: { command: [{ value: 'x' }] } })),
  );
  const getCommand = vi.fn(options.command ?? (() => Promise.resolve({ data: {} })));
  const onClose = vi.fn();
  // A bare marker without any methods: the tests use it to check that the view hands its
  // navigation prop on to `getCommand`.
  const navigation = { marker: 'navigation' } as unknown as VoiceCommandProps['navigation'];
  const view = render(
    <VoiceCommandView
      onClose={options.withClose === false ? undefined : onClose}
      navigation={navigation}
      getFilterText={getFilterText}
      getCommand={getCommand}
    />,
  );
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // Moves the clock by nothing: replies that are already resolved get handled, but a timer set for
  // later, such as the 1000 ms start, stays pending.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
  return {
    store,
    speech,
    view,
    onClose,
    navigation,
    getFilterText,
    getCommand,
    advance,
    settle,
    /** Listening begins: the delayed start, then the recogniser's own start event. */
    listen: async () => {
      await advance(1000);
      act(() => speech.speechStart());
    },
    // Synchronous on purpose: a test can look at the view right after the results event, before
    // any reply has been handled.
    heard: (texts: string[]) => act(() => speech.results(texts)),
    stack: () => describeStack(store.getState().nav.routes),
    title: () => screen.getByTestId('voice-title').textContent,
    // A missing hint reads as the empty string, so comparing with '' covers both no hint element
    // and an empty one.
    hint: () => screen.queryByTestId('voice-hint')?.textContent ?? '',
  };
}

// Each mount takes fresh modules; the first import of the store's and the view's graph, its
// transform, is paid here, under its own bound, and not inside the first test's time limit.
beforeAll(async () => {
  await Promise.all([
    import('#/testing/installFakes'),
    import('#/core/store'),
    import('./VoiceCommand'),
  ]);
}, 120000);

afterEach(() => {
  // The view is unmounted first, while the fake clock and the fakes its clean-up may call are
  // still in place.
  cleanup();
  vi.useRealTimers();
  fakes?.uninstall();
  fakes = null;
});

describe('VoiceCommand listening', () => {
  it('starts listening in Vietnamese 1000 ms after it is shown, with the pulse around the button', async () => {
    const v = await mountVoice();
    expect(v.title()).toBe(VOICE_TEXTS.idleTitle);
    await v.advance(999);
    // 999 ms and then 1 ms more pin the start to the 1000 ms mark from both sides.
    expect(v.speech.callNames()).toEqual([]);
    await v.advance(1);
    expect(v.speech.calls).toEqual([{ name: 'start', locale: 'vi' }]);
    expect(v.title()).toBe(VOICE_TEXTS.listeningTitle);
    expect(v.hint()).toBe(VOICE_TEXTS.listeningHint);
    expect(screen.getByTestId('voice-pulse')).toBeTruthy();
    act(() => v.speech.recognized());
    expect(v.title()).toBe(VOICE_TEXTS.listeningTitle);
    act(() => v.speech.speechEnd());
    // The end event without an earlier error goes back to the idle title; after an error the same
    // event gives the failed title, as a later test shows.
    expect(v.title()).toBe(VOICE_TEXTS.idleTitle);
    expect(screen.queryByTestId('voice-pulse')).toBeNull();
  });

  it('a press before the delayed start listens once, not twice', async () => {
    const v = await mountVoice();
    await v.advance(300);
    fireEvent.click(screen.getByTestId('voice-mic'));
    // The clock now stands at 2300 ms, well past the 1000 ms mark, so a delayed start that the
    // press had not replaced would show up as a second 'start'.
    await v.advance(2000);
    expect(v.speech.callNames()).toEqual(['start']);
  });

  it('a recogniser error alone changes nothing; the end that follows says that nothing was heard', async () => {
    const v = await mountVoice();
    await v.listen();
    act(() => v.speech.error({ code: 'network' }));
    expect(v.title()).toBe(VOICE_TEXTS.listeningTitle);
    act(() => v.speech.speechEnd());
    expect(v.title()).toBe(VOICE_TEXTS.failedTitle);
    // The microphone listens again, with a clean title.
    fireEvent.click(screen.getByTestId('voice-mic'));
    expect(v.title()).toBe(VOICE_TEXTS.listeningTitle);
  });

  it('a recogniser that cannot start does not leave the view saying it listens', async () => {
    const v = await mountVoice();
    // Has to be set before the clock reaches 1000 ms, because it applies to the start made there.
    v.speech.failNext('start');
    await v.advance(1000);
    await v.settle();
    expect(v.title()).toBe(VOICE_TEXTS.failedTitle);
    expect(screen.queryByTestId('voice-pulse')).toBeNull();
  });

  it('stops the recogniser, its listeners and its timers when it goes, even when destroying fails', async () => {
    const v = await mountVoice({ platform: 'ios' });
    await v.listen();
    // On the streaming platform this leaves a settle countdown running, so the unmount has a live
    // timer to clear and the timer count of 0 below means something.
    v.heard(['danh sách']);
    expect(v.speech.listenerCount).toBe(1);
    v.speech.failNext('destroy');
    v.view.unmount();
    // The failing 'destroy' is still recorded as a call, and the listener must be gone in spite of
    // the failure.
    expect(v.speech.callNames()).toEqual(['start', 'destroy']);
    expect(v.speech.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    await v.advance(5000);
    expect(v.stack()).toEqual(['SplashScreen']);
  });
});

describe('VoiceCommand keywords', () => {
  it("opens the keyword's screen on the final text, cancels the recogniser and closes", async () => {
    const v = await mountVoice();
    await v.listen();
    v.heard(['Mở danh sách phim cho tôi', 'mở danh sách phim']);
    // Read without `settle`: a keyword opens its screen within the results event itself and needs
    // no server request.
    expect(v.stack()).toEqual(['Drawer/MovieScreen']);
    expect(v.speech.callNames()).toEqual(['start', 'cancel']);
    expect(v.onClose).toHaveBeenCalledTimes(1);
    expect(v.getFilterText).not.toHaveBeenCalled();
    // Of the two texts in the list, the title shows the first.
    expect(v.title()).toBe('Mở danh sách phim cho tôi');
  });

  it('empties the saved purchase path on a later turn, after opening the package wizard', async () => {
    const v = await mountVoice();
    const { saveDataPackageToRedux } = await import('#/core/Actions');
    // Fills the saved package, since emptying fields that were already empty would prove nothing.
    v.store.dispatch(saveDataPackageToRedux('Gói A', 1, 2, 'Tháng', 3, 'Gia đình', 50000));
    await v.listen();
    v.heard(['mua gói']);
    expect(v.stack()).toEqual(['Drawer/HomeScreen', 'PackageGroupScreen']);
    // Read before `settle`, this fixes the order: the wizard opens with the saved values still
    // there, and they are emptied on a later turn.
    expect(v.store.getState().appStateReducer.saveDataPackage.namePackage).toBe('Gói A');
    // The shell's dialog unmounts the view on its close: the clearing must not depend on it.
    v.view.unmount();
    await v.settle();
    expect(v.store.getState().appStateReducer.saveDataPackage).toEqual({
      namePackage: '',
      groupId: '',
      time: '',
      month: '',
      packageTypeId: '',
      nameFamily: '',
      price: '',
    });
  });

  it('acts on nothing when the final list is empty', async () => {
    const v = await mountVoice();
    await v.listen();
    v.heard([]);
    // Gives a request or a close started by mistake the time to show before the checks below.
    await v.settle();
    expect(v.getFilterText).not.toHaveBeenCalled();
    expect(v.onClose).not.toHaveBeenCalled();
    expect(v.title()).toBe(VOICE_TEXTS.idleTitle);
  });
});

describe('VoiceCommand server commands', () => {
  // Both helpers return a reply function, not a promise, so their results fit `filterText` and
  // `command` directly. `understood('x')` answers with one command entity whose value is 'x';
  // `command(item)` puts the item under `data`.
  const understood = (value: string) => () =>
    Promise.resolve({ entities: { command: [{ value, confidence: 0.9 }] } });
  const command = (data: unknown) => () => Promise.resolve({ arg: {}, data });

  // Each row pairs a command item with the stack it should leave. The detail and search rows
  // expect the home tab beneath the opened screen. The HOME row expects the stack of an untouched
  // store, so there the closing is the visible effect.
  it.each<[unknown, unknown[]]>([
    [
      { type: 'SEARCH', id: '', keywords: ['phim hài'] },
      ['Drawer/HomeScreen', ['SearchScreen', { keywords: ['phim hài'] }]],
    ],
    [
      { type: 'CHANNEL_DETAIL', id: 101 },
      ['Drawer/HomeScreen', ['ChannelPlayerScreen', { data: { id: 101 } }]],
    ],
    [
      { type: 'MOVIE_DETAIL', id: 201 },
      ['Drawer/HomeScreen', ['MoviePlayerScreen', { data: { id: 201 } }]],
    ],
    [
      { type: 'CLIP_DETAIL', id: 301 },
      ['Drawer/HomeScreen', ['ClipPlayerScreen', { data: { id: 301 } }]],
    ],
    [{ type: 'HOME', id: '' }, ['SplashScreen']],
  ])('a free phrase goes through text understanding and the command %j', async (item, stack) => {
    // The understood value differs from the heard text in its capitals, which lets the checks tell
    // them apart: text understanding gets what was heard, the command lookup gets the understood
    // value.
    const v = await mountVoice({
      filterText: understood('mở kênh Sóng Xanh'),
      command: command(item),
    });
    await v.listen();
    v.heard(['mở kênh sóng xanh']);
    // Must be read before `settle`, which handles both replies and so removes the loading hint.
    expect(v.hint()).toBe(VOICE_TEXTS.loadingHint);
    await v.settle();
    expect(v.getFilterText).toHaveBeenCalledWith({ text: 'mở kênh sóng xanh' });
    expect(v.getCommand).toHaveBeenCalledWith({
      navigation: v.navigation,
      query: 'mở kênh Sóng Xanh',
    });
    expect(v.stack()).toEqual(stack);
    expect(v.onClose).toHaveBeenCalledTimes(1);
    expect(v.hint()).toBe('');
  });

  it('an UNKNOWN command says so and stays open; the microphone clears it and listens again', async () => {
    const v = await mountVoice({ command: command({ type: 'UNKNOWN', id: '' }) });
    await v.listen();
    v.heard(['hát cho tôi nghe']);
    await v.settle();
    expect(v.title()).toBe('Không nhận dạng được lệnh');
    expect(v.hint()).toBe(VOICE_TEXTS.unknownHint);
    expect(v.onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('voice-mic'));
    expect(v.title()).toBe(VOICE_TEXTS.listeningTitle);
    // The 'cancel' belongs to the first final text. The second 'start' comes straight from the
    // press, with no 1000 ms wait.
    expect(v.speech.callNames()).toEqual(['start', 'cancel', 'start']);
  });

  it.each([
    ['no command entity', () => Promise.resolve({ entities: {} }), 0],
    ['an empty value', understood(''), 0],
    ['a command reply without an item', understood('x'), 1],
  ])('%s ends the wait and leaves the view as it is', async (_name, filterText, commands) => {
    // The last column of the table counts the command lookups. The null item is reached in the
    // third row alone, as the first two stop after text understanding.
    const v = await mountVoice({ filterText, command: command(null) });
    await v.listen();
    v.heard(['xyz']);
    await v.settle();
    expect(v.getCommand).toHaveBeenCalledTimes(commands);
    expect(v.hint()).toBe('');
    expect(v.onClose).not.toHaveBeenCalled();
    expect(v.stack()).toEqual(['SplashScreen']);
  });

  it.each([
    ['text understanding', { filterText: () => Promise.reject(new Error('503')) }],
    ['the command lookup', { command: () => Promise.reject(new Error('network')) }],
  ])('a failed %s shows the error, tells the viewer and closes the dialog', async (_n, replies) => {
    // The second row leaves `filterText` at its default, which yields the value 'x', so the flow
    // gets as far as the lookup that fails.
    const v = await mountVoice(replies);
    await v.listen();
    v.heard(['xyz']);
    await v.settle();
    // `onClose` is a spy that unmounts nothing, which is why the hint can still be read after the
    // dialog was told to close.
    expect(v.hint()).toBe(VOICE_TEXTS.errorHint);
    expect(v.onClose).toHaveBeenCalledTimes(1);
    expect(fakes?.toast.messages()).toEqual([VOICE_TEXTS.errorHint]);
  });

  it('inside the dialog without onClose, a failure stays on screen as the error hint', async () => {
    const v = await mountVoice({
      withClose: false,
      filterText: () => Promise.reject(new Error('x')),
    });
    await v.listen();
    v.heard(['xyz']);
    await v.settle();
    expect(v.hint()).toBe(VOICE_TEXTS.errorHint);
    // With no `onClose` the view stays open and its hint carries the message, so no toast is
    // expected.
    expect(fakes?.toast.messages()).toEqual([]);
  });

  it('a press on the microphone while a request is under way does nothing', async () => {
    // Replaced by the promise's own resolver once the view calls `getFilterText`; calling it
    // before the text is heard would do nothing.
    let answer: (reply: unknown) => void = () => undefined;
    const v = await mountVoice({ filterText: () => new Promise((resolve) => (answer = resolve)) });
    await v.listen();
    v.heard(['xyz']);
    fireEvent.click(screen.getByTestId('voice-mic'));
    // The 'cancel' comes from the final text; a press that was acted on would have added another
    // 'start'.
    expect(v.speech.callNames()).toEqual(['start', 'cancel']);
    expect(v.hint()).toBe(VOICE_TEXTS.loadingHint);
    // An answer without entities ends the pending request before the test finishes, without
    // leading to a command lookup.
    answer({});
    await v.settle();
  });

  it('a reply that arrives after the dialog closed opens nothing and asks nothing more', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    const v = await mountVoice({
      filterText: () => new Promise((resolve) => (answer = resolve)),
      command: command({ type: 'MOVIE_DETAIL', id: 201 }),
    });
    await v.listen();
    v.heard(['bóng phương nam']);
    // The order is the point: the view goes while text understanding is still pending, and the
    // answer comes after. That answer is a usable one and its command names a movie, so a view
    // that went on regardless would ask for the command and open the player.
    v.view.unmount();
    answer({ entities: { command: [{ value: 'bóng phương nam' }] } });
    await v.settle();
    expect(v.getCommand).not.toHaveBeenCalled();
    expect(v.stack()).toEqual(['SplashScreen']);
    expect(v.onClose).not.toHaveBeenCalled();
  });
});

describe('VoiceCommand settle countdown (streaming recogniser)', () => {
  // The times are milliseconds since the first event. The gaps stay under 1000 ms, so the text
  // must not become final between two events.
  it.each([
    ['one results event', [0]],
    ['results every half second', [0, 500, 1000, 1500, 2000]],
    ['a pause shorter than the countdown', [0, 900]],
  ])('with %s, the text is final 1 to 2 s after the last event', async (_name, times) => {
    const v = await mountVoice({ platform: 'ios' });
    await v.listen();
    let now = 0;
    for (const [at, time] of times.entries()) {
      // Waits for the difference to the previous event: the times 0, 500, 1000 advance the clock
      // by 0, 500 and 500.
      await v.advance(time - now);
      now = time;
      // The number of dots grows with the position, so successive events carry different texts
      // while the keyword in them stays the same.
      v.heard([`danh sách phim ${'.'.repeat(at)}`]);
      expect(v.onClose).not.toHaveBeenCalled();
    }
    // Counted from the last event: nothing may happen by 999 ms, and 1001 ms later, at 2000 ms,
    // the screen must be open. The exact moment in between is left free.
    await v.advance(999);
    expect(v.onClose).not.toHaveBeenCalled();
    expect(v.stack()).toEqual(['SplashScreen']);
    await v.advance(1001);
    expect(v.onClose).toHaveBeenCalledTimes(1);
    expect(v.stack()).toEqual(['Drawer/MovieScreen']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the texts as they come, before they are final', async () => {
    const v = await mountVoice({ platform: 'ios' });
    await v.listen();
    v.heard(['xin']);
    expect(v.title()).toBe('xin');
    v.heard(['xin chào']);
    expect(v.title()).toBe('xin chào');
    // The clock has not moved since the first text, so the countdown cannot have run out and no
    // text is final yet.
    expect(v.getFilterText).not.toHaveBeenCalled();
  });
});
