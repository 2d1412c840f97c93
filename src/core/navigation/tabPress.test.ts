// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '#/core/ActionTypes';
import type { Deferred } from '#/core/Actions';
import type { NavAction } from './actions';
import { createTabPressRule } from './tabPress';

/**
 * A short name for the request kinds, against which `pressAll` matches the plain actions.
 */
const T = ActionTypes.REQUEST_TYPE;
/**
 * Positions in `TAB_ROUTES`. A press carries only such an index, so these must follow the bar
 * order.
 */
const [MENU, CHANNEL, HOME, MOVIE, CLIP] = [0, 1, 2, 3, 4];

/** Runs a press sequence; returns what was dispatched, in a short readable form, and the counts. */
function pressAll(indices: number[]) {
  // A new rule for each sequence starts the leave count at 0; the shared `tabPressRule` would
  // carry the count from one test into the next.
  const rule = createTabPressRule();
  const seen: string[] = [];
  const counts: number[] = [];
  const dispatch = (action: Deferred | NavAction) => {
    if (typeof action === 'function') {
      action((plain) => {
        const { type, data } = plain as { type: string; data: unknown };
        if (type === T.CONFIG_REFRESH_HOME) {
          const { timeOut, timeIn, isRefresh, typeScreen } = data as Record<string, unknown>;
          seen.push(
            `stamp ${timeOut === null ? '-' : 'out'} ${timeIn === null ? '-' : 'in'} ${String(isRefresh)} ${String(typeScreen)}`,
          );
        } else if (type === T.NAVIGATE_PROFILE_PACKAGE) seen.push(`profilePackage ${String(data)}`);
        else seen.push(type);
      });
    } else if (action.type === 'Navigation/NAVIGATE') seen.push(`go ${action.routeName}`);
    return undefined;
  };
  indices.forEach((index, i) => {
    // Each press gets its own time from 1000 upward, though the stamp lines record only whether a
    // time is null.
    rule.press(index, dispatch, 1000 + i);
    // Read after each press, so `counts[i]` is the count that press `i` left behind.
    counts.push(rule.homeLeaveCount);
  });
  return { seen, counts };
}

describe('tab press rule', () => {
  it('stamps one leave and one return for Channel, Movie, then Home', () => {
    const { seen, counts } = pressAll([CHANNEL, MOVIE, HOME]);
    expect(counts).toEqual([1, 1, 0]);
    // Channel moves the count from 0 to 1 and stamps the leave. Movie finds it at 1 and only
    // navigates. Home takes it back to 0 and stamps the return before navigating.
    expect(seen).toEqual([
      'stamp out - false 0',
      'profilePackage false',
      'go ChannelScreen',
      'go MovieScreen',
      'stamp - in true 1',
      'profilePackage true',
      'go HomeScreen',
    ]);
  });

  it('opens the drawer from home with a leave stamp of kind 1, and keeps the tab', () => {
    const { seen, counts } = pressAll([MENU]);
    expect(seen).toEqual(['go DrawerOpen', 'stamp out - false 1']);
    expect(counts).toEqual([0]);
  });

  it('opens the drawer without a stamp once home has been left', () => {
    const { seen } = pressAll([CLIP, MENU]);
    // The Clip press fills the first three entries (leave stamp, profile flag, navigation), so the
    // slice leaves what the Menu press added.
    expect(seen.slice(3)).toEqual(['go DrawerOpen']);
  });

  it('stamps a return on every press of Home, also when home is shown', () => {
    const { seen, counts } = pressAll([HOME, HOME]);
    // The count is lowered only when above 0, so repeated Home presses never make it negative.
    expect(counts).toEqual([0, 0]);
    expect(seen.filter((line) => line.startsWith('stamp'))).toEqual([
      'stamp - in true 1',
      'stamp - in true 1',
    ]);
  });

  it('ignores a press outside the bar', () => {
    // `TAB_ROUTES[7]` is undefined, and the rule returns before its first dispatch.
    expect(pressAll([7]).seen).toEqual([]);
  });
});
