/** A local file as pickers hand it out: its address, and optionally a name and MIME type. */
export interface FileReference {
  uri: string;
  name?: string;
  type?: string;
}

/** What the platform knows of a path: whether a file is there and, when it says, its size. */
export interface FileInfo {
  exists: boolean;
  size?: number;
}

/** The end of a download: the HTTP status and the local file's address. */
export interface DownloadResult {
  status: number;
  uri: string;
}

/** Android's Storage Access Framework: files written into a folder the user picks. */
export interface StorageAccess {
  /** Asks for a folder; `granted` false when the user cancels. */
  pickDirectory(): Promise<{ granted: boolean; directoryUri?: string }>;
  /** Creates an empty file in the folder and answers its address. */
  createFile(directoryUri: string, name: string, mimeType: string): Promise<string>;
  /** Writes Base64 text into the file as bytes. */
  writeBase64(uri: string, base64: string): Promise<void>;
}

export const DOWNLOAD_TIMEOUT_MS = 30000;
export const DOWNLOAD_TIMEOUT_MESSAGE =
  'Unduhan PDF sertifikat melebihi batas waktu. Silakan coba lagi.';

export interface Files {
  /** The whole content of the local file at `uri`, Base64-encoded. Rejects when it cannot be read. */
  readAsBase64(uri: string): Promise<string>;
  /**
   * Adds the file as a part of a multipart form. Native forms take the reference itself;
   * a browser form needs the file's bytes.
   */
  appendToForm(form: FormData, field: string, file: FileReference): Promise<void>;
  /** The app's cache folder, ending in "/". */
  readonly cacheDirectory: string;
  getInfo(path: string): Promise<FileInfo>;
  /** Deletes the file; no error when it is already gone. */
  deleteFile(path: string): Promise<void>;
  /**
   * A plain GET (no credentials, none of the app's headers) straight into the file at
   * `path`, creating its folder. Gives up after 30000 ms with the time-out message.
   */
  download(url: string, path: string): Promise<DownloadResult>;
  /** Present only where Android's Storage Access Framework is. */
  readonly storageAccess: StorageAccess | null;
}

export interface FileShareOptions {
  mimeType: string;
  dialogTitle: string;
  UTI: string;
}

/** The system's share sheet for a local file. */
export interface FileShare {
  isAvailable(): Promise<boolean>;
  share(uri: string, options: FileShareOptions): Promise<void>;
}
