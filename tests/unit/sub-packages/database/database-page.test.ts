/*
 * Mounts the library page inside a real page stack and drives it through its DOM, checking folder
 * listings, breadcrumb, search, file taps and the recent list. Before each test, fakes for UI,
 * media, clipboard and two HTTP calls are installed, and what they receive lands in the variables
 * shared by the file. A test calls open, then taps; each tap waits for the page to settle, so the
 * next lookup sees the new state. Listing requests are read back from mockControl, recent records
 * from the store. After each test the page is closed and the browser services return.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { mockControl } from '@mock/control'
import { loginDataFor, users, BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { FILE_HOST } from '@/config'
import { browserClipboard, createFakeClipboard, setClipboard } from '@/platform/clipboard'
import { browserHttp, setHttp } from '@/platform/http'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import { PageStack, resetPages, startPages, type PageDef } from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import type { RootState } from '@/store/types'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'

const PAGE = 'sub-packages/database/pages/database'
const LIST_PATH = '/framework/attachment/bucket/getList'

let Library: Component
// The page is imported once, under a limit of 120,000 ms, so that loading its modules does not
// count against the timeout of the first test.
beforeAll(async () => {
  Library = (await import('@/sub-packages/database/pages/database.vue')).default
}, 120_000)

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let shown: ReturnType<typeof createFakeUi>
let media: ReturnType<typeof createFakeMedia>
let copied: string[]
let downloads: { url: string; header?: Record<string, string> }[]
let opened: string[]
/**
 * Read by the fake download at call time, so a test can switch it on after the page is already
 * open.
 */
let failDownloads = false

/**
 * With keepStore the store of the previous open is used again, together with its signed-in user
 * and recent list, and companyId then has no effect. Otherwise the brand company signs in as
 * users[0] and another id as users[1].
 */
async function open({ companyId = BRAND_COMPANY_ID, keepStore = false } = {}) {
  if (!keepStore) {
    store = createAppStore()
    store.commit('setLoginData', loginDataFor(users[companyId === BRAND_COMPANY_ID ? 0 : 1], companyId))
  }
  wrapper = mount(PageStack, { global: { plugins: [store] }, attachTo: document.body })
  const pages: PageDef[] = [{ route: PAGE, isTab: false, load: async () => ({ default: Library }) }]
  await startPages({ pages, startRoute: PAGE, useHistory: false })
  await settle()
}

/**
 * Also called in the middle of a test to end a visit. Clearing wrapper lets afterEach call it
 * again without unmounting twice.
 */
function close() {
  resetPages()
  wrapper?.unmount()
  wrapper = undefined
}

const page = () => wrapper!.find(`.wq-page[data-route="${PAGE}"]`)
const folders = () =>
  page()
    .findAll('.library__folder')
    .map((f) => f.text())
const crumbs = () =>
  page()
    .findAll('.library__crumb')
    .map((c) => c.text())
const rows = () => page().findAll('.file-row')
/**
 * Matches the whole title. The "!" only quiets the type checker: a missing row comes back as
 * undefined and the test fails where it is used. The row is looked up afresh each time, since a
 * new listing may have replaced the elements.
 */
const rowOf = (title: string) => rows().find((r) => r.find('.file-row__title').text() === title)!
const recentKeys = () => store.state.database.latelyList.map((r: { key: string }) => r.key)
/**
 * An empty text stands both for no listing request yet and for a request that carried no path,
 * which is how the root looks here.
 */
const listedPath = () => mockControl.lastRequest(LIST_PATH)?.query.path ?? ''

/**
 * Settling after the click lets the listing, download or toast it started finish before anything
 * is asserted.
 */
async function tap(el: { trigger(e: string): Promise<void> }) {
  await el.trigger('click')
  await settle()
}
/**
 * Gives undefined when the row has no such button, despite the "!"; the test on document rows
 * relies on that.
 */
const button = (row: ReturnType<typeof rowOf>, text: string) => row.findAll('button').find((b) => b.text() === text)!
/**
 * Tabs are matched by part of their text, while openFolder needs the exact name, so a folder whose
 * name merely contains another cannot be tapped by mistake.
 */
const openTab = (name: string) =>
  tap(
    page()
      .findAll('.wq-tabs button')
      .find((b) => b.text().includes(name))!,
  )
const openFolder = (name: string) =>
  tap(
    page()
      .findAll('.library__folder')
      .find((f) => f.text() === name)!,
  )

