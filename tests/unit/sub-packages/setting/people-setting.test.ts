/*
 * Checks the entry names peopleGroups returns for each company type: the three titled groups stay
 * in order, and type 3 or an unknown type keeps an empty first group.
 */
import { describe, expect, it } from 'vitest'
import { peopleGroups } from '@/sub-packages/setting/components/people-entries'

describe('people settings', () => {
  it.each([
    [1, [['回款目标分解比例'], ['任务设置', '人员设置'], ['回款提成设置']]],
    [2, [['目标指标'], ['任务设置', '人员设置', '门店pk'], ['回款提成设置']]],
    [3, [[], ['任务设置', '人员设置'], ['回款提成设置']]],
    [undefined, [[], ['任务设置', '人员设置'], ['回款提成设置']]],
  ])('company type %j sees %j', (type, names) => {
    const groups = peopleGroups(type)
    expect(groups.map((g) => g.title)).toEqual(['目标管理', '指令任务', '绩效薪酬'])
    expect(groups.map((g) => g.entries.map((e) => e.name))).toEqual(names)
  })
})
