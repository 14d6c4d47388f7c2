import { beforeAll, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, users } from '@mock/data/users'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pages'
import { settle } from '../../helpers/settle'
import { openOver, pageOf, standIn, usePlatformFakes, wait } from './lead-pages'

const LIST = 'sub-packages/clues/pages/clues/clues'
const DETAIL = 'sub-packages/clues/pages/clues/clues-detail'
const FOLLOW = 'sub-packages/clues/pages/clues/clues-follow'
const STATUS = '/manage/clue/index/updateStatus'
const STAGE = '/manage/clue/index/changeSystemTag'
const COMMENT = '/manage/clue/index/addComment'

let CluesDetail: Component
beforeAll(async () => {
  CluesDetail = (await import('@/sub-packages/clues/pages/clues/clues-detail.vue')).default
}, 60_000)

const fakes = usePlatformFakes()
let wrapper: VueWrapper
const storeMember = { user: users[1], companyId: STORE_COMPANY_ID }
const brandAdmin = { user: users[0], companyId: BRAND_COMPANY_ID }

async function open(id: number, who = storeMember, listType = 1) {
  const pages = [standIn(LIST), pageOf(DETAIL, CluesDetail), standIn(FOLLOW)]
  const opened = await openOver(pages, `/${DETAIL}?id=${id}&listType=${listType}`, who)
  wrapper = opened.wrapper
  await settle(20)
  return opened
}

const page = () => wrapper.find(`.wq-page[data-route="${DETAIL}"]`)
const body = () => document.body
const button = (root: ParentNode, text: string) =>
  [...root.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim().startsWith(text))
const click = async (el: HTMLElement | null | undefined) => {
  expect(el).toBeTruthy()
  el!.click()
  await settle()
}
const dialog = (text: string) =>
  [...body().querySelectorAll<HTMLElement>('.van-dialog')].find(
    (d) => d.textContent?.includes(text) && getComputedStyle(d).display !== 'none',
  )
const toastTitles = () => fakes.shown.toasts.map((t) => t.title)
const lastStatus = () => mockControl.lastRequest(STATUS)?.body as Record<string, unknown> | undefined
async function menu(entry: string) {
  await click(page().find('[data-part="tag1"]').element as HTMLElement)
  await click(button(body(), entry))
}

describe('lead detail status changes', () => {
  it('locks a lead from the more menu', async () => {
    await open(9001)
    await menu('锁定线索')
    expect(lastStatus()).toEqual({ id: 9001, status_type: 8 })
    expect(toastTitles()).toContain('锁定成功')
  })

  it('returns a store lead to the pool after the confirmation, which trails a second', async () => {
    await open(9001)
    await menu('退回公海')
    const ask = dialog('是否退回公海')
    await click(button(ask!, '确认'))
    await click(button(ask!, '确认'))
    expect(lastStatus()).toBeUndefined()
    await wait(1050)
    await settle(20)
    expect(mockControl.requestsTo(STATUS)).toHaveLength(1)
    expect(lastStatus()).toEqual({ id: 9001, status_type: 3 })
    expect(toastTitles()).toContain('退回成功')
  })

  it('names the existing customer when a conversion is refused', async () => {
    await open(9004)
    await menu('转化客户')
    await click(button(dialog('转化客户')!, '确认转化'))
    await wait(1050)
    await settle(20)
    expect(lastStatus()).toEqual({ id: 9004, status_type: 2 })
    const bound = dialog('客户:')
    expect(bound?.textContent).toContain('该线索已绑定客户')
    expect(bound?.textContent).toMatch(/跟进人:\S+/)
  })

  it('warns of the retention limit instead of activating', async () => {
    mockControl.set('GET', '/manage/clue/index/detail', {
      code: 0,
      data: { id: 9060, name: '无效客户', type: 2, status: 4, follow_stage_list: [], helpers: [] },
    })
    mockControl.set('POST', STATUS, { code: 0, data: { inventory: 50 } })
    await open(9060)
    await click(button(page().element, '激活'))
    expect(lastStatus()).toEqual({ id: 9060, status_type: 5, is_throw_error: 2 })
    expect(fakes.shown.modals.at(-1)).toMatchObject({ title: '线索保有量预警', showCancel: false })
    expect(toastTitles()).not.toContain('激活成功')
  })
})

