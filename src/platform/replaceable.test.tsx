/*
 * Checks that a facade hands out stable, correctly bound members, for plain calls as well as for
 * React components. Both tests use the name `toast`, and a swapped implementation stays in a
 * module-wide map, so the hook after each test takes it out again.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { replaceable, resetImplementation, setImplementation } from './replaceable';

afterEach(() => {
  cleanup();
  resetImplementation('toast');
});

/**
 * Reads `this`, so a call that lost its owner would throw instead of returning a name.
 */
function say(this: { name: string }) {
  return this.name;
}

describe('a facade', () => {
  it('hands out one function per member while the implementation stays, bound to it', () => {
    // Each member as a caller sees it: pulled off the facade and called alone.
    const facade = replaceable('toast', { name: 'built', say }) as unknown as {
      say: () => string;
    };
    const first = facade.say;
    expect(facade.say).toBe(first);
    expect(first()).toBe('built');
    setImplementation('toast', { name: 'fake', say });
    const faked = facade.say;
    expect(faked()).toBe('fake');
    expect(facade.say).toBe(faked);
  });

  it('mounts a component reached through it once, however often its parent draws', () => {
    let mounts = 0;
    function Counted({ label }: { label: string }) {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>{label}</Text>;
    }
    const facade = replaceable('toast', { View: Counted });
    let redraw = () => undefined as void;
    function Parent() {
      const [n, setN] = useState(0);
      redraw = () => setN((k) => k + 1);
      const View = facade.View;
      return <View label={`draw ${n}`} />;
    }
    render(<Parent />);
    act(() => redraw());
    act(() => redraw());
    // Three draws, one mount: a fresh bound function per access would be a new component type each
    // time and give 3.
    expect(mounts).toBe(1);
  });
});
