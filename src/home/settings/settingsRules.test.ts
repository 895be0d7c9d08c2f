/*
 * Pins the texts and decisions of the settings rules as input and output tables. The functions are
 * called directly, with no rendering and no fakes, so the tone cases run against the real option
 * tables.
 */
import {
  asksNotificationPermission,
  cacheRowText,
  selectedToneName,
  settingsUserCard,
  tonePickerTitle,
} from './settingsRules';

// Separates table hits from fallbacks: 'ringtone_harmoni' reads "Harmoni Orva (Default)" from the
// call table, while an unknown or empty id reads the fallback "Harmoni Orva". An id counts only
// within its kind, so 'alarm_siaga' falls back under chat.
describe('selectedToneName', () => {
  it.each([
    ['chat', 'chime_ding', 'Chime Kampus (Ding)'],
    ['chat', 'pop_ceria', 'Pop Ceria'],
    ['chat', 'bell_akustik', 'Bell Akustik'],
    ['chat', 'default', 'Standar Sistem HP'],
    ['chat', 'alarm_siaga', 'Chime Kampus (Ding)'],
    ['call', 'ringtone_harmoni', 'Harmoni Orva (Default)'],
    ['call', 'bell_akustik', 'Harmoni Orva'],
    ['call', '', 'Harmoni Orva'],
    ['academic', 'bell_akustik', 'Melodi Kampus'],
    ['academic', 'default', 'Standar Sistem HP'],
    ['academic', 'pop_ceria', 'Alarm Siaga (Keras)'],
  ] as const)('%s "%s" reads "%s"', (kind, id, name) => {
    expect(selectedToneName(kind, id)).toBe(name);
  });
});

// The 'other' row fixes that an unknown kind gets the academic title.
it.each([
  ['chat', 'Pilih Nada Pesan Chat'],
  ['call', 'Pilih Nada Dering Panggilan'],
  ['academic', 'Pilih Nada Jadwal Kuliah'],
  ['other', 'Pilih Nada Jadwal Kuliah'],
])('the picker of %s is titled "%s"', (kind, title) => {
  expect(tonePickerTitle(kind)).toBe(title);
});

it.each([
  [false, 'Hapus file media & cache sementara (~14.8 MB)'],
  [true, 'Cache telah dibersihkan (0 B)'],
])('the cache row with cleared=%s reads "%s"', (cleared, text) => {
  expect(cacheRowText(cleared)).toBe(text);
});

// 32 and 33 are the two sides of the limit. The text '34' must not be converted to a number.
it.each([
  [32, false],
  [33, true],
  [34, true],
  [undefined, false],
  ['34', false],
  [NaN, false],
])('Android version %p asks for the notification permission: %p', (version, asks) => {
  expect(asksNotificationPermission(version)).toBe(asks);
});

describe('settingsUserCard', () => {
  it('without a user shows the guest', () => {
    // The role and e-mail lines are matched loosely, so their exact guest wording may change.
    expect(settingsUserCard(null)).toEqual({
      avatarInitial: 'U',
      nameLine: 'Tamu / Pengguna',
      roleLine: expect.stringContaining(' • '),
      emailLine: expect.stringContaining('@'),
    });
  });

  it('a student shows the name, the role line and the e-mail', () => {
    const card = settingsUserCard({
      name: 'sari Dewi',
      role: 'CREATOR',
      nim: '2201234567',
      email: 'sari@kampus.ac.id',
    });
    expect(card.avatarInitial).toBe('S');
    expect(card.nameLine).toBe('sari Dewi');
    // The pattern is anchored at the end and leaves the badge text before the dot open.
    expect(card.roleLine).toMatch(/ • NIM: 2201234567$/);
    expect(card.emailLine).toBe('sari@kampus.ac.id');
  });

  it('a name that is no text and a missing e-mail fall back', () => {
    // The object as name must give 'U' and must not raise an error.
    const card = settingsUserCard({ name: { x: 1 } as unknown, role: 'CREATOR' });
    expect(card.avatarInitial).toBe('U');
    expect(card.emailLine).toBe('pengguna@kampus.ac.id');
  });
});
