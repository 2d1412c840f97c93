import { describe, expect, it, vi } from 'vitest';
import { NAVIGATE, type NavAction } from './actions';
import { createNavigation, type Navigation } from './navigationProp';
import type { RouteName, RouteParams } from './routes';

/** True when A and B are the same set of names. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// The map names every route once, and nothing else.
const everyRouteHasParams: Same<keyof RouteParams, RouteName> = true;

function recorded() {
  const dispatch = vi.fn<(action: NavAction) => unknown>();
  const navigation = createNavigation(
    { key: 'k-1', routeName: 'HomeScreen' },
    dispatch as Navigation['dispatch'],
    () => ({ remove: () => undefined }),
  );
  return { dispatch, navigation };
}

describe('typed navigation', () => {
  it('checks the parameters of each route and hands them on unchanged', () => {
    const { dispatch, navigation } = recorded();
    navigation.navigate('LoginScreen');
    navigation.navigate('VerifyScreen', { username: '0912345678', session: 's-1', expire: 60 });
    navigation.navigate('MovieScreen2', { isMenu: 1, data: [{ id: 3, name: 'Phim' }] });
    navigation.navigate('ClipPlayerScreen', {
      data: { id: '7', typeItem: 4, baseUrl: 'b/' },
      id: 7,
    });
    navigation.navigate('SearchScreen', { keywords: ['tin tức'] });
    navigation.navigate('Drawer', undefined, { type: NAVIGATE, routeName: 'HomeScreen' });

    // @ts-expect-error the code screen cannot open without the login reply's session
    navigation.navigate('VerifyScreen');
    // @ts-expect-error a route without parameters takes none
    navigation.navigate('LoginScreen', { username: '0912345678' });
    // @ts-expect-error a player needs the opened item's id
    navigation.navigate('ChannelPlayerScreen', { data: { name: 'VTV1' } });
    // @ts-expect-error keywords are a list of texts
    navigation.navigate('SearchScreen', { keywords: 'tin tức' });
    // @ts-expect-error no such route
    navigation.navigate('HomeScreen2');

    expect(everyRouteHasParams).toBe(true);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: NAVIGATE, routeName: 'LoginScreen' },
      {
        type: NAVIGATE,
        routeName: 'VerifyScreen',
        params: { username: '0912345678', session: 's-1', expire: 60 },
      },
      {
        type: NAVIGATE,
        routeName: 'MovieScreen2',
        params: { isMenu: 1, data: [{ id: 3, name: 'Phim' }] },
      },
      {
        type: NAVIGATE,
        routeName: 'ClipPlayerScreen',
        params: { data: { id: '7', typeItem: 4, baseUrl: 'b/' }, id: 7 },
      },
      { type: NAVIGATE, routeName: 'SearchScreen', params: { keywords: ['tin tức'] } },
      {
        type: NAVIGATE,
        routeName: 'Drawer',
        action: { type: NAVIGATE, routeName: 'HomeScreen' },
      },
      // The calls the compiler refuses still run: the refusal is the compiler's, not the router's.
      { type: NAVIGATE, routeName: 'VerifyScreen' },
      { type: NAVIGATE, routeName: 'LoginScreen', params: { username: '0912345678' } },
      { type: NAVIGATE, routeName: 'ChannelPlayerScreen', params: { data: { name: 'VTV1' } } },
      { type: NAVIGATE, routeName: 'SearchScreen', params: { keywords: 'tin tức' } },
      { type: NAVIGATE, routeName: 'HomeScreen2' },
    ]);
  });

  it('types the parameters a screen reads by the route it shows', () => {
    const listen = () => ({ remove: () => undefined });
    const params = { username: '0912345678', session: 's-2', expire: 60 };
    const code = createNavigation<'VerifyScreen'>(
      { key: 'k-2', routeName: 'VerifyScreen', params },
      vi.fn(),
      listen,
    );
    const login = createNavigation<'LoginScreen'>(
      { key: 'k-3', routeName: 'LoginScreen' },
      vi.fn(),
      listen,
    );
    // @ts-expect-error the login screen has no parameters to read
    const none: unknown = login.state.params?.session;
    // One route's navigation serves wherever any navigation is taken (operations, the toolbar).
    const general: Navigation = code;
    expect([code.state.params.session, none, general.state.routeName]).toEqual([
      's-2',
      undefined,
      'VerifyScreen',
    ]);
  });
});
