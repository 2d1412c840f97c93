/**
 * The live channel screen: the player, the guest panel while a preview runs, and two tabs (the
 * channel's programme guide and the other channels, which switch the channel in place).
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, PixelRatio, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ChannelAction } from '#/actions';
import { refreshHome, saveDataPackageToRedux } from '#/core/Actions';
import { Define } from '#/core/Define';
import type { ContentId } from '#/core/navigation/routes';
import { selectBaseUrl, selectChannelList, selectRefreshHome } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { orientation } from '#/platform/orientation';
import { ConnectedVideoPlayer as VideoPlayer } from '#/player/PlayerEntry';
import { Assets, DialogConfirm, Touch } from '#/ui';
import { isAndroid } from '#/ui/platformFacts';
import { debounce } from '#/ui/utils/debounce';
import { ChannelGrid } from '../../browse/channels/ChannelGrid';
import { ChannelProgramList } from '../../browse/guide/ChannelProgramList';
import type { ShowMess } from '../../browse/guide/ProgramItem';
import { stampLeave, stampReturn } from '../../shared/homeStamps';
import { screenSides } from '../../shared/screenSides';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { GuestPanel } from '../source/GuestPanel';
import { useSourceState } from '../source/useSourceState';
import { WATCH_TEXT } from '../texts';
import { openLivePurchase } from '../purchase/livePurchase';
import type { PurchasePath } from '../purchase/packageChoices';
import { WatchTabs } from './WatchTabs';

/** The requests and store writes of the live screen. */
export interface LiveOperations {
  /**
   * Resolves with the reply under data; a rejection ends up in onFailure, which decides between
   * the purchase dialog and the error view.
   */
  getSourceChannel: (navigation: Navigation, id: ContentId) => Dispatched;
  getAllChannel: (navigation: Navigation) => Dispatched;
  saveDataPackageToRedux: (...path: PurchasePath) => void;
  /**
   * Leaving the home is stamped with a positive timeOut, coming back with a positive timeIn.
   */
  refreshHome: (timeOut: number, timeIn: number, isRefresh: boolean, typeScreen: number) => void;
}

/** A channel switch waits for the last press of a burst. */
export const SWITCH_DEBOUNCE_MS = 1000;
const IOS_UNLOCK_MS = 1000;

/**
 * Height of a 16:9 picture across the short side, rounded to a whole device pixel. A short side of
 * 375 gives 210.94, which becomes 211 at a pixel density of 2.
 */
const playerHeight = () => PixelRatio.roundToNearestPixel(screenSides().short / 1.7777777777777777);

