// Cases for consoleGuard.test.ts, which runs them in a jest of their own under the console
// checks of afterEnv.ts; the names say what each case must end as. Not a test file itself.
import { registerSecret } from '../secrets';

const SECRET = 'guard-case-secret-3f9a1c';
registerSecret(SECRET);

let warnAfterTest: string | undefined;
// Declared after the checks' own hooks, so it runs after them: what it writes arrives between
// two tests.
afterEach(() => {
  if (warnAfterTest !== undefined) console.warn(warnAfterTest);
  warnAfterTest = undefined;
});

test('fails: a warning nobody asserted', () => {
  console.warn('a new warning');
});

test('fails: an error nobody asserted', () => {
  console.error('a new error');
});

test('passes: a warning that the test replaces and asserts', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  console.warn('an expected warning');
  expect(warn).toHaveBeenCalledWith('an expected warning');
  warn.mockRestore();
});

test('passes: a spy left in place by its test', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  console.warn('swallowed by this test');
});

test('fails: a warning after a spy that the previous test left in place', () => {
  console.warn('not swallowed by the earlier spy');
});

test('passes: log lines and the known notices', () => {
  console.log('an ordinary line');
  console.warn('InteractionManager has been deprecated and will be removed.');
  console.warn('SerializableStateInvariantMiddleware took 52ms, which is more than 32ms.');
});

test('fails: a secret in a log line', () => {
  console.log(`token ${SECRET}`);
});

test('passes: a clean-up hook warns after it', () => {
  warnAfterTest = 'written by a clean-up hook';
});

test('fails: the test after that clean-up', () => {});

test('passes: a clean-up hook warns a secret after it', () => {
  warnAfterTest = `token ${SECRET}`;
});

test('fails: the test after the clean-up that warned a secret', () => {});

// A test that runs out of time goes on in the background; what it writes later is its own.
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('fails: a test that runs out of time', async () => {
  await later(300);
  console.error('written by the timed-out test, during the next one');
}, 50);

test('passes: the test during which the timed-out one writes', async () => {
  await later(600);
});
