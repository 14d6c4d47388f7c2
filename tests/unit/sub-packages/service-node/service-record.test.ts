/*
 * Tests how the wizard's state is built, checked and turned back into a request, without mounting
 * a page. A server record becomes a state through stateFromRecord, firstStepFailure names the
 * first thing wrong with it, and saveBody writes the body for a draft or a submission. The mode
 * used for loading is kept in the state and returns as is_resubmit. Smaller helpers resolve a
 * chosen place to region ids, describe uploads, format sizes and decode entities.
 */
import { describe, expect, it } from 'vitest'
import { regions } from '@mock/data/regions'
import { decodeEntities } from '@/utils/rich-text'
import type { RegionRecord } from '@/utils/load-data-store'
import {
  COMMIT,
  emptyState,
  firstStepFailure,
  regionOfNames,
  saveBody,
  stateFromRecord,
  toAttachment,
  transSize,
  type WizardState,
} from '@/sub-packages/service-node/service-record'

/**
 * In an attachment, name holds the kind, img or file, and value the file name.
 */
const picture = { name: 'img', value: 'a.png', file_url: 'https://cdn-oss.example.com/a.png', size: 2048 }
/**
 * Within this module the constant hides the global document of the browser.
 */
const document = { name: 'file', value: 'b.pdf', file_url: 'https://cdn-oss.example.com/b.pdf', size: 100 }

/**
 * Besides what the wizard edits, the record carries status, approve_id and dynamics_total, so that
 * the save tests can show them being left behind.
 */
const loaded = {
  id: 60009,
  status: 3,
  approve_id: 6103,
  dynamics_total: 4,
  service_type_id: 12,
  service_type_name: '局部翻新',
  custom_id: 7,
  custom_name: '张晓明',
  customer_contract_id: 88,
  customer_contract_name: 'HT-001',
  contact_name: '张先生',
  phone: '13900001000',
  province_id: 33,
  city_id: 3301,
  area_id: 330106,
  address: '文三路 90 号',
  longitude: '120.13',
  latitude: '30.27',
  size: '96',
  remark: '注意成品保护',
  pay_money: '3000.00',
  pay_urls: [picture],
  material: { content: '户型图', file_path: [document], file_urls: [document] },
  nodes: [{ id: 1, node: { name: '方案设计' } }],
}

/**
 * Starts from a record that passes the first step, so a case needs to spoil just one field. The
 * state is built anew on each call, which keeps changes from leaking between cases.
 */
function filled(overrides: Partial<WizardState['fields']> = {}): WizardState {
  const state = stateFromRecord(loaded, 2)
  Object.assign(state.fields, overrides)
  return state
}

