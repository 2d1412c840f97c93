/*
 * Shows the camera in a video element, reads QR codes from its frames and passes their texts to
 * the view's callbacks. Mounting the view requests a stream; once it opens, a loop starts that
 * decodes a frame, reports, waits and goes again until the view unmounts. Views share one decoder,
 * picked on first use. Zoom is a second effect that reads the stream through a ref, so it has to
 * run again after the stream arrives. Permission calls work apart from the view and keep no stream
 * open.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { replaceable } from '../replaceable';
import { registerTestHook } from '../testHooks';
import type { BarcodeRead, Camera, CameraPermission, CameraViewProps } from './types';
import { cssZoomScale, trackZoom } from './zoom';

export type { BarcodeRead, Camera, CameraPermission, CameraViewProps } from './types';

/** How often a frame is read while the camera runs. */
const FRAME_INTERVAL_MS = 200;

type Decode = (video: HTMLVideoElement) => Promise<string[]>;

interface DetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}
interface DetectorClass {
  new (options: { formats: string[] }): DetectorLike;
  getSupportedFormats?(): Promise<string[]>;
}

/** The browser's own detector where it reads QR codes; null elsewhere. */
async function nativeDecoder(): Promise<Decode | null> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    // A detector without this method gives an empty list, so it counts as not reading QR codes and
    // the wasm decoder is used.
    const formats = (await Detector.getSupportedFormats?.()) ?? [];
    if (!formats.includes('qr_code')) return null;
    const detector = new Detector({ formats: ['qr_code'] });
    return async (video) => (await detector.detect(video)).map((code) => code.rawValue);
  } catch {
    // Null instead of a rejection lets `decoder` fall back to wasm when the detector exists but
    // fails to start.
    return null;
  }
}

/** The bundled decoder: frames drawn on a canvas, read by zxing's wasm (served by the app). */
async function wasmDecoder(): Promise<Decode> {
  const zxing = await import('zxing-wasm/reader');
  zxing.prepareZXingModule({ overrides: { locateFile: () => wasmUrl } });
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    // The width is 0 until the video's metadata is in, and `getImageData` throws on a zero-sized
    // area.
    if (!context || video.videoWidth === 0) return [];
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    context.drawImage(video, 0, 0);
    const frame = context.getImageData(0, 0, canvas.width, canvas.height);
    const results = await zxing.readBarcodes(frame, { formats: ['QRCode'], tryHarder: true });
    return results.filter((r) => r.isValid && r.text !== '').map((r) => r.text);
  };
}

/**
 * Holds the promise rather than its result, so views that mount while the decoder still loads wait
 * for the same one.
 */
let decoderMade: Promise<Decode> | null = null;
const decoder = () => (decoderMade ??= nativeDecoder().then((native) => native ?? wasmDecoder()));

/** Streams this page opened and has not stopped yet (the walks check that none outlives its view). */
const liveStreams = new Set<MediaStream>();
registerTestHook('cameraStreams', () => liveStreams.size);

const stopStream = (stream: MediaStream) => {
  for (const track of stream.getTracks()) track.stop();
  liveStreams.delete(stream);
};

