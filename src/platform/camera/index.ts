import { createElement } from 'react';
import { View } from 'react-native';
import { replaceable } from '../replaceable';
import type { Camera, CameraViewProps } from './types';

export type { BarcodeRead, Camera, CameraPermission, CameraViewProps } from './types';

function NoCameraView({ style, children, testID }: CameraViewProps) {
  return createElement(View, { style, testID }, children);
}

/** No camera on this runtime: the permission reads as refused and the view shows no picture. */
export const camera: Camera = replaceable('camera', {
  checkPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  openSettings: async () => false,
  View: NoCameraView,
} satisfies Camera);
