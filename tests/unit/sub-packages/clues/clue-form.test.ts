/*
 * Checks the rules of the lead form as functions over a model, the contact slots and a save
 * context. They follow a submission from start to end: field checks, duplicates found for the
 * contact inputs, the message that blocks a submit, the request payload, and the dialog and lead
 * to open after the answer. The slots tie these steps together, since a hit stored there locks
 * other inputs, can block the submit and later names the lead to open. Small helpers build each
 * state from an empty one, changing just the fields a case is about.
 */
import { describe, expect, it } from 'vitest'
import {
  adjustSources,
  buildSavePayload,
  checkField,
  CONTACT_PHONE_INPUT,
  duplicateDialog,
  emptyModel,
  emptySlots,
  leadToOpen,
  NO_REFERRER,
  locksOf,
  repeatNum,
  storedActiveSource,
  submitBlock,
  createdDialog,
  type ClueModel,
  type ContactSlots,
  type DuplicateHit,
  type SaveContext,
} from '@/sub-packages/clues/components/clue-form'

/**
 * A shallow merge into a new object: a nested value such as vestPeoInfo is replaced whole.
 */
const modelWith = (over: Partial<ClueModel> = {}): ClueModel => ({ ...emptyModel(), ...over })
/**
 * Two hits built without a clue_id both point at lead 9001, which the duplicate count relies on.
 */
const hit = (over: DuplicateHit = {}): DuplicateHit => ({ id: 1, clue_id: 9001, name: '李女士', status: 2, ...over })
/**
 * Fills the named slots with the dummy value 'x' and the given hit; the others stay as
 * emptySlots() made them.
 */
const slotsWith = (over: Partial<Record<keyof ContactSlots, DuplicateHit>>): ContactSlots => {
  const slots = emptySlots()
  for (const [k, h] of Object.entries(over)) slots[k as keyof ContactSlots] = { value: 'x', hit: h! }
  return slots
}

describe('field rules', () => {
  // What the phone inputs make of a typed text: blanks and dashes go from a number, a text of only those stays.
  it.each([
    ['139 1234-0001', '13912340001'],
    ['１３９', '139'],
    ['   ', '   '],
    [' - ', ' - '],
    ['', ''],
  ])('the phone input keeps %j as %j', (typed, kept) => {
    expect(CONTACT_PHONE_INPUT.formatter(typed)).toBe(kept)
  })

  // An empty message means that the field passes. For phones, six digits pass and eleven starting
  // with 1 pass, while ten digits or a leading 2 are refused. A name may have blanks around it but
  // not inside, and 21 characters are one too many. Three zero region ids count as nothing chosen.
  it.each([
    ['phone', { phone: '123456' }, ''],
    ['phone', { phone: '13800001111' }, ''],
    ['phone', { phone: '1380000111' }, '手机号码不正确'],
    ['phone', { phone: '23800001111' }, '手机号码不正确'],
    ['phoneSec', { phoneSec: '' }, ''],
    ['phone', { phone: '   ' }, '手机号码不正确'],
    ['phoneSec', { phoneSec: '\u3000' }, '手机号码不正确'],
    ['name', { name: '' }, '请输入姓名'],
    ['name', { name: '张-三_@#' }, ''],
    ['name', { name: '张 三' }, '只能输入中英文或数字或-_@#'],
    ['name', { name: '一'.repeat(21) }, '字数不超过20个字'],
    ['name', { name: '   ' }, '请输入姓名'],
    ['name', { name: ' 张三 ' }, ''],
    ['age', { age: '' }, ''],
    ['age', { age: '３５' }, ''],
    ['age', { age: '2.5' }, '年龄请输入整数'],
    ['age', { age: '-3' }, '年龄不能为负数'],
    ['age', { age: '151' }, '年龄不能大于150'],
    ['regionIds', { regionIds: [0, 0, 0] }, '请选择所在区域'],
    ['typeName', { typeName: '' }, '请选中线索类型'],
    ['sourceName', { sourceName: '' }, '请选择线索来源'],
  ] as const)('%s of %j: %j', (key, over, message) => {
    expect(checkField(key, modelWith(over as Partial<ClueModel>), 'blur')).toBe(message)
  })

  it('asks for the second-level source only while it is shown', () => {
    // The model has no activeName in either call, so the last argument alone makes the difference.
    expect(checkField('activeName', modelWith(), 'submit', false)).toBe('')
    expect(checkField('activeName', modelWith(), 'submit', true)).toBe('请选择')
  })
})

