/*
 * Draws the tab labels in a horizontal scroller and moves both the scroller and the underline as
 * the page position changes. Positions arrive through a listener on `scrollValue`, while sizes
 * arrive through layout events of the tabs, the row and the visible area. Both paths end in
 * `updateView`, which does nothing until the sizes it needs are known. The sizes and the last
 * position live in refs, so following a swipe does not render the bar again; the geometry itself
 * is computed in `tabBarRules`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';
import { Assets } from '#/ui/assets/Assets';
import type { TabBarProps } from '#/ui/widgets/ScrollableTabView';
import type { Navigation } from '../../shared/screenTypes';
import { measuredFor, panelScrollX, placeOf, underlineAt, type TabMeasure } from './tabBarRules';

export interface CategoryTabBarProps extends TabBarProps {
  /** Opens the category menu. */
  showMenu?: () => void;
  /** Set: the leading button goes back instead of opening the menu. */
  isMenu?: unknown;
  /**
   * Needed for the back button: without it a press on that button does nothing.
   */
  navigation?: Navigation;
  /** Draws a tab in place of the bar's own. */
  renderTab?: (
    label: string,
    page: number,
    isActive: boolean,
    onPress: (page: number) => void,
    onLayout: (e: LayoutChangeEvent) => void,
  ) => React.ReactNode;
}

const UNDERLINE_COLOR = 'navy';

/**
 * The catalogue's tab bar: a leading button, then the scrolling row of category names with an
 * underline that follows the pages and a row that keeps the active tab in the middle.
 */
