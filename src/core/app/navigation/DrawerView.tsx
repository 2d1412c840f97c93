import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Define } from '#/core/Define';
import { DrawerActions } from '#/core/navigation/actions';
import { useNavigatorTools, useRouteNavigation } from './navigatorContext';
import { DRAWER_OPEN_INDEX, tabsOf, type NavRoute } from '#/core/navigation/router';
import { DrawerContent } from './screens';
import { TabsView } from './TabsView';

const SLIDE_MS = 220;
/** The drawer is as wide as the screen's short side divided by 1.3, on every device. */
const DRAWER_WIDTH = Define.screen.width / 1.3;

/** A `Drawer` route: the tab bar, with the menu drawer sliding in from the left over it. */
export function DrawerView({ route }: { route: NavRoute }) {
  const { dispatch } = useNavigatorTools();
  const navigation = useRouteNavigation(route);
  const isOpen = route.index === DRAWER_OPEN_INDEX;
  const [progress] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  // The panel stays on screen while it slides shut, then leaves the layout.
  const [isShown, setShown] = useState(isOpen);
  useEffect(() => {
    if (isOpen) setShown(true);
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setShown(false);
    });
    return () => animation.stop();
  }, [isOpen, progress]);

  const tabs = tabsOf(route);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-DRAWER_WIDTH, 0] });
  const backdrop = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });
  return (
    <View style={styles.stRoot}>
      {tabs ? <TabsView tabs={tabs} /> : null}
      {isShown ? (
        <>
          <Animated.View
            style={[StyleSheet.absoluteFill, styles.stBackdrop, { opacity: backdrop }]}
          >
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => dispatch(DrawerActions.close())}
              testID="drawer-backdrop"
            />
          </Animated.View>
          <Animated.View
            style={[styles.stPanel, { width: DRAWER_WIDTH, transform: [{ translateX }] }]}
            testID="drawer"
          >
            <DrawerContent navigation={navigation} activeTintColor={Define.color.primary} />
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stRoot: { flex: 1 },
  stBackdrop: { backgroundColor: '#000000' },
  stPanel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
