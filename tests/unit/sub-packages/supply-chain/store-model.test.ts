/*
 * Checks the rules and conversions behind the dealer and store forms without opening a page:
 * names, phones, industries, plan task buttons and the step from records to form values to request
 * bodies. Most tests are tables of inputs and expected results. One group goes further and
 * dispatches store actions to the mock server, to show that names the form rules accept are also
 * accepted there. The form model tests follow the data in order: a record is turned into values,
 * the values are completed from `emptyValues`, and the payload is built from the result.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetMockData } from '@mock/state'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import {
  conversionPayload,
  DEALER_PHONE_RULE,
  emptyValues,
  fromCustomer,
  fromDealer,
  isBlockComplete,
  newBlock,
} from '@/sub-packages/supply-chain/components/dealer-form'
import {
  handleLine,
  hasNameCharsOnly,
  isNameShortEnough,
  locationText,
  logisticsText,
  nameRules,
  CONTACT_PHONE_RULE,
  contactNameRules,
  phoneFieldRules,
  phoneToSend,
  pickIndustry,
  STORE_PHONE_RULE,
  taskButtons,
  type PlanTask,
} from '@/sub-packages/supply-chain/components/store-model'
import type { DealerCompany } from '@/types/records'
import { signedInStore } from '../../helpers/signed-in'

/**
 * Positions and ids differ on purpose of the lookups: the industry at index 1 has id 3, so mixing
 * up the two would find nothing.
 */
const TREE = [
  { id: 1, name: '家居建材', children: [{ id: 10, name: '涂料' }] },
  { id: 3, name: '家具', children: [{ id: 30, name: '沙发' }] },
]

describe('name rules', () => {
  // The two rules are independent: 65 characters are too long yet all allowed, and a blank in the
  // middle is short enough yet refused. Blanks at the ends do not count against a name. Both kinds
  // of brackets and two different middle dots are listed, because they are separate characters.
  it.each([
    ['沃奎家居Home1', true, true],
    ['甲'.repeat(64), true, true],
    ['甲'.repeat(65), false, true],
    ['沃奎 家居', true, false],
    ['沃奎家居杭州西湖店（演示）', true, true],
    ['沃奎家居(滨江)店', true, true],
    ['家·居生活馆', true, true],
    ['家・居生活馆', true, true],
    [' 沃奎家居 ', true, true],
    ['store-1', true, false],
    ['沃奎&家居', true, false],
  ])('%s: short enough %s, allowed characters %s', (name, short, chars) => {
    expect(isNameShortEnough(name)).toBe(short)
    expect(hasNameCharsOnly(name)).toBe(chars)
  })
})

describe('the demo server takes the names the forms take', () => {
  // The saves below change the mock records, so each case starts from fresh data.
  beforeEach(() => resetMockData())
  const DEALER = {
    type: 1,
    phone: '13900009999',
    regionIds: '33,3301,330106',
    address: '文三路 1 号',
    contractStartTime: '2026-01-01',
    saleId: 101,
  }
  // Region ids are an array here but a comma-separated text in the dealer payload above; the
  // actions are given each form as shown.
  const STORE = { regionIds: [33, 3301, 330106], address: '文三路 2 号', status: 1, dealerId: 3001, industryId: 2 }
  it.each([
    ['a dealer', 'addOrUpdateCompany', { ...DEALER, name: '沃奎家居(滨江)经销部' }],
    ['a new store', 'addOrUpdateStore', { ...STORE, name: '杭州（滨江）家居有限公司', storeName: '家·居生活馆' }],
    ['the demo store edited', 'addOrUpdateStore', { ...STORE, id: 3001, storeName: '沃奎家居杭州西湖店（演示）' }],
  ])('%s named with brackets or a middle dot is saved', async (_, action, payload) => {
    const brand = signedInStore(0, BRAND_COMPANY_ID)
    // Code 0 is the success answer; only that part is compared, so the returned data may vary.
    expect(await brand.dispatch(action, payload)).toMatchObject({ code: 0 })
  })
})

describe('a required name', () => {
  // Only the first rule is taken, the one that demands a value. It must therefore stay first in
  // the list that `nameRules` returns.
  const [required] = nameRules('请输入门店名称')
  const passes = (value: string) => (required.validator as (v: unknown) => boolean)(value)
  it.each([
    ['', false],
    ['   ', false],
    ['\u3000', false],
    ['沃奎', true],
  ])('%j passes: %s', (name, passed) => expect(passes(name)).toBe(passed))
})

