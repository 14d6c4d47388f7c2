/*
 * Drives the flow that ends a task instruction with uploaded pictures, a video or a document. A
 * test queues what the fake picker will give back, runs getImage, getVideo or openUploads through
 * finish, then reads the requests the mock received, the toasts, the top page and the store's
 * media list. The path is pick, upload, check request, then the form page. A refused pick or a
 * failed upload keeps the pop-up open, while a refused check closes it without opening a form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { tokenFor, BRAND_COMPANY_ID } from '@mock/data/users'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import { getCurrentPages } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { UPLOAD_FAILED_TEXT, UPLOAD_PATH } from '@/utils/form'
import { resetRequestLayer } from '@/utils/request'
import {
  documentNameOf,
  documentTypeOf,
  TOO_MANY_PICTURES_TEXT,
  UPLOADING_TEXT,
  useTaskUpload,
  type TaskInstruction,
} from '@/composables/use-task-upload'
import { createFakeUi } from '../helpers/fake-ui'
import { openStack, stubPage, type OpenedStack } from '../helpers/page-stack'
import { settle } from '../helpers/settle'

const START = 'pages/index/news'
const ADD_RECORD = 'sub-packages/get-task/pages/add-record'
const MARKET_VISIT = 'sub-packages/get-task/pages/market-visit'
const CHECK_PATH = '/manage/task/process/record/addCheck'
// The fake names the record form by the instruction: 7001 a record, 7003 a market visit, 21xx a record
// with the assisting-in-sales counts.
const RECORD = { instructionId: 7001, instructionName: '门店陈列拍照', initiative: 0 }
const VISIT = { instructionId: 7003, instructionName: '市场走访', initiative: 0 }
const ASSISTING = { instructionId: 2101, instructionName: '意向沟通（本周）', initiative: 1 }

let stack: OpenedStack
let fakeMedia: ReturnType<typeof createFakeMedia>
let shown: ReturnType<typeof createFakeUi>
let store: ReturnType<typeof createAppStore>

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  resetRequestLayer()
  // The token and the fake services are put in place before the store and the page stack are made,
  // so nothing built there can pick up the browser's own services or start without a login.
  storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
  fakeMedia = createFakeMedia()
  setMedia(fakeMedia.service)
  shown = createFakeUi()
  setUi(shown.ui)
  store = createAppStore()
  stack = await openStack(store, [stubPage(START, true), stubPage(ADD_RECORD), stubPage(MARKET_VISIT)], START)
})

afterEach(() => {
  stack.close()
  setMedia(browserMedia)
  setUi(browserUi)
})

/**
 * The store is the one made in beforeEach, so this has to be called inside a test. close is a spy:
 * a call to it means that the flow closed its pop-up.
 */
function flow(instruction: TaskInstruction) {
  const close = vi.fn()
  return { close, ...useTaskUpload({ store, instruction: () => instruction, close }) }
}

/** Runs a pick to its end (the picture uploads wait on the clock), then past the navigation debounce. */
async function finish(run: Promise<void>) {
  // Awaiting the run straight away would hang, as it waits on timers that move only in this loop.
  // It gets up to 40 steps of 50 ms, 2000 ms in all, and the loop ends early once the run is done.
  let done = false
  void run.finally(() => (done = true))
  for (let i = 0; i < 40 && !done; i++) {
    await vi.advanceTimersByTimeAsync(50)
    await settle(2)
  }
  // Brings a rejection of the run into the test, which then fails here.
  await run
  await vi.advanceTimersByTimeAsync(250)
  await settle()
}

const top = () => getCurrentPages().at(-1)!
const mediaList = () => store.state.taskIntegral.toGetTaskFilePath.map((f: { file_url: string }) => f.file_url)
const uploads = () => mockControl.requestsTo(UPLOAD_PATH)

describe('document names', () => {
  // The name is cut at the first dot while the type is read from the end: week.1.pdf is named week
  // and typed pdf. Letter case counts, so REPORT.PDF has no type, and a pdf elsewhere in the name,
  // as in report.pdf.txt, does not help.
  it.each([
    ['offer.docx', 'docx', 'offer'],
    ['week.1.pdf', 'pdf', 'week'],
    ['plan.rtf', 'rtf', 'plan'],
    ['pdf-notes.txt', null, 'pdf-notes'],
    ['report.pdf.txt', null, 'report'],
    ['REPORT.PDF', null, 'REPORT'],
    ['notes', null, 'notes'],
  ])('%s is typed %j and named %j', (file, type, name) => {
    expect(documentTypeOf(file)).toBe(type)
    expect(documentNameOf(file)).toBe(name)
  })
})

