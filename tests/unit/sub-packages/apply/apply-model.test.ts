/*
 * Checks the logic behind the apply pages on plain values, with no page mounted and no request
 * sent. The cases follow a form's data: templates are searched, field values checked, a pop-up
 * answer turned into a label and keys, and the held values combined with those keys and the upload
 * records into the data to send. The rest covers display text, session facts and the filter
 * columns. Small builders make the groups, controls and files, so each expectation can be read
 * from its own inputs.
 */
import { describe, expect, it } from 'vitest'
import {
  checkOf,
  dealerFill,
  documentIconOf,
  factsFromSession,
  formatFileSize,
  readPopupChoice,
  searchGroups,
  toApplyData,
  type ApplyControl,
  type ApplyFuncGroup,
  type ChosenFile,
} from '@/sub-packages/apply/components/apply-model'
import { templateColumns } from '@/sub-packages/apply/components/submit-filters'

/**
 * Ids are built from the group name and the position, so the first template of X is X-0; the
 * column test at the end relies on this.
 */
const group = (name: string, ...templates: string[]): ApplyFuncGroup => ({
  name,
  funcs: templates.map((t, i) => ({ id: `${name}-${i}`, name: t })),
})
/**
 * A search without a match gives null, which becomes undefined here instead of throwing.
 */
const names = (groups: ApplyFuncGroup[] | null) => groups?.map((g) => [g.name, g.funcs.map((f) => f.name)])

describe('template search', () => {
  const shown = [group('X', '报销单', '请假单'), group('Y', '采购单'), group('Z')]

  it('narrows the groups shown, and a second search narrows the first result', () => {
    const first = searchGroups(shown, '单')
    expect(names(first)).toEqual([
      ['X', ['报销单', '请假单']],
      ['Y', ['采购单']],
    ])
    // The second search takes the first result as its input, which is how the page narrows step by
    // step. Y is gone after it, so "采购" then yields null, not an empty list.
    const second = searchGroups(first!, '报销')
    expect(names(second)).toEqual([['X', ['报销单']]])
    expect(searchGroups(second!, '采购')).toBeNull()
  })

  it('matches a plain substring, with letter case', () => {
    expect(searchGroups([group('A', 'OA申请', '(特殊)单')], 'oa')).toBeNull()
    // "(特" would be an invalid regular expression because of its open bracket, so this case holds
    // only while the text is matched literally.
    expect(names(searchGroups([group('A', 'OA申请', '(特殊)单')], '(特'))).toEqual([['A', ['(特殊)单']]])
  })

  it('an empty text leaves the shown groups as they are', () => {
    // Even Z, which has no templates, stays, whereas a search with text drops it.
    expect(names(searchGroups(shown, ''))).toEqual(names(shown))
  })
})

describe('field checks of required controls', () => {
  // The message belongs to the kind of control and is the same whether the value passes or not.
  // 23800000002 has the right eleven digits but fails on its first one, and an amount of 0 fails
  // where 0.5 passes.
  it.each([
    ['PhoneNumber', '12345', false, '请输入正确手机号'],
    ['PhoneNumber', '13800000002', true, '请输入正确手机号'],
    ['PhoneNumber', '23800000002', false, '请输入正确手机号'],
    ['PhoneNumber', '', false, '请输入正确手机号'],
    ['Money', '0', false, '请输入正确数值'],
    ['Money', '0.5', true, '请输入正确数值'],
    ['Number', 'abc', false, '请输入正确数值'],
    ['Text', '', false, '请输入'],
    ['Textarea', '说明', true, '请输入'],
    ['Selector', '', false, '请选择'],
    ['Date', '2024-05-01', true, '请选择'],
    // A range never chosen is an empty list: still no choice.
    ['DateRange', [], false, '请选择'],
    ['DateRange', ['2024-05-01', '2024-05-03'], true, '请选择'],
  ])('%s holding %j passes: %s', (kind, value, passes, message) => {
    // `checkOf` gives null for kinds without a check, so the kinds in this table must all have
    // one.
    const check = checkOf(kind)!
    expect(check.passes(value)).toBe(passes)
    expect(check.message).toBe(message)
  })

  it('choices are checked when they change, typed fields also when left; files and tips have no check', () => {
    expect(checkOf('Selector')!.trigger).toEqual(['onChange'])
    expect(checkOf('Text')!.trigger).toEqual(['onBlur', 'onChange'])
    expect([checkOf('File'), checkOf('Tips'), checkOf('Contact')]).toEqual([null, null, null])
  })
})

