/*
 * Combines the studio's state into one object for the screen. A status poll updates the audience
 * figure and server messages, while the host's own messages go through useOwnChat and are merged
 * in on return. Microphone and soundboard hooks contribute their fields by spreading. Title and
 * rundown are held only in local state, so they reset when the screen unmounts.
 */
import { useLatest } from '../../core/hooks/useLatest';
import { useCallback, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useAuth } from '../../core/auth';
import { listenerCount, statusMessages } from '../onAir/records';
import { useOwnChat } from '../onAir/useOwnChat';
import { useRadioStatusPoll } from '../onAir/useRadioStatusPoll';
import type { BroadcastStudioDeps } from './deps';
import {
  buildHostChatItem,
  buildWebStudioUrl,
  DEFAULT_RUNDOWN,
  DEFAULT_SHOW_TITLE,
  HOST_CHAT_PREFIX,
  mapStudioChat,
  studioLayout,
  type StudioChatItem,
} from './studioRules';
import { useSoundboard } from './useSoundboard';
import { useStudioMicrophone } from './useStudioMicrophone';

export const STUDIO_POLL_MS = 8000;

export type StudioTab = 'controls' | 'chat' | 'notes';

export function useBroadcastStudio(deps: BroadcastStudioDeps) {
  const { user } = useAuth();
  // The ref lets a message be built with the user current at that moment, not the one from an
  // earlier render.
  const userRef = useLatest(user);
  const layout = studioLayout(useWindowDimensions().width);
  const [listeners, setListeners] = useState(0);
  const [serverItems, setServerItems] = useState<StudioChatItem[]>([]);
  const [chatInput, setChatInput] = useState('');
  const [tab, setTab] = useState<StudioTab>('controls');
  const [title, setTitle] = useState(DEFAULT_SHOW_TITLE);
  const [titleInput, setTitleInput] = useState(DEFAULT_SHOW_TITLE);
  const [editingTitle, setEditingTitle] = useState(false);
  const [rundown, setRundown] = useState(DEFAULT_RUNDOWN);

  // For the input Halo, the local item shows Halo while the post carries the prefix before it.
  const chat = useOwnChat<StudioChatItem>({
    build: (text) => buildHostChatItem(text, userRef.current),
    post: (text) => deps.api.sendRadioChat(`${HOST_CHAT_PREFIX}${text}`),
  });
  const { settle } = chat;

  useRadioStatusPoll({
    api: deps.api,
    scope: 'studio',
    intervalMs: STUDIO_POLL_MS,
    onStatus: (status) => {
      const count = listenerCount(status);
      // Testing against undefined lets a real count of 0 through, while a report without a count
      // keeps the last figure.
      if (count !== undefined) setListeners(count);
      // A report without messages leaves the current list in place and does not call settle.
      if (statusMessages(status)) {
        setServerItems(mapStudioChat((status as { messages: unknown }).messages));
        settle();
      }
    },
  });

  const mic = useStudioMicrophone(deps);
  const board = useSoundboard(deps.soundPlayer);

  const handleSendChat = useCallback(() => {
    // The draft is cleared only if send reports acceptance; otherwise the host keeps the text.
    if (chat.send(chatInput)) setChatInput('');
  }, [chat, chatInput]);

  const startEditingTitle = useCallback(() => {
    // Reloads the draft from the saved title, so a blank left from an earlier edit does not
    // reappear.
    setTitleInput(title);
    setEditingTitle(true);
  }, [title]);

  const saveTitle = useCallback(() => {
    const next = titleInput.trim();
    // A blank name closes the editor but keeps the old title.
    if (next) setTitle(next);
    setEditingTitle(false);
  }, [titleInput]);

  const { getStoredAuthToken, linking, dialogs } = deps;
  const handleOpenWebCompanion = useCallback(async () => {
    try {
      // A failed token read counts as no token, so the page still opens, without the query
      // parameter. Only a failure after this point shows the dialog.
      const token = await getStoredAuthToken().catch(() => null);
      await linking.openURL(buildWebStudioUrl(token));
    } catch {
      dialogs.alert('Gagal Membuka Browser', 'Tidak dapat membuka link web studio siaran.');
    }
  }, [getStoredAuthToken, linking, dialogs]);

  // The on-air, mute, level and cart fields come from the two spreads; a name repeated there would
  // replace one listed above it.
  return {
    user,
    layout,
    listeners,
    items: chat.withOwn(serverItems),
    chatInput,
    setChatInput,
    sending: chat.sending,
    retry: chat.retry,
    handleSendChat,
    tab,
    setTab,
    title,
    titleInput,
    setTitleInput,
    editingTitle,
    startEditingTitle,
    saveTitle,
    rundown,
    setRundown,
    ...mic,
    ...board,
    handleOpenWebCompanion,
  };
}
