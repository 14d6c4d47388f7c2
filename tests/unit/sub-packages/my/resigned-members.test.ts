/*
 * Drives three pages about resigned members against a mocked server: the list of members, the
 * hand-over of a member's leads or customers, and the member's detail. Each suite mounts its own
 * page for real and stubs the other routes, so a navigation is checked by route and options alone.
 * A hand-over takes the same path on all three: a button opens the contact picker, the picker's
 * answer travels back through the store, a dialog asks, and confirming posts the request. Mocked
 * answers that a page needs while loading have to be set before it is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { navigateBack, topPage } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import LeaveManagement from '@/sub-packages/my/pages/leave-management.vue'
import ResignationInheritance from '@/sub-packages/my/pages/resignation-inheritance.vue'
import InheritDetail from '@/sub-packages/my/pages/inherit-detail.vue'
import { settle } from '../../helpers/settle'
import {
  buttonOf,
  CALLER,
  dialogWith,
  pageUnderTest,
  tapButton,
  topAfterNavigation,
  waitNavigation,
  type Opened,
} from './page-stack'

/** 吴离职 left on 20 May two years before the year the demo was seeded in. */
const LEFT_AT = `${new Date().getFullYear() - 2}-05-20 18:00:00`

const LEAVE = 'sub-packages/my/pages/leave-management'
const INHERITANCE = 'sub-packages/my/pages/resignation-inheritance'
const DETAIL = 'sub-packages/my/pages/inherit-detail'
const EDITOR = 'sub-packages/my/pages/add-staff'
const CONTACTS = 'sub-packages/my/pages/select-contacts'
const LEAD_DETAIL = 'sub-packages/clues/pages/clues/clues-detail'
const RESIGNED_LIST = '/account/user/index/resignedList'
const HAND_OVER = '/account/user/index/addInheritedData'
const RESTORE = '/account/user/index/delete'
const COUNTS = '/account/user/index/inheritanceDataStatList'
const RECORDS = '/account/user/index/inheritanceRecordList'
const LEADS = '/manage/clue/index/getPageList'
const CUSTOMERS = '/manage/customer/mall/getList'
/** The brand's resigned member 吴离职. */
const RESIGNED_ID = 107
const HEIR = { id: 103, name: '赵市场', user_id: 103 }
const ROUTES = [CONTACTS, DETAIL, INHERITANCE, EDITOR, LEAD_DETAIL]
/** The other pages of the stack, as stubs. */
const othersThan = (route: string) => Object.fromEntries(ROUTES.filter((r) => r !== route).map((r) => [r, null]))

// The search test at the end of the hand-over suite fakes the timers; without this reset the waits
// of later tests would hang.
afterEach(() => vi.useRealTimers())

const pageOf = (opened: Opened, route: string) => opened.wrapper.find(`.wq-page[data-route="${route}"]`)
const toasts = (opened: Opened) => opened.shown.toasts.map((t) => t.title)
const visibleDialog = (opened: Opened, title: string) => dialogWith(opened.wrapper, title)
/**
 * A dialog can be in the DOM while hidden, so its text alone does not prove that the question is
 * on show.
 */
const hasVisibleDialog = (opened: Opened, title: string) =>
  opened.wrapper.findAll('.van-dialog').some((d) => d.isVisible() && d.text().includes(title))
/** The contact picker, opened by the page, answers `heir` (or nothing) and goes back. */
async function answerPicker(opened: Opened, heir?: typeof HEIR) {
  // Checking the route first makes sure that going back leaves the picker and not the page under
  // test.
  expect((await topAfterNavigation()).route).toBe(CONTACTS)
  // The choice has to be in the store before the navigation, because the page below looks for it
  // when it is shown again.
  if (heir) opened.store.commit('setSelectedContacts', heir)
  navigateBack()
  await settle()
}
/**
 * With `confirm` false the text is typed but no Enter follows, which leaves the field and the last
 * search out of step.
 */
async function search(root: ReturnType<typeof pageOf>, text: string, confirm = true) {
  const input = root.find('.van-search input')
  await input.setValue(text)
  if (confirm) await input.trigger('keypress', { keyCode: 13 })
  await settle()
}
/**
 * Builds a distinct row from its index: 10 gives id 510 and phone 13900000010, the padding keeping
 * the number at eleven digits. Both counts are 0, so nothing is left to hand over.
 */