describe('industry confirmation', () => {
  it('takes the branch of that name under the industry of the first column', () => {
    // The second argument is the index of the first column. Index 1 is 家具, and 沙发 is found among
    // its children.
    expect(pickIndustry(TREE, 1, '沙发')).toEqual({ id: 30, name: '沙发' })
  })
  it('takes nothing while the second column still lists another industry', () => {
    // 涂料 belongs to index 0. While the columns are out of step the name is not found under index
    // 1, and null keeps a mismatched branch from being taken. An empty tree gives null as well.
    expect(pickIndustry(TREE, 1, '涂料')).toBeNull()
    expect(pickIndustry([], 0, '涂料')).toBeNull()
  })
})

describe('store texts', () => {
  // A position of 0,0 is treated as no position, just like empty texts. What an unset position
  // reads depends on whether the form is being edited.
  it.each([
    [30.2, 120.1, false, '已定位'],
    ['', '', false, '未定位'],
    ['', '', true, '请选择'],
    [0, 0, true, '请选择'],
  ])('location %s,%s editing %s reads %s', (lat, lng, editing, text) => {
    expect(locationText(lat, lng, editing)).toBe(text)
  })
  it('logistics company 0 reads 暂无合作物流', () => {
    // Company 0 means none, so the text passed along with it is ignored.
    expect(logisticsText(0, 'x/1')).toBe('暂无合作物流')
    expect(logisticsText(601, '杭州顺路物流/0571')).toBe('杭州顺路物流/0571')
  })
})

describe('plan task buttons', () => {
  // Builds an open, unhandled task, so a table row names only the fields that matter to it. The
  // given fields are spread last and win over the defaults.
  const task = (fields: Partial<PlanTask>): PlanTask => ({
    id: 1,
    name: '计划',
    plan_type: 2,
    task_status: 1,
    task_end_type: 1,
    ...fields,
  })
  // 延至下期 needs plan type 2. An end type of 2 or 3 leaves only the reminder, and task status 2
  // leaves no button.
  it.each([
    [{ plan_type: 1 }, ['延期提醒', '跳过本期']],
    [{ plan_type: 2 }, ['延期提醒', '延至下期', '跳过本期']],
    [{ task_end_type: 2 }, ['延期提醒']],
    [{ task_end_type: 3 }, ['延期提醒']],
    [{ task_status: 2 }, []],
  ])('%j shows %j', (fields, texts) => {
    expect(taskButtons(task(fields)).map((b) => b.text)).toEqual(texts)
  })
  // The same end types 2 and 3 decide the wording after the handler's name. Without a handler the
  // line is empty.
  it.each([
    [{ handle: '王品牌', task_end_type: 2 }, '王品牌-延至下期'],
    [{ handle: '王品牌', task_end_type: 3 }, '王品牌-跳过本期'],
    [{ handle: '' }, ''],
  ])('handled %j reads %s', (fields, line) => {
    expect(handleLine(task(fields))).toBe(line)
  })
})

describe('dealer form model', () => {
  it('a new store block draws its key again while another block holds it', () => {
    // Random draws are passed in to make the keys predictable: 0.5 gives 500 and 0.001 gives 1.
    // The second block draws 500 twice, finds it held both times, and takes 1 on the third draw.
    const draws = [0.5, 0.5, 0.001]
    const first = newBlock([], () => 0.5)
    const second = newBlock([first], () => draws.shift() ?? 0)
    expect(first.key).toBe(500)
    expect(second.key).toBe(1)
  })

  it('a conversion takes the customer with its address "0" as empty and sends no name or dealer id', () => {
    const { values, conversion } = fromCustomer(
      { id: 77, name: '客户甲', mobile: '13900000001', province_id: 33, city_id: 3301, area_id: 330106, address: '0' },
      { id: 101, name: '王品牌' },
      '2026-12-28',
    )
    expect(values).toMatchObject({ address: '', contractStartTime: '2026-12-28', saleName: '王品牌' })
    // `emptyValues` goes first, so fields the customer lacks keep a default while the customer's
    // values win. Null in place of the blocks means no companies, which yields `isCompany` 0 and
    // an empty list.
    const body = conversionPayload({ ...emptyValues(), ...values, type: 1 }, conversion, '浙江省-杭州市-西湖区', null)
    expect(body).toMatchObject({
      customerId: 77,
      saleId: 101,
      regionIds: [33, 3301, 330106],
      regionName: '浙江省-杭州市-西湖区',
      isCompany: 0,
      companyInfoList: [],
    })
    // The customer's id is sent as `customerId` only; a plain `id` must be absent from the body,
    // and so must the name, though the customer has one.
    expect(body).not.toHaveProperty('name')
    expect(body).not.toHaveProperty('id')
  })

  it('a store block of blanks is incomplete; a complete one is sent without its blanks, its phone as read', () => {
    const block = {
      ...newBlock([], () => 0.1),
      name: ' 沃奎家居 ',
      store_name: '西湖店（演示） ',
      address: ' 文三路 1 号 ',
      region_ids: [33, 3301, 330106],
      industry_id: 10,
      phone: '0571 8888 6666',
    }
    // Each spread spoils one field of an otherwise complete block, so the result can only come
    // from that field.
    expect(isBlockComplete({ ...block, address: '   ' })).toBe(false)
    expect(isBlockComplete({ ...block, store_name: '\u3000' })).toBe(false)
    expect(isBlockComplete(block)).toBe(true)
    const { values, conversion } = fromCustomer({ id: 77, name: '客户甲', mobile: '13900000001' }, { id: 1 }, '')
    const body = conversionPayload({ ...emptyValues(), ...values }, conversion, '', [block])
    // Outer blanks are trimmed from the texts, while the phone loses its inner blanks too: '0571
    // 8888 6666' becomes '057188886666'.
    expect(body.companyInfoList[0]).toMatchObject({
      name: '沃奎家居',
      store_name: '西湖店（演示）',
      address: '文三路 1 号',
      phone: '057188886666',
    })
  })

  it('a dealer record gives the codes, the account ids and the dotted contract period', () => {
    // `documentary` arrives as an empty array when there is no sales person; it must turn into an
    // empty text and a null `sale`. The cast is needed because this partial record does not fit
    // the type.
    const { values, facts, sale } = fromDealer({
      id: 3001,
      name: '甲',
      type: 2,
      status: 5,
      account_list: [{ id: 9001 }, { id: 9002 }],
      contract_start_time: '2024-01-01',
      contract_end_time: '2026-12-31',
      created_at: '2024-01-02 10:00:00',
      documentary: [],
    } as unknown as DealerCompany)
    expect(values).toMatchObject({ typeText: '公司直属代理商', statusText: '取消代理', accountIds: [9001, 9002] })
    expect(facts).toMatchObject({
      contractPeriod: '2024.01.01 - 2026.12.31',
      createdDate: '2024-01-02',
      documentary: '',
    })
    expect(sale).toBeNull()
  })
})

