/*
 * Checks the rules of the contract form as plain functions, without mounting a page. Saving takes
 * two steps: prepareSave checks a context and returns either a refusal with its message or cleaned
 * fields, and buildBody turns those fields and the same context into the request. buildContext
 * supplies a contract that passes, so a message comes from what a test has changed. The other
 * functions fill the fields from a stored contract, a suggestion or a picked customer, tidy
 * amounts and terms as a field is left, and keep the choices of the pop-ups.
 */
import { describe, expect, it } from 'vitest'
import {
  afterLocationFailure,
  buildBody,
  clampTerm,
  forAddContract,
  fromDetail,
  fromPickedCustomer,
  fromSuggestion,
  isAllTicked,
  newDealerTotal,
  newFields,
  prepareSave,
  resetFields,
  searchGoods,
  tickAll,
  toRoomText,
  totalOnLeave,
  type GoodsRow,
  type SaveContext,
} from '@/sub-packages/contract/components/contract-form'
import { canConfirmDeposit, depositOf, tapDeposit, toggleOrder } from '@/sub-packages/contract/components/linked-choice'
import { hasQdvStore, hasQdvUser, isTarn } from '@/utils/tenant'

/**
 * value is the stored path and the part expected in basics_file_path; the full file_url is not
 * sent there.
 */
const ATTACHMENT = { name: 'a.pdf', value: 'files/a.pdf', file_url: 'https://cdn-oss.example/files/a.pdf' }

/** A retail contract of a store-side user that passes every check. */
function buildContext(overrides: Partial<SaveContext> = {}, fields: Record<string, unknown> = {}): SaveContext {
  // overrides is spread last and replaces whole entries, so a new block must name all of its
  // parts, and single fields belong in the second argument: a fields entry in overrides would
  // throw the defaults away. kind 2 is retail and 1 agency; agencyKind 1 is 新商 and 2 老商.
  return {
    fields: {
      ...newFields({ id: 102, name: '李门店' }, '2026-12-28'),
      title: '客厅窗帘',
      type: 1,
      money: '12,800.00',
      address: '西溪花园',
      customer_id: 8001,
      ...fields,
    },
    block: { name: '王女士', phone: '13900000001', secondPhone: '' },
    kind: 2,
    agencyKind: 1,
    isBrand: false,
    hasOrders: false,
    orders: [],
    attachments: [ATTACHMENT],
    vouchers: [],
    deposit: null,
    ...overrides,
  }
}

/**
 * Reduces the result to one string, so a table can expect either ok or the message. prepareSave
 * reports a single refusal, so when two rules are broken the message also shows which is checked
 * first.
 */
const messageOf = (ctx: SaveContext) => {
  const prepared = prepareSave(ctx)
  return prepared.ok ? 'ok' : prepared.message
}

describe('room numbers', () => {
  // Commas turn into dashes and an empty part between two filled ones keeps its place, 5,,302
  // giving 5--302. Separators alone give an empty text, not two dashes.
  it.each([
    ['3,2,12', '3-2-12'],
    ['5,,302', '5--302'],
    [',,', ''],
    ['', ''],
    [undefined, ''],
    ['1201', '1201'],
  ])('%j is shown and sent as %j', (room, shown) => {
    expect(toRoomText(room)).toBe(shown)
  })
})