const resignedRow = (i: number) => ({
  id: 500 + i,
  name: `离职${i}`,
  phone: `1390000${String(i).padStart(4, '0')}`,
  resigned_time: '2025-01-01 10:00:00',
  department_rel: [{ name: '市场部' }],
  client_num: 0,
  clue_num: 0,
})

describe('resigned members', () => {
  const subject = pageUnderTest(LEAVE, LeaveManagement, { others: othersThan(LEAVE) })
  const page = () => pageOf(subject.page, LEAVE)
  const cards = () => page().findAll('[data-part="resigned"]')
  // A tap toggles, so passing an index that is already ticked unticks it. The taps run one after
  // another, as a user's would.
  async function tick(...indexes: number[]) {
    for (const i of indexes) await cards()[i].find('.van-checkbox').trigger('click')
    await settle()
  }

  it('lists page 1 once on entry, with departments and the counts still to hand over', async () => {
    await subject.open()
    expect(mockControl.requestsTo(RESIGNED_LIST).map((r) => r.query)).toEqual([
      { size: '10', page: '1' }, // an empty search text is not sent
    ])
    expect(page().find('[data-part="total"]').text()).toBe('共1条数据')
    expect(cards()).toHaveLength(1)
    const text = cards()[0].text()
    expect(text).toContain('吴离职 (13800000007)')
    expect(text).toContain(LEFT_AT)
    expect(text).toContain('市场部;')
    expect(text).toMatch(/待分配客户数：3/)
    expect(text).toMatch(/待分配线索数：[1-9]\d*/)
  })

  it('loads the next page at the bottom and nothing once every row is in', async () => {
    // This answer serves one request. It fills page 1 with ten of twelve rows, so the list knows
    // that more are to come.
    mockControl.set('GET', RESIGNED_LIST, {
      code: 0,
      times: 1,
      data: { list: Array.from({ length: 10 }, (_, i) => resignedRow(i)), total: 12 },
    })
    await subject.open()
    // Set after the opening, so that it answers the request for page 2. Ten rows and these two
    // reach the total of 12, and the second arrival at the bottom must therefore send nothing.
    mockControl.set('GET', RESIGNED_LIST, { code: 0, data: { list: [resignedRow(10), resignedRow(11)], total: 12 } })
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(cards()).toHaveLength(12)
    expect(mockControl.lastRequest(RESIGNED_LIST)?.query).toMatchObject({ page: '2' })
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(mockControl.requestsTo(RESIGNED_LIST)).toHaveLength(2)
  })

  it('searches on confirm only; a pull-down takes the text as typed', async () => {
    await subject.open()
    // Typing alone leaves the count at the one request of the entry. The pull-down makes it two
    // and the confirmed search below three.
    await search(page(), '不存在', false)
    expect(mockControl.requestsTo(RESIGNED_LIST)).toHaveLength(1)
    callHooks(topPage()!, 'pullDownRefresh')
    await settle()
    expect(mockControl.lastRequest(RESIGNED_LIST)?.query).toMatchObject({ search_val: '不存在', page: '1' })
    expect(cards()).toHaveLength(0)
    await search(page(), '吴')
    expect(mockControl.requestsTo(RESIGNED_LIST)).toHaveLength(3)
    expect(cards()).toHaveLength(1)
  })

  it('restores the ticked members in one call, says so and goes back', async () => {
    // Three rows are needed to see the ids joined into one string, as the demo brand's list holds
    // a single resigned member.
    mockControl.set('GET', RESIGNED_LIST, { code: 0, data: { list: [0, 1, 2].map(resignedRow), total: 3 } })
    await subject.open()
    await tapButton(page(), '恢复在职')
    expect(toasts(subject.page)).toEqual(['请选择要恢复在职的成员'])
    await tick(0, 1, 2)
    // The answer is mocked because ids 500 to 502 exist only in the mocked list.
    mockControl.set('POST', RESTORE, { code: 0, data: null })
    await tapButton(page(), '恢复在职')
    expect(mockControl.lastRequest(RESTORE)?.body).toEqual({ id: '500,501,502', status: '1' })
    expect(subject.page.shown.toasts.at(-1)).toEqual({ title: '操作成功', icon: 'none', duration: 1500 })
    // The way back is not immediate, so the stack is read after the navigation has had its time.
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })

  it('hands everything of the ticked members to the colleague chosen, after the question', async () => {
    await subject.open()
    await tapButton(page(), '分配给其他成员')
    expect(toasts(subject.page)).toEqual(['请选择要分配的成员'])
    await tick(0)
    await tapButton(page(), '分配给其他成员')
    // The picker is left without a choice first, to show that a mere return to the page does not
    // raise the question. The tick survives the trip, as the next tap on the button opens the
    // picker again without a new tick.
    await answerPicker(subject.page) // left without a choice: no question
    expect(hasVisibleDialog(subject.page, '分配提示')).toBe(false)

    await tapButton(page(), '分配给其他成员')
    await answerPicker(subject.page, HEIR)
    const dialog = visibleDialog(subject.page, '分配提示')
    expect(dialog.text()).toContain('是否确定将全部资产分配给 赵市场')
    // The choice is taken out of the store once the question is shown, so it can not be mistaken
    // for an answer on a later return.
    expect(subject.page.store.state.my.selectedContacts).toBe('')
    // Counted just before confirming, so that the comparison below sees the one reload caused by
    // the hand-over, whatever was loaded earlier.
    const loads = mockControl.requestsTo(RESIGNED_LIST).length
    await buttonOf(dialog, '确认').trigger('click')
    await settle()
    // Empty `obj_type` and `obj_ids` go with a hand-over of everything; the page for single leads
    // or customers fills both. The id is a number here because it comes from the row, while the
    // other two pages send the string from their route options.
    expect(mockControl.lastRequest(HAND_OVER)?.body).toEqual({
      resign_uids: [RESIGNED_ID],
      inherit_uid: 103,
      obj_type: '',
      obj_ids: '',
    })
    expect(mockControl.requestsTo(RESIGNED_LIST)).toHaveLength(loads + 1)
    expect(cards()[0].text()).toMatch(/待分配客户数：0[\s\S]*待分配线索数：0/)
    // The only toast is still the one from the tap with nothing ticked: this page reloads without
    // announcing success.
    expect(toasts(subject.page)).toEqual(['请选择要分配的成员'])
  })

  it('opens the detail of the member tapped', async () => {
    await subject.open()
    await cards()[0].find('.leaveman-card__body').trigger('click')
    expect(await topAfterNavigation()).toEqual({ route: DETAIL, options: { id: String(RESIGNED_ID) } })
  })
})

