import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Define } from '#/core/Define';
import { DrawerActions } from '#/core/navigation/actions';
import type { Navigation } from '#/core/navigation/navigationProp';
import { motionKit, type MotionKit } from '#/ui/motion/motionKit';
import { useNavigatorTools, useRouteNavigation } from './navigatorContext';
import { DRAWER_OPEN_INDEX, tabsOf, type NavRoute } from '#/core/navigation/router';
import { DrawerContent } from './screens';
import { TabsView } from './TabsView';

const SLIDE_MS = 220;
/** The drawer is as wide as the screen's short side divided by 1.3, on every device. */
const DRAWER_WIDTH = Define.screen.width / 1.3;
const BACKDROP_OPACITY = 0.5;

interface PanelProps {
  open: boolean;
  /** Drawn open from its first frame (the route was already open when the drawer mounted). */
  startsOpen: boolean;
  onClose: () => void;
  /** The panel has slid shut: it may leave the layout. */
  onClosed: () => void;
  navigation: Navigation;
}

function Backdrop({ onClose }: { onClose: () => void }) {
  return <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="drawer-backdrop" />;
}

function Menu({ navigation }: { navigation: Navigation }) {
  return <DrawerContent navigation={navigation} activeTintColor={Define.color.primary} />;
}

function SlidingPanel({
  kit,
  open,
  startsOpen,
  onClose,
  onClosed,
  navigation,
}: PanelProps & { kit: MotionKit }) {
  const { Animated, Easing } = kit;
  const [progress] = useState(() => new Animated.Value(startsOpen ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) onClosed();
    });
    return () => animation.stop();
  }, [Animated, Easing, open, progress, onClosed]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-DRAWER_WIDTH, 0] });
  const backdrop = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, BACKDROP_OPACITY],
  });
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, styles.stBackdrop, { opacity: backdrop }]}>
        <Backdrop onClose={onClose} />
      </Animated.View>
      <Animated.View
        style={[styles.stPanel, { width: DRAWER_WIDTH, transform: [{ translateX }] }]}
        testID="drawer"
      >
        <Menu navigation={navigation} />
      </Animated.View>
    </>
  );
}

/** The panel in its open place at once, for a drawer opened before the animation kit arrived. */
function StillPanel({ open, onClose, onClosed, navigation }: PanelProps) {
  useEffect(() => {
    if (!open) onClosed();
  }, [open, onClosed]);
  return (
    <>
      <View style={[StyleSheet.absoluteFill, styles.stBackdrop, { opacity: BACKDROP_OPACITY }]}>
        <Backdrop onClose={onClose} />
      </View>
      <View style={[styles.stPanel, { width: DRAWER_WIDTH }]} testID="drawer">
        <Menu navigation={navigation} />
      </View>
    </>
  );
}

function Panel(props: PanelProps) {
  // Chosen as the panel appears: it never changes kind (and so never remounts the menu) while shown.
  const [kit] = useState(motionKit);
  return kit ? <SlidingPanel kit={kit} {...props} /> : <StillPanel {...props} />;
}

/** A `Drawer` route: the tab bar, with the menu drawer sliding in from the left over it. */
export function DrawerView({ route }: { route: NavRoute }) {
  const { dispatch } = useNavigatorTools();
  const navigation = useRouteNavigation(route);
  const isOpen = route.index === DRAWER_OPEN_INDEX;
  const mountedOpen = useRef(isOpen);
  // The panel stays on screen while it slides shut, then leaves the layout.
  const [isShown, setShown] = useState(isOpen);
  useEffect(() => {
    if (isOpen) setShown(true);
  }, [isOpen]);
  const onClose = useCallback(() => dispatch(DrawerActions.close()), [dispatch]);
  const onClosed = useRef(() => {
    mountedOpen.current = false;
    setShown(false);
  }).current;

  const tabs = tabsOf(route);
  return (
    <View style={styles.stRoot}>
      {tabs ? <TabsView tabs={tabs} /> : null}
      {isShown || isOpen ? (
        <Panel
          open={isOpen}
          startsOpen={mountedOpen.current}
          onClose={onClose}
          onClosed={onClosed}
          navigation={navigation}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stRoot: { flex: 1 },
  stBackdrop: { backgroundColor: '#000000' },
  stPanel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
