import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID, users } from '@mock/data/users'
import { FILE_HOST } from '@mock/handlers/upload'
import type { PositionResult } from '@/platform/location'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import { getCurrentPages } from '@/platform/pages'
import { storage } from '@/platform/storage'
import CluesFollow from '@/sub-packages/clues/pages/clues/clues-follow.vue'
import { settle } from '../../helpers/settle'
import { openOver, pageOf, standIn, usePlatformFakes, wait } from './lead-pages'

const DETAIL = 'sub-packages/clues/pages/clues/clues-detail'
const FOLLOW = 'sub-packages/clues/pages/clues/clues-follow'
const SAVE_PATH = '/manage/clue/followLog/addOrUpdate'
const STAGE_PATH = '/manage/clue/index/changeSystemTag'
const TAGS_PATH = '/manage/clue/systemTag/getList'
const ADDRESS_PATH = '/manage/clock/related/getReverseAddress'
const LEAD = 9001

const PAGES = [standIn(DETAIL), pageOf(FOLLOW, CluesFollow)]

let wrapper: VueWrapper
const fakes = usePlatformFakes()
let media: ReturnType<typeof createFakeMedia>

beforeEach(() => {
  media = createFakeMedia()
  setMedia(media.service)
})
afterEach(() => setMedia(browserMedia))

async function open(query: Record<string, string> = {}) {
  const search = new URLSearchParams({ id: String(LEAD), clueType: '2', ...query })
  ;({ wrapper } = await openOver(PAGES, `/${FOLLOW}?${search}`, { user: users[1], companyId: STORE_COMPANY_ID }))
}

const page = () => wrapper.find(`.wq-page[data-route="${FOLLOW}"]`)
const chip = (name: string) =>
  page()
    .findAll('.wq-textarea__tags button')
    .find((b) => b.text().includes(name))!
const type = async (text: string) => {
  await page().find('textarea').setValue(text)
  await settle()
}
async function submit() {
  await page().find('.wq-bottom-bar button').trigger('click')
  await wait(520)
  await settle(20)
}
const saved = () => mockControl.lastRequest(SAVE_PATH)?.body as Record<string, unknown> | undefined