function WebCameraView(props: CameraViewProps) {
  const { zoom = 0, style, children, testID } = props;
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  // The mount effect runs once and would otherwise keep calling the callbacks of the first render;
  // through this ref it reaches the current ones.
  const latest = useRef(props);
  latest.current = props;
  const [cssScale, setCssScale] = useState(1);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const element = video.current;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const readFrames = async () => {
      const decode = await decoder();
      const tick = async () => {
        if (stopped) return;
        if (element && element.readyState >= 2) {
          try {
            const codes = await decode(element);
            // The view may have unmounted while the frame was being decoded; its callbacks must
            // not fire after that.
            if (stopped) return;
            if (codes.length > 0) {
              const reads: BarcodeRead[] = codes.map((data) => ({ data }));
              latest.current.onBarcodesDetected?.({ barcodes: reads });
              for (const read of reads) latest.current.onBarCodeRead?.(read);
            }
          } catch {
            // A frame that cannot be read is skipped; the next one may be.
          }
        }
        // The next read is set only after this one ends, so reads never overlap: a decode of 300
        // ms puts about 500 ms between two starts.
        if (!stopped) timer = setTimeout(() => void tick(), FRAME_INTERVAL_MS);
      };
      await tick();
    };
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(
        (opened) => {
          // The permission prompt can outlast the view. Cleanup has then already run with no
          // stream to stop, so the late stream is stopped here or the camera would stay on.
          if (stopped) {
            opened.getTracks().forEach((track) => track.stop());
            return;
          }
          liveStreams.add(opened);
          stream.current = opened;
          if (element) {
            element.srcObject = opened;
            element.play().catch(() => undefined);
          }
          // Filling the ref renders nothing; this state change is what makes the zoom effect run
          // again with a track to work on.
          setReady(true);
          void readFrames();
        },
        (error: unknown) => {
          if (!stopped) {
            latest.current.onError?.(error instanceof Error ? error : new Error(String(error)));
          }
        },
      );
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      if (stream.current) stopStream(stream.current);
      stream.current = null;
      if (element) element.srcObject = null;
    };
  }, []);

  // Uses the track's own zoom where it reports a range, otherwise scales the picture. With zoom
  // 0.5, a range of 1 to 5 sets the track to 3, while without a range the CSS scale is 2.5. The
  // first run finds no stream yet and takes the CSS way.
  useEffect(() => {
    const track = stream.current?.getVideoTracks()[0];
    const range = (
      track?.getCapabilities?.() as { zoom?: { min: number; max: number } } | undefined
    )?.zoom;
    if (track && range) {
      // Back to 1 first, or a scale left from the run before the stream opened would multiply with
      // the track's zoom.
      setCssScale(1);
      track
        .applyConstraints({
          advanced: [{ zoom: trackZoom(zoom, range) } as MediaTrackConstraintSet],
        })
        .catch(() => setCssScale(cssZoomScale(zoom)));
    } else {
      setCssScale(cssZoomScale(zoom));
    }
  }, [zoom, ready]);

  return createElement(
    View,
    { style: [styles.stRoot, style], testID: testID ?? 'camera-view' },
    createElement('video', {
      ref: video,
      muted: true,
      playsInline: true,
      autoPlay: true,
      'data-zoom-scale': cssScale,
      style: {
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        transform: `scale(${cssScale})`,
      },
    }),
    children,
  );
}

/**
 * Null means the browser could not say, for instance because it does not know the name 'camera'.
 * Each caller picks its own fallback: 'prompt' for a check, 'denied' after a failed request.
 */
async function permissionState(): Promise<CameraPermission | null> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' });
    return status.state;
  } catch {
    return null;
  }
}

/** The camera through getUserMedia; its permission through the Permissions API. */
export const camera: Camera = replaceable('camera', {
  async checkPermission() {
    return (await permissionState()) ?? 'prompt';
  },
  async requestPermission() {
    // Browsers leave `mediaDevices` undefined on pages that are not served securely, so there is
    // nothing to ask.
    if (!navigator.mediaDevices?.getUserMedia) return 'denied';
    try {
      const opened = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      // The stream was opened only to bring up the prompt; the view opens its own.
      opened.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch {
      // A prompt dismissed without an answer leaves it askable; the screen treats that as a no.
      return (await permissionState()) ?? 'denied';
    }
  },
  // A page cannot open the browser's site settings.
  openSettings: async () => false,
  View: WebCameraView,
} satisfies Camera);

/**
 * The hidden overflow crops the video when its CSS scale goes above 1.
 */
const styles = StyleSheet.create({ stRoot: { flex: 1, overflow: 'hidden' } });
