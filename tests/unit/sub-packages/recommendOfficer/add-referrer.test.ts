/*
 * Tests the officer form first through its plain rules, then through the real add-referrer page
 * with stubs for the pages around it. editCopy turns a stored record into form values and
 * officerWire turns form values into the request body, so a saved edit passes through both. The
 * page tests type and tap, then read the error messages, routes, toasts and recorded saves.
 * Choosing an owner is played by a store commit followed by a step back, which is how the page
 * receives its contact.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { navigateBack } from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import { resetRequestLayer } from '@/utils/request'
import {
  editCopy,
  emptyOfficerForm,
  officerFieldError,
  officerWire,
  modeOf,
  OFFICER_FORM_TEXTS as T,
} from '@/sub-packages/recommendOfficer/components/officer-form'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

describe('the officer form rules', () => {
  // -1, as number or text, means nothing chosen. A name may have 20 characters; the 21st fails.
  // Hyphen and underscore are allowed, but an inner blank, '!' and '·' are not, while blanks
  // around the name are ignored. Phones are judged without their dashes, so 139-1234-5678 passes
  // as eleven digits; '123456' passes too, though '1391234' does not.
  it.each([
    ['referrer_tag_id', -1, T.tagRequired],
    ['referrer_tag_id', '-1', T.tagRequired],
    ['referrer_tag_id', 905, ''],
    ['inviter_id', -1, T.inviterRequired],
    ['name', '', T.nameRequired],
    ['name', '一二三四五六七八九十一二三四五六七八九十', ''],
    ['name', '一二三四五六七八九十一二三四五六七八九十a', T.tooLong],
    ['name', '张 三', T.chars],
    ['name', '张三!', T.chars],
    ['name', 'Zhang-san_2', ''],
    ['company_name', '', ''],
    ['company_name', 'A&B', T.chars],
    ['phone', '', T.phoneRequired],
    ['phone', '123456', ''],
    ['phone', '13912345678', ''],
    ['phone', '23912345678', T.phoneWrong],
    ['phone', '1391234', T.phoneWrong],
    ['phone', '1391234567', T.phoneWrong],
    ['phone', '139123456789', T.phoneWrong],
    ['phone', '139-1234-5678', ''],
    ['phone', '1391234567a', T.phoneWrong],
    ['phone', '   ', T.phoneRequired],
    ['name', '   ', T.nameRequired],
    ['name', ' 张三 ', ''],
    ['name', '阿依·买买提', T.chars],
  ] as const)('%s %j → %j', (field, value, message) => {
    expect(officerFieldError(field, value)).toBe(message)
  })

  it('sends the phone as its digits and names without the blanks around them', () => {
    const form = { ...emptyOfficerForm(), name: ' 张三 ', phone: '139 1234 5678', company_name: ' 甲 ', remark: '  ' }
    expect(officerWire(form)).toMatchObject({ name: '张三', phone: '13912345678', company_name: '甲', remark: '' })
    // An empty company name is left out of the body altogether, unlike a blank remark, which is
    // sent as ''.
    expect(officerWire({ ...emptyOfficerForm() })).not.toHaveProperty('company_name')
  })

  it('an edit starts from the whole record: the switch from 1, a zero birth date left out of the save', () => {
    // The settle status is 1 or 2 on the wire and a boolean in the form: 2 becomes false and goes
    // back as 2, and the text '1' goes back as the number 1. Fields the form does not know, such
    // as count, stay in the copy.
    const copy = editCopy({ id: 7, name: '甲', money_settle_status: 2, birth_date: '0000-00-00', count: 3 })
    expect(copy).toMatchObject({ id: 7, count: 3, money_settle_status: false })
    expect(officerWire(copy)).not.toHaveProperty('birth_date')
    expect(officerWire(copy).money_settle_status).toBe(2)
    expect(officerWire(editCopy({ money_settle_status: '1', birth_date: '1990-02-03' }))).toMatchObject({
      money_settle_status: 1,
      birth_date: '1990-02-03',
    })
  })

  it.each([
    [undefined, 'add'],
    ['', 'add'],
    ['add', 'add'],
    ['edit', 'edit'],
    ['copy', 'copy'],
  ])('query type %j is mode %s', (type, mode) => expect(modeOf(type)).toBe(mode))
})

const PAGE = 'sub-packages/recommendOfficer/pages/add-referrer'
const DETAIL = 'sub-packages/recommendOfficer/pages/referrer-detail'
const LIST = 'sub-packages/recommendOfficer/pages/referrer-list'
const CONTACTS = 'sub-packages/my/pages/select-contacts'
const SAVE = '/manage/referrer/index/addOrUpdate'

let Form: Component
// The page is imported once under a long timeout, and open() then hands the loaded component to
// the stack, so no test waits for the import.
beforeAll(async () => {
  Form = (await import('@/sub-packages/recommendOfficer/pages/add-referrer.vue')).default
}, 120_000)

let shown: ReturnType<typeof createFakeUi>
// Request layer and UI are shared by the whole module, so each test starts from a reset layer and
// an empty toast record.
beforeEach(() => {
  resetRequestLayer()
  shown = createFakeUi()
  setUi(shown.ui)
})
afterEach(() => setUi(browserUi))

/**
 * The edit test passes its own store, because the record must be committed before the page is
 * opened.
 */
