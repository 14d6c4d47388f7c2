/*
 * Checks the rules that lead from the server's tab list to an opened module page: which tabs are
 * shown and enabled, which route a module key opens, what query goes with it and which region is
 * taken first. The functions are pure, so each case passes small literal trees and users built by
 * hubUserOf.
 */
import { describe, expect, it } from 'vitest'
import {
  firstEnabledIndex,
  firstPolicyRegion,
  homeTabsOf,
  moduleQuery,
  moduleRoute,
  STORE_CHOOSER_URL,
} from '@/sub-packages/statistics/home-model'
import { hubUserOf } from '@/sub-packages/statistics/hub-model'

const user = (role: number, companyId = 2001) =>
  hubUserOf({ role, user: { id: 1, company_id: companyId, company: { id: companyId, type: 1 } } })

describe('the execution-data home', () => {
  it('appends 数据2.0, disables personal and keeps the first tab of each id', () => {
    const tabs = homeTabsOf([
      { id: 4, name: '个人数据', key: 'personal', children: [] },
      { id: 2, name: '门店数据', key: 'store_data', children: [{ id: 1, name: '经营', key: 'business' }] },
      { id: 2, name: '重复', key: 'store_data', children: [] },
    ])
    // The second tab with id 2 is dropped although its name differs, and the added tab comes last.
    expect(tabs.map((t) => [t.name, t.disabled])).toEqual([
      ['个人数据', true],
      ['门店数据', false],
      ['数据2.0', false],
    ])
    expect(firstEnabledIndex(tabs)).toBe(1)
    // The extra tab is not added to just any list: this one comes back as it was.
    expect(homeTabsOf([{ id: 3, name: '服务端', children: [] }]).map((t) => t.name)).toEqual(['服务端'])
  })

  // The data type and company type decide together: business on type 2 goes to the chooser for
  // company type 1 but straight to its page for company type 2. A null means that no route exists
  // for the key.
  it.each([
    ['business', 2, 1, STORE_CHOOSER_URL],
    ['dealer', 1, 1, STORE_CHOOSER_URL],
    ['business', 2, 2, '/sub-packages/execute-data/pages/business/business-data'],
    ['dealer', 2, 1, '/sub-packages/execute-data/pages/dealer/dealer-data'],
    ['clue_toc', 1, 1, '/sub-packages/execute-data/pages/clues/clues'],
    ['finance', 1, 1, null],
    ['unknown', 1, 1, null],
  ])('module %s on data type %i, company type %i opens %s', (key, type, company, want) =>
    expect(moduleRoute(key, type, company)).toBe(want),
  )

  // The number 0 and the string '0' are distinct results here, and the tenant case wins over the
  // administrator role. Only the member's range comes from the chosen region, ids [32] giving
  // '32'.
  it.each([
    ['administrator', user(1), 0, 0],
    ['tenant user, also an administrator', user(1, 10001), '0', '0'],
    ['member', user(0), 2, '32'],
  ])('%s: regionType %j, regionRange %j', (_n, u, type, range) => {
    const tree = [{ id: 7, name: '招商', key: 'merchants', children: [{ id: 70 }] }]
    const q = moduleQuery({ id: 1, name: '招商数据', key: 'merchants' }, tree, 1, u, { ids: [32], names: ['江苏省'] })
    expect(q).toMatchObject({ type: 1, regionType: type, regionRange: range })
    // The tree node is matched by key and supplies id 7 and the children, while the name is that
    // of the tapped module.
    expect(JSON.parse(String(q.module))).toEqual({ id: 7, name: '招商数据', key: 'merchants', children: [{ id: 70 }] })
    expect(moduleQuery({ id: 1, name: 'x', key: 'other' }, tree, undefined, u, { ids: [], names: [] }).module).toBe('')
  })

  it('takes the first policy region in tree order', () => {
    const tree = [
      { id: 31, name: '上海市' },
      { id: 32, name: '江苏省' },
      { id: 33, name: '浙江省' },
    ]
    // Region 32 comes before 33 in the tree, and its empty list still counts as an entry.
    expect(firstPolicyRegion(tree, { 33: [3301], 32: [] })).toEqual({ ids: [32], names: ['江苏省'] })
    expect(firstPolicyRegion(tree, undefined)).toEqual({ ids: [], names: [] })
    expect(firstPolicyRegion('', { 33: [] })).toEqual({ ids: [], names: [] })
  })
})
