// The audit's accessibility check: axe-core's rules of WCAG 2 A and AA over what the page shows (the page
// on top and what it opened over the body), each rule it finds broken as one problem with the first
// elements that break it. Findings a Part forces (a colour it names) are listed in pages.ts.
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import type { LayoutProblem } from './checks'
import { A11Y_KNOWN } from './pages'

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
/** Elements named per rule in the report. */
const NAMED = 3

interface Finding {
  id: string
  impact: string
  nodes: { target: string; colors?: [string, string] }[]
}

export async function checkAccessibility(page: Page, route: string): Promise<LayoutProblem[]> {
  await page.addScriptTag({ path: AXE_SCRIPT })
  const findings = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<{ violations: unknown[] }> } })
      .axe
    const result = await axe.run(
      { include: [document], exclude: ['.wq-page[aria-hidden="true"]', '#wq-first-paint'] },
      { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, resultTypes: ['violations'] },
    )
    type Node = {
      target: string[]
      html?: string
      any: {
        data?: { fgColor?: string; bgColor?: string; fontSize?: string; fontWeight?: string; contrastRatio?: number }
      }[]
    }
    return (result.violations as { id: string; impact: string; nodes: Node[] }[]).map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => {
        const data = n.any.find((c) => c.data?.fgColor)?.data
        return {
          dump: {
            html: (n.html ?? '').slice(0, 160),
            size: data?.fontSize,
            weight: data?.fontWeight,
            ratio: data?.contrastRatio,
          },
          target: n.target.join(' '),
          ...(data?.fgColor && data.bgColor ? { colors: [data.fgColor, data.bgColor] as [string, string] } : {}),
        }
      }),
    }))
  })
  const problems: LayoutProblem[] = []
  if (process.env.AUDIT_A11Y_DUMP)
    (await import('node:fs')).appendFileSync(
      process.env.AUDIT_A11Y_DUMP,
      (findings as (Finding & { nodes: { dump?: unknown }[] })[])
        .filter((f) => f.id === 'color-contrast')
        .flatMap((f) => f.nodes.map((n) => JSON.stringify({ route, url: page.url(), ...n }) + '\n'))
        .join(''),
    )
  for (const f of findings as Finding[]) {
    const known = A11Y_KNOWN.filter((k) => k.rule === f.id && (!k.routes || k.routes.includes(route)))
    const nodes = f.nodes.filter(
      (n) =>
        !known.some(
          (k) =>
            (k.colors && n.colors && k.colors[0] === n.colors[0] && (!k.colors[1] || k.colors[1] === n.colors[1])) ||
            (k.selector && n.target.includes(k.selector)),
        ),
    )
    if (!nodes.length) continue
    const named = nodes
      .slice(0, NAMED)
      .map((n) => `${n.target.slice(0, 70)}${n.colors ? ` ${n.colors.join(' on ')}` : ''}`)
      .join('; ')
    problems.push({ what: 'accessibility', where: `${f.id} (${f.impact}, ${nodes.length}): ${named}` })
  }
  return problems
}
