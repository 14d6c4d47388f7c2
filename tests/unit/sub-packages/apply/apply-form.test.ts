/*
 * Runs the application form as a user would: it opens a template, fills the controls, adds
 * pictures and submits, then reads the request the fake API recorded. The helpers find a control
 * by its visible label and let the page settle after each step, so the tests can be written as a
 * list of actions. The clock, ui and media services are replaced before the form opens and
 * restored afterwards. Uploads, dialogs and messages are read from the fakes, the submitted values
 * from sent().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { mockControl, server } from '@mock/node'
import { APPLY_UPLOAD_PATH } from '@mock/handlers/apply'
import { browserMedia, createFakeMedia, setMedia, type LocalMedia } from '@/platform/media'
import { navigateTo } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { setClock } from '@/utils/clock'
import DatePicker from '@/components/date-picker/date-picker.vue'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'
import { closeApply, FORM, openApply, SUBMITTED, type ApplyStack } from './apply-stack'

const ADD_PATH = '/manage/apply/add'
// 2024-05-01 14:30 in Shanghai: what the date-time picker opens on.
const MAY_FIRST_1430 = new Date('2024-05-01T14:30:00+08:00').getTime()
/**
 * The index with which the fake action sheet answers at once, so that adding a picture never waits
 * for a tap.
 */
const ALBUM = 1

let stack: ApplyStack
let shown: ReturnType<typeof createFakeUi>
let media: ReturnType<typeof createFakeMedia>

/**
 * The size is independent of the content: 'first' has 5 bytes but may be given as 1536, which lets
 * a test tell the shown size from the uploaded one. btoa takes only Latin-1 characters, so the
 * content must stay plain.
 */
const picture = (content: string, size: number, name?: string): LocalMedia => ({
  path: `data:image/png;base64,${btoa(content)}`,
  size,
  ...(name ? { name, type: 'image/png' } : {}),
})

beforeEach(() => {
  // Set before any form opens, because the date-time picker takes its first moment from this
  // clock.
  setClock(() => MAY_FIRST_1430)
  shown = createFakeUi()
  shown.ui.actionSheet = async () => ALBUM
  setUi(shown.ui)
  media = createFakeMedia()
  setMedia(media.service)
})
afterEach(() => {
  closeApply()
  setUi(browserUi)
  setMedia(browserMedia)
  setClock()
})

async function openForm(id = 521, start = `${FORM}?id=${id}`) {
  stack = await openApply(start)
  // The button appears only after the template has loaded, so waiting for it means that the
  // controls can be used.
  await vi.waitFor(() => expect(form().find('.apply-form__actions').exists()).toBe(true), { timeout: 5000 })
}

const form = () => stack.page(FORM)
/**
 * Compares the whole trimmed label, so a label that is part of another does not match. A missing
 * row throws with its name, which says more than a failure on undefined later on.
 */
const rowOf = (label: string): DOMWrapper<Element> => {
  const row = form()
    .findAll('.van-cell')
    .find((c) => c.find('.van-cell__title, .van-field__label').text().trim() === label)
  if (!row) throw new Error(`no row "${label}"`)
  return row
}
const inputOf = (label: string) => rowOf(label).find<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
const errorOf = (label: string) => rowOf(label).find('.van-field__error-message')
const popup = () => form().find('.popup-selector')
const optionCell = (label: string) =>
  popup()
    .findAll('.van-cell')
    .find((c) => c.text() === label)!

/**
 * Sets the text without leaving the field. The checks run on leaving, so a test that wants a
 * message calls leave() afterwards.
 */
async function type(label: string, text: string) {
  await inputOf(label).setValue(text)
  await settle()
}
async function leave(label: string) {
  await inputOf(label).trigger('blur')
  await settle()
}
async function tapRow(label: string) {
  await rowOf(label).trigger('click')
  await settle()
}
/**
 * An empty list of options opens the pop-up and confirms it with nothing chosen.
 */
