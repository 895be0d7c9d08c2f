/*
 * Holds the data and actions of the class list: loading and refreshing it, opening a class and
 * joining one by code. The join dialog's state lives here too, and a successful join closes it,
 * reloads the list and moves on to the new class. Loading and pull to refresh share one query key,
 * so they work on the same cached list.
 */
import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../navigation/types';
import { failureText } from '../../core/api';
import {
  catalogue,
  markChanged,
  useGuardedMutation,
  usePullToRefresh,
  useQuery,
  useQueryClient,
  useSupersedingReload,
} from '../../core/api/queries';
import { createLogger } from '../../core/log';
import { JOIN_FAILED_FALLBACK, joinCodeToSend, normalizeJoinCode } from './classroomRules';
import type { ElearningDeps } from '../deps';
import { joinedClassroomId, readClassroomList, type Classroom } from '../records';

const log = createLogger();

export function useClassroomList({ api }: ElearningDeps) {
  const navigation = useNavigation<AppNavigation>();
  const client = useQueryClient();
  const queryKey = catalogue.classrooms;
  const query = useQuery({
    queryKey,
    queryFn: async () => {
      try {
        return readClassroomList(await api.getClassrooms());
      } catch (error) {
        log.error('Gagal memuat kelas:', error);
        throw error;
      }
    },
  });
  const reload = useSupersedingReload(queryKey);
  const pull = usePullToRefresh(queryKey);
  const [pill, setPill] = useState('semua');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [code, setCode] = useState('');
  const [joinError, setJoinError] = useState('');

  const join = useGuardedMutation({
    mutationFn: (sent: string) => api.joinClassroom(sent),
    onSuccess: (answer) => {
      setDialogOpen(false);
      setCode('');
      // A reload started now supersedes any older one, so the joined class cannot be hidden.
      void reload();
      // The new class can bring assignments of its own, so the cached active ones are marked as
      // changed as well.
      void markChanged(client, catalogue.activeAssignments);
      const classroomId = joinedClassroomId(answer);
      // When the answer yields no id the join still counts, and the user stays on the list.
      if (classroomId) navigation.navigate('ClassroomDetail', { classroomId });
    },
    onError: (error) => setJoinError(failureText(error, JOIN_FAILED_FALLBACK)),
  });

  const classes: Classroom[] = query.data ?? [];
  const openClass = (classroom: Classroom | undefined) => {
    // Also covers undefined, which `openFirst` passes when the list is empty: the press then does
    // nothing.
    if (!classroom?.id) return;
    navigation.navigate('ClassroomDetail', {
      classroomId: classroom.id,
      ...(classroom.name ? { classroomName: classroom.name } : {}),
    });
  };

  return {
    classes,
    loading: query.isPending,
    refreshing: pull.refreshing,
    refresh: () => void pull.refresh(),
    pill,
    setPill,
    openClass,
    openFirst: () => openClass(classes[0]),
    dialogOpen,
    openDialog: () => setDialogOpen(true),
    closeDialog: () => setDialogOpen(false),
    code,
    setCode: (text: string) => setCode(normalizeJoinCode(text)),
    joinError,
    joining: join.isPending,
    submitJoin: () => {
      const sent = joinCodeToSend(code);
      // A blank code or a join already under way ends here, before the old error is cleared.
      if (sent === null || join.isPending) return;
      // Removes the message of the last attempt, so it does not stand beside the spinner of the
      // new one.
      setJoinError('');
      void join.run(sent);
    },
  };
}