describe('finishing an instruction by upload', () => {
  it('uploads nine pictures, opens the record form and puts their paths in the media list in picking order', async () => {
    const { getImage, close } = flow(RECORD)
    fakeMedia.queueImages([1, 2, 3, 4, 5, 6, 7, 8, 9])
    await finish(getImage())
    expect(fakeMedia.calls.chooseImages[0]).toMatchObject({ count: 9 })
    // The nine pictures go out as nine requests, not as one with nine files.
    expect(uploads().map((r) => (r.body as Record<string, string>).module_directory)).toEqual(Array(9).fill('1'))
    expect(mediaList()).toHaveLength(9)
    expect(mediaList()[0]).toMatch(/^uploads\/1\//)
    // Query values are compared as text. A zero initiative is still '0' in this request, unlike in
    // the page options below.
    expect(mockControl.lastRequest(CHECK_PATH)?.query).toEqual({ task_user_instruction_id: '7001', initiative: '0' })
    expect(close).toHaveBeenCalledTimes(1)
    expect(top().route).toBe(ADD_RECORD)
    // A zero initiative travels as an empty text, as every query flag does.
    expect(top().options).toEqual({ instructionId: '7001', instructionName: '门店陈列拍照', initiative: '' })
  })

  it('refuses more than nine pictures and uploads none', async () => {
    const { getImage, close } = flow(RECORD)
    // The picker hands back ten although nine is the limit, so the flow has to count again after
    // the pick and before the first upload.
    fakeMedia.queueImages([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    await finish(getImage())
    expect(shown.toasts.map((t) => t.title)).toEqual([TOO_MANY_PICTURES_TEXT])
    expect(uploads()).toEqual([])
    expect(close).not.toHaveBeenCalled()
  })

  it('after a refused check closes the pop-up, opens nothing and leaves the media list empty', async () => {
    // The check follows the uploads, so both pictures are already sent when it refuses. The empty
    // media list shows that their paths do not stay behind for a form that was never opened.
    mockControl.set('GET', CHECK_PATH, { code: 1, msg: '任务已结束' })
    const { getImage, close } = flow(RECORD)
    fakeMedia.queueImages([1, 2])
    await finish(getImage())
    expect(close).toHaveBeenCalledTimes(1)
    expect(top().route).toBe(START)
    expect(mediaList()).toEqual([])
  })

  it('sends a video under directory 4 while saying so, and opens the market visit with it', async () => {
    const { getVideo } = flow(VISIT)
    fakeMedia.queueVideos(2048)
    await finish(getVideo())
    expect((uploads()[0].body as Record<string, string>).module_directory).toBe('4')
    // The boundary belongs in the header: without it a server cannot split a multipart body into
    // its fields.
    expect(uploads()[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(shown.log[0]).toBe(`loading:${UPLOADING_TEXT}`)
    expect(shown.log.at(-1)).toBe('hideLoading')
    expect(top().route).toBe(MARKET_VISIT)
    expect(mediaList()).toEqual([expect.stringMatching(/^uploads\/4\//)])
  })

  it('hides the loading after a failed video transfer, says so and keeps the pop-up open', async () => {
    mockControl.set('POST', UPLOAD_PATH, { networkError: true })
    const { getVideo, close, busy } = flow(VISIT)
    fakeMedia.queueVideos(2048)
    await finish(getVideo())
    // The whole log is compared, so the order counts too: the failure is told first, then the
    // loading is hidden.
    expect(shown.log).toEqual([`loading:${UPLOADING_TEXT}`, `toast:${UPLOAD_FAILED_TEXT}`, 'hideLoading'])
    expect(close).not.toHaveBeenCalled()
    expect(mockControl.requestsTo(CHECK_PATH)).toEqual([])
    // The pop-up is still open for another try, so busy has to fall after a failure as well.
    expect(busy.value).toBe(false)
  })

  it('hands one document to the record form with the assisting-in-sales counts', async () => {
    const { openUploads } = flow(ASSISTING)
    fakeMedia.queueFiles('offer.docx')
    await finish(openUploads())
    const sent = uploads()[0].body as Record<string, { name: string } | string>
    expect(sent.module_directory).toBe('1')
    expect(sent.file).toMatchObject({ name: 'offer.docx' })
    expect(top().route).toBe(ADD_RECORD)
    // Page options are text, so the document travels as JSON in fileArr. It is taken out here and
    // parsed below, since its path and size are matched loosely while the other options must be
    // exact.
    const { fileArr, ...rest } = top().options
    // The assistingInSales key comes with this instruction; the options of the plain record above
    // do not have it.
    expect(rest).toEqual({
      instructionId: '2101',
      instructionName: '意向沟通（本周）',
      initiative: '1',
      assistingInSales: 'true',
    })
    expect(JSON.parse(fileArr)).toEqual([
      { name: 'offer', path: expect.stringMatching(/offer\.docx$/), size: expect.any(Number), type: 'docx' },
    ])
    // A document reaches the form through the page options alone; pictures and videos go through
    // the media list.
    expect(mediaList()).toEqual([])
  })

  it('refuses a document by its ending for 3000 ms and sends nothing', async () => {
    const { openUploads, close } = flow(ASSISTING)
    // The name begins with pdf but ends in txt, so a test for pdf anywhere in the name would let
    // it through.
    fakeMedia.queueFiles('pdf-notes.txt')
    await finish(openUploads())
    expect(shown.toasts).toEqual([{ title: '只能上传pdf,doc,docx,rtf后缀的文件', icon: 'none', duration: 3000 }])
    expect(uploads()).toEqual([])
    expect(close).not.toHaveBeenCalled()
  })
})
