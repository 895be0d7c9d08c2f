import { useCallback, useState } from 'react';
import { failureText } from '../../core/api/errors';
import {
  catalogue,
  useGuardedMutation,
  useQuery,
  useQueryClient,
} from '../../core/api/queries';
import type { FeedDeps } from './deps';
import { readFeedComment, readFeedComments, type FeedComment, type FeedPost } from './records';

const NO_COMMENTS: FeedComment[] = [];

interface Sending {
  post: FeedPost;
  content: string;
}

export function useComments(
  { api, dialogs, logger }: FeedDeps,
  { onCommented }: { onCommented: (postId: string) => void },
) {
  const client = useQueryClient();
  const [open, setOpen] = useState(false);
  // The post shown and the number of its opening: each opening asks afresh, and an
  // earlier opening's answer lands under its own key, never in this one.
  const [shown, setShown] = useState<{ post: FeedPost; opening: number } | null>(null);
  const [text, setText] = useState('');
  const post = shown?.post ?? null;
  const queryKey = [...catalogue.feedComments, post?.id ?? null, shown?.opening ?? 0];
  const query = useQuery({
    queryKey,
    queryFn: async () => {
      try {
        return readFeedComments(await api.getComments(post!.id));
      } catch (error) {
        logger.warn('Gagal memuat komentar:', error);
        throw error;
      }
    },
    enabled: post !== null,
  });

  const openFor = useCallback((target: FeedPost) => {
    setShown((held) => ({ post: target, opening: (held?.opening ?? 0) + 1 }));
    setOpen(true);
  }, []);

  const sending = useGuardedMutation<unknown, unknown, Sending>({
    mutationFn: ({ post: target, content }) => api.addComment(target.id, content),
    onSuccess: (answer, { post: target }) => {
      setText('');
      // The count goes to the post the comment was written for, whatever shows now.
      onCommented(target.id);
      const comment = readFeedComment(answer, Date.now());
      if (!comment) return;
      // Into the sheet's list when it still shows that post; the feed's count went above.
      client.setQueriesData<FeedComment[]>(
        { queryKey: [...catalogue.feedComments, target.id] },
        (list) => (!list || list.some((c) => c.key === comment.key) ? list : [...list, comment]),
      );
    },
    onError: (error) => {
      dialogs.alert('Gagal', failureText(error, 'Tidak dapat mengirim komentar.'));
    },
  });

  const trimmed = text.trim();
  const { run } = sending;
  const submit = () => {
    if (!post || !trimmed) return;
    void run({ post, content: trimmed });
  };

  return {
    open,
    post,
    comments: query.data ?? NO_COMMENTS,
    loading: query.isPending && query.fetchStatus !== 'idle',
    text,
    sending: sending.isPending,
    canSend: trimmed !== '' && !sending.isPending,
    openFor,
    close: useCallback(() => setOpen(false), []),
    setText,
    submit,
  };
}

export type CommentsState = ReturnType<typeof useComments>;
