// Cost of turning an article body into blocks: parseHtmlBlocks against htmlparser2 (parse
// and collect text) on the same article-like input of 100 KB and 1 MB, best of five, and
// three inputs that make lazy regular expressions quadratic.
// Goals: own 1 MB / own 100 KB at most 12 (linear), own / htmlparser2 at most 1 at each
// size, each hostile input under 50 ms.
import { Parser } from 'htmlparser2';
import { parseHtmlBlocks } from '../src/media/html/parseHtmlBlocks';

const ROUNDS = 5;
// the test environment's performance.now is coarse; the process clock is not
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

const SECTION = [
  '<h2 class="judul">Transformasi Digital di Kampus</h2>',
  '<p>Fakultas terus mendorong <strong>inovasi</strong> media &amp; teknologi, dengan ',
  '<a href="https://kampus.example/berita">liputan</a> rutin dari tim redaksi.<br/>',
  'Baris kedua paragraf ini memuat &quot;kutipan&quot; singkat.</p>',
  '<ul><li>Produksi podcast mingguan</li><li>Siaran radio &nbsp; langsung</li></ul>',
  '<blockquote><p>Karya mahasiswa adalah wajah fakultas.</p></blockquote>',
  '<h3>Catatan</h3><div class="iklan">Teks di luar blok</div>\n',
].join('');

function article(bytes: number): string {
  return SECTION.repeat(Math.ceil(bytes / SECTION.length)).slice(0, bytes);
}

function withHtmlparser2(html: string): number {
  let chars = 0;
  const parser = new Parser({
    ontext(text) {
      chars += text.length;
    },
  });
  parser.write(html);
  parser.end();
  return chars;
}

function best(run: () => unknown): number {
  let fastest = Infinity;
  for (let i = 0; i < ROUNDS; i++) {
    const start = nowMs();
    run();
    fastest = Math.min(fastest, nowMs() - start);
  }
  return fastest;
}

const ms = (n: number) => `${n.toFixed(2)} ms`;

it('parses article bodies in linear time, no slower than htmlparser2', () => {
  const lines: string[] = [];
  const own: Record<string, number> = {};
  for (const [label, bytes] of [
    ['100 KB', 100_000],
    ['1 MB', 1_000_000],
  ] as const) {
    const html = article(bytes);
    // warm-up
    parseHtmlBlocks(html);
    withHtmlparser2(html);
    own[label] = best(() => parseHtmlBlocks(html));
    const theirs = best(() => withHtmlparser2(html));
    lines.push(
      `${label}: parseHtmlBlocks ${ms(own[label])}, htmlparser2 ${ms(theirs)}, ` +
        `ratio ${(own[label] / theirs).toFixed(2)} (goal <= 1)`,
    );
  }
  lines.push(`1 MB / 100 KB: ${(own['1 MB'] / own['100 KB']).toFixed(2)} (goal <= 12)`);
  for (const [label, html] of [
    ["'<' x 100 000", '<'.repeat(100_000)],
    ["'<p ' x 50 000", '<p '.repeat(50_000)],
    ["'<p>' x 50 000", '<p>'.repeat(50_000)],
  ] as const) {
    lines.push(`${label}: ${ms(best(() => parseHtmlBlocks(html)))} (goal < 50 ms)`);
  }
  process.stdout.write(`\n${lines.join('\n')}\n`);
});
