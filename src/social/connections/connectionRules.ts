import { serverText } from '../../core/text';
import { asRecord, field, present, type ServerRecord } from '../records';

/** One saved contact as the server lists it; `contact` is null when it came without one. */
export interface Connection {
  id: string;
  contact: ServerRecord | null;
  contactUserId: string;
  method: string;
  note: string;
  /** The contact's searched fields, lower-cased once when the list is read. */
  searchFields: readonly string[];
}

const SEARCHED = ['name', 'nim', 'careerPath', 'role'] as const;

/** The connections of a list answer; entries that are no record are dropped. */
export function readConnections(value: unknown): Connection[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const record = asRecord(item);
    if (!record) return [];
    const contact = asRecord(record.contact);
    return [
      {
        id: field(record, 'id'),
        contact,
        contactUserId: field(record, 'contactUserId'),
        method: field(record, 'method'),
        note: field(record, 'note'),
        searchFields: SEARCHED.map((key) => field(contact, key).toLowerCase()),
      },
    ];
  });
}

/**
 * Entries with a contact whose name, NIM, persona or raw role code holds the search text;
 * the text is lower-cased but not trimmed, so its blanks take part.
 */
export function filterConnections(list: readonly Connection[], search: string): Connection[] {
  const needle = search.toLowerCase();
  const out: Connection[] = [];
  for (const entry of list) {
    if (!entry.contact) continue;
    if (!needle || entry.searchFields.some((text) => text.includes(needle))) out.push(entry);
  }
  return out;
}

/**
 * The user id to chat with: the contact's id, else `contactUserId`. Never the connection's
 * own id, which names no user.
 */
export function connectionChatPeerId(connection: Connection): string | null {
  return field(connection.contact, 'id') || connection.contactUserId || null;
}

export function connectionRoleBadge(role: unknown): 'Staff' | 'Dosen' | null {
  const code = serverText(role);
  if (code === 'ADMIN' || code === 'SUPER_ADMIN') return 'Staff';
  if (code === 'EDITOR') return 'Dosen';
  return null;
}

/** What `PublicProfile` gets as `username`: the username, else the contact's id. */
export const connectionProfileName = (contact: ServerRecord): string =>
  field(contact, 'username') || field(contact, 'id');

export const connectionHasPhone = (contact: ServerRecord | null) => present(contact, 'phone');

export const deleteQuestion = (contact: ServerRecord | null) =>
  `Apakah Anda yakin ingin menghapus ${field(contact, 'name') || 'Kontak ini'} dari buku kontak Anda?`;
