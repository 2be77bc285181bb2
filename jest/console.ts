// A test fails when anything reaches the console that it did not declare: an
// act warning is a late update, a prop-type note a wrong prop, a warning a
// fault path taken. Tests that expect a message say so with
// `expectConsoleError` / `expectConsoleWarn`; a declared message that never
// comes fails the test too, so a declaration cannot outlive its reason.
import { format } from 'util';

// Imported first so that its unmount after each test runs before the check
// below: what the unmount itself prints belongs to the test.
import '@testing-library/react-native';

const LEVELS = ['error', 'warn', 'log', 'info', 'debug'] as const;
type Level = (typeof LEVELS)[number];

interface Expected {
  level: Level;
  pattern: RegExp;
  seen: number;
}

let expected: Expected[] = [];
let printed: string[] = [];
// Printed outside any test (while collecting, in a file's own afterEach, between tests).
const strays: string[] = [];
let current: string | undefined;
let last: string | undefined;

function expectConsole(level: Level, pattern: RegExp): void {
  // Declarations end with their test; one made in a hook or a describe would silently lapse.
  if (current === undefined) throw new Error('expectConsoleError / expectConsoleWarn belong inside a test');
  expected.push({ level, pattern, seen: 0 });
}

/** This test prints a console error matching `pattern` (at least once). */
export const expectConsoleError = (pattern: RegExp) => expectConsole('error', pattern);
/** This test prints a console warning matching `pattern` (at least once). */
export const expectConsoleWarn = (pattern: RegExp) => expectConsole('warn', pattern);

for (const level of LEVELS) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    const match = expected.find((e) => e.level === level && e.pattern.test(text));
    if (match) {
      match.seen += 1;
      return;
    }
    const entry = `console.${level}: ${text}`;
    if (current === undefined) strays.push(last === undefined ? `before the first test: ${entry}` : `after "${last}": ${entry}`);
    else printed.push(entry);
    original(...args);
  };
}

const summary = (entries: string[]) =>
  entries.map((e) => e.split('\n').slice(0, 3).join('\n')).join('\n\n');

beforeEach(() => {
  current = expect.getState().currentTestName ?? '';
  expected = [];
  printed = [];
});

afterEach(() => {
  const missing = expected.filter((e) => e.seen === 0).map((e) => `console.${e.level} ${String(e.pattern)}`);
  const found = printed;
  last = current;
  current = undefined;
  expected = [];
  printed = [];
  const faults = [];
  if (found.length > 0) faults.push(`${found.length} unexpected console message(s):\n\n${summary(found)}`);
  if (missing.length > 0) faults.push(`declared console message(s) never printed: ${missing.join(', ')}`);
  if (faults.length > 0) throw new Error(faults.join('\n\n'));
});

afterAll(() => {
  if (strays.length > 0) throw new Error(`console message(s) outside a test's run:\n\n${summary(strays.splice(0))}`);
});