describe('hand-over of leads or customers', () => {
  // The route option `type` decides what this page lists: `1` reads leads, `2` reads customers
  // from another path with other query fields.
  const subject = pageUnderTest(INHERITANCE, ResignationInheritance, { others: othersThan(INHERITANCE) })
  const page = () => pageOf(subject.page, INHERITANCE)
  const rows = () => page().findAll('[data-part="row"]')
  const allBox = () => page().find('.inheritance__all .van-checkbox')
  // The state is read from `aria-checked`, which the checkbox sets to the text `true` or `false`,
  // hence the comparison with a string.
  const isAllOn = () => allBox().attributes('aria-checked') === 'true'
  async function tick(...indexes: number[]) {
    for (const i of indexes) await rows()[i].find('.van-checkbox').trigger('click')
    await settle()
  }

  it('lists the leads of the member, page 1 once, as lead cards', async () => {
    await subject.open({ id: String(RESIGNED_ID), type: '1' })
    expect(mockControl.requestsTo(LEADS).map((r) => r.query)).toEqual([
      { list_type: '2', page: '1', size: '10', resign_uid: String(RESIGNED_ID) },
    ])
    expect(rows()).toHaveLength(10)
    expect(page().find('.wq-page-list').exists()).toBe(true)
    // Tapping the card itself opens the lead, while `tick` aims at the checkbox beside it; the two
    // must not trigger each other.
    await rows()[0].find('.wq-page-list').trigger('click')
    const opened = await topAfterNavigation()
    expect(opened.route).toBe(LEAD_DETAIL)
    expect(opened.options).toMatchObject({ listType: '2' })
  })

  it('lists the customers of the member with `type` 2', async () => {
    await subject.open({ id: String(RESIGNED_ID), type: '2' })
    expect(mockControl.lastRequest(CUSTOMERS)?.query).toEqual({
      data_type: '2',
      page: '1',
      size: '10',
      self: '1',
      resign_uid: String(RESIGNED_ID),
    })
    expect(page().find('[data-part="total"]').text()).toBe('共3条数据')
    expect(rows()).toHaveLength(3)
  })

  it('turns "全选" on when every loaded row is ticked one by one and off again, and ticks only loaded rows', async () => {
    await subject.open({ id: String(RESIGNED_ID), type: '2' })
    await tick(0, 1, 2)
    expect(isAllOn()).toBe(true)
    // Row 1 is ticked already, so this takes its tick away. Two of three rows remain ticked, which
    // must be enough to turn "全选" off.
    await tick(1)
    expect(isAllOn()).toBe(false)
    // From this mixed state the first tap ticks the missing row as well, and the second one clears
    // all three.
    await allBox().trigger('click')
    await settle()
    expect(isAllOn()).toBe(true)
    expect(rows().every((r) => r.find('.van-checkbox').attributes('aria-checked') === 'true')).toBe(true)
    await allBox().trigger('click')
    await settle()
    expect(rows().some((r) => r.find('.van-checkbox').attributes('aria-checked') === 'true')).toBe(false)
  })

  it('says "请选择要分配的线索" also on the customer list when nothing is ticked', async () => {
    await subject.open({ id: String(RESIGNED_ID), type: '2' })
    await tapButton(page(), '分配给一人')
    expect(toasts(subject.page)).toEqual(['请选择要分配的线索'])
  })

  it('hands the ticked customers over, takes their rows away and reads page 1 again for the count', async () => {
    await subject.open({ id: String(RESIGNED_ID), type: '2' })
    // Two rows that are not neighbours are ticked, so the one left over comes from the middle of
    // the list.
    await tick(0, 2)
    await tapButton(page(), '分配给一人')
    await answerPicker(subject.page) // no choice: the ticks stay, no question
    expect(hasVisibleDialog(subject.page, '分配提示')).toBe(false)
    await tapButton(page(), '分配给一人')
    await answerPicker(subject.page, HEIR)
    const dialog = visibleDialog(subject.page, '分配提示')
    expect(dialog.text()).toContain('是否确定将选中的客户分配给 赵市场')
    // The number of requests so far marks where the new ones begin; `slice(loads)` below leaves
    // just those sent after the confirmation.
    const loads = mockControl.requestsTo(CUSTOMERS).length
    await buttonOf(dialog, '确认').trigger('click')
    await settle()
    const body = mockControl.lastRequest(HAND_OVER)?.body as Record<string, unknown>
    // `obj_type` is the number 2 although the page was opened with the string `2`, while the
    // resigned member's id stays a string.
    expect(body).toMatchObject({ resign_uids: [String(RESIGNED_ID)], inherit_uid: 103, obj_type: 2 })
    expect((body.obj_ids as unknown[]).length).toBe(2)
    // Three rows less the two handed over. The total is checked separately because it comes from
    // the new answer for page 1, not from the rows on screen.
    expect(rows()).toHaveLength(1)
    expect(
      mockControl
        .requestsTo(CUSTOMERS)
        .slice(loads)
        .map((r) => r.query),
    ).toEqual([expect.objectContaining({ page: '1', resign_uid: String(RESIGNED_ID) })])
    expect(page().find('[data-part="total"]').text()).toBe('共1条数据')
  })

  it('searches with the trimmed text and works "全选" out again 500 ms after an empty search', async () => {
    await subject.open({ id: String(RESIGNED_ID), type: '2' })
    // All three rows are ticked before the search. Nothing ticks them again later, so "全选" can
    // come back on only if the ticks outlive the narrowed list.
    await tick(0, 1, 2)
    await search(page(), '  温州  ')
    expect(mockControl.lastRequest(CUSTOMERS)?.query).toMatchObject({ search: '温州' })
    expect(rows()).toHaveLength(1)
    // Faked after the first search and limited to the timeouts, so that the delay of 500 ms can be
    // run through without waiting and other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await search(page(), '')
    expect(rows()).toHaveLength(3)
    // The async form also lets pending promises run, so the page has updated by the time the
    // checkbox is read.
    await vi.advanceTimersByTimeAsync(500)
    expect(isAllOn()).toBe(true)
  })
})

