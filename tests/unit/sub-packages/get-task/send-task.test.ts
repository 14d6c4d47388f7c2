import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mockControl } from '@mock/control'
import { settle } from '../../helpers/settle'
import { openPage, waitNavigation, type Opened } from '../my/page-stack'

// The composer against the fake API: a resend's prefill and body, the guards before a send, and one
// send for confirmations close together.
const ROUTE = 'sub-packages/get-task/pages/send-task'
const SEND = '/manage/task/mall/send/add'
const SEND_WAIT_MS = 1000

let Composer: Component
beforeAll(async () => {
  Composer = (await import('@/sub-packages/get-task/pages/send-task.vue')).default
}, 120_000)

let opened: Opened | undefined
afterEach(() => {
  opened?.close()
  opened = undefined
})

async function open(query: Record<string, string>) {
  const page = await openPage(ROUTE, Composer, `/${ROUTE}?${new URLSearchParams(query).toString()}`)
  opened = page
  return { page, part: (name: string) => page.top().find(`[data-part="${name}"]`) }
}

const sends = () => mockControl.requestsTo(SEND, 'POST')
const waitSend = () => new Promise((resolve) => setTimeout(resolve, SEND_WAIT_MS + 100))

describe('task composer', () => {
  it('a resend ticks its tasks, lists its receivers in order and sends stores and outside receivers apart', async () => {
    const { page, part } = await open({ entryType: '1', id: '8201' })
    expect(part('chosen-names').text()).toBe('新增线索、市场走访')
    expect(part('range-names').text()).toBe('孙外联、杭州西湖店、赵市场、宁波合作店')
    expect(page.top().findAll('[data-part="last-task"] .van-checkbox__icon--checked')).toHaveLength(2)
    const before = sends().length
    await part('send').trigger('click')
    await settle()
    await part('send').trigger('click')
    await settle()
    await waitSend()
    await settle()
    expect(sends().length - before).toBe(1)
    expect(sends().at(-1)?.body).toEqual({
      instruction_list: [
        { type: 2, id: 2, num: 5 },
        { type: 1, id: 7103, num: 2 },
      ],
      user_ids: [103],
      dept_ids: [],
      company_ids: [3001],
      outside_user_ids: [9301],
      outside_company_ids: [9401],
      remark: '',
    })
    expect(page.shown.toasts.map((t) => t.title)).toContain('已发送任务')
    await waitNavigation()
  }, 20_000)

  it('a new send offers the latest send unticked; without tasks or receivers it says so and sends nothing', async () => {
    const { page, part } = await open({ entryType: '0' })
    const rows = page.top().findAll('[data-part="last-task"]')
    expect(rows.map((r) => r.text())).toEqual(['招商洽谈', '签订合同'])
    expect(page.top().findAll('[data-part="last-task"] .van-checkbox__icon--checked')).toHaveLength(0)
    expect(part('last-receivers').text()).toBe('上次所选：赵市场、钱招商')
    const before = sends().length
    await part('send').trigger('click')
    await settle()
    await rows[0].find('.van-checkbox').trigger('click')
    await settle()
    await part('send').trigger('click')
    await settle()
    expect(page.shown.toasts.map((t) => t.title)).toEqual(['请选择任务', '请选择任务范围'])
    await part('last-receivers').trigger('click')
    await settle()
    expect(part('range-names').text()).toBe('赵市场、钱招商')
    expect(page.store.state.my.selectedContacts).toEqual([
      { id: 103, name: '赵市场' },
      { id: 104, name: '钱招商' },
    ])
    await part('send').trigger('click')
    await waitSend()
    await settle()
    // The ticked process task goes alone: its result namesake of number 6 stays out.
    expect(sends().at(-1)?.body).toMatchObject({ instruction_list: [{ type: 1, id: 6, num: 2 }], user_ids: [103, 104] })
    expect(sends().length - before).toBe(1)
    await waitNavigation()
  }, 20_000)
})
