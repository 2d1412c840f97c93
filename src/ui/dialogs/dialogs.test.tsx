/*
 * Opens dialogs through the exported functions and checks what a drawn DialogHost shows and which
 * callbacks run. The tests share one dialogManager and one screenSides object with the code they
 * exercise, so the setup fixes the window's size and the teardown empties the stack and puts the
 * size back. Time is faked: a closed dialog leaves the stack once its timeout has fired, so the
 * steps move the clock by hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes, restoreAll, type InstalledFakes } from '#/testing/installFakes';
import { DialogHost } from './DialogHost';
import { dialogManager } from './DialogManager';
import {
  ACCEPT_GRADIENT,
  DialogBuyClip,
  DialogBuyMovie,
  DialogConfirm,
  DialogNotice,
  DialogNoticeClip,
  DialogNoticeMovie,
  DialogVoiceCommand,
} from './Dialogs';
import { isShortMessage, screenSides, stripMarkup } from './messageRules';
import type { VoiceCommandViewProps } from './voiceCommandView';

let fakes: InstalledFakes;
// The test window has no size; a phone's sides stand in (restored after each test).
const measured = { ...screenSides };

beforeEach(() => {
  // The dialog code reads these fields at each call, so changing the shared object is enough. The
  // sizes expected below follow from them: 360 / 1.2 = 300, 360 / 2 = 180, 0.75 * 360 = 270 and
  // 740 - 200 = 540.
  Object.assign(screenSides, { short: 360, long: 740 });
  // Comes before a dialog is opened, so the timeout that removes a closed layer lands on the fake
  // clock.
  vi.useFakeTimers();
  fakes = installFakes();
  render(<DialogHost />);
});
afterEach(() => {
  // closeAll just marks the layers as closing; their timeout removes them. Running the timers
  // while the clock is still fake empties the stack, or the next test would start with this one's
  // dialogs.
  act(() => {
    dialogManager.closeAll();
    vi.runAllTimers();
  });
  cleanup();
  restoreAll();
  Object.assign(screenSides, measured);
  vi.useRealTimers();
});

/** Runs a dialog call and lets its animations and timers play out. */
function show(open: () => void) {
  // 250 ms outlasts the 200 ms animation, so a dialog that this call closed has left the stack too
  // by the time it returns.
  act(() => {
    open();
    vi.advanceTimersByTime(250);
  });
}

function press(text: string) {
  // The clock stays put, so a test can look at the moment right after the press, when the layer is
  // marked closing but not yet removed.
  act(() => {
    fireEvent.click(screen.getByText(text));
  });
}

