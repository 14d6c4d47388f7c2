/*
 * Checks the lead constants through named imports and through the whole module namespace, which
 * also lets a case assert that a name is not exported. The cases pin numeric codes and their
 * titles, then see that baseInformationList builds new rows on each call while formList and
 * CLUE_TAB reject writes.
 */
import { describe, expect, it } from 'vitest'
import { cluesType } from '@/utils/filter'
import * as constants from '@/features/clues/constants'
import { baseInformationList, CLUE_STATUS, CLUE_TAB, formList, statusComplete } from '@/features/clues/constants'

describe('lead constants', () => {
  it('gathers every list type in CLUE_TAB, the report module 12 included, with the titles of cluesType', () => {
    expect(Object.values(CLUE_TAB)).toEqual([1, 2, 3, 5, 9, 10, 11, 12])
    expect('listTypeClueReport' in constants).toBe(false)
    // The slice stops before 12, so that code is checked as a number but not for a title: 1 gives
    // 我的线索, 11 gives 我的公海.
    expect(
      Object.values(CLUE_TAB)
        .slice(0, 7)
        .map((t) => cluesType(t)),
    ).toEqual(['我的线索', '团队线索', '公海', '与我相关', '下派线索', '无效公海', '我的公海'])
  })

  it('keeps the two status scales apart: follow status 3 is 跟进中, lead status 3 is 已转化', () => {
    expect(CLUE_STATUS.FollowStatusFollowing).toBe(3)
    expect(CLUE_STATUS.FollowStatusConverted).toBe(4)
    expect(statusComplete).toBe(3)
  })

  it('gives a fresh base-information list on every call', () => {
    const mine = baseInformationList()
    // Both writes go to the name row. If the rows were shared between calls, the second list would
    // show 张先生.
    mine[1].value = '张先生'
    mine[1].isCustomer = true
    const other = baseInformationList()
    expect(other[1]).toEqual({ title: '名称', value: '', type: 'name', isCustomer: false, id: '' })
    expect(other.map((r) => r.type)).toEqual([
      'type_name',
      'name',
      'wechat',
      'sex',
      'age',
      'source_name',
      'region_name',
      'phone',
      'second_phone',
      'follow_user',
      'helper',
      'creator',
      'created_at',
      'updated_at',
      'remark',
    ])
  })

  it('shares nothing that a page could change by accident', () => {
    // The push throws only when the nested array itself is frozen; freezing formList alone would
    // let it through.
    expect(() => {
      ;(formList[3].peopleArr as unknown[]).push({ id: 1 })
    }).toThrow()
    expect(() => {
      ;(CLUE_TAB as Record<string, number>).listTypeMy = 4
    }).toThrow()
  })

  it('names no outside host for the kit’s empty-state pictures', () => {
    expect(constants.baseUrl).not.toMatch(/^(https?:)?\/\//)
  })
})
