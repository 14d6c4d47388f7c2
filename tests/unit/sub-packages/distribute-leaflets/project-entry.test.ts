/*
 * Checks the functions behind the form for creating and editing a project. `fieldMessage` judges
 * one field and `checkForm` gathers the messages of the fields that apply to a side and staffing.
 * `addArguments` and `updateArguments` then turn the form into a request body, or return a `stop`
 * text in its place. Brand and store send different bodies from the same form, so most tests start
 * from one valid form and change a few fields. The rest covers plan times, documents and crafts.
 */
import { describe, expect, it } from 'vitest'
import {
  addArguments,
  blankForm,
  checkForm,
  craftLabel,
  craftsOf,
  documentAccepted,
  documentOfUpload,
  fieldMessage,
  loadedPlanTime,
  planTapOf,
  storedDocuments,
  updateArguments,
  type LoadedProject,
  type ProjectForm,
} from '@/sub-packages/distribute-leaflets/project-entry'

const CRAFTS = [
  { id: 1, name: '木作' },
  { id: 2, name: '油漆' },
  { id: 3, name: '水电' },
]
/**
 * Start and end travel as one string joined by 至; the body builders split it into two times.
 */
const PLAN = '2026-01-05 09:00至2026-01-08 18:00'

/**
 * Passes every check for an internally staffed store project, so a message in a test comes from
 * the fields it overrides.
 */
const filledForm = (over: Partial<ProjectForm> = {}): ProjectForm => ({
  ...blankForm(),
  customerName: '王女士',
  phone: '13900000001',
  regionIds: [11, 1101, 110105],
  location: '朝阳区望京街10号望京SOHO',
  latitude: 39.99,
  longitude: 116.48,
  address: '3号楼1201',
  square: '120',
  remark: '尽快',
  planTime: PLAN,
  craft_json: [CRAFTS[0]],
  ...over,
})
const STORE = [{ id: 502, name: '西湖店', store_name: '西湖店' }]
/**
 * `value` is the stored path that goes into the request body; `file_url` is not sent.
 */
const DOCS = [{ name: 'plan.docx', value: 'uploads/24/plan.docx', file_url: 'https://x/plan.docx', type: 'docx' }]

