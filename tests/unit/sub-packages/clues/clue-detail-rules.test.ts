/*
 * Checks the rules behind a lead's detail view by calling them with plain records, without
 * mounting a component or sending a request. Many of them depend on who looks (the company type)
 * and from where (the list type), so the tables vary these two against the lead's status. The same
 * record thus leads to different rows, stage lists, locks and menu entries. Returning a lead to a
 * pool takes two rules: returnStep decides whether to ask, choose or refuse, and returnPoolId
 * works out the pool to use.
 */
import { describe, expect, it } from 'vitest'
import type { LeadPool } from '@/store/modules/clues'
import {
  buildBaseRows,
  groupByDay,
  isFollowTapIgnored,
  isStageLocked,
  slideListOf,
} from '@/sub-packages/clues/components/clue-detail'
import {
  btn1AsksRemoval,
  deleteContent,
  menuEntries,
  poolsForKind,
  returnPoolId,
  returnStep,
  showsIconButtons,
  tag2Event,
} from '@/sub-packages/clues/components/more-popup'
import {
  decoratePosition,
  followPosition,
  isFollowTappable,
  stageDate,
} from '@/sub-packages/clues/components/sliding-screen'

/**
 * The company type as the rules take it: 1 is the brand side, 2 the store side.
 */
const BRAND = 1
const STORE = 2
/**
 * A followed lead (status 2) with two collaborators. Tests that need another status or source
 * spread it into a new object instead of changing it.
 */
const lead = {
  id: 9001,
  name: '张先生',
  status: 2,
  sex: 1,
  helpers: [
    { id: 1, name: '甲' },
    { id: 2, name: '乙' },
  ],
}

describe('base-information rows', () => {
  const titles = (rows: { title: string }[]) => rows.map((r) => r.title)

  it('drop 线索类型 on the store side and add the source person after 线索来源', () => {
    const brand = buildBaseRows(lead, { companyType: BRAND, listType: 1 })
    const store = buildBaseRows(
      { ...lead, source_name: '老客户转介绍', source_rel_id: 8001, source_rel_name: '王女士' },
      { companyType: STORE, listType: 1 },
    )
    expect(titles(brand)[0]).toBe('线索类型')
    expect(titles(store)[0]).toBe('名称')
    // Looked up by title and then one further, because the store's rows start one row earlier than
    // the brand's and a fixed index would not fit both.
    const at = titles(store).indexOf('线索来源')
    expect(store[at + 1]).toMatchObject({ title: '老客户转介绍', value: '王女士' })
    // The dropped type row and the added source person cancel out, so both sides end with the same
    // number of rows.
    expect(store).toHaveLength(brand.length)
  })

  // Both conditions must hold for the link: status 3 is not enough from list 9, and list 1 is not
  // enough with status 2.
  it.each([
    [3, 1, true],
    [3, 9, false],
    [2, 1, false],
  ])('a lead of status %s opened from list %s links its name to the customer: %s', (status, listType, linked) => {
    const rows = buildBaseRows({ ...lead, status, client_id: 8101 }, { companyType: BRAND, listType })
    const name = rows.find((r) => r.title === '名称')!
    expect(Boolean(name.isCustomer)).toBe(linked)
    // The link carries the client id 8101, not the lead's own id 9001.
    if (linked) expect(name.id).toBe(8101)
  })

  it('join the collaborators, name the sex and keep nothing of an earlier record', () => {
    const first = buildBaseRows({ ...lead, remark: '老备注' }, { companyType: BRAND, listType: 1 })
    // Built before the first result is read, so rows shared between two calls would show up as a
    // remark or collaborators in the wrong record. The second lead has no remark and no helpers,
    // which must give empty texts and not undefined.
    const next = buildBaseRows({ id: 2, name: '李', sex: 0 }, { companyType: BRAND, listType: 1 })
    const value = (rows: typeof first, title: string) => rows.find((r) => r.title === title)?.value
    expect(value(first, '协作人')).toBe('甲,乙')
    expect(value(first, '性别')).toBe('男')
    expect(value(next, '性别')).toBe('未知')
    expect(value(next, '备注')).toBe('')
    expect(value(next, '协作人')).toBe('')
  })
})