export function CategoryTabBar(props: CategoryTabBarProps) {
  const {
    tabs,
    activeTab,
    goToPage,
    scrollValue,
    backgroundColor,
    activeTextColor,
    inactiveTextColor,
    textStyle,
    tabStyle,
    tabsContainerStyle,
    underlineStyle,
    style,
    renderTab,
    showMenu,
    isMenu,
    navigation,
  } = props;
  // Indexed by page, with undefined for a tab that has not been laid out yet.
  const tabsMeasurements = useRef<(TabMeasure | undefined)[]>([]);
  // The visible area, whose width decides the centring; the ref below holds the full scrolling
  // row.
  const containerMeasurements = useRef<LayoutRectangle | null>(null);
  const tabContainerMeasurements = useRef<LayoutRectangle | null>(null);
  const scroll = useRef<ScrollView>(null);
  const leftTabUnderline = useRef(new Animated.Value(0)).current;
  const widthTabUnderline = useRef(new Animated.Value(0)).current;
  // Null lets the row take its natural width; once measured, that width is set on it explicitly.
  const [containerWidth, setContainerWidth] = useState<number | null>(null);
  // Refreshed on each render so that `updateView` sees the current count without being recreated,
  // which would also make the listener effect run again.
  const tabCount = useRef(tabs.length);
  tabCount.current = tabs.length;
  // The last position heard, kept so that a late layout event can redraw at the right place.
  const position = useRef(activeTab);

  // With tabs at 0–60 and 60–140, a visible width of 100 and a position of 0.5, the underline gets
  // left 30 and width 70, and the row scrolls to 15, which puts the underline's middle, 65, at the
  // centre of the area.
  const updateView = useCallback(
    (value: number) => {
      const n = tabCount.current;
      const place = placeOf(value, n);
      // A position before the first page or past the last one leaves the bar as it was.
      if (place === null) return;
      const measured = tabsMeasurements.current;
      const bar = containerMeasurements.current;
      if (!measuredFor(place, n, measured, tabContainerMeasurements.current, bar) || !bar) return;
      // Not animated, because positions come in a stream during a swipe and the row has to keep up
      // with each.
      scroll.current?.scrollTo({
        x: panelScrollX(measured, place, bar.width),
        y: 0,
        animated: false,
      });
      const { left, width } = underlineAt(measured, place);
      leftTabUnderline.setValue(left);
      widthTabUnderline.setValue(width);
    },
    [leftTabUnderline, widthTabUnderline],
  );

  useEffect(() => {
    const id = scrollValue.addListener(({ value }) => {
      position.current = value;
      updateView(value);
    });
    // Without the removal, a changed `scrollValue` or an unmount would leave the old listener
    // writing to this bar.
    return () => scrollValue.removeListener(id);
  }, [scrollValue, updateView]);

  // Other labels: the row is measured again.
  const labels = JSON.stringify(tabs);
  // Starts equal to the current labels, so the first run of the effect clears nothing.
  const previousLabels = useRef(labels);
  useEffect(() => {
    if (previousLabels.current === labels) return;
    previousLabels.current = labels;
    // The old sizes belong to other labels; with them gone `updateView` holds still until the tabs
    // it blends report again.
    tabsMeasurements.current = [];
    setContainerWidth(null);
  }, [labels]);

  // Keeps the right edge beside the left one because the underline blends both: x 60 and width 80
  // are stored as 60 and 140. Layout events can come in a different order, so each handler tries
  // `updateView` and the one that completes the set places the underline.
  const measureTab = (page: number, e: LayoutChangeEvent) => {
    const { x, width, height } = e.nativeEvent.layout;
    tabsMeasurements.current[page] = { left: x, right: x + width, width, height };
    updateView(position.current);
  };
  const onTabContainerLayout = (e: LayoutChangeEvent) => {
    tabContainerMeasurements.current = e.nativeEvent.layout;
    setContainerWidth(e.nativeEvent.layout.width);
    updateView(position.current);
  };
  const onContainerLayout = (e: LayoutChangeEvent) => {
    containerMeasurements.current = e.nativeEvent.layout;
    updateView(position.current);
  };

  const drawTab = (label: string, page: number) => {
    const isActive = activeTab === page;
    const onLayout = (e: LayoutChangeEvent) => measureTab(page, e);
    // A custom tab has to attach the given `onLayout`, or its size stays unknown and the underline
    // cannot be placed on it. It also sets its own key.
    if (renderTab) return renderTab(label, page, isActive, goToPage, onLayout);
    return (
      <Pressable
        key={`${label}_${page}`}
        accessibilityLabel={label}
        accessibilityRole="button"
        onPress={() => goToPage(page)}
        onLayout={onLayout}
        testID={`category-tab-${page}`}
        aria-selected={isActive}
      >
        <View style={[styles.stTab, tabStyle]}>
          <Text
            style={[
              { color: isActive ? activeTextColor : inactiveTextColor },
              isActive ? styles.stActiveLabel : styles.stLabel,
              textStyle,
            ]}
          >
            {label}
          </Text>
        </View>
      </Pressable>
    );
  };

  // Null, undefined, false and 0 select the menu button. A drawer parameter such as `isMenu: 1`
  // selects the back button.
  const leading =
    isMenu != null && isMenu !== false && isMenu !== 0 ? (
      <TouchableOpacity
        style={styles.stLeading}
        onPress={() => navigation?.goBack()}
        testID="category-bar-back"
      >
        <Image source={Assets.assets.ic_btn_back_cicle} style={styles.stLeadingIcon} />
      </TouchableOpacity>
    ) : (
      <TouchableOpacity
        style={styles.stLeading}
        onPress={() => showMenu?.()}
        testID="category-bar-menu"
        accessibilityLabel="Danh mục"
      >
        <Image source={Assets.assets.menu_movie} style={styles.stLeadingIcon} />
      </TouchableOpacity>
    );

  // The underline sits inside the measured row, so its left edge shares the tabs' coordinates and
  // it scrolls along with them.
  return (
    <View style={[styles.stBar, { backgroundColor }, style]}>
      {leading}
      <View style={styles.stArea} onLayout={onContainerLayout}>
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          bounces={false}
          scrollsToTop={false}
          directionalLockEnabled
        >
          <View
            style={[
              styles.stTabs,
              containerWidth === null ? null : { width: containerWidth },
              tabsContainerStyle,
            ]}
            onLayout={onTabContainerLayout}
          >
            {tabs.map(drawTab)}
            <Animated.View
              testID="category-underline"
              style={[
                styles.stUnderline,
                { left: leftTabUnderline, width: widthTabUnderline },
                underlineStyle,
              ]}
            />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The underline is positioned absolutely so that it takes no share of the space the row divides
 * among the tabs.
 */
const styles = StyleSheet.create({
  stBar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  stLeading: {
    width: 38,
    height: 38,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stLeadingIcon: { width: 38, height: 38, resizeMode: 'contain' },
  stArea: { flex: 1, height: 50 },
  stTabs: { flexDirection: 'row', justifyContent: 'space-around', height: 50 },
  stTab: { height: 49, paddingLeft: 5, paddingRight: 5, justifyContent: 'center' },
  stLabel: { fontWeight: '400', fontSize: 14 },
  stActiveLabel: { fontWeight: '700', fontSize: 14 },
  stUnderline: { position: 'absolute', height: 4, bottom: 0, backgroundColor: UNDERLINE_COLOR },
});