describe('duplicates and locks', () => {
  it('counts the existing leads found, one lead found twice once', () => {
    // Leads are told apart by clue_id: two hits on 9001 count as one, 9001 and 9002 as two. A hit
    // with an empty id counts as nothing found.
    expect(repeatNum(slotsWith({ phone: hit(), wechat: hit() }))).toBe(1)
    expect(repeatNum(slotsWith({ phone: hit(), wechat: hit({ clue_id: 9002 }) }))).toBe(2)
    expect(repeatNum(slotsWith({ phone: hit({ id: '' }) }))).toBe(0)
  })

  // A hit in one input locks the other inputs that are still empty, which leaves the user one
  // place to correct. Phone 2 is also locked while phone 1 is empty, hit or not. A filled input
  // stays open even with two hits, as otherwise its value could not be changed any more.
  it.each([
    [
      'nothing found, nothing entered: only phone 2 waits for phone 1',
      {},
      {},
      { phone: false, phoneSec: true, wechat: false },
    ],
    ['the WeChat id found a lead', { wechat: 'wx' }, { wechat: hit() }, { phone: true, phoneSec: true, wechat: false }],
    [
      'phone 1 found a lead',
      { phone: '13800001111' },
      { phone: hit() },
      { phone: false, phoneSec: true, wechat: true },
    ],
    [
      'a filled input is never locked',
      { phone: '1', phoneSec: '2', wechat: 'w' },
      { phone: hit(), wechat: hit() },
      { phone: false, phoneSec: false, wechat: false },
    ],
  ])('%s', (_case, model, found, locks) => {
    expect(locksOf(modelWith(model), slotsWith(found))).toEqual(locks)
  })
})

describe('submit steps', () => {
  // The defaults block nothing: a new lead with a name and a valid phone, no hits and no phone
  // rule. The message in a row therefore comes from what that row overrides.
  const ctx = (over: Partial<Parameters<typeof submitBlock>[0]> = {}) => ({
    model: modelWith({ name: '张三', phone: '13800001111' }),
    isEdit: false,
    slots: emptySlots(),
    tobPhoneMust: 0,
    ...over,
  })

  // The first rule that applies gives the message, so the order matters. The first row is also an
  // edit with a duplicate, yet it reports the missing phone 1. A null result lets the save go
  // ahead.
  it.each([
    [
      'phone 2 without phone 1, before any other rule',
      ctx({ model: modelWith({ phoneSec: '13800001111' }), isEdit: true, slots: slotsWith({ phoneSec: hit() }) }),
      '请优先输入电话1',
    ],
    [
      'an edit with a duplicate',
      ctx({ isEdit: true, slots: slotsWith({ wechat: hit() }) }),
      '联系方式中含有重复的信息,请修改后重试',
    ],
    [
      'two different leads found',
      ctx({ slots: slotsWith({ phone: hit(), wechat: hit({ clue_id: 9002 }) }) }),
      '联系方式存在多处重复，请修改后重试',
    ],
    [
      'a converted lead found',
      ctx({ slots: slotsWith({ wechat: hit({ status: 3 }) }) }),
      '无法录入已转化线索的联系方式',
    ],
    [
      'a ToB lead without a phone when the company asks for one',
      ctx({ model: modelWith({ type: 1, wechat: 'wx' }), tobPhoneMust: 1 }),
      '电话号码是必填的',
    ],
    ['one duplicate of a new lead: the server decides', ctx({ slots: slotsWith({ wechat: hit() }) }), null],
  ])('%s', (_case, context, message) => {
    expect(submitBlock(context)).toBe(message)
  })
})

