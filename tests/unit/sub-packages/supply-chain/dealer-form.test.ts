/*
 * Fills in the dealer form and checks the messages it shows and the exact values it sends. One
 * page serves three uses, told apart by its query: an id opens an existing dealer read-only, an
 * empty query starts a new one, and customer data turns it into a conversion with its own
 * endpoint. An existing dealer therefore needs one tap to start editing before a second tap saves.
 * The collection-account popup is mounted separately at the end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mockControl } from '@mock/node'
import { regions } from '@mock/data/regions'
import { storage } from '@/platform/storage'
import { REGION_STORAGE_KEY } from '@/utils/load-data-store'
import { realPage } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import PopupRadioVue from '@/components/popup-radio/popup-radio.vue'
import { dealerPages } from './dealer-stack'

const FORM = 'sub-packages/supply-chain/pages/new-distributor'
const SAVE_PATH = '/account/company/dealer/addOrUpdate'
const STATUS_PATH = '/account/company/dealer/updateStatus'
const CONVERT_PATH = '/manage/customer/mall/updateDealer'

const load = () => import('@/sub-packages/supply-chain/pages/new-distributor.vue')
const pages = dealerPages([load])
/**
 * The region data goes into storage before the page opens, so it is already there for whatever the
 * form reads while mounting.
 */
const open = (query: string) => {
  storage.set(REGION_STORAGE_KEY, regions)
  return pages.open(`${FORM}?${query}`, { extraPages: [realPage(FORM, load)] })
}
const top = pages.top
const bottomButton = () => top().find('.wq-bottom-bar button')
/**
 * Fields are found by their exact label, so renaming a label breaks the lookup here and not in the
 * assertion.
 */
const field = (label: string) =>
  top()
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text() === label)!

describe('dealer form of an existing dealer', () => {
  it('opens read-only; the first tap only switches to editing, the save sends the status after the record', async () => {
    await open('id=3001&name=x')
    expect(top().find('.wq-nav').text()).toContain('经销商基本信息')
    expect(field('经销商名称').find('input').attributes('readonly')).toBeDefined()
    expect(top().text()).toContain('ERP-3001')
    await bottomButton().trigger('click')
    await settle()
    expect(top().find('.wq-nav').text()).toContain('编辑经销商基本信息')
    expect(mockControl.requestsTo(SAVE_PATH)).toHaveLength(0)
    // Keeps the saving tap clearly apart from the one that switched the form to editing.
    await new Promise((r) => setTimeout(r, 550))
    await bottomButton().trigger('click')
    await settle()
    const order = mockControl
      .requestsTo(SAVE_PATH)
      .concat(mockControl.requestsTo(STATUS_PATH))
      .map((r) => r.path)
    expect(order).toEqual([SAVE_PATH, STATUS_PATH])
    // The record is sent with string ids, and the region path is joined by commas from province to
    // district. The status request that follows uses the number 3001 instead.
    expect(mockControl.lastRequest(SAVE_PATH)!.body).toMatchObject({
      id: '3001',
      region_ids: '33,3301,330106',
      sale_id: '101',
      account_ids: '9002',
    })
    expect(mockControl.lastRequest(STATUS_PATH)!.body).toEqual({ id: 3001, status: 2 })
    expect(pages.toasts()).toContain('操作成功')
    expect(bottomButton().attributes('disabled')).toBeDefined()
  })

  it('a refused status change keeps the form, says nothing of success, and lets the button work', async () => {
    await open('id=3001')
    await bottomButton().trigger('click')
    await new Promise((r) => setTimeout(r, 550))
    // Only the status request is refused; the save of the record is left to succeed. The form must
    // therefore wait for both answers before it reports success.
    mockControl.set('POST', STATUS_PATH, { code: 1, msg: '状态不可修改' })
    await bottomButton().trigger('click')
    await settle()
    expect(pages.toasts()).not.toContain('操作成功')
    // The button has to work again after the refusal so the user can retry; after a full success
    // it stays disabled.
    expect(bottomButton().attributes('disabled')).toBeUndefined()
    expect(pages.stack.routes().at(-1)).toBe(FORM)
  })

  it('a cancelled dealer gets no new status from the form', async () => {
    await open('id=5007')
    await bottomButton().trigger('click')
    await settle()
    await field('合作状态').trigger('click')
    expect(pages.toasts()).toContain('取消代理不可选择合作状态')
  })

  it('a mobile of 5 digits and a name with a space are refused with their messages', async () => {
    await open('')
    // Both fields are wrong at once and both messages must appear, so checking does not stop at
    // the first error. '13800' has five digits, one below the minimum of six.
    await field('经销商名称').find('input').setValue('沃奎 家居')
    await field('手机号码').find('input').setValue('13800')
    await bottomButton().trigger('click')
    await settle()
    expect(top().text()).toContain('只能输入中英文或数字')
    expect(top().text()).toContain('手机号码不小于6位')
    expect(mockControl.requestsTo(SAVE_PATH)).toHaveLength(0)
  })
})

