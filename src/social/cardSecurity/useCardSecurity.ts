import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  catalogue,
  markChanged,
  usePullToRefresh,
  useSupersedingReload,
} from '../../core/api/queries';
import { readTapLogs, type TapLog } from '../card/cardRules';
import { asRecord, field } from '../records';
import { getSecurityHero, readSecurityCard, type SecurityCard } from './cardSecurityRules';
import type { CardSecurityDeps } from './deps';

// The card and its log are read together and applied together, so one key holds both.
const SECURITY_KEY = catalogue.cardSecurity;

interface Held {
  card: SecurityCard | null;
  logs: TapLog[];
}

export function useCardSecurity(deps: CardSecurityDeps) {
  const queryClient = useQueryClient();
  const [reporting, setReporting] = useState(false);

  const query = useQuery({
    queryKey: SECURITY_KEY,
    // A load overtaken by a newer one is dropped by the query, so a load begun before a
    // loss report cannot land after the reload and show the blocked card again.
    queryFn: async (): Promise<Held> => {
      const [cardAnswer, logAnswer] = await Promise.all([deps.fetchMyCard(), deps.fetchCardLogs()]);
      const held = queryClient.getQueryData<Held>(SECURITY_KEY);
      const logData = logAnswer?.success === true ? asRecord(logAnswer.data) : null;
      return {
        card: readSecurityCard(cardAnswer?.data) ?? held?.card ?? null,
        logs: logData ? readTapLogs(logData.logs) : (held?.logs ?? []),
      };
    },
  });

  const pull = usePullToRefresh(SECURITY_KEY);
  const reloadAfterReport = useSupersedingReload(SECURITY_KEY);

  const report = async () => {
    setReporting(true);
    try {
      const answer = await deps.reportCardLost();
      if (answer?.success === true) {
        // The card screen below shows the new card at its next load.
        void markChanged(queryClient, catalogue.myCard);
        deps.dialogs.alert(
          'Kartu Dinonaktifkan',
          'Kartu lama Anda telah berhasil diblokir. Kartu digital baru Anda telah aktif dan dapat langsung digunakan di aplikasi.',
          [{ text: 'OK', onPress: () => void reloadAfterReport() }],
        );
      } else {
        deps.dialogs.alert(
          'Gagal',
          field(asRecord(answer), 'message') || 'Gagal memproses laporan kartu hilang.',
        );
      }
    } catch {
      deps.dialogs.alert('Gagal', 'Gagal memproses laporan kartu hilang.');
    } finally {
      setReporting(false);
    }
  };

  const handleReportLost = () => {
    if (reporting) return;
    deps.dialogs.alert(
      'Laporkan Kartu Hilang',
      'Apakah Anda yakin kartu fisik Anda hilang? Sistem akan mencabut (revoke) token kartu fisik seketika agar tidak dapat digunakan pihak lain untuk absensi atau masuk gate.',
      [
        { text: 'Batal', style: 'cancel' },
        { text: 'Ya, Blokir Kartu', style: 'destructive', onPress: () => void report() },
      ],
    );
  };

  const logs = query.data?.logs ?? [];
  return {
    loading: query.isPending && !pull.refreshing,
    refreshing: pull.refreshing,
    onRefresh: pull.refresh,
    reporting,
    handleReportLost,
    logs,
    hero: getSecurityHero(query.data?.card ?? null, logs.length),
  };
}
