/*
 * Draws the overlay of a viewfinder: a centred frame with corner marks and a moving scan bar, dim
 * masks around it and a hint. The overlay and the frame report their layout, the two measuring
 * handlers store it in state, and the next render places the masks from it; until then the stored
 * sizes are zero. The scan bar runs apart from this path: a frame requested at mount starts a
 * looped animation on a single Animated.Value, and unmounting cancels that frame or stops the
 * loop.
 */
import { Component } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Define } from '#/core/Define';
import { CONNECT_TV_TEXT } from './texts';

/** The screen's and the bottom menu's background. */
export const SCAN_BACKGROUND = Define.assets.backgroundScreen;
/**
 * In the #rrggbbaa form the last pair is the opacity: 4D is 77 of 255, so the default mask is
 * black at about 30% and what lies behind it shows through.
 */
const DEFAULT_MASK = '#0000004D';
const TAB_BAR_COLOUR = '#1b2a3a';

/**
 * A prop left out takes its value from defaultProps. A new optional prop needs an entry there too,
 * because the cast in `n` would otherwise hide an undefined.
 */
export interface ScanRectViewProps {
  maskColor?: ColorValue;
  cornerColor?: ColorValue;
  borderColor?: ColorValue;
  rectHeight?: number;
  rectWidth?: number;
  borderWidth?: number;
  cornerBorderWidth?: number;
  cornerBorderLength?: number;
  isLoading?: boolean;
  /**
   * Takes effect only while isCornerOffset is true. It then pulls the border and the inner mask
   * edges inwards, while the corner marks stay on the full rectangle.
   */
  cornerOffsetSize?: number;
  isCornerOffset?: boolean;
  /**
   * Lifts the overlay's bottom edge, so the frame is centred in the space above it.
   */
  bottomMenuHeight?: number;
  /**
   * Milliseconds for one direction: at the default 2500 a trip down and back takes 5000.
   */
  scanBarAnimateTime?: number;
  scanBarColor?: ColorValue;
  /**
   * An image replaces the plain bar, and scanBarHeight and scanBarColor then go unused.
   */
  scanBarImage?: ImageSourcePropType | null;
  scanBarHeight?: number;
  scanBarMargin?: number;
  hintText?: string;
  hintTextStyle?: StyleProp<TextStyle>;
  hintTextPosition?: number;
  isShowScanBar?: boolean;
}

interface ScanRectViewState {
  /**
   * topWidth is the overlay's width; topHeight and leftWidth are the frame's y and x inside it. As
   * the frame is centred, they are also the gaps below it and to its right.
   */
  topWidth: number;
  topHeight: number;
  leftWidth: number;
  /**
   * One value for the component's life. setState merges the measured sizes beside it, so a new
   * layout does not restart the bar.
   */
  animatedValue: Animated.Value;
}

/** The one-pass easing of the scan bar. */
export const SCAN_BAR_EASING = Easing.bezier(0.455, 0.03, 0.515, 0.955);

/**
 * The drawing over the camera: the viewfinder with its border, corner marks and scan bar, the
 * dim masks around it measured from the layout, and the hint.
 */
export class ScanRectView extends Component<ScanRectViewProps, ScanRectViewState> {
  static defaultProps = {
    maskColor: DEFAULT_MASK,
    cornerColor: Define.color.primary,
    borderColor: TAB_BAR_COLOUR,
    rectHeight: 200,
    rectWidth: 200,
    borderWidth: 0,
    cornerBorderWidth: 4,
    cornerBorderLength: 20,
    isLoading: false,
    cornerOffsetSize: 0,
    isCornerOffset: false,
    bottomMenuHeight: 0,
    scanBarAnimateTime: 2500,
    scanBarColor: Define.color.primary,
    scanBarImage: null,
    scanBarHeight: 1.5,
    scanBarMargin: 6,
    hintText: CONNECT_TV_TEXT.hint,
    hintTextStyle: { color: '#fff', fontSize: 14, backgroundColor: SCAN_BACKGROUND },
    hintTextPosition: 100,
    isShowScanBar: true,
  };

  override state: ScanRectViewState = {
    topWidth: 0,
    topHeight: 0,
    leftWidth: 0,
    animatedValue: new Animated.Value(0),
  };

  // The loop and its first frame, both stopped at unmount so nothing runs for a view that is gone.
  private loop: Animated.CompositeAnimation | null = null;
  private frame: number | null = null;
  private mounted = false;