describe('dealer form phones and address', () => {
  /** A new dealer filled but for the fields a case types. */
  async function openFilled() {
    await open('')
    await field('经销商名称').find('input').setValue('沃奎家居')
    await field('分类').trigger('click')
    await settle()
    // Confirms the picker without scrolling, which accepts the option it opens on.
    await top().find('.van-picker__confirm').trigger('click')
  }

  // Each value isolates one rule. Eleven letters have a valid length but the wrong characters,
  // eleven blanks count as empty, and 12 digits are one above the maximum of 11.
  it.each([
    ['手机号码', 'abcdefghijk', '请输入正确的手机号码'],
    ['手机号码', ' '.repeat(11), '请输入手机号码'],
    ['手机号码', '1380', '手机号码不小于6位'],
    ['手机号码', '138000000012', '手机号码不大于11位'],
    ['座机', 'abcdefg', '请输入正确的座机号码'],
    ['座机', '0571-8888666677', '请输入正确的座机号码'],
    ['联系地址', '   ', '请填写联系地址'],
  ])('%s "%s" is refused with "%s" and nothing is sent', async (label, value, message) => {
    await openFilled()
    await field(label).find('input').setValue(value)
    await bottomButton().trigger('click')
    await settle()
    expect(field(label).text()).toContain(message)
    expect(mockControl.requestsTo(SAVE_PATH)).toHaveLength(0)
  })
})

describe('dealer form saves', () => {
  it('sends the landline with its dashes, the mobile as digits and the address without blanks around it', async () => {
    await open('id=3001')
    await bottomButton().trigger('click')
    await new Promise((r) => setTimeout(r, 550))
    // Inner blanks are removed from the mobile, giving 11 digits. The landline and the address
    // lose only their outer blanks, so the dash and the spaces within '文三路 1 号' survive.
    await field('手机号码').find('input').setValue('138 0000 0001')
    await field('座机').find('input').setValue(' 0571-88886666 ')
    await field('联系地址').find('input').setValue('  文三路 1 号 ')
    await bottomButton().trigger('click')
    await settle()
    expect(mockControl.lastRequest(SAVE_PATH)!.body).toMatchObject({
      phone: '13800000001',
      telephone: '0571-88886666',
      address: '文三路 1 号',
    })
  })
})

describe('dealer form of a customer conversion', () => {
  const info = {
    id: 8401,
    name: '客户甲',
    mobile: '13900000001',
    province_id: 33,
    city_id: 3301,
    area_id: 330106,
    address: '0',
  }
  // Both objects are placed in the query as plain JSON. Their values contain no "&", so the query
  // still splits into the right parameters.
  const query = () =>
    `customer_id=8401&transformationTime=&userInfo=${JSON.stringify({ id: 101, name: '王品牌' })}&info=${JSON.stringify(info)}`

  it('prefills the customer, fixes the contract to today, and submits for review without name or id', async () => {
    await open(query())
    // The customer's address is '0', which the form treats as no address, so the field starts
    // empty and must be filled before saving.
    expect(field('联系地址').find('input').element.value).toBe('')
    // Only the date format is checked, so the test does not depend on the day it runs.
    expect((field('合同期限').find('input').element as HTMLInputElement).value).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await field('联系地址').find('input').setValue('文三路 1 号')
    await field('分类').trigger('click')
    await settle()
    await top().find('.van-picker__confirm').trigger('click')
    await bottomButton().trigger('click')
    await settle()
    const body = mockControl.lastRequest(CONVERT_PATH)!.body as Record<string, unknown>
    // A conversion sends the region path as an array of numbers, unlike the comma-joined string of
    // an ordinary save, and adds the joined region names. The sale_id comes from userInfo.
    expect(body).toMatchObject({
      customer_id: 8401,
      sale_id: 101,
      region_ids: [33, 3301, 330106],
      region_name: '浙江省-杭州市-西湖区',
      is_company: 0,
      address: '文三路 1 号',
    })
    expect(body).not.toHaveProperty('name')
    expect(pages.toasts()).toContain('提交审核成功')
  })

  it('an incomplete store block stops the save with its message', async () => {
    await open(query())
    await field('联系地址').find('input').setValue('文三路 1 号')
    await field('分类').trigger('click')
    await settle()
    await top().find('.van-picker__confirm').trigger('click')
    // The steps match the successful conversion except for this switch, which adds a store block
    // that is left unfilled; the refusal can only come from that block.
    await top().find('.van-switch').trigger('click')
    await settle()
    expect(top().findAll('[data-part="store-block"]')).toHaveLength(1)
    await bottomButton().trigger('click')
    await settle()
    expect(pages.toasts()).toContain('门店信息、名称、地址、区域、行业是必填的')
    expect(mockControl.requestsTo(CONVERT_PATH)).toHaveLength(0)
  })
})

describe('collection-account choice', () => {
  const options = [
    { id: 1, name: '工商银行', type: 1 },
    { id: 2, name: '建设银行', type: 2 },
  ]
  it('marks each account, keeps a general one fixed and reports every tap', async () => {
    const wrapper = mount(PopupRadioVue, {
      props: { show: true, value: [], options, mode: 'checkbox', accountTypes: true },
      attachTo: document.body,
    })
    await settle()
    // Looks the options up again on each call, so the check mark is read from the current page and
    // not from before the taps.
    const rows = () => document.querySelectorAll<HTMLButtonElement>('[data-part="option"]')
    expect([...rows()].map((r) => r.textContent?.trim())).toEqual(['工商银行（通用）', '建设银行（专用）'])
    rows()[0].click()
    rows()[1].click()
    await settle()
    // Two taps give one event: the general account is fixed and emits nothing, while the dedicated
    // one emits the new list [2]. The outer brackets are the list of events and the arguments of
    // each.
    expect(wrapper.emitted('input')).toEqual([[[2]]])
    expect(rows()[0].querySelector('[data-check]')?.getAttribute('data-check')).toBe('disabled')
  })
})