describe('checks before saving', () => {
  it.each([
    [
      'no name of a typed customer',
      { block: { name: '', phone: '13900000001', secondPhone: '' } },
      '用户名或手机不能为空',
    ],
    ['five digits', { block: { name: '张', phone: '12345', secondPhone: '' } }, '手机号格式错误'],
    ['an area code and a dash', { block: { name: '张', phone: '0571-8888', secondPhone: '' } }, '手机号格式错误'],
    [
      'a name of blanks',
      { block: { name: ' \u3000 ', phone: '13900000001', secondPhone: '' } },
      '用户名或手机不能为空',
    ],
    [
      'a name of 21 characters',
      { block: { name: '张'.repeat(21), phone: '13900000001', secondPhone: '' } },
      '字数不超过20个字',
    ],
    ['six digits', { block: { name: '张', phone: '123456', secondPhone: '' } }, 'ok'],
    ['eight digits', { block: { name: '张', phone: '88886666', secondPhone: '' } }, 'ok'],
    ['a mobile number', { block: { name: '张', phone: '13900000001', secondPhone: '' } }, 'ok'],
    ['twelve digits', { block: { name: '张', phone: '139000000012', secondPhone: '' } }, '手机号格式错误'],
    [
      'a second phone of twelve digits',
      { block: { name: '张', phone: '13900000001', secondPhone: '0571-8888-6666' } },
      '手机号格式错误',
    ],
  ])('a customer only typed in: %s', (_case, overrides, message) => {
    expect(messageOf(buildContext(overrides, { customer_id: '' }))).toBe(message)
  })

  it('a linked customer needs neither name nor phone', () => {
    // The default customer_id 8001 links the customer; with an empty id the missing name alone is
    // refused above.
    expect(messageOf(buildContext({ block: { name: '', phone: '', secondPhone: '' } }))).toBe('ok')
  })

  // For a linked customer a phone is checked where it differs from linkedPhones: 0571-88886666
  // passes because it came with the customer, while a changed 13900 is refused. Emptying the phone
  // is allowed there but not for a typed customer. Blanks are left out of the check, so 139 0000
  // 0001 counts as eleven digits.
  it.each([
    ['blanks for a phone', '', { phone: '   ', secondPhone: '' }, '用户名或手机不能为空'],
    ['a phone with letters', '', { phone: '139abc12345', secondPhone: '' }, '手机号格式错误'],
    ['a phone grouped by blanks', '', { phone: '139 0000 0001', secondPhone: '' }, 'ok'],
    ['a second phone with letters', '', { phone: '13900000001', secondPhone: '8888abcd' }, '手机号格式错误'],
    ['a second phone of blanks', '', { phone: '13900000001', secondPhone: '   ' }, 'ok'],
    ['an edited phone with letters', 8001, { phone: '1390000000a', secondPhone: '' }, '手机号格式错误'],
    ['an edited phone of five digits', 8001, { phone: '13900', secondPhone: '' }, '手机号格式错误'],
    ['an edited second phone with letters', 8001, { phone: '13900000001', secondPhone: 'abc' }, '手机号格式错误'],
    ['an edited phone emptied', 8001, { phone: '  ', secondPhone: '' }, 'ok'],
    ['its own phone, even a landline with its area code', 8001, { phone: '0571-88886666', secondPhone: '' }, 'ok'],
  ])('%s (customer %j)', (_case, customerId, phones, message) => {
    // The linked customer came with a landline as its phone and no second phone.
    const ctx = buildContext(
      { block: { name: '王女士', ...phones }, linkedPhones: { phone: '0571-88886666', secondPhone: '' } },
      { customer_id: customerId },
    )
    expect(messageOf(ctx)).toBe(message)
  })

  // The first row also lacks the paid-in-full answer yet gets the message about orders, so orders
  // are checked before it. is_first 2 means that there is a first payment, which needs an amount
  // above 0, a pay way and a voucher; status 5 waives the voucher. The rows that supply a voucher
  // do so to reach the other two checks.
  it.each([
    ['a tenant user without a linked order', { hasOrders: true }, {}, '请关联第三方订单'],
    ['no attachment', { attachments: [] }, {}, '附件文件是必传的'],
    ['a retail contract without category', {}, { type: '' }, '请选择合同类别'],
    ['a first payment without voucher', {}, { is_first: 2, first_price: '100', pay_type: 5 }, '收款凭证是必填的'],
    [
      'a first payment without voucher of a status-5 contract',
      { status: 5 },
      { is_first: 2, first_price: '100', pay_type: 5 },
      'ok',
    ],
    [
      'a first payment of 0',
      { vouchers: ['v.png'] },
      { is_first: 2, first_price: '0', pay_type: 5 },
      '请输入定金/首笔收款',
    ],
    [
      'a first payment without pay way',
      { vouchers: ['v.png'] },
      { is_first: 2, first_price: '100', pay_type: 0 },
      '请选择客户付款方式',
    ],
    ['an empty title', {}, { title: '  ' }, '请填写合同标题'],
    ['a title of 51 characters', {}, { title: '合'.repeat(51) }, '字数不超过50个字'],
    ['no total', {}, { money: '' }, '请填写合同总金额'],
    ['no address', {}, { address: '' }, '请填写详细地址'],
    ['category 2 without area', {}, { type: 2 }, '请选择代理地区'],
    [
      'category 2 ending before it starts',
      {},
      { type: 2, area: [33], begin_time: '2026-12-10', end_time: '2026-12-01' },
      '请选择正确的合同结束时间',
    ],
  ])('%s is refused', (_case, overrides, fields, message) => {
    expect(messageOf(buildContext(overrides as Partial<SaveContext>, fields))).toBe(message)
  })

  // The save refuses a bad term and does not correct it; moving 0 to 1 is the work of clampTerm
  // when the field is left.
  it.each([
    ['', '请填写合同有效期'],
    ['2.5', '合同有效期请输入整数'],
    ['0', '合同有效期仅限1-100'],
  ])('an agency term of %j is refused with %j', (term, message) => {
    const ctx = buildContext(
      { isBrand: true, kind: 1, agencyKind: 2 },
      { type: '', address: '', receivables_money: '1', return_per: '5', effective_year: term },
    )
    expect(prepareSave(ctx)).toMatchObject({ ok: false, field: 'effective_year', message })
  })

  it('the title, a typed name and the term go without their blanks', () => {
    // The term is typed in full-width digits with a leading zero, so ０３ has to be converted as
    // well as shortened to 3.
    const ctx = buildContext(
      { isBrand: true, kind: 1, agencyKind: 2, block: { name: ' 张三 ', phone: '13900000001', secondPhone: '' } },
      {
        customer_id: '',
        type: '',
        address: '',
        title: ' 代理合同 ',
        receivables_money: '1',
        return_per: '5',
        effective_year: '０３',
      },
    )
    // Two functions share the trimming: title and term come back cleaned in prepared.fields, but
    // the typed name stays in ctx.block and is trimmed when the body is built.
    const prepared = prepareSave(ctx)
    expect(prepared).toMatchObject({ ok: true, fields: { title: '代理合同', effective_year: '3' } })
    if (prepared.ok) expect(buildBody(prepared.fields, ctx, false)).toMatchObject({ customer_name: '张三' })
  })

  it('a field rule names its field, the others do not', () => {
    // A field rule returns isRule with the name of the field, so the message can be put at that
    // input. The refusal over attachments has no isRule key at all, so a caller can't count on it
    // being there.
    expect(prepareSave(buildContext({}, { title: '' }))).toMatchObject({ ok: false, isRule: true, field: 'title' })
    expect(prepareSave(buildContext({ attachments: [] }))).not.toHaveProperty('isRule')
  })

  // Empties the total and the retail fields, so the defaults of buildContext can't hide an amount
  // that a row leaves out.
  const agency = (fields: Record<string, unknown>, agencyKind = 1) =>
    buildContext({ isBrand: true, kind: 1, agencyKind }, { type: '', address: '', money: '', ...fields })
  // 新商 needs its fee and its deposit above 0. The second row has a fee of 1,000 and is refused for
  // the deposit, so a separator does no harm to an amount. 老商 is asked for 回款任务 and the term
  // instead, and passes while total and category are empty.
  it.each([
    [
      '新商 without service fee',
      agency({ ensure_money: '1', first_goods_money: '1', money: '2' }),
      '请填写品牌服务费并大于0',
    ],
    [
      '新商 with a deposit of 0',
      agency({ service_money: '1,000', ensure_money: '0', first_goods_money: '1', money: '2' }),
      '请填写市场保证金并大于0',
    ],
    ['老商 without money fields', agency({}, 2), '请填写回款任务'],
    ['老商 without term', agency({ receivables_money: '1', return_per: '3' }, 2), '请填写合同有效期'],
    [
      '老商 complete, with no total or category',
      agency({ receivables_money: '1', return_per: '3', effective_year: '2' }, 2),
      'ok',
    ],
  ])('agency contract: %s', (_case, ctx, message) => {
    expect(messageOf(ctx)).toBe(message)
  })
})

