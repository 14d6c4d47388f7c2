/*
 * Checks the rules that the lead lists run on: how a server row becomes a card with buttons and a
 * status text, which modules the menu offers and which one opens, what the list and count requests
 * carry, and where a dragged button may stand. user, row and q build a complete default input, and
 * a case overrides the fields it is about. The menu functions chain, with one taking the menu that
 * another returned. The year and the screen bounds are passed in, so results do not depend on the
 * day or the device.
 */
import { describe, expect, it } from 'vitest'
import type { ClueRecord, ListModule } from '@/store/modules/clues'
import {
  activeActions,
  adjustMyPool,
  cardButtons,
  cardStatusText,
  changeTeamClues,
  choosePool,
  DRAG_RULES,
  dragPosition,
  emptyFilterTagObj,
  initialModuleList,
  leadKinds,
  listPayload,
  packageTeamClues,
  parseStoredModule,
  screenLength,
  statPayload,
  statusTabs,
  toClueCard,
  type LeadUser,
  type ListQuery,
} from '@/features/clues/clues-model'

const STORE = 2
const BRAND = 1
const user = (over: Partial<LeadUser> & { companyType?: number } = {}): LeadUser => ({
  role: over.role ?? 0,
  is_manage: over.is_manage ?? 0,
  user: {
    id: 102,
    department_ids: '2,4',
    department_name: '销售部,设计部',
    company: { id: 3001, name: '西湖店', type: over.companyType ?? STORE },
    ...over.user,
  },
})

/**
 * status and follow_status hold different values, 2 and 3, so a mix-up shows: the card's status
 * comes from follow_status, while status decides isMoreShow.
 */
const row = (over: Partial<ClueRecord> = {}): ClueRecord => ({
  id: 9001,
  name: '张三',
  type: 2,
  phone: '13900000001',
  second_phone: '',
  wechat: 'zs',
  room_no: '1,2,301',
  source_rel_name: '',
  not_follow_time: '2天未跟进',
  address: '',
  region_name: '浙江省杭州市西湖区',
  lfs_username: '李门店',
  last_follow_msg: '约了周末',
  status: 2,
  follow_status: 3,
  is_full_data: 0,
  updated_at: '2026-02-27 08:05:09',
  ...over,
})

