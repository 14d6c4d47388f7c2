/*
 * Checks the lists behind the collection pages: what is built by a function must be fresh on each
 * call, so a page may change its copy, while the shared chips must refuse any change.
 */
import { describe, expect, it } from 'vitest'
import { collectionList, CollectionTypeList, sortList, tabnavList } from '@/sub-packages/collection/constants'

describe('collection constants', () => {
  it('gives each form its own copy of the types, in the order 定金, 合同款, 抹零', () => {
    const form = CollectionTypeList()
    // Takes out 定金 and renames the entry that moves up, so both the array and its objects have to
    // be new on the next call.
    form.splice(0, 1)
    form[0].name = 'changed'
    expect(CollectionTypeList()).toEqual([
      { name: '定金', id: 2 },
      { name: '合同款', id: 1 },
      { name: '抹零', id: 3 },
    ])
    expect(collectionList.map((t) => t.name)).toEqual(['定金', '合同款', '抹零'])
  })

  it('never lets the shared filter chips change', () => {
    // The casts silence the type checker; the refusal must come at run time, for an entry as well
    // as for the list.
    expect(() => ((collectionList[0] as { name: string }).name = 'x')).toThrow()
    expect(() => (collectionList as { name: string; id: number }[]).push({ name: 'x', id: 9 })).toThrow()
  })

  it('hands out a fresh tab strip each time', () => {
    const strip = tabnavList()
    strip[1].count = 3
    strip[0].isActive = true
    expect(tabnavList()[1]).toMatchObject({ title: '筛选', count: 0, isActive: false })
    expect(tabnavList()[3]).toMatchObject({ title: '已作废', type: 'over' })
  })

  it('offers the eight sorts in pairs, descending first', () => {
    expect(sortList.map(({ index, title, type, sort }) => [index, title, type, sort])).toEqual([
      [1, '审批通过时间降序', 'approve_at', 1],
      [2, '审批通过时间升序', 'approve_at', 2],
      [3, '签约时间降序', 'created_at', 1],
      [4, '签约时间升序', 'created_at', 2],
      [5, '更新时间降序', 'updated_at', 1],
      [6, '更新时间升序', 'updated_at', 2],
      [7, '固定总金额降序', 'money', 1],
      [8, '固定总金额升序', 'money', 2],
    ])
  })
})
