import { describe, expect, it } from 'vitest'
import { routeMap, routeOfMenuKey, workbenchRouteMap } from '@/utils/menu-routes'

describe('menu-key route tables', () => {
  it('the shortcut table holds its 24 keys in order, lead creation last', () => {
    const keys = Object.keys(routeMap)
    expect(keys).toHaveLength(24)
    expect(keys.slice(0, 3)).toEqual(['clue', 'customer', 'contract'])
    expect(keys.at(-1)).toBe('add_thread')
    expect(routeMap.add_thread).toBe('/sub-packages/clues/pages/clues/clues-new')
  })

  it('the workbench table differs in exactly three rows', () => {
    const changed = Object.keys({ ...routeMap, ...workbenchRouteMap }).filter(
      (key) => routeMap[key] !== workbenchRouteMap[key],
    )
    expect(changed.sort()).toEqual(['add_thread', 'salary_performance', 'target_manage'])
    expect(workbenchRouteMap).not.toHaveProperty('add_thread')
    expect(workbenchRouteMap.target_manage).toBe('/sub-packages/target/pages/target/my-target')
    expect(workbenchRouteMap.salary_performance).toBe('/sub-packages/achievements/pages/achievements')
  })

  it.each([
    ['clue', '/sub-packages/clues/pages/clues/clues'],
    ['unknown_key', ''],
    ['constructor', ''],
    ['toString', ''],
    [undefined, ''],
  ])('key %j leads to %j', (key, route) => {
    expect(routeOfMenuKey(routeMap, key)).toBe(route)
  })
})
