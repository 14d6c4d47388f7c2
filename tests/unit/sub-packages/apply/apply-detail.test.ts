/*
 * Checks the detail page of an application, with its fields, attachments and failed load, and the
 * option pop-up mounted on its own. For the page, the ui, media and http services are swapped for
 * fakes before each test and put back afterwards. A clicked attachment therefore leaves its trace
 * in the downloads, in the opened documents or in the preview calls of the fake media, and the
 * tests read the outcome there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mockControl } from '@mock/node'
import { APPLY_FILE_DOMAIN } from '@mock/data/apply'
import { browserHttp, setHttp, type HttpTransport } from '@/platform/http'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import { browserUi, setUi } from '@/platform/ui'
import { DOC_ICON_URL } from '@/components/file-list/doc-icons'
import PopupSelector from '@/sub-packages/apply/components/popup-selector.vue'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'
import { closeApply, DETAIL, openApply, type ApplyStack } from './apply-stack'

let stack: ApplyStack
let media: ReturnType<typeof createFakeMedia>
const downloads: { url: string; header?: Record<string, string> }[] = []
const opened: string[] = []

beforeEach(() => {
  setUi(createFakeUi().ui)
  media = createFakeMedia()
  setMedia(media.service)
  // The transport below writes into these same two arrays, so they are emptied in place and not
  // replaced.
  downloads.length = 0
  opened.length = 0
  const recording: HttpTransport = {
    ...browserHttp,
    // Notes the call and then passes it on, so the file is still fetched through the real
    // transport.
    async download(url, header) {
      downloads.push({ url, header })
      return browserHttp.download(url, header)
    },
    // Reports success without opening anything; the name is all that the tests look at.
    async openDocument(_file, name) {
      opened.push(name ?? '')
      return { ok: true }
    },
  }
  setHttp(recording)
})
afterEach(() => {
  // The services are shared by the whole module graph, so a fake left in place would still answer
  // for whatever runs next.
  closeApply()
  setUi(browserUi)
  setMedia(browserMedia)
  setHttp(browserHttp)
})

describe('application detail', () => {
  const page = () => stack.page(DETAIL)
  // Matches the whole text of an attachment. The exclamation mark only quiets the type checker: a
  // wrong name gives undefined and fails at the next call.
  const attachment = (name: string) =>
    page()
      .findAll('.apply-detail__file')
      .find((f) => f.text() === name)!

  it('shows the applicant by initial, "A的B", the status and the fields; a hidden field is left out', async () => {
    stack = await openApply(`${DETAIL}?id=90001`)
    expect(page().find('.wq-nav').text()).toContain('门店装修申请')
    expect(page().find('[data-part="initial"]').text()).toBe('李')
    // The applicant once: the title is the template's name.
    expect(page().find('h1').text()).toBe('李门店的门店装修申请')
    expect(page().find('[data-part="status"]').text()).toBe('审批中')
    const labels = page()
      .findAll('.van-field__label')
      .map((l) => l.text())
    expect(labels).toEqual(['发起人姓名', '门店名称', '装修类型'])
    expect(page().text()).not.toContain('内部编号')
  })

  it('gives documents their icons and pictures their own image', async () => {
    stack = await openApply(`${DETAIL}?id=90001`)
    const src = (name: string) => attachment(name).find('img').attributes('src')
    expect(src('装修效果图.png')).toBe(`${APPLY_FILE_DOMAIN}apply/demo/effect.svg`)
    expect(src('报价单.pdf')).toBe(DOC_ICON_URL.pdf)
    expect(src('施工合同.docx')).toBe(DOC_ICON_URL.word)
    // The ending is compared with its case: '.pdf' gets the PDF icon, '.PDF' the general file
    // icon.
    expect(src('验收报告.PDF')).toBe(DOC_ICON_URL.file)
  })

  it('downloads a document without headers and opens it; a picture opens in the preview alone', async () => {
    stack = await openApply(`${DETAIL}?id=90001`)
    await attachment('验收报告.PDF').trigger('click')
    // The document opens only once its download has ended, so the test waits for the name to
    // appear instead of settling once.
    await vi.waitFor(() => expect(opened).toEqual(['验收报告.PDF']), { timeout: 5000 })
    // An undefined header shows that no token travels with the request for the file.
    expect(downloads).toEqual([{ url: `${APPLY_FILE_DOMAIN}apply/demo/check.PDF`, header: undefined }])
    await attachment('装修效果图.png').trigger('click')
    await settle()
    // The preview gets this one picture alone, without the other attachments, so the index is 0.
    expect(media.calls.previews).toEqual([{ urls: [`${APPLY_FILE_DOMAIN}apply/demo/effect.svg`], current: 0 }])
  })

  it('opens nothing whose address is not a web address', async () => {
    // Domain and path are joined into the address, which here would begin with 'javascript:' and
    // must never reach the download.
    mockControl.set('GET', '/manage/apply/detail', {
      code: 0,
      data: {
        sp_name: '报销单',
        sp_status: 2,
        creator: '王',
        avatar: '',
        file_domain: 'javascript:',
        sp_detail: [{ t: 9, n: '附件', v: [{ name: 'a.pdf', path: 'alert(1)//a.pdf' }] }],
      },
    })
    stack = await openApply(`${DETAIL}?id=1`)
    await attachment('a.pdf').trigger('click')
    await settle()
    expect(downloads).toEqual([])
  })

  it('a detail that fails to load leaves the empty page with "审批中"', async () => {
    mockControl.set('GET', '/manage/apply/detail', { code: 1, msg: '申请不存在' })
    stack = await openApply(`${DETAIL}?id=404`)
    expect(page().find('[data-part="status"]').text()).toBe('审批中')
    // The title is the applicant, 的 and the template's name; with both ends empty only the 的
    // between them is left.
    expect(page().find('h1').text()).toBe('的')
  })
})

describe('option pop-up', () => {
  const options = [
    { key: 'k1', value: [{ text: 'A' }] },
    { key: 'k2', value: [{ text: 'B' }] },
  ]
  const mountPopup = (props: Record<string, unknown>) =>
    mount(PopupSelector, { props: { show: true, showData: options, popupSelectorId: 'c1', ...props } })
  // The pop-up emits JSON text whose data field is JSON text again, so the chosen options need a
  // second parse.
  const answers = (w: ReturnType<typeof mountPopup>) =>
    (w.emitted('getPopupData') ?? []).map(([text]) => JSON.parse(text as string))

  it('"确定" with nothing chosen sends one empty entry, then asks to close; it never hides itself', async () => {
    const w = mountPopup({})
    await w.find('.popup-selector__confirm').trigger('click')
    // With no radio option chosen the single entry is null, which is why the text is '[null]' and
    // not '[]'.
    expect(answers(w)).toEqual([{ selectMode: 'radio', data: '[null]', id: 'c1' }])
    expect(w.emitted('closePopup')).toHaveLength(1)
    // The parent owns the show prop. The pop-up only asks to be closed, and since nobody changes
    // the prop here it stays visible.
    expect(w.find('.van-popup').isVisible()).toBe(true)
    w.unmount()
  })

  it('keeps its ticks when it next serves another control, and sends the ticked options in their order', async () => {
    const w = mountPopup({ selectMode: 'checkbox' })
    await w.findAll('.van-cell')[1].trigger('click')
    await w.findAll('.van-cell')[0].trigger('click')
    // Only the id changes between ticking and confirming, so the answer carries the ticks made for
    // c1 under the id c2.
    await w.setProps({ popupSelectorId: 'c2' })
    await w.find('.popup-selector__confirm').trigger('click')
    const [answer] = answers(w)
    expect(answer.id).toBe('c2')
    // The second option was ticked first, yet the answer follows the order of showData.
    expect(JSON.parse(answer.data)).toEqual(options)
    await w.find('.popup-selector__cancel').trigger('click')
    // The confirm button has already asked once, so cancel brings the count to two.
    expect(w.emitted('closePopup')).toHaveLength(2)
    w.unmount()
  })
})