export function ChannelPlayerScreenView({
  navigation,
  operations,
}: ScreenProps<'ChannelPlayerScreen'> & { operations: LiveOperations }) {
  const params = navigation.state.params;
  // The channel the screen was opened with. Switching in place changes state.id but not this, so
  // after a switch the two differ.
  const routeId = params.data.id;
  const name = typeof params.data.name === 'string' ? params.data.name : '';
  const channels = useSelector(selectChannelList);
  const baseUrl = useSelector(selectBaseUrl);
  const homeRecord = useSelector(selectRefreshHome);
  const [isFullScreen, setFullScreen] = useState(false);
  // Rewritten at each render so that callbacks and effects with empty dependency lists read
  // current values while keeping their identity. Capturing the values directly would either freeze
  // them at the first render or give the children new callbacks each time.
  const latest = useRef({ navigation, operations, homeRecord, channels });
  latest.current = { navigation, operations, homeRecord, channels };

  // A failed request shows the player's error view with its retry; a refusal asks to buy instead.
  const [sourceFailed, setSourceFailed] = useState(false);
  const onFailure = useCallback((failure: unknown) => {
    const { navigation: nav, operations: ops } = latest.current;
    // A truthy result means the purchase dialog took over, so the error view stays off. Any other
    // failure, including a refusal with a single action, sets sourceFailed.
    const asked = openLivePurchase(failure, { save: ops.saveDataPackageToRedux, navigation: nav });
    setSourceFailed(!asked);
  }, []);

  const request = useCallback(
    (id: ContentId) => latest.current.operations.getSourceChannel(latest.current.navigation, id),
    [],
  );
  // The initial id matches no listed channel, so until a source arrives the grid shows the full
  // list and a reload falls back to the route's id.
  const source = useSourceState({ form: 'live', initialId: '', request, onFailure });
  const { closeGuest, pauseForLogin } = source;
  const { state } = source;
  const fetchSource = source.fetch;
  const fetch = useCallback(
    (id: ContentId) => {
      // Cleared before asking, so a retry or a switch does not keep the previous error on show; a
      // new failure sets it again through onFailure.
      setSourceFailed(false);
      return fetchSource(id);
    },
    [fetchSource],
  );

  // One debounced function has to survive re-renders because it owns the waiting timer. A new one
  // per render would let each press of a burst send its own request.
  const getSourceDebounced = useMemo(
    () => debounce((id: ContentId) => void fetch(id), SWITCH_DEBOUNCE_MS),
    [fetch],
  );

  useEffect(() => {
    const { operations: ops, navigation: nav } = latest.current;
    // Stays null on Android, where no unlock is scheduled.
    let unlock: ReturnType<typeof setTimeout> | null = null;
    if (!isAndroid()) unlock = setTimeout(() => orientation.unlockAllOrientations(), IOS_UNLOCK_MS);
    Define.logEvent(Define.APP_EVENT_LOG.BRAND_CHANNEL, { id: routeId, name });
    // Stamped like the title screens, so that closing the channel does not always reload the home.
    stampLeave(latest.current.homeRecord, ops.refreshHome);
    void fetch(routeId);
    // The list is fetched only when the store holds none. Its failure is swallowed, so the player
    // carries on without the other channels.
    if (latest.current.channels.length === 0) ops.getAllChannel(nav).catch(() => undefined);
    return () => {
      // Read through latest because the home record may have changed since the screen opened, not
      // least through the leave stamp.
      stampReturn(latest.current.homeRecord, latest.current.operations.refreshHome);
      orientation.lockToPortrait();
      // If the screen closes within its first second, a surviving timer would unlock rotation
      // again after the portrait lock above.
      if (unlock !== null) clearTimeout(unlock);
    };
    // The route's channel is read once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on unmount and also if the debounced function is ever replaced, so a press still waiting
  // in the old one cannot start a request.
  useEffect(() => () => getSourceDebounced.cancel(), [getSourceDebounced]);

  const goBack = useCallback(() => latest.current.navigation.goBack(), []);
  // The pause comes before the navigation: it raises countClose, which reaches the player as a
  // prop, so the preview is stopped when the login screen opens.
  const login = useCallback(() => {
    pauseForLogin();
    latest.current.navigation.navigate('LoginScreen');
  }, [pauseForLogin]);
  const showMess: ShowMess = useCallback(
    (title, message, onAccept, onCancel) => DialogConfirm({ title, message, onAccept, onCancel }),
    [],
  );
  // Goes straight to fetch without the switch delay and returns its promise, so the player can
  // wait for the outcome.
  const reload = useCallback(() => fetch(latestId(state.id, routeId)), [fetch, state.id, routeId]);
  // With channels 101 to 104 and 101 playing, the grid gets 102, 103 and 104. The memo keeps the
  // array's identity between countdown ticks, which LiveTabs relies on.
  const others = useMemo(() => channels.filter((c) => c.id !== state.id), [channels, state.id]);
  const getAllChannel = useCallback(
    () => latest.current.operations.getAllChannel(latest.current.navigation),
    [],
  );
  // A press only queues the switch. Pressing 102 and then 103 within a second requests 103 alone,
  // and an item without an id is ignored and leaves a waiting switch in place.
  const pressChannel = useCallback(
    (item: { id: ContentId | undefined }) => {
      if (item.id !== undefined) getSourceDebounced(item.id);
    },
    [getSourceDebounced],
  );

  const guest = state.guestControl;
  // The message comes from the reply, so anything but a string becomes blank before it reaches the
  // player and the panel.
  const loginMessage = typeof guest.loginMessage === 'string' ? guest.loginMessage : '';
  // Android mounts the player at once, even without an address. Elsewhere it waits for an address
  // or a failure, and until then a bare back button takes its place so the user can still leave.
  const showPlayer = isAndroid() || state.source !== '' || sourceFailed;

  return (
    <View
      style={[styles.stRoot, isFullScreen ? null : Define.stIphoneX]}
      testID="screen-ChannelPlayerScreen"
    >
      <View style={isFullScreen ? styles.stFill : { height: playerHeight(), width: '100%' }}>
        {showPlayer ? (
          <VideoPlayer
            url={String(state.source)}
            id={state.id}
            stream
            autoPlay
            rotateToFullScreen
            navigation={navigation}
            loading={state.loading}
            sourceError={sourceFailed}
            usePeer={state.usePeer}
            jwtToken={state.jwtToken}
            typeItem={params.data.typeItem}
            skipTimeGuest={state.skipTime}
            loginMessage={loginMessage}
            countClose={state.countClose}
            {...(isAndroid() ? { ads: state.ads } : null)}
            multiScreenBlock={state.multiScreenBlock}
            onBack={goBack}
            onFullScreen={setFullScreen}
            onReloadSource={reload}
            onCloseGuest={closeGuest}
          />
        ) : (
          <Touch style={styles.stBack} onPress={goBack}>
            <Image
              source={Assets.assets.icon_back}
              style={styles.stBackImage}
              resizeMode="contain"
            />
          </Touch>
        )}
      </View>
      {!isFullScreen && state.skipTime > 0 && Object.keys(guest).length > 0 ? (
        <GuestPanel
          skipTime={state.skipTime}
          loginMessage={loginMessage}
          loginLabel={WATCH_TEXT.guestLogin}
          onClose={closeGuest}
          onLogin={login}
        />
      ) : null}
      {isFullScreen ? null : (
        <LiveTabs
          id={state.id}
          navigation={navigation}
          showMess={showMess}
          channels={others}
          baseUrl={baseUrl}
          getAllChannel={getAllChannel}
          onPressItem={pressChannel}
        />
      )}
    </View>
  );
}

/** The reload asks again for the channel on show; before the first source, for the route's. */
function latestId(held: ContentId, routeId: ContentId): ContentId {
  return held === '' ? routeId : held;
}

/**
 * memo compares these props shallowly, so the parent has to pass stable references. An inline
 * callback or a freshly filtered array would redraw both tabs every second of a preview.
 */
interface LiveTabsProps {
  id: ContentId;
  navigation: Navigation;
  showMess: ShowMess;
  channels: ReturnType<typeof selectChannelList>;
  baseUrl: string;
  getAllChannel: () => Promise<unknown>;
  onPressItem: (item: { id: ContentId | undefined }) => void;
}

// The tabs redraw only when what they show changes, not at every tick of the preview countdown.
const LiveTabs = memo(function LiveTabs(props: LiveTabsProps) {
  // Labels and pages are paired by position, so the guide must stay first in both lists.
  return (
    <WatchTabs labels={[WATCH_TEXT.guideTab, WATCH_TEXT.channelsTab]}>
      <ChannelProgramList id={props.id} navigation={props.navigation} showMess={props.showMess} />
      <ChannelGrid
        id={props.id === '' ? undefined : props.id}
        navigation={props.navigation}
        data={props.channels}
        getAllChannel={props.getAllChannel}
        baseUrl={props.baseUrl}
        onPressItem={props.onPressItem}
      />
    </WatchTabs>
  );
});

/** The live channel screen bound to the store. */
export function ChannelPlayerScreen({ navigation }: ScreenProps<'ChannelPlayerScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  // Rebuilt only if dispatch changes. The two requests return what dispatch gives back so callers
  // can wait on it, while the two store writes discard it.
  const operations = useMemo<LiveOperations>(
    () => ({
      getSourceChannel: (nav, id) =>
        dispatch(ChannelAction.getSourceChannel({ navigation: nav, id })),
      getAllChannel: (nav) => dispatch(ChannelAction.getAllChannel({ navigation: nav })),
      saveDataPackageToRedux: (...path) => void dispatch(saveDataPackageToRedux(...path)),
      refreshHome: (timeOut, timeIn, isRefresh, typeScreen) =>
        void dispatch(refreshHome(timeOut, timeIn, isRefresh, typeScreen)),
    }),
    [dispatch],
  );
  return <ChannelPlayerScreenView navigation={navigation} operations={operations} />;
}

/**
 * In full screen stFill stretches the player over the root; the guest panel and the tabs are not
 * rendered then.
 */
const styles = StyleSheet.create({
  stRoot: { flex: 1, backgroundColor: Define.assets.backgroundScreen },
  stFill: { ...StyleSheet.absoluteFill, zIndex: 2 },
  stBack: { width: 50, height: 50 },
  stBackImage: { width: 37, height: 37, margin: 5 },
});
