/*
 * Lays out the broadcast desk and connects one state hook to presentational cards. The screen
 * holds no state itself: useBroadcastStudio supplies the values and handlers, which go down as
 * props, and presses or typing come back through those handlers. The hook's on-air flag feeds the
 * header tally, the show card and the microphone console in the same render, so the three agree.
 * Window width decides between stacked columns and a side-by-side tablet layout.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootParamList } from '../../navigation/types';
import { PressableOpacity, Screen } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { OnAirPalette } from '../onAir/onAirPalette';
import { defaultBroadcastStudioDeps, type BroadcastStudioDeps } from './deps';
import { MicConsole } from './MicConsole';
import { ShowCard } from './ShowCard';
import { StudioDeck } from './StudioDeck';
import { StudioTally } from './StudioTally';
import { useBroadcastStudio } from './useBroadcastStudio';

/**
 * Both banners on the screen share this shape: an emoji, two lines of text and a trailing arrow,
 * with the whole row pressable. The Record type makes all four strings required, so leaving one
 * out is a type error, not an empty slot.
 */
function Banner({
  lead,
  title,
  sub,
  tail,
  onPress,
}: Record<'lead' | 'title' | 'sub' | 'tail', string> & { onPress(): void }) {
  return (
    <PressableOpacity onPress={onPress} style={styles.banner}>
      <Text style={styles.lead}>{lead}</Text>
      <View style={styles.fill}>
        <Text style={styles.bannerTitle}>{title}</Text>
        <Text style={styles.muted}>{sub}</Text>
      </View>
      <Text style={styles.bannerTitle}>{tail}</Text>
    </PressableOpacity>
  );
}

/**
 * Defaulting deps to a module-level object keeps its identity the same across renders, which lets
 * the hook's memoised callbacks hold. A test can pass its own implementation without mocking
 * modules.
 */
export function BroadcastStudioScreen({
  deps = defaultBroadcastStudioDeps,
}: {
  deps?: BroadcastStudioDeps;
}) {
  // Call the hook once here and share the result. A second call in a child would create separate
  // title, chat and microphone state.
  const studio = useBroadcastStudio(deps);
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  // On a tablet the columns sit in a row with flex 4.5 and 5.5, roughly 45% and 55% of the width.
  // studioLayout sizes the tiles from 54% of the window, so changing either flex value means
  // revisiting that fraction. On a phone both flex values are left out and the columns stack.
  const { tablet, columns, tileWidth } = studio.layout;
  // The handlers prefixed with void discard a promise. Opening the web console handles its own
  // failures with a dialog, so nothing has to await it here.
  return (
    <Screen
      background={Colors.bgDark}
      header={{
        variant: 'detail',
        title: 'Meja Siaran On-Air',
        subtitle: 'Orvanta Radio Digital',
        showBack: true,
        rightAction: <StudioTally onAir={studio.onAir} />,
      }}
    >
      <View style={[styles.columns, tablet && styles.row]}>
        <View style={[styles.column, tablet && { flex: 4.5 }]}>
          <ShowCard
            title={studio.title}
            editing={studio.editingTitle}
            titleInput={studio.titleInput}
            hostName={studio.user?.name}
            listeners={studio.listeners}
            seconds={studio.seconds}
            onAir={studio.onAir}
            tablet={tablet}
            onEdit={studio.startEditingTitle}
            onChangeTitle={studio.setTitleInput}
            onSave={studio.saveTitle}
          />
          <Banner
            lead="📻"
            title="Buka Radio Player & Chat Pendengar"
            sub="Dengarkan streaming live & nimbrung chat nongkrong"
            tail="➔"
            onPress={() => navigation.navigate('MediaRadio')}
          />
          <MicConsole
            onAir={studio.onAir}
            muted={studio.muted}
            level={studio.level}
            tablet={tablet}
            onToggleLive={studio.handleToggleLive}
            onToggleMute={studio.handleToggleMute}
          />
        </View>
        <View style={[styles.column, tablet && { flex: 5.5 }]}>
          <StudioDeck
            tab={studio.tab}
            onTab={studio.setTab}
            tablet={tablet}
            columns={columns}
            tileWidth={tileWidth}
            playingCart={studio.playingCart}
            onPlayCart={(cart) => void studio.handlePlayCart(cart)}
            items={studio.items}
            chatInput={studio.chatInput}
            onChatInput={studio.setChatInput}
            sending={studio.sending}
            onSend={studio.handleSendChat}
            onRetry={studio.retry}
            rundown={studio.rundown}
            onRundown={studio.setRundown}
          />
        </View>
      </View>
      <Banner
        lead="💻"
        title="Buka Konsol Mixer Web (Desktop/Tablet)"
        sub="Akses kontrol fader multi-track, teleprompter layar lebar, & sambungan bintang tamu WebRTC"
        tail="→"
        onPress={() => void studio.handleOpenWebCompanion()}
      />
    </Screen>
  );
}

/**
 * The flex of 1 on fill lets the banner text take the width left between the emoji and the arrow,
 * so long subtitles wrap inside the row.
 */
const styles = StyleSheet.create({
  columns: { gap: Spacing.lg },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { gap: Spacing.lg },
  fill: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    backgroundColor: OnAirPalette.deck,
    borderColor: OnAirPalette.deckBorder,
    borderWidth: 1,
    borderRadius: Radius.card,
    padding: Spacing.lg,
  },
  lead: { fontSize: 24 },
  bannerTitle: { ...Typography.buttonMd, color: Colors.textWhite },
  muted: { ...Typography.bodySm, color: OnAirPalette.muted },
});
