/*
 * Drives the paged and the month-grouped list loaders with hand-written fetch functions and reads
 * the rows and flags they expose. The paged cases settle how the row count of a page sets the end
 * flag and which answer wins when two loads overlap. The month cases follow next_month from one
 * answer to the next, with the clock fixed so that the first month asked for is known. The last
 * cases hand the loader's flags to the mounted month component and check what a user would read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MonthGroups from '@/sub-packages/recommendOfficer/components/month-groups.vue'
import { setClock } from '@/utils/clock'
import { useMonthTab, usePagedTab } from '@/sub-packages/recommendOfficer/components/use-detail-tabs'

const ok = (data: unknown) => ({ code: 0, msg: '', data })
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

describe('paged tabs', () => {
  it.each([
    [50, false, 2],
    [49, true, 1],
  ])('a first page of %i leads sets the end flag: %s', async (n, isEnd, nextPage) => {
    // With a size of 50, a full page leaves the end open and moves nextPage to 2. A page of 49 is
    // short, so the end is reached and nextPage stays at 1.
    const tab = usePagedTab(
      50,
      async () => ok({ list: rows(n) }),
      (r) => r,
    )
    await tab.load(true)
    expect(tab.state).toMatchObject({ isEnd, nextPage })
    expect(tab.items.value).toHaveLength(n)
  })

  it('a load without an answer changes nothing; a first-page load drops the answer of an older one', async () => {
    const answers: ((v: unknown) => void)[] = []
    // Each fetch parks its resolver in answers, so the test decides in which order the loads
    // finish.
    const tab = usePagedTab(
      20,
      () => new Promise((resolve) => answers.push(resolve as (v: unknown) => void)),
      (r) => r,
    )
    const old = tab.load(true)
    const fresh = tab.load(true)
    // The newer load is answered first with 3 rows; the 20 rows of the older one come later and
    // must not replace them.
    answers[1](ok({ list: rows(3) }))
    answers[0](ok({ list: rows(20) }))
    await Promise.all([old, fresh])
    expect(tab.items.value).toHaveLength(3)
    const dropped = tab.load(true)
    // An undefined answer brings no rows, and isLoading still has to fall back to false.
    answers[2](undefined)
    await dropped
    expect(tab.items.value).toEqual([])
    expect(tab.state.isLoading).toBe(false)
  })
})

describe('month tabs', () => {
  beforeEach(() => setClock(() => new Date('2026-03-02T09:00:00+08:00').getTime()))
  afterEach(() => setClock())

  it('starts at the current month, passes over an empty one, and ends on an empty next month', async () => {
    const asked: string[] = []
    const months: Record<string, unknown> = {
      '2026-03': { list: [], total_money: '0', next_month: '2026-01' },
      '2026-01': { list: rows(2), total_money: '40', next_month: '2025-10' },
      '2025-10': { list: rows(1), total_money: '20', next_month: '' },
    }
    const tab = useMonthTab(async (month) => {
      asked.push(month)
      return ok(months[month])
    })
    await tab.restart()
    // One restart sends two requests: March is empty but names 2026-01, so the loader goes on to
    // January, which has rows.
    expect(asked).toEqual(['2026-03', '2026-01'])
    await tab.loadNext()
    expect(tab.groups.value.map((g) => g.month)).toEqual(['2026-03', '2026-01', '2025-10'])
    // October named no next month, so this call sends no request and the count stays at 3.
    await tab.loadNext()
    expect(tab.state.isEnd).toBe(true)
    expect(asked).toHaveLength(3)
  })

  it.each([
    ['still being read', () => new Promise<never>(() => undefined), false, false],
    ['refused', async () => ({ code: 5, msg: '读取失败', data: null }), false, true],
    ['empty', async () => ok({ list: [], total_money: '0', next_month: '' }), true, false],
  ])(
    'a first month %s: "暂无数据" only once one has answered, "--" after a refusal',
    async (_, fetch, saysEmpty, saysFailed) => {
      const tab = useMonthTab(fetch)
      // The first case never settles, so awaiting restart would hang. It is left running, and one
      // timer turn gives the other two answers time to arrive.
      void tab.restart()
      await new Promise((resolve) => setTimeout(resolve))
      const shown = mount(MonthGroups, {
        props: {
          groups: tab.groups.value,
          isEnd: tab.state.isEnd,
          isAnswered: tab.state.isAnswered,
          isFailed: tab.state.isFailed,
        },
      })
      expect(shown.text().includes('暂无数据')).toBe(saysEmpty)
      expect(shown.find('[data-part="part-failed"]').exists()).toBe(saysFailed)
    },
  )
})