describe('follow record editor', () => {
  it('loads the follow tags of the kind and puts the address of the position in the place row', async () => {
    await open()
    expect(mockControl.lastRequest(TAGS_PATH)?.query).toEqual({ type: '3', sub_type: '2' })
    expect(mockControl.lastRequest(ADDRESS_PATH)?.query).toEqual({ longitude: '120.1551', latitude: '30.2741' })
    expect(page().find('[data-part="place"]').text()).toContain('浙江省杭州市西湖区')
    expect(page().find('.wq-nav').text()).toContain('添加记录')
  })

  it('tries a timed-out position four times, then says the signal is weak and leaves the place open', async () => {
    const timedOut: PositionResult = { ok: false, reason: 'failed', code: 3 }
    fakes.location.queuePositions(timedOut, timedOut, timedOut, timedOut)
    await open()
    expect(fakes.location.calls.getLocation).toHaveLength(4)
    expect(fakes.shown.toasts).toContainEqual({ title: '当前GPS信号弱,请稍后重试', icon: 'none', duration: 3000 })
    expect(page().find('[data-part="place"]').text()).toContain('你在哪里')
  })

  it('sends the words behind the "#tag " prefix with the tag id as text, a new record with id ""', async () => {
    await open()
    await chip('电话沟通').trigger('click')
    await type('#电话沟通 约了周六量房')
    await submit()
    expect(saved()).toEqual({
      clue_id: String(LEAD),
      content: '约了周六量房',
      file_paths: [],
      longitude: 120.1551,
      latitude: 30.2741,
      location: '浙江省杭州市西湖区北山街',
      tag_id: '301',
      id: '',
    })
    expect(fakes.shown.toasts).toContainEqual({ title: '添加成功', icon: 'success', duration: 1500 })
    await wait(1800)
    expect(getCurrentPages().map((p) => p.route)).toEqual([DETAIL])
  })

  it('sends an empty tag id once the prefix is deleted, and list type 11 only when opened with it', async () => {
    await open({ listType: '11' })
    await chip('电话沟通').trigger('click')
    await type('#电话沟通 好')
    await type('电话沟通 好')
    await submit()
    expect(saved()).toMatchObject({ tag_id: '', list_type: 11 })
  })

  it.each([
    ['a plain record without words', null, '', '文字为必填'],
    ['a points tag without an image', '到店', '#到店 来过了', '图片为必填'],
  ])('refuses %s', async (_case, tag, text, message) => {
    await open()
    if (tag) await chip(tag).trigger('click')
    if (text) await type(text)
    await submit()
    expect(saved()).toBeUndefined()
    expect(fakes.shown.toasts.at(-1)).toEqual({ title: message, icon: 'none' })
  })

  it('marks a points tag with "*", and saves its images with no words', async () => {
    await open()
    await chip('到店').trigger('click')
    expect(page().find('[data-part="image-required"]').exists()).toBe(true)
    media.queueImages([10])
    await page().find('.wq-uploader [data-part="add"]').trigger('click')
    await settle()
    expect(page().find('[data-part="image-count"]').text()).toBe('1/9')
    await submit()
    await vi.waitFor(() => expect(saved()).toBeDefined(), { timeout: 5000 })
    expect(saved()).toMatchObject({ content: '', tag_id: '303' })
    expect((saved()!.file_paths as string[])[0]).toMatch(/^uploads\/1\//)
  })

  it.each([
    [{ followStageId: '603' }, { tag_id: '603', tag_type: 6 }, '编辑成功'],
    [{ DecorationId: '702' }, { tag_id: '702', tag_type: 7 }, '添加成功'],
  ])('after the save moves the lead (%j): %j, "%s"', async (query, stage, text) => {
    await open(query)
    await type('量房完成')
    await submit()
    expect(mockControl.lastRequest(STAGE_PATH)?.body).toEqual({ clue_id: String(LEAD), ...stage })
    expect(fakes.shown.toasts.at(-1)).toEqual({ title: text, icon: 'success', duration: 1500 })
  })

  it('says the record is saved but the stage is not when the stage change is refused', async () => {
    await open({ followStageId: '603' })
    mockControl.set('POST', STAGE_PATH, { code: 1, msg: '阶段不可变更' })
    await type('量房完成')
    await submit()
    expect(saved()).toBeDefined()
    expect(fakes.shown.toasts.at(-1)).toEqual({ title: '记录已保存，阶段未更新', icon: 'none', duration: 1500 })
    await wait(1800)
    expect(getCurrentPages().map((p) => p.route)).toEqual([DETAIL])
  })

  it('keeps what was entered when the save is refused', async () => {
    await open()
    mockControl.set('POST', SAVE_PATH, { code: 1, msg: '保存失败' })
    await type('约了周六')
    await submit()
    expect(fakes.shown.toasts.map((t) => t.title)).toEqual(['保存失败'])
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('约了周六')
    expect(getCurrentPages().map((p) => p.route)).toEqual([DETAIL, FOLLOW])
  })

  it('edits a record: its tag, text, place and stored images come back as stored paths', async () => {
    const record = {
      id: 70001,
      content: '第一次沟通',
      tag_name: '微信沟通',
      location: '西溪诚园',
      latitude: 30.27,
      longitude: 120.09,
      file_urls: [`${FILE_HOST}/uploads/6/a.png`],
    }
    await open({ followInfo: JSON.stringify(record) })
    expect(fakes.location.calls.getLocation).toHaveLength(0)
    expect(page().find('.wq-nav').text()).toContain('编辑记录')
    expect(page().find('[data-part="place"]').text()).toContain('西溪诚园')
    await submit()
    await vi.waitFor(() => expect(saved()).toBeDefined(), { timeout: 5000 })
    expect(saved()).toMatchObject({
      id: 70001,
      content: '第一次沟通',
      tag_id: '302',
      file_paths: ['uploads/6/a.png'],
      location: '西溪诚园',
    })
  })

  it('keeps a place the user chose when the address of the position arrives later', async () => {
    const answerAddress = mockControl.hold('GET', ADDRESS_PATH, { code: 0, data: { address: '迟到的地址' } })
    fakes.location.queuePlaces({
      ok: true,
      value: { name: '客户家', address: '文三路1号', latitude: 30.2, longitude: 120.1 },
    })
    await open()
    await page().find('[data-part="place"]').trigger('click')
    // The tap is debounced: the place is chosen a second later, while the address is still held back.
    await vi.waitFor(() => expect(page().find('[data-part="place"]').text()).toContain('客户家'), { timeout: 4000 })
    expect(mockControl.requestsTo(ADDRESS_PATH)).toHaveLength(1)
    answerAddress()
    await settle()
    expect(page().find('[data-part="place"]').text()).toContain('客户家')
    expect(storage.get('followLocation')).toBe(
      JSON.stringify([{ address: '文三路1号', latitude: 30.2, longitude: 120.1 }]),
    )
  })
})