describe('lead card', () => {
  it('takes the fields of a row, with the address from the region and a complete-data mark when none is given', () => {
    // The third argument is the current year: 2026-02-27 08:05:09 loses its year and seconds,
    // while a row of 2025 keeps its year. Plain tag strings are wrapped as objects with a name.
    expect(toClueCard(row({ tag_list: ['高意向'] }), 1, 2026)).toEqual({
      id: 9001,
      name: '张三',
      wechat: 'zs',
      phone: '13900000001',
      phoneSec: '',
      room: '1,2,301',
      sourceRelName: '',
      followTimeName: '2天未跟进',
      type: 2,
      address: '浙江省杭州市西湖区',
      follower: '李门店',
      lastFollowMsg: '约了周末',
      tagList: [{ name: '高意向' }],
      updated: '02-27 08:05',
      isMoreShow: true,
      status: 3,
      isFullData: 1,
      currentType: 1,
    })
  })

  // is_full_data 0 and an empty string both become 1, and 2 is kept. On list type 1 the
  // more-button shows for status 2 and 3 but not for 1. isTop keeps a 0 instead of dropping it.
  it.each([
    [{ updated_at: '2025-12-31 23:59:00' }, 2026, 'updated', '2025-12-31 23:59'],
    [{ updated_at: '2026-01-01 00:00:00' }, 2026, 'updated', '01-01 00:00'],
    [{ updated_at: '' }, 2026, 'updated', ''],
    [{ is_full_data: 2 }, 2026, 'isFullData', 2],
    [{ is_full_data: '' as unknown as number }, 2026, 'isFullData', 1],
    [{ second_phone: undefined }, 2026, 'phoneSec', ''],
    [{ address: '文三路 1 号' }, 2026, 'address', '文三路 1 号'],
    [{ status: 3 }, 2026, 'isMoreShow', true],
    [{ status: 1 }, 2026, 'isMoreShow', false],
    [{ is_top: 1 }, 2026, 'isTop', 1],
    [{ is_top: 0 }, 2026, 'isTop', 0],
  ])('a row with %j (year %i) gives %s = %j', (over, year, field, value) => {
    expect(toClueCard(row(over), 1, year)[field as 'updated']).toEqual(value)
  })

  it('carries the reminder mark on the lead list only, 0 when the row has none', () => {
    expect(toClueCard(row({ is_remind: 1 }), 1, 2026, { withRemind: true }).isRemind).toBe(1)
    expect(toClueCard(row(), 1, 2026, { withRemind: true }).isRemind).toBe(0)
    expect(toClueCard(row({ is_remind: 1 }), 1, 2026)).not.toHaveProperty('isRemind')
  })

  it('has no tag list for a row without tags, and no more-button outside 我的线索', () => {
    const card = toClueCard(row(), 2, 2026)
    expect('tagList' in card).toBe(false)
    expect(card.isMoreShow).toBe(false)
  })

  // A blank phone keeps the call button but disables it. Lists 3 and 11 offer their buttons at
  // status 1, where list 3 needs no phone. List 5 offers none, and neither do cards of status 4
  // and 5 on lists 1 and 2.
  it.each([
    // list type, follow status, phone, buttons
    [1, 3, '13900000001', ['拨打', '沟通']],
    [2, 2, '13900000001', ['拨打', '沟通']],
    [1, 2, '   ', ['拨打(disabled)', '沟通']],
    [3, 1, '', ['指派', '抢单']],
    [9, 1, '', []],
    [9, 3, '1', ['拨打', '沟通']],
    [5, 3, '1', []],
    [5, 1, '1', []],
    [11, 1, '1', ['转为我的线索']],
    [11, 3, '1', []],
    [1, 4, '1', []],
    [2, 5, '1', []],
  ])('on list type %i a card of status %i with phone %j shows %j', (listType, status, phone, texts) => {
    const shown = cardButtons({ status, phone }, listType).map((b) => (b.disabled ? `${b.text}(disabled)` : b.text))
    expect(shown).toEqual(texts)
  })

  // The text goes by status except on list type 11, which names the follower at status 3 and
  // returns null at status 1.
  it.each([
    [1, 1, { text: '待分配', color: '#f7a333' }],
    [1, 2, { text: '待跟进', color: '#f77033' }],
    [2, 3, { text: '跟进中', color: '#1890FF' }],
    [5, 4, { text: '已转化', color: '#43b286' }],
    [9, 5, { text: '已无效', color: '#9fa6b5' }],
    [11, 3, { text: '已存在跟进人：周销售', color: '#1890FF' }],
    [11, 1, null],
  ])('on list type %i status %i reads %j', (listType, status, text) => {
    expect(cardStatusText({ status, follower: '周销售' }, listType)).toEqual(text)
  })
})

