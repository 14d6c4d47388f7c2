/*
 * Drives the pool order page, opened above the lead list with its pools passed as JSON in the
 * query. A drop is imitated by emitting the drag list's change event, and 完成 then either saves the
 * order or just goes back. The cases read the request body, the clueStatus left in the store and
 * the route on top, which together tell whether a save went through.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mockControl } from '@mock/control'
import WqDragList from '@/components/drag-list/drag-list.vue'
import { buttonOf, waitNavigation } from '../my/page-stack'
import { useOpenedPage } from './lead-pages'
import { settle } from '../../helpers/settle'

const ROUTE = 'sub-packages/clues/pages/clues/move-pool'
const LIST = 'sub-packages/clues/pages/clues/clues'
const SORT = '/manage/clue/poolConfig/sort'
const POOLS = [
  { id: 5, name: '总部公海' },
  { id: 7, name: '华东大区公海' },
  { id: 9, name: '华南大区公海' },
]

let MovePool: Component
beforeAll(async () => {
  MovePool = (await import('@/sub-packages/clues/pages/clues/move-pool.vue')).default
}, 120_000)

const subject = useOpenedPage()
const open = (poolList: string) => subject.open(ROUTE, MovePool, { poolList }, { below: [LIST] })
const top = subject.top
/** What the drag list reports after a drop: the whole list in its new order. */
async function drop(order: number[]) {
  // Ids are turned back into full pool records, so [9, 5, 7] reports 华南, 总部, 华东. An id that POOLS
  // lacks would put undefined into the list.
  subject
    .page()
    .wrapper.findComponent(WqDragList)
    .vm.$emit(
      'change',
      order.map((id) => POOLS.find((p) => p.id === id)),
    )
  await settle()
}
/**
 * Lets the save finish before waiting for the navigation it may start, then settles again for the
 * page that ends on top.
 */
async function done() {
  await buttonOf(top(), '完成').trigger('click')
  await settle()
  await waitNavigation()
  await settle()
}

describe('pool order page', () => {
  it('lists the pools it was given and goes back without a request when nothing was dragged', async () => {
    await open(JSON.stringify(POOLS))
    expect(
      top()
        .findAll('[data-part="pool"]')
        .map((r) => r.text()),
    ).toEqual(POOLS.map((p) => p.name))
    await done()
    expect(mockControl.requestsTo(SORT)).toHaveLength(0)
    expect(subject.page().routes().at(-1)).toBe(LIST)
    expect(subject.page().store.state.clues.clueStatus).toBe('')
  })

  it.each([
    ['the third to the top', [[9, 5, 7]], '9,5,7'],
    [
      'a pool moved and moved back',
      [
        [7, 5, 9],
        [5, 7, 9],
      ],
      '5,7,9',
    ],
  ])('sends %s as its ids and marks the lists for a pool reload', async (_name, drops, ids) => {
    await open(JSON.stringify(POOLS))
    // The second row ends in the order it began with and still expects a request: having dragged
    // counts, not a difference in order.
    for (const order of drops) await drop(order)
    await done()
    expect(mockControl.lastRequest(SORT)?.body).toEqual({ ids })
    expect(subject.page().store.state.clues.clueStatus).toBe('pool')
    expect(subject.page().routes().at(-1)).toBe(LIST)
  })

  it('a refused save stays on the page with the dragged order', async () => {
    await open(JSON.stringify(POOLS))
    await drop([9, 5, 7])
    // The refusal holds for one request, so the second 完成 gets the normal answer and has to send
    // the dragged order again.
    mockControl.set('POST', SORT, { code: 1, msg: '排序失败', times: 1 })
    await done()
    expect(subject.page().routes().at(-1)).toBe(ROUTE)
    expect(subject.page().store.state.clues.clueStatus).toBe('')
    await done()
    expect(mockControl.lastRequest(SORT)?.body).toEqual({ ids: '9,5,7' })
  })

  it('a pool list that can not be read shows no pools', async () => {
    await open('[{broken')
    expect(top().findAll('[data-part="pool"]')).toHaveLength(0)
  })
})
