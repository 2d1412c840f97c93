import { Component } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import type { AppDispatch } from '#/core/store';
import type { RootState } from '#/core/reducers/rootReducer';
import { hardwareBack } from '#/platform/hardwareBack';
import { imageCache } from '#/platform/imageCache';
import { push } from '#/platform/push';
import { toast } from '#/platform/toast';
import { getStorage, saveStorage } from '#/services/legacyStorage';
import { LEGACY_STORAGE_KEYS } from '#/core/define/storageKeys';
import { addTimeMixin, timers } from '#/ui/utils/addTimeMixin';
import { NavigationActions } from '#/core/navigation/actions';
import { AppNavigator } from './AppNavigator';
import { backDecision } from '#/core/navigation/backRule';
import { SpotXManager } from './neighbours';
import type { NavState } from '#/core/navigation/navReducer';
import { addListener } from '#/core/navigation/reduxBridge';
import { EXIT_NOTICE } from './texts';

export { EXIT_NOTICE } from './texts';

/** A second back press within this window on an exit screen leaves the app. */
export const EXIT_WINDOW_MS = 2000;
/** The older storage functions' entry of the device's push token ("" while none is stored). */
export const PUSH_TOKEN_KEY = LEGACY_STORAGE_KEYS.PUSH_TOKEN;
/** The image cache is emptied at start once it holds more than 100 MiB. */
export const IMAGE_CACHE_LIMIT_BYTES = 104857600;

interface Props {
  nav: NavState;
  dispatch: AppDispatch;
}

async function storePushToken(): Promise<void> {
  // A stored token is kept; refreshing it is the push handler's job.
  if ((await getStorage(PUSH_TOKEN_KEY)) !== '') return;
  const token = await push.getToken();
  if (token) await saveStorage(PUSH_TOKEN_KEY, token);
}

async function trimImageCache(): Promise<void> {
  const { size } = await imageCache.getCacheInfo();
  if (size > IMAGE_CACHE_LIMIT_BYTES) await imageCache.clear();
}

/** Ignores the failure of a housekeeping job: it is tried again at the next start. */
function quietly(job: () => Promise<unknown>): void {
  job().catch(() => undefined);
}

class NavigationRootView extends Component<Props> {
  private isBack = false;
  private removeBackListener: (() => void) | null = null;

  override componentDidMount(): void {
    this.removeBackListener = hardwareBack.addEventListener(this.onBackPress);
    // Three independent jobs; none waits for another.
    quietly(() => push.requestPermissions());
    quietly(storePushToken);
    quietly(trimImageCache);
  }

  override componentWillUnmount(): void {
    this.removeBackListener?.();
    this.removeBackListener = null;
  }

  /** True when the press is handled here; false lets the platform leave the app. */
  private readonly onBackPress = (): boolean => {
    if (backDecision(this.props.nav) === 'exitCheck') return this.exitCheck();
    this.props.dispatch(NavigationActions.back());
    return true;
  };

  private exitCheck(): boolean {
    toast.show(EXIT_NOTICE);
    if (this.isBack) {
      // The next session starts its ads count afresh.
      SpotXManager.dropInstance();
      return false;
    }
    this.isBack = true;
    timers(this).setTimeout(() => {
      this.isBack = false;
    }, EXIT_WINDOW_MS);
    return true;
  }

  override render() {
    const { nav, dispatch } = this.props;
    return (
      <View style={styles.stRoot}>
        <AppNavigator navigation={{ dispatch, state: nav, addListener }} />
      </View>
    );
  }
}

const TimedNavigationRootView = addTimeMixin(NavigationRootView);

/** The navigator under the shell, with the hardware back rule and the start-up housekeeping. */
export function NavigationRoot() {
  const nav = useSelector((state: RootState) => state.nav);
  const dispatch = useDispatch<AppDispatch>();
  return <TimedNavigationRootView nav={nav} dispatch={dispatch} />;
}

const styles = StyleSheet.create({
  stRoot: { flex: 1 },
});
