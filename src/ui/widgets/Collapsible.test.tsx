/*
 * Renders Collapsible inside a host whose only input is the collapsed flag, so each rerender plays
 * an open or a close on the same mounted tree. Closing is read from aria-hidden and the computed
 * height, and survival of the content from a counter's text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { Collapsible } from './Collapsible';

afterEach(cleanup);

/** Content with a state of its own, to see that closing does not unmount it. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="count" onPress={() => setCount((c) => c + 1)}>
      <Text>{`đếm ${count}`}</Text>
    </Pressable>
  );
}

function Host({ collapsed }: { collapsed: boolean }) {
  return (
    <Collapsible collapsed={collapsed} testID="body">
      <Counter />
    </Collapsible>
  );
}

describe('Collapsible', () => {
  it('hides its content while closed and keeps it mounted, with its state, across a close', () => {
    const { rerender } = render(<Host collapsed={false} />);
    fireEvent.click(screen.getByTestId('count'));
    expect(screen.getByTestId('body').getAttribute('aria-hidden')).not.toBe('true');
    rerender(<Host collapsed />);
    expect(screen.getByTestId('body').getAttribute('aria-hidden')).toBe('true');
    rerender(<Host collapsed={false} />);
    // The count was raised to 1 before the close; a remount would start it again at 0.
    expect(screen.getByTestId('count').textContent).toBe('đếm 1');
  });

  it('takes no room before its content has been measured or while closed', () => {
    render(<Host collapsed />);
    // An unmeasured body gets a literal height of 0, and the animated value also starts at 0.
    expect(getComputedStyle(screen.getByTestId('body')).height).toBe('0px');
  });
});
