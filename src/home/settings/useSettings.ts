/*
 * Holds the state of the settings screen and the handlers that change it. On mount it reads the
 * three stored tones and, where the platform version calls for it, requests the notification
 * permission. A picked tone appears in the state at once and is then stored in the background,
 * while opening and closing the picker is a change of one kind-or-null value. Destructive actions
 * and failures go through the dialogs in deps.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAuth } from '../../core/auth';
import type { SoundKind } from '../../messaging/notifications';
import { asksNotificationPermission, cacheClearedNotice } from './settingsRules';
import type { SettingsDeps } from './deps';

/**
 * Swallows rejections of background calls, which would otherwise surface as unhandled.
 */
const ignore = () => undefined;

export type SettingsSwitch = 'chat' | 'timeline' | 'sound' | 'readReceipts';

const NOTIFICATION_RATIONALE = {
  title: 'Izin Notifikasi Kampus',
  message:
    'Orvanta membutuhkan izin notifikasi agar Anda mendapatkan pemberitahuan chat dan pengumuman akademik.',
  buttonPositive: 'Izinkan',
  buttonNegative: 'Nanti',
};

/**
 * Shown until the stored ids arrive, and kept for a kind whose read fails.
 */
const INITIAL_TONES: Record<SoundKind, string> = {
  chat: 'chime_ding',
  call: 'ringtone_harmoni',
  academic: 'alarm_siaga',
};

export function useSettings(deps: SettingsDeps) {
  const { user, logout } = useAuth();
  const { sounds } = deps;
  const [switches, setSwitches] = useState<Record<SettingsSwitch, boolean>>({
    chat: true,
    timeline: true,
    sound: true,
    readReceipts: true,
  });
  const [tones, setTones] = useState(INITIAL_TONES);
  const [picker, setPicker] = useState<SoundKind | null>(null);
  const [previewed, setPreviewed] = useState<string | null>(null);
  const [cacheCleared, setCacheCleared] = useState(false);
  const [checking, setChecking] = useState(false);
  // A ref changes at once, whereas checking changes only with the next render, so two quick taps
  // could both still see false.
  const checkingRef = useRef(false);

  useEffect(() => {
    let open = true;
    // Each read fills in only its own kind, so the three may finish in any order. Once the screen
    // has unmounted, late answers are dropped.
    const take = (kind: SoundKind) => (id: string) => {
      if (open) setTones((held) => ({ ...held, [kind]: id }));
    };
    sounds.getSelectedChatSound().then(take('chat'), ignore);
    sounds.getSelectedCallSound().then(take('call'), ignore);
    sounds.getSelectedAcademicSound().then(take('academic'), ignore);
    if (asksNotificationPermission(deps.permissions.platformVersion())) {
      // Starting from a resolved promise turns a synchronous throw in requestNotifications into a
      // rejection that the catch handles.
      Promise.resolve()
        .then(() => deps.permissions.requestNotifications(NOTIFICATION_RATIONALE))
        .catch(ignore);
    }
    return () => {
      open = false;
    };
    // Read once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const flip = (name: SettingsSwitch) => setSwitches((held) => ({ ...held, [name]: !held[name] }));

  // The setter is called without its object, so implementations must not rely on "this".
  const handleSelectSound = (kind: SoundKind, id: string) => {
    setTones((held) => ({ ...held, [kind]: id }));
    const store =
      kind === 'chat'
        ? sounds.setSelectedChatSound
        : kind === 'call'
          ? sounds.setSelectedCallSound
          : sounds.setSelectedAcademicSound;
    // The catch comes before the then, so the channels are rebuilt after a failed store too, and
    // never before the store has settled.
    store(id)
      .catch(ignore)
      .then(() => {
        // Not awaited: the channels are rebuilt behind the tap.
        sounds.ensureNotificationChannels().catch(ignore);
      });
  };

  const handlePreviewSound = (kind: SoundKind, id: string) => {
    setPreviewed(id);
    sounds.previewSoundOption(kind, id).catch(ignore);
  };

  // Picking also plays the sound, for the kind whose picker is open.
  const handlePickOption = (id: string) => {
    if (!picker) return;
    handleSelectSound(picker, id);
    handlePreviewSound(picker, id);
  };

  // Stops the running preview as well, so no sound outlives the sheet.
  const handleCloseSoundModal = () => {
    sounds.stopActivePreviewSound().catch(ignore);
    setPreviewed(null);
    setPicker(null);
  };

  const handleCheckUpdate = async () => {
    // Drops a second call while the first is still running.
    if (checkingRef.current) return;
    checkingRef.current = true;
    setChecking(true);
    try {
      const result = await deps.checkAppUpdate();
      // The true makes an up-to-date result show a dialog too, as the user asked for the check. An
      // error thrown here also lands in the catch.
      deps.promptUpdateDialog(result, true);
    } catch {
      deps.dialogs.alert(
        'Pemeriksaan Pembaruan',
        'Tidak dapat terhubung ke server pembaruan Orvanta. Pastikan koneksi internet Anda aktif.',
        [
          { text: 'Batal', style: 'cancel' },
          {
            text: 'Buka Web Download',
            onPress: () => void deps.linking.openURL(deps.downloadPage).catch(ignore),
          },
        ],
      );
    } finally {
      // Runs after success and failure alike; without it one failed check would block all later
      // ones.
      checkingRef.current = false;
      setChecking(false);
    }
  };

  const handleClearCache = () => {
    deps.dialogs.alert(
      'Bersihkan Cache',
      'Apakah Anda yakin ingin membersihkan memori sementara / cache aplikasi?',
      [
        { text: 'Batal', style: 'cancel' },
        {
          text: 'Bersihkan',
          style: 'destructive',
          onPress: () => {
            setCacheCleared(true);
            deps.dialogs.alert('Sukses', cacheClearedNotice());
          },
        },
      ],
    );
  };

  // Logs out only from the confirming button. The identity changes only with deps.dialogs or
  // logout.
  const handleLogout = useCallback(() => {
    deps.dialogs.alert('Konfirmasi Keluar', 'Apakah Anda yakin ingin keluar dari akun Orvanta?', [
      { text: 'Batal', style: 'cancel' },
      { text: 'Keluar', style: 'destructive', onPress: () => void logout().catch(ignore) },
    ]);
  }, [deps.dialogs, logout]);

  return {
    user,
    switches,
    flip,
    tones,
    picker,
    openPicker: setPicker,
    previewed,
    cacheCleared,
    checking,
    handlePickOption,
    handlePreviewSound,
    handleCloseSoundModal,
    handleCheckUpdate,
    handleClearCache,
    handleLogout,
  };
}