describe('resigned member detail', () => {
  const subject = pageUnderTest(DETAIL, InheritDetail, { others: othersThan(DETAIL) })
  const page = () => pageOf(subject.page, DETAIL)
  const button = (text: string) => buttonOf(page(), text)
  // A disabled button carries the attribute with an empty value, which is falsy, so its presence
  // is tested against `undefined`.
  const isDisabled = (text: string) => button(text).attributes('disabled') !== undefined
  // Has to be called before the page is opened, since the buttons and cells follow the counts
  // loaded then.
  const setCounts = (clue_num: number, client_num: number) =>
    mockControl.set('GET', COUNTS, { code: 0, data: { clue_num, client_num } })

  it('shows the member card and the counts', async () => {
    await subject.open({ id: String(RESIGNED_ID) })
    const card = page().find('.leavedetail-card').text()
    expect(card).toContain('吴离职 13800000007')
    expect(card).toContain('所在部门：市场部;')
    expect(card).toContain(`离职于：${LEFT_AT}`)
    expect(page().find('[data-cell="customers"]').text()).toContain('3个')
  })

  it('with nothing left: restore enabled, hand-over disabled, no cell opens', async () => {
    setCounts(0, 0)
    await subject.open({ id: String(RESIGNED_ID) })
    // The two buttons exclude each other: an account can be restored once both counts are 0, and a
    // hand-over needs something left to give.
    expect([isDisabled('账号还原'), isDisabled('分配给其他成员')]).toEqual([false, true])
    expect(page().findAll('.van-cell__right-icon')).toHaveLength(0)
    await page().find('[data-cell="leads"]').trigger('click')
    // Waits as long as a navigation would take; otherwise an unchanged stack would prove nothing.
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER, DETAIL])
  })

  it('with one lead left: hand-over enabled, only the lead cell opens the hand-over of leads', async () => {
    setCounts(1, 0)
    await subject.open({ id: String(RESIGNED_ID) })
    expect([isDisabled('账号还原'), isDisabled('分配给其他成员')]).toEqual([true, false])
    // The customer count is 0, so this cell must stay inert although its neighbour opens.
    await page().find('[data-cell="customers"]').trigger('click')
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER, DETAIL])
    await page().find('[data-cell="leads"]').trigger('click')
    expect(await topAfterNavigation()).toEqual({
      route: INHERITANCE,
      options: { id: String(RESIGNED_ID), type: '1' },
    })
  })

  it('shows the first 10 records grouped by day', async () => {
    await subject.open({ id: String(RESIGNED_ID) })
    // The records sit behind the second tab, so it is opened before the list is counted.
    await page().findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(mockControl.lastRequest(RECORDS)?.query).toEqual({ size: '10', page: '1', user_id: String(RESIGNED_ID) })
    // Twelve records: the first ten, two of them on the same day.
    expect(page().findAll('.wq-time-line__record')).toHaveLength(10)
    expect(page().findAll('[data-part="day"]')).toHaveLength(9)
    expect(page().find('.wq-time-line__record').text()).toContain('#线索#将2条线索分配给郑华东')
  })

  it('hands everything over, says "分配成功" and goes back a second later', async () => {
    await subject.open({ id: String(RESIGNED_ID) })
    await button('分配给其他成员').trigger('click')
    await answerPicker(subject.page, HEIR)
    await buttonOf(visibleDialog(subject.page, '分配提示'), '确认').trigger('click')
    await settle()
    expect(mockControl.lastRequest(HAND_OVER)?.body).toEqual({
      resign_uids: [String(RESIGNED_ID)],
      inherit_uid: 103,
      obj_type: '',
      obj_ids: '',
    })
    expect(toasts(subject.page)).toEqual(['分配成功'])
    // Real waits on both sides of the second: after about 700 ms the page must still be there,
    // after about 1300 ms it must be gone.
    await new Promise((resolve) => setTimeout(resolve, 700))
    expect(subject.page.routes()).toEqual([CALLER, DETAIL])
    await new Promise((resolve) => setTimeout(resolve, 600))
    expect(subject.page.routes()).toEqual([CALLER])
  })

  it('restores the account in the member editor, in place of the detail, after a question the overlay does not close', async () => {
    setCounts(0, 0)
    await subject.open({ id: String(RESIGNED_ID) })
    await button('账号还原').trigger('click')
    await settle()
    const dialog = visibleDialog(subject.page, '账号还原将清除该账号的全部业务数据')
    // A tap beside the dialog must not dismiss it, because confirming wipes the account's business
    // data and the user has to answer by button.
    await subject.page.wrapper.find('.van-overlay').trigger('click')
    await settle()
    expect(dialog.isVisible()).toBe(true)
    await buttonOf(dialog, '确认').trigger('click')
    expect(await topAfterNavigation()).toEqual({
      route: EDITOR,
      options: { phone: '13800000007', status: '3', hid: String(RESIGNED_ID) },
    })
    // The detail is gone from the stack, so going back from the editor leads to the caller and not
    // to a member who may be restored by then.
    expect(subject.page.routes()).toEqual([CALLER, EDITOR])
  })
})