function tick(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Gives an empty list when nothing is drawn, where getAllByTestId would throw, so it can also show
 * that a dialog has gone.
 */
const openDialogs = () => screen.queryAllByTestId('dialog');

describe('message rules', () => {
  // The unclosed rows pin the end-of-text branch of the pattern. A lone "<" at the end stays,
  // because at least one character must follow it; in "</" the slash itself serves as that
  // character, so both go.
  it.each([
    ['<b>word</b>', 'word'],
    ['a <i>b</i> c', 'a b c'],
    ['cut <here and the rest', 'cut '],
    ['ends with <', 'ends with <'],
    ['&amp; stays <br/>as written', '&amp; stays as written'],
    ['half a tag </', 'half a tag '],
    [undefined, ''],
  ])('%j shows as %j', (message, shown) => {
    expect(stripMarkup(message)).toBe(shown);
  });

  // The tagged row is 3 + 300 + 4 + 20 * 5 = 407 characters as received and 300 once stripped, so
  // it tells the two ways of measuring apart. The first two rows sit on either side of the limit.
  it.each([
    ['x'.repeat(349), true],
    ['x'.repeat(350), false],
    // Measured before the tags go: shorter once stripped, still long.
    [`<p>${'x'.repeat(300)}</p>${'<br/>'.repeat(20)}`, false],
    ['', false],
    [undefined, false],
  ])('%#: short is %s', (message, short) => {
    expect(isShortMessage(message)).toBe(short);
  });
});

describe('message body', () => {
  it('centres a message under 350 characters', () => {
    // The tags add 7 characters, and 347 is still under the limit.
    show(() => DialogNotice({ message: `<b>${'x'.repeat(340)}</b>` }));
    const text = screen.getByTestId('dialog-message');
    expect(text.textContent).toBe('x'.repeat(340));
    expect(getComputedStyle(text).textAlign).toBe('center');
    expect(screen.queryByTestId('dialog-message-scroll')).toBeNull();
  });

  it.each([
    ['a message of 350 characters', 'y'.repeat(350)],
    ['an empty message', ''],
  ])('scrolls %s in an area of the long side minus 200', (_what, message) => {
    show(() => DialogNotice({ message }));
    const area = screen.getByTestId('dialog-message-scroll');
    expect(area.style.height).toBe('540px');
    expect(getComputedStyle(screen.getByTestId('dialog-message')).textAlign).toBe('left');
    expect(screen.getByTestId('dialog-message').textContent).toBe(message);
  });
});

describe('DialogNotice', () => {
  it('has the default title, a close button and one "Đồng ý" button that closes before acting', () => {
    // This check runs inside the callback, so it sees the stack as the action does: current()
    // skips closing layers and is null if closeAll came first.
    const onAction = vi.fn(() => expect(dialogManager.current()).toBeNull());
    show(() => DialogNotice({ message: 'Xin chào' }));
    expect(screen.getByTestId('dialog-title').textContent).toBe('Thông báo');
    expect(screen.getByTestId('dialog-close')).toBeTruthy();
    // This notice's layer goes during the 250 ms of the next show, which leaves one button for the
    // press to find by its text.
    act(() => dialogManager.closeAll());
    show(() => DialogNotice({ message: 'Xin chào', onAction }));
    press('Đồng ý');
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('hides the button row and the close button when asked', () => {
    show(() => DialogNotice({ message: 'm', disableButton: true, closeButton: false }));
    expect(screen.queryByTestId('dialog-buttons')).toBeNull();
    expect(screen.queryByTestId('dialog-close')).toBeNull();
  });

  it('closes on a touch outside without calling back; a confirmation does not', () => {
    const onAction = vi.fn();
    show(() => DialogNotice({ message: 'm', onAction }));
    // The notice overrides the shared default of dismissOnTouchOutside: false. Its onAction is
    // tied to the button, so closing by the backdrop does not run it.
    act(() => {
      fireEvent.click(screen.getByTestId('dialog-backdrop'));
      vi.advanceTimersByTime(250);
    });
    expect(openDialogs()).toHaveLength(0);
    expect(onAction).not.toHaveBeenCalled();
    show(() => DialogConfirm({ message: 'm' }));
    act(() => {
      fireEvent.click(screen.getByTestId('dialog-backdrop'));
      vi.advanceTimersByTime(250);
    });
    expect(openDialogs()).toHaveLength(1);
  });

  it('closes an open confirmation first, without its callbacks', () => {
    const onCancel = vi.fn();
    const onAccept = vi.fn();
    show(() => DialogConfirm({ message: 'Tiếp tục?', onCancel, onAccept }));
    // DialogNotice calls closeAll when a dialog is open. The confirmation's callbacks hang on its
    // two buttons, so being closed from outside runs neither, and after 250 ms the notice's box is
    // the one left.
    show(() => DialogNotice({ message: 'Lỗi kết nối, vui lòng thử lại sau!' }));
    expect(openDialogs()).toHaveLength(1);
    expect(screen.getByText('Lỗi kết nối, vui lòng thử lại sau!')).toBeTruthy();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onAccept).not.toHaveBeenCalled();
  });

  // Half the short side needs both a tablet and a short message; with either missing the width is
  // 360 / 1.2 = 300.
  it.each([
    [true, 'x'.repeat(10), 180],
    [true, 'x'.repeat(400), 300],
    [false, 'x'.repeat(10), 300],
  ])(
    'on a tablet (%s) with a message of %#, is as wide as the rule says',
    (tablet, message, width) => {
      // Set before the call, since DialogNotice asks for the device kind while it opens and fixes
      // the width then.
      fakes.deviceInfo.set({ tablet });
      show(() => DialogNotice({ message }));
      expect(screen.getByTestId('dialog').style.width).toBe(`${width}px`);
    },
  );
});

describe('DialogConfirm', () => {
  it('shows cancel then accept, each closing all dialogs before its callback', () => {
    const calls: string[] = [];
    show(() => DialogConfirm({ message: 'Đăng xuất?', onCancel: () => calls.push('cancel') }));
    expect(screen.getByTestId('dialog-title').textContent).toBe('Xác nhận');
    expect(screen.queryByTestId('dialog-close')).toBeNull();
    const labels = [...screen.getByTestId('dialog-buttons').children].map((b) => b.textContent);
    expect(labels).toEqual(['Hủy', 'Đồng ý']);
    press('Hủy');
    expect(calls).toEqual(['cancel']);
    // No time has passed since the press, so this shows that current() leaves out a dialog whose
    // close animation is still running.
    expect(dialogManager.current()).toBeNull();
    tick(250);
    show(() =>
      DialogConfirm({
        textAccept: 'Mua',
        // Records whether a dialog was still open when the callback ran, which pins the order of
        // closeAll and onAccept.
        onAccept: () => calls.push(`accept, open: ${String(dialogManager.current() !== null)}`),
      }),
    );
    press('Mua');
    expect(calls).toEqual(['cancel', 'accept, open: false']);
  });

  it('shows its content in place of the message', () => {
    show(() => DialogConfirm({ message: 'not shown', content: <Text>Nội dung</Text> }));
    expect(screen.getByText('Nội dung')).toBeTruthy();
    expect(screen.queryByText('not shown')).toBeNull();
    // The message body is replaced as a whole, not drawn empty beside the content.
    expect(screen.queryByTestId('dialog-message')).toBeNull();
    expect(screen.getByTestId('dialog-buttons').children).toHaveLength(2);
  });

  it('stacks over another dialog, and the back button closes only the top one', () => {
    show(() => DialogConfirm({ message: 'first' }));
    // Unlike a notice, a confirmation does not clear the stack before it opens, so the first one
    // stays beneath.
    show(() => DialogConfirm({ message: 'second' }));
    expect(openDialogs()).toHaveLength(2);
    // Each layer covers the whole window, the later one drawn above.
    for (const layer of screen.getAllByTestId('dialog-layer')) {
      expect(getComputedStyle(layer).position).toBe('absolute');
    }
    act(() => {
      expect(fakes.hardwareBack.press()).toBe(true);
      vi.advanceTimersByTime(250);
    });
    expect(openDialogs()).toHaveLength(1);
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('keeps a dialog that the back button must not close, and still takes the press', () => {
    show(() => DialogConfirm({ message: 'stay', dismissOnHardwareBackPress: false }));
    act(() => {
      expect(fakes.hardwareBack.press()).toBe(true);
      vi.advanceTimersByTime(250);
    });
    expect(openDialogs()).toHaveLength(1);
    // closeAll does not look at dismissOnHardwareBackPress, so it still closes a dialog that
    // refuses the back button.
    act(() => dialogManager.closeAll());
    tick(250);
    // With the stack empty no back handler may stay registered, or it would go on taking presses
    // meant for the screen below.
    expect(fakes.hardwareBack.handlerCount).toBe(0);
  });
});

describe('purchase notices', () => {
  // Both names point to the same function today; running each of them keeps the check in place
  // should one get a body of its own. The popup field is accepted and dropped on the way to
  // DialogConfirm.
  it.each([
    ['DialogNoticeMovie', DialogNoticeMovie],
    ['DialogNoticeClip', DialogNoticeClip],
  ])('%s is a confirmation with the given title, message and labels', (_name, notice) => {
    const onAccept = vi.fn();
    show(() =>
      notice({
        title: 'Mua phim',
        message: 'Bạn cần mua gói',
        textCancel: 'Để sau',
        textAccept: 'Mua ngay',
        onAccept,
        popup: {},
      }),
    );
    expect(screen.getByTestId('dialog-title').textContent).toBe('Mua phim');
    expect(screen.getByText('Bạn cần mua gói')).toBeTruthy();
    const labels = [...screen.getByTestId('dialog-buttons').children].map((b) => b.textContent);
    expect(labels).toEqual(['Để sau', 'Mua ngay']);
    press('Mua ngay');
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(dialogManager.current()).toBeNull();
  });
});

describe('purchase action lists', () => {
  it('runs the pressed choice 300 ms after the dialog starts closing', () => {
    // Actions pair with choices by position: the second entry of data runs the second entry of
    // listAction.
    const actions = [vi.fn(), vi.fn()];
    show(() =>
      DialogBuyMovie({
        message: 'Chọn cách mua',
        data: [{ label: 'Mua bằng xu', highlight: true }, { label: 'Mua gói' }],
        listAction: actions,
      }),
    );
    expect(screen.getByTestId('dialog-title').textContent).toBe('MUA PHIM');
    const [first, second] = screen.getAllByTestId('button-gradient');
    // The highlighted choice wears the accept gradient, which starts at #de084f.
    expect(ACCEPT_GRADIENT[0]).toBe('#de084f');
    expect(first?.style.backgroundImage).toContain('rgb(222, 8, 79) 0%');
    expect(second?.style.backgroundImage).not.toContain('rgb(222, 8, 79) 0%');
    press('Mua gói');
    expect(dialogManager.current()).toBeNull();
    // 299 ms and then 1 more pin the delay exactly. It is longer than the 200 ms animation, so the
    // dialog's layer has already gone when the action runs.
    tick(299);
    expect(actions[1]).not.toHaveBeenCalled();
    tick(1);
    expect(actions[1]).toHaveBeenCalledTimes(1);
    expect(actions[0]).not.toHaveBeenCalled();
  });

  it('titles a clip list "MUA CLIP", and a choice without an action only closes', () => {
    show(() => DialogBuyClip({ message: 'm', data: [{ label: 'Đóng' }] }));
    expect(screen.getByTestId('dialog-title').textContent).toBe('MUA CLIP');
    press('Đóng');
    // Without listAction the delayed step still fires at 300 ms, finds no function for its index
    // and does nothing.
    expect(() => tick(300)).not.toThrow();
    expect(dialogManager.current()).toBeNull();
  });

  it('has no buttons without data', () => {
    show(() => DialogBuyMovie({ title: 'Phim', message: 'm' }));
    expect(screen.getByTestId('dialog-title').textContent).toBe('Phim');
    // Missing data is treated as an empty list, so the row itself is drawn with nothing in it.
    expect(screen.getByTestId('dialog-buttons').children).toHaveLength(0);
  });
});

describe('DialogVoiceCommand', () => {
  it("hosts the host's voice view under its message, without an onClose", () => {
    // Collects the prop at each draw of the view, however many there are.
    const seen: unknown[] = [];
    function View(props: VoiceCommandViewProps) {
      seen.push(props.onClose);
      return <Text>voice view</Text>;
    }
    // The host from the setup was given no view. It is taken down first, because two hosts would
    // both draw the one shared stack.
    cleanup();
    render(<DialogHost voiceCommandView={View} />);
    show(() => DialogVoiceCommand());
    expect(screen.getByTestId('dialog-header-title').textContent).toBe('Tìm kiếm bằng giọng nói');
    expect(screen.getByText('voice view')).toBeTruthy();
    // every() is true for an empty list, so the next check means nothing unless the view was drawn
    // at least once.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((onClose) => onClose === undefined)).toBe(true);
    expect(screen.getByTestId('dialog').style.width).toBe('270px');
    act(() => {
      fireEvent.click(screen.getByTestId('dialog-backdrop'));
      vi.advanceTimersByTime(250);
    });
    expect(openDialogs()).toHaveLength(0);
  });

  it('shows without a view when the host was given none', () => {
    show(() => DialogVoiceCommand({ message: 'Nói gì đó' }));
    expect(screen.getByTestId('dialog-message').textContent).toBe('Nói gì đó');
    expect(screen.queryByText('voice view')).toBeNull();
  });
});
