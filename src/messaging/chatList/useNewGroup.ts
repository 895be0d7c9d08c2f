/*
 * Holds the new-group sheet's draft and turns it into one create request, then tells the caller
 * which screen to open. Text typed in the member field goes through `changeMemberQuery` into the
 * debounced search, and a chosen result moves into `picked`. The name, the picked members and the
 * forum choice form `draft`, which `canSubmitGroup` judges and `groupPayload` converts. The draft
 * is emptied only after the server has answered, so a failed request leaves the sheet open with
 * its fields intact.
 */
import { useCallback, useState } from 'react';
import type { ChatListDeps } from './deps';
import { canSubmitGroup, groupPayload } from './directoryRules';
import type { DirectoryUser } from './records';
import { useMemberSearch } from './useDirectorySearch';
import { failureText } from '../../core/api';

export type NewGroupTarget =
  | { name: 'GroupTopics'; params: { conversationId: string; title: string; memberCount: number } }
  | {
      name: 'ChatRoom';
      params: { conversationId: string; isGroup: true; title: string; memberCount: number };
    };

interface Options {
  deps: ChatListDeps;
  userId: string | null | undefined;
  /** Lecturers and administrators may create forum groups. */
  forumAllowed: boolean;
  /**
   * Runs once after a successful create; null means the answer carried no usable conversation id,
   * so there is no room to navigate to.
   */
  onCreated: (target: NewGroupTarget | null) => void;
}

/** The new-group sheet's fields; they live as long as the chat list, open or closed. */
export function useNewGroup({ deps, userId, forumAllowed, onCreated }: Options) {
  const [shown, setShown] = useState(false);
  const [name, setName] = useState('');
  const [forumOption, setForumOption] = useState(false);
  const [memberQuery, setMemberQuery] = useState('');
  const [picked, setPicked] = useState<DirectoryUser[]>([]);
  const [creating, setCreating] = useState(false);
  const members = useMemberSearch(deps.api, userId);
  const { clearResults, search } = members;

  const changeMemberQuery = useCallback(
    (text: string) => {
      setMemberQuery(text);
      search(text, shown);
    },
    [search, shown],
  );
  // The query is searched again because typing while closed starts no search. `true` is passed
  // directly, since `shown` still holds the old value during this call.
  const open = () => {
    setShown(true);
    search(memberQuery, true);
  };
  // Passing false makes `search` cancel the pending timer and disown a request already running, so
  // a late answer cannot fill the closed sheet.
  const close = () => {
    setShown(false);
    search(memberQuery, false);
  };

  // The stored option may still be on when the permission is gone; combining both keeps the
  // submitted draft within what the role allows.
  const forum = forumAllowed && forumOption;
  const draft = { name, picked, forum };

  const pickMember = useCallback(
    (user: DirectoryUser) => {
      setPicked((current) => [...current, user]);
      // `search` leaves its results alone while the sheet is closed, hence the explicit clearing
      // that follows.
      changeMemberQuery('');
      clearResults();
    },
    [changeMemberQuery, clearResults],
  );

  const removeMember = useCallback((user: DirectoryUser) => {
    setPicked((current) => current.filter((p) => p.id !== user.id));
  }, []);

  const handleCreateGroup = async () => {
    // False stands in for `creating` here, so a second tap during a request is not told that data
    // is missing; the check below drops it silently.
    if (!canSubmitGroup(draft, false)) {
      deps.dialogs.alert('Lengkapi Data', 'Isi nama grup dan pilih minimal 1 anggota.');
      return;
    }
    if (creating) return;
    const payload = groupPayload(draft);
    setCreating(true);
    try {
      const answer = await deps.api.createGroup(
        payload.title,
        payload.memberIds,
        payload.isForumMode,
      );
      close();
      setName('');
      setForumOption(false);
      setMemberQuery('');
      setPicked([]);
      // A numeric id such as 42 becomes '42' for the route parameters; a missing one ends in
      // `onCreated(null)`.
      const conversationId = answer?.conversation_id ? String(answer.conversation_id) : '';
      const { title, memberCount } = payload;
      if (!conversationId) onCreated(null);
      else if (payload.isForumMode)
        onCreated({ name: 'GroupTopics', params: { conversationId, title, memberCount } });
      else
        onCreated({
          name: 'ChatRoom',
          params: { conversationId, isGroup: true, title, memberCount },
        });
    } catch (error) {
      deps.dialogs.alert('Gagal', failureText(error, 'Gagal membuat grup.'));
    } finally {
      setCreating(false);
    }
  };

  return {
    shown,
    open,
    close,
    name,
    setName,
    forum,
    toggleForum: () => setForumOption((on) => !on),
    forumAllowed,
    memberQuery,
    setMemberQuery: changeMemberQuery,
    memberResults: members.results,
    picked,
    pickMember,
    removeMember,
    creating,
    canSubmit: canSubmitGroup(draft, creating),
    handleCreateGroup,
  };
}

export type NewGroupState = ReturnType<typeof useNewGroup>;
