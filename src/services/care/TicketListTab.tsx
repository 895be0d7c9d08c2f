/*
 * Shows the ticket list under a search box and a row of status chips. Search text and filter are
 * owned by the parent: edits go up through callbacks and the resulting rows come back in visible.
 * Below the chips exactly one of three things appears: the loading state, the empty state with a
 * create button, or the cards.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Chip, ChipRow, LoadState, PressableOpacity, SearchBar } from '../../ui/screen';
import { Spacing } from '../../ui/theme';
import { emptyListText, STATUS_FILTERS, type CareTicket } from './careRules';
import { careStyles } from './careStyles';
import { TicketCard } from './TicketCard';

export interface TicketListTabProps {
  loading: boolean;
  /**
   * Drawn in the given order, with no filtering here, so the parent must have applied search and
   * filter already.
   */
  visible: CareTicket[];
  search: string;
  onSearch: (text: string) => void;
  /**
   * Matched against the key of each STATUS_FILTERS entry; an unknown key leaves no chip selected.
   */
  filter: string;
  onFilter: (key: string) => void;
  onOpen: (ticket: CareTicket) => void;
  onCreate: () => void;
}

export function TicketListTab(props: TicketListTabProps) {
  const { loading, visible, search } = props;
  // Loading is tested first, so it hides rows already present and keeps the empty message from
  // flashing before data arrives. The index in the card key keeps keys unique even if two tickets
  // share an id.
  return (
    <>
      <SearchBar
        testID="care-search"
        value={search}
        onChangeText={props.onSearch}
        placeholder="Cari ID tiket atau topik..."
      />
      <ChipRow contentContainerStyle={styles.chips}>
        {STATUS_FILTERS.map((f) => (
          <Chip
            key={f.key}
            tone="primary"
            label={f.label}
            selected={props.filter === f.key}
            onPress={() => props.onFilter(f.key)}
          />
        ))}
      </ChipRow>
      {loading ? (
        <LoadState kind="loading" size="large" text="Memuat tiket layanan..." />
      ) : visible.length === 0 ? (
        <LoadState
          kind="empty"
          icon="help-buoy-outline"
          title="Belum Ada Tiket"
          text={emptyListText(search)}
          action={
            <PressableOpacity onPress={props.onCreate} style={careStyles.primaryButton}>
              <Text style={[careStyles.primaryButtonText, styles.createText]}>
                + Buat Tiket Sekarang
              </Text>
            </PressableOpacity>
          }
        />
      ) : (
        <View style={styles.list}>
          {visible.map((ticket, index) => (
            <TicketCard
              key={`${ticket.id}-${index}`}
              ticket={ticket}
              onPress={() => props.onOpen(ticket)}
            />
          ))}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  chips: { gap: Spacing.sm },
  list: { gap: Spacing.md },
  createText: { paddingHorizontal: Spacing.xl },
});
