/*
 * Checks the form rules without a screen: how the user record starts the form, how a settings
 * answer changes it, what a save sends and what the preview says. The groups share one user record
 * and a form helper built on initialPrivacyForm, so a change in that function also moves the
 * starting point of the others.
 */
import {
  applyLoadedCardSettings,
  cardSettingsBody,
  initialPrivacyForm,
  PERSONA_OPTIONS,
  privacyPreview,
  type PrivacyForm,
} from './cardPrivacyRules';

/**
 * This careerPath is not one of PERSONA_OPTIONS, which lets the tests see that an unlisted persona
 * survives.
 */
const user = {
  name: 'sari',
  careerPath: 'Digital Marketing',
  bio: 'Suka desain',
  phone: '0812',
  instagram: '@sari',
  linkedin: '',
};

/**
 * The overrides are spread last, so form({ bio: '  ' }) has a blank bio and takes the other fields
 * from user.
 */
const form = (over: Partial<PrivacyForm> = {}): PrivacyForm => ({
  ...initialPrivacyForm(user),
  ...over,
});

describe('initialPrivacyForm', () => {
  it.each([
    ['the user record', user, form()],
    [
      'no user',
      null,
      {
        phonePublic: false,
        emailPublic: false,
        careerPath: PERSONA_OPTIONS[0],
        bio: '',
        phone: '',
        instagram: '',
        linkedin: '',
      },
    ],
    ['a persona that is no text', { careerPath: 7 }, expect.objectContaining({ careerPath: '7' })],
    [
      'an empty persona',
      { careerPath: '' },
      expect.objectContaining({ careerPath: PERSONA_OPTIONS[0] }),
    ],
  ])('from %s', (_name, record, expected) => {
    expect(initialPrivacyForm(record as never)).toEqual(expected);
  });

  it('keeps an unlisted persona and both switches off', () => {
    expect(form()).toMatchObject({
      careerPath: 'Digital Marketing',
      phonePublic: false,
      emailPublic: false,
    });
  });
});

describe('applyLoadedCardSettings', () => {
  const ok = (settings: unknown) => ({ success: true, data: { settings } });

  // Texts missing from an answer keep their value: the first row sends no bio, so 'Suka desain'
  // from the user record remains.
  it.each([
    [
      'PUBLIC switches on, filled texts replace',
      ok({
        phonePrivacy: 'PUBLIC',
        emailPrivacy: 'PUBLIC',
        careerPath: PERSONA_OPTIONS[2],
        phone: '0899',
      }),
      {
        phonePublic: true,
        emailPublic: true,
        careerPath: PERSONA_OPTIONS[2],
        phone: '0899',
        bio: 'Suka desain',
      },
    ],
    [
      '"public" in small letters leaves the switch off',
      ok({ phonePrivacy: 'public', emailPrivacy: 'PRIVATE' }),
      { phonePublic: false, emailPublic: false },
    ],
    [
      "an empty bio keeps the user's",
      ok({ bio: '', instagram: null }),
      { bio: 'Suka desain', instagram: '@sari' },
    ],
  ])('%s', (_name, answer, expected) => {
    expect(applyLoadedCardSettings(form(), answer)).toMatchObject(expected);
  });

  it.each([
    [
      'a refused answer',
      { success: false, message: 'x', data: { settings: { phonePrivacy: 'PUBLIC' } } },
    ],
    ['no settings', { success: true, data: {} }],
    ['settings that are a list', { success: true, data: { settings: ['PUBLIC'] } }],
    ['no answer', null],
  ])('%s changes nothing', (_name, answer) => {
    // toBe asks for the very same object, so even an equal copy would fail here.
    const held = form({ phonePublic: true });
    expect(applyLoadedCardSettings(held, answer as never)).toBe(held);
  });
});

describe('cardSettingsBody', () => {
  it('sends exactly the seven fields, texts trimmed, the persona as it is', () => {
    const body = cardSettingsBody(
      form({
        phonePublic: true,
        bio: '   ',
        instagram: '  @abc  ',
        careerPath: ' Digital Marketing ',
      }),
    );
    // toEqual also fails on an extra field, which toMatchObject would let pass. The bio of three
    // spaces goes out as an empty string, while the spaces around the persona stay.
    expect(body).toEqual({
      phonePrivacy: 'PUBLIC',
      emailPrivacy: 'PRIVATE',
      careerPath: ' Digital Marketing ',
      bio: '',
      phone: '0812',
      instagram: '@abc',
      linkedin: '',
    });
  });
});

describe('privacyPreview', () => {
  // A bio of two spaces counts as empty and gives the default sentence. Without a name the initial
  // is 'O', not the first letter of 'Nama Pengguna'.
  it.each([
    [
      'no name, a blank bio, both hidden',
      form({ bio: '  ' }),
      {},
      {
        initial: 'O',
        name: 'Nama Pengguna',
        bio: 'Mahasiswa Program Studi Kresmara KOV Universitas Telvaran.',
        phoneLabel: 'WA Tersembunyi',
        emailLabel: 'Email Tersembunyi',
      },
    ],
    [
      'a name, a bio, both shown',
      form({ bio: ' Halo ', phonePublic: true, emailPublic: true }),
      { name: 'sari' },
      {
        initial: 'S',
        name: 'sari',
        bio: 'Halo',
        phoneLabel: 'WA Terlihat',
        emailLabel: 'Email Terlihat',
        persona: 'Digital Marketing',
      },
    ],
  ])('%s', (_name, f, record, expected) => {
    expect(privacyPreview(f, record)).toMatchObject(expected);
  });
});