describe('lead detail stages and records', () => {
  const stages = [
    { id: 61, name: '初次接触', creator: '李门店', created_at: '2026-12-01 10:00:00' },
    { id: 62, name: '量房', creator: '', created_at: '' },
    { id: 99999, name: '转客户', creator: '', created_at: '' },
  ]
  const record = (extra: Record<string, unknown>) => ({
    code: 0,
    data: { id: 9001, name: '张先生', type: 2, status: 2, follow_stage_list: stages, helpers: [], ...extra },
  })

  it.each([
    ['asks, then sets the stage', { follow_must: 0 }, '量房', 'stage'],
    ['opens the follow editor when a stage needs a record', { follow_must: 1 }, '量房', 'follow'],
    ['starts the conversion on the last step', { follow_must: 0 }, '转客户', 'convert'],
    ['ignores the stage last completed', { follow_must: 0 }, '初次接触', 'nothing'],
  ])('a stage tap %s', async (_name, extra, stage, outcome) => {
    mockControl.set('GET', '/manage/clue/index/detail', record(extra))
    await open(9001)
    const step = page()
      .findAll('[data-part="stage"]')
      .find((s) => s.text().includes(stage))!
    await step.trigger('click')
    await settle(20)
    await wait(250)
    const top = getCurrentPages().at(-1)
    if (outcome === 'stage') {
      expect(fakes.shown.modals.at(-1)?.content).toBe('是否完成此【量房】阶段')
      expect(mockControl.lastRequest(STAGE)?.body).toEqual({ clue_id: 9001, tag_id: 62, tag_type: 6 })
    } else if (outcome === 'follow') {
      expect(top?.route).toBe(FOLLOW)
      expect(top?.options.followStageId).toBe('62')
    } else if (outcome === 'convert') expect(dialog('转化客户')).toBeTruthy()
    else {
      expect(fakes.shown.modals).toHaveLength(0)
      expect(top?.route).toBe(DETAIL)
    }
  })

  it('says a deleted lead is gone and goes back when the toast ends', async () => {
    await open(9293)
    expect(fakes.shown.toasts.at(-1)).toMatchObject({ title: '该线索已删除或者无权查看,即将跳转...' })
    expect(mockControl.requestsTo('/manage/clue/followLog/getPageList')).toHaveLength(0)
    await wait(1800)
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe(LIST)
  })

  it('takes a refused comment off again and keeps the box text', async () => {
    await open(9001, brandAdmin)
    const first = page().find('[data-part="record"]')
    await first.find('[data-part="more"]').trigger('click')
    await click(button(first.element, '评论'))
    const input = body().querySelector<HTMLTextAreaElement>('.wq-comment-box textarea')!
    input.value = '再联系'
    input.dispatchEvent(new Event('input'))
    mockControl.set('POST', COMMENT, { code: 1, msg: '评论失败' })
    const before = first.findAll('.wq-time-line__comment').length
    await click(button(body(), '发送'))
    await settle(20)
    expect(mockControl.lastRequest(COMMENT)?.body).toMatchObject({ comment_type: 0, content: '再联系' })
    expect(first.findAll('.wq-time-line__comment')).toHaveLength(before)
    expect(body().querySelector<HTMLTextAreaElement>('.wq-comment-box textarea')?.value).toBe('再联系')
  })
})

describe('lead detail shown again', () => {
  it('after an assignment to a store reads the lead as related to the user, once', async () => {
    const { store } = await open(9001, brandAdmin)
    const details = () => mockControl.requestsTo('/manage/clue/index/detail')
    const before = details().length
    await navigateTo({ url: `/${FOLLOW}` })
    store.commit('setIsRelatedMe', true)
    navigateBack()
    await settle(20)
    expect(details()).toHaveLength(before + 1)
    expect(details().at(-1)?.query).toMatchObject({ id: '9001', list_type: '5' })
    expect(store.state.clues.isRelatedMe).toBe(false)
  })
})
