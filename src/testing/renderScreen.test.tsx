/*
 * Checks what `renderScreen` sets up for a screen and that all of it is gone once the test ends.
 * The first test leaves fake timers, a stored entry, changed settings and a rendered view without
 * cleaning up, and the second looks for traces of them. Run alone, the second would prove nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { Define } from '#/core/Define';
import type { ScreenProps } from '#/core/navigation/navigationProp';
import { storage } from '#/platform/storage';
import { renderScreen } from './renderScreen';

function Code({ navigation }: ScreenProps<'VerifyScreen'>) {
  return <Text>{navigation.state.params.session}</Text>;
}

// The two tests run in order: the second sees what the first left behind.
describe('renderScreen', () => {
  it('hands the screen its route parameters and installs fakes, timers and a store', async () => {
    const h = renderScreen(Code, {
      route: 'VerifyScreen',
      params: { username: '0912345678', session: 's-1', expire: 60 },
      fakeTimers: true,
      fakes: { storage: { '@guest': 'true' } },
    });
    expect(h.view.getByText('s-1')).toBeTruthy();
    expect(vi.isFakeTimers()).toBe(true);
    expect(await storage.getItem('@guest')).toBe('true');
    expect(h.store.state().nav).toBeDefined();
    // Not undone here: the next test reads `release` to see the settings restored.
    Define.URL.openDebug();
    h.navigation.navigate('LoginScreen');
    expect(h.navigation.navigated()).toEqual([{ routeName: 'LoginScreen' }]);
  });

  it('leaves nothing behind after a test: real timers, fakes gone, the settings as they were', async () => {
    expect(vi.isFakeTimers()).toBe(false);
    expect(await storage.getItem('@guest')).toBeNull();
    expect(Define.URL.release).toBe(true);
    // Empty text means the `s-1` view was unmounted.
    expect(document.body.textContent).toBe('');
  });
});