describe('the service record of the wizard', () => {
  // Mode 1 takes the nodes as they are, while mode 2 unwraps the inner node of each entry. Reading
  // one shape with the other mode would give a flow without names.
  it.each([
    [1, loaded.nodes],
    [2, [{ name: '方案设计' }]],
  ] as const)(
    'a record loaded with select_type %s takes its flow and is saved with is_resubmit %s too',
    (mode, flow) => {
      const state = stateFromRecord(loaded, mode)
      expect(state.type).toEqual({ id: 12, name: '局部翻新', node_data: flow })
      expect(state.region).toEqual([33, 3301, 330106])
      expect(state.payList).toEqual([picture])
      expect(state.materialList).toEqual([document])
      expect(saveBody(state, COMMIT.submit)).toMatchObject({ id: 60009, is_commit: 1, is_resubmit: mode })
    },
  )

  it('saves only the fields the wizard writes: no status, counts or approval run travel back', () => {
    const body = saveBody(stateFromRecord(loaded, 1), COMMIT.draft)
    // An exact comparison, so any extra field with a value fails it. Some names change on the way
    // back: material becomes material_data and pay_urls becomes pay_paths.
    expect(body).toEqual({
      id: 60009,
      service_type_id: 12,
      custom_id: 7,
      customer_contract_id: 88,
      customer_contract_name: 'HT-001',
      contact_name: '张先生',
      phone: '13900001000',
      province_id: 33,
      city_id: 3301,
      area_id: 330106,
      address: '文三路 90 号',
      longitude: '120.13',
      latitude: '30.27',
      size: '96',
      remark: '注意成品保护',
      material_data: { content: '户型图', file_path: [document] },
      pay_money: '3000.00',
      pay_paths: [picture],
      is_commit: 2,
      is_resubmit: 1,
    })
  })

  it('keeps a draft of an empty form without a type, and sends a contract only with a customer', () => {
    const empty = saveBody(emptyState(), COMMIT.draft)
    expect(empty).toMatchObject({ id: '', service_type_id: '', is_commit: 2, is_resubmit: 2, pay_paths: [] })
    // Without files the material path is an empty string, whereas the payment proofs above stay an
    // empty array.
    expect(empty.material_data).toEqual({ content: '', file_path: '' })
    const state = emptyState()
    // The contract is set but no customer is, so both contract fields go out empty.
    state.contract = { id: 88, number: 'HT-001' }
    expect(saveBody(state, COMMIT.draft)).toMatchObject({ customer_contract_id: '', customer_contract_name: '' })
  })

  it('sends the phone, area and names as the rules read them, and requirements of blanks empty', () => {
    const body = saveBody(
      filled({
        contact_name: ' 张先生 ',
        phone: '139 0000 1000',
        size: '１２０.5',
        remark: ' \u3000 ',
        material_content: '  图纸见附件 ',
      }),
      COMMIT.submit,
    )
    expect(body).toMatchObject({ contact_name: '张先生', phone: '13900001000', size: '120.5', remark: '' })
    expect(body.material_data).toMatchObject({ content: '图纸见附件' })
    expect(saveBody(filled({ phone: '0571-88886666' }), COMMIT.submit).phone).toBe('0571-88886666')
  })

  // A draft is only trimmed: 1e3 is kept here although the first step would refuse it as an area.
  it('keeps a draft as typed, without the blanks around it', () => {
    const body = saveBody(filled({ phone: ' 139 ', size: ' 1e3 ' }), COMMIT.draft)
    expect(body).toMatchObject({ phone: '139', size: '1e3' })
  })

  it('takes the material files only when the record has material paths', () => {
    // file_path decides whether files are taken at all; file_urls alone, as here, does not count.
    const state = stateFromRecord({ ...loaded, material: { content: 'x', file_path: [], file_urls: [document] } }, 2)
    expect(state.materialList).toEqual([])
    expect(state.fields.material_content).toBe('x')
  })

  // A null in the last column means the step passes. Phones are judged in order: blanks count as
  // empty, 10 characters fail on length, and 11 letters pass the length but fail the format; 12
  // digits pass and 13 do not. The area must be a plain decimal above 0 with at most 6 integer
  // digits, so 1e3 is refused while full-width １２３ is read as 123.
  it.each([
    ['no type', () => Object.assign(filled(), { type: null }), '请选择服务类型'],
    ['no contact', () => filled({ contact_name: '' }), '请输入客户姓名'],
    ['no phone', () => filled({ phone: '' }), '请输入联系电话'],
    ['a phone of 10 characters', () => filled({ phone: '1390000100' }), '请输入11位联系电话'],
    ['no address', () => filled({ address: '' }), '请选择服务地址'],
    ['no area', () => filled({ size: '' }), '请输入面积'],
    ['no payment proof', () => Object.assign(filled(), { payList: [] }), '请上传打款附件'],
    ['no amount', () => filled({ pay_money: '' }), '请输入金额'],
    ['an empty form: the first check', () => emptyState(), '请选择服务类型'],
    ['a phone of 12 characters', () => filled({ phone: '139000010001' }), null],
    ['a contact of blanks', () => filled({ contact_name: ' \u3000 ' }), '请输入客户姓名'],
    ['a contact of 1,000 characters', () => filled({ contact_name: '张'.repeat(1000) }), '字数不超过20个字'],
    ['a phone of letters', () => filled({ phone: 'abcdefghijk' }), '请输入正确的联系电话'],
    ['a phone of blanks', () => filled({ phone: ' '.repeat(11) }), '请输入联系电话'],
    ['a phone of 13 digits', () => filled({ phone: '1390000100012' }), '请输入正确的联系电话'],
    ['a landline with its area code', () => filled({ phone: '0571-88886666' }), null],
    ['an address of blanks', () => filled({ address: '   ' }), '请选择服务地址'],
    ['no region', () => Object.assign(filled(), { region: ['', '', ''] }), '请选择所在区域'],
    ['an area of blanks', () => filled({ size: '   ' }), '请输入面积'],
    ['an area of 1e3', () => filled({ size: '1e3' }), '面积请输入数字'],
    ['an area of 1.2.3', () => filled({ size: '1.2.3' }), '面积请输入数字'],
    ['an area of -5', () => filled({ size: '-5' }), '面积不能为负数'],
    ['an area of 0', () => filled({ size: '0' }), '面积需大于0'],
    ['an area of 20 digits', () => filled({ size: '1'.repeat(20) }), '面积整数部分不能超过6位'],
    ['a full-width area', () => filled({ size: '１２３' }), null],
  ])('the first step with %s says %s', (_, build, toast) => {
    // The state is built inside the test, not while the table is read, so no two cases share one.
    expect(firstStepFailure(build())).toBe(toast)
  })
})

