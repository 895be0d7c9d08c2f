/*
 * Holds the state of the sheet where a post is written: text, visibility, photos, mention search
 * and sending. Each text change derives a mention query, which an effect sends to the directory
 * after a pause, and results are shown only while they belong to the current query. Posting
 * uploads the photos one after another, then creates the post with the returned addresses. The
 * draft is cleared only on success, so a failed post can be sent again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../../core/api/errors';
import { resolveAvatarUrl } from '../../core/api/resolveAvatarUrl';
import { UploadForm } from '../../core/api/uploads';
import { useGuardedMutation } from '../../core/api/queries';
import { serverText } from '../../core/text';
import {
  addPickedPhotos,
  detectMentionQuery,
  insertMention,
  MAX_PHOTOS,
  MENTION_RESULTS,
  nextVisibility,
  type MentionUser,
} from './composerRules';
import type { FeedDeps } from './deps';
import { asRecord, idText, readFeedPost, type FeedPost } from './records';

export const MENTION_DELAY_MS = 220;
const PICK_QUALITY = 0.85;
const POST_FAILED = 'Terjadi kesalahan saat memposting status.';

export interface DirectoryResult extends MentionUser {
  key: string;
}

const uploadFileName = () => `feed-${Date.now()}-${Math.random().toString(36).substring(7)}.jpg`;

/**
 * Cuts to `MENTION_RESULTS` before dropping entries that are no record, so fewer may remain. An
 * entry without a usable id is keyed by its position.
 */
function readResults(answer: unknown): DirectoryResult[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .slice(0, MENTION_RESULTS)
    .map((entry, i) => {
      const record = asRecord(entry);
      return record ? { ...record, key: idText(record.id) ?? `user-${i}` } : undefined;
    })
    .filter((u): u is DirectoryResult => u !== undefined);
}

/**
 * What one submission sends, captured at the tap, so later edits to the text do not reach a post
 * already under way.
 */
interface Draft {
  content: string;
  visibility: string;
  photos: string[];
}

