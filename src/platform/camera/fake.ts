import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import { createRecorder, type FakeControls } from '../fakeKit';
import type { BarcodeRead, Camera, CameraPermission, CameraViewProps } from './types';

/** The camera for tests: a settable permission and a view that reads the codes a test shows it. */
export interface FakeCamera extends Camera, FakeControls {
  /** Sets the permission `checkPermission` answers and the answer to a request. */
  set(values: { permission?: CameraPermission; answer?: CameraPermission }): void;
  /** Shows a code to every mounted view (both events, as a phone's camera reports it). */
  show(data: string): void;
  /** How many views are mounted now (a view that unmounted has stopped its camera). */
  mounted(): number;
  /** The zoom each mounted view was last given. */
  zooms(): number[];
}

/** Makes a fake camera; the permission starts askable. */
export function createFakeCamera(): FakeCamera {
  let permission: CameraPermission = 'prompt';
  let answer: CameraPermission = 'granted';
  const views = new Set<{ props: CameraViewProps }>();
  const { controls, wrap } = createRecorder('camera');
  function FakeCameraView(props: CameraViewProps) {
    const entry = { props };
    useEffect(() => {
      views.add(entry);
      return () => void views.delete(entry);
    });
    return createElement(
      View,
      { style: props.style, testID: props.testID ?? 'camera-view' },
      props.children,
    );
  }
  return {
    ...controls,
    set(values) {
      if (values.permission !== undefined) permission = values.permission;
      if (values.answer !== undefined) answer = values.answer;
    },
    show(data) {
      const read: BarcodeRead = { data };
      for (const { props } of [...views]) {
        props.onBarcodesDetected?.({ barcodes: [read] });
        props.onBarCodeRead?.(read);
      }
    },
    mounted: () => views.size,
    zooms: () => [...views].map((v) => v.props.zoom ?? 0),
    checkPermission: wrap('checkPermission', async () => permission),
    requestPermission: wrap('requestPermission', async () => {
      permission = answer;
      return permission;
    }),
    openSettings: wrap('openSettings', async () => false),
    View: FakeCameraView,
  };
}
