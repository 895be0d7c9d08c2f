import { useCallback, useEffect, useState } from 'react';
import { failureText, type DirectoryUser } from '../../core/api';
import {
  addableUsers,
  MEMBER_SEARCH_DELAY_MS,
  memberSearchStep,
  removeOrLeaveConfirmation,
  type GroupInfoCopy,
} from './groupInfoCopies';
import { useGroupsDeps } from './deps';
import { groupRights, isGroupAdmin, type GroupRights } from './rights';
import { useLatest } from '../../core/hooks/useLatest';
import { detailsTitle, readDetails, sameId, type GroupDetails, type GroupMember } from './records';

/** Raised where an answer came without the data the step asked for. */
class MissingDataError extends Error {}

/** The group title and members as the sheet holds them. */
export interface GroupInfoState {
  groupTitle: string;
  members: GroupMember[];
}

/** How a screen sets up the group-info sheet, and what the sheet reports back. */
export interface GroupInfoOptions {
  copy: GroupInfoCopy;
  conversationId: string;
  userId: string | undefined;
  /** The title shown until the server names the group. */
  initialTitle: string;
  lecturerOrAdmin: boolean;
  isForumMode: boolean;
  /** The screen's own admin flag; without it the user's own member row decides. */
  groupAdmin?: boolean;
  /** Every details answer of an opening (admin flag or forum flag). */
  onDetails?: (details: GroupDetails) => void;
  onRenamed?: (title: string) => void;
  /** After the server switched forum mode: the screen replaces itself. */
  onForumModeChanged: (enabled: boolean, group: GroupInfoState) => void;
  onLeft: () => void;
}

export interface GroupInfoController {
  copy: GroupInfoCopy;
  /** Takes the title and members of a details answer that the screen loaded itself. */
  takeDetails: (details: GroupDetails | undefined) => void;
  visible: boolean;
  open: () => Promise<void>;
  close: () => void;
  loading: boolean;
  groupTitle: string;
  members: GroupMember[];
  userId: string | undefined;
  groupAdmin: boolean;
  rights: GroupRights;
  isForumMode: boolean;
  renaming: boolean;
  renameInput: string;
  setRenameInput: (text: string) => void;
  startRenaming: () => void;
  cancelRenaming: () => void;
  savingTitle: boolean;
  saveTitle: () => Promise<void>;
  query: string;
  setQuery: (text: string) => void;
  /** Search results that are not members yet. */
  results: DirectoryUser[];
  adding: boolean;
  addMember: (user: DirectoryUser) => Promise<void>;
  removeOrLeave: (userId: string) => void;
  toggleForumMode: () => Promise<void>;
}

async function fetchDetails(
  getGroupDetails: (id: string) => Promise<unknown>,
  id: string,
): Promise<GroupDetails> {
  const details = readDetails(await getGroupDetails(id));
  if (!details) throw new MissingDataError('no group details');
  return details;
}

/**
 * The group-info sheet. Plain state, not a query: the title and members it holds come from
 * its own opening's load, the topic list's and the topic sheet's details and its own
 * changes, each applied in the order it arrives, and they outlive the sheet's openings.
 */
