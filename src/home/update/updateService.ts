// The in-app update check: reads the release record from the production host, tells a
// newer build by its number and hands the package address to the system.
import { APP_BUILD_CODE, APP_VERSION } from '../../core/config';
import { PRODUCTION_ORIGIN } from '../../core/config/hosts';
import { createLogger, type Logger } from '../../core/log';
import { dialogs as systemDialogs, type Dialogs } from '../../platform/dialogs';
import { linking as systemLinking, type Linking } from '../../platform/linking';
import { isRecord } from '../records';

/** The release record as the server publishes it. */
export interface AppVersionMetadata {
  version_code?: number;
  version_name?: string;
  file_size?: string;
  changelog?: string;
  apk_url?: string;
  [field: string]: unknown;
}

export interface UpdateCheckResult {
  hasUpdate: boolean;
  currentVersion: string;
  currentBuild: number;
  latestVersion: string;
  latestBuild: number;
  fileSize: string;
  changelog: string;
  apkUrl: string;
}

export interface UpdateDialog {
  title: string;
  message: string;
  buttons: { text: string; style: 'default' | 'cancel' }[];
}

export const DEFAULT_UPDATE_TIMEOUT_MS = 6000;
export const INVALID_RECORD_MESSAGE = 'Format metadata versi rilis tidak valid.';
const DEFAULT_FILE_SIZE = '41.6 MB';
const DEFAULT_PACKAGE_PATH = '/downloads/orvanta-app.apk';
const NO_CACHE_HEADERS = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
};

type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; signal: AbortSignal },
) => Promise<{ ok?: boolean; status: number; json(): Promise<unknown> }>;

export interface UpdateServiceOptions {
  /** The production origin, without a trailing "/". */
  origin: string;
  fetch: FetchLike;
  now?: () => number;
  appVersion?: string;
  buildCode?: number;
  dialogs?: Dialogs;
  linking?: Linking;
  logger?: Logger;
}

const textOr = (value: unknown, fallback: string): string =>
  value === undefined || value === null || value === '' ? fallback : String(value);

/** The record of a body: its `data` when that holds a value, else the body itself. */
function recordOf(body: unknown): AppVersionMetadata | null {
  const candidate = isRecord(body) && body.data ? body.data : body;
  return isRecord(candidate) ? (candidate as AppVersionMetadata) : null;
}

