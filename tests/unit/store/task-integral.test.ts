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