beforeEach(() => {
  resetRequestLayer()
  shown = createFakeUi()
  setUi(shown.ui)
  media = createFakeMedia()
  setMedia(media.service)
  const clip = createFakeClipboard()
  // This is the fake's own array, not a snapshot, so copies made later in the test show up in it.
  copied = clip.copied
  setClipboard(clip.service)
  downloads = []
  opened = []
  failDownloads = false
  // Only download and openDocument are replaced; the other HTTP methods stay those of the browser
  // service.
  setHttp({
    ...browserHttp,
    download: async (url, header) => {
      // Recorded before the possible throw, so a failed download can still be checked for its
      // address and header.
      downloads.push({ url, header })
      if (failDownloads) throw new Error('offline')
      return new Blob(['x'], { type: 'application/octet-stream' })
    },
    openDocument: async (_file, fileName) => {
      opened.push(fileName ?? '')
      return { ok: true }
    },
  })
})

afterEach(() => {
  // The page goes first, so that it unmounts while the fakes are still installed.
  close()
  setUi(browserUi)
  setMedia(browserMedia)
  setClipboard(browserClipboard)
  setHttp(browserHttp)
})

describe('file library: folders', () => {
  it('lists the root at load, opens nested folders and goes back by the breadcrumb', async () => {
    await open()
    await openTab('空间')
    expect(folders()).toEqual(['共享盘', '品牌手册', '培训资料'])
    await openFolder('共享盘')
    await openFolder('门店物料')
    expect(listedPath()).toBe('共享盘/门店物料/')
    expect(crumbs()).toEqual(['主页 >', '共享盘 >', '门店物料 >'])
    expect(rows().map((r) => r.find('.file-row__title').text())).toContain('素材包.zip')
    // Crumb 0 is 主页, so index 1 is 共享盘. The tap cuts off what follows it and lists 共享盘/ again.
    await tap(page().findAll('.library__crumb')[1])
    expect(listedPath()).toBe('共享盘/')
    expect(crumbs()).toEqual(['主页 >', '共享盘 >'])
    await tap(page().findAll('.library__crumb')[0])
    expect(folders()).toEqual(['共享盘', '品牌手册', '培训资料'])
  })

  it('a store-side member lives in 共享盘/: its breadcrumb paths get the prefix', async () => {
    await open({ companyId: STORE_COMPANY_ID })
    await openTab('空间')
    expect(folders()).toEqual(['门店物料'])
    await openFolder('门店物料')
    await openFolder('2024')
    // The crumbs are now 主页, 门店物料, 2024. Index 1 yields 门店物料/, and the request must carry 共享盘/ in
    // front although no crumb shows it.
    await tap(page().findAll('.library__crumb')[1])
    expect(listedPath()).toBe('共享盘/门店物料/')
  })

  it('keeps the newest listing: a folder answering late does not replace the root tapped after it', async () => {
    await open()
    await openTab('空间')
    // The folder's answer is held back until answerFolder is called. The root tapped second is
    // therefore answered first, and the late folder answer must be dropped.
    const answerFolder = mockControl.hold('GET', LIST_PATH)
    await tap(
      page()
        .findAll('.library__folder')
        .find((f) => f.text() === '培训资料')!,
    )
    await tap(page().findAll('.library__crumb')[0])
    answerFolder()
    await settle()
    expect(folders()).toEqual(['共享盘', '品牌手册', '培训资料'])
    // The first root listing, the held folder and the second root listing: the folder request
    // really went out and was not merely skipped.
    expect(mockControl.requestsTo(LIST_PATH)).toHaveLength(3)
  })

  it('searches from the root while the breadcrumb stays', async () => {
    await open()
    await openTab('空间')
    await openFolder('品牌手册')
    await page().find('.library__search input').setValue('海报')
    // Key code 13 is Enter.
    await page().find('.library__search input').trigger('keypress', { keyCode: 13 })
    await settle()
    // The whole query is compared, so a path sent along with the word would fail here.
    expect(mockControl.lastRequest(LIST_PATH)?.query).toEqual({ search: '海报' })
    expect(crumbs()).toEqual(['主页 >', '品牌手册 >'])
    expect(rows().map((r) => r.find('.file-row__title').text())).toEqual(['新品海报.jpg'])
  })
})

