/*
 * Draws the app settings page as one scrolling list of sections and forwards taps on it to a hook
 * or to navigation. useSettings holds the switch, tone, picker and progress state, while the rule
 * functions turn that state into the texts shown, so the component keeps no state of its own. A
 * tap calls a handler from the hook, the hook changes its state, and the next render shows the
 * result. Tapping a tone row sets the picker kind, which makes the sheet at the bottom of the tree
 * visible until its close handler sets the kind back to null.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import type { RootParamList } from '../../navigation/types';
import { resolveAvatarUrl } from '../../core/api';
import { APP_BUILD_CODE, APP_FULL_VERSION_LABEL, APP_SETTINGS } from '../../core/config';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity, Screen } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { defaultSettingsDeps, type SettingsDeps } from './deps';
import { SettingsRow, SettingsSection, SwitchRow } from './SettingsRow';
import { cacheRowText, selectedToneName, settingsUserCard } from './settingsRules';
import { TonePickerSheet } from './TonePickerSheet';
import { useSettings } from './useSettings';

/**
 * Built once at module level, so each render hands Screen the same object. The "as const" keeps
 * variant as the literal 'detail'; without it the type would widen to string.
 */
const HEADER = { variant: 'detail' as const, title: 'Pengaturan Aplikasi', showBack: true };

/**
 * One entry per tone kind, drawn in this order. The "as const" keeps each kind a literal, which
 * lets row.kind index settings.tones and go to openPicker without a cast. The kind also serves as
 * the React key and as part of the test id: 'call' gives tone-row-call, so kinds must stay unique.
 */
const TONE_ROWS = [
  { kind: 'chat', icon: 'musical-notes', label: 'Nada Pesan Chat' },
  { kind: 'call', icon: 'call', label: 'Nada Dering Panggilan Suara' },
  { kind: 'academic', icon: 'calendar', label: 'Nada Jadwal Kuliah & Akademik' },
] as const;

/**
 * Allows the screen to be mounted without props in the app and with substitutes elsewhere.
 */
export interface SettingsScreenProps {
  /**
   * Left out, it falls back to defaultSettingsDeps, the real collaborators.
   */
  deps?: SettingsDeps;
}

/**
 * Sound, dialog, permission and update work reaches the screen only through deps, by way of
 * useSettings. User and logout are the exception: the hook takes them from useAuth, so a mounted
 * screen also needs whatever useAuth relies on.
 */
