import type {
  DownloadResult,
  FileInfo,
  FileReference,
  FileShare,
  FileShareOptions,
  Files,
  StorageAccess,
} from './types';

/** What a fake download leaves: its HTTP status and the size written (none: no size reported). */
export interface FakeDownload {
  status: number;
  size?: number;
}

/**
 * Files for tests: contents by address (an unknown address fails to read), cached files
 * as path → size, downloads answered by `answerDownload`.
 */
export class FakeFiles implements Files {
  readonly contents = new Map<string, string>();
  readonly reads: string[] = [];
  readonly cacheDirectory = 'file:///cache/';
  /** Files present, by path, with the size the platform reports. */
  readonly sizes = new Map<string, number | undefined>();
  readonly downloads: { url: string; path: string }[] = [];
  readonly deleted: string[] = [];
  answerDownload: (url: string, path: string) => FakeDownload | Promise<FakeDownload> = () => ({
    status: 200,
    size: 2048,
  });
  storageAccess: FakeStorageAccess | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [uri, text] of Object.entries(initial)) this.contents.set(uri, text);
  }

  private content(uri: string): string {
    this.reads.push(uri);
    const text = this.contents.get(uri);
    if (text === undefined) throw new Error(`fake files: no file at ${uri}`);
    return text;
  }

  async readAsBase64(uri: string) {
    return Buffer.from(this.content(uri), 'utf8').toString('base64');
  }

  async appendToForm(form: FormData, field: string, file: FileReference) {
    const blob = new Blob([this.content(file.uri)], { type: file.type ?? '' });
    form.append(field, blob, file.name ?? 'upload');
  }

  getInfo = async (path: string): Promise<FileInfo> =>
    this.sizes.has(path) ? { exists: true, size: this.sizes.get(path) } : { exists: false };

  deleteFile = async (path: string) => {
    this.deleted.push(path);
    this.sizes.delete(path);
    this.contents.delete(path);
  };

  download = async (url: string, path: string): Promise<DownloadResult> => {
    this.downloads.push({ url, path });
    const { status, size } = await this.answerDownload(url, path);
    this.sizes.set(path, size);
    this.contents.set(path, `pdf:${url}`);
    return { status, uri: path };
  };
}

/** A folder picker that answers `granted` (a cancel when false) and records what is written. */
export class FakeStorageAccess implements StorageAccess {
  granted = true;
  readonly created: { directoryUri: string; name: string; mimeType: string }[] = [];
  readonly written: { uri: string; base64: string }[] = [];

  pickDirectory = async () =>
    this.granted ? { granted: true, directoryUri: 'content://picked' } : { granted: false };

  createFile = async (directoryUri: string, name: string, mimeType: string) => {
    this.created.push({ directoryUri, name, mimeType });
    return `${directoryUri}/${name}`;
  };

  writeBase64 = async (uri: string, base64: string) => {
    this.written.push({ uri, base64 });
  };
}

/** Records every file share; `available` answers the availability check. */
export class FakeFileShare implements FileShare {
  available = true;
  fail = false;
  readonly shared: { uri: string; options: FileShareOptions }[] = [];

  isAvailable = async () => this.available;

  share = async (uri: string, options: FileShareOptions) => {
    this.shared.push({ uri, options });
    if (this.fail) throw new Error('fake file share: failed');
  };
}
