/*
 * Holds the state and actions behind the e-office screen. One query loads the lists, and its
 * answer also preselects a template and picks the tab; the two mutations send a new request or an
 * approval decision and, on success, trigger a reload of that same query. Verification and
 * scanning live in their own hooks and are joined here, so that a scanned code goes straight into
 * a check.
 */
import { useState } from 'react';
import { useAuth } from '../../core/auth';
import { failureText } from '../../core/api';
import { apiKey, useGuardedMutation, useQuery, useSupersedingReload } from '../../core/api/queries';
import { createLogger } from '../../core/log';
import { serverText } from '../../core/text';
import type { EofficeDeps } from './deps';
import {
  filterApprovalQueue,
  filterOwnRequests,
  isDocumentApprover,
  isRecord,
  recordsOf,
  type ServerRecord,
} from './eofficeRules';
import { useScanner } from './useScanner';
import { useVerification } from './useVerification';

const log = createLogger('[Eoffice]');

export type EofficeTab = 'my' | 'approvals';
type Action = 'approve' | 'reject';

/**
 * Wording by action: the first three texts build the confirmation dialog, and done is shown once
 * the server has accepted the decision.
 */
const APPROVAL_ASK: Record<
  Action,
  { title: string; message: string; button: string; done: string }
> = {
  approve: {
    title: 'Setujui Surat?',
    message: 'Konfirmasi persetujuan surat ini.',
    button: '✅ Setujui',
    done: 'Surat telah disetujui.',
  },
  reject: {
    title: 'Tolak Surat?',
    message: 'Surat akan ditolak dan pemohon akan diberitahu.',
    button: '❌ Tolak',
    done: 'Surat telah ditolak.',
  },
};

interface Loaded {
  requests: ServerRecord[];
  templates: ServerRecord[];
  queue: ServerRecord[];
}

/** The letter service: own requests, templates, the approver's queue, filing and approving. */
export function useEoffice(deps: EofficeDeps) {
  const { api, dialogs } = deps;
  const { user } = useAuth();
  const approver = isDocumentApprover(user?.role);
  // The approver flag belongs in the key because it decides whether the queue is fetched; a load
  // made without the queue must not answer for one made with it.
  const queryKey = apiKey('eoffice', 'getRequests', approver);
  // All two or three requests start at once; their answers are applied together.
  const [tab, setTab] = useState<EofficeTab>('my');
  const [templateId, setTemplateId] = useState<string | null>(null);
  const query = useQuery<Loaded>({
    queryKey,
    queryFn: async ({ signal }) => {
      // One rejected call rejects the whole load, so no partly filled result is ever returned. For
      // a non-approver the third entry is null, which makes queue?.data undefined below.
      const [requests, templates, queue] = await Promise.all([
        api.getRequests(),
        api.getTemplates(),
        approver ? deps.getApprovalQueue() : null,
      ]).catch((error: unknown) => {
        // Logged and then thrown again, so the query still sees the failure.
        log.warn('Gagal memuat data E-Office:', error);
        throw error;
      });
      const loaded = {
        requests: recordsOf(requests),
        templates: recordsOf(templates),
        queue: recordsOf(queue?.data),
      };
      // Each answer selects its first template and moves an approver with a queue to it;
      // one that a newer load superseded does neither.
      if (!signal.aborted) {
        const first = loaded.templates[0];
        if (first) setTemplateId(serverText(first.id));
        // The updater form reads the tab shown at the moment the answer arrives, not the one
        // captured when the load began.
        if (approver && loaded.queue.length > 0)
          setTab((shown) => (shown === 'my' ? 'approvals' : shown));
      }
      return loaded;
    },
  });
  const reload = useSupersedingReload(queryKey);
  const [search, setSearch] = useState('');
  const [formOpen, setFormOpen] = useState(false);
  const [purpose, setPurpose] = useState('');
  const [note, setNote] = useState('');

  // Until there is data, empty lists stand in, so the filters and the queue count below need no
  // null checks.
  const loaded = query.data ?? { requests: [], templates: [], queue: [] };

  const create = useGuardedMutation({
    mutationFn: (vars: { templateId: string; keperluan: string; catatan: string }) =>
      api.createRequest(vars.templateId, { keperluan: vars.keperluan, catatan: vars.catatan }),
    // The form is closed and emptied only here, so after a failure the user's text is still there
    // for another try.
    onSuccess: () => {
      setFormOpen(false);
      setPurpose('');
      setNote('');
      dialogs.alert('Berhasil', 'Permohonan surat Anda telah diajukan.');
      void reload();
    },
    onError: (error) =>
      dialogs.alert('Gagal', failureText(error, 'Gagal membuat permohonan surat.')),
  });

  const approve = useGuardedMutation({
    mutationFn: (vars: { id: string; action: Action }) =>
      deps.approveDocumentRequest(vars.id, vars.action),
    // A call that resolves may still carry a refusal: only success === true counts as done.
    // Otherwise the server's message is shown, or the fixed text when that message is empty or the
    // answer is no record.
    onSuccess: (answer, vars) => {
      if (isRecord(answer) && answer.success === true) {
        dialogs.alert('Berhasil', APPROVAL_ASK[vars.action].done);
        void reload();
      } else {
        const message = isRecord(answer) ? serverText(answer.message) : '';
        dialogs.alert('Gagal', message || 'Gagal memproses persetujuan.');
      }
    },
  });

  // Sends nothing by itself; the request starts only when the confirming button is pressed.
  const handleApproveRequest = (id: unknown, action: Action) => {
    const ask = APPROVAL_ASK[action];
    dialogs.alert(ask.title, ask.message, [
      { text: 'Batal', style: 'cancel' },
      {
        text: ask.button,
        style: action === 'reject' ? 'destructive' : 'default',
        onPress: () => void approve.run({ id: serverText(id), action }),
      },
    ]);
  };

  const handleCreateRequest = () => {
    // Trimmed before the check, so a purpose of three spaces counts as blank and is not sent. The
    // note may stay empty.
    const keperluan = purpose.trim();
    if (!templateId || !keperluan) {
      dialogs.alert('Lengkapi Form', 'Silakan pilih jenis surat dan isi keperluan permohonan.');
      return;
    }
    void create.run({ templateId, keperluan, catatan: note.trim() });
  };

  const verification = useVerification(api.verifyQrHash);
  const scanner = useScanner(deps.camera, dialogs, (text) => void verification.handleVerify(text));

  // A non-approver gets 'my' whatever the tab state holds, so the approvals tab cannot remain
  // selected after the role changes.
  return {
    approver,
    loading: query.isPending,
    tab: approver ? tab : 'my',
    setTab,
    search,
    setSearch,
    templates: loaded.templates,
    queueCount: loaded.queue.length,
    ownShown: filterOwnRequests(loaded.requests, search),
    queueShown: filterApprovalQueue(loaded.queue, search),
    handleApproveRequest,
    form: {
      open: formOpen,
      show: () => setFormOpen(true),
      close: () => setFormOpen(false),
      templates: loaded.templates,
      templateId,
      setTemplateId,
      purpose,
      setPurpose,
      note,
      setNote,
      submitting: create.isPending,
      handleCreateRequest,
    },
    verification,
    scanner,
  };
}