describe('the save request', () => {
  // A new brand-side lead of company 2001. Its model carries the team roles [1, 3], so the full
  // comparison below shows that they are dropped for this company. An override of model replaces
  // the whole model, not single fields of it.
  const base = (over: Partial<SaveContext> = {}): SaveContext => ({
    model: modelWith({
      type: 1,
      name: '张三',
      phone: '13800001111',
      regionIds: [33, 3301, 330106],
      sourceId: 14,
      sourceName: '推荐官',
      activeId: 0,
      activeName: '',
      vestPeoInfo: { vestPeo: '王品牌', vestId: 101, vestArr: null },
      teamFramework: [1, 3],
    }),
    isEdit: false,
    listType: 1,
    isActiveSource: false,
    field: { address: '3号楼' },
    regionName: '浙江省-杭州市-西湖区',
    companyType: 1,
    companyId: 2001,
    ...over,
  })

  it('of a new brand-side lead: the owner and follower, no second level, no team roles', () => {
    // The whole payload is compared, so an extra key with a value fails; toEqual ignores only keys
    // that are undefined, such as id on a new lead. The owner's vestId 101 and vestPeo go out as
    // followerId and followerName.
    expect(buildSavePayload(base())).toEqual({
      id: undefined,
      type: 1,
      name: '张三',
      wechat: '',
      phone: '13800001111',
      phoneSec: '',
      regionIds: [33, 3301, 330106],
      regionName: '浙江省-杭州市-西湖区',
      sourceId: 14,
      sourceRelId: '',
      sourceRelName: '',
      field: { address: '3号楼' },
      sex: 0,
      age: '',
      remark: '',
      isThrowError: 2,
      vestType: 1,
      followerId: 101,
      followerName: '王品牌',
    })
  })

  // Only the named part is compared here. Kind 2 is sent for a store although the model says 1.
  // The age '０３５' loses its full-width digits and its leading zero and becomes '35'. The room
  // number travels as roomNo on a new lead, but as room_no inside field on an edit.
  it.each([
    ['a store-side company always sends kind 2', base({ companyType: 2 }), { type: 2 }],
    ['the tenant company sends the team roles', base({ companyId: 10001 }), { teamFramework: [1, 3] }],
    ['a pool id is passed on', base({ poolId: 12 }), { poolId: 12 }],
    [
      'a new ToC lead sends the room number',
      base({ model: modelWith({ type: 2 }), roomNo: '3,,1201' }),
      { roomNo: '3,,1201' },
    ],
    [
      'the name without its blanks, the age as plain digits',
      base({ model: modelWith({ name: ' 张三　', age: '０３５' }) }),
      { name: '张三', age: '35' },
    ],
    [
      'an edit puts the room number into the map',
      base({ isEdit: true, id: 9001, roomNo: '3,,1201' }),
      { id: 9001, field: { address: '3号楼', room_no: '3,,1201' } },
    ],
  ])('%s', (_case, context, part) => {
    expect(buildSavePayload(context)).toMatchObject(part)
  })

  it('of a lead report: list type 12, and neither source nor owner nor follower', () => {
    // The model still holds source 14 and owner 101, so it is list type 12 that removes these
    // keys.
    const payload = buildSavePayload(base({ listType: 12 }))
    expect(payload.listType).toBe(12)
    for (const name of ['sourceId', 'sourceRelId', 'sourceRelName', 'vestType', 'followerId', 'followerName'])
      expect(payload).not.toHaveProperty(name)
  })

  it('of an edit: no owner, no follower', () => {
    // The owner is still in the model; being an edit is what keeps it out of the request.
    const payload = buildSavePayload(base({ isEdit: true, id: 9001 }))
    expect(payload).not.toHaveProperty('vestType')
    expect(payload).not.toHaveProperty('followerId')
  })
})

