/*
 * Tests the three feedback pages, form, conversation and list, against the mocked API with a fake
 * UI and a fake picture picker. A picture goes from the fake's queue through a tap and an upload
 * request to a path, which the next submission or reply carries in `photo_paths`; the tests check
 * the requests sent, the toasts and the rendered page. The outer `beforeEach` creates the fakes
 * and a logged-in store, and each test or inner hook then assigns `stack`, which the shared
 * cleanup closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { loginDataFor, STORE_COMPANY_ID, users } from '@mock/data/users'
import { topPage } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { UPLOAD_PATH } from '@/utils/form'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const FORM = 'sub-packages/my/pages/feedback/feedIndex'
const LIST = 'sub-packages/my/pages/feedback/feedRecord'
const CONVERSATION = 'sub-packages/my/pages/feedback/feedRecordDetail'
const ADD = '/framework/feedback/index/add'
const REPLY = '/framework/feedback/index/addReply'
const REPLIES = '/framework/feedback/index/replyList'
const member = users[1]

let store: ReturnType<typeof createAppStore>
let shown: ReturnType<typeof createFakeUi>
let media: ReturnType<typeof createFakeMedia>
let stack: OpenedStack

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Each picture is sent in a request of its own, so this is also the number of pictures uploaded,
 * repeats included.
 */
const uploads = () => mockControl.requestsTo(UPLOAD_PATH, 'POST').length
const hiddenLoadings = () => shown.log.filter((entry) => entry === 'hideLoading').length
/**
 * Runs `act`, then waits until the upload it starts has hidden its indicator (which stays a moment
 * after the last picture) and the page has taken the answer.
 */
async function untilUploaded(act: () => Promise<unknown>) {
  // The log grows during a test, so the count is taken before `act`; a fixed number could already
  // be met by an earlier upload. A failed upload hides its indicator too, which lets the failure
  // test use this helper.
  const before = hiddenLoadings()
  await act()
  await vi.waitFor(() => expect(hiddenLoadings()).toBeGreaterThan(before))
  await settle()
}
const button = (text: string) =>
  stack
    .top()
    .findAll('button')
    .find((b) => b.text() === text)!
/**
 * Undefined when nothing was sent to `path`, so reading a field of it then fails the test.
 */
const lastBody = (path: string) => mockControl.lastRequest(path)?.body as Record<string, unknown>

beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
  media = createFakeMedia()
  setMedia(media.service)
  store = createAppStore()
  // The form takes its phone number from this login, and the conversation shows the member's name,
  // so it has to be committed before a page opens.
  store.commit('setLoginData', loginDataFor(member, STORE_COMPANY_ID))
})
afterEach(() => {
  stack.close()
  setUi(browserUi)
  setMedia(browserMedia)
  resetRequestLayer()
})

