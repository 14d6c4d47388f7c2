// The audit's report: one line a problem (route, account, edition, lens and pass, what, where), and last
// "N pages, M problems" (a page counts once a lens).
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'
import type { LayoutProblem } from './checks'

interface PageReport {
  route: string
  account: string
  edition: number
  lens?: string
  /** The pass: the in-page demo (none) or the demo server. */
  mode?: string
  problems: LayoutProblem[]
}

export default class LayoutReporter implements Reporter {
  private pages = 0
  private lines: string[] = []
  private failed: string[] = []

  onTestEnd(test: TestCase, result: TestResult): void {
    this.pages++
    const attachment = result.attachments.find((a) => a.name === 'layout-problems')
    if (!attachment?.body) {
      // The page never reached its checks (it hung or threw): that is a problem of its own.
      if (result.status !== 'passed')
        this.failed.push(`${test.title}: ${result.error?.message?.split('\n')[0] ?? result.status}`)
      return
    }
    const report = JSON.parse(attachment.body.toString()) as PageReport
    for (const p of report.problems)
      this.lines.push(
        `${report.route} | ${report.account} | edition ${report.edition}${report.lens && report.lens !== 'layout' ? ` · ${report.lens}` : ''}${report.mode === 'server' ? ' · demo server' : ''} | ${p.what} | ${p.where}`,
      )
  }

  onEnd(): void {
    const out = [...this.lines.sort(), ...this.failed.map((f) => `not checked | ${f}`)]
    console.log(`\n${out.join('\n')}${out.length ? '\n' : ''}${this.pages} pages, ${out.length} problems`)
  }

  printsToStdio(): boolean {
    return true
  }
}
