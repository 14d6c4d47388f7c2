/*
 * Checks that the recharge and deduction totals of a period equal the sums of the flows listed for
 * that same period. The statement's rows and the totals come from two separate requests, and the
 * rows are added up here by type, 1 for recharge and 2 for deduction. This runs for two callers
 * over three periods, on data reset before each test. A last test compares the brand with one
 * store and follows a newly passed application into the total.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetMockData } from '@mock/state'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { nowMs } from '@/utils/clock'
import { stamp } from '@mock/session'
import { addMoney } from '@/utils/money'
import { signedInStore } from '../helpers/signed-in'

type Row = { type: number; amount: string; audit_status: number }

const CALLERS = [
  { who: 'the brand administrator', user: 0, company: BRAND_COMPANY_ID },
  { who: 'the store member of dealer 3001', user: 1, company: STORE_COMPANY_ID },
]

/** This month, last month, and a picked range from the 1st of last month to today. */
function periods() {
  const now = new Date(nowMs())
  // In January the month index becomes -1, which Date rolls over to December of the year before,
  // so the range stays valid across the new year.
  const from = stamp(new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime()).slice(0, 10)
  const today = stamp(nowMs()).slice(0, 10)
  return [
    { name: 'this month', timeType: '5', timeRange: '' },
    { name: 'last month', timeType: '6', timeRange: '' },
    { name: 'a picked range', timeType: '5', timeRange: `${from},${today}` },
  ]
}

/** The statement's rows as 明细 asks for them, every page at once. */
async function statementRows(store: ReturnType<typeof signedInStore>, timeType: string, timeRange: string) {
  // Only passed flows are asked for, and the size is far above a normal page, because a row left
  // on a second page would be missing from the sum.
  const res = await store.dispatch('depositList', {
    size: 5000,
    page: 1,
    walletType: 0,
    auditStatus: 2,
    accountType: 0,
    ...(timeRange ? { timeRange } : {}),
    timeType,
  })
  expect(res.code).toBe(0)
  return res.data.list as Row[]
}

const totalsOf = async (store: ReturnType<typeof signedInStore>, timeType: string, timeRange: string) =>
  (
    await store.dispatch('statData', {
      find_type: 1,
      time_type: timeType,
      ...(timeRange ? { time_range: timeRange } : {}),
    })
  ).data as { recharge: string; deduction: string }

/**
 * Starting from '0' gives a period without flows of this type a sum as well.
 */
const sumOf = (rows: Row[], type: number) => addMoney('0', ...rows.filter((r) => r.type === type).map((r) => r.amount))

describe('the period totals of the wallet statement', () => {
  beforeEach(() => resetMockData())

  describe.each(CALLERS)('for $who', ({ user, company }) => {
    it.each(periods())('add up the listed flows of $name', async ({ timeType, timeRange }) => {
      const store = signedInStore(user, company)
      const rows = await statementRows(store, timeType, timeRange)
      expect(rows.length).toBeGreaterThan(0)
      const totals = await totalsOf(store, timeType, timeRange)
      expect(totals.recharge).toBe(sumOf(rows, 1))
      expect(totals.deduction).toBe(sumOf(rows, 2))
      expect(Number(totals.recharge)).toBeGreaterThan(0)
    })
  })

  it("the brand's totals take in other dealers' flows, and a pass it makes counts at once", async () => {
    // The token is stored once for all stores: the last one signed in asks.
    const range = periods()[2]
    // The store's figure has to be read before the brand signs in, and the brand stays the last
    // one signed in for the rest of the test.
    const own = await totalsOf(signedInStore(1, STORE_COMPANY_ID), range.timeType, range.timeRange)
    const brand = signedInStore(0, BRAND_COMPANY_ID)
    const before = await totalsOf(brand, range.timeType, range.timeRange)
    expect(Number(before.recharge)).toBeGreaterThan(Number(own.recharge))

    const waiting = (await brand.dispatch('depositList', { flowType: 1, type: 0, page: 1, size: 10, auditStatus: 1 }))
      .data.list[0] as Row & { id: number }
    expect((await brand.dispatch('depositAudit', { id: waiting.id, status: 2, walletType: 1 })).code).toBe(0)
    const after = await totalsOf(brand, range.timeType, range.timeRange)
    // The total must grow by this one amount and nothing else, while the deductions stay as they
    // were.
    expect(after.recharge).toBe(addMoney(before.recharge, waiting.amount))
    expect(after.deduction).toBe(before.deduction)
  })
})
