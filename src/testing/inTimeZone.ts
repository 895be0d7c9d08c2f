// Runs pure TypeScript functions in a child Node process set to another time zone: Jest's
// workers keep the zone they started with, whatever a test writes to process.env.TZ.
import { execFileSync } from 'node:child_process';

const CHILD = `
const fs = require('fs');
const ts = require('typescript');
require.extensions['.ts'] = (module, filename) => {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, esModuleInterop: true },
    fileName: filename,
  });
  module._compile(outputText, filename);
};
const [modulePath, fnName, casesJson] = process.argv.slice(1);
const fn = require(modulePath)[fnName];
// A case's clock: a local wall-clock time [y, month, d, h, m, s, ms] read in this zone, or ms.
const results = JSON.parse(casesJson).map(({ args, localNow }) =>
  fn(...args, typeof localNow === 'number' ? localNow : new Date(...localNow).getTime()),
);
process.stdout.write(JSON.stringify(results));
`;

export interface ZoneCase {
  args: unknown[];
  localNow: [number, number, number, number?, number?, number?, number?] | number;
}

/**
 * Calls `fnName(...args, nowMs)` of the module at `modulePath` (absolute, e.g. from
 * `require.resolve`) for every case in `zone`; answers the results.
 */
export function callInTimeZone(
  zone: string,
  modulePath: string,
  fnName: string,
  cases: ZoneCase[],
) {
  const out = execFileSync(
    process.execPath,
    ['-e', CHILD, modulePath, fnName, JSON.stringify(cases)],
    { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  return JSON.parse(out) as unknown[];
}
