/**
 * Every console.error and console.warn in a component test is a fault of the test or of the code
 * (an update outside act(), a missing key, a deprecated call), so it fails the test it came in.
 * The debug log writes with console.log and is not watched here. A test that expects an error or
 * a warning declares it first with `expectConsole`; the line is then kept out of the output, and
 * the test fails if it never comes. A library notice that may come in any test of a file, about a
 * shape the app must keep, is allowed for the whole file with `allowConsole`.
 *
 *   expectConsole('error', /The above error occurred/);
 *   allowConsole('warn', 'Found screens with the same name nested');
 */
import { cleanupAsync } from '@testing-library/react-native/pure';
import { format } from 'util';

type Kind = 'error' | 'warn';

interface Expected {
  kind: Kind;
  pattern: RegExp | string;
  seen: boolean;
}

let expected: Expected[] = [];
let unexpected: string[] = [];
// Kept for the whole test file: this module is loaded afresh for each one.
const allowed: Omit<Expected, 'seen'>[] = [];

/** Declares a console line this test expects; a string matches a line that contains it. */
export function expectConsole(kind: Kind, pattern: RegExp | string): void {
  expected.push({ kind, pattern, seen: false });
}

// React writes its warnings as a format string and its arguments.
const text = (args: unknown[]) => format(...args);

/** Lets a console line through unseen in every test of this file, whether it comes or not. */
export function allowConsole(kind: Kind, pattern: RegExp | string): void {
  allowed.push({ kind, pattern });
}

function matches(pattern: RegExp | string, line: string): boolean {
  return typeof pattern === 'string' ? line.includes(pattern) : pattern.test(line);
}

// Plain replacements, not jest.spyOn: tests restore every spy after themselves, and this watch
// must outlive them.
for (const kind of ['error', 'warn'] as const) {
  const write = console[kind].bind(console);
  console[kind] = (...args: unknown[]) => {
    const line = text(args);
    const declared = expected.find((e) => e.kind === kind && matches(e.pattern, line));
    if (declared) {
      declared.seen = true;
      return;
    }
    if (allowed.some((a) => a.kind === kind && matches(a.pattern, line))) return;
    unexpected.push(`console.${kind}: ${line.split('\n')[0]}`);
    write(...args);
  };
}

function settle(): void {
  const missing = expected.filter((e) => !e.seen).map((e) => `console.${e.kind}: ${e.pattern}`);
  const extra = unexpected;
  expected = [];
  unexpected = [];
  const problems = [
    ...extra.map((line) => `unexpected ${line}`),
    ...missing.map((line) => `expected but not seen: ${line}`),
  ];
  if (problems.length) throw new Error(problems.join('\n'));
}

afterEach(async () => {
  // The screen goes at once: Testing Library's own clean-up first waits a turn, in which a
  // list's or an animation's pending timer would update outside act().
  await cleanupAsync();
  settle();
});
// A line that comes after the last test (a timer left running) still fails the file.
afterAll(settle);
