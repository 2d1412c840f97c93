import {
  Children,
  isValidElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** How long a page takes to slide into place. */
export const PAGE_TURN_MS = 250;
/** A drag further than this share of the width, or a fling, turns the page. */
const TURN_SHARE = 0.2;
const FLING_SPEED = 0.5;
/** A move shorter than this stays a tap, left to the page's own touch areas. */
const DRAG_START_PX = 8;

/** What the tab bar is drawn with. */
export interface TabBarProps {
  /** The pages' labels, in order. */
  tabs: readonly string[];
  activeTab: number;
  goToPage: (page: number) => void;
  /** The page position: a whole number at rest, a fraction while a page slides. */
  scrollValue: Animated.Value;
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  tabsContainerStyle?: StyleProp<ViewStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

export interface ScrollableTabViewProps {
  initialPage?: number;
  /** Pages mounted on either side of the one shown; the others are dropped until approached. */
  prerenderingSiblingsNumber?: number;
  tabBarActiveTextColor?: string;
  tabBarInactiveTextColor?: string;
  tabBarBackgroundColor?: string;
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
  tabBarTextStyle?: StyleProp<TextStyle>;
  renderTabBar: (props: TabBarProps) => ReactElement;
  onChangeTab?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  /** The pages, each with its `tabLabel`. */
  children?: ReactNode;
}

/** Which page a drag released at `dx` with speed `vx` settles on, from page `from` of `count`. */
export function settlePage(
  from: number,
  dx: number,
  vx: number,
  width: number,
  count: number,
): number {
  let to = from;
  if (dx < -width * TURN_SHARE || vx < -FLING_SPEED) to = from + 1;
  else if (dx > width * TURN_SHARE || vx > FLING_SPEED) to = from - 1;
  return Math.max(0, Math.min(count - 1, to));
}

function labelOf(child: ReactNode): string {
  if (!isValidElement(child)) return '';
  const label = (child.props as { tabLabel?: unknown }).tabLabel;
  return typeof label === 'string' ? label : '';
}

/**
 * Pages side by side under a tab bar of the caller's drawing. A page turns by the bar's
 * `goToPage` or by a horizontal swipe, with a finger or a mouse; the bar follows `scrollValue`.
 */
export function ScrollableTabView({
  initialPage = 0,
  prerenderingSiblingsNumber = 1,
  tabBarActiveTextColor,
  tabBarInactiveTextColor,
  tabBarBackgroundColor,
  tabBarUnderlineStyle,
  tabBarTextStyle,
  renderTabBar,
  onChangeTab,
  style,
  children,
}: ScrollableTabViewProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const tabs = useMemo(() => pages.map(labelOf), [pages]);
  const [activeTab, setActiveTab] = useState(initialPage);
  const [width, setWidth] = useState(0);
  const scrollValue = useRef(new Animated.Value(initialPage)).current;
  const at = useRef(initialPage);
  const latest = useRef({ count, width, activeTab, onChangeTab });
  latest.current = { count, width, activeTab, onChangeTab };
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = scrollValue.addListener(({ value }) => {
      at.current = value;
    });
    return () => {
      scrollValue.removeListener(id);
      running.current?.stop();
    };
  }, [scrollValue]);

  const goToPage = useCallback(
    (page: number) => {
      const { count: n, activeTab: shown, onChangeTab: changed } = latest.current;
      if (n === 0) return;
      const to = Math.max(0, Math.min(n - 1, page));
      running.current?.stop();
      running.current = Animated.timing(scrollValue, {
        toValue: to,
        duration: PAGE_TURN_MS,
        useNativeDriver: false,
      });
      running.current.start();
      setActiveTab(to);
      if (to !== shown) changed?.(to);
    },
    [scrollValue],
  );

  // Fewer pages than before (another category list): the shown page stays among them.
  useEffect(() => {
    if (count > 0 && activeTab > count - 1) goToPage(count - 1);
  }, [activeTab, count, goToPage]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          Math.abs(g.dx) > DRAG_START_PX && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => running.current?.stop(),
        onPanResponderMove: (_e, g) => {
          const { count: n, width: w, activeTab: from } = latest.current;
          if (w <= 0) return;
          scrollValue.setValue(Math.max(0, Math.min(n - 1, from - g.dx / w)));
        },
        onPanResponderRelease: (_e, g) => {
          const { count: n, width: w, activeTab: from } = latest.current;
          goToPage(settlePage(from, g.dx, g.vx, w, n));
        },
        onPanResponderTerminate: () => goToPage(latest.current.activeTab),
      }),
    [goToPage, scrollValue],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const translateX = width > 0 ? Animated.multiply(scrollValue, -width) : new Animated.Value(0);

  return (
    <View style={[styles.stRoot, style]}>
      {renderTabBar({
        tabs,
        activeTab,
        goToPage,
        scrollValue,
        backgroundColor: tabBarBackgroundColor,
        activeTextColor: tabBarActiveTextColor,
        inactiveTextColor: tabBarInactiveTextColor,
        textStyle: tabBarTextStyle,
        underlineStyle: tabBarUnderlineStyle,
      })}
      <View style={styles.stViewport} onLayout={onLayout} {...responder.panHandlers}>
        <Animated.View
          style={[
            styles.stTrack,
            { width: width > 0 ? width * count : '100%', transform: [{ translateX }] },
          ]}
        >
          {pages.map((page, index) => (
            <View
              key={index}
              // Until the viewport is measured each page takes its whole width, the first in view.
              style={[styles.stPage, { width: width > 0 ? width : '100%' }]}
              aria-hidden={index !== activeTab}
              testID={index === activeTab ? 'tab-page-active' : undefined}
            >
              {Math.abs(index - activeTab) <= prerenderingSiblingsNumber ? page : null}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stRoot: { flex: 1 },
  stViewport: { flex: 1, overflow: 'hidden' },
  stTrack: { flex: 1, flexDirection: 'row' },
  stPage: { height: '100%' },
});
