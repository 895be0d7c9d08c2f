/*
 * Provides the camera contract in a browser, using getUserMedia, a video element and a frame
 * decoder. The view opens a stream for the requested facing, and once both stream and element
 * exist it joins them. While a scan callback is attached, a timer hands video frames to the
 * decoder and reports any text found. Each effect cleans up what it started, so changing the
 * facing or unmounting stops the camera tracks.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createLogger } from '../../core/log';
import { createFrameDecoder, type DecoderHost, type FrameDecoder } from './frameDecoder';
import {
  CAMERA_UNAVAILABLE_TEXT,
  type Camera,
  type CameraFacing,
  type CameraPermission,
  type QrCameraViewProps,
} from './types';

const log = createLogger('[Camera]');
/** Time between decoded frames: enough for a steady hand, light on the CPU. */
const FRAME_INTERVAL_MS = 150;

/**
 * The parts of `window` used here, all optional because browsers differ in what they offer and
 * some hide the camera API outside secure pages.
 */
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

/**
 * Looks up the state without prompting the user. When the browser cannot say, because it has no
 * permissions API or refuses the 'camera' query, the answer is 'undetermined', so a screen may
 * still ask.
 */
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
    // Opening a stream is what makes the browser prompt. Only the answer is wanted, so the tracks
    // are stopped at once; otherwise the camera would stay on.
    const stream = await devices.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    // refused, or no camera at all: either way there is nothing to show
    return 'denied';
  }
}

/**
 * A bare `facingMode` is a preference, not a demand: a laptop with a single camera still opens it
 * when 'environment' is asked for.
 */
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
  // `play()` rejects when it is interrupted, for example by a new source; the empty handler avoids
  // an unhandled rejection.
  video.play().catch(() => undefined);
}

/** A camera stream in a video element, decoded frame by frame while a callback is attached. */
function QrCameraView({ facing, torch, onScanned, style, testID }: QrCameraViewProps) {
  // State rather than a ref, so that the effects below run again once the element is mounted.
  const [video, setVideo] = useState<VideoLike | null>(null);
  const [stream, setStream] = useState<MediaStreamLike | null>(null);
  const [refused, setFailed] = useState(false);
  // a browser without the camera API never opens one
  const failed = refused || !media();
  const onScannedRef = useRef(onScanned);
  // Runs after every render, so the timer calls the latest callback without being restarted for
  // it.
  useEffect(() => {
    onScannedRef.current = onScanned;
  });
  // Only the presence of a callback matters to the timer: a new inline function on each render
  // leaves this value, and so the interval, as it was.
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
        // The cleanup may have run while the browser was still asking. It found `opened` null
        // then, so the late stream has to be stopped here or the camera would stay on.
        if (stopped) for (const track of s.getTracks()) track.stop();
        else {
          setStream(s);
          setFailed(false);
        }
      })
      .catch((error) => {
        // the browser's own words go to the log; the view says it in Indonesian
        log.warn('Kamera tidak dapat dibuka:', (error as Error)?.message);
        if (!stopped) setFailed(true);
      });
    return () => {
      stopped = true;
      // Covers a stream that is already open; one still pending is stopped when it arrives, by way
      // of `stopped`.
      for (const track of opened?.getTracks() ?? []) track.stop();
      setStream(null);
    };
  }, [facing]);

  // The element and the stream can arrive in either order, so nothing happens until both are
  // there.
  useEffect(() => {
    if (!video || !stream) return;
    attachStream(video, stream);
  }, [video, stream]);

  useEffect(() => {
    // most browsers have no torch; the constraint is then refused and ignored
    for (const track of stream?.getVideoTracks() ?? []) {
      // Where `applyConstraints` is missing, the optional call skips the whole chain, `catch`
      // included.
      track.applyConstraints?.({ advanced: [{ torch }] }).catch(() => undefined);
    }
  }, [torch, stream]);

  useEffect(() => {
    const host = browser();
    if (!attached || !host || !video) return;
    // A fresh decoder for each attachment, so a browser detector that failed earlier gets another
    // chance after detaching and attaching again.
    const decode = decoderFor(host);
    let running = false;
    const timer = setInterval(() => {
      // HAVE_CURRENT_DATA or better: there is a frame to read
      if (running || video.readyState < 2) return;
      // Keeps decodes from overlapping. If one starts at 150 ms and takes 400 ms, the ticks at 300
      // and 450 are skipped and the next frame is read at 600.
      running = true;
      decode(video)
        .then((text) => {
          // A code that stays in view is reported again with each decoded frame, so the receiver
          // has to handle repeats. The ref is read only now, as the callback may have changed or
          // gone during the decode.
          if (text) onScannedRef.current?.(text);
        })
        .catch(() => undefined)
        .finally(() => {
          running = false;
        });
    }, FRAME_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [attached, video]);

  // Muted, inline playback is what lets mobile browsers start the video by themselves. The front
  // camera is mirrored by CSS alone, so the decoder still reads the unmirrored frame, in which a
  // QR code is the right way round.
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
    failed
      ? createElement(
          View,
          { style: styles.failed, testID: testID ? `${testID}-unavailable` : undefined },
          createElement(Text, { style: styles.failedText }, CAMERA_UNAVAILABLE_TEXT),
        )
      : null,
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // at the top, clear of the scanners' own texts and buttons in the middle and at the bottom
  failed: { position: 'absolute', top: '22%', left: 24, right: 24, alignItems: 'center' },
  failedText: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});

/**
 * The same three members as the device binding, so screens can use either one unchanged.
 */
export const camera = { getPermission, requestPermission, QrCameraView } satisfies Camera;

export type { Camera, CameraFacing, CameraPermission, QrCameraViewProps } from './types';
