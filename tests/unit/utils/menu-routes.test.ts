/*
 * Pins the tables that turn a menu key into a page path, and the functions that read them. One
 * table serves the shortcuts, a second one the workbench with a few different rows, and the
 * workbench tab builds its own from the edition number. Lookups answer an empty string when a key
 * leads nowhere, which callers can test for before they navigate. All of it is plain data and pure
 * functions, so the tests need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  fastList,
  routeMap,
  routeOfMenuKey,
  targetRouteOf,
  workbenchRouteMap,
  workbenchRouteOf,
  workbenchTabRouteMap,
} from '@/utils/menu-routes'

describe('menu-key route tables', () => {
  it('the shortcut table holds its 32 keys in order (the service, task, batching, construction, after-sale and retail lists among them), lead creation last', () => {
    const keys = Object.keys(routeMap)
    expect(keys).toHaveLength(32)
    expect(routeMap.after_sale).toBe('/sub-packages/after-sale/pages/index')
    expect(routeMap.retail_order).toBe('/sub-packages/retail-orders/pages/home')
    expect(routeMap.service_node).toBe('/sub-packages/service-node/pages/service_list')
    expect(routeMap.design_task).toBe('/sub-packages/service-node/pages/design_list')
    expect(routeMap.synergy_task).toBe('/sub-packages/service-node/pages/synergy_list')
    expect(routeMap.build_task).toBe('/sub-packages/service-node/pages/build_list')
    expect(routeMap.dosing_task).toBe('/sub-packages/service-node/pages/dosing_list')
    expect(routeMap.service_setting).toBe('/sub-packages/service-node/pages/service_setting')
    // String keys keep their insertion order in an object, so moving a row in the table changes
    // this result.
    expect(keys.slice(0, 3)).toEqual(['clue', 'customer', 'contract'])
    expect(keys.at(-1)).toBe('add_thread')
    expect(routeMap.add_thread).toBe('/sub-packages/clues/pages/clues/clues-new')
  })

  it('the workbench table differs in exactly three rows', () => {
    // Merging both tables gives every key of either one. A key missing on one side reads as
    // undefined there and counts as changed, which is how add_thread gets into the list.
    const changed = Object.keys({ ...routeMap, ...workbenchRouteMap }).filter(
      (key) => routeMap[key] !== workbenchRouteMap[key],
    )
    expect(changed.sort()).toEqual(['add_thread', 'salary_performance', 'target_manage'])
    expect(workbenchRouteMap).not.toHaveProperty('add_thread')
    expect(workbenchRouteMap.target_manage).toBe('/sub-packages/target/pages/target/my-target')
    expect(workbenchRouteMap.salary_performance).toBe('/sub-packages/achievements/pages/achievements')
  })

  // "constructor" and "toString" are inherited by every plain object, so a bare table[key] would
  // return a function. The lookup has to accept own keys only.
  it.each([
    ['clue', '/sub-packages/clues/pages/clues/clues'],
    ['unknown_key', ''],
    ['constructor', ''],
    ['toString', ''],
    [undefined, ''],
  ])('key %j leads to %j', (key, route) => {
    expect(routeOfMenuKey(routeMap, key)).toBe(route)
  })

  it('the workbench tab adds the file library on edition 2 only; targets follow the company type', () => {
    expect(workbenchTabRouteMap(1)).not.toHaveProperty('database')
    expect(workbenchTabRouteMap(2).database).toBe('/sub-packages/database/pages/database')
    // The company type may come as number or text. Type 1 leads to the brand page, while '2' and a
    // missing type both lead to the personal target page.
    expect([targetRouteOf(1), targetRouteOf('2'), targetRouteOf(undefined)]).toEqual([
      '/sub-packages/target/pages/brand-target/target',
      '/sub-packages/target/pages/target/my-target',
      '/sub-packages/target/pages/target/my-target',
    ])
  })

  it('the workbench opens the app referral-officer list; only keys the shortcut button can open may be starred', () => {
    expect(workbenchRouteOf(workbenchRouteMap, 'referral_officer')).toBe(
      '/sub-packages/recommendOfficer/pages/referrer-list',
    )
    expect(workbenchRouteOf(workbenchRouteMap, 'clue')).toBe(routeMap.clue)
    expect(workbenchRouteOf(workbenchRouteMap, 'toString')).toBe('')
    // A key in fastList needs a page the shortcut button can open, so add both together when a
    // menu is to become a favourite.
    expect(fastList).toContain('add_thread')
    expect(fastList).not.toContain('referral_officer')
    expect(fastList).not.toContain('purchase_activity')
    expect(fastList).not.toContain('salary_performance')
  })

  // Entries of the permission tree that the tables leave out: those whose page the app has open it on
  // every workbench grid; the others open nothing (their tap says so), the file library on edition 2 only.
  it.each([
    ['people_setting', 1, '/sub-packages/setting/pages/people-setting'],
    ['index_evaluation', 1, '/sub-packages/statistics/pages/statistics?currentTab=index_evaluation'],
    ['index_evaluation', 2, '/sub-packages/statistics/pages/statistics?currentTab=index_evaluation'],
    ['project_order', 1, ''],
    ['sectoral', 2, ''],
    ['database', 1, ''],
    ['database', 2, '/sub-packages/database/pages/database'],
  ])('the workbench tab opens %s on edition %i at %j', (key, edition, route) => {
    // The result can carry a query, as index_evaluation does, so it is a full address for
    // navigation and not a bare route to compare with the page stack.
    expect(workbenchRouteOf(workbenchTabRouteMap(edition), key)).toBe(route)
  })
})
