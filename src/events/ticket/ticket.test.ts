/*
 * Pins the pure helpers of the ticket module: its texts, the search for the registration, the
 * choice of id and state, and the participant lines. Most checks are tables in which a row holds
 * the input and the exact output, so a changed wording fails here. The search is also run on
 * random input and compared with a second, simpler statement of its matching rules. Nothing is
 * mocked, and role data comes from the real `getUserRoleInfo`.
 */
import * as fc from 'fast-check';
import { getUserRoleInfo } from '../../core/roles';
import type { User } from '../../core/auth';
import {
  buildMapsUrl,
  buildTicketCode,
  buildTicketQrPayload,
  buildTicketShareContent,
  findTicketRegistration,
  formatCheckInTime,
  formatTicketTimeLine,
  getTicketIdentity,
  getTicketRoleLine,
  isTicketAttended,
  ticketRegistrationId,
} from './ticket';
import type { EventRegistration } from '../records';

describe('ticket texts', () => {
  // The payload keeps the id whole and in its own case, while the codes cut it and raise it to
  // upper case. A number counts as an id; an object does not, and then even the payload is the
  // bare "TKT-" without its usual prefix.
  it.each([
    ['clx9ab12cd34', 'ORVA-TKT:clx9ab12cd34', 'TKT-CLX9AB12', 'TKT-CLX9AB'],
    ['ab1c2', 'ORVA-TKT:ab1c2', 'TKT-AB1C2', 'TKT-AB1C2'],
    [undefined, 'TKT-', 'TKT-', 'TKT-'],
    ['', 'TKT-', 'TKT-', 'TKT-'],
    [12345, 'ORVA-TKT:12345', 'TKT-12345', 'TKT-12345'],
    [{ id: 'x' }, 'TKT-', 'TKT-', 'TKT-'],
  ])('id %p: payload %p, code %p, card code %p', (id, payload, code, short) => {
    expect(buildTicketQrPayload(id)).toBe(payload);
    expect(buildTicketCode(id)).toBe(code);
    // The length counts characters of the id, not of the whole code: 6 turns "clx9ab12cd34" into
    // "CLX9AB" behind the "TKT-".
    expect(buildTicketCode(id, 6)).toBe(short);
  });

  // The input names no time zone, and its clock time must come out unshifted. Text that is no date
  // gives "-", the same as an absent value.
  it.each([
    ['2026-08-05T09:05:00', '09:05 WIB • 5 Agu 2026'],
    [undefined, '-'],
    [null, '-'],
    ['kacau', '-'],
  ])('check-in time of %p', (value, expected) => {
    expect(formatCheckInTime(value)).toBe(expected);
  });

  // Without an end the separator goes too, so no dangling " - " is left.
  it.each([
    [{ startDate: '2026-08-05T09:05:00', endDate: '2026-08-05T12:00:00' }, '09:05 WIB - 12:00 WIB'],
    [{ startDate: '2026-08-05T09:05:00' }, '09:05 WIB'],
    [{}, '-'],
  ])('ticket time line of %p', (event, expected) => {
    expect(formatTicketTimeLine(event)).toBe(expected);
  });

  // An event without a title uses the same substitute in title and message, and without a slug the
  // link simply ends after "/event/". The last row pins that space and slash in a slug stay
  // unencoded.
  it.each([
    [
      { title: 'Seminar AI', slug: 'seminar-ai' },
      'Tiket Seminar AI',
      'Saya telah terdaftar di acara "Seminar AI". Kode E-Tiket: TKT-AB12CD34. Info acara: https://kampus.test/event/seminar-ai',
    ],
    [
      {},
      'Tiket Event Orvanta',
      'Saya telah terdaftar di acara "Event Orvanta". Kode E-Tiket: TKT-AB12CD34. Info acara: https://kampus.test/event/',
    ],
    [
      { title: 'Lomba', slug: 'lomba 2026/final' },
      'Tiket Lomba',
      'Saya telah terdaftar di acara "Lomba". Kode E-Tiket: TKT-AB12CD34. Info acara: https://kampus.test/event/lomba 2026/final',
    ],
  ])('share content of %p', (event, title, message) => {
    expect(buildTicketShareContent(event, 'TKT-AB12CD34', 'https://kampus.test')).toEqual({
      title,
      message,
    });
  });

  // `isOnline` plays no part: an online event with a location still gets an address, and one
  // without gets null. The "&" must become %26, or it would end the `q` value early. The cast
  // slips a number past the type to show that it is read as text.
  it.each([
    [{ location: 'Aula Utama' }, 'geo:0,0?q=Aula%20Utama%20KOV%20TELVA%20Sukawela'],
    [
      { location: 'R. 3 & 4', isOnline: true },
      'geo:0,0?q=R.%203%20%26%204%20KOV%20TELVA%20Sukawela',
    ],
    [{ isOnline: true }, null],
    [{ location: '  ' }, null],
    [{ location: 9 as never }, 'geo:0,0?q=9%20KOV%20TELVA%20Sukawela'],
  ])('maps address of %p', (event, expected) => {
    expect(buildMapsUrl(event)).toBe(expected);
  });
});

