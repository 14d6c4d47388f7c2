/*
 * Checks the rules of the customer form directly, without mounting a page or sending a request:
 * what blocks a save, which message a field gives, what the save request holds and how server
 * records are read back. `model` builds a form that passes together with `TOC_FIELD`, and each
 * case changes only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { emptyModel, emptySlots, type ClueModel } from '@/sub-packages/clues/components/clue-form'
import {
  buildClientPayload,
  CLIENT_FORM_TEXTS as T,
  clientFieldMessage,
  customerHit,
  modelOfCustomer,
  saveBlock,
} from '@/sub-packages/client/components/client-form'
import { offeredKinds } from '@/sub-packages/client/constants'

const model = (over: Partial<ClueModel> = {}): ClueModel => ({
  ...emptyModel(),
  type: 2,
  typeName: 'ToC',
  name: '张三',
  phone: '13900000001',
  regionIds: [33, 3301, 330106],
  sourceId: 3,
  sourceName: '自然到店',
  ...over,
})
/**
 * The community is itself a JSON string, with a code and a value, while the room number and the
 * address are plain text.
 */
const TOC_FIELD = { community_id: '{"code":1,"value":"西溪花园"}', room_no: '1,2,301', address: '文三路1号' }
const repeatSlots = () => ({ ...emptySlots(), phone: { value: '13900000001', hit: { id: 9, name: '李门店' } } })

describe('customer save checks', () => {
  // The order of the checks is part of the rule. The first case also lacks a phone and an address,
  // yet only the region message may come out. In the last one the second phone satisfies the
  // contact check, so the later rule about phone one is reached.
  it.each([
    [
      'region all 0 comes before everything',
      model({ regionIds: [0, 0, 0], phone: '' }),
      {},
      emptySlots(),
      T.regionRequired,
    ],
    ['no phone and no WeChat', model({ phone: '' }), TOC_FIELD, emptySlots(), T.contactRequired],
    ['WeChat alone passes the contact check', model({ phone: '', wechat: 'wx1' }), TOC_FIELD, emptySlots(), null],
    ['ToC without a room number', model(), { ...TOC_FIELD, room_no: '' }, emptySlots(), T.tocAddressRequired],
    ['ToB needs no address', model({ type: 1 }), {}, emptySlots(), null],
    ['a duplicate contact', model(), TOC_FIELD, repeatSlots(), T.repeat],
    [
      'phone 2 without phone 1, after the duplicate check',
      model({ phone: '', phoneSec: '13900000002' }),
      TOC_FIELD,
      emptySlots(),
      T.phoneOneFirst,
    ],
  ])('%s', (_name, m, field, slots, expected) => {
    // Null stands for a save that nothing blocks.
    expect(saveBlock(m, field, slots)?.text ?? null).toBe(expected)
  })

  // The rows pin the limits: 21 characters exceed the 20 allowed for a name, and six digits pass
  // as a phone, while ten digits or eleven starting with 2 do not.
  it.each([
    ['name', { name: '一-1@#' }, 'blur', ''],
    ['name', { name: 'a b' }, 'change', T.nameChars],
    ['name', { name: 'a.b' }, 'change', T.nameChars],
    ['name', { name: '字'.repeat(21) }, 'blur', '字数不超过20个字'],
    ['phone', { phone: '123456' }, 'blur', ''],
    ['phone', { phone: '23900000001' }, 'blur', '手机号码不正确'],
    ['phone', { phone: '1390000000' }, 'blur', '手机号码不正确'],
  ] as const)('%s %j (%s) gives %j', (key, over, trigger, message) => {
    expect(clientFieldMessage(key, model(over), trigger, false)).toBe(message)
  })
})

describe('customer save request', () => {
  const base = {
    id: '',
    isEdit: false,
    isActiveSource: false,
    field: { ...TOC_FIELD },
    regionName: '浙江省杭州市西湖区',
    roomNo: '1,2,301',
    companyType: 1,
    companyId: 20001,
    userId: 101,
  }
  it('a create sends the follower, the room number and no team structure outside the tenant', () => {
    const p = buildClientPayload({ ...base, model: model() })
    // The names shift between form and request: the form's `sourceId` 3 is sent as `sourceRelId`,
    // and the request's `sourceId` stays empty unless the source is an active one.
    expect(p).toMatchObject({ id: '', type: 2, followId: 101, roomNo: '1,2,301', sourceRelId: 3, sourceId: '' })
    expect(p).not.toHaveProperty('teamFramework')
  })
  it('an edit sends no follower; the tenant company sends its team structure; store side is always ToC', () => {
    // The model says type 1 but the request must say 2. With an active source, `activeId` 7 and
    // its name fill the source fields.
    const p = buildClientPayload({
      ...base,
      model: model({ type: 1, teamFramework: ['a'], activeId: 7, activeName: '王女士' }),
      id: 8001,
      isEdit: true,
      isActiveSource: true,
      companyType: 2,
      companyId: 10001,
    })
    expect(p).toMatchObject({ id: 8001, type: 2, teamFramework: ['a'], sourceId: 7, sourceName: '王女士' })
    expect(p).not.toHaveProperty('followId')
    expect(p).not.toHaveProperty('roomNo')
  })
})

describe('reading customers', () => {
  it('fills the form from the detail record', () => {
    // The record's `source_type_id` becomes the form's `sourceId`, and its `source_id` becomes
    // `activeId`: here 13 and 8001. Swapping them would save the wrong source.
    const m = modelOfCustomer({
      id: 1,
      type: 2,
      typeName: 'ToC',
      mobile: '139',
      second_phone: '',
      source_type_id: 13,
      source_type_name: '老客户转介绍',
      source_id: 8001,
      source_name: '王女士',
      province_id: 33,
      city_id: 3301,
      area_id: 330106,
    })
    expect(m).toMatchObject({
      phone: '139',
      sourceId: 13,
      sourceName: '老客户转介绍',
      activeId: 8001,
      activeName: '王女士',
      regionIds: [33, 3301, 330106],
    })
  })
  it('a duplicate answer names the follower for phones and the customer for WeChat', () => {
    // One row serves both calls; the second argument decides which of its names is reported, and
    // an empty answer means no duplicate.
    const data = [{ id: 5, name: '王女士', follow_name: '周销售' }]
    expect(customerHit(data, false)).toEqual({ id: 5, name: '周销售' })
    expect(customerHit(data, true)).toEqual({ id: 5, name: '王女士' })
    expect(customerHit([], false)).toBeNull()
  })
  // A user with neither right is still offered type 1, so the choice is never empty.
  it.each([
    [true, true, [1, 2]],
    [true, false, [2]],
    [false, true, [1]],
    [false, false, [1]],
  ])('rights ToC %s ToB %s offer %j', (toc, tob, types) => {
    expect(offeredKinds([{ type: 1 }, { type: 2 }], toc, tob).map((k) => k.type)).toEqual(types)
  })
})
