import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a camera view or card says once the camera is refused or missing. */
export const CAMERA_UNAVAILABLE_TEXT =
  'Kamera tidak dapat digunakan: akses kamera ditolak atau perangkat tidak memiliki kamera.';

/** What the platform says of the camera permission. */
export type CameraPermission = 'undetermined' | 'denied' | 'granted';

export type CameraFacing = 'back' | 'front';

export interface QrCameraViewProps {
  facing: CameraFacing;
  torch: boolean;
  /** Called with each QR code's text; leave it out to detach, so nothing is reported. */
  onScanned?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A camera view that reports QR codes only, and the camera permission. */
export interface Camera {
  getPermission(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  QrCameraView: ComponentType<QrCameraViewProps>;
}
