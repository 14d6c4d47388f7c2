// The demo's figures of the lead, customer and referral-officer screens, as those screens read them:
// a figure agrees with the same figure on another screen, and a total with its parts.
import { describe, expect, it } from 'vitest'
import { apiAllPages, apiGet, BRAND_TOKEN, STORE_TOKEN, type Row } from '../helpers/fake-api-reads'

describe('referral officers', () => {
  it('log each reward setting back from the value the settings page shows, one change after the other', async () => {
    const config = await apiGet('/manage/referrer/index/settingDetail')
    const log = await apiAllPages('/manage/referrer/index/settingRecord')
    expect(log.length).toBeGreaterThan(10)
    // Maps the log's type number to the settings field it changes. Object.entries turns the keys
    // into strings, which is why the log's type is compared as a string.
    const codes = { 1: 'valid_money', 2: 'enter_money', 3: 'success_money', 4: 'max_money', 5: 'min_money' }
    for (const [code, field] of Object.entries(codes)) {
      const changes = log.filter((e) => String(e.type) === code)
      expect(changes.length, field).toBeGreaterThan(0)
      // Newest first: the newest change ends at the value set now, each older one where the next began.
      expect(Number(changes[0].change_money), field).toBe(Number(config[field]))
      // Walks from the newest change to the oldest. If the log reads 20 to 30 and then 10 to 20,
      // the second entry's new value 20 must be the first entry's old value 20.
      for (let i = 1; i < changes.length; i++)
        expect(Number(changes[i].change_money), field).toBe(Number(changes[i - 1].old_money))
      // An entry has to record a real change: it starts from a positive amount and ends at a
      // different one.
      for (const c of changes) {
        expect(Number(c.old_money), field).toBeGreaterThan(0)
        expect(c.old_money, field).not.toBe(c.change_money)
      }
    }
  })

  it.each([
    ['the brand', BRAND_TOKEN],
    ['a store', STORE_TOKEN],
  ])(
    "count, in %s, the leads and customers their page lists, and show a total earned that is the three kinds' rewards",
    async (_, token) => {
      const list = await apiAllPages('/manage/referrer/index/getList', { size: '50' }, token)
      expect(list.length).toBeGreaterThan(5)
      // Counts the officers that have leads, because the comparisons below would also hold if each
      // officer had zero of everything.
      let withLeads = 0
      for (const row of list) {
        const name = String(row.name)
        const detail = await apiGet('/manage/referrer/index/detail', { id: String(row.id) }, token)
        const counts = await apiGet('/manage/referrer/index/getCountList', { id: String(row.id) }, token)
        // The leads themselves are fetched, not just their total, so that they can be counted by
        // status below.
        const leads = await apiAllPages(
          '/manage/clue/v2/index/getPageList',
          { list_type: '8', source_type: '4', source_rel_id: String(row.id), size: '50' },
          token,
        )
        // The customers' tab asks with no scope: every customer the officer brought.
        const customers = await apiGet<{ total: number }>(
          '/manage/customer/mall/getList',
          { source_type_id: '2', source_id: String(row.id), page: '1', size: '10' },
          token,
        )
        expect(customers.total, `${name} customers`).toBe(counts.client_count)
        const status = (s: number) => leads.filter((l) => l.follow_status === s).length
        // Three sources must give the number of leads really listed: the officer's row, his detail
        // and the count request.
        expect([row.count, detail.count, counts.clue_count], name).toEqual([leads.length, leads.length, leads.length])
        expect([detail.success_count, detail.invalid_count], name).toEqual([status(4), status(5)])
        const [all, valid, enter, success] = ['count', 'valid_count', 'enter_count', 'success_count'].map((k) =>
          Number(detail[k]),
        )
        // The counts form a funnel: a lead that reached a later stage is still counted in the
        // earlier ones, so 8, 5, 3, 1 passes and 5, 6, 3, 1 fails.
        expect(all >= valid && valid >= enter && enter >= success, name).toBe(true)
        if (all) withLeads++

        const money = (key: string) => Number(detail[key])
        // The total earned splits in two ways: by the kind of reward, and into what can still be
        // withdrawn and what was withdrawn already. With rewards of 10, 20 and 70 the total is
        // 100, and 40 withdrawn leaves 60 usable.
        expect(money('total_money'), name).toBe(money('valid_money') + money('enter_money') + money('success_money'))
        expect(money('usable_money') + money('withdrawn_money'), name).toBe(money('total_money'))
        expect(money('usable_money'), name).toBeGreaterThanOrEqual(0)
        for (const key of ['valid_count', 'enter_count', 'invalid_count', 'valid_money', 'total_money'])
          expect(detail[key], `${name} ${key}`).toBe(row[key])
      }
      expect(withLeads).toBeGreaterThan(1)
    },
  )
})

describe('communities', () => {
  it("count the same leads and customers in the lead form's picker, the community list and the community's customers", async () => {
    const list = await apiGet<{ list: Row[] }>('/framework/building/index/searchList', { page: '1', size: '100' })
    const picker = await apiGet<{ list: Row[] }>('/manage/clue/index/getBuildingPageList', { page: '1', size: '100' })
    // Keyed by id, so the two lists may come in different orders; a community that the picker
    // lacks fails on toBeDefined before its numbers are read.
    const picked = new Map(picker.list.map((c) => [c.id, c]))
    expect(list.list.length).toBeGreaterThan(3)
    for (const c of list.list) {
      const other = picked.get(c.id)
      expect(other, String(c.name)).toBeDefined()
      expect([other!.clue_num, other!.client_num], String(c.name)).toEqual([c.clue_num, c.client_num])
    }
  })
})
