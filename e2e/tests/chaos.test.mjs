// The chaos walk: every route of the route walk, reached by taps, draws from mutated
// server answers without a page error, the error screen or a broken value on screen.
// The way there is walked on clean answers; chaos starts with the last tap, so the screen
// itself loads malformed data. CHAOS_SEED replays a failing walk.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, until } from '../lib/app.mjs';
import { BASE_URL } from '../lib/browser.mjs';
import { ADMIN, LECTURER, onHome, onRoute, ROUTE_WALK, STUDENT, tap } from '../lib/home.mjs';
import { standin } from '../lib/standin.mjs';
import { slice, suite } from '../lib/suite.mjs';
import mutations from '../standin/lib/mutations.cjs';

const app = suite();
const SEED = Number(process.env.CHAOS_SEED) || 36;
const ERROR_SCREEN = 'Terjadi kendala saat memuat tampilan';
const BROKEN = new RegExp(
  mutations.BROKEN_TEXTS.map((t) =>
    /^\w+$/.test(t) ? `\\b${t}\\b` : t.replace(/[[\]]/g, '\\$&'),
  ).join('|'),
);

const chaos = (seed) => standin.control('chaos', { seed });

/** Waits until the app has sent no API request for a while. */
async function settled(quietMs = 600) {
  let last = -1;
  let since = Date.now();
  await until(
    async () => {
      const count = (await standin.requests()).length;
      if (count !== last) [last, since] = [count, Date.now()];
      return Date.now() - since >= quietMs;
    },
    WAIT.timeout,
    'the app to stop loading',
  );
}

async function visibleProblems(page) {
  const body = await page.locator('body').innerText();
  const problems = [];
  if (body.includes(ERROR_SCREEN)) problems.push(`the error screen: ${body.slice(0, 400)}`);
  for (const line of body.split('\n')) if (BROKEN.test(line)) problems.push(`"${line}"`);
  return problems;
}

describe('the chaos walk', () => {
  for (const user of slice([STUDENT, LECTURER, ADMIN])) {
    test(`every route of ${user.name} survives mutated answers`, async () => {
      const page = await app.signIn(user);
      const pageErrors = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const failures = [];
      try {
        const names = Object.keys(ROUTE_WALK).filter((name) => ROUTE_WALK[name].user === user);
        for (const [i, name] of names.entries()) {
          const seed = SEED + i;
          const { steps, setup } = ROUTE_WALK[name];
          await chaos(null);
          // a fresh start of the app on the stored session: nothing held from the last route
          await page.goto(BASE_URL);
          await onHome(page);
          await setup?.();
          for (const step of steps.slice(0, -1)) await tap(page, step);
          await chaos(seed);
          await tap(page, steps.at(-1));
          await onRoute(page, name);
          await settled();
          const problems = [...pageErrors.splice(0), ...(await visibleProblems(page))];
          if (problems.length) failures.push(`${name} (seed ${seed}): ${problems.join('; ')}`);
        }
      } finally {
        await chaos(null);
        await page.context().close();
      }
      assert.deepEqual(failures, []);
    });
  }
});
