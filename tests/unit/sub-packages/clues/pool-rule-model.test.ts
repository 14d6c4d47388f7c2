/*
 * Checks the functions behind the pool rule form with plain data, without mounting a page or
 * sending requests. They carry data both ways: a listed rule or a pool becomes the form's starting
 * state, and what is picked for regions, sources and people becomes the fields and preselections
 * the form works with. Ids change between number and text on the way, so the expected values are
 * strict about which of the two comes out.
 */
import { describe, expect, it } from 'vitest'
import {
  depShowOf,
  fillFromListed,
  newRule,
  prepareSources,
  regionListOf,
  sourceOfAnswer,
  withAllSource,
} from '@/sub-packages/clues/components/pool-rule-model'
import type { PoolRule } from '@/types/records'

/**
 * The province id is the city id without its last two digits: 3302 belongs to 33.
 */
const city = (id: number) => ({ id, name: `c${id}`, level: 2, parent_id: Math.floor(id / 100) })
const province = (id: number) => ({ id, name: `p${id}`, level: 1, parent_id: 0 })

describe('pool rule form model', () => {
  it.each([
    ['the whole country', [{ id: -1, name: '全国', level: 1, parent_id: 0 }], []],
    [
      'two provinces',
      [province(33), province(31)],
      [
        { province_id: 33, city_ids: [] },
        { province_id: 31, city_ids: [] },
      ],
    ],
    [
      'cities grouped by province, the lower id first',
      [city(3302), city(3201), city(3301)],
      [
        { province_id: '32', city_ids: [3201] },
        { province_id: '33', city_ids: [3302, 3301] },
      ],
    ],
  ])('a region choice of %s gives its region list', (_n, entries, list) => {
    expect(regionListOf(entries)).toEqual(list)
  })

  // The first platform's id, 5, becomes the source as text for type 1 and is left out for types 2
  // and 3. The system pool starts with strategy 3 instead of 1.
  it.each([
    [1, true, false, { clue_type: 0, source: '5', clue_strategy_type: 1 }],
    [2, true, false, { clue_type: 1, source: '', clue_strategy_type: 1 }],
    [3, false, true, { source: '', clue_strategy_type: 3 }],
  ])('a new rule of type %i (brand %s, system pool %s) starts so', (type, isBrand, isSystemPool, fields) => {
    const rule = newRule(type as 1 | 2 | 3, { poolId: '11', isBrand, isSystemPool, firstPlatformId: 5 })
    expect(rule).toMatchObject({ ...fields, pool_id: '11', status: 1, is_sea: 2, region_list: [] })
    // The key itself has to be missing; a clue_type that is present but undefined would fail here.
    if (!isBrand) expect('clue_type' in rule).toBe(false)
  })

  it('fills from a listed rule: the second-level source, the cities, the people', () => {
    const listed = {
      id: 9,
      type: 3,
      status: 2,
      clue_type: 2,
      source_id: 14,
      source_rel_id: 7001,
      source_name: '推荐官 - 甲',
      province_ids: '33',
      city_ids: '3301,3302',
      province_name: '浙江省',
      city_name: '杭州市,宁波市',
      department_ids: '12',
      user_ids: '',
      department_name: '招商部',
      user_name: '',
      clue_strategy_type: 1,
    } as PoolRule
    const filled = fillFromListed(listed, { poolId: '11', isBrand: true, isSystemPool: false })
    // The second-level id 7001 wins over source_id 14 as the rule's source, while preset below
    // keeps both so that the picker can show the two levels.
    expect(filled.rule).toMatchObject({ id: 9, source: '7001', status: 2, clue_type: 2, department_ids: '12' })
    expect(filled.province).toEqual({ ids: [3301, 3302], names: ['杭州市', '宁波市'] })
    expect(filled.preset).toEqual({ sourceId: 14, activeId: 7001 })
    expect(filled.peopleText).toBe('招商部')
    // A province_ids of '0' with no cities means the whole country and comes back as -1, the same
    // id that regionListOf turns into an empty list.
    const whole = fillFromListed(
      { ...listed, city_ids: '', province_ids: '0', province_name: '' },
      {
        poolId: '11',
        isBrand: true,
        isSystemPool: false,
      },
    )
    expect(whole.province.ids).toEqual([-1])
  })

  it('puts the officers under source 14, the customers under 13 and 全部 in front of named second levels', () => {
    // Sources 14 and 15 share a name on purpose: the officers must be attached by id, so 15 stays
    // empty.
    const list = withAllSource([
      { id: 3, name: '自然到店', child: [{ id: 31, name: '门店' }] },
      { id: 13, name: '老客户转介绍', child: [] },
      { id: 14, name: '推荐官', child: null },
      { id: 15, name: '推荐官', child: [] },
    ])
    const ready = prepareSources(list, [{ id: 7001, name: '甲' }], [{ id: 8001, name: '乙' }])
    // Five rows come from four sources because withAllSource puts one entry without children in
    // front. The officers are the second argument and the customers the third, hence 乙 under 13
    // and 甲 under 14.
    expect(ready.map((e) => (e.child ?? []).map((c) => c.name))).toEqual([
      [],
      ['全部', '门店'],
      ['全部', '乙'],
      ['全部', '甲'],
      [],
    ])
  })

  it.each([
    [
      { sourceId: 14, activeId: 7001, second: '甲' },
      { source: '7001', sourceText: '推荐官 - 甲', sourceType: 1 },
    ],
    [
      { sourceId: 3, activeId: '', second: '' },
      { source: '3', sourceText: '推荐官', sourceType: undefined },
    ],
    [
      { sourceId: '', activeId: 0, second: '' },
      { source: '', sourceText: '推荐官', sourceType: undefined },
    ],
  ])('a picked source %j sets %j', ({ sourceId, activeId, second }, wanted) => {
    // sourceItme has to keep this spelling, since the function takes the source's name from that
    // key. With no second level chosen, activeItem is an empty string rather than an object.
    const pick = sourceOfAnswer({
      sourceId,
      activeId,
      sourceItme: { id: sourceId, name: '推荐官' },
      activeItem: second ? { id: activeId, name: second } : '',
    })
    expect(pick).toMatchObject(wanted)
  })

  it('preselects the edited rule people then the chosen ones, once each by kind and id', () => {
    const shown = depShowOf(
      [
        { id: 5, name: 'X', type: 2 },
        { id: 12, name: '招商部', type: 1 },
      ],
      {
        department_list: [{ id: 12, name: '招商部' }],
        user_list: [{ id: 12, name: '同号的人' }],
      },
    )
    // Department 12 is in both inputs and appears once, at the rule's place. Person 12 stays
    // beside it because the kind is part of the comparison, and the newly chosen person 5 follows.
    expect(shown.map((p) => [p.id, p.type])).toEqual([
      [12, 1],
      [12, 2],
      [5, 2],
    ])
  })
})
