/*
 * Runs the sheet of one selected ticket: replying with an optional photo, sending refused replies
 * again, and rating. An accepted reply or rating is added locally as a comment, both to the ticket
 * list and to the sheet's own copy, without waiting for a reload. A refused reply goes to
 * `failedReplies` instead and is merged into the ticket on return. Requests carry the ticket id
 * they were started with, so an answer arriving after a switch still reaches the right ticket.
 */
import { useRef, useState } from 'react';
import { failureText } from '../../core/api';
import { useGuardedMutation } from '../../core/api/queries';
import { useAuth } from '../../core/auth';
import { createLogger } from '../../core/log';
import { serverText } from '../../core/text';
import { choosePhoto, openPicture, PHOTO_UPLOAD_FAILED, uploadFileHelper } from './carePhotos';
import {
  buildRatingComment,
  commentAttachmentLine,
  type CareTicket,
  type CareTicketComment,
} from './careRules';
import type { CareDeps } from './deps';
import { withFailedReplies, type FailedReply } from './failedReplies';
import { changeComments } from './useCareTickets';

const log = createLogger();

export const RATING_FAILED_TITLE = 'Gagal Mengirim Penilaian';
export const RATING_FAILED_FALLBACK =
  'Penilaian belum terkirim. Periksa koneksi Anda lalu coba lagi.';

type CommentChange = (comments: CareTicketComment[]) => CareTicketComment[];

