/*
 * Runs the radio screen: it joins the status poll, the user's own messages, the shared audio
 * player and the audio session into values and handlers for a view. A poll result replaces the
 * status and, if it carries a message list, the server rows too. Own messages live in useOwnChat
 * and are merged with the server rows on return. Sending cancels the poll's running read before
 * the chat is read again, so the two sources of rows do not overtake each other.
 */
import { useLatest } from '../../core/hooks/useLatest';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList, TextInput } from 'react-native';
import { useAuth } from '../../core/auth';
import { useAudioPlayer } from '../../core/audio';
import { createLogger } from '../../core/log';
import { useRadioStatusPoll } from '../onAir/useRadioStatusPoll';
import { useOwnChat } from '../onAir/useOwnChat';
import { isRecord } from '../onAir/records';
import type { MediaRadioDeps } from './deps';
import {
  buildOwnRadioItem,
  buildRadioTrack,
  mapRadioMessages,
  type RadioChatItem,
} from './radioRules';

const log = createLogger();

export const RADIO_POLL_MS = 4000;

/** Counts the signed-in user's record changes (a new record counts, also an equal one). */
function useUserEpoch(user: unknown): number {
  const [state, setState] = useState({ user, epoch: 0 });
  // Setting state during render makes React run the component again at once; the comparison ends
  // this after one extra pass.
  if (state.user !== user) setState({ user, epoch: state.epoch + 1 });
  // This pass still holds the old state, so it already returns the raised number: on a change from
  // epoch 0, both passes give 1.
  return state.user !== user ? state.epoch + 1 : state.epoch;
}

export function useMediaRadio({ api, audioSession }: MediaRadioDeps) {
  const { user } = useAuth();
  const audio = useAudioPlayer();
  const { currentTrack, isPlaying, isBuffering, updateTrackMetadata, togglePlayback } = audio;
  // The wrapper tells "nothing read yet" (null) from a read whose value was itself empty. As a new
  // object for each result, it also makes the metadata effect below run again.
  const [status, setStatus] = useState<{ value: unknown } | null>(null);
  const [serverItems, setServerItems] = useState<RadioChatItem[]>([]);
  const [input, setInput] = useState('');
  const [speakerOn, setSpeakerOn] = useState(true);
  const inputRef = useRef<TextInput>(null);
  const listRef = useRef<FlatList<RadioChatItem>>(null);
  // Reads that finish later map their rows with the user signed in at that moment, not the one
  // from the render that started them.
  const userRef = useLatest(user);

  const chat = useOwnChat<RadioChatItem>({
    build: (text) => buildOwnRadioItem(text, userRef.current),
    post: (text) => api.sendRadioChat(text),
    // Wrapped in an arrow because readChatAfterPost is a const declared further down; naming it
    // directly here would throw during render.
    afterPost: () => readChatAfterPost(),
    onFailure: (error) => log.warn('Gagal mengirim pesan obrolan radio:', error),
  });
  const { settle } = chat;

  // After a post only the chat is read again: the status shown stays, and a failed read is
  // logged as a failed send. A poll read begun before the post must not land after it.
  const readChatAfterPost = async () => {
    await cancelPoll();
    const next = await api.getRadioStream();
    // An answer without a message list leaves the rows as they are and settles nothing.
    if (isRecord(next) && Array.isArray(next.messages)) {
      setServerItems(mapRadioMessages(next.messages, userRef.current));
      settle();
    }
  };

  const epoch = useUserEpoch(user);
  const { initialLoading, cancel: cancelPoll } = useRadioStatusPoll({
    api,
    scope: 'radio',
    intervalMs: RADIO_POLL_MS,
    epoch,
    onStatus: (next) => {
      setStatus({ value: next });
      // The deck takes the new status in either case, but a status without a message list keeps
      // the chat rows already shown.
      if (isRecord(next) && Array.isArray(next.messages)) {
        setServerItems(mapRadioMessages(next.messages, userRef.current));
        settle();
      }
    },
    onError: (error) => log.warn('[MediaRadio] Gagal memuat status radio:', error),
  });

  const radioCurrent = currentTrack?.type === 'radio';
  const playing = radioCurrent && isPlaying;
  // Sound wins over loading: while the radio plays, `buffering` is false even if the player
  // reports both.
  const buffering = radioCurrent && isBuffering && !isPlaying;

  // The lock screen follows the station while the radio is the current track.
  useEffect(() => {
    // The player is shared with other kinds of track, whose title and subtitle the station's texts
    // would otherwise overwrite.
    if (!radioCurrent) return;
    const { title, subtitle } = buildRadioTrack(status?.value);
    updateTrackMetadata({ title, subtitle });
  }, [status, radioCurrent, updateTrackMetadata]);

  const handleTogglePlay = useCallback(() => {
    void togglePlayback(buildRadioTrack(status?.value));
  }, [status, togglePlayback]);

  const handleToggleSpeaker = useCallback(() => {
    // Computed once so that the state and the session agree: with the speaker on, `next` is false
    // and the sound goes to the earpiece.
    const next = !speakerOn;
    setSpeakerOn(next);
    audioSession
      .apply({
        allowsRecording: false,
        playsInSilentMode: true,
        staysActiveInBackground: true,
        interruptionMode: 'doNotMix',
        shouldDuckOthers: true,
        playThroughEarpiece: !next,
      })
      .catch((error) => log.warn('Toggle speaker error:', error));
  }, [speakerOn, audioSession]);

  const handleSendChat = useCallback(
    (text?: string) => {
      // A text given by a chip wins over the typed one. If the send is not accepted, the input
      // keeps its text.
      if (!chat.send(text ?? input)) return;
      setInput('');
      // The short delay lets the new row render first, so that the scroll reaches it; the list may
      // be gone by then, hence the optional call.
      setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), 100);
    },
    [chat, input],
  );

  const handleApplyQuickTopic = useCallback(
    (text: string, send: boolean) => {
      if (send) return handleSendChat(text);
      // A chip that does not send leaves its prefix in the focused input, ready to be completed.
      setInput(text);
      inputRef.current?.focus();
    },
    [handleSendChat],
  );

  return {
    status: status?.value,
    items: chat.withOwn(serverItems),
    initialLoading,
    input,
    setInput,
    sending: chat.sending,
    speakerOn,
    playing,
    buffering,
    isCallActive: audio.isCallActive,
    inputRef,
    listRef,
    handleTogglePlay,
    handleToggleSpeaker,
    handleSendChat,
    handleApplyQuickTopic,
    retry: chat.retry,
  };
}