describe('the body sent', () => {
  // buildBody works on the fields that prepareSave has cleaned, so both run here in that order. A
  // refusal is thrown with its message, which makes a wrong set-up show its reason. submit becomes
  // no_approve, 1 for true and 0 for false.
  function bodyOf(ctx: SaveContext, submit = false) {
    const prepared = prepareSave(ctx)
    if (!prepared.ok) throw new Error(prepared.message)
    return buildBody(prepared.fields, ctx, submit)
  }

  it('carries the edited customer block with the linked id, the total without separators and no_approve', () => {
    // Linking does not freeze the customer's data: the id 8001 and the edited texts go out
    // together. The second phone passes with its dash and is sent with it.
    const ctx = buildContext({ block: { name: '王女士（改）', phone: '13900000009', secondPhone: '0571-8888666' } })
    expect(bodyOf(ctx)).toMatchObject({
      customer_id: 8001,
      customer_name: '王女士（改）',
      customer_mobile: '13900000009',
      second_phone: '0571-8888666',
      money: '12800.00',
      no_approve: 0,
      basics_file_path: ['files/a.pdf'],
    })
    expect(bodyOf(ctx, true).no_approve).toBe(1)
  })

  it('sends the 新商 amounts without the separators the user typed, as the total', () => {
    // The three amounts add up to the given total, 1000 + 2500.5 + 1200 = 4700.5. Separators are
    // removed but no decimals are added, so 2,500.5 is sent as 2500.5 and not as 2500.50.
    const ctx = buildContext(
      { isBrand: true, kind: 1, agencyKind: 1 },
      {
        type: '',
        address: '',
        service_money: '1,000',
        ensure_money: '2,500.5',
        first_goods_money: '1,200',
        money: '4,700.50',
        receivables_money: '1',
        return_per: '3',
        effective_year: '2',
      },
    )
    expect(bodyOf(ctx)).toMatchObject({
      service_money: '1000',
      ensure_money: '2500.5',
      first_goods_money: '1200',
      money: '4700.50',
    })
  })

  it("sends a checked phone without its blanks, one of blanks as none, and a linked customer's own as it came", () => {
    const typed = buildContext(
      { block: { name: '张', phone: ' 139 0000 0001 ', secondPhone: '  ' } },
      { customer_id: '' },
    )
    expect(bodyOf(typed)).toMatchObject({ customer_mobile: '13900000001', second_phone: '' })
    // The first phone equals the one in linkedPhones and goes out untouched. The second differs
    // from the empty one the customer came with, so it counts as edited and loses its blanks.
    const linked = buildContext({
      block: { name: '王女士', phone: '0571-88886666', secondPhone: '138 0000 0002' },
      linkedPhones: { phone: '0571-88886666', secondPhone: '' },
    })
    expect(bodyOf(linked)).toMatchObject({ customer_mobile: '0571-88886666', second_phone: '13800000002' })
  })

  it('a retail contract without first payment sends neither amount nor pay way; is_first 0 counts as 1', () => {
    // The amount 5 and the pay way 4 are leftovers of a first payment that no longer applies. They
    // must be missing as keys, not sent empty.
    const body = bodyOf(buildContext({}, { is_first: 0, first_price: '5', pay_type: 4 }))
    expect(body.is_first).toBe(1)
    expect(body).not.toHaveProperty('first_price')
    expect(body).not.toHaveProperty('pay_type')
  })

  it('an agency contract sends its kinds and none of the retail fields', () => {
    // community_id, room_no, stage and type are filled in on purpose, as leftovers of a retail
    // contract; without them the checks for missing keys would show little.
    const ctx = buildContext(
      { isBrand: true, kind: 1, agencyKind: 2 },
      {
        receivables_money: '1',
        return_per: '3',
        effective_year: '2',
        community_id: 4,
        room_no: '3-2-12',
        stage: 2,
        type: 1,
      },
    )
    const body = bodyOf(ctx)
    // The names change on the way out: kind of the context is sent as customer_type, and
    // agencyKind as contract_type.
    expect(body).toMatchObject({ customer_type: 1, contract_type: 2 })
    for (const key of ['community_id', 'community_name', 'address', 'room_no', 'stage', 'type'])
      expect(body).not.toHaveProperty(key)
  })

  it('category 2 adds its four rows; category 1 none', () => {
    const ctx = buildContext(
      {},
      { type: 2, area: [33, 3301], areaName: '浙江省-杭州市', begin_time: '2026-01-01', end_time: '2026-12-31' },
    )
    // value holds the readable text and obj_id the ids behind it. The area row has type 3 and its
    // ids [33, 3301]; the other rows have type 1 and an empty list.
    expect(bodyOf(ctx).data).toEqual([
      { name: '代理地区', field: 'area', value: '浙江省-杭州市', type: 3, obj_id: [33, 3301] },
      { name: '详细地址', field: 'address', value: '西溪花园', type: 1, obj_id: [] },
      { name: '合同开始时间', field: 'begin_time', value: '2026-01-01', type: 1, obj_id: [] },
      { name: '合同结束时间', field: 'end_time', value: '2026-12-31', type: 1, obj_id: [] },
    ])
    expect(bodyOf(buildContext()).data).toEqual([])
  })

  it('addContract takes the category rows with the area and period they hold, and nothing of them without rows', () => {
    const period = { area: [33, 3301], areaName: '浙江省-杭州市', begin_time: '2026-01-01', end_time: '2026-12-31' }
    // forAddContract works on a finished body. Both cases get the same area and period, so
    // category 1 shows that leftovers are dropped along with the empty data list.
    const withRows = forAddContract(bodyOf(buildContext({}, { type: 2, ...period })))
    expect(withRows).toMatchObject(period)
    expect(withRows.data).toHaveLength(4)
    const without = forAddContract(bodyOf(buildContext({}, { type: 1, ...period })))
    for (const key of ['data', 'area', 'areaName', 'begin_time', 'end_time']) expect(without).not.toHaveProperty(key)
  })

  it('a tenant save carries the linked orders and deposit; without a deposit the held deposit_id stays', () => {
    const orders = [{ id: 5201, online_order_sn: 'QD20261001', total_price: '1280.00' }]
    // is_full_payment has to be given here, since a tenant save without it is refused, as the next
    // test shows.
    const ctx = buildContext({ hasOrders: true, orders, deposit: { id: 77 } }, { is_full_payment: '1' })
    expect(bodyOf(ctx)).toMatchObject({ order_ids: [{ id: 5201, online_order_sn: 'QD20261001' }], deposit_id: 77 })
    // With deposit null nothing was chosen in the form, so the id 12 held in the fields must
    // survive and not be overwritten with a blank.
    expect(bodyOf(buildContext({}, { deposit_id: 12 })).deposit_id).toBe(12)
  })

  it('a tenant user must say whether the contract is paid in full', () => {
    // An order is linked here because a missing one would be refused first and hide the message
    // under test.
    const ctx = buildContext({ hasOrders: true, orders: [{ id: 1, online_order_sn: 'x' }] })
    expect(messageOf(ctx)).toBe('请选择是否全款')
  })
})

