// The demo contracts as the contract pages read them, through the store against the fake API.
import { beforeEach, describe, expect, it } from 'vitest'
import { STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { setBulkContractCollections } from '@mock/handlers/contract'
import { resetMockData } from '@mock/state'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'
import { mayOpen } from '@/components/record-search/record-search'

let store: ReturnType<typeof createAppStore>
// Registered outside any describe, so it also runs for the two tests that stand alone between the
// groups.
beforeEach(() => {
  storage.set('token', tokenFor(102, STORE_COMPANY_ID))
  store = createAppStore()
})

describe('demo contracts', () => {
  it('answers a customer contract with its client, and the category counts', async () => {
    const detail = await store.dispatch('getContractDetail', { id: 78001 })
    expect(detail.data).toMatchObject({ number: 'HT8001', client: { id: 8001, name: '王女士' }, status: 5 })
    const stat = await store.dispatch('getContractStat', {})
    // Compares names and order, so adding or moving a category changes this answer.
    expect(stat.data.stat_list.map((t: { name: string }) => t.name)).toEqual(['已签约', '审批中', '全部'])
  })

  it('the run of a contract names the contract’s customer, kind, amount and signing day', async () => {
    const { data: contract } = await store.dispatch('getContractDetail', { id: 78001 })
    // approve_id is the link between the two records: the run is fetched by what the contract
    // names, not by a fixed id.
    const { data: run } = await store.dispatch('getApproveDetail', { id: contract.approve_id })
    // Turns the run's form into a map from field label to the first value entered. A field with an
    // empty value list gives undefined, so it fails the comparison by name instead of throwing
    // here.
    const fields = Object.fromEntries(
      (run.info.arr_list as { name: string; value: { value?: string }[] }[]).map((f) => [f.name, f.value[0]?.value]),
    )
    expect(fields).toMatchObject({
      客户: contract.client.name,
      合同类型: contract.type_name,
      合同金额: contract.money,
      签约日期: contract.sign_at,
    })
  })

  it('a member’s search finds the contracts they signed as theirs to open', async () => {
    const { data } = await store.dispatch('getMallGetListContract', { page: 1, size: 500, data_type: 2, search: '' })
    const rows = data.list as { sign_id: number; user_id?: unknown }[]
    // Rows are picked by who signed them, then passed to mayOpen exactly as answered, so the list
    // row itself must carry what that check reads.
    const own = rows.filter((r) => r.sign_id === 102)
    expect(own.length).toBeGreaterThan(0)
    expect(own.every((r) => mayOpen(r, 102, 0))).toBe(true)
  })

  it('names the buyer of a retail order found by phone as the customer of that phone', async () => {
    const { data } = await store.dispatch('getClientList', {
      page: 1,
      size: 10,
      search_type: 3,
      search_name: '13900008001',
    })
    // The rows of this answer sit under data.data, not under data.list as in the contract list. An
    // exact match also means that the phone finds one customer only.
    expect(data.data.map((r: { client_name: string }) => r.client_name)).toEqual(['王女士'])
  })

  it('names a seeded contract in force as the list tab and the status picker do (已签约), in the list and its detail', async () => {
    const listed = await store.dispatch('getMallGetListContract', { page: 1, size: 500, data_type: 2 })
    const inForce = (listed.data.list as { status: number; status_name: string }[]).filter((r) => r.status === 5)
    expect(inForce.length).toBeGreaterThan(0)
    // The set folds equal names together, so a single row with another wording would add a second
    // entry and fail.
    expect(new Set(inForce.map((r) => r.status_name))).toEqual(new Set(['已签约']))
    expect((await store.dispatch('getContractDetail', { id: 78001 })).data.status_name).toBe('已签约')
  })

  it('counts under each tab what the list shows there, the first being the tab the list opens on (status 1)', async () => {
    const query = { page: 1, size: 500, data_type: 1 }
    // Status 1 is sent along, yet the counter of every tab is checked below, so the chosen tab
    // must not narrow the others.
    const stat = await store.dispatch('getContractStat', { ...query, status: 1 })
    const tabs = stat.data.stat_list as { id: number | string; num: number }[]
    expect(tabs[0].id).toBe(1)
    for (const tab of tabs) {
      // A tab's id, number or text, goes back unchanged as the status. The total is compared and
      // not the number of rows, so the page size cannot hide a difference.
      const listed = await store.dispatch('getMallGetListContract', { ...query, status: tab.id })
      expect(listed.data.total, `tab ${tab.id}`).toBe(tab.num)
    }
  })

  it('reduces a contract by at most what is left to collect', async () => {
    const listed = await store.dispatch('getMallGetListContract', { page: 1, size: 50, status: 5 })
    const rows = listed.data.list as { id: number; unreceivables: string }[]
    // The margin of 100 guarantees a contract with a real amount left; the one below has nothing
    // left, the lower edge of the rule.
    const open = rows.find((r) => Number(r.unreceivables) > 100)!
    const collected = rows.find((r) => Number(r.unreceivables) === 0)!
    expect([open, collected].every(Boolean)).toBe(true)

    // Reads the detail afresh on each call, so the checks see what was stored and not what
    // updateMoney answered.
    const left = (id: number) => store.dispatch('getContractDetail', { id }).then((r) => r.data.unreceivables)
    const before = await left(open.id)
    // Both amounts are one cent too much: 0.01 where nothing is left, and 200.01 if the open
    // contract has 200.00 left.
    for (const [id, amount] of [
      [collected.id, '0.01'],
      [open.id, String(Number(before) + 0.01)],
    ] as const) {
      const refused = await store.dispatch('updateMoney', { id, reductionMoney: amount })
      expect(refused.code, `${id} ${amount}`).not.toBe(0)
      expect(refused.msg).toBe('减免金额不能大于剩余应收款')
    }
    // A refusal must leave both contracts as they were.
    expect([await left(collected.id), await left(open.id)]).toEqual(['0.00', before])

    // Exactly the remaining amount is still allowed, so the limit is inclusive.
    const done = await store.dispatch('updateMoney', { id: open.id, reductionMoney: before })
    expect(done.code).toBe(0)
    expect(await left(open.id)).toBe('0.00')
  })

  it('adds each reduction to what the contract wrote off (抹零), so that the card still adds up', async () => {
    const owed = async () => (await store.dispatch('getContractDetail', { id: 154666 })).data
    const before = await owed()
    // Two reductions in a row tell adding from overwriting: the write-off must grow by 15.5, where
    // overwriting would not keep the first 10. Each is awaited before the next is sent.
    for (const amount of ['10', '5.5']) await store.dispatch('updateMoney', { id: 154666, reductionMoney: amount })
    const after = await owed()
    expect(Number(after.haggle)).toBeCloseTo(Number(before.haggle) + 15.5, 2)
    // The balance the card shows: amount minus collected minus written off equals what is left.
    // toBeCloseTo with 2 digits absorbs floating-point error below half a cent.
    expect(Number(after.money) - Number(after.receivables) - Number(after.haggle)).toBeCloseTo(
      Number(after.unreceivables),
      2,
    )
  })

  it.each([
    [5, '已签约'],
    [6, '执行中'],
    [8, '意外终止'],
  ])('names the status a change sets (%i %s), in the detail and on the list', async (status, name) => {
    await store.dispatch('updateStatusContract', { id: 78002, status, dataType: 1 })
    // The name must follow the new status in both answers, so neither may keep the text the
    // contract was seeded with.
    expect((await store.dispatch('getContractDetail', { id: 78002 })).data).toMatchObject({ status, status_name: name })
    const listed = await store.dispatch('getMallGetListContract', { page: 1, size: 500, data_type: 2 })
    expect(listed.data.list.find((r: { id: number }) => r.id === 78002)).toMatchObject({ status_name: name })
  })

  it('keeps the cost record sent back, extra members too', async () => {
    await store.dispatch('billupdate', { id: 5, purchase_money: '10.00', commission_money: 0, contract_id: 78001 })
    const bill = await store.dispatch('getContractbillDetail', { contract_id: 78001 })
    // An exact comparison: contract_id selects the record but is not part of the answer, and each
    // amount keeps the form it was sent in, text or number.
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
    // The number is matched by its prefix alone, since the rest is made when the collection is
    // saved.
    expect(saved.data).toMatchObject({ number: expect.stringMatching(/^HK/), flow_id: 12 })
    const detail = await store.dispatch('getMallDetail', { id: saved.data.id })
    // An amount sent as "100" comes back with two decimals, and the contract is joined in by its
    // id.
    expect(detail.data).toMatchObject({ money: '100.00', status: 1, contract: { number: 'HT8001' } })
  })

  it('gives a saved collection back with its day of payment, attachments and remark, for the form to edit', async () => {
    const body = {
      id: '',
      contract_id: 78001,
      customer_id: 8001,
      money: '100',
      submit_type: 1,
      receivables_type: 1,
      type: 5,
      return_time: '2026-12-01',
      file_path: ['uploads/6/a-receipt.png', 'uploads/6/b-receipt.pdf'],
      remark: '首付款',
    }
    const saved = await store.dispatch('addOrUpdateReceivables', body)
    const detail = await store.dispatch('getMallDetail', { id: saved.data.id })
    expect(detail.data).toMatchObject({ return_time: '2026-12-01', remark: '首付款' })
    // Files are sent as bare paths and answered as longer addresses that end in those paths, in
    // the order sent.
    expect(detail.data.file_path).toEqual([
      expect.stringMatching(/\/uploads\/6\/a-receipt\.png$/),
      expect.stringMatching(/\/uploads\/6\/b-receipt\.pdf$/),
    ])

    // Saved again from the edit form (the addresses it was given), with one attachment removed.
    await store.dispatch('addOrUpdateReceivables', {
      ...body,
      id: saved.data.id,
      file_path: detail.data.file_path.slice(1),
      remark: '',
    })
    const edited = await store.dispatch('getMallDetail', { id: saved.data.id })
    // This time the full addresses were sent back. They must come out unchanged, so saving may not
    // put the host in front a second time.
    expect(edited.data).toMatchObject({ file_path: detail.data.file_path.slice(1), remark: '' })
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
  // The number is a target and not an addition: the contract ends up with 100 collections,
  // whatever it had before.
  setBulkContractCollections(100)
  expect(await countOf(78001)).toBe(100)
  const list = await store.dispatch('getMallGetList', { contract_id: 78001, page: 1, size: 100, data_type: 2 })
  expect(list.data.list).toHaveLength(100)
  // Equal ids among the added collections would shrink the set below 100.
  expect(new Set(list.data.list.map((r: { id: number }) => r.id)).size).toBe(100)
  resetMockData()
  // The reset must also drop the requested number, or the raised count would carry over.
  expect(await countOf(78001)).toBe(before)
})

describe('demo collection list', () => {
  // The store is read when the function is called, not when the group is defined, so each test
  // uses the one beforeEach has just built. The query is spread last and can override any default.
  const listOf = (query: Record<string, unknown>) =>
    store.dispatch('getMallGetList', { page: 1, size: 100, order_field: 'approve_at', order_type: 'desc', ...query })

  it.each([
    [1, ['已通过']],
    [2, ['审批中']],
    [3, ['已拒绝']],
    [4, ['待提交', '已撤销']],
  ])('list status %i shows %j only, never a voided one, and counts every tab', async (status, names) => {
    const res = await listOf({ status, data_type: 1 })
    const rows = res.data.list as { status_name: string; is_cancel: number }[]
    expect(rows.length).toBeGreaterThan(0)
    // Comparing sets works both ways: no other name may appear, and for status 4 both names must
    // occur.
    expect(new Set(rows.map((r) => r.status_name))).toEqual(new Set(names))
    expect(rows.every((r) => r.is_cancel === 0)).toBe(true)
    // The status itself is the index, so slot 0 is only a filler; status 3, for example, reads
    // customer_sp_no.
    const counters = [0, 'customer_sp_yes', 'customer_sp_ing', 'customer_sp_no', 'customer_sp_revoke']
    expect(res.data.stat_list[counters[status]]).toBe(res.data.total)
  })

  it('narrows by a sign-time preset and by a custom range', async () => {
    const all = (await listOf({ status: 1 })).data
    // Swapping the space for a T gives a date-time without an offset, which Date.parse reads as
    // local time.
    const created = (r: { created_at: string }) => Date.parse(r.created_at.replace(' ', 'T'))
    const recent = (await listOf({ status: 1, sign_at_type: 11 })).data
    expect(recent.total).toBeGreaterThan(0)
    expect(recent.total).toBeLessThan(all.total)
    // 7 × 86,400,000 ms is seven days before the real current time, since this group sets no clock
    // of its own.
    expect(recent.list.every((r: { created_at: string }) => created(r) >= Date.now() - 7 * 86_400_000)).toBe(true)
    expect((await listOf({ status: 1, sign_at: '2001-01-01,2001-01-31' })).data.total).toBe(0)
  })

  it('lists the voided ones under 6, and a submitted collection under 审批中 first', async () => {
    const voided = await listOf({ status: 6 })
    // Checks the flag and the count at once: exactly one collection is voided in the seeded data.
    expect(voided.data.list.map((r: { is_cancel: number }) => r.is_cancel)).toEqual([1])
    const before = (await listOf({ status: 2 })).data.total
    await store.dispatch('addOrUpdateReceivables', { id: '', contract_id: 78001, money: '66', submit_type: 2, type: 5 })
    const after = await listOf({ status: 2 })
    expect(after.data.total).toBe(before + 1)
    // The new collection must come first although the list is ordered by approve_at and this one
    // still awaits approval.
    expect(after.data.list[0]).toMatchObject({ money: '66.00', status_name: '审批中' })
  })
})
