// Cost of the contact book's search: 5,000 contacts, a ten-letter search typed one letter at
// a time. Prints the ms per keystroke of filterConnections and of a bare Array.filter with
// the same four lower-cased `includes` tests. Goal: under 5 ms and at most 2x the bare filter.
import { filterConnections, readConnections } from '../src/social/connections/connectionRules';

const CONTACTS = 5_000;
const SEARCH = 'pratamaxyz';
const ROUNDS = 5;
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

const raw = Array.from({ length: CONTACTS }, (_, i) => ({
  id: `conn-${i}`,
  method: i % 3 ? 'QR' : 'NFC',
  contact: {
    id: `u-${i}`,
    name: `Mahasiswa ${i} ${i % 7 ? 'Pratama' : 'Lestari'}`,
    nim: `2310${String(i).padStart(6, '0')}`,
    careerPath: i % 2 ? 'UI/UX Designer' : 'Data Engineer',
    role: i % 10 ? 'CREATOR' : 'EDITOR',
  },
}));
const list = readConnections(raw);
const keystrokes = Array.from({ length: SEARCH.length }, (_, i) => SEARCH.slice(0, i + 1));

type Contact = { name: string; nim: string; careerPath: string; role: string };
function bareFilter(search: string) {
  const needle = search.toLowerCase();
  return raw.filter(({ contact: c }: { contact: Contact }) =>
    [c.name, c.nim, c.careerPath, c.role].some((v) => v.toLowerCase().includes(needle)),
  );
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

it('connection filter cost', () => {
  const bare = perKeystroke(bareFilter);
  const ours = perKeystroke((search) => filterConnections(list, search));
  const ratio = ours / bare;
  process.stdout.write(
    `contacts: ${CONTACTS}, search "${SEARCH}" typed letter by letter, best of ${ROUNDS}\n` +
      `filterConnections: ${ours.toFixed(3)} ms/keystroke\n` +
      `bare Array.filter: ${bare.toFixed(3)} ms/keystroke\n` +
      `ratio ${ratio.toFixed(2)} (goal: < 5 ms and ratio <= 2) ${ours < 5 && ratio <= 2 ? 'MET' : 'MISSED'}\n`,
  );
}, 120_000);