describe('amounts', () => {
  // Separators are removed before adding and a blank counts as 0, but three blanks give a blank
  // total, not 0.00. The last row must read 0.60 although the floating-point sum of 0.1, 0.2 and
  // 0.3 is 0.6000000000000001.
  it.each([
    [{ service_money: '1000', first_goods_money: '250.5', ensure_money: '' }, '1250.50'],
    [{ service_money: '', first_goods_money: '', ensure_money: '' }, ''],
    [{ service_money: '1,000', first_goods_money: '', ensure_money: '500' }, '1500.00'],
    [{ service_money: '0.1', first_goods_money: '0.2', ensure_money: '0.3' }, '0.60'],
  ])('the 新商 total of %j is %s', (amounts, total) => {
    expect(newDealerTotal(amounts)).toBe(total)
  })

  // A valid amount loses its separators and gains two decimals, 12,800 becoming 12800.00. A typed
  // 0 turns into 0.00 while blanks turn into an empty text, which keeps a zero apart from a field
  // not filled in.
  it.each([
    ['', ''],
    ['   ', ''],
    ['12,800', '12800.00'],
    ['0', '0.00'],
    // Not amounts: kept as typed for the save to refuse, never turned into another amount.
    ['1.2.3', '1.2.3'],
    ['3.456', '3.456'],
  ])('leaving an amount field turns the total %j into %j', (value, total) => {
    expect(totalOnLeave(value)).toBe(total)
  })

  // The counterpart of totalOnLeave: 1.2.3 and 3.456 leave the field unchanged and are stopped
  // here, each with its own message at the field money.
  it.each([
    ['never typed', '', '请填写合同总金额'],
    ['blanks', '   ', '请填写合同总金额'],
    ['two points', '1.2.3', '合同总金额请输入数字'],
    ['three decimals', '3.456', '合同总金额最多2位小数'],
    ['negative', '-5', '合同总金额不能为负数'],
  ])('a total %s is refused at its field', (_case, money, message) => {
    expect(prepareSave(buildContext({}, { money }))).toMatchObject({ ok: false, field: 'money', message })
  })

  // Below 1 goes to 1, not to 100: a 0 typed by a slip of the finger must not leave the form as a
  // hundred-year contract, so these rows guard the nearer end.
  it.each([
    ['0', '1', true],
    ['-3', '1', true],
    ['00', '1', true],
    ['-' + '1'.repeat(20), '1', true],
    ['101', '100', true],
    ['1', '1', false],
    ['100', '100', false],
    ['', '', false],
    ['１２', '12', false],
    ['2.5', '2.5', false],
    ['1'.repeat(20), '100', true],
  ])('a term of %j becomes %j when its field is left', (value, next, told) => {
    // Twenty ones are beyond the integers a Number holds exactly, yet must end at 100, and their
    // negative at 1. Full-width １２ becomes 12 without a message, as only a term moved into the
    // range is announced. 2.5 passes unchanged, left for the save to refuse.
    const result = clampTerm(value)
    expect(result.value).toBe(next)
    expect(result.message === '合同有效期仅限1-100').toBe(told)
  })
})

