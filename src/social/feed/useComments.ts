import { useCallback, useRef, useState } from 'react';
import { failureText } from '../../core/api/errors';
import { useGuardedMutation } from '../../core/api/queries';
import type { FeedDeps } from './deps';
import { readFeedComment, readFeedComments, type FeedComment, type FeedPost } from './feedTypes';

interface Sending {
  post: FeedPost;
  content: string;
}

export function useComments(
  { api, dialogs, logger }: FeedDeps,
  { onCommented }: { onCommented: (postId: string) => void },
) {
  const [open, setOpen] = useState(false);
  const [post, setPost] = useState<FeedPost | null>(null);
  const [comments, setComments] = useState<FeedComment[]>([]);
  const [loading, setLoading] = useState(false);
  const [text, setText] = useState('');
  const postRef = useRef<FeedPost | null>(null);
  // Each opening gets the next number; the load of an earlier one is dropped.
  const opening = useRef(0);

  const openFor = useCallback(
    (target: FeedPost) => {
      const mine = ++opening.current;
      postRef.current = target;
      setPost(target);
      setOpen(true);
      setComments([]);
      setLoading(true);
      api
        .getComments(target.id)
        .then((answer) => {
          if (mine === opening.current) setComments(readFeedComments(answer));
        })
        .catch((error: unknown) => logger.warn('Gagal memuat komentar:', error))
        .finally(() => {
          if (mine === opening.current) setLoading(false);
        });
    },
    [api, logger],
  );

  const sending = useGuardedMutation<unknown, unknown, Sending>({
    mutationFn: ({ post: target, content }) => api.addComment(target.id, content),
    onSuccess: (answer, { post: target }) => {
      setText('');
      // The count goes to the post the comment was written for, whatever shows now.
      onCommented(target.id);
      if (postRef.current?.id !== target.id) return;
      const comment = readFeedComment(answer, Date.now());
      if (!comment) return;
      setComments((list) => (list.some((c) => c.key === comment.key) ? list : [...list, comment]));
    },
    onError: (error) => {
      dialogs.alert('Gagal', failureText(error, 'Tidak dapat mengirim komentar.'));
    },
  });

  const trimmed = text.trim();
  const { run } = sending;
  const submit = useCallback(() => {
    const target = postRef.current;
    if (!target || !trimmed) return;
    void run({ post: target, content: trimmed });
  }, [run, trimmed]);

  return {
    open,
    post,
    comments,
    loading,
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
