/*
 * Lays out the holder's card page: card face, photo box, shortcuts and recent taps.
 * `useMyDigitalCard` supplies the state and the handlers; the screen turns them into props through
 * the card rules and passes presses and refreshes back. While `card.loading` is true a spinner
 * view replaces the whole page.
 */
import { useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import { resolveAvatarUrl } from '../../core/api';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity, Screen, SectionHeading } from '../../ui/screen';
import { Colors, Palette, Spacing, Typography } from '../../ui/theme';
import { initialOf } from '../records';
import { CardFace } from './CardFace';
import { CardPhotoBox } from './CardPhotoBox';
import { CardShortcuts } from './CardShortcuts';
import { getCardIdentityLines, getCardWidth } from './cardRules';
import { defaultCardDeps, type CardDeps } from './deps';
import { TapLogRow } from './TapLogRow';
import { useMyDigitalCard } from './useMyDigitalCard';

export interface MyDigitalCardScreenProps {
  /**
   * Left out in normal use, which selects `defaultCardDeps`; the tests pass fakes here.
   */
  deps?: CardDeps;
}

export function MyDigitalCardScreen({ deps = defaultCardDeps }: MyDigitalCardScreenProps) {
  const card = useMyDigitalCard(deps);
  // Measured once, when the screen first draws.
  const [width] = useState(() => getCardWidth(Dimensions.get('window').width));

  // This early return has to stay below both hooks, because React needs the same hooks to run in
  // the same order on every render.
  if (card.loading) {
    return (
      <Screen header={{ variant: 'simple', title: 'Kartu Digital', showBack: true }} scroll={false}>
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={Colors.primary} />
          <Text style={styles.loadingText}>Memuat Kartu Pintar Anda...</Text>
        </View>
      </Screen>
    );
  }

  // May be null, hence the optional reads below. A missing name prints the default name on the
  // card face, but the initial is then worked out from empty text, not from that default.
  const identity = card.identity;
  const lines = getCardIdentityLines(identity);
  // A null record gives an empty list, so the page shows the "no history yet" text instead of
  // failing.
  const logs = card.card?.recentLogs ?? [];
  // `void` drops the promise of the handler, here and in the props below, so a failure has to be
  // dealt with inside the hook; nothing here would catch it.
  const share = (
    <PressableOpacity
      accessibilityLabel="Bagikan kartu"
      onPress={() => void card.handleShareCard()}
      style={styles.share}
    >
      <Ionicons name="share-social" size={20} color={Palette.white} />
    </PressableOpacity>
  );

  return (
    <Screen
      header={{
        variant: 'simple',
        title: 'Kartu Digital',
        subtitle: 'Identitas Cerdas & Presensi Kampus',
        showBack: true,
        rightAction: share,
      }}
      testID="my-digital-card"
      onRefresh={() => void card.onRefresh()}
      refreshing={card.refreshing}
    >
      <CardFace
        width={width}
        lines={lines}
        faceUri={resolveAvatarUrl(identity?.avatar)}
        initial={initialOf(typeof identity?.name === 'string' ? identity.name : '')}
        photoPresent={card.photoPresent}
        qrBox={card.qrBox}
        cardId={card.card?.publicToken || 'OVN-LIVE'}
      />
      <CardPhotoBox
        present={card.photoPresent}
        busy={card.busy}
        onPick={(camera) => void card.handlePickImage(camera)}
      />
      <CardShortcuts />
      <SectionHeading title="Riwayat Tap & Presensi Terakhir" />
      {logs.length > 0 ? (
        logs.map((log) => <TapLogRow key={log.key} log={log} />)
      ) : (
        <Text style={styles.empty}>
          Belum ada riwayat tap presensi. Kartu siap digunakan di setiap event!
        </Text>
      )}
    </Screen>
  );
}

/**
 * The share button's radius of 18 is half its 36-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  loadingText: { ...Typography.bodyMd, color: Colors.textSecondary },
  share: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.onDarkSubtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { ...Typography.bodyMd, color: Colors.textSecondary, textAlign: 'center' },
});
