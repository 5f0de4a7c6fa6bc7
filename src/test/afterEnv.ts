import path from 'node:path';
import { format } from 'node:util';

import { registerFixtureSecrets, registerSecret, secretValues } from './secrets';

/**
 * Two checks on what tests write to the console; output is still printed as usual.
 *
 * - A test whose console output carries a secret value (see secrets.ts) fails.
 * - A warning or error that no test asserted fails the test it came from, so that a new one
 *   stands out in a passing run. A test that provokes one on purpose replaces the method
 *   (`jest.spyOn(console, 'warn').mockImplementation(...)`) and asserts the call; only calls
 *   that reach the console itself count here.
 */
registerFixtureSecrets(path.join(__dirname, '../../sandbox/fixtures'));
registerSecret('00000000-0000-4000-8000-000000000000'); // the test build's signing key

const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
const NOTICE_METHODS = new Set<string>(['warn', 'error']);
// The text of a notice as shown in the failure; the console above it has the whole of it.
const SHOWN_LENGTH = 300;

// Notices that say nothing about the code under test, kept out of the output and the check:
// - React Native warns once per test file that InteractionManager is deprecated, when the stack
//   navigator's module reads it on import; nothing here can change that.
// - Redux Toolkit's development checks of the state warn when one of them took longer than
//   32 ms: a measure of how busy the machine is, which on a shared one varies from run to run.
const KNOWN_NOTICES = [
  'InteractionManager has been deprecated',
  'SerializableStateInvariantMiddleware took',
  'ImmutableStateInvariantMiddleware took',
];

type Notice = { method: string; text: string };

let written: string[] = [];
let notices: Notice[] = [];
// Where notices that arrive between tests came from, for the failure that reports them.
let lastTest: string | undefined;

const guards = new Map<(typeof methods)[number], (...args: unknown[]) => void>();

for (const method of methods) {
  const original = console[method].bind(console);
  const guard = (...args: unknown[]) => {
    const text = format(...args);
    if (NOTICE_METHODS.has(method) && KNOWN_NOTICES.some((known) => text.startsWith(known))) return;
    written.push(text);
    if (NOTICE_METHODS.has(method)) notices.push({ method, text });
    original(...args);
  };
  guards.set(method, guard);
  console[method] = guard;
}

/**
 * How many secret values the console output since the last check held; forgets that output.
 * Checked before the notices are reported, so that a failure never repeats a secret.
 */
function takeLeaks(): number {
  const leaked = [...secretValues()].filter((secret) =>
    written.some((line) => line.includes(secret)),
  );
  written = [];
  return leaked.length;
}

function leakFailure(count: number, where: string): Error {
  return new Error(
    `${where} wrote ${count} secret value(s) to the console (tokens, passwords, device ids or keys must never be logged).`,
  );
}

function noticeFailure(where: string): Error | undefined {
  const taken = notices;
  notices = [];
  if (taken.length === 0) return undefined;
  const lines = taken.map(({ method, text }) => {
    const shown = text.length > SHOWN_LENGTH ? `${text.slice(0, SHOWN_LENGTH)}…` : text;
    return `  console.${method}: ${shown}`;
  });
  return new Error(
    `${taken.length} console warning(s) or error(s) ${where} that no test asserted. Mend the ` +
      'cause, or, where the notice is what the test is about, replace the method with ' +
      "jest.spyOn(console, 'warn').mockImplementation(() => {}) and assert the call.\n" +
      lines.join('\n'),
  );
}

/**
 * Unmounts what the test rendered, inside act(), before anything else runs. Testing Library's
 * own clean-up does the same, but only after yielding to the timers: screens whose navigator
 * was still finishing its mount (a stack card waits two animation frames, then an animation,
 * before it reports itself open; a tab view clears its previous tab 32 ms after a switch) would
 * then update outside act(), after the test that rendered them. Its clean-up list is the one the
 * test's renders joined; where nothing was rendered it is empty. Only the app's tests render
 * (React Native's jest set-up makes theirs an act environment).
 */
async function unmountRenders(): Promise<void> {
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
    .IS_REACT_ACT_ENVIRONMENT;
  if (actEnvironment !== true) return;
  const { cleanupAsync } = jest.requireActual<{ cleanupAsync(): Promise<void> }>(
    '@testing-library/react-native/pure',
  );
  await cleanupAsync();
}

/**
 * Whether the test that is ending ran out of time. Its body may still be running, and whatever
 * it writes from then on, at any moment, is its own: the later tests of the file are not failed
 * for it (the timed-out test already fails, and the notices are still printed). Jest keeps the
 * running test under a symbol of its own; without it, nothing counts as timed out.
 */
function timedOut(): boolean {
  const key = Object.getOwnPropertySymbols(globalThis).find(
    (symbol) => symbol.description === 'JEST_STATE_SYMBOL',
  );
  const state = key === undefined ? undefined : (globalThis as Record<symbol, unknown>)[key];
  const errors = (state as { currentlyRunningTest?: { errors?: unknown[] } } | undefined)
    ?.currentlyRunningTest?.errors;
  return (errors ?? []).some((entry) => {
    const error: unknown = Array.isArray(entry) ? entry[0] : entry;
    const message = error instanceof Error ? error.message : String(error);
    return message.startsWith('Exceeded timeout');
  });
}

let runaway = false;

const previously = () => (lastTest === undefined ? 'while the file loaded' : `after "${lastTest}"`);

/**
 * What was written between two tests (by the previous test's later clean-up hooks, or while the
 * file loaded), held to the same secret check as a test's own output before it is reported.
 */
function betweenTestsFailure(): Error | undefined {
  const leaks = takeLeaks();
  const failure = noticeFailure(`were written ${previously()}`);
  if (leaks > 0) return leakFailure(leaks, `Code that ran ${previously()}`);
  return failure && !runaway ? failure : undefined;
}

beforeEach(() => {
  // A spy that an earlier test left in place would swallow this test's notices unseen.
  for (const [method, guard] of guards) console[method] = guard;
  const failure = betweenTestsFailure();
  if (failure) throw failure;
});

afterEach(async () => {
  await unmountRenders();
  lastTest = expect.getState().currentTestName;
  const ranOut = timedOut();
  const leaks = takeLeaks();
  const failure = noticeFailure('were written during this test');
  if (leaks > 0) throw leakFailure(leaks, 'A test');
  if (failure && !runaway) throw failure;
  runaway ||= ranOut;
});

afterAll(() => {
  const failure = betweenTestsFailure();
  if (failure) throw failure;
});