  /**
   * The cast holds because defaultProps replace props that are undefined. It does not rule out
   * null, which scanBarImage may still be.
   */
  private get n() {
    return this.props as Required<ScanRectViewProps>;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.frame = requestAnimationFrame(() => {
      // Cleared before the start, so that unmounting does not cancel a frame that has already run.
      this.frame = null;
      if (this.mounted) this.cycleAnimation();
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.loop?.stop();
    this.loop = null;
  }

  /** Down to the viewfinder's bottom and back up, again and again. */
  cycleAnimation(): void {
    if (!this.mounted) return;
    const { animatedValue } = this.state;
    // Builds one leg of the trip. A transform can run on the native driver, but the web has none,
    // so there the animation runs in JavaScript.
    const move = (toValue: number) =>
      Animated.timing(animatedValue, {
        toValue,
        duration: this.n.scanBarAnimateTime,
        easing: SCAN_BAR_EASING,
        useNativeDriver: Platform.OS !== 'web',
      });
    // Ending the previous loop keeps a single loop on the value when this method is called again.
    this.loop?.stop();
    // The sequence ends at 0, where it began, so each repeat starts without a jump. Height and
    // duration are read here; props changed later count from the next call.
    this.loop = Animated.loop(Animated.sequence([move(this.n.rectHeight), move(0)]));
    this.loop.start();
  }

  readonly measureTotalSize = (e: LayoutChangeEvent): void => {
    this.setState({ topWidth: e.nativeEvent.layout.width });
  };

  readonly measureRectPosition = (e: LayoutChangeEvent): void => {
    const { x, y } = e.nativeEvent.layout;
    this.setState({ topHeight: y, leftWidth: x });
  };

  getRectSize() {
    return { height: this.n.rectHeight, width: this.n.rectWidth };
  }

  /**
   * The offset is taken from both ends of a side: 200 with an offset of 10 leaves 180.
   */
  getBorderSize() {
    const offset = this.n.isCornerOffset ? this.n.cornerOffsetSize * 2 : 0;
    return { height: this.n.rectHeight - offset, width: this.n.rectWidth - offset };
  }

  getCornerSize() {
    return { height: this.n.cornerBorderLength, width: this.n.cornerBorderLength };
  }

  getCornerColor() {
    return { borderColor: this.n.cornerColor };
  }

  getBorderColor() {
    return { borderColor: this.n.borderColor };
  }

  getBorderWidth() {
    return { borderWidth: this.n.borderWidth };
  }

  getBackgroundColor() {
    return { backgroundColor: this.n.maskColor };
  }

  /**
   * Used as the top mask's `bottom`, so it is the distance from the overlay's bottom edge to the
   * border's top. In an 800-high overlay a 200-high frame sits at y 300: 300 + 200 = 500, and the
   * mask covers 0 to 300. With an offset of 10 it is 490, and the mask reaches 310.
   */
  getTopMaskHeight(): number {
    const offset = this.n.isCornerOffset ? this.n.cornerOffsetSize : 0;
    return this.state.topHeight + this.n.rectHeight - offset;
  }

  /**
   * Used as the bottom mask's `top`. The same number serves both masks only because the frame is
   * vertically centred; moving it off centre would need two separate sums.
   */
  getBottomMaskHeight(): number {
    return this.getTopMaskHeight();
  }

  /**
   * Equals the border box's height, so the side masks fill exactly the band between the top and
   * bottom masks without overlapping them, which would darken the overlap.
   */
  getSideMaskHeight(): number {
    const offset = this.n.isCornerOffset ? this.n.cornerOffsetSize * 2 : 0;
    return this.n.rectHeight - offset;
  }

  /**
   * One width serves left and right because the frame is horizontally centred. With x at 100 and
   * an offset of 10 each side mask is 110 wide and meets the border.
   */
  getSideMaskWidth(): number {
    const offset = this.n.isCornerOffset ? this.n.cornerOffsetSize : 0;
    return this.state.leftWidth + offset;
  }

  getBottomMenuHeight() {
    return { bottom: this.n.bottomMenuHeight };
  }

  getScanBarMargin() {
    return { marginRight: this.n.scanBarMargin, marginLeft: this.n.scanBarMargin };
  }

  /**
   * The margin is removed on both sides: 200 - 2 * 6 = 188 with the defaults.
   */
  getScanImageWidth(): number {
    return this.n.rectWidth - this.n.scanBarMargin * 2;
  }

  renderScanBar() {
    if (!this.n.isShowScanBar) return null;
    if (this.n.scanBarImage) {
      return (
        <Image
          style={{ resizeMode: 'contain', width: this.getScanImageWidth() }}
          source={this.n.scanBarImage}
        />
      );
    }
    return (
      <View
        testID="scan-bar"
        style={[
          this.getScanBarMargin(),
          { height: this.n.scanBarHeight, backgroundColor: this.n.scanBarColor },
        ]}
      />
    );
  }

  renderLoadingIndicator() {
    if (!this.n.isLoading) return null;
    return <ActivityIndicator style={styles.stLoading} color={this.n.cornerColor} size="large" />;
  }

  /**
   * Each mark is a square with borders on the two sides that meet at its corner, which gives an L
   * shape. Its arm length comes from getCornerSize and its thickness from cornerBorderWidth.
   */
  private corner(position: 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight') {
    const width = this.n.cornerBorderWidth;
    const sides = {
      topLeft: { top: 0, left: 0, borderTopWidth: width, borderLeftWidth: width },
      topRight: { top: 0, right: 0, borderTopWidth: width, borderRightWidth: width },
      bottomLeft: { bottom: 0, left: 0, borderBottomWidth: width, borderLeftWidth: width },
      bottomRight: { bottom: 0, right: 0, borderBottomWidth: width, borderRightWidth: width },
    }[position];
    return (
      <View
        testID={`scan-corner-${position}`}
        style={[styles.stCorner, this.getCornerColor(), this.getCornerSize(), sides]}
      />
    );
  }

  override render() {
    const offset = this.n.isCornerOffset ? this.n.cornerOffsetSize : 0;
    const mask = this.getBackgroundColor();
    return (
      <View
        testID="scan-overlay"
        onLayout={this.measureTotalSize}
        style={[styles.stOverlay, this.getBottomMenuHeight()]}
      >
        <View testID="scan-rect" style={this.getRectSize()} onLayout={this.measureRectPosition}>
          <View
            testID="scan-border"
            style={[
              styles.stBorder,
              { top: offset, left: offset },
              this.getBorderColor(),
              this.getBorderWidth(),
              this.getBorderSize(),
            ]}
          >
            <Animated.View style={{ transform: [{ translateY: this.state.animatedValue }] }}>
              {this.renderScanBar()}
            </Animated.View>
          </View>
          {this.corner('topLeft')}
          {this.corner('topRight')}
          {this.renderLoadingIndicator()}
          {this.corner('bottomLeft')}
          {this.corner('bottomRight')}
        </View>
        <View
          testID="scan-mask-top"
          style={[
            mask,
            styles.stMask,
            { top: 0, bottom: this.getTopMaskHeight(), width: this.state.topWidth },
          ]}
        />
        <View
          testID="scan-mask-left"
          style={[
            mask,
            styles.stMask,
            {
              left: 0,
              top: this.state.topHeight + offset,
              height: this.getSideMaskHeight(),
              width: this.getSideMaskWidth(),
            },
          ]}
        />
        <View
          testID="scan-mask-right"
          style={[
            mask,
            styles.stMask,
            {
              right: 0,
              top: this.state.topHeight + offset,
              height: this.getSideMaskHeight(),
              width: this.getSideMaskWidth(),
            },
          ]}
        />
        <View
          testID="scan-mask-bottom"
          style={[
            mask,
            styles.stMask,
            { top: this.getBottomMaskHeight(), bottom: 0, width: this.state.topWidth },
          ]}
        />
        <View style={[styles.stHint, { bottom: this.n.hintTextPosition }]}>
          <Text style={this.n.hintTextStyle}>{this.n.hintText}</Text>
        </View>
      </View>
    );
  }
}

/**
 * The centring in stOverlay is what the mask sums rely on. The clipping in stBorder hides the scan
 * bar once it moves past the border box, as it does at the end of its downward leg.
 */
const styles = StyleSheet.create({
  stOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stBorder: { position: 'absolute', overflow: 'hidden' },
  stCorner: { position: 'absolute' },
  stMask: { position: 'absolute' },
  stLoading: { position: 'absolute', alignSelf: 'center', top: '45%' },
  stHint: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
