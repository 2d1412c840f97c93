import { describe, expect, it } from 'vitest';
import type { StoreAction } from '../ActionTypes';
import {
  connectionChange,
  dismissFromQueue,
  initialNetworkState,
  networkReducer,
  queueAction,
  removeFromQueue,
  type NetworkState,
} from './network';

const a: StoreAction = { type: 'A', n: 1 };
const b: StoreAction = { type: 'B' };
const a2: StoreAction = { type: 'A', n: 2 };

const queued = (...actions: StoreAction[]): NetworkState => ({
  isConnected: false,
  actionQueue: actions,
});

describe('networkReducer', () => {
  it.each<[string, NetworkState, StoreAction, NetworkState | 'same']>([
    [
      'goes offline',
      initialNetworkState,
      connectionChange(false),
      { isConnected: false, actionQueue: [] },
    ],
    ['the same answer keeps the slice', initialNetworkState, connectionChange(true), 'same'],
    [
      'a malformed answer keeps the slice',
      initialNetworkState,
      { type: connectionChange(true).type, payload: 'yes' },
      'same',
    ],
    ['holds an action, oldest first', queued(a), queueAction(b), queued(a, b)],
    ['holds nothing that is no action', queued(a), { type: queueAction(a).type }, 'same'],
    [
      'drops a replayed action by identity, only once',
      queued(a, b, a),
      removeFromQueue(a),
      queued(b, a),
    ],
    [
      'an equal record that was never held is not dropped',
      queued(a),
      removeFromQueue({ type: 'A', n: 1 }),
      'same',
    ],
    [
      'dismisses every held action of the given kinds',
      queued(a, b, a2),
      dismissFromQueue(['A']),
      queued(b),
    ],
    [
      'a malformed dismissal drops nothing',
      queued(a),
      { type: dismissFromQueue([]).type, payload: 'A' },
      'same',
    ],
  ])('%s', (_name, before, action, expected) => {
    const after = networkReducer(before, action);
    if (expected === 'same') expect(after).toBe(before);
    else expect(after).toEqual(expected);
  });

  it('never changes the queue it was given', () => {
    const before = queued(a);
    networkReducer(before, queueAction(b));
    expect(before.actionQueue).toEqual([a]);
  });
});
