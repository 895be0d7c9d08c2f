/*
 * Checks the pure functions of assignmentRules against tables of cases, with no rendering and no
 * api. The cases cover the body sent for each type, the merging of an earlier submission, and the
 * texts and input kinds the page shows.
 */
import {
  applyEarlierSubmission,
  attachmentFileName,
  buildSubmissionBody,
  displayMaxScore,
  EMPTY_INPUTS,
  inputKindOf,
  type SubmissionInputs,
} from './assignmentRules';

/**
 * Starts from EMPTY_INPUTS, so a case names only the fields it needs.
 */
const inputs = (over: Partial<SubmissionInputs> = {}): SubmissionInputs => ({
  ...EMPTY_INPUTS,
  ...over,
});

describe('buildSubmissionBody', () => {
  // All four inputs are filled at once, so each case also proves that the others stay out of the
  // body: toEqual fails on an extra defined key. The spaces around the texts test the trimming.
  const filled = inputs({
    answerText: '  Jawaban saya ',
    linkText: ' https://github.com/rizky/proyek ',
    fileLinkText: ' https://drive.example/f.pdf ',
    quizAnswers: { q1: 'B' },
  });

  it.each([
    ['TEXT', { content: 'Jawaban saya' }],
    ['DISCUSSION', { content: 'Jawaban saya' }],
    ['LINK', { linkUrl: 'https://github.com/rizky/proyek' }],
    ['PROJECT', { linkUrl: 'https://github.com/rizky/proyek' }],
    ['FILE', { fileUrl: 'https://drive.example/f.pdf' }],
    ['QUIZ', { quizAnswers: { q1: 'B' } }],
    ['ESSAY', {}],
    [undefined, {}],
  ])('%p sends %p', (type, body) => {
    expect(buildSubmissionBody(type, filled)).toEqual({ ok: true, body });
  });

  // 'QUIZ' and unknown types are absent because buildSubmissionBody has no refusal for them.
  it.each([
    ['TEXT', 'Silakan isi teks jawaban tugas Anda.'],
    ['DISCUSSION', 'Silakan isi teks jawaban tugas Anda.'],
    ['LINK', 'Silakan masukkan link tugas (Figma / GitHub / Drive).'],
    ['PROJECT', 'Silakan masukkan link tugas (Figma / GitHub / Drive).'],
    ['FILE', 'Silakan masukkan tautan file PDF / Dokumen tugas.'],
  ])('%p with blank input is refused with %p', (type, message) => {
    // Spaces and a newline both trim to an empty string, so they count as blank.
    const blank = inputs({ answerText: '  ', linkText: ' ', fileLinkText: '\n' });
    expect(buildSubmissionBody(type, blank)).toEqual({ ok: false, message });
  });

  it('a quiz or an unknown type sends nothing typed in the file box', () => {
    const typed = inputs({ fileLinkText: 'https://x.id/f' });
    // The empty quizAnswers comes from EMPTY_INPUTS and is still sent as a key, whereas 'OTHER'
    // sends a body with no keys.
    expect(buildSubmissionBody('QUIZ', typed)).toEqual({ ok: true, body: { quizAnswers: {} } });
    expect(buildSubmissionBody('OTHER', typed)).toEqual({ ok: true, body: {} });
  });
});

describe('applyEarlierSubmission', () => {
  const typed = inputs({ answerText: 'ketikan', linkText: 'tautan', fileLinkText: 'berkas' });

  // The link-only case guards against a missing field wiping typed text: 'ketikan' and 'berkas'
  // must survive.
  it.each([
    ['no submission keeps everything', undefined, typed],
    [
      'a link only leaves the other inputs',
      { linkUrl: 'https://a.id' },
      { ...typed, linkText: 'https://a.id' },
    ],
    [
      'every field replaces its input',
      { content: 'C', linkUrl: 'L', fileUrl: 'F', quizAnswers: { q: 1 } },
      { answerText: 'C', linkText: 'L', fileLinkText: 'F', quizAnswers: { q: 1 } },
    ],
  ])('%s', (_, earlier, expected) => {
    expect(applyEarlierSubmission(typed, earlier)).toEqual(expected);
  });
});

describe('assignment page texts', () => {
  // 'ab' is shorter than the four characters taken, so it is used whole.
  it.each([
    ['abcdef', 'Panduan_Tugas_abcd.pdf'],
    ['ab', 'Panduan_Tugas_ab.pdf'],
    [undefined, 'Panduan_Tugas_.pdf'],
  ])('attachment of %p is %p', (id, name) => {
    expect(attachmentFileName(id)).toBe(name);
  });

  // 0 and NaN are both of type number, so a typeof check alone would let them through.
  it.each([
    [80, 80],
    [0, 100],
    [undefined, 100],
    [Number.NaN, 100],
  ])('"Skor Maks: " of %p is %p', (maxScore, shown) => {
    expect(displayMaxScore(maxScore)).toBe(shown);
  });

  // The kind shown and the body sent are separate rules: 'QUIZ' asks for the file input here but
  // sends quizAnswers above.
  it.each([
    ['TEXT', 'text'],
    ['DISCUSSION', 'text'],
    ['LINK', 'link'],
    ['PROJECT', 'link'],
    ['FILE', 'file'],
    ['QUIZ', 'file'],
    ['ESSAY', 'file'],
    [undefined, 'file'],
  ])('%p asks for the %p input', (type, kind) => {
    expect(inputKindOf(type)).toBe(kind);
  });
});
