/*
 * Checks that `useListTotals` recovers when the period is switched during a load, using a fake
 * dispatch whose answers the test releases by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { useListTotals } from '@/sub-packages/contract/components/use-list-totals'

describe('list totals', () => {
  it('a period switch made while the totals load shows the switched period once both answers are in', async () => {
    // The request layer answers nothing to a second call of a path still in flight.
    const answers: ((money: string) => void)[] = []
    let inFlight = false
    const dispatch = vi.fn((_action: string, { statType }: { statType: number }) => {
      // A call made during another resolves to undefined at once and adds nothing to `answers`, so
      // its length counts only the loads really started.
      if (inFlight) return Promise.resolve(undefined)
      inFlight = true
      return new Promise((resolve) =>
        answers.push((money) => {
          inFlight = false
          resolve({ code: 0, msg: '', data: { money: `${statType}:${money}` } })
        }),
      )
    })
    const store = { dispatch, state: {} } as unknown as Store<RootState>
    const totals = useListTotals(store, {
      action: 'getReceivablesDataList',
      dataType: () => 1,
      rows: (mode, data) => [{ name: mode === 2 ? '当月已收款' : '已收款', num: String(data.money) }],
    })

    totals.open()
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    // Switches to cumulative while the month's answer is pending. Releasing that answer must lead
    // to a second load with statType 1, whose '1:99' is shown and not the stale '2:10'.
    totals.onMode(false)
    answers[0]('10')
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    answers[1]('99')
    await vi.waitFor(() => expect(totals.totals.list).toEqual([{ name: '已收款', num: '1:99' }]))
    expect(dispatch.mock.calls.map(([, q]) => q)).toEqual([
      { statType: 2, dataType: 1 },
      { statType: 1, dataType: 1 },
    ])
  })
})
