/*
 * Draws the connection book: a search bar under the header, and below it either a loading view,
 * one of two empty views or the list of rows. State and actions come from `useConnections`; the
 * screen keeps none of its own and only picks the view and passes each row's connection to the
 * handlers. Typing changes the search text in the hook, which returns a new `visible` list, and
 * that list decides what is drawn next.
 */
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { LoadState, PressableOpacity, Screen, SearchBar } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { ConnectionRow } from './ConnectionRow';
import { defaultConnectionsDeps, type ConnectionsDeps } from './deps';
import { useConnections } from './useConnections';

/**
 * Without `deps` the screen works with the real services; tests pass fakes here.
 */
export interface ConnectionsScreenProps {
  deps?: ConnectionsDeps;
}

/**
 * The order of the cases matters. Loading comes first, because `visible` is also empty before any
 * data has arrived and would otherwise show "Belum Ada Relasi Terdaftar" too early. An empty list
 * is then split by the search text: with text nothing matched, without it there is no contact to
 * show, and the scanner is offered.
 */
export function ConnectionsScreen({ deps = defaultConnectionsDeps }: ConnectionsScreenProps) {
  const book = useConnections(deps);
  // Built apart from the list and handed to `belowHeader`, so it stays in place when a search
  // finds nothing and "Batal" can still be pressed to get the rows back.
  const searchBar = (
    <View style={styles.searchRow}>
      <SearchBar
        value={book.search}
        onChangeText={book.setSearch}
        placeholder="Cari nama, NIM, atau bidang minat..."
        testID="connections-search"
        style={styles.search}
      />
      {book.search ? (
        <PressableOpacity onPress={() => book.setSearch('')}>
          <Text style={styles.cancel}>Batal</Text>
        </PressableOpacity>
      ) : null}
    </View>
  );

  // `scroll={false}` leaves the scrolling to the FlatList. The total counts `visible`, so it
  // follows the search: two contacts show 2, and a search that matches one of them shows 1.
  // `deletingId` holds one id at a time, so at most the row with that id is marked as being
  // deleted.
  return (
    <Screen
      header={{ variant: 'simple', title: 'Buku Kontak & Relasi', showBack: true }}
      belowHeader={searchBar}
      scroll={false}
      testID="connections"
    >
      {book.loading ? (
        <LoadState
          kind="loading"
          size="large"
          text="Memuat buku kontak Anda..."
          style={styles.fill}
        />
      ) : book.visible.length === 0 ? (
        book.search ? (
          <LoadState
            kind="empty"
            icon="people"
            title="Kontak Tidak Ditemukan"
            text="Coba gunakan kata kunci pencarian yang lain."
            style={styles.fill}
          />
        ) : (
          <LoadState
            kind="empty"
            icon="people"
            title="Belum Ada Relasi Terdaftar"
            text="Jalin networking di kampus dengan memindai kode QR atau tap kartu nama NFC mahasiswa & dosen."
            style={styles.fill}
            action={
              <PressableOpacity onPress={book.openScanHub} style={styles.scanButton}>
                <Text style={styles.scanText}>Buka Pemindai QR & NFC</Text>
              </PressableOpacity>
            }
          />
        )
      ) : (
        <FlatList
          testID="connections-list"
          data={book.visible}
          keyExtractor={(item) => item.id}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={book.refreshing}
              onRefresh={() => void book.onRefresh()}
              colors={[Colors.primary]}
              tintColor={Colors.primary}
            />
          }
          ListHeaderComponent={
            <View style={styles.total}>
              <Text style={styles.muted}>
                Total <Text style={styles.bold}>{book.visible.length}</Text> relasi terhubung
              </Text>
              <PressableOpacity onPress={book.openScanHub}>
                <Text style={styles.add}>+ Tambah</Text>
              </PressableOpacity>
            </View>
          }
          renderItem={({ item }) => (
            <ConnectionRow
              connection={item}
              deleting={book.deletingId === item.id}
              onOpen={() => book.openProfile(item)}
              onChat={() => void book.handleStartChat(item)}
              onWhatsApp={() => void book.handleOpenWhatsApp(item.contact?.phone)}
              onVCard={() => void book.handleShareVCard(item)}
              onDelete={() => book.handleDeleteConnection(item)}
            />
          )}
        />
      )}
    </Screen>
  );
}

/**
 * In `list`, `paddingBottom` overrides the general `padding` for the bottom edge alone. `fill`
 * stretches the loading and empty views over the free height and centres their content.
 */
const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  search: { flex: 1 },
  cancel: { ...Typography.buttonMd, color: Colors.primary },
  fill: { flex: 1, justifyContent: 'center' },
  scanButton: {
    backgroundColor: Colors.primary,
    borderRadius: Radius.button,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
  },
  scanText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
  muted: { ...Typography.bodyMd, color: Colors.textSecondary },
  bold: { fontWeight: '700', color: Colors.textPrimary },
  list: { padding: Spacing.lg, gap: Spacing.md, paddingBottom: 120 },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  add: { ...Typography.buttonMd, color: Colors.primary },
});