describe('findTicketRegistration', () => {
  // Registration ids, event ids and slugs all differ, so a row can match through one rule at a
  // time.
  const a: EventRegistration = { registrationId: 'reg-a', event: { id: 'ev-a', slug: 'a' } };
  const b: EventRegistration = { registrationId: 'reg-b', event: { id: 'ev-b', slug: 'b' } };
  const list = [a, b];

  // The third row shows that a route id matching nothing does not stop the route event from
  // finding its registration.
  it.each([
    ['its registration id', 'reg-b', undefined, b],
    ['its event id given as the registration id', 'ev-b', undefined, b],
    ['the route event id', 'unknown', { id: 'ev-a' }, a],
    ['the route event slug', undefined, { slug: 'b' }, b],
    ['nothing that matches', 'zzz', { id: 'x', slug: 'y' }, undefined],
    ['no route values', undefined, undefined, undefined],
  ])('finds by %s', (_, id, event, expected) => {
    // `toBe` compares identity: the answer is the list's own object, not a copy.
    expect(findTicketRegistration(list, id, event)).toBe(expected);
  });

  it('answers nothing for anything that is no list', () => {
    // A list wrapped in an object is not unwrapped; the caller has to pass the array itself.
    expect(findTicketRegistration({ data: list }, 'reg-a', undefined)).toBeUndefined();
    expect(findTicketRegistration(null, 'reg-a', undefined)).toBeUndefined();
  });

  // The matching rules stated a second time, without the module's own helpers, as the yardstick
  // for the random test below.
  const rules = (r: EventRegistration, id?: string, event?: { id?: string; slug?: string }) => {
    const own = r?.event && typeof r.event === 'object' ? r.event : undefined;
    // Numbers compare as text, so an id of 1 matches a route value of "1".
    const asText = (v: unknown) =>
      typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : undefined;
    // Each rule first asks that the route side has a value; otherwise two missing ids would count
    // as equal and match any entry without one.
    return (
      (id !== undefined && (asText(r.registrationId) === id || asText(own?.id) === id)) ||
      (asText(event?.id) !== undefined && asText(own?.id) === asText(event?.id)) ||
      (asText(event?.slug) !== undefined && asText(own?.slug) === asText(event?.slug))
    );
  };

  it('never throws and answers the first entry that meets a rule', () => {
    // The pool is tiny so that matches are frequent; "1" is there to meet the integer 1 from
    // `value`.
    const key = fc.constantFrom('a', 'b', 'c', '1', '');
    const value = fc.oneof(key, fc.integer({ min: 0, max: 2 }), fc.constant(null), fc.object());
    // With no required keys, records turn up with fields missing, and `fc.anything` mixes in
    // entries that are no records.
    const entry = fc.oneof(
      fc.record(
        {
          registrationId: value,
          event: fc.oneof(
            fc.record({ id: value, slug: value }, { requiredKeys: [] }),
            fc.constant(null),
            fc.string(),
          ),
        },
        { requiredKeys: [] },
      ),
      fc.anything(),
    );
    // The property fails on a false result and on a thrown error alike, which covers the "never
    // throws" half of the title.
    fc.assert(
      fc.property(
        fc.oneof(fc.array(entry, { maxLength: 8 }), fc.anything()),
        fc.option(key, { nil: undefined }),
        fc.option(fc.record({ id: key, slug: key }, { requiredKeys: [] }), { nil: undefined }),
        (registrations, id, event) => {
          const found = findTicketRegistration(registrations, id, event);
          if (!Array.isArray(registrations)) return found === undefined;
          // `rules` compares the id as given, so an empty one is turned into "no id" beforehand.
          const routeId = id === '' ? undefined : id;
          const records = registrations.filter(
            (r): r is EventRegistration => typeof r === 'object' && r !== null && !Array.isArray(r),
          );
          // Order in the list outranks the kind of match: an earlier entry that fits by slug alone
          // beats a later one that fits by registration id.
          const expected = records.find((r) => rules(r, routeId, event));
          return found === expected;
        },
      ),
    );
  });
});

