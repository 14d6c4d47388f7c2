import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import {
  addChosen,
  buildRecordBody,
  buildVisitBody,
  checkVisit,
  emptyVisit,
  fullAddressOf,
  handedOverChoice,
  parseFileArr,
  readRecordQuery,
  removeChosen,
  sortRecordFiles,
  updateSelfOf,
  visitFieldError,
  type RecordForm,
} from '@/sub-packages/get-task/record-model'

const HOST = 'https://files.example/'
const PDF = { name: 'plan', path: `${HOST}doc/plan.pdf`, size: 10, type: 'pdf' as const }

function form(patch: Partial<RecordForm> = {}, query: Record<string, unknown> = {}): RecordForm {
  return {
    query: readRecordQuery({ instructionId: '31', instructionName: '陈列', initiative: '1', ...query }),
    attachments: null,
    media: [{ file_url: 'a.jpg' }, { file_url: 'b.mp4' }],
    content: '',
    point: [],
    place: { name: '', address: '' },
    stores: [
      { id: 7, name: '甲店' },
      { id: 8, name: '乙店' },
    ],
    isBrandSide: true,
    counts: { invitedNum: '', orderNum: '' },
    ...patch,
  }
}

describe('record body', () => {
  const cases: [string, RecordForm, unknown][] = [
    [
      'add, brand side, stores, no place or text',
      form(),
      { taskUserInstructionId: '31', filePath: ['a.jpg', 'b.mp4'], initiative: 1, companyIds: [7, 8] },
    ],
    [
      'store side sends no stores; place and text when known',
      form({
        isBrandSide: false,
        point: [120.1, 30.2],
        place: { name: '门店', address: '文三路 90 号' },
        content: '好',
      }),
      {
        taskUserInstructionId: '31',
        filePath: ['a.jpg', 'b.mp4'],
        initiative: 1,
        companyIds: [],
        longitude: 120.1,
        latitude: 30.2,
        address: '文三路 90 号',
        content: '好',
      },
    ],
    [
      'edit carries the record id; attachments stand for the files',
      form({ attachments: [PDF] }, { edit: '1', initiative: '' }),
      { taskUserInstructionId: '31', filePath: [PDF.path], initiative: 0, companyIds: [7, 8], id: '31' },
    ],
    [
      'assisting: a typed 0 passes',
      form({ counts: { invitedNum: '0', orderNum: '3' } }, { assistingInSales: 'true' }),
      {
        taskUserInstructionId: '31',
        filePath: ['a.jpg', 'b.mp4'],
        initiative: 1,
        companyIds: [7, 8],
        contentData: { invitedNum: '0', orderNum: '3' },
      },
    ],
  ]
  it.each(cases)('%s', (_name, f, body) => expect(buildRecordBody(f)).toEqual({ ok: true, body }))

  const refusals: [string, RecordForm, string][] = [
    ['attachment mode without attachments', form({ attachments: [] }), '请上传附件'],
    ['no media', form({ media: [] }), '请上传图片或视频'],
    ['no invited count', form({}, { assistingInSales: 'true' }), '请填写邀请客户进店数量'],
    [
      'no order count, also on the store side',
      form({ isBrandSide: false, counts: { invitedNum: '2', orderNum: '' } }, { assistingInSales: 'true' }),
      '请填写协助谈单下订单量',
    ],
    [
      'an invited count that is no whole number',
      form({ counts: { invitedNum: '2.5', orderNum: '1' } }, { assistingInSales: 'true' }),
      '邀请客户进店数量请输入整数',
    ],
    [
      'an order count of blanks',
      form({ counts: { invitedNum: '2', orderNum: '  ' } }, { assistingInSales: 'true' }),
      '请填写协助谈单下订单量',
    ],
  ]
  it.each(refusals)('refuses: %s', (_name, f, message) => expect(buildRecordBody(f)).toEqual({ ok: false, message }))

  it('tells the feed full addresses and the store names', () => {
    const built = buildRecordBody(form())
    if (!built.ok) throw new Error('refused')
    expect(updateSelfOf(built.body, '甲店,乙店', HOST)).toEqual({
      filePath: [`${HOST}a.jpg`, `${HOST}b.mp4`],
      address: undefined,
      content: undefined,
      contentData: undefined,
      companyNames: '甲店,乙店',
    })
    expect(fullAddressOf(`${HOST}x.png`, HOST)).toBe(`${HOST}x.png`)
    expect(fullAddressOf('x.png', '')).toBe('x.png')
  })
})

