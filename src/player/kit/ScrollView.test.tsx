/*
 * Renders a page of two boxed players, then takes one into full screen and back to check what
 * stays mounted. The fake player records its handler in a shared map while it renders, so the page
 * must be rendered before a handler can be called. Both calls run inside `act`, so the new state
 * has reached the screen before the assertions read it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from './Container';
import { ScrollView } from './ScrollView';

const reports: Record<string, (value: boolean) => void> = {};

/** A stand-in player: it keeps its full-screen handler where the test can call it. */
function FakePlayer({
  name,
  onFullScreen,
}: {
  name: string;
  onFullScreen?: (value: boolean) => void;
}) {
  // The handler stored is the one `ScrollView` adds when it clones the player; without that clone
  // nothing is recorded.
  if (onFullScreen) reports[name] = onFullScreen;
  return <View testID={`player-${name}`} />;
}

afterEach(cleanup);

function page() {
  return (
    <ScrollView playerType={FakePlayer} bounces>
      <Text>Đầu trang</Text>
      <Container style={{ padding: 4 }} testID="box-a">
        <FakePlayer name="a" />
        <Text>Chú thích A</Text>
      </Container>
      <Container style={{ padding: 4 }} testID="box-b">
        <FakePlayer name="b" />
        <Text>Chú thích B</Text>
      </Container>
    </ScrollView>
  );
}

describe('the kit ScrollView', () => {
  it('gives the page to the player in full screen and brings everything back when it leaves', () => {
    render(page());
    // Box b is child 2 of the page (text 0, box a 1), so its handler reports key 2 and the player
    // at key 1 is dropped.
    act(() => reports.b?.(true));
    expect(screen.queryByTestId('player-b')).not.toBeNull();
    expect(screen.queryByTestId('player-a')).toBeNull();
    expect(screen.queryByText('Chú thích A')).toBeNull();
    expect(screen.queryByText('Chú thích B')).toBeNull();
    expect(screen.queryByText('Đầu trang')).toBeNull();
    // The other box stays, emptied and without its style.
    expect(screen.getByTestId('box-a').style.padding).toBe('');
    act(() => reports.b?.(false));
    expect(screen.getByText('Chú thích A')).toBeTruthy();
    expect(screen.getByTestId('player-a')).toBeTruthy();
    expect(screen.getByTestId('box-a').style.padding).not.toBe('');
  });
});