describe('module menu', () => {
  const types = (menu: ListModule[]) => menu.map((m) => m.type)
  const config = (inventory: number, open_team_clue?: number) => ({ inventory, open_team_clue })

  // Three rules work apart here. An inventory above 0 adds 11, a brand company adds 9, and 2 goes
  // when open_team_clue is 0 and the user has no right to the team list. An empty configuration
  // holds no such 0, so 2 stays in place.
  it.each([
    ['store member without team rights', user(), config(50, 0), [1, 3, 5, 11]],
    ['store member, team list closed, no limit', user(), config(0, 0), [1, 3, 5]],
    ['brand member without team rights', user({ companyType: BRAND }), config(0, 0), [1, 3, 5, 9]],
    ['store administrator', user({ role: 1 }), config(0, 0), [1, 2, 3, 5]],
    ['brand administrator', user({ role: 1, companyType: BRAND }), config(0, 1), [1, 2, 3, 5, 9]],
    ['store member, team list opened by the configuration', user(), config(0, 1), [1, 2, 3, 5]],
    ['store member, configuration not loaded', user(), {}, [1, 2, 3, 5]],
  ])('%s sees %j', (_name, login, cfg, menu) => {
    const result = changeTeamClues(adjustMyPool(initialModuleList(), cfg), login, cfg, null)
    expect(types(result.menu)).toEqual(menu)
  })

  // A stored module comes first, then the team list for those with rights or with open_team_clue
  // 1, then 我的线索. With an empty configuration the start is 1.
  it.each([
    [
      'a stored module',
      user(),
      { open_team_clue: 0 },
      { title: '我的公海', type: 11 },
      { title: '我的公海', type: 11 },
    ],
    ['team rights', user({ is_manage: 1 }), { open_team_clue: 0 }, null, { title: '团队线索', type: 2 }],
    ['the team list opened', user(), { open_team_clue: 1 }, null, { title: '团队线索', type: 2 }],
    ['no configuration and no rights', user(), {}, null, { title: '我的线索', type: 1 }],
  ])('starts on %s', (_name, login, cfg, stored, module) => {
    expect(changeTeamClues(initialModuleList(), login, cfg, stored).module).toEqual(module)
  })

  it('after a company switch without team rights falls back to 我的线索 and starts nothing', () => {
    const result = changeTeamClues(initialModuleList(), user(), { open_team_clue: 0 }, null, 'stop')
    expect(result).toMatchObject({ module: { title: '我的线索', type: 1 }, started: false })
    expect(types(result.menu)).toEqual([1, 3, 5])
  })

  it('puts an entry that comes back in its place and drops my pool when the limit goes', () => {
    const menu = adjustMyPool(initialModuleList(), { inventory: 5 })
    expect(types(menu)).toEqual([1, 2, 3, 5, 11])
    // 11 is already last when the brand side brings in 9, so 9 has to go before it and not at the
    // end: 1, 2, 3, 5, 11 becomes 1, 3, 5, 9, 11.
    const back = changeTeamClues(menu, user({ companyType: BRAND }), { open_team_clue: 0 }, null)
    expect(types(back.menu)).toEqual([1, 3, 5, 9, 11])
    expect(types(adjustMyPool(back.menu, { inventory: 0 }))).toEqual([1, 3, 5, 9])
  })

  // started is false in the rows whose menu has lost 2, and a stored team list gives way to 1
  // there. The invalid variant has no 11 even with an inventory of 9, and it offers 9 to a brand
  // manager but not to a brand member without rights.
  it.each([
    // variant, who, configuration, stored, menu, start, started
    ['list', user(), config(50, 0), { title: '团队线索', type: 2 }, [1, 3, 5, 11], 1, false],
    ['list', user({ companyType: BRAND }), config(0, 0), null, [1, 3, 5, 9], 1, false],
    ['list', user({ role: 1, companyType: BRAND }), config(3, 1), null, [1, 2, 3, 5, 9, 11], 2, true],
    ['list', user(), {}, null, [1, 2, 3, 5], 1, true],
    ['list', user(), config(0, 1), { title: '与我相关', type: 5 }, [1, 2, 3, 5], 5, true],
    ['invalid', user({ companyType: BRAND }), config(0, 0), null, [1, 3, 5], 1, false],
    ['invalid', user({ is_manage: 1, companyType: BRAND }), config(9, 0), null, [1, 2, 3, 5, 9], 2, true],
  ] as const)(
    'the package %s for %j with %j and stored %j offers %j and starts on %i (%s)',
    (variant, login, cfg, stored, menu, start, started) => {
      const result = packageTeamClues(initialModuleList(variant), login, cfg, stored, variant)
      expect(types(result.menu)).toEqual(menu)
      expect(result.module.type).toBe(start)
      expect(result.started).toBe(started)
    },
  )

  // Text is parsed as JSON and an object is taken directly; the type may be a numeric string and
  // becomes a number. Broken JSON, the unknown type 99, a list, an empty string and a missing
  // title give null.
  it.each([
    ['{"title":"公海","type":3}', { title: '公海', type: 3 }],
    [
      { title: '我的公海', type: '11' },
      { title: '我的公海', type: 11 },
    ],
    ['{"title":"公海"', null],
    ['{"title":"x","type":99}', null],
    ['[1]', null],
    ['', null],
    [{ type: 1 }, null],
  ])('reads a stored module %j as %j', (stored, module) => {
    expect(parseStoredModule(stored)).toEqual(module)
  })
})

describe('lead kinds', () => {
  // Kind 1 is ToB and 2 is ToC. The store side gets both kinds and no names to choose from. Having
  // neither right works like having both, and the stored 9 is no known kind, so the choice falls
  // back to 1 and 2.
  it.each([
    ['store side', user(), { tob: true, toc: true }, [1, 2], [], []],
    ['ToB only', user({ companyType: BRAND }), { tob: true, toc: false }, '', ['ToB'], [1]],
    ['ToC only', user({ companyType: BRAND }), { tob: false, toc: true }, '', ['ToC'], [2]],
    ['both, none stored', user({ companyType: BRAND }), { tob: true, toc: true }, '', ['ToB', 'ToC'], [1, 2]],
    ['both, ToC stored', user({ companyType: BRAND }), { tob: true, toc: true }, [2], ['ToB', 'ToC'], [2]],
    ['neither right', user({ companyType: BRAND }), { tob: false, toc: false }, [9], ['ToB', 'ToC'], [1, 2]],
  ])('%s offers %j', (_name, login, rights, stored, names, chosen) => {
    const kinds = leadKinds(login, rights, stored)
    expect(kinds.typeLists.map((k) => k.name)).toEqual(names)
    expect(kinds.clueType).toEqual(chosen)
  })
})

