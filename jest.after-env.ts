import { act, cleanupAsync, configure } from '@testing-library/react-native';
import { format } from 'node:util';
import { offline, restoreHttp, serveHttp } from './src/test/http';

// Testing Library's automatic clean-up is off (jest.setup.ts); this file does it, first of all the
// after-test steps. The test's last step may have left work on the way: an answer being read, a
// list's next cells, a tab switch's closing update. That work runs inside act() for one turn of the
// event loop (the real one, whatever clock the test faked), and the trees unmount in the same breath,
// so no update can land outside act() however slow the machine is.
const nextTurn = setImmediate;
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(async () => {
  await act(async () => {
    await new Promise<void>((resolve) => nextTurn(() => resolve()));
  });
  await cleanupAsync();
});

// A lookup may wait up to 4 s for a screen to settle on a loaded machine: under Jest's 5 s test time-out,
// so a lookup that gives up says what it was looking for.
configure({ asyncUtilTimeout: 4_000 });

// Every test starts behind the fake HTTP boundary with no server; a test plans its answers itself.
beforeEach(() => {
  serveHttp(offline);
});
afterEach(restoreHttp);
// Questions left open by one test never reach the next.
afterEach(() => {
  require('./src/core/platform/alerts/fake').alertsFake.reset();
});

// A test fails on any console error or warning it did not expect: an act() warning, a deprecation, a
// failed prop type all point at a real fault. A test that expects one spies on the console itself
// (jest.spyOn(console, 'error').mockImplementation(...)), which stands in front of this recorder.
const unexpected: string[] = [];

// react-native loads most of its parts on first use. Loaded here, with the test file, a fresh clone's
// empty transform cache is filled before the first test starts its clock, not inside it; what they
// say on loading (deprecations) is no test's output.
{
  const quiet = { warn: console.warn, error: console.error, log: console.log };
  console.warn = console.error = console.log = () => {};
  const native = require('react-native') as Record<string, unknown>;
  for (const key of Object.keys(native)) {
    try {
      void native[key];
    } catch {
      // A part this version no longer ships.
    }
  }
  Object.assign(console, quiet);
}
for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    unexpected.push(`console.${level}: ${format(...args).split('\n')[0]}`);
    original(...args);
  };
}

afterEach(() => {
  const found = unexpected.splice(0);
  if (found.length > 0) throw new Error(`Unexpected console output during the test:\n${found.join('\n')}`);
});

// The camera starts granted, with a camera, and with nothing fed.
afterEach(() => {
  require('./src/core/platform/camera/fake').cameraFake.reset();
});