export function SettingsScreen({ deps = defaultSettingsDeps }: SettingsScreenProps) {
  // The RootParamList type makes the compiler check the route names used below, 'CardSecurity' and
  // 'Care', against the navigator's list.
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const settings = useSettings(deps);
  // Computed on each render from the current user, so a change of user in the auth state shows
  // without an effect. A null user gives the guest card.
  const card = settingsUserCard(settings.user);
  // A falsy result selects the coloured circle with card.avatarInitial in place of the picture, so
  // a user without a usable avatar still gets a filled slot of the same size.
  const avatar = resolveAvatarUrl(settings.user?.avatar);

  // The update button reads settings.checking for its disabled state, spinner and label together,
  // so all three change in the same render. The sheet stays mounted and is steered by
  // settings.picker: while that is null, selected is an empty string and the preview callback does
  // nothing. With picker 'call', selected is settings.tones.call and a preview goes out as
  // handlePreviewSound('call', id).
  return (
    <Screen header={HEADER} testID="settings">
      <View style={styles.userCard}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.avatarFallback]}>
            <Text style={styles.avatarText}>{card.avatarInitial}</Text>
          </View>
        )}
        <View style={styles.userTexts}>
          <Text style={styles.userName} numberOfLines={1}>
            {card.nameLine}
          </Text>
          <Text style={styles.userRole}>{card.roleLine}</Text>
          <Text style={styles.userEmail} numberOfLines={1}>
            {card.emailLine}
          </Text>
        </View>
      </View>

      <SettingsSection title="Pemberitahuan & Notifikasi">
        <SwitchRow
          icon="notifications"
          label="Pesan & Obrolan Baru"
          desc="Notifikasi push saat ada pesan chat 1-on-1"
          value={settings.switches.chat}
          onToggle={() => settings.flip('chat')}
        />
        <SwitchRow
          icon="sparkles"
          label="Linimasa & Komunitas"
          desc="Pemberitahuan upvote, komentar, & mention"
          value={settings.switches.timeline}
          onToggle={() => settings.flip('timeline')}
        />
        <SwitchRow
          icon="volume-high"
          label="Suara & Getar Notifikasi"
          desc="Bunyikan nada saat ada pesan atau presensi"
          value={settings.switches.sound}
          onToggle={() => settings.flip('sound')}
        />
      </SettingsSection>

      <SettingsSection title="Pilihan Nada Dering & Bunyi">
        {TONE_ROWS.map((row) => (
          <SettingsRow
            key={row.kind}
            testID={`tone-row-${row.kind}`}
            icon={row.icon}
            label={row.label}
            desc={selectedToneName(row.kind, settings.tones[row.kind])}
            onPress={() => settings.openPicker(row.kind)}
            chevron
          />
        ))}
      </SettingsSection>

      <SettingsSection title="Privasi & Keamanan">
        <SwitchRow
          icon="eye"
          label="Tanda Terbaca (Read Receipts)"
          desc="Tampilkan centang dua biru saat pesan dibaca"
          value={settings.switches.readReceipts}
          onToggle={() => settings.flip('readReceipts')}
        />
        <SettingsRow
          icon="shield-checkmark"
          label="Keamanan Kartu & RFID"
          desc="Pengaturan enkripsi kartu fisik NFC & PIN"
          onPress={() => navigation.navigate('CardSecurity')}
          chevron
        />
      </SettingsSection>

      <SettingsSection title="Penyimpanan & Cache">
        <SettingsRow
          testID="cache-row"
          icon="trash"
          label="Bersihkan Cache Aplikasi"
          desc={cacheRowText(settings.cacheCleared)}
          onPress={settings.handleClearCache}
          right={<Text style={styles.clearWord}>Bersihkan</Text>}
        />
      </SettingsSection>

      <SettingsSection title="Sistem & Bantuan">
        <SettingsRow
          icon="phone-portrait"
          label="Versi Aplikasi Mobile"
          desc={APP_FULL_VERSION_LABEL}
          right={
            <PressableOpacity
              testID="check-update"
              onPress={() => void settings.handleCheckUpdate()}
              disabled={settings.checking}
              dimWhenDisabled={false}
              accessibilityState={{ disabled: settings.checking, busy: settings.checking }}
              style={[styles.updatePill, settings.checking && styles.updatePillBusy]}
            >
              {settings.checking ? (
                <ActivityIndicator size="small" color={Colors.primary} />
              ) : (
                <Ionicons name="refresh" size={14} color={Colors.primary} />
              )}
              <Text style={styles.updateText}>
                {settings.checking ? 'Memeriksa...' : 'Cek Update'}
              </Text>
            </PressableOpacity>
          }
        />
        <SettingsRow
          icon="headset"
          label="Bantuan Orva Care"
          desc="Konsultasi & pengaduan teknis sivitas kampus"
          onPress={() => navigation.navigate('Care')}
          chevron
        />
      </SettingsSection>

      <PressableOpacity testID="logout" onPress={settings.handleLogout} style={styles.logout}>
        <Ionicons name="log-out-outline" size={20} color={Colors.danger} />
        <Text style={styles.logoutText}>Keluar dari Akun</Text>
      </PressableOpacity>

      <Text style={styles.footer}>
        {APP_SETTINGS.packageId} • Build {APP_BUILD_CODE}
      </Text>

      <TonePickerSheet
        kind={settings.picker}
        selected={settings.picker ? settings.tones[settings.picker] : ''}
        previewed={settings.previewed}
        onPick={settings.handlePickOption}
        onPreview={(id) => settings.picker && settings.handlePreviewSound(settings.picker, id)}
        onClose={settings.handleCloseSoundModal}
      />
    </Screen>
  );
}

/**
 * The avatar's radius of 26 is half its side of 52, which makes it a circle; change both together.
 * avatarFallback and updatePillBusy are layered on top of their base style in an array, where
 * later entries win, so they hold only what differs.
 */
const styles = StyleSheet.create({
  userCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.lg,
  },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  avatarFallback: {
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { ...Typography.headingMd, color: Palette.white },
  userTexts: { flex: 1, gap: 2 },
  userName: { ...Typography.headingSm, color: Colors.textPrimary },
  userRole: { ...Typography.bodySm, fontWeight: '600', color: Colors.primary },
  userEmail: { ...Typography.bodySm, color: Colors.textSecondary },
  clearWord: { ...Typography.buttonMd, color: Colors.primary },
  updatePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.button,
    backgroundColor: Colors.primaryLight,
  },
  updatePillBusy: { opacity: 0.7 },
  updateText: { ...Typography.bodySm, fontWeight: '600', color: Colors.primary },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.md,
    borderRadius: Radius.button,
    backgroundColor: Palette.dangerSoft,
  },
  logoutText: { ...Typography.buttonMd, color: Colors.danger },
  footer: { ...Typography.caption, color: Colors.textTertiary, textAlign: 'center' },
});
