/*
 * Supplies the certificate screen with its state: the loaded list, the busy marks for saving and
 * sharing, and the open preview with its QR picture. The list comes through a query keyed by
 * 'events' and 'fetchMyCertificates', and pull-to-refresh works on that same key. The list
 * filtered by event slug is worked out anew on each render, while the query holds the unfiltered
 * one. Opening a preview starts the drawing of its QR code, and the picture is handed out only
 * while that preview is still open.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ApiEnvelope } from '../../core/api';
import { apiKey, usePullToRefresh, useQuery } from '../../core/api/queries';
import { log } from '../../core/log';
import { EventPalette } from '../eventPalette';
import { handleDownloadCertificate, handleShareCertificate, handleVerify } from './certificateActions';
import {
  certificatesOfAnswer,
  getCertificateVerificationUrl,
  selectShownCertificates,
  type EventCertificate,
} from './certificateRules';
import type { CertificateDeps } from './deps';

const QR_STYLE = { margin: 1, dark: EventPalette.qrDark, light: EventPalette.qrLight };

class CertificatesNotLoaded extends Error {
  constructor(answer: ApiEnvelope | undefined) {
    // An empty message falls back to the fixed text just as a missing one does.
    super(answer?.message || 'Daftar E-Sertifikat tidak terbaca.');
    this.name = 'CertificatesNotLoaded';
  }
}

const LOAD_FAILED = 'Gagal memuat E-Sertifikat:';

async function loadCertificates(deps: CertificateDeps): Promise<EventCertificate[]> {
  let answer: ApiEnvelope | undefined;
  try {
    answer = await deps.fetchMyCertificates();
  } catch (error) {
    log.warn(LOAD_FAILED, error);
    throw error;
  }
  const list = certificatesOfAnswer(answer);
  // Only a missing list is a failure. An empty array is truthy, so a user without certificates
  // gets a successful, empty result.
  if (!list) {
    // A failed answer keeps the held list.
    const failure = new CertificatesNotLoaded(answer);
    log.warn(LOAD_FAILED, failure);
    throw failure;
  }
  return list;
}

/** One mark per action: a new run replaces the old mark, the end of any run clears it. */
function useBusyMark(action: (cert: EventCertificate) => Promise<void>) {
  const [busy, setBusy] = useState<EventCertificate | null>(null);
  const run = useCallback(
    async (cert: EventCertificate) => {
      setBusy(cert);
      try {
        await action(cert);
      } finally {
        // Runs after a failed action too, so the mark can't stay on; the error still reaches
        // whoever called run.
        setBusy(null);
      }
    },
    [action],
  );
  return [busy, run] as const;
}

export function useCertificates(eventSlug: string | undefined, deps: CertificateDeps) {
  // Loaded once at opening and by pull-to-refresh; no reload on focus.
  const queryKey = apiKey('events', 'fetchMyCertificates');
  const query = useQuery({ queryKey, queryFn: () => loadCertificates(deps) });
  const certificates = query.data ?? [];
  const pull = usePullToRefresh(queryKey);
  const refreshing = pull.refreshing;
  const onRefresh = () => void pull.refresh();

  const [saving, save] = useBusyMark(
    useCallback((cert: EventCertificate) => handleDownloadCertificate(cert, deps), [deps]),
  );
  const [sharing, share] = useBusyMark(
    useCallback((cert: EventCertificate) => handleShareCertificate(cert, deps), [deps]),
  );
  const verify = useCallback((cert: EventCertificate) => void handleVerify(cert, deps), [deps]);

  const [previewed, setPreviewed] = useState<EventCertificate | null>(null);
  // The picture belongs to the preview it was drawn for; any other preview shows none.
  const [qr, setQr] = useState<{ cert: EventCertificate; svg: string } | null>(null);
  // Compared by object identity. When B is opened after A, qr still holds A until B's drawing
  // arrives, so null is given out meanwhile.
  const qrSvg = previewed && qr?.cert === previewed ? qr.svg : null;
  useEffect(() => {
    if (!previewed) return undefined;
    let wanted = true;
    deps.qr.toSvg(getCertificateVerificationUrl(previewed), QR_STYLE).then(
      (svg) => wanted && setQr({ cert: previewed, svg }),
      (error: unknown) => log.warn('Gagal membuat QR verifikasi:', error),
    );
    // Runs when the preview changes or the screen goes away, so a drawing that finishes late is
    // dropped.
    return () => {
      wanted = false;
    };
  }, [deps, previewed]);

  return {
    loading: query.isPending && !refreshing,
    refreshing,
    onRefresh,
    shown: selectShownCertificates(certificates, eventSlug),
    saving,
    sharing,
    save,
    share,
    verify,
    previewed,
    qrSvg,
    openPreview: setPreviewed,
    closePreview: useCallback(() => {
      setPreviewed(null);
      setQr(null);
    }, []),
  };
}
