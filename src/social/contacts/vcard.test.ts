/*
 * Checks the vCard text that buildContactVCard writes, first as exact strings and line counts,
 * then by parsing it back with ical.js. The string cases fix the line order, the choice of TITLE
 * and NOTE, and the escaping. The parsed cases show that a reader gets the original values back,
 * and a fast-check property repeats this for generated input full of separators and line breaks.
 */
import * as fc from 'fast-check';
import ICAL from 'ical.js';
import { buildContactVCard, escapeVCardText } from './vcard';

// The three kinds of line break each become one "\n" pair, so CRLF must be matched as a unit;
// taken apart it would give two.
it.each([
  ['plain', 'plain'],
  ['a,b', 'a\\,b'],
  ['a;b', 'a\\;b'],
  ['a\\b', 'a\\\\b'],
  ['a\nb', 'a\\nb'],
  ['a\r\nb', 'a\\nb'],
  ['a\rb', 'a\\nb'],
  [null, ''],
])('escapes %p as %p', (value, escaped) => {
  expect(escapeVCardText(value)).toBe(escaped);
});

describe('buildContactVCard', () => {
  // The person carries both a nidn and a nim, and the NOTE shows that the nidn wins. The Instagram
  // handle loses its "@" on the way into the URL.
  it('writes every line of a lecturer in order', () => {
    expect(
      buildContactVCard({
        name: 'Hendra Gunawan',
        role: 'EDITOR',
        nidn: '0401018001',
        nim: '1',
        phone: '0812-1',
        email: 'h@telvaran.ac.id',
        instagram: '@hendra',
        linkedin: 'javascript:x',
      }),
    ).toBe(
      [
        'BEGIN:VCARD',
        'VERSION:3.0',
        'FN:Hendra Gunawan',
        'N:Hendra Gunawan;;;;',
        'ORG:Fakultas Kovrana Universitas Telvaran',
        'TITLE:Dosen Program Studi Kresmara',
        'NOTE:NIDN 0401018001 - KOV TELVA',
        'TEL;type=CELL:0812-1',
        'EMAIL;type=INTERNET:h@telvaran.ac.id',
        'URL;type=Instagram:https://www.instagram.com/hendra',
        'URL;type=LinkedIn:javascript:x',
        'END:VCARD',
      ].join('\n'),
    );
  });

  // Maya and Ana share the ADMIN role; the nip alone makes Maya a lecturer, and it stays out of
  // her NOTE.
  it.each([
    [
      { name: 'Dewi', nim: '22' },
      'TITLE:Mahasiswa Program Studi Kresmara',
      'NOTE:NIM 22 - KOV TELVA',
    ],
    [
      { name: 'Maya', role: 'ADMIN', nip: '1' },
      'TITLE:Dosen Program Studi Kresmara',
      'NOTE:KOV TELVA',
    ],
    [{ name: 'Ana', role: 'ADMIN' }, 'TITLE:Mahasiswa Program Studi Kresmara', 'NOTE:KOV TELVA'],
  ])('%j has %p and %p and no optional line', (person, title, note) => {
    const lines = buildContactVCard(person).split('\n');
    expect(lines).toContain(title);
    expect(lines).toContain(note);
    // Eight lines are the card without contact data: BEGIN, VERSION, FN, N, ORG, TITLE, NOTE and
    // END.
    expect(lines).toHaveLength(8);
  });

  it('keeps a line break in a phone or link from adding lines', () => {
    const text = buildContactVCard({
      name: 'A',
      phone: '0812\r\nURL:javascript:x',
      linkedin: 'https://l.id/a\nNOTE:x',
    });
    expect(text).not.toContain('\r');
    expect(text.split('\n')).toEqual(
      expect.arrayContaining([
        'TEL;type=CELL:0812URL:javascript:x',
        'URL;type=LinkedIn:https://l.id/aNOTE:x',
      ]),
    );
    // The eight basic lines plus TEL and URL make 10; a break let through would raise the count.
    expect(text.split('\n')).toHaveLength(10);
  });

  // ICAL.parse returns nested arrays, and the Component around them gives lookup by property name.
  const read = (text: string) => new ICAL.Component(ICAL.parse(text));

  it('reads back in a vCard reader', () => {
    const card = read(
      buildContactVCard({ name: 'Budi, S.Kom\nJr', email: 'b@x.id', phone: '0812', nim: '9' }),
    );
    expect(card.getFirstPropertyValue('fn')).toBe('Budi, S.Kom\nJr');
    // N has five parts. The whole name goes into the first, and the four semicolons written after
    // it yield the four empty ones.
    expect(card.getFirstPropertyValue('n')).toEqual(['Budi, S.Kom\nJr', '', '', '', '']);
    // the structured name splits at unescaped semicolons only
    const semicolon = read(buildContactVCard({ name: 'Budi; Jr' }));
    expect(semicolon.getFirstPropertyValue('n')).toEqual(['Budi; Jr', '', '', '', '']);
    expect(card.getFirstPropertyValue('email')).toBe('b@x.id');
    expect(card.getFirstPropertyValue('note')).toBe('NIM 9 - KOV TELVA');
  });

  // The reader mistakes an escaped backslash before a separator for an escaped separator, so
  // the round trip leaves backslashes out; the escaping table above covers them.
  it('holds its line count and no CR for any name, e-mail, phone or link', () => {
    // Joining random strings with separators and breaks makes troublesome mixes frequent. Blank
    // values are filtered out because they would drop their optional line and upset the fixed
    // count below.
    const value = fc
      .array(fc.oneof(fc.string(), fc.constantFrom('\r', '\n', '\r\n', ',', ';', ':')), {
        minLength: 1,
      })
      .map((parts) => parts.join(''))
      .filter((s) => s.trim() !== '' && !s.includes('\\'));
    fc.assert(
      fc.property(value, value, value, value, (name, email, phone, linkedin) => {
        const text = buildContactVCard({ name, email, phone, linkedin });
        expect(text).not.toContain('\r');
        // Eight basic lines plus TEL, EMAIL and the LinkedIn URL make 11.
        expect(text.split('\n')).toHaveLength(11);
        const n = read(text).getFirstPropertyValue('n') as string[];
        // CR and CRLF come back as a plain LF, since the escaped form does not record which break
        // it was.
        expect(n[0]).toBe(name.replace(/\r\n|\r/g, '\n'));
      }),
    );
  });
});
