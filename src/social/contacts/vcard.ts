import { serverText } from '../../core/text';
import { classifyProfilePerson } from '../profile/profileRules';
import { instagramProfileUrl } from './contactLinks';

/** A vCard 3.0 text value: backslash, comma and semicolon escaped, each line break as "\n". */
export function escapeVCardText(value: unknown): string {
  return serverText(value)
    .replace(/\\/g, '\\\\')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;')
    .replace(/\r\n|\r|\n/g, '\\n');
}

// TEL and URL values go in as they stand, but a line break in one would start a new
// property of the card, so CR and LF are taken out.
const singleLine = (value: unknown): string => serverText(value).replace(/[\r\n]/g, '');

const isPresent = (value: unknown) => serverText(value).trim() !== '';

/** The fields of a contact card; the absent optional ones leave their line out. */
export interface VCardFields {
  name: unknown;
  org?: string;
  title?: string;
  /** The NOTE value, escaped here. */
  note: string;
  phone?: unknown;
  email?: unknown;
  instagram?: unknown;
  linkedin?: unknown;
}

/** The card's lines joined by a line feed, in the contact card's fixed order. */
export function buildVCard(fields: VCardFields): string {
  const lines = [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `FN:${escapeVCardText(fields.name)}`,
    `N:${escapeVCardText(fields.name)};;;;`,
  ];
  if (fields.org) lines.push(`ORG:${fields.org}`);
  if (fields.title) lines.push(`TITLE:${fields.title}`);
  lines.push(`NOTE:${escapeVCardText(fields.note)}`);
  if (isPresent(fields.phone)) lines.push(`TEL;type=CELL:${singleLine(fields.phone)}`);
  if (isPresent(fields.email)) lines.push(`EMAIL;type=INTERNET:${escapeVCardText(fields.email)}`);
  if (isPresent(fields.instagram)) {
    lines.push(`URL;type=Instagram:${singleLine(instagramProfileUrl(fields.instagram))}`);
  }
  if (isPresent(fields.linkedin)) lines.push(`URL;type=LinkedIn:${singleLine(fields.linkedin)}`);
  lines.push('END:VCARD');
  return lines.join('\n');
}

export interface ContactPerson {
  name?: unknown;
  role?: unknown;
  nip?: unknown;
  nidn?: unknown;
  nim?: unknown;
  phone?: unknown;
  email?: unknown;
  instagram?: unknown;
  linkedin?: unknown;
}

const ORG = 'Fakultas Kovrana Universitas Telvaran';

/** The public profile's contact card of a person. */
export function buildContactVCard(person: ContactPerson): string {
  const lecturer = classifyProfilePerson(person) === 'lecturer';
  const note = isPresent(person.nidn)
    ? `NIDN ${serverText(person.nidn)} - KOV TELVA`
    : isPresent(person.nim)
      ? `NIM ${serverText(person.nim)} - KOV TELVA`
      : 'KOV TELVA';
  return buildVCard({
    name: person.name,
    org: ORG,
    title: lecturer ? 'Dosen Program Studi Kresmara' : 'Mahasiswa Program Studi Kresmara',
    note,
    phone: person.phone,
    email: person.email,
    instagram: person.instagram,
    linkedin: person.linkedin,
  });
}

export interface ConnectionContact {
  name?: unknown;
  nim?: unknown;
  phone?: unknown;
  email?: unknown;
  instagram?: unknown;
  linkedin?: unknown;
}

/** The connections list's contact card: no ORG or TITLE, a NOTE that knows only the NIM. */
export function buildConnectionVCard(contact: ConnectionContact): string {
  return buildVCard({
    name: contact.name,
    note: isPresent(contact.nim)
      ? `NIM ${serverText(contact.nim)} - Kresmara KOV TELVA`
      : 'KOV TELVA',
    phone: contact.phone,
    email: contact.email,
    instagram: contact.instagram,
    linkedin: contact.linkedin,
  });
}
