// Cost of the gate roster's search: the shown list of a 2,000-entry roster at each keystroke,
// against a bare Array.filter over pre-lowered texts of the same entries in the same run.
// Goal: under 16 ms a keystroke and at most 3x the baseline.
import { filterRosterEntries, type RosterEntry } from '../src/events/gate/rosterRules';

const ENTRIES = 2_000;
const SEARCH = 'peserta 19';
const ROUNDS = 5;
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

const roster: RosterEntry[] = Array.from({ length: ENTRIES }, (_, i) => ({
  registrationId: `reg-${i}`,
  status: i % 4 ? 'REGISTERED' : 'ATTENDED',
  user: {
    id: `u-${i}`,
    name: `Peserta ${i}`,
    nim: `24105${String(i).padStart(5, '0')}`,
    classGroup: `KLS-${i % 12}`,
  },
}));
const lowered = roster.map((entry) => ({
  entry,
  texts: [entry.user!.name, entry.user!.nim, entry.user!.classGroup].map((v) =>
    String(v).toLowerCase(),
  ),
}));
const keystrokes = Array.from({ length: SEARCH.length }, (_, i) => SEARCH.slice(0, i + 1));

function bareFilter(search: string) {
  const needle = search.toLowerCase();
  return lowered.filter(({ texts }) => texts.some((t) => t.includes(needle)));
}

function perKeystroke(run: (search: string) => unknown[]) {
  let best = Infinity;
  let kept = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = nowMs();
    for (const search of keystrokes) kept += run(search).length;
    best = Math.min(best, (nowMs() - start) / keystrokes.length);
  }
  if (kept === 0) throw new Error('the search kept nothing at all');
  return best;
}

it('roster filter cost', () => {
  const bare = perKeystroke(bareFilter);
  const ours = perKeystroke((search) => filterRosterEntries(roster, search, 'ALL'));
  const ratio = ours / bare;
  process.stdout.write(
    `roster: ${ENTRIES} entries, search "${SEARCH}" typed letter by letter, best of ${ROUNDS}\n` +
      `filterRosterEntries: ${ours.toFixed(3)} ms/keystroke\n` +
      `bare Array.filter:   ${bare.toFixed(3)} ms/keystroke\n` +
      `ratio ${ratio.toFixed(2)} (goal: < 16 ms and ratio <= 3) ${ours < 16 && ratio <= 3 ? 'MET' : 'MISSED'}\n`,
  );
}, 120_000);
