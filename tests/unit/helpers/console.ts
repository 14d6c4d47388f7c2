// Console errors and warnings fail the test that printed them (tests/unit/setup.ts checks after each
// test and at the end of each file): a Vue warning, an action the store does not know or a failure
// the app logs points at a real mistake, which a run that only prints it lets pass. A test that makes
// the app log on purpose says so with `expectConsole`; such a message is then kept out of the output,
// and the test fails if it never came.

type Kind = 'error' | 'warn'

interface Expected {
  kind: Kind
  pattern: RegExp
  isMet: boolean
}

const MAX_TEXT_CHARS = 600

let unexpected: string[] = []
let expected: Expected[] = []

// Only the texts: a Vue warning's later arguments are the component trace with its props, which can
// run to pages.
function textOf(args: readonly unknown[]): string {
  const text = args
    .map((a) => (typeof a === 'string' ? a : a instanceof Error ? `${a.name}: ${a.message}` : ''))
    .filter(Boolean)
    .join(' ')
  return text.length > MAX_TEXT_CHARS ? `${text.slice(0, MAX_TEXT_CHARS)}…` : text
}

/** Wraps `console.error` and `console.warn` so that what they print is counted (once per worker). */
export function watchConsole(): void {
  for (const kind of ['error', 'warn'] as const) {
    const print = console[kind].bind(console)
    console[kind] = (...args: unknown[]) => {
      const text = textOf(args)
      const match = expected.find((e) => e.kind === kind && e.pattern.test(text))
      if (match) {
        match.isMet = true
        return
      }
      unexpected.push(`console.${kind}: ${text}`)
      print(...args)
    }
  }
}

/**
 * Says that the running test makes the app print a `console.error` or `console.warn` matching
 * `pattern`: every such message is taken as expected (and not printed), and the test fails unless at
 * least one came.
 */
export function expectConsole(kind: Kind, pattern: RegExp): void {
  expected.push({ kind, pattern, isMet: false })
}

/** Throws when unexpected messages came or expected ones did not, since the last check; starts afresh. */
export function checkConsole(when: string): void {
  const problems = [
    ...unexpected,
    ...expected.filter((e) => !e.isMet).map((e) => `expected a console.${e.kind} matching ${e.pattern}, none came`),
  ]
  unexpected = []
  expected = []
  if (problems.length) throw new Error(`${when}:\n${problems.join('\n')}`)
}
