/*
 * Places a faint text over its container and moves it on a timer. Two layout callbacks feed the
 * move: the container's size goes into state and the text's size into a plain field, and each tick
 * hands both to `watermarkPosition`, which picks the next point. Until the text is measured, a
 * tick leaves it at the margin.
 */
import { PureComponent } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { WATERMARK_MARGIN, watermarkPosition } from './watermarkPosition';

export interface WatermarkProps {
  style?: StyleProp<ViewStyle>;
  fullScreen?: boolean;
  title?: string;
}

interface WatermarkState {
  width: number;
  height: number;
  x: number;
  y: number;
}

/** How often the text jumps. */
export const WATERMARK_MOVE_MS = 10000;

/** The viewer's id, faint over the video, jumping to a random place every ten seconds. */
export class Watermark extends PureComponent<WatermarkProps, WatermarkState> {
  override state: WatermarkState = {
    width: 0,
    height: 0,
    x: WATERMARK_MARGIN,
    y: WATERMARK_MARGIN,
  };

  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Kept out of state because only the next tick reads it, so measuring the text causes no extra
   * render.
   */
  private textSize: { width: number; height: number } | null = null;

  override componentDidMount(): void {
    this.timer = setInterval(this.randomPos, WATERMARK_MOVE_MS);
  }

  override componentWillUnmount(): void {
    // Without this the interval would go on calling `setState` after the unmount.
    if (this.timer !== null) clearInterval(this.timer);
  }

  private readonly randomPos = () => {
    // Only x and y are returned and merged, so the measured size stays. With a 200 high container,
    // a 20 high text and a random 0.5, y is 100 - 20 - 20 = 60.
    this.setState((s) => watermarkPosition(s, this.textSize, Math.random));
  };

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A layout event that reports the same size sets no state.
    if (width !== this.state.width || height !== this.state.height)
      this.setState({ width, height });
  };

  private readonly onTextLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.textSize = { width, height };
  };

  override render() {
    const { style, fullScreen, title } = this.props;
    return (
      <View style={style} onLayout={this.onLayout} pointerEvents="none" testID="watermark">
        <Text
          onLayout={this.onTextLayout}
          style={[
            styles.stText,
            { left: this.state.x, top: this.state.y, fontSize: fullScreen ? 16 : 14 },
          ]}
        >
          {title}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  stText: {
    position: 'absolute',
    color: '#f0f0f0',
    opacity: 0.6,
    textShadowOffset: { width: -2, height: 2 },
    textShadowRadius: 15,
    textShadowColor: 'rgba(0,0,0,0.75)',
    backgroundColor: 'transparent',
  },
});
