/*
 * Pins down the startup rules with tables of inputs and expected results. Many rows pass missing,
 * null or wrongly typed values, because the rules read server fields typed as unknown and must
 * answer with a fallback instead of throwing. The functions are called directly, with no rendering
 * and no fakes. Small lists shared within a describe block let one table cover several matching
 * rules.
 */
import { DEMO_STUDENT } from '../../core/auth/demoAccounts';
import {
  DEMO_STARTUPS,
  applyUpvote,
  buildStartupData,
  filterStartups,
  findOwnStartup,
  getCategoryEmoji,
  getPitchDeckLink,
  getStageBadgeType,
  getStartupProgress,
  getStartupSemester,
  getStartupStage,
  isStartupEligible,
  isStartupFormComplete,
  type StartupForm,
  type StartupRecord,
} from './startupRules';

describe('DEMO_STARTUPS', () => {
  it('follows the table, the first founded by the demo student', () => {
    expect(DEMO_STARTUPS.map((s) => [s.id, s.stage, s.category, s.progress, s.upvotes])).toEqual([
      ['startup-1', 'Inkubasi', 'EdTech', 65, 24],
      ['startup-2', 'Validasi', 'E-Commerce', 40, 18],
      ['startup-3', 'Pitching', 'FinTech', 85, 31],
    ]);
    // The founder address ties the first entry to the demo account, so that account finds its own
    // startup through the founder rule.
    expect(DEMO_STARTUPS[0].founderEmail).toBe(DEMO_STUDENT.email);
    expect(DEMO_STARTUPS.map((s) => Boolean(s.prototypeUrl))).toEqual([true, false, false]);
  });
});

describe('getCategoryEmoji', () => {
  // 'edukasi uang' holds keywords of two rules, and the earlier one wins. The last three rows are
  // not text at all and must still reach the fallback emoji.
  it.each([
    ['EdTech', '🎓'],
    ['AgriTech', '🌾'],
    ['FinTech', '💳'],
    ['E-Commerce', '🛍️'],
    ['Kedai Kopi', '🛍️'],
    ['HealthTech', '🏥'],
    ['edukasi uang', '🎓'],
    ['Lainnya', '💡'],
    ['', '💡'],
    [undefined, '💡'],
    [null, '💡'],
    [{ x: 1 }, '💡'],
  ])('%p → %p', (text, emoji) => {
    expect(getCategoryEmoji(text)).toBe(emoji);
  });
});

describe('stage and progress', () => {
  // The expected stage of a row is also the input of the badge check. 'published' in lower case is
  // not 'PUBLISHED' and so gives 'Validasi'; 'Scale-up' keeps its text but takes the pitching
  // badge.
  it.each<[StartupRecord, string, string]>([
    [{ stage: 'Inkubasi' }, 'Inkubasi', 'inkubasi'],
    [{ status: 'PUBLISHED' }, 'Inkubasi', 'inkubasi'],
    [{ stage: '', status: 'PUBLISHED' }, 'Inkubasi', 'inkubasi'],
    [{ status: 'published' }, 'Validasi', 'validasi'],
    [{}, 'Validasi', 'validasi'],
    [{ stage: 'Pitching' }, 'Pitching', 'pitching'],
    [{ stage: 'Scale-up' }, 'Scale-up', 'pitching'],
  ])('%p is %p with badge %p', (entry, stage, badge) => {
    expect(getStartupStage(entry)).toBe(stage);
    expect(getStageBadgeType(stage)).toBe(badge);
  });

  // 0 and the text '50' count as missing, which gives 60 on a card and 65 on the own card. 120
  // comes back as it is, since no upper limit is applied.
  it.each([
    [{ progress: 40 }, 40, 40],
    [{ progress: 0 }, 60, 65],
    [{}, 60, 65],
    [{ progress: '50' }, 60, 65],
    [{ progress: 120 }, 120, 120],
  ])('progress of %p: card %p, own card %p', (entry, card, own) => {
    expect(getStartupProgress(entry)).toBe(card);
    expect(getStartupProgress(entry, true)).toBe(own);
  });
});

