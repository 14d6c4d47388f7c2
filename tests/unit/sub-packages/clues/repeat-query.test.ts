/*
 * Follows the duplicate check from the phone rule and the form text parser, through the form page,
 * to the results page. The form hands its tab and its values over as route options, checkType and
 * a JSON formData, and the results page turns them into a request for similar leads or customers.
 * The opened page is shared through subject, so a test has to open one before it reads top. The
 * results tests open the list directly with options of their own instead of going through the
 * form.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mockControl } from '@mock/control'
import { SIMILAR_WECHAT } from '@mock/data/clues'
import { startPullDownRefresh } from '@/platform/pages'
import { isPhoneAccepted, parseRepeatForm } from '@/sub-packages/clues/components/repeat-query'
import { settle } from '../../helpers/settle'
import { buttonOf, showAgain, topAfterNavigation } from '../my/page-stack'
import { useOpenedPage } from './lead-pages'

const FORM_ROUTE = 'sub-packages/clues/pages/repeatQuery/index'
const LIST_ROUTE = 'sub-packages/clues/pages/repeatQuery/list'
const LEAD_DETAIL = 'sub-packages/clues/pages/clues/clues-detail'
const CUSTOMER_DETAIL = 'sub-packages/client/pages/client/client-detail'
const LEADS = '/manage/clue/index/repeatList'
const CUSTOMERS = '/manage/customer/mall/repeatList'

/**
 * Both stay unset until beforeAll has imported the pages, so they may be used inside tests but not
 * while the suites are being declared.
 */
let FormPage: Component
let ListPage: Component
beforeAll(async () => {
  FormPage = (await import('@/sub-packages/clues/pages/repeatQuery/index.vue')).default
  ListPage = (await import('@/sub-packages/clues/pages/repeatQuery/list.vue')).default
}, 120_000)

const subject = useOpenedPage()
const openAt = subject.open
const top = subject.top

describe('duplicate-check phone rule', () => {
  // An empty number passes, as do lengths 6 and 11; the neighbours 5, 7 and 10 do not.
  it.each([
    ['', true],
    ['123456', true],
    ['13800000001', true],
    ['12345', false],
    ['1234567', false],
    ['1380000000', false],
  ])('"%s" passes: %s', (mobile, ok) => {
    expect(isPhoneAccepted(mobile)).toBe(ok)
  })

  // Valid JSON is not enough: an array or a string parses well and still gives null, and broken
  // text gives null instead of throwing.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['']])('a form text %j that is no form reads as none', (text) => {
    expect(parseRepeatForm(text)).toBeNull()
  })
})

describe('duplicate-check form', () => {
  const open = (query: Record<string, string> = {}) =>
    openAt(FORM_ROUTE, FormPage, query, { others: { [LIST_ROUTE]: null } })
  // The input is looked up by its label on each call, so a field drawn anew after a tab change is
  // still found.
  const field = (label: string) =>
    top()
      .findAll('.van-field')
      .find((f) => f.text().includes(label))!
      .find('input')

  it('keeps the typed values across the tabs and opens the customer results with them', async () => {
    await open()
    await field('名称').setValue('张')
    await field('电话').setValue('13800000001')
    // The second tab is the customers' one and arrives in the route as checkType '2'.
    await top().findAll('[role="tab"]')[1].trigger('click')
    expect(field('名称').element.value).toBe('张')
    await buttonOf(top(), '查询').trigger('click')
    const { route, options } = await topAfterNavigation()
    expect(route).toBe(LIST_ROUTE)
    expect(options.checkType).toBe('2')
    expect(JSON.parse(options.formData)).toEqual({ name: '张', mobile: '13800000001', wechat: '' })
  })

  it.each([['12345'], ['1234567890']])('refuses a number of %s and opens nothing', async (mobile) => {
    await open({ type: '2' })
    await field('电话').setValue(mobile)
    await buttonOf(top(), '查询').trigger('click')
    expect(subject.page().shown.toasts.at(-1)).toMatchObject({ title: '请输入正确的手机号码', icon: 'none' })
    // topAfterNavigation leaves time for a page to open, so finding the form still on top shows
    // that none did.
    const { route } = await topAfterNavigation()
    expect(route).toBe(FORM_ROUTE)
  })

  it('an empty form opens the lead results with empty values', async () => {
    await open()
    await buttonOf(top(), '查询').trigger('click')
    const { options } = await topAfterNavigation()
    // With no type in the query the form starts on leads, and blank fields are sent as empty
    // strings, not left out.
    expect(options.checkType).toBe('1')
    expect(JSON.parse(options.formData)).toEqual({ name: '', mobile: '', wechat: '' })
  })
})