describe('list and count payloads', () => {
  const q = (over: Partial<ListQuery> = {}): ListQuery => ({
    listType: 1,
    page: 1,
    size: 10,
    screenForm: {},
    status: '',
    sortType: 1,
    filterTagObj: emptyFilterTagObj(),
    clueType: [1, 2],
    poolId: '',
    scope: [],
    login: user(),
    ...over,
  })

  it('sends the filter, the status, the order, the tags and the kinds', () => {
    // status overrides the followStatus of the filter. The tag names cross over: followTagArr goes
    // out as systemTagIds, while the system tag 1 goes out as isRepeatAdd.
    const payload = listPayload(
      q({
        page: 2,
        screenForm: { isLock: '0', followStatus: 'ignored' },
        status: 3,
        sortType: 5,
        filterTagObj: { labelIdArr: [11, 12], followTagArr: [31], systemTagArr: [1] },
      }),
    )
    expect(payload).toEqual({
      listType: 1,
      size: 10,
      page: 2,
      isLock: '0',
      followStatus: 3,
      sortType: 5,
      cpTagIds: '11,12',
      systemTagIds: '31',
      isRepeatAdd: '1',
      type: '1,2',
    })
  })

  it('on the pool list sends the chosen pool with an empty status and no kinds; the counts leave paging and pool out', () => {
    const pool = q({ listType: 3, poolId: 12, status: 3 })
    expect(listPayload(pool)).toMatchObject({ poolId: 12, followStatus: '' })
    expect(listPayload(pool)).not.toHaveProperty('type')
    expect(listPayload(q({ listType: 3 }))).not.toHaveProperty('poolId')
    const stat = statPayload(q({ listType: 0 as number, page: 3 }))
    expect(stat).not.toHaveProperty('page')
    expect(stat).not.toHaveProperty('size')
    expect(stat.listType).toBe(1)
  })

  // A scope entry with a company_id is a person, the others are departments. Without a scope a
  // manager sends the first own department, 2 of '2,4', and an administrator sends neither field
  // although is_manage is set.
  it.each([
    [
      'people and departments',
      user({ role: 1 }),
      [{ id: 101, company_id: 3001 }, { id: 2, type: 1 }, { id: 4 }],
      { handlerIds: '101', deptIds: '2,4' },
    ],
    ['a manager without a scope', user({ is_manage: 1 }), [], { deptIds: '2' }],
    ['an administrator without a scope', user({ role: 2, is_manage: 1 }), [], {}],
  ])('团队线索 with %s sends %j', (_name, login, scope, params) => {
    const payload = listPayload(q({ listType: 2, login, scope }))
    expect({ handlerIds: payload.handlerIds, deptIds: payload.deptIds }).toEqual({
      handlerIds: undefined,
      deptIds: undefined,
      ...params,
    })
    expect(listPayload(q({ listType: 1, login, scope }))).not.toHaveProperty('deptIds')
  })

  it.each([
    [5, false, ['全部', '跟进中', '待跟进', '待分配']],
    [9, true, ['全部', '跟进中', '待跟进', '待分配']],
    [1, true, ['全部', '跟进中', '待跟进', '类型']],
    [2, false, ['全部', '跟进中', '待跟进']],
  ])('list type %i (brand side %s) has the status tabs %j', (listType, brand, names) => {
    const tabs = statusTabs({ total: 7, following: 3 }, listType, brand)
    expect(tabs.map((t) => t.name)).toEqual(names)
    expect(tabs.map((t) => t.num).slice(0, 3)).toEqual([7, 3, 0])
    // The last tab depends on the row: 类型 has the status 'select', 待分配 has 1, and 待跟进, last where
    // there are three tabs, has 2.
    expect(tabs.at(-1)!.status).toBe(names.at(-1) === '类型' ? 'select' : names.length === 4 ? 1 : 2)
  })

  it.each([
    ['list', 12, true, ['全部', '跟进中', '待跟进', '待分配', '类型']],
    ['list', 12, false, ['全部', '跟进中', '待跟进', '待分配']],
    ['list', 5, true, ['全部', '跟进中', '待跟进', '待分配']],
    ['tab', 12, true, ['全部', '跟进中', '待跟进', '类型']],
    ['invalid', 1, true, ['全部', '已无效', '已转化', '线索类型']],
    ['invalid', 11, true, ['全部', '已无效', '已转化']],
    ['invalid', 2, false, ['全部', '已无效', '已转化']],
  ] as const)('the %s on list type %i (brand side %s) has the status tabs %j', (variant, listType, brand, names) => {
    const tabs = statusTabs({ total: 9, invalid: '4', complete: 3 }, listType, brand, variant)
    expect(tabs.map((t) => t.name)).toEqual(names)
    if (variant === 'invalid') {
      // The first count is 4 + 3 = 7 and not the total of 9. The '4' arrives as text, so it must
      // become a number for the sum, or the result would be '43', though its own tab shows it
      // unchanged.
      expect(tabs.slice(0, 3).map((t) => [t.num, t.status])).toEqual([
        [7, '4,5'],
        ['4', 5],
        [3, 4],
      ])
    }
  })

  it('the follow-ended list sends its invalid pool as list type 10, the others type 3 as it is', () => {
    const pool = { listType: 3, poolId: '' }
    expect(listPayload(q({ ...pool, variant: 'invalid' })).listType).toBe(10)
    expect(statPayload(q({ ...pool, variant: 'invalid' })).listType).toBe(3)
    expect(listPayload(q({ ...pool, variant: 'list' })).listType).toBe(3)
  })

  it('chooses the default pool, else the first, and none of an empty list', () => {
    const pools = [
      { id: 11, name: '总部公海', is_default: 0 },
      { id: 12, name: '华东', is_default: 1 },
    ]
    expect(choosePool(pools)).toEqual({ activeIndex: 1, poolId: 12 })
    expect(choosePool([pools[0]])).toEqual({ activeIndex: 0, poolId: 11 })
    expect(choosePool([])).toBeNull()
  })
})

