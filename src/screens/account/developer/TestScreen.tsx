/*
 * Turns a press on the area around a slider into a slider value. The press handler reads the touch
 * position, measures the outer view and stores the result of seekValue in the single `value`
 * state, which feeds both the slider and the text below it. The slider's own changes write the
 * same state, so the two stay in step.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { slider } from '#/platform/slider';
import { colors } from '#/ui/layout/Colors';
import type { ScreenProps } from '../../shared/screenTypes';
import { DEV_TEXT } from './texts';

/** Where a touch at `touchX` inside the area falls along a view at `viewX` of `width` (unclamped). */
export function seekValue(touchX: number, viewX: number, width: number): number {
  // The result may leave the range 0 to 1: with a view at 50 and a width of 200, 150 gives 0.5 and
  // 20 gives -0.15.
  return (touchX - viewX) / width;
}

/** A development page trying tap-to-seek on a slider. */
export function TestScreen(_props: ScreenProps<'TestScreen'>) {
  // Undefined until the first press or slider change; meanwhile the slider gets 0 and the label
  // shows no number.
  const [value, setValue] = useState<number | undefined>(undefined);
  const frame = useRef<View>(null);
  const onPressIn = (event: GestureResponderEvent) => {
    const touchX = event.nativeEvent.locationX;
    frame.current?.measure((_x, _y, width, _height, pageX) => {
      // A width of 0 would make the division Infinity or NaN, so such a measurement leaves the
      // value as it was.
      if (width > 0) setValue(seekValue(touchX, pageX, width));
    });
  };
  return (
    <View ref={frame} style={styles.stRoot} testID="screen-TestScreen">
      <Pressable onPressIn={onPressIn} testID="test-touch-area">
        <slider.View value={value ?? 0} onValueChange={setValue} testID="test-slider" />
      </Pressable>
      <Text
        style={styles.stLabel}
        testID="test-value"
      >{`${DEV_TEXT.testLabel}${value ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stRoot: { flex: 1, alignItems: 'stretch', justifyContent: 'center', backgroundColor: '#131f2b' },
  stLabel: { color: colors.white_fff, fontSize: 16, textAlign: 'center', marginTop: 20 },
});