describe('the option pop-up answer', () => {
  const options = [
    { key: 'k1', value: [{ text: 'A' }] },
    { key: 'k2', value: [{ text: 'B' }] },
    { key: 'k3', value: [{ text: 'C' }] },
  ]
  // The chosen options are JSON text inside JSON text, so the reader has to parse twice.
  const payload = (selectMode: string, chosen: unknown[]) =>
    JSON.stringify({ selectMode, data: JSON.stringify(chosen), id: 'c1' })

  // A single choice gives its key as a string, several give a list, with the labels joined by "、".
  // Ticking nothing is a valid answer for several and clears the field, but for a single choice it
  // gives null, as do an unknown key and broken text.
  it.each([
    ['one choice', payload('radio', [options[1]]), { label: 'B', keys: 'k2' }],
    ['several, in option order', payload('checkbox', [options[0], options[2]]), { label: 'A、C', keys: ['k1', 'k3'] }],
    ['several with none ticked', payload('checkbox', []), { label: '', keys: [] }],
    ['one choice with nothing chosen', payload('radio', [null]), null],
    ['a key of another control', payload('radio', [{ key: 'x9', value: [{ text: 'X' }] }]), null],
    ['text that is no JSON', '{', null],
  ])('%s', (_, text, choice) => {
    expect(readPopupChoice(text, options)).toEqual(choice)
  })
})

describe('the data sent', () => {
  const control = (kind: string, id: string): ApplyControl => ({ property: { control: kind, id } })
  // The `record` exists only when a media id is given; without it the file counts as chosen but
  // not uploaded.
  const file = (uid: number, mediaId?: string): ChosenFile => ({
    uid,
    path: `blob:x/${uid}`,
    size: 10,
    name: `p${uid}.png`,
    type: 'image/png',
    ...(mediaId
      ? { record: { file_id: mediaId, file_name: `p${uid}.png`, file_size: 10, file_type: 'image/png', file_url: '' } }
      : {}),
  })

  it('sends keys for confirmed choices, records of uploaded pictures, and the rest as held', () => {
    const controls = [
      control('Selector', 's1'),
      control('Selector', 's2'),
      control('File', 'f1'),
      control('File', 'f2'),
      control('Tips', 't1'),
      control('DateRange', 'r1'),
    ]
    const held = { s1: 'A、C', s2: '', f1: [], f2: [], t1: '', r1: [] }
    // s1 holds the label "A、C" but must send its keys, while s2 has no confirmed keys and sends
    // its held text. Of the two files in f1 only the first has a record, so the second is left
    // out.
    const data = toApplyData(controls, held, { s1: ['k1', 'k3'] }, { f1: [file(1, 'm-1'), file(2)] })
    expect(data).toEqual({
      s1: ['k1', 'k3'],
      s2: '',
      f1: [{ file_id: 'm-1', file_name: 'p1.png', file_size: 10, file_type: 'image/png', file_url: '' }],
      f2: [],
      t1: '',
      r1: [],
    })
    // A deep copy: the form's own values are not touched.
    ;(data.r1 as string[]).push('x')
    expect(held.r1).toEqual([])
  })
})

describe('display helpers', () => {
  // The unit changes at exactly 1024 and goes no higher than kb: 1536 / 1024 reads 1.50kb, and two
  // mebibytes read 2048.00kb. A size of zero reads as empty, the same as an unknown one.
  it.each([
    [1023, '1023b'],
    [1024, '1.00kb'],
    [1536, '1.50kb'],
    [2 * 1024 * 1024, '2048.00kb'],
    [500, '500b'],
    [0, ''],
    [undefined, ''],
  ])('%j bytes read %j', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text)
  })

  // The extension is matched with its letter case, so ".PDF" falls to the general icon. Null means
  // the name gets no document icon at all.
  it.each([
    ['计划.doc', 'word'],
    ['计划.docx', 'word'],
    ['报价.pdf', 'pdf'],
    ['报价.PDF', 'file'],
    ['清单.xlsx', 'file'],
    ['效果图.png', null],
  ])('%s gets the %s icon', (name, icon) => {
    expect(documentIconOf(name)).toBe(icon)
  })

  it.each([
    ['经销商', '门店', '经销商-门店'],
    ['', '门店', '门店'],
    ['经销商', '', '经销商'],
    ['', '', ''],
  ])('dealer %j of company %j reads %j', (dealer, company, text) => {
    expect(dealerFill(dealer, company)).toBe(text)
  })

  it('reads the stored session record, as a record or as JSON text', () => {
    const record = { user: { name: '李门店', phone: '013800000002', company: { name: '店', region_name: '浙江省' } } }
    // The phone keeps its leading zero; nothing is trimmed on the way through.
    const facts = { userName: '李门店', phone: '013800000002', companyName: '店', region: '浙江省' }
    expect(factsFromSession(record)).toEqual(facts)
    expect(factsFromSession(JSON.stringify(record))).toEqual(facts)
    expect(factsFromSession('')).toBeNull()
  })
})

describe('template filter columns', () => {
  it('offers "全部" first, then each group with its templates; an empty group has an empty second column', () => {
    const columns = templateColumns([group('X', '报销单'), group('Z')])
    // Group numbers start after "全部", so X, the second entry, is group-0. Z keeps an empty child
    // list, which is why confirming such a group yields no second option.
    expect(columns.map((c) => [c.text, c.value, c.children?.map((t) => [t.text, t.value])])).toEqual([
      ['全部', '', [['全部', '']]],
      ['X', 'group-0', [['报销单', 'X-0']]],
      ['Z', 'group-1', []],
    ])
  })
})
