/*
 * Binds the camera contract to expo-camera on a device: permission answers are reduced to three
 * states, and the view passes on the text of QR codes. Each entry point loads the module for
 * itself and has its own fallback when there is none, 'denied' or an empty view.
 */
import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';
import { lazyModule } from '../lazyModule';
import type { Camera, CameraPermission, QrCameraViewProps } from './types';

type PermissionAnswer = { granted?: boolean; status?: string };

type ExpoCameraModule = {
  Camera: {
    getCameraPermissionsAsync(): Promise<PermissionAnswer>;
    requestCameraPermissionsAsync(): Promise<PermissionAnswer>;
  };
  CameraView: ComponentType<Record<string, unknown>>;
};

const load = lazyModule<ExpoCameraModule>(() => require('expo-camera'));

/**
 * An undetermined answer stays apart from a refusal, so a screen can still ask; a missing answer
 * or an unfamiliar status counts as 'denied'.
 */
const permissionOf = (answer: PermissionAnswer | null | undefined): CameraPermission =>
  answer?.granted === true
    ? 'granted'
    : answer?.status === 'undetermined'
      ? 'undetermined'
      : 'denied';

/**
 * One shared object, so the view gets the same settings reference on each render.
 */
const QR_ONLY = { barcodeTypes: ['qr'] };

function QrCameraView({ facing, torch, onScanned, style, testID }: QrCameraViewProps) {
  const m = load();
  // without the library the view stays dark and reports nothing
  if (!m) return createElement(View, { style, testID });
  // Without a callback the handler is `undefined`, not an idle function, which detaches scanning
  // in the library itself.
  return createElement(m.CameraView, {
    style,
    testID,
    facing,
    enableTorch: torch,
    barcodeScannerSettings: QR_ONLY,
    onBarcodeScanned: onScanned
      ? (result: { data?: unknown }) => {
          if (typeof result?.data === 'string') onScanned(result.data);
        }
      : undefined,
  });
}

export const camera = {
  async getPermission() {
    const m = load();
    if (!m) return 'denied';
    return permissionOf(await m.Camera.getCameraPermissionsAsync());
  },
  async requestPermission() {
    const m = load();
    if (!m) return 'denied';
    return permissionOf(await m.Camera.requestCameraPermissionsAsync());
  },
  QrCameraView,
} satisfies Camera;

export type { Camera, CameraFacing, CameraPermission, QrCameraViewProps } from './types';
