/*
 * Tests the target pages of a store company: personal targets by month, team targets with their
 * edit pop-up, and the settings that switch indicators on and off. Each test opens one page for
 * one user against the mock server, acts on it as a user would, and compares the screen with the
 * requests sent. Most cases prepare a refused or delayed answer and check that typed figures and
 * switches end in the right state. The fake UI records messages, so it has to be in place before a
 * page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { loginDataFor, STORE_COMPANY_ID, users } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

const MINE = 'sub-packages/target/pages/target/my-target'
const TEAM = 'sub-packages/target/pages/target/team-target'
const SETTING = 'sub-packages/target/pages/target/target-setting'
const DETAIL = '/manage/target/mall/detail'

let stack: OpenedStack
let shown: ReturnType<typeof createFakeUi>

beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
})
// The page is closed while the fake UI is still set, and the request layer is reset last so that
// the next test starts afresh. The stack may be unset if opening failed, hence the optional call.
afterEach(() => {
  stack?.close()
  setUi(browserUi)
  resetRequestLayer()
})

/**
 * The same user index signs in the store and fills the stored login data; the two have to agree on
 * who is using the page.
 */
async function open(route: string, load: () => Promise<{ default: unknown }>, user = 1) {
  const store = signedInStore(user, STORE_COMPANY_ID)
  storage.set('loginData', loginDataFor(users[user], STORE_COMPANY_ID))
  stack = await openStack(store, [realPage(route, load as never)], route)
}

/**
 * A function, so that each call finds the inputs as they are now; their number changes while a
 * month loads or an indicator is switched off.
 */
const inputs = () => stack.top().findAll('[data-part="target-row"] input')
const monthLabel = () => stack.top().find('[data-part="month-label"]').text()

describe('personal targets', () => {
  it('lands only the newest month chosen while the first month loads', async () => {
    // The hold keeps the first month's answer back until the previous month has been chosen, so
    // two loads overlap. After the release the screen must show the month asked for second, with
    // its figures and notice.
    const release = mockControl.hold('GET', DETAIL)
    await open(MINE, () => import('@/sub-packages/target/pages/target/my-target.vue'))
    await stack.top().find('[aria-label="上个月"]').trigger('click')
    await settle()
    release()
    await vi.waitFor(() => expect(inputs()).toHaveLength(3))
    await settle()
    // Last month: 李门店's confirmed record, read-only with the notice.
    const months = mockControl.requestsTo(DETAIL, 'GET').map((r) => r.query.target_time)
    expect(months).toHaveLength(2)
    // The label writes the year sign where the request has a hyphen: 2026-03 is looked for as
    // 2026年03.
    expect(monthLabel()).toContain(months[1].replace('-', '年'))
    expect((inputs()[1].element as HTMLInputElement).value).toBe('150,000')
    expect(stack.top().find('[data-part="notice"]').text()).toBe('不能修改之前目标')
  })

  it('stays editing with what was typed when the server answers another msg than 成功', async () => {
    await open(MINE, () => import('@/sub-packages/target/pages/target/my-target.vue'))
    await vi.waitFor(() => expect(inputs()).toHaveLength(3))
    await inputs()[0].setValue('7')
    // Code 0 alone does not count as saved here: the message has to be 成功 as well. With any other
    // text the page shows that text and stays in edit mode, which the save button still being
    // there proves.
    mockControl.set('POST', '/manage/target/mall/addOrUpdate', { code: 0, msg: '目标已锁定', times: 1 })
    await stack.button('保存')!.trigger('click')
    await settle()
    expect(shown.log.some((e) => String(e).includes('目标已锁定'))).toBe(true)
    expect((inputs()[0].element as HTMLInputElement).value).toBe('7')
    expect(stack.button('保存')).toBeDefined()
  })

  it('shows each open indicator with its own figure and unit once an indicator is switched off', async () => {
    // Switched off before the page opens, so that the page loads with two indicators instead of
    // three. Figures must be matched by indicator: taken by position, 合同金额 would show the 10 that
    // belongs to 签单数量.
    await signedInStore(0, STORE_COMPANY_ID).dispatch('updateSetting', { id: 1, field: 2 })
    await open(MINE, () => import('@/sub-packages/target/pages/target/my-target.vue'), 0)
    await vi.waitFor(() => expect(inputs()).toHaveLength(2))
    const rows = stack.top().findAll('[data-part="target-row"]')
    // 王品牌's record of this month was saved with 签单数量 still open: 10 单, 1,234 元, 200,000 元.
    expect(
      rows.map((r) => [
        r.find('.wq-two-lines').text(),
        r.find('input').element.value,
        r.find('.target-row__unit').text(),
      ]),
    ).toEqual([
      ['合同金额', '1,234', '元'],
      ['回款金额', '200,000', '元'],
    ])
  })
})

describe('team targets', () => {
  it('opens the pop-up again with what was typed when the save is refused', async () => {
    await open(TEAM, () => import('@/sub-packages/target/pages/target/team-target.vue'), 0)
    await vi.waitFor(() => expect(stack.top().findAll('[data-part="team-row"]').length).toBeGreaterThan(0))
    await stack.top().find('[data-row="1-101"]').trigger('click')
    await settle()
    // The pop-up is looked up in the whole document, not within the page's wrapper, and again on
    // every call, because a refused save opens it anew.
    const popup = () => document.querySelector('[data-part="target-edit"]')
    const field = () => popup()!.querySelector('input') as HTMLInputElement
    field().value = '42'
    // Assigning value from script fires no event, so the input event is sent by hand to let the
    // component take over the 42.
    field().dispatchEvent(new Event('input'))
    await settle()
    mockControl.set('POST', '/manage/target/mall/addOrUpdate', { code: 3, msg: '无权限', times: 1 })
    ;(
      Array.from(popup()!.querySelectorAll('button')).find((b) => b.textContent?.includes('保存')) as HTMLElement
    ).click()
    await settle()
    await vi.waitFor(() => expect(field().value).toBe('42'))
    // A closed pop-up can stay in the document with display none and keep its input, so finding 42
    // is not enough; it must be visible as well.
    expect(getComputedStyle(popup()!.closest('.van-popup') as Element).display).not.toBe('none')
  })
})

describe('target settings', () => {
  it('turns a switch back when the change is refused, and keeps it when it is stored', async () => {
    await open(SETTING, () => import('@/sub-packages/target/pages/target/target-setting.vue'), 0)
    await vi.waitFor(() => expect(stack.top().findAll('[data-part="setting-row"]')).toHaveLength(5))
    const sections = stack.top().findAll('[data-part="setting-section"]')
    expect(sections.map((s) => s.find('h3').text())).toEqual(['固定指标', '线索指标'])
    // Index 3 is the fourth switch, which matches id 4 in the request body below. It starts
    // switched off: the refused tap leaves it off, and the second tap, answered normally, turns it
    // on and sends field 1.
    const lead = () => stack.top().findAll('.van-switch')[3]
    mockControl.set('POST', '/manage/target/config/updateSetting', { code: 1, msg: '失败', times: 1 })
    await lead().trigger('click')
    await settle()
    expect(lead().classes()).not.toContain('van-switch--on')
    await lead().trigger('click')
    await settle()
    expect(lead().classes()).toContain('van-switch--on')
    expect(mockControl.lastRequest('/manage/target/config/updateSetting')?.body).toEqual({ id: 4, field: 1 })
  })
})
