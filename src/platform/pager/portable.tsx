import { Children, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PagerProps {
  /** The page shown; the program moves it, the viewer cannot swipe. */
  page: number;
  /** Called after the shown page changed (not at the first draw). */
  onPageChange?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  /** The pages, all mounted from the start, in order. */
  children?: ReactNode;
}

/**
 * Pages side by side of which one shows. Every page stays mounted, so a page keeps its fields
 * while another shows, and pages that fetch at mount all fetch when the pager is made. Hidden
 * pages are out of the layout, so neither a touch nor a search of the screen's texts meets them.
 */
export function Pager({ page, onPageChange, style, children }: PagerProps) {
  const pages = Children.toArray(children);
  const shown = Math.min(Math.max(0, page), Math.max(0, pages.length - 1));
  const previous = useRef(shown);
  useEffect(() => {
    if (previous.current === shown) return;
    previous.current = shown;
    onPageChange?.(shown);
  }, [shown, onPageChange]);
  return (
    <View style={[styles.stRoot, style]}>
      {pages.map((child, index) => (
        <View
          key={index}
          style={index === shown ? styles.stPage : styles.stHidden}
          testID={index === shown ? `pager-page-${index}` : undefined}
          aria-hidden={index !== shown}
        >
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stRoot: { overflow: 'hidden' },
  stPage: { flex: 1 },
  stHidden: { display: 'none' },
});
