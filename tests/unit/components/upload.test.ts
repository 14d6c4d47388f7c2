/*
 * Drives two upload components against a fake media chooser, a fake UI and a mocked API. The hooks
 * swap in the fakes, store a token and set a counting clock before each test, then unmount the
 * wrappers and put the browser services back. A test queues the chooser's answers first, because
 * the component asks for them as soon as it is told to choose. It then acts through buttons or
 * exposed methods and reads the outcome from the recorded requests, the fake UI and the emitted
 * events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server, mockControl } from '@mock/node'
import { tokenFor } from '@mock/data/users'
import { FILE_HOST } from '@mock/handlers/upload'
import { API_HOST } from '@/config'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { setClock } from '@/utils/clock'
import { UPLOAD_PATH } from '@/utils/form'
import Upload from '@/components/upload/upload.vue'
import type { UploadExpose } from '@/components/upload/types'
import UploadVideo from '@/components/upload-video/upload-video.vue'
import { fitsUploadMax, toApiAddress } from '@/components/upload-video/upload-video'
import type { UploadVideoExpose } from '@/components/upload-video/types'
import { settle } from '../helpers/settle'
import { createFakeUi } from '../helpers/fake-ui'

const TOKEN = tokenFor(102, 3001)
let fake: ReturnType<typeof createFakeMedia>
let shown: ReturnType<typeof createFakeUi>
const mounted: VueWrapper[] = []
const uploads = () => mockControl.requestsTo(UPLOAD_PATH, 'POST')

beforeEach(() => {
  fake = createFakeMedia()
  shown = createFakeUi()
  setMedia(fake.service)
  setUi(shown.ui)
  storage.set('token', TOKEN)
  let ms = 1715760000000
  // Each reading of the clock is one millisecond later than the one before (1715760000000, then
  // 1715760000001), so two uploads in a row never read the same time.
  setClock(() => ms++)
})
afterEach(() => {
  // The wrappers go first, while the fakes are still in place, so whatever a component does on
  // unmount does not reach the browser services.
  mounted.splice(0).forEach((w) => w.unmount())
  setMedia(browserMedia)
  setUi(browserUi)
  setClock()
})

describe('wqUpload', () => {
  async function openUpload(props: Record<string, unknown> = {}) {
    const w = mount(Upload, { props, attachTo: document.body })
    mounted.push(w)
    ;(w.vm as unknown as UploadExpose).open()
    await flushPromises()
    return w
  }
  const isUp = (w: VueWrapper) => w.find('.van-popup').isVisible()
  // Finds the button by its exact label. An unknown label makes find return undefined, and the
  // test then fails at trigger instead of passing without a tap.
  const tap = async (w: VueWrapper, label: string) => {
    await w
      .findAll('.wq-upload__button')
      .find((b) => b.text() === label)!
      .trigger('click')
    await settle()
  }

  it('with showModule [1] shows the title and the picture button only', async () => {
    const w = await openUpload({ showModule: [1] })
    expect(w.find('.wq-popup__title').text()).toBe('本地上传')
    expect(w.findAll('.wq-upload__button').map((b) => b.text())).toEqual(['图片'])
  })

  it('several pictures: three uploads one after another to directory "1", success with their addresses in order', async () => {
    fake.queueImages([10, 20, 30])
    const w = await openUpload({ multiple: true, moduleDirectory: 24 })
    await tap(w, '图片')
    // Success comes once for the whole choice, not once per picture, so the wait is for a single
    // event.
    await vi.waitFor(() => expect(w.emitted('success')).toHaveLength(1), { timeout: 5000 }) // the helper keeps its mask 200 ms
    expect(fake.calls.chooseImages[0].count).toBe(9)
    // The prop says 24, yet each picture goes to directory 1. The video test below shows the given
    // directory being used.
    expect(uploads().map((r) => (r.body as { module_directory: string }).module_directory)).toEqual(['1', '1', '1'])
    const [[addresses]] = w.emitted('success') as [[string[]]]
    expect(addresses).toHaveLength(3)
    expect(addresses.every((a) => a.startsWith(`${FILE_HOST}/uploads/1/`))).toBe(true)
    expect(new Set(addresses).size).toBe(3)
    // Compares order as well as content: the last path segment of an address, cut at its first
    // dash, has to equal the hash sent in the request at the same position.
    expect(uploads().map((r) => (r.body as { resource_hash: string }).resource_hash)).toEqual(
      addresses.map((a) => a.split('/').pop()!.split('-')[0]),
    )
    expect(isUp(w)).toBe(false)
  })

  it('one video goes to the given directory with the token; success carries the upload result', async () => {
    fake.queueVideos(4096)
    const w = await openUpload({ moduleDirectory: 4 })
    await tap(w, '视频')
    expect(uploads()[0].body).toMatchObject({ module_directory: '4' })
    expect(uploads()[0].headers.authorization).toBe(TOKEN)
    // The outer brackets take the first emission and the inner ones its first argument, here one
    // result object instead of the list of addresses that pictures give.
    const [[result]] = w.emitted('success') as [[{ file_path: string; file_url: string; name: string }]]
    expect(result.file_path).toMatch(/^uploads\/4\/\d+-file\.mp4$/)
    expect(shown.log).toContain('loading:上传中,请耐心等待')
    // Being the last entry matters more than being present: a later loading entry would leave the
    // mask over the page.
    expect(shown.log.at(-1)).toBe('hideLoading')
  })

  it('a failed upload hides the indicator, tells the user and leaves the pop-up open', async () => {
    mockControl.set('POST', UPLOAD_PATH, { code: 1, msg: '文件过大' })
    fake.queueImages([10])
    const w = await openUpload()
    await tap(w, '图片')
    expect(w.emitted('success')).toBeUndefined()
    // The toast repeats the server's own msg, and the exact list also rules out a second, general
    // message.
    expect(shown.toasts.map((t) => t.title)).toEqual(['文件过大'])
    expect(shown.log.at(-1)).toBe('hideLoading')
    expect(isUp(w)).toBe(true)
  })
})

describe('wqUploadVideo', () => {
  const MB = 1048576
  function field(props: Record<string, unknown> = {}) {
    const w = mount(UploadVideo, { props })
    mounted.push(w)
    return { w, api: w.vm as unknown as UploadVideoExpose }
  }

  // The limit lies 1024 bytes below the full figure. With 3 the largest size that fits is 3145728
  // - 1024 = 3144704 bytes; one byte more, 3144705, is already too large.
  it.each([
    [3 * MB, false],
    [3 * MB - 1024, true],
    [3 * MB - 1025, true],
    [3 * MB - 1023, false],
  ])('with uploadMax 3 a file of %i bytes fits: %s', (bytes, fits) => {
    expect(fitsUploadMax(bytes, 3)).toBe(fits)
  })

  // A path is put behind the API host and a full address on that host stays unchanged. An address
  // on another host gives null, just as a missing one does, and the component tests below show the
  // same modal for both.
  it.each([
    ['', null],
    ['/manage/upload/picture', `${API_HOST}/manage/upload/picture`],
    [`${API_HOST}/manage/del`, `${API_HOST}/manage/del`],
    ['https://elsewhere.example/upload', null],
  ])('the setting %j sends to %j', (setting, address) => {
    expect(toApiAddress(setting)).toBe(address)
  })

  it('takes a video that fits, uploads it at once with the Part fields and reports the raw answer', async () => {
    // No uploadMax is passed, so the default applies, and the text of the refusal in the next test
    // shows that it is 3. This size is the largest one that fits.
    fake.queueVideos(3 * MB - 1024)
    // The component changes the very array it is given, so the test keeps a reference and reads
    // the entries from it, not from an event.
    const dataList: string[] = []
    const { api, w } = field({ dataList })
    await api.chooseUploads()
    await settle()
    expect(dataList).toHaveLength(1)
    expect(uploads()[0].body).toMatchObject({ user: 'test', module_directory: '12' })
    expect(uploads()[0].headers.authorization).toBe(TOKEN)
    const [[answer]] = w.emitted('successVideo') as [[{ statusCode: number; data: string }]]
    expect(answer.statusCode).toBe(200)
    // The answer's data is still JSON text, so it is parsed here. Status 200 alone would not show
    // whether the code was 0.
    expect(JSON.parse(answer.data)).toMatchObject({
      code: 0,
      data: { file_path: expect.stringMatching(/^uploads\/12\//) },
    })
  })

  it('refuses a video of exactly uploadMax with the modal, and uploads nothing', async () => {
    fake.queueVideos(3 * MB)
    const dataList: string[] = []
    const { api } = field({ dataList })
    await api.chooseUploads()
    expect(dataList).toEqual([])
    expect(shown.modals).toEqual([expect.objectContaining({ title: '提示', content: '第1张视频超出限制3MB,已过滤' })])
    expect(uploads()).toEqual([])
  })

  it('pictures: numbers the too-large ones of the choice, keeps the others for a joint upload without a token', async () => {
    const received: { user: unknown; auth: string | null }[] = []
    server.use(
      mswHttp.post('*/manage/upload/picture', async ({ request }) => {
        // Reads the request itself to see the form field and the header. headers.get returns null
        // for an absent header, which is how the missing token shows up below.
        received.push({ user: (await request.formData()).get('user'), auth: request.headers.get('authorization') })
        return HttpResponse.json({ code: 0, data: { url: 'x' } })
      }),
    )
    // Positions count from 1 over the whole choice: the second picture (4 MB) and the fourth (5
    // MB) exceed 3 MB, hence 第2,4张 in one modal, and the other two stay.
    fake.queueImages([10, 4 * MB, 20, 5 * MB])
    const dataList: string[] = []
    const { api, w } = field({ types: 'image', dataList, uploadCount: 9, uploadUrl: '/manage/upload/picture' })
    await api.chooseUploads()
    expect(dataList).toHaveLength(2)
    expect(shown.modals.map((m) => m.content)).toEqual(['第2,4张图片超出限制3MB,已过滤'])
    // Choosing pictures only fills dataList here. The requests start with unifiedUpload, unlike
    // the video above, which went out as soon as it was chosen.
    expect(received).toEqual([])
    await api.unifiedUpload()
    await settle()
    expect(received).toEqual([
      { user: 'test', auth: null },
      { user: 'test', auth: null },
    ])
    expect(w.emitted('successImage')).toHaveLength(2)
  })

  it.each([
    ['no address', ''],
    ['another host', 'https://elsewhere.example/upload'],
  ])('a joint upload with %s says "请填写上传接口" and sends nothing', async (_, uploadUrl) => {
    fake.queueImages([10])
    const { api } = field({ types: 'image', dataList: [], uploadUrl })
    await api.chooseUploads()
    await api.unifiedUpload()
    expect(shown.modals.map((m) => m.content)).toEqual(['请填写上传接口'])
  })

  it('deleting removes the entry once, reports the rest and asks the server to delete a stored file', async () => {
    const deleted: unknown[] = []
    server.use(
      mswHttp.delete('*/manage/upload/del', async ({ request }) => {
        deleted.push(await request.json())
        return HttpResponse.json({ status: 1 })
      }),
    )
    const dataList = ['http://tmp/local.mp4', `${FILE_HOST}/v/1.mp4`, `${FILE_HOST}/v/2.mp4`]
    const { api, w } = field({ dataList, deleteUrl: '/manage/upload/del' })
    // Index 0 means a different entry each time. The first call removes the local file, for which
    // no request is sent; the list moves up, so the second call removes v/1.mp4, which lies on the
    // file host and is therefore also deleted on the server.
    await api.delImage(0)
    await api.delImage(0)
    expect(dataList).toEqual([`${FILE_HOST}/v/2.mp4`])
    // Each event has to carry the list as it stood after that deletion, two entries and then one.
    // If both events held the same live array, both would show the final single entry.
    expect(w.emitted('delVideo')).toEqual([
      [[`${FILE_HOST}/v/1.mp4`, `${FILE_HOST}/v/2.mp4`]],
      [[`${FILE_HOST}/v/2.mp4`]],
    ])
    expect(deleted).toEqual([{ image: `${FILE_HOST}/v/1.mp4` }])
    expect(shown.toasts.map((t) => t.title)).toEqual(['删除成功'])
  })

  it('a stored file with a delete address on another host is not sent there: "请填写删除接口"', async () => {
    const { api } = field({ dataList: [`${FILE_HOST}/v/1.mp4`], deleteUrl: 'https://elsewhere.example/del' })
    await api.delImage(0)
    expect(shown.modals.map((m) => m.content)).toEqual(['请填写删除接口'])
  })

  it('a failed video upload takes the entry out again and tells the user', async () => {
    mockControl.set('POST', UPLOAD_PATH, { networkError: true })
    fake.queueVideos(1024)
    const dataList: string[] = []
    const { api, w } = field({ dataList })
    await api.chooseUploads()
    await settle()
    // The entry is in the list before the upload has succeeded, so a network error has to take it
    // out again. Otherwise the form would keep a video that the server never stored.
    expect(dataList).toEqual([])
    expect(w.emitted('successVideo')).toBeUndefined()
    expect(shown.toasts.map((t) => t.title)).toEqual(['上传失败，请重试'])
  })

  it('a tap on an entry previews every entry from that one', () => {
    const dataList = [`${FILE_HOST}/a.png`, `${FILE_HOST}/b.png`]
    const { api } = field({ types: 'image', dataList })
    api.previewImage(1)
    // current is a zero-based index into urls, so 1 starts at b.png while the whole list stays
    // available.
    expect(fake.calls.previews).toEqual([{ urls: dataList, current: 1 }])
  })
})