async function choose(label: string, options: string[]) {
  await tapRow(label)
  for (const o of options) await optionCell(o).trigger('click')
  await popup().find('.popup-selector__confirm').trigger('click')
  await settle()
}
async function pickMoment(label: string) {
  await tapRow(label)
  // Confirms without turning a column, so the value is the moment the picker opened on.
  await form().find('.date-time-sheet .van-picker__confirm').trigger('click')
  await settle()
}
async function pickRange(label: string, range: [string, string]) {
  await tapRow(label)
  // Emits the calendar's own event instead of tapping days, so the range reaches the form exactly
  // as given.
  form().findComponent(DatePicker).vm.$emit('confirm', range)
  await settle()
}
async function addPictures(label: string, ...pictures: LocalMedia[]) {
  // The pictures must be queued before the click, since the click is what asks the media service
  // for them.
  media.queueImages({ ok: true, value: pictures })
  await rowOf(label).find('.form-control__add').trigger('click')
  // The loading sign goes away only when the last upload has ended, whether it succeeded or
  // failed, so the list of files is final after this.
  await vi.waitFor(() => expect(shown.log.at(-1)).toBe('hideLoading'), { timeout: 5000 })
  await settle()
}
async function submit() {
  // The fake ui records the confirmation dialog and accepts it, so one click is enough to send the
  // form.
  await form().find('.apply-form__actions button').trigger('click')
  await settle()
}
/**
 * The form's values travel as JSON text inside the body. Without a recorded request this throws,
 * so wait for the request or its result first.
 */
const sent = () => JSON.parse(String((mockControl.lastRequest(ADD_PATH)?.body as { apply_data: string }).apply_data))

/** Opens the form without a stored session: its labelled fields fill from this user record. */
async function openWithUserRecord(phone: string, region: string) {
  // The submitted list opens first so that the stored login can be removed and the user record put
  // in place before the form looks for either.
  stack = await openApply(SUBMITTED)
  storage.remove('loginData')
  mockControl.set('GET', '/account/user/index/details', {
    code: 0,
    data: { name: '张三', phone, company: { shop_name: '张三家居', region_name: region } },
  })
  await navigateTo({ url: `/${FORM}?id=521` })
}

describe('the form built from a template', () => {
  it('draws every kind, fills the four labelled fields read-only, and then shows "提交"', async () => {
    stack = await openApply(`${FORM}?id=521`)
    await vi.waitFor(() => expect(form().find('.apply-form__actions').text()).toBe('提交'), { timeout: 5000 })
    expect(form().find('.wq-nav').text()).toContain('门店装修申请')

    expect(form().find('[data-control="Tips"]').text()).toBe('请如实填写装修信息，提交后由品牌方审批。')
    expect(rowOf('抄送人').find('input').exists()).toBe(false)
    expect(inputOf('装修说明').attributes('placeholder')).toBe('请输入内容')
    expect(inputOf('门店名称').attributes('placeholder')).toBe('请输入门店名称')
    expect(rowOf('门店名称').find('.van-field__label--required').exists()).toBe(true)
    const filled = [
      [' 经销商地区 ', '浙江省-杭州市-西湖区'],
      ['经销商姓名', '杭州西湖家居经销部-沃奎家居杭州西湖店（演示）'],
      ['联系电话', '13800000002'],
      ['发起人姓名', '李门店'],
    ]
    // Labels are found by their trimmed text, so the spaces round the first one are taken off here
    // as well.
    for (const [label, value] of filled) {
      expect(inputOf(label.trim()).element.value).toBe(value)
      expect(inputOf(label.trim()).attributes('readonly')).toBeDefined()
    }
    // The read-only state belongs to the filled fields alone; an ordinary text field of the same
    // template stays open for typing.
    expect(inputOf('门店名称').attributes('readonly')).toBeUndefined()
  })

  it('without a stored session fills from the user record, the phone kept as text', async () => {
    // The leading plus shows whether the phone stays text: as a number it would become
    // 8613900000000.
    await openWithUserRecord('+8613900000000', '江苏省')
    // The shop name after the hyphen comes from the user record; the part before it is not in that
    // record.
    await vi.waitFor(() => expect(inputOf('经销商姓名').element.value).toBe('杭州西湖家居经销部-张三家居'), {
      timeout: 5000,
    })
    expect(inputOf('联系电话').element.value).toBe('+8613900000000')
    expect(inputOf('经销商地区').element.value).toBe('江苏省')
  })

  it('a template that fails to load draws nothing and shows no button', async () => {
    mockControl.set('GET', '/manage/apply/getTplDetail', { code: 1, msg: '模板不存在' })
    stack = await openApply(`${FORM}?id=999`)
    // Nothing will appear that could be waited for, so the test gives the failed answer a fixed
    // time before it checks what is absent.
    await new Promise((r) => setTimeout(r, 260))
    expect(form().find('.van-form').exists()).toBe(false)
    expect(form().find('.apply-form__actions').exists()).toBe(false)
  })
})

