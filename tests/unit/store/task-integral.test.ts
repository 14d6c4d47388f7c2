import { beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { tokenFor, BRAND_COMPANY_ID } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'
import { resetRequestLayer } from '@/utils/request'

const CHECK_PATH = '/manage/task/process/record/addCheck'

beforeEach(() => {
  resetRequestLayer()
  storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
})

describe('taskIntegral store', () => {
  it.each([
    [{ id: 7001, initiative: 0 }, { task_user_instruction_id: '7001', initiative: '0' }, 0],
    [{ id: 7003, initiative: 1, extra: 'x' }, { task_user_instruction_id: '7003', initiative: '1' }, 1],
    [{ id: 2101, initiative: 1 }, { task_user_instruction_id: '2101', initiative: '1' }, 2],
  ])('checkTaskInstruction %j asks %j and names form %i', async (payload, query, type) => {
    const res = await createAppStore().dispatch('checkTaskInstruction', payload)
    expect(mockControl.lastRequest(CHECK_PATH)?.query).toEqual(query)
    expect(res.data.type).toBe(type)
  })

  it.each([
    [
      'getTaskIntegralRecord',
      { page: 2, timeRange: '2024-03-01,2024-03-31', size: 10, taskType: 0, isCancel: '', deptIds: undefined, x: 1 },
      'GET',
      '/manage/task/process/record/getList',
      { page: '2', time_range: '2024-03-01,2024-03-31', size: '10', obj_id: '0' },
    ],
    ['getTaskList', { type: 2 }, 'GET', '/manage/integral/task/list', { type: '2' }],
    [
      'handleTaskIntegralRecord',
      { id: 70001, type: 0, content: '好', other: 1 },
      'POST',
      '/manage/task/process/record/addComment',
      { id: 70001, type: 0, content: '好' },
    ],
    ['deleteTaskIntegralSubRecord', { id: 80001 }, 'POST', '/manage/task/process/record/deleteComment', { id: 80001 }],
    ['clueAssistant', { any: 1 }, 'GET', '/manage/clue/assistant/getCount', {}],
    ['getReceivablesCount', { data_type: 2 }, 'GET', '/manage/customer/mall/getReceivablesCount', { data_type: '2' }],
  ])('%s sends %j', async (action, payload, method, path, wire) => {
    await createAppStore().dispatch(action, payload)
    const sent = mockControl.lastRequest(path)
    expect(method === 'GET' ? sent?.query : sent?.body).toEqual(wire)
  })

  it('two getTaskList calls before either answers both get an envelope', async () => {
    const store = createAppStore()
    const answers = await Promise.all([
      store.dispatch('getTaskList', { type: 2 }),
      store.dispatch('getTaskList', { type: 2 }),
    ])
    expect(answers.map((a) => a?.code)).toEqual([0, 0])
  })

  it('reviseFilePath appends, removes the entry at an index and empties the media list', () => {
    const store = createAppStore()
    const paths = () => store.state.taskIntegral.toGetTaskFilePath.map((f: { file_url: string }) => f.file_url)
    for (const p of ['a', 'b', 'c']) store.commit('reviseFilePath', { type: 0, file: { file_url: p } })
    store.commit('reviseFilePath', { type: 1, index: 0, file: { file_url: 'a' } })
    expect(paths()).toEqual(['b', 'c'])
    store.commit('reviseFilePath', { type: 1, index: 5 })
    expect(paths()).toEqual(['b', 'c'])
    store.commit('reviseFilePath', { type: 2 })
    store.commit('reviseFilePath', { type: 2 })
    expect(paths()).toEqual([])
  })
})
