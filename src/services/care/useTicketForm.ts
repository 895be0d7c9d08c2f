/*
 * Holds the fields of a new support ticket and files it in two stages: the photo upload, if one
 * was chosen, then the ticket itself with the photo's address added to its description.
 * `handleCreateTicket` checks the fields and passes a copy of them to the mutation, whose
 * callbacks report the result through dialogs. The parent's `afterFiled` runs from the success
 * dialog's button, not straight from the API answer.
 */
import { useState } from 'react';
import { failureText } from '../../core/api';
import { useGuardedMutation } from '../../core/api/queries';
import { serverText } from '../../core/text';
import {
  choosePhoto,
  PHOTO_UPLOAD_FAILED,
  PhotoUploadError,
  uploadFileHelper,
  type ChosenPhoto,
} from './carePhotos';
import { ticketAttachmentLine } from './careRules';
import type { CareDeps } from './deps';

/**
 * A title and message pair; `as const` keeps it a tuple, so it can be spread into `dialogs.alert`.
 */
export const FORM_INCOMPLETE = [
  'Input Belum Lengkap',
  'Mohon isi subjek permasalahan dan deskripsi lengkap kendala Anda.',
] as const;
export const CREATE_FAILED_TITLE = 'Gagal Mengajukan Tiket';
export const CREATE_FAILED_FALLBACK = 'Tiket belum terkirim. Periksa koneksi Anda lalu coba lagi.';

interface TicketDraft {
  department: string;
  priority: string;
  subject: string;
  description: string;
  photo: ChosenPhoto | null;
}

/** The new-ticket form: its fields, its one photo, and filing it. */
export function useTicketForm(deps: CareDeps, afterFiled: () => void) {
  const { api, dialogs } = deps;
  const [department, setDepartment] = useState('akademik');
  const [priority, setPriority] = useState('medium');
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [photo, setPhoto] = useState<ChosenPhoto | null>(null);
  const [uploading, setUploading] = useState(false);

  const create = useGuardedMutation({
    // Works on the draft passed to `run`, so edits made during the upload do not change what is
    // sent.
    mutationFn: async (draft: TicketDraft) => {
      let text = draft.description.trim();
      if (draft.photo) {
        setUploading(true);
        // `finally` lowers the flag whether the upload resolves or rejects.
        const url = await uploadFileHelper(deps, draft.photo.uri).finally(() =>
          setUploading(false),
        );
        // A chosen photo that did not arrive stops the ticket: nothing goes without it.
        if (!url) throw new PhotoUploadError();
        text += ticketAttachmentLine(url);
      }
      return api.createTicket({
        department: draft.department,
        subject: draft.subject.trim(),
        description: text,
        priority: draft.priority,
      });
    },
    onSuccess: (answer) => {
      const number = serverText(answer?.id) || 'TK-2026-BARU';
      dialogs.alert(
        '🎉 Tiket Berhasil Diajukan!',
        `Nomor tiket Anda: ${number}. Anda akan menerima perkembangan terbaru langsung di notifikasi aplikasi.`,
        [
          {
            text: 'Lihat Tiket Saya',
            onPress: () => {
              // Department and priority keep their values for the next ticket.
              setSubject('');
              setDescription('');
              setPhoto(null);
              afterFiled();
            },
          },
        ],
      );
    },
    // The form and its photo stay as they were, so the user can send again.
    onError: (error) => {
      // `PhotoUploadError` is thrown before `createTicket` is called, so this alert means no
      // ticket was requested.
      if (error instanceof PhotoUploadError) dialogs.alert(...PHOTO_UPLOAD_FAILED);
      else dialogs.alert(CREATE_FAILED_TITLE, failureText(error, CREATE_FAILED_FALLBACK));
    },
  });

  const pick = async (source: 'gallery' | 'camera') => {
    const chosen = await choosePhoto(deps, source);
    // Without a chosen photo, the one picked earlier stays.
    if (chosen) setPhoto(chosen);
  };

  return {
    department,
    setDepartment,
    priority,
    setPriority,
    subject,
    setSubject,
    description,
    setDescription,
    photo,
    removePhoto: () => setPhoto(null),
    pickImageFromGallery: () => pick('gallery'),
    takePhotoWithCamera: () => pick('camera'),
    busy: create.isPending || uploading,
    handleCreateTicket: () => {
      if (create.isPending) return;
      // Text made of spaces alone counts as empty here, as it would be sent trimmed.
      if (!subject.trim() || !description.trim()) {
        dialogs.alert(...FORM_INCOMPLETE);
        return;
      }
      void create.run({ department, priority, subject, description, photo });
    },
  };
}
