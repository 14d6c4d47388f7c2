/*
 * Checks, for three kinds of step list, which button a task card offers and what pressing it leads
 * to. A list's footer picks a key from the task and the user; that key looks up the label in text
 * and is handed to step, which describes the action as data. No page is opened, so the tests
 * compare plain objects.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES } from '@/sub-packages/service-node/constants'
import { STEP_LISTS, type StepListKind } from '@/sub-packages/service-node/step-list'

const ME = 101
const USER = { id: ME, company: { id: 9, type: 2 } }
/**
 * The given fields are spread last, so a test can override any default, such as the follower.
 */
const task = (fields: Record<string, unknown>) => ({ id: 70009, service_id: 50013, follower_id: ME, ...fields })
/**
 * This and the next task both have status 2; the empty start_at alone makes the button ask for a
 * time instead of offering the start.
 */
const NOT_PLANNED = task({ status: 2, start_at: '' })
const PLANNED = task({ status: 2, start_at: '2026-03-08 09:15' })
const RUNNING = task({ status: 3, approve_status: 0, approve_ing_total: 0 })

describe('the step lists: the button of a follower’s card and what it does', () => {
  it.each<[StepListKind, string, Record<string, unknown>, string, unknown]>([
    ['design', 'not planned', NOT_PLANNED, '安排时间', { step: 'arrange' }],
    ['design', 'planned', PLANNED, '开始', { step: 'start' }],
    ['design', 'running', RUNNING, '上传方案', { step: 'open', url: ROUTES.uploadDesignScheme, data: { id: 70009 } }],
    ['dosing', 'not planned', NOT_PLANNED, '安排时间', { step: 'arrange' }],
    ['dosing', 'planned', PLANNED, '开始配料', { step: 'start', question: '确定开始配料了吗' }],
    [
      'dosing',
      'running',
      RUNNING,
      '添加配料',
      {
        step: 'open',
        url: ROUTES.chooseProduct,
        data: { curOperation: 'brandOrder', supplierId: 9, brandType: 2, taskId: 70009 },
      },
    ],
    ['build', 'not planned', NOT_PLANNED, '安排时间', { step: 'arrange' }],
    ['build', 'planned', PLANNED, '开始', { step: 'open', url: ROUTES.startBuild, data: { id: 70009, status: 1 } }],
    ['build', 'running', RUNNING, '确认完工', { step: 'open', url: ROUTES.startBuild, data: { id: 70009, status: 2 } }],
  ])('%s, %s: "%s"', (kind, _, row, text, step) => {
    const list = STEP_LISTS[kind]
    // The non-null assertion holds because every row's task is followed by ME; footer returns null
    // otherwise.
    const footer = list.footer(row, USER)!
    expect(list.text[footer]).toBe(text)
    expect(list.step(footer, row, USER)).toEqual(step)
  })

  it.each<StepListKind>(['design', 'dosing', 'build'])('%s: no button for a card the user does not follow', (kind) => {
    expect(STEP_LISTS[kind].footer(task({ status: 2, follower_id: 102 }), USER)).toBeNull()
    // PLANNED would have a button for its follower, so the null here comes from the missing user
    // alone.
    expect(STEP_LISTS[kind].footer(PLANNED, undefined)).toBeNull()
  })
})
