/*
 * Holds the data and actions of the class page: it loads one class by the id in the route, and
 * runs the form that posts to it. The query supplies `classroom`, while the tab and the form's
 * fields are local state. A post goes from `sendPost` through the body rule to the mutation, and a
 * success reloads the class so that the new post can appear.
 */
import { useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { AppNavigation, AppRoute } from '../../navigation/types';
import { failureText } from '../../core/api';
import { apiKey, useGuardedMutation, useQuery, useSupersedingReload } from '../../core/api/queries';
import { createLogger } from '../../core/log';
import { buildClassroomPostBody, type ClassroomTab } from './classroomRules';
import { openAttachment, type ElearningDeps } from '../deps';
import {
  readClassroom,
  type Assignment,
  type ClassroomPostBody,
  type ClassroomPostType,
} from '../records';

const log = createLogger();

/** A class answer that holds no record counts as a failed load: the page keeps what it had. */
export class UnreadableAnswerError extends Error {}

export function useClassroomDetail({ api, dialogs, linking }: ElearningDeps) {
  const navigation = useNavigation<AppNavigation>();
  const { classroomId } = useRoute<AppRoute<'ClassroomDetail'>>().params;
  // The id is part of the key, so an answer for an earlier id never shows under this one.
  const queryKey = apiKey('elearning', 'getClassroomDetail', classroomId);
  const query = useQuery({
    queryKey,
    queryFn: async () => {
      try {
        const classroom = readClassroom(await api.getClassroomDetail(classroomId));
        // Thrown inside the try, so an unreadable answer is logged and fails the query just like a
        // network error.
        if (!classroom) throw new UnreadableAnswerError('no class record');
        return classroom;
      } catch (error) {
        log.error('Gagal memuat detail kelas:', error);
        // Rethrown after logging; if it were swallowed, the query would count the load as a
        // success.
        throw error;
      }
    },
  });
  const reload = useSupersedingReload(queryKey);
  const [tab, setTab] = useState<ClassroomTab>('stream');
  const [composerOpen, setComposerOpen] = useState(false);
  const [postType, setPostType] = useState<ClassroomPostType>('DISCUSSION');
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');

  const post = useGuardedMutation({
    mutationFn: (body: ClassroomPostBody) => api.createClassroomPost(classroomId, body),
    // The form is cleared only on success, so after a failure the text is still there to send
    // again. The chosen type is kept for the next post.
    onSuccess: () => {
      dialogs.alert('Berhasil! 🎉', 'Postingan Anda telah dipublikasikan di kelas.');
      setComposerOpen(false);
      setTitle('');
      setContent('');
      void reload();
    },
    onError: (error) => dialogs.alert('Gagal Memposting', failureText(error, 'Terjadi kesalahan.')),
  });

  const sendPost = () => {
    // Comes before the form check, so a second press during a request neither posts again nor
    // raises an alert.
    if (post.isPending) return;
    const body = buildClassroomPostBody({ type: postType, title, content });
    if (!body) {
      dialogs.alert('Form Belum Lengkap', 'Silakan tulis isi pesan pengumuman atau diskusi.');
      return;
    }
    void post.run(body);
  };

  return {
    classroom: query.data,
    loading: query.isPending,
    tab,
    setTab: (key: string) => setTab(key as ClassroomTab),
    openAssignment: (assignment: Assignment) => {
      // The detail page is addressed by id, so an assignment without one does not open.
      if (!assignment.id) return;
      navigation.navigate('AssignmentDetail', {
        assignmentId: assignment.id,
        ...(assignment.title ? { assignmentTitle: assignment.title } : {}),
      });
    },
    openFile: (url: string | undefined) => openAttachment(linking, url),
    goBack: () => navigation.goBack(),
    composer: {
      open: composerOpen,
      show: () => setComposerOpen(true),
      close: () => setComposerOpen(false),
      postType,
      setPostType,
      title,
      setTitle,
      content,
      setContent,
      posting: post.isPending,
      send: sendPost,
    },
  };
}
