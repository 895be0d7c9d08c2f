/*
 * Loads one public profile by card token or username and gives the screen its state and handlers.
 * The query cache holds the person and the viewer's relation, so both mutations write there
 * through changeHeldRelations and the screen redraws from the query. Following shows its result
 * before the server answers and is rolled back on failure, while a connection changes only after a
 * successful answer. The handlers for chat, sharing and links act on the person currently loaded.
 */
import { useCallback, useState } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { failureText } from '../../core/api';
import { serverMessageOf } from '../../core/api/errors';
import { catalogue, markChanged, useGuardedMutation } from '../../core/api/queries';
import { dropHeldConnection } from '../connections/heldConnections';
import { changeHeldRelations, type ProfileLoad } from './heldProfiles';
import { createLogger } from '../../core/log';
import type { PublicProfileParams, RootParamList } from '../../navigation/types';
import { buildContactVCard } from '../contacts/vcard';
import { whatsAppChatUrl } from '../contacts/contactLinks';
import { asRecord, field } from '../records';
import {
  buildAddConnectionBody,
  buildProfileShare,
  nextFollowState,
  readResolution,
  type ProfileResolution,
  type Relation,
} from './profileRules';
import type { ProfileDeps } from './deps';

const log = createLogger();


/**
 * Empty or non-text messages become undefined, so callers can add their own wording with ??.
 */
const messageOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : undefined;
};

/**
 * Failures are returned as data instead of thrown, so the query counts them as loaded and does not
 * retry them. The screen finds the text in load, not in the query's own error.
 */
async function resolveProfile(deps: ProfileDeps, token?: string, username?: string) {
  try {
    const envelope = await deps.resolvePublicProfile(token ? { token } : { username });
    const data = envelope?.success === true ? asRecord(envelope.data) : null;
    // Reached for a missing envelope, for a success that is not exactly true, and for data that is
    // not a record.
    if (!data) {
      const text = field(asRecord(envelope), 'message') || 'Profil atau kartu tidak ditemukan.';
      return { kind: 'error', disabled: false, text } as const;
    }
    // Only an explicit false marks the card as disabled; an answer without valid goes on as a
    // normal profile.
    if (data.valid === false) {
      const text = field(data, 'message') || 'Kartu ini telah dinonaktifkan.';
      return { kind: 'error', disabled: true, text } as const;
    }
    return { kind: 'profile', resolution: readResolution(data) } as const;
  } catch (error) {
    return {
      kind: 'error',
      disabled: false,
      text: messageOf(error) ?? 'Gagal menghubungi server.',
    } as const;
  }
}

/**
 * Keeps the value already shown when the server leaves a count out or sends a wrong type, where
 * count in profileRules would fall to 0.
 */