async function open(route: string, store = signedInStore(0, BRAND_COMPANY_ID)) {
  const pages = [realPage(PAGE, async () => ({ default: Form })), stubPage(DETAIL), stubPage(LIST), stubPage(CONTACTS)]
  const stack = await openStack(store, pages, route)
  await settle()
  return { stack, store }
}

const field = (stack: OpenedStack, row: string) => stack.top().find(`[data-row="${row}"]`)
const messages = (stack: OpenedStack) =>
  stack
    .top()
    .findAll('.van-field__error-message')
    .map((m) => m.text())
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function submit(stack: OpenedStack, taps = 1) {
  // The taps follow one another with no pause and the wait comes once after the loop, so three
  // taps act as a single burst.
  for (let i = 0; i < taps; i++) await stack.top().find('[data-part="submit"]').trigger('click')
  await wait(1100)
  await settle()
}

describe('the officer page', () => {
  it('adds: refuses an empty form, takes the picked owner, saves once for three taps, opens the new officer', async () => {
    const { stack, store } = await open(PAGE)
    expect(stack.top().text()).toContain('新增推荐官')
    await submit(stack)
    expect(messages(stack)).toEqual(expect.arrayContaining([T.tagRequired, T.nameRequired, T.inviterRequired]))
    expect(mockControl.requestsTo(SAVE)).toHaveLength(0)

    await field(stack, 'tag').trigger('click')
    await settle()
    // The first picker button with a text is taken, which skips any blank one.
    const option = stack.wrapper.findAll('.wq-picker__list button').find((b) => b.text() !== '')
    await option!.trigger('click')
    await field(stack, 'name').find('input').setValue('新推荐官')
    // Twelve digits are refused, not cut to eleven and sent.
    await field(stack, 'phone').find('input').setValue('136000011112')
    await submit(stack)
    expect(messages(stack)).toContain(T.phoneWrong)
    expect(mockControl.requestsTo(SAVE)).toHaveLength(0)
    await field(stack, 'phone').find('input').setValue('13600001111')
    await field(stack, 'inviter').trigger('click')
    await wait(250)
    await settle()
    expect(stack.routes().at(-1)).toBe(CONTACTS)
    // The contacts page is a stub and cannot choose anything, so the test commits the choice
    // itself. Its id 102 must come back as inviter_id in the save.
    store.commit('setSelectedContacts', { id: 102, name: '李门店', user_id: 102 })
    await navigateBack()
    await settle()
    expect(field(stack, 'inviter').text()).toContain('李门店')

    await submit(stack, 3)
    expect(mockControl.requestsTo(SAVE)).toHaveLength(1)
    // The untouched switch of a new form is sent as 2, and the empty wechat as ''.
    expect(mockControl.lastRequest(SAVE)?.body).toMatchObject({
      name: '新推荐官',
      phone: '13600001111',
      inviter_id: 102,
      money_settle_status: 2,
      wechat: '',
    })
    expect(stack.wrapper.find('[data-part="add-modal"]').text()).toContain('推荐官新增成功')
    await stack.wrapper.find('[data-part="jump"]').trigger('click')
    await wait(250)
    await settle()
    expect(stack.routes().at(-1)).toBe(DETAIL)
    // The chosen contact is emptied afterwards; left in the store, it could turn up as the owner
    // on the next form.
    expect(store.state.my.selectedContacts).toBe('')
  })

  it('edits: the phone locked, the owner fixed, the zero date not sent, the switch kept off', async () => {
    const store = signedInStore(0, BRAND_COMPANY_ID)
    store.commit('recommendOfficer/setReferrerDetail', {
      id: 7001,
      name: '老推荐官',
      phone: '13900000001',
      referrer_tag_id: 901,
      referrer_tag_name: '设计师',
      inviter_id: 101,
      inviter_name: '王品牌',
      birth_date: '0000-00-00',
      money_settle_status: 2,
    })
    const { stack } = await open(`${PAGE}?type=edit`, store)
    expect(stack.top().text()).toContain('编辑推荐官')
    // A boolean attribute reads as '' when set, so the test asks whether it is defined and not
    // whether it is truthy.
    expect(field(stack, 'phone').find('input').attributes('disabled')).toBeDefined()
    await field(stack, 'inviter').trigger('click')
    expect(shown.toasts.at(-1)?.title).toBe(T.inviterFixed)
    // The tap on the fixed owner only brings the toast; the contacts page must not have been
    // opened.
    expect(stack.routes()).toEqual([PAGE])

    await submit(stack)
    const body = mockControl.lastRequest(SAVE)?.body as Record<string, unknown>
    expect(body).toMatchObject({ id: 7001, money_settle_status: 2, phone: '13900000001' })
    expect(body).not.toHaveProperty('birth_date')
    expect(shown.toasts.at(-1)).toMatchObject({ title: T.edited, icon: 'success' })
    // A tap while the page is on its way back saves nothing more.
    await submit(stack)
    expect(mockControl.requestsTo(SAVE)).toHaveLength(1)
  })
})
