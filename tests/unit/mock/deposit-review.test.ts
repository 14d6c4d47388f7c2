/*
 * Runs the fake API's wallet review through signed-in stores: the brand lists recharge
 * applications, passes one, and deducts from a dealer's wallet. Each change is then read back from
 * two places, the dealer list's balance and the wallet statement, which have to agree. The seed
 * data is reset and the brand signed in again before each test, so a pass or a deduction does not
 * carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetMockData } from '@mock/state'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { signedInStore } from '../helpers/signed-in'

const RECHARGES = { flowType: 1, type: 0, size: 10 }

describe("the brand's wallet management on the fake API", () => {
  let brand: ReturnType<typeof signedInStore>
  beforeEach(() => {
    resetMockData()
    brand = signedInStore(0, BRAND_COMPANY_ID)
  })
  // The payload is spread last, so a test can override the defaults: size 500 replaces the 10 of
  // RECHARGES.
  const list = async (payload: Record<string, unknown>) =>
    (await brand.dispatch('depositList', { ...RECHARGES, page: 1, ...payload })).data
  const dealerRow = async (search: string) =>
    (await brand.dispatch('companyListApi', { page: 1, size: 10, searchVal: search })).data.list[0]

  it('lists every dealer’s applications, over 100 waiting, one revoked, one without dealer', async () => {
    expect((await list({ auditStatus: 1 })).total).toBeGreaterThan(100)
    const all = await list({ size: 500 })
    expect(all.list.some((r: { audit_status: number }) => r.audit_status === 4)).toBe(true)
    expect(all.list.some((r: { dealer: unknown }) => r.dealer === null)).toBe(true)
    // The search has to leave out the row without a dealer, since reading its name here would
    // throw.
    const found = await list({ searchVal: '杭州西湖', size: 500 })
    expect(found.list.every((r: { dealer: { name: string } }) => r.dealer.name.includes('杭州西湖'))).toBe(true)
  })

  it('passing credits the purchase-price wallet that the dealer list shows; the store member sees it passed', async () => {
    const before = await dealerRow('杭州西湖')
    const [first] = (await list({ auditStatus: 1, searchVal: '杭州西湖' })).list
    expect((await brand.dispatch('depositAudit', { id: first.id, status: 2, walletType: 1 })).code).toBe(0)
    // An application that has been passed can't be decided again; the balance check below then
    // proves that the amount was credited exactly once.
    expect((await brand.dispatch('depositAudit', { id: first.id, status: 3, walletType: 1 })).code).not.toBe(0)
    const after = await dealerRow('杭州西湖')
    const { addMoney } = await import('@/utils/money')
    expect(after.pre_deposit).toBe(addMoney(before.pre_deposit, first.amount))

    const member = signedInStore(1, STORE_COMPANY_ID)
    expect((await member.dispatch('depositDetail', { id: first.id })).data.audit_status).toBe(2)
    // Filed before this morning's flows, passed now: it heads the statement with the wallet's balance.
    const statement = await member.dispatch('depositList', {
      page: 1,
      size: 10,
      walletType: 0,
      auditStatus: 2,
      accountType: 0,
      timeType: '5',
    })
    expect(statement.data.list[0]).toMatchObject({ id: first.id, balance: after.pre_deposit })
  })

  it('a direct deduction over the balance is refused; one within it moves the wallet and the statement', async () => {
    const small = await dealerRow('衢州安居')
    const deduct = (amount: string) =>
      brand.dispatch('preDepositRechargeApi', {
        amount,
        id: small.id,
        type: 2,
        account: '',
        remarks: '',
        flowType: 9104,
        walletType: 1,
      })
    // The refused 500 must leave the wallet untouched: the 300 that follows brings it to exactly
    // 0.00, so it still held 300.00.
    expect((await deduct('500')).code).not.toBe(0)
    expect((await deduct('300')).code).toBe(0)
    expect((await dealerRow('衢州安居')).pre_deposit).toBe('0.00')
    const statement = await brand.dispatch('depositList', {
      id: small.id,
      page: 1,
      size: 10,
      walletType: 1,
      auditStatus: 2,
    })
    expect(statement.data.list[0]).toMatchObject({
      account_type: 2,
      amount: '300.00',
      balance: '0.00',
      type_name: '返利',
    })
  })
})