export function useComposer(
  { api, dialogs, imagePicker, logger }: FeedDeps,
  { onPosted }: { onPosted: (post: FeedPost | undefined) => void },
) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [visibility, setVisibility] = useState('PUBLIC');
  const [photos, setPhotos] = useState<string[]>([]);
  const [mentionQuery, setMentionQuery] = useState<string | null>(null);
  // Results and the running search are kept with their query: those of another query show nothing.
  const [found, setFound] = useState<{ query: string; users: DirectoryResult[] } | null>(null);
  const [searchingFor, setSearchingFor] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  // Mirrors `photos` for the async callbacks: after the picker's await, the state captured by the
  // closure could be out of date.
  const photosRef = useRef(photos);

  // Changes to photos must go through here. The ref is updated at once and the state with it;
  // calling `setPhotos` alone would leave the ref behind, and posting reads the ref.
  const updatePhotos = useCallback((change: (held: string[]) => string[]) => {
    const next = change(photosRef.current);
    photosRef.current = next;
    setPhotos(next);
  }, []);

  // The directory is asked once the query has settled, and only while the sheet is open.
  useEffect(() => {
    // Null means the text holds no mention being typed. Closing the sheet also reruns this effect,
    // which cancels a waiting timer.
    if (!open || mentionQuery === null) return;
    let current = true;
    const timer = setTimeout(() => {
      setSearchingFor(mentionQuery);
      api
        .searchUsers(mentionQuery)
        .then((answer) => {
          if (current) setFound({ query: mentionQuery, users: readResults(answer) });
        })
        .catch(() => {
          if (current) setFound(null);
        })
        .finally(() => {
          if (current) setSearchingFor(null);
        });
    }, MENTION_DELAY_MS);
    return () => {
      // An answer for a query the text has left since is dropped.
      current = false;
      clearTimeout(timer);
    };
  }, [api, open, mentionQuery]);

  const live = open && mentionQuery !== null;
  // Compared by query, since a dropped request does not clear `searchingFor`: a leftover value for
  // another query then shows no spinner.
  const searching = live && searchingFor === mentionQuery;
  const results = live && !searching && found?.query === mentionQuery ? found.users : [];

  const changeText = useCallback((next: string) => {
    setText(next);
    setMentionQuery(detectMentionQuery(next));
  }, []);

  const selectMention = useCallback((user: MentionUser) => {
    // The text is set directly rather than through `changeText`, so the mention query has to be
    // cleared by hand to close the suggestions.
    setText((t) => insertMention(t, user));
    setMentionQuery(null);
    setFound(null);
  }, []);

  const cycleVisibility = useCallback(() => setVisibility((v) => nextVisibility(v)), []);
  const removePhoto = useCallback(
    (index: number) => updatePhotos((held) => held.filter((_, i) => i !== index)),
    [updatePhotos],
  );

  /** Answers whether photos were added. */
  const pickImage = useCallback(async (): Promise<boolean> => {
    // The limit is tested before permission is asked, so a full draft does not trigger the system
    // prompt.
    const held = photosRef.current;
    if (held.length >= MAX_PHOTOS) {
      dialogs.alert('Batas Maksimal', 'Maksimal 4 foto per postingan status.');
      return false;
    }
    try {
      if (!(await imagePicker.requestMediaLibraryPermission())) {
        dialogs.alert(
          'Izin Galeri Diperlukan',
          'Izinkan akses galeri foto pada pengaturan perangkat untuk mengunggah gambar.',
        );
        return false;
      }
      // With 3 photos held and a maximum of 4, the picker is offered one more.
      const room = MAX_PHOTOS - held.length;
      const picked = await imagePicker.pickFromLibrary({
        quality: PICK_QUALITY,
        selectionLimit: room,
      });
      if (picked.canceled || picked.assets.length === 0) return false;
      // Read from the ref again, not from `held`, because photos may have been removed while the
      // picker was open.
      const next = addPickedPhotos(
        photosRef.current,
        picked.assets.map((a) => a.uri),
      );
      // An unchanged length means nothing was added, and the caller is told so.
      if (next.length === photosRef.current.length) return false;
      updatePhotos(() => next);
      return true;
    } catch (error) {
      logger.warn('Gagal memilih gambar:', error);
      dialogs.alert('Gagal', 'Tidak dapat membuka galeri foto.');
      return false;
    }
  }, [dialogs, imagePicker, logger, updatePhotos]);

  const posting = useGuardedMutation<unknown, unknown, Draft>({
    mutationFn: async (draft) => {
      const mediaUrls: string[] = [];
      if (draft.photos.length) {
        setUploading(true);
        try {
          // One at a time, so `mediaUrls` keeps the order of the photos. A failed upload throws
          // out of the loop, and the post is not created.
          for (const uri of draft.photos) {
            const form = UploadForm.file({ uri, name: uploadFileName(), type: 'image/jpeg' });
            const url = serverText(asRecord(await api.uploadMedia(form))?.url);
            // An answer without an address adds nothing to the list, and the remaining photos
            // still go on.
            if (url) mediaUrls.push(resolveAvatarUrl(url) ?? url);
          }
        } finally {
          // Runs after a failure too; otherwise the upload indicator would stay on.
          setUploading(false);
        }
      }
      return api.createPost({
        content: draft.content,
        visibility: draft.visibility,
        mediaUrls,
      });
    },
    onSuccess: (answer) => {
      // Text, photos and the mention query are reset, but the chosen visibility stays for the next
      // post.
      setOpen(false);
      setText('');
      updatePhotos(() => []);
      setMentionQuery(null);
      // Gives undefined when the answer has no usable id, so `onPosted` must handle a post that
      // was created but cannot be put into the list.
      onPosted(readFeedPost(answer));
    },
    onError: (error) => {
      // A local file that cannot be read reports the file service's own words.
      const own = error instanceof Error && error.message ? error.message : POST_FAILED;
      dialogs.alert('Gagal Memposting', failureText(error, own));
    },
  });

  const trimmed = text.trim();
  // Photos alone are enough to post; text of only spaces is not.
  const canPost = !posting.isPending && (trimmed !== '' || photos.length > 0);
  const { run } = posting;
  const createPost = useCallback(() => {
    if (!trimmed && photosRef.current.length === 0) {
      dialogs.alert('Peringatan', 'Tulis status atau lampirkan minimal 1 foto.');
      return;
    }
    // The ref supplies the photos as they are at the tap, including a change not rendered yet.
    void run({ content: trimmed, visibility, photos: photosRef.current });
  }, [dialogs, run, trimmed, visibility]);

  return {
    open,
    text,
    visibility,
    photos,
    mentionQuery,
    results,
    searching,
    posting: posting.isPending,
    uploading,
    canPost,
    show: useCallback(() => setOpen(true), []),
    /** "Batal": the sheet closes and the mention query goes; text and photos stay. */
    cancel: useCallback(() => {
      setOpen(false);
      setMentionQuery(null);
    }, []),
    /** The system back action only hides the sheet. */
    hide: useCallback(() => setOpen(false), []),
    changeText,
    selectMention,
    cycleVisibility,
    removePhoto,
    pickImage,
    createPost,
  };
}

export type ComposerState = ReturnType<typeof useComposer>;
