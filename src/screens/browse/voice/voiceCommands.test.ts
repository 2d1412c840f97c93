/*
 * Turns keywords and server command items into resets and checks the stack they would leave, with
 * no store, view or network. Every reset under test is run through the app's own stackReducer from
 * its initial state, so the expectations name routes and params rather than the shape of the
 * action. Outcomes that open nothing are compared by kind alone.
 */
import { describe, expect, it } from 'vitest';
import type { CommandItem } from '#/core/model/command';
import type { ResetAction } from '#/core/navigation/actions';
import { initialStackState, stackReducer, tabsOf, type NavRoute } from '#/core/navigation/router';
import { commandOutcome, findVoiceKeyword } from './voiceCommands';

/** The stack a reset leaves, one entry per route: "Drawer/<tab>" for the drawer, params beside. */
function stackAfter(reset: ResetAction) {
  const state = stackReducer(initialStackState(), reset);
  // The drawer's own name would not tell two tabs apart, so the active tab is appended: tab index
  // 1 with a route MovieScreen there gives "Drawer/MovieScreen". A "?" stands in when no tab can
  // be read.
  const name = (route: NavRoute) => {
    if (route.routeName !== 'Drawer') return route.routeName;
    const tabs = tabsOf(route);
    return `Drawer/${tabs?.routes?.[tabs.index ?? 0]?.routeName ?? '?'}`;
  };
  // A route without params shrinks to a plain string and one with params to a pair, so a stray or
  // lost params object fails the comparison.
  return {
    shown: state.index,
    routes: state.routes.map((route) =>
      route.params === undefined ? name(route) : [name(route), route.params],
    ),
  };
}

describe('voice keywords', () => {
  it.each([
    ['trang chủ', ['Drawer/HomeScreen']],
    ['Tài khoản của tôi', ['Drawer/HomeScreen', 'ProfileScreen']],
    ['mua gói cước', ['Drawer/HomeScreen', 'PackageGroupScreen']],
    ['tìm kiếm', ['Drawer/HomeScreen', 'SearchScreen']],
    ['cho tôi xem danh sách phim hay nhất', ['Drawer/MovieScreen']],
    ['Danh sách clip', ['Drawer/ClipScreen']],
    // Row 2 comes before row 4.
    ['tìm kiếm tài khoản', ['Drawer/HomeScreen', 'ProfileScreen']],
  ])('"%s" opens %j without the server', (text, routes) => {
    const row = findVoiceKeyword(text);
    expect(row).toBeDefined();
    const stack = stackAfter(row!.reset());
    expect(stack.routes).toEqual(routes);
    expect(stack.shown).toBe(routes.length - 1);
  });

  it('only the package row empties the saved purchase path', () => {
    expect(findVoiceKeyword('mua gói')?.clearsPackage).toBe(true);
    expect(findVoiceKeyword('tài khoản')?.clearsPackage).toBeFalsy();
  });

  // A keyword has to appear whole: "phim" and "danh sách" are both pieces of "danh sách phim" and
  // still match nothing.
  it.each(['mở kênh Sóng Xanh', 'phim', 'danh sách', ''])('"%s" names no keyword', (text) => {
    expect(findVoiceKeyword(text)).toBeUndefined();
  });
});

describe('command kinds', () => {
  it.each<[CommandItem, unknown[]]>([
    [
      { type: 'SEARCH', id: '', keywords: ['phim hài'] },
      ['Drawer/HomeScreen', ['SearchScreen', { keywords: ['phim hài'] }]],
    ],
    [
      { type: 'CHANNEL_DETAIL', id: 101 },
      ['Drawer/HomeScreen', ['ChannelPlayerScreen', { data: { id: 101 } }]],
    ],
    [
      { type: 'MOVIE_DETAIL', id: '201' },
      ['Drawer/HomeScreen', ['MoviePlayerScreen', { data: { id: '201' } }]],
    ],
    [
      { type: 'CLIP_DETAIL', id: 301 },
      ['Drawer/HomeScreen', ['ClipPlayerScreen', { data: { id: 301 } }]],
    ],
  ])('%j opens %j', (item, routes) => {
    const outcome = commandOutcome(item);
    expect(outcome.kind).toBe('open');
    // The check above already fails on another kind; this condition narrows the union so that
    // reset can be read.
    if (outcome.kind === 'open') expect(stackAfter(outcome.reset).routes).toEqual(routes);
  });

  it.each<[CommandItem, string]>([
    [{ type: 'UNKNOWN', id: '' }, 'unknown'],
    [{ type: 'HOME', id: '' }, 'none'],
    [{ type: 'CHARGE', id: '' }, 'none'],
    [{ type: 'MOVIE_LIST', id: '' }, 'none'],
    [{ type: 'something new' }, 'none'],
    [{ type: 'CLIP_DETAIL' }, 'none'],
  ])('%j opens nothing (%s)', (item, kind) => {
    expect(commandOutcome(item).kind).toBe(kind);
  });
});
