// The route walk's layout check against pages built to show each fault it looks for, and
// one that shows none. Runs without the app.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkLayout, watchPageErrors } from '../lib/layoutCheck.mjs';
import { launchBrowser } from '../lib/browser.mjs';

/**
 * One browser serves all the tests; problemsOf gives each screen a context of its own.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
// If the launch failed, browser is still undefined, and the optional call keeps this hook from
// adding a second error.
after(() => browser?.close());
/**
 * Resolved from this module's place and not from the working directory; it has to be the folder
 * checkLayout writes its pictures to.
 */
const SHOTS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../artifacts/layout');

// A column like the app's frame: a sideways row of chips, a list, a floating button.
const page = ({ rowGrows = false, chipText = 'Semua', roomUnderList = true, extra = '' }) => `
  <style>
    body { margin: 0; font: 14px sans-serif; }
    .frame { display: flex; flex-direction: column; height: 600px; }
    .row { display: flex; flex-direction: row; overflow-x: auto; overflow-y: hidden;
           flex-grow: ${rowGrows ? 1 : 0}; flex-shrink: ${rowGrows ? 1 : 0}; }
    .content { display: flex; flex-direction: row; align-items: ${rowGrows ? 'stretch' : 'center'};
               gap: 8px; padding: 8px; }
    .chip { padding: 6px 12px; border: 1px solid #999; border-radius: 16px; white-space: nowrap; }
    .list { flex: 1; overflow-y: auto; padding-bottom: ${roomUnderList ? 120 : 0}px; }
    .item { height: 90px; margin: 8px; background: #eee; display: flex; align-items: flex-end;
            justify-content: flex-end; }
    .fab { position: absolute; right: 16px; top: 540px; width: 180px; height: 56px;
           background: orange; }
  </style>
  <div class="frame">
    <div class="row"><div class="content">
      <div class="chip" tabindex="0">${chipText}</div><div class="chip" tabindex="0">Baru</div>
    </div></div>
    <div class="list">
      ${Array.from({ length: 8 }, (_, i) => `<div class="item"><div role="button">Setujui ${i}</div></div>`).join('')}
    </div>
  </div>
  <div class="fab" role="button">+ Buat Permohonan Baru</div>
  ${extra}`;

/**
 * The viewport is as high as the 600 px frame, so the floating button's fixed position falls over
 * the end of the list. The error watcher is attached before the content is set, because a script
 * in the page may throw as soon as it loads.
 */
async function problemsOf(html, route) {
  const tab = await (await browser.newContext({ viewport: { width: 412, height: 600 } })).newPage();
  const errors = watchPageErrors(tab);
  await tab.setContent(html);
  return checkLayout(tab, { user: 'Uji', route, errors });
}

describe('the layout check', () => {
  // The default options are the baseline: each later test changes them to bring in its fault.
  test('passes a screen that shows none of the faults', async () => {
    assert.deepEqual(await problemsOf(page({}), 'Rapi'), []);
  });

  test('names a sideways row that grows with its column, and keeps a picture of it', async () => {
    // The growing row takes a share of the frame's height and "stretch" pulls its chips along, so
    // a chip ends up far taller than its text.
    const problems = await problemsOf(page({ rowGrows: true }), 'Melar');
    assert.ok(
      problems.some((p) => /row's item "Semua" is \d+ px high/.test(p)),
      problems.join('\n'),
    );
    // The name is made of the user and the route: "Uji" from problemsOf and "Melar" from the call
    // above.
    assert.ok(fs.existsSync(path.join(SHOTS, 'Uji-Melar.png')));
  });

  test('names a control that a floating button hides for good', async () => {
    // Without bottom padding the last item, number 7 of 0 to 7, ends near 592 px even when the
    // list is scrolled to its end, behind the button that spans 540 to 596 px. The default 120 px
    // of padding lets it scroll clear.
    const problems = await problemsOf(page({ roomUnderList: false }), 'Tertutup');
    assert.ok(
      problems.some((p) => /"Setujui 7" is covered by "\+ Buat Permohonan Baru"/.test(p)),
      problems.join('\n'),
    );
  });

  test('names raw values on screen and page errors', async () => {
    // The page holds all four faults at once: a chip, two paragraphs and an error thrown from a
    // timer, which nothing on the page catches.
    const problems = await problemsOf(
      page({
        chipText: 'NaN',
        extra:
          '<p>Tenggat: undefined</p><p>[object Object]</p><script>setTimeout(() => { throw new Error("rusak"); })</script>',
      }),
      'Mentah',
    );
    for (const wanted of [
      /raw value on screen: "NaN/,
      /"Tenggat: undefined"/,
      /\[object Object\]/,
      /page error: rusak/,
    ]) {
      // Other problems may be reported as well; each pattern needs one match, and a failure prints
      // the pattern with the whole list.
      assert.ok(
        problems.some((p) => wanted.test(p)),
        `${wanted}\n${problems.join('\n')}`,
      );
    }
  });
});
