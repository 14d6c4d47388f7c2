import { describe, expect, it } from 'vitest'
import {
  choiceLabel,
  payloadOf,
  percentText,
  progressOf,
  toSuperiorItem,
} from '@/sub-packages/new-workbench/modules/superior-task/superior-task-model'

describe('superior and sent tasks', () => {
  it.each([
    [{ num: 3, complete_num: 1 }, '33%'],
    [{ num: 3, complete_num: 2 }, '67%'],
    [{ num: 41, complete_num: 1 }, '2%'],
    [{ num: 41, complete_num: 3 }, '7%'],
    [{ num: 7, complete_num: 1 }, '14%'],
    [{ num: 0, complete_num: 0 }, '0%'],
    [undefined, '0%'],
  ])('the ring of %j shows %s', (info, text) => {
    expect(percentText(progressOf(info))).toBe(text)
  })

  it.each([
    [0, false, { time_range: 'S', size: 50, status: 0 }],
    [1, true, { time_range: 'S', size: 50, status: 1, page: 1 }],
    [2, true, { time_range: 'S', size: 50, page: 1 }],
  ] as const)('choice %i (sent list: %s) asks %j', (choice, withPage, payload) => {
    expect(payloadOf('S', choice, withPage)).toEqual(payload)
  })

  it.each([
    [0, '进行中 '],
    [3, '进行中 3'],
  ])('count %i reads %j', (count, label) => {
    expect(choiceLabel('进行中', count)).toBe(label)
  })

  it('turns a received task into an item with numeric instruction rows', () => {
    const item = toSuperiorItem({
      id: 1,
      task: { remark: '月底前' },
      instruction_num: 2,
      complete_instruction_num: 1,
      instruction_list: [{ name: 'a', demand_num: '3', complete_demand_num: '3', integral: '2.0', type: 'customTask' }],
    })
    expect(item.remark).toBe('月底前')
    expect(item.user_info).toEqual({ num: 2, complete_num: 1 })
    expect(item.subTask?.[0]).toMatchObject({ total: 3, done: 3, point: 2 })
  })
})
