import type { DialogButton, Dialogs } from '../../platform/dialogs';
import { serverText } from '../../core/text/serverText';
import { DEFAULT_TOPIC_ICON, type GroupTopic, type GroupMember } from './records';

export function topicIcon(icon: unknown): string {
  return serverText(icon) || DEFAULT_TOPIC_ICON;
}

/** The row's second line: the last message, else the description, else the empty text. */
export function topicPreview(topic: GroupTopic): string {
  const content = serverText(topic.last_message?.content);
  if (content) {
    const sender = serverText(topic.last_message?.sender_name);
    return sender ? `${sender}: ${content}` : content;
  }
  return serverText(topic.description) || 'Belum ada pesan';
}

/** The loaded member list's length, else the count the route was opened with. */
export function memberCountOf(
  members: readonly GroupMember[],
  routeCount: number | undefined,
): number | undefined {
  return members.length > 0 ? members.length : routeCount;
}

export function topicListSubtitle(topicCount: number, memberCount: number | undefined): string {
  const members = memberCount ? ` • ${memberCount} anggota` : '';
  return `${topicCount} topik${members} · Ketuk untuk info grup`;
}

export function deleteTopicMessage(name: unknown): string {
  return `Hapus topik "${serverText(name)}"? Pesan di dalamnya akan dipindahkan ke topik Umum.`;
}

/**
 * Asks before deleting a topic; on "Hapus" runs `remove`, shows a failure under "Gagal"
 * with the text `failureText` makes of it, and calls `onDeleted` after a success.
 */
export function confirmTopicDelete(
  dialogs: Dialogs,
  name: unknown,
  remove: () => Promise<unknown>,
  failureText: (failure: unknown) => string,
  onDeleted: () => unknown,
): void {
  dialogs.alert('Hapus Topik', deleteTopicMessage(name), [
    { text: 'Batal', style: 'cancel' },
    {
      text: 'Hapus',
      style: 'destructive',
      onPress: async () => {
        try {
          await remove();
        } catch (failure) {
          dialogs.alert('Gagal', failureText(failure));
          return;
        }
        await onDeleted();
      },
    },
  ]);
}

export interface NewTopicInput {
  name: string;
  description: string;
  icon: string;
}

/** The create body: trimmed values, no `description` key when it is blank. */
export function createTopicBody({ name, description, icon }: NewTopicInput) {
  const body: { name: string; description?: string; icon: string } = {
    name: name.trim(),
    icon: icon.trim() || DEFAULT_TOPIC_ICON,
  };
  const about = description.trim();
  if (about) body.description = about;
  return body;
}

/** The edit body: `description` is always sent, so an empty one clears it. */
export function saveTopicBody({ name, description, icon }: NewTopicInput) {
  return {
    name: name.trim(),
    icon: icon.trim() || DEFAULT_TOPIC_ICON,
    description: description.trim(),
  };
}

export type TopicMenuChoice = 'mute' | 'pin' | 'delete' | 'close';

/** The long-press menu of a group admin, in its order. */
export function topicMenuChoices(
  topic: GroupTopic,
  topicCount: number,
): { choice: TopicMenuChoice; button: Omit<DialogButton, 'onPress'> }[] {
  const choices: { choice: TopicMenuChoice; button: Omit<DialogButton, 'onPress'> }[] = [
    {
      choice: 'mute',
      button: { text: topic.is_muted ? 'Aktifkan Notifikasi' : 'Bisukan Notifikasi' },
    },
    { choice: 'pin', button: { text: topic.is_pinned ? 'Lepas Pin' : 'Pin ke Atas' } },
  ];
  if (topicCount > 1) {
    choices.push({ choice: 'delete', button: { text: 'Hapus Topik', style: 'destructive' } });
  }
  choices.push({ choice: 'close', button: { text: 'Tutup', style: 'cancel' } });
  return choices;
}