describe('the region of a chosen place', () => {
  it('walks province, then the city among its children, then the district among the city’s', () => {
    expect(regionOfNames(regions, { province: '浙江省', city: '杭州市', district: '西湖区' })).toEqual([
      33, 3301, 330106,
    ])
  })

  it('does not take a district of the same name from another city', () => {
    // 鼓楼区 is a district of several cities; the one of 南京市 is wanted.
    const [, nanjing, district] = regionOfNames(regions, { province: '江苏省', city: '南京市', district: '鼓楼区' })
    expect(nanjing).toBe(3201)
    // Checking the parent, not a fixed id, states the rule itself: the district must lie in the
    // city that was found.
    expect(regions.find((r) => r.id === district)?.parent_id).toBe(3201)
  })

  // 南京市 is in the list but under parent 32, so the walk from 33 stops and returns [33]. An unknown
  // province gives an empty result even though 杭州市 exists, because a city is looked up only below
  // its province.
  it('keeps the ids found when a level does not match', () => {
    const list: RegionRecord[] = [
      { id: 33, name: '浙江省', level: 1, parent_id: 0 },
      { id: 3301, name: '杭州市', level: 2, parent_id: 33 },
      { id: 3201, name: '南京市', level: 2, parent_id: 32 },
    ]
    expect(regionOfNames(list, { province: '浙江省', city: '南京市', district: '' })).toEqual([33])
    expect(regionOfNames(list, { province: '江西省', city: '杭州市' })).toEqual([])
  })
})

describe('attachments', () => {
  // The extension decides the kind whatever its case, so .PNG is an image. Without a name of its
  // own, the upload takes the last part of the address without the query, plan.pdf, while file_url
  // keeps ?v=1. toEqual ignores undefined keys, so a missing size may be absent or undefined.
  it('names an upload by its kind and its own name, else the end of its address', () => {
    expect(toAttachment('https://h/x/proof.PNG', 'IMG_1.png', 5)).toEqual({
      name: 'img',
      value: 'IMG_1.png',
      file_url: 'https://h/x/proof.PNG',
      size: 5,
    })
    expect(toAttachment('https://h/x/plan.pdf?v=1', undefined, undefined)).toEqual({
      name: 'file',
      value: 'plan.pdf',
      file_url: 'https://h/x/plan.pdf?v=1',
    })
  })

  // The unit changes at exactly 1024, and 1536 / 1024 gives 1.50. There is no unit above kb, so 5
  // MB reads 5120.00kb. An unknown size and 0 both show nothing.
  it.each([
    [0, ''],
    [undefined, ''],
    [512, '512b'],
    [1023, '1023b'],
    [1024, '1.00kb'],
    [1536, '1.50kb'],
    [2048, '2.00kb'],
    [5 * 1024 * 1024, '5120.00kb'],
  ])('a size of %s bytes reads %s', (size, text) => {
    expect(transSize(size)).toBe(text)
  })

  // Decimal and hexadecimal references are both decoded, and &nbsp; becomes the no-break space,
  // not an ordinary one. An unknown name and the reference to character 0 stay as written.
  it.each([
    ['&lt;b&gt;加急&lt;/b&gt;', '<b>加急</b>'],
    ['A &amp; B&nbsp;C', 'A & B\u00a0C'],
    ['&#39;门&#x5e97;&#39;', "'门店'"],
    ['&unknown; &#0;', '&unknown; &#0;'],
  ])('decodes the entities of %s to text', (raw, text) => {
    expect(decodeEntities(raw)).toBe(text)
  })
})