describe('file library: files and the recent list', () => {
  it('records what is looked at and copied in 空间, newest first, and a document tap only downloads and opens it', async () => {
    await open()
    await openTab('空间')
    await openFolder('共享盘')
    await tap(rowOf('新品海报.jpg'))
    // Each path segment is encoded by itself, which keeps the slashes between them intact.
    expect(media.calls.previews).toEqual([
      {
        urls: [`${FILE_HOST}/library/${encodeURIComponent('共享盘')}/${encodeURIComponent('新品海报.jpg')}`],
        current: 0,
      },
    ])
    await tap(rowOf('门店陈列标准.docx'))
    expect(opened).toEqual(['门店陈列标准.docx'])
    // The document row offers no download button, although tapping the row does download the file
    // in order to open it.
    expect(button(rowOf('门店陈列标准.docx'), '下载')).toBeUndefined()
    await tap(button(rowOf('价格表.xlsx'), '复制'))
    expect(copied).toEqual([expect.stringContaining('/library/')])
    expect(shown.toasts.at(-1)).toEqual({ title: '复制成功', icon: 'none', duration: 2000 })
    await tap(rowOf('安装演示.mp4'))
    expect(page().find('video').attributes('src')).toContain('.mp4')
    // Four files were touched, but the document left no record. The other three stand in reverse
    // order of use, and copying counts as use.
    expect(recentKeys()).toEqual(['安装演示.mp4', '价格表.xlsx', '新品海报.jpg'])
    // The session token goes with downloads from the file host.
    expect(downloads[0].header).toEqual({ Authorization: expect.any(String) })
  })

  it('recent rows: a tap and a copy leave the list; a download records again and saves the picture', async () => {
    await open()
    await openTab('空间')
    await openFolder('共享盘')
    await tap(rowOf('新品海报.jpg'))
    await tap(button(rowOf('价格表.xlsx'), '复制'))
    await openTab('最近查看')
    expect(rows().map((r) => r.find('.file-row__title').text())).toEqual(['价格表.xlsx', '新品海报.jpg'])
    await tap(rowOf('新品海报.jpg'))
    await tap(button(rowOf('新品海报.jpg'), '复制'))
    // Had the tap or the copy recorded anything, 新品海报.jpg would have moved to the front. The
    // download below does move it, without adding a second record.
    expect(recentKeys()).toEqual(['价格表.xlsx', '新品海报.jpg'])
    await tap(button(rowOf('新品海报.jpg'), '下载'))
    expect(recentKeys()).toEqual(['新品海报.jpg', '价格表.xlsx'])
    expect(media.calls.menu).toEqual([['saveImageFile', '新品海报.jpg']])
    expect(shown.toasts.at(-1)).toMatchObject({ title: '保存成功', duration: 2000 })
  })

  it('a later visit keeps the earlier records and puts its own in front', async () => {
    await open()
    await openTab('空间')
    await openFolder('共享盘')
    await tap(rowOf('新品海报.jpg'))
    // Ends the first visit but leaves the store alone. The second page instance starts afresh, so
    // the earlier record can only come from the store.
    close()
    await open({ keepStore: true })
    await openTab('空间')
    await openFolder('共享盘')
    await tap(button(rowOf('价格表.xlsx'), '复制'))
    expect(recentKeys()).toEqual(['价格表.xlsx', '新品海报.jpg'])
  })

  it.each([
    ['素材包.zip', '该文件格式无法预览'],
    ['宣传单页.psd', '该文件格式无法预览'],
  ])('a tap on %s says "%s" and records nothing', async (name, text) => {
    await open()
    await openTab('空间')
    await openFolder('共享盘')
    await openFolder('门店物料')
    await tap(rowOf(name))
    // The whole toast list is compared, so the refusal must be the one message shown.
    expect(shown.toasts).toEqual([{ title: text, icon: 'none', duration: 2000 }])
    expect(recentKeys()).toEqual([])
  })

  it('a failed download says so; a file off our hosts is fetched without the token', async () => {
    // Set before open, because the root is already listed at load.
    mockControl.set('GET', LIST_PATH, {
      code: 0,
      data: {
        folder: [],
        file: [{ key: 'x.png', url: 'https://elsewhere.example/x.png', size: '1KB' }],
        current_path: '',
      },
    })
    await open()
    await openTab('空间')
    failDownloads = true
    await tap(button(rowOf('x.png'), '下载'))
    // The address is not on the file host, so no Authorization header may go with it. The attempt
    // is listed even though it failed.
    expect(downloads).toEqual([{ url: 'https://elsewhere.example/x.png', header: undefined }])
    expect(shown.toasts).toEqual([{ title: '文件下载失败', icon: 'none' }])
  })
})
