/*
 * Draws the current tab's screen above a row of tab buttons. The selected index comes in with the
 * route, and a press only hands its position and `dispatch` to the shared press rule, so the
 * selection changes here when new props arrive. Screens already shown stay mounted but hidden,
 * which keeps their state across tab changes.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '#/platform/picture';
import { Define } from '#/core/Define';
import { Assets } from '#/ui/assets/Assets';
import type { AssetKey } from '#/ui/assets/ownImages';
import { isTabletDevice } from '#/ui/platformFacts';
import { useNavigatorTools } from './navigatorContext';
import type { NavRoute } from '#/core/navigation/router';
import { MENU_TAB_INDEX, type TabRouteName } from '#/core/navigation/routes';
import { ScreenSlot } from './ScreenSlot';
import { tabScreens } from './screens';
import { tabPressRule } from '#/core/navigation/tabPress';

/** The bar is the long screen side over 16 high on tablets, over 15 on phones. */
const BAR_HEIGHT = Define.screen.height / (isTabletDevice() ? 16 : 15);
const INDICATOR_HEIGHT = 2;
/**
 * On a phone with a long side of 900, the bar is 900 / 15 = 60 high and the icon 33. Both are
 * worked out once, when the module loads.
 */
const ICON_HEIGHT = BAR_HEIGHT * 0.55;

/** Each tab's unfocused and focused image; the menu tab always shows the drawer image. */
const TAB_ICONS: Record<TabRouteName, [AssetKey, AssetKey]> = {
  MenuScreen: ['ic_menu_drawer', 'ic_menu_drawer'],
  ChannelScreen: ['ic_menu_channel', 'ic_menu_channel_active'],
  HomeScreen: ['ic_menu_home', 'ic_menu_home_active'],
  MovieScreen: ['ic_menu_film', 'ic_menu_movie_active'],
  ClipScreen: ['ic_menu_clip', 'ic_menu_clip_active'],
};

function TabIcon({ routeName, focused }: { routeName: TabRouteName; focused: boolean }) {
  const source = Assets.assets[TAB_ICONS[routeName][focused ? 1 : 0]];
  // Keeps the picture's proportions: a 60 by 40 source gives 1.5, so the icon is half as wide
  // again as it is high. A missing or zero dimension falls back to a square, which also avoids
  // dividing by zero.
  const ratio = source.width && source.height ? source.width / source.height : 1;
  return (
    <Picture
      source={source}
      style={{ height: ICON_HEIGHT, width: ICON_HEIGHT * ratio }}
      resizeMode="contain"
    />
  );
}

/**
 * The tab bar and its screens. A tab's screen is made the first time the tab is shown and then
 * kept; tabs change only through the bar (no swiping).
 */
export function TabsView({ tabs }: { tabs: NavRoute }) {
  const { dispatch } = useNavigatorTools();
  // A route without child routes yields an empty bar and no screen, and a missing index means the
  // first tab.
  const routes = tabs.routes ?? [];
  const index = tabs.index ?? 0;
  const made = useRef(new Set<string>());
  const current = routes[index];
  // Must run before the JSX below reads the set: changing a ref causes no new render, so a key
  // added later would leave a newly opened tab blank. Keys are never taken out, and a tab that
  // comes back under a new key starts with a fresh screen.
  if (current) made.current.add(current.key);

  return (
    <View style={styles.stRoot}>
      <View style={styles.stScreens}>
        {routes.map((route, i) =>
          made.current.has(route.key) ? (
            <View key={route.key} style={[StyleSheet.absoluteFill, i !== index && styles.stHidden]}>
              <ScreenSlot route={route} component={tabScreens[route.routeName as TabRouteName]} />
            </View>
          ) : null,
        )}
      </View>
      <View style={[styles.stBar, { height: BAR_HEIGHT }]} testID="tab-bar">
        {routes.map((route, i) => {
          // The menu tab never counts as focused: were it the current index, no button would carry
          // the indicator or the selected state.
          const focused = i === index && i !== MENU_TAB_INDEX;
          return (
            <Pressable
              key={route.key}
              style={styles.stTab}
              onPress={() => tabPressRule.press(i, dispatch)}
              testID={`tab-${route.routeName}`}
              accessibilityRole="tab"
              accessibilityLabel={route.routeName}
              accessibilityState={{ selected: focused }}
            >
              <TabIcon routeName={route.routeName as TabRouteName} focused={focused} />
              {focused ? <View style={styles.stIndicator} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stRoot: { flex: 1 },
  stScreens: { flex: 1 },
  stHidden: { display: 'none' },
  stBar: { flexDirection: 'row', backgroundColor: '#0b121a' },
  stTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stIndicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: INDICATOR_HEIGHT,
    backgroundColor: Define.color.primary,
  },
});
