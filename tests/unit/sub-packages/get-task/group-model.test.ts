/*
 * Checks how a mixed choice of departments and people is split, labelled and turned into the ids
 * to save.
 */
import { describe, expect, it } from 'vitest'
import { executorsLabel, executorsOf, executorsToSave, type ChoiceEntry } from '@/sub-packages/get-task/group-model'

const top: ChoiceEntry = { id: 1, name: '总部', pid: 0, p_ids: '0' }
const market: ChoiceEntry = { id: 11, name: '市场部', pid: 1, p_ids: '0,1' }
const person: ChoiceEntry = { id: 104, name: '钱招商' }
/**
 * Has a pid as departments do, but department_ids marks it as a person.
 */
const member: ChoiceEntry = { id: 108, name: '郑华东', pid: 12, department_ids: [121] }

describe('staff group executors', () => {
  it('tells people from departments: a department_ids or no pid makes a person', () => {
    const x = executorsOf([market, person, member])
    expect(x).toMatchObject({ departmentIds: [11], userIds: [104, 108], whole: null })
    expect(executorsLabel(x)).toBe('市场部,钱招商,郑华东')
  })

  // The top department covers everyone, so 11 and 104 are dropped. userIds becomes an empty string
  // here, not an empty list.
  it('the top department with others saves that department alone and no person', () => {
    const x = executorsOf([market, top, person])
    expect(executorsToSave(x)).toEqual({ departmentIds: [1], userIds: '' })
  })

  it('a choice without the top department saves what was chosen', () => {
    expect(executorsToSave(executorsOf([top]))).toEqual({ departmentIds: [1], userIds: '' })
    expect(executorsToSave(executorsOf([market, person]))).toEqual({ departmentIds: [11], userIds: [104] })
    // Choosing nobody gives two empty lists, unlike the top department, whose userIds is ''.
    expect(executorsToSave(executorsOf([]))).toEqual({ departmentIds: [], userIds: [] })
  })
})
