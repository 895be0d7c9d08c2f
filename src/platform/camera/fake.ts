import { createElement } from 'react';
import { View } from 'react-native';
import type { Camera, CameraPermission, QrCameraViewProps } from './types';

/**
 * A camera whose permission the test sets and whose view it can make "see" a code:
 * `show(text)` reports it only while the screen has a scan callback attached.
 */
export class FakeCamera implements Camera {
  permission: CameraPermission = 'granted';
  /** What a request answers. */
  answerOnRequest: CameraPermission = 'granted';
  requests = 0;
  /** The props the view was last drawn with. */
  view: QrCameraViewProps | null = null;

  getPermission = async () => this.permission;

  requestPermission = async () => {
    this.requests++;
    this.permission = this.answerOnRequest;
    return this.permission;
  };

  QrCameraView = (props: QrCameraViewProps) => {
    this.view = props;
    return createElement(View, { testID: props.testID ?? 'fake-camera' });
  };

  /** Shows a code to the camera; answers whether anything was listening. */
  show(text: string): boolean {
    const listener = this.view?.onScanned;
    if (!listener) return false;
    listener(text);
    return true;
  }
}
