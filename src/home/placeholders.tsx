// Placeholder screens of the home area; each is replaced by the real screen.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppRoute, SignedInParamList } from '../app/navigation/types';
import { AppBottomNav, AppHeader } from '../ui/components';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';
import { Colors, CommonStyles, Radius, Sizing, Spacing, Typography } from '../ui/theme';
import { PressableOpacity } from '../ui/screen';

type Entry = {
  [Name in keyof SignedInParamList]: [label: string, name: Name, params: SignedInParamList[Name]];
}[keyof SignedInParamList];

// Every route but the call screen, which only an invitation opens.
const ROUTE_INDEX: Entry[] = [
  ['Feed', 'Feed', undefined],
  ['Chat', 'ChatList', undefined],
  ['Topik Grup', 'GroupTopics', { conversationId: 'contoh', title: 'Grup Contoh' }],
  ['Ruang Chat', 'ChatRoom', { conversationId: 'contoh', title: 'Chat Contoh' }],
  ['KTM Digital', 'MyDigitalCard', undefined],
  ['Profil Publik', 'PublicProfile', { username: 'admin' }],
  ['Scan QR', 'ScanHub', undefined],
  ['Koneksi', 'Connections', undefined],
  ['Kelas', 'ClassroomList', undefined],
  ['Detail Kelas', 'ClassroomDetail', { classroomId: 'contoh' }],
  ['Detail Tugas', 'AssignmentDetail', { assignmentId: 'contoh' }],
  ['Orva Radio', 'MediaRadio', undefined],
  ['Pemutar Radio', 'MediaRadioPlayer', undefined],
  ['Studio Siaran', 'BroadcastStudio', undefined],
  ['Podcast', 'Podcasts', undefined],
  ['Startup Hub', 'StartupHub', undefined],
  ['E-Office', 'Eoffice', undefined],
  ['Media Kurasi', 'MediaKurasi', undefined],
  ['Profil', 'Profile', undefined],
  ['Notifikasi', 'Notification', undefined],
  ['Academy', 'Academy', undefined],
  ['Kurikulum', 'CourseCurriculum', undefined],
  ['Modul Kuliah', 'ModulKuliah', undefined],
  ['Event', 'Events', undefined],
  ['Galeri', 'Gallery', undefined],
  ['Presensi', 'AttendanceSummary', undefined],
  ['Tugas Aktif', 'ActiveAssignments', undefined],
  ['Nilai', 'GradeProgress', undefined],
  ['Jadwal', 'Schedule', undefined],
  ['Orva Care', 'Care', undefined],
  ['Gate Mode', 'GateMode', {}],
  ['Roster Peserta', 'GateRoster', undefined],
  ['E-Tiket', 'EventTicket', { registrationId: '' }],
  ['E-Sertifikat', 'CertificateList', undefined],
  ['Keamanan Kartu', 'CardSecurity', undefined],
  ['Privasi Kartu', 'CardPrivacy', undefined],
  ['Pengaturan', 'Settings', undefined],
  ['Dompet Koin', 'CoinWallet', undefined],
  ['Toko Hadiah', 'RewardShop', undefined],
];

export function WorkspaceSwitcherScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInParamList>>();
  const open = (entry: Entry) =>
    (navigation.navigate as (name: string, params?: object) => void)(entry[1], entry[2]);
  return (
    <View style={styles.screen}>
      <AppHeader variant="home" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>Semua Layanan</Text>
        <View style={styles.grid}>
          {ROUTE_INDEX.map((entry) => (
            <PressableOpacity
              key={entry[1]}
              accessibilityRole="button"
              onPress={() => open(entry)}
              style={styles.tile}
            >
              <Text style={styles.tileText}>{entry[0]}</Text>
            </PressableOpacity>
          ))}
        </View>
      </ScrollView>
      <View style={styles.nav}>
        <AppBottomNav />
      </View>
    </View>
  );
}

export function ProfileScreen() {
  return <PlaceholderScreen title="Profil" />;
}

export function SettingsScreen() {
  return <PlaceholderScreen title="Pengaturan" />;
}

export function CoinWalletScreen() {
  return <PlaceholderScreen title="Dompet Koin" />;
}

export function RewardShopScreen() {
  const { params } = useRoute<AppRoute<'RewardShop'>>();
  return (
    <PlaceholderScreen title="Toko Hadiah" details={{ category: params?.category ?? 'ALL' }} />
  );
}

const styles = StyleSheet.create({
  screen: CommonStyles.screenContainer,
  body: { padding: Spacing.xl, paddingBottom: Sizing.bottomNavHeight + Spacing.xxxxl * 2 },
  heading: { ...Typography.headingSm, color: Colors.textPrimary, marginBottom: Spacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  tile: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
  },
  tileText: { ...Typography.bodySm, color: Colors.textPrimary },
  nav: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