describe('which id the ticket carries and whether it is attended', () => {
  // The route value may be an event id, so any id on the found registration replaces it.
  it.each([
    ['the route value until a registration is found', 'ev-9', undefined, 'ev-9'],
    ['the found registration id', 'ev-9', { registrationId: 'reg-1' }, 'reg-1'],
    ["the found one's second id when it has no registration id", 'ev-9', { id: 'att-3' }, 'att-3'],
    ['the route value when the found one has no id at all', 'reg-1', { status: 'X' }, 'reg-1'],
    ['nothing at all', undefined, undefined, undefined],
  ])('%s', (_, route, registration, expected) => {
    expect(ticketRegistrationId(route, registration)).toBe(expected);
  });

  // A held registration decides alone: in the second row it says REGISTERED, and the route event's
  // ATTENDED is ignored. The status is case-sensitive.
  it.each([
    [{ status: 'ATTENDED' }, undefined, true],
    [{ status: 'REGISTERED' }, { status: 'ATTENDED' }, false],
    [undefined, { status: 'ATTENDED' }, true],
    [undefined, { status: 'attended' }, false],
    [undefined, undefined, false],
  ])('registration %p with route event %p: %p', (registration, event, expected) => {
    expect(isTicketAttended(registration, event)).toBe(expected);
  });
});

describe('participant lines', () => {
  // Carries both numbers, to show that the NIDN goes before the NIP.
  const lecturer: User = {
    role: 'EDITOR',
    nidn: '0401018001',
    nip: '1980',
    structuralPosition: 'Kaprodi',
  };
  const bareLecturer: User = { role: 'DOSEN' };
  const nipLecturer: User = { role: 'EDITOR', nip: '198001' };
  const volunteer: User = { role: 'VOLUNTEER', name: 'Sari' };
  const student: User = { role: 'CREATOR', nim: '2310512001', angkatan: '2023' };
  const registration: EventRegistration = { nimOrId: '99887766' };

  // The order of sources differs by role. A student's registered number replaces the profile's,
  // 99887766 over 2310512001, while a lecturer's own numbers come first. With neither, the
  // lecturer's pill shows a plain label, though the identity row still uses the registered number.
  it.each([
    [
      'a lecturer',
      lecturer,
      undefined,
      { pill: 'NIDN: 0401018001', suffix: '• Kaprodi' },
      { label: 'NIDN / NIP Dosen', value: '0401018001' },
    ],
    [
      'a lecturer with a NIP only',
      nipLecturer,
      undefined,
      { pill: 'NIP: 198001', suffix: '' },
      { label: 'NIDN / NIP Dosen', value: '198001' },
    ],
    [
      'a lecturer without numbers',
      bareLecturer,
      registration,
      { pill: 'Dosen / Pengajar', suffix: '' },
      { label: 'NIDN / NIP Dosen', value: '99887766' },
    ],
    [
      'a volunteer',
      volunteer,
      undefined,
      { pill: 'Panitia Acara', suffix: '' },
      { label: 'Identitas Petugas', value: '-' },
    ],
    [
      'a student',
      student,
      undefined,
      { pill: 'NIM: 2310512001', suffix: '• Angkatan 2023' },
      { label: 'NIM Mahasiswa', value: '2310512001' },
    ],
    [
      'a student with the registered number',
      student,
      registration,
      { pill: 'NIM: 99887766', suffix: '• Angkatan 2023' },
      { label: 'NIM Mahasiswa', value: '99887766' },
    ],
    [
      'nobody',
      null,
      undefined,
      { pill: 'NIM: -', suffix: '' },
      { label: 'NIM Mahasiswa', value: '-' },
    ],
  ])('%s', (_, user, reg, line, identity) => {
    // The real role mapping feeds both helpers, so a change there can fail these rows too. A null
    // user ends up in the student wording with "-".
    const info = getUserRoleInfo(user);
    expect(getTicketRoleLine(info, user, reg)).toEqual(line);
    expect(getTicketIdentity(info, user, reg)).toEqual(identity);
  });
});