describe('project form rules', () => {
  // Covers what is cleaned up and which message wins. Blanks count as nothing typed, while
  // full-width digits and spaces inside a phone number are accepted. Ten digits get the length
  // message, but twelve get the format one. An area of exactly 1 passes despite the wording of its
  // message. '1e3' and '1.2.3' are not plain decimals and fail like 'abc', 12.345 fails on its
  // third decimal, and twenty ones fail on the limit of six whole digits.
  it.each([
    ['square', '', '请输入面积大小'],
    ['square', '1', ''],
    ['square', '0.5', '面积大小必须大于1'],
    ['square', '0', '面积大小必须大于1'],
    ['square', 'abc', '面积大小必须大于1'],
    ['phone', '', '请输入手机号码'],
    ['phone', '12900000001', ''],
    ['phone', '10900000001', '请输入正确的手机号码'],
    ['phone', '1390000000', '手机号码不小于11位'],
    ['phone', '   ', '请输入手机号码'],
    ['phone', 'abcdefghijk', '请输入正确的手机号码'],
    ['phone', '1390000000a', '请输入正确的手机号码'],
    ['phone', '139000000012', '请输入正确的手机号码'],
    ['phone', '139 0000 0001', ''],
    ['phone', '１３９００００００01', ''],
    ['square', '   ', '请输入面积大小'],
    ['square', '１２０', ''],
    ['square', '120.55', ''],
    ['square', '0.99', '面积大小必须大于1'],
    ['square', '-5', '面积大小必须大于1'],
    ['square', '1e3', '面积大小必须大于1'],
    ['square', '1.2.3', '面积大小必须大于1'],
    ['square', '12.345', '面积最多2位小数'],
    ['square', '1'.repeat(20), '面积整数部分不能超过6位'],
    ['customerName', '   ', '请输入客户名称'],
    ['customerName', '王'.repeat(20), ''],
    ['customerName', '王'.repeat(21), '字数不超过20个字'],
    ['customerName', 'x'.repeat(1000), '字数不超过20个字'],
  ] as const)('creation: %s "%s" → "%s"', (field, value, message) => {
    expect(fieldMessage('add', field, filledForm({ [field]: value }))).toBe(message)
  })

  it('editing refuses a second phone digit of 1 or 2, creation takes it', () => {
    const form = filledForm({ phone: '12900000001' })
    expect(fieldMessage('add', 'phone', form)).toBe('')
    expect(fieldMessage('edit', 'phone', form)).toBe('请输入正确的手机号码')
  })

  // The same short phone gives the length message on blur and the format message on change. The
  // empty craft list stays silent on change, although the full check reports it.
  it('runs each rule only on its events', () => {
    const short = filledForm({ phone: '139' })
    expect(fieldMessage('add', 'phone', short, 'blur')).toBe('手机号码不小于11位')
    expect(fieldMessage('add', 'phone', short, 'change')).toBe('请输入正确的手机号码')
    expect(fieldMessage('add', 'craft_json', filledForm({ craft_json: [] }), 'change')).toBe('')
  })

  it.each([
    ['', ''],
    ['3', ''],
    ['３', ''],
    ['0', '需要人数不能小于1'],
    ['2.5', '需要人数请输入整数'],
    ['1'.repeat(20), '需要人数不能大于99999999'],
  ])('head office people "%s" → "%s" (none typed is fine)', (needNum, message) => {
    // The expected time is filled and the plan left empty, as head-office staffing requires.
    // Passing fields have no key in the result, hence the fallback to an empty string.
    const form = filledForm({ assign_type: 2, planTime: '', expectedTime: PLAN, need_num: needNum })
    expect(checkForm('add', 'store', form).need_num ?? '').toBe(message)
  })

  // Three conditions must meet before '2.5' is refused: creation, the store side and `assign_type`
  // 2. Each line leaves out one of them.
  it('checks the people only while creating a head-office project', () => {
    const bad = { need_num: '2.5', expectedTime: PLAN }
    expect(checkForm('add', 'store', filledForm(bad)).need_num).toBeUndefined()
    expect(checkForm('add', 'brand', filledForm({ ...bad, assign_type: 2 })).need_num).toBeUndefined()
    expect(fieldMessage('edit', 'need_num', filledForm(bad), 'blur')).toBe('')
  })

  it('checks the fields each side and staffing shows', () => {
    const empty = blankForm()
    // Both lists are sorted because the order of the messages does not matter here. The brand form
    // asks for seven fields.
    expect(Object.keys(checkForm('add', 'brand', empty)).sort()).toEqual(
      ['craft_json', 'customerName', 'location', 'phone', 'planTime', 'regionIds', 'square'].sort(),
    )
    // Head-office staffing swaps the required plan for the required expected time, so just one of
    // the two is reported.
    const headOffice = checkForm('add', 'store', { ...empty, assign_type: 2 })
    expect(headOffice.planTime).toBeUndefined()
    expect(headOffice.expectedTime).toBe('请选择计划时间')
    expect(checkForm('add', 'store', filledForm())).toEqual({})
  })
})