describe('phone rules', () => {
  // Runs the rules in order and returns the message of the first that fails, or an empty text when
  // the value passes. The order of the rules therefore decides which message is expected.
  const passes = (rules: ReturnType<typeof phoneFieldRules>, value: string) =>
    rules.map((r) => ((r.validator as (v: string) => boolean)(value) ? '' : r.message)).find(Boolean) ?? ''
  const dealer = phoneFieldRules(DEALER_PHONE_RULE)
  const store = phoneFieldRules(STORE_PHONE_RULE)
  const contact = phoneFieldRules(CONTACT_PHONE_RULE)
  // Lengths are counted without blanks and dashes: '139-1234-0001' has 11 digits and passes,
  // '0571-88886666' has the 12 allowed for a store, and one digit more fails. A value of only ' -
  // ' counts as empty, which is an error for a dealer but not for the other two. Letters of a
  // fitting length get past the length rules and fail on the format.
  it.each([
    [dealer, '', '请输入手机号码'],
    [dealer, ' - ', '请输入手机号码'],
    [dealer, '12345', '手机号码不小于6位'],
    [dealer, '139-1234-0001', ''],
    [dealer, '139123400012', '手机号码不大于11位'],
    [dealer, 'abcdefghijk', '请输入正确的手机号码'],
    [store, '', ''],
    [store, '   ', ''],
    [store, '0571-88886666', ''],
    [store, '0571-888866661', '门店电话不大于12位'],
    [store, '0571-8888abcd', '请输入正确的门店电话'],
    [contact, '', ''],
    [contact, '139 1234 0001', ''],
    [contact, '1391234000a', '请输入正确的手机号码'],
    [contact, '139123400012', '手机号码不大于11位'],
  ])('%#: %j says %j', (rules, value, message) => {
    expect(passes(rules, value)).toBe(message)
  })

  // The store phone keeps its dash, with the full-width one turned into '-', while the contact
  // phone is reduced to its digits. Blanks alone are sent as an empty text.
  it.each([
    [STORE_PHONE_RULE, ' 0571－8888 6666 ', '0571-88886666'],
    [CONTACT_PHONE_RULE, '139 1234 0001', '13912340001'],
    [CONTACT_PHONE_RULE, '   ', ''],
  ])('%#: %j is sent as %j', (rule, typed, sent) => {
    expect(phoneToSend(typed, rule)).toBe(sent)
  })

  // Blanks around the name are not counted, so 20 characters with one blank on either side still
  // pass. Since the validator gives a boolean, `||` turns a failure into the message and lets a
  // pass read true.
  it.each([
    ['', true],
    ['王'.repeat(20), true],
    [` ${'王'.repeat(20)} `, true],
    ['王'.repeat(21), '字数不超过20个字'],
  ])('a store contact named %j: %j', (name, outcome) => {
    const [rule] = contactNameRules()
    expect((rule.validator as (v: string) => boolean)(name) || rule.message).toBe(outcome)
  })
})
