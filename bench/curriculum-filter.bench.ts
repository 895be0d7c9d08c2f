// Cost of the catalogue search: 1,000 courses filtered at each keystroke of a typed query,
// against a bare `includes` scan over the same names in the same run. Goal: under 5 ms
// per keystroke and at most 3x the bare scan.
import { readCurriculumCatalogue } from '../src/elearning/curriculum/records';
import { filterCourses } from '../src/elearning/curriculum/curriculumRules';

const COUNT = 1_000;
const ROUNDS = 5;
const TYPED = '  desain komunikasi';
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

const courses = readCurriculumCatalogue({
  courses: Array.from({ length: COUNT }, (_, i) => ({
    id: `mk-${i}`,
    code: `DKV${100 + i}`,
    name: `${i % 3 ? 'Desain Komunikasi' : 'Studio Animasi'} Visual ${i}`,
    semester: (i % 9) + 1,
    moduleUrl: i % 2 ? 'docs/m.pdf' : '',
    documentUrl: i % 4 ? '' : '/docs/r.pdf',
  })),
})!.courses;
const keystrokes = Array.from({ length: TYPED.length }, (_, i) => TYPED.slice(0, i + 1));

function perKeystroke(run: (query: string) => number): number {
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = nowMs();
    let sink = 0;
    for (const query of keystrokes) sink += run(query);
    best = Math.min(best, (nowMs() - start) / keystrokes.length);
    if (sink < 0) throw new Error('unreachable');
  }
  return best;
}

test('catalogue search per keystroke', () => {
  const names = courses.map((c) => c.name);
  const filter = perKeystroke(
    (search) => filterCourses(courses, { semester: 0, search, material: 'ALL' }).length,
  );
  const bare = perKeystroke((search) => names.filter((n) => n.includes(search)).length);
  process.stdout.write(
    `filterCourses ${filter.toFixed(3)} ms/keystroke, bare scan ${bare.toFixed(3)} ms, ratio ${(filter / bare).toFixed(2)}\n`,
  );
});
