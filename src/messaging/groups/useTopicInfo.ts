/*
 * Runs the sheet that shows, edits, mutes, pins and deletes one topic of a group. Opening it
 * raises a counter that is part of the query key, so nothing loads before the first opening and
 * later openings load anew. The load fills the form fields and passes the group's details to the
 * owner. Changes go to the server first and are then written into that opening's cached entry,
 * from which the shown topic is read. The owner's callbacks are read through a ref, so a request
 * that ends late still reaches the current ones.
 */
import { useCallback, useState } from 'react';
import { isRecord, serverText } from '../../core/text';
import { useLatest } from '../../core/hooks/useLatest';
import { useGroupsDeps } from './deps';
import { topicSheetRights, type TopicSheetRights } from './rights';
import { confirmTopicDelete, saveTopicBody } from './topicTexts';
import {
  DEFAULT_TOPIC_ICON,
  readDetails,
  readTopics,
  sameId,
  type GroupDetails,
  type GroupTopic,
} from './records';
import { failureText } from '../../core/api';
import { apiKey, useQuery, useQueryClient } from '../../core/api/queries';

export interface TopicInfoOwner {
  conversationId: string;
  isGroup: boolean;
  topicId: string | undefined;
  topicName: string | undefined;
  topicIcon: string | undefined;
  groupTitle: string;
  /** Hands the group's title and members of the details answer to the group-info sheet. */
  takeGroupDetails: (details: GroupDetails | undefined) => void;
  groupAdmin: boolean;
  /** After a save: the room's header shows the new name and icon. */
  onSaved: (name: string | undefined, icon: string | undefined) => void;
  onDeleted: () => void;
  openGroupInfo: () => void;
}

export interface TopicInfoController {
  visible: boolean;
  open: () => Promise<void>;
  close: () => void;
  loading: boolean;
  /**
   * Undefined while an opening's load runs, after it failed, or when the list holds no topic with
   * the route's id.
   */
  currentTopic: GroupTopic | undefined;
  /**
   * Never 0 from a load: it is 1 before any answer and also when the server's list is empty.
   */
  topicCount: number;
  rights: TopicSheetRights;
  routeTopicName: string | undefined;
  routeTopicIcon: string | undefined;
  groupTitle: string;
  editing: boolean;
  startEditing: () => void;
  cancelEditing: () => void;
  nameInput: string;
  setNameInput: (text: string) => void;
  iconInput: string;
  setIconInput: (text: string) => void;
  descriptionInput: string;
  setDescriptionInput: (text: string) => void;
  saving: boolean;
  save: () => Promise<void>;
  toggleMute: () => Promise<void>;
  togglePin: () => Promise<void>;
  deleteTopic: () => void;
  showGroupInfo: () => void;
}

interface TopicSheetLoad {
  topic: GroupTopic | undefined;
  count: number;
}