describe('linking and loading', () => {
  // The phone 139 is shorter than the numbers accepted when saving: linking copies it without
  // checking it.
  const row = {
    id: 8001,
    name: '王女士',
    mobile: '139',
    second_phone: '',
    type: 2,
    room_no: '3,2,12',
    community_id: 1,
    community_name: '西溪花园',
    address: '西溪花园 1 幢',
  }

  it('a suggestion links the customer with its kind, and its address only when asked', () => {
    // Ids come out as strings, 8001 as '8001' and community 1 as '1'. The row's type becomes the
    // kind, and the room gets its dashes.
    expect(fromSuggestion(row, true)).toEqual({
      block: { name: '王女士', phone: '139', secondPhone: '' },
      customerId: '8001',
      kind: 2,
      place: { community_name: '西溪花园', community_id: '1', address: '西溪花园 1 幢', room_no: '3-2-12' },
    })
    // place is undefined here, not a set of blanks, so a caller can tell an address that was not
    // asked for from an empty one.
    expect(fromSuggestion(row, false).place).toBeUndefined()
  })

  it('a picked record without fields empties them', () => {
    // All four place fields must be present as empty texts, so that spreading them over the form
    // removes the address of the customer chosen before.
    expect(fromPickedCustomer({ id: 3 }).place).toEqual({
      community_name: '',
      community_id: '',
      address: '',
      room_no: '',
    })
  })

  it('a picker answer keeps only the signer, the sign date and the linked customer', () => {
    // title, stage and money are set to values that a new form does not have, so the comparison
    // shows them going back, while customer_id 7 stays.
    const fields = {
      ...newFields({ id: 102, name: '李门店' }, '2026-12-28'),
      title: 'x',
      stage: 2,
      customer_id: 7,
      money: '5',
    }
    expect(resetFields(fields)).toEqual({ ...newFields({ id: 102, name: '李门店' }, '2026-12-28'), customer_id: 7 })
  })

  it('a loaded contract without signer or sign date leaves those of the form', () => {
    // The keys must be absent, not undefined: spread over the form, an undefined sign_id would
    // wipe the signer already there.
    const { fields } = fromDetail({ id: 1, title: 'x' }, { isBrand: false, hasOrders: false })
    expect(fields).not.toHaveProperty('sign_id')
    expect(fields).not.toHaveProperty('sign_at')
  })

  it('a loaded tenant contract comes back with every rule applied', () => {
    const loaded = fromDetail(
      {
        id: 7001,
        money: '12800',
        first_price: '',
        sign_at: '2026-12-01 10:00:00',
        stage: 2,
        type: 1,
        type_name: '零售合同',
        contract_type: 2,
        goods_list: [{ id: 9101, name: '静音窗帘' }],
        data_list: [{ name: '详细地址' }],
        basics_file_path: ['demo/contract/agreement.pdf'],
        pay_file_path: [],
        is_full_payment: 1,
        deposit_id: 0,
        order_ids: [{ id: 5201, online_order_sn: 'QD20261001' }],
        client: {
          id: 8001,
          name: '王女士',
          mobile: '139',
          second_phone: '138',
          customer_type: 1,
          room_no: ',,',
          community_name: '',
        },
      },
      { isBrand: true, hasOrders: true },
    )
    // 12800 gains its decimals but an empty first_price stays empty and does not become 0.00.
    // sign_at loses its time, goods_list shrinks to the ids, data_list returns under the name
    // data, and a room of commas alone is empty.
    expect(loaded.fields).toMatchObject({
      money: '12800.00',
      first_price: '',
      sign_at: '2026-12-01',
      goods_list: [9101],
      customer_id: '8001',
      data: [{ name: '详细地址' }],
      room_no: '',
      basics_file_path: ['demo/contract/agreement.pdf'],
    })
    // kind comes from the client's customer_type, agencyKind from the contract's contract_type.
    // The deposit_id 0 still gives an object with the id '0', not null. An attachment is named
    // after the last part of its path.
    expect(loaded).toMatchObject({
      block: { name: '王女士', phone: '139', secondPhone: '138' },
      kind: 1,
      agencyKind: 2,
      stageName: '已签约',
      typeName: '零售合同',
      fullPaymentName: '是',
      deposit: { id: '0', name: '' },
      attachments: [{ name: 'agreement.pdf', value: 'demo/contract/agreement.pdf' }],
    })
  })
})

