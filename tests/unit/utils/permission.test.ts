import { beforeEach, describe, expect, it } from 'vitest'
import { STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'
import { COMMON_GROUP_NAME, filterPermissionTree, toCommonGroup, type PermissionNode } from '@/utils/permission'
import { todoAuth, todoAuthnew } from '@/services/permission'

type AppStore = ReturnType<typeof createAppStore>

/**
 * One counter runs through the whole file and is not reset between tests, so a node's number
 * depends on what was built before it. No expectation names such a number; the assertions compare
 * keys or whole clones.
 */
let nextId = 1
const perm = (key: string): PermissionNode => ({ id: nextId++, key, name: key })
/**
 * Without `perms` the node has no `children` property at all, rather than an empty list. The case
 * about a menu without children relies on that difference.
 */
const menu = (key: string, perms?: string[]): PermissionNode => ({
  id: nextId++,
  key,
  name: key,
  ...(perms ? { children: perms.map(perm) } : {}),
})
/**
 * Takes its id from the caller, unlike the other builders, because the filter recognises the
 * hidden category by id. Text is allowed too, since the id may arrive as '9'.
 */
const category = (id: number | string, key: string, menus: PermissionNode[]): PermissionNode => ({
  id,
  key,
  name: key,
  children: menus,
})

/**
 * Reduces a tree to nested pairs, for example [['scrm', [['clue', ['use']]]]], so that a failure
 * shows keys without ids and names. Missing children read as an empty list here, so this helper
 * does not tell the two apart.
 */
const keysOf = (tree: PermissionNode[]) =>
  tree.map((c) => [c.key, (c.children ?? []).map((m) => [m.key, (m.children ?? []).map((p) => p.key)])])

/** A company tree with the two categories the grids never show. */
function fullTree(): PermissionNode[] {
  // The ids run 1, 9, 2, 8, 5 on purpose out of sequence, so an expected order can come from the
  // position in the tree but not from sorting by id. 'backend' has to stay at index 1, because a
  // test below rewrites the id at that place.
  return [
    category(1, 'scrm', [menu('clue', ['use', 'tob', 'toc', 'data']), menu('customer', ['use', 'data'])]),
    category(9, 'backend', [menu('company_setting', ['use'])]),
    category(2, 'supply', [menu('supply_order', ['use', 'view_with_price']), menu('beta_feature', ['use'])]),
    category(8, 'personalize', [menu('task_list', ['send_task'])]),
    category(5, 'more', [menu('people_setting', ['read'])]),
  ]
}

/**
 * Grants every key that fullTree contains. Whatever is absent from a result filtered with this map
 * was therefore removed by a rule of the filter and not for want of a grant.
 */
const everything = {
  category: ['scrm', 'backend', 'supply', 'personalize', 'more'],
  menu: {
    clue: ['use', 'tob', 'toc', 'data'],
    customer: ['use', 'data'],
    company_setting: ['use'],
    supply_order: ['use', 'view_with_price'],
    beta_feature: ['use'],
    task_list: ['send_task'],
    people_setting: ['read'],
  },
}

describe('filterPermissionTree', () => {
  // Passing the flag explicitly keeps these cases independent of the common store, which is
  // consulted when no flag is given.
  const notOfficial = { official: false }

  it.each([
    ['id 9 as a number', 9],
    ['id 9 as a text', '9'],
  ])('drops the hidden category with %s and "personalize"', (_case, id) => {
    // Both spellings of the id must hide the category; a strict comparison with the number alone
    // would let '9' through and show 'backend'.
    const tree = fullTree()
    tree[1].id = id
    const kept = filterPermissionTree(tree, everything, notOfficial).map((c) => c.key)
    expect(kept).toEqual(['scrm', 'supply', 'more'])
  })

  it('keeps "personalize" when asked, never the hidden category', () => {
    // The map grants 'backend' as well, yet it stays out: the option lifts the rule for
    // 'personalize' and leaves the rule for id 9 in force.
    const kept = filterPermissionTree(fullTree(), everything, { ...notOfficial, keepPersonalize: true })
    expect(kept.map((c) => c.key)).toEqual(['scrm', 'supply', 'personalize', 'more'])
  })

  // The first map names supply before scrm and toc before use, while the result has them the other
  // way round, because the filter follows the tree and uses the map for lookups. The malformed row
  // matters since 'scrm' as a text would pass a plain includes('scrm'), so the shape has to be
  // checked before the grant.
  it.each([
    [
      'only granted categories, menus and permissions, in tree order',
      { category: ['supply', 'scrm'], menu: { supply_order: ['use'], clue: ['toc', 'use'] } },
      [
        ['scrm', [['clue', ['use', 'toc']]]],
        ['supply', [['supply_order', ['use']]]],
      ],
    ],
    [
      'a granted menu with no permissions, kept empty',
      { category: ['scrm'], menu: { customer: [] } },
      [['scrm', [['customer', []]]]],
    ],
    [
      'a granted category none of whose menus is granted, kept empty',
      { category: ['scrm', 'more'], menu: { clue: ['use'] } },
      [
        ['scrm', [['clue', ['use']]]],
        ['more', []],
      ],
    ],
    ['a menu granted outside any granted category: nothing', { category: [], menu: { clue: ['use'] } }, []],
    ['no menu map at all: nothing', null, []],
    ['a malformed map: nothing', { category: 'scrm', menu: ['clue'] }, []],
  ])('keeps %s', (_case, menuMap, expected) => {
    expect(keysOf(filterPermissionTree(fullTree(), menuMap, notOfficial))).toEqual(expected)
  })

  it('in an official build keeps released menus only and drops the categories left empty', () => {
    // supply_order is released but not granted and beta_feature is granted but not released, so
    // 'supply' ends with no menu; 'more' has no granted menu either. Outside an official build
    // both categories would stay in the tree with empty lists.
    const map = { category: ['scrm', 'supply', 'more'], menu: { clue: ['use'], beta_feature: ['use'] } }
    const official = filterPermissionTree(fullTree(), map, { official: true, online: ['clue', 'supply_order'] })
    expect(keysOf(official)).toEqual([['scrm', [['clue', ['use']]]]])
  })

  it('reads the official flag from the common store when not told', () => {
    const map = { category: ['scrm', 'more'], menu: { clue: ['use'] } }
    // The same object serves both calls and its flag is flipped in between, so the filter must
    // read the flag on each call and not remember it. 'more' has no granted menu, which makes its
    // presence the visible sign of the flag.
    const source = { state: { common: { official: true } } }
    expect(filterPermissionTree(fullTree(), map, { source }).map((c) => c.key)).toEqual(['scrm'])
    source.state.common.official = false
    expect(filterPermissionTree(fullTree(), map, { source }).map((c) => c.key)).toEqual(['scrm', 'more'])
  })

  it('leaves the caller’s tree as it was', () => {
    const tree = fullTree()
    // A deep copy is needed here: a shallow one would share the nested `children` lists, and a
    // filter that cut them in place would change both sides and still compare equal.
    const before = structuredClone(tree)
    filterPermissionTree(tree, { category: ['scrm'], menu: { clue: ['use'] } }, notOfficial)
    expect(tree).toEqual(before)
  })
})

describe('toCommonGroup', () => {
  // A function rather than a constant, so each row gets its own tree of five menus, enough to tell
  // the default of four from a count of five.
  const twoAndThree = () => [
    category(1, 'a', [menu('a1'), menu('a2'), menu('a3')]),
    category(2, 'b', [menu('b1'), menu('b2')]),
  ]
  // Wraps a list in the success envelope. `list` is typed unknown because the helper takes the
  // answer as it comes from the server.
  const saved = (list: unknown) => ({ code: 0, msg: '成功', data: { list } })
  const keys = (group: { children: PermissionNode[] }) => group.children.map((m) => m.key)

  // The fallback walks the categories in order until it has enough menus: with 2, 1 and 5 menus it
  // takes both of a, the one of b and the first of c, which makes four. The refused answer carries
  // a filled list on purpose, to show that its code is judged before its data. undefined and null
  // are what the request layer resolves with for a dropped duplicate and an aborted call.
  it.each([
    ['nothing saved: the first 4 menus across categories', saved([]), twoAndThree(), {}, ['a1', 'a2', 'a3', 'b1']],
    [
      'nothing saved, categories of 2, 1 and 5 menus',
      saved([]),
      [
        category(1, 'a', [menu('a1'), menu('a2')]),
        category(2, 'b', [menu('b1')]),
        category(3, 'c', [menu('c1'), menu('c2'), menu('c3'), menu('c4'), menu('c5')]),
      ],
      {},
      ['a1', 'a2', 'b1', 'c1'],
    ],
    ['the new workbench box takes 5', saved([]), twoAndThree(), { count: 5 }, ['a1', 'a2', 'a3', 'b1', 'b2']],
    [
      'fewer menus than wanted: all of them',
      saved([]),
      [category(1, 'a', [menu('a1')]), category(2, 'b', [])],
      {},
      ['a1'],
    ],
    [
      'a refused answer counts as nothing saved',
      { code: 1, msg: '失败', data: { list: [menu('x')] } },
      twoAndThree(),
      {},
      ['a1', 'a2', 'a3', 'b1'],
    ],
    ['a dropped duplicate counts as nothing saved', undefined, twoAndThree(), {}, ['a1', 'a2', 'a3', 'b1']],
    ['an aborted call counts as nothing saved', null, twoAndThree(), {}, ['a1', 'a2', 'a3', 'b1']],
  ])('%s', (_case, answer, tree, options, expected) => {
    const group = toCommonGroup(answer, tree, options)
    expect(group.name).toBe(COMMON_GROUP_NAME)
    expect(keys(group)).toEqual(expected)
  })

  it('shows a saved list as saved, also a menu the user no longer holds', () => {
    // 'gone' is not in the tree and still appears, so a saved list is not checked against current
    // rights. It also keeps its own order and is not topped up to four.
    const group = toCommonGroup(saved([menu('b2'), menu('gone'), menu('a1')]), twoAndThree())
    expect(keys(group)).toEqual(['b2', 'gone', 'a1'])
  })
})

describe('setUserRightList and the tests of rights', () => {
  let store: AppStore

  // A fresh store for each test keeps rights committed in one case from granting anything in the
  // next.
  beforeEach(() => {
    store = createAppStore()
  })

  it('builds one text per permission in tree order', () => {
    const tree = filterPermissionTree(fullTree(), everything, { official: false })
    store.commit('setUserRightList', tree)
    // Each text is the menu key, an underscore and the permission key; the category key is not
    // part of it. Since keys may contain underscores themselves, as in supply_order plus
    // view_with_price, a text can not be split back reliably and is meant for exact lookup.
    expect(store.state.my.authList).toEqual([
      'clue_use',
      'clue_tob',
      'clue_toc',
      'clue_data',
      'customer_use',
      'customer_data',
      'supply_order_use',
      'supply_order_view_with_price',
      'beta_feature_use',
      'people_setting_read',
    ])
  })

  it('keeps its own copy of the tree', () => {
    const tree = [category(1, 'scrm', [menu('clue', ['use'])])]
    store.commit('setUserRightList', tree)
    // Both kinds of change are tried after the commit, renaming a nested node and growing a list,
    // because a copy of the outer level alone would let either one reach the store.
    tree[0].children![0].key = 'changed'
    tree[0].children!.push(menu('customer', ['use']))
    expect(store.state.my.userRightList[0].children).toHaveLength(1)
    expect(store.state.my.userRightList[0].children[0].key).toBe('clue')
    expect(store.state.my.authList).toEqual(['clue_use'])
  })

  it('stores a menu without children with an empty list and adds nothing for it', () => {
    // One node lacks children at menu level and the other at category level. Both are stored with
    // an empty list, so code reading the stored tree can loop over it without testing for
    // undefined.
    store.commit('setUserRightList', [
      category(1, 'scrm', [menu('customer'), menu('clue', ['use'])]),
      { id: 2, key: 'x' },
    ])
    expect(store.state.my.userRightList[0].children[0].children).toEqual([])
    expect(store.state.my.userRightList[1].children).toEqual([])
    expect(store.state.my.authList).toEqual(['clue_use'])
  })

  it('empties the tree and its texts together', () => {
    store.commit('setUserRightList', [category(1, 'scrm', [menu('clue', ['use'])])])
    store.commit('clearUserRightList')
    expect(store.state.my.userRightList).toEqual([])
    expect(store.state.my.authList).toEqual([])
    expect(todoAuth('clue_use', store)).toBe(false)
  })

  // The lookup compares the whole text: the menu key alone, a missing underscore and a trailing
  // space all fail, with no trimming or prefix match.
  it.each([
    ['clue_use', true],
    ['supply_order_view_with_price', true],
    ['clue', false],
    ['clueuse', false],
    ['clue_use ', false],
    ['', false],
  ])('todoAuth(%j) is %s', (text, expected) => {
    store.commit('setUserRightList', [
      category(1, 'scrm', [menu('clue', ['use'])]),
      category(2, 'supply', [menu('supply_order', ['view_with_price'])]),
    ])
    expect(todoAuth(text, store)).toBe(expected)
  })

  it('grants nothing before the first load', () => {
    expect(todoAuth('clue_use', store)).toBe(false)
    expect(todoAuthnew('clue', 'use', store)).toBe(false)
    // The map starts with its full shape, empty but present, so looking up a menu before the first
    // load finds nothing instead of failing on undefined.
    expect(store.state.my.menuList).toEqual({ category: [], menu: {} })
  })

  // 'constructor' and '__proto__' exist on every plain object through its prototype, so an
  // unguarded menu[key] would find an inherited value there instead of undefined. 'customer' is
  // granted with an empty list, which gives no permission, not even for an empty key.
  it.each([
    ['clue', 'use', true],
    ['clue', 'setting', false],
    ['customer', 'use', false],
    ['customer', '', false],
    ['contract', 'use', false],
    ['constructor', 'use', false],
    ['__proto__', 'use', false],
  ])('todoAuthnew(%j, %j) is %s', (menuKey, permissionKey, expected) => {
    store.commit('setMenuList', { category: ['scrm'], menu: { clue: ['use', 'toc'], customer: [] } })
    expect(todoAuthnew(menuKey, permissionKey, store)).toBe(expected)
  })

  it.each([null, undefined, 'x', { category: ['scrm'] }])('keeps a usable menu map when given %j', (value) => {
    store.commit('setMenuList', value)
    expect(store.state.my.menuList.menu).toEqual({})
    expect(todoAuthnew('clue', 'use', store)).toBe(false)
  })

  it('gives a store member of the demo exactly the rights the member map grants', async () => {
    // The token has to be stored before the dispatches, since requests take it from storage when
    // they are sent, and it is what ties the answers to this member.
    storage.set('token', tokenFor(102, STORE_COMPANY_ID))
    const tree = (await store.dispatch('getPermissionsList')).data
    const map = (await store.dispatch('getUserMenuList')).data
    store.commit('setUserRightList', filterPermissionTree(tree, map, { official: false }))
    store.commit('setMenuList', map)
    expect(todoAuth('clue_toc', store)).toBe(true)
    expect(todoAuth('clue_tob', store)).toBe(false)
    expect(todoAuth('purchase_view_with_price', store)).toBe(false)
    expect(todoAuth('company_setting_use', store)).toBe(false) // hidden category
    expect(todoAuth('task_list_send_task', store)).toBe(false) // "personalize" is not in the tree
    expect(todoAuthnew('task_list', 'send_task', store)).toBe(true) // but the map still grants it
  })
})