describe('feedback form', () => {
  // Runs after the outer hook, so the store and the fakes are ready when the form mounts. The list
  // is a stub because here only its route matters.
  beforeEach(async () => {
    stack = await openStack(
      store,
      [realPage(FORM, () => import('@/sub-packages/my/pages/feedback/feedIndex.vue')), stubPage(LIST)],
      FORM,
    )
  })

  const describeAs = (text: string) => stack.top().find('textarea').setValue(text)
  async function addPictures(count: number) {
    // The pictures have to be queued before the tap, which asks the fake picker for them at once.
    media.queueImages(Array(count).fill(1000))
    await untilUploaded(() => stack.top().find('[data-part="add"]').trigger('click'))
  }
  async function submit() {
    await button('提交反馈').trigger('click')
    await settle()
  }

  it('fills the phone of the stored session', () => {
    expect((stack.top().find('input[placeholder="请输入手机号便于联系"]').element as HTMLInputElement).value).toBe(
      member.phone,
    )
  })

  // The second text has five characters, one short of the six the message asks for. Neither text
  // may reach the server.
  it.each([
    ['', '问题描述不能为空'],
    ['五个字不行', '请输入6个字以上的问题描述'],
  ])('refuses the description %j with "%s"', async (text, message) => {
    await describeAs(text)
    await submit()
    expect(shown.toasts.at(-1)?.title).toBe(message)
    expect(mockControl.requestsTo(ADD)).toHaveLength(0)
  })

  it('uploads the whole list again after a removal and sends the remaining paths', async () => {
    await addPictures(3)
    expect(uploads()).toBe(3)
    await untilUploaded(() => stack.top().find('.van-uploader__preview-delete').trigger('click'))
    // Three uploads for the first choice plus two for the pictures that remain make 5. The paths
    // are replaced rather than added to, so the body below holds two.
    expect(uploads()).toBe(5)
    await describeAs('六个字的描述 ') // blanks count
    await submit()
    expect(lastBody(ADD)).toMatchObject({ type: 1, port_type: 2, phone: member.phone, content: '六个字的描述 ' })
    expect(lastBody(ADD).photo_paths).toHaveLength(2)
  })

  // The first picture uploads, the second meets the network error. Only the second may vanish: one
  // preview stays on the page and one path goes into the submission.
  it('a failed upload puts the pictures and paths back as they were', async () => {
    await addPictures(1)
    mockControl.set('POST', UPLOAD_PATH, { networkError: true })
    await addPictures(1)
    expect(stack.top().findAll('.van-uploader__preview')).toHaveLength(1)
    expect(shown.toasts.at(-1)?.title).toBe('上传失败，请重试')
    await describeAs('图片上传失败之后')
    await submit()
    expect(lastBody(ADD).photo_paths).toHaveLength(1)
  })

  it('after a submission the form starts again and the list opens 500 ms later', async () => {
    // Type, picture and text are all filled in, so that the checks after the submission have
    // something to see reset.
    await stack.top().findAll('[role="radio"]')[2].trigger('click')
    await addPictures(1)
    await describeAs('这是一条反馈内容')
    await submit()
    expect(shown.toasts.at(-1)?.title).toBe('感谢您的反馈，我们会尽快查看')
    expect(stack.top().find('[aria-checked="true"]').text()).toBe('产品建议')
    expect((stack.top().find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(stack.top().findAll('.van-uploader__preview')).toHaveLength(0)
    // Still on the form right after the answer, which shows that the list waits for its delay.
    expect(stack.routes()).toEqual([FORM])
    // Real time, 50 ms beyond the delay of 500 ms.
    await wait(550)
    await settle()
    expect(stack.routes()).toEqual([FORM, LIST])
  })
})

describe('conversation', () => {
  async function openConversation(query = '') {
    stack = await openStack(
      store,
      [realPage(CONVERSATION, () => import('@/sub-packages/my/pages/feedback/feedRecordDetail.vue'))],
      `${CONVERSATION}${query}`,
    )
  }
  // Creates the feedback through the store's own actions and opens the first record of the list
  // answer, so the page gets an id the mock knows.
  async function withFeedback() {
    await store.dispatch('feedbackAdd', { type: 1, content: '第一条反馈内容', photo_paths: [] })
    const res = await store.dispatch('feedbackList', { page: 1, size: 20 })
    await openConversation(`?id=${res.data.list[0].id}`)
  }
  const input = () => stack.top().find('input[placeholder="请输入6个字以上的问题描述"]')
  /** Picks pictures to send, then waits for `done` (the pictures go a moment after their upload). */
  async function pickPictures(count: number, done: () => void) {
    media.queueImages(Array(count).fill(1000))
    await stack.top().find('[aria-label="发送图片"]').trigger('click')
    // `done` is an assertion, retried until it stops throwing.
    await vi.waitFor(done)
    await settle()
  }

  it('opened without an id shows an empty list and sends nothing', async () => {
    await openConversation()
    expect(stack.top().text()).toContain('列表为空')
    await input().setValue('没有编号的页面')
    await button('发送').trigger('click')
    // A picture is queued so that the missing upload is the page's doing and not the result of an
    // empty choice.
    media.queueImages([1000])
    await stack.top().find('[aria-label="发送图片"]').trigger('click')
    await settle()
    expect(mockControl.requestsTo(REPLIES)).toHaveLength(0)
    expect(mockControl.requestsTo(REPLY)).toHaveLength(0)
    expect(uploads()).toBe(0)
  })

  it('puts the user on the right and the operators on the left', async () => {
    await withFeedback()
    // The first row is the feedback itself, sent by the member, and the second is the operators'
    // answer.
    const rows = stack.top().findAll('.feed-detail__message')
    expect(rows.map((r) => r.classes().includes('feed-detail__message--mine'))).toEqual([true, false])
    expect(rows[0].text()).toContain(member.name)
    expect(rows[1].text()).toContain('客服')
  })

  it('sends three pictures as one message and loses the text being typed', async () => {
    await withFeedback()
    await input().setValue('打了一半的字')
    // Three upload requests but a single reply. The half-typed text is not sent along: `content`
    // is empty, and the field is cleared as well.
    await pickPictures(3, () => expect(mockControl.requestsTo(REPLY)).toHaveLength(1))
    expect(uploads()).toBe(3)
    expect(lastBody(REPLY)).toMatchObject({ content: '' })
    expect(lastBody(REPLY).photo_paths).toHaveLength(3)
    expect((input().element as HTMLInputElement).value).toBe('')
  })

  it('drops the whole choice when one picture fails, so that no path rides on a later text', async () => {
    await withFeedback()
    // `times: 1` refuses one upload of the two, so the other one does yield a path. That path must
    // not be kept, and the empty `photo_paths` of the later text shows that it is gone.
    mockControl.set('POST', UPLOAD_PATH, { code: 1, msg: '文件过大', times: 1 })
    await pickPictures(2, () => expect(shown.toasts.at(-1)?.title).toBe('上传失败，请重试'))
    expect(mockControl.requestsTo(REPLY)).toHaveLength(0)
    await input().setValue('再发一条文字消息')
    await button('发送').trigger('click')
    await settle()
    expect(lastBody(REPLY)).toMatchObject({ content: '再发一条文字消息', photo_paths: [] })
  })

  it('clears the text after a refused reply and says the message again', async () => {
    await withFeedback()
    // The reply is refused by its code, not by a network error, so the toast repeats the server's
    // `msg`. The typed text is lost all the same.
    mockControl.set('POST', REPLY, { code: 1, msg: '回复太频繁' })
    await input().setValue('被拒绝的回复内容')
    await button('发送').trigger('click')
    await settle()
    expect((input().element as HTMLInputElement).value).toBe('')
    expect(shown.toasts.at(-1)?.title).toBe('回复太频繁')
  })
})

describe('feedback list', () => {
  const LIST_PATH = '/framework/feedback/index/list'
  // The demo seeds the store member some feedback: these lists are of the administrator, who has sent none.
  beforeEach(() => store.commit('setLoginData', loginDataFor(users[0], STORE_COMPANY_ID)))

  it('loads pages of 20 until the count, closes with the end line, and previews without opening', async () => {
    // 21 records are one more than a page holds, so the second page has a single card and reaches
    // the count.
    for (let i = 0; i < 21; i++)
      await store.dispatch('feedbackAdd', { type: 2, content: `第${i}条反馈内容`, photo_paths: ['uploads/8/p.png'] })
    stack = await openStack(
      store,
      [realPage(LIST, () => import('@/sub-packages/my/pages/feedback/feedRecord.vue')), stubPage(CONVERSATION)],
      LIST,
    )
    const cards = () => stack.top().findAll('.feed-record__card')
    expect(cards()).toHaveLength(20)
    expect(stack.top().text()).not.toContain('- 我是有底线的 -')
    // Fires the page's hook directly in place of scrolling to the end.
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(cards()).toHaveLength(21)
    expect(stack.top().text()).toContain('- 我是有底线的 -')
    callHooks(topPage()!, 'reachBottom')
    await settle()
    // The third call for more sends nothing, since all 21 records are loaded: the two requests are
    // the opening and the first `reachBottom`.
    expect(mockControl.requestsTo(LIST_PATH)).toHaveLength(2)
    expect(cards()[0].text()).toContain('功能故障')

    // The photo lies inside the card, whose own click opens the conversation. A tap on the photo
    // must stop at the preview, so the route stays the same until the card itself is tapped.
    await cards()[0].find('.feedback-photos__photo').trigger('click')
    expect(media.calls.previews).toHaveLength(1)
    expect(stack.routes()).toEqual([LIST])
    await cards()[0].trigger('click')
    await vi.waitFor(() => expect(stack.routes()).toEqual([LIST, CONVERSATION]))
  })

  it('shows "列表为空" without records', async () => {
    stack = await openStack(
      store,
      [realPage(LIST, () => import('@/sub-packages/my/pages/feedback/feedRecord.vue'))],
      LIST,
    )
    expect(stack.top().text()).toContain('列表为空')
  })
})
