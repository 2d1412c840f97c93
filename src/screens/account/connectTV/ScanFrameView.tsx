/*
 * Lays the viewfinder over the live camera and pins a menu area 100 high to the bottom edge. The
 * platform decides both the nesting and the callback: Android wraps the camera in a pinch area,
 * whose factor updates the zoom in the state, and reports lists of detected codes; the other
 * branch reports single reads and passes no zoom.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { platformKind as buildPlatformKind, type PlatformKind } from '#/core/settings';
import { camera, type BarcodeRead } from '#/platform/camera';
import { PinchArea } from './PinchArea';
import { ScanRectView, type ScanRectViewProps } from './ScanRectView';
import { nextZoom } from './zoomRule';

export interface ScanFrameViewProps extends ScanRectViewProps {
  renderTopBarView?: () => ReactNode;
  renderBottomMenuView?: () => ReactNode;
  bottomMenuStyle?: StyleProp<ViewStyle>;
  /** The second platform: each code read. */
  onScanResultReceived?: (event: BarcodeRead) => void;
  /** Android: each detection, with its list of codes. */
  onGoogleVisionBarcodesDetected?: (event: { barcodes: BarcodeRead[] }) => void;
  /** The camera could not be opened. */
  onCameraError?: (error: Error) => void;
  /** Which phone platform's branches to take (the build's by default). */
  platformKind?: PlatformKind;
}

interface ScanFrameViewState {
  /** The camera zoom from 0 to 1. */
  scale: number;
}

/** The live camera with the framed viewfinder over it and the bottom menu below. */
export class ScanFrameView extends Component<ScanFrameViewProps, ScanFrameViewState> {
  override state: ScanFrameViewState = { scale: 0 };

  readonly onPinchEnd = (factor: number): void => {
    // The updater form starts from the latest zoom, so pinches that end close together build on
    // one another. The factor is a ratio of finger distances: spreading from 100 to 150 gives 1.5.
    this.setState(({ scale }) => ({ scale: nextZoom(scale, factor) }));
  };

  override render() {
    // The props named here are used by this component and kept from the rectangle view, which gets
    // all the rest. A new prop meant for this component alone has to be named here too.
    const {
      renderTopBarView,
      renderBottomMenuView,
      bottomMenuStyle,
      onScanResultReceived,
      onGoogleVisionBarcodesDetected,
      onCameraError,
      platformKind,
      ...rectProps
    } = this.props;
    const isAndroid = (platformKind ?? buildPlatformKind) === 'android';
    const rect = <ScanRectView {...rectProps} />;
    const Camera = camera.View;
    // Later siblings are drawn over earlier ones, so the top bar lies under the rectangle view on
    // Android and over it in the other branch.
    const view = isAndroid ? (
      <Camera
        style={styles.stFill}
        zoom={this.state.scale}
        onBarcodesDetected={onGoogleVisionBarcodesDetected}
        onError={onCameraError}
      >
        {renderTopBarView?.()}
        {rect}
      </Camera>
    ) : (
      <Camera style={styles.stFill} onBarCodeRead={onScanResultReceived} onError={onCameraError}>
        {rect}
        {renderTopBarView?.()}
      </Camera>
    );
    return (
      <View style={styles.stFill} testID="scan-frame">
        {isAndroid ? <PinchArea onPinchEnd={this.onPinchEnd}>{view}</PinchArea> : view}
        <View style={[styles.stBottomMenu, bottomMenuStyle]} testID="scan-bottom-menu">
          {renderBottomMenuView?.()}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  stFill: { flex: 1 },
  stBottomMenu: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
});