describe('field checks', () => {
  // A budget of '0' is refused although it is a number, and the last row leaves a required field
  // without ever filling it.
  it.each([
    ['现场负责人电话', '12345', '请输入正确手机号'],
    ['预算金额', '0', '请输入正确数值'],
    ['门店名称', '', '请输入'],
  ])('%s holding %j says %s when left', async (label, text, message) => {
    await openForm()
    await type(label, text)
    await leave(label)
    expect(errorOf(label).text()).toBe(message)
  })

  it('an eleven-digit number beginning with 1 passes', async () => {
    await openForm()
    await type('现场负责人电话', '13912345678')
    await leave('现场负责人电话')
    expect(errorOf('现场负责人电话').exists()).toBe(false)
  })

  it('"提交" runs none of them: a required field left empty goes out empty, a read-only landline holds nothing back', async () => {
    await openWithUserRecord('0571-88886666', '浙江省')
    await vi.waitFor(() => expect(form().find('.apply-form__actions').exists()).toBe(true), { timeout: 5000 })
    // The user record is a request of its own and may arrive after the button is there; submitting
    // earlier could send an empty phone.
    await vi.waitFor(() => expect(inputOf('联系电话').element.value).toBe('0571-88886666'), { timeout: 5000 })
    await submit()
    expect(shown.modals).toEqual([{ title: '提交', content: '确认提交吗？', showCancel: true }])
    await vi.waitFor(() => expect(mockControl.requestsTo(ADD_PATH)).toHaveLength(1), { timeout: 5000 })
    // The landline would not pass as an eleven-digit mobile number, and the shop name is required,
    // yet both go out as they stand.
    expect(sent()).toMatchObject({ 'phone-contact': '0571-88886666', 'text-shop': '', 'selector-type': '' })
    expect(errorOf('门店名称').exists()).toBe(false)
  })
})

