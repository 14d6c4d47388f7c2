/*
 * Checks how one answer moves a page between loading, shown, missing and failed, first through the
 * pure function and then through the composable that keeps the state. The table gives the state
 * before, the answer and the state after.
 */
import { describe, expect, it } from 'vitest'
import { stateAfter, useLoadState, type LoadState } from '@/composables/use-load-state'

const record = { code: 0, data: { id: 7 } }
const refused = { code: 1, msg: '记录不存在' }

describe('the state of a page opened for one record', () => {
  it.each<[string, LoadState, unknown, LoadState]>([
    ['a record shows', 'loading', record, 'shown'],
    // An error code or a call that threw is a read that failed, not a record that does not exist: the
    // page offers to load again instead of saying there is nothing.
    ['a refusal before anything showed is a failed read', 'loading', refused, 'failed'],
    ['a server fault before anything showed is a failed read', 'loading', { code: 5, msg: '服务异常' }, 'failed'],
    ['a lost call (null) before anything showed is a failed read', 'loading', null, 'failed'],
    ['a good answer without a record is missing', 'loading', { code: 0, data: null }, 'missing'],
    ['a dropped duplicate leaves it to the call still out', 'loading', undefined, 'loading'],
    ['a refused reload keeps what is shown', 'shown', refused, 'shown'],
    ['a record after a failed read shows', 'failed', record, 'shown'],
    ['a record after a missing answer shows', 'missing', record, 'shown'],
  ])('%s', (_, before, res, after) => {
    // The state before counts as much as the answer: the same refusal turns 'loading' into
    // 'failed' but leaves 'shown' as it is.
    expect(stateAfter(before, res)).toBe(after)
  })

  it('takes the data of an answer that holds what the page reads, and nothing else', () => {
    // One view goes through all the steps, so each check also shows the move from the state
    // before.
    const view = useLoadState()
    expect(view.take(refused)).toBeNull()
    expect(view.isFailed.value).toBe(true)
    expect(view.take({ code: 0, data: null })).toBeNull()
    expect(view.isMissing.value).toBe(true)
    const list = { code: 0, data: [{ id: 1 }] }
    // The code is 0, but by default an array does not pass as a record. With Array.isArray as the
    // test of the data, the same answer is taken.
    expect(view.take(list)).toBeNull()
    expect(view.take(list, Array.isArray)).toEqual([{ id: 1 }])
    expect(view.state.value).toBe('shown')
  })
})
