// The demo contracts as the contract pages read them, through the store against the fake API.
import { beforeEach, describe, expect, it } from 'vitest'
import { STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { setBulkContractCollections } from '@mock/handlers/contract'
import { resetMockData } from '@mock/state'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'

let store: ReturnType<typeof createAppStore>
beforeEach(() => {
  storage.set('token', tokenFor(102, STORE_COMPANY_ID))
  store = createAppStore()
})

describe('demo contracts', () => {
  it('answers a customer contract with its client, and the category counts', async () => {
    const detail = await store.dispatch('getContractDetail', { id: 78001 })
    expect(detail.data).toMatchObject({ number: 'HT8001', client: { id: 8001, name: '王女士' }, status: 5 })
    const stat = await store.dispatch('getContractStat', {})
    expect(stat.data.stat_list.map((t: { name: string }) => t.name)).toEqual(['全部', '审批中', '已签约'])
  })

  it('keeps the cost record sent back, extra members too', async () => {
    await store.dispatch('billupdate', { id: 5, purchase_money: '10.00', commission_money: 0, contract_id: 78001 })
    const bill = await store.dispatch('getContractbillDetail', { contract_id: 78001 })
    expect(bill.data).toEqual({ id: 5, purchase_money: '10.00', commission_money: 0 })
  })

  it('saves a collection and answers its number and the collection flow', async () => {
    const saved = await store.dispatch('addOrUpdateReceivables', {
      id: '',
      contract_id: 78001,
      customer_id: 8001,
      money: '100',
      submit_type: 2,
      receivables_type: 1,
      type: 5,
    })
    expect(saved.data).toMatchObject({ number: expect.stringMatching(/^HK/), flow_id: 12 })
    const detail = await store.dispatch('getMallDetail', { id: saved.data.id })
    expect(detail.data).toMatchObject({ money: '100.00', status: 1, contract: { number: 'HT8001' } })
  })
})

it("lists one contract's collections for its detail", async () => {
  const list = await store.dispatch('getMallGetList', {
    contract_id: 78001,
    page: 1,
    size: 100,
    order_field: 'updated_at',
    order_type: 'desc',
    data_type: 2,
    first_id: 78001,
  })
  expect(list.data.list.length).toBeGreaterThan(0)
  expect(list.data.list.every((r: { contract_id: number }) => r.contract_id === 78001)).toBe(true)
})

it('gives the first contract with a collection as many collections as asked, until the data is reset', async () => {
  const countOf = async (id: number) => (await store.dispatch('getContractDetail', { id })).data.returned_money_count
  const before = await countOf(78001)
  setBulkContractCollections(100)
  expect(await countOf(78001)).toBe(100)
  const list = await store.dispatch('getMallGetList', { contract_id: 78001, page: 1, size: 100, data_type: 2 })
  expect(list.data.list).toHaveLength(100)
  expect(new Set(list.data.list.map((r: { id: number }) => r.id)).size).toBe(100)
  resetMockData()
  expect(await countOf(78001)).toBe(before)
})