const num = (value: unknown, otherwise: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : otherwise;

export function usePublicProfile(params: PublicProfileParams | undefined, deps: ProfileDeps) {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  // An empty token becomes undefined, so the lookup falls back to the username.
  const token = params?.token || undefined;
  // A token takes precedence. The username is then left out of the query key too, so the same card
  // opened with different usernames shares one entry.
  const username = token ? undefined : (params?.username ?? '');
  // One key per lookup: an answer for earlier parameters is never shown for the new ones.
  const query = useQuery({
    queryKey: [...catalogue.publicProfiles, token ?? null, username ?? null],
    queryFn: (): Promise<ProfileLoad> => resolveProfile(deps, token, username),
  });
  const load = query.data;
  // Null while loading and after a failed lookup; person, relation, personId and name below then
  // become null or ''.
  const resolution = load?.kind === 'profile' ? load.resolution : null;

  const client = useQueryClient();
  const [failedPhoto, setFailedPhoto] = useState<unknown>(null);
  const relation = resolution?.relation ?? null;
  // A change of the viewer's relation reaches every held profile of that person.
  const setRelation = useCallback(
    (of: ProfileResolution, change: (r: Relation) => Relation) =>
      changeHeldRelations(client, field(of.user, 'id'), change),
    [client],
  );

  const person = resolution?.user ?? null;
  const personId = field(person, 'id');
  const name = field(person, 'name');

  // of is the profile at the moment of the tap and before is the relation to return to. Both
  // travel with the call, so an answer that arrives after the screen has moved to another profile
  // still changes the person who was tapped.
  const follow = useGuardedMutation({
    mutationFn: async ({ of }: { of: ProfileResolution; before: Relation }) => {
      const answer = asRecord(await deps.toggleFollow(field(of.user, 'id')));
      // An answer that is not a record counts as a failure, so the state shown early is rolled
      // back.
      if (!answer) throw new Error('no follow record');
      return answer;
    },
    onMutate: ({ of, before }) => {
      setRelation(of, (r) => {
        // Calculated from before rather than from r, so all held copies of the person show the
        // same result: not following with 3 followers becomes following with 4 in each.
        const next = nextFollowState({ following: before.following, followers: before.followers });
        return { ...r, following: next.following, followers: next.followers };
      });
    },
    // The server's values replace the early guess. A field that is missing or of the wrong type
    // leaves the guess in place.
    onSuccess: (answer, { of }) =>
      setRelation(of, (r) => ({
        ...r,
        following: typeof answer.isFollowing === 'boolean' ? answer.isFollowing : r.following,
        followers: num(answer.followersCount, r.followers),
        followingCount: num(answer.followingCount, r.followingCount),
      })),
    // void drops the promise, so the mutation does not wait for the feed to be marked.
    onSettled: () => void markChanged(client, catalogue.feed),
    onError: (error, { of, before }) => {
      // Only the two follow fields go back. Spreading r first keeps a connection change made in
      // the meantime.
      setRelation(of, (r) => ({ ...r, following: before.following, followers: before.followers }));
      deps.dialogs.alert('Gagal', failureText(error, 'Tidak dapat memperbarui status follow.'));
    },
  });

  // Nothing is shown ahead of the answer here. Refusals and exceptions are both handled inside, so
  // the mutation does not reject and the dialogs are the only report of a failure.
  const connection = useGuardedMutation({
    mutationFn: async ({ of, current }: { of: ProfileResolution; current: Relation }) => {
      const who = field(of.user, 'name');
      try {
        // Removal needs the id of the saved connection, so a relation without one takes the add
        // path below.
        if (current.connected && current.connectionId) {
          const answer = await deps.removeConnection(current.connectionId);
          if (answer?.success === true) {
            setRelation(of, (r) => ({ ...r, connected: false, connectionId: null }));
            // Uses the id from the tap, because the held relation has just had its own set to
            // null.
            dropHeldConnection(client, current.connectionId);
            deps.dialogs.alert('Relasi Dihapus', `${who} telah dihapus dari buku relasi Anda.`);
          } else {
            deps.dialogs.alert(
              'Gagal',
              field(asRecord(answer), 'message') || 'Gagal menghapus relasi.',
            );
          }
          // Without this return, a removal would run on and add the connection again.
          return;
        }
        const answer = await deps.addConnection(
          buildAddConnectionBody(field(of.user, 'id'), token),
        );
        if (answer?.success === true) {
          // Each level may be missing from the answer; the relation then becomes connected with a
          // null id.
          const id = field(asRecord(asRecord(answer.data)?.connection), 'id') || null;
          setRelation(of, (r) => ({ ...r, connected: true, connectionId: id }));
          void markChanged(client, catalogue.connections);
          deps.dialogs.alert('Berhasil Terhubung', `${who} telah disimpan ke buku relasi Anda.`);
        } else {
          deps.dialogs.alert(
            'Gagal',
            field(asRecord(answer), 'message') || 'Gagal menambahkan relasi.',
          );
        }
      } catch (error) {
        deps.dialogs.alert('Gagal', messageOf(error) ?? 'Terjadi kesalahan.');
      }
    },
  });

  const handleToggleFollow = () => {
    if (resolution && relation) void follow.run({ of: resolution, before: relation });
  };
  const handleToggleConnection = () => {
    if (resolution && relation) void connection.run({ of: resolution, current: relation });
  };

  // No busy guard: each press asks again and each answer navigates.
  const handleStartChat = async () => {
    if (!person) return;
    try {
      const ref = asRecord(await deps.startDirect(personId));
      const conversationId = field(ref, 'conversation_id');
      // Without an id there is no room to open, so the screen stays where it is.
      if (!conversationId) return;
      navigation.navigate('ChatRoom', {
        conversationId,
        targetUser: {
          id: personId,
          name,
          avatar: field(person, 'avatar'),
          username: field(person, 'username'),
          role: field(person, 'role'),
        },
      } as RootParamList['ChatRoom']);
    } catch (error) {
      deps.dialogs.alert('Chat', serverMessageOf(error) ?? 'Tidak dapat memulai chat.');
    }
  };

  const handleSaveVCard = async () => {
    if (!person) return;
    try {
      await deps.share.share({ title: `Kontak - ${name}`, message: buildContactVCard(person) });
    } catch (error) {
      log.warn('Error sharing vCard:', error);
    }
  };

  const handleShareProfile = async () => {
    if (!person) return;
    try {
      // The route parameters go along so that a profile opened by card token shares that card's
      // link, and others share the creator link.
      await deps.share.share(buildProfileShare(params, person));
    } catch (error) {
      log.warn('Error sharing profile:', error);
    }
  };

  const handleOpenWhatsApp = async () => {
    if (!person) return;
    try {
      // Awaited so that a rejected promise reaches the catch and shows the dialog.
      await deps.linking.openURL(whatsAppChatUrl(person.phone));
    } catch {
      deps.dialogs.alert('Gagal', 'Aplikasi WhatsApp tidak terpasang.');
    }
  };

  const openLink = (url: string | null) => {
    // Null or '' does nothing. A link that fails to open is ignored silently, unlike WhatsApp
    // above; the catch keeps the rejection from going unhandled.
    if (url) deps.linking.openURL(url).catch(() => undefined);
  };

  // Signed out, the group has no home: the way back is the login.
  const goHome = () => {
    // Without a navigation state the list is empty, which leads to Login.
    const routes = navigation.getState()?.routeNames ?? [];
    navigation.navigate(routes.includes('WorkspaceSwitcher') ? 'WorkspaceSwitcher' : 'Login');
  };

  // loading is true only until the first result is held, so a later refetch leaves the profile on
  // screen.
  return {
    loading: query.isPending,
    error: load?.kind === 'error' ? load : null,
    resolution,
    person,
    relation,
    // Kept with the person record of the load it failed for; a reload tries the picture again.
    photoFailed: failedPhoto !== null && failedPhoto === person,
    // Stores the person object rather than a flag. A relation change copies the load around it but
    // keeps this object, so following someone does not retry a broken picture.
    onPhotoError: () => setFailedPhoto(person),
    followBusy: follow.isPending,
    connectionBusy: connection.isPending,
    handleToggleFollow,
    handleToggleConnection,
    handleStartChat,
    handleSaveVCard,
    handleShareProfile,
    handleOpenWhatsApp,
    openLink,
    goHome,
  };
}
