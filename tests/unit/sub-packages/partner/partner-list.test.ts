/*
 * Tests the partner pages on two levels: the form and list rules as plain functions, then the
 * mounted pages against the mock server. The page tests act by taps and hooks and read the outcome
 * from the requests the mock recorded, the cards on the page and the toasts of the fake UI. That
 * UI is made afresh before each test, so its toasts belong to that test alone. The form test also
 * listens on the event bus, by which the saved partner leaves the page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { callHooks, topPage } from '@/platform/pages/runtime'
import { browserUi, setUi } from '@/platform/ui'
import { resetRequestLayer } from '@/utils/request'
import {
  checkPartnerForm,
  chosenTagIds,
  countBadge,
  emptyPartnerForm,
  FORM_TEXTS as T,
  nextTopOf,
  partnerWire,
  pinText,
} from '@/sub-packages/partner/components/partner-model'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

describe('the partner rules', () => {
  it('tags, pins and badges', () => {
    const tag = (id: number, active: boolean) => ({ id, name: `t${id}`, active })
    expect(chosenTagIds([tag(1, false), tag(2, false)])).toBe('')
    expect(chosenTagIds([tag(1, true), tag(2, false), tag(3, true)])).toBe('1,3')
    // 1 is pinned and 2 is not; the call gives the opposite value to send, and a text '1' counts
    // like the number.
    expect([nextTopOf({ is_top: 1 }), nextTopOf({ is_top: 2 }), nextTopOf({ is_top: '1' })]).toEqual([2, 1, 2])
    expect([pinText({ is_top: 2 }), pinText({ is_top: 1 })]).toEqual(['置顶', '取消置顶'])
    // Above 99 the badge is capped; 0 and an empty text give undefined, so there is no number to
    // show.
    expect([countBadge(120), countBadge(99), countBadge(0), countBadge('')]).toEqual(['99+', 99, undefined, undefined])
  })

  // The order of the checks shows in the first row: type and name are both missing, and the type
  // is reported. The position limit is tried on both sides, with seven characters refused and six
  // accepted.
  it.each([
    [{}, T.tagRequired],
    [{ clue_partner_tag_id: 8001 }, T.nameRequired],
    [{ clue_partner_tag_id: 8001, name: '安居', position: '一二三四五六七' }, T.positionTooLong],
    [{ clue_partner_tag_id: 8001, name: '安居', user_name: '一二三四五六七' }, T.userTooLong],
    [{ clue_partner_tag_id: 8001, name: '安居', phone: '138abcd' }, T.phoneWrong],
    [{ clue_partner_tag_id: 8001, name: '安居', phone: '138000011112' }, T.phoneWrong],
    [{ clue_partner_tag_id: 8001, name: '   ' }, T.nameRequired],
    [{ clue_partner_tag_id: 8001, name: '安'.repeat(51) }, '字数不超过50个字'],
    [{ clue_partner_tag_id: 8001, name: '安居', user_name: ' 张三 ', phone: '   ' }, ''],
    [{ clue_partner_tag_id: 8001, name: '安居', position: '一二三四五六', phone: '13800001111' }, ''],
  ])('form %j → %j', (fields, message) => {
    expect(checkPartnerForm({ ...emptyPartnerForm(), ...fields })).toBe(message)
  })

  it('a new partner is sent without an id', () => {
    expect(partnerWire({ ...emptyPartnerForm(), name: 'A' })).not.toHaveProperty('id')
    expect(partnerWire({ ...emptyPartnerForm(), id: 7, name: 'A' })).toMatchObject({ id: 7 })
  })

  it('sends the texts without the blanks around them and the phone as digits', () => {
    const form = { ...emptyPartnerForm(), name: ' 安居 ', user_name: ' 张三', phone: '138 0000 1111', remark: '  ' }
    expect(partnerWire(form)).toMatchObject({ name: '安居', user_name: '张三', phone: '13800001111', remark: '' })
    expect(partnerWire({ ...emptyPartnerForm(), phone: '  ' })).toMatchObject({ phone: '' })
  })
})

const LIST = 'sub-packages/partner/pages/partner/partner-list'
const PAGE_PATH = '/manage/partner/index/getPageList'
let List: Component
beforeAll(async () => {
  // Loads the page once with a long limit, so that the first import does not use up a test's own
  // time.
  List = (await import('@/sub-packages/partner/pages/partner/partner-list.vue')).default
}, 120_000)

let shown: ReturnType<typeof createFakeUi>
beforeEach(() => {
  resetRequestLayer()
  shown = createFakeUi()
  setUi(shown.ui)
})
afterEach(() => setUi(browserUi))

describe('the partner list', () => {
  it('sends the whole query, pins and reloads from page 1, and ends after a short page', async () => {
    const store = signedInStore(0, BRAND_COMPANY_ID)
    const stack = await openStack(store, [realPage(LIST, async () => ({ default: List })), stubPage('x')], LIST)
    await settle()
    // The whole query goes out; the request layer leaves out its empty texts.
    expect(mockControl.lastRequest(PAGE_PATH)?.query).toEqual({ page: '1', size: '10', sort_type: '1' })
    const cards = () => stack.top().findAll('[data-part="partner-card"]')
    expect(cards().length).toBe(10)
    // Ten cards are a full page of size 10, so the end mark must not show yet.
    expect(stack.top().find('.partner-list__end').exists()).toBe(false)
    // Pinned partners come first; the one without phone has a grey call button.
    expect(cards()[0].find('[data-part="pinned"]').exists()).toBe(true)
    expect(stack.top().findAll('.list-card2__call--off').length).toBeGreaterThan(0)

    // Pinning an unpinned partner sends 1 and reloads from page 1.
    const unpinned = cards().findIndex((c) => !c.find('[data-part="pinned"]').exists())
    await cards()[unpinned].find('.list-card2__more').trigger('click')
    await settle()
    // The popover menu is looked up in the document, as it is not inside the page's own element.
    // 取消置顶 would match this search too, which is why the card picked must be an unpinned one.
    const menu = [...document.querySelectorAll('.van-popover__action')].find((a) => a.textContent?.includes('置顶'))
    ;(menu as HTMLElement).click()
    await settle()
    expect(mockControl.lastRequest('/manage/partner/index/updateStatus')?.body).toMatchObject({ is_top: 1 })
    expect(mockControl.lastRequest(PAGE_PATH)?.query.page).toBe('1')

    // The bottom: page 2 holds the last two; a further bottom reach only says so.
    const reachBottom = async () => {
      // No real scrolling takes place; the hook of the top page is called directly.
      callHooks(topPage()!, 'reachBottom')
      await settle()
    }
    await reachBottom()
    expect(mockControl.lastRequest(PAGE_PATH)?.query.page).toBe('2')
    expect(stack.top().find('.partner-list__end').exists()).toBe(true)
    const before = mockControl.requestsTo(PAGE_PATH).length
    await reachBottom()
    // Two cards on page 2 are fewer than 10, so the list knows its end and the second reach sends
    // nothing.
    expect(mockControl.requestsTo(PAGE_PATH).length).toBe(before)
    expect(shown.toasts.at(-1)?.title).toBe('暂无更多内容')
  })
})

const FORM = 'sub-packages/partner/pages/partner/partner-update'
describe('the partner form', () => {
  it('refuses a form without a type, then saves and hands the new partner to the customer form', async () => {
    const { appEvents } = await import('@/utils/event-bus')
    const heard: unknown[] = []
    const listener = (answer: unknown) => heard.push(answer)
    appEvents.on('partner', listener)
    // The listener sits on a shared bus; finally takes it off even when an expectation fails, so
    // that later events do not reach it.
    try {
      const Form = (await import('@/sub-packages/partner/pages/partner/partner-update.vue')).default
      const store = signedInStore(0, BRAND_COMPANY_ID)
      const stack = await openStack(store, [realPage(FORM, async () => ({ default: Form }))], FORM)
      await settle()
      await stack.top().find('[data-part="submit"]').trigger('click')
      await settle()
      expect(shown.toasts.at(-1)?.title).toBe('请选择合作类型')
      expect(mockControl.requestsTo('/manage/partner/index/addOrUpdate')).toHaveLength(0)

      // This one tap sets the type, whose name 设计师 turns up in the event below.
      await stack.top().find('[data-row="tag"]').trigger('click')
      await settle()
      await stack.top().find('[data-row="name"] input').setValue('锦绣物业')
      await stack.top().find('[data-part="submit"]').trigger('click')
      await settle()
      expect(mockControl.lastRequest('/manage/partner/index/addOrUpdate')?.body).toMatchObject({ name: '锦绣物业' })
      // The id is given on saving, hence any number; toEqual on the whole array also proves that
      // just one event was sent.
      expect(heard).toEqual([{ data: { id: expect.any(Number), name: '锦绣物业', tag_name: '设计师' } }])
    } finally {
      appEvents.off('partner', listener)
    }
  })
})
