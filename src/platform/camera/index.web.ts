import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createLogger } from '../../core/log';
import { createFrameDecoder, type DecoderHost, type FrameDecoder } from './frameDecoder';
import type { Camera, CameraFacing, CameraPermission, QrCameraViewProps } from './types';

const log = createLogger('[Camera]');
/** Time between decoded frames: enough for a steady hand, light on the CPU. */
const FRAME_INTERVAL_MS = 150;

type BrowserWindow = {
  BarcodeDetector?: DecoderHost['BarcodeDetector'];
  document?: { createElement(tag: 'canvas'): unknown };
  navigator?: {
    mediaDevices?: { getUserMedia(c: object): Promise<MediaStreamLike> };
    permissions?: { query(d: { name: string }): Promise<{ state: string }> };
  };
};

type TrackLike = { stop(): void; applyConstraints?(c: object): Promise<void> };
type MediaStreamLike = { getTracks(): TrackLike[]; getVideoTracks(): TrackLike[] };
type VideoLike = {
  srcObject: unknown;
  videoWidth: number;
  videoHeight: number;
  readyState: number;
  play(): Promise<void>;
};

const browser = (): BrowserWindow | null =>
  typeof window === 'undefined' ? null : (window as unknown as BrowserWindow);

const media = () => browser()?.navigator?.mediaDevices ?? null;

async function getPermission(): Promise<CameraPermission> {
  const permissions = browser()?.navigator?.permissions;
  if (!media()) return 'denied';
  if (!permissions) return 'undetermined';
  try {
    const { state } = await permissions.query({ name: 'camera' });
    return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

async function requestPermission(): Promise<CameraPermission> {
  const devices = media();
  if (!devices) return 'denied';
  try {
    const stream = await devices.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    // refused, or no camera at all: either way there is nothing to show
    return 'denied';
  }
}

const constraintsOf = (facing: CameraFacing) => ({
  audio: false,
  video: { facingMode: facing === 'front' ? 'user' : 'environment' },
});

function decoderFor(host: BrowserWindow): FrameDecoder {
  return createFrameDecoder({
    BarcodeDetector: host.BarcodeDetector,
    createCanvas: host.document
      ? () =>
          host.document!.createElement('canvas') as ReturnType<
            NonNullable<DecoderHost['createCanvas']>
          >
      : undefined,
  });
}

function attachStream(video: VideoLike, stream: MediaStreamLike) {
  video.srcObject = stream;
  video.play().catch(() => undefined);
}

/** A camera stream in a video element, decoded frame by frame while a callback is attached. */
function QrCameraView({ facing, torch, onScanned, style, testID }: QrCameraViewProps) {
  const [video, setVideo] = useState<VideoLike | null>(null);
  const [stream, setStream] = useState<MediaStreamLike | null>(null);
  const onScannedRef = useRef(onScanned);
  useEffect(() => {
    onScannedRef.current = onScanned;
  });
  const attached = Boolean(onScanned);

  useEffect(() => {
    const devices = media();
    if (!devices) return;
    let stopped = false;
    let opened: MediaStreamLike | null = null;
    devices
      .getUserMedia(constraintsOf(facing))
      .then((s) => {
        opened = s;
        if (stopped) for (const track of s.getTracks()) track.stop();
        else setStream(s);
      })
      .catch((error) => log.warn('Kamera tidak dapat dibuka:', (error as Error)?.message));
    return () => {
      stopped = true;
      for (const track of opened?.getTracks() ?? []) track.stop();
      setStream(null);
    };
  }, [facing]);

  useEffect(() => {
    if (!video || !stream) return;
    attachStream(video, stream);
  }, [video, stream]);

  useEffect(() => {
    // most browsers have no torch; the constraint is then refused and ignored
    for (const track of stream?.getVideoTracks() ?? []) {
      track.applyConstraints?.({ advanced: [{ torch }] }).catch(() => undefined);
    }
  }, [torch, stream]);

  useEffect(() => {
    const host = browser();
    if (!attached || !host || !video) return;
    const decode = decoderFor(host);
    let running = false;
    const timer = setInterval(() => {
      // HAVE_CURRENT_DATA or better: there is a frame to read
      if (running || video.readyState < 2) return;
      running = true;
      decode(video)
        .then((text) => {
          if (text) onScannedRef.current?.(text);
        })
        .catch(() => undefined)
        .finally(() => {
          running = false;
        });
    }, FRAME_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [attached, video]);

  return createElement(
    View,
    { style: [styles.frame, style], testID },
    createElement('video', {
      ref: setVideo,
      autoPlay: true,
      muted: true,
      playsInline: true,
      'data-testid': testID ? `${testID}-video` : undefined,
      style: {
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        transform: facing === 'front' ? 'scaleX(-1)' : undefined,
      },
    }),
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

export const camera = { getPermission, requestPermission, QrCameraView } satisfies Camera;

export type { Camera, CameraFacing, CameraPermission, QrCameraViewProps } from './types';