describe('choosers', () => {
  it('one choice shows its label and sends its key; "确定" with nothing chosen leaves the control unchanged', async () => {
    await openForm()
    // Confirming nothing comes first, while the control is still empty, and must not write
    // anything into it.
    await choose('装修类型', [])
    expect(inputOf('装修类型').element.value).toBe('')
    await choose('装修类型', ['旧店翻新'])
    expect(inputOf('装修类型').element.value).toBe('旧店翻新')
    expect(popup().isVisible()).toBe(false)
  })

  it('several choices show their labels joined in option order, and the ticks stay for the next opening', async () => {
    await openForm()
    await choose('装修区域', ['仓库', '展厅'])
    // 仓库 was tapped first, but the labels follow the order of the options.
    expect(inputOf('装修区域').element.value).toBe('展厅、仓库')
    await tapRow('装修区域')
    const ticked = popup()
      .findAll('.van-checkbox')
      .filter((c) => c.attributes('aria-checked') === 'true')
    expect(ticked).toHaveLength(2)
  })

  it('one date-time picker opens on the last moment confirmed; "day" holds a date, "hour" a moment', async () => {
    await openForm()
    await pickMoment('计划开工日期')
    expect(inputOf('计划开工日期').element.value).toBe('2024-05-01')
    // Three columns are year, month and day; the control with a time adds hour and minute, which
    // makes five.
    expect(form().findAll('.date-time-sheet .van-picker-column')).toHaveLength(3)
    await tapRow('现场勘查时间')
    expect(form().findAll('.date-time-sheet .van-picker-column')).toHaveLength(5)
    await form().find('.date-time-sheet .van-picker__confirm').trigger('click')
    await settle()
    // The picker still stands on 14:30 although the control confirmed before it shows only a date.
    // The picker has no column for seconds, so they are 00.
    expect(inputOf('现场勘查时间').element.value).toBe('2024-05-01 14:30:00')
  })
})

describe('pictures', () => {
  it('two pictures chosen at once upload in parallel; a failed one leaves the list with a message', async () => {
    // This handler goes in front of the fake API's own. It refuses one picture by its content and
    // leaves the other to the usual handler.
    server.use(
      mswHttp.post(`*${APPLY_UPLOAD_PATH}`, async ({ request }) => {
        // A body can be read only once, so a clone is read here and the original stays whole for
        // the next handler.
        const file = (await request.clone().formData()).get('file') as File
        if ((await file.text()) === 'second') return HttpResponse.json({ code: 1, msg: '上传失败', data: null })
        // Returning undefined makes msw go on to the next handler that matches.
        return undefined
      }),
    )
    await openForm()
    await addPictures('现场照片', picture('first', 1536, 'door.png'), picture('second', 500, 'hall.png'))
    // Two uploads share a single loading message.
    expect(shown.log.filter((l) => l.startsWith('loading:'))).toEqual(['loading:正在上传中...'])
    // The file rows stand beside the control's cell and not inside it, so the search starts from
    // the parent.
    const rows = rowOf('现场照片').element.parentElement!.querySelectorAll('[data-part="file"]')
    // 1536 bytes divided by 1024 give 1.50kb. The refused picture leaves no row behind.
    expect([...rows].map((r) => r.textContent)).toEqual(['door.png1.50kb'])
    expect(shown.toasts.map((t) => t.title)).toContain('图片上传失败')
    // Only the answered upload reaches the fake's record; the refused one was answered before it.
    const [upload] = mockControl.requestsTo(APPLY_UPLOAD_PATH, 'POST')
    expect(upload.headers.authorization).toBe(storage.get('token'))
    // The boundary is made up when the form data is sent, so a content type set by hand would lack
    // it and the body could not be split.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    // The 5 is the length of 'first', so the file's real bytes were sent; the size of 1536 given
    // for the picture served only the display.
    expect(upload.body).toEqual({ file: { name: 'door.png', size: 5 } })
  })

  it('uploads run side by side, and "提交" is refused until the last one has ended', async () => {
    const answerUploads = mockControl.hold('POST', APPLY_UPLOAD_PATH, { times: 2 })
    await openForm()
    media.queueImages({ ok: true, value: [picture('slow', 10, 'a.png'), picture('slower', 10, 'b.png')] })
    await rowOf('现场照片').find('.form-control__add').trigger('click')
    // Neither upload has been answered yet, so seeing both requests proves that the second does
    // not wait for the first.
    await vi.waitFor(() => expect(mockControl.requestsTo(APPLY_UPLOAD_PATH, 'POST')).toHaveLength(2), { timeout: 5000 })
    await submit()
    expect(shown.toasts.at(-1)?.title).toBe('图片上传中，请稍候')
    // The refusal comes before the confirmation dialog, so no dialog may have been shown.
    expect(shown.modals).toHaveLength(0)
    answerUploads()
    // Waits for the released uploads to end, so that they do not run on into the clean-up and the
    // next test.
    await vi.waitFor(() => expect(shown.log.at(-1)).toBe('hideLoading'), { timeout: 4000 })
  })
})

