import type { ImagePickOptions, ImagePickResult, ImagePicker } from './types';

/**
 * A picker for tests: answers the permission and the pick it is given and records each
 * call. `permission` or `result` may also be an Error, which the call then rejects with.
 */
export class FakeImagePicker implements ImagePicker {
  permission: boolean | Error = true;
  cameraPermission: boolean | Error = true;
  readonly photos: ImagePickOptions[] = [];
  cameraPermissionRequests = 0;
  result: ImagePickResult | Error = { canceled: true };
  readonly picks: ImagePickOptions[] = [];
  permissionRequests = 0;

  async requestMediaLibraryPermission() {
    this.permissionRequests++;
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async pickFromLibrary(options: ImagePickOptions) {
    this.picks.push(options);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }

  async requestCameraPermission() {
    this.cameraPermissionRequests++;
    if (this.cameraPermission instanceof Error) throw this.cameraPermission;
    return this.cameraPermission;
  }

  async takePhoto(options: ImagePickOptions) {
    this.photos.push(options);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }

  /** The next pick or photo answers one file. */
  willPick(uri: string, fileName?: string | null, mimeType?: string | null) {
    this.result = { canceled: false, assets: [{ uri, fileName, mimeType }] };
  }
}