describe('day groups', () => {
  it('follow the first appearance of each day and keep the order within a day', () => {
    // Ids 1 and 3 share a day but id 2 stands between them. Comparing each row with the previous
    // one only would give three groups; the day has to be looked up among the groups already made.
    const rows = [
      { id: 1, created_at: '2026-12-27 18:05:00' },
      { id: 2, created_at: '2026-12-25 09:00:00' },
      { id: 3, created_at: '2026-12-27 08:00:00' },
    ]
    // The callback adds fields of the caller's own to a row, here creator 'u1' for id 1, beside
    // the time and date cut from created_at.
    const days = groupByDay(rows, (r) => ({ creator: `u${r.id}` }))
    expect(days.map((d) => [d.createdMonth, d.createdDay, d.list?.map((r) => r.id)])).toEqual([
      ['12', '27', [1, 3]],
      ['12', '25', [2]],
    ])
    expect(days[0].list?.[0]).toMatchObject({ createTime: '18:05', createDate: '12-27', creator: 'u1' })
  })

  it('keeps the same day and month of two years apart, each with its year', () => {
    // Both rows fall on 05-18, so a group key of month and day alone would merge them.
    const days = groupByDay([
      { id: 1, created_at: '2027-05-18 10:00:00' },
      { id: 2, created_at: '2026-05-18 09:00:00' },
    ])
    expect(days.map((d) => [d.createdYear, d.createdMonth, d.createdDay, d.list?.map((r) => r.id)])).toEqual([
      ['2027', '05', '18', [1]],
      ['2026', '05', '18', [2]],
    ])
  })
})

describe('stage lists and taps', () => {
  // The two lists differ in the name of their first stage, so that name tells which list was
  // picked.
  const record = {
    follow_stage_list: [{ id: 1, name: 'own' }],
    brand_follow_stage_list: [{ id: 2, name: 'brand' }],
    is_brand_assign: 1,
  }
  // The columns are viewer, list type, chosen side (1 品牌, 2 门店), is_brand_assign, expected list
  // and bySide. Where bySide is true, the chosen side picks the list: 1 gives the brand's stages,
  // 2 the lead's own. Where it is false the own stages are shown, even with 1 chosen, as the first
  // and last rows have it.
  it.each([
    ['brand side, my list', BRAND, 1, 1, 1, 'own', false],
    ['brand side, dispatched list, 品牌', BRAND, 9, 1, 1, 'brand', true],
    ['brand side, dispatched list, 门店', BRAND, 9, 2, 1, 'own', true],
    ['store side, a lead of the brand, 品牌', STORE, 1, 1, 1, 'brand', true],
    ['store side, own lead', STORE, 1, 1, 0, 'own', false],
  ])('%s shows the stages', (_name, companyType, listType, businessID, assigned, shown, bySide) => {
    const lists = slideListOf({ ...record, is_brand_assign: assigned }, { companyType, listType, businessID })
    expect(lists.follow[0].name).toBe(shown)
    expect(lists.bySide).toBe(bySide)
  })

  // Neither value decides alone. Status 2 is open in list 1 but locked in lists 11 and 12, while
  // in list 11 status 4 is open and status 2 is not.
  it.each([
    ['converted', { status: 3 }, 1, true],
    ['report list', { status: 2 }, 12, true],
    ['waiting for assignment', { status: 1 }, 1, true],
    ['invalid in my pool', { status: 4 }, 11, false],
    ['followed in my pool', { status: 2 }, 11, true],
    ['followed in my list', { status: 2 }, 1, false],
  ])('a %s lead locks its stages: %s', (_name, rec, listType, locked) => {
    expect(isStageLocked(rec, listType)).toBe(locked)
  })

  // A tap is ignored when the chosen side is not the viewer's own: a store with 1 chosen, or the
  // brand with 2 chosen in list 9. The store rows have is_brand_assign 0, so there the refusal
  // does not hang on that flag.
  it.each([
    ['the store looking at the brand side', STORE, 1, 1, 0, true],
    ['the brand looking at the store side of a dispatched lead', BRAND, 9, 2, 1, true],
    ['the brand on its own side of a dispatched lead', BRAND, 9, 1, 1, false],
    ['the store on its own side', STORE, 1, 2, 0, false],
  ])('follow taps are ignored for %s: %s', (_name, companyType, listType, businessID, assigned, ignored) => {
    const rec = { status: 2, is_brand_assign: assigned }
    expect(isFollowTapIgnored(rec, { companyType, listType, businessID })).toBe(ignored)
  })
})