describe('creation body', () => {
  const base = { stores: STORE, documents: DOCS, imagePaths: ['uploads/24/a.png'] }

  it('sends a phone typed in groups or in full-width digits as its plain digits', () => {
    const { args } = addArguments({ ...base, side: 'brand', form: filledForm({ phone: '139-0000 ０００1' }) })
    expect(args?.phone).toBe('13900000001')
  })

  it('brand side: the chosen type, the store, no staffing', () => {
    // The form's type 1 goes out as 2 on the brand side. The field names shift too: the form's
    // `location` becomes `address`, its `address` becomes `houseAddress`, and the first store's id
    // becomes `rel_company_id`.
    const { args } = addArguments({ ...base, side: 'brand', form: filledForm({ type: 1 }) })
    expect(args).toEqual({
      clientName: '王女士',
      phone: '13900000001',
      regionIds: [11, 1101, 110105],
      longitude: 116.48,
      latitude: 39.99,
      address: '朝阳区望京街10号望京SOHO',
      houseAddress: '3号楼1201',
      size: '120',
      type: 2,
      remark: '尽快',
      filePaths: ['uploads/24/plan.docx'],
      imagePaths: ['uploads/24/a.png'],
      startAt: '2026-01-05 09:00',
      endAt: '2026-01-08 18:00',
      otherParams: { craft_json: [CRAFTS[0]], version: 2.7, rel_company_id: 502 },
    })
  })

  // The form again has type 1, but the store side sends 1 unchanged by the choice. Internal
  // staffing puts the times at the top level as startAt and endAt; head office puts them in
  // `otherParams` and leaves the plan keys out entirely.
  it('store side: type 1 always; internal staffing sends the plan, head office the window and people', () => {
    const internal = addArguments({ ...base, side: 'store', form: filledForm({ type: 1 }) }).args!
    expect(internal).toMatchObject({ type: 1, startAt: '2026-01-05 09:00', otherParams: { assign_type: 1 } })
    expect(internal.otherParams).not.toHaveProperty('expected_start_at')
    const support = addArguments({
      ...base,
      side: 'store',
      form: filledForm({ assign_type: 2, planTime: '', expectedTime: '2026-02-01 08:00至2026-02-03 17:00' }),
    }).args!
    expect(support).not.toHaveProperty('startAt')
    expect(support).not.toHaveProperty('endAt')
    expect(support.otherParams).toEqual({
      craft_json: [CRAFTS[0]],
      version: 2.7,
      assign_type: 2,
      expected_start_at: '2026-02-01 08:00',
      expected_end_at: '2026-02-03 17:00',
      need_num: '',
    })
  })

  // The result holds a stop text and no args, so nothing can be sent by mistake. A chosen row of
  // type 'all' is a region and not a store, so its id 33 must not go out as `rel_company_id`.
  it.each([
    ['start after end', 'brand', { planTime: '2026-01-09 09:00至2026-01-08 18:00' }, STORE, '开始时间不能大于结束时间'],
    ['no store', 'brand', {}, [], '请选择关联门店'],
    ['a province row', 'brand', {}, [{ id: 33, name: '浙江省', type: 'all' }], '请选择关联门店'],
    ['no window', 'store', { assign_type: 2 }, [], '请选择施工期望时间'],
  ] as const)('stops on %s', (_case, side, over, stores, stop) => {
    expect(addArguments({ ...base, stores, side, form: filledForm(over) })).toEqual({ stop })
  })

  it('sends the name and area made plain, a remark of blanks empty and the people as digits', () => {
    const form = filledForm({
      customerName: '  周先生 ',
      square: '１２０.5',
      remark: ' \u3000 ',
      assign_type: 2,
      expectedTime: '2026-02-01 08:00至2026-02-03 17:00',
      need_num: '０３',
    })
    const args = addArguments({ ...base, side: 'store', form }).args!
    expect(args).toMatchObject({ clientName: '周先生', size: '120.5', remark: '', otherParams: { need_num: '3' } })
  })

  it('lets an equal start and end pass', () => {
    const same = '2026-01-05 09:00至2026-01-05 09:00'
    expect(addArguments({ ...base, side: 'store', form: filledForm({ planTime: same }) }).stop).toBeUndefined()
  })
})

