// One keystroke in the Care search over 500 tickets with 2 KB descriptions (filter, badge
// count, the visible cards' texts), and extractImageUrls on 10 KB, 100 KB and a run of
// "http://" with no extension; each against a bare `includes` scan of the same texts.
// Goal: a keystroke under 5 ms; 100 KB at most 12× 10 KB.
import {
  cardViewOf,
  countActiveTickets,
  extractImageUrls,
  filterTickets,
  readTicket,
  type CareTicket,
} from '../src/services/care/careRules';

const nowMs = () => Number(process.hrtime.bigint()) / 1e6;
const ROUNDS = 20;

function best(run: () => void): number {
  let min = Infinity;
  for (let r = 0; r < ROUNDS; r++) {
    const start = nowMs();
    run();
    min = Math.min(min, nowMs() - start);
  }
  return min;
}

const filler = (size: number, seed: number) => {
  const words = `Keluhan ${seed} ruang lab ![Lampiran](/uploads/f${seed}.jpg) https://x.id/a${seed}.png?x=1 `;
  return words.repeat(Math.ceil(size / words.length)).slice(0, size);
};
const STATUSES = ['open', 'in_progress', 'resolved', 'closed'];
const tickets: CareTicket[] = Array.from({ length: 500 }, (_, i) =>
  readTicket({
    id: `TK-2026-${String(i).padStart(3, '0')}`,
    subject: `Masalah nomor ${i}`,
    department_name: 'Layanan Sarpras',
    status: STATUSES[i % 4],
    description: filler(2048, i),
  }),
).filter((t): t is CareTicket => t !== null);

it('prints the Care figures', () => {
  tickets.forEach(cardViewOf);
  const keystroke = best(() => {
    const visible = filterTickets(tickets, 'all', 'tk-2026-1');
    countActiveTickets(tickets);
    visible.forEach(cardViewOf);
  });
  const bareKeystroke = best(() => {
    tickets.filter((t) => t.subject.includes('tk-2026-1') || t.id.includes('tk-2026-1'));
  });
  const text10 = filler(10_000, 1);
  const text100 = filler(100_000, 1);
  const noExt = 'http://'.repeat(15_000);
  const scan = (text: string) => best(() => text.includes('zzz'));
  const at10 = best(() => extractImageUrls(text10));
  const at100 = best(() => extractImageUrls(text100));
  const atNoExt = best(() => extractImageUrls(noExt));
  const lines = [
    `keystroke ${keystroke.toFixed(3)} ms (${(keystroke / bareKeystroke).toFixed(1)}× includes)`,
    `extract 10 KB ${at10.toFixed(3)} ms (${(at10 / scan(text10)).toFixed(1)}× includes)`,
    `extract 100 KB ${at100.toFixed(3)} ms (${(at100 / scan(text100)).toFixed(1)}× includes)`,
    `extract "http://"×15000 ${atNoExt.toFixed(3)} ms (${(atNoExt / scan(noExt)).toFixed(1)}× includes)`,
    `100 KB / 10 KB ${(at100 / at10).toFixed(1)}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  expect(keystroke).toBeLessThan(5);
  expect(at100 / at10).toBeLessThan(12);
});
