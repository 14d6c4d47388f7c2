import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { customerBookOf } from '@mock/handlers/client'
import { STORE_COMPANY_ID, users } from '@mock/data/users'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import AddFollow from '@/sub-packages/client/pages/client/add-follow.vue'
import { settle } from '../../helpers/settle'
import { openOver, pageOf, standIn, usePlatformFakes, wait } from '../clues/lead-pages'

const DETAIL = 'sub-packages/client/pages/client/client-detail'
const FOLLOW = 'sub-packages/client/pages/client/add-follow'
const SAVE_PATH = '/manage/customer/follow/addOrUpdate'
const UPLOAD_PATH = '/framework/attachment/index/upload'
const PAGES = [standIn(DETAIL), pageOf(FOLLOW, AddFollow)]

let wrapper: VueWrapper
const fakes = usePlatformFakes()
let media: ReturnType<typeof createFakeMedia>
let customerId = 0

beforeEach(() => {
  media = createFakeMedia()
  setMedia(media.service)
  customerId = customerBookOf(STORE_COMPANY_ID).customers[0].id
})
// The media service is shared by the whole module, so the browser one is put back after each test.
afterEach(() => setMedia(browserMedia))

async function open(query: Record<string, string> = {}) {
  // The extra query is spread last, so a test could also replace the id.
  const search = new URLSearchParams({ id: String(customerId), ...query })
  ;({ wrapper } = await openOver(PAGES, `/${FOLLOW}?${search}`, { user: users[1], companyId: STORE_COMPANY_ID }))
  await settle(20)
}

const page = () => wrapper.find(`.wq-page[data-route="${FOLLOW}"]`)
/**
 * Undefined as long as no save has been sent, which is how the tests see that a submit was held
 * back.
 */
const saved = () => mockControl.lastRequest(SAVE_PATH)?.body as Record<string, unknown> | undefined
async function submit() {
  await page().find('[data-part="submit"]').trigger('click')
  await wait(520)
  await settle(20)
}

describe('customer follow form', () => {
  it('asks for a text or a photo, and saves a text without its tag prefix', async () => {
    await open()
    await submit()
    expect(fakes.shown.toasts.map((t) => t.title)).toContain('请填写内容或图片')
    expect(saved()).toBeUndefined()
    // The leading tag and its space are cut from the content: "#电话 客户在外地" is saved as "客户在外地",
    // with an empty type.
    await page().find('textarea').setValue('#电话 客户在外地')
    await settle()
    await submit()
    expect(saved()).toMatchObject({ customer_id: String(customerId), content: '客户在外地', type: '' })
  })

  it('edits a record whose tag comes as an object, without asking the position', async () => {
    const record = {
      id: 77,
      content: '上门复尺',
      type_name: { name: '电话沟通' },
      file_path: ['uploads/1/a.png'],
      address: '文三路',
      latitude: '30.2',
      longitude: '120.1',
    }
    await open({ followInfo: JSON.stringify(record), clueType: '2' })
    // The record brings its own address and coordinates, and these must survive the edit instead
    // of being replaced by the current position.
    expect(fakes.location.calls.getLocation).toHaveLength(0)
    await submit()
    expect(saved()).toMatchObject({ id: 77, content: '上门复尺', address: '文三路', file_path: ['uploads/1/a.png'] })
    // 电话沟通 is one of the ToC follow tags: the record keeps it.
    expect(saved()!.type).toMatch(/^\d+$/)
  })

  it('"提交" waits for the photos still uploading and sends their paths', async () => {
    // The upload gets no answer until `release` is called, which keeps the photo in its uploading
    // state during the submit.
    const release = mockControl.hold('POST', UPLOAD_PATH)
    await open()
    // Queued before the tap on add, since that tap is what picks the images.
    media.queueImages([10])
    await page().find('.wq-uploader [data-part="add"]').trigger('click')
    await settle()
    await submit()
    expect(saved()).toBeUndefined()
    release()
    // There is no second tap: the save comes from the submit already made, once the upload is
    // answered, so it is polled for.
    await vi.waitFor(() => expect((saved()?.file_path as string[] | undefined)?.[0]).toMatch(/^uploads\//), {
      timeout: 5000,
    })
  })
})