export function createUpdateService(options: UpdateServiceOptions) {
  const {
    origin,
    fetch,
    now = Date.now,
    appVersion = APP_VERSION,
    buildCode = APP_BUILD_CODE,
    dialogs = systemDialogs,
    linking = systemLinking,
    logger = createLogger('[UpdateService]'),
  } = options;
  const defaultPackageUrl = origin + DEFAULT_PACKAGE_PATH;
  const downloadPage = `${origin}/download`;
  // Fixed once: every check of this run asks the same two addresses.
  const addresses = [
    `${origin}/downloads/app-version.json?t=${now()}`,
    `${origin}/api/v1/app-version?t=${now()}`,
  ];

  // Only an encrypted address, or one on the production origin, is taken whole.
  const isTrustedAddress = (address: string) =>
    address.startsWith('https://') || address.startsWith(`${origin}/`);

  /** The package address of a record's `apk_url`, always absolute. */
  function packageUrlOf(apkUrl: unknown): string {
    const address = textOr(apkUrl, DEFAULT_PACKAGE_PATH);
    if (isTrustedAddress(address)) return address;
    if (address.startsWith('http')) return defaultPackageUrl;
    return origin + (address.startsWith('/') ? '' : '/') + address;
  }

  /** The address handed to the system: the argument when trusted, else the default package. */
  function packageDownloadUrl(address: unknown): string {
    return typeof address === 'string' && isTrustedAddress(address) ? address : defaultPackageUrl;
  }

  function resultOf(record: AppVersionMetadata & { version_code: number }): UpdateCheckResult {
    return {
      hasUpdate: record.version_code > buildCode,
      currentVersion: appVersion,
      currentBuild: buildCode,
      latestVersion: textOr(record.version_name, appVersion),
      latestBuild: record.version_code,
      fileSize: textOr(record.file_size, DEFAULT_FILE_SIZE),
      changelog: textOr(record.changelog, ''),
      apkUrl: packageUrlOf(record.apk_url),
    };
  }

  async function checkAddress(address: string, timeoutMs: number): Promise<UpdateCheckResult> {
    const controller = new AbortController();
    // The limit covers the whole answer, body included: a host that sends its headers and
    // then stalls must not hold the check (and the home's first display) for good.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new Error(`Batas waktu habis saat memuat ${address}`);
        controller.abort(error);
        reject(error);
      }, timeoutMs);
    });
    try {
      return await Promise.race([readAddress(address, controller.signal), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  async function readAddress(address: string, signal: AbortSignal): Promise<UpdateCheckResult> {
    const response = await fetch(address, {
      method: 'GET',
      headers: { ...NO_CACHE_HEADERS },
      signal,
    });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`HTTP ${response.status} saat memuat ${address}`);
    }
    const record = recordOf(await response.json());
    if (!record || typeof record.version_code !== 'number') {
      throw new Error(INVALID_RECORD_MESSAGE);
    }
    return resultOf(record as AppVersionMetadata & { version_code: number });
  }

  /** The first valid record's result; raises the second address's error when neither gives one. */
  async function checkAppUpdate(timeoutMs = DEFAULT_UPDATE_TIMEOUT_MS): Promise<UpdateCheckResult> {
    let lastError: unknown = new Error(INVALID_RECORD_MESSAGE);
    for (const address of addresses) {
      try {
        return await checkAddress(address, timeoutMs);
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError;
  }

  async function downloadAndInstallUpdate(address: unknown): Promise<void> {
    try {
      await linking.openURL(packageDownloadUrl(address));
    } catch (error) {
      logger.error('Gagal membuka URL unduhan APK:', error);
      dialogs.alert(
        'Gagal Membuka Unduhan',
        `Tidak dapat membuka browser untuk mengunduh APK. Kunjungi ${downloadPage} secara manual.`,
        [
          { text: 'Batal', style: 'cancel' },
          {
            text: 'Buka Web',
            onPress: () => {
              linking.openURL(downloadPage).catch(() => undefined);
            },
          },
        ],
      );
    }
  }

  function promptUpdateDialog(result: UpdateCheckResult, showUpToDate = false): void {
    const dialog = buildUpdateDialog(result, showUpToDate);
    if (!dialog) return;
    dialogs.alert(
      dialog.title,
      dialog.message,
      dialog.buttons.map((button) =>
        button.text === 'Unduh & Perbarui'
          ? { ...button, onPress: () => void downloadAndInstallUpdate(result.apkUrl) }
          : button,
      ),
    );
  }

  return {
    addresses: addresses as readonly string[],
    checkAppUpdate,
    promptUpdateDialog,
    downloadAndInstallUpdate,
    packageDownloadUrl,
  };
}

export type UpdateService = ReturnType<typeof createUpdateService>;

/** The update dialog, the up-to-date dialog when asked, or null. */
export function buildUpdateDialog(
  result: UpdateCheckResult,
  showUpToDate = false,
): UpdateDialog | null {
  if (result.hasUpdate) {
    return {
      title: 'Pembaruan Tersedia! 🚀',
      message: [
        `Versi baru Orvanta v${result.latestVersion} (Build ${result.latestBuild}) telah dirilis!`,
        '',
        `Ukuran File: ${result.fileSize}`,
        '',
        'Catatan Rilis:',
        result.changelog || 'Peningkatan performa dan stabilitas aplikasi.',
        '',
        'Apakah Anda ingin mengunduh dan memperbarui sekarang?',
      ].join('\n'),
      buttons: [
        { text: 'Nanti Saja', style: 'cancel' },
        { text: 'Unduh & Perbarui', style: 'default' },
      ],
    };
  }
  if (!showUpToDate) return null;
  return {
    title: 'Aplikasi Sudah Versi Terbaru ✅',
    message: [
      'Anda telah menggunakan versi terbaru:',
      `v${result.currentVersion} (Build ${result.currentBuild})`,
      '',
      'Aplikasi Anda sudah sinkron penuh dengan rilis resmi server Orvanta.',
    ].join('\n'),
    buttons: [{ text: 'Tutup', style: 'default' }],
  };
}

// The app's one service, on the production origin and the global fetch.
const service = createUpdateService({
  origin: PRODUCTION_ORIGIN,
  fetch: (url, init) => globalThis.fetch(url, init),
});

export const { checkAppUpdate, promptUpdateDialog, downloadAndInstallUpdate, packageDownloadUrl } =
  service;
