/*
 * Drives the store's actions as a signed-in dealer or brand and checks that the wallet figures
 * stay consistent. The first group covers recharge applications and statement lists from the
 * dealer's side. The second gathers the same money from several reads with figures(), cross-checks
 * it in expectAgreement(), and compares snapshots taken before and after a payment or a recharge.
 * Every test starts from reset data, which the fixed counts rely on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetMockData } from '@mock/state'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { purchaseState } from '@mock/handlers/purchase'
import { addMoney, multiplyMoney, subtractMoney } from '@/utils/money'
import { signedInStore } from '../helpers/signed-in'

const RECHARGES = { accountType: 1, flowType: 1, size: 10 }

describe('the dealer wallet of the demo store member', () => {
  let store: ReturnType<typeof signedInStore>
  beforeEach(() => {
    resetMockData()
    store = signedInStore(1, STORE_COMPANY_ID)
  })
  // Takes the total rather than the length of the list, so the page size of 10 does not cap the
  // count.
  const pending = async () =>
    (await store.dispatch('depositList', { ...RECHARGES, page: 1, auditStatus: 1 })).data.total as number

  it('files an application that waits, and keeps its revocation; a second revocation is refused', async () => {
    expect(await pending()).toBe(150)
    const filed = await store.dispatch('getAccountCompDepositPreDepositRechargeApi', {
      amount: '520.5',
      type: 1,
      certificatePaths: 'demo/a.png',
      flowType: 9101,
      remarks: '',
      drawee: '陈建国',
      account: '建设银行',
    })
    expect(filed.code).toBe(0)
    const list = await store.dispatch('depositList', { ...RECHARGES, page: 1, auditStatus: 1 })
    // The new application is looked up by its amount, so it must be on the first page, within its
    // ten rows, and no earlier row may carry 520.5.
    const mine = list.data.list.find((r: { amount: string }) => r.amount === '520.5')
    expect(mine).toMatchObject({
      audit_status: 1,
      drawee: '陈建国',
      certificate_paths_url: [expect.stringMatching(/a\.png$/)],
    })
    expect(await pending()).toBe(151)

    expect((await store.dispatch('depositAudit', { id: mine.id, status: 4 })).code).toBe(0)
    expect((await store.dispatch('depositDetail', { id: mine.id })).data.audit_status).toBe(4)
    // The refused second revocation must also leave the count alone: it goes from 150 to 151 on
    // filing and back to 150, not 149.
    expect((await store.dispatch('depositAudit', { id: mine.id, status: 4 })).code).not.toBe(0)
    expect(await pending()).toBe(150)
  })

  it('holds passed recharges only in the wallet of their recharge type, as the recharge page explains', async () => {
    const WALLET_OF_TYPE: Record<string, number> = { 货款: 1, 窗帘款: 3 }
    const passed = await store.dispatch('depositList', { ...RECHARGES, size: 50, page: 1, auditStatus: 2 })
    const rows = passed.data.list as { type_name: string; wallet_type: number }[]
    expect(rows.length).toBeGreaterThan(0)
    // A type name missing from the map yields undefined, which equals no wallet number, so an
    // unknown type fails here too.
    expect(rows.filter((r) => WALLET_OF_TYPE[r.type_name] !== r.wallet_type)).toEqual([])
    // Both types were passed, so both wallets show in the records.
    expect(new Set(rows.map((r) => r.wallet_type))).toEqual(new Set([1, 3]))
  })

  it('lists only passed flows on the statement, each with its wallet balance, and totals both months', async () => {
    const flows = await store.dispatch('depositList', {
      size: 50,
      page: 1,
      walletType: 3,
      auditStatus: 2,
      accountType: 0,
      timeType: '5',
    })
    expect(flows.data.list.length).toBeGreaterThan(0)
    // The balance only has to be a non-empty string: '0' passes, while '' or a missing balance
    // fails.
    expect(
      flows.data.list.every(
        (f: { audit_status: number; wallet_type: number; balance: string }) =>
          f.audit_status === 2 && f.wallet_type === 3 && f.balance,
      ),
    ).toBe(true)
    // A missing figure becomes NaN through Number and fails the comparison, so both periods need a
    // recharge and a deduction above 0.
    for (const timeType of ['5', '6']) {
      const stats = await store.dispatch('statData', { find_type: 1, time_type: timeType })
      expect(Number(stats.data.recharge)).toBeGreaterThan(0)
      expect(Number(stats.data.deduction)).toBeGreaterThan(0)
    }
  })
})

describe('the demo dealer’s money', () => {
  beforeEach(() => resetMockData())
  type Wallets = { pre_deposit: string; activity_pre_deposit: string; curtain_deposit: string }
  type Flow = {
    type: number
    wallet_type: number
    amount: string
    balance: string
    type_name: string
    audit_time: string
  }
  // The token is stored once for all stores: each call signs its side in again.
  const asStore = () => signedInStore(1, STORE_COMPANY_ID)
  const asBrand = () => signedInStore(0, BRAND_COMPANY_ID)
  const totalOf = (w: Wallets) => addMoney(w.pre_deposit, w.activity_pre_deposit, w.curtain_deposit)

  /** What the wallet home reads, the review page's wallets and the whole statement, newest first. */
  async function figures() {
    const own = (await asStore().dispatch('dealerAuditDetail', {})).data as Wallets
    const month = (await asStore().dispatch('statData', { find_type: 0, time_type: '5' })).data
    const lastMonth = (await asStore().dispatch('statData', { find_type: 0, time_type: '6' })).data
    const deposit = await asBrand().dispatch('getPurchaseIndexGetDeposit', { company_id: STORE_COMPANY_ID })
    const statement = await asStore().dispatch('depositList', { ...STATEMENT, page: 1 })
    return {
      own,
      total: totalOf(own),
      month,
      lastMonth,
      review: deposit.data.dealer_list[0] as Wallets,
      flows: statement.data.list as Flow[],
    }
  }
  // Only page 1 is read, so the size must cover the whole statement; otherwise the row counts
  // compared before and after a payment would be wrong. figures() may use this constant although
  // it is declared below it, because it first runs inside a test.
  const STATEMENT = { size: 500, walletType: 0, auditStatus: 2, accountType: 0 }
  const FIELDS = { 1: 'pre_deposit', 2: 'activity_pre_deposit', 3: 'curtain_deposit' } as const

  // Also returns the figures it checked, so a test can compare them with an earlier snapshot
  // without reading again.
  async function expectAgreement() {
    const f = await figures()
    expect(f.month.balance).toBe(f.total)
    // Last month's closing balance is today's total with this month's movements undone. With a
    // total of 1000, recharges of 300 and deductions of 100, it must be 1000 - (300 - 100) = 800.
    expect(f.lastMonth.balance).toBe(subtractMoney(f.total, subtractMoney(f.month.recharge, f.month.deduction)))
    const { pre_deposit, activity_pre_deposit, curtain_deposit } = f.own
    expect(f.review).toMatchObject({ pre_deposit, activity_pre_deposit, curtain_deposit })
    for (const w of [1, 2, 3] as const) {
      // filter makes a new array, so sorting leaves f.flows in statement order. Rows with equal
      // audit times keep that order, which decides the latest flow when several share a moment. A
      // wallet without flows gives undefined below and fails.
      const own = f.flows.filter((r) => r.wallet_type === w).sort((a, b) => b.audit_time.localeCompare(a.audit_time))
      // The wallet's latest flow leaves what the wallet holds, and no balance went below 0.
      expect(own[0]?.balance, `wallet ${w}`).toBe(f.own[FIELDS[w]])
      expect(own.filter((r) => Number(r.balance) < 0)).toEqual([])
    }
    return f
  }

  it('agrees on the home, the month figures, the review page and the statement', async () => {
    await expectAgreement()
  })

  it('pays an order from the wallets when finance passes it', async () => {
    const order = purchaseState.value.orders.find(
      (o) => o.company_id === STORE_COMPANY_ID && o.status === 2 && o.finance_status === 2 && o.business_status === 1,
    )!
    expect(order).toBeDefined()
    const before = await figures()
    // Read before the confirmation, so the expected payment comes from the order as it stood
    // unpaid.
    const detail = (await asBrand().dispatch('getPurchaseIndexDetail', { id: order.id })).data
    const pass = await asBrand().dispatch('getPurchaseIndexAddFinanceConfirm', { id: order.id, status: 1, reason: '' })
    expect(pass.code).toBe(0)

    const after = await expectAgreement()
    expect(after.total).toBe(subtractMoney(before.total, detail.payment))
    expect(after.month.deduction).toBe(addMoney(before.month.deduction, detail.payment))
    const lines = (detail.goods_items as { sku_list: Record<string, string | number>[] }[]).flatMap((g) => g.sku_list)
    // Sums price times exclusive count over all SKU lines: 2 at 100 and 1 at 50 give 250, which
    // must leave the activity wallet. The total check above covers the payment across all three
    // wallets.
    const exclusive = addMoney(...lines.map((l) => multiplyMoney(l.old_dealer_price, l.exclusive_goods_count)))
    expect(after.own.activity_pre_deposit).toBe(subtractMoney(before.own.activity_pre_deposit, exclusive))
    // The statement is newest first, so the added rows are at the front: 12 rows before and 14
    // after leave the first 2. Their amounts must add up to the payment, however it was split
    // between wallets.
    const paid = after.flows.slice(0, after.flows.length - before.flows.length)
    expect(paid.every((r) => r.type === 2 && r.type_name === '采购下单')).toBe(true)
    expect(addMoney(...paid.map((r) => r.amount))).toBe(detail.payment)
    expect((await asStore().dispatch('getPurchaseIndexDetail', { id: order.id })).data.payment_status).toBe(1)
  })

  it('credits a recharge the brand passes to the figures the home shows', async () => {
    const before = await figures()
    const waiting = (await asStore().dispatch('depositList', { ...RECHARGES, page: 1, auditStatus: 1 })).data.list[0]
    expect((await asBrand().dispatch('depositAudit', { id: waiting.id, status: 2, walletType: 1 })).code).toBe(0)
    // Total and month recharge must rise by the same amount, so last month's balance stays put:
    // 1000 with 300 recharged becomes 1500 with 800 after a recharge of 500.
    const after = await expectAgreement()
    expect(after.total).toBe(addMoney(before.total, waiting.amount))
    expect(after.month.recharge).toBe(addMoney(before.month.recharge, waiting.amount))
  })
})