describe('findOwnStartup', () => {
  // Entry x comes first with a number and null where text is expected, so each search has to pass
  // over it without throwing. Entry c has the demo name but another founder, which leaves only the
  // demo rule to match it.
  const LIST: StartupRecord[] = [
    { id: 'x', name: 7, team: null, founderEmail: 42 },
    { id: 'a', name: 'Alpha', founderEmail: 'Dewi@Kampus.id', team: 'Bima (Hacker)' },
    { id: 'b', name: 'Beta', team: 'Dewi Anggraini (Hustler), Rizky (Hacker)' },
    { id: 'c', name: DEMO_STARTUPS[0].name, founderEmail: 'lain@kampus.id' },
  ];
  // 'riz' is found inside 'Rizky', so Beta matches. The founder rule ignores case while the demo
  // rule compares the address exactly, hence undefined for the upper-case address.
  it.each([
    ['the founder e-mail ignoring case', { email: 'dewi@kampus.ID' }, 'a'],
    ['a name inside the team', { name: 'riz', email: 'r@x.id' }, 'b'],
    ['an empty name never matches the team', { name: '', email: 'n@x.id' }, undefined],
    ['the exact demo e-mail and the demo name', { email: DEMO_STUDENT.email }, 'c'],
    ['the demo e-mail in another case', { email: String(DEMO_STUDENT.email).toUpperCase() }, undefined],
    ['no e-mail, no name', {}, undefined],
  ])('%s', (_, user, id) => {
    expect(findOwnStartup(LIST, user)?.id).toBe(id);
  });

  it('finds none without a user', () => {
    expect(findOwnStartup(LIST, null)).toBeUndefined();
  });
});

describe('semester and eligibility', () => {
  // 3 is the lowest eligible semester. Rows with no usable semester expect 5 and are therefore
  // eligible, and so is a null user.
  it.each([
    [{ semester: 2 }, 2, false],
    [{ semester: 3 }, 3, true],
    [{ semester: '4' }, 4, true],
    [{ semester: 0 }, 5, true],
    [{ semester: '' }, 5, true],
    [{}, 5, true],
    [null, 5, true],
  ])('%p is semester %p, eligible %p', (user, semester, eligible) => {
    expect(getStartupSemester(user)).toBe(semester);
    expect(isStartupEligible(user)).toBe(eligible);
  });
});

describe('filterStartups and applyUpvote', () => {
  // Entry 2 has an empty category, so a search must fall back to its industry. Entry 3 has no name
  // and a number as category, which the search '5' still finds.
  const LIST: StartupRecord[] = [
    { id: '1', name: 'EduNexa', category: 'EdTech' },
    { id: '2', name: 'Panen', category: '', industry: 'AgriTech' },
    { id: '3', name: null, category: 5 },
  ];
  // ' edt' finds nothing because its leading space is part of the query.
  it.each([
    ['', ['1', '2', '3']],
    ['edt', ['1']],
    ['AGRI', ['2']],
    ['nex', ['1']],
    [' edt', []],
    ['5', ['3']],
  ])('%p shows %p', (search, ids) => {
    expect(filterStartups(LIST, search).map((s) => s.id)).toEqual(ids);
  });

  it('raises only the entry of the id, missing counts as 0, others stay the same', () => {
    // The first raise turns the missing count into 1, the second into 2.
    const raised = applyUpvote(applyUpvote(LIST, '2'), '2');
    expect(raised.map((s) => s.upvotes)).toEqual([undefined, 2, undefined]);
    // toBe compares identity: an untouched entry must be the same object, not an equal copy.
    expect(raised[0]).toBe(LIST[0]);
    // Both ids are undefined here, so a bare === would match them; the entry must come back
    // without an upvotes field.
    expect(applyUpvote([{ name: 'no id' }], undefined)).toEqual([{ name: 'no id' }]);
  });
});

describe('the registration form', () => {
  // Complete although its pitch deck is blank, and padded with spaces for the trimming test. Each
  // row below overrides at most one field.
  const form: StartupForm = {
    name: '  Panen  ',
    tagline: ' Tani digital ',
    industry: 'AgriTech',
    description: ' Solusi ',
    pitchDeckUrl: '   ',
    role: 'HACKER',
  };
  // A description of spaces and a line break is blank once trimmed, so the form is incomplete; an
  // empty pitch deck makes no difference.
  it.each([
    [{}, true],
    [{ name: '   ' }, false],
    [{ tagline: '' }, false],
    [{ description: ' \n ' }, false],
    [{ pitchDeckUrl: '' }, true],
  ])('%p is complete: %p', (change, complete) => {
    expect(isStartupFormComplete({ ...form, ...change })).toBe(complete);
  });

  it('sends trimmed texts and null for a blank pitch deck', () => {
    expect(buildStartupData(form)).toEqual({
      name: 'Panen',
      tagline: 'Tani digital',
      industry: 'AgriTech',
      description: 'Solusi',
      pitchDeckUrl: null,
      role: 'HACKER',
    });
    expect(buildStartupData({ ...form, pitchDeckUrl: ' https://d.id/p ' }).pitchDeckUrl).toBe(
      'https://d.id/p',
    );
  });
});

describe('getPitchDeckLink', () => {
  it.each([
    ['https://drive.example/p.pdf', 'https://drive.example/p.pdf'],
    ['HTTP://drive.example/p', 'HTTP://drive.example/p'],
    ['javascript:alert(1)', undefined],
    ['intent://x#Intent;end', undefined],
    ['drive.example/p.pdf', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p → %p', (pitchDeckUrl, link) => {
    expect(getPitchDeckLink({ pitchDeckUrl })).toBe(link);
  });
});
