/*
 * Holds the state and actions of the connection book. The list is loaded through a shared query,
 * cleared of ids deleted here and then narrowed by the search text, so `visible` is always derived
 * and not set by hand. A confirmed delete updates three places: the local set of removed ids, the
 * held list and the held profiles. The other actions navigate, open a link or share a card,
 * reaching the outside through `deps`.
 */
import { useMemo, useState } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { serverMessageOf } from '../../core/api/errors';
import { catalogue, usePullToRefresh, useQueryClient } from '../../core/api/queries';
import { forgetHeldConnection } from '../profile/heldProfiles';
import { dropHeldConnection } from './heldConnections';
import { createLogger } from '../../core/log';
import type { RootParamList } from '../../navigation/types';
import { whatsAppChatUrl } from '../contacts/contactLinks';
import { buildConnectionVCard } from '../contacts/vcard';
import { asRecord, field } from '../records';
import {
  connectionChatPeerId,
  connectionProfileName,
  deleteQuestion,
  filterConnections,
  readConnections,
  type Connection,
} from './connectionRules';
import type { ConnectionsDeps } from './deps';

const log = createLogger();
const CONNECTIONS_KEY = catalogue.connections;

/** A refused load: silent, the held list stays. */
class NotLoaded extends Error {}

export function useConnections(deps: ConnectionsDeps) {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const [search, setSearch] = useState('');
  const client = useQueryClient();
  const [deletingId, setDeletingId] = useState<string | null>(null);
  // Deleted ids stay out, also of a reload that had started before the delete finished.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(() => new Set());

  const query = useQuery({
    queryKey: CONNECTIONS_KEY,
    // A refusal has to throw and not return an empty list: after an error the query keeps its last
    // good data, while an empty result would replace the book. An answer marked as success but
    // without a record in `data` counts as refused too.
    queryFn: async () => {
      const answer = await deps.fetchMyConnections();
      const data = answer?.success === true ? asRecord(answer.data) : null;
      if (!data) throw new NotLoaded();
      return readConnections(data.connections);
    },
  });

  // Ids are taken out before the search runs, so neither the rows nor the count can include a
  // deleted contact.
  const list = useMemo(
    () => (query.data ?? []).filter((c) => !removed.has(c.id)),
    [query.data, removed],
  );
  const visible = useMemo(() => filterConnections(list, search), [list, search]);

  const pull = usePullToRefresh(CONNECTIONS_KEY);

  const openProfile = (connection: Connection) => {
    if (!connection.contact) return;
    navigation.navigate('PublicProfile', { username: connectionProfileName(connection.contact) });
  };

  // The peer is settled before anything is sent, so a connection without a user id ends in the
  // dialog. A failed call shows the server's own message if there is one, else the same fixed
  // text.
  const handleStartChat = async (connection: Connection) => {
    const contact = connection.contact;
    const peerId = connectionChatPeerId(connection);
    if (!peerId) {
      deps.dialogs.alert('Chat', 'Tidak dapat memulai chat.');
      return;
    }
    try {
      const conversationId = field(asRecord(await deps.startDirect(peerId)), 'conversation_id');
      if (!conversationId) return;
      navigation.navigate('ChatRoom', {
        conversationId,
        targetUser: {
          id: peerId,
          name: field(contact, 'name') || 'Rekan Orva',
          avatar: field(contact, 'avatar'),
          username: field(contact, 'username'),
        },
      } as RootParamList['ChatRoom']);
    } catch (error) {
      deps.dialogs.alert('Chat', serverMessageOf(error) ?? 'Tidak dapat memulai chat.');
    }
  };

  const handleOpenWhatsApp = async (phone: unknown) => {
    try {
      await deps.linking.openURL(whatsAppChatUrl(phone));
    } catch {
      deps.dialogs.alert('Gagal Membuka WhatsApp', 'Aplikasi WhatsApp tidak terpasang.');
    }
  };

  const handleShareVCard = async (connection: Connection) => {
    const contact = connection.contact;
    if (!contact) return;
    try {
      await deps.share.share({
        title: `Kontak - ${field(contact, 'name')}`,
        message: buildConnectionVCard(contact),
      });
    } catch (error) {
      log.warn('Error sharing vCard:', error);
    }
  };

  const remove = async (id: string) => {
    setDeletingId(id);
    try {
      const answer = await deps.removeConnection(id);
      if (answer?.success === true) {
        // A new set is built because React compares state by identity; adding to the old one would
        // cause no new render and leave `list` as it was.
        setRemoved((held) => new Set(held).add(id));
        // The local set lives only as long as this screen's state, so the id must leave the held
        // data as well, or another reader of the same query would still see it.
        dropHeldConnection(client, id);
        forgetHeldConnection(client, id);
      } else {
        deps.dialogs.alert(
          'Gagal',
          field(asRecord(answer), 'message') || 'Gagal menghapus koneksi.',
        );
      }
    } finally {
      // one mark: whichever delete ends first clears it
      setDeletingId(null);
    }
  };

  // Nothing is sent until "Hapus" is pressed; "Batal" carries no handler. The id comes from the
  // row that was pressed.
  const handleDeleteConnection = (connection: Connection) => {
    deps.dialogs.alert('Hapus Koneksi', deleteQuestion(connection.contact), [
      { text: 'Batal', style: 'cancel' },
      { text: 'Hapus', style: 'destructive', onPress: () => void remove(connection.id) },
    ]);
  };

  // `loading` is true only until the first result or error. A pull to refresh is reported by
  // `refreshing` instead, so the rows stay on screen meanwhile.
  return {
    loading: query.isPending,
    refreshing: pull.refreshing,
    onRefresh: pull.refresh,
    search,
    setSearch,
    visible,
    deletingId,
    openProfile,
    openScanHub: () => navigation.navigate('ScanHub'),
    handleStartChat,
    handleOpenWhatsApp,
    handleShareVCard,
    handleDeleteConnection,
  };
}
