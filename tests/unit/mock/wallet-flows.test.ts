import { beforeEach, describe, expect, it } from 'vitest'
import { resetMockData } from '@mock/state'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { signedInStore } from '../helpers/signed-in'

const RECHARGES = { accountType: 1, flowType: 1, size: 10 }

describe('the dealer wallet of the demo store member', () => {
  let store: ReturnType<typeof signedInStore>
  beforeEach(() => {
    resetMockData()
    store = signedInStore(1, STORE_COMPANY_ID)
  })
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
    const mine = list.data.list.find((r: { amount: string }) => r.amount === '520.5')
    expect(mine).toMatchObject({
      audit_status: 1,
      drawee: '陈建国',
      certificate_paths_url: [expect.stringMatching(/a\.png$/)],
    })
    expect(await pending()).toBe(151)

    expect((await store.dispatch('depositAudit', { id: mine.id, status: 4 })).code).toBe(0)
    expect((await store.dispatch('depositDetail', { id: mine.id })).data.audit_status).toBe(4)
    expect((await store.dispatch('depositAudit', { id: mine.id, status: 4 })).code).not.toBe(0)
    expect(await pending()).toBe(150)
  })

  it('holds passed recharges only in the wallet of their recharge type, as the recharge page explains', async () => {
    const WALLET_OF_TYPE: Record<string, number> = { 货款: 1, 窗帘款: 3 }
    const passed = await store.dispatch('depositList', { ...RECHARGES, size: 50, page: 1, auditStatus: 2 })
    const rows = passed.data.list as { type_name: string; wallet_type: number }[]
    expect(rows.length).toBeGreaterThan(0)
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
    expect(
      flows.data.list.every(
        (f: { audit_status: number; wallet_type: number; balance: string }) =>
          f.audit_status === 2 && f.wallet_type === 3 && f.balance,
      ),
    ).toBe(true)
    for (const timeType of ['5', '6']) {
      const stats = await store.dispatch('statData', { find_type: 1, time_type: timeType })
      expect(Number(stats.data.recharge)).toBeGreaterThan(0)
      expect(Number(stats.data.deduction)).toBeGreaterThan(0)
    }
  })
})