describe('duplicate results', () => {
  const others = { [LEAD_DETAIL]: null, [CUSTOMER_DETAIL]: null }
  // A string is passed on untouched, which lets a test hand in broken JSON; anything else is
  // serialised as the form would do it.
  const open = (checkType: string, form: unknown) =>
    openAt(
      LIST_ROUTE,
      ListPage,
      { checkType, formData: typeof form === 'string' ? form : JSON.stringify(form) },
      { others },
    )
  const rows = () => top().findAll('[data-part="row"]')
  const count = () => top().find('[data-part="count"]').text()
  const similar = { wechat: SIMILAR_WECHAT, name: '', mobile: '' }

  it('asks for similar leads with the number as phone and offers 抢单 and 激活 by status', async () => {
    await open('1', { ...similar, mobile: '' })
    // The empty name and mobile are left out of the query.
    expect(mockControl.lastRequest(LEADS)?.query).toEqual({ wechat: SIMILAR_WECHAT })
    expect(count()).toBe(`系统中存在${rows().length}条相似客户`)
    // Rows of the same state share one key and the last one wins, so this compares the buttons per
    // state, not per row.
    const buttons = Object.fromEntries(
      rows().map((r) => [r.find('.repeat-list__state').text(), r.findAll('button').map((b) => b.text())]),
    )
    expect(buttons).toMatchObject({
      待分配: ['抢单', '查看'],
      跟进中: ['查看'],
      已转化: ['查看'],
      已无效: ['激活', '查看'],
    })
    expect(top().text()).toContain('- 我是有底线的 -')
  })

  it.each([
    ['1', '抢单', LEAD_DETAIL, { listType: '2' }],
    ['2', '查看', CUSTOMER_DETAIL, { type: '1' }],
  ])('kind %s: "%s" opens the detail', async (kind, label, route, extra) => {
    await open(kind, similar)
    const row = rows().find((r) => r.text().includes(label))!
    await buttonOf(row, label).trigger('click')
    const after = await topAfterNavigation()
    expect(after.route).toBe(route)
    expect(after.options).toMatchObject(extra)
  })

  it('any kind but "1" asks for customers with the form as it is', async () => {
    // A mobile of three digits would be refused by the form, but the results page sends it as it
    // stands.
    await open('x', { name: '', mobile: '138', wechat: SIMILAR_WECHAT })
    expect(mockControl.lastRequest(CUSTOMERS)?.query).toEqual({ mobile: '138', wechat: SIMILAR_WECHAT })
    expect(mockControl.requestsTo(LEADS)).toHaveLength(0)
    expect(rows().length).toBeGreaterThan(0)
  })

  it('an empty answer shows the empty state; a refused one keeps the rows', async () => {
    await open('1', similar)
    const shown = rows().length
    // The mock refuses just the next request, so the first read has filled the rows before this
    // failure. Showing the page again is what sends the second read, as the count of 2 confirms.
    mockControl.set('GET', LEADS, { code: 1, msg: '查询失败', times: 1 })
    await showAgain(LEAD_DETAIL)
    expect(mockControl.requestsTo(LEADS)).toHaveLength(2)
    expect(rows()).toHaveLength(shown)
    // A successful answer without rows does replace the old ones, unlike the refusal above.
    mockControl.set('GET', LEADS, { code: 0, data: [], times: 1 })
    await showAgain(LEAD_DETAIL)
    expect(rows()).toHaveLength(0)
    expect(top().text()).toContain('暂无数据~')
  })

  it('a pull-down empties the rows and loads them again', async () => {
    await open('1', similar)
    // Holding the answer back makes the moment between emptying and refilling visible; otherwise
    // the rows could be back before the check.
    const release = mockControl.hold('GET', LEADS)
    startPullDownRefresh()
    await settle()
    expect(rows()).toHaveLength(0)
    release()
    await settle()
    expect(rows().length).toBeGreaterThan(0)
  })

  it('a form text that can not be read asks nothing and shows the empty state', async () => {
    await open('1', '{broken')
    // Unreadable text ends before any request: asking with no conditions would be a different
    // search from the one wanted.
    expect(mockControl.requestsTo(LEADS)).toHaveLength(0)
    expect(top().text()).toContain('暂无数据~')
  })
})