describe('action marks', () => {
  // '0' counts as set, an empty string does not. sourceRelId adds nothing of its own: the first
  // row counts the source and the lock, and the third counts 1 for three filled fields.
  it.each([
    [{ sourceId: '13', sourceRelId: '201', isLock: '1' }, 2],
    [{ sourceId: '13', isLock: '0' }, 2],
    [{ customerId: '8001', referrerId: '7001', sourceId: '', sourceRelId: '5' }, 1],
    [{ firstFollowTime: '', utimeType: '' }, 0],
  ])('the filter %j counts %i', (form, count) => {
    expect(screenLength(form)).toBe(count)
  })

  it('keeps 筛选, 标签 and 排序 marked only while they hold something', () => {
    const all = ['screen', 'sort', 'label'] as const
    // Sort type 1 takes the mark off 排序, while 5 keeps it. The array is spread because the
    // constant is readonly.
    expect(activeActions([...all], {}, emptyFilterTagObj(), 1)).toEqual([])
    expect(activeActions([...all], { isLock: '0' }, { ...emptyFilterTagObj(), systemTagArr: [1] }, 5)).toEqual([
      'screen',
      'sort',
      'label',
    ])
  })
})

describe('the "新建" button', () => {
  const bounds = { statusBarHeight: 20, maxHeight: 667, maxWidth: 375 }
  // The numbers are twice the floored finger position less 96: x 200.7 gives 400 - 96 = 304, y
  // 300.2 gives 504. Left is held from 0 to 550 and top from 124 to 1114, so y 660, which would
  // give 1224, stops at 1114.
  it.each([
    [
      { x: 200.7, y: 300.2 },
      { top: 504, left: 304 },
    ],
    [
      { x: 0, y: 0 },
      { top: 124, left: 0 },
    ],
    [
      { x: 375, y: 667 },
      { top: 1114, left: 550 },
    ],
    [
      { x: 10, y: 660 },
      { top: 1114, left: 0 },
    ],
  ])('a finger at %j puts it at %j', (point, position) => {
    expect(dragPosition(point, bounds)).toEqual(position)
  })

  // These rules take off 48 instead of 96, so 200 gives 352 and 300 gives 552, and the far limits
  // move to 654 and 1238. The least top stays 124.
  it.each([
    [
      { x: 200, y: 300 },
      { top: 552, left: 352 },
    ],
    [
      { x: 0, y: 0 },
      { top: 124, left: 0 },
    ],
    [
      { x: 375, y: 667 },
      { top: 1238, left: 654 },
    ],
  ])('on the follow-ended list a finger at %j puts it at %j', (point, position) => {
    expect(dragPosition(point, bounds, DRAG_RULES.invalid)).toEqual(position)
  })
})
