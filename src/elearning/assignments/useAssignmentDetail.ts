/*
 * Loads the assignment named by the route, holds what is typed for it and sends the submission.
 * The answer passes through readAssignment into the query, and at chosen moments its mySubmission
 * is copied into the held inputs. handleSubmit turns those inputs into a body or a warning. A
 * successful send sets fillNext before reloading, so the reloaded answer can refill the inputs.
 */
import { useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { AppNavigation, AppRoute } from '../../navigation/types';
import { failureText } from '../../core/api';
import {
  catalogue,
  markChanged,
  useGuardedMutation,
  useQuery,
  useQueryClient,
  useSupersedingReload,
} from '../../core/api/queries';
import { createLogger } from '../../core/log';
import {
  applyEarlierSubmission,
  buildSubmissionBody,
  EMPTY_INPUTS,
  type SubmissionInputs,
} from './assignmentRules';
import { openAttachment, type ElearningDeps } from '../deps';
import { readAssignment, type AssignmentSubmission } from '../records';
import { UnreadableAnswerError } from '../classrooms/useClassroomDetail';

const log = createLogger();

/** What the screen holds for one assignment; a new route parameter starts afresh. */
interface Held {
  assignmentId: string;
  inputs: SubmissionInputs;
  /**
   * Lets the page read as submitted at once after a send, before the reloaded record says so.
   */
  submittedHere: boolean;
  /** When the answer last applied to the inputs arrived. */
  appliedAt: number;
  /** The next answer fills the inputs: the opening's first, and the one after a submission. */
  fillNext: boolean;
}

const freshFor = (assignmentId: string): Held => ({
  assignmentId,
  inputs: EMPTY_INPUTS,
  submittedHere: false,
  appliedAt: 0,
  fillNext: true,
});

export function useAssignmentDetail({ api, dialogs, linking }: ElearningDeps) {
  const navigation = useNavigation<AppNavigation>();
  const { assignmentId } = useRoute<AppRoute<'AssignmentDetail'>>().params;
  // The id is part of the key, so an answer for an earlier id never shows under this one.
  const client = useQueryClient();
  const queryKey = [...catalogue.assignmentDetail, assignmentId];
  const query = useQuery({
    queryKey,
    queryFn: async () => {
      try {
        const assignment = readAssignment(await api.getAssignmentDetail(assignmentId));
        // Throwing makes an unreadable answer a failed query, so the screen has no assignment to
        // show.
        if (!assignment) throw new UnreadableAnswerError('no assignment record');
        return assignment;
      } catch (error) {
        log.error('Gagal memuat detail tugas:', error);
        throw error;
      }
    },
  });
  const reload = useSupersedingReload(queryKey);
  const { data: assignment, dataUpdatedAt } = query;
  const [stored, setHeld] = useState<Held>(() => freshFor(assignmentId));
  // State held for another id is ignored in this very render. If it belongs to 'a1' and the route
  // says 'a2', the inputs are already empty.
  const held = stored.assignmentId === assignmentId ? stored : freshFor(assignmentId);
  const update = (change: (h: Held) => Held) =>
    setHeld((h) => change(h.assignmentId === assignmentId ? h : freshFor(assignmentId)));

  // The inputs take the server's submission once per opening and id, and again from the
  // reload after a submission; no other answer overwrites what is typed.
  if (
    assignment &&
    query.isFetchedAfterMount &&
    held.fillNext &&
    dataUpdatedAt !== held.appliedAt
  ) {
    const earlier = assignment.mySubmission;
    // React allows a component to set its own state while rendering and renders it again at once.
    // fillNext is then false, so the condition fails and the loop ends.
    setHeld({
      ...held,
      appliedAt: dataUpdatedAt,
      fillNext: false,
      inputs: applyEarlierSubmission(held.inputs, earlier),
      submittedHere: held.submittedHere || Boolean(earlier),
    });
  }

  const submit = useGuardedMutation({
    mutationFn: ({ id, body }: { id: string; body: AssignmentSubmission }) =>
      api.submitAssignment(id, body),
    onSuccess: (_answer, { id }) => {
      // The route may have moved to another id during the send, hence the check. appliedAt stays
      // as it was: if it is 1000 and the data also dates from 1000, nothing is refilled until the
      // reload brings a later time.
      setHeld((h) =>
        h.assignmentId === id ? { ...h, submittedHere: true, fillNext: true } : h,
      );
      dialogs.alert('Berhasil!', 'Tugas Anda telah berhasil dikumpulkan.');
      void reload();
      void markChanged(client, catalogue.activeAssignments, catalogue.classroomDetail);
    },
    onError: (error) =>
      dialogs.alert('Gagal Mengumpulkan', failureText(error, 'Terjadi kesalahan.')),
  });

  // setInput('linkText') returns a setter that replaces that one text and keeps the rest.
  const setInput = (field: 'answerText' | 'linkText' | 'fileLinkText') => (text: string) =>
    update((h) => ({ ...h, inputs: { ...h.inputs, [field]: text } }));

  return {
    assignment,
    loading: query.isPending,
    submitted: Boolean(assignment?.mySubmission) || held.submittedHere,
    inputs: held.inputs,
    setAnswerText: setInput('answerText'),
    setLinkText: setInput('linkText'),
    setFileLinkText: setInput('fileLinkText'),
    submitting: submit.isPending,
    handleSubmit: () => {
      // Without an assignment there is no type to build a body for, and a running send blocks a
      // second one.
      if (!assignment || submit.isPending) return;
      const built = buildSubmissionBody(assignment.type, held.inputs);
      if (!built.ok) {
        dialogs.alert('Perhatian', built.message);
        return;
      }
      // The id travels with the body so that onSuccess can tell which assignment was sent.
      void submit.run({ id: assignmentId, body: built.body });
    },
    openFile: () => openAttachment(linking, assignment?.fileUrl),
    goBack: () => navigation.goBack(),
  };
}
