// One shard of the browser run, forked by run.mjs: its own stand-in on its own loopback
// address, and its files one after another against it. Reports to the runner by IPC.
import path from 'node:path';
import { run } from 'node:test';
import { inspect } from 'node:util';
import { startStandinServer } from '../standin/server.mjs';

const { address, port, appDir, staticDirs, units } = JSON.parse(process.argv[2]);
const report = (message) => new Promise((resolve) => process.send(message, resolve));

const server = await startStandinServer({
  host: address,
  port,
  appDir,
  extraStaticDirs: staticDirs,
});
process.env.E2E_HOST_ADDRESS = address;

/** The error of a failed test as the runner prints it: the assertion, not the wrapper. */
function describeError(error) {
  if (!error) return 'failed';
  const cause = error.cause ?? error;
  const text = (typeof cause === 'string' ? cause : inspect(cause, { depth: 4 }))
    .split('\n')
    .filter((line) => !/^\s+at .*\(node:/.test(line))
    .join('\n');
  const kind = error.failureType && error.failureType !== 'testCodeFailure';
  return kind ? `${error.failureType}: ${text}` : text;
}

const COUNTS = ['tests', 'pass', 'fail', 'cancelled', 'skipped', 'todo'];

async function runUnit(unit) {
  // the test processes inherit this environment when run() starts them
  if (unit.slice) process.env.E2E_SLICE = unit.slice;
  else delete process.env.E2E_SLICE;
  const started = Date.now();
  const counts = Object.fromEntries(COUNTS.map((name) => [name, 0]));
  const names = [];
  let fileError;
  for await (const { type, data } of run({ files: [path.resolve(unit.file)], concurrency: 1 })) {
    if (type === 'test:start') names[data.nesting] = data.name;
    else if (type === 'test:fail' && data.details?.type !== 'suite') {
      const name =
        data.name === data.file
          ? '(the file itself: see its output)'
          : [...names.slice(0, data.nesting), data.name].join(' › ');
      await report({
        type: 'fail',
        unit,
        name,
        error: describeError(data.details?.error),
      });
    } else if (type === 'test:complete' && data.nesting === 0 && data.name === data.file) {
      // the file's own process: a crash or a syntax error fails it with no test failing
      if (!data.details.passed) fileError = describeError(data.details.error);
    } else if (type === 'test:stdout' || type === 'test:stderr') {
      await report({ type: 'output', unit, text: data.message });
    } else if (type === 'test:diagnostic' && data.nesting === 0) {
      const [name, value] = data.message.split(' ');
      if (COUNTS.includes(name)) counts[name] += Number(value);
    }
  }
  await report({ type: 'unit', unit, counts, fileError, ms: Date.now() - started });
}

try {
  for (const unit of units) await runUnit(unit);
} finally {
  await server.close();
}
await report({ type: 'done' });
process.disconnect();