describe('stage bars', () => {
  // The first two stages have a creator and a date and the last two have neither, so two of the
  // four count as completed.
  const stages = [
    { id: 1, name: '初次沟通', creator: '王', created_at: '2026-03-01 10:00:00' },
    { id: 2, name: '上门量房', creator: '王', created_at: '2026-03-02 10:00:00' },
    { id: 3, name: '方案报价', creator: '', created_at: '' },
    { id: 99999, name: '转客户', creator: '', created_at: '' },
  ]
  // The index is zero-based and the progress is a count: two completed stages give index 1 and
  // progress 2. Status 3 overrides the stages with index 4, one past the last of them, and an
  // empty name. With nothing completed the index is '' and not 0, since 0 would point at the first
  // stage.
  it.each([
    ['part done', stages, 2, { index: 1, name: '上门量房', progress: 2 }],
    ['converted', stages, 3, { index: 4, name: '', progress: 4 }],
    ['none done', stages.map((s) => ({ ...s, creator: '', created_at: '' })), 2, { index: '', name: '', progress: 0 }],
  ])('the follow bar of a lead %s', (_name, list, status, position) => {
    expect(followPosition(list, status)).toEqual(position)
  })

  it('reports only stages after the last completed one', () => {
    // The last completed stage is at index 1, so 0 and 1 are refused. Both 2 and 3 are open, so
    // the next stage may be skipped.
    expect([0, 1, 2, 3].map((i) => isFollowTappable(stages, i))).toEqual([false, false, true, true])
  })

  it('leaves the decoration bar grey for an id of no step', () => {
    // Id 6 matches no step and gives the same empty position as a follow bar with nothing
    // completed. Id 5 is the only step, hence index 0 and progress 1.
    expect(decoratePosition([{ id: 5, name: '水电' }], 6)).toEqual({ index: '', name: '', progress: 0 })
    expect(decoratePosition([{ id: 5, name: '水电' }], 5)).toEqual({ index: 0, name: '水电', progress: 1 })
  })

  it.each([
    ['2026-03-02 10:05:00', false, '03.02'],
    ['2025-03-02 10:05:00', false, '2025.03.02'],
    ['2026-03-02 10:05:00', true, '03.02 10:05'],
  ])('dates %s (with time: %s) as %s', (text, withTime, shown) => {
    // The year to compare with is passed in, so the result does not depend on the clock. A date of
    // 2026 loses its year, one of 2025 keeps it.
    expect(stageDate(text, 2026, withTime)).toBe(shown)
  })
})

