/*
 * Mounts the frame in a small probe screen and checks, status by status, what stands under the
 * header. The header and content texts stay the same in each case, so only the status decides what
 * shows. The content text is the marker: it must be absent while loading, on an error or when
 * empty, and present for `content`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import type { ScreenProps } from '#/core/navigation/navigationProp';
import { renderScreen } from '#/testing/renderScreen';
import { ScreenFrame, type ScreenStatus } from './ScreenFrame';
import { FRAME_TEXT } from './texts';

function Probe({ status }: ScreenProps<'ProfileScreen'> & { status: ScreenStatus }) {
  return (
    <ScreenFrame testID="screen-ProfileScreen" status={status} header={<Text>Tiêu đề</Text>}>
      <Text>Nội dung</Text>
    </ScreenFrame>
  );
}

const open = (status: ScreenStatus) =>
  renderScreen(Probe, { route: 'ProfileScreen', props: { status } });

describe('ScreenFrame', () => {
  it.each<[string, ScreenStatus, string | null]>([
    ['loading shows the spinner alone', { kind: 'loading' }, null],
    ['empty says so', { kind: 'empty' }, FRAME_TEXT.empty],
    [
      'empty with a message of the screen',
      { kind: 'empty', message: 'Chưa có thông báo' },
      'Chưa có thông báo',
    ],
    ['error says what failed', { kind: 'error', onRetry: () => undefined }, FRAME_TEXT.loadFailed],
  ])('%s, under the header and in place of the content', (_n, status, text) => {
    open(status);
    expect(screen.getByTestId('screen-ProfileScreen')).toBeTruthy();
    expect(screen.getByText('Tiêu đề')).toBeTruthy();
    expect(screen.queryByText('Nội dung')).toBeNull();
    // The loading row passes null because a spinner has no text to look for; it rests on the
    // header being there and the content being absent.
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the content once there is some', () => {
    open({ kind: 'content' });
    expect(screen.getByText('Nội dung')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('the retry of an error asks again', () => {
    const onRetry = vi.fn();
    open({ kind: 'error', onRetry });
    // The test id sits on the label inside the button, so the click has to bubble up from the text
    // to reach `onPress`.
    act(() => void fireEvent.click(screen.getByTestId('screen-retry')));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
