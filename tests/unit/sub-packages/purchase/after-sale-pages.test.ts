/*
 * Runs the after-sale pages of both sides against the fake API: the store's list, detail and
 * return logistics, and the brand's detail with its refund dialog. open signs in the store or the
 * brand, builds the page stack over a stub opener and navigates, and the tests act on the top
 * page. Results are read in three places: the rendered text, the toasts caught by a fake UI, and
 * the requests recorded by mockControl. Stack and fake UI are module variables, renewed for each
 * test and released after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { FILE_HOST } from '@/config'
import { mockControl } from '@mock/node'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { navigateTo } from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

// The store's after-sale detail and return logistics, and the brand's refund, on the fake API.
const CENTER = 'sub-packages/purchase/pages/purchase-order-center/'
const OPENER = 'tests/opener'
const loadDetail = () => import('@/sub-packages/purchase/pages/purchase-order-center/detail-after.vue')
const loadList = () => import('@/sub-packages/purchase/pages/purchase-order-center/after-sale.vue')
const loadLogistics = () => import('@/sub-packages/purchase/pages/purchase-order-center/logistics.vue')
const loadBrandDetail = () => import('@/sub-packages/after-sale/pages/detail.vue')
const PAGES = [
  stubPage(OPENER),
  realPage(`${CENTER}detail-after`, loadDetail),
  realPage(`${CENTER}after-sale`, loadList),
  realPage(`${CENTER}logistics`, loadLogistics),
  realPage('sub-packages/after-sale/pages/detail', loadBrandDetail),
]
const SAVE_PATH = '/manage/purchase/afterSale/addOrUpdateLogistics'
const REFUND_PATH = '/manage/admin/purchase/afterSale/refund'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

beforeAll(async () => {
  await Promise.all([loadDetail(), loadList(), loadLogistics(), loadBrandDetail()])
}, 30000)

let stack: OpenedStack | undefined
let shown: ReturnType<typeof createFakeUi>
// A new fake UI for each test starts with no toasts, which the exact toast comparison in the
// refusal cases relies on. It is installed before any page opens, so early toasts are caught as
// well.
beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
})
afterEach(() => {
  stack?.close()
  setUi(browserUi)
})

/**
 * The flag switches both the user and the company: user 0 of the brand, or user 1 of the store.
 * The page is settled again after the pause, so that work begun during those 50 ms is finished
 * before a test looks at it.
 */
async function open(url: string, brand = false) {
  const store = brand ? signedInStore(0, BRAND_COMPANY_ID) : signedInStore(1, STORE_COMPANY_ID)
  stack = await openStack(store, PAGES, OPENER)
  await navigateTo({ url: `/${url}` })
  await settle()
  await wait(50)
  await settle()
}
const top = () => stack!.top()
/**
 * Gives one flag for each step, in page order. A return in review, with only its first step
 * reached, reads [true, false, false, false, false].
 */
const lit = () =>
  top()
    .findAll('[data-part="step"]')
    .map((s) => s.classes().includes('order-process__step--reached'))
const toasts = () => shown.toasts.map((t) => t.title)
/**
 * The label has to match in full, not in part. A field without a label element would throw when
 * its text is read, and an unknown label fails on the final find.
 */
const input = (label: string) =>
  top()
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text() === label)!
    .find('input')

describe('the store list', () => {
  /** Each row's text by its application's number, from the seeded applications' orders. */
  async function rowTexts() {
    await open(`${CENTER}after-sale`)
    const rows = top().findAll('[data-part="after-sale-row"]')
    expect(rows.length).toBeGreaterThan(0)
    return rows.map((r) => ({
      types: r.find('.after-sale__tags').text(),
      totals: r.find('.after-sale__totals').text(),
      status: r.find('.after-sale__status').text(),
      button: r.find('.after-sale__button').text(),
    }))
  }

  it('totals a return of several pieces at the refund applied for until the brand grants one', async () => {
    // The pattern wants 件 straight after the 1, so 共1件 is left out while 共12件 stays in.
    const returns = (await rowTexts()).filter((r) => r.types.includes('退货退款') && !/共1件/.test(r.totals))
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(returns.length).toBeGreaterThan(0)
    for (const r of returns) expect(r.totals).not.toContain('¥0.00')
  })

  it('says an application is overdue once its send-back deadline has passed, not a count-down at zero', async () => {
    const waiting = (await rowTexts()).filter((r) => r.status.startsWith('待寄回'))
    // Replacing each digit by 9 makes the check independent of the current time: 待寄回 12天03时45分
    // becomes 待寄回 99天99时99分. The number of digits still counts, so one row needs a two-digit day.
    // Other waiting rows may be present beside these two.
    expect(waiting.map((r) => r.status.replace(/\d/g, '9'))).toEqual(
      expect.arrayContaining(['待寄回 99天99时99分', '待寄回 已超期']),
    )
  })

  it('shows a status the button already says only once', async () => {
    const rows = await rowTexts()
    // At least one finished row must exist, or the comparison below would never meet the case it
    // is about.
    expect(rows.some((r) => r.button === '已完成')).toBe(true)
    for (const r of rows) expect(r.status).not.toBe(r.button)
  })
})

