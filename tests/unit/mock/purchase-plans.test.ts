// The demo's ordering plans as their list and detail show them: the name agrees with the tag (周期 or
// 单次) and with the repeat period (重复周期).
import { describe, expect, it } from 'vitest'
import { buildPlans } from '@mock/data/purchase-plans'

const PERIODIC = 2
/** How a name says the `period_type` of its plan. */
const PERIOD_WORDS: Record<number, string> = { 1: '周度', 2: '月度', 3: '季度' }
const { plans } = buildPlans((offset) => `2026-12-${String(10 + offset).padStart(2, '0')}`)
const wordsIn = (name: string) => Object.values(PERIOD_WORDS).filter((w) => name.includes(w))

describe('seeded ordering plans', () => {
  it('name the period of each periodic plan, and none of a single one', () => {
    for (const plan of plans) {
      const want = plan.plan_type === PERIODIC ? [PERIOD_WORDS[plan.period_type]] : []
      expect([plan.name, wordsIn(plan.name)]).toEqual([plan.name, want])
    }
  })

  it.each(['单次', '首批', '首单'])('call no periodic plan "%s"', (word) => {
    const named = plans.filter((p) => p.name.includes(word))
    expect(named.length).toBeGreaterThan(0)
    expect(named.filter((p) => p.plan_type === PERIODIC).map((p) => p.name)).toEqual([])
  })
})
