// The demo's ordering plans as their list and detail show them: the name agrees with the tag (周期 or
// 单次) and with the repeat period (重复周期).
import { describe, expect, it } from 'vitest'
import { buildPlans } from '@mock/data/purchase-plans'

const PERIODIC = 2
/** How a name says the `period_type` of its plan. */
const PERIOD_WORDS: Record<number, string> = { 1: '周度', 2: '月度', 3: '季度' }
const TODAY_MS = Date.UTC(2027, 0, 1)
const day = (offset: number) => new Date(TODAY_MS + offset * 86_400_000).toISOString().slice(0, 10)
const { plans, periods } = buildPlans(day)
/** The days of a period of each `period_type`. */
const PERIOD_DAYS: Record<number, number> = { 1: 7, 2: 30, 3: 90 }
const daysOf = (from: string, to: string) => (Date.parse(to) - Date.parse(from)) / 86_400_000 + 1
const wordsIn = (name: string) => Object.values(PERIOD_WORDS).filter((w) => name.includes(w))

describe('seeded ordering plans', () => {
  it('name the period of each periodic plan, and none of a single one', () => {
    for (const plan of plans) {
      const want = plan.plan_type === PERIODIC ? [PERIOD_WORDS[plan.period_type]] : []
      expect([plan.name, wordsIn(plan.name)]).toEqual([plan.name, want])
    }
  })

  it('run their tasks inside the plan, one period after the other, ended only once past', () => {
    const planned = plans.filter((p) => p.task_ids.length)
    expect(planned.some((p) => p.plan_type === PERIODIC)).toBe(true)
    for (const plan of planned) {
      const tasks = periods.filter((t) => t.plan_id === plan.id).sort((a, b) => a.times - b.times)
      expect([plan.name, tasks[0].start_at]).toEqual([plan.name, plan.start_at])
      tasks.forEach((t, i) => {
        if (plan.plan_type === PERIODIC) expect(daysOf(t.start_at, t.end_at)).toBe(PERIOD_DAYS[plan.period_type])
        else expect(t.end_at).toBe(plan.end_at)
        if (i > 0) expect(daysOf(tasks[i - 1].end_at, t.start_at)).toBe(2)
        expect([t.id, t.status_text]).toEqual([t.id, t.end_at < day(0) ? '已结束' : '进行中'])
      })
      expect(tasks.at(-1)!.end_at >= day(0)).toBe(true)
    }
  })

  it.each(['单次', '首批', '首单'])('call no periodic plan "%s"', (word) => {
    const named = plans.filter((p) => p.name.includes(word))
    expect(named.length).toBeGreaterThan(0)
    expect(named.filter((p) => p.plan_type === PERIODIC).map((p) => p.name)).toEqual([])
  })
})