/** The detail sheet: the selected ticket, its reply bar and its rating. */
export function useTicketSheet(
  deps: CareDeps,
  changeTickets: (change: (list: readonly CareTicket[]) => readonly CareTicket[]) => void,
) {
  const { api, dialogs, now } = deps;
  const { user } = useAuth();
  const [selected, setSelected] = useState<CareTicket | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [replyText, setReplyText] = useState('');
  // The local uri of the picked photo; it is uploaded when the reply is sent.
  const [replyPhoto, setReplyPhoto] = useState<string | null>(null);
  const [rating, setRating] = useState(0);
  const [feedback, setFeedback] = useState('');
  // The selection as it stands now, for answers that arrive after a switch.
  const selectedId = useRef<string | undefined>(undefined);
  // Kept outside the list, which every load replaces, until sent again or the screen closes.
  const [failedReplies, setFailedReplies] = useState<readonly FailedReply[]>([]);
  const setFailedState = (commentId: string, sendState: 'sending' | 'failed') =>
    setFailedReplies((list) =>
      list.map((f) =>
        f.comment.id === commentId ? { ...f, comment: { ...f.comment, sendState } } : f,
      ),
    );

  /** A change to one ticket's comments: in the list, and in the sheet while it shows that ticket. */
  const changeTicket = (ticketId: string, change: CommentChange) => {
    // The sheet holds its own copy of the ticket, so both copies need the change; with the list
    // alone, the open sheet would not show the new comment.
    changeTickets((list) => changeComments(list, ticketId, change));
    setSelected((s) => (s && s.id === ticketId ? { ...s, comments: change(s.comments) } : s));
  };
  const localComment = (id: string, content: string): CareTicketComment => ({
    id,
    author_name: serverText(user?.name) || 'Anda',
    author_type: 'user',
    content,
    created_at: new Date(now()).toISOString(),
  });

  // A refused `addComment` is caught inside the mutation and kept as a failed reply, so it raises
  // no dialog, unlike a refused rating.
  const reply = useGuardedMutation({
    mutationFn: async ({
      ticketId,
      text,
      photo,
    }: {
      ticketId: string;
      text: string;
      photo: string | null;
    }) => {
      let content = text;
      if (photo) {
        const url = await uploadFileHelper(deps, photo);
        // A photo that did not arrive stops the reply; the text and the photo stay.
        if (!url) {
          dialogs.alert(...PHOTO_UPLOAD_FAILED);
          return;
        }
        content += commentAttachmentLine(url);
        // Cleared just if it is still the photo that was uploaded; one picked during the upload
        // stays in the reply bar.
        setReplyPhoto((p) => (p === photo ? null : p));
      }
      // Emptied before the request because the content now lives in `comment`, which ends up
      // either among the ticket's comments or in `failedReplies`.
      setReplyText('');
      const comment = localComment(`c-${now()}`, content);
      try {
        await api.addComment(ticketId, content);
        changeTicket(ticketId, (comments) => [...comments, comment]);
      } catch (error) {
        log.warn('Gagal mengirim komentar ke server:', error);
        // Keeps the id and content already made, photo line included, so a resend uploads nothing
        // again.
        setFailedReplies((list) => [
          ...list,
          { ticketId, comment: { ...comment, sendState: 'failed' } },
        ]);
      }
    },
  });

  const rate = useGuardedMutation({
    mutationFn: ({ ticketId, stars, text }: { ticketId: string; stars: number; text: string }) =>
      api.rateTicket(ticketId, stars, text),
    onSuccess: (_answer, { ticketId, stars, text }) => {
      changeTicket(ticketId, (comments) => [
        ...comments,
        localComment(`c-rate-${now()}`, buildRatingComment(stars, text)),
      ]);
      // Reads the ref, since `selected` in this closure may predate a switch; feedback being
      // written for another ticket must not be wiped.
      if (selectedId.current === ticketId) setFeedback('');
      dialogs.alert(
        'Penilaian Terkirim 🎉',
        'Terima kasih atas ulasan dan penilaian bintang Anda untuk layanan Orva Care!',
      );
    },
    // The stars and the feedback stay, so the user can send again.
    onError: (error) => {
      log.warn('Gagal mengirim rating ke server:', error);
      dialogs.alert(RATING_FAILED_TITLE, failureText(error, RATING_FAILED_FALLBACK));
    },
  });

  const selectTicket = (ticket: CareTicket) => {
    // Opening the same ticket again keeps its unsent stars and feedback. `closeSheet` leaves
    // `selected` in place, so this also holds after closing.
    if (ticket.id !== selected?.id) {
      setRating(0);
      setFeedback('');
    }
    selectedId.current = ticket.id;
    // A card of the merged list carries copies of the refused replies; they are drawn from
    // their own list, as they stand now.
    setSelected({ ...ticket, comments: ticket.comments.filter((c) => !c.sendState) });
    setSheetOpen(true);
  };

  return {
    selected: selected && withFailedReplies(selected, failedReplies),
    failedReplies,
    sheetOpen,
    selectTicket,
    closeSheet: () => setSheetOpen(false),
    replyText,
    setReplyText,
    replyPhoto,
    removeReplyPhoto: () => setReplyPhoto(null),
    pickReplyPhoto: async () => {
      const chosen = await choosePhoto(deps, 'gallery');
      if (chosen) setReplyPhoto(chosen.uri);
    },
    sending: reply.isPending,
    handleSendComment: () => {
      const text = replyText.trim();
      // Text or a photo is enough: with a photo and no text, the content is just the attachment
      // line.
      if (!selected || (!text && !replyPhoto) || reply.isPending) return;
      void reply.run({ ticketId: selected.id, text, photo: replyPhoto });
    },
    /** Sends a refused reply again; once taken, it joins its ticket's comments. */
    resendComment: (comment: CareTicketComment) => {
      const entry = failedReplies.find((f) => f.comment.id === comment.id);
      // An entry already marked `sending` is ignored, so a second tap after the redraw does not
      // post the reply twice.
      if (!entry || entry.comment.sendState !== 'failed') return;
      const { ticketId } = entry;
      setFailedState(comment.id, 'sending');
      api.addComment(ticketId, comment.content).then(
        () => {
          setFailedReplies((list) => list.filter((f) => f.comment.id !== comment.id));
          // `sendState` is taken off because `selectTicket` drops comments that carry one; left
          // on, the delivered reply would vanish at the next selection.
          const { sendState: _sent, ...sent } = entry.comment;
          changeTicket(ticketId, (comments) => [...comments, sent]);
        },
        (error: unknown) => {
          log.warn('Gagal mengirim komentar ke server:', error);
          // Back to `failed`, which lets `resendComment` accept it again.
          setFailedState(comment.id, 'failed');
        },
      );
    },
    rating,
    setRating,
    feedback,
    setFeedback,
    ratingBusy: rate.isPending,
    handleRateTicket: (stars: number) => {
      if (!selected || rate.isPending) return;
      // Both ends are allowed, 1 and 5; 0, the value `rating` starts with, gets the dialog and no
      // request.
      if (stars < 1 || stars > 5) {
        dialogs.alert('Beri Nilai', 'Silakan pilih rating bintang 1 sampai 5.');
        return;
      }
      void rate.run({ ticketId: selected.id, stars, text: feedback.trim() });
    },
    openPicture: (url: string) => openPicture(deps, url),
  };
}
