/*
 * Checks what a feedback send carries, first on the pure rule and then through the rendered
 * screen. `setUp` renders the view without the store, with a list request that resolves to two
 * kinds and a mock send whose reply holds a message. Because the list arrives asynchronously, each
 * screen test waits for a control to appear before it clicks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '#/testing/renderScreen';
import { feedbackOf } from './feedbackRules';
import { FeedbackScreenView } from './FeedbackScreen';

/**
 * The types differ from the list positions and from the screen's initial type of 1, so sending an
 * index or that initial value would fail the tests.
 */
const KINDS = [
  { type: 3, content: 'Lỗi phát video' },
  { type: 4, content: 'Khác' },
];

describe('what a feedback send carries', () => {
  // Each case gives the kind shown, the typed text and the expected payload. Three blanks have
  // length 3, so they are sent untrimmed as kind 99.
  it.each([
    ['no text: the kind shown', 3, '', { type: 3, content: '' }],
    ['a text: the free-text kind', 3, 'Hay quá', { type: 99, content: 'Hay quá' }],
    ['blanks count as a text', 4, '   ', { type: 99, content: '   ' }],
  ])('%s', (_case, type, text, sent) => {
    expect(feedbackOf(type, text)).toEqual(sent);
  });
});

describe('the feedback screen', () => {
  const setUp = () => {
    const postFeedback = vi.fn(() => Promise.resolve({ data: { message: 'Cảm ơn bạn' } }));
    const h = renderScreen(FeedbackScreenView, {
      route: 'FeedbackScreen',
      props: {
        // The kinds sit two levels down: the outer `data` is the reply, the inner one its list.
        getFeedbackList: () => Promise.resolve({ data: { data: KINDS } }),
        postFeedback,
      },
    });
    return { h, postFeedback };
  };

  it('sends the kind the dropdown shows before any pick, then toasts the reply and goes back', async () => {
    const { h, postFeedback } = setUp();
    await waitFor(() => expect(screen.queryByTestId('feedback-send')).not.toBeNull());
    await act(async () => void fireEvent.click(screen.getByTestId('feedback-send')));
    // The first kind is shown, so it is the one sent (not a kind the list does not hold).
    expect(postFeedback).toHaveBeenCalledWith(expect.anything(), 3, '');
    // The toast shows the server's message, not a text of the screen's own.
    expect(h.fakes.toast.messages()).toEqual(['Cảm ơn bạn']);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends the kind the viewer picked', async () => {
    const { postFeedback } = setUp();
    await waitFor(() => expect(screen.queryByTestId('feedback-kind')).not.toBeNull());
    // Item 1 is the second kind, since the items count from 0; its type, 4, is what the send must
    // carry.
    act(() => void fireEvent.click(screen.getByTestId('feedback-kind-item-1')));
    await act(async () => void fireEvent.click(screen.getByTestId('feedback-send')));
    expect(postFeedback).toHaveBeenLastCalledWith(expect.anything(), 4, '');
  });

  it('sends a typed text as kind 99 whatever kind is picked', async () => {
    const { postFeedback } = setUp();
    await waitFor(() => expect(screen.queryByTestId('feedback-kind')).not.toBeNull());
    // Kind 4 is picked first, so the 99 expected below proves that the text overrides an actual
    // pick.
    act(() => void fireEvent.click(screen.getByTestId('feedback-kind-item-1')));
    act(
      () =>
        void fireEvent.change(screen.getByTestId('feedback-text'), { target: { value: 'Ý kiến' } }),
    );
    await act(async () => void fireEvent.click(screen.getByTestId('feedback-send')));
    expect(postFeedback).toHaveBeenLastCalledWith(expect.anything(), 99, 'Ý kiến');
  });
});