describe('query and loaded files', () => {
  it.each([
    ['[{"name":"a","path":"p/a.pdf","size":1,"type":"pdf"}]', [{ name: 'a', path: 'p/a.pdf', size: 1, type: 'pdf' }]],
    ['not json', null],
    ['{"path":"x"}', null],
    ['', null],
  ])('fileArr %s', (text, expected) => expect(parseFileArr(text)).toEqual(expected))

  it('sorts a record into attachments (named by the last part) and media without the prefix', () => {
    const files = sortRecordFiles([`${HOST}doc/week.1.PDF`, `${HOST}m/a.jpg`, 'm/b.mp4', `${HOST}x/notes.docx`], HOST)
    expect(files.attachments).toEqual([
      { name: 'week', path: `${HOST}doc/week.1.PDF`, size: 0, type: 'pdf' },
      { name: 'notes', path: `${HOST}x/notes.docx`, size: 0, type: 'docx' },
    ])
    expect(files.media).toEqual([{ file_url: 'm/a.jpg' }, { file_url: 'm/b.mp4' }])
  })
})

describe('store chooser', () => {
  it('names handed-over entries by shop_name, else keeps their name', () => {
    expect(handedOverChoice([{ id: 1, shop_name: '甲店' }, { id: 2, name: '乙店' }, 'junk'])).toEqual([
      { id: 1, shop_name: '甲店', name: '甲店' },
      { id: 2, name: '乙店' },
    ])
  })

  it('ticks without duplicates (the first entry stays) and unticks by id', () => {
    const chosen = addChosen(
      [{ id: 1, name: '甲' }],
      [
        { id: '1', name: '甲2' },
        { id: 2, name: '乙' },
        { id: 2, name: '乙2' },
      ],
    )
    expect(chosen).toEqual([
      { id: 1, name: '甲' },
      { id: 2, name: '乙' },
    ])
    expect(removeChosen(chosen, ['1', 9])).toEqual([{ id: 2, name: '乙' }])
  })
})

describe('market visit', () => {
  it.each([
    ['new', '0', '请输入'],
    ['new', '', '请输入'],
    ['old', ' ', '请输入'],
    ['competitorBrandNum', '2', ''],
    ['competitorBrandNum', '1e3', '请输入'],
    ['competitorProductNum', '1.2.3', '请输入'],
    ['new', '-5', '请输入'],
    ['new', '12345678901234567890', '周边新楼盘交房量不能大于99999999'],
    ['old', '2.5', '请输入'],
    ['leagueStatus', '  ', ''],
    ['developChannel', '', '请输入'],
  ] as const)('%s = "%s"', (field, value, message) => expect(visitFieldError(field, value)).toBe(message))

  const filled = () => ({
    ...emptyVisit({ province_id: 33, city_id: 3301, area_id: 330106 }),
    areaType: 1 as const,
    new: '5',
    old: '6',
    competitorBrandNum: '2',
    competitorBrandName: '甲',
    competitorProductNum: '3',
    competitorProductName: '乙',
    leagueStatus: ' ',
    developChannel: '丙',
    buildShopLocation: '丁',
    intendedCustomersStatus: '戊',
  })

  it('checks the region, then the area kind, then every field', () => {
    expect(checkVisit(emptyVisit({}))).toEqual({ ok: false, message: '请选择所在区域' })
    expect(checkVisit({ ...filled(), areaType: '' })).toEqual({ ok: false, message: '请选择区域类型' })
    const check = checkVisit({ ...filled(), new: '0' })
    expect(check).toEqual({ ok: false, message: '', errors: { new: '请输入' } })
    expect(checkVisit(filled())).toEqual({ ok: true })
  })

  it('sends the whole form, the place as text when absent, no stores and no text, and may have no file', () => {
    const v = filled()
    const body = buildVisitBody(v, readRecordQuery({ instructionId: '7003', initiative: '0' }), null, [])
    expect(body).toEqual({
      taskUserInstructionId: '7003',
      filePath: [],
      initiative: 0,
      contentData: v,
      longitude: '',
      latitude: '',
      address: '',
    })
  })

  it('sends the form of the page, a reactive one, as plain data', () => {
    const v = reactive(filled())
    const body = buildVisitBody(v, readRecordQuery({ instructionId: '7003', initiative: '0' }), null, [])
    expect(body.contentData).toEqual(filled())
  })
})