describe('goods pop-up', () => {
  // A function, so that each test gets rows of its own: ticking changes them in place.
  const rows = (): GoodsRow[] =>
    ['静音窗帘', '遮光窗帘', '防水涂料'].map((name, i) => ({ id: i + 1, name, checked: false }))

  it('each search narrows the rows shown; an empty one shows all', () => {
    const all = rows()
    // The arguments are the full list, the rows now shown and the text. A search looks through the
    // shown rows, so 涂料 after 窗帘 finds nothing although row 3 of the full list would match. An
    // empty text returns the full array itself.
    const curtains = searchGoods(all, all, '窗帘')
    expect(curtains.map((g) => g.id)).toEqual([1, 2])
    expect(searchGoods(all, curtains, '涂料')).toEqual([])
    expect(searchGoods(all, curtains, '')).toBe(all)
  })

  it('select-all on a narrowed list adds its rows to the choice and removes them again', () => {
    const all = rows()
    // Row 3 is ticked beforehand and lies outside the search. It has to survive both calls, which
    // return the whole choice and not just the shown rows: first 1, 2, 3, then 3 alone.
    all[2].checked = true
    const curtains = searchGoods(all, all, '窗帘')
    expect(tickAll(all, curtains, true).map((g) => g.id)).toEqual([1, 2, 3])
    // The narrowed list shares its row objects with the full one, so the ticks appear here without
    // another search.
    expect(isAllTicked(curtains)).toBe(true)
    expect(tickAll(all, curtains, false).map((g) => g.id)).toEqual([3])
    // Needs its own rule, since every on an empty array is true and would show select-all as
    // ticked with no rows.
    expect(isAllTicked([])).toBe(false)
  })
})

