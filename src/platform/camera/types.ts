import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera permission: granted, askable (the viewer has not answered), or refused. */
export type CameraPermission = 'granted' | 'prompt' | 'denied';

/** One code the camera read. */
export interface BarcodeRead {
  /** The code's text. */
  data: string;
}

/** What the camera view takes. */
export interface CameraViewProps {
  /** Called with each code read (the plain read event). */
  onBarCodeRead?: (event: BarcodeRead) => void;
  /** Called with each detection, all codes of a frame in a list (the detector's event). */
  onBarcodesDetected?: (event: { barcodes: BarcodeRead[] }) => void;
  /** Called once when the camera cannot be opened (none, refused, or taken by another app). */
  onError?: (error: Error) => void;
  /** Zoom from 0 (none) to 1 (the camera's most). */
  zoom?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The camera with barcode reading, and its permission. */
export interface Camera {
  /** The permission as it stands, without asking. */
  checkPermission: () => Promise<CameraPermission>;
  /** Asks for the permission (the system prompt where it can still show); resolves the answer. */
  requestPermission: () => Promise<CameraPermission>;
  /** Opens the app's settings page where the platform has one; resolves whether it opened. */
  openSettings: () => Promise<boolean>;
  /** The live camera view; its camera stops when it unmounts. */
  View: ComponentType<CameraViewProps>;
}