export function useGroupInfo(options: GroupInfoOptions): GroupInfoController {
  const { api, dialogs } = useGroupsDeps();
  const { copy, conversationId } = options;
  const latest = useLatest(options);

  const [groupTitle, setGroupTitle] = useState(options.initialTitle);
  const [members, setMembers] = useState<GroupMember[]>([]);
  const held = useLatest<GroupInfoState>({ groupTitle, members });
  const [visible, setVisibleState] = useState(false);
  const [loading, setLoading] = useState(false);
  const [renaming, setRenaming] = useState(false);
  const [renameInput, setRenameInput] = useState(options.initialTitle);
  const [savingTitle, setSavingTitle] = useState(false);
  const [query, setQuery] = useState('');
  const [searchResults, setSearchResults] = useState<DirectoryUser[]>([]);
  const [adding, setAdding] = useState(false);

  // Results that the search rule empties go at once; searches wait for the timer below.
  const latestSearch = useLatest({ visible, query });
  const setVisible = useCallback(
    (next: boolean) => {
      setVisibleState(next);
      if (memberSearchStep(copy, next, latestSearch.current.query).kind === 'clear') {
        setSearchResults([]);
      }
    },
    [copy, latestSearch],
  );
  const changeQuery = useCallback(
    (text: string) => {
      setQuery(text);
      if (memberSearchStep(copy, latestSearch.current.visible, text).kind === 'clear') {
        setSearchResults([]);
      }
    },
    [copy, latestSearch],
  );

  const fail = useCallback(
    (failure: unknown, fallback: string) => dialogs.alert('Gagal', failureText(failure, fallback)),
    [dialogs],
  );

  const takeDetails = useCallback((details: GroupDetails | undefined) => {
    const title = detailsTitle(details);
    if (title) setGroupTitle(title);
    if (details?.members) setMembers(details.members);
  }, []);

  const open = useCallback(async () => {
    setVisible(true);
    setRenaming(false);
    setRenameInput(held.current.groupTitle);
    setLoading(true);
    try {
      const details = await fetchDetails(api.getGroupDetails, conversationId);
      setMembers(details.members ?? []);
      const title = detailsTitle(details);
      if (title) {
        setGroupTitle(title);
        setRenameInput(title);
      }
      latest.current.onDetails?.(details);
    } catch (failure) {
      fail(failure, 'Gagal memuat info grup.');
    } finally {
      setLoading(false);
    }
  }, [api, conversationId, fail, held, latest, setVisible]);

  const close = useCallback(() => setVisible(false), [setVisible]);

  // Member search: debounced; a pending search dies with every change and with the screen.
  useEffect(() => {
    const step = memberSearchStep(copy, visible, query);
    if (step.kind !== 'search') return;
    const timer = setTimeout(() => {
      api.searchUsers(step.query).then(setSearchResults, () => undefined);
    }, MEMBER_SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [api, copy, visible, query]);

  const saveTitle = useCallback(async () => {
    const title = renameInput.trim();
    if (!title) {
      dialogs.alert('Nama Wajib', 'Nama grup tidak boleh kosong.');
      return;
    }
    setSavingTitle(true);
    try {
      await api.updateGroupTitle(conversationId, title);
      setGroupTitle(title);
      setRenaming(false);
      latest.current.onRenamed?.(title);
    } catch (failure) {
      fail(failure, 'Gagal mengubah nama grup.');
    } finally {
      setSavingTitle(false);
    }
  }, [api, conversationId, dialogs, fail, latest, renameInput]);

  // The topic list reloads only its members; the room reopens the whole sheet.
  const reloadMembers = useCallback(
    async (fallback: string) => {
      if (copy.kind === 'room') return open();
      try {
        const details = await fetchDetails(api.getGroupDetails, conversationId);
        setMembers(details.members ?? []);
      } catch (failure) {
        fail(failure, fallback);
      }
    },
    [api, conversationId, copy.kind, fail, open],
  );

  const addMember = useCallback(
    async (user: DirectoryUser) => {
      if (user.id === undefined || user.id === null) return;
      setAdding(true);
      try {
        try {
          await api.addGroupMembers(conversationId, [user.id]);
        } catch (failure) {
          fail(failure, copy.addFailure);
          return;
        }
        changeQuery('');
        setSearchResults([]);
        await reloadMembers(copy.addFailure);
      } finally {
        setAdding(false);
      }
    },
    [api, changeQuery, conversationId, copy.addFailure, fail, reloadMembers],
  );

  const removeOrLeave = useCallback(
    (targetId: string) => {
      const leaving = sameId(targetId, latest.current.userId);
      const confirm = removeOrLeaveConfirmation(copy, leaving);
      const run = async () => {
        try {
          await api.removeGroupMember(conversationId, targetId);
        } catch (failure) {
          fail(failure, 'Gagal memproses permintaan.');
          return;
        }
        if (leaving) {
          setVisible(false);
          latest.current.onLeft();
        } else {
          await reloadMembers('Gagal memproses permintaan.');
        }
      };
      dialogs.alert(confirm.title, confirm.message, [
        { text: 'Batal', style: 'cancel' },
        { text: confirm.action, style: 'destructive', onPress: () => void run() },
      ]);
    },
    [api, conversationId, copy, dialogs, fail, latest, reloadMembers, setVisible],
  );

  const toggleForumMode = useCallback(async () => {
    const enabled = copy.kind === 'room' ? !latest.current.isForumMode : false;
    try {
      await api.setForumMode(conversationId, enabled);
    } catch (failure) {
      fail(failure, copy.forumFailure);
      return;
    }
    setVisible(false);
    latest.current.onForumModeChanged(enabled, held.current);
  }, [api, conversationId, copy, fail, held, latest, setVisible]);

  const groupAdmin = options.groupAdmin ?? isGroupAdmin(members, options.userId);
  return {
    copy,
    takeDetails,
    visible,
    open,
    close,
    loading,
    groupTitle,
    members,
    userId: options.userId,
    groupAdmin,
    rights: groupRights({ groupAdmin, lecturerOrAdmin: options.lecturerOrAdmin }),
    isForumMode: options.isForumMode,
    renaming,
    renameInput,
    setRenameInput,
    startRenaming: () => {
      setRenameInput(groupTitle);
      setRenaming(true);
    },
    cancelRenaming: () => {
      setRenaming(false);
      setRenameInput(groupTitle);
    },
    savingTitle,
    saveTitle,
    query,
    setQuery: changeQuery,
    results: addableUsers(searchResults, members),
    adding,
    addMember,
    removeOrLeave,
    toggleForumMode,
  };
}