describe('actions bar rules', () => {
  // List 11 changes the second button whatever the status, but the main button asks for removal
  // there only with status 2. The icons depend on both values: list 11 shows them for status 1 and
  // hides them for status 2.
  it.each([
    [1, 2, true, 'assigned', false],
    [12, 2, false, 'assigned', false],
    [11, 2, false, 'changeState', true],
    [11, 1, true, 'changeState', false],
  ])(
    'list %s, status %s: icons %s, second button %s, main button asks removal %s',
    (listType, status, icons, event, removal) => {
      expect(showsIconButtons(listType, { status })).toBe(icons)
      expect(tag2Event(listType)).toBe(event)
      expect(btn1AsksRemoval(listType, { status })).toBe(removal)
    },
  )

  it('offers in the dispatched list only remind, return, delete and the work order', () => {
    // With the three flags set, the convert, invalidate and unlock entries are missing because of
    // list 9 and not because of the record: list 1 shows them with is_lock alone.
    const full = { can_delete: 1, is_tolvan: 1, is_lock: 1 }
    expect(menuEntries(full, 9).map((e) => e.text)).toEqual(['提醒', '退回公海', '删除线索', '提交岚舟工单'])
    expect(menuEntries({ is_lock: 1 }, 1).map((e) => e.text)).toEqual([
      '提醒',
      '转化客户',
      '退回公海',
      '转无效',
      '取消锁定',
    ])
    // The lock entry comes last and turns with is_lock: without the flag it offers to lock and
    // explains the effect in a note.
    expect(menuEntries({}, 1).at(-1)).toMatchObject({ text: '锁定线索', note: '(占有保有量，不会超时流入公海)' })
  })

  // These pools have no field for the kind; 11 and 12 carry it in their names. Pool 13 names
  // neither kind and is therefore offered to both.
  const pools: LeadPool[] = [
    { id: 11, name: 'ToB公海', is_default: 0 },
    { id: 12, name: 'ToC公海', is_default: 0 },
    { id: 13, name: '华东公海', is_default: 1 },
  ]
  it('offers a ToC lead no ToB pool and a ToB lead no ToC pool', () => {
    expect(poolsForKind(pools, 2).map((p) => p.id)).toEqual([12, 13])
    expect(poolsForKind(pools, 1).map((p) => p.id)).toEqual([11, 13])
  })

  // Leaves just pool 13, for the cases with a single pool.
  const one = pools.slice(2)
  // Company 10001 follows a rule of its own. On its brand side the number of pools decides: none
  // refuses, one asks, several let the user choose, even if the lead already lies in pool 13. For
  // another brand the lead's pool decides first: with 13 it asks, with 0 it offers a choice, or
  // refuses if there is no pool. The store sides just ask, even with an empty list.
  it.each([
    ['tenant, store side', 10001, STORE, 0, pools, 'ask'],
    ['tenant, one pool', 10001, BRAND, 0, one, 'ask'],
    ['tenant, several pools', 10001, BRAND, 13, pools, 'choose'],
    ['tenant, no pool', 10001, BRAND, 0, [], 'refuse'],
    ['other brand, lead in a pool', 2001, BRAND, 13, pools, 'ask'],
    ['other brand, lead in no pool', 2001, BRAND, 0, pools, 'choose'],
    ['other brand, no pools', 2001, BRAND, 0, [], 'refuse'],
    ['other store', 3001, STORE, 0, [], 'ask'],
  ])('退回公海 for %s: %s', (_name, companyId, companyType, poolId, list, step) => {
    expect(returnStep({ companyId, companyType, poolId, pools: list }).step).toBe(step)
  })

  it('returns to the chosen pool, else the tenant’s only pool, else the lead’s own', () => {
    // The three sources give different ids, so each result shows which one won: 11 is chosen, 13
    // is the tenant's only pool and 12 is the lead's own. Company 2001 skips the middle rule
    // although the list holds one pool.
    const ctx = { companyId: 10001, companyType: BRAND, poolId: 12, pools: one }
    expect(returnPoolId({ ...ctx, chosen: 11 })).toBe(11)
    expect(returnPoolId(ctx)).toBe(13)
    expect(returnPoolId({ ...ctx, companyId: 2001 })).toBe(12)
  })

  it('words the delete confirmation by list', () => {
    expect(deleteContent({ name: '张' }, 1)).toEqual({ text: '确认删除线索“张”吗?', note: '删除后无法恢复' })
    expect(deleteContent({ name: '张' }, 11)).toEqual({ text: '确认移除线索“张”吗?', note: '' })
  })
})