describe('submitting', () => {
  // Leaves the visit time and the contact control untouched, which is why they go out empty in the
  // test below.
  async function fillRequired() {
    await type('门店名称', '西湖旗舰店')
    await type('装修面积（㎡）', '120')
    await type('预算金额', '50000')
    await type('现场负责人电话', '13912345678')
    await choose('装修类型', ['旧店翻新'])
    await pickMoment('计划开工日期')
    await pickRange('施工周期', ['2024-05-06', '2024-06-30'])
    await type('装修说明', '整店翻新')
  }

  it('sends keys for choices and the records of the pictures left, then opens the submitted list', async () => {
    await openForm()
    await fillRequired()
    await choose('装修区域', ['门头', '展厅'])
    await addPictures('现场照片', picture('one', 1024, '一.png'), picture('two', 2048, '二.png'))
    // The first remove button belongs to 一.png, so only the record of 二.png may be sent. This is
    // the element's own click, which does not wait for the page, hence the settle() after it.
    await rowOf('现场照片').element.parentElement!.querySelector<HTMLButtonElement>('.file-list__remove')!.click()
    await settle()
    await submit()
    expect(shown.modals).toEqual([{ title: '提交', content: '确认提交吗？', showCancel: true }])
    await vi.waitFor(() => expect(stack.routes().at(-1)).toBe(SUBMITTED), { timeout: 5000 })
    const data = sent()
    // The areas were tapped door first, but their keys go out in option order, hall first. Choices
    // send keys and not the labels shown, the range sends both of its ends, and even the tips have
    // an entry.
    expect(data).toMatchObject({
      'tips-1': '',
      'text-region': '浙江省-杭州市-西湖区',
      'phone-contact': '13800000002',
      'selector-type': 'opt-renew',
      'selector-area': ['opt-hall', 'opt-door'],
      'date-start': '2024-05-01',
      'date-visit': '',
      'range-work': ['2024-05-06', '2024-06-30'],
      'contact-1': '',
    })
    // The size is the one given with the picture, 2048, not the length of its content. The id is
    // not fixed, so any text will do.
    expect(data['file-photos']).toEqual([
      { file_id: expect.any(String), file_name: '二.png', file_size: 2048, file_type: 'image/png', file_url: '' },
    ])
    // The form is gone from the stack, so going back from the list cannot lead to a form already
    // sent.
    expect(stack.routes()).toEqual([SUBMITTED])
  })

  it('goes back to the submitted list when it is already on the stack', async () => {
    stack = await openApply(SUBMITTED)
    await navigateTo({ url: `/${FORM}?id=521` })
    await vi.waitFor(() => expect(form().find('.apply-form__actions').exists()).toBe(true), { timeout: 5000 })
    await fillRequired()
    await submit()
    await vi.waitFor(() => expect(stack.routes()).toEqual([SUBMITTED]), { timeout: 5000 })
    // The one request is from when the list first opened; coming back to it does not load it
    // again.
    expect(mockControl.requestsTo('/manage/apply/getPageList')).toHaveLength(1)
  })

  it('a refusal keeps the form with everything in it', async () => {
    mockControl.set('POST', ADD_PATH, { code: 1, msg: '审批流程未配置' })
    await openForm()
    await fillRequired()
    await submit()
    await settle()
    expect(stack.routes().at(-1)).toBe(FORM)
    expect(inputOf('门店名称').element.value).toBe('西湖旗舰店')
    expect(inputOf('装修类型').element.value).toBe('旧店翻新')
    // The button must work again after the refusal, so that the same form can be sent once more.
    expect(form().find('.apply-form__actions button').attributes('disabled')).toBeUndefined()
  })
})
