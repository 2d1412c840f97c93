import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Assets, Touch } from '#/ui';

export interface ReadMoreTextProps {
  numberOfLines: number;
  /** The text's content (nested texts allowed). */
  children: ReactNode;
  moreLabel: string;
  lessLabel: string;
}

/**
 * A text cut to `numberOfLines` with a footer that opens and closes it. The web has no text
 * layout event, so the cut is a line clamp, and the footer shows when an unclamped copy laid out
 * beside it (invisible, same width) is taller than the clamped text.
 */
export function ReadMoreText({ numberOfLines, children, moreLabel, lessLabel }: ReadMoreTextProps) {
  const [open, setOpen] = useState(false);
  const [clampedHeight, setClampedHeight] = useState(0);
  const [fullHeight, setFullHeight] = useState(0);
  const cut = fullHeight > clampedHeight + 1;
  const height = (set: (h: number) => void) => (e: LayoutChangeEvent) =>
    set(e.nativeEvent.layout.height);
  return (
    <View>
      <View style={styles.stBox}>
        <Text
          numberOfLines={open ? undefined : numberOfLines}
          onLayout={open ? undefined : height(setClampedHeight)}
          testID="read-more-text"
        >
          {children}
        </Text>
        <Text
          style={styles.stMeasure}
          onLayout={height(setFullHeight)}
          aria-hidden
          testID="read-more-measure"
        >
          {children}
        </Text>
      </View>
      {cut || open ? (
        <Touch style={styles.stFooter} onPress={() => setOpen((o) => !o)}>
          <Text style={styles.stFooterText}>{open ? lessLabel : moreLabel}</Text>
          <Image
            source={open ? Assets.assets.icon_up : Assets.assets.icon_down}
            style={styles.stIcon}
          />
        </Touch>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stBox: { overflow: 'hidden' },
  stMeasure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  stFooter: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  stFooterText: { color: '#f0326e', fontSize: 13, marginRight: 4 },
  stIcon: { width: 17, height: 17 },
});