describe('the store detail', () => {
  // Each row holds the application id, the number of steps, the reached flag of each step, and the
  // change button's text, or an empty string where that button must be absent.
  it.each([
    ['an exchange waiting for the warehouse', 80003, 5, [true, true, true, false, false], '修改物流信息'],
    ['a return in review', 80001, 5, [true, false, false, false, false], ''],
    ['a refund only, closed', 80007, 4, [true, true, true, true], ''],
  ])('%s: steps and buttons', async (_, id, count, want, button) => {
    await open(`${CENTER}detail-after?id=${id}`)
    expect(top().findAll('[data-part="step"]')).toHaveLength(count)
    expect(lit()).toEqual(want)
    expect(Boolean(stack!.button('修改物流信息'))).toBe(button === '修改物流信息')
    expect(stack!.button('关闭退货')).toBeUndefined()
  })

  it('closes an application that waits for the goods and shows it closed', async () => {
    await open(`${CENTER}detail-after?id=80002`)
    // Days may have any number of digits, while hours and minutes need two.
    expect(top().find('[data-part="deadline"]').text()).toMatch(/还剩\d+天\d{2}小时\d{2}分/)
    await stack!.button('关闭退货')!.trigger('click')
    await wait(50)
    await settle()
    expect(toasts()).toContain('关闭成功')
    // The closing is read from the last step, whose label must now be 申请关闭.
    expect(top().findAll('[data-part="step"]').at(-1)!.text()).toBe('申请关闭')
    expect(top().find('[data-part="status-box"]').text()).toBe('门店关闭申请')
  })

  it('shows zero time left once the deadline has passed', async () => {
    await open(`${CENTER}detail-after?id=80008`)
    // Zero is shown without padding, so this text would not fit the two-digit pattern used for a
    // running deadline.
    expect(top().find('[data-part="deadline"]').text()).toBe('还剩0天0小时0分')
  })
})

describe('the return logistics', () => {
  it('sends the stored proofs again when a record changes without touching the pictures', async () => {
    await open(`${CENTER}logistics?orderId=70025&id=80003&logisticsId=92001`)
    // Seeing the stored company first proves that the record was loaded into the form before it is
    // edited.
    expect((input('物流公司').element as HTMLInputElement).value).toBe('中通快运')
    await input('物流单号').setValue('ZT8000302')
    await stack!.button('保存')!.trigger('click')
    await wait(50)
    await settle()
    // Only the number was typed, yet the ids and the stored picture must go along. Further fields
    // are allowed in the body, but logistics_cert must hold exactly this one entry.
    expect(mockControl.lastRequest(SAVE_PATH)?.body).toMatchObject({
      id: 92001,
      order_id: 70025,
      after_sale_order_id: 80003,
      logistics_number: 'ZT8000302',
      logistics_cert: [`${FILE_HOST}/logistics/waybill.svg`],
    })
    expect(toasts()).toContain('填写成功')
  })

  // Each case breaks one rule and keeps the fields checked before it valid. 05-88886666 fails on
  // its two-digit area code; 0571-888866 has a good four-digit code but only 6 digits after the
  // dash, below the minimum of 7.
  it.each([
    ['no number', { 物流公司: '顺丰', 物流单号: '', 物流电话: '' }, '请输入物流单号'],
    ['no company', { 物流公司: '', 物流单号: 'SF1', 物流电话: '' }, '请输入物流公司'],
    ['a two-digit area code', { 物流公司: '顺丰', 物流单号: 'SF1', 物流电话: '05-88886666' }, '请正确填写区号(3至5位)'],
    [
      'a landline of 6 digits',
      { 物流公司: '顺丰', 物流单号: 'SF1', 物流电话: '0571-888866' },
      '请正确填写座机号(7至9位)',
    ],
    ['a letter', { 物流公司: '顺丰', 物流单号: 'SF1', 物流电话: '138a' }, '号码为数字类型'],
  ])('refuses %s without sending', async (_, values, message) => {
    await open(`${CENTER}logistics?orderId=70024&id=80002&logisticsId=`)
    for (const [label, value] of Object.entries(values)) await input(label).setValue(value)
    await settle()
    await stack!.button('保存')!.trigger('click')
    await wait(50)
    await settle()
    // Comparing the whole list shows that one toast appears and that checking stops at the first
    // fault.
    expect(toasts()).toEqual([message])
    // The save test above posts to the same path, so a count of zero depends on the request log
    // being empty when this test starts.
    expect(mockControl.requestsTo(SAVE_PATH)).toHaveLength(0)
  })
})

describe('the brand refund', () => {
  it('presets the applied amount, and a refused refund keeps the dialog with both texts', async () => {
    await open('sub-packages/after-sale/pages/detail?id=80004', true)
    await stack!.button('处理退款')!.trigger('click')
    await settle()
    // Both helpers search the tree on every call, so the checks after the refusal read the current
    // dialog and not an earlier element.
    const dialog = () => stack!.wrapper.find('[data-part="refund-dialog"]')
    const amount = () => dialog().find<HTMLInputElement>('input')
    // 599.99 is the refund applied for, filled in before anything is typed.
    expect(amount().element.value).toBe('599.99')
    await amount().setValue('900.00')
    await dialog().find('textarea').setValue('多退')
    // Several dialogs can be in the tree, so the last confirm button is taken.
    const confirm = stack!.wrapper.findAll('.van-dialog__confirm').at(-1)!
    await confirm.trigger('click')
    await wait(50)
    await settle()
    // Above the applied refund it is sent; the server refuses it.
    expect(mockControl.lastRequest(REFUND_PATH)?.body).toMatchObject({ true_refund_price: '900.00', id: 80004 })
    expect(dialog().isVisible()).toBe(true)
    expect(amount().element.value).toBe('900.00')
    expect(dialog().find('textarea').element.value).toBe('多退')
  })
})