export function useTopicInfo(owner: TopicInfoOwner): TopicInfoController {
  const { api, dialogs } = useGroupsDeps();
  const { conversationId, topicId } = owner;
  const latest = useLatest(owner);

  const client = useQueryClient();
  const [visible, setVisible] = useState(false);
  // Each opening of the sheet asks afresh under a key of its own.
  const [opening, setOpening] = useState(0);
  const [editing, setEditing] = useState(false);
  // The form starts from the route's values until a load finds the topic. An empty icon falls back
  // to the default, because || is used there and not ??.
  const [nameInput, setNameInput] = useState(owner.topicName ?? '');
  const [iconInput, setIconInput] = useState(owner.topicIcon || DEFAULT_TOPIC_ICON);
  const [descriptionInput, setDescriptionInput] = useState('');
  const [saving, setSaving] = useState(false);
  // The first opening's key ends in 1, the second's in 2, so a reopened sheet starts without the
  // earlier opening's data.
  const queryKey = apiKey('chat', 'getTopics', conversationId, 'sheet', topicId ?? null, opening);
  const query = useQuery({
    queryKey,
    queryFn: async ({ signal }): Promise<TopicSheetLoad> => {
      // Started before the topics are requested, so both run side by side. A failed details
      // request becomes undefined here and cannot fail the load; only the topics request can.
      const details = api.getGroupDetails(conversationId).then(readDetails, () => undefined);
      try {
        const [list, info] = await Promise.all([api.getTopics(conversationId), details]);
        const topics = readTopics(list);
        const found = topics.find((t) => sameId(t.id, topicId));
        // The form takes the topic once per opening; a superseded load fills nothing.
        if (found && !signal.aborted) {
          setNameInput(serverText(found.name));
          setIconInput(serverText(found.icon) || DEFAULT_TOPIC_ICON);
          setDescriptionInput(serverText(found.description));
        }
        // Undefined details are fine to pass on: takeDetails in useGroupInfo then leaves title and
        // members as they are.
        if (!signal.aborted) latest.current.takeGroupDetails(info);
        return { topic: found, count: topics.length || 1 };
      } catch (failure) {
        dialogs.alert('Gagal', failureText(failure, 'Gagal memuat info topik.'));
        // Rethrown after the alert so that the query records a failure; swallowing it would store
        // an empty result.
        throw failure;
      }
    },
    enabled: opening > 0,
  });
  const currentTopic = query.data?.topic;
  const topicCount = query.data?.count ?? 1;
  // Read through a ref so that code resuming after an await sees the topic as it is then, not as
  // it was when the request started.
  const topicRef = useLatest(currentTopic);
  // Writes to the entry of the render that built this function. With no entry yet, the change
  // receives undefined and the count becomes 1.
  const setCurrentTopic = (change: (topic: GroupTopic | undefined) => GroupTopic | undefined) =>
    client.setQueryData<TopicSheetLoad>(queryKey, (held) => ({
      topic: change(held?.topic),
      count: held?.count ?? 1,
    }));

  // A server that answers an update without the record keeps what was sent.
  const applyAnswer = (answer: unknown, sent: Partial<GroupTopic>): GroupTopic => {
    // A record in the answer replaces the topic whole. Otherwise the sent fields are laid over the
    // current topic: pinning with { is_pinned: true } and an empty answer keeps name, icon and
    // mute flag and changes only the pin.
    const next = isRecord<GroupTopic>(answer) ? answer : { ...topicRef.current, ...sent };
    setCurrentTopic(() => next);
    return next;
  };

  const open = useCallback(async () => {
    // Without a group or a topic id there is nothing to load, so the sheet stays hidden.
    if (!latest.current.isGroup || !topicId) return;
    setVisible(true);
    setEditing(false);
    // This starts the load: 0 to 1 enables the query, and each later step changes its key. The
    // returned promise does not wait for the answer; loading tells when it is running.
    setOpening((n) => n + 1);
  }, [latest, topicId]);

  const save = async () => {
    if (!topicId) return;
    const body = saveTopicBody({ name: nameInput, icon: iconInput, description: descriptionInput });
    // Checks the name in the prepared body, the value that would be sent, before any request or
    // busy flag.
    if (!body.name) {
      dialogs.alert('Nama Wajib', 'Nama topik tidak boleh kosong.');
      return;
    }
    setSaving(true);
    try {
      const next = applyAnswer(await api.updateTopic(conversationId, topicId, body), body);
      // Reached only after the server accepted the change, so a failed save leaves the form open
      // with what was typed.
      setEditing(false);
      // Passes the resulting topic's values, which may differ from the typed ones if the server
      // answered with a record. A null icon becomes undefined to fit the callback.
      latest.current.onSaved(next.name, next.icon ?? undefined);
    } catch (failure) {
      dialogs.alert(
        'Gagal',
        failureText(failure, 'Gagal memperbarui topik.', { preferEnvelopeError: true }),
      );
    } finally {
      setSaving(false);
    }
  };

  const toggleMute = async () => {
    const topic = topicRef.current;
    if (!topicId || !topic) return;
    try {
      if (topic.is_muted) await api.unmuteTopic(conversationId, topicId);
      else await api.muteTopic(conversationId, topicId);
      // The new flag is the opposite of the one that chose the request, not of the cached one at
      // this moment, so it matches what the server was told. A missing flag counts as unmuted:
      // muteTopic is called and the flag becomes true.
      setCurrentTopic((t) => (t ? { ...t, is_muted: !topic.is_muted } : t));
    } catch {
      dialogs.alert('Gagal', 'Tidak dapat mengubah notifikasi topik.');
    }
  };

  const togglePin = async () => {
    const topic = topicRef.current;
    if (!topicId || !topic) return;
    const body = { is_pinned: !topic.is_pinned };
    try {
      applyAnswer(await api.updateTopic(conversationId, topicId, body), body);
    } catch {
      dialogs.alert('Gagal', 'Tidak dapat mengubah status pin topik.');
    }
  };

  const deleteTopic = () => {
    const topic = topicRef.current;
    if (!topicId || !topic) return;
    confirmTopicDelete(
      dialogs,
      topic.name,
      () => api.deleteTopic(conversationId, topicId),
      (failure) => failureText(failure, 'Gagal menghapus topik.', { preferEnvelopeError: true }),
      () => {
        // The sheet is hidden before the owner is told, since the owner may leave the screen;
        // useGroupRoom goes back here.
        setVisible(false);
        latest.current.onDeleted();
      },
    );
  };

  // The loading flag needs both conditions: before the first opening the disabled query is pending
  // but not fetching, so it does not count as loading.
  return {
    visible,
    open,
    close: () => setVisible(false),
    loading: query.isFetching && query.isPending,
    currentTopic,
    topicCount,
    rights: topicSheetRights(owner.groupAdmin, currentTopic !== undefined, topicCount),
    routeTopicName: owner.topicName,
    routeTopicIcon: owner.topicIcon,
    groupTitle: owner.groupTitle,
    editing,
    startEditing: () => setEditing(true),
    cancelEditing: () => setEditing(false),
    nameInput,
    setNameInput,
    iconInput,
    setIconInput,
    descriptionInput,
    setDescriptionInput,
    saving,
    save,
    toggleMute,
    togglePin,
    deleteTopic,
    // Hides this sheet before the owner opens the group's, so the two are not asked to show
    // together.
    showGroupInfo: () => {
      setVisible(false);
      latest.current.openGroupInfo();
    },
  };
}
