/*
 * Checks the pure rules behind the connection book without rendering anything: reading and
 * searching the list, choosing the chat peer, role badges, phone digits and the vCard text. Raw
 * records go through `readConnections` first, as they do in the app, so the rules are tested on
 * the shape they really receive.
 */
import ICAL from 'ical.js';
import { buildConnectionVCard } from '../contacts/vcard';
import { whatsAppDigits } from '../contacts/contactLinks';
import {
  connectionChatPeerId,
  connectionRoleBadge,
  filterConnections,
  readConnections,
} from './connectionRules';

/**
 * The plain string is dropped on reading. c3 is read but has no contact, so no search returns it,
 * while c4 counts although its name is a number and its role null.
 */
const list = readConnections([
  { id: 'c1', contact: { id: 'u1', name: 'Hendra', role: 'EDITOR' } },
  { id: 'c2', contact: { id: 'u2', name: 'Xyz', nim: '2310', careerPath: 'UI Designer' } },
  { id: 'c3', contactUserId: 'u3' },
  'not a record',
  { id: 'c4', contact: { id: 'u4', name: 42, role: null } },
]);

describe('filterConnections', () => {
  // Case is ignored but blanks are not: "xyz " and " xyz" miss the name "Xyz". "231" is found
  // inside the NIM 2310.
  it.each([
    ['', ['c1', 'c2', 'c4']],
    ['editor', ['c1']],
    ['HENDRA', ['c1']],
    ['xyz', ['c2']],
    ['xyz ', []],
    [' xyz', []],
    ['231', ['c2']],
    ['designer', ['c2']],
    ['nothing', []],
  ])('%j keeps %j', (search, ids) => {
    expect(filterConnections(list, search).map((c) => c.id)).toEqual(ids);
  });
});

describe('connection rules', () => {
  // The contact's own id wins over `contactUserId`. With neither, the result is null and not the
  // connection id "c1".
  it.each([
    [{ id: 'c1', contact: { id: 'u1' }, contactUserId: 'u9' }, 'u1'],
    [{ id: 'c1', contact: {}, contactUserId: 'u9' }, 'u9'],
    [{ id: 'c1', contact: { name: 'A' } }, null],
  ])('the chat peer of %j is %j', (raw, peer) => {
    expect(connectionChatPeerId(readConnections([raw])[0])).toBe(peer);
  });

  // Badges need the exact upper-case code, so "editor" gets none, though the search would find it.
  it.each([
    ['ADMIN', 'Staff'],
    ['SUPER_ADMIN', 'Staff'],
    ['EDITOR', 'Dosen'],
    ['DOSEN', null],
    ['editor', null],
    [undefined, null],
  ])('role %j has badge %j', (role, badge) => {
    expect(connectionRoleBadge(role)).toBe(badge);
  });

  it.each([['+62 812-3456-789'], ['0812 3456 789']])('WhatsApp digits of %j', (phone) => {
    expect(whatsAppDigits(phone)).toBe('628123456789');
  });
});

describe('buildConnectionVCard', () => {
  it('reads back through a real vCard reader, name escapes and line breaks included', () => {
    const text = buildConnectionVCard({
      name: 'Dewi, S.Kom\nLestari',
      nim: '2310512002',
      phone: '0812',
      email: 'dewi@kampus.example',
      instagram: '@dewi',
      linkedin: 'https://linkedin.example/in/dewi',
    });
    expect(text).not.toMatch(/ORG:|TITLE:/);
    // Parsing the text with a real reader proves that the comma and line break in the name were
    // escaped, since they come back unchanged.
    const card = new ICAL.Component(ICAL.parse(text));
    expect(card.getFirstPropertyValue('fn')).toBe('Dewi, S.Kom\nLestari');
    expect(card.getFirstPropertyValue('note')).toBe('NIM 2310512002 - Kresmara KOV TELVA');
    expect(card.getFirstPropertyValue('tel')).toBe('0812');
    const urls = card.getAllProperties('url').map((p) => p.getFirstValue());
    expect(urls).toEqual(['https://www.instagram.com/dewi', 'https://linkedin.example/in/dewi']);
  });

  it('leaves absent lines out and notes the campus alone without a NIM', () => {
    // A phone of blanks counts as absent, so there is no TEL line.
    expect(buildConnectionVCard({ name: 'A', phone: '  ' })).toBe(
      'BEGIN:VCARD\nVERSION:3.0\nFN:A\nN:A;;;;\nNOTE:KOV TELVA\nEND:VCARD',
    );
  });
});
