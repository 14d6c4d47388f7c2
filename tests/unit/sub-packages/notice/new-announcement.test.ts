/*
 * Runs the new announcement page on top of a caller page and presses 确定 under different server
 * answers. A stored draft is the way to a filled form: without one the press must stop at the
 * field errors, with one it reaches the add request. The outcome is read from the toasts, the top
 * route and the draft left in storage.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { storage } from '@/platform/storage'
import NewAnnouncement from '@/sub-packages/notice/pages/new-announcement.vue'
import { DRAFT_KEY, emptyForm, toDraft } from '@/sub-packages/notice/components/announcement-form'
import { settle } from '../../helpers/settle'
import { buttonOf, CALLER, openPage, type Opened } from '../my/page-stack'

const ROUTE = 'sub-packages/notice/pages/new-announcement'
const ADD = '/manage/notice/index/add'
const ADMIN_LIST = '/account/company/auth/getAdminList'
/** The page goes back this long after 发送成功. */
const SENT_BACK_MS = 1000

/**
 * Fills the three fields that 确定 requires (range, title and content), so a page opened with it
 * gets past the field check.
 */
const DRAFT = toDraft(
  {
    ...emptyForm(),
    rangeStr: '李门店',
    addressBookData: [{ id: 102, name: '李门店' }],
    title: '端午节门店活动安排',
    announcementContent: '各门店：端午节期间活动照常。',
  },
  [],
  [],
)

let opened: Opened | null = null
// Storage outlives the page, so a draft left behind would fill the next test's form and hide its
// field errors.
afterEach(() => {
  opened?.close()
  opened = null
  storage.set(DRAFT_KEY, {})
})

async function open() {
  opened = await openPage(ROUTE, NewAnnouncement, `/${ROUTE}`)
  return opened
}

const errors = (page: Opened) =>
  page
    .top()
    .findAll('.van-field__error-message')
    .map((e) => e.text())

describe('new announcement', () => {
  it('says at 确定 what every missing field lacks, at once, and sends nothing', async () => {
    const page = await open()
    await buttonOf(page.top(), '确定').trigger('click')
    await settle()
    expect(errors(page)).toEqual(['请选择发送范围', '请填写标题', '请填写内容'])
    expect(mockControl.requestsTo(ADD)).toHaveLength(0)
  })

  it('waits at 确定 for the administrator check still on its way, then checks the fields', async () => {
    // The hold must be in place before the page opens, since the check is already under way when
    // 确定 is pressed.
    const release = mockControl.hold('GET', ADMIN_LIST)
    const page = await open()
    await buttonOf(page.top(), '确定').trigger('click')
    await settle()
    release()
    await settle()
    // No toast means that the early press was kept waiting, not turned down.
    expect(page.shown.toasts).toEqual([])
    expect(errors(page)).toEqual(['请选择发送范围', '请填写标题', '请填写内容'])
  })

  // Code 0 alone does not count as sent: `msg` must be 成功 too. With an empty `msg` no toast title
  // is expected, hence `undefined`.
  it.each([
    ['"成功"', { code: 0, msg: '成功' }, true, '发送成功'],
    ['code 0 with another msg', { code: 0, msg: '公告保存失败' }, false, '公告保存失败'],
    ['code 0 without msg', { code: 0, msg: '' }, false, undefined],
  ])('an add answered with %s', async (_, answer, isSent, toast) => {
    // Stored before opening, so that the page starts from the draft.
    storage.set(DRAFT_KEY, DRAFT)
    mockControl.set('POST', ADD, { ...answer, data: null, times: 1 })
    const page = await open()
    await buttonOf(page.top(), '确定').trigger('click')
    await settle()
    expect(mockControl.requestsTo(ADD)).toHaveLength(1)
    expect(page.shown.toasts.at(-1)?.title).toBe(toast)
    // The 300 ms margin lets the delayed return finish. Failed sends wait just as long, so a wrong
    // return would show up.
    await new Promise((resolve) => setTimeout(resolve, SENT_BACK_MS + 300))
    await settle()
    // Sent: the draft is emptied and the page goes back; otherwise both stay for another try.
    expect(page.routes().at(-1)).toBe(isSent ? CALLER : ROUTE)
    expect(storage.get(DRAFT_KEY)).toEqual(isSent ? {} : DRAFT)
  })
})
