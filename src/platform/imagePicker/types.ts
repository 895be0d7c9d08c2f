/** One picked file: its local address and, when the platform knows them, its name and MIME type. */
export interface PickedImage {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
}

export type ImagePickResult = { canceled: true } | { canceled: false; assets: PickedImage[] };

export interface ImagePickOptions {
  /** Compression from 0 to 1. */
  quality: number;
  /** Up to this many images; 1 when absent. */
  selectionLimit?: number;
  /** Crop before answering, optionally to a fixed aspect. */
  allowsEditing?: boolean;
  aspect?: [number, number];
}

export interface ImagePicker {
  /** Asks for the photo library; answers whether it was granted. */
  requestMediaLibraryPermission(): Promise<boolean>;
  /** Images only, from the photo library. */
  pickFromLibrary(options: ImagePickOptions): Promise<ImagePickResult>;
  /** Asks for the camera; answers whether it was granted. */
  requestCameraPermission(): Promise<boolean>;
  /** One photo from the camera (`selectionLimit` does not apply). */
  takePhoto(options: ImagePickOptions): Promise<ImagePickResult>;
}