describe('choosers', () => {
  it('toggling a chosen order off and on moves it to the end', () => {
    const a = { id: 1 }
    const b = { id: 2 }
    // The inner call removes a and leaves [b]; the outer one appends it. The list is kept in the
    // order of choosing.
    expect(toggleOrder(toggleOrder([a, b], a), a)).toEqual([b, a])
  })

  it('a restored deposit is chosen but can not be confirmed until a row is tapped', () => {
    const restored = depositOf({ id: 77, name: '500.00' })
    expect(restored).toEqual({ id: 77, name: '500.00' })
    // The restored deposit is built from a stored id and name. After a tap the choice is the row
    // itself, with its money, and that one can be confirmed.
    expect(canConfirmDeposit(restored)).toBe(false)
    const row = { id: 78, money: '800.00' }
    expect(canConfirmDeposit(tapDeposit(restored, row))).toBe(true)
    // A second tap on the chosen row takes the choice back, and null stands for no deposit, as it
    // does for a record without one.
    expect(tapDeposit(row, row)).toBeNull()
    expect(depositOf({})).toBeNull()
  })
})

describe('tenant tests and location', () => {
  // The three tests are independent: an outside account alone does not make a tenant user. Company
  // 10001 counts as the tenant both as the user's own company and as the brand above it. An empty
  // text and 0 count as no id.
  it.each([
    [{ qdv_user_id: 5 }, true, false, false],
    [{ company_id: 10001, company: { id: 10001 } }, false, true, false],
    [{ company: { brand_company_id: 10001, qdv_store_id: 'S1' } }, false, true, true],
    [{ qdv_user_id: '', company: { id: 3001, qdv_store_id: 0 } }, false, false, false],
  ])('%j: outside account %s, tenant %s, bound store %s', (user, qdv, tarn, store) => {
    expect([hasQdvUser(user), isTarn(user), hasQdvStore(user)]).toEqual([qdv, tarn, store])
  })

  // Of these codes 3 alone is tried again. The third failure still leads to a retry and the fourth
  // ends it, so there are four attempts at most; codes 1 and 2 give up after the first.
  it.each([
    [3, 1, 'retry'],
    [3, 3, 'retry'],
    [3, 4, 'give-up'],
    [1, 1, 'give-up'],
    [2, 1, 'give-up'],
  ])('failure code %i after attempt %i: %s', (code, attempts, next) => {
    expect(afterLocationFailure(code, attempts)).toBe(next)
  })
})