describe('editing', () => {
  // The two plans differ on purpose: 09:05 is what the server holds, 09:15 is what the screen
  // shows after raising it to the quarter hour.
  const project = (over: Partial<LoadedProject> = {}): LoadedProject => ({
    id: 7,
    status: 2,
    source_type: 1,
    assign_type: 1,
    shownPlan: '2026-01-05 09:15至2026-01-08 18:00',
    storedPlan: '2026-01-05 09:05至2026-01-08 18:00',
    ...over,
  })
  const base = { stores: STORE, documents: DOCS, imagePaths: [] as string[] }

  it('raises a stored plan to quarter hours for the screen', () => {
    // 09:05 goes up to 09:15, and 23:50 goes up past midnight to 00:00 of the next day. With one
    // end missing there is no plan to show.
    expect(loadedPlanTime('2026-01-05 09:05', '2026-01-05 23:50')).toBe('2026-01-05 09:15至2026-01-06 00:00')
    expect(loadedPlanTime('', '2026-01-05 23:50')).toBe('')
  })

  it('sends the stored plan unchanged unless a new one was picked', () => {
    const p = project()
    // A plan equal to `shownPlan` counts as untouched, so the stored 09:05 goes back. Sending the
    // shown 09:15 would move the start by ten minutes each time somebody saves another field. The
    // second form holds 09:00, which differs, and is sent as picked.
    const kept = updateArguments({ ...base, side: 'brand', project: p, form: filledForm({ planTime: p.shownPlan }) })
    expect(kept.args).toMatchObject({ startAt: '2026-01-05 09:05', endAt: '2026-01-08 18:00' })
    const picked = updateArguments({ ...base, side: 'brand', project: p, form: filledForm() })
    expect(picked.args).toMatchObject({ startAt: '2026-01-05 09:00' })
  })

  it('sends the name without its blanks and a remark of blanks empty', () => {
    const form = filledForm({ customerName: ' 王女士 ', remark: '   ' })
    const { args } = updateArguments({ ...base, side: 'store', project: project(), form })
    expect(args).toMatchObject({ clientName: '王女士', otherParams: { remark: '' } })
  })

  // The staffing is taken from the project, which has 2, and the expected time in the form is
  // ignored. Unlike at creation, the remark and the file and image paths travel inside
  // `otherParams`.
  it('store side: no regions, no expected time, the project staffing', () => {
    const { args } = updateArguments({
      ...base,
      side: 'store',
      project: project({ assign_type: 2, source_type: 2 }),
      form: filledForm({ expectedTime: '2026-02-01 08:00至2026-02-03 17:00' }),
    })
    expect(args).not.toHaveProperty('regionIds')
    expect(args!.otherParams).toEqual({
      craft_json: [CRAFTS[0]],
      version: 2.7,
      file_paths: ['uploads/24/plan.docx'],
      image_paths: [],
      remark: '尽快',
      assign_type: 2,
    })
  })

  // `source_type` 2 marks a pushed project. For it the brand has to give an expected time before
  // anything is sent, whereas its own projects need the store and carry no `assign_type`.
  it('brand side: the store for its own projects, the window again for pushed ones', () => {
    const own = updateArguments({ ...base, side: 'brand', project: project(), form: filledForm() }).args!
    expect(own).toMatchObject({ regionIds: [11, 1101, 110105], otherParams: { rel_company_id: 502 } })
    expect(own.otherParams).not.toHaveProperty('assign_type')
    const pushed = project({ source_type: 2 })
    expect(updateArguments({ ...base, side: 'brand', project: pushed, form: filledForm() })).toEqual({
      stop: '请选择施工期望时间',
    })
    const window = filledForm({ expectedTime: '2026-02-01 08:00至2026-02-03 17:00', need_num: '3' })
    expect(updateArguments({ ...base, side: 'brand', project: pushed, form: window }).args!.otherParams).toMatchObject({
      expected_start_at: '2026-02-01 08:00',
      expected_end_at: '2026-02-03 17:00',
      need_num: '3',
    })
  })

  // Both times can change before work starts, only the end while it runs or is overdue, and
  // neither in the remaining statuses listed.
  it.each([
    [1, 'open'],
    [2, 'open'],
    [3, 'endOnly'],
    [5, 'endOnly'],
    [4, 'none'],
    [6, 'none'],
    [7, 'none'],
  ] as const)('a plan tap in status %i: %s', (status, tap) => expect(planTapOf(status)).toBe(tap))
})

describe('documents and crafts', () => {
  // The last row shows that the extension counts: a bare 'pdf' without a dot is refused.
  it.each([
    ['plan.docx', true],
    ['report.pdf', true],
    ['a.rtf', true],
    ['photo.png', false],
    ['pdf', false],
  ])('accepts %s: %s', (name, ok) => expect(documentAccepted(name)).toBe(ok))

  it('builds entries from an upload and from a stored project', () => {
    expect(documentOfUpload({ name: 'plan.docx', file_path: 'p/plan.docx', file_url: 'u' })).toEqual({
      name: 'plan.docx',
      value: 'p/plan.docx',
      file_url: 'u',
      type: 'docx',
    })
    // An upload answer without a path gives null, as there would be nothing to send later.
    expect(documentOfUpload({ name: 'x.pdf' })).toBeNull()
    // The address and the path at the same position form one entry. The name loses its extension
    // here, while an upload keeps the full file name.
    expect(storedDocuments(['https://h/uploads/24/1-plan.pdf'], ['uploads/24/1-plan.pdf'])).toEqual([
      { file_url: 'https://h/uploads/24/1-plan.pdf', name: '1-plan', type: 'pdf', value: 'uploads/24/1-plan.pdf' },
    ])
  })

  it('labels the crafts in list order', () => {
    // Ids picked as 3, 1 come out as 1, 3, because the craft list sets the order.
    expect(craftLabel(craftsOf(CRAFTS, [3, 1]))).toBe('木作、水电')
    expect(craftLabel([])).toBe('请选择')
  })
})