describe('answers of a save', () => {
  const previous = { dialog: createdDialog(), submitStatus: 0 }

  // The code itself comes back as submitStatus, which leadToOpen takes later. Code 0 opens the
  // dialog too, as long as a duplicate is pending.
  it.each([
    [45044, '确定并查看', 45044],
    [450113, '确定并查看', 450113],
    [4502117, '去激活', 4502117],
    [4502116, '去抢单', 4502116],
    [0, '跟进线索', 0],
  ])('code %i opens the duplicate dialog with "%s"', (code, right, status) => {
    // Two slots have a hit with different names. The dialog shows 王先生, so phoneSec goes before
    // wechat.
    const slots = slotsWith({ phoneSec: hit({ name: '王先生' }), wechat: hit({ clue_id: 9002, name: '李女士' }) })
    expect(duplicateDialog(code, slots, previous)).toEqual({
      dialog: { title: '线索号码重复', leftbtn: '清空表单', rightbtn: right, peopleStr: '王先生' },
      submitStatus: status,
    })
  })

  it('opens no duplicate dialog for 45049, nor without a pending duplicate', () => {
    // Both conditions are needed: a hit does not help with code 45049, and code 45044 does nothing
    // without a hit.
    expect(duplicateDialog(45049, slotsWith({ wechat: hit() }), previous)).toBeNull()
    expect(duplicateDialog(45044, emptySlots(), previous)).toBeNull()
  })

  it('opens the existing lead as dispatched (9) only for 450113, else as a team lead; the new one as mine', () => {
    // The hit's clue_id goes before the id in the last argument: 9050 is opened, not 1. That
    // argument counts only when the slots are empty, as with 50001.
    const slots = slotsWith({ wechat: hit({ clue_id: 9050 }) })
    expect(leadToOpen(slots, 450113, 1)).toEqual({ id: 9050, listType: 9 })
    expect(leadToOpen(slots, 45044, 1)).toEqual({ id: 9050, listType: 2 })
    expect(leadToOpen(emptySlots(), 0, 50001)).toEqual({ id: 50001, listType: 1 })
  })
})

describe('sources', () => {
  // Sources 13 and 14 come without children, which are filled in from the people below. Source 15
  // has a child and is still left out.
  const list = [
    { id: 1, name: '线上推广', child: [{ id: 101, name: '抖音' }] },
    { id: 13, name: '老客户转介绍', child: [] },
    { id: 14, name: '推荐官', child: [] },
    { id: 15, name: '合作伙伴', child: [{ id: 1501, name: '设计工作室' }] },
  ]
  // NO_REFERRER is copied, so a field written to this entry would not land on the shared constant.
  const people = {
    referrers: [{ ...NO_REFERRER }, { id: 7001, name: '刘推荐' }],
    oldCustomers: [{ id: 8001, name: '王女士' }],
  }

  it('offers the officers behind "不选择" and the old customers, never "合作伙伴"', () => {
    const shown = adjustSources(list, { isEdit: false, ...people })
    expect(shown.map((s) => s.name)).toEqual(['线上推广', '老客户转介绍', '推荐官'])
    expect(shown[1].child).toEqual([{ id: 8001, name: '王女士' }])
    expect(shown[2].child?.map((c) => c.name)).toEqual(['不选择', '刘推荐'])
    // The entry for no officer has id 0 and carries the hint that the choice cannot be changed
    // after creation.
    expect(shown[2].child?.[0]).toMatchObject({ id: 0, isShowTips: '(确认新建后不可更改)' })
  })

  it('offers no 推荐官 when editing', () => {
    expect(adjustSources(list, { isEdit: true, ...people }).map((s) => s.id)).toEqual([1, 13])
  })

  // A second level counts if the record names one that was really chosen: 抖音 with id 101 does,
  // while an empty name or 不选择 with id 0 does not.
  it.each([
    [{ source_id: 1, source_rel_name: '抖音', source_rel_id: 101 }, true],
    [{ source_id: 1, source_rel_name: '' }, false],
    [{ source_id: 14, source_name: '推荐官', source_rel_name: '不选择', source_rel_id: 0 }, false],
    [{ source_id: 13, source_name: '老客户转介绍', source_rel_name: '王女士', source_rel_id: 8001 }, true],
  ])('a stored lead %j sends its second level again: %s', (record, active) => {
    expect(storedActiveSource(record)).toBe(active)
  })
})
